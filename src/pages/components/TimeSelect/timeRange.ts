import dayjs from 'dayjs'

/** How far the picker reaches before and after today. */
export const RANGE_YEARS = 10

export interface DateRange {
  /** Milliseconds. */
  minDate: number
  maxDate: number
}

/** Which end of the pair is being picked: -1 none, 0 start, 1 end. */
export type SelectMode = -1 | 0 | 1

/** Ten years back to ten years ahead of `now`. */
export function fullRange(now: number = Date.now()): DateRange {
  return {
    minDate: dayjs(now).subtract(RANGE_YEARS, 'year').valueOf(),
    maxDate: dayjs(now).add(RANGE_YEARS, 'year').valueOf(),
  }
}

function dayStart(text: string | undefined): number | undefined {
  if (!text) return undefined
  const day = dayjs(text)
  return day.isValid() ? day.startOf('day').valueOf() : undefined
}

/**
 * The range offered when one end is opened: the start cannot pass a chosen end, the end
 * cannot precede a chosen start. With the other end empty the full range is offered again
 * (a range narrowed earlier must not keep the user from moving a date outward).
 */
export function rangeForOpening(end: 0 | 1, pair: readonly (string | undefined)[], now: number = Date.now()): DateRange {
  const range = fullRange(now)
  if (end === 0) {
    const limit = dayStart(pair[1])
    if (limit !== undefined) return { minDate: Math.min(range.minDate, limit), maxDate: limit }
  } else {
    const limit = dayStart(pair[0])
    if (limit !== undefined) return { minDate: limit, maxDate: Math.max(range.maxDate, limit) }
  }
  return range
}

/** The pair with the picked day written at `end` as "YYYY-MM-DD"; a new list, the old one is left unchanged. */
export function withPickedDate(pair: readonly (string | undefined)[], end: 0 | 1, picked: Date | number | string): string[] {
  const next = [pair[0] ?? '', pair[1] ?? '']
  next[end] = dayjs(picked).format('YYYY-MM-DD')
  return next
}
