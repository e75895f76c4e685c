/**
 * State of the job detail: the posting with its collected state, the member's first 20 resumes with the
 * default one chosen, whether the member applied already, the company's site record and the footprint,
 * all five asked together at opening and none awaited; then the collect star (one toggle at a time; a
 * toggle answered wins over a detail asked before it) and the application sheet (one delivery at a time).
 */
import { computed, ref, shallowRef } from 'vue'
import { deliverResume, getDeliverState, getJobPositionDetail, togglePositionCollection } from '@/api/job'
import { getMyResumePage } from '@/api/resumeApi'
import { getCompanySiteInfo } from '@/api/company/companySite'
import { savePositionFootMark } from '@/api/footMark'
import { reportIntegralTask } from '@/api/integralApi'
import { readList } from '@/api/paged'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/hooks'
import { closeOnBack } from '@/platform/popups'
import { navigateTo } from '@/platform/router'
import type { CompanySiteRecord } from '@/types/company'
import type { PositionRecord, ResumeSummary } from '@/types/job'
import { signedInUserId } from '@/utils/checkLogin'
import { INTEGRAL_TASK_NAMES } from '@/utils/format'
import { isRecord } from '@/utils/isRecord'
import { companyHomepageLink } from '@/utils/links'
import { defaultResumeId, isOne } from './recruitmentDetail'

type Id = string | number

export const RESUME_CHOICES = 20

export function useRecruitmentDetail() {
  const positionId = ref('')
  const routeCode = ref('')
  const positionDetail = shallowRef<Partial<PositionRecord>>({})
  const detailSettled = ref(false)
  const companyInfo = shallowRef<CompanySiteRecord>({})
  const companySettled = ref(false)
  const isStart = ref(false)
  const isSubmit = ref(false)
  const showPopup = ref(false)
  // Held in a shallow ref, so the list is replaced whole, as the loader does; changing an entry in
  // place would not update the page.
  const resumeList = shallowRef<ResumeSummary[]>([])
  const resumeSelect = ref<Id | null>(null)

  closeOnBack(showPopup)

  /** A toggle has been answered: the detail's `isCollect`, asked before it, no longer decides the star. */
  let toggled = false

  async function getPositionDetail(): Promise<void> {
    const [body] = await getJobPositionDetail(positionId.value)
    if (body?.code === 200 && isRecord(body.data)) {
      positionDetail.value = body.data as Partial<PositionRecord>
      // Both requests may be under way at once. If the star is tapped first and the toggle answers
      // 1, a detail answer still carrying 0 fills in the posting but leaves the star on.
      if (!toggled) isStart.value = isOne(body.data.isCollect)
    }
    // Set for a refused answer too, so settled means answered, not found: `positionDetail` may
    // still be the empty record.
    detailSettled.value = true
  }

  async function getMyResumeList(): Promise<void> {
    const [body] = await getMyResumePage({ currentPage: 1, pageSize: RESUME_CHOICES })
    const records = readList<ResumeSummary>(isRecord(body?.data) ? body.data.records : undefined) ?? []
    // Cut again here, so the list keeps to the limit even if the answer holds more. The default is
    // then looked for in the cut list, so a chosen id belongs to a resume in it.
    resumeList.value = records.slice(0, RESUME_CHOICES)
    resumeSelect.value = defaultResumeId(resumeList.value)
  }

  async function getResumePostStatus(): Promise<void> {
    const [body] = await getDeliverState(positionId.value)
    // This answer can only raise the flag. One that says "not delivered" and arrives after a
    // successful `confirm` does not undo it.
    if (body?.code === 200 && isOne(body.data?.isDeliver)) isSubmit.value = true
  }

  async function getCompanyInfoById(code: string): Promise<void> {
    // Without a route code nothing is requested and the record stays empty, yet the company part
    // still counts as settled.
    if (code) {
      const site = await getCompanySiteInfo(code)
      companyInfo.value = isRecord(site?.info) ? site.info : {}
    }
    companySettled.value = true
  }

  function saveRecord(): void {
    const userId = signedInUserId()
    // For a visitor who is not signed in the `userId` field is left out altogether rather than
    // sent as null.
    void savePositionFootMark(userId === null ? { positionId: positionId.value } : { positionId: positionId.value, userId })
  }

  function load(query: Record<string, string>): void {
    // Both refs must be filled before the calls below, which read the posting's id from the ref as
    // they start.
    positionId.value = query.positionId ?? ''
    routeCode.value = query.routeCode ?? ''
    void getPositionDetail()
    void getMyResumeList()
    void getResumePostStatus()
    void getCompanyInfoById(routeCode.value)
    saveRecord()
  }
  onLoad(load)

  let toggling = false
  async function handleCollectClick(): Promise<void> {
    if (toggling) return
    // Set before the await, so a second tap during the request returns at once; the `finally`
    // frees the star again after a refusal or an error.
    toggling = true
    try {
      const [body] = await togglePositionCollection(positionId.value)
      if (body?.code === 200) {
        toggled = true
        // The star takes the state the answer reports instead of flipping the local one, so it
        // follows the back end even when the page showed an outdated state.
        isStart.value = isOne(body.data?.isCollect)
      }
    } finally {
      toggling = false
    }
  }

  function openSheet(): void {
    if (!isSubmit.value) showPopup.value = true
  }

  const delivering = ref(false)
  async function confirm(): Promise<void> {
    if (delivering.value) return
    // Compared strictly with null and "", so a numeric id of 0 would still count as a choice.
    if (resumeSelect.value === null || resumeSelect.value === '') {
      showToast({ title: '请先选择简历', icon: 'none' })
      return
    }
    delivering.value = true
    try {
      const [body] = await deliverResume(positionId.value, resumeSelect.value)
      // A refused delivery leaves the sheet open with its choice kept, and the `finally` still
      // clears `delivering`, so the member can try again.
      if (body?.code !== 200) return
      isSubmit.value = true
      void reportIntegralTask(INTEGRAL_TASK_NAMES.dailyDelivery)
      showToast({ title: '投递成功', icon: 'success' })
      showPopup.value = false
    } finally {
      delivering.value = false
    }
  }

  const companyLink = computed(() => companyHomepageLink(routeCode.value))
  function handleCompanyClick(): void {
    if (companyLink.value) void navigateTo(companyLink.value)
  }

  return {
    positionDetail,
    detailSettled,
    companyInfo,
    companySettled,
    isStart,
    isSubmit,
    showPopup,
    resumeList,
    resumeSelect,
    delivering,
    handleCollectClick,
    openSheet,
    confirm,
    handleCompanyClick,
  }
}
