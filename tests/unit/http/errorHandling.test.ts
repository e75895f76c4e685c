/*
 * Tests what happens around a request without sending one: the choice of error message, the
 * sign-out after a code 600, the authorization header and the one-time installation. Errors are
 * built by hand and passed straight to the handlers, while storage, the user store and the event
 * bus are the real ones. A sign-out lasts one second, during which other failures are ignored, so
 * fake timers move the clock and each test lets a running sign-out finish before the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { feedback } from '@/platform/feedback'
import { getStorageItem, removeStorageItem, setStorageItem } from '@/utils/storage'
import { eventBus } from '@/utils/eventBus'
import { store, useUserStore } from '@/utils/store'
import {
  authorizationInterceptor,
  handleRequestError,
  isLoggingOut,
  showHttpErrorMessage,
  type RequestError,
  type RequestOptions,
} from '@/utils/http'

/**
 * Giving a code makes the error a business failure with a response body; leaving it out makes a
 * transport failure without a response. For example, code 600 alone yields isBusiness true, an
 * empty message and status 200. The remaining overrides are spread last and so win over these
 * defaults.
 */
function failure(over: Partial<RequestError> & { code?: number; msg?: string } = {}): RequestError {
  const { code, msg, ...rest } = over
  // Compared with undefined, so that a code of 0 would also count as given.
  const business = code !== undefined
  return {
    isAbort: false,
    isTimeout: false,
    isBusiness: business,
    message: business ? (msg ?? '') : 'network',
    response: business ? { status: 200, data: { code, data: null, msg: msg ?? '' } } : undefined,
    config: { url: '/api/x' },
    ...rest,
  }
}

let toast: MockInstance<typeof feedback.showToast>

beforeEach(() => {
  vi.useFakeTimers()
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(async () => {
  // Lets a sign-out that is still waiting run to its end. Otherwise its flag would stay set and
  // the next test's errors would be ignored.
  await vi.runAllTimersAsync()
  vi.useRealTimers()
  removeStorageItem('token')
  removeStorageItem('userInfo')
  // The store outlives a test, so the user is emptied here along with the stored keys.
  useUserStore(store).SET_USER({})
})

const titles = () => toast.mock.calls.map((c) => c[0]?.title)

describe('showHttpErrorMessage: later tests win', () => {
  // The rows with several flags fix the precedence: a time-out beats an abort, and a business
  // failure beats both. Null means no toast, as for a plain abort or an empty business message.
  it.each<[string, Partial<RequestError> & { code?: number; msg?: string }, string | null]>([
    ['transport failure', {}, '请求失败，请检查网络或服'],
    ['time-out', { isTimeout: true }, '请求超时'],
    ['abort', { isAbort: true }, null],
    ['abort that is also a time-out', { isAbort: true, isTimeout: true }, '请求超时'],
    ['business failure', { code: 500, msg: '名称已存在' }, '名称已存在'],
    ['business failure with another flag set', { code: 500, msg: '名称已存在', isTimeout: true, isAbort: true }, '名称已存在'],
    ['business failure with an empty message', { code: 500, msg: '' }, null],
  ])('%s', (_name, over, expected) => {
    showHttpErrorMessage(failure(over))
    if (expected === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledExactlyOnceWith({ title: expected, icon: 'none', duration: 2000 })
  })

  it('never logs the token or the body of the call', () => {
    const warn = vi.mocked(console.warn)
    const config: RequestOptions = { url: '/api/login', headers: { Authorization: 'secret-token' }, data: 'password=hunter2' }
    showHttpErrorMessage(failure({ config }))
    // The recorded arguments are turned into text as a whole, so a secret nested anywhere in a
    // logged object would be found.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret-token|hunter2/)
  })
})

describe('central error handler', () => {
  // Runs after the outer set-up, so each test here begins signed in, with both a token and a user.
  beforeEach(() => {
    setStorageItem('token', 'tok-1')
    useUserStore(store).updateUserInfo({ id: 'u1', name: '张三' })
  })

  it('a 600 signs out: one toast, user and token gone, "globalLogout" emitted', async () => {
    const heard = vi.fn()
    eventBus.on('globalLogout', heard)
    // The handler waits on a timer, so it must run alongside the clock. Awaiting it first would
    // never end under fake timers.
    await Promise.all([handleRequestError(failure({ code: 600, msg: '登录过期' })), vi.advanceTimersByTimeAsync(1000)])
    eventBus.off('globalLogout', heard)
    expect(titles()).toEqual(['您的登录已经失效，请重新登录'])
    expect(getStorageItem('token')).toBeUndefined()
    expect(getStorageItem('userInfo')).toBeUndefined()
    expect(useUserStore(store).userInfo).toEqual({})
    expect(heard).toHaveBeenCalledTimes(1)
    expect(isLoggingOut()).toBe(false)
  })

  it('two 600 answers at once: one sign-out, one toast, no message for the second', async () => {
    const heard = vi.fn()
    eventBus.on('globalLogout', heard)
    // Both calls start before the clock moves, so the second error meets a sign-out already in
    // progress.
    const both = Promise.all([handleRequestError(failure({ code: 600 })), handleRequestError(failure({ code: 600 }))])
    await vi.advanceTimersByTimeAsync(1000)
    await both
    eventBus.off('globalLogout', heard)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(titles()).toEqual(['您的登录已经失效，请重新登录'])
  })

  it('ignores every failure during the sign-out second, and handles them again after it', async () => {
    const first = handleRequestError(failure({ code: 600 }))
    // Checked without an await in between: the flag is set within the call itself, which is what
    // shuts out errors arriving straight after.
    expect(isLoggingOut()).toBe(true)
    // Ignored errors return without waiting for the sign-out, so this await ends although the
    // clock stands still.
    await handleRequestError(failure({ code: 500, msg: '其他错误' }))
    await handleRequestError(failure({ isTimeout: true }))
    // 999 ms is still inside the second and one more millisecond ends it, which pins the length to
    // exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(isLoggingOut()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await first
    expect(isLoggingOut()).toBe(false)
    await handleRequestError(failure({ isTimeout: true }))
    // The 500 and the first time-out left no message; only the time-out after the second did.
    expect(titles()).toEqual(['您的登录已经失效，请重新登录', '请求超时'])
  })

  it('a 600 after the sign-out runs it again without a toast (nothing left to sign out)', async () => {
    const run = () => Promise.all([handleRequestError(failure({ code: 600 })), vi.advanceTimersByTimeAsync(1000)])
    await run()
    // Token and user are already gone by now, so the list of titles stays at one.
    await run()
    expect(titles()).toEqual(['您的登录已经失效，请重新登录'])
  })

  // disableAutoMessage silences ordinary failures only. An expired login still ends the session
  // and tells the user.
  it('a 600 on a call with disableAutoMessage still signs out', async () => {
    const err = failure({ code: 600, config: { url: '/api/register', disableAutoMessage: true } })
    await Promise.all([handleRequestError(err), vi.advanceTimersByTimeAsync(1000)])
    expect(getStorageItem('token')).toBeUndefined()
    expect(titles()).toEqual(['您的登录已经失效，请重新登录'])
  })

  it.each([
    ['business failure', failure({ code: 500, msg: '手机号已注册', config: { url: '/x', disableAutoMessage: true } })],
    ['transport failure', failure({ config: { url: '/x', disableAutoMessage: true } })],
  ])('disableAutoMessage keeps the toast away from a %s', async (_n, err) => {
    await handleRequestError(err)
    expect(toast).not.toHaveBeenCalled()
    expect(getStorageItem('token')).toBe('tok-1')
  })

  it('a code 600 only counts as expiry for a business failure', async () => {
    // The body still says 600, but the flag decides: the token stays and the general transport
    // message is shown.
    await handleRequestError({ ...failure({ code: 600 }), isBusiness: false })
    expect(getStorageItem('token')).toBe('tok-1')
    expect(titles()).toEqual(['请求失败，请检查网络或服'])
  })
})

describe('authorization interceptor', () => {
  // Only the exact value true switches the header off, so 1 still sends the token. An empty token
  // counts as none.
  it.each<[string, unknown, Partial<RequestOptions>, string | undefined]>([
    ['no token stored', undefined, {}, undefined],
    ['a token stored', 'abc.DEF-123', {}, 'abc.DEF-123'],
    ['a token and disableAuthorization', 'abc', { disableAuthorization: true }, undefined],
    ['a token and disableAuthorization that is not exactly true', 'abc', { disableAuthorization: 1 as unknown as boolean }, 'abc'],
    ['an empty token', '', {}, undefined],
  ])('%s', (_n, token, extra, expected) => {
    if (token === undefined) removeStorageItem('token')
    else setStorageItem('token', token)
    const out = authorizationInterceptor({ url: '/api/x', headers: { 'X-Other': '1' }, ...extra })
    expect(out.headers?.Authorization).toBe(expected)
    expect(out.headers?.['X-Other']).toBe('1')
  })

  // Setting and removing the token between calls shows that no earlier value is kept, and that
  // without a token no empty headers object is added.
  it('reads the token at every call and creates the headers when there are none', () => {
    removeStorageItem('token')
    expect(authorizationInterceptor({ url: '/a' }).headers).toBeUndefined()
    setStorageItem('token', 'new')
    expect(authorizationInterceptor({ url: '/a' }).headers).toEqual({ Authorization: 'new' })
    removeStorageItem('token')
    expect(authorizationInterceptor({ url: '/a' }).headers).toBeUndefined()
  })
})

describe('installHttpInterceptors', () => {
  it('installs the interceptor and the handler once per start', async () => {
    // The installed flag lives in the module, so a fresh copy is needed to see it start as false.
    vi.resetModules()
    const fresh = await import('@/utils/http')
    const client = { request: vi.fn(), addRequestInterceptor: vi.fn(), addErrorHandler: vi.fn() }
    // Read through the module object each time, because a destructured copy would keep the first
    // value and miss the change.
    expect(fresh.interceptorsInstalled).toBe(false)
    fresh.installHttpInterceptors(client)
    fresh.installHttpInterceptors(client)
    expect(fresh.interceptorsInstalled).toBe(true)
    expect(client.addRequestInterceptor).toHaveBeenCalledExactlyOnceWith(fresh.authorizationInterceptor)
    expect(client.addErrorHandler).toHaveBeenCalledExactlyOnceWith(fresh.handleRequestError)
  })
})
