/*
 * Checks the select-mode machinery of the account lists: grouping records by day, the footer that
 * switches the mode and asks before deleting, and the company and position lists that tick
 * entries. Ticks live with the page: a list emits the new ids, the page hands them back as
 * `checkedId`, and the boxes follow that prop. The tests play the page's part by calling
 * `setProps` after an emission. Navigation, toasts and dialogs go to shared spies, which are reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import './support/vantStyles'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Created through `vi.hoisted` because the mock factories below are lifted above the imports and
 * need these spies while the components load.
 */
const mocks = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/router', () => ({ navigateTo: mocks.navigateTo }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showModal: mocks.showModal }))

import { groupByDay } from '@/pages-account/components/DayGroups/dayGroups'
import ManageButton from '@/pages/components/manage-button/manage-button.vue'
import FooterControlButton from '@/pages/components/footer-control-button/footer-control-button.vue'
import CompanyList from '@/pages-account/components/CompanyList/CompanyList.vue'
import PositionList from '@/pages-account/components/PositionList/PositionList.vue'

// `mockReset` also discards queued one-time results, so an unused `showModal` answer cannot reach
// a later test.
beforeEach(() => Object.values(mocks).forEach((m) => m.mockReset()))

describe('groupByDay', () => {
  it('keeps the order of first appearance across pages and one key per day', () => {
    const page1 = [
      { id: 1, createTime: '2024-05-03 09:00:00' },
      { id: 2, createTime: '2024-05-01 18:00:00' },
      { id: 3, createTime: '2024-05-03 08:00:00' },
    ]
    const page2 = [
      { id: 4, createTime: '2024-05-01 07:00:00' },
      { id: 5, createTime: '2024-04-30 12:00:00' },
    ]
    const first = groupByDay(page1)
    // The second page is merged into the groups of the first. Record 4 joins the existing
    // 2024-05-01 group and record 5 opens a new one, so the days read 05-03, 05-01, 04-30.
    const both = groupByDay(page2, first)
    expect(Object.keys(both)).toEqual(['2024-05-03', '2024-05-01', '2024-04-30'])
    // Only ids are compared, which shows at once that records keep their order of arrival within a
    // day: 1 before 3, although 3 has the earlier time.
    expect(Object.fromEntries(Object.entries(both).map(([day, list]) => [day, list.map((r) => r.id)]))).toEqual({
      '2024-05-03': [1, 3],
      '2024-05-01': [2, 4],
      '2024-04-30': [5],
    })
    // The earlier groups are left as they were.
    expect(first['2024-05-01'].map((r) => r.id)).toEqual([2])
  })

  it('groups by a time the caller chooses, and an empty page changes nothing', () => {
    // 1714700000000 is 2024-05-03 01:33:20 in UTC. `toISOString` works in UTC, so the expected day
    // does not depend on the time zone of the machine.
    const groups = groupByDay([{ id: 1, checkTime: 1714700000000 }], {}, (r) => new Date(r.checkTime).toISOString().slice(0, 10))
    expect(Object.keys(groups)).toEqual(['2024-05-03'])
    expect(groupByDay([], groups)).toEqual(groups)
  })
})

describe('manage-button', () => {
  // `props` is spread last, so a test can override the default select mode and the three ids.
  const mountFooter = (props: Record<string, unknown> = {}) => mount(ManageButton, { props: { isCheckMode: true, allId: [1, 2, 3], ...props } })
  // Finds a button by its exact text. The `!` hides a missing button from the type checker, and
  // the test then fails at the call on undefined.
  const button = (wrapper: ReturnType<typeof mount>, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!

  it('out of select mode shows only "管理", which turns select mode on', async () => {
    const wrapper = mountFooter({ isCheckMode: false })
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['管理'])
    await button(wrapper, '管理').trigger('click')
    expect(wrapper.emitted('changeSelectMode')).toEqual([[true]])
  })

  it('in select mode shows the counter, "关闭", "删除" and "添加" only with showAdd', async () => {
    const wrapper = mountFooter({ selectedLength: 2 })
    // Two ticked of three: the first number is `selectedLength`, the second the length of `allId`.
    expect(wrapper.find('.manage-button__count').text()).toBe('2/3')
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['关闭', '删除'])
    await button(wrapper, '关闭').trigger('click')
    expect(wrapper.emitted('changeSelectMode')).toEqual([[false]])
    await wrapper.setProps({ showAdd: true })
    await button(wrapper, '添加').trigger('click')
    // `[[]]` means one event without arguments, as opposed to undefined for an event never raised.
    expect(wrapper.emitted('add')).toEqual([[]])
  })

  it('"删除" with nothing ticked toasts "请选择" and raises nothing', async () => {
    const wrapper = mountFooter({ selectedLength: 0 })
    await button(wrapper, '删除').trigger('click')
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请选择', icon: 'none' })
    // The empty selection is stopped before the dialog, so the user is not asked to confirm
    // deleting nothing.
    expect(mocks.showModal).not.toHaveBeenCalled()
    expect(wrapper.emitted('delete')).toBeUndefined()
  })

  it('"删除" asks "确定要删除吗？" and deletes only on confirmation', async () => {
    const wrapper = mountFooter({ selectedLength: 2 })
    // The answer must be queued before the tap, because the handler asks for it as soon as it
    // runs.
    mocks.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await button(wrapper, '删除').trigger('click')
    // The handler goes on only after the dialog's promise resolves, so pending promises are
    // flushed before the absence of `delete` means anything.
    await flushPromises()
    expect(mocks.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要删除吗？' }))
    expect(wrapper.emitted('delete')).toBeUndefined()
    mocks.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await button(wrapper, '删除').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('delete')).toEqual([[]])
  })

  it('the select-all box reports user taps only and follows later changes of isCheckAll', async () => {
    const wrapper = mountFooter({ isCheckAll: true })
    const box = () => wrapper.find('.van-checkbox__icon')
    // Unticked at creation whatever isCheckAll holds.
    expect(box().classes()).not.toContain('van-checkbox__icon--checked')
    // The box starts unticked although `isCheckAll` is true, so the first tap ticks it and reports
    // true.
    await wrapper.find('.van-checkbox').trigger('click')
    expect(wrapper.emitted('changeSelectAll')).toEqual([[true]])
    // The prop already holds true, so it has to go to false first; setting true again would be no
    // change for the component to follow.
    await wrapper.setProps({ isCheckAll: false })
    expect(box().classes()).not.toContain('van-checkbox__icon--checked')
    await wrapper.setProps({ isCheckAll: true })
    expect(box().classes()).toContain('van-checkbox__icon--checked')
    // Following the page's state raised nothing more.
    expect(wrapper.emitted('changeSelectAll')).toEqual([[true]])
    // The box is ticked through the prop at this point, so a tap unticks it and reports false as
    // the second event.
    await wrapper.find('.van-checkbox').trigger('click')
    expect(wrapper.emitted('changeSelectAll')).toEqual([[true], [false]])
  })
})

describe('footer-control-button', () => {
  it('defaults to "关闭" and "保存" and reports each', async () => {
    const wrapper = mount(FooterControlButton)
    const [close, save] = wrapper.findAll('button')
    expect([close.text(), save.text()]).toEqual(['关闭', '保存'])
    await close.trigger('click')
    await save.trigger('click')
    // Vue collects emissions per event name, so each list holding one entry also shows that
    // neither button raises the other's event twice.
    expect(wrapper.emitted('close')).toEqual([[]])
    expect(wrapper.emitted('confirm')).toEqual([[]])
  })
})

describe('date-grouped lists', () => {
  // 'f1' and 'f3' share a day, so the lists draw f1, f3, f2 rather than the input order. The
  // indexes used in the tests below follow that drawn order. 'f2' has no `routeCode` on purpose.
  const companies = groupByDay([
    { id: 'f1', createTime: '2024-05-03', corporationName: '甲建设', companyName: '甲收藏', routeCode: 'jia' },
    { id: 'f2', createTime: '2024-05-02', corporationName: '乙建设', companyName: '乙收藏' },
    { id: 'f3', createTime: '2024-05-03', corporationName: '丙建设', companyName: '丙收藏', routeCode: 'bing' },
  ])

  it('CompanyList draws a header per day and reads the name by type', async () => {
    const history = mount(CompanyList, { props: { data: companies, type: 'history' } })
    expect(history.findAll('.time-gap').map((h) => h.text())).toEqual(['2024-05-03', '2024-05-02'])
    // With type 'history' the name comes from `corporationName`; without a type it comes from
    // `companyName`.
    expect(history.findAll('.company-info__name').map((n) => n.text())).toEqual(['甲建设', '丙建设', '乙建设'])
    const collection = mount(CompanyList, { props: { data: companies } })
    expect(collection.findAll('.company-info__name').map((n) => n.text())).toEqual(['甲收藏', '丙收藏', '乙收藏'])
    expect(mount(CompanyList, { props: { data: {} } }).findAll('.time-gap')).toHaveLength(0)
  })

  it('CompanyList opens the homepage by routeCode, toasts without one, and opens nothing in select mode', async () => {
    const wrapper = mount(CompanyList, { props: { data: companies } })
    const cards = wrapper.findAll('.company-info')
    await cards[0].trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/enterprise-library/homepage/homepage', query: { companyRouteCode: 'jia' } })
    // The third card is 'f2', the entry without a `routeCode`.
    await cards[2].trigger('click')
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '该企业信息不存在', icon: 'none' })
    // Removes the call made by the first card, so the check in select mode counts new calls only.
    mocks.navigateTo.mockClear()
    await wrapper.setProps({ isCheckMode: true })
    await wrapper.findAll('.company-info')[0].trigger('click')
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it('ticks are reported in list order, follow the page, and leaving select mode clears them', async () => {
    const wrapper = mount(CompanyList, { props: { data: companies, isCheckMode: true } })
    const boxes = () => wrapper.findAll('.van-checkbox')
    // Tap the last entry first, then the first: the page still gets list order.
    await boxes()[2].find('.van-checkbox__icon').trigger('click')
    // Hands the reported id back as the page would. Without it the next tap would start from an
    // empty selection and report 'f1' alone.
    await wrapper.setProps({ checkedId: ['f2'] })
    await boxes()[0].find('.van-checkbox__icon').trigger('click')
    // 'f1' was tapped last but is drawn first, so the second report is f1, f2.
    expect(wrapper.emitted('updateCheckedId')).toEqual([[['f2']], [['f1', 'f2']]])
    // The page selects all: the boxes follow.
    await wrapper.setProps({ checkedId: ['f1', 'f3', 'f2'] })
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(3)
    await wrapper.setProps({ isCheckMode: false })
    // Leaving select mode reports an empty list, so the page drops its selection too instead of
    // keeping ids that are no longer visible.
    expect(wrapper.emitted('updateCheckedId')!.at(-1)).toEqual([[]])
  })

  it('PositionList opens the job by companyPositionId, else positionId, else id, with the routeCode; shows the viewed badge', async () => {
    // Each record lacks one more field than the one before, so every step of the fallback is met:
    // 'cp1', then 'p2', then the plain id 3, which stays a number.
    const data = groupByDay([
      { id: 1, createTime: '2024-05-03', companyPositionId: 'cp1', positionId: 'p1', routeCode: 'r1', jobName: '造价员', feedbackState: 1 },
      { id: 2, createTime: '2024-05-03', positionId: 'p2', routeCode: 'r2', jobName: '资料员' },
      { id: 3, createTime: '2024-05-03', routeCode: 'r3', jobName: '安全员' },
      // No company route code: the detail is opened with an empty one, never the text "undefined".
      { id: 4, createTime: '2024-05-04', positionId: 'p4', jobName: '施工员' },
    ])
    const wrapper = mount(PositionList, { props: { data } })
    // `find` returns the first badge, which belongs to the only record with `feedbackState` 1.
    expect(wrapper.find('.job-info__badge').text()).toBe('已查看')
    // The taps are awaited one by one so that the recorded calls keep the order of the cards.
    for (const card of wrapper.findAll('.job-info')) await card.trigger('click')
    const url = '/pages-index/recruitment/recruitment-detail/recruitment-detail'
    expect(mocks.navigateTo.mock.calls).toEqual([
      [{ url, query: { positionId: 'cp1', routeCode: 'r1' } }],
      [{ url, query: { positionId: 'p2', routeCode: 'r2' } }],
      [{ url, query: { positionId: 3, routeCode: 'r3' } }],
      [{ url, query: { positionId: 'p4', routeCode: '' } }],
    ])
    await wrapper.setProps({ isCheckMode: true })
    await wrapper.findAll('.van-checkbox__icon')[1].trigger('click')
    // The second box belongs to record 2. This list reports through `update:checkedId`, whereas
    // `CompanyList` uses `updateCheckedId`.
    expect(wrapper.emitted('update:checkedId')).toEqual([[[2]]])
  })
})
