/*
 * Tests the query, statistics and cover rules of the library tab, then the mounted tab with its
 * endpoints, router and page hooks mocked. Mounting merely records the show callbacks; a helper
 * fires them and waits for the answers, which is how a test plays a visit to the tab. The tests
 * then change filters or answers, fire the show again and compare the request bodies and the
 * rendered blocks. Recorded callbacks and endpoint answers are shared by the whole file and set
 * afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

/**
 * An answer and an error travel as a pair: a success fills the first half and leaves null in the
 * second, a failure leaves the first undefined. The journal endpoints do not use it; they return
 * plain data, or undefined on failure.
 */
type Pair = [Record<string, unknown> | undefined, unknown]
const ok = (data: unknown): Pair => [{ code: 200, data, msg: '' }, null]
const failed: Pair = [undefined, { message: '请求失败' }]

/**
 * The mock factories below run before ordinary constants of this file exist, so what they refer to
 * has to be created through vi.hoisted.
 */
const hooks = vi.hoisted(() => ({ show: [] as Array<() => void> }))
const api = vi.hoisted(() => ({
  treeList: vi.fn(async (): Promise<unknown> => null),
  getDataics: vi.fn(async (): Promise<unknown> => null),
  uniDocList: vi.fn(async (_q: Record<string, unknown>): Promise<unknown> => null),
  getLibraryJournals: vi.fn(async (): Promise<unknown> => null),
  getLibraryIssuePage: vi.fn(async (_q: Record<string, unknown>): Promise<unknown> => null),
  navigateTo: vi.fn(async () => true),
}))
vi.mock('@/api/nestWordEndpoints', () => ({ nestWordEndpoints: { treeList: api.treeList, getDataics: api.getDataics, uniDocList: api.uniDocList } }))
vi.mock('@/api/library', () => ({ getLibraryJournals: api.getLibraryJournals, getLibraryIssuePage: api.getLibraryIssuePage }))
vi.mock('@/api/dict', () => ({ loadDicts: async () => {}, dictTranslate: () => ({}) }))
vi.mock('@/platform/router', () => ({ navigateTo: api.navigateTo }))
// Stands in for the page lifecycle: the callback is stored instead of run, so no load starts until
// a test fires it.
vi.mock('@/platform/hooks', () => ({
  onShow: (fn: () => void) => hooks.show.push(fn),
}))

import LibraryTab from '@/pages/library/library.vue'
import { documentQuery, issueCover, statisticsOf } from '@/pages/library/library'

const tree = [
  { id: 41, title: '标准规范', childList: [] },
  { id: 42, title: '政策法规', childList: [] },
]
const docs = (n: number, tag = 'd') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i + 1}`, docName: `文档${tag}${i + 1}`, preview: [] }))
const books = [
  { id: 'b1', bookName: '城乡建设' },
  { id: 'b2', bookName: '建筑与安全' },
]
/**
 * The first journal has one issue with a JSON list as its cover and one with a bare path, to show
 * both outcomes in the strip. The second journal has no issues and leads to the empty state.
 */
const issues = (bookId: unknown) =>
  bookId === 'b1'
    ? [
        { id: 'p1', name: '第12期', frontCover: '[{"url":"/f/j1.png","name":"a"}]' },
        { id: 'p2', name: '第11期', frontCover: '/f/bare.png' },
      ]
    : []

// Callbacks left from the previous test belong to an unmounted tab and would run again if they
// stayed in the list. mockClear forgets the calls but keeps the implementations, so the answers
// are set anew below; otherwise a failure set up in one test would reach the next.
beforeEach(() => {
  hooks.show.length = 0
  Object.values(api).forEach((f) => f.mockClear())
  api.treeList.mockImplementation(async () => ok(tree))
  api.getDataics.mockImplementation(async () => ok({ toDayUpdate: 36, informationTotal: 128460, memberTotal: 52318 }))
  api.uniDocList.mockImplementation(async () => ok({ records: docs(3), total: 3 }))
  api.getLibraryJournals.mockImplementation(async () => books)
  api.getLibraryIssuePage.mockImplementation(async (q) => ({ records: issues(q.bookId), total: 2 }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The order matters: mounting registers the show callbacks, firing them starts the loads, and the
 * flush lets the mocked answers settle and render before a test looks.
 */
async function showTab() {
  const w = mount(LibraryTab, { attachTo: document.body })
  hooks.show.forEach((fn) => fn())
  await flushPromises()
  return w
}
const showAgain = async () => {
  hooks.show.forEach((fn) => fn())
  await flushPromises()
}
/**
 * Reads the body of the latest document request; it throws if none was made, so use it after a
 * show.
 */
const lastDocBody = () => api.uniDocList.mock.calls.at(-1)![0]

describe('library tab rules', () => {
  // A numeric information total above the limit keeps its first four digits and gets dots: 123456
  // becomes '1234...', while 1234 stays a number. The same total as text passes unchanged, and so
  // does a five-digit member total. Data that is null or an array gives an empty object.
  it.each([
    [{ toDayUpdate: 3, informationTotal: 123456, memberTotal: 52318 }, { toDayUpdate: 3, informationTotal: '1234...', memberTotal: 52318 }],
    [{ toDayUpdate: 3, informationTotal: 1234, memberTotal: 5231 }, { toDayUpdate: 3, informationTotal: 1234, memberTotal: 5231 }],
    [{ toDayUpdate: 3, informationTotal: '123456' }, { toDayUpdate: 3, informationTotal: '123456' }],
    [null, {}],
    [[1, 2], {}],
  ])('statistics %j show as %j', (data, shown) => {
    expect(statisticsOf(data)).toEqual(shown)
  })

  // The strip takes the address of the first entry in a JSON list. A bare path is not such a list
  // and yields no cover, as do an empty list and an entry without an address.
  it.each([
    ['[{"url":"/f/a.png"},{"url":"/f/b.png"}]', '/f/a.png'],
    ['/f/bare.png', ''],
    ['[]', ''],
    ['[{"name":"no url"}]', ''],
    [null, ''],
  ])('the strip cover of %j is "%s"', (frontCover, cover) => {
    expect(issueCover(frontCover)).toBe(cover)
  })

  it('the document query carries every filter, empty text included', () => {
    // An empty filter must stay in the body as empty text and not be dropped; toEqual would notice
    // a missing fileType here.
    expect(documentQuery({ son: '', tather: 3, year: 'last_year', id: 41 })).toEqual({
      currentPage: 1,
      pageSize: 10,
      fileType: '',
      pageNumberSign: 3,
      publishTime: 'last_year',
      columnClassify: 41,
    })
  })
})

describe('library tab', () => {
  // The first request goes out with an empty columnClassify although the first category tab is
  // already highlighted. The highlight alone therefore does not mean that the list is filtered by
  // 41.
  it('each show starts the four loads together; the first asks without filters and highlights the first category', async () => {
    const w = await showTab()
    expect([api.treeList, api.getDataics, api.uniDocList, api.getLibraryJournals].map((f) => f.mock.calls.length)).toEqual([1, 1, 1, 1])
    expect(api.uniDocList.mock.calls[0][0]).toEqual({ currentPage: 1, pageSize: 10, fileType: '', pageNumberSign: '', publishTime: '', columnClassify: '' })
    // This request depends on the journal list, since it needs the id of the first book; it can
    // start only after that answer.
    expect(api.getLibraryIssuePage.mock.calls[0][0]).toEqual({ bookId: 'b1', currentPage: 1, pageSize: 5 })
    expect(w.findAll('.library-stats__number').map((n) => n.text())).toEqual(['36', '1284...', '52318'])
    expect(w.findAll('.library__category-tabs .van-tab').map((t) => t.classes('van-tab--active'))).toEqual([true, false])
    expect(w.findAll('.doc-row')).toHaveLength(3)
    // The strip shows only a listed cover.
    expect(w.findAll('.library-journals__issue img').map((i) => i.attributes('src'))).toEqual(['/f/j1.png'])
    w.unmount()
  })

  it('counters of 0, empty or absent show "0"', async () => {
    api.getDataics.mockImplementation(async () => ok({ toDayUpdate: 0, informationTotal: '' }))
    const w = await showTab()
    expect(w.findAll('.library-stats__number').map((n) => n.text())).toEqual(['0', '0', '0'])
    w.unmount()
  })

  // Category and popup filters survive a new show, while the journal strip starts over at the
  // first book. The two groups of state must not be reset together.
  it('a category and a filter persist through the next show; the journal tab goes back to the first', async () => {
    const w = await showTab()
    await w.findAll('.library__category-tabs .van-tab')[1].trigger('click')
    await flushPromises()
    expect(lastDocBody()).toMatchObject({ columnClassify: 42 })
    const popup = w.findComponent({ name: 'bottomPopup' })
    // The popup hands over one value per event: 2 lands in fileType and 'this_year' in
    // publishTime. The category 42 picked before has to remain in the same body.
    popup.vm.$emit('giveFather', 2)
    popup.vm.$emit('giveTime', 'this_year')
    await flushPromises()
    expect(lastDocBody()).toMatchObject({ fileType: 2, publishTime: 'this_year', columnClassify: 42, pageNumberSign: '' })
    await w.findAll('.library-journals .van-tab')[1].trigger('click')
    await flushPromises()
    expect(api.getLibraryIssuePage.mock.calls.at(-1)![0]).toEqual({ bookId: 'b2', currentPage: 1, pageSize: 5 })
    // The mocked page reports a total of 2 for this book too, but holds no records, so the empty
    // state follows the records and not the total.
    expect(w.find('.library-journals .empty-state').exists()).toBe(true)

    await showAgain()
    expect(lastDocBody()).toEqual({ currentPage: 1, pageSize: 10, fileType: 2, pageNumberSign: '', publishTime: 'this_year', columnClassify: 42 })
    expect(api.getLibraryIssuePage.mock.calls.at(-1)![0]).toMatchObject({ bookId: 'b1' })
    await nextTick()
    expect(w.findAll('.library-journals .van-tab').map((t) => t.classes('van-tab--active'))).toEqual([true, false])
    expect(w.findAll('.library__category-tabs .van-tab').map((t) => t.classes('van-tab--active'))).toEqual([false, true])
    w.unmount()
  })

  // The buttons are clicked in turn without closing the popup between them. Each click must leave
  // exactly one title, so the former panel has to give way to the new one.
  it('the filter buttons open the popup on their own panel', async () => {
    const w = await showTab()
    const panels: string[][] = []
    for (const button of w.findAll('.library__filter')) {
      await button.trigger('click')
      await nextTick()
      panels.push(w.findAll('.bottom-popup__title').map((t) => t.text()))
    }
    expect(panels).toEqual([['文库格式'], ['页数'], ['文库时间']])
    w.unmount()
  })

  it('only the latest document answer is applied', async () => {
    const w = await showTab()
    // The placeholder is replaced when the mocked request runs, because a promise calls its
    // executor at once. Calling it later delivers the slow answer.
    let releaseSlow: (v: Pair) => void = () => {}
    api.uniDocList.mockImplementationOnce(() => new Promise<Pair>((done) => (releaseSlow = done)))
    api.uniDocList.mockImplementationOnce(async () => ok({ records: docs(2, 'new'), total: 2 }))
    const popup = w.findComponent({ name: 'bottomPopup' })
    // Two filter changes in a row take the two one-time answers in order: the first request hangs,
    // the second is answered with two rows. When the first answer arrives last, its five rows must
    // not replace them.
    popup.vm.$emit('giveFather', 1)
    popup.vm.$emit('giveFather', 2)
    await flushPromises()
    releaseSlow(ok({ records: docs(5, 'old'), total: 5 }))
    await flushPromises()
    expect(w.findAll('.doc-row__title').map((t) => t.text())).toEqual(['文档new1', '文档new2'])
    w.unmount()
  })

  it('failed loads keep what each block showed; an answer without records shows the empty state', async () => {
    const w = await showTab()
    // All loads now fail in their own way: the first three by an error pair, the journals by
    // undefined. The tab must keep the former categories, counters, rows and issues instead of
    // clearing them.
    api.treeList.mockImplementation(async () => failed)
    api.getDataics.mockImplementation(async () => failed)
    api.uniDocList.mockImplementation(async () => failed)
    api.getLibraryJournals.mockImplementation(async () => undefined)
    await showAgain()
    expect(w.findAll('.library__category-tabs .van-tab')).toHaveLength(2)
    expect(w.findAll('.library-stats__number').map((n) => n.text())).toEqual(['36', '1284...', '52318'])
    expect(w.findAll('.doc-row')).toHaveLength(3)
    expect(w.findAll('.library-journals__issue')).toHaveLength(2)

    // Here the journals load and the issue request fails, a separate path that must also leave the
    // two issues in place.
    api.getLibraryJournals.mockImplementation(async () => books)
    api.getLibraryIssuePage.mockImplementation(async () => undefined)
    await showAgain()
    expect(w.findAll('.library-journals__issue')).toHaveLength(2)

    // A successful answer without records is not a failure: it empties the list and shows the
    // empty state, where the failed request above kept three rows.
    api.uniDocList.mockImplementation(async () => ok({}))
    await showAgain()
    expect(w.findAll('.doc-row')).toHaveLength(0)
    expect(w.find('.library__rows .empty-state').text()).toContain('暂无数据')
    w.unmount()
  })

  // Without a book there is no id to ask issues for, so the second request must be skipped and not
  // sent with an empty one.
  it('no journals: no tabs and no issue request', async () => {
    api.getLibraryJournals.mockImplementation(async () => [])
    const w = await showTab()
    expect(w.findAll('.library-journals .van-tab')).toHaveLength(0)
    expect(api.getLibraryIssuePage).not.toHaveBeenCalled()
    w.unmount()
  })
})

describe('library tab routes', () => {
  // The position counts among the elements matching the selector, starting from 0, so the tile
  // cases also fix the order of the tiles. A route without a query is compared as an empty object
  // further down.
  it.each([
    { control: 'the search field', find: '.library__search', at: 0, url: '/pages-home/result/result' },
    { control: 'the category picture', find: '.library__classify', at: 0, url: '/pages-home/result/result' },
    { control: 'tile "住建科普"', find: '.library-stats__tile', at: 0, url: '/pages-home/science/science' },
    { control: 'tile "住建风采"', find: '.library-stats__tile', at: 1, url: '/pages-home/elegant/elegant' },
    { control: 'tile "刊物书架"', find: '.library-stats__tile', at: 2, url: '/pages-index/bookshelf/more-books/more-books' },
    { control: 'tile "优质文档"', find: '.library-stats__tile', at: 3, url: '/pages-home/qualityFiles/qualityFiles' },
    { control: 'an issue', find: '.library-journals__issue', at: 1, url: '/pages-index/bookshelf/booksshelf-detail/booksshelf-detail', query: { id: 'p2' } },
    { control: '"查看更多"', find: '.library-journals__more', at: 0, url: '/pages-index/bookshelf/more-books/more-books' },
    { control: 'a document row', find: '.doc-row', at: 2, url: '/pages-home/details/details', query: { id: 'd3' } },
  ])('$control opens $url', async ({ find, at, url, query }) => {
    const w = await showTab()
    await w.findAll(find)[at].trigger('click')
    // Guards against a tap that is handled twice, for example by an element and again by the one
    // around it.
    expect(api.navigateTo).toHaveBeenCalledTimes(1)
    // The mock is declared without parameters, so its recorded calls have no typed argument; the
    // cast gives the link a shape to read.
    const [link] = api.navigateTo.mock.calls[0] as unknown as [{ url: string; query?: Record<string, unknown> }]
    expect(link.url).toBe(url)
    expect(link.query ?? {}).toEqual(query ?? {})
    w.unmount()
  })

  it('the tiles show their titles in order', async () => {
    const w = await showTab()
    expect(w.findAll('.library-stats__tile-title').map((t) => t.text())).toEqual(['住建科普', '住建风采', '刊物书架', '优质文档'])
    w.unmount()
  })
})
