import { listOf, isRecord, testedOf, type Fields } from '../call'
import { prepareSitePositions } from '../siteRecords'
import type { PagingArg } from '@/types/paging'
import { emptyPagedList } from '../paged'
import type { PositionRecord } from '@/types/job'
import type { RequestOptions } from '@/utils/http'

/** A company's job categories, each {value, code}. */
export interface SitePositionType {
  value: string
  code: string
  [key: string]: unknown
}

function sitePositionRequest(routeCode: string, filter: Fields, paging: PagingArg): RequestOptions {
  return { url: '/api/portal/company/index/position', method: 'post', data: { ...filter, routeCode, currentPage: paging.current, pageSize: paging.size } }
}

/**
 * A page of a company's positions. Callers send only the non-empty filter fields; `routeCode`
 * and the paging are laid over them.
 */
export function getSitePositionPage(routeCode: string, filter: Fields, paging: PagingArg) {
  return testedOf(sitePositionRequest(routeCode, filter, paging), emptyPagedList, prepareSitePositions)
}

/** The same page, null when the call failed (a list that asks the page again instead of ending). */
export function trySitePositionPage(routeCode: string, filter: Fields, paging: PagingArg) {
  return testedOf(sitePositionRequest(routeCode, filter, paging), () => null, prepareSitePositions)
}

/** The company's job categories; [] when the call failed. */
export function getSitePositionTypes(routeCode: string) {
  return testedOf(
    { url: '/api/portal/company/index/positionTypelist', method: 'get', params: { routeCode } },
    () => [],
    (data) => listOf<SitePositionType>(data),
  )
}

/** Up to ten popular positions of the company; [] when the call failed. */
export function getSitePopularPositions(routeCode: string) {
  return testedOf(
    { url: '/api/portal/company/index/position/popular', method: 'get', params: { routeCode, currentPage: 1, pageSize: 10 } },
    () => [],
    (data) => listOf<PositionRecord>(isRecord(data) ? data.records : undefined),
  )
}
