/*
 * Checks how the signed-in user's back-end record becomes the app's user and how the call around
 * it reports its outcome. The mapping is tested directly with full and partial records, the call
 * with a spied request method that answers a chosen [body, error] pair. Results come back as
 * [user, error], and both can be null at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, type RequestError, type RequestResult } from '@/utils/http'
import { getCurrentUser, mapUserInfo, type BackendUser } from '@/api/common/currentUser'

/**
 * The spy replaces the method on the shared http object, so the code under test meets this answer
 * without touching the network.
 */
function answer(result: RequestResult) {
  return vi.spyOn(http, 'request').mockResolvedValue(result)
}

const full: BackendUser = {
  userId: '10001',
  userName: '张明远',
  mobilePhone: '13812345678',
  userAccount: 'zhangmy',
  email: 'zhangmy@example.com',
  headIcon: '/files/avatar/1.png',
  acType: 2,
}

describe('mapUserInfo', () => {
  it('maps every field of a full record', () => {
    expect(mapUserInfo(full)).toEqual({
      name: '张明远',
      phone: '13812345678',
      account: 'zhangmy',
      email: 'zhangmy@example.com',
      avatar: '/files/avatar/1.png',
      id: '10001',
      userType: 'personal',
    })
  })

  // Only 1, as number or text, means enterprise. Other codes and a missing one fall back to
  // personal.
  it.each([
    [1, 'enterprise'],
    ['1', 'enterprise'],
    [2, 'personal'],
    ['2', 'personal'],
    [3, 'personal'],
    [null, 'personal'],
    [undefined, 'personal'],
  ])('acType %s gives %s', (acType, userType) => {
    expect(mapUserInfo({ ...full, acType }).userType).toBe(userType)
  })

  it.each<[string, BackendUser, string, string]>([
    ['no userName: the phone is the name', { userId: 1, userName: '', mobilePhone: '139', userAccount: 'acc' }, '139', 'acc'],
    ['no name, no phone: the account', { userId: 1, userAccount: 'acc', email: 'e@x.cn' }, 'acc', 'acc'],
    ['no account: the phone is the account', { userId: 1, userName: '王', mobilePhone: '139' }, '王', '139'],
    ['only an email: the account is the email', { userId: 1, email: 'e@x.cn' }, '', 'e@x.cn'],
  ])('%s', (_n, record, name, account) => {
    expect(mapUserInfo(record)).toMatchObject({ name, account })
  })
})

describe('getCurrentUser', () => {
  it('asks "/api/oauth/CurrentUser" with a GET, without loading indicator, and maps the user', async () => {
    const spy = answer([{ code: 200, msg: '', data: { userInfo: full } }, null])
    const [user, error] = await getCurrentUser()
    // The whole options object is compared, so an additional option with a defined value, such as
    // one for a loading indicator, would fail here.
    expect(spy).toHaveBeenCalledExactlyOnceWith({ url: '/api/oauth/CurrentUser', method: 'get' })
    expect(user?.id).toBe('10001')
    expect(error).toBeNull()
  })

  // A success without a usable user is not an error: both places are null, so a caller must test
  // the user and not just the error. An empty userId is enough to drop an otherwise full record.
  it.each([
    ['no userInfo', { code: 200, msg: '', data: {} }],
    ['userInfo null', { code: 200, msg: '', data: { userInfo: null } }],
    ['a user without id', { code: 200, msg: '', data: { userInfo: { ...full, userId: '' } } }],
    ['no data at all', { code: 200, msg: '', data: null }],
  ])('a successful answer with %s gives no user', async (_n, body) => {
    answer([body, null])
    expect(await getCurrentUser()).toEqual([null, null])
  })

  it('a failure gives [null, error]', async () => {
    const error: RequestError = { isAbort: false, isTimeout: false, isBusiness: true, message: '过期', config: { url: '' } }
    answer([{ code: 600, msg: '过期', data: null }, error])
    expect(await getCurrentUser()).toEqual([null, error])
  })
})
