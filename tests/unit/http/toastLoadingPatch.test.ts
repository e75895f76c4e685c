/*
 * Tests a patch on a platform's toast and loading calls that delays hiding the loading indicator
 * while a toast is still live. Each test patches a fresh fake platform, calls the patched
 * functions and moves a fake clock, then checks which calls reached the fake and at which
 * millisecond. The clock has to be faked before the platform is created, because recorded times
 * are counted from its creation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { liveToasts, toastLoadingPatch, type PatchableFeedback } from '@/utils/http'

/** A stand-in platform that records what reaches it, and when. */
function fakePlatform() {
  const calls: { call: string; at: number; options?: unknown }[] = []
  const start = Date.now()
  const at = () => Date.now() - start
  const target: PatchableFeedback = {
    showToast: (options) => void calls.push({ call: 'showToast', at: at(), options }),
    showLoading: (options) => void calls.push({ call: 'showLoading', at: at(), options }),
    hideLoading: () => void calls.push({ call: 'hideLoading', at: at() }),
    hideToast: () => void calls.push({ call: 'hideToast', at: at() }),
  }
  // The patch works on the object itself, so tests call `target` and the recorders above see only
  // what the patch lets through.
  toastLoadingPatch(target)
  return { target, calls, of: (name: string) => calls.filter((c) => c.call === name) }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-01-01T08:00:00Z'))
})
afterEach(() => vi.useRealTimers())

describe('toastLoadingPatch', () => {
  // A missing duration and 0 both become 1500 ms; other values pass unchanged, shorter ones
  // included.
  it.each([
    [undefined, 1500],
    [0, 1500],
    [2000, 2000],
    [300, 300],
  ])('a toast with duration %s is passed on with %s ms and stays live that long', (duration, expected) => {
    const p = fakePlatform()
    p.target.showToast({ title: '已保存', icon: 'none', duration })
    expect(p.of('showToast')[0].options).toEqual({ title: '已保存', icon: 'none', duration: expected })
    expect(liveToasts(p.target)).toHaveLength(1)
    expect(liveToasts(p.target)[0]).toMatchObject({ duration: expected, time: Date.now() })
    // Checks both sides of the limit: with 1500 ms the toast is live at 1499 and gone at 1500.
    vi.advanceTimersByTime(expected - 1)
    expect(liveToasts(p.target)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(liveToasts(p.target)).toHaveLength(0)
  })

  it('hide-loading 300 ms into a 2000 ms toast waits about 1700 ms, on a 100 ms step', () => {
    const p = fakePlatform()
    p.target.showLoading({ title: '加载中' })
    p.target.showToast({ title: '请求超时', duration: 2000 })
    vi.advanceTimersByTime(300)
    p.target.hideLoading()
    // 300 + 1600 puts the clock at 1900 ms, with 100 ms of the toast left, so nothing may be
    // hidden yet.
    vi.advanceTimersByTime(1600)
    expect(p.of('hideLoading')).toHaveLength(0)
    vi.advanceTimersByTime(200)
    expect(p.of('hideLoading')).toEqual([{ call: 'hideLoading', at: 2000 }])
    // Five more seconds show that the waiting stops after its one hide.
    vi.advanceTimersByTime(5000)
    expect(p.of('hideLoading')).toHaveLength(1)
  })

  it('hide-loading with no live toast hides at once; the loading indicator itself never expires', () => {
    const p = fakePlatform()
    p.target.showLoading({ title: '加载中', mask: true })
    expect(p.of('showLoading')[0].options).toEqual({ title: '加载中', mask: true })
    vi.advanceTimersByTime(60000)
    expect(p.of('hideLoading')).toHaveLength(0)
    p.target.hideLoading()
    expect(p.of('hideLoading')).toHaveLength(1)
  })

  it('waits for the last of several overlapping toasts, and each hide-loading ends in one real hide', () => {
    const p = fakePlatform()
    p.target.showToast({ title: 'a', duration: 1000 })
    vi.advanceTimersByTime(500)
    p.target.showToast({ title: 'b', duration: 1000 })
    p.target.hideLoading()
    p.target.hideLoading()
    // Toast b starts at 500 and lives until 1500. The clock now stands at 1400: a has ended but b
    // still holds back both hides.
    vi.advanceTimersByTime(900)
    expect(p.of('hideLoading')).toHaveLength(0)
    vi.advanceTimersByTime(200)
    expect(p.of('hideLoading').map((c) => c.at)).toEqual([1500, 1500])
  })

  it('hide-toast empties the live list at once, so a waiting hide-loading goes on the next step', () => {
    const p = fakePlatform()
    p.target.showToast({ title: 'a', duration: 5000 })
    p.target.hideLoading()
    // At 250 ms the steps at 100 and 200 have found the toast live. Emptying the list now lets the
    // step at 300 hide, long before the toast's own end at 5000.
    vi.advanceTimersByTime(250)
    p.target.hideToast()
    expect(p.of('hideToast')).toHaveLength(1)
    expect(liveToasts(p.target)).toHaveLength(0)
    vi.advanceTimersByTime(100)
    expect(p.of('hideLoading')).toEqual([{ call: 'hideLoading', at: 300 }])
  })

  it('is applied once: patching the same target again does not wrap it twice', () => {
    const p = fakePlatform()
    // fakePlatform has already patched this target, so this is the second time.
    toastLoadingPatch(p.target)
    p.target.showToast({ title: 'x' })
    expect(p.of('showToast')).toHaveLength(1)
    expect(liveToasts(p.target)).toHaveLength(1)
  })
})
