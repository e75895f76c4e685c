import { navigateTo, type Query, type RouteUrl } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { checkCredit, checkIDCard, checkPassNumber, checkPhoneNumber } from './checks'

export type { CheckResult } from './checks'

const OVER_LENGTH = 4

/**
 * Opens a page with a query; the values reach the page exactly as given. The route is any text
 * (callers pass what they hold): one the page table lacks opens nothing and warns.
 */
function push(route: string, query: Query = {}): void {
  void navigateTo({ url: route as RouteUrl, query })
}

/** The list without empty entries (empty text, 0, nothing) and repeats; first occurrences keep their order. */
function unique<T>(list: T[] | null | undefined): T[] | null | undefined {
  if (!list) return list
  return [...new Set(list.filter(Boolean))]
}

function cut(value: number | string): number | string {
  const text = String(value)
  return text.length > OVER_LENGTH ? `${text.slice(0, OVER_LENGTH)}...` : value
}

/**
 * Shortens a long number or text to four characters and "...". A record has its first long
 * number field shortened in place; a record without one comes back unchanged.
 */
function overNumber(value: number | string): number | string
function overNumber<T extends object>(value: T): T
function overNumber<T>(value: T): T | number | string
function overNumber(value: unknown): unknown {
  if (typeof value === 'number' || typeof value === 'string') return cut(value)
  if (value && typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>
    for (const key of Object.keys(record)) {
      const field = record[key]
      if (typeof field === 'number' && String(field).length > OVER_LENGTH) {
        record[key] = cut(field)
        break
      }
    }
  }
  return value
}

/** A short message without an icon. */
function showMsg(text = ''): void {
  showToast({ title: text, icon: 'none', duration: 2000 })
}

export const nestWord = {
  ...nestWordEndpoints,
  push,
  unique,
  overNumber,
  showMsg,
  checkPhoneNumber,
  checkPassNumber,
  checkCredit,
  checkIDCard,
}

export type NestWord = typeof nestWord
export default nestWord
