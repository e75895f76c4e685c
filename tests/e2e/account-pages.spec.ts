/*
 * Drives the account pages in a browser: the identity switch, settings and about, the
 * identity-card pictures and the certificate list. A test signs in through the API or stays a
 * visitor, opens its page by hash address and reads it through the frame of its route, while
 * `shown` tells which route is on screen. Where a sign-in changes or ends, the stored token and
 * user id are read back beside the visible text, since a page can look right over stale storage.
 * Recorders and response waits start before the step they watch.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, shown, toast } from './support/pages'
import { demoAccounts, signInByApi, storedToken, storedUserId } from './support/signIn'
import { recordToasts } from './support/toasts'
import { aboutSettings } from '../../src/config/about'

test.describe('identity switch', () => {
  test('a member of a phone with both identities switches both ways, without a toast', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.dualPersonal)
    await page.goto('/#/pages-account/change-identity/change-identity')
    const identity = frame(page, 'pages-account/change-identity/change-identity')
    await expect(identity.locator('.nav-bar__title')).toHaveText('切换身份')
    await expect(identity.locator('.change-identity__current')).toHaveText('您当前的身份为个人会员')
    const button = identity.locator('.change-identity__switch')
    await expect(button).toHaveText('切换为企业会员身份')
    // Read before the first tap, because a switch has to bring another token and not just another
    // caption.
    const before = await storedToken(page)
    // Started before the taps: a toast that came and went during a switch would be missed by a
    // look at the page afterwards.
    const toasts = await recordToasts(page)

    await tap(page, button)
    await expect(identity.locator('.change-identity__current')).toHaveText('您当前的身份为企业会员')
    await expect(button).toHaveText('切换为个人会员身份')
    // Caption and stored user are separate results of the switch, so both are checked: 20002 is
    // the company identity here, and the way back must give 10002.
    await expect.poll(() => storedUserId(page)).toBe('20002')
    // Read once without polling, so the new token has to be in storage by the time the new user id
    // is.
    expect(await storedToken(page)).not.toBe(before)

    await tap(page, button)
    await expect(identity.locator('.change-identity__current')).toHaveText('您当前的身份为个人会员')
    await expect.poll(() => storedUserId(page)).toBe('10002')
    // Covers both switches, as the recorder has run since before the first one.
    expect(await toasts()).toEqual([])

    await tap(page, identity.locator('.change-identity__back'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(consoleLog.errors).toEqual([])
  })

  test('a member with one identity is told so and keeps it', async ({ page }) => {
    await signInByApi(page, demoAccounts.personal)
    await page.goto('/#/pages-account/change-identity/change-identity')
    const identity = frame(page, 'pages-account/change-identity/change-identity')
    // Kept to show that the refusal leaves the sign-in alone: this token and the id 10001 must
    // still be stored after the tap.
    const token = await storedToken(page)
    await tap(page, identity.locator('.change-identity__switch'))
    await expect(toast(page)).toHaveText('当前账号没有可切换的身份')
    await expect(identity.locator('.change-identity__current')).toHaveText('您当前的身份为个人会员')
    expect(await storedToken(page)).toBe(token)
    expect(await storedUserId(page)).toBe('10001')
  })

  test('a visitor sees only the prompt, whose link opens the sign-in page', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-account/change-identity/change-identity')
    const identity = frame(page, 'pages-account/change-identity/change-identity')
    await expect(identity.locator('.change-identity__visitor')).toHaveText('您当前尚未登陆，去登录')
    // A count of zero means the button is absent from the page, not merely hidden.
    await expect(identity.locator('.change-identity__switch')).toHaveCount(0)
    await tap(page, identity.locator('.change-identity__login'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('settings and about', () => {
  // Compared with a list of texts, this locator has to match in number and order too, so a row
  // added or moved in the settings fails the tests that use it.
  const rows = (page: Page) => frame(page, 'pages-account/setting/setting').locator('.setting__title')

  test('a visitor has the ways in, the update check and the about page', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-account/setting/setting')
    await expect(rows(page)).toHaveText(['马上注册', '用户登录', '忘记密码', '检查更新', '关于我们'])
    const row = (title: string) => frame(page, 'pages-account/setting/setting').locator('.setting__row', { hasText: title })

    // In the browser the update check is expected to change nothing visible: the same page stays
    // and no toast comes.
    const toasts = await recordToasts(page)
    await tap(page, row('检查更新'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-account/setting/setting')
    expect(await toasts()).toEqual([])

    // The patterns end in `$`, so an unexpected query at the end of an address fails; registration
    // is the one of the three that carries a query.
    for (const [title, address] of [
      ['马上注册', /pages-home\/register\/register\?item=2$/],
      ['用户登录', /pages-home\/login\/login$/],
      ['忘记密码', /pages-home\/forget\/forget$/],
    ] as const) {
      await tap(page, row(title))
      await expect(page).toHaveURL(address)
      // The next row can be tapped once the settings page is on screen again, hence the wait for
      // its route after going back.
      await page.goBack()
      await expect(shown(page)).toHaveAttribute('data-route', 'pages-account/setting/setting')
    }

    await tap(page, row('关于我们'))
    const about = frame(page, 'pages-account/setting/about/about')
    await expect(about.locator('.nav-bar__title')).toHaveText('关于我们')
    await expect(about.locator('.van-cell__title')).toHaveText(['主办单位：', '承办单位：', '邮政编码：', '服务QQ：'])
    // The last two values come from the app's own settings and follow a change there; the two
    // names before them are written out and have to be changed here as well.
    await expect(about.locator('.van-cell__value')).toHaveText(['Tamsrel', 'Orvinta', aboutSettings.postalCode, aboutSettings.serviceQQ])
    await expect(about.locator('.about__line')).toHaveText([...aboutSettings.footerLines])
    expect(consoleLog.errors).toEqual([])
  })

  test('a pressed row dims to half opacity', async ({ page }) => {
    await page.goto('/#/pages-account/setting/setting')
    const row = frame(page, 'pages-account/setting/setting').locator('.setting__row').first()
    // Press and release are sent as two events, because a tap would do both at once and leave no
    // pressed state to measure.
    await row.dispatchEvent('pointerdown')
    await expect(row).toHaveCSS('opacity', '0.5')
    await row.dispatchEvent('pointerup')
    await expect(row).toHaveCSS('opacity', '1')
  })

  test('a member signs out: no expiry message, token and user gone, the page closed', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    await page.goto('/#/pages-account/setting/setting')
    // For a member the three ways in give way to the single sign-out row, so five rows become
    // three.
    await expect(rows(page)).toHaveText(['退出登录', '检查更新', '关于我们'])
    const toasts = await recordToasts(page)
    await tap(page, frame(page, 'pages-account/setting/setting').locator('.setting__row', { hasText: '退出登录' }))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    // No frame left means the settings page was closed, not just covered by the home tab.
    await expect(frame(page, 'pages-account/setting/setting')).toHaveCount(0)
    // Signing out removes both storage entries, and the helpers give a missing entry as an empty
    // text.
    expect(await storedToken(page)).toBe('')
    expect(await storedUserId(page)).toBe('')
    // Looks for this one message as a whole entry, so another toast on the way out would not fail
    // the test.
    expect(await toasts()).not.toContain('您的登录已经失效，请重新登录')

    // Signed out for good: the settings offer the ways in again.
    await page.goto('/#/pages-account/setting/setting')
    await expect(rows(page)).toHaveText(['马上注册', '用户登录', '忘记密码', '检查更新', '关于我们'])
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('real-name authentication and certificates', () => {
  // Built in memory from eight bytes, so the upload needs no picture on disk; name and type are
  // handed to the browser with it.
  const picture = { name: 'front.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') }
  // Limits a lookup to one slot by its `data-slot` name, so that the checks of "front" and
  // "reverseSide" cannot match each other's previews.
  const slot = (page: Page, name: string) => frame(page, 'pages-account/authentication/authentication').locator(`[data-slot="${name}"]`)

  test('a member\'s picture is sent as "file" and shows as stored a second after the answer; a failed one says so and can be deleted', async ({ page }) => {
    await signInByApi(page, demoAccounts.personal)
    await page.goto('/#/pages-account/authentication/authentication')
    const auth = frame(page, 'pages-account/authentication/authentication')
    await expect(auth.locator('.authentication__heading')).toHaveText('上传身份证照片')
    await expect(auth.locator('.authentication__tip')).toHaveText([
      '1.请上传本人身份证照片，实名认证后，可使用更多功能；',
      '2.拍照时请确保拍摄光线均匀、图像清晰、边框完整。',
    ])
    // Measured before a picture is picked, while the slot still shows its placeholder.
    const placeholder = slot(page, 'front').locator('.authentication__placeholder')
    await expect(placeholder).toHaveCSS('width', '250px')
    await expect(placeholder).toHaveCSS('height', '150px')

    // The wait begins before the file is set and is awaited further down; begun afterwards, it
    // could miss an answer that had already come.
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/portal/realName/uploadIdCard'))
    await slot(page, 'front').locator('input[type=file]').setInputFiles(picture)
    await expect(slot(page, 'front').locator('.van-uploader__preview')).toHaveCount(1)
    await expect(slot(page, 'front').locator('.van-uploader__mask-message')).toHaveText('上传中')
    const response = await answer
    // The clock starts when the test notices the answer, which can be a little late, so the bound
    // below is 800 and not 1000: noticed 100 ms late, a full second measures as 900 and still
    // passes.
    const answeredAt = Date.now()
    expect(response.request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(await response.json()).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^\/api\/portal\/realName\/picture\//) } })
    await expect(slot(page, 'front').locator('.van-uploader__mask')).toHaveCount(0)
    expect(Date.now() - answeredAt).toBeGreaterThan(800)
    // One picture per slot: the slot no longer offers another.
    await expect(slot(page, 'front').locator('.van-uploader__upload')).toHaveCount(0)

    // Set after the first slot is done, so this answer meets the second upload alone. The HTTP
    // status stays 200 and the refusal is the body's code 500, so the page has to read the body to
    // see the failure.
    await page.route('**/api/portal/realName/uploadIdCard', (route) => route.fulfill({ json: { code: 500, data: null, msg: '图片过大' } }))
    await slot(page, 'reverseSide').locator('input[type=file]').setInputFiles({ ...picture, name: 'back.png' })
    await expect(slot(page, 'reverseSide').locator('.van-uploader__mask-message')).toHaveText('上传失败')
    await tap(page, slot(page, 'reverseSide').locator('.van-uploader__preview-delete'))
    await expect(slot(page, 'reverseSide').locator('.van-uploader__preview')).toHaveCount(0)
    await expect(slot(page, 'reverseSide').locator('.authentication__placeholder')).toBeVisible()
    // Deleting in one slot must leave the picture of the other.
    await expect(slot(page, 'front').locator('.van-uploader__preview')).toHaveCount(1)
  })

  test('"提交" does nothing, with or without the agreement ticked; "取消" goes back', async ({ page, consoleLog }) => {
    // Opened by its address, the page lies over the home tab (once its history entry is written).
    await page.goto('/#/pages-account/authentication/authentication')
    const auth = frame(page, 'pages-account/authentication/authentication')
    await expect.poll(() => page.evaluate(() => [window.history.length, window.location.hash])).toEqual([3, '#/pages-account/authentication/authentication'])
    // Requests from opening the page have to be over before the listener below is added, or they
    // would count as sent by the taps.
    await page.waitForLoadState('networkidle')
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/')) sent.push(r.url())
    })
    // Tapped once before the box is ticked and once after; the single empty list at the end speaks
    // for both taps and for the agreement link between them.
    await tap(page, auth.locator('.authentication__submit'))
    await tap(page, auth.locator('.authentication__agree .van-checkbox'))
    await expect(auth.locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await tap(page, auth.locator('.authentication__agreement'))
    await tap(page, auth.locator('.authentication__submit'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-account/authentication/authentication')
    expect(sent).toEqual([])
    await tap(page, auth.locator('.authentication__cancel'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(consoleLog.errors).toEqual([])
  })

  test('a visitor\'s picture is refused and shows "上传失败"', async ({ page }) => {
    await page.goto('/#/pages-account/authentication/authentication')
    // No sign-in comes before this, so the refusal shows in two places: a toast asking for it and
    // the failed mark on the slot.
    await slot(page, 'front').locator('input[type=file]').setInputFiles(picture)
    await expect(toast(page)).toHaveText('请先登录')
    await expect(slot(page, 'front').locator('.van-uploader__mask-message')).toHaveText('上传失败')
  })

  test('the certificate page lists its four rows under an inert search box', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-account/my-certificate/my-certificate')
    const certificates = frame(page, 'pages-account/my-certificate/my-certificate')
    await expect(certificates.locator('.nav-bar__title')).toHaveText('我的证书')
    // The first title comes again as the fourth. The list is compared position by position, so the
    // repeat has to stay.
    const titles = ['建筑师资格证证书', '注册安全工程师资格证证书', '工程造价资格证证书', '建筑师资格证证书']
    await expect(certificates.locator('.my-certificate__title')).toHaveText(titles)
    await expect(certificates.locator('.my-certificate__period')).toHaveText(Array(4).fill('2025-10-11'))
    await certificates.locator('.van-search input').fill('造价')
    await certificates.locator('.van-search input').press('Enter')
    // The typed word occurs in one of the four titles, so a filter at work would leave one row;
    // four unchanged rows show that the search does nothing.
    await expect(certificates.locator('.my-certificate__title')).toHaveText(titles)
    expect(consoleLog.errors).toEqual([])
  })
})
