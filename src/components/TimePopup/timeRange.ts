/**
 * The range record of the date-range popup and the rule that turns its texts into a list request's
 * bounds. A box holds a day "YYYY-MM-DD" or its caption; a caption has "时间" at position 2 (also
 * with the trailing blank of the first open), which a day never has.
 */
import dayjs from 'dayjs'

export interface TimeRange {
  start: string
  end: string
}

export const START_CAPTION = '起始时间'
export const END_CAPTION = '结束时间'

/** The record at the first open: both captions with a trailing blank. */
export function initialTimeRange(): TimeRange {
  return { start: `${START_CAPTION} `, end: `${END_CAPTION} ` }
}

/** A box's text names no day: a caption ("时间" at position 2). */
export function isCaption(text: string): boolean {
  return text.indexOf('时间') === 2
}

/** The day of a box as a date, null for a caption or anything that is no real day. */
export function dayOf(text: unknown): Date | null {
  if (typeof text !== 'string' || isCaption(text)) return null
  const day = text.trim()
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return null
  const parsed = dayjs(day)
  return parsed.isValid() && parsed.format('YYYY-MM-DD') === day ? parsed.toDate() : null
}

/**
 * A bound as a list request sends it: the start day from " 00:00:00", the end day up to " 23:59:59";
 * "" for a caption (no bound), and for anything that is no real day.
 */
export function dayBound(text: unknown, edge: 'start' | 'end'): string {
  const day = dayOf(text)
  if (!day) return ''
  return `${dayjs(day).format('YYYY-MM-DD')} ${edge === 'start' ? '00:00:00' : '23:59:59'}`
}

/** Both bounds of a confirmed range. */
export function timeBounds(range: Partial<TimeRange> | null | undefined): { start: string; end: string } {
  return { start: dayBound(range?.start, 'start'), end: dayBound(range?.end, 'end') }
}
