/**
 * The contract between the query tab and its lists. The page provides two getters (`status`,
 * `keyword`); each list reports its paging status with `statusChange`, offers `reset`, listens to
 * "findOnReachBottom" on the page's own notice channel while mounted, loads page 1 (of 10) when it is
 * created, reads `keyword` at every request and ends the pull-down indicator after every load.
 */
import { computed, inject, onBeforeUnmount, onMounted, watch, type ComputedRef, type InjectionKey } from 'vue'
import type { FoundPage } from '@/api/find'
import type { Fields } from '@/api/call'
import { usePagedList, type PagedListState } from '@/mixins/usePagedList'
import { stopPullDownRefresh } from '@/platform/hooks'
import { usePageNotices } from '@/platform/pageNotices'

export type FindStatus = 'loading' | 'loadmore' | 'nomore'

export interface FindListContext {
  /** The page's paging status of the shown list. */
  status(): FindStatus
  /** The text in the keyword box at the moment of the call. */
  keyword(): string
}

export const FIND_LIST_CONTEXT: InjectionKey<FindListContext> = Symbol('find-list')
export const REACH_BOTTOM_NOTICE = 'findOnReachBottom'
export const FIND_PAGE_SIZE = 10

const standalone: FindListContext = { status: () => 'loadmore', keyword: () => '' }

export function useFindContext(): FindListContext {
  return inject(FIND_LIST_CONTEXT, standalone)
}

/** Listens to the page's reach-bottom notice while the calling component is mounted. */
export function onFindReachBottom(fn: () => void): void {
  const notices = usePageNotices()
  onMounted(() => notices.on(REACH_BOTTOM_NOTICE, fn))
  onBeforeUnmount(() => notices.off(REACH_BOTTOM_NOTICE, fn))
}

/**
 * Counts the loads of a list, so only the newest one ends the pull-down indicator: an answer for a
 * list reset meanwhile leaves it to the new load.
 */
export function loadRounds() {
  let round = 0
  return {
    next: () => ++round,
    current: () => round,
    async settle(load: Promise<unknown>, mine: number): Promise<void> {
      await load
      if (mine === round) stopPullDownRefresh()
    },
  }
}

export interface FindList<T> extends PagedListState<T> {
  status: ComputedRef<FindStatus>
  reset(): void
}

/**
 * One register list of the query tab (enterprises, persons, projects): its records through the paged
 * list (answers of a list reset meanwhile dropped, one page on its way at a time), its status
 * reported to the page ("nomore" after a failed page, which only a reset asks again).
 */
export function useFindList<T>(
  wrapper: (query: Fields) => Promise<FoundPage<T>>,
  filters: () => Fields,
  report: (status: FindStatus) => void,
): FindList<T> {
  const context = useFindContext()
  const paged = usePagedList<T>(
    async (currentPage, pageSize) => {
      const [records, total, error] = await wrapper({ currentPage, pageSize, ...filters(), keyword: context.keyword() })
      if (error) {
        console.warn('[find] page', currentPage, 'failed:', error.message)
        return null
      }
      return { records, total }
    },
    { pageSize: FIND_PAGE_SIZE },
  )
  const status = computed<FindStatus>(() => {
    if (paged.loading.value) return 'loading'
    return paged.finished.value || paged.error.value ? 'nomore' : 'loadmore'
  })
  const rounds = loadRounds()

  function reset(): void {
    const mine = rounds.next()
    void rounds.settle(paged.reload(), mine)
  }

  function loadNext(): void {
    if (context.status() !== 'loadmore' || status.value !== 'loadmore') return
    void rounds.settle(paged.loadMore(), rounds.current())
  }

  onFindReachBottom(loadNext)
  reset()
  watch(status, report, { immediate: true })
  return { ...paged, status, reset }
}
