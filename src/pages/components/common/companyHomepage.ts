import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/router'
import { companyHomepageLink } from '@/utils/links'

/** Opens a company's homepage by its route code; a company without one says so and opens nothing. */
export function openCompanyHomepage(routeCode: unknown): void {
  const link = companyHomepageLink(routeCode)
  if (!link) {
    showToast({ title: '该企业信息不存在', icon: 'none' })
    return
  }
  void navigateTo(link)
}
