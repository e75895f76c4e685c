/**
 * A length for an inline style. Numbers and plain numeric texts are screen units (750 span
 * the width) and become the same calc() the style sheets' rpx turns into; any other text
 * ("70%", "20px") is used as it is.
 */
export function cssLength(value: string | number | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const text = String(value).trim()
  if (/^-?\d*\.?\d+$/.test(text)) return `calc(${text} * var(--rpx))`
  const rpx = /^(-?\d*\.?\d+)rpx$/.exec(text)
  return rpx ? `calc(${rpx[1]} * var(--rpx))` : text
}
