import { dataOf, pairOf, type Fields } from '../call'
import type { PageData } from '@/types/paging'
import type { CompanyDetail, CompanyRecord } from '@/types/company'

/** The company directory: the body as the caller gives it (region as `provinceId`). */
export function getEnterpriseList(query: Fields) {
  return pairOf<PageData<CompanyRecord>>({ url: '/api/portal/queryInfo/enterpriseList', method: 'post', data: query, loading: true })
}

/** [{entCategoryName, num, entCategory}]; any argument is ignored. */
export function getEnterpriseCategoryOptions(_arg?: unknown) {
  return pairOf({ url: '/api/portal/queryInfo/enterpriseListSelectCategory', method: 'post' })
}

/** [{province, num, provinceId}]; any argument is ignored. */
export function getEnterpriseRegionOptions(_arg?: unknown) {
  return pairOf({ url: '/api/portal/queryInfo/enterpriseListSelectRegion', method: 'post' })
}

/** Toggles following a company; `isConcerned` of `data` is the state after the call. */
export function toggleCompanyConcern(routeCode: string) {
  return pairOf<{ isConcerned?: number }>({
    url: '/api/portal/concernedCompany/setConcerned',
    method: 'post',
    data: { routeCode },
    loading: true,
  })
}

export function getCompanyDetails(routeCode: string) {
  return pairOf<CompanyDetail>({ url: '/api/portal/queryInfo/getCompanyDetails', method: 'get', params: { routeCode }, loading: true })
}

/** {creditCode, currentPage, pageSize}. */
export function getCompanyQualificationPage(query: Fields) {
  return dataOf<PageData>({ url: '/api/portal/queryInfo/getQualificationList', method: 'post', data: query })
}

export function getCompanyRegistrarPage(query: Fields) {
  return dataOf<PageData>({ url: '/api/portal/queryInfo/getRegistrar', method: 'post', data: query })
}

export function getCompanyProjectPage(query: Fields) {
  return dataOf<PageData>({ url: '/api/portal/queryInfo/getEntProjectList', method: 'post', data: query })
}
