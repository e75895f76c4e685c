// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonCaller, routerOf, type Answer } from './support/routes'
import { registerRoutes } from '../../../demo-server/routes'
import { activities } from '../../../demo-server/data/activities'
import { articles } from '../../../demo-server/data/articles'

/**
 * All demo routes are mounted together, since the tests cross from company and topic sites to the
 * portal's own article detail.
 */
const router = routerOf(registerRoutes)

// The answers are read field by field as each case needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = jsonCaller<any>(router)

const C = '/api/portal/company/index'
const columns = (routeCode: string) => call('GET', `${C}/topIssue`, { query: { routeCode } })
const children = (id: string) => call('GET', `${C}/issueChildren`, { query: { id } })
/**
 * The body is passed on as given, so a test can leave out issueId to provoke the "missing column"
 * answer.
 */
const companyPage = (body: Record<string, unknown>) => call('POST', `${C}/getArticle`, { body })
const topicPage = (body: Record<string, unknown>) => call('POST', '/api/portal/activity/getArticlePage', { body })
const names = (list: Array<{ issueName: string }>) => list.map((c) => c.issueName)

describe('company sites', () => {
  it('huajing, anlan and a VIP company without columns, in their own order', async () => {
    expect(names((await columns('huajing')).data)).toEqual(['网站首页', '企业简介', '企业动态', '企业风采', '人才招聘', '招中标公告'])
    // 网站首页 appears twice: columns that share a name are both kept, so a name cannot serve as a
    // key.
    expect(names((await columns('anlan')).data)).toEqual(['网站首页', '工程业绩', '网站首页'])
    // A known company without columns gets an empty list; an unknown one is refused with 400
    // further down.
    expect((await columns('fuxing')).data).toEqual([])
    expect((await call('GET', `${C}/company/info`, { query: { routeCode: 'fuxing' } })).data.info.serveType).toBe(1)
    // sub-columns carry the display code the body reads
    expect((await children('hj20')).data.map((c: { issueName: string; contentModel: string }) => [c.issueName, c.contentModel])).toEqual([
      ['公司新闻', '2'],
      ['行业资讯', '2'],
    ])
    // The same holds for a column without sub-columns: an empty list, not an error.
    expect((await children('hj50')).data).toEqual([])
  })

  it('pages a column under data.page; a column covers the columns below it', async () => {
    const first = await companyPage({ issueId: 'hj21', currentPage: 1, pageSize: 10 })
    expect(first.data.page.total).toBe(23)
    expect(first.data.page.records).toHaveLength(10)
    // 23 articles at ten a page leave three for page 3.
    expect((await companyPage({ issueId: 'hj21', currentPage: 3, pageSize: 10 })).data.page.records).toHaveLength(3)
    // hj20 is the parent of hj21 and hj22. Its total of 23 is the 23 of hj21 plus the 0 of hj22.
    expect((await companyPage({ issueId: 'hj20', currentPage: 1, pageSize: 5 })).data.page.total).toBe(23)
    expect((await companyPage({ issueId: 'hj22', currentPage: 1, pageSize: 5 })).data.page).toMatchObject({ records: [], total: 0 })
    // hj50 has no columns below it, so these three articles are its own.
    expect((await companyPage({ issueId: 'hj50', currentPage: 1, pageSize: 5 })).data.page.total).toBe(3)
    const photos = (await companyPage({ issueId: 'hj31', currentPage: 1, pageSize: 10 })).data.page.records
    expect(photos).toHaveLength(7)
    expect(photos.filter((a: { preview: string }) => a.preview === '')).toHaveLength(1)
    // both date forms, with and without source, and every kind of picture list
    const news = first.data.page.records
    // These checks read only the first ten articles, so every variant has to occur on page 1.
    // Reordering the sample data can break them.
    expect(news.some((a: { dispatchTime: unknown }) => typeof a.dispatchTime === 'number')).toBe(true)
    expect(news.some((a: { dispatchTime: unknown }) => typeof a.dispatchTime === 'string')).toBe(true)
    expect(news.some((a: { source?: string }) => !a.source)).toBe(true)
    // The empty text is tested first because JSON.parse would throw on it and it would be taken
    // for unreadable. A parsed list without entries counts as empty as well.
    const kindOf = (images: string) => {
      if (images === '') return 'empty'
      try {
        return JSON.parse(images).length ? 'full' : 'empty'
      } catch {
        return 'unreadable'
      }
    }
    expect(new Set(news.map((a: { images: string }) => kindOf(a.images)))).toEqual(new Set(['empty', 'full', 'unreadable']))
  })

  // Each request is wrapped in a function so that it is sent inside its own test and not while the
  // table is being built.
  it.each<[string, () => Promise<Answer>, string]>([
    ['an unknown company', () => columns('nobody'), '企业不存在'],
    ['no route code', () => columns(''), '企业不存在'],
    ['an unknown column', () => children('xx'), '栏目不存在'],
    ['no column id', () => companyPage({ currentPage: 1, pageSize: 5 }), '缺少栏目编号'],
    ['an unknown column id', () => companyPage({ issueId: 'xx' }), '栏目不存在'],
    ['an unknown article', () => call('GET', `${C}/article/detail`, { query: { id: '1' } }), '文章不存在'],
  ])('%s is answered 400 with a message', async (_case, ask, msg) => {
    expect(await ask()).toMatchObject({ code: 400, msg })
  })

  it('an article detail keeps its picture texts for the client to read', async () => {
    const detail = (await call('GET', `${C}/article/detail`, { query: { id: '660101' } })).data
    expect(detail).toMatchObject({ dispatchTitle: '集团召开2026年度安全生产工作会议', source: '华景集团党群工作部' })
    // The pictures arrive as JSON text, not as a list, and the client has to parse them.
    expect(JSON.parse(detail.images)).toHaveLength(3)
    expect(detail.content).toContain('<script>')
  })
})

describe('topic sites', () => {
  const [first] = activities

  it('every activity has a tree of the four models with children of 3 and 4, and a footer with one javascript: address', async () => {
    for (const activity of activities) {
      const tree = (await call('GET', '/api/portal/activity/tree', { query: { pathCode: activity.path } })).data
      // Position matters in these two lists: the third column has contentModel '2' and four
      // children, the first and the last have none.
      expect(tree.map((c: { contentModel: string }) => c.contentModel)).toEqual(['1', '1', '2', '0'])
      expect(tree.map((c: { childList: unknown[] }) => c.childList.length)).toEqual([0, 3, 4, 0])
      const info = (await call('GET', '/api/portal/activity/topIssue', { query: { pathCode: activity.path } })).data.activityInfo
      expect(info.activityName).toBe(activity.activityName)
      // Footer links are grouped, so the groups are flattened into one list of addresses first.
      const urls = info.infoList.flatMap((g: { infoItems: Array<{ url: string }> }) => g.infoItems.map((i) => i.url))
      expect(urls.filter((u: string) => /^https?:/.test(u)).length).toBeGreaterThanOrEqual(2)
      // Exactly one such address per activity keeps a case in the data that a client must not
      // treat as an ordinary link.
      expect(urls.filter((u: string) => u.startsWith('javascript:'))).toHaveLength(1)
    }
  })

  it('pages by alias ("" the whole site), finds keywords in titles, and needs a known activity and column', async () => {
    // The given body is spread last, so a case can replace the defaults, as the one with
    // activityCode 'nowhere' does.
    const page = (body: Record<string, unknown>) => topicPage({ activityCode: first.path, currentPage: 1, pageSize: 8, ...body })
    expect((await page({ path: 'index' })).data.page).toMatchObject({ total: 20 })
    expect((await page({ path: 'notice' })).data.page.total).toBe(10)
    expect((await page({ path: 'work' })).data.page.total).toBe(5)
    expect((await page({ path: '' })).data.page.total).toBe(40)
    const found = (await page({ path: '', keyword: '培训' })).data.page
    // Needed before the next check, because every() is true for an empty list and would pass with
    // nothing found.
    expect(found.total).toBeGreaterThan(0)
    expect(found.records.every((a: { title: string }) => a.title.includes('培训'))).toBe(true)
    expect((await page({ path: '', keyword: '没有这样的标题' })).data.page.total).toBe(0)
    // Calls topicPage directly, since page() would fill in the activity code that has to be
    // missing here.
    expect(await topicPage({ path: '' })).toMatchObject({ code: 400, msg: '缺少活动编码' })
    expect(await page({ activityCode: 'nowhere' })).toMatchObject({ code: 400, msg: '活动专题不存在' })
    expect(await page({ path: 'nowhere' })).toMatchObject({ code: 400, msg: '栏目不存在' })
    expect(await call('GET', '/api/portal/activity/tree', { query: { pathCode: 'nowhere' } })).toMatchObject({ code: 400 })
  })

  it('the portal article detail finds topic articles by their own ids and answers its own as before', async () => {
    // The id is taken from the listing, so the test shows that an id handed out by the topic site
    // can be opened through the portal's detail route.
    const list = (await topicPage({ activityCode: first.path, path: 'about', currentPage: 1, pageSize: 8 })).data.page.records
    const about = (await call('GET', '/api/portal/article/detail', { query: { id: list[0].id } })).data
    expect(about).toMatchObject({ id: list[0].id, title: `${first.activityName}简介` })
    expect(JSON.parse(about.imageAttachs)).toHaveLength(3)
    const portal = await call('GET', '/api/portal/article/detail', { query: { id: articles[0].id } })
    expect(portal.data).toMatchObject({ id: articles[0].id, title: articles[0].title })
    // An id found in neither set answers 500 on this route, whereas the company article detail
    // answers 400.
    expect(await call('GET', '/api/portal/article/detail', { query: { id: '779999' } })).toMatchObject({ code: 500 })
  })
})
