/*
 * Serves the sign-in side of the demo: captcha and SMS codes, login by password or code,
 * registration, password reset, switching identity, and picture upload. A caller solves a graphic
 * captcha to have an SMS code sent, then hands back the uuid of that send with the code to log in,
 * register or reset. Captchas, SMS codes, send times and uploaded pictures live in module-level
 * maps, so a restart forgets them. Handlers check their fields first and change stored data only
 * once the checks have passed; a refusal is returned as a result, not thrown.
 */
import { createHash, randomBytes, randomInt } from 'node:crypto'
import { extname } from 'node:path'
import type { DemoRequest, DemoResult, Router } from '../router'
import { ok, fail, text } from '../router'
import { authOf, expiredLogin, issueToken } from '../session'
import { articles } from '../data/articles'
import {
  addMember,
  creditCodeTaken,
  ENTERPRISE,
  findUser,
  identitiesOf,
  identitiesOfPhone,
  otherIdentity,
  PERSONAL,
  publicUser,
  setPasswordOfPhone,
} from '../data/users'
import { PATHS } from '../../src/api/paths'
import { openPointsAccount } from '../data/points'

/** Accepted in place of the code sent by SMS (the demo sends no real SMS). */
export const FIXED_SMS_CODE = '123456'
export const CAPTCHA_LIFETIME_MS = 2 * 60 * 1000
export const SMS_LIFETIME_MS = 5 * 60 * 1000
export const SMS_INTERVAL_MS = 30 * 1000

/**
 * Eleven digits, the first 1 and the second 3 to 9.
 */
const PHONE = /^1[3-9]\d{9}$/
/**
 * An MD5 digest in hex, either case. Login and registration receive the password already digested,
 * while a reset receives it plain and is checked by PLAIN_PASSWORD.
 */
const DIGEST = /^[0-9a-f]{32}$/i
const CREDIT_CODE = /^[0-9A-Z]{18}$/
/**
 * Eighteen characters: a six-digit prefix, a birth date as yyyymmdd with a year from 1800 to 2099,
 * three digits, then a digit or X. This tests shape only; the last character is not computed from
 * the others.
 */
const ID_CARD = /^[1-9]\d{5}(?:18|19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const PLAIN_PASSWORD = /^(?=.*[A-Za-z])(?=.*\d)[^\s:"']{8,32}$/

/**
 * Refusals carry 500 as the business code in the body; no HTTP status is set on the result.
 */
const refuse = (msg: string): DemoResult => fail(500, msg)
const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex')
const newUuid = (): string => randomBytes(16).toString('hex')

// ---- Graphic captcha: four characters, valid two minutes, used once, case ignored.

const CAPTCHA_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghjkmnpqrstuvwxyz23456789'
const captchas = new Map<string, { code: string; expires: number }>()

/**
 * The strict comparison keeps an entry whose expiry equals `now`, in line with the checks below,
 * which still accept a code at that very moment. Deleting the current key while looping over a Map
 * does not disturb the loop.
 */
function dropExpired<T extends { expires: number }>(map: Map<string, T>, now: number): void {
  for (const [key, entry] of map) if (entry.expires < now) map.delete(key)
}

/** The picture: each character its own text element, over a few noise lines. */
export function captchaSvg(code: string): string {
  const colours = ['#1f5fbf', '#c0392b', '#27ae60', '#8e44ad', '#d35400']
  const lines = Array.from({ length: 4 }, (_, i) => {
    const y1 = 6 + randomInt(28)
    const y2 = 6 + randomInt(28)
    return `<line x1="0" y1="${y1}" x2="120" y2="${y2}" stroke="${colours[(i + 2) % colours.length]}" stroke-opacity="0.5"/>`
  }).join('')
  // Characters start at x = 14 and step by 26, so four of them stand at 14, 40, 66 and 92 within
  // the 120 wide picture. Each is turned by -20 to 20 degrees about a point near its middle (the
  // upper bound of randomInt is exclusive).
  const chars = [...code]
    .map((c, i) => {
      const x = 14 + i * 26
      const turn = randomInt(-20, 21)
      return `<text x="${x}" y="29" font-size="24" font-family="DejaVu Sans, sans-serif" font-weight="bold" fill="${colours[i % colours.length]}" transform="rotate(${turn} ${x + 7} 20)">${c}</text>`
    })
    .join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" fill="#f3f6fa"/>${lines}${chars}</svg>`
}

/**
 * Old captchas are swept only here, when a new one is issued. `now` is a parameter so that a
 * caller can set the clock.
 */
export function issueCaptcha(now = Date.now()): { graphicUuid: string; code: string; image: string } {
  dropExpired(captchas, now)
  const code = Array.from({ length: 4 }, () => CAPTCHA_CHARS[randomInt(CAPTCHA_CHARS.length)]).join('')
  const graphicUuid = newUuid()
  captchas.set(graphicUuid, { code, expires: now + CAPTCHA_LIFETIME_MS })
  console.log(`图形验证码 ${graphicUuid}: ${code}`)
  // The picture travels inside the answer as a data URL, so the client needs no second request for
  // it.
  const image = `data:image/svg+xml;base64,${Buffer.from(captchaSvg(code)).toString('base64')}`
  return { graphicUuid, code, image }
}

/** True for the right characters within two minutes; the captcha is gone after any attempt. */
export function checkCaptcha(graphicUuid: string, code: string, now = Date.now()): boolean {
  const entry = captchas.get(graphicUuid)
  // Deleted before the comparison, so a wrong guess uses the captcha up just as a right one does.
  captchas.delete(graphicUuid)
  return !!entry && now <= entry.expires && entry.code.toLowerCase() === code.toLowerCase()
}

// ---- SMS codes: one per send, bound to its phone and uuid, valid five minutes, used once.

const smsCodes = new Map<string, { phone: string; code: string; expires: number; used: boolean }>()
/** Spent and expired codes are kept an hour longer, so a late attempt is told why it fails. */
const SMS_KEPT_MS = 60 * 60 * 1000
/**
 * Time of the last accepted send for each phone. A refused send does not update it, so retrying
 * early does not lengthen the wait.
 */
const lastSend = new Map<string, number>()

export type SmsSend = { uuid: string; code: string } | { refused: string }

/** Sends a code to a phone (after a passed captcha); a second send within 30 s is refused. */
export function sendSmsCode(phone: string, now = Date.now()): SmsSend {
  // Moving the clock back an hour delays the sweep: a code lives 5 minutes and is dropped by the
  // first send more than 65 minutes after its own.
  dropExpired(smsCodes, now - SMS_KEPT_MS)
  const last = lastSend.get(phone)
  // With the 30 s interval, a send 29,999 ms after the last is refused and one at 30,000 ms goes
  // through.
  if (last !== undefined && now - last < SMS_INTERVAL_MS) return { refused: '发送过于频繁，请稍后再试' }
  lastSend.set(phone, now)
  // Padding keeps six digits: 42 becomes "000042".
  const code = String(randomInt(1000000)).padStart(6, '0')
  const uuid = newUuid()
  // Keyed by a fresh uuid, not by phone, so a new send leaves earlier codes of the same phone
  // standing until they expire or are used.
  smsCodes.set(uuid, { phone, code, expires: now + SMS_LIFETIME_MS, used: false })
  console.log(`短信验证码 ${phone}: ${code}`)
  return { uuid, code }
}

/** "" when the code stands for this phone and uuid (and is used up now), else the refusal. */
export function useSmsCode(phone: string, uuid: string, code: string, now = Date.now()): string {
  if (!code) return '请输入短信验证码'
  const entry = uuid ? smsCodes.get(uuid) : undefined
  // A uuid issued to another phone gets the same answer as an unknown one.
  if (!entry || entry.phone !== phone) return '请先获取短信验证码'
  if (entry.used || now > entry.expires) return '短信验证码已过期，请重新获取'
  // The fixed code replaces only the digits: the uuid must still name an unused, unexpired send to
  // this phone. A wrong code leaves the entry unused, so the member can try again.
  if (code !== entry.code && code !== FIXED_SMS_CODE) return '短信验证码错误'
  entry.used = true
  return ''
}

// ---- Field checks: the first missing or malformed field is named.

function phoneRefusal(phone: string): string {
  if (!phone) return '请输入手机号码'
  return PHONE.test(phone) ? '' : '手机号码格式不正确'
}

function digestRefusal(pwd: string, confirm: string): string {
  if (!pwd) return '请输入密码'
  if (!DIGEST.test(pwd)) return '密码格式不正确'
  if (!confirm) return '请再次输入密码'
  // Hex digests that differ only in letter case are the same digest.
  return pwd.toLowerCase() === confirm.toLowerCase() ? '' : '两次输入密码不一致'
}

/**
 * Checks are passed as functions so that each runs only when all before it have passed. Callers
 * rely on this by putting `useSmsCode` last: it marks the code as used, and an earlier refusal
 * must not cost the member the code.
 */
function firstRefusal(...checks: Array<() => string>): string {
  for (const check of checks) {
    const msg = check()
    if (msg) return msg
  }
  return ''
}

// ---- Sign-in.

function login(req: DemoRequest): DemoResult {
  const b = req.body
  const grant = text(b.grant_type)
  // Text that is no number becomes NaN, which equals neither identity type and is refused below.
  const acType = Number(text(b.ac_type))
  const account = text(b.account)
  if (grant !== 'password' && grant !== 'sms_code') return refuse('登录方式不正确')
  if (acType !== PERSONAL && acType !== ENTERPRISE) return refuse('请选择会员类型')
  if (!account) return refuse(grant === 'password' ? '请输入账号' : '请输入手机号码')

  if (grant === 'password') {
    const password = text(b.password)
    if (!password) return refuse('请输入密码')
    const identities = identitiesOf(account)
    if (!identities.length) return refuse('该账号未注册')
    // One account can hold a personal and an enterprise identity; the requested type decides which
    // one signs in.
    const user = identities.find((u) => u.acType === acType)
    if (!user) return refuse(acType === ENTERPRISE ? '该账号未开通企业会员' : '该账号未注册')
    // The password sent is already a digest, so it is compared without hashing, in lower case as
    // `md5` writes it.
    if (password.toLowerCase() !== user.passwordDigest) return refuse('账号或密码错误')
    return ok({ token: issueToken(user.userId) }, '登录成功')
  }

  const phoneMsg = phoneRefusal(account)
  if (phoneMsg) return refuse(phoneMsg)
  const identities = identitiesOfPhone(account)
  if (!identities.length) return refuse('该账号未注册')
  const user = identities.find((u) => u.acType === acType)
  if (!user) return refuse(acType === ENTERPRISE ? '该账号未开通企业会员' : '该账号未注册')
  // Checked after the identity lookup, so a login refused for a missing identity does not spend
  // the code.
  const smsMsg = useSmsCode(account, text(b.uuid), text(b.code))
  if (smsMsg) return refuse(smsMsg)
  return ok({ token: issueToken(user.userId) }, '登录成功')
}

// ---- Registration and reset.

function registerIndividual(req: DemoRequest): DemoResult {
  const b = req.body
  const phone = text(b.phoneNumber)
  const pwd = text(b.pwd)
  const msg = firstRefusal(
    () => phoneRefusal(phone),
    () => (text(b.smsCode) ? '' : '请输入短信验证码'),
    () => digestRefusal(pwd, text(b.confirmPwd)),
    () => (identitiesOfPhone(phone).some((u) => u.acType === PERSONAL) ? '该手机号已注册' : ''),
    () => useSmsCode(phone, text(b.uuid), text(b.smsCode)),
  )
  if (msg) return refuse(msg)
  const member = addMember({ acType: PERSONAL, mobilePhone: phone, passwordDigest: pwd })
  // Needs the userId that `addMember` has just given the new member.
  openPointsAccount(member.userId)
  return ok(null, '注册成功')
}

/**
 * The phone is refused only if it already has an enterprise identity, so a personal member can
 * register a company with the same number. The credit code must be new as well.
 */
function registerCorporate(req: DemoRequest): DemoResult {
  const b = req.body
  const phone = text(b.phoneNumber)
  const pwd = text(b.pwd)
  const creditCode = text(b.creditCode)
  const idCard = text(b.corporateIdCard)
  const msg = firstRefusal(
    () => (text(b.corporateName) ? '' : '请输入企业名称'),
    () => (creditCode ? '' : '请输入统一信用代码'),
    () => (CREDIT_CODE.test(creditCode) ? '' : '统一信用代码格式不正确'),
    () => (text(b.legalPerson) ? '' : '请输入法定代表人姓名'),
    () => (idCard ? '' : '请输入法定代表人身份证'),
    () => (ID_CARD.test(idCard) ? '' : '法定代表人身份证格式不正确'),
    () => (text(b.contactName) ? '' : '请输入企业联系人'),
    () => phoneRefusal(phone),
    () => (text(b.smsCode) ? '' : '请输入短信验证码'),
    () => digestRefusal(pwd, text(b.confirmPwd)),
    () => (creditCodeTaken(creditCode) ? '该统一信用代码已注册' : ''),
    () => (identitiesOfPhone(phone).some((u) => u.acType === ENTERPRISE) ? '该手机号已注册' : ''),
    () => useSmsCode(phone, text(b.uuid), text(b.smsCode)),
  )
  if (msg) return refuse(msg)
  const member = addMember({
    acType: ENTERPRISE,
    mobilePhone: phone,
    passwordDigest: pwd,
    corporateName: text(b.corporateName),
    creditCode,
    legalPerson: text(b.legalPerson),
    corporateIdCard: idCard,
    contactName: text(b.contactName),
  })
  openPointsAccount(member.userId)
  return ok(null, '注册成功')
}

function resetByPhone(req: DemoRequest): DemoResult {
  const b = req.body
  const phone = text(b.mobilePhone)
  // Passwords arrive as typed; blanks count.
  const password = b.password === undefined || b.password === null ? '' : String(b.password)
  const confirm = b.confirmPassword === undefined || b.confirmPassword === null ? '' : String(b.confirmPassword)
  const msg = firstRefusal(
    () => phoneRefusal(phone),
    () => (text(b.code) ? '' : '请输入短信验证码'),
    () => (password ? '' : '请输入新密码'),
    () => (PLAIN_PASSWORD.test(password) ? '' : '新密码格式不正确'),
    () => (confirm ? '' : '请再次输入新密码'),
    () => (password === confirm ? '' : '两次输入密码不一致'),
    () => (identitiesOfPhone(phone).length ? '' : '该账号未注册'),
    () => useSmsCode(phone, text(b.uuid), text(b.code)),
  )
  if (msg) return refuse(msg)
  // The password arrives plain here and is digested before storing, so that login can compare it
  // with the digest it receives.
  setPasswordOfPhone(phone, md5(password))
  return ok(null, '密码重置成功')
}

// ---- Real-name authentication pictures, kept in memory while the server runs.

const IMAGE_TYPES: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.webp': 'image/webp', '.bmp': 'image/bmp' }
/**
 * Used both for the url handed back after an upload and for the route that serves the picture,
 * which keeps the two in step.
 */
const PICTURE_PATH = '/api/portal/realName/picture/'
const MAX_PICTURES = 100
const pictures = new Map<string, { type: string; data: Buffer }>()

function uploadIdCard(req: DemoRequest): DemoResult {
  const auth = authOf(req)
  if (auth.kind === 'expired') return expiredLogin()
  if (auth.kind !== 'user' || !findUser(auth.userId)) return refuse('请先登录')
  const file = req.files.find((f) => f.field === 'file')
  if (!file || !file.data.length) return refuse('请选择要上传的图片')
  const ext = extname(file.name).toLowerCase()
  // A declared image type wins; otherwise the extension decides. For example, "card.JPG" sent as
  // application/octet-stream becomes image/jpeg, while "card.txt" of that type is refused.
  const type = file.type.startsWith('image/') ? file.type : IMAGE_TYPES[ext]
  if (!type) return refuse('请上传图片文件')
  // The stored name is built from the time and random bytes; of the client's file name only a
  // known image extension is kept.
  const name = `${Date.now()}${randomBytes(4).toString('hex')}${IMAGE_TYPES[ext] ? ext : ''}`
  pictures.set(name, { type, data: file.data })
  // A Map lists its keys in insertion order, so the first key is the oldest picture: storing the
  // 101st drops the first.
  while (pictures.size > MAX_PICTURES) pictures.delete(pictures.keys().next().value as string)
  return ok({ url: PICTURE_PATH + name, name, originalName: file.name }, '上传成功')
}

export default function registerAuth(router: Router): void {
  // A visitor gets code 200 and no user; an unknown token is an expired login (600).
  router.get('/api/oauth/CurrentUser', (req) => {
    const auth = authOf(req)
    if (auth.kind === 'visitor') return ok({ userInfo: null })
    if (auth.kind === 'expired') return expiredLogin()
    const user = findUser(auth.userId)
    if (!user) return expiredLogin()
    return ok({ userInfo: publicUser(user) })
  })

  router.get('/api/oauth/graphicCaptcha', () => {
    // Only the uuid and the picture go to the client; the code itself stays on the server.
    const { graphicUuid, image } = issueCaptcha()
    return ok({ graphicUuid, image })
  })

  router.post('/api/oauth/sendSmsVerifyCode', (req) => {
    const phone = text(req.body.phone)
    const uuid = text(req.body.uuid)
    const code = text(req.body.code)
    const phoneMsg = phoneRefusal(phone)
    if (phoneMsg) return refuse(phoneMsg)
    if (!uuid || !code) return refuse('请输入图形验证码')
    // This spends the captcha even if the send is then refused as too frequent, so the next try
    // needs a new one.
    if (!checkCaptcha(uuid, code)) return refuse('图形验证码错误')
    const sent = sendSmsCode(phone)
    if ('refused' in sent) return refuse(sent.refused)
    // This uuid names the SMS send and is the one to return with the code; the captcha's uuid is
    // already spent.
    return ok({ uuid: sent.uuid }, '验证码已发送')
  })

  router.post('/api/oauth/Login', login)
  router.post('/api/system/registration/individual', registerIndividual)
  router.post('/api/system/registration/corporate', registerCorporate)
  router.post('/api/oauth/resetPasswordToPhone', resetByPhone)

  router.post('/api/oauth/switchAccount', (req) => {
    const auth = authOf(req)
    if (auth.kind === 'expired') return expiredLogin()
    const user = auth.kind === 'user' ? findUser(auth.userId) : undefined
    if (auth.kind === 'user' && !user) return expiredLogin()
    // Only a visitor gets this far without a user; a token whose user is gone was answered as
    // expired above.
    if (!user) return refuse('请先登录')
    const other = otherIdentity(user)
    if (!other) return refuse('当前账号没有可切换的身份')
    return ok({ token: issueToken(other.userId) }, '切换成功')
  })

  // Articles of a column addressed by its path (the user service agreement).
  router.get('/api/portal/article/getArticlsByIsssuePath', (req) => {
    const issuePath = text(req.query.issuePath)
    // Held between 1 and 20, with 10 for a missing, zero or non-numeric size: 50 gives 20 and -3
    // gives 1.
    const size = Math.max(1, Math.min(20, Number(req.query.size) || 10))
    const found = issuePath ? articles.filter((a) => a.issuePath === issuePath) : []
    return ok(found.slice(0, size).map(({ id, title, sendTime, source }) => ({ id, title, sendTime, source })))
  })

  router.post(PATHS.identityCardUpload, uploadIdCard)
  router.get(`${PICTURE_PATH}:name`, (req) => {
    const picture = pictures.get(req.params.name)
    // Also reached for a picture that was pushed out by newer uploads or lost in a restart.
    if (!picture) return { kind: 'json', status: 404, body: { code: 404, data: null, msg: '文件不存在' } }
    return { kind: 'raw', type: picture.type, body: picture.data }
  })
}
