import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/feedback'

/** A company as the home cards read it. */
export interface HomeCompany {
  id?: string | number
  companyName?: string
  logoPath?: string
  routeCode?: string
  [key: string]: unknown
}

/** Opens the company's homepage by its route code; a company without one opens nothing. */
export function openCompanyHomepage(company: HomeCompany): void {
  if (!company.routeCode) {
    showToast({ title: '该企业信息不存在', icon: 'none' })
    return
  }
  void navigateTo({ url: '/pages-index/enterprise-library/homepage/homepage', query: { companyRouteCode: company.routeCode } })
}
