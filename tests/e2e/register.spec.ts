/*
 * Drives the registration and password reset forms in a browser and checks both the messages shown
 * and the requests sent. Two helpers collect console lines and requests into arrays that keep
 * filling while a test runs, so they are called before the first navigation. Form locators are
 * bound to a page's route, because a page stays in the DOM when another opens above it. The longer
 * tests go from refused submits to an accepted one and then sign in by hand, which proves that the
 * new account or password works.
 */
import type { Locator, Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { shown, toast } from './support/pages'
import { captchaCharacters, freshPhone, newMember, storedUserId } from './support/signIn'

const registerPage = (page: Page) => page.locator('.page-frame[data-route="pages-home/register/register"]')
const forgetPage = (page: Page) => page.locator('.page-frame[data-route="pages-home/forget/forget"]')
const loginPages = (page: Page) => page.locator('.page-frame[data-route="pages-home/login/login"]')
/**
 * 'abcdefgh' is long enough with 8 characters but has no digit, so it draws this message;
 * 'Start123' has 8 characters with letters and digits and passes.
 */
const RULE = '密码长度应为8到32位，且必须包含数字和字母，不包含空格、冒号和引号'

/** Every console line of the page, whatever its level. */
function consoleLines(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so a caller reads it at the end;
  // lines logged before the call are not in it.
  const lines: string[] = []
  page.on('console', (m) => lines.push(m.text()))
  return lines
}

/**
 * Records requests whose URL contains `path`, in the order they are sent. A request counts as soon
 * as it is issued, so one that is aborted or refused is in the array too.
 */
function requestsTo(page: Page, path: string): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => {
    if (r.url().includes(path)) sent.push(r)
  })
  return sent
}

/** Gets an SMS code on the shown form through its captcha. */
async function getSmsCode(page: Page, form: Locator) {
  await tap(page, form.locator('.sms-code-field__button'))
  // The characters are read once the captcha has been opened by the tap above. `:visible` keeps
  // the locator off a hidden captcha. The SMS code itself is not typed here; the caller fills that
  // field.
  await page.locator('.captcha:visible .captcha__input').fill(await captchaCharacters(page))
  await tap(page, page.locator('.captcha:visible .captcha__submit'))
  await expect(toast(page)).toHaveText('验证码已发送')
}

/**
 * `toHaveText` with a string compares the whole text and retries until it matches. Consecutive
 * calls in these tests expect different messages, so a toast left from the previous submit cannot
 * satisfy the next.
 */
async function submitExpecting(page: Page, form: Locator, message: string) {
  await tap(page, form.locator('.register__submit'))
  await expect(toast(page)).toHaveText(message)
}

/** Signs in on the (shown) sign-in page by hand. */
async function signInOnShownPage(page: Page, account: string, password: string, enterprise = false) {
  const form = shown(page)
  await expect(form).toHaveAttribute('data-route', 'pages-home/login/login')
  if (enterprise) await tap(page, form.locator('.sign-in-frame__tab', { hasText: '企业会员' }))
  await form.locator('.login__account input').fill(account)
  await form.locator('.login__password input').fill(password)
  await tap(page, form.locator('.login__submit'))
}

test.describe('registration', () => {
  test('a personal member: the checks in their order, the code, one sign-in page, and the new member signs in', async ({ page, consoleLog }) => {
    const sent = requestsTo(page, '/api/system/registration/individual')
    const lines = consoleLines(page)
    const phone = freshPhone()
    await page.goto('/#/pages-home/login/login')
    // Going through the sign-in page leaves it below the registration page, which is why two
    // sign-in pages are counted after success.
    await tap(page, page.locator('.register-line'))
    const form = registerPage(page)
    await expect(form.locator('.sign-in-frame__tab--chosen')).toHaveText('个人会员')
    await expect(form.locator('.register__submit')).toHaveText('注册个人会员')
    await expect(form.locator('.register__unit-name')).toHaveCount(0)

    await submitExpecting(page, form, '请输入手机号码')
    await form.locator('.register__phone input').fill(phone)
    await submitExpecting(page, form, '请输入验证码')
    await form.locator('.register__code input').fill('123456')
    await form.locator('.register__password input').fill('Start123')
    await form.locator('.register__retest input').fill('Other123')
    await submitExpecting(page, form, '两次输入密码不一致')
    await form.locator('.register__password input').fill('abcdefgh')
    await form.locator('.register__retest input').fill('abcdefgh')
    await submitExpecting(page, form, RULE)
    await form.locator('.register__password input').fill('Start123')
    await form.locator('.register__retest input').fill('Start123')
    await submitExpecting(page, form, '请阅读并同意用户协议')
    // Five submits have been refused so far and none reached the network: these checks run in the
    // page.
    expect(sent).toHaveLength(0)

    // The eye shows both passwords.
    await tap(page, form.locator('.register__password .password-field__eye'))
    await expect(form.locator('.register__retest input')).toHaveAttribute('type', 'text')

    await tap(page, form.locator('.register__agree'))
    // The back end refuses a code that was never sent; the form stays filled.
    await submitExpecting(page, form, '请先获取短信验证码')
    await expect(form.locator('.register__phone input')).toHaveValue(phone)
    await expect(form.locator('.register__password input')).toHaveValue('Start123')

    // No answer at all: the transport's message, and the form stays.
    await page.route('**/api/system/registration/individual', (route) => route.abort('failed'), { times: 1 })
    await submitExpecting(page, form, '网络连接失败，请检查网络')
    await expect(form.locator('.register__submit')).not.toHaveClass(/van-button--loading/)

    await getSmsCode(page, form)
    await tap(page, form.locator('.register__submit'))
    await expect(toast(page)).toHaveText('注册成功,请登录')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    // One sign-in page over the registration page, which stays below it (and over the first sign-in page).
    await expect(loginPages(page)).toHaveCount(2)
    await expect(registerPage(page)).toHaveCount(1)
    // Three posts have been made by now, one refused, one aborted and one accepted, so the last is
    // the accepted one. Its `smsCode` is the value typed before any SMS was requested, which the
    // form has kept through the refusals.
    expect(sent.at(-1)?.postDataJSON()).toMatchObject({ phoneNumber: phone, smsCode: '123456', uuid: expect.stringMatching(/^[0-9a-f]{32}$/) })

    await signInOnShownPage(page, phone, 'Start123')
    await expect(toast(page)).toHaveText('登录成功！')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The user id is polled until it is stored, so the single read of `userInfo` after it does not
    // come too early.
    await expect.poll(() => storedUserId(page)).not.toBe('')
    const stored = await page.evaluate(() => localStorage.getItem('userInfo') ?? '')
    expect(stored).toContain(`"name":"${phone}"`)
    // The aborted registration is the only error the browser reports; no password or code is logged.
    expect(consoleLog.errors).toEqual(['Failed to load resource: net::ERR_FAILED'])
    expect(lines.filter((l) => /Start123|Other123|abcdefgh|123456/.test(l))).toEqual([])
  })

  test('an enterprise member: the checks in their order, then registers and signs in as the enterprise', async ({ page, consoleLog }) => {
    const phone = freshPhone()
    // Ten fixed characters, six digits of the clock and `0X` make the 18 characters of a credit
    // code. The six digits start over after 1,000,000 ms, about 16.7 minutes, so runs at different
    // moments within that span get different codes.
    const creditCode = `91110000QH${String(Date.now()).slice(-6)}0X`
    await page.goto('/#/pages-home/register/register?item=2')
    const form = registerPage(page)
    await tap(page, form.locator('.sign-in-frame__tab', { hasText: '企业会员' }))
    await expect(form.locator('.register__submit')).toHaveText('注册企业会员')
    const field = (name: string) => form.locator(`.register__${name} input`)

    // Each entry holds a field, the value to fill and the message the next submit must give. At
    // first a field only has to be filled: `9111` gets past until the contact is given, and then
    // the format checks refuse it. The first id number has month 13 in its birth date, the second
    // month 03. Filling the repeated password alone is enough to move on; the empty first one is
    // caught later as a mismatch, once the SMS code is filled.
    const steps: Array<[string, string, string]> = [
      ['unit-name', '青禾建筑工程有限公司', '请输入统一信用代码'],
      ['credit-code', '9111', '请输入法定代表人姓名'],
      ['legal-person', '周青禾', '请输入法定代表人身份证'],
      ['id-card', '110101199013078515', '请再次输入登录密码'],
      ['retest', 'Start123', '请输入企业联系人'],
      ['contact', '周敏', '统一信用代码无效，请输入正确统一信用代码'],
      ['credit-code', creditCode, '身份证无效，请输入正确的身份证'],
      ['id-card', '110101199003078515', '请输入手机号码'],
      ['phone', phone, '请输入验证码'],
      ['code', '123456', '两次输入密码不一致'],
      ['password', 'Start123', '请阅读并同意用户协议'],
    ]
    await submitExpecting(page, form, '请输入企业名称')
    for (const [name, value, next] of steps) {
      await field(name).fill(value)
      await submitExpecting(page, form, next)
    }
    // The credit code field takes 18 characters at most.
    await field('credit-code').fill(`${creditCode}ABC`)
    await expect(field('credit-code')).toHaveValue(creditCode)

    await tap(page, form.locator('.register__agree'))
    await getSmsCode(page, form)
    await tap(page, form.locator('.register__submit'))
    await expect(toast(page)).toHaveText('注册成功,请登录')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    // The form was opened by its address, with no sign-in page below it, so only the one opened on
    // success is counted.
    await expect(loginPages(page)).toHaveCount(1)

    await signInOnShownPage(page, phone, 'Start123', true)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo') ?? '')).toContain('"userType":"enterprise"')
    expect(await page.evaluate(() => localStorage.getItem('userInfo') ?? '')).toContain('"name":"青禾建筑工程有限公司"')
    expect(consoleLog.errors).toEqual([])
  })

  test('a kind switch keeps the code and the enterprise fields and empties the number and both passwords', async ({ page }) => {
    await page.goto('/#/pages-home/register/register')
    const form = registerPage(page)
    const field = (name: string) => form.locator(`.register__${name} input`)
    await tap(page, form.locator('.sign-in-frame__tab', { hasText: '企业会员' }))
    await field('unit-name').fill('青禾建筑工程有限公司')
    await field('phone').fill('13912345678')
    await field('code').fill('123456')
    await field('password').fill('Start123')
    await field('retest').fill('Start123')
    await tap(page, form.locator('.sign-in-frame__tab', { hasText: '个人会员' }))
    // The field leaves the DOM, yet its text comes back with the second switch, so the value has
    // to be held outside the input.
    await expect(field('unit-name')).toHaveCount(0)
    await expect(field('phone')).toHaveValue('')
    await expect(field('code')).toHaveValue('123456')
    await expect(field('password')).toHaveValue('')
    await expect(field('retest')).toHaveValue('')
    await tap(page, form.locator('.sign-in-frame__tab', { hasText: '企业会员' }))
    await expect(field('unit-name')).toHaveValue('青禾建筑工程有限公司')
  })

  test('the agreement opens as the article "用户服务协议"; without one the page says so and stays', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-home/register/register')
    await tap(page, registerPage(page).locator('.register__agreement-link'))
    const article = page.locator('.page-frame[data-route="pages-index/article-detail/article-detail"]')
    await expect(article.locator('.nav-bar__title')).toHaveText('用户服务协议')
    await expect(article.locator('.article-detail__title')).toHaveText('用户服务协议')
    await page.goBack()

    // Installed only after the first visit, which needs the real article. The answer is a
    // successful one with an empty list, so the page has to treat "no article" as a normal case
    // and log no error.
    await page.route('**/api/portal/article/getArticlsByIsssuePath**', (route) => route.fulfill({ json: { code: 200, data: [], msg: '' } }))
    await tap(page, registerPage(page).locator('.register__agreement-link'))
    await expect(toast(page)).toHaveText('暂无用户服务协议')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/register/register')
    // Ticking is not agreeing to read it: the box stays as it was.
    await expect(registerPage(page).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('password reset', () => {
  test('a new password for a proven number: then the new one signs in and the old one fails', async ({ page, consoleLog }) => {
    // The test uses a member of its own because it changes the password for good; accounts that
    // other tests sign in with are left alone.
    const member = newMember('Start123')
    const sent = requestsTo(page, '/api/oauth/resetPasswordToPhone')
    const lines = consoleLines(page)
    await page.goto('/#/pages-home/login/login')
    await tap(page, page.locator('.login__forget'))
    const form = forgetPage(page)
    await expect(form.locator('.nav-bar__title')).toHaveText('忘记密码')
    await expect(form.locator('.sign-in-frame__tab--chosen')).toHaveText('找回密码')
    const field = (name: string) => form.locator(`.forget__${name} input`)
    await field('phone').fill(member.account)
    await field('code').fill('123456')
    await field('password').fill('Fresh456')
    await field('retest').fill('Fresh457')
    await tap(page, form.locator('.forget__submit'))
    await expect(toast(page)).toHaveText('两次密码输入不一致,请重新输入')
    await field('retest').fill('Fresh456')
    // Without a code sent from this page the back end refuses; the form stays.
    await tap(page, form.locator('.forget__submit'))
    await expect(toast(page)).toHaveText('请先获取短信验证码')
    await expect(field('password')).toHaveValue('Fresh456')
    // The first recorded post already holds matching passwords, so the mismatched submit above
    // sent nothing. `uuid` is empty because no captcha has been opened on this page yet.
    expect(sent[0].postDataJSON()).toEqual({
      acType: 2,
      code: '123456',
      confirmPassword: 'Fresh456',
      mobilePhone: member.account,
      password: 'Fresh456',
      uuid: '',
    })

    await getSmsCode(page, form)
    await tap(page, form.locator('.forget__submit'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    await expect(forgetPage(page)).toHaveCount(1)

    // The old password goes first, since a successful sign-in leaves this page. The account stays
    // filled after the refusal, so only the password is replaced.
    await signInOnShownPage(page, member.account, 'Start123')
    await expect(toast(page)).toHaveText('账号或密码错误')
    await shown(page).locator('.login__password input').fill('Fresh456')
    await tap(page, shown(page).locator('.login__submit'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect.poll(() => storedUserId(page)).toBe(member.userId)
    expect(lines.filter((l) => /Start123|Fresh45|123456/.test(l))).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})
