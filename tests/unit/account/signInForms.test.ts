/*
 * Checks the validation and the request bodies of the sign-in, registration and password reset
 * forms. A problem function returns the message of the first rule that fails, or an empty string
 * when the form may be sent, so many rows break two rules at once to pin down the order. The
 * payload functions do not validate; they map form fields to the names the requests use.
 */
import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { passwordSignInProblem } from '@/pages-home/login/useLogin'
import { smsSignInProblem } from '@/pages-home/orderLogin/useOrderLogin'
import {
  corporatePayload,
  corporateProblem,
  emptyRegisterForm,
  individualPayload,
  individualProblem,
  isSuccessCode,
  PASSWORD_RULE_MESSAGE,
  type RegisterForm,
} from '@/pages-home/register/register'
import { resetPayload, resetProblem, type ResetForm } from '@/pages-home/forget/forget'

const PHONE_INVALID = '手机号码无效，请输入正确的手机号码'
const PHONE_EMPTY = '请输入手机号码'
const PASSWORD_EMPTY = '密码长度应为8到32位，且必须包含数字和字母,不包含空格、冒号和引号'

describe('password sign-in checks', () => {
  // A personal account must be a phone number, and an empty one gets a different message from a
  // malformed one. For the password, '12345678' lacks a letter, 'abcdefgh' lacks a digit and
  // 'Demo:1234' contains a colon, so all three are refused.
  it.each([
    ['personal', 'zhangmy', 'Demo1234', PHONE_INVALID],
    ['personal', '', 'Demo1234', PHONE_EMPTY],
    ['personal', '13812345678', '', PASSWORD_EMPTY],
    ['personal', '13812345678', '12345678', '请输入正确密码'],
    ['personal', '13812345678', 'Demo:1234', '请输入正确密码'],
    ['personal', '13812345678', 'Demo1234', ''],
    // The enterprise kind does not look at the account, not even an empty one.
    ['enterprise', '', 'Demo1234', ''],
    ['enterprise', 'huajing', 'Demo1234', ''],
    ['enterprise', 'huajing', 'abcdefgh', '请输入正确密码'],
  ] as const)('%s with account %j and password %j: %j', (kind, account, password, problem) => {
    expect(passwordSignInProblem(kind, account, password)).toBe(problem)
  })
})

describe('SMS sign-in checks', () => {
  // The phone is checked before the code: with both empty, the phone message is the one returned.
  it.each([
    ['1381234567', '123456', PHONE_INVALID],
    ['', '', PHONE_EMPTY],
    ['13812345678', '', '请输入验证码'],
    ['13812345678', '123456', ''],
  ])('number %j, code %j: %j', (phone, code, problem) => {
    expect(smsSignInProblem(phone, code)).toBe(problem)
  })
})

/**
 * A form that passes every personal check. Each row below lays its change over a copy, so nothing
 * but the named fields can cause the message; the enterprise fields stay as the empty form has
 * them.
 */
const goodPersonal: RegisterForm = { ...emptyRegisterForm(), phone: '13912345678', smsCode: '123456', password: 'Start123', retest: 'Start123', agree: true }
/**
 * Adds the enterprise fields to the valid personal form. Despite its name, unitPhone holds the
 * contact person's name, which is later sent as contactName.
 */
const goodCorporate: RegisterForm = {
  ...goodPersonal,
  unitName: '青禾建筑工程有限公司',
  creditCode: '91110000QH2026A001',
  legalPerson: '周青禾',
  corporateIdCard: '110101199003078515',
  unitPhone: '周敏',
}

describe('enterprise registration checks, in their order', () => {
  // All the enterprise fields are checked for being filled in before the format of any is looked
  // at: an empty contact person wins over the short credit code '9111'. After that come the
  // formats of credit code, identity number and phone, then the SMS code, the equality of the
  // passwords, the password rule and the agreement. The wrong identity number differs from the
  // good one in its month, 13 instead of 03.
  it.each<[string, Partial<RegisterForm>, string]>([
    ['an empty form', { ...emptyRegisterForm() }, '请输入企业名称'],
    ['no credit code', { creditCode: '' }, '请输入统一信用代码'],
    ['no legal person', { legalPerson: '' }, '请输入法定代表人姓名'],
    ['no identity number', { corporateIdCard: '' }, '请输入法定代表人身份证'],
    // The repeated password is asked for before the contact person and before the first password.
    ['no repeated password and no contact person', { retest: '', unitPhone: '' }, '请再次输入登录密码'],
    ['no contact person and a short credit code', { unitPhone: '', creditCode: '9111' }, '请输入企业联系人'],
    ['a short credit code and a wrong phone', { creditCode: '9111', phone: '12345' }, '统一信用代码无效，请输入正确统一信用代码'],
    ['a wrong identity number and a wrong phone', { corporateIdCard: '110101199013078515', phone: '12345' }, '身份证无效，请输入正确的身份证'],
    ['only the phone wrong, and no SMS code', { phone: '12345', smsCode: '' }, PHONE_INVALID],
    ['no SMS code and different passwords', { smsCode: '', retest: 'Other123' }, '请输入验证码'],
    ['the repeated password but no first one', { password: '' }, '两次输入密码不一致'],
    ['two equal passwords breaking the rule', { password: 'abcdefgh', retest: 'abcdefgh', agree: false }, PASSWORD_RULE_MESSAGE],
    ['the agreement not ticked', { agree: false }, '请阅读并同意用户协议'],
    ['everything right', {}, ''],
  ])('%s: %s', (_name, change, problem) => {
    expect(corporateProblem({ ...goodCorporate, ...change })).toBe(problem)
  })
})

describe('personal registration checks, in their order', () => {
  // Equality is tested before the password rule: 'abc' and 'abd' both break the rule, yet the
  // message is about the difference. Two equal but weak passwords get the rule message even though
  // the agreement is not ticked, so the agreement comes last.
  it.each<[string, Partial<RegisterForm>, string]>([
    ['an empty form', { ...emptyRegisterForm() }, PHONE_EMPTY],
    ['a user name for a phone', { phone: 'zhangmy' }, PHONE_INVALID],
    ['no SMS code and different passwords', { smsCode: '', retest: 'Other123' }, '请输入验证码'],
    ['different passwords breaking the rule', { password: 'abc', retest: 'abd', agree: false }, '两次输入密码不一致'],
    ['two equal passwords breaking the rule', { password: '12345678', retest: '12345678', agree: false }, PASSWORD_RULE_MESSAGE],
    ['a password with a blank', { password: 'Start 123', retest: 'Start 123' }, PASSWORD_RULE_MESSAGE],
    ['the agreement not ticked', { agree: false }, '请阅读并同意用户协议'],
    ['everything right (enterprise fields empty)', {}, ''],
  ])('%s: %s', (_name, change, problem) => {
    expect(individualProblem({ ...goodPersonal, ...change })).toBe(problem)
  })
})

describe('reset checks, in their order', () => {
  // A valid reset form; as in the registration tables, each row overrides the fields it names.
  const good: ResetForm = { phone: '13912345678', code: '123456', password: 'Fresh456', retest: 'Fresh456' }
  // Two empty passwords are equal, so they must be caught by the check for an empty password and
  // not pass as a match. With code and password both missing, the code is asked for first.
  it.each<[string, Partial<ResetForm>, string]>([
    ['an empty form', { phone: '', code: '', password: '', retest: '' }, PHONE_EMPTY],
    ['no code and no password', { code: '', password: '' }, '请输入验证码'],
    ['no password', { password: '', retest: '' }, PASSWORD_EMPTY],
    ['digits only', { password: '12345678', retest: '12345678' }, '请输入正确密码'],
    ['different passwords', { retest: 'Fresh457' }, '两次密码输入不一致,请重新输入'],
    ['everything right', {}, ''],
  ])('%s: %s', (_name, change, problem) => {
    expect(resetProblem({ ...good, ...change })).toBe(problem)
  })
})

describe('what the forms send', () => {
  // The expected digests are computed with the library itself, which keeps the readable password
  // in the test.
  const md5 = (s: string) => SparkMD5.hash(s)

  it('a personal registration: fields in order, both passwords as digests, the uuid of the last send', () => {
    // The repeated password differs on purpose: with equal ones, a payload that hashed the same
    // field twice would go unnoticed.
    const body = individualPayload({ ...goodPersonal, retest: 'Other123' }, 'u-1')
    // Comparing the entries as an array checks the order of the keys too, which toEqual on the
    // objects would ignore.
    expect(Object.entries(body)).toEqual([
      ['confirmPwd', md5('Other123')],
      ['phoneNumber', '13912345678'],
      ['pwd', md5('Start123')],
      ['smsCode', '123456'],
      ['uuid', 'u-1'],
    ])
  })

  it('an enterprise registration: fields in order, the contact person as contactName', () => {
    const body = corporatePayload(goodCorporate, '')
    expect(Object.keys(body)).toEqual([
      'contactName',
      'corporateName',
      'confirmPwd',
      'phoneNumber',
      'pwd',
      'smsCode',
      'uuid',
      'legalPerson',
      'corporateIdCard',
      'creditCode',
    ])
    // The keys were compared above, so this looks at the values whose field names change on the
    // way, and at the empty uuid being sent as it is.
    expect(body).toMatchObject({ contactName: '周敏', corporateName: '青禾建筑工程有限公司', pwd: md5('Start123'), uuid: '' })
  })

  it('a reset: fields in order, acType 2, the passwords as typed', () => {
    // The passwords differ again so that each can be traced to its field, and acType has to be the
    // number 2, not the text.
    expect(Object.entries(resetPayload({ phone: '13912345678', code: '654321', password: 'Fresh456', retest: 'Fresh457' }, ''))).toEqual([
      ['acType', 2],
      ['code', '654321'],
      ['confirmPassword', 'Fresh457'],
      ['mobilePhone', '13912345678'],
      ['password', 'Fresh456'],
      ['uuid', ''],
    ])
  })

  // The code may arrive as a number or as text; both forms of 200 count, while a missing code or
  // another text does not.
  it.each([
    [200, true],
    ['200', true],
    [500, false],
    [undefined, false],
    ['ok', false],
  ])('answer code %j is a success: %s', (code, success) => {
    expect(isSuccessCode(code)).toBe(success)
  })
})
