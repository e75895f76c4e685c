/** Page queries: the url text the pages write, and the address the browser shows. */
import { ENTRY_ROUTE } from '@/config/pages'

export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

export interface ParsedUrl {
  /** The route with a leading "/". */
  path: string
  query: Record<string, string>
}

/**
 * "path?k=v&…" as pages write it: pairs split at "&", each at its first "="; values are kept exactly
 * as written (pages that encode a value decode it themselves).
 */
export function parseUrl(url: string): ParsedUrl {
  const at = url.indexOf('?')
  const path = normalisePath(at < 0 ? url : url.slice(0, at))
  const query: Record<string, string> = {}
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      if (eq < 0) query[pair] = ''
      else query[pair.slice(0, eq)] = pair.slice(eq + 1)
    }
  }
  return { path, query }
}

function normalisePath(path: string): string {
  const p = path.trim()
  return p.startsWith('/') ? p : `/${p}`
}

/** The url's own values with the record's values over them, every value as text. */
export function mergeQuery(fromUrl: Record<string, string>, record?: Query): Record<string, string> {
  const out = { ...fromUrl }
  // A missing value reaches the page as an empty text, never as the words "undefined" or "null".
  if (record) for (const [k, v] of Object.entries(record)) out[k] = v === undefined || v === null ? '' : String(v)
  return out
}

/** "#/route?k=v…" with keys and values encoded once. */
export function toAddress(path: string, query: Record<string, string>): string {
  const text = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return `#${path}${text ? `?${text}` : ''}`
}

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The address opens the home tab: none, "#/" or the home tab's own (as index.html's start-up script reads it). */
export function opensHomeTab(hash: string): boolean {
  const target = parseAddress(hash)
  return !target || target.path === '/' || target.path === ENTRY_ROUTE
}

/** Reads an address written by toAddress (or typed by hand: undecodable parts stay as written). */
export function parseAddress(hash: string): ParsedUrl | null {
  const raw = hash.replace(/^#/, '')
  if (!raw || raw === '/') return null
  const { path, query } = parseUrl(raw)
  const decoded: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) decoded[decodeLoosely(k)] = decodeLoosely(v)
  return { path: decodeLoosely(path), query: decoded }
}
