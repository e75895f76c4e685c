/**
 * State and loading of the journal bookshelf: the journals for the swiper and the first nine issues of
 * all journals for the grid, both asked once on load, side by side. Nothing reloads on show.
 */
import { ref } from 'vue'
import { getPublicationBooks, getPublicationIssuePage } from '@/api/publicationApi'
import { onLoad } from '@/platform/hooks'
import type { JournalIssue, JournalRecord } from '@/types/journal'

export const SHELF_ISSUES = 9

/** The grid's request: exactly these fields, in this order. */
export function shelfIssueQuery() {
  return { bookId: '', currentPage: 1, endTime: '', keyword: '', pageSize: SHELF_ISSUES, startTime: '' }
}

export function useBookshelf() {
  const bookSectionList = ref<JournalRecord[]>([])
  const booksList = ref<JournalIssue[]>([])
  const journalsLoaded = ref(false)
  const issuesLoaded = ref(false)
  const keyword = ref('')

  async function getBookSectionList(): Promise<void> {
    bookSectionList.value = await getPublicationBooks()
    journalsLoaded.value = true
  }

  async function getArticleList(): Promise<void> {
    // A failed call gives an empty page: the grid shows its empty state.
    booksList.value = (await getPublicationIssuePage(shelfIssueQuery())).records
    issuesLoaded.value = true
  }

  onLoad(() => {
    void getBookSectionList()
    void getArticleList()
  })

  return { bookSectionList, booksList, journalsLoaded, issuesLoaded, keyword }
}
