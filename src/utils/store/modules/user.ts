import { defineStore } from 'pinia'
import { isRecord } from '@/utils/isRecord'
import type { UserInfo } from '@/types/user'
import { getStorageItem, removeStorageItem, setStorageItem, STORAGE_KEYS } from '@/utils/storage'
import { showToast } from '@/platform/feedback'
import { eventBus } from '@/utils/eventBus'

export const LOGIN_EXPIRED_MESSAGE = '您的登录已经失效，请重新登录'


function hasUserId(value: Record<string, unknown>): boolean {
  const id = value.id
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
}

/** The user kept by an earlier run; anything that is not a user record with an id counts as signed out. */
export function restoreUserInfo(): UserInfo {
  const stored = getStorageItem<unknown>(STORAGE_KEYS.userInfo)
  return isRecord(stored) && hasUserId(stored) ? (stored as UserInfo) : {}
}

export const useUserStore = defineStore('user', {
  state: () => ({ userInfo: restoreUserInfo() as UserInfo }),
  actions: {
    SET_USER(user: UserInfo) {
      this.userInfo = isRecord(user) ? { ...user } : {}
    },
    /** Replaces the user in the store and in storage. */
    updateUserInfo(user: UserInfo) {
      this.SET_USER(user)
      setStorageItem(STORAGE_KEYS.userInfo, { ...this.userInfo })
    },
    /**
     * Ends the sign-in locally and announces it with "globalLogout". An expired login says so;
     * a member signing out (`signOut`) is not told the login expired.
     */
    logout({ signOut = false }: { signOut?: boolean } = {}) {
      const token = getStorageItem<unknown>(STORAGE_KEYS.token)
      if (!signOut && (this.userInfo.id || token)) showToast({ title: LOGIN_EXPIRED_MESSAGE, icon: 'none' })
      this.updateUserInfo({})
      removeStorageItem(STORAGE_KEYS.userInfo)
      removeStorageItem(STORAGE_KEYS.token)
      eventBus.emit('globalLogout')
    },
  },
})
