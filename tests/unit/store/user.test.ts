import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { feedback } from '@/platform/feedback'
import { eventBus } from '@/utils/eventBus'
import { getStorageItem, removeStorageItem, setStorageItem } from '@/utils/storage'
import { useTranslateStore, useUserStore } from '@/utils/store'

const user = { id: '10001', name: '张明远', phone: '13812345678', userType: 'personal' as const }

beforeEach(() => {
  setActivePinia(createPinia())
  localStorage.clear()
})
afterEach(() => localStorage.clear())

describe('user module: restoring the user kept by an earlier run', () => {
  it('a stored user record is the user from the start', () => {
    setStorageItem('userInfo', user)
    expect(useUserStore().userInfo).toEqual(user)
  })

  it.each([
    ['nothing stored', null],
    ['a hand-written JSON object without an id', '{"name":"x"}'],
    ['broken JSON', '{"id": "1", '],
    ['a plain text', 'hello'],
    ['a JSON list', '[{"id":"1"}]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an empty id', '{"id":""}'],
    ['a record with a broken prefix', '\u0001j:{oops'],
  ])('%s: signed out, start-up goes on', (_name, raw) => {
    if (raw !== null) localStorage.setItem('userInfo', raw)
    expect(useUserStore().userInfo).toEqual({})
  })

  it('a hand-written JSON user record is read back as a record', () => {
    localStorage.setItem('userInfo', JSON.stringify(user))
    expect(useUserStore().userInfo).toEqual(user)
  })

  it('the region tree comes from "_regionData", an empty list otherwise', () => {
    const tree = [{ label: '浙江省', value: '330000', children: [] }]
    setStorageItem('_regionData', tree)
    expect(useTranslateStore().regionData).toEqual(tree)
    setActivePinia(createPinia())
    localStorage.setItem('_regionData', '{"not":"a list"}')
    expect(useTranslateStore().regionData).toEqual([])
    expect(useTranslateStore().globalDictData).toEqual({})
  })
})

describe('user module: updateUserInfo and logout', () => {
  it('updateUserInfo keeps the store and storage equal; an empty record is stored as one', () => {
    const s = useUserStore()
    s.updateUserInfo(user)
    expect(getStorageItem('userInfo')).toEqual(user)
    s.updateUserInfo({})
    expect(s.userInfo).toEqual({})
    expect(getStorageItem('userInfo')).toEqual({})
  })

  it.each([
    ['user and token', user, 'tok', true],
    ['user only', user, undefined, true],
    ['token only', {}, 'tok', true],
    ['neither', {}, undefined, false],
  ])('logout with %s', (_name, stored, token, toasts) => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const heard = vi.fn()
    eventBus.on('globalLogout', heard)
    const s = useUserStore()
    s.updateUserInfo(stored)
    if (token) setStorageItem('token', token)
    s.logout()
    eventBus.off('globalLogout', heard)
    if (toasts) expect(toast).toHaveBeenCalledExactlyOnceWith({ title: '您的登录已经失效，请重新登录', icon: 'none' })
    else expect(toast).not.toHaveBeenCalled()
    expect(s.userInfo).toEqual({})
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a member signing out is not told the login expired; the rest of the sign-out is the same', () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const heard = vi.fn()
    eventBus.on('globalLogout', heard)
    const s = useUserStore()
    s.updateUserInfo(user)
    setStorageItem('token', 'tok')
    s.logout({ signOut: true })
    eventBus.off('globalLogout', heard)
    expect(toast).not.toHaveBeenCalled()
    expect(s.userInfo).toEqual({})
    expect(localStorage.getItem('userInfo')).toBeNull()
    expect(localStorage.getItem('token')).toBeNull()
    expect(heard).toHaveBeenCalledTimes(1)
  })

  it('a second logout in a row shows nothing and still announces the sign-out', () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    const heard = vi.fn()
    eventBus.on('globalLogout', heard)
    const s = useUserStore()
    s.updateUserInfo(user)
    s.logout()
    s.logout()
    eventBus.off('globalLogout', heard)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(heard).toHaveBeenCalledTimes(2)
    removeStorageItem('token')
  })
})
