/*
 * Tests the logic behind four pages, the job detail, the job listing, my deliveries and the
 * interested companies, with requests, feedback and navigation mocked. A test opens a page,
 * flushes so that its first requests go out, answers them by hand in an order of its choosing,
 * flushes again and checks the page's state and the recorded arguments. The request mocks live in
 * one shared record that is refilled before each test, so a page must not be opened before that
 * has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'

type Answer = { code?: number; data?: unknown; msg?: string }

/** A mocked wrapper whose calls wait until the test answers them, oldest first. */
function deferred<T = unknown>() {
  // `calls` holds only the calls still waiting, because answering shifts the oldest one out. The
  // complete history is in fn.mock.calls, which is why some tests count there instead. Answering
  // when nothing waits throws, as shift() then gives undefined.
  const calls: Array<{ args: unknown[]; resolve: (value: T) => void }> = []
  const fn = vi.fn((...args: unknown[]) => new Promise<T>((resolve) => calls.push({ args, resolve })))
  return { fn, calls, answer: (value: T) => calls.shift()!.resolve(value) }
}
type Deferred = ReturnType<typeof deferred>

/**
 * vi.mock factories are moved above the imports, so whatever they use has to be created in
 * vi.hoisted. The `api` record is still empty at this point, and beforeEach fills it.
 */
const { mocks, api } = vi.hoisted(() => {
  const mocks = {
    showToast: vi.fn(),
    navigateTo: vi.fn(async () => true),
    redirectTo: vi.fn(async () => true),
    api: {} as Record<string, Deferred>,
  }
  /** A module member that calls the test's current mock of that name. */
  const api = (name: string) => (...args: unknown[]) => mocks.api[name].fn(...args)
  return { mocks, api }
})

vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: mocks.navigateTo, redirectTo: mocks.redirectTo }))
// Each member looks up its mock by name at the moment it is called. The pages import these
// functions once, yet still reach the fresh mock of the current test.
vi.mock('@/api/job', () => ({
  getJobPositionDetail: api('getJobPositionDetail'),
  getDeliverState: api('getDeliverState'),
  deliverResume: api('deliverResume'),
  togglePositionCollection: api('togglePositionCollection'),
  getMyDeliverPage: api('getMyDeliverPage'),
  deleteMyDelivers: api('deleteMyDelivers'),
  getInterestedInMePage: api('getInterestedInMePage'),
}))
vi.mock('@/api/resumeApi', () => ({ getMyResumePage: api('getMyResumePage') }))
vi.mock('@/api/company/companySite', () => ({ getCompanySiteInfo: api('getCompanySiteInfo') }))
vi.mock('@/api/footMark', () => ({ savePositionFootMark: api('savePositionFootMark') }))
vi.mock('@/api/integralApi', () => ({ reportIntegralTask: api('reportIntegralTask') }))
vi.mock('@/api/company/companyJob', () => ({ trySitePositionPage: api('trySitePositionPage'), getSitePositionTypes: api('getSitePositionTypes') }))

import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { useUserStore } from '@/utils/store'
import { useRecruitmentDetail } from '@/pages-index/recruitment/recruitment-detail/useRecruitmentDetail'
import { useRecruitment } from '@/pages-index/recruitment/useRecruitment'
import { useMySend } from '@/pages-account/my-send/useMySend'
import { useFollowMe } from '@/pages-account/follow-me/useFollowMe'

/**
 * Lets promise chains move on by eight microtask turns. No timer is involved, so it works the same
 * under fake timers, but a chain that needs more turns would call for a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

/** Mounts a page whose setup runs `use`, loaded with `query`. */
function openPage<T>(route: string, use: () => T, query: Record<string, string> = {}) {
  let state: T | null = null
  const Page = defineComponent({
    setup() {
      state = use()
      return () => h('div')
    },
  })
  // The page entry is built by hand, so that a test can fire page events, ask about going back and
  // unload the page without a router.
  const entry = new PageEntry(1, { route, title: '' }, query, Page, () => true)
  const Host = defineComponent({
    setup() {
      // Provided values reach only descendants, so a host component provides the entry and renders
      // the page as its child.
      provide(PAGE_ENTRY, entry)
      return () => h(Page)
    },
  })
  mount(Host)
  // Mounting runs setup synchronously, so `state` has been assigned by now although its type still
  // allows null.
  return { entry, state: state! }
}

beforeEach(() => {
  // New mocks discard calls that an earlier test left unanswered. A request function the pages
  // start to use needs its name here, or calling it fails on an undefined entry.
  for (const name of [
    'getJobPositionDetail',
    'getDeliverState',
    'deliverResume',
    'togglePositionCollection',
    'getMyDeliverPage',
    'deleteMyDelivers',
    'getInterestedInMePage',
    'getMyResumePage',
    'getCompanySiteInfo',
    'savePositionFootMark',
    'reportIntegralTask',
    'trySitePositionPage',
    'getSitePositionTypes',
  ])
    mocks.api[name] = deferred()
  // mockClear forgets the calls but keeps the implementations, so navigateTo and redirectTo still
  // resolve to true.
  mocks.showToast.mockClear()
  mocks.navigateTo.mockClear()
  mocks.redirectTo.mockClear()
  // A signed-in member is the default; tests of a visitor replace this before they open the page.
  useUserStore().userInfo = { id: 10001, userType: 'personal' }
})
afterEach(() => {
  // Done here rather than inside the test, so that real timers return even when an assertion fails
  // halfway.
  vi.useRealTimers()
})

/**
 * Builds the [body, error] tuple that many of the mocked requests resolve to: the error is null
 * for code 200, otherwise a business error beside the same body. Some mocks are answered with a
 * bare value instead.
 */
const pair = (body: Answer) => [body, body.code === 200 ? null : { isBusiness: true }]
/**
 * The ids count from 1: resumes(22, [2, 5]) gives r1 to r22, with isDefault set to 1 on r2 and r5
 * only.
 */
const resumes = (n: number, defaults: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({ id: `r${i + 1}`, resumeName: `简历${i + 1}`, isDefault: defaults.includes(i + 1) ? 1 : 0 }))

describe('the job detail', () => {
  const open = (query: Record<string, string> = { positionId: 'p501', routeCode: 'huajing' }) =>
    openPage('/pages-index/recruitment/recruitment-detail/recruitment-detail', useRecruitmentDetail, query).state

  it('asks its five things at once, none waiting for another; the footprint names the member', async () => {
    open()
    // Nothing has been answered yet, so finding all five calls proves that none depends on the
    // result of another.
    await flush()
    expect(mocks.api.getJobPositionDetail.calls.map((c) => c.args)).toEqual([['p501']])
    expect(mocks.api.getMyResumePage.calls.map((c) => c.args)).toEqual([[{ currentPage: 1, pageSize: 20 }]])
    expect(mocks.api.getDeliverState.calls.map((c) => c.args)).toEqual([['p501']])
    expect(mocks.api.getCompanySiteInfo.calls.map((c) => c.args)).toEqual([['huajing']])
    expect(mocks.api.savePositionFootMark.calls.map((c) => c.args)).toEqual([[{ positionId: 'p501', userId: 10001 }]])
  })

  it('without a route code asks no company and its cell opens nothing; a visitor\'s footprint has no user', async () => {
    // Set before the page opens, because the footprint is sent as part of loading.
    useUserStore().userInfo = {}
    const detail = open({ positionId: 'p507', routeCode: '' })
    await flush()
    expect(mocks.api.getCompanySiteInfo.fn).not.toHaveBeenCalled()
    // With no company to ask for, the flag still has to become true although no request will ever
    // set it.
    expect(detail.companySettled.value).toBe(true)
    expect(mocks.api.savePositionFootMark.calls.map((c) => c.args)).toEqual([[{ positionId: 'p507' }]])
    detail.handleCompanyClick()
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it('offers the first 20 resumes, hidden ones too, on the last default; the applied state keeps the sheet shut', async () => {
    const detail = open()
    await flush()
    // 23 records arrive. The cut to 20 keeps r1 to r20, so the default "x" at the end falls away
    // and r5, the last default among those kept, is chosen rather than r2.
    mocks.api.getMyResumePage.answer(pair({ code: 200, data: { records: [...resumes(22, [2, 5]), { id: 'x', isDefault: 1, isHide: 1 }] } }))
    mocks.api.getDeliverState.answer(pair({ code: 200, data: { isDeliver: 1 } }))
    await flush()
    expect(detail.resumeList.value).toHaveLength(20)
    expect(detail.resumeSelect.value).toBe('r5')
    expect(detail.isSubmit.value).toBe(true)
    // The member has already applied, so the call leaves the sheet closed.
    detail.openSheet()
    expect(detail.showPopup.value).toBe(false)
  })

  it('"确定" without a choice asks for one; a double tap delivers once; an accepted delivery reports the task, says so and shuts the sheet', async () => {
    const detail = open()
    await flush()
    mocks.api.getMyResumePage.answer(pair({ code: 200, data: { records: resumes(2) } }))
    await flush()
    detail.openSheet()
    // Resolves without an answer from the server, since no request is made when nothing is chosen.
    await detail.confirm()
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请先选择简历', icon: 'none' })
    expect(mocks.api.deliverResume.fn).not.toHaveBeenCalled()

    detail.resumeSelect.value = 'r2'
    const first = detail.confirm()
    // The second tap comes before the first request is answered, so the guard against it has to be
    // set before confirm first waits.
    const second = detail.confirm()
    await flush()
    expect(mocks.api.deliverResume.calls.map((c) => c.args)).toEqual([['p501', 'r2']])
    expect(detail.delivering.value).toBe(true)
    mocks.api.deliverResume.answer(pair({ code: 200 }))
    // One answer settles both promises: the second call ended without a request of its own.
    await Promise.all([first, second])
    expect(detail.isSubmit.value).toBe(true)
    expect(detail.showPopup.value).toBe(false)
    // This report is never answered here, yet the confirmation has finished, so a slow report does
    // not hold up the success message.
    expect(mocks.api.reportIntegralTask.calls.map((c) => c.args)).toEqual([['每日投递简历']])
    expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '投递成功', icon: 'success' })
  })

  it('a refused delivery changes nothing and leaves the sheet open for another try', async () => {
    const detail = open()
    await flush()
    // The resume request is still unanswered, so the choice is set directly instead of coming from
    // a default.
    detail.resumeSelect.value = 'r1'
    detail.openSheet()
    const refused = detail.confirm()
    await flush()
    mocks.api.deliverResume.answer(pair({ code: 400, msg: '您已投递过该职位' }))
    await refused
    expect(detail.isSubmit.value).toBe(false)
    expect(detail.showPopup.value).toBe(true)
    expect(mocks.api.reportIntegralTask.fn).not.toHaveBeenCalled()
    // A second request can go out only if the refusal released the guard against double taps. The
    // call is not awaited, as nothing will answer it.
    void detail.confirm()
    await flush()
    expect(mocks.api.deliverResume.fn).toHaveBeenCalledTimes(2)
  })

  it('the star follows each accepted toggle, one at a time; a detail asked before a toggle no longer sets it', async () => {
    const detail = open()
    await flush()
    const tap = detail.handleCollectClick()
    // This tap falls while the first toggle is pending and is dropped, not queued.
    void detail.handleCollectClick()
    await flush()
    expect(mocks.api.togglePositionCollection.calls).toHaveLength(1)
    mocks.api.togglePositionCollection.answer(pair({ code: 200, data: { isCollect: 1 } }))
    await tap
    expect(detail.isStart.value).toBe(true)
    // This answer belongs to the request made on opening, before the toggle. Its isCollect of 0 is
    // out of date and must not turn the star off, while its other fields, such as the job name,
    // are still taken.
    mocks.api.getJobPositionDetail.answer(pair({ code: 200, data: { id: 'p501', jobName: '项目施工员', isCollect: 0 } }))
    await flush()
    expect(detail.positionDetail.value.jobName).toBe('项目施工员')
    expect(detail.isStart.value).toBe(true)
    // A refused toggle leaves the star.
    const refused = detail.handleCollectClick()
    await flush()
    mocks.api.togglePositionCollection.answer(pair({ code: 401, msg: '请先登录' }))
    await refused
    expect(detail.isStart.value).toBe(true)
  })

  it('a detail that fails keeps the empty record and the star off; back shuts the sheet before the page', async () => {
    const { state: detail, entry } = openPage('/pages-index/recruitment/recruitment-detail/recruitment-detail', useRecruitmentDetail, { positionId: 'p9' })
    await flush()
    mocks.api.getJobPositionDetail.answer(pair({ code: 404, msg: '职位不存在' }))
    await flush()
    // A failure settles the detail too, so the page can tell "failed" from "still loading".
    expect(detail.detailSettled.value).toBe(true)
    expect(detail.positionDetail.value).toEqual({})
    expect(detail.isStart.value).toBe(false)
    detail.openSheet()
    // Asking has an effect: true means that a layer was open and has now been closed, so the page
    // stays. With nothing left to close, the second call gives false and the page may go.
    expect(entry.keepsOnBack()).toBe(true)
    expect(detail.showPopup.value).toBe(false)
    expect(entry.keepsOnBack()).toBe(false)
  })
})

describe('the job listing', () => {
  const open = () => openPage('/pages-index/recruitment/recruitment', useRecruitment, { routeCode: 'huajing' })
  // `from` shifts the ids, so page(10, 20) gives p20 to p29 and answers can be told apart. The
  // total stays 99 whatever the length of the list.
  const page = (n: number, from = 0) => ({ list: Array.from({ length: n }, (_, i) => ({ id: `p${from + i}` })), total: 99 })
  // Reads the filter argument of every request made so far, answered or not, so indexes here
  // follow the order of asking.
  const filters = () => (mocks.api.trySitePositionPage.fn.mock.calls as unknown[][]).map((args) => args[1])

  it('opens on page 1 of the company without filters and its types; the salary picker starts on 3K with 4K to 8K', async () => {
    const { state } = open()
    await flush()
    expect(mocks.api.trySitePositionPage.calls.map((c) => c.args)).toEqual([['huajing', {}, { current: 1, size: 10 }]])
    expect(mocks.api.getSitePositionTypes.calls.map((c) => c.args)).toEqual([['huajing']])
    // This mock resolves to the bare list, not to a [body, error] pair.
    mocks.api.getSitePositionTypes.answer([{ value: '施工员', code: '施工员' }])
    await flush()
    expect(state.jobTypes.value).toEqual([{ value: '施工员', label: '施工员' }])
    // The upper column offers the five values above the lower one: 3 gives 4 to 8.
    expect(state.salaryStart.value).toEqual([3, 4])
    expect(state.salaryRows.value[1].map((r) => r.text)).toEqual(['4K', '5K', '6K', '7K', '8K'])
  })

  it('the salary picker: its upper column follows the lower one; confirm fills the box and the slot and asks nothing; it opens again on the range', async () => {
    const { state } = open()
    await flush()
    state.openSalaryPicker()
    // Column 0 is the lower bound. Turning it to 249 rebuilds the upper column as 250 to 254.
    state.changeHandler({ selectedValues: [249, 250], columnIndex: 0 })
    expect(state.salaryRows.value[1].map((r) => r.value)).toEqual([250, 251, 252, 253, 254])
    // The upper value of 250 is left over from the previous turn. The rows still follow the lower
    // value alone, so 5 gives 6 to 10.
    state.changeHandler({ selectedValues: [5, 250], columnIndex: 0 })
    expect(state.salaryRows.value[1].map((r) => r.value)).toEqual([6, 7, 8, 9, 10])
    state.salaryPickerconfirm({ selectedValues: [5, 8] })
    expect(state.showSalaryPicker.value).toBe(false)
    // The picker works with numbers, but the box and the filter slot keep the range as strings.
    expect(state.salaryValue.value).toEqual(['5', '8'])
    expect(state.filterValues.value[2]).toEqual(['5', '8'])
    expect(state.dropdownActive.value).toEqual([2])
    // The one call is the page's opening request; confirming the picker only stores the range.
    expect(mocks.api.trySitePositionPage.calls).toHaveLength(1)
    // Turned without confirming, the picker opens afresh on the chosen range.
    state.openSalaryPicker()
    state.changeHandler({ selectedValues: [100, 101], columnIndex: 0 })
    // Closing by the flag skips the confirmation, so the turn to 100 must not survive into the
    // next opening.
    state.showSalaryPicker.value = false
    state.openSalaryPicker()
    expect(state.salaryStart.value).toEqual([5, 8])
    expect(state.salaryRows.value[1].map((r) => r.value)).toEqual([6, 7, 8, 9, 10])
  })

  it('"确定" searches by the slots and keeps the keyword; the mask keeps the choices unsent; "清空" empties all and loads nothing', async () => {
    const { state } = open()
    await flush()
    mocks.api.trySitePositionPage.answer(page(10))
    state.handleSearch('施工')
    await flush()
    state.handleDropdownClick()
    // Slot 0 ends up as experienceRequire and slot 3 as jobAreaCode, as the request after the
    // confirmation shows.
    state.setSlot(0, ['3'])
    state.setSlot(3, '330100')
    // Leaving by the mask closes the box but keeps both slots filled, and the list of requests
    // stays at two.
    state.handleMaskClick()
    expect(state.dropdownShow.value).toBe(false)
    expect(state.dropdownActive.value).toEqual([0, 3])
    expect(filters()).toEqual([{}, { keyword: '施工' }])
    state.handleDropdownClick()
    state.handleDropdownConfirm()
    // The keyword search before this was never answered, so a new search does not wait for a
    // pending one.
    await flush()
    expect(filters()[2]).toEqual({ keyword: '施工', experienceRequire: '3', jobAreaCode: '330100' })
    state.handleDropdownClick()
    state.handleDropdownClear()
    expect(state.dropdownShow.value).toBe(true)
    expect(state.dropdownActive.value).toEqual([])
    expect(state.searchValue.value.keyword).toBe('')
    expect(state.salaryValue.value).toEqual(['', ''])
    await flush()
    // Clearing sends nothing by itself: the count stays at three until the box is confirmed.
    expect(filters()).toHaveLength(3)
    state.handleDropdownConfirm()
    await flush()
    // Emptied filters, the keyword included, are left out of the record instead of being sent as
    // empty strings.
    expect(filters()[3]).toEqual({})
  })

  it('a search after three pages asks page 1 and shows only its answer; a late page of the old list is dropped', async () => {
    const { state, entry } = open()
    await flush()
    mocks.api.trySitePositionPage.answer(page(10))
    await flush()
    for (const n of [2, 3]) {
      entry.fire('reachBottom')
      await flush()
      // Page 2 brings p20 to p29 and page 3 brings p30 to p39. The gap after p9 does not matter,
      // since the ids only need to differ.
      mocks.api.trySitePositionPage.answer(page(10, n * 10))
      await flush()
    }
    entry.fire('reachBottom')
    await flush()
    // Pages 1 to 3 were answered and have left `calls`, so only the pending page 4 remains.
    expect(mocks.api.trySitePositionPage.calls.map((c) => (c.args[2] as { current: number }).current)).toEqual([4])
    state.handleSearch('员')
    await flush()
    // Answers go to the oldest call first, so this one is the old list's page 4, arriving after
    // the new search was made. The next answer belongs to that search.
    mocks.api.trySitePositionPage.answer(page(10, 300))
    mocks.api.trySitePositionPage.answer(page(2, 900))
    await flush()
    expect(state.jobsList.list.value.map((p) => p.id)).toEqual(['p900', 'p901'])
    // Two records are fewer than the page size of 10, which ends the list although the total says
    // 99.
    expect(state.jobsList.finished.value).toBe(true)
  })

  it('ten positions ask for a second page, which ends the list empty; a failed page is asked again at the next bottom', async () => {
    const { state, entry } = open()
    await flush()
    // The total equals the ten records delivered, but a full page does not end the list; only the
    // next page can tell.
    mocks.api.trySitePositionPage.answer({ list: page(10).list, total: 10 })
    await flush()
    expect(state.jobsList.finished.value).toBe(false)
    entry.fire('reachBottom')
    await flush()
    // Null plays the failed page. It must neither end the list nor advance the page number, which
    // is why page 2 is asked twice below.
    mocks.api.trySitePositionPage.answer(null)
    await flush()
    expect(state.jobsList.finished.value).toBe(false)
    entry.fire('reachBottom')
    await flush()
    const asked = (mocks.api.trySitePositionPage.fn.mock.calls as unknown[][]).map((args) => (args[2] as { current: number }).current)
    expect(asked).toEqual([1, 2, 2])
    mocks.api.trySitePositionPage.answer({ list: [], total: 10 })
    await flush()
    expect(state.jobsList.finished.value).toBe(true)
    // The empty last page ends the list without removing what was loaded before.
    expect(state.jobsList.list.value).toHaveLength(10)
  })

  it('a card opens its job with the listing\'s route code; back shuts the picker, then the box, then lets the page go', async () => {
    const { state, entry } = open()
    await flush()
    // The card supplies only the id; the route code comes from the query the listing was opened
    // with.
    state.handleClick({ id: 'p501' })
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/recruitment/recruitment-detail/recruitment-detail', query: { positionId: 'p501', routeCode: 'huajing' } })
    state.handleDropdownClick()
    state.openSalaryPicker()
    // The picker lies above the filter box, so each back closes one layer: first the picker, then
    // the box, and the third call lets the page go.
    expect(entry.keepsOnBack()).toBe(true)
    expect([state.showSalaryPicker.value, state.dropdownShow.value]).toEqual([false, true])
    expect(entry.keepsOnBack()).toBe(true)
    expect(state.dropdownShow.value).toBe(false)
    expect(entry.keepsOnBack()).toBe(false)
  })
})

describe('my deliveries', () => {
  const open = () => openPage('/pages-account/my-send/my-send', useMySend)
  const deliveries = (n: number, day = '2026-12-20') => ({ records: Array.from({ length: n }, (_, i) => ({ id: `d${i + 1}`, createTime: `${day} 10:00:00` })), total: 99 })

  it('the tabs ask feedbackState "", 2 and 1, each from page 1 out of select mode', async () => {
    const { state } = open()
    await flush()
    // Answered with the bare page object, not with a pair.
    mocks.api.getMyDeliverPage.answer(deliveries(3))
    await flush()
    state.changeSelectMode(true)
    state.setCheckedId(['d1'])
    // The three switches follow each other without an answer in between, and each still sends its
    // own request, so a pending load does not block a tab.
    state.handleTabsChange(1)
    state.handleTabsChange(2)
    state.handleTabsChange(0)
    await flush()
    expect(mocks.api.getMyDeliverPage.fn.mock.calls.map((args) => args[0])).toEqual(
      ['', 2, 1, ''].map((feedbackState) => ({ currentPage: 1, pageSize: 10, feedbackState })),
    )
    expect(state.isCheckMode.value).toBe(false)
    expect(state.checkedId.value).toEqual([])
  })

  it('a delete says "投递删除成功" and starts over 1.5 s later; the timer goes with the page', async () => {
    // Faked before the page opens, so that the delay after a delete is set on the fake clock.
    vi.useFakeTimers()
    const { state, entry } = open()
    await flush()
    mocks.api.getMyDeliverPage.answer(deliveries(3))
    await flush()
    state.changeSelectMode(true)
    state.changeSelectAll(true)
    expect(state.checkedId.value).toEqual(['d1', 'd2', 'd3'])
    const removing = state.handleRemove()
    await flush()
    expect(mocks.api.deleteMyDelivers.calls.map((c) => c.args)).toEqual([[{ ids: ['d1', 'd2', 'd3'] }]])
    mocks.api.deleteMyDelivers.answer({ code: 200 })
    await removing
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '投递删除成功', icon: 'success' })
    // The async variant also lets promise callbacks run between timers, so the reload has been
    // requested by the time it returns.
    await vi.advanceTimersByTimeAsync(1500)
    expect(mocks.api.getMyDeliverPage.fn).toHaveBeenCalledTimes(2)
    expect(state.isCheckMode.value).toBe(false)

    mocks.api.getMyDeliverPage.answer(deliveries(2))
    await flush()
    state.setCheckedId(['d1'])
    const again = state.handleRemove()
    await flush()
    mocks.api.deleteMyDelivers.answer({ code: 200 })
    await again
    // The page is unloaded while the 1.5 s delay is running. Twice that time then passes, and the
    // request count stays at 2 because the timer was cancelled.
    entry.unload()
    await vi.advanceTimersByTimeAsync(3000)
    expect(mocks.api.getMyDeliverPage.fn).toHaveBeenCalledTimes(2)
  })

  it('without a member it is replaced by the sign-in page and asks nothing', async () => {
    // The user is emptied before opening, as the member check takes place while the page loads.
    useUserStore().userInfo = {}
    open()
    await flush()
    expect(mocks.redirectTo).toHaveBeenCalledWith({ url: '/pages-home/login/login' })
    expect(mocks.api.getMyDeliverPage.fn).not.toHaveBeenCalled()
  })
})

describe('the interested companies', () => {
  const open = () => openPage('/pages-account/follow-me/follow-me', useFollowMe)

  it('send the whole paging record; a submitted text, the empty one too, starts over; days by createTime or checkTime', async () => {
    const { state } = open()
    await flush()
    expect(mocks.api.getInterestedInMePage.calls[0].args).toEqual([{ currentPage: 1, pageSize: 10, isEnd: false, keyword: '' }])
    // The first record is filed by its createTime. The second has none and falls back to its
    // checkTime, and both are cut to the day, which becomes the key.
    mocks.api.getInterestedInMePage.answer([{ code: 200, data: { records: [{ id: 'i1', createTime: '2026-12-20 10:00:00' }, { id: 'i2', checkTime: '2026-12-18 09:00:00' }] } }, null])
    await flush()
    expect(Object.keys(state.companyList.value)).toEqual(['2026-12-20', '2026-12-18'])
    state.handleSearch('路桥')
    // An empty text is a search as well: it clears the keyword and asks page 1 again without
    // waiting for the search before it.
    state.handleSearch('')
    await flush()
    // slice(1) skips the opening request that was checked above.
    expect(mocks.api.getInterestedInMePage.fn.mock.calls.slice(1).map((args) => args[0])).toEqual([
      { currentPage: 1, pageSize: 10, isEnd: false, keyword: '路桥' },
      { currentPage: 1, pageSize: 10, isEnd: false, keyword: '' },
    ])
  })

  it('without a member it is replaced by the sign-in page and asks nothing', async () => {
    useUserStore().userInfo = {}
    open()
    await flush()
    expect(mocks.redirectTo).toHaveBeenCalled()
    // The redirect alone is not enough: no list may be requested for a visitor.
    expect(mocks.api.getInterestedInMePage.fn).not.toHaveBeenCalled()
  })
})
