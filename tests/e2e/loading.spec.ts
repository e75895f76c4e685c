/*
 * Drives the app in a browser while chosen API calls are left pending, and checks the loading
 * toast that appears meanwhile. The first test holds up a request of the home feed and moves
 * between tabs and an article; the second holds up an article's detail request and leaves the
 * page. Both depend on the route handler being installed before the navigation or tap that sends
 * the request. Pages are told apart by the `data-route` of their frames, and both tests end by
 * requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { scrollThroughHome } from './support/home'

/**
 * An assertion on this locator also demands that a single frame is visible: Playwright's strict
 * mode fails when two match.
 */
const shownPage = (page: Page) => page.locator('.page-frame:visible')
const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')
const detail = (page: Page) => page.locator('.page-frame[data-route="pages-index/article-detail/article-detail"]')
const tabItem = (page: Page, text: string) => page.locator('.tab-bar__item').filter({ hasText: text })
const indicator = (page: Page) => page.locator('.van-toast--loading')

/** What a tap at the middle of the indicator's box would reach. */
const underIndicator = (page: Page) =>
  indicator(page).evaluate((toast) => {
    // The box and `elementFromPoint` both use viewport coordinates, so no scroll offset is added.
    // The hit test skips elements with `pointer-events: none`, which is how a visible toast can
    // yield the page beneath it.
    const r = toast.getBoundingClientRect()
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return { onToast: toast.contains(hit), inPage: Boolean(hit?.closest('.page-frame')) }
  })

test.describe('the loading indicator of requests', () => {
  test('a request that never ends blocks no tap: tab bar, articles and the back arrow all work', async ({ page, consoleLog }) => {
    // The online companies of the home feed never answer.
    await page.route('**/api/index/portal/onlineCompany', () => {})
    await page.goto('/')
    const firstArticle = home(page).locator('.news-list .article-item').first()
    await expect(firstArticle).toBeVisible()
    // The online companies' card asks once it comes near.
    await scrollThroughHome(page)
    await expect(indicator(page)).toBeVisible()
    await expect(indicator(page)).toContainText('加载中')
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0)
    expect(await underIndicator(page)).toEqual({ onToast: false, inPage: true })

    // The tab bar: the home's indicator stays with the home tab.
    await tap(page, tabItem(page, '查询'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/find/index')
    await expect(indicator(page)).toBeHidden()
    await tap(page, tabItem(page, '首页'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(indicator(page)).toBeVisible()

    // An article of the feed opens, and its bar's back arrow leads home.
    const title = (await firstArticle.locator('.article-item__title').textContent())!.trim()
    await tap(page, firstArticle)
    await expect(detail(page).locator('.article-detail__title')).toHaveText(title)
    await expect(indicator(page)).toBeHidden()
    await tap(page, detail(page).locator('.nav-bar__back'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(indicator(page)).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('closing a page takes the indicator of its slow request with it', async ({ page, consoleLog }) => {
    // A handler that neither fulfils, continues nor aborts leaves the request pending for the
    // whole test.
    await page.route('**/api/portal/article/detail**', () => {})
    await page.goto('/')
    const firstArticle = home(page).locator('.news-list .article-item').first()
    await expect(firstArticle).toBeVisible()
    // A starting point without a toast means that the one seen after the tap comes from opening
    // the article.
    await expect(indicator(page)).toBeHidden()
    await tap(page, firstArticle)
    await expect(detail(page)).toBeVisible()
    await expect(indicator(page)).toBeVisible()
    await tap(page, detail(page).locator('.nav-bar__back'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(indicator(page)).toBeHidden()
    // The home tab answers taps at once.
    await tap(page, tabItem(page, '文库'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/library/library')
    expect(consoleLog.errors).toEqual([])
  })
})
