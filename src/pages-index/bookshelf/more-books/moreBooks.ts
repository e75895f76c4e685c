/**
 * State and loading of the list of issues: nine issues a page of all journals or of the journal whose tab
 * is marked, narrowed by a search text and a range of months. The first page waits for the journals (no
 * journals: no tabs and no issues); a tab, a search, a month or a month cleared starts the list over for
 * the marked journal, and answers still on their way for the old list are dropped. Nothing reloads on show.
 */
import { computed, reactive, ref } from 'vue'
import type { Fields } from '@/api/call'
import { pageFetch } from '@/api/paged'
import { getPublicationBooks } from '@/api/publicationApi'
import { usePagedList } from '@/mixins/usePagedList'
import type { JournalIssue } from '@/types/journal'
import { footerStatus, issuePage } from '../issues'

export const MORE_PAGE_SIZE = 9
/** The earliest month the pickers offer. */
export const FIRST_MONTH = '2000-01'

/** A month bound: "" never set, null cleared, else "YYYY-MM". */
export type MonthBound = string | null

export interface IssueTab {
  name: string
  id: string | number
}

export interface MonthBounds {
  startTime: MonthBound
  endTime: MonthBound
}

/** The tabs: "全部" (all journals) first, then one per journal in the order received; none without journals. */
export function issueTabs(journals: ReadonlyArray<{ id: string | number; bookName?: string }>): IssueTab[] {
  if (!journals.length) return []
  return [{ name: '全部', id: '' }, ...journals.map((j) => ({ name: j.bookName ?? '', id: j.id }))]
}

/** The tab a journal id marks: its position, "全部" (0) for an id no tab has. */
export function tabIndexOf(tabs: readonly IssueTab[], categoryId: string): number {
  const at = tabs.findIndex((t) => String(t.id) === categoryId)
  return at < 0 ? 0 : at
}

/** The page request, in this order. */
export function moreBooksBody(currentPage: number, keyword: string, bookId: string | number, bounds: MonthBounds): Fields {
  return { keyword, bookId, currentPage, endTime: bounds.endTime, pageSize: MORE_PAGE_SIZE, startTime: bounds.startTime }
}

/** The month a picker hands over, as "YYYY-MM". */
export function monthOf(values: readonly string[]): string {
  const [year = '', month = '01'] = values
  return `${year}-${month.padStart(2, '0')}`
}

const monthKey = (year: number, month: number): string => `${year}-${String(month).padStart(2, '0')}`

/** The months the pickers offer: from 2000-01 to the month of `today`. */
export function monthRange(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(2000, 0, 1), maxDate: new Date(today.getFullYear(), today.getMonth(), 1) }
}

/** Where a picker opens: at its bound when that is a month it offers, else at the month of `today`. */
export function pickerStart(bound: MonthBound, today: Date): [string, string] {
  const now = monthKey(today.getFullYear(), today.getMonth() + 1)
  const month = typeof bound === 'string' && /^\d{4}-(0[1-9]|1[0-2])$/.test(bound) && bound >= FIRST_MONTH && bound <= now ? bound : now
  return [month.slice(0, 4), month.slice(5, 7)]
}

export function useMoreBooks() {
  const tabsList = ref<IssueTab[]>([])
  const curNewsIndex = ref(0)
  const keyword = ref('')
  const bounds = reactive<MonthBounds>({ startTime: '', endTime: '' })
  const journalsArrived = ref(false)
  /** A list has been asked for (by the page once the journals came, or by the reader before). */
  const started = ref(false)
  /** The journal of the query: marked once the tabs come, and the one a list started before uses. */
  let queryJournal = ''
  /** The journal the list shown is of. */
  let listJournal: string | number = ''

  const markedId = (): string | number => (tabsList.value.length ? (tabsList.value[curNewsIndex.value]?.id ?? '') : queryJournal)

  const issues = usePagedList<JournalIssue>(
    pageFetch(issuePage, () => ({}), { total: false, body: (paging) => moreBooksBody(paging.currentPage, keyword.value, listJournal, bounds) }),
    { pageSize: MORE_PAGE_SIZE, page: { load: false, pullDown: false, beforeLoad: prepare } },
  )

  /** Starts the list over from page 1 for the marked journal. */
  function restart(): Promise<void> {
    started.value = true
    listJournal = markedId()
    return issues.reload()
  }

  async function prepare(query: Record<string, string>): Promise<void> {
    if (query.pageType === 'search') keyword.value = query.keyword ?? ''
    queryJournal = query.categoryId ?? ''
    const journals = await getPublicationBooks()
    tabsList.value = issueTabs(journals)
    if (queryJournal) curNewsIndex.value = tabIndexOf(tabsList.value, queryJournal)
    journalsArrived.value = true
    if (!tabsList.value.length) return
    // A list the reader started meanwhile stays when it is of the journal now marked.
    if (!started.value || listJournal !== markedId()) await restart()
  }

  /** Ready to show: the list has its first answer, or there are no journals and nothing was asked. */
  const ready = computed(
    () => (journalsArrived.value && !tabsList.value.length && !started.value) || issues.list.value.length > 0 || issues.finished.value || issues.error.value,
  )
  const status = computed(() =>
    footerStatus({ loading: issues.loading.value, finished: issues.finished.value, error: issues.error.value, count: issues.list.value.length }),
  )

  return {
    tabsList,
    journalsArrived,
    curNewsIndex,
    keyword,
    bounds,
    issues,
    ready,
    status,
    handleSearch(text: string): Promise<void> {
      keyword.value = text
      return restart()
    },
    clearKeyword(): void {
      keyword.value = ''
    },
    handleTabChange(index: number): Promise<void> {
      curNewsIndex.value = index
      return restart()
    },
    /** A month chosen for a bound. */
    setBound(edge: keyof MonthBounds, month: string): Promise<void> {
      bounds[edge] = month
      return restart()
    },
    /** A bound cleared: sent as null from now on. */
    clearBound(edge: keyof MonthBounds): Promise<void> {
      bounds[edge] = null
      return restart()
    },
  }
}
