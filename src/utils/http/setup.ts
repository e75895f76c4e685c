import { showToast } from '@/platform/feedback'
import { getStorageItem, STORAGE_KEYS } from '@/utils/storage'
import { sleep } from '@/utils/common/sleep'
import { store, useUserStore } from '@/utils/store'
import { http, type HttpClient } from './client'
import type { RequestError, RequestOptions } from './types'

export const NETWORK_ERROR_MESSAGE = '请求失败，请检查网络或服'
export const TIMEOUT_MESSAGE = '请求超时'
const LOGGING_OUT_MS = 1000
const ERROR_TOAST_MS = 2000

/** Set once the request set-up is installed; it is installed once per start. */
export let interceptorsInstalled = false
/** Set while the sign-out after an expired login runs. */
let loggingOut = false

export function isLoggingOut(): boolean {
  return loggingOut
}

/** The stored token as header text; nothing when none is stored. */
function storedToken(): string | undefined {
  const token = getStorageItem<unknown>(STORAGE_KEYS.token)
  if (typeof token === 'string' && token !== '') return token
  if (typeof token === 'number') return String(token)
  return undefined
}

/** Adds the stored token (read at each call) as "Authorization", without a prefix. */
export function authorizationInterceptor(options: RequestOptions): RequestOptions {
  const token = storedToken()
  if (token !== undefined && options.disableAuthorization !== true) {
    options.headers = { ...(options.headers ?? {}), Authorization: token }
  }
  return options
}

export function isLoginExpired(error: RequestError): boolean {
  return error.isBusiness === true && error.response?.data?.code === 600
}

/** Signs the user out; failures handled during the next second are ignored. */
export async function runLogoutSequence(): Promise<void> {
  loggingOut = true
  try {
    useUserStore(store).logout()
    await sleep(LOGGING_OUT_MS)
  } finally {
    loggingOut = false
  }
}

/** What a failed call looks like in the log: never its headers (the token) or its body (passwords). */
function describeForLog(error: RequestError): Record<string, unknown> {
  return {
    url: error.config?.url,
    method: error.config?.method ?? 'get',
    message: error.message,
    isAbort: error.isAbort,
    isTimeout: error.isTimeout,
    isBusiness: error.isBusiness,
    status: error.response?.status,
    code: error.response?.data?.code,
  }
}

/** One toast for a failed call: later tests win over earlier ones. */
export function showHttpErrorMessage(error: RequestError): void {
  console.warn('请求失败', describeForLog(error))
  let text = NETWORK_ERROR_MESSAGE
  if (error.isAbort) text = ''
  if (error.isTimeout) text = TIMEOUT_MESSAGE
  if (error.isBusiness) text = error.message ?? ''
  if (text) showToast({ title: text, icon: 'none', duration: ERROR_TOAST_MS })
}

/** The central error handler: first matching rule wins. */
export async function handleRequestError(error: RequestError): Promise<void> {
  if (loggingOut) return
  if (isLoginExpired(error)) {
    await runLogoutSequence()
    return
  }
  if (error.config?.disableAutoMessage === true) return
  showHttpErrorMessage(error)
}

/** Installs the token interceptor and the central error handler, once. */
export function installHttpInterceptors(client: HttpClient = http): void {
  if (interceptorsInstalled) return
  client.addRequestInterceptor(authorizationInterceptor)
  client.addErrorHandler(handleRequestError)
  interceptorsInstalled = true
}
