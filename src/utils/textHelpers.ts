/** Text helpers of the endpoint wrappers and company pages. */

const SUMMARY_LENGTH = 150

/** A value is given: neither null, undefined nor the empty text. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

/** A value shows some text: neither null, undefined nor a text of blanks only. */
export function hasText(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== ''
}

/**
 * A registered capital as text: the amount when it is digits with at most two decimals,
 * "" for any other amount, nothing for an empty or zero amount.
 */
export function registeredCapitalFilter(amount: unknown): string | undefined {
  if (amount === null || amount === undefined) return undefined
  if (typeof amount !== 'number' && typeof amount !== 'string') return ''
  const text = String(amount)
  // Empty or zero in any form ("", "0", "0.00", " 0 ", -0) means no capital was given.
  if (text.trim() === '' || Number(text) === 0) return undefined
  return /^\d+(\.\d{1,2})?$/.test(text) ? text : ''
}

/** "a, b,,c,d" → ["a", "b", "c"]: trimmed, empty pieces dropped, at most three. */
export function splitCommaList(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return []
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean)
    .slice(0, 3)
}

function fieldText(record: Record<string, unknown> | null | undefined, key: string): string {
  const value = record?.[key]
  if (value === null || value === undefined) return ''
  return String(value)
}

/**
 * The record's own summary field when it is set; otherwise its content with the tags removed,
 * cut to 150 characters, "..." added when the cut text does not end a sentence.
 */
export function getSummary(
  record: Record<string, unknown> | null | undefined,
  options: { key?: string; fallbackKey?: string } = {},
): string {
  const { key = 'introduction', fallbackKey = 'content' } = options
  const own = fieldText(record, key)
  if (own) return own
  const plain = Array.from(fieldText(record, fallbackKey).replace(/<[^>]*>/g, ''))
  const cut = plain.slice(0, SUMMARY_LENGTH).join('')
  return plain.length >= SUMMARY_LENGTH && !cut.endsWith('。') ? `${cut}...` : cut
}

/** Reads a field that holds a JSON list as text: [] when it is empty, unreadable or not a list. */
export function parseJsonField<T = unknown>(record: Record<string, unknown> | null | undefined, field = 'previewImage'): T[] {
  const value = record?.[field]
  if (Array.isArray(value)) return value as T[]
  const text = typeof value === 'string' && value ? value : '[]'
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as T[]) : []
  } catch {
    return []
  }
}
