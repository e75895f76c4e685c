/*
 * Passes on the platform's three storage functions, by name and as one object, beside the keys
 * they take.
 */
import { getStorageItem, removeStorageItem, setStorageItem } from '@/platform/storage'

/** The client's storage keys. */
export const STORAGE_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  regionData: '_regionData',
} as const

export const storage = { getStorageItem, setStorageItem, removeStorageItem }
export { getStorageItem, setStorageItem, removeStorageItem }
export default storage
