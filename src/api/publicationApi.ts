import { isRecord, listOf, pairOf, testedOf } from './call'
import { PATHS } from './paths'
import type { PageData } from '@/types/paging'
import { emptyPageData } from './paged'
import type { JournalDetail, JournalIssue, JournalRecord } from '@/types/journal'

type Id = string | number

export interface PublicationIssueFilter {
  /** "" for all journals. */
  bookId?: Id
  currentPage: number
  pageSize: number
  /** "", null, "YYYY-MM" or "YYYY-MM-DD HH:mm:ss". */
  startTime?: string | null
  endTime?: string | null
  keyword?: string
}

/** The journals themselves; [] when there are none or the call failed. */
export function getPublicationBooks() {
  return testedOf({ url: PATHS.publicationBooks, method: 'get' }, () => [], (data) => listOf<JournalRecord>(data))
}

/** The page data itself; an empty page when the call failed. */
export function getPublicationIssuePage(filter: PublicationIssueFilter) {
  return testedOf({ url: PATHS.publicationIssuePage, method: 'post', data: filter }, () => emptyPageData<JournalIssue>(), (data): PageData<JournalIssue> => {
    if (!isRecord(data)) return emptyPageData()
    return { ...data, records: listOf<JournalIssue>(data.records), total: Number(data.total) || 0 }
  })
}

/**
 * The same page request as a pair: [body, null] when it went through, [body, error] after a failure. For
 * the paged lists, which must tell a failed page (asked again) from an empty one (the end).
 */
export function getPublicationIssueResult(filter: PublicationIssueFilter) {
  return pairOf<PageData<JournalIssue>>({ url: PATHS.publicationIssuePage, method: 'post', data: filter })
}

/** {data (the issue), bookDirectory (the journal), directory (its sections)}. */
export function getPublicationDetail(id: Id) {
  return pairOf<JournalDetail>({
    url: PATHS.publicationDetail,
    method: 'get',
    params: { id },
    loading: true,
  })
}
