/*
 * Checks the rules behind the account tab: how counters are shown, which layout a member gets,
 * what the editing picker offers and where the entries lead. The functions are called directly
 * with plain values, without mounting a page.
 */
import { describe, expect, it } from 'vitest'
import {
  counterText,
  enterpriseCounters,
  enterpriseMenuList,
  personalCounters,
  personalMenuList,
  settingColumnFor,
  showsPersonal,
} from '@/pages/account/account'
import { pageRows } from '@/config/pages'

describe('account tab', () => {
  // Whatever is not a usable number falls back to '0', so a counter is never blank and never reads
  // NaN, while a numeric text such as '12' passes through.
  it.each([
    ['a number', 7, '7'],
    ['a number as text', '12', '12'],
    ['0', 0, '0'],
    ['0 as text', '0', '0'],
    ['an empty text', '', '0'],
    ['blanks', '  ', '0'],
    ['missing', undefined, '0'],
    ['null', null, '0'],
    ['not a number', NaN, '0'],
    ['a record', { n: 1 }, '0'],
  ])('a counter of %s reads %s', (_name, value, shown) => {
    expect(counterText(value)).toBe(shown)
  })

  it.each([
    ['a visitor', {}, true],
    ['a personal member', { id: '10001', userType: 'personal' as const }, true],
    ['an enterprise member', { id: '20001', userType: 'enterprise' as const }, false],
  ])('%s sees the personal layout: %s', (_name, user, personal) => {
    expect(showsPersonal(user)).toBe(personal)
  })

  // The argument true stands for the personal layout, which lacks the company entry.
  it('the editing picker offers the company information first to an enterprise member only', () => {
    expect(settingColumnFor(true)).toEqual(['修改头像', '修改用户名', '修改密码'])
    expect(settingColumnFor(false)).toEqual(['修改企业基本信息', '修改头像', '修改用户名', '修改密码'])
  })

  it('every counter and menu entry opens a route of the page table', () => {
    const routes = new Set(pageRows.map((r) => r.route))
    const links = [...personalCounters, ...enterpriseCounters, ...personalMenuList(), ...enterpriseMenuList].map((e) => e.link)
    // Filtering for unknown routes and expecting an empty list makes a failure print the links
    // that lead nowhere.
    expect(links.filter((l) => !routes.has(l.url))).toEqual([])
    const training = personalMenuList().filter((m) => m.title === '我的培训' || m.title === '我的考试')
    // Both entries need the query type 'my' on top of a valid route.
    expect(training.map((m) => m.link.query)).toEqual([{ type: 'my' }, { type: 'my' }])
  })
})
