/**
 * State and loading of the science articles: the articles of one popular-science column, ten a page,
 * narrowed by a keyword, a column of the tree popup and a range of days. The first column comes from
 * the "zhujiankepu" tree once the page has loaded; without it no first page is asked.
 */
import { reactive } from 'vue'
import { pageFetch, readList } from '@/api/paged'
import { getScienceArticlePage, getScienceColumnTree } from '@/api/science'
import { timeBounds, type TimeRange } from '@/components/TimePopup/timeRange'
import { usePagedList, type PageFetch } from '@/mixins/usePagedList'
import type { ArticleRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'
import type { Fields } from '@/api/call'
import { parseFileList } from '@/utils/commonUtils'

export const SCIENCE_PAGE_SIZE = 10
export const DEFAULT_SOURCE = 'Druvello'
export const DEFAULT_HITS = '20'

export interface ScienceFilters {
  /** The column listed: the tree's first node, later the column chosen in the popup. */
  treeId: IssueNode['id']
  keyword: string
  timeStart: string
  timeEnd: string
}

/** The article query, in this order; the page size travels as `size`. */
export function scienceBody(currentPage: number, isEnd: boolean, f: ScienceFilters): Fields {
  return { currentPage, size: SCIENCE_PAGE_SIZE, isEnd, timeEnd: f.timeEnd, timeStart: f.timeStart, issueType: f.treeId, keyword: f.keyword }
}

const isEmpty = (value: unknown): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')

/** The back-end path of an article's cover: the `url` of the first entry of `previewImage`; "" when none. */
export function articleCover(previewImage: unknown): string {
  const url = (parseFileList(previewImage)?.[0] as { url?: unknown } | undefined)?.url
  return typeof url === 'string' ? url : ''
}

/** The publisher as the answer names it, or "Druvello". */
export const sourceText = (source: unknown): string => (isEmpty(source) ? DEFAULT_SOURCE : String(source))

/** The read count, or "20" when it is empty or 0. */
export const hitText = (hitNum: unknown): string => (isEmpty(hitNum) || Number(hitNum) === 0 ? DEFAULT_HITS : String(hitNum))

export function useScience() {
  const filters = reactive<ScienceFilters>({ treeId: '', keyword: '', timeStart: '', timeEnd: '' })
  let noFirstPage = false

  const ask = pageFetch<ArticleRecord>(getScienceArticlePage, () => ({}), {
    total: false,
    body: (paging) => scienceBody(paging.currentPage, articles.finished.value, filters),
  })
  // Without a column from the tree the first page is not asked; later reloads are.
  const fetch: PageFetch<ArticleRecord> = (page, size) => {
    if (!noFirstPage) return ask(page, size)
    noFirstPage = false
    return Promise.resolve({ records: [] })
  }

  async function getColumnTreeList(): Promise<void> {
    const [first] = readList<IssueNode>(await getScienceColumnTree()) ?? []
    if (first) filters.treeId = first.id
    else noFirstPage = true
  }

  // Loads on load only: coming back from an article keeps the pages and the scroll position.
  const articles = usePagedList<ArticleRecord>(fetch, { pageSize: SCIENCE_PAGE_SIZE, page: { beforeLoad: getColumnTreeList, pullDown: false } })

  return {
    filters,
    articles,
    search(text: string): Promise<void> {
      filters.keyword = text
      return articles.reload()
    },
    clear(): Promise<void> {
      filters.keyword = ''
      return articles.reload()
    },
    /** A confirmed range: a day bound from its start or to its end, no bound for a caption. */
    setRange(time: TimeRange): Promise<void> {
      const { start, end } = timeBounds(time)
      filters.timeStart = start
      filters.timeEnd = end
      return articles.reload()
    },
    setColumn(id: IssueNode['id']): Promise<void> {
      filters.treeId = id
      return articles.reload()
    },
  }
}
