/*
 * Checks which page a request's loading indicator belongs to and when it is drawn. A hold is taken
 * while a fake page is in `top`, pages are then swapped or closed, and the mocked feedback calls
 * are collected in `shown` as a running history. Timers and animation frames are faked, so nothing
 * is drawn until a test advances them. Expected lists therefore grow through a test and contain
 * earlier entries too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { connectPageLoading, holdRequestLoading, SHOWN_AFTER_MS, type LoadingOwner } from '@/platform/pageLoading'

/** A page of a stack as the indicator sees it; close() runs its unload hooks like a page that is closed. */
function fakePage(name: string) {
  const unloadHooks: (() => void)[] = []
  const page = {
    name,
    unloaded: false,
    addHook: (_name: 'unload', fn: () => void) => {
      unloadHooks.push(fn)
      // Removal does nothing here, so a registered hook stays in the list and still runs on
      // close().
      return () => {}
    },
    close() {
      // Hooks run before the flag is set, so they see a page not yet marked as unloaded.
      for (const fn of unloadHooks) fn()
      page.unloaded = true
    },
  }
  return page
}

const top = shallowRef<LoadingOwner | null>(null)
let shown: string[] = []
let disconnect = () => {}

/** Lets the indicator be drawn: it is drawn after the paint that follows the work which asked for it. */
const drawn = () => {
  vi.runAllTimers()
  return shown
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] })
  shown = []
  vi.spyOn(feedback, 'showLoading').mockImplementation((o) => void shown.push(`show ${o?.title} mask=${String(o?.mask)}`))
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => void shown.push('hide'))
  // Cleared before connecting, so a page left by the previous test is not taken as the one on
  // screen.
  top.value = null
  disconnect = connectPageLoading({ top })
})
afterEach(() => {
  disconnect()
  vi.useRealTimers()
})

describe('the request loading indicator, page by page', () => {
  it('shows without a mask while the page on screen holds it, until its last hold ends', () => {
    const home = fakePage('home')
    top.value = home
    const first = holdRequestLoading()
    const second = holdRequestLoading()
    expect(drawn()).toEqual(['show 加载中 mask=false'])
    first()
    // Ending the same hold twice counts once. If it counted twice, the indicator would hide while
    // the second request is still running.
    first()
    expect(drawn()).toEqual(['show 加载中 mask=false'])
    second()
    expect(drawn()).toEqual(['show 加载中 mask=false', 'hide'])
  })

  it("a covered page's request shows nothing over the page above it and shows again when its page returns", () => {
    const home = fakePage('home')
    const article = fakePage('article')
    top.value = home
    const release = holdRequestLoading()
    drawn()
    // The hold stays with home, the page on top when it was taken, so covering home hides it
    // without ending it.
    top.value = article
    expect(drawn()).toEqual(['show 加载中 mask=false', 'hide'])
    top.value = home
    expect(drawn()).toHaveLength(3)
    release()
    expect(drawn().at(-1)).toBe('hide')
  })

  it('a page that closes takes its pending indicators with it; their late end changes nothing', () => {
    const home = fakePage('home')
    const article = fakePage('article')
    top.value = home
    const homeRelease = holdRequestLoading()
    drawn()
    homeRelease()
    top.value = article
    const slow = holdRequestLoading()
    const slower = holdRequestLoading()
    drawn()
    article.close()
    // The first pair comes from home, whose hold had already ended, and the second from article,
    // hidden by its closing although neither of its holds was released.
    expect(drawn()).toEqual(['show 加载中 mask=false', 'hide', 'show 加载中 mask=false', 'hide'])
    top.value = home
    slow()
    slower()
    expect(drawn()).toHaveLength(4)
    // the next request of the page below shows its own indicator as usual
    const next = holdRequestLoading()
    expect(drawn()).toHaveLength(5)
    next()
    expect(drawn().at(-1)).toBe('hide')
  })

  it('a page gone before its hooks ran is dropped once the screen changes', () => {
    const home = fakePage('home')
    const quick = fakePage('quick')
    top.value = quick
    const release = holdRequestLoading()
    drawn()
    // Only the flag changes and no hook runs, so the page's hold can be dropped solely by noticing
    // this on a change of screen.
    quick.unloaded = true
    top.value = home
    // Even with the page back on top the indicator stays hidden, and the late release below adds
    // no second hide.
    top.value = quick
    expect(drawn()).toEqual(['show 加载中 mask=false', 'hide'])
    release()
    expect(drawn()).toHaveLength(2)
  })

  it('a request made with no page open shows on whatever page is on screen', () => {
    // Taken while `top` is null, so it has no owning page, and the two changes of screen neither
    // hide nor redraw it.
    const release = holdRequestLoading()
    top.value = fakePage('home')
    top.value = fakePage('article')
    expect(drawn()).toEqual(['show 加载中 mask=false'])
    release()
    expect(drawn()).toEqual(['show 加载中 mask=false', 'hide'])
  })

  it('is drawn once the wait has lasted a moment, after a paint; a hold that ends before then shows nothing', () => {
    top.value = fakePage('home')
    holdRequestLoading()()
    const quick = holdRequestLoading()
    // One millisecond short of the wait, so ending the hold here must leave no trace.
    vi.advanceTimersByTime(SHOWN_AFTER_MS - 1)
    quick()
    expect(drawn()).toEqual([])
    const release = holdRequestLoading()
    vi.advanceTimersByTime(SHOWN_AFTER_MS)
    // The wait is over but the paint is still pending; drawn() runs the remaining frames and
    // timers.
    expect(shown).toEqual([])
    expect(drawn()).toEqual(['show 加载中 mask=false'])
    release()
    expect(drawn()).toEqual(['show 加载中 mask=false', 'hide'])
  })
})
