/*
 * Tests the search, quality document, science article and showcase video pages, together with the
 * rules that build their queries and texts, plus one check that the category page is empty.
 * Endpoints, router and page hooks are mocked; mounting a page records its hook callbacks, and the
 * tests fire load, show or reachBottom by name and wait for the answers. Page numbers in the
 * recorded calls then prove how paging, reloads and failures behave. The mocked lists end with a
 * short page for documents and with the announced total for videos, while articles keep returning
 * full pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

// The pages reach these style entries through their imports; empty modules take their place, so no
// style files are loaded for them.
vi.mock('vant/es/divider/style/index', () => ({}))
vi.mock('vant/es/skeleton/style/index', () => ({}))

type Pair = [Record<string, unknown> | undefined, unknown]
const ok = (data: unknown): Pair => [{ code: 200, data, msg: '' }, null]
/**
 * The first half is an empty object and not undefined, so a page has to look at the error half.
 * Judging by a present answer alone would take this failure for a success without records.
 */
const failed: Pair = [{}, { message: '请求失败' }]

const hooks = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  show: [] as Array<() => void>,
  hide: [] as Array<() => void>,
  reachBottom: [] as Array<() => void>,
}))
/**
 * The three category trees answer with an empty list by default, enough for the popups on these
 * pages; the list endpoints get their data before each test.
 */
const api = vi.hoisted(() => ({
  uniDocList: vi.fn(async (_q: Record<string, unknown>): Promise<unknown> => null),
  postVideoList: vi.fn(async (_q: Record<string, unknown>): Promise<unknown> => null),
  treeList: vi.fn(async (): Promise<unknown> => [{ code: 200, data: [] }, null]),
  postTree: vi.fn(async (): Promise<unknown> => [{ code: 200, data: [] }, null]),
  videoTree: vi.fn(async (): Promise<unknown> => [{ code: 200, data: [] }, null]),
  getScienceColumnTree: vi.fn(async (): Promise<unknown> => null),
  getScienceArticlePage: vi.fn(async (_q: Record<string, unknown>): Promise<unknown> => null),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/api/nestWordEndpoints', () => ({
  nestWordEndpoints: { uniDocList: api.uniDocList, postVideoList: api.postVideoList, treeList: api.treeList, postTree: api.postTree, videoTree: api.videoTree },
}))
vi.mock('@/api/science', () => ({ getScienceColumnTree: api.getScienceColumnTree, getScienceArticlePage: api.getScienceArticlePage }))
vi.mock('@/api/dict', () => ({ loadDicts: async () => {}, dictTranslate: () => ({}) }))
vi.mock('@/platform/router', () => ({ navigateTo: api.navigateTo }))
// Four lifecycle hooks are recorded for firing by hand. The others do nothing, and neither does
// recheckBottom, so a further page is asked for just when a test fires reachBottom.
vi.mock('@/platform/hooks', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => hooks.load.push(fn),
  onShow: (fn: () => void) => hooks.show.push(fn),
  onHide: (fn: () => void) => hooks.hide.push(fn),
  onReachBottom: (fn: () => void) => hooks.reachBottom.push(fn),
  onPullDownRefresh: () => {},
  stopPullDownRefresh: () => {},
  onBackPress: () => {},
  usePage: () => ({ recheckBottom: () => {} }),
}))

import ResultPage from '@/pages-home/result/result.vue'
import QualityPage from '@/pages-home/qualityFiles/qualityFiles.vue'
import SciencePage from '@/pages-home/science/science.vue'
import ShowcasePage from '@/pages-home/elegant/elegant.vue'
import CategoryPage from '@/pages-home/category/category.vue'
import { searchBody } from '@/pages-home/result/result'
import { qualityBody, typePicture } from '@/pages-home/qualityFiles/qualityFiles'
import { articleCover, hitText, scienceBody, sourceText } from '@/pages-home/science/science'
import { countText, hitCorner, loadStatus, timeText } from '@/pages-home/elegant/elegant'

/**
 * The second argument is the first number used, which lets a later page continue the ids: docs(2,
 * 11) gives d11 and d12.
 */
const docs = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `d${from + i}`, docName: `文档${from + i}`, fileType: 'pdf', preview: [] }))
const articles = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `a${from + i}`, title: `文章${from + i}`, sendTime: '2026-01-02 03:04:05' }))
const videos = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: `v${from + i}`, title: `视频${from + i}`, videoPlayUrl: `/files/v${from + i}.mp4`, createUserAvatar: `/files/a${from + i}.jpg` }))

beforeEach(() => {
  // Emptying the lists keeps callbacks of pages from earlier tests from being fired again.
  for (const list of Object.values(hooks)) list.length = 0
  Object.values(api).forEach((f) => f.mockClear())
  // Page 1 holds ten documents, d1 to d10, and later pages hold two, d11 and d12. Two is less than
  // the page size of 10, which is what marks the end of the list.
  api.uniDocList.mockImplementation(async (q) => ok({ records: docs(q.currentPage === 1 ? 10 : 2, q.currentPage === 1 ? 1 : 11) }))
  // The 45 videos come as pages of 20, 20 and 5. The first number is (page - 1) * 20 + 1, so page
  // 3 starts at v41 and ends at v45.
  api.postVideoList.mockImplementation(async (q) => ok({ records: videos(q.currentPage === 3 ? 5 : 20, ((q.currentPage as number) - 1) * 20 + 1), total: 45 }))
  api.getScienceColumnTree.mockImplementation(async () => [{ id: 1004, title: '住建科普' }])
  api.getScienceArticlePage.mockImplementation(async () => ({ records: articles(10) }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Runs the recorded callbacks with an empty query, then flushes twice, so that work started by a
 * first answer, such as articles asked for after the column tree, can settle too.
 */
const fire = async (name: keyof typeof hooks) => {
  for (const fn of hooks[name]) (fn as (q: Record<string, string>) => void)({})
  await flushPromises()
  await flushPromises()
}
/**
 * The event has to match the page: the science page starts its first load on load, the other list
 * pages on show. With the wrong event nothing would be requested.
 */
async function shown(page: unknown, event: 'show' | 'load' = 'show'): Promise<VueWrapper> {
  const w = mount(page as never, { attachTo: document.body })
  await fire(event)
  return w
}
const lastBody = (fn: typeof api.uniDocList) => fn.mock.calls.at(-1)![0]
const linkOf = (call: number) => api.navigateTo.mock.calls[call] as unknown as [{ url: string; query?: Record<string, unknown> }]

describe('page rules', () => {
  // A collation of 0 is a confirmed choice and must be sent, so the key may be dropped for
  // undefined but not for any falsy value.
  it('the search query leaves out `collation` until a sort is confirmed', () => {
    const obj = { keyword: '', son: '' as const, tather: 3, year: 'last_year', columnClassify: 411 }
    expect(searchBody(2, obj)).toEqual({ currentPage: 2, pageSize: 10, fileType: '', keyword: '', pageNumberSign: 3, publishTime: 'last_year', columnClassify: 411 })
    expect(searchBody(1, { ...obj, collation: 0 })).toMatchObject({ collation: 0 })
  })

  // An undefined file type leaves the key out, while an empty string counts as confirmed and keeps
  // it. Comparing the list of keys checks the position too, which toEqual on objects ignores.
  it('the quality query carries `fileType` only once confirmed, in its place', () => {
    expect(qualityBody('', undefined)).toEqual({ currentPage: 1, keyword: '', pageSize: 10, highQualityFlag: 1 })
    expect(Object.keys(qualityBody('规范', ''))).toEqual(['currentPage', 'keyword', 'fileType', 'pageSize', 'highQualityFlag'])
  })

  // The table is not symmetric: 'xls' gets the xlsx picture and 'docx' the doc picture, yet 'xlsx'
  // and 'doc' themselves get none. Adding a kind to the rule changes what these cases expect.
  it.each([
    ['xls', /icon\/xlsx\.png/],
    ['pdf', /icon\/pdf\.png/],
    ['docx', /icon\/doc\.png/],
    ['ppt', /icon\/pptx\.png/],
    ['txt', /icon\/txt\.png/],
    ['doc', null],
    ['xlsx', null],
    ['pptx', null],
    ['', null],
    [undefined, null],
  ])('a %j document gets the type picture %s', (kind, picture) => {
    if (picture) expect(typePicture(kind)).toMatch(picture)
    else expect(typePicture(kind)).toBe('')
  })

  it('the science query keeps its key order; texts follow their defaults', () => {
    // Object.keys returns text keys in the order they were added, so this fails if the builder
    // assigns them in another order.
    expect(Object.keys(scienceBody(1, false, { treeId: 1004, keyword: 'k', timeStart: '', timeEnd: '' }))).toEqual([
      'currentPage',
      'size',
      'isEnd',
      'timeEnd',
      'timeStart',
      'issueType',
      'keyword',
    ])
    expect([sourceText(''), sourceText(undefined), sourceText('市消防救援支队'), sourceText(5)]).toEqual(['Druvello', 'Druvello', '市消防救援支队', '5'])
    // Zero, as number or as text, counts as missing here and shows '20' like an empty value,
    // whereas a real count such as 7 is shown as it is.
    expect([hitText(0), hitText('0'), hitText(''), hitText(null), hitText(7)]).toEqual(['20', '20', '20', '20', '7'])
    expect([articleCover('[{"url":"/f/a.jpg"},{"url":"/f/b.jpg"}]'), articleCover('[]'), articleCover('/f/a.jpg'), articleCover(undefined)]).toEqual(['/f/a.jpg', '', '', ''])
  })

  it('the showcase texts and the footer follow the list', () => {
    // Two count rules differ on zero: the corner count replaces it with '999', the plain count
    // below shows '0'.
    expect([hitCorner(undefined), hitCorner(0), hitCorner(12)]).toEqual(['999', '999', '12'])
    expect([countText(undefined), countText(0), countText(3)]).toEqual(['0', '0', '3'])
    expect([timeText(undefined), timeText(''), timeText('2026-01-02 03:04:05')]).toEqual(['0:00', '0:00', '2026-01-02 03:04:05'])
    const s = (loading: boolean, finished: boolean, error: boolean, count: number) => loadStatus({ loading, finished, error, count })
    // An unfinished list with no items reads as still loading, but a finished one reads as ended
    // even when empty. After an error with 20 items the footer offers to load more, since the same
    // page can be asked for again.
    expect([s(true, false, false, 20), s(false, false, false, 20), s(false, true, false, 45), s(false, true, false, 0), s(false, false, true, 20), s(false, false, false, 0)]).toEqual([
      'loading',
      'loadmore',
      'nomore',
      'nomore',
      'loadmore',
      'loading',
    ])
  })
})

describe('page routes', () => {
  // Every case uses a row rendered from the mocked lists, so the id in the query also shows that
  // the tapped row and not the first one is opened.
  it.each([
    { name: 'a search result', page: ResultPage, event: 'show' as const, find: '.doc-row', at: 1, url: '/pages-home/details/details', query: { id: 'd2' } },
    { name: 'a quality cover', page: QualityPage, event: 'show' as const, find: '.quality-page__cover-box', at: 2, url: '/pages-home/details/details', query: { id: 'd3' } },
    { name: 'a science article', page: SciencePage, event: 'load' as const, find: '.science-row', at: 0, url: '/pages-index/article-detail/article-detail', query: { id: 'a1' } },
    { name: 'a video title', page: ShowcasePage, event: 'show' as const, find: '.video-block__title', at: 3, url: '/pages-index/wonder-video/detail/detail', query: { id: 'v4' } },
  ])('$name opens $url', async ({ page, event, find, at, url, query }) => {
    const w = await shown(page, event)
    await w.findAll(find)[at].trigger('click')
    expect(api.navigateTo).toHaveBeenCalledTimes(1)
    const [link] = linkOf(0)
    expect(link.url).toBe(url)
    expect(link.query).toEqual(query)
    w.unmount()
  })

  // These elements sit next to ones that do navigate: the quality cover opens a document but its
  // name does not, and the video title opens a detail page but the player area does not.
  it.each([
    { name: 'a quality name', page: QualityPage, find: '.quality-page__name' },
    { name: 'a player', page: ShowcasePage, find: '.video-block video' },
    { name: 'the hit count', page: ShowcasePage, find: '.video-block__player' },
  ])('$name opens nothing', async ({ page, find }) => {
    const w = await shown(page)
    await w.findAll(find)[0].trigger('click')
    expect(api.navigateTo).not.toHaveBeenCalled()
    w.unmount()
  })

  it('the category page is empty', () => {
    const w = mount(CategoryPage)
    expect(w.text()).toBe('')
  })
})

describe('document search', () => {
  // Ten rows and two more make twelve, and the short second page ends the list. A further reach of
  // the bottom must leave the request count at two, and a new show replaces the twelve rows with
  // ten instead of appending.
  it('pages to a short page, then asks nothing; every show starts over with the filters kept', async () => {
    const w = await shown(ResultPage)
    expect(w.findAll('.doc-row')).toHaveLength(10)
    expect(w.find('.result-page__end').exists()).toBe(false)
    await fire('reachBottom')
    expect(w.findAll('.doc-row')).toHaveLength(12)
    expect(w.find('.result-page__end').text()).toBe('数据加载完毕')
    await fire('reachBottom')
    expect(api.uniDocList).toHaveBeenCalledTimes(2)
    await fire('show')
    expect(lastBody(api.uniDocList)).toMatchObject({ currentPage: 1 })
    expect(w.findAll('.doc-row')).toHaveLength(10)
    w.unmount()
  })

  it('an empty search clears the keyword and reloads, as the clear icon does', async () => {
    const w = await shown(ResultPage)
    const search = w.findComponent({ name: 'van-search' })
    search.vm.$emit('search', '验收')
    await flushPromises()
    expect(lastBody(api.uniDocList)).toMatchObject({ currentPage: 1, keyword: '验收' })
    // Blank text is trimmed to an empty keyword and still triggers a reload. The three calls
    // counted below are the first show and the two searches, one request for each.
    search.vm.$emit('search', '  ')
    await flushPromises()
    expect(lastBody(api.uniDocList)).toMatchObject({ currentPage: 1, keyword: '' })
    expect(api.uniDocList).toHaveBeenCalledTimes(3)
    w.unmount()
  })

  // The page number must advance on success alone. The recorded pages 1, 2, 2 show the failed page
  // asked for again; advancing early would skip two documents.
  it('a failed next page is asked again at the next reach of the bottom', async () => {
    const w = await shown(ResultPage)
    api.uniDocList.mockImplementationOnce(async () => failed)
    await fire('reachBottom')
    expect(w.findAll('.doc-row')).toHaveLength(10)
    await fire('reachBottom')
    expect(api.uniDocList.mock.calls.map(([q]) => q.currentPage)).toEqual([1, 2, 2])
    expect(w.findAll('.doc-row')).toHaveLength(12)
    w.unmount()
  })

  it('a reload drops the answer of a page asked before it', async () => {
    const w = await shown(ResultPage)
    let release: (pair: Pair) => void = () => {}
    api.uniDocList.mockImplementationOnce(() => new Promise<Pair>((done) => (release = done)))
    // This request stays open while the helper returns, because flushing does not wait for a
    // promise that nobody resolves.
    await fire('reachBottom')
    await fire('show')
    // The late page 2 brings d90 and d91. The reload has started a new list by then, so appending
    // them would mix two generations of results.
    release(ok({ records: docs(2, 90) }))
    await flushPromises()
    expect(w.findAll('.doc-row__title').map((t) => t.text())).toEqual(docs(10).map((d) => d.docName))
    w.unmount()
  })
})

describe('science articles', () => {
  // The first load needs a column id from the tree and is skipped without one. A search by the
  // user goes ahead anyway with an empty issueType, so the missing column does not block the page
  // for good.
  it('without a column from the tree the first page is not asked; a later search is', async () => {
    api.getScienceColumnTree.mockImplementation(async () => undefined)
    const w = await shown(SciencePage, 'load')
    expect(api.getScienceArticlePage).not.toHaveBeenCalled()
    expect(w.find('.science-row').exists()).toBe(false)
    w.findComponent({ name: 'van-search' }).vm.$emit('search', '燃气')
    await flushPromises()
    expect(api.getScienceArticlePage.mock.calls[0][0]).toEqual({ currentPage: 1, size: 10, isEnd: false, timeEnd: '', timeStart: '', issueType: '', keyword: '燃气' })
    w.unmount()
  })

  it('loads on load only; a range and a column reload from page 1 keeping the keyword', async () => {
    const w = await shown(SciencePage, 'load')
    expect(api.getScienceArticlePage).toHaveBeenCalledTimes(1)
    // No show callback may be registered: coming back to this page must keep the articles and the
    // position instead of reloading.
    expect(hooks.show).toHaveLength(0)
    await fire('reachBottom')
    expect(api.getScienceArticlePage.mock.calls.at(-1)![0]).toMatchObject({ currentPage: 2, issueType: 1004 })
    w.findComponent({ name: 'van-search' }).vm.$emit('search', '燃气')
    await flushPromises()
    // The popup hands over its label text when no end was picked. It is not a date, so timeEnd
    // stays empty, while the picked start gets the time 00:00:00 to cover the whole day.
    w.findComponent({ name: 'TimePopup' }).vm.$emit('giveFather', { start: '2023-03-01', end: '结束时间 ' })
    await flushPromises()
    expect(api.getScienceArticlePage.mock.calls.at(-1)![0]).toEqual({
      currentPage: 1,
      size: 10,
      isEnd: false,
      timeEnd: '',
      timeStart: '2023-03-01 00:00:00',
      issueType: 1004,
      keyword: '燃气',
    })
    // Picking a column replaces 1004 with 100401 and goes back to page 1; the keyword and the
    // start time set before must remain in the query.
    w.findComponent({ name: 'resultPopup' }).vm.$emit('linkage', 100401)
    await flushPromises()
    expect(api.getScienceArticlePage.mock.calls.at(-1)![0]).toMatchObject({ currentPage: 1, issueType: 100401, keyword: '燃气', timeStart: '2023-03-01 00:00:00' })
    w.unmount()
  })
})

describe('showcase videos', () => {
  it('a failed next page keeps "上拉加载更多" and is asked again; a failed reload leaves the list empty', async () => {
    const w = await shown(ShowcasePage)
    expect(w.find('.load-more').text()).toBe('上拉加载更多')
    // The one-time failure hits page 2. The 20 videos and the footer text stay, so the next reach
    // of the bottom can repeat the request.
    api.postVideoList.mockImplementationOnce(async () => failed)
    await fire('reachBottom')
    expect(w.findAll('.video-block')).toHaveLength(20)
    expect(w.find('.load-more').text()).toBe('上拉加载更多')
    await fire('reachBottom')
    await fire('reachBottom')
    // 20, 20 and 5 videos add up to the announced total of 45, which ends the list.
    expect(w.findAll('.video-block')).toHaveLength(45)
    expect(w.find('.load-more').text()).toBe('没有更多了')
    expect(api.postVideoList.mock.calls.map(([q]) => q.currentPage)).toEqual([1, 2, 2, 3])
    // A reload answered without records must clear the 45 videos, and the finished empty list
    // shows the ending text, not the loading one.
    api.postVideoList.mockImplementationOnce(async () => ok({ records: [], total: 0 }))
    await fire('show')
    expect(w.findAll('.video-block')).toHaveLength(0)
    expect(w.find('.load-more').text()).toBe('没有更多了')
    w.unmount()
  })

  it('the box losing focus reloads even unchanged; the clear icon empties the keyword', async () => {
    const w = await shown(ShowcasePage)
    const search = w.findComponent({ name: 'van-search' })
    // The input only changes the keyword; the request waits for the blur. The second blur repeats
    // the same keyword on purpose, as the expected list of four calls shows, and the clear reloads
    // with empty text.
    await w.find('.van-search input').setValue('安全')
    search.vm.$emit('blur')
    await flushPromises()
    search.vm.$emit('blur')
    await flushPromises()
    search.vm.$emit('clear')
    await flushPromises()
    expect(api.postVideoList.mock.calls.map(([q]) => q.keyword)).toEqual(['', '安全', '安全', ''])
    expect(api.postVideoList.mock.calls.every(([q]) => q.currentPage === 1)).toBe(true)
    w.unmount()
  })
})
