/*
 * Checks the feedback layer by mocking the Vant functions beneath it and looking at the calls they
 * receive. Messages and the loading indicator share one toast slot, and the layer remembers what
 * occupies it. That state lives in the imported module and survives from case to case, so it has
 * to be cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are lifted above ordinary declarations, so the mocks have to be created in
 * `vi.hoisted` to exist when the factories run.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
  closeDialog: vi.fn(),
}))
vi.mock('vant/es/toast', () => ({ showToast: vant.showToast, showLoadingToast: vant.showLoadingToast, closeToast: vant.closeToast }))
vi.mock('vant/es/dialog', () => ({ showDialog: vant.showDialog, closeDialog: vant.closeDialog }))

import { feedback } from '@/platform/feedback'

beforeEach(() => {
  // Each case starts with an empty toast slot.
  feedback.hideToast()
  // Reset comes after `hideToast`, which may itself call `closeToast`; in the other order that
  // call would be counted in the case.
  Object.values(vant).forEach((f) => f.mockReset())
})

describe('feedback over Vant', () => {
  // "error" maps to Vant's "fail" and "none" to "text", which is also the default. A missing
  // duration becomes 1500, and so does 0, because Vant would keep a toast with duration 0 open
  // until it is closed.
  it.each([
    [{ title: '保存成功', icon: 'success' as const, duration: 1000 }, { type: 'success', message: '保存成功', duration: 1000, forbidClick: false }],
    [{ title: '失败', icon: 'error' as const, mask: true }, { type: 'fail', message: '失败', duration: 1500, forbidClick: true }],
    [{ title: '提示', icon: 'none' as const, duration: 0 }, { type: 'text', message: '提示', duration: 1500, forbidClick: false }],
    [{ title: '默认' }, { type: 'text', message: '默认', duration: 1500, forbidClick: false }],
    [{ icon: 'loading' as const }, { type: 'loading', message: '', duration: 1500, forbidClick: false }],
  ])('showToast %o', (options, expected) => {
    feedback.showToast(options)
    expect(vant.showToast).toHaveBeenCalledExactlyOnceWith(expected)
  })

  it('the loading indicator stays until hidden; hiding either closes the one toast slot', () => {
    feedback.showLoading({ title: '加载中', mask: true })
    // Duration 0 keeps the indicator up until it is closed explicitly.
    expect(vant.showLoadingToast).toHaveBeenCalledExactlyOnceWith({ message: '加载中', forbidClick: true, duration: 0 })
    feedback.hideLoading()
    feedback.hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(2)
  })

  it('a loading indicator without a mask lets taps through, its own box included', () => {
    feedback.showLoading({ title: '加载中' })
    expect(vant.showLoadingToast).toHaveBeenCalledExactlyOnceWith({ message: '加载中', forbidClick: false, duration: 0, className: 'feedback-toast--pass-through' })
  })

  it('showModal resolves confirm or cancel, never rejects', async () => {
    vant.showDialog.mockResolvedValueOnce('confirm')
    expect(await feedback.showModal({ title: '提示', content: '确定删除吗？' })).toEqual({ confirm: true, cancel: false })
    expect(vant.showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ message: '确定删除吗？', showCancelButton: true }))
    // Vant rejects the dialog promise on cancel; the layer turns this into an ordinary result, so
    // callers need no catch.
    vant.showDialog.mockRejectedValueOnce('cancel')
    expect(await feedback.showModal({ content: 'x', showCancel: false, confirmText: '知道了' })).toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ showCancelButton: false, confirmButtonText: '知道了' }))
  })

  describe('the one toast slot', () => {
    beforeEach(() => {
      // The fake clock goes in before the slot is emptied and used, so the timers of these cases
      // run on it.
      vi.useFakeTimers()
      feedback.hideToast()
      Object.values(vant).forEach((f) => f.mockReset())
    })
    afterEach(() => vi.useRealTimers())

    it('a loading asked for during a message waits for the message to end', () => {
      feedback.showToast({ title: '请求超时', duration: 2000 })
      feedback.showLoading({ title: '加载中' })
      expect(vant.showLoadingToast).not.toHaveBeenCalled()
      // The message lasts 2000 ms: at 1999 the loading is still held back, and the next
      // millisecond releases it.
      vi.advanceTimersByTime(1999)
      expect(vant.showLoadingToast).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(vant.showLoadingToast).toHaveBeenCalledOnce()
      feedback.hideLoading()
      expect(vant.closeToast).toHaveBeenCalledOnce()
    })

    it('a waiting loading hidden before the message ends never shows, and the message is not closed', () => {
      feedback.showToast({ title: '保存失败' })
      feedback.showLoading()
      // Withdraws the waiting request only. Calling `closeToast` here would take away the message
      // the reader is still looking at.
      feedback.hideLoading()
      expect(vant.closeToast).not.toHaveBeenCalled()
      // Well past the default 1500 ms, so a loading that was still queued would have appeared by
      // now.
      vi.advanceTimersByTime(5000)
      expect(vant.showLoadingToast).not.toHaveBeenCalled()
    })

    it('hiding the loading indicator leaves a later message alone', () => {
      feedback.showLoading()
      feedback.showToast({ title: '已收藏' })
      // The message has already replaced the indicator in the slot, so there is nothing of the
      // loading left to close.
      feedback.hideLoading()
      expect(vant.closeToast).not.toHaveBeenCalled()
    })
  })
})
