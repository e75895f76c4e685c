/*
 * Mounts the two bodies of a company's homepage, the detail block and the ordinary body, and
 * checks what they ask of the back end, show and navigate to. The API, dictionary, feedback and
 * router modules are replaced by mocks, so a test sets the answers first, mounts the part, and
 * lets pending promises settle before it looks. Props are reactive, which lets a test deliver the
 * company detail after mounting, as a slow answer would. The mocks are shared by all tests, and
 * most are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { defineComponent, h, nextTick, provide, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { deferredCalls, flush } from '../find/support'

vi.mock('vant/es/skeleton/style/index', () => ({}))
vi.mock('vant/es/divider/style/index', () => ({}))

/**
 * vi.mock calls are moved above the imports, so the objects their factories return must be created
 * by vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({
  getCompanyQualificationPage: vi.fn(),
  getCompanyRegistrarPage: vi.fn(),
  getCompanyProjectPage: vi.fn(),
  toggleCompanyConcern: vi.fn(),
}))
const jobs = vi.hoisted(() => ({ getSitePopularPositions: vi.fn() }))
/**
 * These two keep their behaviour for the whole run, as the reset before each test leaves them out.
 * Only the code "3" has a text.
 */
const dict = vi.hoisted(() => ({
  loadDicts: vi.fn(async () => {}),
  dictTranslate: vi.fn((_code: string, value: unknown) => (value === '3' ? { value: '3', text: '民营企业' } : {})),
}))
const feedback = vi.hoisted(() => ({ showToast: vi.fn() }))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), reLaunch: vi.fn(async () => true) }))
vi.mock('@/api/company/enterprise', () => api)
vi.mock('@/api/company/companyJob', () => jobs)
vi.mock('@/api/dict', () => dict)
vi.mock('@/platform/feedback', () => feedback)
vi.mock('@/platform/router', () => router)

import MoreDetail from '@/pages-index/enterprise-library/components/more-detail/more-detail.vue'
import NotVipCompany from '@/pages-index/enterprise-library/components/not-vip-company/not-vip-company.vue'
import { useUserStore } from '@/utils/store'
import type { CompanyDetail, CompanySiteInfo } from '@/types/company'

/** Mounts a part inside a page of its own, with reactive props the test may change. */
function mountInPage(part: unknown, props: Record<string, unknown>) {
  // The host's render function reads these props, so assigning to a field of the returned state
  // renders the part again with the new value.
  const state = reactive(props)
  const entry = new PageEntry(1, { route: '/pages-index/enterprise-library/homepage/homepage', title: '' }, {}, defineComponent({ render: () => null }), () => true)
  const Host = defineComponent({
    setup() {
      // The part is mounted without the real page around it, so the host provides the page entry
      // that a descendant may inject.
      provide(PAGE_ENTRY, entry)
      return () => h(part as never, state)
    },
  })
  return { wrapper: mount(Host, { attachTo: document.body }), state }
}

/**
 * Each record carries the name fields of all three kinds, so one builder serves the three
 * previews.
 */
const page = (n: number) => ({ records: Array.from({ length: n }, (_, i) => ({ proName: `工程${i}`, certificateName: `证书${i}`, name: `人员${i}` })), total: n })
/**
 * Sums up each preview as its number of boxes, whether it links to the full list, and whether it
 * says it is empty, always in the order qualification, registrar, project.
 */
const sections = (wrapper: ReturnType<typeof mount>) =>
  ['qualification', 'registrar', 'project'].map((kind) => {
    const section = wrapper.find(`.more-detail__section--${kind}`)
    return { boxes: section.findAll('.record-box').length, link: section.find('.more-detail__link').exists(), empty: section.text().includes('暂无数据') }
  })

beforeEach(() => {
  // Drops the calls and answers of the previous test, so each test has to set the answers it needs
  // before mounting.
  for (const fn of [...Object.values(api), jobs.getSitePopularPositions, feedback.showToast, router.navigateTo, router.reLaunch]) fn.mockReset()
  useUserStore().userInfo = {}
})
afterEach(() => {
  // The parts are mounted into the real body, so their markup would otherwise remain for the next
  // test.
  document.body.innerHTML = ''
})

describe('the detail block', () => {
  it('asks its three previews once, when a detail with the registry\'s data arrives after it was made', async () => {
    api.getCompanyQualificationPage.mockResolvedValue(page(3))
    api.getCompanyRegistrarPage.mockResolvedValue(page(0))
    api.getCompanyProjectPage.mockResolvedValue(undefined)
    const { wrapper, state } = mountInPage(MoreDetail, { companyDetailInfo: {}, waiting: true })
    await flush()
    // Without a credit code there is nothing to ask for yet, so the previews wait instead of
    // sending an empty request.
    expect(api.getCompanyQualificationPage).not.toHaveBeenCalled()
    expect(wrapper.findAll('.placeholder-box--waiting').length).toBe(3)

    state.companyDetailInfo = { companyDetail: { companytype: '3' }, sysInfo: { creditCode: '91X', entName: '远达' } } satisfies CompanyDetail
    state.waiting = false
    await flush()
    for (const fn of [api.getCompanyQualificationPage, api.getCompanyRegistrarPage, api.getCompanyProjectPage]) {
      // The nested array checks the number of calls as well as the arguments: exactly one call for
      // each list. The qualification answer holds three records although two were asked for, so
      // the limit of two boxes is kept by the part itself.
      expect(fn.mock.calls).toEqual([[{ creditCode: '91X', currentPage: 1, pageSize: 2 }]])
    }
    // at most two of each; an empty or failed preview says "暂无数据" and offers no link
    expect(sections(wrapper)).toEqual([
      { boxes: 2, link: true, empty: false },
      { boxes: 0, link: false, empty: true },
      { boxes: 0, link: false, empty: true },
    ])
    expect(wrapper.text()).toContain('民营企业')

    // The new detail has another credit code, yet only the text follows it; the previews are not
    // asked again.
    state.companyDetailInfo = { sysInfo: { creditCode: '91Y', entName: '别家' } }
    await flush()
    expect(api.getCompanyQualificationPage).toHaveBeenCalledTimes(1)
    expect(wrapper.text()).toContain('别家')

    await wrapper.find('.more-detail__section--qualification .more-detail__link').trigger('click')
    // The whole detail travels in the query as JSON text, so the target page can read it without a
    // request.
    expect(router.navigateTo).toHaveBeenCalledWith({
      url: '/pages-index/enterprise-library/homepage/allForm',
      query: { type: 'qualification', companyDetailInfo: JSON.stringify(state.companyDetailInfo) },
    })
    await wrapper.find('.more-detail__link--credit').trigger('click')
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/find/index', query: { current: '3', keyword: '别家' } })
  })

  it.each<[string, CompanyDetail, string]>([
    ['an empty detail', {}, '--'],
    ['a registry data set without a credit code', { sysInfo: { entName: '无代码' } }, '无代码'],
  ])('%s asks nothing and shows every preview empty', async (_case, detail, name) => {
    // Nothing is marked as waiting here, so the previews must show their empty state at once and
    // not a placeholder.
    const { wrapper } = mountInPage(MoreDetail, { companyDetailInfo: detail })
    await flush()
    expect(api.getCompanyQualificationPage).not.toHaveBeenCalled()
    expect(sections(wrapper).map((s) => s.empty)).toEqual([true, true, true])
    expect(wrapper.findAll('.more-detail__row .more-detail__value')[0].text()).toBe(name)
  })
})

describe('the ordinary body', () => {
  // The "info" half is the site record, which the star and the positions depend on; "syncInfo"
  // comes from the registry.
  const site: CompanySiteInfo = { info: { id: 's1', companyName: '远达', serveType: 0 }, syncInfo: { id: 'c1', entName: '远达' } }
  const star = (wrapper: ReturnType<typeof mount>) => wrapper.find('.collect-star__label').text()

  it('the star follows the detail when it arrives; a visitor\'s tap says "请先登录" and sends nothing', async () => {
    jobs.getSitePopularPositions.mockResolvedValue(Array.from({ length: 12 }, (_, i) => ({ id: `j${i}`, jobName: `职位${i}` })))
    const { wrapper, state } = mountInPage(NotVipCompany, { companyRouteCode: 'yuanda', companyInfo: site, companyDetailInfo: {}, detailWaiting: true })
    await flush()
    expect(jobs.getSitePopularPositions.mock.calls).toEqual([['yuanda']])
    // Twelve positions were answered, and the part shows no more than ten.
    expect(wrapper.findAll('.job-info')).toHaveLength(10)
    // Read from the element itself because text() trims, and the blanks around the label are part
    // of what is checked.
    expect(wrapper.find('.collect-star__label').element.textContent).toBe(' 收藏 ')

    // The empty number is set on purpose: the call button below then has nothing to dial and must
    // say so.
    state.companyDetailInfo = { isConcerned: 1, contactNumber: '' }
    state.detailWaiting = false
    await nextTick()
    expect(star(wrapper)).toBe('已收藏')

    await wrapper.find('.not-vip-company__star').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'error' })
    expect(api.toggleCompanyConcern).not.toHaveBeenCalled()
    // The label must not change ahead of the login check, or a visitor would see a state that was
    // never sent.
    expect(star(wrapper)).toBe('已收藏')

    await wrapper.find('.not-vip-company__call').trigger('click')
    // The login message was shown earlier in this test, so only the last toast is compared.
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '暂无联系号码', icon: 'none' })

    await wrapper.findAll('.job-info')[3].trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({
      url: '/pages-index/recruitment/recruitment-detail/recruitment-detail',
      query: { positionId: 'j3', routeCode: 'yuanda' },
    })
  })

  it('signed in: one toggle at a time; the star takes each accepted answer\'s state and keeps its state on a refusal', async () => {
    useUserStore().userInfo = { id: 10001 }
    jobs.getSitePopularPositions.mockResolvedValue([])
    // Holds every toggle open until the test answers it, which makes it possible to tap while a
    // request is still running.
    const toggles = deferredCalls<[string], unknown>()
    api.toggleCompanyConcern.mockImplementation(toggles.fn)
    const { wrapper } = mountInPage(NotVipCompany, { companyRouteCode: 'yuanda', companyInfo: site, companyDetailInfo: { isConcerned: 0 } })
    await flush()
    await wrapper.find('.not-vip-company__star').trigger('click')
    await wrapper.find('.not-vip-company__star').trigger('click')
    // Two taps but one call: the second came before the first was answered and is dropped, not
    // queued.
    expect(toggles.calls.map((c) => c.args)).toEqual([['yuanda']])
    // An answer is a pair of response and error, with null as the error on success.
    toggles.calls[0].answer([{ code: 200, data: { isConcerned: 1 }, msg: '' }, null])
    await flush()
    expect(star(wrapper)).toBe('已收藏')
    await wrapper.find('.not-vip-company__star').trigger('click')
    // A refusal has to end the running state as well; otherwise the next tap would send nothing
    // and calls[2] would not exist.
    toggles.calls[1].answer([{ code: 401, data: null, msg: '请先登录' }, { isBusiness: true }])
    await flush()
    expect(star(wrapper)).toBe('已收藏')
    await wrapper.find('.not-vip-company__star').trigger('click')
    // The label goes back only now, because the accepted answer says 0.
    toggles.calls[2].answer([{ code: 200, data: { isConcerned: 0 }, msg: '' }, null])
    await flush()
    expect(star(wrapper)).toBe('收藏')
  })

  it('a company without a site record: no star, no positions asked, the empty state under "人才招聘"', async () => {
    // Only the registry half is given. Without a site record there is nothing to collect and no
    // positions to look up, although a route code is present.
    const { wrapper } = mountInPage(NotVipCompany, { companyRouteCode: 'changtai', companyInfo: { syncInfo: { id: 'c5', entName: '长泰' } }, companyDetailInfo: {} })
    await flush()
    expect(wrapper.find('.not-vip-company__star').exists()).toBe(false)
    expect(jobs.getSitePopularPositions).not.toHaveBeenCalled()
    expect(wrapper.find('.not-vip-company__jobs').text()).toContain('暂无数据')
  })
})
