import { request, type RequestError } from '@/utils/http'
import { isRecord, listOf, type Fields } from './call'
import type { CompanyRecord } from '@/types/company'
import type { TalentRecord } from '@/types/job'
import type { QualificationNode } from '@/types/qualification'
import type { ProjectRecord, ProjectTypeRecord, ReputationResult } from '@/types/query'

/** [records or [], total or 0, error] of a query-tab list. */
export type FoundPage<T> = [T[], number, RequestError | null]
/** [data or [], error] of a query-tab option list. */
export type FoundOptions<T> = [T[], RequestError | null]

function totalOf(data: unknown): number {
  const total = isRecord(data) ? Number(data.total) : NaN
  return Number.isFinite(total) ? total : 0
}

async function findPage<T>(url: string, defaults: Fields, query: Fields): Promise<FoundPage<T>> {
  const [body, error] = await request({ url, method: 'post', data: { ...defaults, ...query } })
  const data: unknown = body?.data
  return [listOf<T>(isRecord(data) ? data.records : undefined), totalOf(data), error]
}

async function findOptions<T>(url: string): Promise<FoundOptions<T>> {
  const [body, error] = await request({ url, method: 'POST' })
  return [listOf<T>(body?.data), error]
}

/** Enterprises; the query's fields win over the defaults (region as `province`). */
export function findEnterprises(query: Fields) {
  return findPage<CompanyRecord>('/api/portal/queryInfo/enterpriseList', { keyword: '', yearStr: '', entCategory: '', province: '' }, query)
}

export function findPersons(query: Fields) {
  return findPage<TalentRecord>('/api/portal/queryInfo/personalList', { keyword: '', proType: '' }, query)
}

export function findProjects(query: Fields) {
  return findPage<ProjectRecord>('/api/portal/queryInfo/projectList', { keyword: '', proType: '' }, query)
}

/** [data or {}, total of data or 0, error]: the three credit pages. */
export async function findReputation(query: Fields): Promise<[ReputationResult, number, RequestError | null]> {
  const [body, error] = await request({ url: '/api/portal/queryInfo/reputationDataFusion', method: 'post', data: { keyword: '', ...query } })
  const data: unknown = body?.data
  return [isRecord(data) ? (data as ReputationResult) : {}, totalOf(data), error]
}

export const findEnterpriseCategories = () => findOptions('/api/portal/queryInfo/enterpriseListSelectCategory')
/** Filtered by `province` (the name). */
export const findEnterpriseRegions = () => findOptions('/api/portal/queryInfo/enterpriseListSelectRegion')
export const findProjectTypes = () => findOptions<ProjectTypeRecord>('/api/portal/queryInfo/projectListSelectProType')
export const findRegisteredTypes = () => findOptions('/api/portal/queryInfo/personalListSelectRegisteredType')
/** The qualification tree: nodes with `name` and `childList`. */
export const findQualificationTree = () => findOptions<QualificationNode>('/api/portal/queryInfo/enterpriseQualificationTree')

/** Toggles following a company, without the loading indicator (the query tab's own copy). */
export function toggleCompanyConcern(routeCode: string) {
  return request<{ isConcerned?: number }>({ url: '/api/portal/concernedCompany/setConcerned', method: 'post', data: { routeCode } })
}
