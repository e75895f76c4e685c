/*
 * Runs the home tab against the demo server and compares each section with values worked out from
 * the server's own data modules, so changed demo data moves the expectations along. Most tests
 * open the page, wait for the first article, act on one section, and check the screen together
 * with the requests that left. Some replace or delay answers through routes, which must be in
 * place before the page opens. Request listeners are attached before or after opening, depending
 * on whether the first load should count. Each test ends by requiring an error-free console.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { scrollThroughHome } from './support/home'
import { touchDrag } from './support/touchDrag'
import { indexColumnTree } from '../../demo-server/data/columns'
import { articles } from '../../demo-server/data/articles'
import { filterArticles } from '../../demo-server/routes/portal'
import { keynoteCompanies, onlineCompanies } from '../../demo-server/data/companies'
import { documents } from '../../demo-server/data/documents'
import { periodicals } from '../../demo-server/data/journals'
import { videos } from '../../demo-server/data/videos'
import { notices } from '../../demo-server/data/notices'

/**
 * The order in which the page shows its news tabs. Both the caption checks and the comparison with
 * the tree's order rest on it.
 */
const NEWS = ['文件通知', '机关党建', '公示公告', '行业动态', '企业动态']
const columns = indexColumnTree[0].childList
/**
 * A title that is not in the tree makes this throw at once, so a renamed column shows up as an
 * error here and not as a wrong id further on.
 */
const columnId = (title: string) => columns.find((c) => c.title === title)!.id
/**
 * Uses the demo server's own filter, so the expected titles match what the server answers for page
 * 1 with a page size of 5.
 */
const firstFive = (title: string) => filterArticles({ issueType: columnId(title) }).slice(0, 5).map((a) => a.title)

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')

async function openHome(page: Page) {
  await page.goto('/')
  // The first article can only appear after both the column tree and that column's list have been
  // answered, which makes it a good sign that the feed has arrived.
  await expect(home(page).locator('.news-list .article-item').first()).toBeVisible()
}

test.describe('home tab', () => {
  test('shows every section with the back end content, news tabs in the fixed order', async ({ page, consoleLog }) => {
    await openHome(page)
    await scrollThroughHome(page)
    const h = home(page)

    // Only the first five labelled articles count, in data order. For the picture count below,
    // previewImage must have a length above 2, so a text like "[]" counts as no picture.
    const carousel = articles.filter((a) => a.labelCodes.includes('publish_line')).slice(0, 5)
    await expect(h.locator('.home__slide-title')).toHaveText(carousel.map((a) => a.title))
    // An article without a picture is shown without one.
    await expect(h.locator('.home__slide-picture')).toHaveCount(carousel.filter((a) => a.previewImage.length > 2).length)

    const headlines = articles.filter((a) => a.labelCodes.includes('headlines')).slice(0, 5).map((a) => a.title)
    await expect(h.locator('.home__headline-title')).toHaveText(headlines)

    await expect(h.locator('.home__tile-title')).toHaveText(['培训考试', '住建人才', '刊物书架', '企业库', '精彩视频'])

    // The tree keeps another order; the tabs do not follow it.
    expect(columns.map((c) => c.title).filter((t) => NEWS.includes(t))).not.toEqual(NEWS)
    await expect(h.locator('.news-list .segmented-control__item')).toHaveText(NEWS)
    await expect(h.locator('.news-list .article-item__title')).toHaveText(firstFive('文件通知'))
    // Every caption fits its fifth of the row, the shown one in bold too.
    const cut = await h.locator('.news-list .segmented-control__item span').evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent))
    // The list holds the captions whose text is wider than their box, so a failure names the tabs
    // that were cut off.
    expect(cut).toEqual([])

    await expect(h.locator('.highly-recommended__logo')).toHaveCount(2)
    await expect(h.locator('.honor-exposure__tab span')).toHaveText(['荣誉榜', '曝光台'])
    await expect(h.locator('.honor-exposure .article-item__title')).toHaveText(firstFive('荣誉榜'))

    const online = h.locator('.online-enterprise__page').first().locator('.online-enterprise__name')
    await expect(online).toHaveText(onlineCompanies.slice(0, 5).map((c) => c.companyName))
    // Companies are shown five to a page and the last page may be partly filled: 7 companies would
    // give Math.ceil(7 / 5) = 2 pages.
    await expect(h.locator('.online-enterprise__page')).toHaveCount(Math.ceil(onlineCompanies.length / 5))

    await expect(h.locator('.video-item__title')).toHaveText(videos.slice(0, 4).map((v) => v.title))
    // A video without likes shows 0; one without a cover shows none.
    await expect(h.locator('.video-item').nth(2).locator('.video-item__figures span').first()).toHaveText('0')
    const journals = h.locator('.home__card', { hasText: '最新刊物' })
    await expect(journals.locator('.book-item__title')).toHaveText(periodicals.map((p) => p.bookName))
    // An old issue keeps its cover as a bare path, which is shown as it is.
    await expect(journals.locator('.book-item__cover').last()).toHaveAttribute('src', '/files/portal/journal-6.jpg')
    const docs = documents.filter((d) => d.highQualityFlag === 1).slice(0, 5)
    const quality = h.locator('.home__card', { hasText: '优质文档' })
    await expect(quality.locator('.book-item__title')).toHaveText(docs.map((d) => d.docName))
    // A document without page pictures has no cover.
    await expect(quality.locator('img.book-item__cover')).toHaveCount(docs.filter((d) => d.preview).length)

    // Type 2 selects the tenders, shown first. Type 3 selects the awards, which appear only after
    // the second notice tab is tapped.
    const tenders = notices.filter((n) => n.type === 2).slice(0, 4)
    await expect(h.locator('.bidding-notice .notice-row__title')).toHaveText(tenders.map((n) => n.dispatchTitle))
    await expect(h.locator('.bidding-notice .notice-sections__tab')).toHaveText(['招标公告', '中标公告'])
    // Below the first screen pictures wait until they are scrolled to.
    await expect(h.locator('.book-item__cover').first()).toHaveAttribute('loading', 'lazy')
    expect(consoleLog.errors).toEqual([])
  })

  test('the eight feed requests leave together, before any of them is answered', async ({ page, consoleLog }) => {
    // Each entry is the start of a path with its query, long enough to tell apart the two article
    // requests that differ only in labelCode.
    const feed = [
      '/api/portal/articleIssue/tree',
      '/api/portal/article/getLastArticleList?labelCode=headlines',
      '/api/portal/article/getLastArticleList?labelCode=publish_line',
      '/api/portal/activity/page',
      '/api/portal/publishVideo/list',
      '/api/portal/doc/docList',
      '/api/portal/publication/periodical',
      '/api/portal/app/list',
    ]
    // A Set, so a request that is sent twice counts once and cannot stand in for one that is still
    // missing.
    const seen = new Set<string>()
    // The empty function only gives the variable a value. The promise's callback runs immediately
    // on the next line and puts the real resolver in its place before any route can call it.
    let allOut: () => void = () => {}
    const released = new Promise<void>((done) => (allOut = done))
    await page.route('**/api/portal/**', async (route) => {
      const url = new URL(route.request().url())
      // Matching by prefix lets a request carry further parameters after the listed ones. Requests
      // outside the list are held back too, but they do not add to the count.
      const key = feed.find((f) => (url.pathname + url.search).startsWith(f))
      if (key) seen.add(key)
      if (seen.size === feed.length) allOut()
      // Nothing is answered until every feed request is out (or 5 s have passed).
      await Promise.race([released, new Promise((done) => setTimeout(done, 5000))])
      await route.continue()
    })
    await page.goto('/')
    await released
    // Both sides are copied and sorted because the requests may leave in any order; only the
    // complete set matters.
    expect([...seen].sort()).toEqual([...feed].sort())
    await expect(home(page).locator('.news-list .article-item').first()).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('a tapped news tab loads its column; a tapped notice tab loads award notices', async ({ page, consoleLog }) => {
    await openHome(page)
    await scrollThroughHome(page)
    const h = home(page)
    // Listening starts after the first load and the scroll, so the array holds only what the tap
    // causes. The exact comparison below then also rules out a second request.
    const asked: unknown[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/api/portal/article/articleList')) asked.push(r.postDataJSON())
    })
    await tap(page, h.locator('.news-list .segmented-control__item', { hasText: '行业动态' }))
    await expect(h.locator('.news-list .article-item__title')).toHaveText(firstFive('行业动态'))
    expect(asked).toEqual([{ issueType: columnId('行业动态'), currentPage: 1, pageSize: 5 }])

    await tap(page, h.locator('.honor-exposure__tab').nth(1))
    await expect(h.locator('.honor-exposure .article-item__title')).toHaveText(firstFive('曝光台'))

    const awards = notices.filter((n) => n.type === 3).slice(0, 4)
    await tap(page, h.locator('.bidding-notice .notice-sections__tab', { hasText: '中标公告' }))
    await expect(h.locator('.bidding-notice .notice-row__title')).toHaveText(awards.map((n) => n.dispatchTitle))
    expect(consoleLog.errors).toEqual([])
  })

  test('a tree without "机关党建" leaves an empty second tab that asks without a column; an empty column shows the empty state', async ({ page, consoleLog }) => {
    // The real answer is fetched and one column is taken out, so the rest of the tree stays as the
    // server sends it. The route has to exist before the page opens, since the tree is asked for
    // only then.
    await page.route('**/api/portal/articleIssue/tree', async (route) => {
      const answer = await (await route.fetch()).json()
      answer.data[0].childList = answer.data[0].childList.filter((c: { title: string }) => c.title !== '机关党建')
      await route.fulfill({ json: answer })
    })
    const asked: Array<Record<string, unknown>> = []
    page.on('request', (r) => {
      if (r.url().endsWith('/api/portal/article/articleList')) asked.push(r.postDataJSON())
    })
    await page.route('**/api/portal/article/articleList', async (route) => {
      const body = route.request().postDataJSON()
      // Only this one column is answered as empty; other lists still reach the demo server, so the
      // first tab fills and openHome can finish.
      if (body.issueType === columnId('企业动态')) await route.fulfill({ json: { code: 200, msg: '', data: { records: [], total: 0 } } })
      else await route.continue()
    })
    await openHome(page)
    const h = home(page)
    // The missing column leaves a gap instead of moving the later tabs forward, so the positions
    // of the other four stay the same.
    await expect(h.locator('.news-list .segmented-control__item')).toHaveText(['文件通知', '', '公示公告', '行业动态', '企业动态'])
    await tap(page, h.locator('.news-list .segmented-control__item').nth(1))
    // The check is for a missing key, not for an empty value. It is polled because the request
    // leaves some time after the tap.
    await expect.poll(() => asked.some((b) => !('issueType' in b))).toBe(true)
    await tap(page, h.locator('.news-list .segmented-control__item', { hasText: '企业动态' }))
    await expect(h.locator('.news-list .empty-state')).toBeVisible()
    await expect(h.locator('.news-list .empty-state')).toContainText('暂无数据')
    await expect(h.locator('.news-list .article-item')).toHaveCount(0)
    // With no articles there is nothing more to show, so the button must be gone together with the
    // rows.
    await expect(h.locator('.news-list .show-more-button')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('"查看更多" of the news passes the column position in the tree', async ({ page, consoleLog }) => {
    await openHome(page)
    const h = home(page)
    await tap(page, h.locator('.news-list .segmented-control__item', { hasText: '公示公告' }))
    await expect(h.locator('.news-list .article-item__title')).toHaveText(firstFive('公示公告'))
    await tap(page, h.locator('.news-list .show-more-button'))
    // The index handed over counts within all columns of the tree, not within the five tabs. The
    // tab shown here is at index 2 of the fixed order, so the next check makes sure the two
    // numbers differ; if they were equal, the test could not tell which one was passed.
    const position = columns.findIndex((c) => c.title === '公示公告')
    expect(position).not.toBe(2)
    // The closing $ matters: without it, an expected index=1 would also match index=12.
    await expect(page).toHaveURL(new RegExp(`news-list\\?index=${position}$`))
    await expect(page.locator('.page-frame[data-route="pages-index/news-list/news-list"] .van-tab--active')).toHaveText('公示公告')
    expect(consoleLog.errors).toEqual([])
  })

  test('"查看更多" of honour and exposure hands over the shown column and both columns', async ({ page, consoleLog }) => {
    await openHome(page)
    const h = home(page)
    await tap(page, h.locator('.honor-exposure__tab').nth(1))
    await expect(h.locator('.honor-exposure .article-item__title')).toHaveText(firstFive('曝光台'))
    await tap(page, h.locator('.honor-exposure .show-more-button'))
    await expect(page).toHaveURL(/honor-exposure\?index=1&tabsList=/)
    // The route and its parameters sit behind the # sign, so searchParams would not find them. The
    // text after "tabsList=" is decoded and parsed instead, which works as long as tabsList is the
    // last parameter.
    const tabs = JSON.parse(decodeURIComponent(new URL(page.url()).hash.split('tabsList=')[1]))
    expect(tabs.map((t: { id: string; name: string }) => [t.id, t.name])).toEqual([
      [columnId('荣誉榜'), '荣誉榜'],
      [columnId('曝光台'), '曝光台'],
    ])
    await expect(page.locator('.page-frame[data-route="pages-index/honor-exposure/honor-exposure"] .van-tab--active')).toHaveText('曝光台')
    expect(consoleLog.errors).toEqual([])
  })

  test('recommended companies turn every 2 s; a company without a route code says so', async ({ page, consoleLog }) => {
    await openHome(page)
    const logos = home(page).locator('.highly-recommended__logo')
    await expect(logos).toHaveCount(2)
    // Companies are shown in pairs, so the first logo goes from index 0 to index 2 after one turn.
    // The 3 s limit leaves room for one turn of 2 s but not for two.
    await expect(logos.first()).toHaveAttribute('alt', keynoteCompanies[0].companyName)
    await expect(logos.first()).toHaveAttribute('alt', keynoteCompanies[2].companyName, { timeout: 3000 })
    const noRoute = keynoteCompanies.find((c) => !c.routeCode)!
    await tap(page, home(page).locator(`.highly-recommended__logo[alt="${noRoute.companyName}"]`))
    await expect(page.getByText('该企业信息不存在')).toBeVisible()
    // The toast alone would not rule out a navigation, so the address is checked as well.
    await expect(page).not.toHaveURL(/homepage/)
    // The last group holds one company; then it starts over.
    await expect(logos).toHaveCount(1, { timeout: 3000 })
    await expect(logos.first()).toHaveAttribute('alt', keynoteCompanies[0].companyName, { timeout: 3000 })
    expect(consoleLog.errors).toEqual([])
  })

  test('online companies swipe page by page; a row opens the company or says it has no site', async ({ page, consoleLog }) => {
    await openHome(page)
    await scrollThroughHome(page)
    const card = home(page).locator('.online-enterprise')
    await card.scrollIntoViewIfNeeded()
    const second = card.locator('.online-enterprise__page').nth(1)
    // Proves that the second page starts out of view; otherwise the check after the swipe would
    // pass without any movement.
    await expect(second).not.toBeInViewport({ ratio: 0.5 })
    await touchDrag(page, card, -260, 0, { fx: 0.8, fy: 0.5 })
    await expect(second).toBeInViewport({ ratio: 0.5 })
    const noRoute = onlineCompanies.find((c) => !c.routeCode)!
    // With five rows to a page, an index of 5 or more means the company is not on the first page.
    // The tap below looks for it on the second, so its index also has to stay below 10.
    expect(onlineCompanies.indexOf(noRoute)).toBeGreaterThanOrEqual(5)
    await tap(page, second.locator('.online-enterprise__row', { hasText: noRoute.companyName }))
    await expect(page.getByText('该企业信息不存在')).toBeVisible()
    await expect(home(page)).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('coming back to the tab shows the same feed without asking again', async ({ page, consoleLog }) => {
    // Counting starts before the page opens, so the final value of 1 is the first load alone, with
    // nothing added by the return to the tab.
    let trees = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/api/portal/articleIssue/tree')) trees += 1
    })
    await openHome(page)
    // A tab other than the first is chosen, because a page that was built anew would show the
    // first tab's articles and so could be told apart.
    await tap(page, home(page).locator('.news-list .segmented-control__item', { hasText: '企业动态' }))
    await expect(home(page).locator('.news-list .article-item__title')).toHaveText(firstFive('企业动态'))
    await tap(page, page.locator('.tab-bar__item', { hasText: '我的' }))
    // Hidden, not removed: the locator still has to find the same page when the tab is opened
    // again.
    await expect(home(page)).toBeHidden()
    await tap(page, page.locator('.tab-bar__item', { hasText: '首页' }))
    await expect(home(page).locator('.news-list .article-item__title')).toHaveText(firstFive('企业动态'))
    expect(trees).toBe(1)
    expect(consoleLog.errors).toEqual([])
  })

  test('pull-down refresh relaunches one fresh home page that loads the feed again', async ({ page, consoleLog }) => {
    await openHome(page)
    // Here counting starts after the first load, so the final 1 belongs to the refresh alone.
    let trees = 0
    page.on('request', (r) => {
      if (r.url().endsWith('/api/portal/articleIssue/tree')) trees += 1
    })
    // A mark on the old page's element. The page made by the refresh does not carry it, so its
    // absence tells a new page from the old one loaded again in place.
    await home(page).evaluate((el) => el.setAttribute('data-old', '1'))
    await touchDrag(page, home(page).locator('.home'), 0, 320, { fy: 0.1 })
    await expect(home(page)).toHaveCount(1)
    await expect(home(page)).not.toHaveAttribute('data-old', '1')
    await expect(home(page).locator('.news-list .article-item').first()).toBeVisible()
    // Looks at frames of every route, so a leftover page under another route would be noticed too.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(trees).toBe(1)
    // One rotation timer: after a step, the next comes 2 s later, not sooner.
    const logo = home(page).locator('.highly-recommended__logo').first()
    await expect(logo).toHaveAttribute('alt', keynoteCompanies[2].companyName, { timeout: 3000 })
    // The pause stays well inside the 2 s step. If a timer of the old page were still running
    // beside the new one, the logo could change within this time.
    await page.waitForTimeout(1200)
    await expect(logo).toHaveAttribute('alt', keynoteCompanies[2].companyName)
    expect(consoleLog.errors).toEqual([])
  })
})
