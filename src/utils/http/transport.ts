/**
 * The wire under the request client and the file helpers: `send` (the browser's fetch) for calls and
 * downloads, `sendForm` (XMLHttpRequest, the one browser call that reports upload progress) for uploads.
 * Both answer every status; they reject only with a TransportFailure (aborted, timed out, no connection).
 */

export type FailureKind = 'abort' | 'timeout' | 'network'

export class TransportFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
  ) {
    super(message)
    this.name = 'TransportFailure'
  }
}

export interface Answer<T> {
  status: number
  data: T
  /** A header of the answer, null when absent. */
  header(name: string): string | null
}

export interface SendOptions {
  method?: string
  headers?: Record<string, string>
  body?: BodyInit | null
  signal?: AbortSignal
  /** Milliseconds until the call is given up as timed out; 0 or absent: never. */
  timeout?: number
}

type Scalar = string | number | boolean

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString()
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value as Scalar)
}

/**
 * Query parameters as the portal's back end reads them: fields without a value are left out, a list
 * repeats its key with "[]", a record travels as JSON, a date as ISO text.
 */
export function queryText(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    if (Array.isArray(value)) for (const v of value) query.append(`${key}[]`, paramText(v))
    else query.append(key, paramText(value))
  }
  return query.toString()
}

/** The address with its query parameters added. */
export function withQuery(url: string, params: Record<string, unknown> | undefined): string {
  const text = queryText(params)
  if (!text) return url
  const at = url.indexOf('#')
  const [head, hash] = at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)]
  return `${head}${head.includes('?') ? '&' : '?'}${text}${hash}`
}

/** One signal that fires on the caller's abort or when the time runs out; `done` clears the timer. */
function callSignal(signal: AbortSignal | undefined, timeout: number | undefined) {
  const controller = new AbortController()
  let timedOut = false
  const onAbort = () => controller.abort()
  if (signal?.aborted) controller.abort()
  else signal?.addEventListener('abort', onAbort, { once: true })
  const timer =
    timeout && timeout > 0
      ? setTimeout(() => {
          timedOut = true
          controller.abort()
        }, timeout)
      : undefined
  return {
    signal: controller.signal,
    failure: (): TransportFailure =>
      timedOut ? new TransportFailure('timeout', 'timeout') : signal?.aborted ? new TransportFailure('abort', 'aborted') : new TransportFailure('network', 'network error'),
    done: () => {
      clearTimeout(timer)
      signal?.removeEventListener('abort', onAbort)
    },
  }
}

/** A call whose answer is read as text or as bytes, whatever its status. */
export async function send(url: string, options: SendOptions & { as: 'blob' }): Promise<Answer<Blob>>
export async function send(url: string, options?: SendOptions & { as?: 'text' }): Promise<Answer<string>>
export async function send(url: string, options: SendOptions & { as?: 'text' | 'blob' } = {}): Promise<Answer<string | Blob>> {
  const call = callSignal(options.signal, options.timeout)
  try {
    if (call.signal.aborted) throw call.failure()
    let answer: Response
    try {
      answer = await fetch(url, { method: options.method ?? 'GET', headers: options.headers, body: options.body, signal: call.signal })
    } catch {
      throw call.failure()
    }
    let data: string | Blob
    try {
      data = options.as === 'blob' ? await answer.blob() : await answer.text()
    } catch {
      throw call.failure()
    }
    return { status: answer.status, data, header: (name) => answer.headers.get(name) }
  } finally {
    call.done()
  }
}

export interface UploadOptions {
  headers?: Record<string, string>
  signal?: AbortSignal
  timeout?: number
  onProgress?: (sent: number, total: number) => void
}

/** Sends a multipart form by POST, reporting the bytes sent; the answer is read as text, whatever its status. */
export function sendForm(url: string, form: FormData, options: UploadOptions = {}): Promise<Answer<string>> {
  return new Promise((resolve, reject) => {
    if (options.signal?.aborted) {
      reject(new TransportFailure('abort', 'aborted'))
      return
    }
    const xhr = new XMLHttpRequest()
    const onAbort = () => xhr.abort()
    const settle = (fn: () => void) => {
      options.signal?.removeEventListener('abort', onAbort)
      fn()
    }
    xhr.open('POST', url)
    for (const [name, value] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(name, value)
    xhr.timeout = options.timeout ?? 0
    xhr.upload.onprogress = (e) => options.onProgress?.(e.loaded, e.lengthComputable ? e.total : 0)
    xhr.onload = () =>
      settle(() => resolve({ status: xhr.status, data: String(xhr.responseText ?? ''), header: (name) => xhr.getResponseHeader(name) }))
    xhr.onerror = () => settle(() => reject(new TransportFailure('network', 'network error')))
    xhr.ontimeout = () => settle(() => reject(new TransportFailure('timeout', 'timeout')))
    xhr.onabort = () => settle(() => reject(new TransportFailure('abort', 'aborted')))
    options.signal?.addEventListener('abort', onAbort, { once: true })
    xhr.send(form)
  })
}
