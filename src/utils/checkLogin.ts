import { navigateTo, redirectTo } from '@/platform/router'
import { store, useUserStore } from '@/utils/store'
import { loginLink } from './links'

/** The signed-in user's id; null when nobody is signed in. */
export function signedInUserId(): string | number | null {
  const id = useUserStore(store).userInfo.id
  return id !== undefined && id !== null && id !== '' ? id : null
}

/** True with a signed-in user (a user id in the store); otherwise opens the sign-in page and answers false. */
export function checkLogin(): boolean {
  if (signedInUserId() !== null) return true
  void navigateTo(loginLink())
  return false
}

/**
 * For pages that only a signed-in member can use (opened from a shared or reloaded address too):
 * with a user id in the store answers the id; otherwise replaces the page by the sign-in page and
 * answers null, so the page sends nothing.
 */
export function requireSignIn(): string | number | null {
  const id = signedInUserId()
  if (id === null) void redirectTo(loginLink())
  return id
}
