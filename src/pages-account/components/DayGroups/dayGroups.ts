import { dateFormat } from '@/utils/commonUtils'

/**
 * A list grouped by day: keys are days "YYYY-MM-DD" in display order (the order in which
 * each day first appeared), values the records of that day in the order they came.
 */
export type DayGroups<T = Record<string, unknown>> = Record<string, T[]>

/** The day a record belongs to: the "YYYY-MM-DD" of its `createTime`. */
export const dayOfCreateTime = (record: { createTime?: unknown }): string =>
  dateFormat(record.createTime as string | number | undefined)

/**
 * Adds one loaded page of records to the groups (a new object; the old one is left as it
 * was). A record whose day is already a key goes to the end of that day's list; a new day
 * becomes a key at the end. Records of one day that arrive on two pages stay under one key.
 */
export function groupByDay<T>(
  records: readonly T[],
  groups: DayGroups<T> = {},
  dayOf: (record: T) => string = dayOfCreateTime as (record: T) => string,
): DayGroups<T> {
  const result: DayGroups<T> = {}
  for (const [day, list] of Object.entries(groups)) result[day] = [...list]
  for (const record of records) {
    const day = dayOf(record)
    if (Object.prototype.hasOwnProperty.call(result, day)) result[day].push(record)
    else result[day] = [record]
  }
  return result
}

/** Every record of the groups, in display order. */
export function dayGroupEntries<T>(groups: DayGroups<T>): T[] {
  return Object.values(groups).flat()
}
