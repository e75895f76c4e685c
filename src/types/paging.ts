/** Paging argument of the site wrappers; sent as `currentPage` and `pageSize`. */
export interface PagingArg {
  /** Page number from 1. */
  current: number
  /** Page size. */
  size: number
}

/** Paging fields of list requests, merged with the list's filters. */
export interface PageQuery {
  currentPage: number
  pageSize: number
  [key: string]: unknown
}

/** The `data` of a paged answer, as the back end sends it. */
export interface PageData<T = Record<string, unknown>> {
  records: T[]
  total: number
  [key: string]: unknown
}

/** The reduced page of some wrappers: {list: [], total: 0} on failure. */
export interface PagedList<T = Record<string, unknown>> {
  list: T[]
  total: number
}

/** One page as a list reads it: its records and, when the list also ends at it, the list's total. */
export interface PageResult<T> {
  records: T[]
  total?: number
}

/**
 * Fetches one page (from 1) for `usePagedList`. A failed page is reported as null, false, undefined,
 * a result without a records list, or a thrown error.
 */
export type PageFetch<T> = (currentPage: number, pageSize: number) => Promise<PageResult<T> | null | false | undefined>
