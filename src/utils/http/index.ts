// Interface stub: the request client. Replaced by the foundation work.
export interface RequestOptions {
  url: string
  method?: string
  params?: Record<string, unknown>
  data?: unknown
  headers?: Record<string, string>
  signal?: AbortSignal
  loading?: boolean
  disableAutoMessage?: boolean
  disableAuthorization?: boolean
}
export interface ResponseBody<T = any> {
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
export type RequestResult<T = any> = [ResponseBody<T>, RequestError | null]

export async function request<T = any>(options: RequestOptions): Promise<RequestResult<T>> {
  return [{} as ResponseBody<T>, { isAbort: false, isTimeout: false, isBusiness: false, message: 'not ready', config: options }]
}
export const http = { request }
export default http
