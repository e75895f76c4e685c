/*
 * Runs the lifecycle functions against the shared store, event bus and `localStorage`, with spies
 * in place of the HTTP call, the page stack and the console. Every test starts from a store
 * holding `stored`, so a test can tell a replaced user from a kept one. The lifecycle tests read
 * the order of console lines as the record of what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/utils/http'
import { eventBus } from '@/utils/eventBus'
import { getStorageItem, setStorageItem } from '@/utils/storage'
import { store, useUserStore } from '@/utils/store'
import * as router from '@/platform/router'
import { listenForGlobalLogout, refreshCurrentUser, watchAppVisibility } from '@/utils/appLifecycle'

const stored = { id: '10001', name: '张明远', userType: 'personal' as const }

beforeEach(() => {
  localStorage.clear()
  useUserStore(store).SET_USER(stored)
})
afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
})

describe('refreshCurrentUser', () => {
  it('a user in the answer replaces the stored one, in the store and in storage', async () => {
    // The mock resolves to a pair of answer and error, with null as the error on success. The
    // expected user shows the mapping: `userId` becomes `id`, and `acType` 1 becomes 'enterprise'.
    vi.spyOn(http, 'request').mockResolvedValue([
      { code: 200, msg: '', data: { userInfo: { userId: '20001', userName: '华景建设', acType: 1 } } },
      null,
    ])
    await refreshCurrentUser()
    expect(useUserStore(store).userInfo).toMatchObject({ id: '20001', name: '华景建设', userType: 'enterprise' })
    expect(getStorageItem('userInfo')).toMatchObject({ id: '20001' })
  })

  it.each([
    ['an answer without a user', [{ code: 200, msg: '', data: { userInfo: null } }, null]],
    ['a failed call', [{}, { isAbort: false, isTimeout: false, isBusiness: false, message: 'x', config: { url: '' } }]],
  ])('%s keeps the restored user', async (_n, result) => {
    // Storage was cleared before the test, so the saved user has to be put there for the last
    // check to prove it survives.
    setStorageItem('userInfo', stored)
    vi.spyOn(http, 'request').mockResolvedValue(result as never)
    await refreshCurrentUser()
    expect(useUserStore(store).userInfo).toEqual(stored)
    expect(getStorageItem('userInfo')).toEqual(stored)
  })
})

describe('app lifecycle', () => {
  it('the "globalLogout" listener logs, waits a second, logs the top page, and changes nothing', async () => {
    // Fake timers must be in place before the event is emitted, or the one-second wait would run
    // on the real clock.
    vi.useFakeTimers()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.spyOn(router, 'getCurrentPages').mockReturnValue([
      { route: 'pages/index/index', options: {}, vm: null },
      { route: 'pages-account/setting/setting', options: {}, vm: null },
    ])
    listenForGlobalLogout()
    eventBus.emit('globalLogout')
    expect(log.mock.calls).toEqual([['监听到登出事件']])
    await vi.advanceTimersByTimeAsync(999)
    expect(log).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(log.mock.calls[1]).toEqual(['当前页面：', 'pages-account/setting/setting'])
    expect(useUserStore(store).userInfo).toEqual(stored)
    // The bus is shared, so the handler is dropped to keep it from answering later emits.
    eventBus.all.delete('globalLogout')
  })

  it('show and hide follow the page visibility; show at start when visible', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    let state: DocumentVisibilityState = 'visible'
    // The getter reads `state` on each access, so changing the variable before dispatching the
    // event simulates a switch.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
    const stop = watchAppVisibility()
    state = 'hidden'
    document.dispatchEvent(new Event('visibilitychange'))
    state = 'visible'
    document.dispatchEvent(new Event('visibilitychange'))
    // The event after this must log nothing; a fourth entry would fail the check.
    stop()
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log.mock.calls).toEqual([['app show'], ['app hide'], ['app show']])
  })
})
