/*
 * Mounts the real query page with its API and router modules replaced, then drives it as a user
 * would, through tabs, the search box and page events, and checks what it shows and which requests
 * it sends. openPage builds the page entry and mounts the page under it; a test then awaits flush
 * so that the mocked answers settle before it reads the DOM. The mocks are shared by the whole
 * file, so their call records are emptied before each test and the attached markup is removed
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { defineComponent, h, nextTick, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { flush, watchedStack } from './support'

type Found = [Record<string, unknown>[], number, null]
/**
 * The vi.mock factories run before ordinary module constants are initialised, so the mocks are
 * created through vi.hoisted. By default the list calls answer with no records, a total of 0 and a
 * null error, which lets a test stub just the call it cares about.
 */
const api = vi.hoisted(() => ({
  findEnterprises: vi.fn(async (): Promise<Found> => [[], 0, null]),
  findPersons: vi.fn(async (): Promise<Found> => [[], 0, null]),
  findProjects: vi.fn(async (): Promise<Found> => [[], 0, null]),
  findProjectTypes: vi.fn(async () => [[], null]),
  findQualificationTree: vi.fn(async () => [[], null]),
  findReputation: vi.fn(async () => [{}, 0, null]),
  toggleCompanyConcern: vi.fn(),
}))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
vi.mock('@/api/find', () => api)
vi.mock('@/platform/router', () => router)

import FindPage from '@/pages/find/index.vue'
import { PERMIT_PAGE_URL } from '@/config/outsidePages'

/**
 * Ten records fill one page of pageSize 10. Answered together with a total of 30, they leave two
 * more pages to load.
 */
const manyEnterprises = Array.from({ length: 10 }, (_, i) => ({ companyRouteCode: `c${i}`, entName: `企业${i}` }))

/**
 * Query values are strings, as they are in a route. The entry is provided by a host component
 * because inject looks at ancestors, and it is returned so that a test can fire page events on the
 * same object the page received.
 */
function openPage(query: Record<string, string> = {}) {
  const entry = new PageEntry(1, { route: '/pages/find/index', title: '我要查询', tab: true, pullDown: true }, query, FindPage, () => true)
  const Host = defineComponent({
    setup() {
      provide(PAGE_ENTRY, entry)
      return () => h(FindPage)
    },
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { entry, wrapper }
}
const activeTab = (w: ReturnType<typeof openPage>['wrapper']) => w.find('.van-tab--active').text()
const box = (w: ReturnType<typeof openPage>['wrapper']) => w.find('.find-page__box input').element as HTMLInputElement
/**
 * Takes the first argument of each recorded call, which is the request body, in call order.
 */
const bodies = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map((c) => c[0] as Record<string, unknown>)

beforeEach(() => {
  watchedStack()
  router.navigateTo.mockClear()
  // mockClear empties the call records but leaves the implementations, so the default empty
  // answers go on working.
  for (const fn of Object.values(api)) fn.mockClear()
})
afterEach(() => {
  // The pages are mounted into document.body, so their markup would otherwise still be there in
  // the next test.
  document.body.innerHTML = ''
})

describe('the query tab page', () => {
  it('from the tab bar: "查企业", an empty box with its placeholder, enterprises asked with an empty keyword, the footer shown', async () => {
    api.findEnterprises.mockResolvedValueOnce([manyEnterprises, 30, null])
    const { wrapper } = openPage()
    await flush()
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['查企业', '查人员', '查项目', '查诚信', '查证书', '查许可'])
    expect(activeTab(wrapper)).toBe('查企业')
    expect(box(wrapper).value).toBe('')
    expect(box(wrapper).placeholder).toBe('请输入：企业名称关键字 、组织机构代码')
    expect(bodies(api.findEnterprises).map((b) => b.keyword)).toEqual([''])
    // With 10 of 30 records held, the footer invites loading more.
    expect(wrapper.find('.load-more').text()).toBe('上拉加载更多')
  })

  it('relaunched on the credit tab with a name: the box shows it, the credit list asks for it, no footer; a change empties the box', async () => {
    // Tab positions count from 0, so '3' is the fourth caption, "查诚信".
    const { wrapper } = openPage({ current: '3', keyword: '华景建设集团有限公司' })
    await flush()
    expect(activeTab(wrapper)).toBe('查诚信')
    expect(box(wrapper).value).toBe('华景建设集团有限公司')
    // The whole body is compared, so an added or renamed request field fails here as well as a
    // wrong keyword.
    expect(bodies(api.findReputation)).toEqual([{ keyword: '华景建设集团有限公司', pageSize: 10, currentPage: 1 }])
    expect(wrapper.find('.load-more').exists()).toBe(false)
    await wrapper.findAll('.van-tab')[0].trigger('click')
    await flush()
    expect(box(wrapper).value).toBe('')
    expect(bodies(api.findEnterprises).map((b) => b.keyword)).toEqual([''])
  })

  it('every tap on "查许可" opens the permit page and keeps the shown tab and its records', async () => {
    api.findEnterprises.mockResolvedValueOnce([manyEnterprises, 30, null])
    const { wrapper } = openPage()
    await flush()
    const permit = wrapper.findAll('.van-tab')[5]
    // Two taps in a row must both navigate: the permit entry never becomes the shown tab, so the
    // second tap is not one on an already active tab.
    await permit.trigger('click')
    await permit.trigger('click')
    expect(router.navigateTo).toHaveBeenCalledTimes(2)
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/webview/webview', query: { url: PERMIT_PAGE_URL } })
    await flush()
    expect(activeTab(wrapper)).toBe('查企业')
    expect(wrapper.findAll('.enterprise-card')).toHaveLength(10)
    // Still the single request from opening the page: the taps did not reload the list.
    expect(api.findEnterprises).toHaveBeenCalledTimes(1)
  })

  it('"搜索" resets the shown list with the box text; Enter does not; a tap on the shown tab empties the box and keeps the list', async () => {
    const { wrapper } = openPage({ current: '1' })
    await flush()
    await wrapper.find('.find-page__box input').setValue('张明远')
    await wrapper.find('.find-page__box input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flush()
    // This one call is the load on opening; Enter added none.
    expect(api.findPersons).toHaveBeenCalledTimes(1)
    await wrapper.find('.find-page__search-button').trigger('click')
    await flush()
    expect(bodies(api.findPersons).map((b) => [b.currentPage, b.keyword])).toEqual([
      [1, ''],
      [1, '张明远'],
    ])
    // Position 1 is the tab already shown. The box is emptied, yet the count stays at 2, so
    // clearing the text alone sends no request.
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(box(wrapper).value).toBe('')
    expect(api.findPersons).toHaveBeenCalledTimes(2)
  })

  it('"查人员" then "查证书": a fresh list asking page 1 with an empty keyword', async () => {
    // A lasting answer rather than a one-time one, because both the person tab and the certificate
    // tab ask findPersons.
    api.findPersons.mockResolvedValue([[{ userId: 1, name: '甲' }], 20, null])
    const { wrapper } = openPage({ current: '1', keyword: '甲' })
    await flush()
    await wrapper.findAll('.van-tab')[4].trigger('click')
    await flush()
    expect(bodies(api.findPersons).map((b) => [b.currentPage, b.keyword])).toEqual([
      [1, '甲'],
      [1, ''],
    ])
    // Both requests returned the same person, so a single card shows that the second list did not
    // add to the first.
    expect(wrapper.findAll('.person-card')).toHaveLength(1)
    expect(box(wrapper).placeholder).toBe('请输入：⾝份证号 、证书编号、注册类别')
  })

  it('pull-down empties the box and asks page 1 again; reaching the bottom asks the next page', async () => {
    api.findEnterprises.mockResolvedValue([manyEnterprises, 30, null])
    const { entry, wrapper } = openPage({ keyword: '华景' })
    await flush()
    // The first page must have settled before this event, since the next page number follows from
    // what is already loaded: 10 of 30 held leads to page 2. The refresh afterwards goes back to
    // page 1 with the emptied keyword.
    entry.fire('reachBottom')
    await flush()
    entry.fire('pullDownRefresh')
    await flush()
    expect(box(wrapper).value).toBe('')
    expect(bodies(api.findEnterprises).map((b) => [b.currentPage, b.keyword])).toEqual([
      [1, '华景'],
      [2, '华景'],
      [1, ''],
    ])
  })

  it('the back-to-top control shows past its threshold, scrolls this page to the top, and a tab change hides it', async () => {
    const { entry, wrapper } = openPage()
    // The stub records the request without moving anything, so no scroll event with position 0
    // follows it.
    const scrollTo = vi.spyOn(entry, 'scrollTo').mockImplementation(() => {})
    await flush()
    // The threshold is bracketed rather than fixed: hidden at 200, shown at 900.
    entry.fire('pageScroll', { scrollTop: 200 })
    await nextTick()
    expect(wrapper.find('.back-top').exists()).toBe(false)
    entry.fire('pageScroll', { scrollTop: 900 })
    await nextTick()
    await wrapper.find('.back-top').trigger('click')
    expect(scrollTo).toHaveBeenCalledWith(0)
    // The last reported position is still 900, so the control disappears because of the tab change
    // and not because of scrolling.
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await nextTick()
    expect(wrapper.find('.back-top').exists()).toBe(false)
  })
})
