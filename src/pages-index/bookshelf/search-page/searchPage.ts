/**
 * State and loading of the journal article search: issues of all journals whose titles hold the text
 * in the box, within a range of days, twenty a page. Every change of the text and every confirmed
 * range starts over at page 1; answers for an older text or range are dropped.
 */
import { computed, reactive, ref, watch } from 'vue'
import type { Fields } from '@/api/call'
import { pageFetch } from '@/api/paged'
import { timeBounds, type TimeRange } from '@/components/TimePopup/timeRange'
import { usePagedList } from '@/mixins/usePagedList'
import type { JournalIssue } from '@/types/journal'
import { footerStatus, issuePage } from '../issues'

export const SEARCH_PAGE_SIZE = 20

export interface DayBounds {
  startTime: string
  endTime: string
}

/** The page request, in this order; no journal: all are searched. */
export function searchBody(currentPage: number, keyword: string, bounds: DayBounds): Fields {
  return { keyword, currentPage, endTime: bounds.endTime, pageSize: SEARCH_PAGE_SIZE, startTime: bounds.startTime }
}

export function useIssueSearch() {
  const searchValue = ref('')
  const bounds = reactive<DayBounds>({ startTime: '', endTime: '' })
  // No pull-down on this page; the first page comes once the page has loaded.
  const issues = usePagedList<JournalIssue>(
    pageFetch(issuePage, () => ({}), { total: false, body: (paging) => searchBody(paging.currentPage, searchValue.value, bounds) }),
    { pageSize: SEARCH_PAGE_SIZE, page: { pullDown: false } },
  )

  // Typing, deleting and the clear icon all change the text: each change starts over.
  watch(searchValue, () => void issues.reload())

  const ready = computed(() => issues.list.value.length > 0 || issues.finished.value || issues.error.value)
  const status = computed(() =>
    footerStatus({ loading: issues.loading.value, finished: issues.finished.value, error: issues.error.value, count: issues.list.value.length }),
  )

  return {
    searchValue,
    bounds,
    issues,
    ready,
    status,
    /** A confirmed range: a day bound from its start or to its end, no bound for a caption. */
    giveTime(range: TimeRange): Promise<void> {
      const { start, end } = timeBounds(range)
      bounds.startTime = start
      bounds.endTime = end
      return issues.reload()
    },
  }
}
