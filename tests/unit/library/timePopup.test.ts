/*
 * Checks the range helpers as plain functions first, then the mounted popup that hands out the
 * same kind of range record. The component cases open it through its exposed `open()`, act by
 * clicks or by events emitted from the calendar children, and read the outcome from `giveFather`.
 * A side without a chosen day holds its caption text in the field a day would use, so the helpers
 * have to tell the two apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'

// An empty module takes the place of the calendar's style entry. Vitest hoists this call above the
// imports, so it is in force before the component loads.
vi.mock('vant/es/calendar/style/index', () => ({}))
vi.mock('@/platform/hooks', () => ({ onBackPress: () => {} }))

import TimePopup from '@/components/TimePopup/TimePopup.vue'
import { dayBound, initialTimeRange, isCaption, timeBounds, type TimeRange } from '@/components/TimePopup/timeRange'

afterEach(() => {
  // The wrappers are attached to the body and not unmounted, so emptying it is what removes their
  // markup before the next case.
  document.body.innerHTML = ''
})

describe('day bounds', () => {
  // Captions and anything that is not a real, zero-padded day give an empty bound: 2023-02-30 does
  // not exist and 2023-3-1 lacks the zeros, while 2024-02-29 passes as a leap day. The start takes
  // 00:00:00 and the end 23:59:59, so both days count whole.
  it.each([
    ['起始时间 ', 'start', ''],
    ['起始时间', 'start', ''],
    ['结束时间 ', 'end', ''],
    ['结束时间', 'end', ''],
    ['2023-03-01', 'start', '2023-03-01 00:00:00'],
    ['2023-03-01', 'end', '2023-03-01 23:59:59'],
    ['2024-02-29', 'end', '2024-02-29 23:59:59'],
    ['2023-02-30', 'start', ''],
    ['2023-3-1', 'start', ''],
    ['', 'start', ''],
    [undefined, 'end', ''],
  ] as const)('%j as the %s bound is %j', (text, edge, bound) => {
    expect(dayBound(text, edge)).toBe(bound)
  })

  it('a caption holds "时间" at position 2; a day never does', () => {
    // Positions count from 0: in "起始时间 " the word "时间" fills positions 2 and 3, where a day such
    // as 2023-03-01 has the digits "23".
    const first = initialTimeRange()
    expect(first).toEqual({ start: '起始时间 ', end: '结束时间 ' })
    expect([first.start, first.end, '起始时间', '结束时间'].every(isCaption)).toBe(true)
    expect(isCaption('2023-03-01')).toBe(false)
    expect(timeBounds({ start: '2023-03-01', end: '结束时间 ' })).toEqual({ start: '2023-03-01 00:00:00', end: '' })
  })
})

type Popup = VueWrapper<InstanceType<typeof TimePopup>>

async function opened(date = true): Promise<Popup> {
  const w = mount(TimePopup, { props: { date }, attachTo: document.body }) as Popup
  w.vm.open()
  // `open()` changes state only; the DOM follows on the next tick, so queries made earlier would
  // miss the panel.
  await nextTick()
  return w
}
const emitted = (w: Popup) => (w.emitted('giveFather') ?? []).map(([time]) => ({ ...(time as TimeRange) }))
/** "确定", and what the page reads of the record at once. */
async function confirmed(w: Popup): Promise<TimeRange> {
  await w.find('.time-popup__confirm').trigger('click')
  const [time] = (w.emitted('giveFather') ?? []).at(-1) as [TimeRange]
  // Copied right after the click, because the component hands over one and the same object each
  // time and a kept reference could show later choices.
  return { ...time }
}

describe('TimePopup', () => {
  it('confirming before any choice hands the captions with their trailing blanks, and closes', async () => {
    const w = await opened()
    expect(w.find('.time-popup__title').text()).toBe('选择时间')
    expect(w.find('.time-popup__separator').text()).toBe('至')
    await w.find('.time-popup__confirm').trigger('click')
    expect(emitted(w)).toEqual([{ start: '起始时间 ', end: '结束时间 ' }])
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })

  it('a day picked for the start alone is handed with the end caption; "清空" puts the captions back without blanks', async () => {
    const w = await opened()
    await w.find('.time-popup__start').trigger('click')
    // The calendars arrive through a dynamic import after the tap, so the import has to settle and
    // the pending promises run before they can be found.
    await vi.dynamicImportSettled()
    await flushPromises()
    const calendars = w.findAllComponents({ name: 'van-calendar' })
    expect(calendars).toHaveLength(2)
    // The first calendar serves the start and the second the end; only the tapped side is shown.
    // Month 0 is January, so the earliest day offered is 1 January 2000.
    expect(calendars.map((c) => [c.props('show'), c.props('switchMode'), c.props('minDate')])).toEqual([
      [true, 'year-month', new Date(2000, 0, 1)],
      [false, 'year-month', new Date(2000, 0, 1)],
    ])
    calendars[0].vm.$emit('confirm', new Date(2023, 2, 1))
    await nextTick()
    expect(w.find('.time-popup__start').text()).toBe('2023-03-01')
    expect(await confirmed(w)).toEqual({ start: '2023-03-01', end: '结束时间 ' })
    w.vm.open()
    await nextTick()
    // The chosen day is still there at the next open; a start later than the end is handed as chosen.
    expect(w.find('.time-popup__start').text()).toBe('2023-03-01')
    // Emitted by the end calendar without opening it first. 2022-01-05 lies before the start
    // 2023-03-01, and the pair is neither swapped nor refused.
    calendars[1].vm.$emit('confirm', new Date(2022, 0, 5))
    await nextTick()
    expect(await confirmed(w)).toEqual({ start: '2023-03-01', end: '2022-01-05' })
    w.vm.open()
    await nextTick()
    await w.find('.time-popup__clear').trigger('click')
    // Still the two records of the two confirmations: clearing resets the captions but hands
    // nothing over until the next confirm.
    expect(w.emitted('giveFather')).toHaveLength(2)
    expect(await confirmed(w)).toEqual({ start: '起始时间', end: '结束时间' })
  })

  it('a tap on the mask closes it without handing anything', async () => {
    const w = await opened()
    await w.find('.time-popup__clear').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
    expect(w.emitted('giveFather')).toBeUndefined()
  })

  it('hands its own record, and draws the panel only while `date` is set', async () => {
    const w = await opened()
    await w.find('.time-popup__confirm').trigger('click')
    w.vm.open()
    await nextTick()
    await w.find('.time-popup__confirm').trigger('click')
    const [[first], [second]] = w.emitted('giveFather') as Array<[TimeRange]>
    // `toBe` compares identity, so a copy with equal contents would fail here.
    expect(first).toBe(second)
    const bare = await opened(false)
    expect(bare.find('.time-popup__panel').exists()).toBe(false)
    // `open()` was already called while `date` was false; setting the prop later is enough to draw
    // the panel.
    await bare.setProps({ date: true })
    expect(bare.find('.time-popup__panel').exists()).toBe(true)
  })
})
