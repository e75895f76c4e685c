const isSet = (value: unknown): boolean => value !== null && value !== undefined && String(value).trim() !== ''

/** One salary bound in thousands with "k" (8500 → "8.5k"); a bound that already holds "k" or is no number stays as it came. */
export function salaryBound(value: unknown): string {
  const text = String(value ?? '').trim()
  if (text.toLowerCase().includes('k')) return text
  const yuan = Number(text)
  return text && Number.isFinite(yuan) ? `${yuan / 1000}k` : text
}

/** "8k - 12k"; empty unless both bounds are set. */
export function salaryText(min: unknown, max: unknown): string {
  if (!isSet(min) || !isSet(max)) return ''
  return `${salaryBound(min)} - ${salaryBound(max)}`
}
