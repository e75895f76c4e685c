import { computed, ref, watch } from 'vue'
import { removeCollectedResumes } from '@/api/recruiterResumes'
import { useCheckBoxGroup } from '@/mixins/useCheckBoxGroup'
import { useLoadingText } from '@/mixins/useLoadingText'
import { usePagedList } from '@/mixins/usePagedList'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/hooks'
import type { ResumeCard } from '@/types/job'
import { requireSignIn } from '@/utils/checkLogin'
import { groupByDay } from '@/pages-account/components/DayGroups/dayGroups'
import { openRecruiterResume, resumeCardFetch } from '../../resumeLists'
import { RESUME_BOOKS, resumeBookQuery, type ResumeBookKind } from './resumeBook'

/**
 * One of the company's resume lists by day: searched by name, narrowed to a day range, on
 * "企业足迹" switched between its two paths (name and range stay); on "收藏简历" entries are removed in
 * select mode. Every change of a filter starts a fresh query from page 1.
 */
export function useResumeBook(kind: ResumeBookKind) {
  const settings = RESUME_BOOKS[kind]
  const name = ref('')
  const range = ref<string[]>([])
  const currentTab = ref(0)

  const resumes = usePagedList<ResumeCard>(
    resumeCardFetch(
      (query) => settings.fetch(query, settings.tabs[currentTab.value]),
      (paging) => resumeBookQuery(paging, { name: name.value, range: range.value }),
    ),
    { page: { load: false, pullDown: false } },
  )
  onLoad(() => {
    if (requireSignIn() !== null) void resumes.reload()
  })

  const groups = computed(() => groupByDay(resumes.list.value))
  const check = useCheckBoxGroup({ groups }, 'groups', 'id', { objectMode: true })
  watch(groups, () => check.getAllIdMethods('groups'))

  /** A fresh query: page 1 with the filters as they stand. */
  const resetQuery = (): void => void resumes.reload()

  function handleSearch(text: string): void {
    name.value = text
    resetQuery()
  }
  function searchClear(): void {
    name.value = ''
    if (settings.reloadOnClear) resetQuery()
  }
  function handleRange(days: string[]): void {
    range.value = days
    resetQuery()
  }
  function handleChange(index: number): void {
    if (!settings.tabs[index] || index === currentTab.value) return
    currentTab.value = index
    resetQuery()
  }

  function handleSelectMode(on: boolean): void {
    check.isCheckMode.value = on
  }

  /** A card outside select mode opens its resume; in select mode the card's box takes the tap. */
  function handleResumeClick(card: ResumeCard): void {
    if (!check.isCheckMode.value) openRecruiterResume(card)
  }

  const deleting = useLoadingText('正在删除')
  let busy = false
  /** The footer's delete (confirmed there): the ticked entries; a failure keeps the list, the ticks and select mode. */
  async function handleDelete(): Promise<void> {
    if (busy || !check.checkedId.value.length) return
    busy = true
    try {
      const [body, error] = await deleting.run(() => removeCollectedResumes([...check.checkedId.value]))
      if (error || body?.code !== 200) return
      showToast({ title: '删除成功', icon: 'success' })
      resetQuery()
      check.resetCheckBox()
    } finally {
      busy = false
    }
  }

  return {
    settings,
    name,
    range,
    currentTab,
    resumes,
    groups,
    check,
    handleSearch,
    searchClear,
    handleRange,
    handleChange,
    handleSelectMode,
    handleResumeClick,
    handleDelete,
  }
}
