/**
 * State of the query tab: the shown entry, the keyword box, the shown list's paging status and the
 * tracked scroll offset. The page hands the keyword and status to its list through getters, drives
 * its paging with the page's own "findOnReachBottom" notice and resets it on a search or pull-down.
 */
import { nextTick, provide, ref, type Ref } from 'vue'
import { onLoad, onPageScroll, onPullDownRefresh, onReachBottom, usePage } from '@/platform/hooks'
import { usePageNotices } from '@/platform/pageNotices'
import { navigateTo } from '@/platform/router'
import { findAddressQuery, isPermitTap, permitLink, readFindQuery } from './findTabs'
import { FIND_LIST_CONTEXT, REACH_BOTTOM_NOTICE, type FindStatus } from './useFindList'

export interface ShownList {
  reset(): void
}

export function useFind(shownList: Ref<ShownList | null>) {
  const current = ref(0)
  const keyword = ref('')
  const status = ref<FindStatus>('nomore')
  const scrollTop = ref(0)
  const page = usePage()
  const notices = usePageNotices()

  provide(FIND_LIST_CONTEXT, { status: () => status.value, keyword: () => keyword.value })

  onLoad((query) => {
    const read = readFindQuery(query)
    if (!read) return
    current.value = read.current
    keyword.value = read.keyword
  })
  onReachBottom(() => notices.emit(REACH_BOTTOM_NOTICE))
  onPullDownRefresh(() => {
    keyword.value = ''
    followAddress()
    void resetShown()
  })
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })

  /** The address names the entry shown and the keyword searched (an opener's query is not kept for later). */
  function followAddress(): void {
    page.setQuery(findAddressQuery(current.value, keyword.value))
  }

  /** `reset` of the shown list, once the current render pass is done. */
  async function resetShown(): Promise<void> {
    await nextTick()
    shownList.value?.reset()
  }

  /**
   * Every tap on an entry. An enabled one empties the box and the tracked offset; a new position
   * replaces the list (keyed by position), the same one keeps it. The permit entry opens the web view.
   */
  function onTabTap(tap: { name: string | number; title?: string; disabled?: boolean }): void {
    const index = Number(tap.name)
    if (isPermitTap(index, tap.title)) void navigateTo(permitLink())
    if (tap.disabled) return
    keyword.value = ''
    scrollTop.value = 0
    current.value = index
    followAddress()
  }

  function statusChange(next: FindStatus): void {
    status.value = next
  }

  return {
    current,
    keyword,
    status,
    scrollTop,
    onTabTap,
    statusChange,
    search: () => {
      followAddress()
      void resetShown()
    },
    backToTop: () => page.scrollTo(0),
  }
}
