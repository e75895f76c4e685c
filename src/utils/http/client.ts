import { config } from '@/config'
import { NETWORK_TIMEOUT } from '@/config/pages'
import { untilOpenedPagePainted } from '@/platform/idle'
import { holdRequestLoading } from '@/platform/pageLoading'
import { isPlainRecord, resultOfAnswer, transportError } from './answer'
import { send, TransportFailure, withQuery } from './transport'
import type { ErrorHandler, RequestError, RequestInterceptor, RequestOptions, RequestResult, ResponseBody } from './types'

/** The network time-out of the page table, for requests, uploads and downloads alike. */
export const REQUEST_TIMEOUT_MS = NETWORK_TIMEOUT
const FORM_TYPE = 'application/x-www-form-urlencoded'

export interface HttpClient {
  /** Never rejects: every outcome is reported in the pair. Resolves after the error handlers have run. */
  request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>>
  addRequestInterceptor(fn: RequestInterceptor): void
  addErrorHandler(fn: ErrorHandler): void
}

export interface HttpClientSettings {
  /** The back-end origin put in front of every path; read at each call. */
  baseUrl?: () => string
  timeout?: number
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name)
  return key === undefined ? undefined : String(headers[key])
}

function formFieldText(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** An object's own fields as form text; undefined fields are left out. */
export function encodeForm(data: Record<string, unknown>): string {
  const form = new URLSearchParams()
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined) form.append(key, formFieldText(value))
  }
  return form.toString()
}

/** What goes over the wire for one request's options. */
function toCall(options: RequestOptions, baseUrl: string): { url: string; method: string; headers: Record<string, string>; body?: BodyInit } {
  const method = (options.method || 'GET').toUpperCase()
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...(options.headers ?? {}) }
  let params: Record<string, unknown> | undefined = options.params
  let data: unknown = options.data

  if (method === 'GET') {
    if (isPlainRecord(data)) params = { ...data, ...(params ?? {}) }
    data = undefined
  } else if (headerValue(headers, 'content-type')?.toLowerCase().includes(FORM_TYPE)) {
    if (isPlainRecord(data)) data = encodeForm(data)
  } else if (isPlainRecord(data) || Array.isArray(data)) {
    // A record or a list travels as JSON; text, forms and bytes as they are.
    if (headerValue(headers, 'content-type') === undefined) headers['Content-Type'] = 'application/json'
    data = JSON.stringify(data)
  }
  return { url: withQuery(baseUrl + options.url, params), method, headers, body: data === undefined || data === null ? undefined : (data as BodyInit) }
}

function fromThrown(options: RequestOptions, thrown: unknown): RequestResult {
  if (options.signal?.aborted || (thrown instanceof TransportFailure && thrown.kind === 'abort')) {
    return [{} as ResponseBody, transportError(options, '请求已取消', { isAbort: true })]
  }
  if (thrown instanceof TransportFailure && thrown.kind === 'timeout') {
    return [{} as ResponseBody, transportError(options, '请求超时', { isTimeout: true })]
  }
  return [{} as ResponseBody, transportError(options, '网络连接失败，请检查网络')]
}

export function createHttpClient(settings: HttpClientSettings = {}): HttpClient {
  const interceptors: RequestInterceptor[] = []
  const errorHandlers: ErrorHandler[] = []
  const timeout = settings.timeout ?? REQUEST_TIMEOUT_MS
  const baseUrl = settings.baseUrl ?? (() => config.backendUrl)

  async function runErrorHandlers(error: RequestError): Promise<void> {
    for (const handler of errorHandlers) {
      try {
        await handler(error)
      } catch (e) {
        console.warn('请求错误处理失败', e)
      }
    }
  }

  async function request<T = unknown>(callerOptions: RequestOptions): Promise<RequestResult<T>> {
    let options: RequestOptions = {
      ...callerOptions,
      headers: callerOptions.headers ? { ...callerOptions.headers } : undefined,
    }
    // The indicator belongs to the page on screen now: it never blocks a tap and goes when that page closes.
    const releaseLoading = options.loading === true ? holdRequestLoading() : null
    let result: RequestResult
    try {
      // An interceptor that answers at once is applied at once: the call then leaves in the caller's own
      // task (a page's load hook, before its first render) and not after whatever that task goes on to do.
      for (const intercept of interceptors) {
        const next = intercept(options)
        options = (next instanceof Promise ? await next : next) ?? options
      }
      // A page a tap is opening shows first: its requests leave once its first frame is painted.
      const opening = untilOpenedPagePainted()
      if (opening) await opening
      const { url, ...call } = toCall(options, baseUrl())
      // The answer is read as text whatever its status and judged by the portal's rule (answer.ts).
      const answer = await send(url, { ...call, signal: options.signal, timeout })
      result = resultOfAnswer(options, answer.status, answer.data)
    } catch (thrown) {
      result = fromThrown(options, thrown)
    } finally {
      releaseLoading?.()
    }
    if (result[1]) await runErrorHandlers(result[1])
    return result as RequestResult<T>
  }

  return {
    request,
    addRequestInterceptor: (fn) => void interceptors.push(fn),
    addErrorHandler: (fn) => void errorHandlers.push(fn),
  }
}

/** The client's one request client. */
export const http = createHttpClient()

export function request<T = unknown>(options: RequestOptions): Promise<RequestResult<T>> {
  return http.request<T>(options)
}
