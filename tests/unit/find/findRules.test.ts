/*
 * Checks the plain functions behind the query page without mounting it: tab entries and their
 * route query, the enterprise card's info row, follow and phone actions, and the reading of credit
 * records. Most cases are tables that pair an input with its exact result. The actions report
 * through toasts, so the API, feedback and phone modules are mocked and the toast titles are read
 * back as the outcome. The mocks are shared, and the setup before each test empties the toast list
 * that those checks compare in full.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const mocks = vi.hoisted(() => ({
  toggleCompanyConcern: vi.fn(),
  showToast: vi.fn(),
  makePhoneCall: vi.fn(() => true),
}))
vi.mock('@/api/find', () => ({ toggleCompanyConcern: mocks.toggleCompanyConcern }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: mocks.makePhoneCall }))

import { PERMIT_PAGE_URL } from '@/config/outsidePages'
import { FIND_TABS, findAddressQuery, isPermitTap, permitLink, placeholderOf, readFindQuery } from '@/pages/find/findTabs'
import { callCompany, isFollowed, makeInfoFields, toggleFollow } from '@/pages/find/components/enterprise/enterpriseCard'
import { boxStatus, creditLines, periodText, readRegister } from '@/pages/find/components/good-faith/creditRegisters'

/**
 * Returns the titles in the order shown, so comparing with an array also proves that no further
 * toast appeared.
 */
const toasts = () => mocks.showToast.mock.calls.map(([o]) => (o as { title: string }).title)

beforeEach(() => {
  mocks.showToast.mockClear()
  // mockReset also drops queued one-time answers, so an answer left unused by one test can't reach
  // the next.
  mocks.toggleCompanyConcern.mockReset()
  // Keeps expected warnings out of the output and makes console.warn a spy, which the thrown-call
  // test relies on.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the query tab entries and its route query', () => {
  it('six captions, the permit one disabled; placeholders with the radicals and full-width colons', () => {
    expect(FIND_TABS.map((t) => t.name)).toEqual(['查企业', '查人员', '查项目', '查诚信', '查证书', '查许可'])
    // The permit entry has no component: it leads to another page instead of showing a list.
    expect(FIND_TABS.map((t) => t.components)).toEqual(['enterprise', 'personnel', 'project', 'goodFaith', 'certificate', undefined])
    expect(FIND_TABS.map((t) => !!t.disabled)).toEqual([false, false, false, false, false, true])
    expect(placeholderOf(1)).toBe('请输入：⾝份证号 、人员姓名、注册类别')
    // Compared by code point because U+2F9D, a radical, looks the same as the ordinary character
    // U+8EAB in most fonts. Retyping the text would change it without any visible difference.
    expect([...placeholderOf(1)].map((ch) => ch.codePointAt(0)!.toString(16))).toEqual(expect.arrayContaining(['ff1a', '2f9d']))
    // The same text holds both forms of one glyph: the radical U+2F6C at index 11 and the ordinary
    // U+76EE at index 5. Normalising the string would break the first check.
    expect(placeholderOf(2).codePointAt(11)).toBe(0x2f6c)
    expect(placeholderOf(2).codePointAt(5)).toBe(0x76ee)
    // The permit position has no text of its own and gets the general one.
    expect(placeholderOf(5)).toBe('请输入关键词搜索')
  })

  // Null is kept for a query with no entries; { other: 'x' } already reads as the first tab with
  // an empty keyword. A position must be written exactly and belong to a tab with a list: '1.0'
  // and the permit's '5' both fall back to 0, while the keyword beside '5' is kept.
  it.each<{ query: Record<string, string>; read: { current: number; keyword: string } | null }>([
    { query: {}, read: null },
    { query: { current: '3', keyword: '华景建设集团有限公司' }, read: { current: 3, keyword: '华景建设集团有限公司' } },
    { query: { current: '4' }, read: { current: 4, keyword: '' } },
    { query: { keyword: 'abc' }, read: { current: 0, keyword: 'abc' } },
    { query: { current: '5', keyword: 'k' }, read: { current: 0, keyword: 'k' } },
    { query: { current: '1.0' }, read: { current: 0, keyword: '' } },
    { query: { other: 'x' }, read: { current: 0, keyword: '' } },
  ])('query $query reads as $read', ({ query, read }) => {
    expect(readFindQuery(query)).toEqual(read)
  })

  // Defaults are left out of the address: position 0 and a blank keyword add no field, so 1 with
  // two spaces becomes { current: '1' }.
  it.each<{ current: number; keyword: string; address: Record<string, string> }>([
    { current: 0, keyword: '', address: {} },
    { current: 2, keyword: '', address: { current: '2' } },
    { current: 3, keyword: '远达市政工程有限公司', address: { current: '3', keyword: '远达市政工程有限公司' } },
    { current: 0, keyword: '华景', address: { keyword: '华景' } },
    { current: 1, keyword: '  ', address: { current: '1' } },
  ])('the address of entry $current with keyword "$keyword" reads back as the same entry', ({ current, keyword, address }) => {
    expect(findAddressQuery(current, keyword)).toEqual(address)
    // An empty address reads as null, which stands for the first tab with no keyword, hence the
    // fallback. A blank keyword comes back as '' and not as its spaces.
    expect(readFindQuery(address) ?? { current: 0, keyword: '' }).toEqual({ current, keyword: keyword.trim() ? keyword : '' })
  })

  it('"查许可" by position or caption opens the web view on the permit address, its own query whole in one value', () => {
    expect(isPermitTap(5, '查许可')).toBe(true)
    // The caption alone is enough, even at position 2, where another tab stands.
    expect(isPermitTap(2, '查许可')).toBe(true)
    expect(isPermitTap(2, '查项目')).toBe(false)
    expect(permitLink()).toEqual({ url: '/pages/webview/webview', query: { url: PERMIT_PAGE_URL } })
    // The permit address carries one '&' in its own query. Passed unencoded inside another
    // address, the part after it would be taken for a separate parameter.
    expect(new URL(PERMIT_PAGE_URL).search.split('&')).toHaveLength(2)
  })
})

describe('the enterprise card', () => {
  // Capital gets the unit when it is a number or numeric text: '3000.5' becomes '3000.5万元人民币'.
  // Worded amounts such as '伍仟万元', and 0, are left out. A '-' or an empty text counts as missing,
  // and the remaining values close up without a gap.
  it.each([
    { record: { legalPerson: '周建华', registeredCapital: 1200, createTime: '2003-06-18' }, shown: ['周建华', '1200万元人民币', '2003-06-18'] },
    { record: { legalPerson: '沈安澜', registeredCapital: '3000.5', createTime: '2008-03-02' }, shown: ['沈安澜', '3000.5万元人民币', '2008-03-02'] },
    { record: { legalPerson: '王鼎立', registeredCapital: '伍仟万元', createTime: '1998-11-20' }, shown: ['王鼎立', '1998-11-20'] },
    { record: { registeredCapital: '待核实', createTime: '-' }, shown: [] },
    { record: { legalPerson: '-', registeredCapital: 0, createTime: '' }, shown: [] },
  ])('info row of $record', ({ record, shown }) => {
    expect(makeInfoFields(record)).toEqual(shown)
  })

  // The flag may come as a number or as text. '0' needs its own case because a non-empty string is
  // truthy in JavaScript.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
    ['0', false],
  ])('focus %s is followed: %s', (focus, followed) => {
    expect(isFollowed(focus)).toBe(followed)
  })

  // The answer is a pair of body and error. The next heart state follows isConcerned when it is
  // present, as number or text, and otherwise inverts the shown one: shown true with data null
  // gives false. A null next means the action failed and there is no new state; the toast is then
  // the body's msg, or "操作失败" if that is empty or absent.
  it.each([
    { case: 'unfollow', shown: true, answer: [{ code: 200, data: { isConcerned: 0 } }, null], next: false, toast: '取消关注成功' },
    { case: 'follow', shown: false, answer: [{ code: 200, data: { isConcerned: 1 } }, null], next: true, toast: '关注成功' },
    // The heart showed a stale state: the answer says what the back end did, and the toast says so too.
    { case: 'a stale outline heart the back end unfollowed', shown: false, answer: [{ code: 200, data: { isConcerned: 0 } }, null], next: false, toast: '取消关注成功' },
    { case: 'a stale filled heart the back end followed', shown: true, answer: [{ code: 200, data: { isConcerned: '1' } }, null], next: true, toast: '关注成功' },
    { case: 'an answer without the state flips the heart', shown: true, answer: [{ code: 200, data: null }, null], next: false, toast: '取消关注成功' },
    { case: 'refused', shown: false, answer: [{ code: 401, msg: '请先登录' }, { isBusiness: true }], next: null, toast: '请先登录' },
    { case: 'refused without a message', shown: true, answer: [{ code: 500, msg: '' }, { isBusiness: true }], next: null, toast: '操作失败' },
    { case: 'no answer', shown: true, answer: [{}, { isBusiness: false }], next: null, toast: '操作失败' },
  ])('heart, $case', async ({ shown, answer, next, toast }) => {
    mocks.toggleCompanyConcern.mockResolvedValueOnce(answer)
    expect(await toggleFollow('huajing', shown)).toBe(next)
    expect(mocks.toggleCompanyConcern).toHaveBeenCalledWith('huajing')
    expect(toasts()).toEqual([toast])
  })

  it('a thrown call is logged and toasts "操作失败"', async () => {
    mocks.toggleCompanyConcern.mockRejectedValueOnce(new Error('boom'))
    // A rejected call ends like a refusal, with null, so the caller needs no catch of its own.
    expect(await toggleFollow('x', true)).toBeNull()
    expect(toasts()).toEqual(['操作失败'])
    expect(console.warn).toHaveBeenCalled()
  })

  // A missing or blank number stops before the dialler is called. '见官网' is passed on, and its
  // false result brings up "拨打失败"; a successful call shows no toast.
  it.each([
    { phone: undefined, dialable: true, toast: ['号码不存在'], called: false },
    { phone: ' ', dialable: true, toast: ['号码不存在'], called: false },
    { phone: '见官网', dialable: false, toast: ['拨打失败'], called: true },
    { phone: '0571-88861234', dialable: true, toast: [], called: true },
  ])('phone $phone', ({ phone, dialable, toast, called }) => {
    // The setup before each test does not touch this mock, and the call count below has to start
    // from zero.
    mocks.makePhoneCall.mockReset()
    mocks.makePhoneCall.mockReturnValue(dialable)
    callCompany(phone)
    expect(toasts()).toEqual(toast)
    expect(mocks.makePhoneCall).toHaveBeenCalledTimes(called ? 1 : 0)
  })
})

describe('credit records', () => {
  it('the three scores show 0 when missing; other missing values stay empty', () => {
    // Position matters: the given 90 appears fourth, as text. The two absent scores in front show
    // '0', while the other three lines stay empty.
    expect(creditLines(0, { creditScore: 90 }).map((l) => l.value)).toEqual(['0', '0', '', '90', '', ''])
    // An empty text counts as a missing score too, and the total is the last line.
    expect(creditLines(1, { totalScore: '' }).at(-1)).toEqual({ caption: '总分', value: '0' })
    const subject = creditLines(2, { subjectCode: 'X1' })
    // The record holds nothing but subjectCode, so the badge text does not depend on a status
    // field being present.
    expect(subject.find((l) => l.badge)).toEqual({ caption: '公示状态', value: '已公示', badge: true })
  })

  // One missing end keeps the separator with its spaces, so an open period stays recognisable;
  // with both ends missing the text is empty, without a lone dash.
  it.each([
    ['2026-01-01', '2026-12-31', '2026-01-01 - 2026-12-31'],
    ['2026-01-01', undefined, '2026-01-01 - '],
    [null, '2026-12-31', ' - 2026-12-31'],
    ['', undefined, ''],
  ])('period %s to %s shows "%s"', (start, end, shown) => {
    expect(periodText(start, end)).toBe(shown)
  })

  it('a register the answer lacks counts as empty; entries that are no records are dropped', () => {
    // Just one register is present, the one read at index 1. Its total '25' becomes the number 25
    // and stays the back end's count, although the null entry is dropped and one record remains.
    const data = { ythwzEntIntegrityScoreVOIPage: { records: [{ entName: 'a' }, null], total: '25' } }
    expect(readRegister(data, 0)).toEqual({ records: [], total: 0 })
    expect(readRegister(data, 1)).toEqual({ records: [{ entName: 'a' }], total: 25 })
    expect(readRegister(null, 2)).toEqual({ records: [], total: 0 })
  })

  // More can be loaded while fewer are held than the total: 10 of 25. Equal counts end the list,
  // including 0 of 0.
  it.each([
    [3, 3, 'nomore'],
    [10, 25, 'loadmore'],
    [0, 0, 'nomore'],
  ])('a box holding %s of %s is %s', (held, total, status) => {
    expect(boxStatus(held, total)).toBe(status)
  })
})
