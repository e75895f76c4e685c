import { dataOf, isRecord, listOf, pairOf, testedOf, type Fields } from './call'
import type { PageData } from '@/types/paging'
import type { ArticleRecord, DocumentRecord, VideoRecord } from '@/types/content'
import type { ActivityRecord, CompanyRecord } from '@/types/company'
import type { IssueNode } from '@/types/issue'

type Id = string | number

/** The portal column tree; the first node's `childList` holds the news columns. */
export function getPortalColumnTree() {
  return dataOf<IssueNode[]>({ url: '/api/portal/articleIssue/tree', method: 'post', data: { path: 'index' }, loading: true })
}

function latestArticles(labelCode: string, loading = true) {
  return dataOf<ArticleRecord[]>({
    url: '/api/portal/article/getLastArticleList',
    method: 'get',
    params: { labelCode, size: 5 },
    loading,
  })
}

/** Up to five headline articles. */
export const getHeadlineArticles = () => latestArticles('headlines')
/**
 * Up to five carousel articles (`previewImage` as JSON text). `{ loading: false }` asks without the
 * loading indicator (the home tab asks at start-up, before any page is on screen to hold it).
 */
export const getCarouselArticles = (o: { loading?: boolean } = {}) => latestArticles('publish_line', o.loading ?? true)

/** A page of a column's articles: {currentPage, pageSize, isEnd, keyword, issueType, timeStart, timeEnd}. */
export function getColumnArticlePage(query: Fields) {
  return dataOf<PageData<ArticleRecord>>({ url: '/api/portal/article/articleList', method: 'post', data: query, loading: true })
}

/** A page of notices: {currentPage, pageSize, type} with type 2 tender, 3 award. */
export function getNoticePage(query: Fields) {
  return dataOf<PageData>({ url: '/api/portal/app/list', method: 'post', data: query, loading: true })
}

export function getKeynoteCompanies() {
  return dataOf<CompanyRecord[]>({ url: '/api/index/portal/keynoteCompany', method: 'get' })
}

export function getOnlineCompanies() {
  return dataOf<CompanyRecord[]>({ url: '/api/index/portal/onlineCompany', method: 'get', loading: true })
}

export function getHomeVideos() {
  return dataOf<PageData<VideoRecord>>({
    url: '/api/portal/publishVideo/list',
    method: 'post',
    data: { currentPage: 1, pageSize: 4, issueType: '' },
    loading: true,
  })
}

export function getHomeQualityDocs() {
  return dataOf<PageData<DocumentRecord>>({
    url: '/api/portal/doc/docList',
    method: 'post',
    data: { currentPage: 1, pageSize: 5, highQualityFlag: 1 },
    loading: true,
  })
}

/** The latest journal issues of the home's book cards. */
export function getLatestPeriodicals() {
  return dataOf<Record<string, unknown>[]>({ url: '/api/portal/publication/periodical', method: 'get', loading: true })
}

/** The first five activity topics. */
export function getTopActivities() {
  return dataOf<PageData<ActivityRecord>>({
    url: '/api/portal/activity/page',
    method: 'post',
    data: { currentPage: 1, pageSize: 5 },
    loading: true,
  })
}

/** One article with its detail fields. */
export function getArticleDetail(id: Id) {
  return dataOf<ArticleRecord>({ url: '/api/portal/article/detail', method: 'get', params: { id }, loading: true })
}

/** One tender or award notice. */
export function getNoticeDetail(id: Id) {
  return pairOf<Record<string, unknown>>({ url: '/api/portal/app/detail', method: 'get', params: { id }, loading: true })
}

/** The id of the first article of a column path ("" when the call failed or the column is empty). */
export function getArticleIdByIssuePath(issuePath: string) {
  return testedOf(
    { url: '/api/portal/article/getArticlsByIsssuePath', method: 'get', params: { issuePath, size: 1 } },
    () => '',
    (data) => {
      const [first] = listOf(data)
      const id = isRecord(first) ? first.id : undefined
      return id === null || id === undefined ? '' : (id as Id)
    },
  )
}
