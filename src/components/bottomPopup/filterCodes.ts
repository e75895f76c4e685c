/**
 * The library's filter vocabulary: the codes the document lists send as `fileType`, `pageNumberSign`,
 * `publishTime` and `collation`, each with the label its option shows, in display order. Empty text in
 * any of these fields means no filter.
 */
import dayjs, { type Dayjs } from 'dayjs'

/** What a panel hands out: a number code, a year code text, or "" once cleared. */
export type FilterCode = number | string

export interface FilterOption {
  code: FilterCode
  label: string
}

/** File format (`fileType`). */
export const FORMAT_OPTIONS: readonly FilterOption[] = [
  { code: 0, label: '不限格式' },
  { code: 1, label: 'DOC' },
  { code: 2, label: 'PDF' },
  { code: 3, label: 'TXT' },
  { code: 4, label: 'XLS' },
  { code: 5, label: 'PPT' },
]

/** Page count (`pageNumberSign`). */
export const PAGE_COUNT_OPTIONS: readonly FilterOption[] = [
  { code: 0, label: '不限页数' },
  { code: 1, label: '1~5' },
  { code: 2, label: '5~10' },
  { code: 3, label: '10页以上' },
]

/** Sort order (`collation`). */
export const SORT_OPTIONS: readonly FilterOption[] = [
  { code: 0, label: '按相关性排序' },
  { code: 1, label: '按阅读量排序' },
  { code: 2, label: '按上新时间排序' },
  { code: 3, label: '按评分高到低' },
  { code: 4, label: '按评分低到高' },
]

/** Year codes (`publishTime`); the back end reads them on its own calendar. */
export const YEAR_CODES = ['', 'this_year', 'last_year', 'longer', 'far_back'] as const

/**
 * Publication year (`publishTime`): the labels follow the calendar ("今年", last year, the year before,
 * and that year + "年以前"), the codes stay fixed.
 */
export function yearOptions(today: Dayjs = dayjs()): FilterOption[] {
  const year = today.year()
  return [
    { code: '', label: '不限时间' },
    { code: 'this_year', label: '今年' },
    { code: 'last_year', label: String(year - 1) },
    { code: 'longer', label: String(year - 2) },
    { code: 'far_back', label: `${year - 2}年以前` },
  ]
}

/** Whether an option shows as chosen: its code is the selection, where "" stands for code 0. */
export function isChosen(selection: FilterCode, code: FilterCode): boolean {
  return selection === code || (selection === '' && code === 0)
}
