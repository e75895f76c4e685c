const isSet = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== ''

/** One salary bound: kept when it already holds "k", else yuan as thousands with "k" (8500 → "8.5k"). */
function salaryBound(value: unknown): string {
  const text = String(value).trim()
  if (text.includes('k')) return text
  const yuan = Number(text)
  // A bound that is not a number ("面议") is shown as it came.
  return Number.isFinite(yuan) ? `${yuan / 1000}k` : text
}

/** "8k - 12k"; empty unless both bounds are set. */
export function salaryText(min: unknown, max: unknown): string {
  if (!isSet(min) || !isSet(max)) return ''
  return `${salaryBound(min)} - ${salaryBound(max)}`
}

export interface ViewedBadge {
  text: string
  color: string
}

const VIEWED_BADGES: Record<string, ViewedBadge> = {
  '1': { text: '已查看', color: '#009933' },
  '2': { text: '未查看', color: '#BCBCBC' },
}

/** The viewed badge of an applied-for position; nothing for any state but 1 and 2. */
export function viewedBadge(feedbackState: unknown): ViewedBadge | undefined {
  if (typeof feedbackState !== 'number' && typeof feedbackState !== 'string') return undefined
  return VIEWED_BADGES[String(feedbackState).trim()]
}
