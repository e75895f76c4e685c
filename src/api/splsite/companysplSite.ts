import { isRecord, testedOf, type Fields } from '../call'
import { request } from '@/utils/http'
import { prepareActivityArticle, prepareActivityArticlePage, prepareActivityColumns } from '../siteRecords'
import type { PagedList, PagingArg } from '@/types/paging'
import { emptyPagedList } from '../paged'
import type { ActivityRecord, SiteArticle } from '@/types/company'

export { getTopActivities } from '../portal'

/** The site's column tree; [] when the call failed. */
export function getActivityTree(pathCode: string) {
  return testedOf({ url: '/api/portal/activity/tree', method: 'get', params: { pathCode }, loading: true }, () => [], prepareActivityColumns)
}

/**
 * The site's information {activityInfo}; [] when the call failed or carried no record (the caller
 * then finds no `activityInfo`).
 */
export function getActivityTopIssue(pathCode: string) {
  return testedOf<unknown, ActivityRecord | never[], never[]>(
    { url: '/api/portal/activity/topIssue', method: 'get', params: { pathCode }, loading: true },
    () => [],
    (data) => (isRecord(data) ? (data as ActivityRecord) : []),
  )
}

/** A page of the site's articles; null when the call failed or carried no `data`. */
async function activityArticlePage(filter: Fields, paging: PagingArg): Promise<PagedList<SiteArticle> | null> {
  const [body, error] = await request({
    url: '/api/portal/activity/getArticlePage',
    method: 'post',
    data: { currentPage: paging.current, pageSize: paging.size, ...filter },
    loading: true,
  })
  if (error || !isRecord(body?.data)) return null
  return prepareActivityArticlePage(body.data)
}

/** A page of the site's articles for its homepage ({activityCode, path}); the filter is laid over the paging. */
export async function getActivityArticlePage(filter: Fields, paging: PagingArg) {
  console.log('pagination', paging)
  return (await activityArticlePage(filter, paging)) ?? emptyPagedList<SiteArticle>()
}

/** The same page for the site's search ({activityCode, path, keyword}). */
export async function searchActivityArticlePage(filter: Fields, paging: PagingArg) {
  console.log('search', filter)
  return (await activityArticlePage(filter, paging)) ?? emptyPagedList<SiteArticle>()
}

/** The homepage's page, null when the call failed (a list that asks the page again instead of ending). */
export function tryActivityArticlePage(filter: Fields, paging: PagingArg) {
  console.log('pagination', paging)
  return activityArticlePage(filter, paging)
}

/** The search's page, null when the call failed. */
export function trySearchActivityArticlePage(filter: Fields, paging: PagingArg) {
  console.log('search', filter)
  return activityArticlePage(filter, paging)
}

/** One article of a topic site, prepared; null when the call failed. */
export async function getActivityArticle(id: string | number) {
  const article = await testedOf({ url: '/api/portal/article/detail', method: 'get', params: { id } }, () => null, prepareActivityArticle)
  console.log('获取文章详情', article)
  return article
}
