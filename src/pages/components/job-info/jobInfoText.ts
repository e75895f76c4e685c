import { feedbackStateText } from '@/utils/format'

export interface ViewedBadge {
  text: string
  color: string
}

const BADGE_COLORS: Record<string, string> = { 已查看: '#009933', 未查看: '#BCBCBC' }

/** The viewed badge of an applied-for position; nothing for any state but 1 and 2. */
export function viewedBadge(feedbackState: unknown): ViewedBadge | undefined {
  const text = feedbackStateText(feedbackState)
  return text ? { text, color: BADGE_COLORS[text] } : undefined
}
