import { createPinia, setActivePinia } from 'pinia'
import { useUserStore } from './modules/user'
import { useResumeStore } from './modules/resume'
import { useTranslateStore } from './modules/translate'

/** The client's one store; installed on the root instance at start-up. */
export const store = createPinia()
// Stores are also used outside components (request set-up, helpers), before and after mounting.
setActivePinia(store)

/**
 * Creates the three modules now, so the user and the region tree kept by an earlier run
 * are in the store before the first page opens.
 */
export function initStoreModules(): void {
  useTranslateStore(store)
  useResumeStore(store)
  useUserStore(store)
}

export { useUserStore, useResumeStore, useTranslateStore }
export { LOGIN_EXPIRED_MESSAGE, restoreUserInfo } from './modules/user'
export default store
