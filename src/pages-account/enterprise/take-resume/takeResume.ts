/** Rules of the received applications: the tabs by viewed state, the counters and the viewing rate. */
import type { Fields } from '@/api/call'
import type { Paging } from '@/api/paged'
import { hasValue } from '@/utils/textHelpers'

/** The tabs in their order, each with the `feedbackState` it lists ("" all, 2 not yet viewed, 1 viewed). */
export const TAKE_TABS: ReadonlyArray<{ name: string; feedbackState: '' | 1 | 2 }> = [
  { name: '全部', feedbackState: '' },
  { name: '待查看', feedbackState: 2 },
  { name: '已查看', feedbackState: 1 },
]

export interface ReceivedStats {
  recResumeNum?: unknown
  waitCheckNum?: unknown
}

const count = (value: unknown): number => {
  const n = hasValue(value) ? Number(value) : 0
  return Number.isFinite(n) ? n : 0
}

/**
 * The share of received resumes already viewed, in percent, with at most two decimals and no trailing
 * zeros: 4 received, 1 waiting → "75"; 3 and 2 → "33.33"; none received → "0". An absent waiting count is 0.
 */
export function viewingRate(stats: ReceivedStats): string {
  const received = count(stats.recResumeNum)
  if (received <= 0) return '0'
  const rate = ((received - count(stats.waitCheckNum)) / received) * 100
  return String(Math.round(rate * 100) / 100)
}

/**
 * The two counts as the cells show them: blank until the back end has counted (or when it could not),
 * and a missing waiting count beside a received one is 0.
 */
export function statCells(stats: ReceivedStats): { received: string; waiting: string } {
  if (!hasValue(stats.recResumeNum)) return { received: '', waiting: hasValue(stats.waitCheckNum) ? String(stats.waitCheckNum) : '' }
  return { received: String(stats.recResumeNum), waiting: String(count(stats.waitCheckNum)) }
}

/** The query of one page: exactly the four fields the list takes. */
export function deliverQuery({ currentPage, pageSize }: Paging, filters: { jobName: string; feedbackState: '' | 1 | 2 }): Fields {
  return { pageSize, currentPage, jobName: filters.jobName, feedbackState: filters.feedbackState }
}
