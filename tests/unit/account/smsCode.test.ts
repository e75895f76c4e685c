/*
 * Drives a form's SMS code composable through one life cycle: phone check, captcha popup, send,
 * count-down and unmount. Each test mounts a small component whose setup hands out the
 * composable's state, with a mocked send call, a fake popup and fake timers in place of the real
 * ones. Toast titles collect in one shared array that is emptied before each test, so the checks
 * can compare the whole list of messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'

const sendSmsVerifyCode = vi.fn()
// The arrow looks up the mock only when a code is sent, so this hoisted factory never touches the
// variable before it has its value.
vi.mock('@/api/common/user', () => ({ sendSmsVerifyCode: (...args: unknown[]) => sendSmsVerifyCode(...args) }))

const { useSmsCode, codeButtonCaption } = await import('@/mixins/useSmsCode')
const { feedback } = await import('@/platform/feedback')

/**
 * Mounting gives the composable a component instance, which the unmount test needs to end the
 * count-down. The phone is passed as a getter over a ref, so a test can change the number after
 * mounting.
 */
function harness(phone = '13812345678') {
  const typed = ref(phone)
  const popup = { open: vi.fn(), close: vi.fn() }
  let sms!: ReturnType<typeof useSmsCode>
  const wrapper = mount(
    defineComponent({
      setup() {
        sms = useSmsCode(() => typed.value)
        sms.bindPopup(popup)
        return () => h('div')
      },
    }),
  )
  return { sms, popup, typed, wrapper }
}

let toasts: string[]
beforeEach(() => {
  // Must run before a count-down starts, or its timer would use the real clock and
  // advanceTimersByTime could not move it.
  vi.useFakeTimers()
  toasts = []
  vi.spyOn(feedback, 'showToast').mockImplementation((o) => void toasts.push(o?.title ?? ''))
  sendSmsVerifyCode.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the SMS code of a form', () => {
  // Zero seconds left has two captions: the first request text before any send, the ask-again text
  // after one.
  it.each([
    [0, false, '获取验证码'],
    [30, true, '30s后重新获取'],
    [1, true, '1s后重新获取'],
    [0, true, '重新获取'],
  ])('%is left, sent before %s: "%s"', (left, sent, caption) => {
    expect(codeButtonCaption(left, sent)).toBe(caption)
  })

  it('a wrong phone is told and opens no captcha; a right one opens it in the centre', () => {
    const { sms, popup, typed } = harness('1381234')
    sms.getCode()
    expect(toasts).toEqual(['手机号码无效，请输入正确的手机号码'])
    expect(popup.open).not.toHaveBeenCalled()
    typed.value = '13812345678'
    sms.getCode()
    expect(popup.open).toHaveBeenCalledWith('center')
  })

  it('a send keeps its uuid and disables the button for 30 s, then it asks again', async () => {
    sendSmsVerifyCode.mockResolvedValue({ message: 'ok', uuid: 'u-1' })
    const { sms, popup } = harness()
    await sms.getcaptcha({ image: 'data:image/svg+xml;base64,', graphicUuid: 'g-1', code: 'Ab3x' })
    expect(sendSmsVerifyCode).toHaveBeenCalledWith('13812345678', 'g-1', 'Ab3x')
    expect(toasts).toEqual(['验证码已发送'])
    expect(sms.orderuuid.value).toBe('u-1')
    expect(sms.disabled.value).toBe(true)
    expect(sms.tips.value).toBe('30s后重新获取')
    // A tap meanwhile opens nothing.
    sms.getCode()
    expect(popup.open).not.toHaveBeenCalled()
    // 30 s less 10 s leaves 20 s on the caption; the next 20 s bring it to zero and enable the
    // button.
    vi.advanceTimersByTime(10_000)
    await nextTick()
    expect(sms.tips.value).toBe('20s后重新获取')
    vi.advanceTimersByTime(20_000)
    await nextTick()
    expect(sms.disabled.value).toBe(false)
    expect(sms.tips.value).toBe('重新获取')
    sms.getCode()
    expect(popup.open).toHaveBeenCalledTimes(1)
  })

  it('a failed send says why, empties the uuid and leaves the button enabled', async () => {
    // The first send succeeds so that there is a uuid to empty; the second has a message other
    // than "ok", which becomes the reason in the toast.
    sendSmsVerifyCode.mockResolvedValueOnce({ message: 'ok', uuid: 'u-1' }).mockResolvedValueOnce({ message: '发送过于频繁，请稍后再试', uuid: '' })
    const { sms } = harness()
    await sms.getcaptcha({ image: '', graphicUuid: 'g-1', code: 'x' })
    // Lets the first count-down run out; otherwise a button still disabled by it would blur the
    // last check.
    vi.advanceTimersByTime(30_000)
    await sms.getcaptcha({ image: '', graphicUuid: 'g-2', code: 'y' })
    expect(toasts.at(-1)).toBe('验证码发送失败:发送过于频繁，请稍后再试')
    expect(sms.orderuuid.value).toBe('')
    expect(sms.disabled.value).toBe(false)
  })

  it('the count-down ends with its page', async () => {
    sendSmsVerifyCode.mockResolvedValue({ message: 'ok', uuid: 'u-1' })
    const { sms, wrapper } = harness()
    await sms.getcaptcha({ image: '', graphicUuid: 'g-1', code: 'x' })
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
