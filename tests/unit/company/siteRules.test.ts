/*
 * Checks the rules of the site pages that need no mounting: reading sub-columns from a query,
 * building links, choosing how a column is displayed, and preparing articles, footers and activity
 * cells for the page. The functions are called directly with hand-made data. Company and topic
 * sites appear side by side in several tests because they use different field names and opposite
 * content codes.
 */
import { describe, expect, it } from 'vitest'
import { ActivityContentModel, ColumnContentModel } from '@/types/contentModel'
import { companyArticleCard, companyColumnDisplay, siteCardDay, siteDayText, siteDisplayOf, topicArticleCard } from '@/utils/siteDisplay'
import { companyArticleLink, siteColumnLink, topicArticleLink, topicSearchLink, topicSiteLink } from '@/utils/links'
import { pageRows } from '@/config/pages'
import { columnInfoOf, listedSubColumn, readSubColumns } from '@/pages-index/enterprise-library/page-list/usePageList'
import { vipCardView, withoutHomeColumn, type VipColumn } from '@/pages-index/enterprise-library/components/IsVipCompany/useIsVipCompany'
import { footerOf, outsideHttpUrl } from '@/pages-index/splsite/homepage/homepage'
import { articleViewOf } from '@/pages-index/enterprise-library/details/siteArticle'
import { activityCellsOf } from '@/pages-index/special/special'
import type { SiteArticle } from '@/types/company'

describe('the sub-columns a column page reads from its query', () => {
  // Bad text of any sort reads as an empty list, so a column page can still open. Inside a valid
  // list, entries that are no records are dropped and a record without a code gets ''. Codes
  // arrive either wrapped in { value } or bare, and a bare number 2 becomes '2'.
  it.each<[string, unknown, Array<[unknown, string]>]>([
    ['absent', undefined, []],
    ['empty', '', []],
    ['the text "undefined" ("招中标公告" as the original opener sent it)', 'undefined', []],
    ['no JSON', '[{"id":', []],
    ['JSON of another kind', '{"id":1}', []],
    ['a list with entries that are no records', '[1,null,"a",[2],{"id":"s1","issueName":"新闻"}]', [['s1', '']]],
    ['codes as the record wrapped them', '[{"id":"s1","contentModel":{"value":"1"}},{"id":"s2","contentModel":{"value":"0"}}]', [['s1', '1'], ['s2', '0']]],
    ['codes as plain values', '[{"id":"s1","contentModel":2},{"id":"s2","contentModel":"0"}]', [['s1', '2'], ['s2', '0']]],
  ])('%s', (_case, text, expected) => {
    const read = readSubColumns(text)
    expect(read.map((c) => [c.id, c.contentModel?.value])).toEqual(expected)
    // JSON keeps only the data, so the class has to be restored on reading; otherwise getters such
    // as isList would be undefined.
    for (const column of read) expect(column.contentModel).toBeInstanceOf(ColumnContentModel)
  })

  it('a column travels to its page and back: the link carries the JSON text, the page reads the same columns', () => {
    // The name contains an ampersand to show that it survives the way into the link and back.
    const subColumn = [{ id: 'hj21', issueName: '公司 & 新闻', children: [], contentModel: new ColumnContentModel('2') }]
    const link = siteColumnLink({ id: 'hj20', issueName: '企业动态', subColumn })
    expect(link.url).toBe('/pages-index/enterprise-library/page-list/page-list')
    const info = columnInfoOf(link.query as Record<string, string>)
    expect(info).toMatchObject({ id: 'hj20', issueName: '企业动态' })
    expect(info.subColumn.map((c) => [c.id, c.issueName, c.contentModel?.isList])).toEqual([['hj21', '公司 & 新闻', true]])
    // "招中标公告" has no sub-columns loaded: none are sent, and its own articles are listed
    const notice = siteColumnLink({ id: 'hj50', issueName: '招中标公告' })
    expect(notice.query).toEqual({ id: 'hj50', issueName: '招中标公告' })
    // Even when sub-columns do reach this column, listedSubColumn gives none for it, so the page
    // lists the column's own articles. Here { id: 'x' } is sent along and must have no effect.
    const noticeInfo = columnInfoOf({ ...notice.query, subColumn: JSON.stringify([{ id: 'x' }]) } as Record<string, string>)
    expect(listedSubColumn(noticeInfo, 0)).toBeUndefined()
  })

  it('the article and topic links name routes of the page table', () => {
    // Links are compared with the page table itself, so a route renamed in one of the two places
    // fails here and not first at a tap.
    const routes = new Set(pageRows.map((r) => r.route))
    for (const link of [companyArticleLink(5), topicArticleLink('770001'), topicSiteLink('aqscy2026'), topicSearchLink('aqscy2026'), siteColumnLink({ id: 1 })]) {
      expect(routes.has(link.url)).toBe(true)
    }
    // The id keeps its type, a number here, while a missing path code turns into '' so that the
    // key is still sent.
    expect(companyArticleLink(5).query).toEqual({ articleId: 5 })
    expect(topicSiteLink(undefined).query).toEqual({ pathCode: '' })
  })
})

describe('the display of a column, for both code orders', () => {
  // Codes '1' and '2' swap their meaning between the two classes, so wrapping a code in the wrong
  // one exchanges pictures and lists without any error. '0' means the same in both, and an unknown
  // or empty code displays nothing.
  it.each<[string, string, string]>([
    ['0', 'single', 'single'],
    ['1', 'photos', 'list'],
    ['2', 'list', 'photos'],
    ['3', 'none', 'none'],
    ['', 'none', 'none'],
  ])('code "%s": company %s, topic %s', (code, company, topic) => {
    expect(siteDisplayOf(new ColumnContentModel(code))).toBe(company)
    expect(siteDisplayOf(new ActivityContentModel(code))).toBe(topic)
  })

  // The order of the checks matters: the column's name comes first, so the notice column lists
  // even with a picture sub-column. A missing sub-column comes next and also gives a list. A
  // sub-column that exists but has no model is different and gives 'none'.
  it('a company column: "招中标公告" and a column without sub-columns list, otherwise the chosen sub-column decides', () => {
    const photos = { contentModel: new ColumnContentModel('1') }
    expect(companyColumnDisplay('招中标公告', photos)).toBe('list')
    expect(companyColumnDisplay('企业动态', undefined)).toBe('list')
    expect(companyColumnDisplay('企业风采', photos)).toBe('photos')
    expect(companyColumnDisplay('企业简介', { contentModel: undefined })).toBe('none')
    expect(siteDisplayOf(undefined)).toBe('none')
  })
})

describe('the VIP body', () => {
  // The name doubles as the id, and each case adds just the fields it is about.
  const column = (issueName: string, fields: Partial<VipColumn> = {}): VipColumn => ({ id: issueName, issueName, ...fields })
  const article = { id: 1, dispatchTitle: 't' }

  it('leaves out the first "网站首页" only', () => {
    const names = (list: VipColumn[]) => list.map((c) => c.issueName)
    // The second column of that name stays, so this is not a filter by name.
    expect(names(withoutHomeColumn([column('网站首页'), column('工程业绩'), column('网站首页')]))).toEqual(['工程业绩', '网站首页'])
    expect(names(withoutHomeColumn([column('工程业绩')]))).toEqual(['工程业绩'])
  })

  // showMore follows from having articles or positions, not from being able to display them: the
  // unknown code '7' has view 'none' and still shows it. An empty or missing list turns the view
  // into 'empty' before the content code matters. The number is the index of the chosen
  // sub-column.
  it.each<[string, VipColumn, number, { view: string; showMore: boolean }]>([
    ['notices with articles', column('招中标公告', { articleList: [article] }), 0, { view: 'list', showMore: true }],
    ['notices without articles', column('招中标公告', { articleList: [] }), 0, { view: 'empty', showMore: false }],
    ['a picture sub-column', column('企业风采', { subColumn: [{ id: 's', contentModel: new ColumnContentModel('1') }], articleList: [article] }), 0, { view: 'photos', showMore: true }],
    ['a single-article sub-column', column('企业简介', { subColumn: [{ id: 's', contentModel: new ColumnContentModel('0') }], articleList: [article] }), 0, { view: 'single', showMore: true }],
    ['an unknown code', column('x', { subColumn: [{ id: 's', contentModel: new ColumnContentModel('7') }], articleList: [article] }), 0, { view: 'none', showMore: true }],
    ['a first sub-column without articles', column('企业动态', { subColumn: [{ id: 's', contentModel: new ColumnContentModel('2') }], articleList: [] }), 0, { view: 'empty', showMore: false }],
    ['positions', column('人才招聘', { jobList: [{ id: 'p1' }] }), 0, { view: 'jobs', showMore: true }],
    ['no positions', column('人才招聘', { jobList: [] }), 0, { view: 'empty', showMore: false }],
    ['a failed sub-column request', column('企业动态', { subColumn: [] }), 0, { view: 'empty', showMore: false }],
  ])('%s', (_case, value, index, expected) => {
    expect(vipCardView(value, index)).toEqual(expected)
  })
})

describe('site articles', () => {
  it('list cards: a company article shows its dispatch fields; every date shows as its day, whatever form it came in', () => {
    // Months count from 0, so 4 is May. The date is built in local time, and noon keeps it well
    // away from a change of day.
    const noon = new Date(2026, 4, 12, 12).getTime()
    expect(companyArticleCard({ id: 1, dispatchTitle: '标题', dispatchTime: '2026-05-12' })).toMatchObject({ title: '标题', sendTime: '2026-05-12' })
    expect(companyArticleCard({ id: 1, dispatchTitle: '标题', dispatchTime: '2026-12-27 15:20:00' }).sendTime).toBe('2026-12-27')
    expect(companyArticleCard({ id: 1, dispatchTime: noon }).sendTime).toBe('2026-05-12')
    expect(topicArticleCard({ id: 2, title: 'T', sendTime: noon })).toMatchObject({ title: 'T', sendTime: '2026-05-12' })
    expect(topicArticleCard({ id: 3, sendTime: '2026-05-12 08:00:00' }).sendTime).toBe('2026-05-12')
    // Without a date the card's field stays undefined; it does not become ''.
    expect(topicArticleCard({ id: 4 }).sendTime).toBeUndefined()
  })

  // The day is what stands before the space or the T. Text with slashes is passed on unchanged,
  // and an empty value gives ''. Both functions have to agree on these inputs; timestamps are
  // covered by the test above.
  it.each<[unknown, string]>([
    ['2026-03-18 09:30:00', '2026-03-18'],
    ['2026-03-18T09:30:00', '2026-03-18'],
    ['2026-03-18', '2026-03-18'],
    ['2026/03/18', '2026/03/18'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('the day of %j is "%s"', (value, day) => {
    expect(siteDayText(value)).toBe(day)
    expect(siteCardDay(value)).toBe(day)
  })

  it('reads each kind by its own field names; pictures without an address stay out of the album', () => {
    const album = [{ url: '/files/a.jpg', name: 'a' }, { name: 'no url' }, null, { url: '/files/b.jpg', name: 'b' }]
    // 'x', 'y' and the empty imageAttachs are decoys: a view that read the topic's field names
    // would pick them up. The topic article below reverses this with a filled images list that
    // must be ignored.
    const company = { id: 1, dispatchTitle: '企业', dispatchTime: '2026-01-02 10:00:00', title: 'x', sendTime: 'y', images: album, imageAttachs: [] } as unknown as SiteArticle
    // Two of the four album entries remain, as null and the entry without a url are skipped.
    // Source and content are missing in the input and come out as ''.
    expect(articleViewOf('company', company)).toEqual({ title: '企业', source: '', day: '2026-01-02', content: '', images: ['/files/a.jpg', '/files/b.jpg'] })
    const topic = { id: 2, title: '专题', sendTime: '2026-02-03', source: '组委会', content: '<p>x</p>', imageAttachs: [], images: album } as unknown as SiteArticle
    expect(articleViewOf('topic', topic)).toEqual({ title: '专题', source: '组委会', day: '2026-02-03', content: '<p>x</p>', images: [] })
  })
})

describe('the topic pages', () => {
  it.each<[unknown, string | null]>([
    ['https://zjj.example.gov.cn/', 'https://zjj.example.gov.cn/'],
    ['  http://www.example.com/a?b=1  ', 'http://www.example.com/a?b=1'],
    ['HTTPS://EXAMPLE.COM', 'https://example.com/'],
    ["javascript:alert('x')", null],
    [' javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['//example.com/x', null],
    ['/pages/index/index', null],
    ['ftp://example.com', null],
    ['http://', null],
    [42, null],
    [undefined, null],
  ])('a footer link to %j opens %j', (url, href) => {
    expect(outsideHttpUrl(url)).toBe(href)
  })

  it('the footer of an answer without activityInfo is empty; links keep their titles', () => {
    expect(footerOf([])).toEqual([])
    // An entry whose address is refused keeps its title with href null, so the text can still be
    // shown. The null entry is dropped.
    expect(footerOf({ activityInfo: { infoList: [{ title: '链接', infoItems: [{ title: '报名', url: 'javascript:x' }, null, { title: '官网', url: 'https://a.example' }] }] } })).toEqual([
      { title: '链接', links: [{ title: '报名', href: null }, { title: '官网', href: 'https://a.example/' }] },
    ])
  })

  it('the topics page shows the first five activities, each with the one picture', () => {
    const records = Array.from({ length: 7 }, (_, i) => ({ activityName: `活动${i}`, path: `p${i}` }))
    const cells = activityCellsOf({ records })
    expect(cells.map((c) => c.path)).toEqual(['p0', 'p1', 'p2', 'p3', 'p4'])
    // The part after '?' is cut off before comparing, so a query on the picture's address does not
    // matter. A set with one member shows that all five cells share the picture.
    expect(new Set(cells.map((c) => c.picture.split('?')[0]))).toEqual(new Set(['/remote_static/special/activity.jpg']))
    expect(activityCellsOf(undefined)).toEqual([])
  })
})
