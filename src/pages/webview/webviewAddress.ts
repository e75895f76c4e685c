/**
 * The address the web view frames, from the `url` its opener passed: openers pass it as it is, or once
 * URI-component encoded (the training home), so a value starting "http%3A" or "https%3A" (any case) is
 * decoded once and any other is taken as received.
 */
export function receivedAddress(value: string | undefined): string {
  const text = (value ?? '').trim()
  if (!/^https?%3A/i.test(text)) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The address to frame, or null when it must not be: only an absolute http(s) address on another origin
 * than the client's own. javascript:, data:, blob:, relative addresses and pages of our own origin are
 * refused (our own pages would run in the frame with our rights).
 */
export function frameAddress(value: string | undefined, ownOrigin: string): string | null {
  const text = receivedAddress(value)
  if (!/^https?:\/\//i.test(text)) return null
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return null
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null
  if (url.origin === ownOrigin) return null
  return url.href
}
