import { bodyOf, dataOf, type Fields } from './call'
import type { PageData } from '@/types/paging'
import type { ContributionVideo } from '@/types/content'
import type { IssueNode } from '@/types/issue'

type Id = string | number

export interface ContributionQuery {
  userId?: Id
  currentPage: number
  pageSize: number
  /** null for all, else 0, 1 or 2. */
  status: number | null
}

/** The user's contributions; `status: null` is sent as it is. */
export function getContributionList({ userId, currentPage, pageSize, status }: ContributionQuery) {
  return dataOf<PageData<ContributionVideo>>({
    url: '/api/doorPublishVideo/list',
    method: 'post',
    data: { userId, currentPage, pageSize, status: status ?? null },
    loading: true,
  })
}

export function getContributionDetail(id: Id) {
  return dataOf<ContributionVideo>({ url: `/api/doorPublishVideo/detail?id=${encodeURIComponent(String(id))}`, method: 'get', loading: true })
}

/** A new contribution; any `id` of the form is left out. */
export function addContribution(form: ContributionVideo) {
  const { id: _id, ...fresh } = form
  return bodyOf({ url: '/api/doorPublishVideo/add', method: 'post', data: fresh, loading: true })
}

export function updateContribution(form: ContributionVideo) {
  return bodyOf({ url: '/api/doorPublishVideo/update', method: 'post', data: form, loading: true })
}

export function removeContribution({ videoId }: { videoId: Id }) {
  return bodyOf({ url: '/api/doorPublishVideo/remove', method: 'post', data: { videoId }, loading: true })
}

/** The video column tree; the page takes `data`. */
export function getContributionColumnTree(arg: Fields = {}) {
  return bodyOf<IssueNode[]>({ url: '/api/portal/articleIssue/tree/VIDEO', method: 'post', data: arg, loading: true })
}

/** Keywords of a title, sent as the form text "word=" and the encoded title. */
export function analyzeKeywords(title: string) {
  return dataOf<string[]>({
    url: '/api/publish/analyze',
    method: 'post',
    data: `word=${encodeURIComponent(title ?? '')}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    loading: true,
  })
}
