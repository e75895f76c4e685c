const KEEP_HEAD = 6
const KEEP_TAIL = 4

/**
 * An identity number with the digits between its first six and last four characters replaced by
 * "******". A number whose middle is not all digits (or has no middle) is shown unchanged; an empty one as "".
 */
export function maskIdNumber(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  const middle = text.slice(KEEP_HEAD, text.length - KEEP_TAIL)
  if (text.length <= KEEP_HEAD + KEEP_TAIL || !/^\d+$/.test(middle)) return text
  return `${text.slice(0, KEEP_HEAD)}******${text.slice(text.length - KEEP_TAIL)}`
}
