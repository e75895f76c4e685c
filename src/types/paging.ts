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

/** The `data` of a paged answer. */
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

export function emptyPagedList<T>(): PagedList<T> {
  return { list: [], total: 0 }
}

export function emptyPageData<T>(): PageData<T> {
  return { records: [], total: 0 }
}
