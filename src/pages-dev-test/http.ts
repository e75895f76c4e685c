/** What the request test page logs: any value with the login token masked wherever it appears. */
export const MASK = '******'

const SECRET_KEYS = /^(authorization|token|password)$/i

/**
 * A copy of `value` safe to log: the token replaced by MASK inside every text, and the values of
 * "Authorization", "token" and "password" fields masked whatever they hold. Blobs, dates and other
 * objects that are not plain records or lists are kept as they are; circular references are cut.
 */
export function maskSecrets(value: unknown, token: string, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return token ? value.split(token).join(MASK) : value
  if (value === null || typeof value !== 'object') return value
  const isList = Array.isArray(value)
  const proto: unknown = Object.getPrototypeOf(value)
  if (!isList && proto !== Object.prototype && proto !== null) return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (isList) return value.map((entry) => maskSecrets(entry, token, seen))
  return Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, SECRET_KEYS.test(key) && entry !== undefined && entry !== '' ? MASK : maskSecrets(entry, token, seen)]),
  )
}

/** The sample picture the download row fetches. */
export const SAMPLE_DOWNLOAD = '/api/file/Image/annexpic/sample.png'
/** The dictionary request the abort row starts and aborts after ABORT_AFTER_MS. */
export const ABORT_PATH = '/api/system/DictionaryData/portal/All'
export const ABORT_AFTER_MS = 150
