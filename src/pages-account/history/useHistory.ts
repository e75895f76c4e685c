import { computed, ref } from 'vue'
import * as historyApi from '@/api/history'
import { pageFetch, type Paging } from '@/api/paged'
import type { Fields } from '@/api/call'
import { usePagedList } from '@/mixins/usePagedList'
import { onUnload, usePage } from '@/platform/hooks'
import { showToast } from '@/platform/feedback'
import type { FootprintEntry } from '@/types/account'
import type { ResponseBody } from '@/utils/http'
import { requireSignIn } from '@/utils/checkLogin'
import { store, useUserStore } from '@/utils/store'
import { dayGroupEntries, groupByDay } from '@/pages-account/components/DayGroups/dayGroups'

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
/** How long after a delete the list starts over, in ms. */
export const RELOAD_DELAY = 1500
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

  const groupList = computed(() => groupByDay(list.list.value))
  const getAllId = computed(() => dayGroupEntries(groupList.value).map((entry) => entry.id))
  const isCheckMode = ref(false)
  const checkedId = ref<Id[]>([])
  const checkedIdLength = computed(() => checkedId.value.length)
  const isCheckAll = computed(() => checkedId.value.length === getAllId.value.length)

  function changeSelectAll(all: boolean): void {
    checkedId.value = all ? [...getAllId.value] : []
  }
  function setCheckedId(ids: unknown[]): void {
    checkedId.value = ids as Id[]
  }
  function changeSelectMode(on: boolean): void {
    isCheckMode.value = on
    if (!on) checkedId.value = []
  }

  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  let deleting = false
  function cancelPendingReload(): void {
    clearTimeout(reloadTimer)
    reloadTimer = undefined
    deleting = false
  }
  onUnload(cancelPendingReload)

  /** Out of select mode, no ticks, the tab's list from page 1. */
  function resetData(): void {
    isCheckMode.value = false
    checkedId.value = []
    void list.reload()
  }

  function changeTab(index: number): void {
    const tab = tabs.value[index]
    if (!tab) return
    cancelPendingReload()
    currentTab.value = index
    currentKey.value = tab.key
    resetData()
  }

  /** Deletes the ticked entries of the shown tab (after the footer's confirmation); one delete at a time. */
  async function handleRemove(): Promise<void> {
    if (deleting || !checkedId.value.length) return
    deleting = true
    const tab = currentTab.value
    const body = await deleteEntries(currentKey.value, pageType.value, [...checkedId.value])
    if (tab !== currentTab.value) return
    if (body?.code !== 200) {
      deleting = false
      return
    }
    showToast({ title: DELETE_MESSAGES[pageType.value], icon: 'success' })
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined
      deleting = false
      resetData()
    }, RELOAD_DELAY)
  }

  return {
    pageType,
    tabs,
    currentTab,
    currentKey,
    list,
    groupList,
    getAllId,
    isCheckMode,
    checkedId,
    checkedIdLength,
    isCheckAll,
    changeSelectAll,
    setCheckedId,
    changeSelectMode,
    changeTab,
    handleRemove,
  }
}
