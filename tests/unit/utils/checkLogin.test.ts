/*
 * Checks that checkLogin takes a user with a non-empty id as signed in and otherwise opens the
 * login page; the user store is the real one and the router is a mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn(async (_link: unknown) => true)
vi.mock('@/platform/router', () => ({ navigateTo: (link: unknown) => navigateTo(link) }))

/**
 * Loaded after navigateTo exists, because the mock's wrapper refers to it.
 */
const { checkLogin } = await import('@/utils/checkLogin')
const { store, useUserStore } = await import('@/utils/store')

describe('checkLogin', () => {
  beforeEach(() => navigateTo.mockClear())

  it.each([
    ['a user id', { id: '10001', name: '张明远' }, true],
    ['a numeric user id', { id: 7 }, true],
    ['no user', {}, false],
    ['an empty id', { id: '', name: 'x' }, false],
  ])('with %s answers %s and opens the sign-in page only without a user', (_name, user, want) => {
    useUserStore(store).userInfo = user as never
    expect(checkLogin()).toBe(want)
    expect(navigateTo).toHaveBeenCalledTimes(want ? 0 : 1)
    if (!want) expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-home/login/login' })
  })
})
