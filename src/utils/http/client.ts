import axios, { type AxiosAdapter, type AxiosRequestConfig } from 'axios'
import { config } from '@/config'
import { NETWORK_TIMEOUT } from '@/config/pages'
import { holdRequestLoading } from '@/platform/pageLoading'
import { isPlainRecord, resultOfAnswer, transportError } from './answer'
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
  adapter?: AxiosAdapter | 'http' | 'xhr' | 'fetch'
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

/** The axios call for one request's options. */
function toAxiosConfig(options: RequestOptions, baseUrl: string): AxiosRequestConfig {
  const method = (options.method || 'GET').toUpperCase()
  const headers: Record<string, string> = { ...(options.headers ?? {}) }
  let params: Record<string, unknown> | undefined = options.params
  let data: unknown = options.data

  if (method === 'GET') {
    if (isPlainRecord(data)) params = { ...data, ...(params ?? {}) }
    data = undefined
  } else if (headerValue(headers, 'content-type')?.toLowerCase().includes(FORM_TYPE)) {
    if (isPlainRecord(data)) data = encodeForm(data)
  }

  return {
    url: baseUrl + options.url,
    method,
    headers,
    params,
    data,
    signal: options.signal,
    // The answer is read as text and judged here, not by axios.
    responseType: 'text',
    transformResponse: [(raw: unknown) => raw],
    validateStatus: () => true,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: false },
  }
}

function fromThrown(options: RequestOptions, thrown: unknown): RequestResult {
  if (axios.isCancel(thrown) || options.signal?.aborted) {
    return [{} as ResponseBody, transportError(options, '请求已取消', { isAbort: true })]
  }
  if (axios.isAxiosError(thrown) && thrown.code === 'ETIMEDOUT') {
    return [{} as ResponseBody, transportError(options, '请求超时', { isTimeout: true })]
  }
  return [{} as ResponseBody, transportError(options, '网络连接失败，请检查网络')]
}

export function createHttpClient(settings: HttpClientSettings = {}): HttpClient {
  const interceptors: RequestInterceptor[] = []
  const errorHandlers: ErrorHandler[] = []
  const instance = axios.create({ timeout: settings.timeout ?? REQUEST_TIMEOUT_MS, adapter: settings.adapter })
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
      for (const intercept of interceptors) options = (await intercept(options)) ?? options
      const answer = await instance.request(toAxiosConfig(options, baseUrl()))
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
