/**
 * Company sites and activity topic sites.
 *
 * Company sites (company-sites.ts): a company's top columns by route code, a column's sub-columns,
 * a page of a column's articles (a column includes the columns below it; answered under
 * `data.page`) and one article. Topic sites (topic-sites.ts; the activity list is the portal's): a
 * site's column tree and its information (title and footer links) by path code, and a page of its articles
 * (`activityCode` required; `path` "" is the whole site; `keyword` is looked for in the titles).
 * Topic articles are read through the portal's article detail (portal.ts), which finds them by their id range.
 * Unknown or missing route codes, column ids, path codes and article ids are answered 400 with a message.
 */
import type { Router } from '../router'
import { fail, ok, page, text } from '../router'
import { companyByRoute } from '../data/companies'
import { columnArticlesOf, companyArticleById, siteColumnById, siteColumnsOf, subColumnsOf, type DemoSiteColumn } from '../data/company-sites'
import { topicArticlesOf, topicSiteOf } from '../data/topic-sites'

const NO_COMPANY = '企业不存在'
const NO_COLUMN = '栏目不存在'
const NO_ACTIVITY = '活动专题不存在'

/** A column as the site answers it: the parent link stays inside. */
const columnOut = ({ parentId: _parent, ...c }: DemoSiteColumn) => c

export default function register(router: Router): void {
  router.get('/api/portal/company/index/topIssue', (req) => {
    const routeCode = text(req.query.routeCode)
    if (!companyByRoute(routeCode)) return fail(400, NO_COMPANY)
    return ok(siteColumnsOf(routeCode).map(columnOut))
  })

  router.get('/api/portal/company/index/issueChildren', (req) => {
    const id = text(req.query.id)
    if (!siteColumnById(id)) return fail(400, NO_COLUMN)
    return ok(subColumnsOf(id).map(columnOut))
  })

  router.post('/api/portal/company/index/getArticle', (req) => {
    const issueId = text(req.body.issueId)
    if (!issueId) return fail(400, '缺少栏目编号')
    if (!siteColumnById(issueId)) return fail(400, NO_COLUMN)
    return ok({ page: page(columnArticlesOf(issueId), req.body.currentPage, req.body.pageSize) })
  })

  router.get('/api/portal/company/index/article/detail', (req) => {
    const found = companyArticleById(text(req.query.id))
    return found ? ok({ ...found }) : fail(400, '文章不存在')
  })

  router.get('/api/portal/activity/tree', (req) => {
    const site = topicSiteOf(text(req.query.pathCode))
    return site ? ok(site.tree) : fail(400, NO_ACTIVITY)
  })

  router.get('/api/portal/activity/topIssue', (req) => {
    const site = topicSiteOf(text(req.query.pathCode))
    if (!site) return fail(400, NO_ACTIVITY)
    return ok({ activityInfo: { activityName: site.activity.activityName, infoList: site.infoList } })
  })

  router.post('/api/portal/activity/getArticlePage', (req) => {
    const activityCode = text(req.body.activityCode)
    if (!activityCode) return fail(400, '缺少活动编码')
    const site = topicSiteOf(activityCode)
    if (!site) return fail(400, NO_ACTIVITY)
    const list = topicArticlesOf(site, text(req.body.path))
    if (!list) return fail(400, NO_COLUMN)
    const keyword = text(req.body.keyword)
    return ok({ page: page(keyword ? list.filter((a) => a.title.includes(keyword)) : list, req.body.currentPage, req.body.pageSize) })
  })
}
