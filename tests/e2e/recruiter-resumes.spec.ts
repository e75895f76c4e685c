/*
 * Checks the company's four resume lists: received applications, viewing history, collected
 * resumes and downloads. Most tests sign in through the account page, open a list from there, then
 * compare the cards, the queries sent and the state held by the demo server's data modules. Those
 * modules are read directly, so they must be the same ones the running server changes. Since tests
 * collect, delete and view resumes, the sample data is seeded again after each one. The lists
 * differ in what the search box's clear mark does, which is why several tests count requests
 * around it.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, requestsTo, shown, toast } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { collectedResumesOf, downloadedResumesOf, seedResumeMarks, viewedResumesOf } from '../../demo-server/data/resumeMarks'
import { findResume } from '../../demo-server/data/resumes'
import { receivedBy, seedSampleDeliveries } from '../../demo-server/data/deliveries'

const ACCOUNT = 'pages/account/account'
const COLLECT = 'pages-account/enterprise/collect-resume/collect-resume'
const DOWNLOAD = 'pages-account/enterprise/my-download/my-download'
const HISTORY = 'pages-account/enterprise/enterprise-history/enterprise-history'
const TAKE = 'pages-account/enterprise/take-resume/take-resume'
const PREVIEW = 'pages-account/my-resume/preview-resume/preview-resume'

/**
 * Query values come back as strings, so expectations compare with '10' and '1', not numbers. A
 * field sent empty is kept as '', which differs from a field not sent at all.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * The query of a fresh list: page 1 with no name and no range. Tests spread it and override only
 * the fields they expect to be filled.
 */
const FIRST_QUERY = { pageSize: '10', currentPage: '1', name: '', startTime: '', endTime: '' }

/** "YYYY-MM-DD" of the day `daysAgo` before today. */
function dayBefore(daysAgo: number): string {
  const d = new Date()
  // `setDate` accepts values below 1 and rolls into the month before: on 1 March, two days back
  // gives date -1, which is 27 February in a common year.
  d.setDate(d.getDate() - daysAgo)
  // Built from local date parts, because an ISO string would be in UTC and could name another day
  // near midnight. Months count from 0, hence the + 1.
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/**
 * An unknown id yields an empty name and keeps its place, so a wrong id makes the comparison fail
 * at that position and does not shorten the list.
 */
const names = (ids: string[]) => ids.map((id) => findResume(id)?.personal.name ?? '')

/** Opens the account tab as 华景 and one of its entries (a menu row, or the counter "关注人才"). */
async function openFromAccount(page: Page, entry: string, route: string, counter = false): Promise<void> {
  // Signing in lands directly on the account page. `counter` then decides whether the entry is
  // looked for among the counters or the menu rows.
  await signInByApi(page, demoAccounts.enterprise, `/#/${ACCOUNT}`)
  const account = frame(page, ACCOUNT)
  await tap(page, counter ? account.locator('.account__counter', { hasText: entry }) : account.locator('.account__row', { hasText: entry }))
  await expect(shown(page)).toHaveAttribute('data-route', route)
}

/** Chooses today as both days of the range. */
async function chooseToday(page: Page, list: ReturnType<typeof frame>): Promise<void> {
  await tap(page, list.locator('.publish-time__trigger'))
  const calendar = page.locator('.publish-calendar')
  // The number must be the whole day, optionally followed by other text: on the 1st this matches
  // "1" or "1" with a label, but not "10" or "12". The label matters for the second tap, as a
  // chosen day can carry one.
  const today = calendar.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${new Date().getDate()}(\\D.*)?$`) })
  await tap(page, today)
  // The first tap sets the start of the range and the second sets its end, so both are needed for
  // a one-day range.
  await tap(page, today)
  await tap(page, calendar.locator('.publish-calendar__confirm'))
}

test.describe("the company's resume lists", () => {
  test.afterEach(() => {
    // Puts back the collected, viewed and downloaded marks, and below it the applications, whose
    // viewed state changes when a resume is opened.
    seedResumeMarks(demoAccounts.enterprise.userId)
    seedSampleDeliveries()
  })

  test('"收到投递": the counts, the tabs with the search, two pages; a card\'s collect and download list it under today', async ({ page, consoleLog }) => {
    const company = demoAccounts.enterprise.userId
    const stats = requestsTo(page, '/api/portal/myDeliver/recResumeNum')
    const lists = requestsTo(page, '/api/portal/myDeliver/recDeliverList')
    await openFromAccount(page, '收到投递', TAKE, true)
    const t = frame(page, TAKE)
    await expect(t.locator('.nav-bar__title')).toHaveText('收到投递')
    await expect(t.locator('.take-resume__heading')).toHaveText('近两周简历处理情况')
    // 4 received with 1 still to view means 3 of 4 viewed, the 75%. The heading limits these
    // counts to two weeks, so they are smaller than the 13 applications in the list.
    await expect(t.locator('.take-resume__number')).toHaveText(['4', '1', '75%'])
    await expect(t.locator('.take-resume__caption')).toHaveText(['收到简历', '待查看简历', '查看率'])
    await expect(t.locator('.van-tab')).toHaveText(['全部', '待查看', '已查看'])
    await expect(t.locator('.resume-item')).toHaveCount(10)
    // The exact comparison also proves that opening the page sends a single list request. An empty
    // `feedbackState` stands for all applications.
    expect(lists.map(queryOf)).toEqual([{ pageSize: '10', currentPage: '1', jobName: '', feedbackState: '' }])
    const all = receivedBy(company)
    await expect(t.locator('.resume-item__name')).toHaveText(names(all.slice(0, 10).map((d) => d.resumeId)))
    await expect(t.locator('.resume-item__band')).toHaveText(all.slice(0, 10).map((d) => (d.feedbackState === 1 ? '已查看' : '未查看')))

    // 马超 left no phone: his call button says so and opens nothing.
    await t.locator('.page-frame__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(t.locator('.resume-item')).toHaveCount(13)
    expect(queryOf(lists[1])).toMatchObject({ currentPage: '2', feedbackState: '' })
    await expect(t.locator('.take-resume__end')).toHaveText('数据加载完毕')
    await tap(page, t.locator('.resume-item', { hasText: '马超' }).locator('.resume-item__call'))
    await expect(toast(page)).toHaveText('号码不存在')
    await expect(shown(page)).toHaveAttribute('data-route', TAKE)

    // "待查看" keeps the search text, a search keeps the tab, the clear mark asks nothing.
    await tap(page, t.locator('.van-tab', { hasText: '待查看' }))
    // 3 of the 13 are unviewed, which leaves the 10 expected under "已查看" further down. The tabs
    // send '2' for unviewed and '1' for viewed.
    await expect(t.locator('.resume-item')).toHaveCount(3)
    await expect(t.locator('.resume-item__band')).toHaveText(['未查看', '未查看', '未查看'])
    expect(queryOf(lists.at(-1)!)).toEqual({ pageSize: '10', currentPage: '1', jobName: '', feedbackState: '2' })
    const box = t.locator('.search-control input')
    await box.fill('行政')
    await box.press('Enter')
    await expect(t.locator('.resume-item__name')).toHaveText(['沈佳宁'])
    expect(queryOf(lists.at(-1)!)).toEqual({ pageSize: '10', currentPage: '1', jobName: '行政', feedbackState: '2' })
    // The count is noted before the clear mark is tapped, so that the comparison after it shows
    // whether a request was added.
    const asked = lists.length
    // The field shows its clear mark only while it has focus and holds text, so without this line
    // there would be nothing to tap.
    await box.focus()
    await t.locator('.search-control .van-field__clear').tap()
    await expect(box).toHaveValue('')
    await expect(t.locator('.resume-item__name')).toHaveText(['沈佳宁'])
    expect(lists).toHaveLength(asked)
    await tap(page, t.locator('.van-tab', { hasText: '已查看' }))
    await expect(t.locator('.resume-item')).toHaveCount(10)
    // The cleared box takes effect here: the next request, caused by the tab, goes out with an
    // empty `jobName`.
    expect(queryOf(lists.at(-1)!)).toEqual({ pageSize: '10', currentPage: '1', jobName: '', feedbackState: '1' })
    await tap(page, t.locator('.van-tab', { hasText: '全部' }))
    await expect(t.locator('.resume-item__name').first()).toHaveText('沈佳宁')

    // The card opens the preview with the bar; collect and download it there.
    await tap(page, t.locator('.resume-item').first())
    await expect(shown(page)).toHaveAttribute('data-route', PREVIEW)
    // The route and its query sit behind the `#`, where `URL` sees only a fragment. Dropping the
    // `#` turns "/#/page?id=r3036" into "/page?id=r3036", whose parameters can be read.
    expect(new URL(page.url().replace('/#/', '/')).searchParams.get('showBottom')).toBe('true')
    expect(new URL(page.url().replace('/#/', '/')).searchParams.get('id')).toBe('r3036')
    const p = frame(page, PREVIEW)
    await expect(p.locator('.resume-head__name-text')).toHaveText('沈佳宁')
    await tap(page, p.locator('.recruiter-bar__collect'))
    await expect(p.locator('.recruiter-bar__collect')).toHaveText('已收藏')
    // The wait starts before the tap, as a download that begins at once would otherwise be missed.
    // It is awaited only after the tap, or the test would hang.
    const download = page.waitForEvent('download')
    await tap(page, p.locator('.recruiter-bar__download'))
    await download
    // The download mark can be stored slightly after the file arrives, so this is polled. The new
    // mark must also come first in the company's list.
    await expect.poll(() => downloadedResumesOf(company)[0]?.resumeId).toBe('r3036')
    // Viewing it viewed the application.
    expect(receivedBy(company).find((d) => d.resumeId === 'r3036')?.feedbackState).toBe(1)

    // Back: the list is not asked again.
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', TAKE)
    // The counts are not asked for again either: one request in total, although the page was left
    // and reopened.
    expect(stats).toHaveLength(1)
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', ACCOUNT)
    const today = dayBefore(0)
    // Both lists are checked from the account page, so each round has to end with a step back to
    // it. The resume just marked must stand first, under today's header.
    for (const [entry, route] of [
      ['收藏简历', COLLECT],
      ['我的下载', DOWNLOAD],
    ] as const) {
      await tap(page, frame(page, ACCOUNT).locator('.account__row', { hasText: entry }))
      const l = frame(page, route)
      await expect(l.locator('.time-gap').first()).toHaveText(today)
      await expect(l.locator('.resume-item__name').first()).toHaveText('沈佳宁')
      await page.goBack()
      await expect(shown(page)).toHaveAttribute('data-route', ACCOUNT)
    }
    expect(consoleLog.errors).toEqual([])
  })

  test('"企业足迹": the days in order, one day over two pages under one header, the tabs keep name and range, the clear mark asks again', async ({ page, consoleLog }) => {
    const viewed = requestsTo(page, '/api/portal/myRecord/myRecordList')
    const seen = requestsTo(page, '/api/portal/seenMyRecord/seenMyRecordList')
    await openFromAccount(page, '企业足迹', HISTORY)
    const h = frame(page, HISTORY)
    await expect(h.locator('.nav-bar__title')).toHaveText('企业足迹')
    await expect(h.locator('.publish-time__trigger')).toHaveText('浏览时间')
    await expect(h.locator('.segmented-control__item')).toHaveText(['我看过的', '看过我的'])
    await expect(h.locator('.segmented-control__item--active')).toHaveText('我看过的')
    await expect(h.locator('.resume-item')).toHaveCount(10)
    expect(viewed.map(queryOf)).toEqual([FIRST_QUERY])
    const samples = viewedResumesOf(demoAccounts.enterprise.userId)
    // The first ten cards cover two days, so there are two headers for ten cards.
    await expect(h.locator('.time-gap')).toHaveText([dayBefore(1), dayBefore(2)])

    await h.locator('.page-frame__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect(h.locator('.resume-item')).toHaveCount(12)
    expect(queryOf(viewed[1])).toMatchObject({ currentPage: '2' })
    // The second page adds one new day only. A day that runs on from page one to page two must
    // keep its single header; a repeated one would make this list longer.
    await expect(h.locator('.time-gap')).toHaveText([dayBefore(1), dayBefore(2), dayBefore(4)])
    await expect(h.locator('.resume-item__name')).toHaveText(names(samples.map((m) => m.resumeId)))
    await expect(h.locator('.resume-book__end')).toHaveText('数据加载完毕')
    // No band on these cards.
    await expect(h.locator('.resume-item__band')).toHaveCount(0)

    // A name and a range, then the other tab: both stay.
    const box = h.locator('.search-control input')
    await box.fill('林晓燕')
    await box.press('Enter')
    await expect(h.locator('.resume-item__name')).toHaveText(['林晓燕'])
    await chooseToday(page, h)
    const today = dayBefore(0)
    await expect(h.locator('.publish-time__trigger')).toHaveText(`${today} 至 ${today}`)
    await expect(h.locator('.placeholder-box--empty .van-empty')).toHaveText('暂无数据')
    // Read after the empty state is on screen, when the request for the new range has been sent
    // and answered.
    expect(queryOf(viewed.at(-1)!)).toEqual({ ...FIRST_QUERY, name: '林晓燕', startTime: today, endTime: today })
    await tap(page, h.locator('.segmented-control__item', { hasText: '看过我的' }))
    // The second tab's list is not asked for until the tab is tapped, so this is its first
    // request, and it already carries the name and range entered on the other tab.
    await expect.poll(() => seen.length).toBe(1)
    expect(queryOf(seen[0])).toEqual({ ...FIRST_QUERY, name: '林晓燕', startTime: today, endTime: today })
    await tap(page, h.locator('.publish-time__trigger'))
    await tap(page, page.locator('.publish-calendar__clear'))
    await expect(h.locator('.resume-item__name')).toHaveText(['林晓燕'])
    // Clearing the range resets both dates to empty strings and keeps the name.
    expect(queryOf(seen.at(-1)!)).toEqual({ ...FIRST_QUERY, name: '林晓燕' })

    // The clear mark starts over without a name.
    await box.focus()
    await h.locator('.search-control .van-field__clear').tap()
    // The three requests are the tab change, the cleared range and this cleared name. Unlike in
    // the received and downloaded lists, the clear mark here asks at once.
    await expect.poll(() => seen.length).toBe(3)
    expect(queryOf(seen[2])).toEqual(FIRST_QUERY)
    await expect(h.locator('.resume-item')).toHaveCount(10)
    await expect(h.locator('.resume-item__name').nth(1)).toHaveText('张明远')

    // A card opens the resume with the recruiter's bar.
    await tap(page, h.locator('.resume-item').nth(1))
    await expect(shown(page)).toHaveAttribute('data-route', PREVIEW)
    await expect(page).toHaveURL(/id=r3001/)
    await expect(frame(page, PREVIEW).locator('.recruiter-bar')).toBeVisible()
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', HISTORY)
    // Coming back asks nothing again.
    expect(seen).toHaveLength(3)
    expect(consoleLog.errors).toEqual([])
  })

  test('"收藏简历" from "关注人才": select mode ticks cards and opens nothing, "请选择", deleting two starts over with select mode off', async ({ page, consoleLog }) => {
    const company = demoAccounts.enterprise.userId
    const lists = requestsTo(page, '/api/portal/myCollection/myCollectionList')
    const removals = requestsTo(page, '/api/portal/myCollection/removeBatch')
    await openFromAccount(page, '关注人才', COLLECT, true)
    const c = frame(page, COLLECT)
    await expect(c.locator('.nav-bar__title')).toHaveText('收藏简历')
    await expect(c.locator('.publish-time__trigger')).toHaveText('收藏时间')
    // Read before the delete: the counter, the ids sent and the rows left over are all worked out
    // from this list.
    const samples = collectedResumesOf(company)
    await expect(c.locator('.resume-item__name')).toHaveText(names(samples.map((m) => m.resumeId)))
    // An array makes the check cover the number of buttons too: outside select mode there is just
    // this one. The same line after the delete proves that select mode was left.
    await expect(c.locator('.manage-button .van-button')).toHaveText(['管理'])

    await tap(page, c.locator('.manage-button__manage'))
    // With no card ticked, deleting only shows the hint and opens no dialog.
    await tap(page, c.locator('.manage-button .van-button', { hasText: '删除' }))
    await expect(toast(page)).toHaveText('请选择')
    // A tap on a card ticks it and stays on the page.
    await tap(page, c.locator('.day-group-list__check').nth(0))
    // The first and third cards are chosen, with one left between them, so a delete by range or by
    // count would give a different result.
    await tap(page, c.locator('.day-group-list__check').nth(2))
    await expect(shown(page)).toHaveAttribute('data-route', COLLECT)
    await expect(c.locator('.manage-button__count')).toHaveText(`2/${samples.length}`)
    await tap(page, c.locator('.manage-button .van-button', { hasText: '删除' }))
    const dialog = page.locator('.van-dialog:visible')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要删除吗？')
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('删除成功')
    // The request carries the ids of the collection marks, not the resume ids that the cards are
    // named by.
    expect(removals[0].postDataJSON()).toEqual({ ids: [samples[0].id, samples[2].id] })
    await expect(c.locator('.resume-item')).toHaveCount(samples.length - 2)
    expect(queryOf(lists.at(-1)!)).toEqual(FIRST_QUERY)
    await expect(c.locator('.manage-button .van-button')).toHaveText(['管理'])
    await expect(c.locator('.van-checkbox')).toHaveCount(0)
    // The server's own list is checked as well as the screen: the remaining marks are the right
    // ones and keep their order.
    expect(collectedResumesOf(company).map((m) => m.id)).toEqual(samples.filter((_m, i) => i !== 0 && i !== 2).map((m) => m.id))
    expect(consoleLog.errors).toEqual([])
  })

  test('a refused delete keeps the list, the ticks and select mode', async ({ page, consoleLog }) => {
    // No `times` limit is set, so each delete in this test is refused, and the server's marks are
    // not touched.
    await page.route('**/api/portal/myCollection/removeBatch', (route) => route.fulfill({ json: { code: 500, msg: '收藏记录不存在', data: null } }))
    await openFromAccount(page, '收藏简历', COLLECT)
    const c = frame(page, COLLECT)
    await expect(c.locator('.resume-item')).toHaveCount(6)
    await tap(page, c.locator('.manage-button__manage'))
    await tap(page, c.locator('.day-group-list__check').nth(1))
    await tap(page, c.locator('.manage-button .van-button', { hasText: '删除' }))
    await tap(page, page.locator('.van-dialog:visible .van-dialog__confirm'))
    await expect(toast(page)).toHaveText('收藏记录不存在')
    await expect(c.locator('.resume-item')).toHaveCount(6)
    // One tick out of six cards: the refusal neither cleared the selection nor reloaded the list,
    // and the counter shows that select mode is still on.
    await expect(c.locator('.manage-button__count')).toHaveText('1/6')
    await expect(c.locator('.van-checkbox--checked, .van-checkbox__icon--checked').first()).toBeVisible()
    expect(consoleLog.errors.filter((m) => !m.includes('500'))).toEqual([])
  })

  test('"我的下载": the clear mark asks nothing and the next query goes without the name; a failed page is asked again', async ({ page, consoleLog }) => {
    const lists = requestsTo(page, '/api/portal/myDownload/myDownloadList')
    await openFromAccount(page, '我的下载', DOWNLOAD)
    const d = frame(page, DOWNLOAD)
    await expect(d.locator('.nav-bar__title')).toHaveText('我的下载')
    await expect(d.locator('.publish-time__trigger')).toHaveText('下载时间')
    await expect(d.locator('.resume-item__name')).toHaveText(names(downloadedResumesOf(demoAccounts.enterprise.userId).map((m) => m.resumeId)))
    await expect(d.locator('.manage-button')).toHaveCount(0)
    const box = d.locator('.search-control input')
    await box.fill('周')
    await box.press('Enter')
    await expect(d.locator('.resume-item__name')).toHaveText(['周国栋'])
    await box.focus()
    await d.locator('.search-control .van-field__clear').tap()
    await expect(box).toHaveValue('')
    await expect(d.locator('.resume-item__name')).toHaveText(['周国栋'])
    // The two requests are the opening of the page and the search. The old result stays on screen
    // with an empty box until something else causes a query.
    expect(lists).toHaveLength(2)

    // The next query, a range of today: no name; its page fails once and the retry box asks it again.
    let failed = false
    await page.route('**/api/portal/myDownload/myDownloadList?*', (route) => {
      // The flag lets only the first matching request fail; later ones fall through to the server.
      // It is set up after the first two requests, so those are not affected.
      if (failed) return route.fallback()
      failed = true
      return route.fulfill({ status: 502, body: 'Bad Gateway' })
    })
    await chooseToday(page, d)
    await expect(d.locator('.placeholder-box--failed')).toBeVisible()
    await tap(page, d.locator('.placeholder-box__retry'))
    await expect(d.locator('.placeholder-box--empty .van-empty')).toHaveText('暂无数据')
    const today = dayBefore(0)
    // The first two requests are skipped. The retry must repeat the failed query exactly, with the
    // same page and range and without the cleared name.
    expect(lists.slice(2).map(queryOf)).toEqual([
      { ...FIRST_QUERY, startTime: today, endTime: today },
      { ...FIRST_QUERY, startTime: today, endTime: today },
    ])
    // A 502 status is logged by the browser itself, so messages naming it are left out of the
    // check.
    expect(consoleLog.errors.filter((m) => !m.includes('502'))).toEqual([])
  })

  test('a visitor opening a list is sent to the sign-in page and nothing is asked', async ({ page, consoleLog }) => {
    // One listener watches the five list groups together and stays on for the whole loop, so a
    // request from any of the visited pages would be caught.
    const asked: string[] = []
    page.on('request', (r) => {
      if (/\/api\/portal\/(myCollection|myDownload|myRecord|seenMyRecord|myDeliver)\//.test(r.url())) asked.push(r.url())
    })
    for (const route of [COLLECT, DOWNLOAD, HISTORY, 'pages-account/enterprise/take-resume/take-resume']) {
      await page.goto(`/#/${route}`)
      // Waiting for the sign-in page in each round makes sure that the redirect has happened
      // before the next address is opened and before the empty list is checked.
      await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    }
    expect(asked).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})
