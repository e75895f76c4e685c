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

/**
 * A style given as text or as an object, with every "Nrpx" in it turned into the same calc()
 * the style sheets get, so callers may write inline styles in screen units too.
 */
export function rpxStyle<T>(style: T): T {
  const convert = (text: string): string => text.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')
  if (typeof style === 'string') return convert(style) as T
  if (Array.isArray(style)) return style.map((entry: unknown) => rpxStyle(entry)) as T
  if (style && typeof style === 'object') {
    return Object.fromEntries(
      Object.entries(style as Record<string, unknown>).map(([key, value]) => [key, typeof value === 'string' ? convert(value) : value]),
    ) as T
  }
  return style
}
