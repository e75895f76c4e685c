/**
 * State of the ordinary company body: its popular positions (asked once, only for a company with a
 * site record), the collect star that follows the detail whenever it arrives and each accepted toggle
 * (one toggle at a time; a toggle wins over a detail asked before it), and the call button.
 */
import { computed, ref, shallowRef } from 'vue'
import { toggleCompanyConcern } from '@/api/company/enterprise'
import { getSitePopularPositions } from '@/api/company/companyJob'
import { showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/phone'
import type { CompanyDetail, CompanySiteInfo } from '@/types/company'
import type { PositionRecord } from '@/types/job'
import { bfu } from '@/utils/fileAddress'
import { followAfterToggle, recordFollow, shownFollow } from '@/utils/companyFollow'
import { isRecord } from '@/utils/isRecord'
import { store, useUserStore } from '@/utils/store'
import { hasText } from '@/utils/textHelpers'

/** Whether a follow state reads as followed (1, "1" or true). */
export function concernedFrom(value: unknown): boolean {
  return value === 1 || value === '1' || value === true
}

/** The cover: the detail's own picture, else the registry's ("" when neither). */
export function coverPathOf(detail: CompanyDetail): string {
  const own = isRecord(detail.companyInfo) ? detail.companyInfo.logoPath : undefined
  if (hasText(own)) return String(own)
  const registered = isRecord(detail.sysInfo) ? detail.sysInfo.logoPath : undefined
  return hasText(registered) ? String(registered) : ''
}

export const MAX_POSITIONS = 10

export function useNotVipCompany(props: { companyRouteCode: string; companyInfo: CompanySiteInfo; companyDetailInfo: CompanyDetail }) {
  const showStartBtn = computed(() => isRecord(props.companyInfo.info))
  const cover = computed(() => bfu(coverPathOf(props.companyDetailInfo)))

  const jobsList = shallowRef<PositionRecord[]>([])
  const jobsReady = ref(false)
  if (showStartBtn.value) {
    void getSitePopularPositions(props.companyRouteCode).then((list) => {
      jobsList.value = list.slice(0, MAX_POSITIONS)
      jobsReady.value = true
    })
  } else {
    jobsReady.value = true
  }

  /** The detail's state whenever it arrives, unless the member toggled the company after it was asked. */
  const isStart = computed(() => shownFollow(props.companyRouteCode, concernedFrom(props.companyDetailInfo?.isConcerned), props.companyDetailInfo))

  let toggling = false
  async function handleCollectClick(): Promise<void> {
    const id = useUserStore(store).userInfo.id
    if (!hasText(id)) {
      showToast({ title: '请先登录', icon: 'error' })
      return
    }
    if (toggling) return
    toggling = true
    try {
      const [body] = await toggleCompanyConcern(props.companyRouteCode)
      if (body?.code === 200) recordFollow(props.companyRouteCode, followAfterToggle(body.data, isStart.value))
    } finally {
      toggling = false
    }
  }

  function callPhone(): void {
    const number = props.companyDetailInfo.contactNumber
    if (!hasText(number) || !makePhoneCall(number)) showToast({ title: '暂无联系号码', icon: 'none' })
  }

  return { showStartBtn, cover, jobsList, jobsReady, isStart, handleCollectClick, callPhone }
}
