/*
 * Serves the portal's articles, notices, companies, videos, periodicals and activities from
 * in-memory data. The filtered lists narrow the data first and page it second; articles and
 * notices then reduce just the records of that page to a short list form, while their detail
 * routes return the fuller record. A chosen column is widened to its family before articles or
 * videos are matched, and a blank condition filters nothing.
 */
import type { DemoRequest, Router } from '../router'
import { fail, ok, page, text } from '../router'
import { columnFamily, columnTreeOf } from '../data/columns'
import { articles, type DemoArticle } from '../data/articles'
import { notices, type DemoNotice } from '../data/notices'
import { activities } from '../data/activities'
import { topicArticleById } from '../data/topic-sites'
import { keynoteCompanies, onlineCompanies } from '../data/companies'
import { periodicals } from '../data/journals'
import { videoColumnFamily, videoColumnTree, videos } from '../data/videos'

/**
 * Blank text counts as an empty list, and broken JSON or JSON that is no array also gives [], so a
 * bad image field leaves the cover list empty instead of failing the whole answer.
 */
function parseList(json: string): unknown[] {
  try {
    const v: unknown = JSON.parse(json || '[]')
    return Array.isArray(v) ? v : []
  } catch {
    return []
  }
}

/** A list entry: the detail fields stay out, the cover comes parsed as `preview` as well. */
function articleSummary(a: DemoArticle): Record<string, unknown> {
  return {
    id: a.id,
    title: a.title,
    source: a.source,
    sendTime: a.sendTime,
    issueType: a.issueType,
    hitNum: a.hitNum,
    publishAbstract: a.publishAbstract,
    previewImage: a.previewImage,
    preview: parseList(a.previewImage),
  }
}

function noticeSummary(n: DemoNotice): Record<string, unknown> {
  const { id, type, dispatchTitle, sources, downloadNumber, browseNumber, dispatchTime } = n
  return { id, type, dispatchTitle, sources, downloadNumber, browseNumber, dispatchTime }
}

/** An article list's time bound: absent, "" or a real moment "YYYY-MM-DD HH:mm:ss". */
export function isTimeBound(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value) : null
  if (!m) return false
  const [y, mo, d, h, mi, sec] = m.slice(1).map(Number)
  // Date rolls impossible days over: 2024-02-30 becomes 1 March, so the month no longer matches
  // and the bound is refused. The time of day is not part of this date and is checked by its own
  // limits.
  const date = new Date(y, mo - 1, d)
  return date.getMonth() === mo - 1 && date.getDate() === d && h < 24 && mi < 60 && sec < 60
}

/** Articles of a column (a column includes every column below it), a keyword and a publishing-time range. */
export function filterArticles(body: DemoRequest['body']): DemoArticle[] {
  const issueType = text(body.issueType)
  const keyword = text(body.keyword)
  const timeStart = text(body.timeStart)
  const timeEnd = text(body.timeEnd)
  const family = issueType ? columnFamily(issueType) : null
  // The time bounds are inclusive and compared as text, which follows time order because the year
  // comes first and the parts have fixed widths. Nothing here checks their format; the list route
  // does that with isTimeBound before calling.
  return articles.filter(
    (a) =>
      (!family || family.includes(a.issueType)) &&
      (!keyword || a.title.includes(keyword)) &&
      (!timeStart || a.sendTime >= timeStart) &&
      (!timeEnd || a.sendTime <= timeEnd),
  )
}

export default function register(router: Router): void {
  router.post('/api/portal/articleIssue/tree', (req) => {
    return ok(columnTreeOf(text(req.body.path)))
  })

  router.get('/api/portal/article/getLastArticleList', (req) => {
    const label = text(req.query.labelCode)
    // A missing, zero or non-numeric size falls back to 5, and the rest is held between 1 and 20:
    // 50 gives 20, -3 gives 1.
    const size = Math.max(1, Math.min(20, Number(req.query.size) || 5))
    // There is no sorting here, so the stored order of the articles decides which ones come first.
    return ok(articles.filter((a) => a.labelCodes.includes(label)).slice(0, size).map(articleSummary))
  })

  // The page size comes as `pageSize`, or as `size` (the science list).
  router.post('/api/portal/article/articleList', (req) => {
    // When both bounds are wrong, the message names the start, as it is tested first.
    const bad = ['timeStart', 'timeEnd'].find((key) => !isTimeBound(req.body[key]))
    if (bad) return fail(500, `${bad === 'timeStart' ? '开始' : '结束'}时间格式不正确，应为 YYYY-MM-DD HH:mm:ss`)
    // Only a null or absent `pageSize` lets `size` through; a 0 or "" in `pageSize` still wins.
    const size = req.body.pageSize ?? req.body.size
    const found = page(filterArticles(req.body), req.body.currentPage, size)
    return ok({ ...found, records: found.records.map(articleSummary) })
  })

  router.get('/api/portal/article/detail', (req) => {
    const a = articles.find((x) => x.id === text(req.query.id))
    if (!a) {
      // Articles of the activity topic sites have ids of their own range.
      const topic = topicArticleById(text(req.query.id))
      return topic ? ok({ ...topic }) : fail(500, '文章不存在或已下线')
    }
    // The label codes serve the latest-articles selection and are left out of the detail.
    const { labelCodes: _labels, ...detail } = a
    return ok({ ...detail, preview: parseList(a.previewImage) })
  })

  router.post('/api/portal/app/list', (req) => {
    // Both 2 and "2" are accepted; a missing type becomes NaN and is refused.
    const type = Number(req.body.type)
    if (type !== 2 && type !== 3) return fail(500, '公告类型不正确')
    const found = page(
      notices.filter((n) => n.type === type),
      req.body.currentPage,
      req.body.pageSize,
    )
    return ok({ ...found, records: found.records.map(noticeSummary) })
  })

  router.get('/api/portal/app/detail', (req) => {
    // The id in the query is text, so the notice's id is turned into text before the strict
    // comparison.
    const n = notices.find((x) => String(x.id) === text(req.query.id))
    return n ? ok(n) : fail(500, '公告不存在或已撤回')
  })

  router.get('/api/index/portal/keynoteCompany', () => ok(keynoteCompanies))
  router.get('/api/index/portal/onlineCompany', () => ok(onlineCompanies))

  router.post('/api/portal/articleIssue/tree/VIDEO', () => ok(videoColumnTree))

  router.post('/api/portal/publishVideo/list', (req) => {
    const issueType = text(req.body.issueType)
    const keyword = text(req.body.keyword)
    // A column covers the columns below it.
    const family = issueType ? videoColumnFamily(issueType) : null
    const list = videos.filter((v) => (!family || family.includes(v.issueType)) && (!keyword || v.title.includes(keyword)))
    return ok(page(list, req.body.currentPage, req.body.pageSize))
  })

  router.get('/api/portal/publication/periodical', () => ok(periodicals))

  router.post('/api/portal/activity/page', (req) => ok(page(activities, req.body.currentPage, req.body.pageSize)))
}
