import { computed, ref } from 'vue'
import * as historyApi from '@/api/history'
import { pageFetch, type Paging } from '@/api/paged'
import type { Fields } from '@/api/call'
import { usePagedList } from '@/mixins/usePagedList'
import { usePage } from '@/platform/hooks'
import type { FootprintEntry } from '@/types/account'
import type { ResponseBody } from '@/utils/http'
import { requireSignIn } from '@/utils/checkLogin'
import { store, useUserStore } from '@/utils/store'
import { useBulkDelete } from '@/mixins/useBulkDelete'
import { useDayGroupSelect } from '@/pages-account/components/DayGroups/useDayGroupSelect'

/** "history": footprints; "collect": collections. */
export type PageType = 'history' | 'collect'
export type TabKey = 'position' | 'video' | 'company' | 'document'
export interface HistoryTab {
  name: string
  key: TabKey
}
type Id = string | number

export const PAGE_TITLES: Record<PageType, string> = { collect: '我的收藏', history: '我的足迹' }
/** What a successful delete says. */
export const DELETE_MESSAGES: Record<PageType, string> = { history: '足迹删除成功', collect: '收藏删除成功' }
export const HISTORY_PAGE_SIZE = 10

/** Any page type other than "collect" shows footprints. */
export const pageTypeOf = (raw: unknown): PageType => (raw === 'collect' ? 'collect' : 'history')

const PERSONAL_TABS: HistoryTab[] = [
  { name: '职位', key: 'position' },
  { name: '视频', key: 'video' },
  { name: '企业', key: 'company' },
  { name: '文库', key: 'document' },
]
const OTHER_TABS: HistoryTab[] = [
  { name: '视频', key: 'video' },
  { name: '文库', key: 'document' },
]

/** A personal member's four tabs, every other identity's two; the first is shown first. */
export const tabsFor = (userType: unknown): HistoryTab[] => (userType === 'personal' ? PERSONAL_TABS : OTHER_TABS)

type ListWrapper = (query: historyApi.HistoryQuery) => Promise<unknown>
const LISTS: Record<TabKey, Record<PageType, ListWrapper>> = {
  position: { history: historyApi.getPositionFootMarkPage, collect: historyApi.getCollectedPositionPage },
  video: { history: historyApi.getVideoFootMarkPage, collect: historyApi.getCollectedVideoPage },
  company: { history: historyApi.getCompanyFootMarkPage, collect: historyApi.getConcernedCompanyPage },
  document: { history: historyApi.getDocFootMarkPage, collect: historyApi.getCollectedDocPage },
}

/** Deletes ticked entries: footprints send the list `ids`, collections `id` (joined by the wrapper). */
export function deleteEntries(key: TabKey, pageType: PageType, ids: Id[]): Promise<ResponseBody> {
  if (pageType === 'history') {
    const footprints = {
      position: historyApi.deletePositionFootMarks,
      video: historyApi.deleteVideoFootMarks,
      company: historyApi.deleteCompanyFootMarks,
      document: historyApi.deleteDocFootMarks,
    }[key]
    return footprints({ ids })
  }
  const collections = {
    position: historyApi.deleteCollectedPositions,
    video: historyApi.deleteCollectedVideos,
    company: historyApi.deleteConcernedCompanies,
    document: historyApi.deleteCollectedDocs,
  }[key]
  return collections({ id: ids })
}

/** The history page: footprints or collections of the signed-in member, one tab per kind, grouped by day, deleted in bulk. */
export function useHistory() {
  const page = usePage()
  const user = useUserStore(store)
  const pageType = ref<PageType>('history')
  const tabs = computed(() => tabsFor(user.userInfo.userType))
  const currentTab = ref(0)
  const currentKey = ref<TabKey>(tabs.value[0].key)
  let userId: Id | null = null

  const list = usePagedList<FootprintEntry>(
    pageFetch<FootprintEntry>(
      // Nothing is sent without a member: the page is on its way to the sign-in page then.
      (query: Fields) => (userId === null ? Promise.resolve(undefined) : LISTS[currentKey.value][pageType.value](query as unknown as historyApi.HistoryQuery)),
      () => ({ userId }),
      { total: false, body: (paging: Paging, filters: Fields) => ({ userId: filters.userId, ...paging }) },
    ),
    {
      pageSize: HISTORY_PAGE_SIZE,
      page: {
        beforeLoad(query) {
          pageType.value = pageTypeOf(query.pageType)
          page.setTitle(PAGE_TITLES[pageType.value])
          userId = requireSignIn()
          currentTab.value = 0
          currentKey.value = tabs.value[0].key
        },
      },
    },
  )

  const select = useDayGroupSelect(list.list)
  const { checkedId, changeSelectMode } = select

  /** Out of select mode, no ticks, the tab's list from page 1. */
  function resetData(): void {
    changeSelectMode(false)
    void list.reload()
  }
  const bulk = useBulkDelete(resetData)

  function changeTab(index: number): void {
    const tab = tabs.value[index]
    if (!tab) return
    bulk.cancel()
    currentTab.value = index
    currentKey.value = tab.key
    resetData()
  }

  /** Deletes the ticked entries of the shown tab (after the footer's confirmation); one delete at a time. */
  function handleRemove(): Promise<void> {
    return bulk.remove(checkedId.value, (ids) => deleteEntries(currentKey.value, pageType.value, ids), DELETE_MESSAGES[pageType.value])
  }

  return {
    pageType,
    tabs,
    currentTab,
    currentKey,
    list,
    ...select,
    changeTab,
    handleRemove,
  }
}
