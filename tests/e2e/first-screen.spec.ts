/*
 * Checks what the home tab requests and draws around its first screen, against the built app in a
 * real browser. Most tests start recording before the page opens, wait for something that proves
 * loading has got far enough, and only then look at the recorded list. That order matters, because
 * a check that something was not requested passes trivially while nothing has happened yet.
 * Scrolling is used to bring in the lower parts before they are examined.
 */
import { test, expect, tap } from './support/fixtures'
import { frame } from './support/pages'
import { recordApiPaths } from './support/requests'
import { scrollThroughHome } from './support/home'

const HOME = 'pages/index/index'
const ARTICLE = 'pages-index/article-detail/article-detail'
/** The requests of the home tab's own feed (its sections ask for nothing else at the start). */
const HOME_FEED = /\/api\/(portal\/articleIssue\/tree|portal\/article\/getLastArticleList|portal\/article\/articleList|portal\/app\/list|index\/portal\/|portal\/publishVideo\/list|portal\/doc\/docList|portal\/publication\/periodical|portal\/activity\/page)/

test.describe('first screen', () => {
  test('a shared article opens by itself: nothing of the home tab is asked before back, which then shows the home tab', async ({ page, consoleLog }) => {
    const asked = recordApiPaths(page)
    await page.goto(`/#/${ARTICLE}?id=880001`)
    await expect(frame(page, ARTICLE).locator('.nav-bar__title')).toBeVisible()
    await expect.poll(() => asked).toContain('/api/portal/article/detail')
    // The article's own request has been seen by now, so the app is running and an empty home feed
    // list means something.
    await expect(frame(page, HOME)).toHaveCount(0)
    expect(asked.filter((p) => HOME_FEED.test(p))).toEqual([])

    await tap(page, frame(page, ARTICLE).locator('.nav-bar__back'))
    await expect(frame(page, HOME)).toBeVisible()
    await expect(frame(page, HOME).locator('.news-list .article-item').first()).toBeVisible()
    // At least eight matching requests must have left; the pattern has nine alternatives, and the
    // index/portal/ one can match several paths.
    expect(asked.filter((p) => HOME_FEED.test(p)).length).toBeGreaterThanOrEqual(8)
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // A fresh browser page starts on about:blank, so landing there after one back shows the arrow
    // left no extra app entry in the history.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
    expect(consoleLog.errors).toEqual([])
  })

  test('a start with a cold cache asks for no dictionary and no region tree before the first screen is painted; the tree comes after', async ({ page, consoleLog }) => {
    // Each call of the back end, with whether the first contentful paint had happened when it left.
    await page.addInitScript(() => {
      localStorage.clear()
      const w = window as unknown as { __calls: Array<{ url: string; painted: boolean }> }
      w.__calls = []
      // The real fetch is kept before the replacement below; otherwise the wrapper would call
      // itself without end.
      const send = window.fetch.bind(window)
      window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        // The entry list stays empty until the browser has painted content, so its length at call
        // time tells early calls from late ones. Only the path is kept, which lets the checks
        // ignore host and query.
        w.__calls.push({ url: new URL(url, location.href).pathname, painted: performance.getEntriesByName('first-contentful-paint').length > 0 })
        return send(input, init)
      }
    })
    const calls = () => page.evaluate(() => (window as unknown as { __calls: Array<{ url: string; painted: boolean }> }).__calls)
    await page.goto('/')
    await expect(frame(page, HOME).locator('.news-list .article-item').first()).toBeVisible()
    await expect.poll(async () => (await calls()).map((c) => c.url)).toContain('/api/system/Area/portal/tree')
    const early = (await calls()).filter((c) => !c.painted).map((c) => c.url)
    // Without any early call the next check would filter an empty list and prove nothing.
    expect(early.length).toBeGreaterThan(0)
    expect(early.filter((url) => /\/api\/system\/(Area|DictionaryData)\//.test(url))).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('the parts below the first screen are drawn, and ask for their data, only when they come near', async ({ page, consoleLog }) => {
    const asked = recordApiPaths(page)
    await page.goto('/')
    const home = frame(page, HOME)
    await expect(home.locator('.news-list .article-item').first()).toBeVisible()
    // The page keeps its length meanwhile: the last part's place is already far below the screen.
    expect(await home.locator('.near-screen').last().evaluate((el) => el.getBoundingClientRect().top)).toBeGreaterThan(2000)
    await expect(home.locator('.online-enterprise')).toHaveCount(0)
    expect(asked).not.toContain('/api/index/portal/onlineCompany')
    await scrollThroughHome(page)
    await expect(home.locator('.online-enterprise__name').first()).toBeAttached()
    // One request exactly: coming near the part must trigger it, and scrolling on must not repeat
    // it.
    expect(asked.filter((p) => p === '/api/index/portal/onlineCompany')).toHaveLength(1)
    expect(consoleLog.errors).toEqual([])
  })

  test('every ARIA reference on the home tab names an element that is there', async ({ page, consoleLog }) => {
    await page.goto('/')
    const home = frame(page, HOME)
    await expect(home.locator('.news-list .article-item').first()).toBeVisible()
    // Parts not yet drawn have no attributes to check, so the whole page is scrolled through
    // first.
    await scrollThroughHome(page)
    await expect(home.locator('.bidding-notice .notice-row').first()).toBeAttached()
    const broken = await page.evaluate(() => {
      const out: string[] = []
      for (const attr of ['aria-controls', 'aria-labelledby', 'aria-describedby', 'aria-owns', 'aria-activedescendant', 'aria-details', 'aria-errormessage']) {
        for (const el of document.querySelectorAll(`[${attr}]`)) {
          // These attributes may hold several ids separated by spaces: "a b" gives a and b. An
          // empty attribute splits into one empty string, which the filter drops.
          for (const id of (el.getAttribute(attr) ?? '').split(/\s+/).filter(Boolean)) {
            if (!document.getElementById(id)) out.push(`${el.className} ${attr}="${id}"`)
          }
        }
      }
      return out
    })
    expect(broken).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})
