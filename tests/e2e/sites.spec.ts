/*
 * Walks through company sites and activity topics in the browser and compares what the pages draw
 * and send with the demo server's data. A typical step builds a predicate with isPost, starts
 * waiting, taps, then reads the request with bodyOf and checks the drawn list. recordCalls answers
 * how many requests went out, so it has to be attached before the action it watches. Titles are
 * mostly computed from the demo data modules, while many counts and issue ids are literals that
 * must be changed by hand when that data changes.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, shown } from './support/pages'
import { activities } from '../../demo-server/data/activities'
import { columnArticlesOf } from '../../demo-server/data/company-sites'
import { positionsOf } from '../../demo-server/data/positions'
import { topicArticlesOf, topicSiteOf } from '../../demo-server/data/topic-sites'

const HOMEPAGE = 'pages-index/enterprise-library/homepage/homepage'
const PAGE_LIST = 'pages-index/enterprise-library/page-list/page-list'
const COMPANY_ARTICLE = 'pages-index/enterprise-library/details/details'
const VIP_DETAIL = 'pages-index/enterprise-library/homepage/vipDetail'
const SPECIAL = 'pages-index/special/special'
const TOPIC = 'pages-index/splsite/homepage/homepage'
const TOPIC_ARTICLE = 'pages-index/splsite/details/details'
const SEARCH = 'pages-index/splsite/search/searchs'

/**
 * A request without a body reads as an empty object, so a predicate sees undefined fields instead
 * of throwing inside the wait.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>
/**
 * The checks run left to right, so a body is parsed only once method and path match. The path must
 * end the whole address: a query string would prevent a match.
 */
const isPost = (path: string, test: (body: Record<string, unknown>) => boolean = () => true) => (r: Request) =>
  r.method() === 'POST' && r.url().endsWith(path) && test(bodyOf(r))
/**
 * The company home page (5 per page) and the column page (10 per page) both ask this path, so the
 * tests tell them apart by pageSize or issueId.
 */
const COMPANY_PAGE = '/api/portal/company/index/getArticle'
const TOPIC_PAGE = '/api/portal/activity/getArticlePage'

/** Records every request whose address ends with the path. */
function recordCalls(page: Page, path: string) {
  // The caller gets this same array, and the listener keeps filling it: read it late for a total,
  // or note its length first to detect new requests.
  const calls: Request[] = []
  page.on('request', (r) => {
    // Unlike isPost, this ignores a query string and accepts every HTTP method.
    if (r.url().split('?')[0].endsWith(path)) calls.push(r)
  })
  return calls
}

async function scrollToBottom(page: Page, route: string) {
  // scrollHeight lies beyond the furthest scroll offset and the browser clamps it, so this lands
  // exactly at the end whatever the list's length.
  await frame(page, route)
    .locator('.page-frame__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** Nothing of the markup meant to attack has run or stayed. */
async function expectInert(page: Page, scope: ReturnType<Page['locator']>) {
  // A count of zero also holds while nothing is drawn yet, so callers first wait for content of
  // the scope to appear.
  await expect(scope.locator('.rich-text script')).toHaveCount(0)
  await expect(scope.locator('.rich-text [onload]')).toHaveCount(0)
  // The link's text may remain; what must be gone is a script address, in any mix of upper and
  // lower case.
  await expect(scope.locator('.rich-text a', { hasText: /查看原文|报名入口/ })).not.toHaveAttribute('href', /javascript/i)
  // The flag would sit on the page's own window, so it is read inside the browser. This is a
  // single reading without retry, hence its place after the waiting checks.
  expect(await page.evaluate(() => (window as { __attacked?: unknown }).__attacked)).toBeUndefined()
}

/**
 * The title is matched whole, because a plain string for hasText would also accept a longer title
 * containing it. It goes into the pattern as it is, so characters special to regular expressions
 * need escaping by the caller.
 */
const card = (page: Page, title: string) => frame(page, HOMEPAGE).locator('.vip-column-card', { has: page.locator('.card-wrap__title', { hasText: new RegExp(`^${title}$`) }) })

test.describe('a VIP company\'s site', () => {
  test('huajing: tiles, cards by model, a sub-column change, the picture grid, positions and "企业详情"', async ({ page, consoleLog }) => {
    // Attached before the navigation, otherwise the previews requested while the page opens would
    // be missed.
    const pages = recordCalls(page, COMPANY_PAGE)
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=huajing`)
    const home = frame(page, HOMEPAGE)
    // the first "网站首页" is left out; "企业详情" comes last
    await expect(home.locator('.is-vip-company__name')).toHaveText(['企业简介', '企业动态', '企业风采', '人才招聘', '招中标公告', '企业详情'])
    await expect(home.locator('.is-vip-company__icon').nth(0)).toHaveAttribute('src', '/files/company/site/tile-2.png')
    // This tile falls back to a static icon whose address carries a changing time value, so only
    // the part before that value is compared.
    await expect(home.locator('.is-vip-company__icon').nth(1)).toHaveAttribute('src', /^\/remote_static\/icon\/icon-w02\.png\?time=/)
    // Five cards stand against six tiles, since "企业详情" is a tile only. The positions card asks
    // nothing of the article path, which leaves four requests in the list below.
    await expect(home.locator('.vip-column-card .card-wrap__title')).toHaveText(['企业简介', '企业动态', '企业风采', '人才招聘', '招中标公告'])
    // one preview of 5 per column, each asked once, one after another
    expect(pages.map((r) => bodyOf(r))).toEqual(['hj11', 'hj21', 'hj31', 'hj50'].map((issueId) => ({ currentPage: 1, pageSize: 5, issueId })))

    const intro = card(page, '企业简介')
    await expect(intro.locator('.vip-column-card__heading')).toHaveText('华景建设集团简介')
    await expect(intro.locator('.rich-text')).toContainText('华景建设集团有限公司始建于2003年')
    await expectInert(page, intro)

    const news = card(page, '企业动态')
    await expect(news.locator('.segmented-control__item')).toHaveText(['公司新闻', '行业资讯'])
    await expect(news.locator('.article-item__title')).toHaveText(columnArticlesOf('hj21').slice(0, 5).map((a) => a.dispatchTitle))
    await expect(news.locator('.article-item').first()).toContainText('2026-12-28')
    await expect(news.locator('.card-wrap__more')).toBeVisible()
    // The wait starts before the tap and is awaited after it; started later, it could miss a
    // request that goes out at once.
    const empty = page.waitForRequest(isPost(COMPANY_PAGE, (b) => b.issueId === 'hj22'))
    await tap(page, news.locator('.segmented-control__item', { hasText: '行业资讯' }))
    expect(bodyOf(await empty)).toEqual({ currentPage: 1, pageSize: 5, issueId: 'hj22' })
    await expect(news).toContainText('暂无数据')
    await expect(news.locator('.article-item')).toHaveCount(0)
    // An empty sub-column loses its "more" link as well, and the link has to return with the
    // articles when the first sub-column is chosen again.
    await expect(news.locator('.card-wrap__more')).toHaveCount(0)
    await tap(page, news.locator('.segmented-control__item', { hasText: '公司新闻' }))
    await expect(news.locator('.article-item')).toHaveCount(5)
    await expect(news.locator('.card-wrap__more')).toBeVisible()

    // pictures two a row; the article without a cover shows title and time only
    const photos = card(page, '企业风采').locator('.photo-model')
    await expect(photos).toHaveCount(5)
    await expect(card(page, '企业风采').locator('.photo-model__picture')).toHaveCount(4)
    // boundingBox measures once, without waiting for a layout to settle, so the count of five
    // above has to pass first. Equal tops for the first two and a lower third prove two per row.
    const [a, b, c] = await Promise.all([0, 1, 2].map((n) => photos.nth(n).boundingBox()))
    expect(a!.y).toBe(b!.y)
    expect(c!.y).toBeGreaterThan(a!.y)
    await expect(photos.nth(4)).toContainText('员工风采')
    // dates in milliseconds and with a time of day both show as their day
    for (const day of await photos.locator('.photo-model__time').allTextContents()) expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // allTextContents takes whatever is there at that moment, and a loop over nothing would pass.
    // The earlier count of five articles is what gives this loop something to check.
    for (const day of await news.locator('.article-item__time').allTextContents()) expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await expect(card(page, '人才招聘').locator('.job-info')).toHaveCount(10)
    await expect(card(page, '人才招聘').locator('.job-info__name').first()).toHaveText(positionsOf('huajing')[0].jobName)
    await expect(card(page, '招中标公告').locator('.article-item')).toHaveCount(3)

    await tap(page, home.locator('.is-vip-company__tile', { hasText: '企业详情' }))
    await expect(shown(page)).toHaveAttribute('data-route', VIP_DETAIL)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('企业详情')
    await expect(shown(page).locator('.more-detail__value').first()).toHaveText('华景建设集团有限公司')
    // The fixture gathers console errors and uncaught exceptions from the start of the test, so
    // this last line covers every step above.
    expect(consoleLog.errors).toEqual([])
  })

  test('anlan keeps its second "网站首页"; a VIP company without columns shows "企业详情" alone', async ({ page, consoleLog }) => {
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=anlan`)
    const home = frame(page, HOMEPAGE)
    await expect(home.locator('.is-vip-company__name')).toHaveText(['工程业绩', '网站首页', '企业详情'])
    // Cards follow the order of the tiles, so index 1 is the kept "网站首页", a column without
    // articles.
    await expect(home.locator('.vip-column-card').nth(1)).toContainText('暂无数据')
    await expect(home.locator('.vip-column-card').nth(1).locator('.card-wrap__more')).toHaveCount(0)

    // Only the part after # changes, so the document is not reloaded and the first company's page
    // can remain on the stack. The checks below therefore use shown, as frame with the same route
    // could match both pages.
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=fuxing`)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('复兴建设集团有限公司')
    await expect(shown(page).locator('.is-vip-company__name')).toHaveText(['企业详情'])
    // Excluding the waiting placeholder too shows that loading has finished, not merely that no
    // card has arrived yet.
    await expect(shown(page).locator('.vip-column-card, .placeholder-box--waiting')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('"招中标公告" opens its column page: no sub-columns, the column\'s own articles as cards, a blank title', async ({ page, consoleLog }) => {
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=huajing`)
    await expect(frame(page, HOMEPAGE).locator('.vip-column-card')).toHaveCount(5)
    // The previews ask for 5 at a time, so a page size of 10 singles out the first request of the
    // column page.
    const first = page.waitForRequest(isPost(COMPANY_PAGE, (b) => b.pageSize === 10))
    await tap(page, frame(page, HOMEPAGE).locator('.is-vip-company__tile', { hasText: '招中标公告' }))
    expect(bodyOf(await first)).toEqual({ currentPage: 1, pageSize: 10, issueId: 'hj50' })
    await expect(shown(page)).toHaveAttribute('data-route', PAGE_LIST)
    // With no sub-columns to choose from, the address must not carry a choice of one.
    expect(page.url()).not.toContain('subColumn')
    const list = frame(page, PAGE_LIST)
    await expect(list.locator('.article-item__title')).toHaveText(columnArticlesOf('hj50').map((a) => a.dispatchTitle))
    await expect(list.locator('.segmented-control')).toHaveCount(0)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('')
    expect(consoleLog.errors).toEqual([])
  })

  test('a column page pages ten at a time to its end; a sub-column change empties it and starts over', async ({ page, consoleLog }) => {
    const pages = recordCalls(page, COMPANY_PAGE)
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=huajing`)
    await tap(page, card(page, '企业动态').locator('.card-wrap__more'))
    await expect(shown(page)).toHaveAttribute('data-route', PAGE_LIST)
    const list = frame(page, PAGE_LIST)
    const items = list.locator('.article-item')
    await expect(list.locator('.segmented-control__item')).toHaveText(['公司新闻', '行业资讯'])
    await expect(items).toHaveCount(10)
    // hj21 holds 23 articles: page 2 brings the list from 10 to 20, and page 3 adds the last 3,
    // which is fewer than ten and so ends it.
    for (const [n, count] of [[2, 20], [3, 23]]) {
      // The predicate names both page and size, so neither a preview nor an earlier page can
      // satisfy the wait.
      const next = page.waitForRequest(isPost(COMPANY_PAGE, (b) => b.currentPage === n && b.pageSize === 10))
      await scrollToBottom(page, PAGE_LIST)
      expect(bodyOf(await next)).toEqual({ currentPage: n, pageSize: 10, issueId: 'hj21' })
      await expect(items).toHaveCount(count)
    }
    // a page shorter than ten ends the list: no further request, no end text
    const asked = pages.length
    await scrollToBottom(page, PAGE_LIST)
    // A request that should not happen cannot be awaited, so the test gives it a fixed time to
    // show up.
    await page.waitForTimeout(300)
    // The recording also holds the home page's previews, hence the comparison with the length
    // noted before the scroll instead of a fixed number.
    expect(pages).toHaveLength(asked)
    await expect(list.getByText(/没有更多|加载完毕/)).toHaveCount(0)
    // the dates came as days, times and milliseconds: the list shows the day of each
    const days = await list.locator('.article-item__time').allTextContents()
    // Keeps the loop below from passing on an empty list.
    expect(days.length).toBeGreaterThan(0)
    for (const day of days) expect(day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    // the bar stays on top while the list scrolls
    await expect(list.locator('.page-list__bar')).toBeInViewport()

    const other = page.waitForRequest(isPost(COMPANY_PAGE, (b) => b.issueId === 'hj22'))
    await tap(page, list.locator('.segmented-control__item', { hasText: '行业资讯' }))
    expect(bodyOf(await other)).toEqual({ currentPage: 1, pageSize: 10, issueId: 'hj22' })
    await expect(list).toContainText('暂无数据')
    await expect(items).toHaveCount(0)
    // Returning to a sub-column must ask the server again; a list restored from memory would leave
    // this wait to time out.
    const again = page.waitForRequest(isPost(COMPANY_PAGE, (b) => b.issueId === 'hj21'))
    await tap(page, list.locator('.segmented-control__item', { hasText: '公司新闻' }))
    expect(bodyOf(await again).currentPage).toBe(1)
    // Ten, not the 23 reached before: the pages loaded earlier are dropped and paging starts
    // afresh.
    await expect(items).toHaveCount(10)
    expect(consoleLog.errors).toEqual([])
  })

  test('an article: source, day, body without its attack, the album and its preview; another without source or pictures', async ({ page, consoleLog }) => {
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=huajing`)
    // The list shows articles in the order of this data, so the first two entries are the ones
    // tapped at positions 0 and 1.
    const [newest, second] = columnArticlesOf('hj21')
    await tap(page, card(page, '企业动态').locator('.article-item').first())
    await expect(shown(page)).toHaveAttribute('data-route', COMPANY_ARTICLE)
    await expect(page).toHaveURL(new RegExp(`articleId=${newest.id}`))
    const d = frame(page, COMPANY_ARTICLE)
    await expect(d.locator('.nav-bar__title')).toHaveText('详情')
    await expect(d.locator('.site-article__title')).toHaveText(newest.dispatchTitle)
    await expect(d.locator('.site-article__source')).toHaveText(newest.source!)
    await expect(d.locator('.site-article__day')).toHaveText('2026-12-28')
    await expectInert(page, d)
    await expect(d.locator('.site-album__caption')).toHaveText('图集')
    const pictures = d.locator('.site-album__picture')
    await expect(pictures).toHaveCount(3)
    await pictures.nth(2).scrollIntoViewIfNeeded()
    await tap(page, pictures.nth(2))
    // The preview opens at the tapped picture, index 2 counted from zero, and not at the first.
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
    // Going back closes the preview but leaves the article open, so the preview takes up a history
    // entry of its own. The second goBack further down is the one that leaves the article.
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(d).toBeVisible()

    await page.goBack()
    await tap(page, card(page, '企业动态').locator('.article-item').nth(1))
    // A locator is looked up anew at each use, so d now finds the second article's page. Waiting
    // for its title keeps the absence checks below from passing too early.
    await expect(d.locator('.site-article__title')).toHaveText(second.dispatchTitle)
    // a day with a time of day shows as the day; no source, an unreadable picture list
    await expect(d.locator('.site-article__day')).toHaveText(String(second.dispatchTime).slice(0, 10))
    await expect(d.locator('.site-article__source')).toHaveCount(0)
    await expect(d.locator('.site-album')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('activity topics', () => {
  // Both tests share this topic and its site data and only read them; the exact titles and paths
  // expected below follow from this first entry.
  const activity = activities[0]
  const site = topicSiteOf(activity.path)!

  test('the topics page opens a topic site: title, "点击更多" to the end, a child under its column\'s model, the footer', async ({ page, consoleLog }) => {
    const pages = recordCalls(page, TOPIC_PAGE)
    await page.goto(`/#/${SPECIAL}`)
    const special = frame(page, SPECIAL)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('活动专题')
    await expect(special.locator('.card-wrap__title')).toHaveText('活动专题')
    await expect(special.locator('.card-wrap__more')).toHaveCount(0)
    // The demo data may hold more activities, but the page lists the first five at most.
    await expect(special.locator('.special__name')).toHaveText(activities.slice(0, 5).map((a) => a.activityName))
    await expect(special.locator('.special__picture').first()).toHaveAttribute('src', /^\/remote_static\/special\/activity\.jpg\?time=/)

    await tap(page, special.locator('.special__cell').first())
    await expect(shown(page)).toHaveAttribute('data-route', TOPIC)
    await expect(page).toHaveURL(new RegExp(`pathCode=${activity.path}`))
    const topic = frame(page, TOPIC)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText(activity.activityName)
    await expect(topic.locator('.topic-site-body__columns .segmented-control__item')).toHaveText(site.tree.map((c) => c.issueName))
    const cards = topic.locator('.article-item')
    await expect(cards).toHaveCount(8)
    // Safe to index only because the eight cards have been waited for, which means that the first
    // request has already gone out.
    expect(bodyOf(pages[0])).toEqual({ currentPage: 1, pageSize: 8, activityCode: activity.path, path: 'index' })
    // The index list holds 20 articles at 8 a page: 8, then 16, then 20 with a last page of 4.
    // Here a tap on the "more" control loads the next page, not scrolling.
    for (const [n, count] of [[2, 16], [3, 20]]) {
      const next = page.waitForRequest(isPost(TOPIC_PAGE, (b) => b.currentPage === n))
      await tap(page, topic.locator('.topic-site-body__more'))
      expect(bodyOf(await next)).toEqual({ currentPage: n, pageSize: 8, activityCode: activity.path, path: 'index' })
      await expect(cards).toHaveCount(count)
    }
    // The end text takes the place of the control, so the two are checked as a pair.
    await expect(topic.locator('.topic-site-body__end')).toHaveText('没有更多数据了')
    await expect(topic.locator('.topic-site-body__more')).toHaveCount(0)

    // a column with 4 children: its own list under its model, tabs that scroll, none marked
    const columns = topic.locator('.topic-site-body__columns .segmented-control__item')
    const photos = page.waitForRequest(isPost(TOPIC_PAGE, (b) => b.path === 'photos'))
    await tap(page, columns.filter({ hasText: '图片新闻' }))
    expect(bodyOf(await photos).currentPage).toBe(1)
    const tabs = topic.locator('.segmented-control--tabs')
    await expect(tabs).toHaveClass(/segmented-control--scroll/)
    // The column's own list is showing, which belongs to none of its children, so no tab may look
    // chosen.
    await expect(tabs.locator('.segmented-control__item--active')).toHaveCount(0)
    await expect(topic.locator('.photo-model')).toHaveCount(8)
    await expect(topic.locator('.topic-site-body__more')).toBeVisible()
    const child = page.waitForRequest(isPost(TOPIC_PAGE, (b) => b.path === 'scene'))
    await tap(page, tabs.locator('.segmented-control__item', { hasText: '现场直击' }))
    // Choosing a child starts at page 1 with the child's path replacing the column's.
    expect(bodyOf(await child)).toEqual({ currentPage: 1, pageSize: 8, activityCode: activity.path, path: 'scene' })
    // The child's articles are still drawn as photo-model items: the way of drawing comes from the
    // parent column. The end text below shows that they fit on one page.
    await expect(topic.locator('.photo-model')).toHaveCount(topicArticlesOf(site, 'scene')!.length)
    await expect(topic.locator('.photo-model__picture').first()).toHaveAttribute('src', /\/files\/topic\/photo-\d\.jpg$/)
    await expect(tabs.locator('.segmented-control__item--active')).toHaveText('现场直击')
    await expect(topic.locator('.topic-site-body__end')).toHaveText('没有更多数据了')

    // 3 children do not scroll; choosing the column again shows its own list, no child marked
    await tap(page, columns.filter({ hasText: '通知公告' }))
    await expect(tabs).not.toHaveClass(/segmented-control--scroll/)
    await expect(tabs.locator('.segmented-control__item')).toHaveText(['工作动态', '政策文件', '媒体报道'])
    await expect(tabs.locator('.segmented-control__item--active')).toHaveCount(0)
    await expect(cards).toHaveCount(8)

    // the single-article column shows its text, inert
    await tap(page, columns.filter({ hasText: '活动简介' }))
    await expect(topic.locator('.topic-site-body__single')).toContainText(activity.activityName)
    await expectInert(page, topic)

    // the footer: http(s) links open in a new tab without opener or referrer; the javascript: one is text
    const footer = topic.locator('.topic-homepage__footer')
    // The count waits for the footer; all() in the next line does not wait and would return an
    // empty list, leaving the loop with nothing to check.
    await expect(footer.locator('a')).toHaveCount(2)
    for (const link of await footer.locator('a').all()) {
      await expect(link).toHaveAttribute('href', /^https?:\/\//)
      await expect(link).toHaveAttribute('target', '_blank')
      await expect(link).toHaveAttribute('rel', 'noopener noreferrer')
    }
    // The entry stays readable but is a span, so there is no address to follow.
    await expect(footer.locator('span', { hasText: '在线报名' })).toHaveCount(1)

    // an article of the list opens the topic article page
    await tap(page, columns.filter({ hasText: '首页' }))
    // Taken from the same path that the "首页" column asks for, so its first entry is the first
    // card.
    const [firstArticle] = topicArticlesOf(site, 'index')!
    await tap(page, cards.first())
    await expect(shown(page)).toHaveAttribute('data-route', TOPIC_ARTICLE)
    const d = frame(page, TOPIC_ARTICLE)
    await expect(d.locator('.site-article__title')).toHaveText(firstArticle.title)
    await expect(d.locator('.site-article__source')).toHaveText(firstArticle.source!)
    // The data may carry a time of day after the date; the first ten characters are the year,
    // month and day that the page shows.
    await expect(d.locator('.site-article__day')).toHaveText(String(firstArticle.sendTime).slice(0, 10))
    expect(consoleLog.errors).toEqual([])
  })

  test('the search: the whole site at opening, a keyword, an empty confirm, paging to "数据加载完毕"', async ({ page, consoleLog }) => {
    await page.goto(`/#/${TOPIC}?pathCode=${activity.path}`)
    await expect(frame(page, TOPIC).locator('.article-item')).toHaveCount(8)
    // The topic page asks with the path index, so the differing path separates the search's first
    // request from it.
    const opening = page.waitForRequest(isPost(TOPIC_PAGE, (b) => b.path === ''))
    await tap(page, frame(page, TOPIC).locator('.topic-site-body__search-tap'))
    expect(bodyOf(await opening)).toEqual({ currentPage: 1, pageSize: 8, activityCode: activity.path, path: '', keyword: '' })
    await expect(shown(page)).toHaveAttribute('data-route', SEARCH)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('搜索')
    const search = frame(page, SEARCH)
    const box = search.locator('.search-control input')
    await expect(box).toHaveAttribute('placeholder', '请输入搜索关键字')
    const cards = search.locator('.article-item')
    const end = search.locator('.topic-search__end')
    const all = topicArticlesOf(site, '')!
    // the first page, and more while the list leaves the page's end in sight
    await expect(cards.first()).toContainText(all[0].title)
    // The end text must wait until the last page is loaded, so it is absent while more pages
    // remain.
    await expect(end).toHaveCount(0)

    // Repeats the server's search as a filter on titles. Comparing the full array below checks
    // number and order together, so one wrong or missing hit fails.
    const found = all.filter((a) => a.title.includes('培训'))
    const searched = page.waitForRequest(isPost(TOPIC_PAGE, (b) => b.keyword === '培训'))
    await box.fill('培训')
    await box.press('Enter')
    expect(bodyOf(await searched)).toMatchObject({ currentPage: 1, pageSize: 8, path: '', keyword: '培训' })
    await expect(search.locator('.article-item__title')).toHaveText(found.map((a) => a.title))
    await expect(end).toHaveText('数据加载完毕')

    await box.fill('没有这样的标题')
    await box.press('Enter')
    await expect(cards).toHaveCount(0)
    // A search without hits counts as a finished list: it shows the end text and, unlike an empty
    // company column, no "暂无数据".
    await expect(end).toHaveText('数据加载完毕')
    await expect(search.getByText('暂无数据')).toHaveCount(0)

    // clearing searches nothing; confirming the empty box searches the whole site again, paged at the bottom
    const calls = recordCalls(page, TOPIC_PAGE)
    // Focus comes first because Vant's clear button by default shows only on a focused field that
    // holds text.
    await box.tap()
    await search.locator('.van-field__clear').tap()
    await page.waitForTimeout(300)
    expect(calls).toHaveLength(0)
    await box.press('Enter')
    // Polls the recording because the request leaves some time after the key press; reading
    // calls[0] directly could find nothing.
    await expect.poll(() => calls.length).toBeGreaterThan(0)
    expect(bodyOf(calls[0])).toMatchObject({ currentPage: 1, keyword: '' })
    await expect
      .poll(async () => {
        // Each new page pushes the end further down, so every try scrolls again until the count
        // reaches the full list.
        await scrollToBottom(page, SEARCH)
        return cards.count()
      })
      .toBe(all.length)
    await expect(end).toHaveText('数据加载完毕')
    // However often the poll scrolled, each page was asked once and in order; a repeated or
    // skipped page would break this sequence.
    expect(calls.map((r) => bodyOf(r).currentPage)).toEqual([1, 2, 3, 4, 5])
    await scrollToBottom(page, SEARCH)
    await page.waitForTimeout(300)
    // One more scroll past the end must leave the number of requests at five.
    expect(calls).toHaveLength(5)
    expect(consoleLog.errors).toEqual([])
  })
})
