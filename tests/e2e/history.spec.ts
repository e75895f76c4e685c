/*
 * Drives the footprints and collections page in a browser against the demo server, for a personal
 * member, an enterprise, a member without records and a visitor. The usual path is to reset the
 * samples, sign in through the API, start collecting requests, open the route, and then compare
 * both the screen and the request bodies with the same sample data the server answers from. That
 * data is shared by the tests of a worker and deletes really change it, so seeding comes before
 * sign-in and again after each test. Request collectors have to exist before the step whose
 * requests they count.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { requestsTo, shown } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { sampleTime, sampleTrails, seedSampleTrails } from '../../demo-server/data/trailSamples'
import { positions } from '../../demo-server/data/positions'
import { keynoteCompanies } from '../../demo-server/data/companies'
import { documents } from '../../demo-server/data/documents'
import { videos } from '../../demo-server/data/videos'

const HISTORY = 'pages-account/history/history'
/**
 * Lookups go through the frame of one route, because frames of other pages can be in the document
 * at the same time and hold elements of the same classes.
 */
const frame = (page: Page, route = HISTORY) => page.locator(`.page-frame[data-route="${route}"]`)
const tab = (page: Page, name: string) => frame(page).locator('.van-tab', { hasText: name })
const footer = (page: Page) => frame(page).locator('.manage-button')

/** The day headers a member's samples of one kind and book give, newest first. */
function sampleDays(userId: string, kind: string, book: string): string[] {
  // This relies on sampleTime giving text whose alphabetical order is also time order and whose
  // first ten characters are the day. Sorting runs on the full times, before the cut to days.
  const days = sampleTrails[userId]
    .filter((s) => s.kind === kind && s.book === book)
    .map((s) => sampleTime(s))
    .sort()
    .reverse()
    .map((t) => t.slice(0, 10))
  // A Set keeps the place of the first occurrence, so removing duplicates leaves the days newest
  // first. Three times on the days B, B, A give [B, A].
  return [...new Set(days)]
}

async function scrollToBottom(page: Page): Promise<void> {
  // The frame's body element is what scrolls, not the window. The browser limits scrollTop to the
  // largest possible value, so scrollHeight always lands at the end.
  await frame(page).locator('.page-frame__body').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

test.describe('footprints and collections', () => {
  // Tests of this worker that come later meet the samples as they were.
  test.afterEach(() => {
    // These are the two members whose samples the tests seed. A test that changes another member's
    // records needs that member reset here too.
    seedSampleTrails('10001')
    seedSampleTrails('20001')
  })

  test('张明远\'s footprints: four tabs, days across two pages, "全选", delete, and page 1 again out of select mode', async ({ page, consoleLog }) => {
    seedSampleTrails('10001')
    await signInByApi(page, demoAccounts.personal)
    // Both arrays fill while the page runs. They are created before the page opens, otherwise the
    // request for page 1 would be missed and the counts below would be one short.
    const lists = requestsTo(page, '/api/portal/positionFootMark/list')
    const deletes = requestsTo(page, '/api/portal/positionFootMark/delete')
    await page.goto(`/#/${HISTORY}?pageType=history`)
    const h = frame(page)
    await expect(h.locator('.nav-bar__title')).toHaveText('我的足迹')
    await expect(h.locator('.van-tab')).toHaveText(['职位', '视频', '企业', '文库'])
    await expect(tab(page, '职位')).toHaveClass(/van-tab--active/)

    // Page 1 ends in the middle of the second day; page 2 continues it under the same header.
    const days = sampleDays('10001', 'position', 'footprint')
    // The header checks depend on this number: the first ten records show two days, and page 2 may
    // add only the third. If page 2 repeated the second day's header, the list would have four
    // entries and the exact match further down would fail.
    expect(days).toHaveLength(3)
    await expect(h.locator('.job-info')).toHaveCount(10)
    await expect(h.locator('.time-gap')).toHaveText(days.slice(0, 2))
    await expect(h.locator('.job-info__name').first()).toHaveText(positions[0].jobName)
    // The end note must be absent while a second page is still to come, and appears only after the
    // twelfth record is in.
    await expect(h.locator('.history__end')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(h.locator('.job-info')).toHaveCount(12)
    await expect(h.locator('.time-gap')).toHaveText(days)
    await expect(h.locator('.history__end')).toHaveText('数据加载完毕')
    // Scrolled to the end, the tabs stay right under the page's bar.
    const barBottom = await h.locator('.nav-bar').evaluate((el) => el.getBoundingClientRect().bottom)
    await expect.poll(() => h.locator('.history__tabs').evaluate((el) => el.getBoundingClientRect().top)).toBe(barBottom)
    // The whole list is compared, so a third request, a skipped page or an extra key in the body
    // would fail. Two pages of 10 cover the 12 records.
    expect(lists.map((r) => r.postDataJSON())).toEqual([
      { userId: '10001', currentPage: 1, pageSize: 10 },
      { userId: '10001', currentPage: 2, pageSize: 10 },
    ])

    // Selecting all must cover the records of both loaded pages, hence 12/12 and not 10/12. The
    // ticks on the cards are counted separately from the footer's number.
    await tap(page, footer(page).locator('.manage-button__manage'))
    await tap(page, footer(page).locator('.van-checkbox', { hasText: '全选' }))
    await expect(footer(page).locator('.manage-button__count')).toHaveText('12/12')
    await expect(h.locator('.day-group-list__check .van-checkbox__icon--checked')).toHaveCount(12)
    await tap(page, footer(page).locator('.van-button--danger'))
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除吗？')
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(page.locator('.van-toast__text')).toHaveText('足迹删除成功')
    // The clock starts when the test has seen the toast, slightly after it appeared. The measured
    // wait is therefore a little shorter than the real 1.5 s, which is why the lower bound further
    // down is 1200 ms.
    const toastAt = Date.now()
    expect(deletes).toHaveLength(1)
    const ids = deletes[0].postDataJSON().ids as string[]
    expect(ids).toHaveLength(12)

    // 1.5 s later: out of select mode, page 1 asked again (now empty).
    await expect.poll(() => lists.length, { timeout: 4000 }).toBe(3)
    expect(Date.now() - toastAt).toBeGreaterThan(1200)
    expect(lists[2].postDataJSON()).toMatchObject({ currentPage: 1 })
    await expect(h.locator('.history__empty')).toBeVisible()
    await expect(h.locator('.history__empty .van-empty__description')).toHaveText('列表为空')
    // With no records left there is nothing to manage, so the footer goes away altogether, and the
    // end note gives way to the empty text.
    await expect(footer(page)).toHaveCount(0)
    await expect(h.locator('.history__end')).toHaveCount(0)

    // The other tabs: videos, companies (one without route code), documents with their type icons.
    await tap(page, tab(page, '视频'))
    // The expected titles follow the order of the sample array without sorting, so the video
    // samples have to be stored in the order in which the page lists them.
    const videoIds = sampleTrails['10001'].filter((s) => s.kind === 'video' && s.book === 'footprint').map((s) => s.key)
    await expect(h.locator('.video-card__title')).toHaveText(videoIds.map((id) => videos.find((v) => v.id === id)!.title))
    await tap(page, tab(page, '企业'))
    await expect(h.locator('.company-info__name')).toHaveText(['华景建设集团有限公司', '博远建筑设计研究院', '安澜路桥工程有限公司'])
    // The second company has no route code, so a tap answers with a toast instead of opening a
    // site.
    await tap(page, h.locator('.company-info', { hasText: '博远建筑设计研究院' }))
    await expect(page.locator('.van-toast__text')).toHaveText('该企业信息不存在')
    await tap(page, tab(page, '文库'))
    // The three documents stand for three cases: a pdf icon, a doc icon, and a type for which no
    // icon element is drawn at all.
    const docs = ['d201', 'd202', 'd210'].map((id) => documents.find((d) => d.id === id)!)
    await expect(h.locator('.document-info__name')).toHaveText(docs.map((d) => d.docName))
    const icons = h.locator('.document-info')
    await expect(icons.nth(0).locator('.document-info__type')).toHaveAttribute('src', /\/remote_static\/icon\/pdf\.png\?time=\d{12}$/)
    await expect(icons.nth(1).locator('.document-info__type')).toHaveAttribute('src', /\/remote_static\/icon\/doc\.png\?/)
    await expect(icons.nth(2).locator('.document-info__type')).toHaveCount(0)
    await expect(icons.nth(0).locator('.document-info__time')).toHaveText(sampleTime(sampleTrails['10001'].find((s) => s.key === 'd201')!))
    await expect(icons.nth(0).locator('.document-info__pages')).toHaveText(`共${docs[0].pageNumber}页`)
    // naturalWidth stays 0 until a picture has loaded, so this proves that the icon addresses lead
    // to real images. It is polled because loading goes on after the elements appear.
    await expect.poll(() => h.locator('.document-info__type').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    await tap(page, icons.nth(1))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/details/details')
    await expect(page).toHaveURL(/details\?id=d202$/)
    expect(consoleLog.errors).toEqual([])
  })

  // Companies differ from the positions above: the list is asked with the member in the query
  // string, and the delete carries its ids in the address instead of a JSON body.
  test('company collections show companyName; ticking two deletes them with `id` joined by "," and no body', async ({ page, consoleLog }) => {
    seedSampleTrails('10001')
    await signInByApi(page, demoAccounts.personal)
    const deletes = requestsTo(page, '/api/portal/concernedCompany/delPost')
    const lists = requestsTo(page, '/api/portal/concernedCompany/pageList')
    await page.goto(`/#/${HISTORY}?pageType=collect`)
    const h = frame(page)
    await expect(h.locator('.nav-bar__title')).toHaveText('我的收藏')
    await tap(page, tab(page, '企业'))
    // Looking the names up by route code fixes their order as well, and the indexes 0 to 2 are
    // used below for the cards, the ticks and the records alike.
    const names = ['dingli', 'huajing', 'zhongheng'].map((code) => keynoteCompanies.find((c) => c.routeCode === code)!.companyName)
    await expect(h.locator('.company-info__name')).toHaveText(names)
    await expect(h.locator('.time-gap')).toHaveText(sampleDays('10001', 'company', 'collection'))
    expect(new URL(lists[0].url()).searchParams.get('userId')).toBe('10001')

    await tap(page, footer(page).locator('.manage-button__manage'))
    // In select mode a tap on a card ticks it and opens nothing.
    await tap(page, h.locator('.day-group-list__check', { hasText: names[0] }))
    // The first and third cards are ticked and the middle one is left out. A delete that worked by
    // count or by range instead of by tick would remove the wrong company, and names[1] would not
    // be the one that stays.
    await tap(page, h.locator('.day-group-list__check', { hasText: names[2] }))
    await expect(footer(page).locator('.manage-button__count')).toHaveText('2/3')
    await expect(shown(page)).toHaveAttribute('data-route', HISTORY)
    await tap(page, footer(page).locator('.van-button--danger'))
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(page.locator('.van-toast__text')).toHaveText('收藏删除成功')
    expect(deletes).toHaveLength(1)
    // The record ids are read from the list's own answer, so the expected value is built from what
    // the page received. With the ids a, b and c, the delete must ask for "a,c".
    const records = (await (await lists[0].response())!.json()).data.records as Array<{ id: string }>
    expect(new URL(deletes[0].url()).searchParams.get('id')).toBe(`${records[0].id},${records[2].id}`)
    // postData() gives null when a request has no body, so null and an empty text are both
    // accepted as "no body".
    expect(deletes[0].postData() ?? '').toBe('')
    // The longer timeout covers the pause between the success toast and the reload of the list.
    // The manage button coming back then shows that select mode has ended.
    await expect(h.locator('.company-info__name')).toHaveText([names[1]], { timeout: 4000 })
    await expect(footer(page).locator('.manage-button__manage')).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('a tab change in select mode drops the ticks; a refused delete keeps the mode and the ticks', async ({ page }) => {
    seedSampleTrails('10001')
    await signInByApi(page, demoAccounts.personal)
    await page.goto(`/#/${HISTORY}?pageType=history`)
    const h = frame(page)
    await tap(page, tab(page, '视频'))
    await expect(h.locator('.video-card')).toHaveCount(4)
    await tap(page, footer(page).locator('.manage-button__manage'))
    await tap(page, h.locator('.day-group-list__check').first())
    await expect(footer(page).locator('.manage-button__count')).toHaveText('1/4')

    // The answer has HTTP status 200 and carries the refusal only in its code field, so the page
    // has to read the body to notice it. Because the route is fulfilled here, the demo server
    // never sees the delete and keeps its four videos.
    await page.route('**/api/portal/footMark/delVideoFootMark', (route) => route.fulfill({ json: { code: 500, data: null, msg: '记录不存在' } }))
    await tap(page, footer(page).locator('.van-button--danger'))
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(page.locator('.van-toast__text')).toHaveText('记录不存在')
    // A successful delete leaves select mode about 1.5 s after the toast. Checking sooner would
    // pass even if a refusal did the same, so the test waits beyond that moment.
    await page.waitForTimeout(1700)
    await expect(footer(page).locator('.manage-button__count')).toHaveText('1/4')
    await expect(h.locator('.video-card')).toHaveCount(4)

    // The tab is changed while one video is still ticked. The footer must show the manage button
    // again, and entering select mode anew must count from zero over the new tab's documents: 0/3.
    await tap(page, tab(page, '文库'))
    await expect(h.locator('.document-info')).toHaveCount(3)
    await expect(footer(page).locator('.manage-button__manage')).toBeVisible()
    await tap(page, footer(page).locator('.manage-button__manage'))
    await expect(footer(page).locator('.manage-button__count')).toHaveText('0/3')
  })

  test('华景 sees the two tabs "视频" and "文库", videos first', async ({ page, consoleLog }) => {
    seedSampleTrails('20001')
    await signInByApi(page, demoAccounts.enterprise)
    const videoLists = requestsTo(page, '/api/portal/footMark/videoFootMark')
    await page.goto(`/#/${HISTORY}?pageType=history`)
    const h = frame(page)
    await expect(h.locator('.van-tab')).toHaveText(['视频', '文库'])
    await expect(tab(page, '视频')).toHaveClass(/van-tab--active/)
    await expect(h.locator('.video-card__title')).toHaveText(['v102', 'v106'].map((id) => videos.find((v) => v.id === id)!.title))
    // Exactly one request with the enterprise's own id shows that the video tab loads by itself on
    // opening and is not loaded twice.
    expect(videoLists.map((r) => r.postDataJSON())).toEqual([{ userId: '20001', currentPage: 1, pageSize: 10 }])
    await tap(page, tab(page, '文库'))
    await expect(h.locator('.document-info')).toHaveCount(2)
    expect(consoleLog.errors).toEqual([])
  })

  // No seeding here, because the test needs an account without any collections and changes
  // nothing.
  test('李建华 has nothing: the empty state with its picture and no footer', async ({ page }) => {
    await signInByApi(page, demoAccounts.dualPersonal)
    await page.goto(`/#/${HISTORY}?pageType=collect`)
    const h = frame(page)
    await expect(h.locator('.history__empty img')).toHaveAttribute('src', /\/remote_static\/empty\/list\.png\?/)
    // The src check alone would pass for a broken picture. A width above 0 shows that it really
    // loaded.
    await expect.poll(() => h.locator('.history__empty img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await expect(footer(page)).toHaveCount(0)
  })

  test('a visitor is sent to the sign-in page and nothing is asked', async ({ page, consoleLog }) => {
    // The listener is attached before the page opens, so requests from its very first moment count
    // too. The pattern is case sensitive and therefore names both FootMark and footMark.
    const asked: string[] = []
    page.on('request', (r) => {
      if (/FootMark|footMark|collectorPost|Collection|concernedCompany/.test(r.url())) asked.push(r.url())
    })
    await page.goto(`/#/${HISTORY}?pageType=history`)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    await expect(frame(page)).toHaveCount(0)
    // An absence can only be checked once the traffic has died down. Without this wait a late list
    // request would slip past the check.
    await page.waitForLoadState('networkidle')
    expect(asked).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('from the account tab', () => {
  test('a member reaches footprints, collections, comments and contributions and comes back', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal, '/#/pages/account/account')
    const account = frame(page, 'pages/account/account')
    // Each entry holds the selector of the tapped element, the caption that picks it out, and the
    // title expected on the opened page.
    const ways: Array<[string, string, string]> = [
      ['.account__counter', '我的足迹', '我的足迹'],
      ['.account__row', '我的收藏', '我的收藏'],
      ['.account__row', '我的评论', '我的评论'],
      ['.account__row', '我的投稿', '我的投稿'],
    ]
    for (const [selector, caption, title] of ways) {
      await tap(page, account.locator(selector, { hasText: caption }))
      await expect(shown(page).locator('.nav-bar__title')).toHaveText(title)
      // One selector covers the item classes of the four pages. first() is needed because several
      // items match, and a visibility check on more than one element is an error.
      await expect(shown(page).locator('.job-info, .comment-item, .contribute-item').first()).toBeVisible()
      // Each round has to end on the account page again, since the next tap looks for its element
      // in that page's frame.
      await page.goBack()
      await expect(shown(page)).toHaveAttribute('data-route', 'pages/account/account')
    }
    expect(consoleLog.errors).toEqual([])
  })
})
