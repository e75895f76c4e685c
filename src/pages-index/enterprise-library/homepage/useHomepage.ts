/**
 * State of a company homepage: the site information and the registration detail, asked side by side.
 * The site information decides the title, the body (a full company site or the ordinary one) and then
 * writes the viewer's footprint; the detail feeds the body whenever it arrives. Nothing reloads on show.
 */
import { ref, shallowRef } from 'vue'
import { getCompanyDetails } from '@/api/company/enterprise'
import { checkVipCompany, getCompanySiteInfo } from '@/api/company/companySite'
import { saveCompanyFootMark } from '@/api/footMark'
import { usePage } from '@/platform/hooks'
import type { CompanyDetail, CompanySiteInfo } from '@/types/company'
import { followMoment, stampFollowRead } from '@/utils/companyFollow'
import { isRecord } from '@/utils/isRecord'
import { store, useUserStore } from '@/utils/store'
import { hasValue } from '@/utils/textHelpers'

type Id = string | number

/** The bar title: the site's `companyName`, else the registry's `entName`. */
export function siteTitle(site: CompanySiteInfo): string {
  const own = site.info?.companyName
  if (hasValue(own)) return String(own)
  const registered = site.syncInfo?.entName
  return hasValue(registered) ? String(registered) : ''
}

/** The footprint of an opening: the site record's id, else the registry record's; no `userId` for a visitor. */
export function footprintOf(site: CompanySiteInfo, routeCode: string, userId: unknown): { corporationId?: Id; routeCode: string; userId?: Id } {
  const own = site.info?.id
  const corporationId = hasValue(own) ? own : site.syncInfo?.id
  return {
    ...(hasValue(corporationId) ? { corporationId: corporationId as Id } : {}),
    routeCode,
    ...(hasValue(userId) ? { userId: userId as Id } : {}),
  }
}

export function useHomepage() {
  const page = usePage()
  const companyRouteCode = ref('')
  /** null until the site information has come (and for good when it did not). */
  const isCompanyVip = ref<boolean | null>(null)
  const siteFailed = ref(false)
  const companyInfo = shallowRef<CompanySiteInfo>({})
  const companyDetailInfo = shallowRef<CompanyDetail>({})
  /** The detail's answer (or its failure) is in. */
  const detailSettled = ref(false)

  async function saveRecord(site: CompanySiteInfo): Promise<void> {
    await saveCompanyFootMark(footprintOf(site, companyRouteCode.value, useUserStore(store).userInfo.id))
  }

  async function getCompanyInfoByRouteCode(): Promise<void> {
    const site = await getCompanySiteInfo(companyRouteCode.value)
    if (!site) {
      siteFailed.value = true
      return
    }
    page.setTitle(siteTitle(site))
    isCompanyVip.value = checkVipCompany(site.info)
    companyInfo.value = site
    void saveRecord(site)
  }

  async function getCompanyDetail(): Promise<void> {
    const at = followMoment()
    const [body] = await getCompanyDetails(companyRouteCode.value)
    if (body?.code === 200 && isRecord(body.data)) {
      // Its `isConcerned` is of the moment it was asked: a star tapped meanwhile wins over it.
      stampFollowRead([body.data], at)
      companyDetailInfo.value = body.data
    }
    detailSettled.value = true
  }

  function load(routeCode: string): void {
    companyRouteCode.value = routeCode
    void getCompanyInfoByRouteCode()
    void getCompanyDetail()
  }

  return { companyRouteCode, isCompanyVip, siteFailed, companyInfo, companyDetailInfo, detailSettled, load }
}
