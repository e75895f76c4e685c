export type { RequestOptions, ResponseBody, RequestError, RequestResult, RequestInterceptor, ErrorHandler } from './types'
export { http, request, createHttpClient, encodeForm, REQUEST_TIMEOUT_MS, type HttpClient } from './client'
export {
  installHttpInterceptors,
  interceptorsInstalled,
  authorizationInterceptor,
  handleRequestError,
  isLoginExpired,
  isLoggingOut,
  runLogoutSequence,
  showHttpErrorMessage,
  NETWORK_ERROR_MESSAGE,
  TIMEOUT_MESSAGE,
} from './setup'
export { toastLoadingPatch, liveToasts, type ToastRecord, type PatchableFeedback } from './toastLoadingPatch'
export { http as default } from './client'
