/*
 * Drives the points page and its ledger in a browser and checks both what the member sees and
 * which requests go out. Recorders and route handlers are attached before the step they observe,
 * because they catch nothing sent earlier. A test that signs in for today takes a new member,
 * whose balance starts at 50, while checks on a fixed history use the demo accounts. The common
 * path runs from the account tab to the points page and on to the ledger, with locators scoped to
 * one page's frame.
 */
import { existsSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { recordApiPaths } from './support/requests'
import { frame, shown } from './support/pages'
import { DEMO_PASSWORD, demoAccounts, newMember, signInByApi, type DemoAccount } from './support/signIn'

const POINTS = 'pages-account/my-integral/my-integral'
const LEDGER = 'pages-account/my-integral/integral-details/integral-details'
const points = (page: Page) => frame(page, POINTS)
const ledger = (page: Page) => frame(page, LEDGER)
/**
 * Tells whether a page's source exists, resolved from this spec's own folder: two levels up, then
 * src. Moving the spec to another depth would break the lookup.
 */
const built = (route: string) => existsSync(new URL(`../../src/${route}.vue`, import.meta.url))
/**
 * hasText matches any part of a row's text, so the name must occur in one row only: "简历" would
 * find both the resume and the delivery task, and a check that expects a single element would fail
 * on the two matches.
 */
const task = (page: Page, name: string) => points(page).locator('.my-integral__task', { hasText: name })
const today = (page: Page) => points(page).locator('.sign-calendar__day--status')

const count = (asked: string[], path: string) => asked.filter((p) => p === path).length

/** Signs in and opens the points page from the account tab's menu, as a member would. */
async function openPoints(page: Page, who: DemoAccount) {
  await signInByApi(page, who, '/#/pages/account/account')
  await tap(page, frame(page, 'pages/account/account').locator('.account__row', { hasText: who.kind === 'enterprise' ? '企业积分' : '我的积分' }))
  await expect(shown(page)).toHaveAttribute('data-route', POINTS)
  await expect(points(page).locator('.nav-bar__title')).toHaveText('我的积分')
  // Six rows mean that the task list has arrived, so callers start with the page fully loaded. A
  // test that holds the list back or makes it fail can't use this helper.
  await expect(points(page).locator('.my-integral__task')).toHaveCount(6)
}

test.describe('points page', () => {
  test('a member signs in for today: dialog with +5, "今日已签到", the row done, today orange, the total kept; the ledger shows +5', async ({ page, consoleLog }) => {
    // Signing in raises the balance and uses up today's sign-in, so the test needs a member who
    // starts with 50 and has not signed in yet.
    const member = newMember(DEMO_PASSWORD)
    const asked = recordApiPaths(page)
    await openPoints(page, member)
    const p = points(page)
    await expect(p.locator('.my-integral__integral')).toHaveText('50')
    await expect(p.locator('.my-integral__task-name')).toHaveText(['每日签到', '上传头像', '简历完成度', '每日投递简历', '注册账号', '完善企业信息'])
    await expect(task(page, '每日签到').locator('.my-integral__task-reward')).toHaveText('5/次')
    await expect(task(page, '注册账号').locator('.my-integral__done')).toBeDisabled()
    // A task the client does not know: its name only, and a button that does nothing.
    const unknown = task(page, '完善企业信息')
    await expect(unknown.locator('.my-integral__task-reward, .my-integral__task-icon')).toHaveCount(0)
    await tap(page, unknown.locator('.my-integral__todo'))
    await expect(shown(page)).toHaveAttribute('data-route', POINTS)

    // Only today is marked; a tap on another day does nothing.
    await expect(today(page)).toHaveCount(1)
    await expect(today(page)).toHaveText(`${new Date().getDate()}未签到`)
    await expect(today(page)).toHaveCSS('background-color', 'rgb(242, 242, 242)')
    await expect(today(page)).toHaveCSS('color', 'rgb(144, 147, 153)')
    const other = p.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasNotText: '未签到' }).first()
    await tap(page, other)
    await expect(p.locator('.my-integral__check')).toHaveText('去签到')
    expect(count(asked, '/api/portal/integral/signIn')).toBe(0)

    const button = p.locator('.my-integral__check')
    // Two quick clicks, with a single request expected afterwards: the second click must not send
    // another sign-in.
    await button.dblclick()
    const dialog = page.locator('.check-in-dialog')
    await expect(dialog.locator('.check-in-dialog__title')).toHaveText('签到成功')
    await expect(dialog.locator('.check-in-dialog__gain')).toHaveText('获得积分+5')
    await expect(dialog.locator('.check-in-dialog__amount')).toHaveCSS('color', 'rgb(255, 58, 58)')
    await expect(dialog.locator('.check-in-dialog__picture')).toHaveAttribute('src', /icon\/success\.png/)
    expect(count(asked, '/api/portal/integral/signIn')).toBe(1)
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(dialog).toBeHidden()
    await expect(button).toHaveText('今日已签到')
    await expect(task(page, '每日签到').locator('.my-integral__done')).toHaveText('已完成')
    await expect(today(page)).toHaveText(`${new Date().getDate()}已签到`)
    await expect(today(page)).toHaveCSS('background-color', 'rgb(255, 153, 0)')
    await expect(today(page)).toHaveCSS('color', 'rgb(255, 255, 255)')
    // The gain is 5, yet the open page keeps showing 50. The new total, 50 + 5 = 55, is read at
    // the end of this test, once the page has been opened again.
    await expect(p.locator('.my-integral__integral')).toHaveText('50')
    // Once signed, neither the button nor today signs in again.
    await tap(page, button)
    await tap(page, today(page))
    await expect(dialog).toBeHidden()
    expect(count(asked, '/api/portal/integral/signIn')).toBe(1)

    await tap(page, p.locator('.my-integral__details'))
    await expect(page).toHaveURL(new RegExp(`#/${LEDGER}\\?userId=${member.userId}$`))
    const rows = ledger(page).locator('.integral-details__row')
    await expect(rows).toHaveCount(2)
    await expect(rows.first().locator('.integral-details__remark')).toHaveText('每日签到')
    await expect(rows.first().locator('.integral-details__amount')).toHaveText('+5')
    await expect(rows.first().locator('.integral-details__amount')).toHaveCSS('color', 'rgb(255, 153, 0)')
    await expect(rows.first().locator('.integral-details__day')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
    await expect(rows.nth(1).locator('.integral-details__amount')).toHaveText('+50')
    // Opened again, the page shows the new total.
    await page.goBack()
    // The first step back leaves the ledger, this one leaves the points page. The next tap then
    // opens that page anew instead of returning to the one that kept 50.
    await page.goBack()
    await tap(page, frame(page, 'pages/account/account').locator('.account__row', { hasText: '我的积分' }))
    await expect(points(page).locator('.my-integral__integral')).toHaveText('55')
    expect(consoleLog.errors).toEqual([])
  })

  test('李建华 signed in today already: "今日已签到", the row done, today orange; nothing sends a sign-in', async ({ page, consoleLog }) => {
    const asked = recordApiPaths(page)
    await openPoints(page, demoAccounts.dualPersonal)
    const p = points(page)
    await expect(p.locator('.my-integral__integral')).toHaveText('70')
    await expect(p.locator('.my-integral__check')).toHaveText('今日已签到')
    await expect(task(page, '每日签到').locator('.my-integral__done')).toHaveText('已完成')
    await expect(today(page)).toHaveText(`${new Date().getDate()}已签到`)
    await expect(today(page)).toHaveCSS('background-color', 'rgb(255, 153, 0)')
    await tap(page, p.locator('.my-integral__check'))
    await tap(page, today(page))
    // A request that must not happen can't be awaited. The pause gives a stray one time to go out
    // before the count, which looks just once.
    await page.waitForTimeout(300)
    expect(count(asked, '/api/portal/integral/signIn')).toBe(0)
    await expect(page.locator('.check-in-dialog')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('the sign-in waits for the tasks: until "每日签到" has arrived the button is disabled', async ({ page }) => {
    await signInByApi(page, newMember(DEMO_PASSWORD))
    // The promise's executor runs at once, so release is the real resolver before anything calls
    // it; the empty function only gives the variable a value until then.
    let release: () => void = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/api/portal/integral/taskList**', async (route) => {
      // The task request hangs here until release() is called. Once the promise is resolved, a
      // later request to this address passes straight through.
      await held
      await route.continue()
    })
    await page.goto(`/#/${POINTS}`)
    const button = points(page).locator('.my-integral__check')
    await expect(button).toBeDisabled()
    await expect(points(page).locator('.placeholder-box--waiting')).toHaveCount(1)
    release()
    await expect(button).toBeEnabled()
    await expect(today(page)).toHaveText(`${new Date().getDate()}未签到`)
  })

  test('a failed task list says so in the card and offers a retry; the sign-in stays possible, sent without the task id', async ({ page, consoleLog }) => {
    const member = newMember(DEMO_PASSWORD)
    // The handler reads this flag at each request, so setting it to false later lets the retry
    // reach the server without removing the route.
    let failing = true
    // The failure is carried by the code in the body; the HTTP status stays at fulfill's default
    // of 200.
    await page.route('**/api/portal/integral/taskList**', (route) =>
      failing ? route.fulfill({ json: { code: 500, data: null, msg: '服务繁忙' } }) : route.continue(),
    )
    const signIns: unknown[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/portal/integral/signIn') signIns.push(r.postDataJSON())
    })
    // openPoints won't do here: it waits for six task rows, and the list fails until the flag is
    // turned.
    await signInByApi(page, member, '/#/pages/account/account')
    await tap(page, frame(page, 'pages/account/account').locator('.account__row', { hasText: '我的积分' }))
    const p = points(page)
    const retry = p.getByRole('button', { name: '任务加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await expect(p.getByText('暂无任务')).toHaveCount(0)
    const button = p.locator('.my-integral__check')
    await expect(button).toBeEnabled()
    await tap(page, button)
    await expect(page.locator('.check-in-dialog__title')).toHaveText('签到成功')
    // One request in all, with the member's id and the income of 5 but no task id, since the list
    // naming the tasks has not loaded yet.
    expect(signIns).toEqual([{ id: member.userId, income: 5 }])
    await tap(page, page.locator('.check-in-dialog .van-dialog__confirm'))
    await expect(button).toHaveText('今日已签到')

    failing = false
    await tap(page, retry)
    await expect(p.locator('.my-integral__task')).toHaveCount(6)
    await expect(task(page, '每日签到').locator('.my-integral__done')).toHaveText('已完成')
    expect(consoleLog.errors).toEqual([])
  })

  test('task actions: "上传头像" goes back to the tab, the resume and delivery tasks open their pages once built', async ({ page, consoleLog }) => {
    await openPoints(page, newMember(DEMO_PASSWORD))
    for (const [name, route] of [
      ['简历完成度', 'pages-account/my-resume/my-resume'],
      ['每日投递简历', 'pages-index/enterprise-library/enterprise-library'],
    ] as const) {
      await tap(page, task(page, name).locator('.my-integral__todo'))
      // A page with a source file must open and is left by one step back; without one, the tap
      // must leave the points page in place. Both cases meet in the check below.
      if (built(route)) {
        await expect(shown(page)).toHaveAttribute('data-route', route)
        await page.goBack()
      }
      await expect(shown(page)).toHaveAttribute('data-route', POINTS)
    }
    await tap(page, task(page, '上传头像').locator('.my-integral__todo'))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/account/account')
    // No points page remains, so the tap went back to the tab and did not open the tab on top of
    // it.
    await expect(points(page)).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('opened by its address without a signed-in member, either page gives way to the sign-in page and asks nothing', async ({ page, consoleLog }) => {
    const asked = recordApiPaths(page)
    for (const route of [POINTS, `${LEDGER}?userId=10001`]) {
      await page.goto(`/#/${route}`)
      await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
      // The frame is looked up by route alone, so the query "?userId=10001" is cut off first. A
      // count of zero means that the page is gone, not merely covered by the sign-in page.
      await expect(frame(page, route.split('?')[0])).toHaveCount(0)
    }
    expect(asked.filter((p) => p.startsWith('/api/portal/integral/'))).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('points ledger', () => {
  // Each case holds a title, the account, its number of rows and the expected number of recordPage
  // requests. 13 rows come as 10 and 3. Exactly 10 fill the first page, so it takes an empty
  // second one to show the end. With no rows the first answer settles it.
  const ledgerCases: Array<[string, DemoAccount, number, number]> = [
    ['13 rows take two pages', demoAccounts.personal, 13, 2],
    ['exactly 10 rows ask for a second page, which ends it', demoAccounts.dualPersonal, 10, 2],
    ['no rows show the empty state after one request', demoAccounts.enterprise, 0, 1],
  ]
  for (const [name, who, rowCount, requests] of ledgerCases) {
    test(`${who.name}: ${name}`, async ({ page, consoleLog }) => {
      await openPoints(page, who)
      const asked = recordApiPaths(page)
      await tap(page, points(page).locator('.my-integral__details'))
      await expect(ledger(page).locator('.nav-bar__title')).toHaveText('积分明细')
      const rows = ledger(page).locator('.integral-details__row')
      if (rowCount === 0) {
        await expect(ledger(page).locator('.van-empty__image')).toBeVisible()
      } else {
        // The next page comes at the bottom (at once when the first page leaves the footer in sight).
        await expect(rows.first()).toBeVisible()
        await ledger(page).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await expect(ledger(page).locator('.load-more')).toHaveText('没有更多了')
        await expect(rows).toHaveCount(rowCount)
      }
      // One more scroll after the list has ended, then a short wait: a list that missed its end
      // would ask again, and the exact count below would no longer match.
      await ledger(page).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(300)
      expect(count(asked, '/api/portal/integral/recordPage')).toBe(requests)
      expect(consoleLog.errors).toEqual([])
    })
  }

  test('a spending shows "-" in black; a failed page is asked for again', async ({ page }) => {
    await signInByApi(page, demoAccounts.personal)
    // Lets one request fail: the first compares 1 > 0 and leaves 0, the second compares 0 > 0 and
    // goes on to the server.
    let failures = 1
    await page.route('**/api/portal/integral/recordPage', (route) =>
      failures-- > 0 ? route.fulfill({ json: { code: 500, data: null, msg: '服务繁忙' } }) : route.continue(),
    )
    await page.goto(`/#/${LEDGER}?userId=10001`)
    const retry = ledger(page).getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeVisible()
    await tap(page, retry)
    const spending = ledger(page).locator('.integral-details__row', { hasText: '兑换简历刷新' })
    await expect(spending.locator('.integral-details__amount')).toHaveText('-10')
    await expect(spending.locator('.integral-details__amount')).toHaveCSS('color', 'rgb(0, 0, 0)')
  })
})
