/** A code as the table key: numbers and texts alike, "" for nothing. */
function codeOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
}

function textFor(table: Record<string, string>, value: unknown): string {
  return table[codeOf(value)] ?? ''
}

export const CONTRIBUTION_STATUS_TEXTS: Record<string, string> = { '0': '待审核', '1': '已审核', '2': '驳回' }
export const COMMENT_STATUS_TEXTS: Record<string, string> = { '0': '待审核', '1': '审核通过', '2': '审核未通过' }
export const POSITION_STATUS_TEXTS: Record<string, string> = {
  '0': '草稿箱',
  '1': '审核中',
  '2': '已通过',
  '3': '未通过',
  '4': '发布中',
  '5': '已下架',
}
export const FEEDBACK_STATE_TEXTS: Record<string, string> = { '1': '已查看', '2': '未查看' }
export const JOB_NATURE_TEXTS: Record<string, string> = { '0': '全职', '1': '兼职', '2': '短期用工' }

/** Review state of a video contribution; "" for an unknown state. */
export const contributionStatusText = (status: unknown): string => textFor(CONTRIBUTION_STATUS_TEXTS, status)
/** Review state of one of the user's comments. */
export const commentStatusText = (status: unknown): string => textFor(COMMENT_STATUS_TEXTS, status)
/** State of a posting on the recruiter side. */
export const positionStatusText = (status: unknown): string => textFor(POSITION_STATUS_TEXTS, status)
/** Whether the recruiter has opened a delivered resume; "" shows no state. */
export const feedbackStateText = (state: unknown): string => textFor(FEEDBACK_STATE_TEXTS, state)
/** Nature of a job. */
export const jobNatureText = (nature: unknown): string => textFor(JOB_NATURE_TEXTS, nature)

/** A points ledger row: a gain (status 1) shows "+", anything else "-". */
export function ledgerAmountText(entry: { status?: unknown; integral?: unknown }): { text: string; gain: boolean } {
  const gain = codeOf(entry.status) === '1'
  return { text: `${gain ? '+' : '-'}${entry.integral ?? 0}`, gain }
}
