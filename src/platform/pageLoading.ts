// The loading indicator of requests, page by page. A request that asks for the indicator holds it for the
// page on screen when it starts; the indicator shows while the page on screen holds it (or while a request
// made with no page open yet does), so a covered page's request shows nothing over the page above it and
// shows again when its page comes back. A page that closes drops its holds. The indicator never blocks a
// tap: it has no mask (only the download indicator of the file helpers has one). It is drawn once the wait
// has lasted SHOWN_AFTER_MS, after a paint, so a hold that ends before then shows nothing.
import { watch } from 'vue'
import { hideLoading, showLoading } from './feedback'
import { afterPaint } from './idle'

export const REQUEST_LOADING_TITLE = '加载中'
/** How long a request waits before its indicator is drawn, in ms. */
export const SHOWN_AFTER_MS = 300

/** What an indicator can belong to: an open page (a PageEntry). */
export interface LoadingOwner {
  readonly unloaded: boolean
  addHook(name: 'unload', fn: () => void): () => void
}

type Owner = LoadingOwner | null

const holds = new Map<Owner, Set<symbol>>()
const watchedOwners = new WeakSet<LoadingOwner>()
let pageOnScreen: () => Owner = () => null
let showing = false
/** The cancel of the indicator asked for and not drawn yet. */
let drawing: (() => void) | undefined

function drop(owner: LoadingOwner): void {
  holds.delete(owner)
  sync()
}

/** Shows or hides the indicator to match the holds of the page on screen. */
function sync(): void {
  for (const owner of [...holds.keys()]) if (owner?.unloaded) holds.delete(owner)
  const onScreen = pageOnScreen()
  const wanted = (holds.get(null)?.size ?? 0) > 0 || (onScreen !== null && (holds.get(onScreen)?.size ?? 0) > 0)
  if (wanted === showing) return
  showing = wanted
  if (wanted) {
    // Drawn once the wait has lasted SHOWN_AFTER_MS, in a task of its own after a frame: it never holds
    // up the paint of what started the request (a page's first render, a tap), and an answer that comes
    // sooner (or a page left sooner) shows no indicator at all.
    const timer = setTimeout(() => {
      cancel = afterPaint(() => {
        drawing = undefined
        showLoading({ title: REQUEST_LOADING_TITLE, mask: false })
      })
    }, SHOWN_AFTER_MS)
    let cancel = () => clearTimeout(timer)
    drawing = () => cancel()
  } else if (drawing !== undefined) {
    // Not drawn yet: nothing to take away.
    drawing()
    drawing = undefined
  } else {
    hideLoading()
  }
}

/**
 * Holds the indicator for the page on screen until the returned release runs (or that page closes).
 * Releasing twice is harmless.
 */
export function holdRequestLoading(): () => void {
  const owner = pageOnScreen()
  const token = Symbol('loading')
  let tokens = holds.get(owner)
  if (!tokens) holds.set(owner, (tokens = new Set()))
  tokens.add(token)
  if (owner && !watchedOwners.has(owner)) {
    watchedOwners.add(owner)
    owner.addHook('unload', () => drop(owner))
  }
  sync()
  return () => {
    const current = holds.get(owner)
    if (!current?.delete(token)) return
    if (!current.size) holds.delete(owner)
    sync()
  }
}

/**
 * Lets the indicator follow a page stack: `top` is the page on screen. Returns the disconnect, after which
 * requests belong to no page again.
 */
export function connectPageLoading(stack: { readonly top: { readonly value: Owner } }): () => void {
  pageOnScreen = () => stack.top.value
  const stop = watch(() => stack.top.value, sync, { flush: 'sync' })
  sync()
  return () => {
    stop()
    pageOnScreen = () => null
    sync()
  }
}
