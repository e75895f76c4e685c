/** Rules of the talent list: its two filters, the request of a page and the footer's state. */
import type { Fields } from '@/api/call'
import type { Paging } from '@/api/paged'
import type { OptionValue } from '@/pages/components/dropdown/dropdownTypes'

export const FILTER_TITLES = ['证书类别', '求职状态'] as const

/** The job-hunting states, each its own value. */
export const JOB_HUNTING_OPTIONS = [
  { label: '求职中', value: '求职中' },
  { label: '在职', value: '在职' },
] as const

/** The category options: one per entry that names a category, the category being text and value. */
export function registeredOptions(entries: readonly unknown[]): Array<{ label: string; value: string }> {
  return entries.flatMap((entry) => {
    const type = entry && typeof entry === 'object' ? (entry as { registeredType?: unknown }).registeredType : undefined
    return typeof type === 'string' && type.trim() ? [{ label: type, value: type }] : []
  })
}

/** The filters "确定" applies: `workType` only once a choice has been confirmed. */
export interface ConfirmedFilters {
  registeredType: string
  workType?: string
}

/** What "确定" makes of the choices (at most one per filter): the chosen value or "". */
export function confirmFilters(filterValues: readonly OptionValue[][]): Required<ConfirmedFilters> {
  const first = (index: number): string => {
    const value = filterValues[index]?.[0]
    return value === undefined ? '' : String(value)
  }
  return { registeredType: first(0), workType: first(1) }
}

/** The indexes of the filters that have a choice, which the bar keeps marking. */
export const activeFilters = (filterValues: readonly OptionValue[][]): number[] => filterValues.flatMap((values, index) => (values.length ? [index] : []))

/** The body of one page: paging, the confirmed filters, `job` always "", and the text of the search box. */
export function talentQuery({ currentPage, pageSize }: Paging, filters: ConfirmedFilters, keyword: string): Fields {
  return { currentPage, pageSize, registeredType: filters.registeredType, job: '', ...(filters.workType === undefined ? {} : { workType: filters.workType }), keyword }
}

/** The load-more line: "loading" while a page is on its way, "nomore" only at the real end, else "loadmore" (also after a failed page). */
export const talentStatus = (loading: boolean, finished: boolean): 'loading' | 'loadmore' | 'nomore' => (loading ? 'loading' : finished ? 'nomore' : 'loadmore')
