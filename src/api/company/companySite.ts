import { isRecord, testedOf, type Fields } from '../call'
import { prepareCompanyArticle, prepareCompanyArticlePage, prepareCompanyColumns, prepareCompanySubColumns } from '../siteRecords'
import type { PagingArg } from '@/types/paging'
import { emptyPagedList } from '../paged'
import type { CompanySiteInfo, SiteArticle } from '@/types/company'

export { pickJobAreaCode } from '../siteRecords'

type Id = string | number

/** True exactly when the site record's `serveType` is the number 1 (a full company site). */
export function checkVipCompany(info: unknown): boolean {
  console.log('companyInfo:', info)
  return isRecord(info) && info.serveType === 1
}

/** The homepage information {info, syncInfo}; null when the call failed. */
export function getCompanySiteInfo(routeCode: string) {
  return testedOf(
    { url: '/api/portal/company/index/company/info', method: 'get', params: { routeCode } },
    () => null,
    (data) => (isRecord(data) ? (data as CompanySiteInfo) : null),
  )
}

/** The site's top columns, prepared; [] when the call failed. */
export function getCompanySiteColumns(routeCode: string) {
  return testedOf({ url: '/api/portal/company/index/topIssue', method: 'get', params: { routeCode } }, () => [], prepareCompanyColumns)
}

/** The sub-columns of a column, prepared; [] when the call failed. */
export function getCompanySiteSubColumns(id: Id) {
  return testedOf({ url: '/api/portal/company/index/issueChildren', method: 'get', params: { id } }, () => [], prepareCompanySubColumns)
}

const articlePageRequest = (filter: Fields, paging: PagingArg) => ({
  url: '/api/portal/company/index/getArticle',
  method: 'post' as const,
  data: { currentPage: paging.current, pageSize: paging.size, ...filter },
})

/** A page of a column's articles (callers send {issueId}); the filter is laid over the paging. */
export function getCompanySiteArticlePage(filter: Fields, paging: PagingArg) {
  return testedOf(articlePageRequest(filter, paging), () => emptyPagedList<SiteArticle>(), prepareCompanyArticlePage)
}

/** The same page, null when the call failed (a list that asks the page again instead of ending). */
export function tryCompanySiteArticlePage(filter: Fields, paging: PagingArg) {
  return testedOf(articlePageRequest(filter, paging), () => null, prepareCompanyArticlePage)
}

/** One article of a company site, prepared; null when the call failed. */
export function getCompanySiteArticle(id: Id) {
  return testedOf({ url: '/api/portal/company/index/article/detail', method: 'get', params: { id } }, () => null, prepareCompanyArticle)
}
