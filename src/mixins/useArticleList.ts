import { computed, reactive, ref } from 'vue'
import dayjs from 'dayjs'
import { getColumnArticlePage } from '@/api/portal'
import { pageFetch } from '@/api/paged'
import type { ArticleRecord } from '@/types/content'
import { usePagedList, type PageFetch } from './usePagedList'

type Id = string | number

/** The filters of a column's article list; `issueType` null: no column to list (nothing is asked). */
export interface ArticleFilters {
  keyword: string
  issueType: Id | null
  timeStart: string
  timeEnd: string
}

export const ARTICLE_PAGE_SIZE = 10

/**
 * What a list request sends for a range of days: the first day from 00:00:00, the last up to 23:59:59,
 * both local "YYYY-MM-DD HH:mm:ss"; both "" without a whole range.
 */
export function rangeBounds(range: readonly string[]): { timeStart: string; timeEnd: string } {
  const [first, last] = range
  if (!first || !last || !dayjs(first).isValid() || !dayjs(last).isValid()) return { timeStart: '', timeEnd: '' }
  return {
    timeStart: dayjs(first).startOf('day').format('YYYY-MM-DD HH:mm:ss'),
    timeEnd: dayjs(last).endOf('day').format('YYYY-MM-DD HH:mm:ss'),
  }
}

/**
 * The endless article list of the news and honour pages, ten a page, ending on a short page (a column
 * of exactly ten ends when page 2 comes back empty). Every request sends the whole record
 * {currentPage, pageSize, isEnd, keyword, issueType, timeStart, timeEnd}. Search, clear, a range and a
 * sub-column restart at page 1 keeping the other filters; a column change resets them all. Answers of
 * a restarted list are dropped, one page is asked at a time, a failed page is asked again.
 *
 * `prepare` runs once the page has loaded (read the query, load the columns) and sets the first column.
 */
export function useArticleList(prepare: (query: Record<string, string>) => unknown) {
  const filters = reactive<ArticleFilters>({ keyword: '', issueType: null, timeStart: '', timeEnd: '' })
  const dateRange = ref<string[]>([])
  /** Changes with every column change: a search box keyed by it starts empty, typed text included. */
  const resetKey = ref(0)

  const ask = pageFetch<ArticleRecord>(getColumnArticlePage, () => ({ ...filters }), {
    total: false,
    body: (paging, f) => ({ ...paging, isEnd: articles.finished.value, ...f, issueType: f.issueType ?? '' }),
  })
  const fetch: PageFetch<ArticleRecord> = (page, size) => (filters.issueType === null ? Promise.resolve({ records: [] }) : ask(page, size))
  const articles = usePagedList<ArticleRecord>(fetch, { pageSize: ARTICLE_PAGE_SIZE, page: { beforeLoad: prepare, pullDown: false } })

  const restart = (): Promise<void> => articles.reload()

  return {
    filters,
    dateRange,
    resetKey,
    list: articles.list,
    /** The end is marked: the divider "数据加载完毕" shows under a non-empty list. */
    isEnd: articles.finished,
    empty: articles.empty,
    failed: computed(() => articles.error.value && articles.list.value.length === 0),
    loadMore: articles.loadMore,
    restart,
    search(text: string): Promise<void> {
      filters.keyword = text
      return restart()
    },
    clear(): Promise<void> {
      filters.keyword = ''
      return restart()
    },
    setRange(range: string[]): Promise<void> {
      dateRange.value = range.length === 2 ? [...range] : []
      Object.assign(filters, rangeBounds(dateRange.value))
      return restart()
    },
    /** Another column (or sub-column) with the keyword and range kept. */
    setIssueType(id: Id | null): Promise<void> {
      filters.issueType = id
      return restart()
    },
    /** Another column: keyword and range cleared, one request. */
    changeColumn(id: Id | null): Promise<void> {
      Object.assign(filters, { keyword: '', issueType: id, timeStart: '', timeEnd: '' })
      dateRange.value = []
      resetKey.value += 1
      return restart()
    },
    /** Sets the first column before the first page, without a request of its own. */
    startWith(id: Id | null): void {
      filters.issueType = id
    },
  }
}
