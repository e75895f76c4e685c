import { redirectTo } from '@/platform/router'
import { store, useUserStore } from '@/utils/store'
import { loginLink } from './links'

/**
 * For pages that only a signed-in member can use (opened from a shared or reloaded address too):
 * with a user id in the store answers the id; otherwise replaces the page by the sign-in page and
 * answers null, so the page sends nothing.
 */
export function requireSignIn(): string | number | null {
  const id = useUserStore(store).userInfo.id
  if (id !== undefined && id !== null && id !== '') return id
  void redirectTo(loginLink())
  return null
}
