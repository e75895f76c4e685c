import { ref } from 'vue'
import { getContributionList, removeContribution, type ContributionQuery } from '@/api/contribution'
import { pageFetch, type Paging } from '@/api/paged'
import type { Fields } from '@/api/call'
import { usePagedList } from '@/mixins/usePagedList'
import { onLoad, onShow } from '@/platform/hooks'
import { showModal, showToast } from '@/platform/feedback'
import type { ContributionVideo } from '@/types/content'
import { requireSignIn } from '@/utils/checkLogin'

type Id = string | number
/** The filter sent: null for all, a number from a tab, a text from a state button. */
export type StatusFilter = number | string | null

export const CONTRIBUTION_TABS: ReadonlyArray<{ name: string; value: number | null }> = [
  { name: '全部', value: null },
  { name: '待审核', value: 0 },
  { name: '已审核', value: 1 },
  { name: '驳回', value: 2 },
]
/** The state buttons under "全部"; button i filters with the text of i. */
export const STATE_BUTTONS = ['待审核', '上架', '下架'] as const

/** Whether button i is drawn selected: the filter equals i, number or text alike; never with no filter. */
export const isButtonSelected = (status: StatusFilter, index: number): boolean => status !== null && String(status) === String(index)

/** The member's contributions by review state; the list starts over at page 1 on every show. */
export function useMyContribute() {
  const currentTab = ref(0)
  const currentStatus = ref<StatusFilter>(null)
  let userId: Id | null = null

  const list = usePagedList<ContributionVideo>(
    pageFetch<ContributionVideo>(
      (query: Fields) => (userId === null ? Promise.resolve(undefined) : getContributionList(query as unknown as ContributionQuery)),
      () => ({ userId, status: currentStatus.value }),
      { total: false, body: (paging: Paging, f: Fields) => ({ userId: f.userId, ...paging, status: f.status }) },
    ),
    { pageSize: 10, page: { load: false } },
  )

  onLoad(() => {
    userId = requireSignIn()
  })
  onShow(() => {
    if (userId !== null) void list.reload()
  })

  function changeTab(index: number): void {
    const tab = CONTRIBUTION_TABS[index]
    if (!tab) return
    currentTab.value = index
    currentStatus.value = tab.value
    void list.reload()
  }

  /** A state button under "全部": its index as text; the tab stays. */
  function chooseState(index: number): void {
    currentStatus.value = String(index)
    void list.reload()
  }

  let deleting = false
  /** Deletes a contribution after "确定要删除投稿吗？"; one at a time. */
  async function remove(id: Id | undefined): Promise<void> {
    if (deleting || id === undefined) return
    deleting = true
    try {
      const { confirm } = await showModal({ content: '确定要删除投稿吗？' })
      if (!confirm) return
      const body = await removeContribution({ videoId: id })
      if (body?.code === 200) {
        showToast({ title: '删除成功', icon: 'success' })
        void list.reload()
      } else if (body?.msg) {
        // After a transport failure there is no msg: the central message stays on its own.
        showToast({ title: String(body.msg), icon: 'error' })
      }
    } finally {
      deleting = false
    }
  }

  return { currentTab, currentStatus, list, changeTab, chooseState, remove }
}
