/**
 * Synchronous key-value storage, our stand-in for the phone's local storage.
 * Values come back in the form they were stored: a text stays a text, a record a record.
 * Records are kept as JSON; a hand-written value that is not JSON comes back as that text.
 */
const PREFIX_JSON = '\u0001j:'
/** Marks a text that would otherwise read back as something else (a JSON record, a marked value). */
const PREFIX_TEXT = '\u0001t:'

function backend(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null
  } catch {
    return null
  }
}

const memory = new Map<string, string>()

function readRaw(key: string): string | null {
  const store = backend()
  if (store) {
    try {
      return store.getItem(key)
    } catch {
      return null
    }
  }
  return memory.has(key) ? (memory.get(key) as string) : null
}

function writeRaw(key: string, raw: string): void {
  const store = backend()
  if (store) {
    try {
      store.setItem(key, raw)
      return
    } catch (e) {
      console.warn('storage write failed', key, e)
    }
  }
  memory.set(key, raw)
}

export function getStorageItem<T = unknown>(key: string): T | undefined {
  const raw = readRaw(key)
  if (raw === null) return undefined
  if (raw.startsWith(PREFIX_TEXT)) return raw.slice(PREFIX_TEXT.length) as unknown as T
  if (raw.startsWith(PREFIX_JSON)) {
    try {
      return JSON.parse(raw.slice(PREFIX_JSON.length)) as T
    } catch {
      return undefined
    }
  }
  // A plain text, or a JSON value written by someone else.
  try {
    const parsed: unknown = JSON.parse(raw)
    if (parsed !== null && typeof parsed === 'object') return parsed as T
  } catch {
    /* not JSON: the text itself */
  }
  return raw as unknown as T
}

/** Read back unmarked, this text would come back as a record or list, or be taken for a marked value. */
function needsTextMark(text: string): boolean {
  if (text.startsWith('\u0001')) return true
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object'
  } catch {
    return false
  }
}

export function setStorageItem(key: string, value: unknown): void {
  if (typeof value === 'string') writeRaw(key, needsTextMark(value) ? PREFIX_TEXT + value : value)
  else writeRaw(key, PREFIX_JSON + JSON.stringify(value ?? null))
}

export function removeStorageItem(key: string): void {
  const store = backend()
  if (store) {
    try {
      store.removeItem(key)
    } catch {
      /* ignore */
    }
  }
  memory.delete(key)
}
