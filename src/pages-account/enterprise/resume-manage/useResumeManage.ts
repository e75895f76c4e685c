import { ref, watch } from 'vue'
import { deleteCompanyPositions, getCompanyPositionPage } from '@/api/companyPosition'
import { pageFetch } from '@/api/paged'
import { useBulkDelete } from '@/mixins/useBulkDelete'
import { useCheckBoxGroup, type CheckId } from '@/mixins/useCheckBoxGroup'
import { usePagedList } from '@/mixins/usePagedList'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/hooks'
import { navigateTo } from '@/platform/router'
import type { PositionRecord } from '@/types/job'
import { requireSignIn } from '@/utils/checkLogin'
import { POSTING_TABS, postingFormLink, postingQuery, type PostingFilters } from './resumeManage'

/**
 * The job postings page: the member's postings of the chosen tab, narrowed by name and day range (the
 * filters combine and every one shown is sent), select mode with the footer's bulk delete.
 */
export function useResumeManage() {
  const current = ref(0)
  const keyword = ref('')
  const range = ref<string[]>([])
  const filters = (): PostingFilters => ({ jobName: keyword.value, positionStatus: POSTING_TABS[current.value].status, range: range.value })

  const postings = usePagedList<PositionRecord>(
    pageFetch<PositionRecord>(getCompanyPositionPage, () => ({}), { body: (paging) => postingQuery(paging, filters()) }),
    { page: { load: false, pullDown: false } },
  )
  const { list } = postings
  onLoad(() => {
    if (requireSignIn() !== null) void postings.reload()
  })

  const check = useCheckBoxGroup({ list }, 'list')
  watch(list, () => check.getAllIdMethods('list'))

  // A refusal shows the back end's reason with the error icon.
  const bulk = useBulkDelete(resetData, {
    refused(body) {
      if (body?.msg) showToast({ title: body.msg, icon: 'error' })
    },
  })

  /** A fresh query: out of select mode, no ticks, page 1 with every filter shown. */
  function resetData(): void {
    bulk.cancel()
    check.resetCheckBox()
    void postings.reload()
  }

  function handleSearch(text: string): void {
    keyword.value = text
    resetData()
  }
  /** The box's clear mark: the whole list again, unless it was not narrowed by name. */
  function handleClear(): void {
    if (!keyword.value) return
    handleSearch('')
  }
  function handleRange(days: string[]): void {
    range.value = days
    resetData()
  }
  function handleTabChange(index: number): void {
    if (!POSTING_TABS[index] || index === current.value) return
    current.value = index
    resetData()
  }

  function handleSelectMode(on: boolean): void {
    check.isCheckMode.value = on
  }
  function toggle(id: CheckId): void {
    const ids = check.checkedId.value
    check.checkedId.value = ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]
  }

  const handleAdd = (): void => void navigateTo(postingFormLink())

  /** The footer's delete (confirmed there): every ticked posting, whatever its state; one delete at a time. */
  function handleRemove(): Promise<void> {
    return bulk.remove(check.checkedId.value, (ids) => deleteCompanyPositions({ ids }), '删除成功')
  }

  return {
    tabs: POSTING_TABS,
    current,
    keyword,
    range,
    postings,
    check,
    resetData,
    handleSearch,
    handleClear,
    handleRange,
    handleTabChange,
    handleSelectMode,
    toggle,
    handleAdd,
    handleRemove,
  }
}
