/*
 * Exercises the portal demo routes for the column tree, the article lists, the notices and the
 * latest articles of a label. Several tests chain their calls: the tree supplies the column ids
 * for the article list, and a notice list supplies the id for the detail. Expected values are
 * mostly relations, such as a column having more articles than its sub-column, so they survive
 * additions to the demo data better than fixed totals would.
 */
import { describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import registerPortal from '../../../demo-server/routes/portal'

const router = routerOf(registerPortal)

/** The fields these tests read from the demo answers. */
interface Entry {
  /**
   * Both kinds occur: notices of type 3 carry number ids, while other entries may use text.
   */
  id: string | number
  title: string
  /**
   * Holds the id of the column the entry belongs to, so it can be compared directly with an id
   * from the tree.
   */
  issueType: string
  /**
   * Times are text running from year down to second, so comparing them as strings also orders them
   * by time.
   */
  sendTime: string
  dispatchTitle: string
  childList: Entry[]
  preview: unknown
}
interface Page {
  total: number
  records: Entry[]
}

const call = jsonCaller(router)

describe('portal demo routes', () => {
  it('answers the tree of "index" only, its first node holding the first-level news columns', async () => {
    const tree = await call<Entry[]>('POST', '/api/portal/articleIssue/tree', { body: { path: 'index' } })
    const titles = tree.data[0].childList.map((c) => c.title)
    expect(titles).toEqual(expect.arrayContaining(['文件通知', '机关党建', '公示公告', '行业动态', '企业动态', '荣誉榜', '曝光台']))
    // indexOf gives -1 for a missing title, which would pass this check too. The line above has
    // already proved the title present, so here it really stands later than first.
    expect(titles.indexOf('文件通知')).not.toBe(0)
    expect((await call('POST', '/api/portal/articleIssue/tree', { body: { path: 'other' } })).data).toEqual([])
  })

  it('lists a first-level column together with its sub-columns, and a sub-column alone', async () => {
    const tree = await call<Entry[]>('POST', '/api/portal/articleIssue/tree', { body: { path: 'index' } })
    const industry = tree.data[0].childList.find((c) => c.title === '行业动态')!
    const all = await call<Page>('POST', '/api/portal/article/articleList', { body: { issueType: industry.id, currentPage: 1, pageSize: 100 } })
    const sub = await call<Page>('POST', '/api/portal/article/articleList', { body: { issueType: industry.childList[0].id, currentPage: 1, pageSize: 100 } })
    // The column must hold articles beyond those of its first sub-column, otherwise the totals
    // could not show that sub-columns are included.
    expect(all.data.total).toBeGreaterThan(sub.data.total)
    expect(sub.data.records.every((a) => a.issueType === industry.childList[0].id)).toBe(true)
    // List entries carry the parsed cover, not the detail fields.
    expect(all.data.records[0]).not.toHaveProperty('content')
    expect(Array.isArray(all.data.records[0].preview)).toBe(true)
  })

  it('filters by keyword and by an inclusive publishing-time range', async () => {
    // The end bound runs to 23:59:59, so the whole of 5 December falls inside the range.
    const body = { currentPage: 1, pageSize: 100, issueType: '', keyword: '', timeStart: '2026-12-01 00:00:00', timeEnd: '2026-12-05 23:59:59' }
    const ranged = await call<Page>('POST', '/api/portal/article/articleList', { body })
    // Needed because the loop below would pass without checking anything if the list were empty.
    expect(ranged.data.total).toBeGreaterThan(0)
    for (const a of ranged.data.records) expect(a.sendTime >= body.timeStart && a.sendTime <= body.timeEnd).toBe(true)
    // The later keys override those spread from `body`: the time bounds are cleared, and the
    // keyword works alone.
    const keyed = await call<Page>('POST', '/api/portal/article/articleList', { body: { ...body, timeStart: '', timeEnd: '', keyword: '公示' } })
    expect(keyed.data.records.every((a) => a.title.includes('公示'))).toBe(true)
  })

  it('pages each notice kind apart; the detail is found by a text or a number id', async () => {
    const p1 = await call<Page>('POST', '/api/portal/app/list', { body: { currentPage: 1, pageSize: 20, type: 2 } })
    const p3 = await call<Page>('POST', '/api/portal/app/list', { body: { currentPage: 3, pageSize: 20, type: 2 } })
    expect(p1.data.records).toHaveLength(20)
    // A third page with fewer than 20 records means the notices of this kind end there, so their
    // total is below 60.
    expect(p3.data.records.length).toBeLessThan(20)
    expect(p1.data.records[0]).not.toHaveProperty('content')
    const award = await call<Page>('POST', '/api/portal/app/list', { body: { currentPage: 1, pageSize: 4, type: 3 } })
    expect(typeof award.data.records[0].id).toBe('number')
    // Query values travel as text, so the number id is turned into a string and the route has to
    // find the notice from that form.
    const byNumber = await call<Entry>('GET', '/api/portal/app/detail', { query: { id: String(award.data.records[0].id) } })
    expect(byNumber.data.dispatchTitle).toBe(award.data.records[0].dispatchTitle)
    expect((await call('GET', '/api/portal/app/detail', { query: { id: '7' } })).code).toBe(200)
    expect((await call('GET', '/api/portal/app/detail', { query: { id: 'nope' } })).code).not.toBe(200)
    // Type 9 is no known notice kind and is refused, not answered with an empty page.
    expect((await call('POST', '/api/portal/app/list', { body: { type: 9 } })).code).not.toBe(200)
  })

  it('answers the latest articles of a label, cut to the asked size', async () => {
    const heads = await call<Entry[]>('GET', '/api/portal/article/getLastArticleList', { query: { labelCode: 'headlines', size: '5' } })
    expect(heads.data).toHaveLength(5)
    const none = await call('GET', '/api/portal/article/getLastArticleList', { query: { labelCode: 'nothing', size: '5' } })
    // An unknown label is not an error; it simply has no articles.
    expect(none.data).toEqual([])
  })
})
