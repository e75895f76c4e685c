/*
 * Covers the filter controls: a start and end date picker, the dropdown bars and the option lists
 * shown inside them. Pure helpers are checked with fixed input, and the components are then driven
 * by taps or by events raised on their Vant children. A recurring rule is that choices are
 * reported as new values through events while the lists passed in by the page stay untouched.
 * Several controls also keep local state after a tap, so the tests read both the emitted events
 * and what is drawn afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import './support/vantStyles'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import dayjs from 'dayjs'

// A single province, city and district branch is enough for the area test. The two functions must
// agree on the codes, since one feeds the cascader and the other the caption; a code other than
// 330106 translates to an empty list.
vi.mock('@/api/region', () => ({
  getRegionTree: () => [
    { label: '浙江省', value: '33', children: [{ label: '杭州市', value: '3301', children: [{ label: '西湖区', value: '330106' }] }] },
  ],
  translateRegion: (code: string) => (code === '330106' ? ['浙江省', '杭州市', '西湖区'] : []),
}))

import TimeSelect from '@/pages/components/TimeSelect/TimeSelect.vue'
import { fullRange, rangeForOpening } from '@/pages/components/TimeSelect/timeRange'
import DropdownList from '@/pages/components/dropdown/DropdownList.vue'
import DropdownQueryList from '@/pages/components/dropdown/DropdownQueryList.vue'
import DropdownItem from '@/pages/components/dropdown/DropdownItem.vue'
import DropdownSingleItem from '@/pages/components/dropdown/DropdownSingleItem.vue'
import { toggleChoice } from '@/pages/components/dropdown/dropdownTypes'

// Attached mounts leave nodes in the body, and a leftover overlay could be the one found by
// document.querySelector in a later test. Emptying the body does not unmount components, which is
// why the TimeSelect tests also call unmount.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('TimeSelect', () => {
  // Months count from zero, so 5 is June. Passing a fixed time keeps the expected ranges
  // independent of the day the tests run.
  const NOW = new Date(2025, 5, 15, 10, 0).getTime()
  const day = (text: string) => dayjs(text).startOf('day').valueOf()

  it.each([
    { label: 'start with an end set stops at the end', end: 0 as const, pair: ['', '2025-03-01'], range: { minDate: fullRange(NOW).minDate, maxDate: day('2025-03-01') } },
    { label: 'end with a start set starts at the start', end: 1 as const, pair: ['2024-01-10', ''], range: { minDate: day('2024-01-10'), maxDate: fullRange(NOW).maxDate } },
    { label: 'an end with no start offers the full range again', end: 1 as const, pair: ['', '2025-03-01'], range: fullRange(NOW) },
    { label: 'a start with no end offers the full range', end: 0 as const, pair: [], range: fullRange(NOW) },
  ])('range when opening: $label', ({ end, pair, range }) => {
    // end is 0 for the start field and 1 for the end field, and only the opposite entry of the
    // pair limits the range. Opening the start with ['', '2025-03-01'] keeps the minimum and sets
    // the maximum to that day's midnight. In the third case the only date is the field's own, so
    // it limits nothing.
    expect(rangeForOpening(end, pair, NOW)).toEqual(range)
  })

  it('the full range runs ten years either side of now', () => {
    // The shift is in calendar years with the time of day kept, so leap days do not move the
    // result away from 15 June.
    const { minDate, maxDate } = fullRange(NOW)
    expect(dayjs(minDate).format('YYYY-MM-DD HH:mm')).toBe('2015-06-15 10:00')
    expect(dayjs(maxDate).format('YYYY-MM-DD HH:mm')).toBe('2035-06-15 10:00')
  })

  // Attached to the real document because the overlay test looks its target up there.
  const mountTime = (props: Record<string, unknown>) => mount(TimeSelect, { props, attachTo: document.body })
  const fields = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.time-select__field')
  const picker = (wrapper: ReturnType<typeof mount>) => wrapper.findComponent({ name: 'van-date-picker' })

  it('shows the placeholders, then the bound pair', async () => {
    const wrapper = mountTime({})
    expect(fields(wrapper).map((f) => f.text())).toEqual(['起始时间', '截至时间'])
    expect(wrapper.text()).toContain('至')
    await wrapper.setProps({ value: ['2024-01-01', '2024-02-01'] })
    expect(fields(wrapper).map((f) => f.text())).toEqual(['2024-01-01', '2024-02-01'])
    // value is still set at this point, so selectTime takes precedence. Its empty second entry
    // shows the placeholder instead of falling back to the date in value.
    await wrapper.setProps({ selectTime: ['2023-05-05', ''] })
    expect(fields(wrapper).map((f) => f.text())).toEqual(['2023-05-05', '截至时间'])
    wrapper.unmount()
  })

  it('a confirmed date is reported as a new list; the page\'s own list is never written to', async () => {
    // Writing to a frozen array throws in module code, so any in-place change would break the test
    // at once. The cast only removes the readonly type.
    const selectTime = Object.freeze(['2024-01-01', '2024-03-31']) as unknown as string[]
    const wrapper = mountTime({ selectTime })
    await fields(wrapper)[0].trigger('click')
    await nextTick()
    // The start cannot pass the chosen end.
    expect(dayjs(picker(wrapper).props('maxDate') as Date).format('YYYY-MM-DD')).toBe('2024-03-31')
    // The event is raised on the picker directly, without scrolling its columns. The parts are
    // joined with dashes into the tapped slot and the other date is carried over, giving
    // 2024-02-15 and 2024-03-31.
    picker(wrapper).vm.$emit('confirm', { selectedValues: ['2024', '02', '15'], selectedOptions: [], selectedIndexes: [] })
    await nextTick()
    const expected = ['2024-02-15', '2024-03-31']
    expect(wrapper.emitted('change')).toEqual([[expected]])
    expect(wrapper.emitted('input')).toEqual([[expected]])
    // The same pair goes out under three event names, so a page may listen to whichever it binds.
    expect(wrapper.emitted('update:selectTime')).toEqual([[expected]])
    const reported = (wrapper.emitted('change')![0] as string[][])[0]
    expect(reported).not.toBe(selectTime)
    expect(selectTime).toEqual(['2024-01-01', '2024-03-31'])
    // The test never passes the new pair back, so this text comes from the component's own copy.
    // The end field's lower limit below is taken from that copy too.
    expect(fields(wrapper)[0].text()).toBe('2024-02-15')

    // The end cannot go before the chosen start.
    await fields(wrapper)[1].trigger('click')
    await nextTick()
    expect(dayjs(picker(wrapper).props('minDate') as Date).format('YYYY-MM-DD')).toBe('2024-02-15')
    wrapper.unmount()
  })

  it('closing the picker by its overlay changes nothing', async () => {
    const wrapper = mountTime({ value: ['2024-01-01', ''] })
    await fields(wrapper)[1].trigger('click')
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('change')).toBeUndefined()
    // The component closes the popup by itself; no prop from the page is involved.
    expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    wrapper.unmount()
  })
})

describe('DropdownList and DropdownQueryList', () => {
  const titles = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.dropdown__title')

  it('draws active columns, opens the tapped column\'s slot and reports click, clear, confirm and maskClick', async () => {
    // Slots are named by column index, and active holds indexes as well. Column 2 is therefore
    // highlighted from the start although nothing has been opened.
    const wrapper = mount(DropdownList, {
      props: { filterOptions: ['经验', '学历', '薪酬'], active: [2] },
      slots: { '0': '<p class="slot0">经验选项</p>', '1': '<p class="slot1">学历选项</p>' },
    })
    expect(titles(wrapper).map((t) => t.classes().includes('dropdown__title--active'))).toEqual([false, false, true])
    expect(titles(wrapper)[2].attributes('style')?.toLowerCase()).toContain('#1792fc')
    expect(titles(wrapper)[0].attributes('style')?.toLowerCase()).toContain('#808080')

    // The panel shows only while the page says so.
    await titles(wrapper)[0].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[0]])
    expect(wrapper.find('.dropdown__panel').exists()).toBe(false)
    // The earlier tap was remembered while the panel was hidden, so column 0 appears without a
    // second tap.
    await wrapper.setProps({ show: true })
    expect(wrapper.find('.slot0').exists()).toBe(true)

    await titles(wrapper)[1].trigger('click')
    expect(wrapper.emitted('click')).toEqual([[0], [1]])
    expect(wrapper.find('.slot0').exists()).toBe(false)
    expect(wrapper.find('.slot1').exists()).toBe(true)

    // The buttons are told apart by their order alone: clear comes first, confirm second.
    const [clear, confirm] = wrapper.findAll('.dropdown__button')
    await clear.trigger('click')
    expect(wrapper.emitted('clear')).toEqual([[1]])
    // Clearing leaves the column open so the user can choose again; confirming, further down,
    // closes it.
    expect(wrapper.find('.slot1').exists()).toBe(true)
    await confirm.trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[]])
    expect(titles(wrapper)[1].classes()).not.toContain('dropdown__title--active')
    // With no column open, clear reports an empty index.
    await wrapper.findAll('.dropdown__button')[0].trigger('click')
    // The page has not changed show, so the buttons are still there after confirming even though
    // no column is selected. emitted() accumulates, hence the look at the last entry.
    expect(wrapper.emitted('clear')!.at(-1)).toEqual([null])

    // Reopens a column first, so that the lost highlight after the overlay tap is a real change.
    await titles(wrapper)[0].trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    expect(wrapper.emitted('maskClick')).toEqual([[]])
    expect(titles(wrapper)[0].classes()).not.toContain('dropdown__title--active')
  })

  it('the query bar lists its chips and reports the removed one only', async () => {
    const queryOptions = [
      { title: '资质类别', value: '施工总承包', level: 1 },
      { title: '资质序列', value: '建筑工程', level: 2 },
      { title: '资质等级', value: '一级', level: 3 },
    ]
    const wrapper = mount(DropdownQueryList, {
      props: { filterOptions: ['企业类型'], show: true, queryOptions },
      slots: { default: '<p class="options">选项</p>' },
    })
    expect(wrapper.findAll('.dropdown-query__chip').map((c) => c.text())).toEqual(['资质类别:施工总承包', '资质序列:建筑工程', '资质等级:一级'])
    expect(wrapper.findAll('.options')).toHaveLength(1)
    // Index 1 is the second chip's icon. The event carries the whole entry, level included,
    // although level is not part of the chip's text.
    await wrapper.findAll('.dropdown-query__chip .van-icon')[1].trigger('click')
    expect(wrapper.emitted('cancel')).toEqual([[queryOptions[1]]])
  })
})

describe('DropdownItem', () => {
  it.each([
    { multiple: true, taps: [1, 2, 3], result: [1, 2, 3] },
    { multiple: true, taps: [1, 2, 3, 1], result: [2, 3] },
    { multiple: false, taps: [1, 2], result: [2] },
    { multiple: false, taps: [2, 2], result: [] },
  ])('choices after taps $taps (multiple $multiple)', ({ multiple, taps, result }) => {
    // Folds the taps from an empty list. With multiple, 1, 2, 3, 1 adds three values and then
    // removes the first, leaving [2, 3]. Without it a new value replaces the old one, and tapping
    // the same value again leaves nothing.
    expect(taps.reduce<(string | number)[]>((chosen, v) => toggleChoice(chosen, v, multiple), [])).toEqual(result)
  })

  it('shows dictionary entries by labelName, reports a new list per tap and follows the page\'s value', async () => {
    const options = [
      { value: 1, text: '本科' },
      { value: 2, text: '硕士' },
    ]
    // The text '2' is deliberate, as the matching option holds the number 2.
    const value = ['2']
    const wrapper = mount(DropdownItem, { props: { options, labelName: 'text', value } })
    const rows = () => wrapper.findAll('.option-row')
    expect(rows().map((r) => r.text())).toEqual(['本科', '硕士'])
    // Values are compared as text.
    expect(rows()[1].find('.van-icon').exists()).toBe(true)
    await rows()[0].trigger('click')
    // The existing '2' stays as text and the tapped 1 is added as a number, so a reported list can
    // mix both types and its readers should not compare strictly.
    expect(wrapper.emitted('input')).toEqual([[['2', 1]]])
    expect(value).toEqual(['2'])
    await wrapper.setProps({ value: [] })
    expect(wrapper.findAll('.option-row .van-icon')).toHaveLength(0)
  })

  it('the area type reports the code of the deepest level chosen', async () => {
    const wrapper = mount(DropdownItem, { props: { type: 'area', value: '330106' } })
    // The caption is the translated path of the code joined with slashes, taken from the mocked
    // translateRegion.
    expect(wrapper.find('.dropdown-item__area').attributes('aria-label')).toBe('浙江省/杭州市/西湖区')
    // Choosing a city without going on to a district already counts: the change event stops at the
    // second level, and its code 3301 is reported rather than the path.
    wrapper.findComponent({ name: 'van-cascader' }).vm.$emit('change', {
      value: '3301',
      tabIndex: 1,
      selectedOptions: [
        { label: '浙江省', value: '33' },
        { label: '杭州市', value: '3301' },
      ],
    })
    expect(wrapper.emitted('input')).toEqual([['3301']])
  })
})

describe('DropdownSingleItem', () => {
  it('ticks the chosen option itself, reports the tapped option by filter only, and shows "暂无数据" without options', async () => {
    const options = [{ label: '施工总承包' }, { label: '专业承包' }]
    // value is the very object held in options, not a copy, because the tick depends on identity.
    const wrapper = mount(DropdownSingleItem, { props: { options, value: options[1] } })
    const ticked = () => wrapper.findAll('.option-row').map((r) => r.find('.van-icon').exists())
    expect(ticked()).toEqual([false, true])
    await wrapper.findAll('.option-row')[0].trigger('click')
    expect(wrapper.emitted('filter')).toEqual([[options[0]]])
    expect(wrapper.emitted('input')).toBeUndefined()
    // value still points at the second option, so the moved tick comes from the component's own
    // record of the tap.
    expect(ticked()).toEqual([true, false])
    // A new value from the owner overrides that record. An object that is not among the options
    // clears the tick.
    await wrapper.setProps({ value: { label: '' } })
    expect(ticked()).toEqual([false, false])
    await wrapper.setProps({ options: [] })
    expect(wrapper.text()).toBe('暂无数据')
  })

  it('a tapped option\'s caption met again among other options (the next level) is no mark', async () => {
    const wrapper = mount(DropdownSingleItem, { props: { options: [{ label: '其他' }, { label: '房屋建筑' }] } })
    const ticked = () => wrapper.findAll('.option-row').map((r) => r.find('.van-icon').exists())
    await wrapper.findAll('.option-row')[0].trigger('click')
    expect(ticked()).toEqual([true, false])
    // The second '其他' is a different object with the same caption. Comparing labels would tick it
    // and suggest a choice at a level where none has been made.
    await wrapper.setProps({ options: [{ label: '市政' }, { label: '其他' }] })
    expect(ticked()).toEqual([false, false])
    // nor a label-alike value given by the owner
    await wrapper.setProps({ value: { label: '其他' } })
    expect(ticked()).toEqual([false, false])
  })
})
