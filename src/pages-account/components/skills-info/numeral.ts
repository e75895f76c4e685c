/** The numerals of the first nine entries of a resume list. */
const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九'] as const

/**
 * The prefix of the entry at `index` (from 0): "一. " to "九. " for the first nine, then the number
 * itself ("10. ", "11. "); "" for an index that is no position.
 */
export function numeralPrefix(index: unknown): string {
  if (index === null || index === undefined || index === '') return ''
  const position = Number(index)
  if (!Number.isInteger(position) || position < 0) return ''
  return position < NUMERALS.length ? `${NUMERALS[position]}. ` : `${position + 1}. `
}
