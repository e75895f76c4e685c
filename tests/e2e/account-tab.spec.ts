/*
 * Drives the account tab as a visitor, a personal member and a company member, then changes a user
 * name, a password and an avatar from its header. `openTab` brings the wanted sign-in onto the tab
 * and `choose` picks an entry of the editing picker; the tests build on these two. Visible text is
 * checked together with the API paths asked, because the layouts differ in what they request as
 * well as in what they show. Tests that change an account make a new member, so the demo accounts
 * keep the names and counters that other tests expect.
 */
import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { recordApiPaths } from './support/requests'
import { frame, onPageEntry, shown, toast } from './support/pages'
import { DEMO_PASSWORD, demoAccounts, demoToken, newMember, signInByApi, signInThroughForm, storedUserId } from './support/signIn'

/**
 * Written without "/#/", the form in which `data-route` and `frame` use it; addresses put that in
 * front.
 */
const TAB = 'pages/account/account'
/**
 * The locator is looked up in the page when it is used, so it can be held in a variable across
 * navigation and changes of the layout.
 */
const tab = (page: Page) => frame(page, TAB)
/** A route's page is built once its file stands in its route folder. */
const built = (route: string) => existsSync(new URL(`../../src/${route.split('?')[0]}.vue`, import.meta.url))

/**
 * Menus are compared as whole lists, so order and number count. Both end in the identity switch,
 * the row that has a picture where the others have an arrow.
 */
const PERSONAL_MENU = ['我的积分', '我的收藏', '我的评论', '我的培训', '我的考试', '我的投稿', '切换身份']
const ENTERPRISE_MENU = ['我的下载', '企业积分', '收藏简历', '我的评论', '企业投稿', '企业足迹', '切换身份']

/** Every message toast shown from now on (the loading indicator left out). */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Runs inside the page, so the list is put on `window`, where the later read can find it. Moving
  // between hash routes keeps it; a reload of the document would lose both the list and the
  // observer.
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    // Watches attributes and text as well as added nodes, because a toast element that stays in
    // the page can show again by a change of its style or its text alone.
    new MutationObserver(() => {
      const el = document.querySelector<HTMLElement>('.van-toast:not(.van-toast--loading)')
      // A toast still in the page but with display "none" counts as no text, so a message already
      // closed is not recorded by a later change elsewhere.
      const text = el && el.style.display !== 'none' ? (el.querySelector('.van-toast__text')?.textContent ?? '') : ''
      // One toast can set the observer off many times, so a text equal to the last entry is
      // skipped. Shown as A, A, B, A the list becomes A, B, A; the same message twice in a row
      // therefore counts once.
      if (text && seen[seen.length - 1] !== text) seen.push(text)
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  // Gives a reader instead of the list itself, so a test gets the entries as they stand at the
  // moment it asks.
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}

/**
 * Returns once the tab is on screen. A recorder started after this call misses the requests and
 * toasts of the opening, so a test that wants them has to start it before.
 */
async function openTab(page: Page, who?: Parameters<typeof signInByApi>[1]) {
  if (who) await signInByApi(page, who, `/#/${TAB}`)
  else await page.goto(`/#/${TAB}`)
  await expect(shown(page)).toHaveAttribute('data-route', TAB)
}

/** Opens the account-editing picker from the header and confirms one entry. */
async function choose(page: Page, entry: string) {
  // The picker opens from the header for a signed-in member; a visitor's tap there would lead to
  // sign-in instead.
  await tap(page, tab(page).locator('.account__info'))
  const picker = page.locator('.account__picker')
  // Waits for the picker to be filled. The company entry exists for company members, whose picker
  // has four items, so asking for it expects four and any other entry three; choosing "修改头像" as a
  // company member would stop here.
  await expect(picker.locator('.van-picker-column__item')).toHaveCount(entry === '修改企业基本信息' ? 4 : 3)
  await tap(page, picker.locator('.van-picker-column__item', { hasText: entry }))
  // Confirming takes the item selected at that moment, so the selection has to have reached the
  // tapped entry first.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(entry)
  await tap(page, picker.locator('.van-picker__confirm'))
  await expect(picker).toBeHidden()
}

test.describe('account tab', () => {
  test('a visitor sees the personal layout with zeros; every entry and the avatar lead to sign-in, settings open without it', async ({ page, consoleLog }) => {
    // Starts before the tab opens, because the summary request goes out when the tab is shown.
    const asked = recordApiPaths(page)
    await openTab(page)
    const t = tab(page)
    const toasts = await recordToasts(page)
    await expect(t.locator('.account__login')).toHaveText('登录/注册')
    await expect(t.locator('.account__counter-caption')).toHaveText(['我的投递', '对我感兴趣', '我的足迹'])
    await expect(t.locator('.account__counter-value')).toHaveText(['0', '0', '0'])
    await expect(t.locator('.account__shortcut-caption')).toHaveText(['我的简历', '签到'])
    await expect(t.locator('.account__row-title')).toHaveText(PERSONAL_MENU)
    // Only "切换身份" carries its picture in place of the arrow.
    await expect(t.locator('.account__row-arrow')).toHaveCount(6)
    // The row is also the one missing from the arrow count above: seven rows, six arrows.
    await expect(t.locator('.account__row', { hasText: '切换身份' }).locator('.account__row-switch')).toHaveAttribute('src', /icon\/12283\.png/)
    await expect(t.locator('.account__avatar .user-avatar__default')).toBeVisible()
    // The show asks the company summary even for a visitor; nothing of it is shown.
    await expect.poll(() => asked.filter((p) => p === '/api/app/companyCenter/quantitySummary').length).toBe(1)
    // Read after the poll has seen the summary request; the delivery numbers belong to a personal
    // member and are not asked for a visitor.
    expect(asked).not.toContain('/api/portal/myDeliver/deliverNum')

    const entries = [
      t.locator('.account__counter').nth(0),
      t.locator('.account__counter').nth(2),
      t.locator('.account__shortcut').nth(1),
      t.locator('.account__row', { hasText: '我的积分' }),
      t.locator('.account__row', { hasText: '切换身份' }),
      t.locator('.account__avatar'),
    ]
    // Each round ends on the tab again, so the next entry is tapped from the same starting place.
    for (const entry of entries) {
      await tap(page, entry)
      await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
      await page.goBack()
      await expect(shown(page)).toHaveAttribute('data-route', TAB)
    }
    // The avatar was the last entry tapped; for a visitor it must not have opened the editing
    // picker on the way.
    await expect(page.locator('.account__picker')).toBeHidden()
    await tap(page, t.locator('.account__login'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    await page.goBack()
    await tap(page, t.locator('.account__setting'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-account/setting/setting')
    // Covers the whole walk, as the recorder has run since the tab opened: being sent to sign-in
    // is not announced by a message.
    expect(await toasts()).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('张明远 sees his name, phone and mail, his counters (his deliveries and interested companies counted, the missing one as 0), and his routes open or fail quietly', async ({ page, consoleLog }) => {
    const asked = recordApiPaths(page)
    await openTab(page, demoAccounts.personal)
    const t = tab(page)
    await expect(t.locator('.account__name')).toHaveText('张明远')
    await expect(t.locator('.account__phone')).toHaveText('13812345678')
    await expect(t.locator('.account__email')).toHaveText('zhangmy@example.com')
    // The third number is absent from the answer and has to show as 0, not as an empty place.
    await expect(t.locator('.account__counter-value')).toHaveText(['12', '12', '0'])
    // The two requests exclude each other for members: a personal one asks the delivery numbers, a
    // company one the summary.
    expect(asked).toContain('/api/portal/myDeliver/deliverNum')
    expect(asked).not.toContain('/api/app/companyCenter/quantitySummary')

    // Each entry opens its route once the page is built; until then the tab stays as it is.
    const routes: Array<[ReturnType<Page['locator']>, string]> = [
      [t.locator('.account__counter').nth(0), 'pages-account/my-send/my-send'],
      [t.locator('.account__counter').nth(2), 'pages-account/history/history?pageType=history'],
      [t.locator('.account__shortcut').nth(0), 'pages-account/my-resume/my-resume'],
      [t.locator('.account__row', { hasText: '我的收藏' }), 'pages-account/history/history?pageType=collect'],
      [t.locator('.account__row', { hasText: '我的培训' }), 'pages-index/trainning-exam/list/more-course-list?type=my'],
      [t.locator('.account__row', { hasText: '我的考试' }), 'pages-index/trainning-exam/list/test-bank-list?type=my'],
      [t.locator('.account__row', { hasText: '切换身份' }), 'pages-account/change-identity/change-identity'],
    ]
    // An entry whose page exists is followed and left again; for the others the tap must leave the
    // tab on screen.
    for (const [entry, route] of routes) {
      await tap(page, entry)
      // Going back belongs inside this branch: without a page opened there is no history entry to
      // undo, and going back would leave the tab.
      if (built(route)) {
        // The question mark is escaped because the route becomes a pattern:
        // "history?pageType=collect" has to match a real "?", not an optional "y".
        await expect(page).toHaveURL(new RegExp(`#/${route.replace(/[?]/g, '\\?')}$`))
        await page.goBack()
      }
      await expect(shown(page)).toHaveAttribute('data-route', TAB)
    }
    // The points shortcut opens the points page with operate=checkIn, which signs in nothing by itself.
    await tap(page, t.locator('.account__shortcut').nth(1))
    await expect(page).toHaveURL(/#\/pages-account\/my-integral\/my-integral\?operate=checkIn$/)
    await expect(frame(page, 'pages-account/my-integral/my-integral').locator('.my-integral__task')).toHaveCount(6)
    // The address asks for a check-in, yet opening the page must not send one.
    expect(asked).not.toContain('/api/portal/integral/signIn')
    expect(consoleLog.errors).toEqual([])
  })

  test('a member whose user arrives after the tab is on screen sees their own counters at once', async ({ page, consoleLog }) => {
    // The client starts on the tab with a token only: the tab first shows as a visitor's.
    let release: () => void = () => {}
    // Hands the promise's resolver out to `release`. The executor runs at once, so the variable
    // holds the real resolver before the route below can wait on it.
    const held = new Promise<void>((done) => (release = done))
    // Holds back the answer with the current user until the test lets it go, which fixes the order
    // of tab first, user second.
    await page.route('**/api/oauth/CurrentUser', async (route) => {
      await held
      await route.continue()
    })
    // Fetched outside the page, so that no user is stored along with it.
    const token = await demoToken(page.request, demoAccounts.enterprise)
    // An init script runs before the page's own scripts, so the client finds the token at its very
    // start. The key is the one the app stores its token under.
    await page.addInitScript((t) => localStorage.setItem('token', t), token)
    await page.goto(`/#/${TAB}`)
    // Has to be seen before the release below; otherwise the user might have come first and the
    // late arrival would go untested.
    await expect(tab(page).locator('.account__login')).toBeVisible()
    release()
    await expect(tab(page).locator('.account__name')).toHaveText('华景建设集团有限公司')
    // No navigation happens after the release, so the counters must have been asked again because
    // the user changed.
    await expect(tab(page).locator('.account__counter-value')).toHaveText(['13', '6', '12', '9'])
    expect(consoleLog.errors).toEqual([])
  })

  test('华景 sees four counters, "职位管理", the enterprise menu, and a picker led by "修改企业基本信息"', async ({ page, consoleLog }) => {
    const asked = recordApiPaths(page)
    await openTab(page, demoAccounts.enterprise)
    const t = tab(page)
    await expect(t.locator('.account__name')).toHaveText('华景建设集团有限公司')
    await expect(t.locator('.account__counter-caption')).toHaveText(['收到投递', '关注人才', '发出职位', '我的足迹'])
    await expect(t.locator('.account__counter-value')).toHaveText(['13', '6', '12', '9'])
    // The summary feeds all four counters of this layout, so the personal member's request must
    // stay away.
    expect(asked).not.toContain('/api/portal/myDeliver/deliverNum')
    await expect(t.locator('.account__shortcut-caption')).toHaveText(['职位管理'])
    // The company layout has one shortcut where the personal one has two, and an empty place
    // stands in for the second.
    await expect(t.locator('.account__shortcut--empty')).toHaveCount(1)
    await expect(t.locator('.account__row-title')).toHaveText(ENTERPRISE_MENU)
    await expect(t.locator('.account__row-icon')).toHaveCount(0)

    await tap(page, t.locator('.account__avatar'))
    const picker = page.locator('.account__picker')
    await expect(picker.locator('.van-picker-column__item')).toHaveText(['修改企业基本信息', '修改头像', '修改用户名', '修改密码'])
    // A tap outside closes it, as does its cancel.
    await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect(picker).toBeHidden()
    await tap(page, t.locator('.account__info'))
    await tap(page, picker.locator('.van-picker__cancel'))
    await expect(picker).toBeHidden()

    await choose(page, '修改企业基本信息')
    const information = 'pages-account/enterprise/information/information'
    // Until the information page exists, the confirmed entry has to leave the tab as it was.
    if (built(information)) await expect(shown(page)).toHaveAttribute('data-route', information)
    else await expect(shown(page)).toHaveAttribute('data-route', TAB)
    expect(consoleLog.errors).toEqual([])
  })

  test('a new user name shows in the header; the dialog asks for it and keeps it after success', async ({ page, consoleLog }) => {
    // A member of its own, because the test changes the user name.
    const member = newMember(DEMO_PASSWORD)
    await openTab(page, member)
    const t = tab(page)
    await expect(t.locator('.account__name')).toHaveText(member.name)
    await choose(page, '修改用户名')
    const dialog = page.locator('.modify-username')
    await expect(dialog.locator('.modify-username__old input')).toHaveValue(member.name)
    await tap(page, dialog.locator('.van-dialog__confirm'))
    // Confirming without a new name shows the message and keeps the dialog open, so the next line
    // can fill the same field.
    await expect(dialog.locator('.van-field__error-message')).toHaveText('请输入新用户名')
    await dialog.locator('.modify-username__new input').fill('王建设')
    // The message goes when the field is filled, before the second confirm.
    await expect(dialog.locator('.van-field__error-message')).toHaveCount(0)
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(dialog).toBeHidden()
    await expect(t.locator('.account__name')).toHaveText('王建设')

    await choose(page, '修改用户名')
    await expect(dialog.locator('.modify-username__old input')).toHaveValue('王建设')
    // The new name stays in its field after success, while cancelling clears it: this second
    // opening shows it, the third an empty field.
    await expect(dialog.locator('.modify-username__new input')).toHaveValue('王建设')
    await tap(page, dialog.locator('.van-dialog__cancel'))
    await expect(dialog).toBeHidden()
    await choose(page, '修改用户名')
    await expect(dialog.locator('.modify-username__new input')).toHaveValue('')
    expect(consoleLog.errors).toEqual([])
  })

  test('the password dialog: its messages, a wrong old password keeps the entries, the new password signs in', async ({ page, consoleLog }) => {
    const member = newMember(DEMO_PASSWORD)
    await openTab(page, member)
    await choose(page, '修改密码')
    const dialog = page.locator('.modify-password')
    await expect(dialog.locator('.van-field__label')).toHaveText(['原密码', '新密码', '确认密码'])
    // Reads type, placeholder and value of the three fields in one go. `evaluateAll` does not wait
    // for elements, so the label check before its first use makes sure the dialog is there.
    const inputs = () => dialog.locator('input').evaluateAll((list) => list.map((i) => [(i as HTMLInputElement).type, (i as HTMLInputElement).placeholder, (i as HTMLInputElement).value]))
    expect(await inputs()).toEqual([
      ['password', '请输入原密码', ''],
      ['password', '请输入新密码', ''],
      ['password', '请输入确认密码', ''],
    ])
    await expect(dialog.locator('.van-field__label--required')).toHaveCount(3)

    // Collects the bodies of the password requests, from before the first confirm, so that a form
    // sent in spite of its errors would be noticed.
    const edits: string[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/editPassword')) edits.push(r.postData() ?? '')
    })
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(dialog.locator('.van-field__error-message')).toHaveText(['请输入原密码', '请输入新密码', '请输入确认密码'])
    // Three messages and no request: the empty form is stopped in the page.
    expect(edits).toEqual([])
    // A field is checked as it changes.
    await dialog.locator('.modify-password__old input').fill('Wrong999')
    await expect(dialog.locator('.van-field__error-message')).toHaveText(['请输入新密码', '请输入确认密码'])
    await dialog.locator('.modify-password__new input').fill('Better456')
    await dialog.locator('.modify-password__conf input').fill('Better456')
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('原密码错误')
    await expect(dialog).toBeVisible()
    await expect(dialog.locator('.modify-password__new input')).toHaveValue('Better456')
    // Sent as typed: the client digests nothing.
    expect(JSON.parse(edits[0])).toEqual({ confPassword: 'Better456', newPassword: 'Better456', oldPassword: 'Wrong999', userId: member.userId })

    // Just the old password is typed again; the other two fields kept their entries after the
    // refusal, and this second confirm relies on them.
    await dialog.locator('.modify-password__old input').fill(DEMO_PASSWORD)
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(dialog).toBeHidden()
    expect(edits).toHaveLength(2)
    // No password stays in the page once changed.
    await choose(page, '修改密码')
    // Index 2 of each triple is the field's value.
    expect((await inputs()).map((i) => i[2])).toEqual(['', '', ''])
    await tap(page, dialog.locator('.van-dialog__cancel'))
    // The dialog's history entry is gone back over before an address is typed.
    await expect(dialog).toBeHidden()
    await expect.poll(() => onPageEntry(page)).toBe(true)

    await page.goto('/#/pages-account/setting/setting')
    await tap(page, frame(page, 'pages-account/setting/setting').locator('.setting__row', { hasText: '退出登录' }))
    await expect.poll(() => storedUserId(page)).toBe('')
    // A closed dialog says little about the stored password, so the member signs out and comes
    // back through the form with the new one.
    await signInThroughForm(page, member, 'Better456')
    expect(consoleLog.errors).toEqual([])
  })

  test('a new avatar shows in the header and completes "上传头像"; a cancelled choice changes nothing', async ({ page, consoleLog }) => {
    const member = newMember(DEMO_PASSWORD)
    await openTab(page, member)
    const t = tab(page)
    await expect(t.locator('.account__avatar .user-avatar__default')).toBeVisible()
    // Started after the tab has opened, so the list holds the requests of the avatar change alone;
    // the empty list and the first two entries checked below rest on that.
    const asked = recordApiPaths(page)
    const toasts = await recordToasts(page)

    // The wait is set up before the picker is confirmed, as the confirm itself opens the file
    // chooser.
    let chooser = page.waitForEvent('filechooser')
    await choose(page, '修改头像')
    // An empty list stands for a cancelled choice; the short pause after it gives an unwanted
    // request time to show.
    await (await chooser).setFiles([])
    await page.waitForTimeout(300)
    expect(asked).toEqual([])

    chooser = page.waitForEvent('filechooser')
    await choose(page, '修改头像')
    const file = await chooser
    expect(file.isMultiple()).toBe(false)
    expect(await t.locator('.account__avatar-input').getAttribute('accept')).toBe('image/*')
    await file.setFiles(new URL('../../demo-server/static/remote_static/icon/icon-t01.png', import.meta.url).pathname)
    await expect(t.locator('.account__avatar .user-avatar__image')).toHaveAttribute('src', /^\/api\/file\/Image\/userAvatar\/\w+\.png$/)
    // An address alone would pass even with a broken picture; a natural width above zero means the
    // image was really loaded.
    await expect.poll(() => t.locator('.account__avatar .user-avatar__image').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect.poll(() => asked.filter((p) => p.startsWith('/api/portal/integral/completeTask')).length).toBe(1)
    // The order matters: the file is uploaded first and the account edited after. The slice leaves
    // out what follows, such as the task report polled above.
    expect(asked.slice(0, 2)).toEqual(['/api/file/Uploader/userAvatar', '/api/permission/accountManager/editHeadIcon'])
    expect(await toasts()).toEqual([])

    // Opening the points page shows that the report was kept by the back end and not just sent.
    await tap(page, t.locator('.account__row', { hasText: '我的积分' }))
    const avatarTask = frame(page, 'pages-account/my-integral/my-integral').locator('.my-integral__task', { hasText: '上传头像' })
    await expect(avatarTask.locator('.my-integral__done')).toHaveText('已完成')
    expect(consoleLog.errors).toEqual([])
  })

  test('a refused avatar upload shows the back end\'s message and keeps the old avatar', async ({ page }) => {
    await openTab(page, newMember(DEMO_PASSWORD))
    // A refusal by an error status: its message is read all the same.
    await page.route('**/api/file/Uploader/userAvatar', (route) => route.fulfill({ status: 413, json: { code: 413, data: null, msg: '图片过大' } }))
    const asked = recordApiPaths(page)
    const chooser = page.waitForEvent('filechooser')
    await choose(page, '修改头像')
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
    await expect(toast(page)).toHaveText('图片过大')
    await page.waitForTimeout(300)
    // After a refusal the account edit must not follow, so the upload stands alone even after the
    // pause above.
    expect(asked).toEqual(['/api/file/Uploader/userAvatar'])
    await expect(tab(page).locator('.account__avatar .user-avatar__default')).toBeVisible()
  })
})
