/*
 * Feeds the pages wrong answers by intercepting their requests: null entries inside lists, an HTML
 * gateway error, and an error record sent with status 200. The tests then check that the records
 * still show, or that a retry box or another reach of the bottom brings them. Except for the null
 * entries, the handlers read a flag or counter of their test at each request, so the same route
 * turns from failing to real without being registered anew. The order therefore matters: a flag
 * has to change before the tap that sends the next request.
 */
import type { Page, Route } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { demoAccounts, signInByApi } from './support/signIn'
import { articles } from '../../demo-server/data/articles'
import { videos } from '../../demo-server/data/videos'
import { periodicals } from '../../demo-server/data/journals'
import { activities } from '../../demo-server/data/activities'

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')

/** Answers with the real answer, a null put in front of every list it holds (records or data). */
async function withNullEntries(route: Route): Promise<void> {
  const response = await route.fetch()
  const body = (await response.json()) as { data?: unknown }
  const data = body.data as { records?: unknown[] } | unknown[] | null
  // A list sits either in data itself or in data.records. So [a] becomes [null, a], and records of
  // [a, b] become [null, a, b]; an answer with neither, or with data null, goes on unchanged.
  if (Array.isArray(data)) body.data = [null, ...data]
  else if (data && Array.isArray(data.records)) data.records = [null, ...data.records]
  await route.fulfill({ response, json: body })
}

test.describe('odd answers', () => {
  test('a null entry in any home list leaves the section showing its records', async ({ page, consoleLog }) => {
    // A pattern has to match the whole address. The star after getLastArticleList lets a query
    // string through; the others match an address that ends with the path.
    for (const path of [
      '**/api/portal/article/getLastArticleList*',
      '**/api/portal/article/articleList',
      '**/api/portal/publishVideo/list',
      '**/api/portal/publication/periodical',
      '**/api/portal/doc/docList',
      '**/api/portal/app/list',
      '**/api/index/portal/keynoteCompany',
      '**/api/index/portal/onlineCompany',
    ]) {
      await page.route(path, withNullEntries)
    }
    await page.goto('/')
    const h = home(page)
    const carousel = articles.filter((a) => a.labelCodes.includes('publish_line')).slice(0, 5)
    // The texts are compared entry by entry, in order and number, so a slide drawn for the null
    // would fail the check.
    await expect(h.locator('.home__slide-title')).toHaveText(carousel.map((a) => a.title))
    await expect(h.locator('.home__headline-title')).toHaveCount(5)
    await expect(h.locator('.news-list .van-tab')).toHaveCount(5)
    await expect(h.locator('.news-list .article-item')).toHaveCount(5)
    await expect(h.locator('.honor-exposure .article-item')).not.toHaveCount(0)
    await expect(h.locator('.video-item__title')).toHaveText(videos.slice(0, 4).map((v) => v.title))
    await expect(h.locator('.home__card', { hasText: '最新刊物' }).locator('.book-item__title')).toHaveText(periodicals.map((p) => p.bookName))
    await expect(h.locator('.bidding-notice .notice-row')).toHaveCount(4)
    await expect(h.locator('.highly-recommended__logo')).toHaveCount(2)
    await expect(h.locator('.online-enterprise__name').first()).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })
})

/** How a misbehaving back end answers a list: a gateway page, or an error record with status 200. */
const FAILURES: Record<string, (route: Route) => Promise<void>> = {
  // Fails twice over: the status is no success, and the body is HTML where the caller expects
  // JSON.
  gateway: (route) => route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
  // The HTTP status is 200 here, so only the code inside the body tells the caller that the
  // request failed.
  record: (route) => route.fulfill({ json: { code: 500, data: null, msg: '服务繁忙' } }),
}

/** The console errors that are not the browser's own note of a failed load. */
const ownErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'))

test.describe('a failed first page', () => {
  // Each row names the entry to tap on the account page, the page it leads to, the request to
  // break and the way it breaks. The first two share one page and differ in the request, so that
  // page meets both kinds of failure.
  const LISTS = [
    { name: '我的足迹', path: '**/api/portal/positionFootMark/list', from: '我的足迹', route: 'pages-account/history/history', item: '.job-info', failure: 'gateway' },
    { name: '我的收藏', path: '**/api/portal/collectorPost/pageList**', from: '我的收藏', route: 'pages-account/history/history', item: '.job-info', failure: 'record' },
    { name: '我的投稿', path: '**/api/doorPublishVideo/list', from: '我的投稿', route: 'pages-account/my-contribute/my-contribute', item: '.contribute-item', failure: 'record' },
    { name: '我的评论', path: '**/api/publishVideoComment/userCommentList', from: '我的评论', route: 'pages-account/my-comment/my-comment', item: '.comment-item', failure: 'gateway' },
  ] as const
  for (const list of LISTS) {
    test(`${list.name}: the retry box in sight, a tap asks that page again and shows the records`, async ({ page, consoleLog }) => {
      let failing = true
      await page.route(list.path, (route) => (failing ? FAILURES[list.failure](route) : route.continue()))
      await signInByApi(page, demoAccounts.personal, '/#/pages/account/account')
      const account = page.locator('.page-frame[data-route="pages/account/account"]')
      await tap(page, account.locator('.account__counter, .account__row', { hasText: list.from }))
      const shown = page.locator(`.page-frame[data-route="${list.route}"]`)
      const retry = shown.getByRole('button', { name: '加载失败，点击重试' })
      // Being in the viewport is stricter than being visible: a box that can be reached only by
      // scrolling would fail.
      await expect(retry).toBeInViewport()
      await expect(shown.locator(list.item)).toHaveCount(0)
      failing = false
      await tap(page, retry)
      await expect(shown.locator(list.item).first()).toBeVisible()
      await expect(retry).toHaveCount(0)
      // The browser notes a 502 as an error by itself. Those notes are filtered out, and no other
      // error may remain.
      expect(ownErrors(consoleLog.errors)).toEqual([])
    })
  }

  test('the query tab\'s registers: the retry box in place of the records and no footer; a tap asks page 1 again', async ({ page, consoleLog }) => {
    const find = page.locator('.page-frame[data-route="pages/find/index"]')
    const asked: number[] = []
    let failing = true
    await page.route('**/api/portal/queryInfo/{enterpriseList,personalList,projectList,reputationDataFusion}', (route) => {
      asked.push(route.request().postDataJSON().currentPage)
      return failing ? FAILURES.record(route) : route.continue()
    })
    await page.goto('/')
    await tap(page, page.locator('.tab-bar__item', { hasText: '查询' }))
    for (const [tab, card] of [
      ['查企业', '.enterprise-card'],
      ['查人员', '.person-card'],
      ['查项目', '.project-card'],
      ['查诚信', '.credit-card'],
    ] as const) {
      // A previous round left the server answering, so the failure is switched on again before the
      // tap that loads the next register.
      failing = true
      await tap(page, find.locator('.find-page__tabs .van-tab', { hasText: tab }))
      const retry = find.getByRole('button', { name: '加载失败，点击重试' })
      await expect(retry).toBeInViewport()
      await expect(find.locator('.load-more')).toHaveCount(0)
      await expect(find.getByText('没有更多了')).toHaveCount(0)
      failing = false
      // Emptied in place, as the handler holds this very array. The requests of the failed load
      // drop out and only the retry is counted.
      asked.length = 0
      await tap(page, retry)
      await expect(find.locator(card).first()).toBeVisible()
      expect(asked).toEqual([1])
    }
    expect(ownErrors(consoleLog.errors)).toEqual([])
  })

  test('the notices, a company site\'s column and a topic site\'s search: the retry box, then the records', async ({ page, consoleLog }) => {
    const PAGES = [
      { open: '/#/pages-index/bidding-notice/bidding-notice', path: '**/api/portal/app/list', route: 'pages-index/bidding-notice/bidding-notice', item: '.notice-row' },
      { open: `/#/pages-index/splsite/search/searchs?pathCode=${activities[0].path}`, path: '**/api/portal/activity/getArticlePage', route: 'pages-index/splsite/search/searchs', item: '.article-item' },
    ]
    for (const { open, path, route, item } of PAGES) {
      let failing = true
      await page.route(path, (r) => (failing ? FAILURES.gateway(r) : r.continue()))
      // Between the two addresses only the fragment differs, so the second goto keeps the app
      // loaded and the move is left to its own routing.
      await page.goto(open)
      const shown = page.locator(`.page-frame[data-route="${route}"]`)
      const retry = shown.getByRole('button', { name: '加载失败，点击重试' })
      await expect(retry).toBeInViewport()
      failing = false
      await tap(page, retry)
      await expect(shown.locator(item).first()).toBeVisible()
      await page.unroute(path)
    }
    // a company site's column page, reached from the site (whose cards ask the same path first)
    let failing = false
    await page.route('**/api/portal/company/index/getArticle', (r) => (failing ? FAILURES.record(r) : r.continue()))
    await page.goto('/#/pages-index/enterprise-library/homepage/homepage?companyRouteCode=huajing')
    const news = page.locator('.vip-column-card', { has: page.locator('.card-wrap__title', { hasText: /^企业动态$/ }) })
    await expect(news.locator('.article-item').first()).toBeVisible()
    // Switched on only once the card shows its articles, since an earlier switch could make the
    // card's own request fail instead of the column's.
    failing = true
    await tap(page, news.locator('.card-wrap__more'))
    const column = page.locator('.page-frame[data-route="pages-index/enterprise-library/page-list/page-list"]')
    const retry = column.getByRole('button', { name: '加载失败，点击重试' })
    await expect(retry).toBeInViewport()
    // A failure must not pass for an empty list.
    await expect(column.getByText('暂无数据')).toHaveCount(0)
    failing = false
    await tap(page, retry)
    await expect(column.locator('.article-item')).toHaveCount(10)
    expect(ownErrors(consoleLog.errors)).toEqual([])
  })

  test('a failed later page of "查项目" is no end: the next bottom asks it again, "没有更多了" only at the real end', async ({ page, consoleLog }) => {
    const find = page.locator('.page-frame[data-route="pages/find/index"]')
    const asked: number[] = []
    let failures = 1
    await page.route('**/api/portal/queryInfo/projectList', (route) => {
      const pageNo = route.request().postDataJSON().currentPage as number
      asked.push(pageNo)
      // The counter falls only for page 2, because && stops early for other pages. The first time
      // 1 > 0 fails the request and leaves 0; the next time 0 > 0 is false and the real answer
      // goes through.
      return pageNo === 2 && failures-- > 0 ? FAILURES.gateway(route) : route.continue()
    })
    await page.goto('/#/pages/find/index?current=2')
    const cards = find.locator('.project-card')
    await expect(cards).toHaveCount(10)
    const body = find.locator('.page-frame__body')
    const toBottom = () => body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await toBottom()
    await expect.poll(() => asked).toEqual([1, 2])
    await expect(find.locator('.load-more')).toHaveText('上拉加载更多')
    await expect(cards).toHaveCount(10)
    // Away from the end (its scroll seen by the page) and back down again.
    await body.evaluate((el) => new Promise((done) => {
      // Awaiting the event matters: browsers report scrolling once a frame, so two jumps in a row
      // could arrive as one, and the page would not notice having left the end.
      el.addEventListener('scroll', done, { once: true })
      el.scrollTo({ top: 0 })
    }))
    await toBottom()
    await expect(cards).toHaveCount(20)
    await toBottom()
    // Two full pages of 10 and a last one of 3 make 23; the short page ends the list.
    await expect(cards).toHaveCount(23)
    await expect(find.locator('.load-more')).toHaveText('没有更多了')
    expect(asked).toEqual([1, 2, 2, 3])
    expect(ownErrors(consoleLog.errors)).toEqual([])
  })
})
