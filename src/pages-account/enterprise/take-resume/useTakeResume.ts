import { computed, ref } from 'vue'
import { getReceivedDeliverResult, getReceivedResumeStats } from '@/api/recruiterResumes'
import { usePagedList } from '@/mixins/usePagedList'
import { onLoad } from '@/platform/hooks'
import type { ResumeCard } from '@/types/job'
import { requireSignIn } from '@/utils/checkLogin'
import { isRecord } from '@/utils/isRecord'
import { resumeCardFetch } from '../resumeLists'
import { deliverQuery, statCells, TAKE_TABS, viewingRate, type ReceivedStats } from './takeResume'

/**
 * The received applications: the counters of the last two weeks, asked once when the page loads, and
 * the applications of the chosen tab whose position matches the search text. A tab keeps the text, a
 * search keeps the tab; the box's clear mark empties the text for the next query without asking.
 */
export function useTakeResume() {
  const stats = ref<ReceivedStats>({})
  const current = ref(0)
  const jobName = ref('')
  const feedbackState = computed(() => TAKE_TABS[current.value].feedbackState)

  const resumes = usePagedList<ResumeCard>(
    resumeCardFetch(getReceivedDeliverResult, (paging) => deliverQuery(paging, { jobName: jobName.value, feedbackState: feedbackState.value })),
    { page: { load: false, pullDown: false } },
  )

  async function getTakeResumeNumber(): Promise<void> {
    const [body, error] = await getReceivedResumeStats()
    if (!error && isRecord(body?.data)) stats.value = body.data
  }

  onLoad(() => {
    if (requireSignIn() === null) return
    // Neither waits for the other.
    void getTakeResumeNumber()
    void resumes.reload()
  })

  function handleTabChange(index: number): void {
    if (!TAKE_TABS[index] || index === current.value) return
    current.value = index
    void resumes.reload()
  }
  function handleSearch(text: string): void {
    jobName.value = text
    void resumes.reload()
  }
  function handleClear(): void {
    jobName.value = ''
  }

  return {
    tabs: TAKE_TABS,
    current,
    jobName,
    cells: computed(() => statCells(stats.value)),
    rate: computed(() => viewingRate(stats.value)),
    resumes,
    handleTabChange,
    handleSearch,
    handleClear,
  }
}
