/*
 * Checks four text helpers on literal inputs, with no mounting, mocks or shared state, so the
 * cases can run in any order. The capital filter has two different blank results, while the
 * summary and list helpers fall back to an empty string or an empty list when the record or field
 * holds nothing usable.
 */
import { describe, expect, it } from 'vitest'
import { getSummary, parseJsonField, registeredCapitalFilter, splitCommaList } from '@/utils/textHelpers'

describe('registeredCapitalFilter', () => {
  // Padding is treated unevenly: ' 0 ' still counts as zero, but ' 5' is rejected as an amount.
  // Two decimals pass and a third fails, so 1200.55 is shown and '1200.555' gives ''.
  it.each([
    [500, '500'],
    ['500', '500'],
    ['1200.5', '1200.5'],
    [1200.55, '1200.55'],
    ['1200.555', ''],
    ['1,200', ''],
    ['12a', ''],
    ['1.2.3', ''],
    ['-5', ''],
    ['5.', ''],
    [' 5', ''],
    ['0.05', '0.05'],
    ['10', '10'],
    [{ amount: 5 }, ''],
    [Number.NaN, ''],
    // empty or zero, whatever the form: no capital
    [0, undefined],
    [-0, undefined],
    [0.0, undefined],
    ['0', undefined],
    ['0.0', undefined],
    ['0.00', undefined],
    ['00', undefined],
    ['0.000', undefined],
    [' 0 ', undefined],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (amount, shown) => {
    // toBe keeps '' (an unusable amount) apart from undefined (no capital); a check for falsiness
    // would merge the two.
    expect(registeredCapitalFilter(amount)).toBe(shown)
  })
})

describe('splitCommaList', () => {
  // Pieces are trimmed, blank ones dropped and the list stops at three, so 'a,b,c,d' loses 'd'.
  it.each([
    ['330000,330100,330102', ['330000', '330100', '330102']],
    [' 330000 , ,330100,', ['330000', '330100']],
    ['a,b,c,d', ['a', 'b', 'c']],
    ['', []],
    [undefined, []],
  ])('%j → %j', (text, pieces) => {
    expect(splitCommaList(text)).toEqual(pieces)
  })
})

describe('getSummary', () => {
  const long = '住'.repeat(200)

  it('prefers the record’s own summary field', () => {
    expect(getSummary({ introduction: '简介', content: long })).toBe('简介')
    expect(getSummary({ dispatchIntroduction: '摘要', content: long }, { key: 'dispatchIntroduction' })).toBe('摘要')
  })

  it('cuts tag-free content to 150 characters and marks the cut', () => {
    // The empty introduction falls through to the content. Tags must go before counting, otherwise
    // the opening tag alone would use up 13 of the 150 characters.
    const result = getSummary({ introduction: '', content: `<p class="x">${long}</p>` })
    expect(result).toBe('住'.repeat(150) + '...')
  })

  it('adds no mark when the 150th character ends a sentence', () => {
    // 149 + 1 puts the full stop exactly at position 150, and the 20 characters after it make sure
    // a cut really happens.
    const content = '住'.repeat(149) + '。' + '建'.repeat(20)
    expect(getSummary({ content })).toBe('住'.repeat(149) + '。')
  })

  it('leaves short content whole and gives "" when there is none', () => {
    expect(getSummary({ content: '<b>短</b>文' })).toBe('短文')
    expect(getSummary({})).toBe('')
    expect(getSummary(null)).toBe('')
  })

  it('with the content as key gives the content unshortened', () => {
    expect(getSummary({ content: long }, { key: 'content' })).toBe(long)
  })
})

describe('parseJsonField', () => {
  // An undefined field name falls back to previewImage. Text that parses to an object, null or a
  // string gives [] just like broken JSON, so the result can be looped over without a check.
  it.each([
    [{ previewImage: '[{"url":"/a.png","name":"a"}]' }, undefined, [{ url: '/a.png', name: 'a' }]],
    [{ imageAttachs: '[1,2]' }, 'imageAttachs', [1, 2]],
    [{ previewImage: '' }, undefined, []],
    [{}, undefined, []],
    [{ previewImage: 'not json' }, undefined, []],
    [{ previewImage: '{"url":"/a.png"}' }, undefined, []],
    [{ previewImage: 'null' }, undefined, []],
    [{ previewImage: '"text"' }, undefined, []],
  ])('%j (%s) → %j', (record, field, list) => {
    expect(parseJsonField(record, field)).toEqual(list)
  })

  it('gives a list that is already parsed back unchanged', () => {
    const list = [{ url: '/a.png', name: 'a' }]
    // Identity matters here: a copied array would satisfy toEqual but fail toBe.
    expect(parseJsonField({ previewImage: list })).toBe(list)
  })
})
