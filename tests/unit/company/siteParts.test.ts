/*
 * Mounts the VIP company body, the topic site body and the column page for real, with the API,
 * feedback and router modules mocked, and checks what they request, show and open. Many tests hold
 * requests open through deferredCalls and answer them in a chosen order, with flush letting the
 * component react in between. That is how loading order, late answers and failed pages are tested.
 * The mocks are shared and reset before each test, so each test sets its answers before mounting,
 * since the parts start loading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { defineComponent, h, provide, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { ActivityContentModel, ColumnContentModel } from '@/types/contentModel'
import type { PagedList } from '@/types/paging'
import { deferredCalls, flush } from '../find/support'

// Vant's style entries bring in styles only, which no assertion here depends on, so empty modules
// can replace them.
vi.mock('vant/es/skeleton/style/index', () => ({}))
vi.mock('vant/es/divider/style/index', () => ({}))

/**
 * Created through vi.hoisted because the mock factories below run before the component imports and
 * need these objects by then.
 */
const site = vi.hoisted(() => ({
  getCompanySiteColumns: vi.fn(),
  getCompanySiteSubColumns: vi.fn(),
  getCompanySiteArticlePage: vi.fn(),
  getCompanySiteArticle: vi.fn(),
  tryCompanySiteArticlePage: vi.fn(),
}))
const jobs = vi.hoisted(() => ({ getSitePopularPositions: vi.fn() }))
const topic = vi.hoisted(() => ({ getActivityTree: vi.fn(), tryActivityArticlePage: vi.fn() }))
const feedback = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/api/company/companySite', () => site)
vi.mock('@/api/company/companyJob', () => jobs)
vi.mock('@/api/splsite/companysplSite', () => topic)
// Not part of the list that beforeEach resets, so these dictionary answers hold for all tests.
// dictTextOrValue hands back the value itself as text.
vi.mock('@/api/dict', () => ({ loadDicts: vi.fn(async () => {}), dictTranslate: () => ({ text: '' }), dictTextOrValue: (_code: string, value: unknown) => String(value ?? '') }))
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/router', () => router)

import IsVipCompany from '@/pages-index/enterprise-library/components/IsVipCompany/IsVipCompany.vue'
import TopicSiteBody from '@/pages-index/splsite/homepage/components/TopicSiteBody.vue'
import PageList from '@/pages-index/enterprise-library/page-list/page-list.vue'

/** Mounts a part inside a page of its own, with reactive props the test may change. */
function mountInPage(part: unknown, props: Record<string, unknown>, query: Record<string, string> = {}) {
  // Reactive, so that a test can assign to state.companyDetailInfo after mounting and the part
  // receives the new prop.
  const state = reactive(props)
  // Supplies the page's query and its events. Its own component renders nothing, because Host
  // mounts the part under test.
  const entry = new PageEntry(1, { route: '/pages-index/enterprise-library/homepage/homepage', title: '' }, query, defineComponent({ render: () => null }), () => true)
  const Host = defineComponent({
    setup() {
      // Provided from a parent's setup, since a component can inject only what an ancestor
      // provides. The same entry is returned to the test, which fires 'reachBottom' on it.
      provide(PAGE_ENTRY, entry)
      // Returning a render function makes h run again whenever state changes; a node built once in
      // setup would keep the first props.
      return () => h(part as never, state)
    },
  })
  return { wrapper: mount(Host, { attachTo: document.body }), state, entry }
}

/**
 * Fills both title fields, as company cards read dispatchTitle and topic cards read title.
 * articles('n', 2) has the ids n0 and n1 and the titles n-0 and n-1.
 */
const articles = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i}`, dispatchTitle: `${prefix}-${i}`, title: `${prefix}-${i}` }))
/**
 * Without a second argument the total equals the length of the list. Tests about further pages
 * pass a larger one.
 */
const paged = (list: unknown[], total = list.length): PagedList => ({ list: list as PagedList['list'], total })
/**
 * A mock missing from this list would carry its calls and answers over into the next test, so new
 * ones have to be added here.
 */
const mocks = [...Object.values(site), ...Object.values(topic), jobs.getSitePopularPositions, ...Object.values(feedback), router.navigateTo]

beforeEach(() => {
  for (const fn of mocks) fn.mockReset()
  // Set again after each reset, so that code awaiting the navigation still gets true.
  router.navigateTo.mockResolvedValue(true)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the VIP body', () => {
  // A function, so each test gets fresh objects and nothing a mounted component writes onto a
  // column reaches the next test.
  const columns = () => [
    { id: 'home', issueName: '网站首页', contentModel: new ColumnContentModel('2'), children: [] },
    { id: 'news', issueName: '企业动态', contentModel: new ColumnContentModel('2'), children: [] },
    { id: 'job', issueName: '人才招聘', contentModel: new ColumnContentModel('2'), children: [], directoryName: 'job' },
    { id: 'notice', issueName: '招中标公告', contentModel: new ColumnContentModel('2'), children: [] },
  ]
  // With this class code '2' means article cards and '1' means pictures, so the two sub-columns
  // can be told apart by the elements they render.
  const subs = [
    { id: 's1', issueName: '公司新闻', contentModel: new ColumnContentModel('2') },
    { id: 's2', issueName: '企业风采', contentModel: new ColumnContentModel('1') },
  ]

  it('loads its columns one after another under one indicator and shows them only when all are in', async () => {
    const subColumns = deferredCalls<[unknown], unknown[]>()
    const pages = deferredCalls<[Record<string, unknown>, unknown], PagedList>()
    const positions = deferredCalls<[string], unknown[]>()
    site.getCompanySiteColumns.mockResolvedValue(columns())
    site.getCompanySiteSubColumns.mockImplementation(subColumns.fn)
    site.getCompanySiteArticlePage.mockImplementation(pages.fn)
    jobs.getSitePopularPositions.mockImplementation(positions.fn)
    const { wrapper } = mountInPage(IsVipCompany, { companyRouteCode: 'huajing', companyDetail: { info: { logoPath: '/files/logo.png' } }, companyDetailInfo: {} })
    await flush()
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '数据加载中', mask: false })
    // The first column is left out and only the second asks for sub-columns. No article request
    // can go out yet, because it needs the id of a sub-column from this answer.
    expect(subColumns.calls.map((c) => c.args)).toEqual([['news']])
    expect(pages.calls).toHaveLength(0)

    subColumns.calls[0].answer(subs)
    await flush()
    expect(pages.calls.map((c) => c.args)).toEqual([[{ issueId: 's1' }, { current: 1, size: 5 }]])
    // The recruitment column waits until the articles of the column before it have arrived. This
    // proves the loading is sequential, not merely started in order.
    expect(positions.calls).toHaveLength(0)
    pages.calls[0].answer(paged(articles('n', 5)))
    await flush()
    expect(positions.calls.map((c) => c.args)).toEqual([['huajing']])
    positions.calls[0].answer(Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, jobName: `职位${i}` })))
    await flush()
    // The notice column asks for articles by its own id, without a request for sub-columns in
    // front.
    expect(pages.calls[1].args).toEqual([{ issueId: 'notice' }, { current: 1, size: 5 }])
    // Three columns already have their data here, or all but the last request, yet nothing may
    // show and the indicator must stay until that last answer.
    expect(wrapper.findAll('.vip-column-card')).toHaveLength(0)
    expect(feedback.hideLoading).not.toHaveBeenCalled()

    pages.calls[1].answer(paged([]))
    await flush()
    // Four names but three cards: the last tile does not come from the columns and has no card.
    expect(wrapper.findAll('.is-vip-company__name').map((n) => n.text())).toEqual(['企业动态', '人才招聘', '招中标公告', '企业详情'])
    expect(wrapper.findAll('.vip-column-card')).toHaveLength(3)
    // Twelve positions were answered, and the card shows ten of them.
    expect(wrapper.findAll('.job-info')).toHaveLength(10)
    expect(wrapper.findAll('.vip-column-card')[2].find('.placeholder-box--empty').exists()).toBe(true)
    // Exactly one call each for the whole chain; an indicator per request would flicker between
    // columns.
    expect(feedback.showLoading).toHaveBeenCalledTimes(1)
    expect(feedback.hideLoading).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.is-vip-company__cover').attributes('src')).toBe('/files/logo.png')
  })

  it('a card keeps to the sub-column chosen last, whatever order the answers come in', async () => {
    // Cut to the first two columns, so that after the home column is left out a single card
    // remains and the segments found belong to it.
    site.getCompanySiteColumns.mockResolvedValue(columns().slice(0, 2))
    site.getCompanySiteSubColumns.mockResolvedValue(subs)
    site.getCompanySiteArticlePage.mockResolvedValueOnce(paged(articles('n', 5)))
    const { wrapper } = mountInPage(IsVipCompany, { companyRouteCode: 'huajing' })
    await flush()
    const segments = () => wrapper.findAll('.segmented-control__item')
    expect(wrapper.findAll('.article-item')).toHaveLength(5)

    // Installed after the first load, so late.calls holds only the requests caused by the clicks.
    const late = deferredCalls<[Record<string, unknown>, unknown], PagedList>()
    site.getCompanySiteArticlePage.mockImplementation(late.fn)
    await segments()[1].trigger('click')
    await segments()[0].trigger('click')
    expect(late.calls.map((c) => c.args[0])).toEqual([{ issueId: 's2' }, { issueId: 's1' }])
    // The later request is answered first and the outdated one afterwards. If the outdated answer
    // were accepted, four pictures would replace the two articles. The prefix 'again' also shows
    // that going back to the first sub-column fetches anew and does not reuse the five articles
    // from the start.
    late.calls[1].answer(paged(articles('again', 2)))
    await flush()
    late.calls[0].answer(paged(articles('pictures', 4)))
    await flush()
    expect(wrapper.findAll('.photo-model')).toHaveLength(0)
    expect(wrapper.findAll('.article-item__title').map((t) => t.text())).toEqual(['again-0', 'again-1'])
    expect(segments()[0].classes()).toContain('segmented-control__item--active')
  })

  it('opens the recruitment page, the column page and the detail the homepage holds at the tap', async () => {
    site.getCompanySiteColumns.mockResolvedValue(columns())
    site.getCompanySiteSubColumns.mockResolvedValue(subs)
    site.getCompanySiteArticlePage.mockResolvedValue(paged(articles('n', 1)))
    jobs.getSitePopularPositions.mockResolvedValue([])
    const { wrapper, state } = mountInPage(IsVipCompany, { companyRouteCode: 'huajing', companyDetailInfo: {} })
    await flush()
    // Compares the whole text of a tile, so a renamed tile fails at the click that follows.
    const tile = (name: string) => wrapper.findAll('.is-vip-company__tile').find((t) => t.text() === name)!
    await tile('人才招聘').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-index/recruitment/recruitment', query: { routeCode: 'huajing' } })
    await tile('招中标公告').trigger('click')
    // No sub-columns were loaded for this column, so its query has just the id and the name. The
    // next tile does send its sub-columns, as JSON text.
    expect(router.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-index/enterprise-library/page-list/page-list', query: { id: 'notice', issueName: '招中标公告' } })
    await tile('企业动态').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith({
      url: '/pages-index/enterprise-library/page-list/page-list',
      query: { subColumn: JSON.stringify(subs), id: 'news', issueName: '企业动态' },
    })
    await tile('企业详情').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-index/enterprise-library/homepage/vipDetail', query: { companyDetailInfo: '{}' } })
    // Replaced after mounting: the link has to read the prop at the tap. A link prepared during
    // setup would still carry '{}'.
    state.companyDetailInfo = { id: 'd1', sysInfo: { entName: '华景' } }
    await flush()
    await tile('企业详情').trigger('click')
    expect(router.navigateTo).toHaveBeenLastCalledWith({
      url: '/pages-index/enterprise-library/homepage/vipDetail',
      query: { companyDetailInfo: JSON.stringify(state.companyDetailInfo) },
    })
  })
})

describe('the topic site body', () => {
  // ActivityContentModel reads the codes the other way round from ColumnContentModel: here '1' is
  // articles and '2' pictures. The child has no model of its own and has to take its column's.
  const tree = () => [
    { id: 1, issueName: '通知公告', alias: 'notice', contentModel: new ActivityContentModel('1'), childList: [{ id: 11, issueName: '工作动态', alias: 'work', childList: [] }] },
    { id: 2, issueName: '图片新闻', alias: 'photos', contentModel: new ActivityContentModel('2'), childList: [] },
  ]

  // Returns while the request for page 1 is still unanswered, so each test decides when and how it
  // ends. asked() reduces the calls to pairs of path and page number.
  async function mountBody() {
    const pages = deferredCalls<[Record<string, unknown>, { current: number; size: number }], PagedList | null>()
    topic.getActivityTree.mockResolvedValue(tree())
    topic.tryActivityArticlePage.mockImplementation(pages.fn)
    const { wrapper } = mountInPage(TopicSiteBody, { pathCode: 'aqscy2026' })
    await flush()
    const asked = () => pages.calls.map((c) => [c.args[0].path, c.args[1].current])
    return { wrapper, pages, asked }
  }

  it('drops the answer of a column no longer chosen; a child keeps its column\'s model and is marked', async () => {
    const { wrapper, pages, asked } = await mountBody()
    expect(pages.calls[0].args).toEqual([{ activityCode: 'aqscy2026', path: 'notice' }, { current: 1, size: 8 }])
    await wrapper.findAll('.topic-site-body__columns .segmented-control__item')[1].trigger('click')
    pages.calls[1].answer(paged(articles('photo', 3), 3))
    await flush()
    // Arrives after the second column was chosen. Accepting it would bring in article cards and,
    // with a total of 30, take away the end text, which now stands because 3 of 3 pictures are
    // loaded.
    pages.calls[0].answer(paged(articles('late', 8), 30))
    await flush()
    expect(wrapper.findAll('.photo-model')).toHaveLength(3)
    expect(wrapper.findAll('.article-item')).toHaveLength(0)
    expect(wrapper.find('.topic-site-body__end').text()).toBe('没有更多数据了')

    await wrapper.findAll('.topic-site-body__columns .segmented-control__item')[0].trigger('click')
    const tabs = () => wrapper.findAll('.segmented-control--tabs .segmented-control__item')
    // Choosing the column alone marks no child; the mark appears only after a click on the child
    // itself.
    expect(tabs().map((t) => t.classes().includes('segmented-control__item--active'))).toEqual([false])
    await tabs()[0].trigger('click')
    expect(asked().slice(2)).toEqual([['notice', 1], ['work', 1]])
    // Request 2, for the column itself, stays open for good. Only request 3, for the child, is
    // answered, and its two items show as articles through the column's model.
    pages.calls[3].answer(paged(articles('work', 2), 2))
    await flush()
    expect(wrapper.findAll('.article-item')).toHaveLength(2)
    expect(tabs()[0].classes()).toContain('segmented-control__item--active')
  })

  it('"点击更多" asks for a failed page again instead of skipping it, and stops at the first page\'s total', async () => {
    const { wrapper, pages, asked } = await mountBody()
    // Eight of twelve are loaded, so one more page is due.
    pages.calls[0].answer(paged(articles('a', 8), 12))
    await flush()
    const more = () => wrapper.find('.topic-site-body__more')
    await more().trigger('click')
    // The second click falls while page 2 is still being fetched and must not send another
    // request.
    await more().trigger('click')
    expect(asked()).toEqual([['notice', 1], ['notice', 2]])
    // Null stands for a failed page. The eight articles stay, and the page number must not
    // advance, or the next click would ask for page 3 and leave a gap.
    pages.calls[1].answer(null)
    await flush()
    expect(wrapper.findAll('.article-item')).toHaveLength(8)
    await more().trigger('click')
    expect(asked()).toEqual([['notice', 1], ['notice', 2], ['notice', 2]])
    // The total of 99 is ignored: 8 + 4 = 12 reaches the total given by page 1, so the button
    // gives way to the end text.
    pages.calls[2].answer(paged(articles('b', 4), 99))
    await flush()
    expect(wrapper.findAll('.article-item')).toHaveLength(12)
    expect(more().exists()).toBe(false)
    expect(wrapper.find('.topic-site-body__end').text()).toBe('没有更多数据了')
  })

  it('opens the search from its disabled box, and nothing below the bars without columns', async () => {
    // An empty tree leaves no path to ask for, so no page request may be sent.
    topic.getActivityTree.mockResolvedValue([])
    const { wrapper } = mountInPage(TopicSiteBody, { pathCode: 'aqscy2026' })
    await flush()
    expect(topic.tryActivityArticlePage).not.toHaveBeenCalled()
    expect(wrapper.find('.topic-site-body__list').exists()).toBe(false)
    expect(wrapper.find('.search-control input').attributes('disabled')).toBeDefined()
    await wrapper.find('.topic-site-body__search-tap').trigger('click')
    // Comparing the complete list of calls also proves that one tap opens the search only once.
    expect(router.navigateTo.mock.calls).toEqual([[{ url: '/pages-index/splsite/search/searchs', query: { pathCode: 'aqscy2026' } }]])
  })
})

describe('the column page', () => {
  // Models as they look after a trip through JSON, plain objects with a value. Code '0' marks the
  // single-article kind, '2' the list.
  const single = JSON.stringify([
    { id: 's0', issueName: '公司概况', contentModel: { value: '0' } },
    { id: 's2', issueName: '公司新闻', contentModel: { value: '2' } },
  ])

  it('under a single-article sub-column every page fetches the first article again; a failed page is asked again at the bottom', async () => {
    site.tryCompanySiteArticlePage.mockResolvedValueOnce(paged(articles('a', 10)))
    site.getCompanySiteArticle.mockImplementation(async (id: string) => ({ id, dispatchTitle: `详情${id}`, content: '<p>正文</p>' }))
    const { wrapper, entry } = mountInPage(PageList, {}, { id: 'c', issueName: '企业简介', subColumn: single })
    await flush()
    // The list is requested even for a single article, because the article's id comes from the
    // list's first entry.
    expect(site.tryCompanySiteArticlePage.mock.calls).toEqual([[{ issueId: 's0' }, { current: 1, size: 10 }]])
    expect(wrapper.find('.page-list__heading').text()).toBe('详情a0')
    expect(feedback.showLoading).toHaveBeenCalledWith({ title: '数据加载中', mask: false })

    // Page 2 fails first, then succeeds with three records. The last 'reachBottom' sends nothing,
    // since three is less than a full page of ten. Page 1 was full, so page 2 was asked for
    // although the total of 10 had been reached.
    site.tryCompanySiteArticlePage.mockResolvedValueOnce(null)
    entry.fire('reachBottom')
    await flush()
    site.tryCompanySiteArticlePage.mockResolvedValueOnce(paged(articles('b', 3)))
    entry.fire('reachBottom')
    await flush()
    entry.fire('reachBottom')
    await flush()
    expect(site.tryCompanySiteArticlePage.mock.calls.map((c) => c[1].current)).toEqual([1, 2, 2])
    // Once after page 1 and once after the successful page 2, both times for a0, the first of the
    // whole list and not of the new page. The failed page fetches no article.
    expect(site.getCompanySiteArticle.mock.calls).toEqual([['a0'], ['a0']])

    // another sub-column starts over at page 1 by its own id, as article cards
    site.tryCompanySiteArticlePage.mockResolvedValueOnce(paged(articles('n', 2)))
    await wrapper.findAll('.segmented-control__item')[1].trigger('click')
    await flush()
    expect(site.tryCompanySiteArticlePage.mock.calls.at(-1)).toEqual([{ issueId: 's2' }, { current: 1, size: 10 }])
    expect(wrapper.findAll('.article-item__title').map((t) => t.text())).toEqual(['n-0', 'n-1'])
    expect(wrapper.find('.page-list__heading').exists()).toBe(false)
  })

  it('a column without sub-columns lists its own articles by its id', async () => {
    site.tryCompanySiteArticlePage.mockResolvedValue(paged(articles('o', 2)))
    // '[]' parses to a list with no entries, so the column's own id is used and no segments are
    // drawn.
    const { wrapper } = mountInPage(PageList, {}, { id: 'al20', issueName: '网站首页', subColumn: '[]' })
    await flush()
    expect(site.tryCompanySiteArticlePage.mock.calls).toEqual([[{ issueId: 'al20' }, { current: 1, size: 10 }]])
    expect(wrapper.findAll('.article-item')).toHaveLength(2)
    expect(wrapper.find('.segmented-control').exists()).toBe(false)
  })
})
