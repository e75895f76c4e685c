/**
 * State of "我的投递": the member's deliveries of the shown tab ("全部", "未查看", "已查看" by
 * `feedbackState`), ten a page, grouped by the day they were made, deleted in bulk (the list starts
 * over 1.5 s after "投递删除成功").
 */
import { ref } from 'vue'
import { deleteMyDelivers, getMyDeliverPage } from '@/api/job'
import { pageFetch } from '@/api/paged'
import type { Fields } from '@/api/call'
import { usePagedList } from '@/mixins/usePagedList'
import { useBulkDelete } from '@/mixins/useBulkDelete'
import { useDayGroupSelect } from '@/pages-account/components/DayGroups/useDayGroupSelect'
import type { PositionRecord } from '@/types/job'
import { requireSignIn } from '@/utils/checkLogin'

export interface DeliveryTab {
  name: string
  /** The `feedbackState` asked for: "" all, 2 not yet viewed, 1 viewed. */
  key: '' | 1 | 2
}

export const DELIVERY_TABS: readonly DeliveryTab[] = [
  { name: '全部', key: '' },
  { name: '未查看', key: 2 },
  { name: '已查看', key: 1 },
]
export const DELIVERY_PAGE_SIZE = 10

export function useMySend() {
  const currentTab = ref(0)
  const status = ref<DeliveryTab['key']>('')
  let member = false

  const list = usePagedList<PositionRecord>(
    pageFetch<PositionRecord>(
      // Nothing is sent without a member: the page is on its way to the sign-in page then.
      (query: Fields) =>
        member ? getMyDeliverPage(query as { currentPage: number; pageSize: number; feedbackState: unknown }) : Promise.resolve(undefined),
      () => ({ feedbackState: status.value }),
      { total: false },
    ),
    {
      pageSize: DELIVERY_PAGE_SIZE,
      page: {
        pullDown: false,
        beforeLoad() {
          member = requireSignIn() !== null
        },
      },
    },
  )

  const select = useDayGroupSelect(list.list)

  function resetData(): void {
    select.changeSelectMode(false)
    void list.reload()
  }
  const bulk = useBulkDelete(resetData)

  function handleTabsChange(index: number): void {
    const tab = DELIVERY_TABS[index]
    if (!tab || index === currentTab.value) return
    bulk.cancel()
    currentTab.value = index
    status.value = tab.key
    resetData()
  }

  function handleRemove(): Promise<void> {
    return bulk.remove(select.checkedId.value, (ids) => deleteMyDelivers({ ids }), '投递删除成功')
  }

  return { currentTab, list, ...select, handleTabsChange, handleRemove }
}
