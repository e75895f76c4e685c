import type { PageData, PagedList, PageFetch, PageResult } from '@/types/paging'
import { isRecord } from '@/utils/isRecord'
import type { Fields } from './call'

/**
 * The entries of a list answer that are records, in order; null when the value is no list at all
 * (a failed call, an answer of another shape). A `null` or a number among the entries is dropped
 * here, so no section or template ever meets one.
 */
export function readList<T = Record<string, unknown>>(value: unknown): T[] | null {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : null
}

/**
 * The one reader of a paged answer's `data`: its records (entries that are not records dropped) and
 * its total when that is a number; null when `data` holds no records list (the call failed).
 */
export function readPage<T = Record<string, unknown>>(data: unknown): PageResult<T> | null {
  if (!isRecord(data)) return null
  const records = readList<T>(data.records)
  if (!records) return null
  const total = data.total === null || data.total === undefined || data.total === '' ? NaN : Number(data.total)
  return Number.isFinite(total) ? { records, total } : { records }
}

/** A page read as the reduced {list, total} shape, {list: [], total: 0} when there is none. */
export function pagedListOf<T = Record<string, unknown>>(data: unknown): PagedList<T> {
  const page = readPage<T>(data)
  return { list: page?.records ?? [], total: page?.total ?? 0 }
}

export function emptyPagedList<T>(): PagedList<T> {
  return { list: [], total: 0 }
}

export function emptyPageData<T>(): PageData<T> {
  return { records: [], total: 0 }
}

/** The paging fields every list request carries. */
export interface Paging {
  currentPage: number
  pageSize: number
}

export interface PageFetchOptions<T> {
  /**
   * false: the list ends only on a page shorter than its size, whatever total the back end reports,
   * so a full last page is followed by one more request. Default true (the list also ends at total).
   */
  total?: boolean
  /** The request from the paging fields and the current filters; default {currentPage, pageSize, ...filters}. */
  body?: (paging: Paging, filters: Fields) => Fields
  /** Turns each record of a page into what the list shows. */
  map?: (record: Record<string, unknown>) => T
}

/**
 * The fetch `usePagedList` takes, from a wrapper that answers a page's `data` and a getter of the
 * page's current filters (read at every request, so a changed filter is sent with the next page):
 *
 *   const news = usePagedList(pageFetch(getColumnArticlePage, () => ({ issueType: column.value })), { page: {} })
 */
export function pageFetch<T = Record<string, unknown>>(
  wrapper: (query: Fields) => Promise<unknown>,
  filters: () => Fields = () => ({}),
  options: PageFetchOptions<T> = {},
): PageFetch<T> {
  return async (currentPage, pageSize) => {
    const paging = { currentPage, pageSize }
    const query = options.body ? options.body(paging, filters()) : { ...paging, ...filters() }
    const page = readPage<Record<string, unknown>>(await wrapper(query))
    if (!page) return null
    const records = options.map ? page.records.map(options.map) : (page.records as T[])
    return options.total === false || page.total === undefined ? { records } : { records, total: page.total }
  }
}
