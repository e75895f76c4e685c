import { computed, nextTick, ref, shallowRef, type Ref } from 'vue'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh, usePage, type PageHandle } from '@/platform/hooks'
import type { PageFetch, PageResult } from '@/types/paging'

export type { PageFetch, PageResult }

/** How a list is tied to the page it lies on (all parts on unless set false). */
export interface PageWiring {
  /**
   * Runs once the page has loaded (after its own load hooks), before the first page is asked: read
   * the query, load a dictionary… The first page waits for it when it gives a promise.
   */
  beforeLoad?: (query: Record<string, string>) => unknown
  /** false: the page asks for the first page itself (`reload()`), e.g. once it has decided to show the list. */
  load?: boolean
  /** Reaching the page's bottom asks for the next page. */
  reachBottom?: boolean
  /** Pull-down refresh starts over at page 1 and ends the refresh animation once that page is in. */
  pullDown?: boolean
}

export interface PagedListOptions {
  /** Records per page; default 10. */
  pageSize?: number
  /** Wires the list to its page's hooks (call usePagedList in the setup of the page or a component inside it). */
  page?: PageWiring
}

/** The state and actions of one paged list. */
export interface PagedListState<T> {
  list: Ref<T[]>
  /** A page is being fetched (bind to van-list's v-model:loading). */
  loading: Ref<boolean>
  /** No more pages (van-list's :finished). */
  finished: Ref<boolean>
  /** The last page failed (van-list's v-model:error); the next loadMore asks for it again. */
  error: Ref<boolean>
  /** Finished without a single record. */
  empty: Readonly<Ref<boolean>>
  /** The total the back end last reported, 0 until it did. */
  total: Ref<number>
  /** Starts over from page 1; answers still on their way for the old list are dropped. */
  reload(): Promise<void>
  /**
   * Asks for the next page (the first when none was asked yet), unless one is on its way or the list is
   * finished. A list wired to its page ignores it until the page's load has asked for the first page.
   */
  loadMore(): Promise<void>
}

/**
 * The paged list every list page uses. With `page` it follows the page by itself:
 *
 *   const news = usePagedList(pageFetch(getColumnArticlePage, () => filters), { page: {} })
 *   <van-list v-model:loading="news.loading.value" v-model:error="news.error.value" :finished="news.finished.value"
 *             error-text="请求失败，点击重新加载" @load="news.loadMore">
 *
 * first page once the page has loaded, the next one at its bottom, page 1 again on pull-down.
 * A list ends when a page comes back shorter than pageSize or the list reaches total. A failed page is
 * not skipped: the next loadMore asks for it again.
 */
export function usePagedList<T>(fetch: PageFetch<T>, options: PagedListOptions = {}): PagedListState<T> {
  const pageSize = Math.max(1, options.pageSize ?? 10)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const total = ref(0)
  const wiring = options.page
  /** The page a list follows at its bottom: records that still leave its end in sight ask for the next page. */
  const bottomOf: PageHandle | null = wiring && wiring.reachBottom !== false ? usePage() : null
  /** A list wired to its page waits for the page's load before any page is asked. */
  let awaitingPageLoad = wiring !== undefined && wiring.load !== false
  /** Page 1 has been asked for: the page's bottom only continues a list that was started. */
  let started = false
  const empty = computed(() => finished.value && !error.value && list.value.length === 0)
  let nextPage = 1
  let generation = 0
  let inFlight = false

  async function fetchNext(): Promise<void> {
    const mine = generation
    const page = nextPage
    inFlight = true
    loading.value = true
    error.value = false
    let result: PageResult<T> | null | false | undefined
    try {
      result = await fetch(page, pageSize)
    } catch (e) {
      console.warn('[list] page', page, 'failed', e)
      result = null
    }
    if (mine !== generation) return
    inFlight = false
    loading.value = false
    if (!result || !Array.isArray(result.records)) {
      error.value = true
      return
    }
    const records = result.records
    list.value = [...list.value, ...records]
    nextPage = page + 1
    const reported = result.total === undefined || result.total === null ? NaN : Number(result.total)
    if (Number.isFinite(reported)) total.value = reported
    if (records.length < pageSize || (Number.isFinite(reported) && list.value.length >= reported)) finished.value = true
    // A page that cannot scroll never reaches its bottom: once drawn, a list still short of the screen asks on.
    else if (bottomOf) void nextTick(() => bottomOf.recheckBottom())
  }

  function loadMore(): Promise<void> {
    if (awaitingPageLoad || inFlight || finished.value) return Promise.resolve()
    return fetchNext()
  }

  function reload(): Promise<void> {
    generation += 1
    awaitingPageLoad = false
    started = true
    inFlight = false
    nextPage = 1
    list.value = []
    total.value = 0
    finished.value = false
    error.value = false
    return fetchNext()
  }

  if (wiring) {
    if (wiring.load !== false || wiring.beforeLoad) {
      onLoad((query) => {
        void (async () => {
          // The page's own load hooks (registered after this one) run first, so the first page sees their filters.
          await Promise.resolve()
          try {
            await wiring.beforeLoad?.(query)
          } catch (e) {
            console.warn('[list] preparing the first page failed', e)
          }
          if (wiring.load !== false) await reload()
        })()
      })
    }
    if (wiring.reachBottom !== false) onReachBottom(() => void (started && loadMore()))
    if (wiring.pullDown !== false) {
      onPullDownRefresh(async () => {
        await reload()
        stopPullDownRefresh()
      })
    }
  }

  return { list, loading, finished, error, empty, total, reload, loadMore }
}
