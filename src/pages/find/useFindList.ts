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
  /** Asks for the next page when the page's status lets it (the footer's tap, the bottom's notice). */
  loadNext(): void
}

/**
 * The status a register list reports: "loading" while a page is on its way, "nomore" only once the
 * list really ended, else "loadmore", also after a failed page, which the next bottom asks for again.
 */
export function findStatusOf(list: Pick<PagedListState<unknown>, 'loading' | 'finished'>): FindStatus {
  if (list.loading.value) return 'loading'
  return list.finished.value ? 'nomore' : 'loadmore'
}

/**
 * One register list of the query tab (enterprises, persons, projects) on the shared paged list:
 * answers of a list reset meanwhile dropped, one page on its way at a time, a failed page asked for
 * again at the next bottom (or by the retry box when it was the first), its status reported to the page.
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
  const status = computed<FindStatus>(() => findStatusOf(paged))
  const rounds = loadRounds()

  function reset(): void {
    const mine = rounds.next()
    void rounds.settle(paged.reload(), mine)
  }

  function loadNext(): void {
    if (context.status() !== 'loadmore' || status.value !== 'loadmore') return
    void rounds.settle(paged.loadMore(), rounds.current())
  }

  /** The retry box of a failed first page: that page again. */
  function retry(): Promise<void> {
    const load = paged.loadMore()
    void rounds.settle(load, rounds.current())
    return load
  }

  onFindReachBottom(loadNext)
  reset()
  watch(status, report, { immediate: true })
  return { ...paged, loadMore: retry, status, reset, loadNext }
}
