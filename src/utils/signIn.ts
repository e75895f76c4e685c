import { getCurrentUser } from '@/api/common/currentUser'
import { setStorageItem, STORAGE_KEYS } from '@/utils/storage'
import { store, useUserStore } from '@/utils/store'
import { isRecord } from '@/utils/isRecord'

/** The login token of a sign-in or identity-switch answer ("" when it carries none). */
export function tokenOf(body: unknown): string {
  const data = isRecord(body) ? body.data : undefined
  const token = isRecord(data) ? data.token : undefined
  return typeof token === 'string' || typeof token === 'number' ? String(token) : ''
}

/** Keeps a new login token for the requests that follow. */
export function keepToken(token: string): void {
  setStorageItem(STORAGE_KEYS.token, token)
}

/** Asks for the signed-in user and keeps it; when the request fails the store keeps the user it had. */
export async function loadSignedInUser(): Promise<void> {
  const [user] = await getCurrentUser()
  if (user) useUserStore(store).updateUserInfo(user)
}
