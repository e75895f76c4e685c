import { bodyOf, dataOf, type Fields } from './call'
import type { PageData } from '@/types/paging'
import type { PositionRecord } from '@/types/job'

type Id = string | number

/** The company's postings: the caller's whole paging and filter record as the query. */
export function getCompanyPositionPage(query: Fields) {
  return dataOf<PageData<PositionRecord>>({ url: '/api/companyPosition/pageList', method: 'get', params: query, loading: true })
}

export function getCompanyPositionDetail(id: Id) {
  return dataOf<PositionRecord>({ url: '/api/companyPosition/detail', method: 'get', params: { id }, loading: true })
}

/** A new posting with `positionStatus` 1 (review) or 0 (draft); any `id` of the form is left out. */
export function createCompanyPosition(form: Fields) {
  const { id: _id, ...fresh } = form
  return bodyOf({ url: '/api/companyPosition/create', method: 'post', data: fresh, loading: true })
}

/** A stored posting, posted to its own path; `id` stays in the body. */
export function updateCompanyPosition(form: Fields & { id: Id }) {
  return bodyOf({ url: `/api/companyPosition/update/${encodeURIComponent(String(form.id))}`, method: 'post', data: form, loading: true })
}

/** `positionStatus` 4 publishes, 5 withdraws. */
export function batchUpdatePositionStatus({ ids, positionStatus }: { ids: Id[]; positionStatus: number }) {
  return bodyOf({ url: '/api/companyPosition/batchUpdatePositionStatus', method: 'post', data: { ids, positionStatus }, loading: true })
}

export function deleteCompanyPositions({ ids }: { ids: Id[] }) {
  return bodyOf({ url: '/api/companyPosition/delPosition', method: 'post', data: { ids }, loading: true })
}
