/*
 * Exercises the nestWord helper object with the router and the toast replaced by spies. push and
 * showMsg are judged by the arguments that reach those spies, the number and list helpers by what
 * they return and by whether they alter their input. The spies are shared by the whole file and
 * cleared before each test, because some assertions count calls from one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const navigateTo = vi.fn(async (_o: unknown) => true)
const showToast = vi.fn((_o: unknown) => {})
vi.mock('@/platform/router', () => ({ navigateTo: (o: unknown) => navigateTo(o) }))
vi.mock('@/platform/feedback', () => ({ showToast: (o: unknown) => showToast(o) }))

const { nestWord } = await import('@/utils/nestWord')

beforeEach(() => {
  navigateTo.mockClear()
  showToast.mockClear()
})

describe('push', () => {
  it('hands the query record over as it is, so values with "&" or "=" are not cut', () => {
    nestWord.push('/pages-index/article-detail/article-detail', { id: 5, title: '通知 & 公告=2' })
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages-index/article-detail/article-detail', query: { id: 5, title: '通知 & 公告=2' } })
  })

  it('opens the bare route without a query', () => {
    nestWord.push('/pages-home/details/details')
    nestWord.push('/pages-home/details/details', {})
    // A missing query and an empty one arrive alike, as {}, so the router gets a record in both
    // cases.
    expect(navigateTo).toHaveBeenNthCalledWith(1, { url: '/pages-home/details/details', query: {} })
    expect(navigateTo).toHaveBeenNthCalledWith(2, { url: '/pages-home/details/details', query: {} })
  })
})

describe('overNumber', () => {
  // Above four characters, the first four stay and '...' follows; the decimal point counts, so
  // 12.345 gives '12.3...'. Values of up to four characters keep their type: 1234 stays a number.
  it.each([
    [123456, '1234...'],
    [12345, '1234...'],
    [1234, 1234],
    [0, 0],
    [12.345, '12.3...'],
    ['abcde', 'abcd...'],
    ['abcd', 'abcd'],
    ['', ''],
  ])('%j → %j', (input, output) => {
    expect(nestWord.overNumber(input)).toBe(output)
  })

  it('cuts only the first long number field of a record, in place, skipping nested records', () => {
    // Fields are tried in order: docCount 123 is short enough, viewCount 987654 is cut and becomes
    // a string, and downCount 55555 is left because the work stops at the first cut.
    const stats = { name: '文库统计', nested: { total: 99999999 }, docCount: 123, viewCount: 987654, downCount: 55555 }
    const result = nestWord.overNumber(stats)
    expect(result).toBe(stats)
    expect(stats).toEqual({ name: '文库统计', nested: { total: 99999999 }, docCount: 123, viewCount: '9876...', downCount: 55555 })
  })

  it('gives a record without a long number back unchanged', () => {
    const stats = { docCount: 12, label: '很长很长的文字' }
    expect(nestWord.overNumber(stats)).toBe(stats)
    expect(stats).toEqual({ docCount: 12, label: '很长很长的文字' })
  })

  it('leaves nothing as nothing', () => {
    expect(nestWord.overNumber(null)).toBeNull()
    expect(nestWord.overNumber(undefined)).toBeUndefined()
  })
})

describe('unique', () => {
  // Falsy entries go, 0 included, and the first occurrence sets the order: 3, 1, 3, 2, 1 gives 3,
  // 1, 2.
  it.each([
    [[3, 1, 3, 2, 1], [3, 1, 2]],
    [['a', '', 'b', 'a', 0, null, undefined, 'c'], ['a', 'b', 'c']],
    [[0, 0, ''], []],
    [[], []],
  ])('%j → %j', (input, output) => {
    // Taken before the call to prove that the caller's list is not changed.
    const copy = [...input]
    expect(nestWord.unique(input)).toEqual(output)
    expect(input).toEqual(copy)
  })

  it('returns a missing list unchanged', () => {
    expect(nestWord.unique(null)).toBeNull()
    expect(nestWord.unique(undefined)).toBeUndefined()
  })
})

describe('showMsg', () => {
  it('toasts without an icon for 2000 ms', () => {
    nestWord.showMsg('保存成功')
    nestWord.showMsg()
    expect(showToast).toHaveBeenNthCalledWith(1, { title: '保存成功', icon: 'none', duration: 2000 })
    expect(showToast).toHaveBeenNthCalledWith(2, { title: '', icon: 'none', duration: 2000 })
  })
})

it('carries the four checks', () => {
  expect(nestWord.checkPhoneNumber('13812345678').pass).toBe(true)
  expect(nestWord.checkPassNumber('abcde123').pass).toBe(true)
  expect(nestWord.checkCredit('91330100MA2B3C4D5E').pass).toBe(true)
  expect(nestWord.checkIDCard('330102199001011234').pass).toBe(true)
})
