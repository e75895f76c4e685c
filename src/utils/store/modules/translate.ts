import { defineStore } from 'pinia'
import { getStorageItem, STORAGE_KEYS } from '@/utils/storage'
import type { RegionNode } from '@/types/region'
import type { DictItem } from '@/types/dict'

function restoreRegionData(): RegionNode[] {
  const stored = getStorageItem<unknown>(STORAGE_KEYS.regionData)
  return Array.isArray(stored) ? (stored as RegionNode[]) : []
}

/** Dictionary and region caches; filled by the dictionary and region helpers, never by the store itself. */
export const useTranslateStore = defineStore('translate', {
  state: () => ({
    globalDictData: {} as Record<string, DictItem[]>,
    regionData: restoreRegionData(),
  }),
})
