/** The job intention section: its entry, the starting place of a new one and the texts of its fields. */
import type { IntentionJobEntry } from '@/types/resume'
import { hasValue } from '@/utils/textHelpers'

/** The entry as its form holds it: the salary bounds stay "" until a range is picked. */
export type IntentionForm = Omit<IntentionJobEntry, 'salaryDown' | 'salaryUp'> & { salaryDown: number | ''; salaryUp: number | '' }

/** Where a new intention's city starts: 北京市, 北京市, 东城区. */
export const START_LOCATION = '110000,110100,110101'
export const POSITION_LIMIT = 20
export const DUTY_DICT = 'dutyStatus'

export const blankIntention = (): IntentionForm => ({ position: '', salaryUp: '', salaryDown: '', location: START_LOCATION, duty: '' })

/** The salary field: "5K-8K"; "" until both bounds are set. */
export const salaryFieldText = (down: unknown, up: unknown): string => (hasValue(down) && hasValue(up) ? `${down}K-${up}K` : '')

/** A range is picked: the upper bound is a number. */
export const hasSalary = (up: unknown): boolean => hasValue(up) && Number.isFinite(Number(up))

/** The region codes of a place, from the top down ([] for none or a place that is not text). */
export const placeCodes = (location: unknown): string[] => (typeof location === 'string' ? location.split(',').filter(Boolean) : [])
