/**
 * State and loading of the document search: a keyword and five filters, ten matches a page, more at
 * the bottom. Every show, confirmed filter, search and clear reloads from page 1 with all of them.
 */
import { reactive } from 'vue'
import type { Fields } from '@/api/call'
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { pageFetch } from '@/api/paged'
import type { FilterCode } from '@/components/bottomPopup/filterCodes'
import { usePagedList } from '@/mixins/usePagedList'
import { onShow } from '@/platform/hooks'
import type { DocumentRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'

export const RESULT_PAGE_SIZE = 10

/** The switches of the filter popup, one per panel. */
export type FilterPanel = 'format' | 'param' | 'isparam' | 'sorting'

/** The filter bar in its order: the category tree (no panel) and the four panels of the filter popup. */
export const ROOT_LIST: ReadonlyArray<{ id: number; title: string; panel: FilterPanel | null }> = [
  { id: 1, title: '分类名称', panel: null },
  { id: 2, title: '文库格式', panel: 'format' },
  { id: 3, title: '页数', panel: 'param' },
  { id: 4, title: '文库时间', panel: 'isparam' },
  { id: 5, title: '排序', panel: 'sorting' },
]

/** The applied query: the keyword searched, format, page count, year, category and, once confirmed, the sort. */
export interface SearchFilters {
  keyword: string
  son: FilterCode
  tather: FilterCode
  year: FilterCode
  columnClassify: IssueNode['id']
  collation?: FilterCode
}

/** The document query of a page: empty texts sent as they are, `collation` only once a sort is confirmed. */
export function searchBody(currentPage: number, obj: SearchFilters): Fields {
  const body: Fields = {
    currentPage,
    pageSize: RESULT_PAGE_SIZE,
    fileType: obj.son,
    keyword: obj.keyword,
    pageNumberSign: obj.tather,
    publishTime: obj.year,
    columnClassify: obj.columnClassify,
  }
  if (obj.collation !== undefined) body.collation = obj.collation
  return body
}

/** A page of documents: the answer's data, nothing after a failed call. */
async function documentPage(query: Fields): Promise<unknown> {
  const [body, error] = await nestWordEndpoints.uniDocList(query)
  return error ? null : body?.data
}

export function useDocumentSearch() {
  const obj = reactive<SearchFilters>({ keyword: '', son: '', tather: '', year: '', columnClassify: '' })
  // The list ends on a short page only; a reload drops the answers still on their way.
  const docs = usePagedList<DocumentRecord>(
    pageFetch(documentPage, () => ({}), { total: false, body: (paging) => searchBody(paging.currentPage, obj) }),
    { pageSize: RESULT_PAGE_SIZE, page: { load: false, pullDown: false } },
  )
  onShow(() => void docs.reload())

  return {
    obj,
    docs,
    /** The search key: the typed text becomes the keyword; an empty box clears it, as the clear icon does. */
    search(text: string): Promise<void> {
      obj.keyword = text.trim()
      return docs.reload()
    },
    clear(): Promise<void> {
      obj.keyword = ''
      return docs.reload()
    },
    /** A confirmed filter (or a chosen category), kept until its own panel confirms another. */
    apply<K extends Exclude<keyof SearchFilters, 'keyword'>>(field: K, value: SearchFilters[K]): Promise<void> {
      obj[field] = value
      return docs.reload()
    },
  }
}
