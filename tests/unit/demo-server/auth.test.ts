// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from '../../../demo-server/server'
import { issueToken } from '../../../demo-server/session'
import {
  captchaSvg,
  checkCaptcha,
  FIXED_SMS_CODE,
  issueCaptcha,
  sendSmsCode,
  useSmsCode,
  CAPTCHA_LIFETIME_MS,
  SMS_INTERVAL_MS,
  SMS_LIFETIME_MS,
} from '../../../demo-server/routes/auth'

let server: Server
let origin: string

beforeAll(async () => {
  // The server runs inside the test process, on a port the system chooses. Because of that, tokens
  // issued by a direct call here are known to the routes, and a faked Date reaches them as well.
  server = createDemoServer()
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))

async function currentUser(token?: string) {
  // A visitor sends no Authorization header at all, which is a different case from sending an
  // empty or unknown one.
  const res = await fetch(`${origin}/api/oauth/CurrentUser`, { headers: token ? { Authorization: token } : {} })
  return res.json()
}

describe('demo back end: /api/oauth/CurrentUser', () => {
  it('a visitor gets code 200 and no user', async () => {
    // The client may ask who is signed in before anyone is, so this is a normal answer with a null
    // user and not an error.
    expect(await currentUser()).toMatchObject({ code: 200, data: { userInfo: null } })
  })

  it('a token the server issued gets its user, without the password digest', async () => {
    const body = await currentUser(issueToken('20001'))
    expect(body.code).toBe(200)
    expect(body.data.userInfo).toMatchObject({ userId: '20001', acType: 1, userName: '华景建设集团有限公司' })
    // toMatchObject ignores extra fields, so a leaked digest needs this check of its own.
    expect(body.data.userInfo).not.toHaveProperty('passwordDigest')
  })

  // issueToken('99999') runs while the table is built, before the server starts. It hands out a
  // token without asking whether the user exists, so the missing user is noticed only when the
  // token is looked up.
  it.each([['an unknown token', 'not-issued'], ['a token of a user that no longer exists', issueToken('99999')]])(
    '%s is an expired login (600)',
    async (_n, token) => {
      expect(await currentUser(token)).toMatchObject({ code: 600 })
    },
  )
})

// ---- Captcha and SMS rules, on a clock of our own.


// The demo logs every captcha and SMS code it issues; these tests read them otherwise.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))
// Restoring after each test gives the next one a new spy, so a check on logged calls sees only the
// calls of its own test.
afterEach(() => vi.restoreAllMocks())

/**
 * The functions called directly take the time as an argument, so lifetimes can be checked to the
 * millisecond without waiting. The routes further down read the real clock instead.
 */
const T0 = Date.UTC(2026, 0, 1)
/**
 * Phones start at 13700001000 and count up. The interval between sends is kept per phone, so a
 * reused number would be refused because of an earlier test.
 */
let phoneSeq = 0
/** A phone nobody has used in this file. */
const freshPhone = () => `1370000${String(1000 + phoneSeq++).padStart(4, '0')}`
const md5 = (s: string) => createHash('md5').update(s).digest('hex')

/** The characters of a captcha picture, read back from its text elements. */
function captchaText(image: string): string {
  // Undoes the data address: drop the prefix, decode the base64, and what remains is the SVG
  // source.
  const svg = Buffer.from(image.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  // Each character is drawn in a text element of its own, so they are collected in document order
  // and joined. Drawing the whole code as one element would still pass here, but not the check on
  // captchaSvg below.
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('')
}

describe('demo back end: graphic captcha', () => {
  it('draws its four characters as text elements of an SVG data address', () => {
    const { code, image } = issueCaptcha(T0)
    // The digits 0 and 1 are left out of the allowed characters, while letters may come in either
    // case.
    expect(code).toMatch(/^[A-Za-z2-9]{4}$/)
    expect(image).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(captchaText(image)).toBe(code)
    // The last character has to stand alone in its element, which fixes the drawing one character
    // at a time.
    expect(captchaSvg('Ab3x')).toContain('>x</text>')
  })

  it.each([
    ['the right characters in another case', (c: string) => (c === c.toUpperCase() ? c.toLowerCase() : c.toUpperCase()), 0, true],
    ['the right characters at the last moment', (c: string) => c, CAPTCHA_LIFETIME_MS, true],
    ['the right characters after two minutes', (c: string) => c, CAPTCHA_LIFETIME_MS + 1, false],
    ['other characters', () => 'zzzz', 0, false],
  ])('%s: %s', (_name, typed, after, accepted) => {
    const { graphicUuid, code } = issueCaptcha(T0)
    // The end of the lifetime is inclusive: exactly CAPTCHA_LIFETIME_MS after issue still passes
    // and one millisecond more fails. The case row flips the whole code, so "Ab3x" is typed as
    // "AB3X" and "AB3K" as "ab3k", and both must match.
    expect(checkCaptcha(graphicUuid, typed(code), T0 + after)).toBe(accepted)
  })

  it('is used once, whatever the first attempt typed', () => {
    const right = issueCaptcha(T0)
    expect(checkCaptcha(right.graphicUuid, right.code, T0)).toBe(true)
    expect(checkCaptcha(right.graphicUuid, right.code, T0)).toBe(false)
    const wrong = issueCaptcha(T0)
    // A wrong guess uses the captcha up too, so the right characters on the next line come too
    // late. Each picture therefore allows a single try.
    expect(checkCaptcha(wrong.graphicUuid, 'no', T0)).toBe(false)
    expect(checkCaptcha(wrong.graphicUuid, wrong.code, T0)).toBe(false)
  })
})

describe('demo back end: SMS codes', () => {
  it('logs each send, refuses a second send to the phone within 30 s and sends again after', () => {
    // The spy is already in place from beforeEach; vi.mocked only gives it the mock type so its
    // calls can be checked.
    const log = vi.mocked(console.log)
    const phone = freshPhone()
    const first = sendSmsCode(phone, T0)
    // sendSmsCode answers either a uuid with its code or a refusal text, which is why the code
    // below tests with "in" before reading a field.
    expect(first).toMatchObject({ uuid: expect.any(String), code: expect.stringMatching(/^\d{6}$/) })
    expect(log).toHaveBeenCalledWith(`短信验证码 ${phone}: ${'code' in first ? first.code : ''}`)
    // One millisecond short of the interval is refused, and exactly the interval is accepted
    // below. The refused attempt does not restart the wait, otherwise that later send would fail.
    expect(sendSmsCode(phone, T0 + SMS_INTERVAL_MS - 1)).toEqual({ refused: '发送过于频繁，请稍后再试' })
    // Another phone is not held back.
    expect(sendSmsCode(freshPhone(), T0 + 1000)).toHaveProperty('uuid')
    expect(sendSmsCode(phone, T0 + SMS_INTERVAL_MS)).toHaveProperty('uuid')
  })

  const sent = (phone: string) => {
    const s = sendSmsCode(phone, T0)
    // Narrows the result to the sent form for the callers. A refusal here would mean the phone was
    // not a new one, and throwing names that cause at once.
    if (!('uuid' in s)) throw new Error('not sent')
    return s
  }

  it.each([
    ['the code sent', (c: string) => c, 0, ''],
    ['the fixed code', () => FIXED_SMS_CODE, 0, ''],
    ['the code at the end of its five minutes', (c: string) => c, SMS_LIFETIME_MS, ''],
    ['the code after five minutes', (c: string) => c, SMS_LIFETIME_MS + 1, '短信验证码已过期，请重新获取'],
    ['the fixed code after five minutes', () => FIXED_SMS_CODE, SMS_LIFETIME_MS + 1, '短信验证码已过期，请重新获取'],
    ['another code', (c: string) => (c === '000000' ? '111111' : '000000'), 0, '短信验证码错误'],
    ['no code', () => '', 0, '请输入短信验证码'],
  ])('%s', (_name, typed, after, refusal) => {
    const phone = freshPhone()
    const { uuid, code } = sent(phone)
    // An empty string means the code was accepted; anything else is the text to show. The lifetime
    // counts for FIXED_SMS_CODE as well, so it replaces the digits but not the need for a live
    // send.
    expect(useSmsCode(phone, uuid, typed(code), T0 + after)).toBe(refusal)
  })

  it('belongs to its phone and uuid and is used once; a wrong attempt does not use it up', () => {
    const phone = freshPhone()
    const { uuid, code } = sent(phone)
    // The refusals come first on purpose. If any of them used the code up, the correct attempt
    // further down would fail.
    expect(useSmsCode(freshPhone(), uuid, code, T0)).toBe('请先获取短信验证码')
    expect(useSmsCode(phone, '', code, T0)).toBe('请先获取短信验证码')
    // FIXED_SMS_CODE does not help without a uuid from a real send to that phone.
    expect(useSmsCode(phone, 'not-sent', FIXED_SMS_CODE, T0)).toBe('请先获取短信验证码')
    expect(useSmsCode(phone, uuid, code === '000000' ? '111111' : '000000', T0)).toBe('短信验证码错误')
    expect(useSmsCode(phone, uuid, code, T0)).toBe('')
    // A used code answers with the same text as an expired one, so a caller cannot tell the two
    // apart by message.
    expect(useSmsCode(phone, uuid, code, T0)).toBe('短信验证码已过期，请重新获取')
  })
})

// ---- The routes, as the client calls them.

async function call(path: string, init: { body?: unknown; form?: Record<string, string>; token?: string; method?: string } = {}) {
  const headers: Record<string, string> = {}
  let body: string | undefined
  // A form wins over a JSON body when both are given. With neither, no Content-Type is set and the
  // method below falls back to GET, so a POST without a body has to name its method.
  if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded'
    body = new URLSearchParams(init.form).toString()
  } else if (init.body !== undefined) {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(init.body)
  }
  if (init.token) headers.Authorization = init.token
  const res = await fetch(`${origin}${path}`, { method: init.method ?? (body === undefined ? 'GET' : 'POST'), headers, body })
  // Refusals too come with HTTP status 200 and their own code in the JSON. A failure on this line
  // means the route itself broke, not that it refused.
  expect(res.status).toBe(200)
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * Sends the md5 of the password, as the login route expects. acType picks the identity on the
 * phone: 2 for the personal member, 1 for the enterprise.
 */
const passwordLogin = (account: string, acType: number, password = 'Demo1234') =>
  call('/api/oauth/Login', { form: { account, password: md5(password), code: '', grant_type: 'password', ac_type: String(acType), uuid: '' } })

/** An SMS code sent through a captcha read from its picture. */
async function smsFor(phone: string): Promise<string> {
  // A captcha works once, so each send fetches a new one. The answer gives the uuid and picture,
  // and the characters are read from the picture as a user would.
  const captcha = await call('/api/oauth/graphicCaptcha')
  const image = String(captcha.data?.image)
  const sent = await call('/api/oauth/sendSmsVerifyCode', { body: { phone, uuid: captcha.data?.graphicUuid, code: captchaText(image) } })
  expect(sent).toMatchObject({ code: 200 })
  // Only the uuid goes back to the caller, who pairs it with FIXED_SMS_CODE. A second call for one
  // phone within the interval fails at the check above, see pastTheInterval.
  return String(sent.data?.uuid)
}

describe('demo back end: sign-in', () => {
  it.each([
    ['张明远 by phone', '13812345678', 2, '10001'],
    ['华景 by user name', 'huajing', 1, '20001'],
    ['华景 by phone', '13987654321', 1, '20001'],
    ['the personal identity of 13800138000', '13800138000', 2, '10002'],
    ['the enterprise identity of 13800138000', '13800138000', 1, '20002'],
  ])('%s with "Demo1234" gets a token of that user', async (_name, account, acType, userId) => {
    const answer = await passwordLogin(account, acType)
    expect(answer.code).toBe(200)
    // Code 200 alone does not show who signed in. The token is used for a second request, which
    // tells apart the two members on 13800138000.
    const me = await currentUser(String(answer.data?.token))
    expect(me.data.userInfo.userId).toBe(userId)
  })

  it.each([
    ['an unknown account', '13711112222', 2, 'Demo1234', '该账号未注册'],
    ['a wrong password', '13812345678', 2, 'Demo12345', '账号或密码错误'],
    ['a personal member asking for the enterprise identity', '13812345678', 1, 'Demo1234', '该账号未开通企业会员'],
  ])('%s is refused: %s', async (_name, account, acType, password, msg) => {
    // The three refusals share code 500 and differ only by message. The last row has a correct
    // password, so it is refused for the identity alone.
    expect(await passwordLogin(account, acType, password)).toMatchObject({ code: 500, msg })
  })

  it('compares the digest in lowercase and refuses the password as typed', async () => {
    // A digest in capitals is accepted because case is evened out before comparing. The typed
    // password sent below is not hashed for the client, so it matches nothing.
    const upper = await call('/api/oauth/Login', {
      form: { account: '13812345678', password: md5('Demo1234').toUpperCase(), code: '', grant_type: 'password', ac_type: '2', uuid: '' },
    })
    expect(upper.code).toBe(200)
    const plain = await call('/api/oauth/Login', { form: { account: '13812345678', password: 'Demo1234', code: '', grant_type: 'password', ac_type: '2', uuid: '' } })
    expect(plain).toMatchObject({ code: 500, msg: '账号或密码错误' })
  })

  it('signs in by SMS with the fixed code once, and refuses a second use', async () => {
    const uuid = await smsFor('13800138000')
    // This phone has two members, and ac_type 1 has to lead to 20002 rather than to the personal
    // 10002.
    const form = { account: '13800138000', password: '', code: FIXED_SMS_CODE, grant_type: 'sms_code', ac_type: '1', uuid }
    const answer = await call('/api/oauth/Login', { form })
    expect((await currentUser(String(answer.data?.token))).data.userInfo.userId).toBe('20002')
    // The same form again: the first sign-in used the code up. Without a uuid the answer differs,
    // since no send can be found at all.
    expect(await call('/api/oauth/Login', { form })).toMatchObject({ code: 500, msg: '短信验证码已过期，请重新获取' })
    expect(await call('/api/oauth/Login', { form: { ...form, uuid: '' } })).toMatchObject({ code: 500, msg: '请先获取短信验证码' })
  })

  it('refuses a wrong captcha and names missing fields of a code send', async () => {
    const captcha = await call('/api/oauth/graphicCaptcha')
    // "####" can never be right, as captchas hold only letters and digits.
    expect(await call('/api/oauth/sendSmsVerifyCode', { body: { phone: freshPhone(), uuid: captcha.data?.graphicUuid, code: '####' } })).toMatchObject({
      code: 500,
      msg: '图形验证码错误',
    })
    // The captcha values "x" and "y" are bogus in these calls, yet the phone is what gets refused.
    // The phone is checked first for presence, then for form, and a missing captcha is reported
    // only once the phone is fine.
    expect(await call('/api/oauth/sendSmsVerifyCode', { body: { phone: '', uuid: 'x', code: 'y' } })).toMatchObject({ msg: '请输入手机号码' })
    expect(await call('/api/oauth/sendSmsVerifyCode', { body: { phone: '12345', uuid: 'x', code: 'y' } })).toMatchObject({ msg: '手机号码格式不正确' })
    expect(await call('/api/oauth/sendSmsVerifyCode', { body: { phone: freshPhone() } })).toMatchObject({ msg: '请输入图形验证码' })
  })
})

/** Runs a second send to a phone as if the 30 s between two sends had passed. */
async function pastTheInterval(run: () => Promise<void>): Promise<void> {
  // Only Date is faked. The request still goes over a real socket, and faking the timers as well
  // could leave it hanging.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Moves on by exactly the interval, which is enough because the earlier send happened at or
  // before now.
  vi.setSystemTime(Date.now() + SMS_INTERVAL_MS)
  try {
    await run()
  } finally {
    // Runs even when a check inside fails, so the shifted clock does not leak into later tests.
    vi.useRealTimers()
  }
}

describe('demo back end: registration, reset and identity switch', () => {
  // Gives a complete valid request, with over applied last so that a case can break a single
  // field. Both passwords travel as digests, not as typed.
  const individual = (phone: string, uuid: string, over: Record<string, unknown> = {}) => ({
    confirmPwd: md5('Start123'),
    phoneNumber: phone,
    pwd: md5('Start123'),
    smsCode: FIXED_SMS_CODE,
    uuid,
    ...over,
  })
  // The credit code is the same in each request built here, and it can be registered only once. A
  // case that must get past that check has to pass its own through over.
  const corporate = (phone: string, uuid: string, over: Record<string, unknown> = {}) => ({
    contactName: '周敏',
    corporateName: '青禾建筑工程有限公司',
    confirmPwd: md5('Start123'),
    phoneNumber: phone,
    pwd: md5('Start123'),
    smsCode: FIXED_SMS_CODE,
    uuid,
    legalPerson: '周青禾',
    corporateIdCard: '110101199003078515',
    creditCode: '91110000QH2026A001',
    ...over,
  })

  it('registers a personal and then an enterprise member on one phone, each signing in; the phone then switches between them', async () => {
    const phone = freshPhone()
    // smsFor finishes before the registration is sent, as its uuid is part of the body.
    expect(await call('/api/system/registration/individual', { body: individual(phone, await smsFor(phone)) })).toMatchObject({ code: 200 })
    const personal = await passwordLogin(phone, 2, 'Start123')
    const me = (await currentUser(String(personal.data?.token))).data.userInfo
    // A personal member gives no name when registering, so the phone stands in as user name until
    // it is edited.
    expect(me).toMatchObject({ userName: phone, mobilePhone: phone, email: '', headIcon: '', acType: 2 })
    // With only one member on the phone there is nothing to switch to. The same call works below,
    // once the enterprise member exists.
    expect(await call('/api/oauth/switchAccount', { method: 'POST', token: String(personal.data?.token) })).toMatchObject({
      code: 500,
      msg: '当前账号没有可切换的身份',
    })

    // The phone already received a code for the personal registration, so a second send is refused
    // until the interval has passed.
    await pastTheInterval(async () => {
      expect(await call('/api/system/registration/corporate', { body: corporate(phone, await smsFor(phone)) })).toMatchObject({ code: 200 })
    })
    const enterprise = await passwordLogin(phone, 1, 'Start123')
    expect((await currentUser(String(enterprise.data?.token))).data.userInfo).toMatchObject({ userName: '青禾建筑工程有限公司', acType: 1 })
    // The identity number given at registration must not come back in the user information.
    expect((await currentUser(String(enterprise.data?.token))).data.userInfo).not.toHaveProperty('corporateIdCard')

    // Switching answers a new token for the other member, so the user is read with that token and
    // not with the one that asked.
    const switched = await call('/api/oauth/switchAccount', { method: 'POST', token: String(enterprise.data?.token) })
    expect((await currentUser(String(switched.data?.token))).data.userInfo.acType).toBe(2)
  })

  it.each([
    ['a phone with a personal member', () => individual('13812345678', 'x'), 'individual', '该手机号已注册'],
    ['two different passwords', () => individual(freshPhone(), 'x', { confirmPwd: md5('Other123') }), 'individual', '两次输入密码不一致'],
    ['a password that is no digest', () => individual(freshPhone(), 'x', { pwd: 'Start123' }), 'individual', '密码格式不正确'],
    ['no SMS code sent', () => individual(freshPhone(), ''), 'individual', '请先获取短信验证码'],
    ['a credit code already registered', () => corporate(freshPhone(), 'x', { creditCode: '91310000MA1K4ABC12' }), 'corporate', '该统一信用代码已注册'],
    ['a phone with an enterprise member', () => corporate('13987654321', 'x', { creditCode: '91110000QH2026B002' }), 'corporate', '该手机号已注册'],
    ['no enterprise name', () => corporate(freshPhone(), 'x', { corporateName: '' }), 'corporate', '请输入企业名称'],
    ['a malformed credit code', () => corporate(freshPhone(), 'x', { creditCode: 'abc' }), 'corporate', '统一信用代码格式不正确'],
    ['no contact person', () => corporate(freshPhone(), 'x', { contactName: '' }), 'corporate', '请输入企业联系人'],
  ])('registration with %s is refused', async (_name, body, kind, msg) => {
    // The bodies are functions so that freshPhone() runs with the test and not while the table is
    // built. The uuid "x" was never sent, so these refusals have to come before the SMS code is
    // looked at. The row for a taken enterprise phone brings its own credit code, because the
    // default one may already be registered by the test above and would be refused first.
    expect(await call(`/api/system/registration/${kind}`, { body: body() })).toMatchObject({ code: 500, msg })
  })

  it('a reset sets the typed password for both identities of the phone; the old one fails', async () => {
    const phone = freshPhone()
    await call('/api/system/registration/individual', { body: individual(phone, await smsFor(phone)) })
    // Unlike registration, the reset takes the password as typed, so the server can check its
    // form. The defaults make a valid request except for the uuid "x".
    const reset = (over: Record<string, unknown>) =>
      call('/api/oauth/resetPasswordToPhone', { body: { acType: 2, code: FIXED_SMS_CODE, confirmPassword: 'Fresh456', mobilePhone: phone, password: 'Fresh456', uuid: 'x', ...over } })
    // These three are refused before the code is checked, so none of them needs an SMS. Otherwise
    // the answer would be about the code.
    expect(await reset({ confirmPassword: 'Fresh457' })).toMatchObject({ code: 500, msg: '两次输入密码不一致' })
    expect(await reset({ mobilePhone: freshPhone() })).toMatchObject({ code: 500, msg: '该账号未注册' })
    expect(await reset({ password: 'fresh', confirmPassword: 'fresh' })).toMatchObject({ code: 500, msg: '新密码格式不正确' })
    await pastTheInterval(async () => {
      // Registering already sent one code to this phone, so the second needs the shifted clock.
      // The reset runs inside it too, with the code issued at that shifted time.
      expect(await reset({ uuid: await smsFor(phone) })).toMatchObject({ code: 200 })
    })
    expect(await passwordLogin(phone, 2, 'Fresh456')).toMatchObject({ code: 200 })
    // The old password has to fail as well, which shows the reset replaced the digest and did not
    // add a second one.
    expect(await passwordLogin(phone, 2, 'Start123')).toMatchObject({ code: 500, msg: '账号或密码错误' })
  })

  it('switches the shared phone both ways; a visitor is refused without 600', async () => {
    const personal = await passwordLogin('13800138000', 2)
    const toEnterprise = await call('/api/oauth/switchAccount', { method: 'POST', token: String(personal.data?.token) })
    expect((await currentUser(String(toEnterprise.data?.token))).data.userInfo.userId).toBe('20002')
    // The way back uses the token just received, so a switched token has to be as good as one from
    // a login.
    const back = await call('/api/oauth/switchAccount', { method: 'POST', token: String(toEnterprise.data?.token) })
    expect((await currentUser(String(back.data?.token))).data.userInfo.userId).toBe('10002')
    // A visitor gets 500 with a text, because 600 would tell someone who never signed in that the
    // login had expired.
    expect(await call('/api/oauth/switchAccount', { method: 'POST' })).toMatchObject({ code: 500, msg: '请先登录' })
  })

  it('answers the agreement article by its column path; the detail route shows it', async () => {
    const found = await call('/api/portal/article/getArticlsByIsssuePath?issuePath=user-service-agreement&size=1')
    // This route answers a list, while call() types data as a plain object, hence the cast. The id
    // is taken from the answer so the detail route is checked against the same article.
    const [agreement] = found.data as unknown as Array<{ id: string }>
    expect((await call(`/api/portal/article/detail?id=${agreement.id}`)).data).toMatchObject({ title: '用户服务协议' })
    // An unknown path is no error but an empty list, so the client can treat it as nothing
    // published.
    expect((await call('/api/portal/article/getArticlsByIsssuePath?issuePath=nothing-here&size=1')).data).toEqual([])
  })
})

describe('demo back end: identity-card pictures', () => {
  async function upload(token?: string, name = 'front.png', type = 'image/png') {
    const form = new FormData()
    // Four bytes are enough because the cases here differ by the declared type and the name, not
    // by the picture itself.
    form.append('file', new Blob([Buffer.from('89504e47', 'hex')], { type }), name)
    // call() sends only text bodies with a type of its own, so the form goes out directly and
    // fetch adds the multipart boundary.
    const res = await fetch(`${origin}/api/portal/realName/uploadIdCard`, { method: 'POST', body: form, headers: token ? { Authorization: token } : {} })
    return (await res.json()) as { code: number; msg: string; data: { url: string } | null }
  }

  it('keeps a member\'s picture and serves it back; visitors and other files are refused', async () => {
    const token = String((await passwordLogin('13812345678', 2)).data?.token)
    const answer = await upload(token)
    expect(answer.code).toBe(200)
    // The url in the answer is a path without a host, so the origin goes in front. The picture
    // must come back under the type it was uploaded with, or a browser might not show it.
    const picture = await fetch(`${origin}${answer.data?.url}`)
    expect(picture.headers.get('content-type')).toBe('image/png')
    expect(await upload()).toMatchObject({ code: 500, msg: '请先登录' })
    // A token that is sent but unknown is an expired login, unlike the missing one above, which
    // asks the visitor to sign in.
    expect(await upload('not-issued')).toMatchObject({ code: 600 })
    // The member is signed in here, so the refusal comes from the file being text and not a
    // picture.
    expect(await upload(token, 'notes.txt', 'text/plain')).toMatchObject({ code: 500, msg: '请上传图片文件' })
  })
})
