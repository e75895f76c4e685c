import type { IncomingMessage, ServerResponse } from 'node:http'

export interface DemoRequest {
  method: string
  path: string
  query: Record<string, string>
  params: Record<string, string>
  headers: IncomingMessage['headers']
  /** Parsed body: JSON, form fields, or multipart fields and files. */
  body: Record<string, unknown>
  /** Raw body text as it arrived (for checking wire forms). */
  rawBody: string
  files: UploadedFile[]
  /** The token in "Authorization", exactly as sent ("" when absent). */
  token: string
}

export interface UploadedFile {
  field: string
  name: string
  type: string
  data: Buffer
}

export type DemoResult =
  | { kind: 'json'; status?: number; body: unknown }
  | { kind: 'raw'; status?: number; type: string; body: Buffer | string; headers?: Record<string, string> }
  /** A file on disk, delivered like the static files (tag, ranges, compression where it pays). */
  | { kind: 'file'; path: string; headers?: Record<string, string> }

export type Handler = (req: DemoRequest, res: ServerResponse) => DemoResult | Promise<DemoResult> | void | Promise<void>

interface Route {
  method: string
  parts: string[]
  handler: Handler
}

/** A tiny path router: "/api/x/:id" patterns, method "ANY" matches all. */
export class Router {
  private routes: Route[] = []

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), parts: pattern.split('/'), handler })
    return this
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler)
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler)
  }

  any(pattern: string, handler: Handler): this {
    return this.add('ANY', pattern, handler)
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split('/')
    for (const route of this.routes) {
      if (route.method !== 'ANY' && route.method !== method.toUpperCase()) continue
      if (route.parts.length !== parts.length) continue
      const params: Record<string, string> = {}
      let ok = true
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i]
        if (want.startsWith(':')) {
          try {
            params[want.slice(1)] = decodeURIComponent(parts[i])
          } catch {
            ok = false
            break
          }
        } else if (want !== parts[i]) {
          ok = false
          break
        }
      }
      if (ok) return { handler: route.handler, params }
    }
    return null
  }
}

/** A request field as trimmed text; "" for nothing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim()
}

/** A field as the member typed it: text stays text (blanks too), a number becomes its text; "" for nothing. */
export const typed = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** The portal's answer shape: {code, data, msg}. */
export function ok(data: unknown = null, msg = '操作成功'): DemoResult {
  return { kind: 'json', body: { code: 200, data, msg } }
}

export function fail(code: number, msg: string, data: unknown = null): DemoResult {
  return { kind: 'json', body: { code, data, msg } }
}

/** A route's answer, as against the value a check hands back when it passes. */
export const isResult = (v: unknown): v is DemoResult => typeof v === 'object' && v !== null && 'kind' in v

/** A positive whole number (as a number or its text); absent gives the default, and so does "" unless `blankRefused`. */
function positiveWhole(value: unknown, fallback: number, blankRefused: boolean): number | null {
  if (value === undefined || value === null || (value === '' && !blankRefused)) return fallback
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

/**
 * The paging fields of a list request (page 1 and 10 a page when absent), or the business error for a
 * page number or size that is no positive whole number; with `blankRefused` an empty one is refused too.
 */
export function pagingOf(fields: Record<string, unknown>, { blankRefused = false } = {}): { currentPage: number; pageSize: number } | DemoResult {
  const currentPage = positiveWhole(fields.currentPage, 1, blankRefused)
  const pageSize = positiveWhole(fields.pageSize, 10, blankRefused)
  if (currentPage === null || pageSize === null) return fail(400, '分页参数不正确')
  return { currentPage, pageSize }
}

/** A paged answer's data: {records, total}. Pages count from 1. */
export function page<T>(all: T[], currentPage: unknown, pageSize: unknown): { records: T[]; total: number; current: number; size: number } {
  const cur = Math.max(1, Number(currentPage) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { records: all.slice((cur - 1) * size, cur * size), total: all.length, current: cur, size }
}
