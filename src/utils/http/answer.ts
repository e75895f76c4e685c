import type { ResponseBody } from './types'

/** A record of fields: an object literal or parsed JSON, not a list, FormData, URLSearchParams or the like. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A whole number written as text ("200", "-1") stands for that number. */
const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/

/** `code` as callers compare it: a whole number given as text becomes that number; any other value stays. */
function normalizedCode(code: unknown): unknown {
  return typeof code === 'string' && WHOLE_NUMBER_TEXT.test(code.trim()) ? Number(code.trim()) : code
}

/** The answer as a JSON object, its code normalized; null when the answer is no JSON object at all. */
export function parseBody(raw: unknown): ResponseBody | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isPlainRecord(value)) return null
  return ('code' in value ? { ...value, code: normalizedCode(value.code) } : value) as ResponseBody
}
