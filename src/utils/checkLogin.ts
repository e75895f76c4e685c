import { navigateTo } from '@/platform/router'
import { store, useUserStore } from '@/utils/store'
import { loginLink } from './links'

/** True with a signed-in user (a user id in the store); otherwise opens the sign-in page and answers false. */
export function checkLogin(): boolean {
  const id = useUserStore(store).userInfo.id
  if (id !== undefined && id !== null && id !== '') return true
  void navigateTo(loginLink())
  return false
}
