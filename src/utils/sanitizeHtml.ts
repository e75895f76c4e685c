import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

/** Links may lead to http(s), mail and phone addresses, or stay relative (no scheme at all). */
const SAFE_URI = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i
/** Style values that can run code or pull in behaviour in some engine. */
const UNSAFE_STYLE = /expression\s*\(|javascript\s*:|vbscript\s*:|behavior\s*:|-moz-binding|@import/i
/** The positions that keep an element in the text's flow; fixed, absolute and sticky (and anything else) go. */
const IN_FLOW_POSITIONS = new Set(['static', 'relative'])

/**
 * Keeps server styles inside the text's own box: no positioning out of the flow, no stacking order.
 * The engine's own reading of the style decides (escapes, comments, case and !important included): what it
 * reads as a position or a z-index is removed, and what it cannot read it will not apply either.
 */
function keepInFlow(el: Element): void {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined
  if (!style || !el.hasAttribute('style')) return
  const position = style.getPropertyValue('position').trim().toLowerCase()
  const outOfFlow = position !== '' && !IN_FLOW_POSITIONS.has(position)
  const stacked = style.getPropertyValue('z-index').trim() !== ''
  if (!outOfFlow && !stacked) return
  if (outOfFlow) style.removeProperty('position')
  if (stacked) style.removeProperty('z-index')
  if (!style.cssText.trim()) el.removeAttribute('style')
}

export interface SanitizeOptions {
  /** Put in front of addresses that begin with a single "/" (the back end's origin). */
  baseUrl?: string
}

let purifier: Purifier | null = null
let currentBase = ''

function isOutside(href: string): boolean {
  if (!/^https?:\/\//i.test(href) && !href.startsWith('//')) return false
  try {
    return new URL(href, window.location.href).origin !== window.location.origin
  } catch {
    return true
  }
}

function getPurifier(): Purifier {
  if (purifier) return purifier
  const p = DOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    if (!el.tagName) return
    const style = el.getAttribute('style')
    if (style && UNSAFE_STYLE.test(style)) el.removeAttribute('style')
    keepInFlow(el)
    for (const attr of ['src', 'href']) {
      const value = el.getAttribute(attr)
      if (currentBase && value && value.startsWith('/') && !value.startsWith('//')) el.setAttribute(attr, currentBase + value)
    }
    const tag = el.tagName.toLowerCase()
    if (tag === 'img') el.setAttribute('loading', 'lazy')
    // videos play inside the page, never by taking over the screen on their own
    if (tag === 'video') el.setAttribute('playsinline', '')
    if (tag === 'a') {
      const href = el.getAttribute('href') ?? ''
      if (isOutside(href)) el.setAttribute('target', '_blank')
      if (el.hasAttribute('target')) el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/**
 * Server HTML made safe to show: no scripts, frames, forms or event handlers, links only to
 * http(s), mail, phone or relative addresses; no styles that lift an element out of the text's flow
 * (fixed, absolute or sticky positions, z-index); pictures load lazily; outside links open in a new tab.
 */
export function sanitizeHtml(html: string | null | undefined, options: SanitizeOptions = {}): string {
  if (!html) return ''
  const p = getPurifier()
  currentBase = (options.baseUrl ?? '').replace(/\/+$/, '')
  try {
    return p.sanitize(html, {
      ALLOWED_URI_REGEXP: SAFE_URI,
      FORBID_TAGS: ['style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'],
      FORBID_ATTR: ['srcset', 'formaction', 'action'],
      ADD_ATTR: ['target'],
    })
  } finally {
    currentBase = ''
  }
}

export default sanitizeHtml
