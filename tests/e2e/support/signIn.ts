/**
 * Signing in from an end-to-end test.
 *
 *   // Through the demo back end (fast): the page starts signed in.
 *   await signInByApi(page)                                   // 张明远, personal, on the home tab
 *   await signInByApi(page, demoAccounts.enterprise, '/#/pages/account/account')
 *
 *   // Through the real sign-in form (slower; tests the way a person signs in).
 *   await signInThroughForm(page, demoAccounts.dualEnterprise)
 *
 * Both leave the token and the user in the client's storage and the client's store; the page then
 * behaves as after a sign-in by hand. `page.goto('/#/some/route')` afterwards opens that page over the
 * current one with the user still signed in. Every test has its own page, so nothing leaks between tests.
 */
import { createHash } from 'node:crypto'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, tap } from './fixtures'
import { FIXED_SMS_CODE } from '../../../demo-server/routes/auth'
import { addMember, PERSONAL } from '../../../demo-server/data/users'

export const DEMO_PASSWORD = 'Demo1234'
export { FIXED_SMS_CODE }

export interface DemoAccount {
  /** What is typed as the account: a phone or a user name. */
  account: string
  kind: 'personal' | 'enterprise'
  userId: string
  name: string
}

/** The demo back end's accounts (password "Demo1234" each). */
export const demoAccounts = {
  personal: { account: '13812345678', kind: 'personal', userId: '10001', name: '张明远' },
  enterprise: { account: 'huajing', kind: 'enterprise', userId: '20001', name: '华景建设集团有限公司' },
  /** 13800138000 holds a personal and an enterprise identity. */
  dualPersonal: { account: '13800138000', kind: 'personal', userId: '10002', name: '李建华' },
  dualEnterprise: { account: '13800138000', kind: 'enterprise', userId: '20002', name: '鸿基建设工程有限公司' },
} as const satisfies Record<string, DemoAccount>

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** A login token from the demo back end for an account and password (the test fails on a refusal). */
export async function demoToken(request: APIRequestContext, who: DemoAccount, password = DEMO_PASSWORD): Promise<string> {
  const answer = await request.post('/api/oauth/Login', {
    form: { account: who.account, password: md5(password), code: '', grant_type: 'password', ac_type: who.kind === 'enterprise' ? '1' : '2', uuid: '' },
  })
  const body = await answer.json()
  expect(body, `sign-in of ${who.account}`).toMatchObject({ code: 200 })
  return String(body.data.token)
}

/** The id of the user the client keeps in storage ("" when none). */
export function storedUserId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('userInfo') ?? ''
    try {
      const user = JSON.parse(raw.replace(/^\u0001j:/, '')) as { id?: unknown }
      return user && user.id !== undefined && user.id !== null ? String(user.id) : ''
    } catch {
      return ''
    }
  })
}

/** The token the client keeps in storage ("" when none). */
export function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => (localStorage.getItem('token') ?? '').replace(/^\u0001t:/, ''))
}

/**
 * Signs in through the demo back end and opens `route` (default the home tab) signed in: the token is in
 * storage before the client starts, and the client loads the user itself at start (this waits for it).
 * A later reload in the same test keeps whatever the test did since (a sign-out stays signed out).
 */
export async function signInByApi(page: Page, who: DemoAccount = demoAccounts.personal, route = '/'): Promise<string> {
  const token = await demoToken(page.request, who)
  await page.addInitScript((t) => {
    if (sessionStorage.getItem('e2e-signed-in')) return
    sessionStorage.setItem('e2e-signed-in', '1')
    localStorage.setItem('token', t)
  }, token)
  await page.goto(route)
  await expect(page.locator('.page-frame:visible')).toHaveCount(1)
  await expect.poll(() => storedUserId(page), { message: `user ${who.userId} stored` }).toBe(who.userId)
  return token
}

/** Signs in on the sign-in page by hand: kind tab, account, password, "登录"; ends on the home tab with the user stored. */
export async function signInThroughForm(page: Page, who: DemoAccount = demoAccounts.personal, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/#/pages-home/login/login')
  const form = page.locator('.page-frame[data-route="pages-home/login/login"]')
  if (who.kind === 'enterprise') await tap(page, form.locator('.sign-in-frame__tab', { hasText: '企业会员' }))
  await form.locator('.login__account input').fill(who.account)
  await form.locator('.login__password input').fill(password)
  await tap(page, form.locator('.login__submit'))
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  await expect.poll(() => storedUserId(page), { message: `user ${who.userId} stored` }).toBe(who.userId)
}

/** The characters of a captcha picture's address (the demo draws each as a text element). */
export function svgCharacters(src: string): string {
  const svg = Buffer.from(src.replace(/^data:image\/svg\+xml;base64,/, ''), 'base64').toString('utf8')
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join('')
}

/** The characters of the captcha picture shown. */
export async function captchaCharacters(page: Page): Promise<string> {
  const image = page.locator('.captcha:visible .captcha__image img')
  await expect(image).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/)
  return svgCharacters((await image.getAttribute('src')) ?? '')
}

/** A mobile number no demo account uses, different in every call. */
export function freshPhone(): string {
  return `137${String(Date.now() % 1e5).padStart(5, '0')}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
}

/**
 * A new personal member of this worker's demo back end (which runs in the test's own process), for tests
 * that change a member's data without touching the shared demo accounts. Signs in with `password`.
 */
export function newMember(password = 'Start123', phone = freshPhone()): DemoAccount {
  const user = addMember({ acType: PERSONAL, mobilePhone: phone, passwordDigest: md5(password) })
  return { account: phone, kind: 'personal', userId: user.userId, name: user.userName }
}
