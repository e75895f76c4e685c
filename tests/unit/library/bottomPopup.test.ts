/*
 * Drives the filter popup the way a reader would, through opening, tapping, confirming, clearing
 * and the mask, then checks its events and highlighted options. Two tables first test the year
 * list and the highlight rule without mounting anything. A tap only moves the highlight;
 * confirming emits the panel's code and closes the popup. The helpers address a panel by its
 * data-panel value, so the same steps work on each of the four.
 */
import { afterEach, describe, expect, it } from 'vitest'
import '../components/support/vantStyles'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import dayjs from 'dayjs'
import BottomPopup from '@/components/bottomPopup/bottomPopup.vue'
import { isChosen, yearOptions } from '@/components/bottomPopup/filterCodes'

// An expectation that throws skips the unmount at the end of its test. Emptying the body keeps
// that test's markup out of the next one.
afterEach(() => {
  document.body.innerHTML = ''
})

type Popup = VueWrapper<InstanceType<typeof BottomPopup>>

/**
 * Vue updates the DOM asynchronously, so the wait after open() lets callers query the panels
 * straight away. The popup is attached to the real body, which is why each test unmounts it.
 */
async function openWith(props: Partial<Record<'format' | 'param' | 'isparam' | 'sorting', boolean>>): Promise<Popup> {
  const w = mount(BottomPopup, { props, attachTo: document.body }) as Popup
  w.vm.open()
  await nextTick()
  return w
}

/**
 * Looks the options up afresh on every call, so a result reflects the latest render.
 */
const options = (w: Popup, panel: string) => w.findAll(`[data-panel="${panel}"] .bottom-popup__option`)
/**
 * Returns all highlighted labels, so comparing with a one-element list also proves that no second
 * option is lit.
 */
const chosen = (w: Popup, panel: string) => options(w, panel).filter((o) => o.classes('bottom-popup__option--chosen')).map((o) => o.text())
/**
 * The label must match exactly. A label that isn't there makes the trigger call throw instead of
 * passing as a tap without effect. The returned promise settles after the DOM update, so awaiting
 * it is enough.
 */
const tapOption = (w: Popup, panel: string, label: string) => options(w, panel).find((o) => o.text() === label)!.trigger('click')
const confirm = (w: Popup, panel: string) => w.find(`[data-panel="${panel}"] .bottom-popup__confirm`).trigger('click')
const clear = (w: Popup, panel: string) => w.find(`[data-panel="${panel}"] .bottom-popup__clear`).trigger('click')
/**
 * Reads the prop given to van-popup, which turns false as soon as the popup starts to close,
 * whatever the slide-out animation still shows.
 */
const isOpen = (w: Popup) => w.findComponent({ name: 'van-popup' }).props('show')

describe('filter codes', () => {
  // The day is passed in, so the expected labels don't depend on the clock. For 2023-01-01 the
  // list names 2022 and 2021, and the last label repeats 2021 as its upper limit.
  it.each([
    { today: '2026-12-26', labels: ['不限时间', '今年', '2025', '2024', '2024年以前'] },
    { today: '2023-01-01', labels: ['不限时间', '今年', '2022', '2021', '2021年以前'] },
  ])('year labels follow the calendar of $today; codes stay fixed', ({ today, labels }) => {
    const list = yearOptions(dayjs(today))
    expect(list.map((o) => o.label)).toEqual(labels)
    expect(list.map((o) => o.code)).toEqual(['', 'this_year', 'last_year', 'longer', 'far_back'])
  })

  // The rule isn't symmetric: an emptied selection '' lights the option coded 0, yet a selection
  // of 0 doesn't light one coded ''. Otherwise type counts too, so 2 and '2' differ.
  it.each([
    [0, 0, true],
    ['', 0, true],
    ['', '', true],
    [3, 3, true],
    ['', 1, false],
    [0, '', false],
    ['last_year', 'last_year', true],
    [2, '2', false],
  ])('selection %j highlights code %j: %s', (selection, code, expected) => {
    expect(isChosen(selection, code)).toBe(expected)
  })
})

describe('bottomPopup', () => {
  // The prop names don't tell the panel: param switches on the page count and isparam the year.
  // With all four on, the year still comes before the page count.
  it.each([
    { props: { format: true }, titles: ['文库格式'] },
    { props: { param: true }, titles: ['页数'] },
    { props: { isparam: true }, titles: ['文库时间'] },
    { props: { sorting: true }, titles: ['排序方式'] },
    { props: { format: true, param: true, isparam: true, sorting: true }, titles: ['文库格式', '文库时间', '页数', '排序方式'] },
    { props: {}, titles: [] },
  ])('shows the panels switched on, in the fixed order: $titles', async ({ props, titles }) => {
    const w = await openWith(props)
    expect(w.findAll('.bottom-popup__title').map((t) => t.text())).toEqual(titles)
    w.unmount()
  })

  it('each panel offers its options, three to a row, and starts on its first one', async () => {
    const w = await openWith({ format: true, param: true, isparam: true, sorting: true })
    expect(options(w, 'format').map((o) => o.text())).toEqual(['不限格式', 'DOC', 'PDF', 'TXT', 'XLS', 'PPT'])
    expect(options(w, 'pages').map((o) => o.text())).toEqual(['不限页数', '1~5', '5~10', '10页以上'])
    expect(options(w, 'sort').map((o) => o.text())).toEqual(['按相关性排序', '按阅读量排序', '按上新时间排序', '按评分高到低', '按评分低到高'])
    // Only the second year label is fixed enough to compare; the later ones contain calendar
    // years.
    expect(options(w, 'year').map((o) => o.text())[1]).toBe('今年')
    expect([chosen(w, 'format'), chosen(w, 'pages'), chosen(w, 'year'), chosen(w, 'sort')]).toEqual([['不限格式'], ['不限页数'], ['不限时间'], ['按相关性排序']])
    w.unmount()
  })

  // Year labels are computed from today because the mounted popup uses the current date, while
  // their codes stay the same. In the other panels the code equals the option's position, so PDF
  // at index 2 emits 2.
  it.each([
    { panel: 'format', props: { format: true }, label: 'PDF', event: 'giveFather', code: 2 },
    { panel: 'pages', props: { param: true }, label: '10页以上', event: 'giveTather', code: 3 },
    { panel: 'year', props: { isparam: true }, label: String(dayjs().year() - 1), event: 'giveTime', code: 'last_year' },
    { panel: 'year', props: { isparam: true }, label: `${dayjs().year() - 2}年以前`, event: 'giveTime', code: 'far_back' },
    { panel: 'sort', props: { sorting: true }, label: '按评分低到高', event: 'getSorting', code: 4 },
  ])('"$label" then "确定" emits $event with $code, closes, and is highlighted at the next open', async ({ panel, props, label, event, code }) => {
    const w = await openWith(props)
    await tapOption(w, panel, label)
    expect(w.emitted()).not.toHaveProperty(event)
    expect(chosen(w, panel)).toEqual([label])
    await confirm(w, panel)
    // The outer list has one entry per emission and the inner one its arguments, so this also
    // proves the event fired once.
    expect(w.emitted(event)).toEqual([[code]])
    expect(isOpen(w)).toBe(false)
    w.vm.open()
    await nextTick()
    expect(chosen(w, panel)).toEqual([label])
    w.unmount()
  })

  it('confirms the unchanged first choice too, once: taps while it slides away do nothing', async () => {
    const w = await openWith({ format: true })
    await confirm(w, 'format')
    // The popup is already closing here, so neither this second confirm nor the tap after it may
    // emit or change the choice.
    await confirm(w, 'format')
    await tapOption(w, 'format', 'PDF')
    expect(w.emitted('giveFather')).toEqual([[0]])
    w.vm.open()
    await nextTick()
    expect(chosen(w, 'format')).toEqual(['不限格式'])
    await confirm(w, 'format')
    // Emissions pile up over the wrapper's life: the first 0 is from before the reopening, the
    // second from this confirm.
    expect(w.emitted('giveFather')).toEqual([[0], [0]])
    w.unmount()
  })

  it('"清空" empties the format, page-count and year choices together and sets the sort order back; nothing is emitted', async () => {
    const w = await openWith({ format: true, param: true, isparam: true, sorting: true })
    await tapOption(w, 'format', 'XLS')
    await tapOption(w, 'pages', '1~5')
    await tapOption(w, 'year', '今年')
    await tapOption(w, 'sort', '按阅读量排序')
    // Pressed in the page-count panel, yet the choices of all four panels are reset.
    await clear(w, 'pages')
    expect(Object.keys(w.emitted()).filter((e) => ['giveFather', 'giveTather', 'giveTime', 'getSorting'].includes(e))).toEqual([])
    expect(isOpen(w)).toBe(true)
    expect([chosen(w, 'format'), chosen(w, 'pages'), chosen(w, 'year'), chosen(w, 'sort')]).toEqual([['不限格式'], ['不限页数'], ['不限时间'], ['按相关性排序']])
    // Confirming closes the popup, so it has to be opened again before each panel's turn.
    for (const panel of ['format', 'pages', 'year', 'sort']) {
      w.vm.open()
      await nextTick()
      await confirm(w, panel)
    }
    // A cleared format or page count emits '' although its first option is highlighted, whereas an
    // untouched format emits 0. The sort order has no empty state and returns to 0.
    expect([w.emitted('giveFather'), w.emitted('giveTather'), w.emitted('giveTime'), w.emitted('getSorting')]).toEqual([[['']], [['']], [['']], [[0]]])
    w.unmount()
  })

  it('a tap on the mask closes it silently; the tapped choice stays for the next open', async () => {
    const w = await openWith({ format: true })
    await tapOption(w, 'format', 'TXT')
    // Closing by the mask keeps TXT as the pending choice but reports nothing to the parent.
    await w.find('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(false)
    expect(w.emitted('giveFather')).toBeUndefined()
    w.vm.open()
    await nextTick()
    expect(chosen(w, 'format')).toEqual(['TXT'])
    w.vm.close()
    await nextTick()
    expect(isOpen(w)).toBe(false)
    w.unmount()
  })

  it('drops in from the top, inside the safe area', async () => {
    const w = await openWith({ format: true })
    const popup = w.findComponent({ name: 'van-popup' })
    expect(popup.props('position')).toBe('top')
    expect(popup.props('safeAreaInsetTop')).toBe(true)
    w.unmount()
  })
})
