import { computed, ref, shallowRef, type Ref } from 'vue'

/** One page of a paged answer: its records and, when the back end tells it, the list's total. */
export interface PageResult<T> {
  records: T[]
  total?: number
}

/**
 * Fetches one page (from 1). A failed page is reported as null, false, undefined, a result without a
 * records list, or a thrown error.
 */
export type PageFetch<T> = (currentPage: number, pageSize: number) => Promise<PageResult<T> | null | false | undefined>

export interface PagedListOptions {
  /** Records per page; default 10. */
  pageSize?: number
}

export interface PagedList<T> {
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
  /** Asks for the next page, unless one is on its way or the list is finished (van-list's @load, onReachBottom). */
  loadMore(): Promise<void>
}

/**
 * The paged list every list page uses:
 *
 *   const news = usePagedList((currentPage, pageSize) => getNews({ currentPage, pageSize, ...filters }))
 *   onLoad(() => news.reload())
 *   onReachBottom(() => news.loadMore())
 *   <van-list v-model:loading="news.loading.value" v-model:error="news.error.value" :finished="news.finished.value"
 *             error-text="请求失败，点击重新加载" @load="news.loadMore">
 *
 * A list ends when a page comes back shorter than pageSize or the list reaches total.
 */
export function usePagedList<T>(fetch: PageFetch<T>, options: PagedListOptions = {}): PagedList<T> {
  const pageSize = Math.max(1, options.pageSize ?? 10)
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const total = ref(0)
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
    const reported = Number(result.total)
    if (result.total !== undefined && result.total !== null && Number.isFinite(reported)) total.value = reported
    const reachedTotal = Number.isFinite(reported) && result.total !== undefined && result.total !== null && list.value.length >= reported
    if (records.length < pageSize || reachedTotal) finished.value = true
  }

  function loadMore(): Promise<void> {
    if (inFlight || finished.value) return Promise.resolve()
    return fetchNext()
  }

  function reload(): Promise<void> {
    generation += 1
    inFlight = false
    nextPage = 1
    list.value = []
    total.value = 0
    finished.value = false
    error.value = false
    return fetchNext()
  }

  return { list, loading, finished, error, empty, total, reload, loadMore }
}
