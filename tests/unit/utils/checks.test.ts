/*
 * Feeds the form validators with accepted and refused values and compares the whole result object.
 * A pass is exactly { pass: true } without a message; a refusal carries pass: false and the text
 * to be shown. The messages are part of what is checked, so rewording one breaks these tests.
 */
import { describe, expect, it } from 'vitest'
import { checkCredit, checkIDCard, checkPassNumber, checkPhoneNumber } from '@/utils/checks'

const PHONE_INVALID = '手机号码无效，请输入正确的手机号码'

describe('checkPhoneNumber', () => {
  it.each([
    '13812345678', '14012345678', '14112345678', '14412345678', '14912345678', '15012345678', '15312345678',
    '15512345678', '15912345678', '16212345678', '16512345678', '16712345678', '17012345678', '17812345678',
    '18012345678', '18912345678', '19012345678', '19312345678', '19512345678', '19912345678',
  ])('passes %s', (phone) => {
    expect(checkPhoneNumber(phone)).toEqual({ pass: true })
  })

  it('takes a number as its text', () => {
    expect(checkPhoneNumber(13812345678)).toEqual({ pass: true })
  })

  // The first seven rows have eleven digits and fail on the prefix alone, the others on length or
  // on a character that is no digit.
  it.each([
    ['142 prefix', '14212345678'],
    ['143 prefix', '14312345678'],
    ['154 prefix', '15412345678'],
    ['179 prefix', '17912345678'],
    ['194 prefix', '19412345678'],
    ['160 prefix', '16012345678'],
    ['12 prefix', '12812345678'],
    ['ten digits', '1381234567'],
    ['twelve digits', '138123456789'],
    ['a letter inside', '1381234a678'],
    ['a space inside', '138 1234567'],
    ['a trailing newline', '13812345678\n'],
  ])('fails with %s', (_case, phone) => {
    expect(checkPhoneNumber(phone)).toEqual({ pass: false, msg: PHONE_INVALID })
  })

  // Values that are neither text nor number are told apart from an empty text, which counts as not
  // yet filled in.
  it.each([
    [undefined, '手机号码数据类型不正确'],
    [null, '手机号码数据类型不正确'],
    [{}, '手机号码数据类型不正确'],
    ['', '请输入手机号码'],
  ])('rejects %j with its own message', (value, msg) => {
    expect(checkPhoneNumber(value)).toEqual({ pass: false, msg })
  })
})

describe('checkPassNumber', () => {
  // The last value is 32 characters long, the upper limit; its partner with 33 is refused below.
  it.each(['abcde123', 'A1bcdefg', '12345678a', 'Ab1!@#$%^&*()', 'a1'.repeat(16)])('passes %s', (pw) => {
    expect(checkPassNumber(pw)).toEqual({ pass: true })
  })

  it.each([
    ['eight letters, no digit', 'abcdefgh'],
    ['digits only', '12345678'],
    ['a colon', 'abc:12345'],
    ['a double quote', 'abc"12345'],
    ['a single quote', "abc'12345"],
    ['a space', 'abc 12345'],
    ['a tab', 'abc\t12345'],
    ['seven characters', 'abc1234'],
    ['thirty-three characters', 'a1'.repeat(16) + 'x'],
    ['a number (no letter)', 12345678],
  ])('fails with %s', (_case, pw) => {
    expect(checkPassNumber(pw)).toEqual({ pass: false, msg: '请输入正确密码' })
  })

  it('names the missing and the empty password', () => {
    // Three messages exist: none given, empty, and filled in but not acceptable, which is the one
    // of the table above.
    expect(checkPassNumber(undefined)).toEqual({ pass: false, msg: '请输入密码' })
    expect(checkPassNumber('')).toEqual({ pass: false, msg: '密码长度应为8到32位，且必须包含数字和字母,不包含空格、冒号和引号' })
  })
})

describe('checkCredit', () => {
  const msg = '统一信用代码无效，请输入正确统一信用代码'
  it.each([
    ['91330100MA2B3C4D5E', true],
    ['123456789012345678', true],
    ['91330100ma2b3c4d5e', false],
    ['91330100MA2B3C4D5', false],
    ['91330100MA2B3C4D5EF', false],
    ['91330100MA2B3C4D-E', false],
    ['', false],
  ])('%s → %s', (code, pass) => {
    // The accepted codes have 18 characters, digits and capitals; the samples with 17 or 19
    // characters, lower case or a hyphen fail.
    expect(checkCredit(code)).toEqual(pass ? { pass: true } : { pass: false, msg })
  })
})

describe('checkIDCard', () => {
  const msg = '身份证无效，请输入正确的身份证'
  it.each([
    ['330102199001011234', true],
    ['33010219900101123X', true],
    ['33010219900101123x', true],
    ['110101180012310018', true],
    ['330102200002311234', true], // no calendar test: a 31st of February passes
    ['030102199001011234', false], // first digit 0
    ['330102170001011234', false], // year 17xx
    ['330102199013011234', false], // month 13
    ['330102199001321234', false], // day 32
    ['330102199000011234', false], // month 00
    ['33010219900101123Y', false],
    ['33010219900101123', false],
  ])('%s → %s', (id, pass) => {
    // The last character is not computed from the others: the same first 17 digits pass with 4, X
    // and x.
    expect(checkIDCard(id)).toEqual(pass ? { pass: true } : { pass: false, msg })
  })
})
