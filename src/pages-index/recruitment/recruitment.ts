/**
 * The rules of a company's job listing: the five filter slots of the drop-down box, the search they
 * make on "确定", the titles they highlight, and the request fields sent with a page.
 */
import type { Fields } from '@/api/call'
import type { SitePositionType } from '@/api/company/companyJob'
import type { OptionValue } from '@/pages/components/dropdown/dropdownTypes'
import { hasText } from '@/utils/textHelpers'

export const FILTER_TITLES = ['经验', '学历', '薪酬', '地区', '类型']
export const LISTING_PAGE_SIZE = 10

/**
 * What the box holds, by title: the chosen experience and education values (one at most), the salary
 * range in thousands ([lower, upper] or none), the deepest region code ("" for none), the chosen type.
 */
export type FilterSlots = [experience: OptionValue[], education: OptionValue[], salary: string[], area: OptionValue, type: OptionValue[]]

export const emptySlots = (): FilterSlots => [[], [], [], '', []]

/** The search sent with every page: a request field each, "" for none. */
export interface JobSearch {
  eduRequire: string
  experienceRequire: string
  intentionSalaryMax: string
  intentionSalaryMin: string
  jobAreaCode: string
  jobCategory: string
  keyword: string
}

export const emptySearch = (): JobSearch => ({
  eduRequire: '',
  experienceRequire: '',
  intentionSalaryMax: '',
  intentionSalaryMin: '',
  jobAreaCode: '',
  jobCategory: '',
  keyword: '',
})

const first = (chosen: OptionValue[]): string => (chosen.length ? String(chosen[0]) : '')

/** The search "确定" makes of the slots; the search text stays as it is. */
export function searchFromSlots(slots: FilterSlots, keyword: string): JobSearch {
  const [experience, education, salary, area, type] = slots
  const hasSalary = salary.length === 2
  return {
    eduRequire: first(education),
    experienceRequire: first(experience),
    intentionSalaryMax: hasSalary ? salary[1] : '',
    intentionSalaryMin: hasSalary ? salary[0] : '',
    jobAreaCode: hasText(area) ? String(area) : '',
    jobCategory: first(type),
    keyword: keyword ?? '',
  }
}

/** The indexes of the slots that hold a choice (their titles are highlighted). */
export function activeSlots(slots: FilterSlots): number[] {
  return slots.flatMap((slot, index) => ((Array.isArray(slot) ? slot.length > 0 : hasText(slot)) ? [index] : []))
}

/** The request fields of a search: the empty ones left out. */
export function filterOf(search: JobSearch): Fields {
  return Object.fromEntries(Object.entries(search).filter(([, value]) => hasText(value)))
}

/** The "类型" options: each type's `value`, shown by its `code`. */
export function typeOptions(types: readonly SitePositionType[]): Array<{ value: string; label: string }> {
  return types.map((t) => ({ value: t.value, label: t.code }))
}
