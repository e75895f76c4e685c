import type { RegionNode } from '@/types/region'
import { request } from '@/utils/http'
import { store, useTranslateStore } from '@/utils/store'
import { setStorageItem, STORAGE_KEYS } from '@/utils/storage'
import { PATHS } from './paths'

let loading: Promise<void> | null = null
/** The back end has been asked (or is being asked) for the tree in this run. */
let asked = false

/** The tree in the store; the first reader of a run asks the back end for a fresh one (start-up leaves it to idle time). */
function regionData(): RegionNode[] {
  if (!asked) void initRegionData()
  return useTranslateStore(store).regionData
}

/** The region tree at once: the stored copy until the back end's answer has arrived. */
export function getRegionTree(): RegionNode[] {
  return regionData()
}

/**
 * Fetches the region tree, keeps it in the store and under "_regionData". A failure keeps the
 * stored copy. Concurrent calls share one request.
 */
export function initRegionData(): Promise<void> {
  if (loading) return loading
  asked = true
  loading = (async () => {
    const [body, error] = await request<RegionNode[]>({ url: PATHS.regionTree, method: 'get', disableAutoMessage: true })
    if (error || !Array.isArray(body?.data)) {
      // The stored copy stays; the next reader asks again.
      asked = false
      console.warn('地区数据加载失败', error?.message ?? '')
      return
    }
    useTranslateStore(store).regionData = body.data
    setStorageItem(STORAGE_KEYS.regionData, body.data)
  })()
    .catch((e: unknown) => {
      asked = false
      console.warn('地区数据加载失败', e)
    })
    .finally(() => {
      loading = null
    })
  return loading
}

function findPath(nodes: RegionNode[], code: string, trail: string[]): string[] | undefined {
  for (const node of nodes) {
    const here = [...trail, node.label]
    if (String(node.value) === code) return here
    const inner = node.children ? findPath(node.children, code, here) : undefined
    if (inner) return inner
  }
  return undefined
}

/**
 * Region codes to names. One code gives the names of its path from the province down
 * ("330102" → ["浙江省", "杭州市", "上城区"]); a list gives one name per known code, in order.
 * Unknown and empty codes are left out.
 */
export function translateRegion(codes: string | number | Array<string | number> | null | undefined): string[] {
  if (codes === null || codes === undefined || codes === '') return []
  const tree = regionData()
  if (Array.isArray(codes)) {
    return codes.flatMap((code) => {
      const path = code === '' || code === null || code === undefined ? undefined : findPath(tree, String(code), [])
      return path ? [path[path.length - 1]] : []
    })
  }
  return findPath(tree, String(codes), []) ?? []
}

export const region = { getRegionTree, translateRegion, initRegionData }
export default region
