import { bodyOf, dataOf, pairOf, type Fields } from './call'
import { PATHS } from './paths'
import type { PageData } from '@/types/paging'
import type { CompanyRecord } from '@/types/company'
import type { PositionRecord } from '@/types/job'

type Id = string | number

/** The home job list (its card list is registered but not placed). */
export function getHomePositionList() {
  return pairOf<PositionRecord[]>({ url: '/api/companyPosition/getPositionList', method: 'get' })
}

/** One posting with `isCollect`. */
export function getJobPositionDetail(id: Id) {
  return pairOf<PositionRecord>({ url: '/api/companyPosition/getPositionDetail', method: 'get', params: { id }, loading: true })
}

/** Applies to a posting with a resume; `code` 200 = delivered. */
export function deliverResume(positionId: Id, resumeId: Id) {
  return pairOf({
    url: '/api/portal/myDeliver/create',
    method: 'post',
    data: { companyPositionId: positionId, publishResumeId: resumeId },
    loading: true,
  })
}

/** `isDeliver` of `data` 1 = already applied. */
export function getDeliverState(positionId: Id) {
  return pairOf<{ isDeliver?: number }>({ url: '/api/portal/myDeliver/getDeliverDetail', method: 'get', params: { id: positionId } })
}

/** Toggles the collection of a posting; `isCollect` of `data` is the state after the call. */
export function togglePositionCollection(positionId: Id) {
  return pairOf<{ isCollect?: number }>({
    url: '/api/portal/collectorPost/setCollection',
    method: 'post',
    data: { companyPositionId: positionId },
    loading: true,
  })
}

/** Companies interested in the user: {currentPage, pageSize, isEnd, keyword}. */
export function getInterestedInMePage(query: Fields) {
  return pairOf<PageData<CompanyRecord>>({ url: '/api/portal/interested/pageList', method: 'get', params: query, loading: true })
}

/** Switches to the user's other identity; `token` of `data` is its token. */
export function switchAccount() {
  return pairOf<{ token?: string }>({ url: '/api/oauth/switchAccount', method: 'post' })
}

/** The job seeker's deliveries; `feedbackState` "" all, 2 not yet viewed, 1 viewed. */
export function getMyDeliverPage({ currentPage, pageSize, feedbackState }: { currentPage: number; pageSize: number; feedbackState: unknown }) {
  return dataOf<PageData<PositionRecord>>({ url: PATHS.myDeliverPage, method: 'get', params: { currentPage, pageSize, feedbackState }, loading: true })
}

/** Deletes deliveries; `code` 200 = deleted. */
export function deleteMyDelivers({ ids }: { ids: Id[] }) {
  return bodyOf({ url: PATHS.myDeliverDelete, method: 'post', data: { ids }, loading: true })
}
