/**
 * State and loading of the library tab: statistics, journals with the chosen journal's first issues,
 * category tabs and the first ten documents that match the applied filters. Everything is loaded again
 * on every show; filters and the chosen category stay for the tab's life.
 */
import { reactive, ref } from 'vue'
import { getLibraryIssuePage, getLibraryJournals } from '@/api/library'
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { readList, readPage } from '@/api/paged'
import type { FilterCode } from '@/components/bottomPopup/filterCodes'
import type { Link } from '@/platform/router'
import type { DocumentRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'
import type { JournalIssue, JournalRecord } from '@/types/journal'
import { parseFileList } from '@/utils/commonUtils'
import { getStaticFilePath } from '@/utils/fileAddress'
import { isRecord } from '@/utils/isRecord'
import { moreIssuesLink, qualityDocumentsLink } from '@/utils/links'
import { nestWord } from '@/utils/nestWord'
import { BLANK_PICTURE } from '@/utils/pictureFallback'

export const DOC_PAGE_SIZE = 10
export const ISSUE_PAGE_SIZE = 5

/** The four tiles under the statistics, in their order. */
export const LIBRARY_TILES: ReadonlyArray<{ picture: string; title: string; link: Link }> = [
  { picture: '/library/science.png', title: '住建科普', link: { url: '/pages-home/science/science' } },
  { picture: '/library/elegant.png', title: '住建风采', link: { url: '/pages-home/elegant/elegant' } },
  // "刊物书架" opens the list of issues, not the bookshelf.
  { picture: '/library/bookshelf.png', title: '刊物书架', link: moreIssuesLink() },
  { picture: '/library/qualityFiles.png', title: '优质文档', link: qualityDocumentsLink() },
]

/** The three counters of the statistics block, in their order. */
export const COUNTERS = [
  { key: 'toDayUpdate', caption: '今日更新' },
  { key: 'informationTotal', caption: '资料总数' },
  { key: 'memberTotal', caption: '会员总数' },
] as const

/** A counter as shown: "0" for 0, empty or absent. */
export function counterText(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0) return '0'
  return String(value)
}

/** The statistics record as shown: its first long counter shortened; {} when the answer holds none. */
export function statisticsOf(data: unknown): Record<string, unknown> {
  return isRecord(data) ? nestWord.overNumber({ ...data }) : {}
}

/** The cover of an issue in the strip: only the first `url` of its `frontCover` list. */
export function issueCover(frontCover: unknown): string {
  const url = parseFileList(frontCover)?.[0]?.url
  return typeof url === 'string' ? url : ''
}

export type LibraryIssue = JournalIssue & { coverImg: string }

/** The applied filters: format, page count, year and category. */
export interface LibraryFilters {
  son: FilterCode
  tather: FilterCode
  year: FilterCode
  id: string | number
}

/** The document query: every field sent, empty text included. */
export function documentQuery(filters: LibraryFilters) {
  return {
    currentPage: 1,
    pageSize: DOC_PAGE_SIZE,
    fileType: filters.son,
    pageNumberSign: filters.tather,
    publishTime: filters.year,
    columnClassify: filters.id,
  }
}

/** Runs calls of one kind so that only the latest one's answer is applied. */
function latestOnly() {
  let current = 0
  return async <T>(call: Promise<T>, apply: (value: T) => void): Promise<void> => {
    const mine = ++current
    const value = await call
    if (mine === current) apply(value)
  }
}

export function useLibrary() {
  const articleList = ref<DocumentRecord[]>([])
  const docsLoaded = ref(false)
  const treeList = ref<IssueNode[]>([])
  /** Position of the highlighted category tab; null until one is tapped (the first then shows highlighted). */
  const selectTree = ref<number | null>(null)
  const obj = reactive<LibraryFilters>({ son: '', tather: '', year: '', id: '' })
  const dataTotal = ref<Record<string, unknown>>({})
  const bookListTab = ref<JournalRecord[]>([])
  const tabChange = ref(0)
  const bookListId = ref<string | number>(0)
  const publicationList = ref<LibraryIssue[]>([])
  const issuesLoaded = ref(false)
  const blank = getStaticFilePath(BLANK_PICTURE)

  const docRun = latestOnly()
  const issueRun = latestOnly()

  async function tabTree(): Promise<void> {
    const [body, error] = await nestWordEndpoints.treeList()
    if (error) return
    const nodes = readList<IssueNode>(body?.data)
    if (nodes) treeList.value = nodes
  }

  async function dataics(): Promise<void> {
    const [body, error] = await nestWordEndpoints.getDataics()
    if (!error) dataTotal.value = statisticsOf(body?.data)
  }

  function doclist(): Promise<void> {
    return docRun(nestWordEndpoints.uniDocList(documentQuery(obj)), ([body, error]) => {
      if (error) return
      articleList.value = readPage<DocumentRecord>(body?.data)?.records ?? []
      docsLoaded.value = true
    })
  }

  function getPublicationList(): Promise<void> {
    const query = { bookId: bookListId.value, currentPage: 1, pageSize: ISSUE_PAGE_SIZE }
    return issueRun(getLibraryIssuePage(query), (data) => {
      if (data === undefined) return
      const page = readPage<JournalIssue>(data)
      publicationList.value = (page?.records ?? []).map((issue) => ({ ...issue, coverImg: issueCover(issue.frontCover) }))
      issuesLoaded.value = true
    })
  }

  /** The journals again, back on the first one; a failed call leaves the block (tabs and strip) as it was. */
  async function bookList(): Promise<void> {
    const journals = readList<JournalRecord>(await getLibraryJournals())
    if (!journals) return
    bookListTab.value = journals
    tabChange.value = 0
    if (!journals.length) {
      publicationList.value = []
      issuesLoaded.value = true
      return
    }
    bookListId.value = journals[0].id
    await getPublicationList()
  }

  /** The journal tab at `index` was chosen. */
  function changeTab(index: number): void {
    const journal = bookListTab.value[index]
    if (!journal) return
    tabChange.value = index
    bookListId.value = journal.id
    void getPublicationList()
  }

  /** The category tab at `index` was tapped (also the highlighted one): it filters the documents. */
  function chooseCategory(index: number): void {
    const node = treeList.value[index]
    if (!node) return
    selectTree.value = index
    obj.id = node.id
    void doclist()
  }

  /** A filter confirmed in the popup, stored and applied at once. */
  function applyFilter(field: 'son' | 'tather' | 'year', code: FilterCode): void {
    obj[field] = code
    void doclist()
  }

  /** The four loads of a show, started together. */
  function show(): void {
    void tabTree()
    void dataics()
    void doclist()
    void bookList()
  }

  return {
    articleList,
    docsLoaded,
    treeList,
    selectTree,
    obj,
    dataTotal,
    bookListTab,
    tabChange,
    bookListId,
    publicationList,
    issuesLoaded,
    blank,
    show,
    changeTab,
    chooseCategory,
    applyFilter,
  }
}
