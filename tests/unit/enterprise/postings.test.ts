/*
 * Tests the rules for job postings first as plain functions, then through the form and list
 * composables, which run inside a mounted page with the API, feedback and router replaced by
 * mocks. The mocks are shared by the whole module and reset before each test, so a test sets up
 * its answers before it opens a page or submits. The form cases follow a submit from validation
 * through the dialog to create or update and the delayed return. The list case follows a delete
 * through refusal, silent failure, success and restart. Cases that depend on delays use fake
 * timers and restore the real ones in a finally block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Vitest moves the vi.mock calls above the imports, so their factories can run before an ordinary
 * const of this module has a value. vi.hoisted creates these functions early enough for the
 * factories to use them.
 */
const mocks = vi.hoisted(() => ({
  getCompanyPositionPage: vi.fn(),
  deleteCompanyPositions: vi.fn(),
  getCompanyPositionDetail: vi.fn(),
  createCompanyPosition: vi.fn(),
  updateCompanyPosition: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateBack: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))
vi.mock('@/api/companyPosition', () => ({
  getCompanyPositionPage: mocks.getCompanyPositionPage,
  deleteCompanyPositions: mocks.deleteCompanyPositions,
  getCompanyPositionDetail: mocks.getCompanyPositionDetail,
  createCompanyPosition: mocks.createCompanyPosition,
  updateCompanyPosition: mocks.updateCompanyPosition,
}))
// With no options and empty translations, nothing asserted in these tests can depend on dictionary
// content.
vi.mock('@/api/dict', () => ({ loadDicts: vi.fn(async () => {}), getDictOptions: () => [], dictTranslate: () => ({}) }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showModal: mocks.showModal }))
// This navigateTo is not part of the shared mocks object, so the reset in beforeEach leaves its
// resolved answer in place.
vi.mock('@/platform/router', () => ({ navigateBack: mocks.navigateBack, redirectTo: mocks.redirectTo, navigateTo: vi.fn(async () => true) }))

import { actionsOf, confirmTextOf, POSTING_TABS, postingQuery } from '@/pages-account/enterprise/resume-manage/resumeManage'
import { confirmTextOf as saveConfirmText, regionChoice } from '@/pages-account/enterprise/resume-manage/create/create'
import { useCreate } from '@/pages-account/enterprise/resume-manage/create/useCreate'
import { useResumeManage } from '@/pages-account/enterprise/resume-manage/useResumeManage'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { useUserStore } from '@/utils/store'

const flush = async () => {
  // One await lets the promise callbacks queued so far run, and six rounds get through the short
  // chains used here. Promises do not go through the timer queue, so this also works while the
  // timers are faked.
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

describe('the postings page rules', () => {
  // Comparing arrays pins the order as well as the pairs. The status numbers are not ascending, so
  // sorting the tabs by status would break this.
  it('tabs in their order with their states, "发布中" first', () => {
    expect(POSTING_TABS.map((t) => [t.name, t.status])).toEqual([
      ['发布中', 4],
      ['审核中', 1],
      ['已下架', 5],
      ['草稿箱', 0],
      ['未通过', 3],
      ['已通过', 2],
    ])
  })

  // The state may be a number or its text: '1' gives the same actions as 0 and 3 do as numbers. An
  // unknown state such as 6, or null, gives an empty list instead of throwing.
  it.each<[unknown, string[]]>([
    [0, ['edit', 'delete']],
    ['1', ['edit', 'delete']],
    [2, ['publish']],
    [3, ['edit', 'delete']],
    [4, ['withdraw']],
    ['5', ['edit', 'delete', 'publish']],
    [6, []],
    [null, []],
  ])('a posting in state %j offers %j', (status, actions) => {
    expect(actionsOf(status)).toEqual(actions)
  })

  it('the dialogs name the action', () => {
    expect([confirmTextOf('delete'), confirmTextOf('withdraw'), confirmTextOf('publish')]).toEqual(['确定要删除该职位吗？', '确定要下架该职位吗？', '确定要上架该职位吗？'])
  })

  it('a page query carries every field in order; the day bounds only with a whole range', () => {
    const paging = { currentPage: 2, pageSize: 10 }
    const base = { currentPage: 2, pageSize: 10, isEnd: false, jobName: '工程师', positionStatus: '5', timeStart: '', timeEnd: '' }
    // Comparing the entries also checks the order of the keys, which toEqual on two objects
    // ignores. The numeric status 5 must leave as the text '5'.
    expect(Object.entries(postingQuery(paging, { jobName: '工程师', positionStatus: 5, range: [] }))).toEqual(Object.entries(base))
    // A range holding a single day counts as incomplete, so the query equals the one for an empty
    // range.
    expect(postingQuery(paging, { jobName: '工程师', positionStatus: 5, range: ['2026-12-01'] })).toEqual(base)
    // The days go out under startTime and endTime, while timeStart and timeEnd stay empty even
    // when the range is whole.
    expect(postingQuery(paging, { jobName: '工程师', positionStatus: 5, range: ['2026-12-01', '2026-12-03'] })).toEqual({ ...base, startTime: '2026-12-01', endTime: '2026-12-03' })
  })
})

describe('the posting form rules', () => {
  it('a region chosen down to three levels gives three names and three codes; a new choice replaces both', () => {
    expect(regionChoice({ codes: ['330000', '330100', '330106'], names: ['浙江省', '杭州市', '西湖区'] })).toEqual({ jobArea: '浙江省,杭州市,西湖区', jobAreaCode: '330000,330100,330106' })
    // Two levels in give two parts out, so nothing of the three-level choice before it survives.
    // Names and codes keep the same length and order, and equal names such as the two here are not
    // merged.
    expect(regionChoice({ codes: ['310000', '310100'], names: ['上海市', '上海市'] })).toEqual({ jobArea: '上海市,上海市', jobAreaCode: '310000,310100' })
  })

  it('an edit asks for review or draft', () => {
    expect([saveConfirmText(1), saveConfirmText(0)]).toEqual(['是否确定将职位状态更新为审核状态？', '是否确定将职位状态更新为草稿状态？'])
  })
})

/**
 * Runs a composable inside a real setup. The page has to be a child of the component that provides
 * the entry, because a component cannot inject what it provides itself. Setup runs synchronously
 * during mount, so state is filled by the time it is returned. The entry is handed back so that a
 * test can fire page events on it.
 */
function openPage<S>(route: string, title: string, use: () => S, query: Record<string, string> = {}) {
  let state: S | null = null
  const Page = defineComponent({
    setup() {
      state = use()
      return () => h('div')
    },
  })
  const entry = new PageEntry(1, { route, title }, query, Page, () => true)
  mount(
    defineComponent({
      setup() {
        provide(PAGE_ENTRY, entry)
        return () => h(Page)
      },
    }),
  )
  return { entry, state: state! }
}

function openForm(query: Record<string, string> = {}) {
  const { entry, state } = openPage('/pages-account/enterprise/resume-manage/create/create', '创建职位', useCreate, query)
  return { entry, form: state }
}

/**
 * The form's submit receives its validator as an argument, so no form component has to be
 * rendered. A resolved promise means valid; a rejection with a list of field errors means invalid.
 */
const passes = async () => {}
const fails = async () => Promise.reject([{ name: 'jobName', message: '请填写职位名称' }])

beforeEach(() => {
  // The reset drops recorded calls and any once-answers a test left unused. The answers that the
  // page code waits for are then set again, so they do not depend on what a reset leaves behind.
  for (const fn of Object.values(mocks)) fn.mockReset()
  mocks.navigateBack.mockResolvedValue(true)
  // The dialog is confirmed unless a test queues a different answer for one call.
  mocks.showModal.mockResolvedValue({ confirm: true, cancel: false })
  useUserStore().userInfo = { id: 20001, userType: 'enterprise' }
})

describe('the posting form', () => {
  it('a new posting sends only what was set, from {jobNature: "0"}, without asking; a refusal keeps the form for another tap', async () => {
    const { form } = openForm()
    await flush()
    // The fresh form holds this one key. Fields join it when they are set, which is why the final
    // payload below has exactly six keys.
    expect(form.form.value).toEqual({ jobNature: '0' })
    form.form.value.jobName = '幕墙工程师'
    form.form.value.requireNumbers = '3'
    form.chooseRegion({ codes: ['330000', '330100'], names: ['浙江省', '杭州市'] })

    // The rejection is handled inside submit, so this await does not throw. The toast shows a
    // general text, not the message carried by the rejected list.
    await form.submit(1, fails)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请填写必填信息', icon: 'none' })
    expect(mocks.createCompanyPosition).not.toHaveBeenCalled()

    mocks.createCompanyPosition.mockResolvedValueOnce({ code: 400, msg: '请填写职位描述' })
    // The first argument becomes positionStatus in the payload. A refusal by the back end shows
    // the msg of its answer and leaves the form free, so the submit further down reaches the API
    // again.
    await form.submit(0, passes)
    expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '请填写职位描述', icon: 'error' })
    expect(form.form.value.jobName).toBe('幕墙工程师')

    mocks.createCompanyPosition.mockResolvedValueOnce({ code: 200 })
    await form.submit(0, passes)
    expect(mocks.showModal).not.toHaveBeenCalled()
    expect(mocks.createCompanyPosition).toHaveBeenLastCalledWith({
      jobNature: '0',
      jobName: '幕墙工程师',
      requireNumbers: '3',
      jobArea: '浙江省,杭州市',
      jobAreaCode: '330000,330100',
      positionStatus: 0,
    })
    expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '职位新增成功', icon: 'success' })
  })

  it('an edit whose record did not load refuses to save instead of making a second posting', async () => {
    mocks.getCompanyPositionDetail.mockResolvedValue(undefined)
    const { form } = openForm({ id: 'p546' })
    await flush()
    await form.submit(1, passes)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '职位信息加载失败，无法保存', icon: 'error' })
    // The form holds no loaded record here. A create would duplicate the posting behind the id,
    // and an update would go out without its stored fields, so both calls are ruled out.
    expect(mocks.createCompanyPosition).not.toHaveBeenCalled()
    expect(mocks.updateCompanyPosition).not.toHaveBeenCalled()
  })

  it('an edit asks first, sends the whole loaded record to its own posting, and goes back 1500 ms after; the timer goes with the page', async () => {
    vi.useFakeTimers()
    try {
      const record = { id: 'p546', jobName: '电气工程师', positionStatus: 0, createTime: '2026-12-24 11:30:00', positionRecResumeNum: 0 }
      mocks.getCompanyPositionDetail.mockResolvedValue(record)
      const { form } = openForm({ id: 'p546' })
      await flush()
      // This answer serves the first submit alone; the next one falls back to the confirming
      // default. Cancelling must therefore leave the form ready for another submit.
      mocks.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
      await form.submit(1, passes)
      expect(mocks.showModal).toHaveBeenCalledWith({ title: '提示', content: '是否确定将职位状态更新为审核状态？' })
      expect(mocks.updateCompanyPosition).not.toHaveBeenCalled()

      mocks.updateCompanyPosition.mockResolvedValue({ code: 200 })
      await form.submit(1, passes)
      // The loaded status 0 gives way to the submitted 1, and the other fields, createTime among
      // them, return unchanged.
      expect(mocks.updateCompanyPosition).toHaveBeenCalledWith({ ...record, positionStatus: 1 })
      expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '职位更新成功', icon: 'success' })
      // Busy until the page goes back.
      await form.submit(0, passes)
      expect(mocks.updateCompanyPosition).toHaveBeenCalledTimes(1)
      // Stopping at 1499 ms and adding 1 ms pins the delay to exactly 1500 ms.
      vi.advanceTimersByTime(1499)
      expect(mocks.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(mocks.navigateBack).toHaveBeenCalledTimes(1)

      // Clears the count of the first page's return but keeps the resolved answer. The second page
      // then saves in the same way, and its unload comes before the 1500 ms are over.
      mocks.navigateBack.mockClear()
      const again = openForm({ id: 'p546' })
      await flush()
      await again.form.submit(1, passes)
      again.entry.fire('unload')
      vi.advanceTimersByTime(2000)
      expect(mocks.navigateBack).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the postings page', () => {
  const openList = () => openPage('/pages-account/enterprise/resume-manage/resume-manage', '职位管理', useResumeManage)
  const PAGE = { code: 200, data: { records: [{ id: 'p541' }, { id: 'p542' }], total: 2 } }

  it('the footer deletes the ticked postings once: a refusal says why and keeps the ticks, an accepted one starts over 1.5 s later; a fresh query drops it', async () => {
    vi.useFakeTimers()
    try {
      mocks.getCompanyPositionPage.mockResolvedValue(PAGE)
      const { state: page } = openList()
      await flush()
      expect(mocks.getCompanyPositionPage).toHaveBeenCalledTimes(1)
      page.handleSelectMode(true)
      page.toggle('p541')

      mocks.deleteCompanyPositions.mockResolvedValueOnce({ code: 403, msg: '无权操作' })
      await page.handleRemove()
      expect(mocks.deleteCompanyPositions).toHaveBeenLastCalledWith({ ids: ['p541'] })
      expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '无权操作', icon: 'error' })
      // The tick survives the refusal, so the next handleRemove can send the same id without a new
      // choice.
      expect(page.check.checkedId.value).toEqual(['p541'])
      // A transport failure has had the central message: nothing more.
      mocks.deleteCompanyPositions.mockResolvedValueOnce(undefined)
      await page.handleRemove()
      // The single toast counted is the one from the 403 above.
      expect(mocks.showToast).toHaveBeenCalledTimes(1)

      let answer: (body: unknown) => void = () => {}
      // Keeps the delete pending by storing its resolver in answer, so a second tap can be made
      // while the first is under way.
      mocks.deleteCompanyPositions.mockImplementationOnce(() => new Promise((done) => (answer = done)))
      const first = page.handleRemove()
      await page.handleRemove()
      // The three calls are the 403, the undefined answer and the pending one. A repeated tap that
      // got through would make four.
      expect(mocks.deleteCompanyPositions).toHaveBeenCalledTimes(3)
      answer({ code: 200 })
      await first
      expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '删除成功', icon: 'success' })
      vi.advanceTimersByTime(1499)
      // Success alone does not reload the list: the opening query is still the only one until the
      // full 1500 ms have passed.
      expect(mocks.getCompanyPositionPage).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(1)
      await flush()
      expect(mocks.getCompanyPositionPage).toHaveBeenCalledTimes(2)
      // The restart also leaves select mode and clears the ticks.
      expect(page.check.isCheckMode.value).toBe(false)
      expect(page.check.checkedId.value).toEqual([])

      // A search while a delete is on its way: its answer and its restart are dropped.
      page.handleSelectMode(true)
      page.toggle('p542')
      mocks.deleteCompanyPositions.mockImplementationOnce(() => new Promise((done) => (answer = done)))
      const second = page.handleRemove()
      // Counted while the delete is pending, so the comparison at the end shows whether its late
      // success still produced a toast.
      const toasts = mocks.showToast.mock.calls.length
      page.handleSearch('幕墙')
      await flush()
      expect(mocks.getCompanyPositionPage).toHaveBeenCalledTimes(3)
      answer({ code: 200 })
      await second
      // 2000 ms is past the 1500 ms restart delay, so a restart left scheduled would have raised
      // the query count from 3 to 4.
      vi.advanceTimersByTime(2000)
      await flush()
      expect(mocks.getCompanyPositionPage).toHaveBeenCalledTimes(3)
      expect(mocks.showToast).toHaveBeenCalledTimes(toasts)
    } finally {
      vi.useRealTimers()
    }
  })
})
