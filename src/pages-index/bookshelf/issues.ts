/**
 * Rules the journal pages share: the line an issue card shows, the footer state of a paged issue list
 * and the page request that tells a failed page from an empty one.
 */
import type { Fields } from '@/api/call'
import { getPublicationIssueResult, type PublicationIssueFilter } from '@/api/publicationApi'
import type { LoadMoreStatus } from '@/pages/components/load-more/load-more.vue'
import { dateFormat } from '@/utils/commonUtils'
import { bfu } from '@/utils/fileAddress'
import { journalCover } from '@/utils/format'

/** The footer texts of the journal lists. */
export const FOOTER_TEXTS = { loadmoreText: '上滑加载更多', loadingText: '加载中...', nomoreText: '没有更多了' } as const

/** The address of an issue's cover; "" when it has none. */
export const issueCoverAddress = (frontCover: unknown): string => bfu(journalCover(frontCover))

/** An issue's `updateTime` as "YYYY-MM-DD"; "" when it is missing or no date. */
export function issueDate(updateTime: unknown): string {
  return typeof updateTime === 'string' || typeof updateTime === 'number' ? dateFormat(updateTime, 'YYYY-MM-DD') : ''
}

/**
 * The footer of a paged issue list: "loading" while a further page is on its way, "nomore" at the end,
 * else "loadmore" (also after a failed page, which the next reach of the bottom asks again).
 */
export function footerStatus(s: { loading: boolean; finished: boolean; error: boolean; count: number }): LoadMoreStatus {
  if (s.loading && s.count > 0) return 'loading'
  if (s.finished && !s.error) return 'nomore'
  return 'loadmore'
}

/** A page of issues for a paged list: the answer's data, nothing after a failed call. */
export async function issuePage(query: Fields): Promise<unknown> {
  // The pages build the query with every filter field (see their body rules).
  const [body, error] = await getPublicationIssueResult(query as unknown as PublicationIssueFilter)
  return error ? null : body?.data
}
