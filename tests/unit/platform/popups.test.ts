/*
 * Checks how popups tie into back navigation: an open popup takes the back step and closes, and
 * only when none is left does the page itself go. Popups of a page are refs registered with
 * closeOnBack during setup, while those shown by a call are attached to the top entry of the
 * hosted stack through holdOpenOnTop. Both kinds feed one count of open popups that outlives a
 * single page, so tests unmount their page or release their hold.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide, ref, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { anyPopupOpen, closeOnBack, holdOpenOnTop, watchPopupsOpen, whileOpen } from '@/platform/popups'
import { setHostedStack } from '@/platform/hostedStack'
import { appStack } from '@/platform/appStack'
import type { PageStack } from '@/platform/pageStack'

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const vant = vi.hoisted(() => ({ showDialog: vi.fn(), closeDialog: vi.fn() }))
vi.mock('vant/es/dialog', () => vant)
vi.mock('vant/es/dialog/style', () => ({}))

/** A page holding three popups (a sheet, a picker opened from it, a dialog) on an entry that is shown while `onScreen`. */
function openPage() {
  const onScreen = ref(true)
  const sheet = ref(false)
  const picker = ref(false)
  const dialog = ref(false)
  // Passed as the picker's own closer. It must set the ref to false itself, and the spy shows
  // whether back, covering or unmounting went through it.
  const closedPicker = vi.fn(() => (picker.value = false))
  const picked: string[] = []
  // Replaced during setup with the guarded handler; the returned object calls it through an arrow
  // function, so it reads the variable at call time.
  let pick: (choice: string) => void = () => {}
  const Page = defineComponent({
    setup() {
      closeOnBack(sheet)
      closeOnBack(picker, closedPicker)
      closeOnBack(dialog)
      pick = whileOpen(picker, (choice: string) => {
        picked.push(choice)
        picker.value = false
      })
      return () => h('div')
    },
  })
  const entry = new PageEntry(1, { route: '/pages/x/x', title: '' }, {}, Page, () => onScreen.value)
  const wrapper = mount(
    defineComponent({
      setup() {
        provide(PAGE_ENTRY, entry)
        return () => h(Page)
      },
    }),
  )
  return { entry, onScreen, sheet, picker, dialog, closedPicker, picked, pick: (c: string) => pick(c), wrapper }
}

// Some tests swap in a fake stack, and the hosted stack is shared, so the real one is put back
// after each test.
afterEach(() => setHostedStack(appStack))

describe('popups of a page', () => {
  it('back closes the popup opened last first, one per back; with none open the page goes', () => {
    const p = openPage()
    p.sheet.value = true
    p.dialog.value = true
    p.picker.value = true
    // A result of true means a popup took the back step. Registration order was sheet, picker,
    // dialog, but they were opened sheet, dialog, picker, so the picker closes first: opening
    // order decides. No tick is awaited after the refs change, so the bookkeeping must be up to
    // date at once.
    expect(p.entry.keepsOnBack()).toBe(true)
    expect([p.sheet.value, p.dialog.value, p.picker.value]).toEqual([true, true, false])
    expect(p.closedPicker).toHaveBeenCalledOnce()
    expect(p.entry.keepsOnBack()).toBe(true)
    expect([p.sheet.value, p.dialog.value]).toEqual([true, false])
    expect(p.entry.keepsOnBack()).toBe(true)
    expect(p.sheet.value).toBe(false)
    expect(p.entry.keepsOnBack()).toBe(false)
    p.wrapper.unmount()
  })

  it('one closed by its own control is no longer counted; reopened, it is the last again', () => {
    const p = openPage()
    p.dialog.value = true
    p.sheet.value = true
    // Closing and reopening within one tick has to count as two changes; the sheet gives up its
    // old place and takes a new one.
    p.sheet.value = false
    p.sheet.value = true
    p.dialog.value = false
    expect(p.entry.keepsOnBack()).toBe(true)
    expect(p.sheet.value).toBe(false)
    expect(p.entry.keepsOnBack()).toBe(false)
    p.wrapper.unmount()
  })

  it('covering the page closes them all; the count of open popups follows', async () => {
    const p = openPage()
    const changes: boolean[] = []
    const stop = watchPopupsOpen((open) => changes.push(open))
    p.sheet.value = true
    p.picker.value = true
    expect(anyPopupOpen()).toBe(true)
    // The entry reads this ref through its visibility callback, so setting it to false acts like
    // another page covering this one. The popups may close in the next flush, hence the awaited
    // tick.
    p.onScreen.value = false
    await nextTick()
    expect([p.sheet.value, p.picker.value]).toEqual([false, false])
    expect(anyPopupOpen()).toBe(false)
    // Two popups opened and two closed, yet only two reports came: the watcher hears when the
    // count leaves zero and when it returns to zero.
    expect(changes).toEqual([true, false])
    stop()
    p.wrapper.unmount()
  })

  it('a control takes no tap once its popup is closing', () => {
    const p = openPage()
    p.picker.value = true
    p.pick('国家标准')
    // The first tap has already set the picker to false, so the second, as during a closing
    // animation, is dropped.
    p.pick('地方标准')
    expect(p.picked).toEqual(['国家标准'])
    p.wrapper.unmount()
  })

  it('an unmounted popup is closed (one shown by a call would outlive it) and no longer counts', () => {
    const p = openPage()
    p.picker.value = true
    p.wrapper.unmount()
    expect(p.closedPicker).toHaveBeenCalledOnce()
    expect(anyPopupOpen()).toBe(false)
  })
})

describe('a popup shown by a call', () => {
  function onTop(entry: PageEntry): void {
    // Only the top entry is supplied, hence the cast; a popup shown by a call looks there to find
    // the page it belongs to.
    setHostedStack({ top: shallowRef(entry) } as unknown as PageStack)
  }

  it('is held on the page on screen until released; back closes it', () => {
    const p = openPage()
    onTop(p.entry)
    const close = vi.fn()
    const release = holdOpenOnTop(close)
    expect(p.entry.keepsOnBack()).toBe(true)
    expect(close).toHaveBeenCalledOnce()
    // Back has already let go of the popup, so the page may leave even before release is called;
    // the later release must not upset the count.
    expect(p.entry.keepsOnBack()).toBe(false)
    release()
    expect(anyPopupOpen()).toBe(false)
    p.wrapper.unmount()
  })

  it('a modal dialog closed by back resolves as "取消"; one answered releases the page', async () => {
    const { showModal } = await import('@/platform/feedback')
    const p = openPage()
    onTop(p.entry)
    // This promise never settles, so the answer awaited below can only come from the back step and
    // not from the dialog.
    vant.showDialog.mockImplementationOnce(() => new Promise(() => {}))
    const asked = showModal({ content: '确定要删除投稿吗？' })
    await vi.waitFor(() => expect(vant.showDialog).toHaveBeenCalledOnce(), { timeout: 5000 })
    // With closeOnPopstate off, Vant does not close the dialog on a history change by itself;
    // closing is left to the page's back handling.
    expect(vant.showDialog.mock.calls[0][0]).toMatchObject({ closeOnPopstate: false })
    expect(p.entry.keepsOnBack()).toBe(true)
    expect(vant.closeDialog).toHaveBeenCalledOnce()
    expect(await asked).toEqual({ confirm: false, cancel: true })

    // Here the dialog is answered with 'confirm'. The hold must end along with it, or the next
    // back step would be spent on a dialog that is gone.
    vant.showDialog.mockResolvedValueOnce('confirm')
    expect(await showModal({ content: 'x' })).toEqual({ confirm: true, cancel: false })
    expect(p.entry.keepsOnBack()).toBe(false)
    p.wrapper.unmount()
  })
})
