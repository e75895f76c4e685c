import { request, type RequestOptions } from '@/utils/http'
import { isRecord, listOf, pairOf } from './call'
import { parseJsonField } from '@/utils/textHelpers'
import type { ResumeCard } from '@/types/job'

type Id = string | number

/** Only the named fields of the caller's object; anything else is not sent. */
function pick<K extends string>(source: Partial<Record<K, unknown>>, keys: readonly K[]): Record<K, unknown> {
  const picked = {} as Record<K, unknown>
  for (const key of keys) picked[key] = source[key]
  return picked
}

/**
 * The records of a recruiter resume list with each `intentionJob` text parsed into its list.
 * A text that does not parse leaves that record's list empty; the rest of the page is kept.
 */
export function prepareResumeCards(data: unknown): ResumeCard[] {
  const records = listOf(isRecord(data) ? data.records : undefined)
  return records.map((record) => {
    if (!isRecord(record) || typeof record.intentionJob !== 'string' || !record.intentionJob) return record as ResumeCard
    return { ...record, intentionJob: parseJsonField(record, 'intentionJob') } as ResumeCard
  })
}

/** Any answer but code 200 gives an empty list; the error is not looked at. */
async function resumeCards(options: RequestOptions): Promise<ResumeCard[]> {
  const [body] = await request(options)
  return body?.code === 200 ? prepareResumeCards(body.data) : []
}

const DELIVER_FIELDS = ['pageSize', 'currentPage', 'jobName', 'feedbackState'] as const
const RESUME_LIST_FIELDS = ['pageSize', 'currentPage', 'name', 'startTime', 'endTime'] as const

export type DeliverListQuery = Partial<Record<(typeof DELIVER_FIELDS)[number], unknown>> & Record<string, unknown>
export type ResumeListQuery = Partial<Record<(typeof RESUME_LIST_FIELDS)[number], unknown>> & Record<string, unknown>

/** Resumes delivered to the company; `feedbackState` "" all, 2 not yet viewed, 1 viewed. */
export function getReceivedDeliverList(query: DeliverListQuery) {
  return resumeCards({ url: '/api/portal/myDeliver/recDeliverList', method: 'get', params: pick(query, DELIVER_FIELDS), loading: true })
}

export function getCollectedResumeList(query: ResumeListQuery) {
  return resumeCards({ url: '/api/portal/myCollection/myCollectionList', method: 'get', params: pick(query, RESUME_LIST_FIELDS), loading: true })
}

export function getDownloadedResumeList(query: ResumeListQuery) {
  return resumeCards({ url: '/api/portal/myDownload/myDownloadList', method: 'get', params: pick(query, RESUME_LIST_FIELDS), loading: true })
}

/** "我看过的": resumes the company viewed. */
export const MY_RECORD_LIST_PATH = '/api/portal/myRecord/myRecordList'
/** "看过我的": people who viewed the company. */
export const SEEN_MY_RECORD_LIST_PATH = '/api/portal/seenMyRecord/seenMyRecordList'
const RECORD_LIST_PATHS: readonly string[] = [MY_RECORD_LIST_PATH, SEEN_MY_RECORD_LIST_PATH]

/** The company's browsing history on one of its two paths; any other path gives an empty list without a request. */
export async function getResumeRecordList({ url, ...query }: ResumeListQuery & { url: string }): Promise<ResumeCard[]> {
  if (!RECORD_LIST_PATHS.includes(url)) {
    console.warn('未知的足迹列表地址', url)
    return []
  }
  return resumeCards({ url, method: 'get', params: pick(query, RESUME_LIST_FIELDS), loading: true })
}

export const getMyRecordPage = (query: ResumeListQuery) => getResumeRecordList({ ...query, url: MY_RECORD_LIST_PATH })
export const getSeenMyRecordPage = (query: ResumeListQuery) => getResumeRecordList({ ...query, url: SEEN_MY_RECORD_LIST_PATH })

/** Removes collection entries; `code` 200 = removed. */
export function removeCollectedResumes(ids: Id[]) {
  return pairOf({ url: '/api/portal/myCollection/removeBatch', method: 'post', data: { ids } })
}

/** Records a download: [data or {}, error]. */
export async function recordDownload({ ids }: { ids: Id[] }) {
  const [body, error] = await request({ url: '/api/portal/myCollection/batchRecordDownload', method: 'post', data: { ids } })
  const data: unknown = body?.data
  return [data === null || data === undefined ? {} : data, error] as const
}

/** {recResumeNum, waitCheckNum}. */
export function getReceivedResumeStats() {
  return pairOf<{ recResumeNum?: number; waitCheckNum?: number }>({ url: '/api/portal/myDeliver/recResumeNum', method: 'get' })
}

/** The enterprise member's company information. */
export function getCompanyBasicInfo() {
  return pairOf<Record<string, unknown>>({ url: '/api/companyBasicInfo/detail', method: 'get', loading: true })
}

/** Saves the company information; `code` 200 = saved. */
export function updateCompanyBasicInfo(form: Record<string, unknown>, id: Id) {
  return pairOf({ url: `/api/companyBasicInfo/update/${encodeURIComponent(String(id))}`, method: 'post', data: { ...form }, loading: true })
}
