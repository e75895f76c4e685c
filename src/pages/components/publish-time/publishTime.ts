import dayjs from 'dayjs'

/** How far back a publication time may be picked. */
export const PUBLISH_YEARS_BACK = 5

/** The days the picker offers: five years back to today (Vant compares whole days). */
export function calendarBounds(now: Date | number = Date.now()): { minDate: Date; maxDate: Date } {
  const today = dayjs(now).startOf('day')
  return { minDate: today.subtract(PUBLISH_YEARS_BACK, 'year').toDate(), maxDate: today.toDate() }
}

/** A picked range as the two days "YYYY-MM-DD" (local time); [] unless both ends are dates. */
export function rangeOfDates(dates: readonly (Date | null | undefined)[] | null | undefined): string[] {
  if (!dates || dates.length < 2 || !dates[0] || !dates[1]) return []
  return [dayjs(dates[0]).format('YYYY-MM-DD'), dayjs(dates[1]).format('YYYY-MM-DD')]
}

/** The picker's own dates for a chosen range (null: nothing chosen, so no day is pre-selected). */
export function datesOfRange(range: readonly string[]): Date[] | null {
  return range.length === 2 ? range.map((day) => dayjs(day).toDate()) : null
}
