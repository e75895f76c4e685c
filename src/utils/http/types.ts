export interface RequestOptions {
  /** A path beginning with "/api/"; the back-end origin is put in front of it. */
  url: string
  /** "get" or "post" in any case; absent means GET. */
  method?: string
  /** Query parameters. */
  params?: Record<string, unknown>
  /** The body (JSON, or a form with a form content type); on a GET it travels as query parameters. */
  data?: unknown
  headers?: Record<string, string>
  signal?: AbortSignal
  /** Show the loading indicator while the call runs. */
  loading?: boolean
  /** No central error toast for this call (an expired login is still handled). */
  disableAutoMessage?: boolean
  /** Send the call without the token header. */
  disableAuthorization?: boolean
}

export interface ResponseBody<T = unknown> {
  /** 200 success, 600 login expired. */
  code: number
  data: T
  msg: string
  [key: string]: unknown
}

export interface RequestError {
  isAbort: boolean
  isTimeout: boolean
  isBusiness: boolean
  message: string
  response?: { status?: number; data?: ResponseBody }
  config: RequestOptions
}

/** [answer, null] on success; [answer, error] on a business failure; [{}, error] after a transport failure. */
export type RequestResult<T = unknown> = [ResponseBody<T>, RequestError | null]

/** Called with the call's options before each request; may change them or give new ones. */
export type RequestInterceptor = (options: RequestOptions) => RequestOptions | void | Promise<RequestOptions | void>

/** Called once with the error of each failed call. */
export type ErrorHandler = (error: RequestError) => unknown | Promise<unknown>
