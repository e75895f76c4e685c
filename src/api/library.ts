import { testedOf } from './call'
import { PATHS } from './paths'

/**
 * The library tab's own journal reads. Unlike the journal wrappers they hand back the answer's `data`
 * as it came (null when it holds none) and nothing at all after a failed call, so the tab can keep
 * what it showed; neither shows the loading indicator.
 */

const nothing = (): undefined => undefined
const dataAsCame = (data: unknown): unknown => data ?? null

/** The journals, in display order. */
export function getLibraryJournals(): Promise<unknown> {
  return testedOf({ url: PATHS.publicationBooks, method: 'get' }, nothing, dataAsCame)
}

export interface LibraryIssueQuery {
  bookId: string | number
  currentPage: number
  pageSize: number
}

/** A page of one journal's issues: `records` of the answer's data. */
export function getLibraryIssuePage(query: LibraryIssueQuery): Promise<unknown> {
  return testedOf({ url: PATHS.publicationIssuePage, method: 'post', data: query }, nothing, dataAsCame)
}
