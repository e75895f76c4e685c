/*
 * Drives the sign-in pages through a browser, by password and by SMS code, and checks both what
 * the visitor sees and the form bodies sent to the login endpoint. Several page frames can be in
 * the document at once, so locators start from a frame picked by its route. Tests that inspect
 * requests attach a listener before opening the page and read its list after the page has reacted.
 * A successful sign-in shows in the toast, the shown route and the stored user id.
 */
import type { Page, Request } from '@playwright/test'
import { createHash } from 'node:crypto'
import { test, expect, tap } from './support/fixtures'
import { shown, toast } from './support/pages'
import { captchaCharacters, demoAccounts, freshPhone, signInThroughForm, storedToken, storedUserId } from './support/signIn'

/**
 * Locators are resolved again at each use, so one built here still works after the page is left
 * and returned to. Scoping by route keeps classes that several pages share, such as the register
 * line, from matching in another frame.
 */
const loginPage = (page: Page) => page.locator('.page-frame[data-route="pages-home/login/login"]')
const smsPage = (page: Page) => page.locator('.page-frame[data-route="pages-home/orderLogin/orderLogin"]')
const md5 = (s: string) => createHash('md5').update(s).digest('hex')

/** The sign-in requests the page sends. */
function loginRequests(page: Page): Request[] {
  // The array is returned empty and filled later by the listener. Call this before the step that
  // may send, because earlier requests are not recorded.
  const sent: Request[] = []
  page.on('request', (r) => {
    // The event fires when the request is issued, so refused or held requests count too. The match
    // is on the end of the whole address, so a query string would make it miss.
    if (r.url().endsWith('/api/oauth/Login')) sent.push(r)
  })
  return sent
}

async function chooseKind(page: Page, form: ReturnType<Page['locator']>, caption: '个人会员' | '企业会员') {
  await tap(page, form.locator('.sign-in-frame__tab', { hasText: caption }))
  // Waiting for the chosen tab matters: a switch empties the fields, and text filled before it
  // took effect would be lost.
  await expect(form.locator('.sign-in-frame__tab--chosen')).toHaveText(caption)
}

test.describe('password sign-in', () => {
  test('each failing check toasts its message and sends nothing', async ({ page, consoleLog }) => {
    const sent = loginRequests(page)
    await page.goto('/#/pages-home/login/login')
    const form = loginPage(page)
    // Columns are kind, account, password and expected toast. The last row shows that an
    // enterprise account need not be a phone number: "huajing" passes and the letters-only
    // password is what fails. Neighbouring rows expect different messages, so a toast left over
    // from one row cannot satisfy the next; keep that when adding rows.
    const cases: Array<['个人会员' | '企业会员', string, string, string]> = [
      ['个人会员', 'zhangmy', 'Demo1234', '手机号码无效，请输入正确的手机号码'],
      ['个人会员', '13812345678', '', '密码长度应为8到32位，且必须包含数字和字母,不包含空格、冒号和引号'],
      ['个人会员', '13812345678', '12345678', '请输入正确密码'],
      ['个人会员', '', 'Demo1234', '请输入手机号码'],
      ['企业会员', 'huajing', 'abcdefgh', '请输入正确密码'],
    ]
    for (const [kind, account, password, message] of cases) {
      await chooseKind(page, form, kind)
      await form.locator('.login__account input').fill(account)
      // Both fields are filled on every pass, and filling with an empty string clears what the
      // previous row left.
      await form.locator('.login__password input').fill(password)
      await tap(page, form.locator('.login__submit'))
      await expect(toast(page)).toHaveText(message)
    }
    expect(sent).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('a wrong password is refused and keeps both fields; a kind switch then empties them; the eye shows the password', async ({ page }) => {
    await page.goto('/#/pages-home/login/login')
    const form = loginPage(page)
    const account = form.locator('.login__account input')
    const password = form.locator('.login__password input')
    await account.fill('13812345678')
    // Nine characters with letters and digits meet the password rule stated by the form, so this
    // gets a different refusal from the ones in the table above.
    await password.fill('Wrong1234')
    await expect(password).toHaveAttribute('type', 'password')
    await tap(page, form.locator('.password-field__eye'))
    await expect(password).toHaveAttribute('type', 'text')
    await tap(page, form.locator('.login__submit'))
    await expect(toast(page)).toHaveText('账号或密码错误')
    await expect(account).toHaveValue('13812345678')
    await expect(password).toHaveValue('Wrong1234')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    expect(await storedToken(page)).toBe('')

    // A tap on the chosen tab changes nothing; the other tab empties both fields.
    await chooseKind(page, form, '个人会员')
    await expect(account).toHaveValue('13812345678')
    await chooseKind(page, form, '企业会员')
    await expect(account).toHaveValue('')
    await expect(password).toHaveValue('')
  })

  test('success shows "登录成功！" and the home tab with token and user stored; the form is sent as the back end reads it', async ({ page, consoleLog }) => {
    const sent = loginRequests(page)
    await page.goto('/#/pages-home/login/login')
    const form = loginPage(page)
    await form.locator('.login__account input').fill('13812345678')
    await form.locator('.login__password input').fill('Demo1234')
    await tap(page, form.locator('.login__submit'))
    await expect(toast(page)).toHaveText('登录成功！')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The stored id is polled because a single read could come before it is written. The token
    // below is read once, so it comes after this wait.
    await expect.poll(() => storedUserId(page)).toBe('10001')
    expect(await storedToken(page)).not.toBe('')
    expect(sent).toHaveLength(1)
    // The exact string fixes the field order, the password as an MD5 hex digest, and code and uuid
    // as present but empty. The personal tab gives ac_type=2, while the enterprise SMS sign-in
    // below expects 1.
    expect(sent[0].postData()).toBe(`account=13812345678&password=${md5('Demo1234')}&code=&grant_type=password&ac_type=2&uuid=`)
    // The sign-in page is gone.
    await expect(page.locator('.page-frame[data-route="pages-home/login/login"]')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('an enterprise member signs in by user name', async ({ page, consoleLog }) => {
    await signInThroughForm(page, demoAccounts.enterprise)
    expect(consoleLog.errors).toEqual([])
  })

  test('taps while a sign-in runs send nothing more', async ({ page }) => {
    const sent = loginRequests(page)
    // The promise callback runs at once, so release is set before it is used; the compiler cannot
    // see that, hence the exclamation mark.
    let release!: () => void
    const held = new Promise<void>((done) => (release = done))
    // Holding the request keeps the sign-in running while the extra clicks are made. The route
    // must be in place before the first tap.
    await page.route('**/api/oauth/Login', async (route) => {
      await held
      await route.continue()
    })
    await page.goto('/#/pages-home/login/login')
    const form = loginPage(page)
    await form.locator('.login__account input').fill('13812345678')
    await form.locator('.login__password input').fill('Demo1234')
    const button = form.locator('.login__submit')
    await tap(page, button)
    await expect(button).toHaveClass(/van-button--loading/)
    // A dispatched event skips the checks a normal click makes first, so it reaches the button
    // even while it is loading.
    await button.dispatchEvent('click')
    await button.dispatchEvent('click')
    release()
    // The count below does not retry, so the test first waits until the sign-in has run to its
    // end.
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(sent).toHaveLength(1)
  })

  test('the back arrow of the sign-in page goes to the page below; its links open the other ways in', async ({ page, consoleLog }) => {
    // Opened by its address, the page lies over the home tab.
    await page.goto('/#/pages-home/login/login')
    const form = loginPage(page)
    await tap(page, form.locator('.login__forget'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/forget/forget')
    await page.goBack()
    await tap(page, form.locator('.register-line'))
    await expect(page).toHaveURL(/pages-home\/register\/register\?item=2$/)
    await page.goBack()
    await tap(page, form.locator('.sign-in-frame__back'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('SMS sign-in', () => {
  test('through the captcha read from its picture: "验证码已发送", the disabled button, sign-in with "123456"', async ({ page, consoleLog }) => {
    const sent = loginRequests(page)
    await page.goto('/#/pages-home/login/login')
    await tap(page, loginPage(page).locator('.login__sms'))
    const form = smsPage(page)
    await expect(form.locator('.nav-bar__title')).toHaveText('短信登录')
    const codeButton = form.locator('.sms-code-field__button')
    await expect(codeButton).toHaveText('获取验证码')

    // Without a valid number the captcha does not open.
    await tap(page, codeButton)
    await expect(toast(page)).toHaveText('请输入手机号码')
    // A hidden check also passes when nothing has opened yet, so the toast is awaited first as
    // proof that the tap was handled.
    await expect(page.locator('.captcha')).toBeHidden()

    await form.locator('.order-login__phone input').fill('13800138000')
    await tap(page, codeButton)
    const popup = page.locator('.captcha')
    await expect(popup).toBeVisible()
    // Kept to tell later that the picture has really changed.
    const first = await captchaCharacters(page)

    // A tap outside keeps it; an empty submit is told and stays.
    await page.mouse.click(10, 10)
    await expect(popup).toBeVisible()
    await tap(page, popup.locator('.captcha__submit'))
    await expect(toast(page)).toHaveText('请输入验证码')
    await expect(popup).toBeVisible()

    // A tap on the picture brings another; the typed text stays.
    await popup.locator('.captcha__input').fill('typed')
    await tap(page, popup.locator('.captcha__image'))
    // The new picture may take a moment, so it is read repeatedly until its characters differ from
    // the first.
    await expect.poll(() => captchaCharacters(page)).not.toBe(first)
    await expect(popup.locator('.captcha__input')).toHaveValue('typed')

    // The characters are read afresh because the first ones belong to a replaced picture.
    // Lower-casing them checks that capitals need not be matched.
    await popup.locator('.captcha__input').fill((await captchaCharacters(page)).toLowerCase())
    await tap(page, popup.locator('.captcha__submit'))
    await expect(popup).toBeHidden()
    await expect(toast(page)).toHaveText('验证码已发送')
    await expect(codeButton).toBeDisabled()
    // The count-down may already have run while the earlier checks passed, so up to two seconds
    // gone are accepted.
    await expect(codeButton).toHaveText(/^(30|29|28)s后重新获取$/)

    // A kind switch empties the number only: the code and the running count-down stay.
    await form.locator('.order-login__code input').fill('123456')
    await chooseKind(page, form, '企业会员')
    await expect(form.locator('.order-login__phone input')).toHaveValue('')
    await expect(form.locator('.order-login__code input')).toHaveValue('123456')
    await expect(codeButton).toBeDisabled()

    // The switch emptied the number, so the one the code was sent to is entered again.
    await form.locator('.order-login__phone input').fill('13800138000')
    await tap(page, form.locator('.order-login__submit'))
    await expect(toast(page)).toHaveText('登录成功！')
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect.poll(() => storedUserId(page)).toBe('20002')
    expect(sent).toHaveLength(1)
    // The uuid is not known beforehand, so a pattern checks its shape: 32 lower-case hex digits.
    // The next test shows it empty when no code was sent.
    expect(sent[0].postData()).toMatch(/^account=13800138000&password=&code=123456&grant_type=sms_code&ac_type=1&uuid=[0-9a-f]{32}$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('a code typed without a send goes out with an empty uuid and is refused; the page stays', async ({ page }) => {
    const sent = loginRequests(page)
    await page.goto('/#/pages-home/orderLogin/orderLogin')
    const form = smsPage(page)
    await form.locator('.order-login__phone input').fill('13812345678')
    await tap(page, form.locator('.order-login__submit'))
    await expect(toast(page)).toHaveText('请输入验证码')
    await form.locator('.order-login__code input').fill('123456')
    await tap(page, form.locator('.order-login__submit'))
    await expect(toast(page)).toHaveText('请先获取短信验证码')
    // Two submits were made, and one request means the first, with the code missing, was stopped
    // on the page.
    expect(sent).toHaveLength(1)
    expect(sent[0].postData()).toMatch(/&uuid=$/)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/orderLogin/orderLogin')
    await expect(form.locator('.order-login__code input')).toHaveValue('123456')
  })

  test('a second code for the same number within 30 s is refused', async ({ page }) => {
    // The first send has to succeed, and a fixed number could still be within the 30 seconds of a
    // send made by another test.
    const phone = freshPhone()
    await page.goto('/#/pages-home/orderLogin/orderLogin')
    const form = smsPage(page)
    await form.locator('.order-login__phone input').fill(phone)
    await tap(page, form.locator('.sms-code-field__button'))
    await page.locator('.captcha__input').fill(await captchaCharacters(page))
    await tap(page, page.locator('.captcha__submit'))
    await expect(toast(page)).toHaveText('验证码已发送')

    // The registration page has a code button of its own.
    await tap(page, form.locator('.register-line'))
    const register = page.locator('.page-frame[data-route="pages-home/register/register"]')
    await register.locator('.register__phone input').fill(phone)
    await tap(page, register.locator('.sms-code-field__button'))
    // The captcha of the SMS page may still be in the document but hidden; without the visible
    // filter the locator could match both and fail.
    await page.locator('.captcha:visible .captcha__input').fill(await captchaCharacters(page))
    await tap(page, page.locator('.captcha:visible .captcha__submit'))
    await expect(toast(page)).toHaveText('验证码发送失败:发送过于频繁，请稍后再试')
    // A refused send starts no count-down: the button stays usable with its first caption, unlike
    // after the successful send in the test above.
    await expect(register.locator('.sms-code-field__button')).toBeEnabled()
    await expect(register.locator('.sms-code-field__button')).toHaveText('获取验证码')
  })

  test('the link back relaunches the password sign-in alone', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-home/login/login')
    await tap(page, loginPage(page).locator('.login__sms'))
    await tap(page, smsPage(page).locator('.order-login__password'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    // One frame left means the pages below were dropped too, not just covered. With nothing to go
    // back to, the sign-in page shows no back arrow.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(loginPage(page).locator('.sign-in-frame__back')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })
})
