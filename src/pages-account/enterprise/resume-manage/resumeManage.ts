/**
 * Rules of the job postings page: its tabs by posting state, the actions a card offers in each state
 * and the query a page of postings is asked with.
 */
import type { Fields } from '@/api/call'
import type { Paging } from '@/api/paged'
import type { Link } from '@/platform/router'
import type { PositionStatus } from '@/types/job'
import { POSITION_STATUS_TEXTS } from '@/utils/format'

/** The tabs in their order, each with the state it lists; the first is shown when the page opens. */
export const POSTING_TABS: ReadonlyArray<{ name: string; status: PositionStatus }> = ([4, 1, 5, 0, 3, 2] as const).map((status) => ({
  name: POSITION_STATUS_TEXTS[status],
  status,
}))

export type CardAction = 'edit' | 'delete' | 'withdraw' | 'publish'

export const ACTION_CAPTIONS: Readonly<Record<CardAction, string>> = { edit: '编辑', delete: '删除', withdraw: '下架', publish: '上架' }

/** The state a publish or withdraw asks for. */
export const TARGET_STATES = { publish: 4, withdraw: 5 } as const

const ACTIONS: Readonly<Record<string, readonly CardAction[]>> = {
  '0': ['edit', 'delete'],
  '1': ['edit', 'delete'],
  '2': ['publish'],
  '3': ['edit', 'delete'],
  '4': ['withdraw'],
  '5': ['edit', 'delete', 'publish'],
}

/** The buttons of a card in their order ("编辑", "删除", "下架", "上架" as far as the state has them); none for an unknown state. */
export function actionsOf(status: unknown): readonly CardAction[] {
  const code = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : ''
  return ACTIONS[code] ?? []
}

/** What a card's dialog asks before the action. */
export function confirmTextOf(action: Exclude<CardAction, 'edit'>): string {
  return `确定要${ACTION_CAPTIONS[action]}该职位吗？`
}

export interface PostingFilters {
  jobName: string
  positionStatus: PositionStatus
  /** Two days "YYYY-MM-DD", or none. */
  range: readonly string[]
}

/**
 * The query of one page, every field in its order: a page is only asked while the list has not ended,
 * so `isEnd` goes out false; the day bounds only while a range is chosen.
 */
export function postingQuery({ currentPage, pageSize }: Paging, filters: PostingFilters): Fields {
  const query: Fields = {
    currentPage,
    pageSize,
    isEnd: false,
    jobName: filters.jobName,
    positionStatus: String(filters.positionStatus),
    timeStart: '',
    timeEnd: '',
  }
  if (filters.range.length === 2) {
    query.startTime = filters.range[0]
    query.endTime = filters.range[1]
  }
  return query
}

const FORM_ROUTE = '/pages-account/enterprise/resume-manage/create/create'

/** The posting form: a new posting, or the posting of that id. */
export function postingFormLink(id?: string | number): Link {
  return id === undefined ? { url: FORM_ROUTE } : { url: FORM_ROUTE, query: { id } }
}
