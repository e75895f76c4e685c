/** The input checks of the forms. They never raise; a failing check carries the message to show. */
export interface CheckResult {
  pass: boolean
  /** Only when `pass` is false. */
  msg?: string
}

/**
 * Every passing check returns this same object, so callers must treat it as read-only.
 */
const PASS: CheckResult = { pass: true }
const failWith = (msg: string): CheckResult => ({ pass: false, msg })

/** Mobile prefixes in use: 13x, 140/141/144–149, 150–153/155–159, 162/165–167, 170–178, 18x, 190–193/195–199. */
const PHONE = /^(?:13\d|14[014-9]|15[0-35-9]|16[2567]|17[0-8]|18\d|19[0-35-9])\d{8}$/
/**
 * The `u` flag counts code points, so an emoji is one of the 8 to 32 characters.
 */
const PASSWORD_CHARS = /^[^\s:"']{8,32}$/u
const CREDIT_CODE = /^[0-9A-Z]{18}$/
/**
 * Seventeen digits, then a digit or X in either case; days run 01 to 31 whatever the month.
 */
const ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/

const isNumberOrText = (v: unknown): v is number | string => typeof v === 'number' || typeof v === 'string'

export function checkPhoneNumber(value: unknown): CheckResult {
  if (!isNumberOrText(value)) return failWith('手机号码数据类型不正确')
  // A numeric 0 becomes "0" here, so it fails as invalid, not as empty.
  const text = String(value)
  if (!text) return failWith('请输入手机号码')
  return PHONE.test(text) ? PASS : failWith('手机号码无效，请输入正确的手机号码')
}

export function checkPassNumber(value: unknown): CheckResult {
  if (!isNumberOrText(value)) return failWith('请输入密码')
  const text = String(value)
  if (!text) return failWith('密码长度应为8到32位，且必须包含数字和字母,不包含空格、冒号和引号')
  // The pattern alone would accept "abcdefgh"; the two further tests demand an ASCII letter and a
  // digit, so "abcdefg1" passes.
  const ok = PASSWORD_CHARS.test(text) && /[A-Za-z]/.test(text) && /\d/.test(text)
  return ok ? PASS : failWith('请输入正确密码')
}

export function checkCredit(value: unknown): CheckResult {
  // Nothing is trimmed or upper-cased first: lowercase letters or a surrounding space fail.
  return typeof value === 'string' && CREDIT_CODE.test(value) ? PASS : failWith('统一信用代码无效，请输入正确统一信用代码')
}

export function checkIDCard(value: unknown): CheckResult {
  return typeof value === 'string' && ID_CARD.test(value) ? PASS : failWith('身份证无效，请输入正确的身份证')
}
