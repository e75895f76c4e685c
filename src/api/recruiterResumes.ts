import { request, type RequestError, type RequestOptions } from '@/utils/http'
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

/**
 * [cards, null] for an answer with code 200; [[], the error] after a failure (any other code is one),
 * so that a paged list can tell a failed page (asked again) from an empty one (the end).
 */
export type ResumeCardResult = [ResumeCard[], RequestError | null]

async function resumeCardResult(options: RequestOptions): Promise<ResumeCardResult> {
  const [body, error] = await request(options)
  return error || body?.code !== 200 ? [[], error] : [prepareResumeCards(body.data), null]
}

/** Any answer but code 200 gives an empty list; the error is not looked at. */
async function resumeCards(options: RequestOptions): Promise<ResumeCard[]> {
  return (await resumeCardResult(options))[0]
}

const DELIVER_FIELDS = ['pageSize', 'currentPage', 'jobName', 'feedbackState'] as const
const RESUME_LIST_FIELDS = ['pageSize', 'currentPage', 'name', 'startTime', 'endTime'] as const

export type DeliverListQuery = Partial<Record<(typeof DELIVER_FIELDS)[number], unknown>> & Record<string, unknown>
export type ResumeListQuery = Partial<Record<(typeof RESUME_LIST_FIELDS)[number], unknown>> & Record<string, unknown>

const deliverOptions = (query: DeliverListQuery): RequestOptions => ({
  url: '/api/portal/myDeliver/recDeliverList',
  method: 'get',
  params: pick(query, DELIVER_FIELDS),
  loading: true,
})
const resumeListOptions = (url: string, query: ResumeListQuery): RequestOptions => ({ url, method: 'get', params: pick(query, RESUME_LIST_FIELDS), loading: true })

const COLLECTED_LIST_PATH = '/api/portal/myCollection/myCollectionList'
const DOWNLOADED_LIST_PATH = '/api/portal/myDownload/myDownloadList'

/** Resumes delivered to the company; `feedbackState` "" all, 2 not yet viewed, 1 viewed. */
export const getReceivedDeliverList = (query: DeliverListQuery) => resumeCards(deliverOptions(query))
export const getCollectedResumeList = (query: ResumeListQuery) => resumeCards(resumeListOptions(COLLECTED_LIST_PATH, query))
export const getDownloadedResumeList = (query: ResumeListQuery) => resumeCards(resumeListOptions(DOWNLOADED_LIST_PATH, query))

// The same requests as result pairs (`ResumeCardResult`), for the paged lists.
export const getReceivedDeliverResult = (query: DeliverListQuery) => resumeCardResult(deliverOptions(query))
export const getCollectedResumeResult = (query: ResumeListQuery) => resumeCardResult(resumeListOptions(COLLECTED_LIST_PATH, query))
export const getDownloadedResumeResult = (query: ResumeListQuery) => resumeCardResult(resumeListOptions(DOWNLOADED_LIST_PATH, query))

/** "我看过的": resumes the company viewed. */
export const MY_RECORD_LIST_PATH = '/api/portal/myRecord/myRecordList'
/** "看过我的": people who viewed the company. */
export const SEEN_MY_RECORD_LIST_PATH = '/api/portal/seenMyRecord/seenMyRecordList'
const RECORD_LIST_PATHS: readonly string[] = [MY_RECORD_LIST_PATH, SEEN_MY_RECORD_LIST_PATH]

/** The company's browsing history on one of its two paths (as a result pair); any other path gives nothing, without a request. */
export async function getResumeRecordResult({ url, ...query }: ResumeListQuery & { url: string }): Promise<ResumeCardResult> {
  if (!RECORD_LIST_PATHS.includes(url)) {
    console.warn('未知的足迹列表地址', url)
    return [[], null]
  }
  return resumeCardResult(resumeListOptions(url, query))
}

/** The company's browsing history on one of its two paths; any other path gives an empty list without a request. */
export async function getResumeRecordList(query: ResumeListQuery & { url: string }): Promise<ResumeCard[]> {
  return (await getResumeRecordResult(query))[0]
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
