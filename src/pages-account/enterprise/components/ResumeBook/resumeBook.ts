/**
 * The three day-by-day lists of resumes a company met: collected ("收藏简历"), downloaded ("我的下载")
 * and viewed ("企业足迹", two tabs). One table says where they differ.
 */
import type { Fields } from '@/api/call'
import type { Paging } from '@/api/paged'
import {
  getCollectedResumeResult,
  getDownloadedResumeResult,
  getResumeRecordResult,
  MY_RECORD_LIST_PATH,
  SEEN_MY_RECORD_LIST_PATH,
  type ResumeCardResult,
} from '@/api/recruiterResumes'

export type ResumeBookKind = 'collect' | 'download' | 'history'

export interface ResumeBookTab {
  name: string
  url: string
}

export interface ResumeBookSettings {
  /** The date picker's caption while no range is chosen. */
  caption: string
  /** The box's clear mark also starts a fresh query (else it only empties the name). */
  reloadOnClear: boolean
  /** Select mode with the footer's delete. */
  select: boolean
  /** Tabs of paths; none for a list of one path. */
  tabs: readonly ResumeBookTab[]
  /** One page of the list (on the path of the shown tab). */
  fetch: (query: Fields, tab: ResumeBookTab | undefined) => Promise<ResumeCardResult>
}

export const RESUME_BOOKS: Readonly<Record<ResumeBookKind, ResumeBookSettings>> = {
  collect: { caption: '收藏时间', reloadOnClear: false, select: true, tabs: [], fetch: (query) => getCollectedResumeResult(query) },
  download: { caption: '下载时间', reloadOnClear: false, select: false, tabs: [], fetch: (query) => getDownloadedResumeResult(query) },
  history: {
    caption: '浏览时间',
    reloadOnClear: true,
    select: false,
    tabs: [
      { name: '我看过的', url: MY_RECORD_LIST_PATH },
      { name: '看过我的', url: SEEN_MY_RECORD_LIST_PATH },
    ],
    fetch: (query, tab) => getResumeRecordResult({ ...query, url: tab?.url ?? MY_RECORD_LIST_PATH }),
  },
}

/** The query of one page: the paging fields, the name and the day range ("" and "" without one). */
export function resumeBookQuery({ currentPage, pageSize }: Paging, filters: { name: string; range: readonly string[] }): Fields {
  const [startTime, endTime] = filters.range.length === 2 ? filters.range : ['', '']
  return { pageSize, currentPage, name: filters.name, startTime, endTime }
}
