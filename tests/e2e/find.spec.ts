/*
 * Exercises the query tab: its registers of enterprises, persons, projects, credit records and
 * certificates, their filters and paging, and the pages opened from it. Most tests enter through
 * openFromTabBar, which returns once ten enterprise cards are shown, so later request waits cannot
 * catch the first load. From there the pattern is to start a wait with isCall, tap, and compare
 * the request body and the cards with the demo data. The tests that enter by address cover the tab
 * and keyword given in the URL and what a reload keeps.
 */
import { existsSync } from 'node:fs'
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { toast } from './support/pages'
import { signInByApi } from './support/signIn'
import { companies } from '../../demo-server/data/companies'
import { persons } from '../../demo-server/data/persons'
import { projects } from '../../demo-server/data/projects'
import { PERMIT_PAGE_URL } from '../../src/config/outsidePages'

/**
 * The route pins every lookup to the query tab's own frame, even while another page lies over it.
 * Where the test needs the page on top, it uses .page-frame:visible instead.
 */
const find = (page: Page) => page.locator('.page-frame[data-route="pages/find/index"]')
const tabs = (page: Page) => find(page).locator('.find-page__tabs .van-tab')
const box = (page: Page) => find(page).locator('.find-page__box input')

const QUERY = '/api/portal/queryInfo/'
/**
 * Builds a predicate for waitForRequest. The name is tested first, so bodies of unrelated requests
 * are not parsed, and a request without a body counts as {}. The optional test tells calls to the
 * same address apart, for example page 2 from page 1.
 */
const isCall = (name: string, test: (body: Record<string, unknown>) => boolean = () => true) => (r: Request) =>
  r.url().endsWith(QUERY + name) && test(JSON.parse(r.postData() ?? '{}'))
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>

/**
 * The frame's body is the element that scrolls, not the window. Reaching its end is what makes the
 * list ask for its next page.
 */
async function scrollToBottom(page: Page) {
  await find(page)
    .locator('.page-frame__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Opens the query tab from the tab bar (of the home tab, opened unless already there); resolves with the first enterprise request. */
async function openFromTabBar(page: Page, { open = true } = {}) {
  if (open) await page.goto('/')
  // Waiting begins before the tap, since the request may leave as soon as the tab opens.
  const first = page.waitForRequest(isCall('enterpriseList'))
  await tap(page, page.locator('.tab-bar__item', { hasText: '查询' }))
  const request = await first
  // Ten cards mean that the first answer has arrived and been drawn, so callers can pick cards by
  // index straight away.
  await expect(find(page).locator('.enterprise-card')).toHaveCount(10)
  return request
}

test.describe('query tab', () => {
  test('from the tab bar: six captions, "查企业" with its placeholder, page 1 of the register with empty filters', async ({ page, consoleLog }) => {
    const first = await openFromTabBar(page)
    // The whole body is compared: filters not in use are sent as empty texts and not left out.
    expect(bodyOf(first)).toEqual({
      keyword: '',
      yearStr: '',
      entCategory: '',
      province: '',
      currentPage: 1,
      pageSize: 10,
      certificateType: '',
      certificateBigsequence: '',
      qualifiedProfessional: '',
      certificateLevel: '',
    })
    await expect(tabs(page)).toHaveText(['查企业', '查人员', '查项目', '查诚信', '查证书', '查许可'])
    await expect(find(page).locator('.van-tab--active')).toHaveText('查企业')
    await expect(find(page).locator('.van-tab--active')).toHaveCSS('font-weight', '700')
    // The active caption has the same colour as the others; only its weight of 700 marks it.
    for (const caption of await tabs(page).all()) await expect(caption).toHaveCSS('color', 'rgb(96, 98, 102)')
    await expect(box(page)).toHaveValue('')
    // The escape is the full-width colon, written out because it is easily mistaken for the ASCII
    // one in an editor.
    await expect(box(page)).toHaveAttribute('placeholder', '请输入\uFF1A企业名称关键字 、组织机构代码')
    await expect(find(page).locator('.enterprise-card__name')).toHaveText(companies.slice(0, 10).map((c) => c.entName))
    // 1200 in ten thousand yuan; a capital that is a text and a "-" date leave their items out
    await expect(find(page).locator('.enterprise-card').nth(0).locator('.enterprise-card__info')).toHaveText('周建华1200万元人民币2003-06-18')
    // The items of a card run together in its text. The first card has name, capital and date;
    // this one lacks the capital, and the fifth lacks the date.
    await expect(find(page).locator('.enterprise-card').nth(2).locator('.enterprise-card__info')).toHaveText('王鼎立1998-11-20')
    await expect(find(page).locator('.enterprise-card').nth(4).locator('.enterprise-card__info')).toHaveText('陈长泰2600万元人民币')
    await expect(find(page).locator('.load-more')).toHaveText('上拉加载更多')
    expect(consoleLog.errors).toEqual([])
  })

  test('text typed without "搜索" goes with the next page; "搜索" then asks page 1 with it', async ({ page, consoleLog }) => {
    await openFromTabBar(page)
    await box(page).fill('建设')
    // The predicate insists on page 2, so only the request caused by scrolling can satisfy the
    // wait.
    const second = page.waitForRequest(isCall('enterpriseList', (b) => b.currentPage === 2))
    await scrollToBottom(page)
    expect(bodyOf(await second).keyword).toBe('建设')
    // Enter only changes the text
    await box(page).press('Enter')
    // Page 1 in the predicate proves that a search starts the list over instead of continuing
    // after page 2.
    const searched = page.waitForRequest(isCall('enterpriseList', (b) => b.currentPage === 1))
    await tap(page, find(page).locator('.find-page__search-button'))
    expect(bodyOf(await searched).keyword).toBe('建设')
    const built = companies.filter((c) => c.entName.includes('建设'))
    // One page holds ten cards at most, so the number of matching companies is capped: 14 matches
    // would still show 10, and 6 would show 6.
    await expect(find(page).locator('.enterprise-card')).toHaveCount(Math.min(10, built.length))
    expect(consoleLog.errors).toEqual([])
  })

  test('the qualification cascade: "确定" sends the four chosen names, "搜索" drops them', async ({ page, consoleLog }) => {
    await openFromTabBar(page)
    await tap(page, find(page).locator('.dropdown__title', { hasText: '企业类型' }))
    const options = find(page).locator('.dropdown-single .option-row')
    // Waiting for the last option makes sure that the list is filled before the choosing starts.
    await expect(options.last()).toHaveText('其他')
    // Each name is anchored at both ends because the names contain one another: a plain "建筑工程"
    // would also match "建筑工程施工总承包". The same locator serves all four levels, as it finds the
    // options on show at each tap.
    for (const name of ['施工总承包', '建筑工程', '建筑工程施工总承包', '特级']) await tap(page, options.filter({ hasText: new RegExp(`^${name}$`) }))
    await expect(find(page).locator('.dropdown-query__chip')).toHaveText(['资质类型:施工总承包', '行业类型:建筑工程', '行业资质:建筑工程施工总承包', '专业类型:特级'])
    const confirmed = page.waitForRequest(isCall('enterpriseList'))
    await tap(page, find(page).locator('.dropdown__button', { hasText: '确定' }))
    // Each chip goes into its own field: 资质类型 into certificateType, 行业类型 into
    // certificateBigsequence, 行业资质 into qualifiedProfessional and 专业类型 into certificateLevel.
    expect(bodyOf(await confirmed)).toMatchObject({
      currentPage: 1,
      certificateType: '施工总承包',
      certificateBigsequence: '建筑工程',
      qualifiedProfessional: '建筑工程施工总承包',
      certificateLevel: '特级',
    })
    await expect(find(page).locator('.enterprise-card__name')).toHaveText(['华景建设集团有限公司', '复兴建设集团有限公司'])
    // Two results do not fill a page of ten, so the list ends at once instead of offering more.
    await expect(find(page).locator('.load-more')).toHaveText('没有更多了')

    const searched = page.waitForRequest(isCall('enterpriseList'))
    await tap(page, find(page).locator('.find-page__search-button'))
    const body = bodyOf(await searched)
    // After a search the four fields are missing from the body altogether, unlike the first
    // request of the tab, which sends them empty.
    for (const field of ['certificateType', 'certificateBigsequence', 'qualifiedProfessional', 'certificateLevel']) expect(body).not.toHaveProperty(field)
    await expect(find(page).locator('.enterprise-card')).toHaveCount(10)
    expect(consoleLog.errors).toEqual([])
  })

  test('a visitor taps the heart: the back end refuses, the heart stays, the homepage does not open', async ({ page, consoleLog }) => {
    await openFromTabBar(page)
    const card = find(page).locator('.enterprise-card').first()
    // The heart lies inside a card that opens the homepage when tapped. The route check at the end
    // of this test proves that neither the heart nor the phone button passes its tap on to the
    // card.
    await tap(page, card.locator('.enterprise-card__heart'))
    await expect(toast(page)).toHaveText('请先登录')
    await expect(card.locator('.enterprise-card__heart')).toHaveAttribute('aria-pressed', 'false')
    await tap(page, find(page).locator('.enterprise-card').nth(5).locator('.enterprise-card__call'))
    await expect(toast(page)).toHaveText('号码不存在')
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/find/index')
    expect(consoleLog.errors).toEqual([])
  })

  test('张明远 signed in: 华景 shows followed; unfollow and follow again', async ({ page, consoleLog }) => {
    await signInByApi(page)
    // The page stays as signInByApi left it; only the tab bar is tapped, without loading the
    // address again.
    await openFromTabBar(page, { open: false })
    const heart = find(page).locator('.enterprise-card').first().locator('.enterprise-card__heart')
    // The heart already starts pressed, so the first tap unfollows. The second tap restores the
    // follow that the list is asked about at the end.
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    await tap(page, heart)
    await expect(toast(page)).toHaveText('取消关注成功')
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await tap(page, heart)
    await expect(toast(page)).toHaveText('关注成功')
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    // the back end kept it
    const again = page.waitForResponse((r) => r.url().endsWith(`${QUERY}enterpriseList`))
    await tap(page, find(page).locator('.find-page__search-button'))
    // The first await yields the response, the second its parsed body. A fresh list from the
    // server shows that the follow is stored there and not just drawn on the card.
    expect((await (await again).json()).data.records[0]).toMatchObject({ companyRouteCode: 'huajing', currentUserFocus: 1 })
    expect(consoleLog.errors).toEqual([])
  })

  test('persons: masked ID numbers, tags, the badge for valid registrations only; "查证书" is a fresh list', async ({ page, consoleLog }) => {
    await openFromTabBar(page)
    const asked = page.waitForRequest(isCall('personalList'))
    await tap(page, tabs(page).nth(1))
    // Persons have a filter set of their own: proType takes the place of the enterprise fields,
    // and none of those may slip in.
    expect(bodyOf(await asked)).toEqual({ keyword: '', proType: '', currentPage: 1, pageSize: 10 })
    await expect(box(page)).toHaveAttribute('placeholder', '请输入\uFF1A\u2F9D份证号 、人员姓名、注册类别')
    const cards = find(page).locator('.person-card')
    await expect(cards).toHaveCount(10)
    // A masked number keeps its first six and last four characters around six asterisks, and a
    // final X survives. The fourth, with only ten characters, and the fifth, with a letter among
    // its digits, appear unmasked. From the sixth on, the expected text is built from the data by
    // the same rule.
    await expect(cards.locator('.person-card__id')).toHaveText([
      '330106******1234',
      '330106******123X',
      '330106******2345',
      '3301061234',
      '3301061988A5121234',
      ...persons.slice(5, 10).map((p) => `${p.certificatesNumber.slice(0, 6)}******${p.certificatesNumber.slice(-4)}`),
    ])
    await expect(cards.nth(3).locator('.person-card__badge')).toHaveCount(0)
    await expect(cards.nth(0).locator('.person-card__badge')).toBeVisible()
    // An image whose file is missing can still count as visible. A natural width above zero shows
    // that the picture has loaded, and polling allows for the time this takes.
    await expect.poll(() => cards.nth(0).locator('.person-card__badge').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // An empty tag still takes its place beside the filled one, while the next person has no tag
    // row at all.
    await expect(cards.nth(5).locator('.person-card__tag')).toHaveText(['建筑工程', ''])
    await expect(cards.nth(6).locator('.person-card__tags')).toHaveCount(0)
    await expect(cards.nth(2).locator('.person-card__resume')).toHaveCount(0)
    await expect(cards.nth(0).locator('.person-card__resume')).toHaveText('简历')

    await box(page).fill('李建华')
    // "查证书" uses the same call and the same cards as "查人员". The name typed above has not been
    // searched for, and changing the tab must discard it: the request and the box are both empty.
    const certificates = page.waitForRequest(isCall('personalList'))
    await tap(page, tabs(page).nth(4))
    expect(bodyOf(await certificates)).toMatchObject({ keyword: '', currentPage: 1 })
    await expect(box(page)).toHaveValue('')
    await expect(cards).toHaveCount(10)
    expect(consoleLog.errors).toEqual([])
  })

  test('a search without result shows "暂无数据" on screen, under the filter, on "查企业" and "查项目", and no end text', async ({ page, consoleLog }) => {
    await openFromTabBar(page)
    // The box is filled anew in each round, so the second tab does not depend on a keyword left
    // over from the first.
    for (const tab of ['查企业', '查项目']) {
      await tap(page, tabs(page).filter({ hasText: tab }))
      await box(page).fill('没有这样的名称')
      await tap(page, find(page).locator('.find-page__search-button'))
      const empty = find(page).locator('.van-empty')
      await expect(empty).toHaveText('暂无数据')
      // A ratio of 1 asks for the whole element to be in view, so an empty state cut off by the
      // filter row or the tab bar's edge of the screen would fail.
      await expect(empty.locator('.van-empty__image')).toBeInViewport({ ratio: 1 })
      await expect(empty.locator('.van-empty__description')).toBeInViewport({ ratio: 1 })
      await expect(find(page).locator('.load-more')).toHaveCount(0)
    }
    expect(consoleLog.errors).toEqual([])
  })

  test('projects: a ticked category applied by "确定"; the caption stays marked', async ({ page, consoleLog }) => {
    await openFromTabBar(page)
    await tap(page, tabs(page).nth(2))
    await expect(find(page).locator('.project-card')).toHaveCount(10)
    const title = find(page).locator('.dropdown__title', { hasText: '项目类别' })
    await tap(page, title)
    await tap(page, find(page).locator('.option-row', { hasText: '园林绿化工程' }))
    // Started after the category is ticked, so the request it catches is the one that comes with
    // "确定".
    const filtered = page.waitForRequest(isCall('projectList'))
    await tap(page, find(page).locator('.dropdown__button', { hasText: '确定' }))
    expect(bodyOf(await filtered)).toMatchObject({ proType: '园林绿化工程', currentPage: 1 })
    const garden = projects.filter((p) => p.proType === '园林绿化工程')
    await expect(find(page).locator('.project-card')).toHaveCount(garden.length)
    // One expected tag for each matching project, so the number of tags is checked along with
    // their text. The matches have to fit on one page for this to hold.
    await expect(find(page).locator('.project-card__tag')).toHaveText(garden.map(() => '园林绿化工程'))
    await expect(find(page).locator('.project-card').first()).toContainText(`项目编号${garden[0].proNum}`)
    await expect(title).toHaveClass(/dropdown__title--active/)
    expect(consoleLog.errors).toEqual([])
  })

  test('an address naming the credit tab and a company: its records in all three boxes, no footer', async ({ page, consoleLog }) => {
    // The request is sent while the address loads, so the wait is started before the navigation
    // and not after it.
    const asked = page.waitForRequest(isCall('reputationDataFusion'))
    // current counts from zero: 0 is "查企业", and 3 is the fourth caption, "查诚信". The name is
    // encoded because it travels in the query part of the hash.
    await page.goto(`/#/pages/find/index?current=3&keyword=${encodeURIComponent('华景建设集团有限公司')}`)
    expect(bodyOf(await asked)).toEqual({ keyword: '华景建设集团有限公司', pageSize: 10, currentPage: 1 })
    await expect(find(page).locator('.van-tab--active')).toHaveText('查诚信')
    await expect(box(page)).toHaveValue('华景建设集团有限公司')
    const boxes = find(page).locator('.find-credit__box')
    await expect(boxes).toHaveText(['消防查验服务机构诚信综合评价', '诚信评分公示', '主体诚信信息'])
    for (let i = 0; i < 3; i++) {
      await tap(page, boxes.nth(i))
      // The title is awaited in every box before the next one is tapped, so each of the three has
      // to show the company for itself.
      await expect(find(page).locator('.credit-card__title')).toHaveText(['华景建设集团有限公司'])
    }
    // Checked after the loop, so the badge belongs to the last box, "主体诚信信息".
    await expect(find(page).locator('.credit-card__badge')).toHaveText('已公示')
    await expect(find(page).locator('.load-more')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('a reload keeps the register and the keyword of the address, also below a page pushed over it', async ({ page, consoleLog }) => {
    const address = `/#/pages/find/index?current=3&keyword=${encodeURIComponent('华景建设集团有限公司')}`
    await page.goto(address)
    await expect(find(page).locator('.credit-card')).toHaveCount(1)
    await page.reload()
    await expect(find(page).locator('.van-tab--active')).toHaveText('查诚信')
    await expect(box(page)).toHaveValue('华景建设集团有限公司')
    // Changing the hash from inside the running page puts the other page over the query tab
    // without loading the document again.
    await page.evaluate(() => {
      location.hash = '#/pages-dev-test/http'
    })
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages-dev-test/http')
    // the rebuilt stack holds the query tab below, which loads with the address's keyword once uncovered
    await page.reload()
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages-dev-test/http')
    // The wait is started only after the reload has settled on the upper page. A request sent
    // while the tab was still covered would be missed and time out here, so the tab must load when
    // it is uncovered.
    const asked = page.waitForRequest(isCall('reputationDataFusion'))
    await page.goBack()
    expect(bodyOf(await asked).keyword).toBe('华景建设集团有限公司')
    await expect(find(page).locator('.van-tab--active')).toHaveText('查诚信')
    await expect(box(page)).toHaveValue('华景建设集团有限公司')
    expect(consoleLog.errors).toEqual([])
  })

  test('back to the top: shown once scrolled down, a tap brings the page to its top', async ({ page, consoleLog }) => {
    await openFromTabBar(page)
    const backTop = find(page).locator('.back-top')
    // Above the threshold the button is not in the document at all, and the last check asks for
    // the same after the return to the top.
    await expect(backTop).toHaveCount(0)
    const body = find(page).locator('.page-frame__body')
    await body.evaluate((el) => el.scrollTo({ top: 900 }))
    await expect(backTop).toBeVisible()
    // It stands clear of the cards' heart and phone column.
    const button = (await backTop.boundingBox())!
    // A box is null for an element that is not visible. The button was awaited just before, and
    // openFromTabBar has already waited for the cards.
    const column = (await find(page).locator('.enterprise-card__side').first().boundingBox())!
    // The button's right edge must lie left of the column: a button at 280 with a width of 40 ends
    // at 320, so the column would have to begin beyond 320.
    expect(button.x + button.width).toBeLessThan(column.x)
    await tap(page, backTop)
    // The position is polled because the way up may be animated; a single reading could catch it
    // halfway.
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
    await expect(backTop).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('a card opens the company homepage by its route code', async ({ page, consoleLog }) => {
    // The path is relative to the working directory, so the check works when the tests are started
    // from the project root. Without the page's source the test is skipped and does not fail.
    test.skip(!existsSync('src/pages-index/enterprise-library/homepage/homepage.vue'), 'the company homepage is not built yet')
    await openFromTabBar(page)
    await tap(page, find(page).locator('.enterprise-card__name').nth(1))
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages-index/enterprise-library/homepage/homepage')
    // The second card leads to anlan, so the code in the address has to come from the tapped card
    // and not simply from the first.
    await expect(page).toHaveURL(/companyRouteCode=anlan/)
    expect(consoleLog.errors).toEqual([])
  })

  test('"查许可" opens the permit page in the web view; back shows the tab as it was', async ({ page, consoleLog }) => {
    test.skip(!existsSync('src/pages/webview/webview.vue'), 'the web view page is not built yet')
    // Every request to the permit site's origin is answered here, so the test neither needs the
    // outside network nor depends on that site's content. The route has to be in place before the
    // web view opens.
    await page.route(`${new URL(PERMIT_PAGE_URL).origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>许可查询</p>' }))
    await openFromTabBar(page)
    // the entry looks disabled to assistive tools, yet a finger reaches it
    await tabs(page).nth(5).tap({ force: true })
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/webview/webview')
    // the permit address arrives whole, its own query included
    await expect(page.locator('.page-frame:visible iframe')).toHaveAttribute('src', PERMIT_PAGE_URL)
    // "查许可" opens a page without becoming the active tab, so going back finds "查企业" still marked
    // and its ten cards in place.
    await page.goBack()
    await expect(find(page).locator('.van-tab--active')).toHaveText('查企业')
    await expect(find(page).locator('.enterprise-card')).toHaveCount(10)
    expect(consoleLog.errors).toEqual([])
  })

  test('"简历" opens the person\'s resume preview', async ({ page, consoleLog }) => {
    test.skip(!existsSync('src/pages-account/my-resume/preview-resume/preview-resume.vue'), 'the resume preview is not built yet')
    await openFromTabBar(page)
    await tap(page, tabs(page).nth(1))
    await tap(page, find(page).locator('.person-card__resume').first())
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages-account/my-resume/preview-resume/preview-resume')
    // The end anchor compares the whole id: without it, an id that merely begins with the expected
    // one would pass as well.
    await expect(page).toHaveURL(new RegExp(`id=${persons[0].resumeId}$`))
    expect(consoleLog.errors).toEqual([])
  })
})
