/*
 * Walks the notice list and the notice page in a browser, from the home card and by address, and
 * checks paging, tab switches, history after a reload and recovery from a failed page. Expected
 * titles and counts come from the demo server's data, split by kind, so the tests hold only while
 * its order matches what the server lists. Request listeners and route handlers are set before the
 * first navigation, since they see only what is sent after them. The recorded page numbers show
 * what was asked, which the rows alone can't tell.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { scrollThroughHome } from './support/home'
import { notices } from '../../demo-server/data/notices'

/**
 * The attribute is compared as a whole, which matters here: the route of the notice page begins
 * with the route of the list, and a prefix match would find both frames.
 */
const list = (page: Page) => page.locator('.page-frame[data-route="pages-index/bidding-notice/bidding-notice"]')
const detail = (page: Page) => page.locator('.page-frame[data-route="pages-index/bidding-notice/bidding-notice-detail"]')
const tenders = notices.filter((n) => n.type === 2)
const awards = notices.filter((n) => n.type === 3)

/** Scrolls to 90 px above the end: within the list's reach-bottom distance of 100 px. */
async function scrollToEnd(page: Page) {
  // The largest scroll position is scrollHeight minus clientHeight. With 2000 px of rows in a 600
  // px body that is 1400, so this goes to 1310. The height is read at the call, so the rows of the
  // previous page must be in before it.
  await list(page).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 90 }))
}

test.describe('notices', () => {
  test('the list pages on scrolling, switches kinds and reloads a tapped tab from page 1', async ({ page, consoleLog }) => {
    const asked: Array<{ currentPage: number; type: number; pageSize: number }> = []
    page.on('request', (r) => {
      // The home card posts to the same path with a page size of its own, so the size tells the
      // list's requests from the card's.
      if (r.url().endsWith('/api/portal/app/list') && r.postDataJSON().pageSize === 20) asked.push(r.postDataJSON())
    })
    await page.goto('/')
    await scrollThroughHome(page)
    await tap(page, page.locator('.bidding-notice .show-more-button'))
    const l = list(page)
    const rows = l.locator('.notice-row')
    await expect(rows).toHaveCount(20)
    await expect(l.locator('.notice-sections__tab--active')).toHaveText('招标公告')
    await expect(rows.first().locator('.notice-row__title')).toHaveText(tenders[0].dispatchTitle)
    // A notice without a source names the portal itself.
    const noSource = tenders.findIndex((n) => !n.sources)
    // The index counts within all tenders while the locator sees just the 20 rows loaded so far,
    // so the first tender without a source has to be among those 20.
    await expect(rows.nth(noSource).locator('.notice-row__source')).toHaveText('Kelbrun')
    await expect(rows.first().locator('.notice-row__source')).not.toHaveText('')

    await scrollToEnd(page)
    await expect(rows).toHaveCount(40)
    await scrollToEnd(page)
    await expect(rows).toHaveCount(tenders.length)
    await scrollToEnd(page)
    // A request that should not come can't be awaited, so the test gives it 300 ms to show up. The
    // third page ended the list, and the extra scroll must leave the pages at 1, 2, 3.
    await page.waitForTimeout(300)
    expect(asked.map((a) => a.currentPage)).toEqual([1, 2, 3])

    await tap(page, l.locator('.notice-sections__tab', { hasText: '中标公告' }))
    await expect(rows).toHaveCount(20)
    await expect(rows.first().locator('.notice-row__title')).toHaveText(awards[0].dispatchTitle)
    await tap(page, l.locator('.notice-sections__tab', { hasText: '中标公告' }))
    await expect(rows).toHaveCount(20)
    expect(asked.slice(3)).toEqual([
      { currentPage: 1, pageSize: 20, type: 3 },
      { currentPage: 1, pageSize: 20, type: 3 },
    ])
    expect(consoleLog.errors).toEqual([])
  })

  test('"查看更多" under "中标公告" on the home card opens the list on the award notices', async ({ page, consoleLog }) => {
    await page.goto('/')
    await scrollThroughHome(page)
    const card = page.locator('.bidding-notice')
    await tap(page, card.locator('.notice-sections__tab', { hasText: '中标公告' }))
    await expect(card.locator('.notice-row__title').first()).toHaveText(awards[0].dispatchTitle)
    await tap(page, card.locator('.show-more-button'))
    await expect(page).toHaveURL(/bidding-notice\?sectionCurrent=1$/)
    await expect(list(page).locator('.notice-sections__tab--active')).toHaveText('中标公告')
    await expect(list(page).locator('.notice-row').first().locator('.notice-row__title')).toHaveText(awards[0].dispatchTitle)
    expect(consoleLog.errors).toEqual([])
  })

  test('a reload two pages deep keeps the pages below: back walks notice, list, home, then leaves', async ({ page, consoleLog }) => {
    // An attribute check needs exactly one match, so each such use of this locator also proves
    // that a single frame is visible.
    const shown = page.locator('.page-frame:visible')
    await page.goto('/')
    await scrollThroughHome(page)
    await tap(page, page.locator('.bidding-notice .show-more-button'))
    await expect(list(page).locator('.notice-row')).toHaveCount(20)
    await tap(page, list(page).locator('.notice-row').nth(2))
    await expect(detail(page).locator('.notice-detail__title')).toHaveText(tenders[2].dispatchTitle)

    // A reload throws away the page's state in memory, while the browser's history stays. The list
    // and the home page below have to be built again for the steps back to show them.
    await page.reload()
    await expect(detail(page).locator('.notice-detail__title')).toHaveText(tenders[2].dispatchTitle)
    await expect(detail(page).locator('.nav-bar__back')).toBeVisible()
    await page.goBack()
    await expect(shown).toHaveAttribute('data-route', 'pages-index/bidding-notice/bidding-notice')
    await expect(list(page).locator('.notice-row').first().locator('.notice-row__title')).toHaveText(tenders[0].dispatchTitle)
    await expect(list(page).locator('.nav-bar__back')).toBeVisible()
    await page.goBack()
    await expect(shown).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    // A new browser page starts on about:blank. Landing there after exactly three steps back shows
    // that the reload added no history entries of its own.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
    expect(consoleLog.errors).toEqual([])
  })

  test('after a reload the back arrow of the bar walks the same pages, and the list keeps its tab', async ({ page, consoleLog }) => {
    const shown = page.locator('.page-frame:visible')
    await page.goto('/')
    await scrollThroughHome(page)
    const card = page.locator('.bidding-notice')
    await tap(page, card.locator('.notice-sections__tab', { hasText: '中标公告' }))
    await tap(page, card.locator('.show-more-button'))
    await tap(page, list(page).locator('.notice-row').first())
    await expect(detail(page).locator('.notice-detail__title')).toHaveText(awards[0].dispatchTitle)
    await page.reload()
    await tap(page, detail(page).locator('.nav-bar__back'))
    await expect(shown).toHaveAttribute('data-route', 'pages-index/bidding-notice/bidding-notice')
    // The list's own state was lost with the reload on the notice page, so the award tab must come
    // from something that outlives it, such as an address with sectionCurrent=1.
    await expect(list(page).locator('.notice-sections__tab--active')).toHaveText('中标公告')
    await tap(page, list(page).locator('.nav-bar__back'))
    await expect(shown).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('a failed next page is asked for again on the next reach of the bottom', async ({ page }) => {
    const pages: number[] = []
    let failOnce = true
    await page.route('**/api/portal/app/list', async (route) => {
      const body = route.request().postDataJSON()
      // The home card below the list asks for its own four.
      if (body.pageSize === 20) pages.push(body.currentPage)
      // Only the first request for page 2 fails. The flag is cleared before the abort, so the
      // repeat goes through to the server.
      if (body.currentPage === 2 && failOnce) {
        failOnce = false
        await route.abort('failed')
        return
      }
      await route.continue()
    })
    await page.goto('/#/pages-index/bidding-notice/bidding-notice?sectionCurrent=1')
    const rows = list(page).locator('.notice-row')
    await expect(list(page).locator('.notice-sections__tab--active')).toHaveText('中标公告')
    await expect(rows).toHaveCount(20)
    await scrollToEnd(page)
    // Polls the requests first: the list already has 20 rows, so the count below would pass before
    // page 2 had even been asked.
    await expect.poll(() => pages).toEqual([1, 2])
    await expect(rows).toHaveCount(20)
    // Back up until the page has seen it (one scroll event), then down again.
    await list(page)
      .locator('.page-frame__body')
      .evaluate((el) => new Promise((seen) => (el.addEventListener('scroll', seen, { once: true }), el.scrollTo({ top: 0 }))))
    await scrollToEnd(page)
    await expect(rows).toHaveCount(40)
    // The repeat carries 2 and not 3: a failed request must not move the page number on.
    expect(pages).toEqual([1, 2, 2])
  })

  test('a full last page of 20 is not the end: the next reach of the bottom asks once more', async ({ page, consoleLog }) => {
    const pages: number[] = []
    await page.route('**/api/portal/app/list', async (route) => {
      const body = route.request().postDataJSON()
      if (body.pageSize !== 20) return route.continue()
      pages.push(body.currentPage)
      // Page 1 is full with 20 records and page 2 is empty. The total of 20 would already give the
      // end away, yet page 2 is expected: the list goes by a short page, not by the total.
      const records = body.currentPage === 1 ? tenders.slice(0, 20) : []
      await route.fulfill({ json: { code: 200, msg: '', data: { records, total: 20, current: body.currentPage, size: 20 } } })
    })
    await page.goto('/#/pages-index/bidding-notice/bidding-notice')
    const rows = list(page).locator('.notice-row')
    await expect(rows).toHaveCount(20)
    await scrollToEnd(page)
    await expect.poll(() => pages).toEqual([1, 2])
    await list(page).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    // The empty page 2 settles the end, so the second trip to the bottom adds no third request.
    expect(pages).toEqual([1, 2])
    await expect(rows).toHaveCount(20)
    expect(consoleLog.errors).toEqual([])
  })

  test('a notice opens from the home card with a text id and from the list with a number id', async ({ page, consoleLog }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/portal/app/detail')) asked.push(new URL(r.url()).searchParams.get('id') ?? '')
    })
    await page.goto('/')
    await scrollThroughHome(page)
    const textId = tenders.find((n) => n.id === '7')!
    await tap(page, page.locator('.bidding-notice .notice-row', { hasText: textId.dispatchTitle }))
    await expect(page).toHaveURL(/bidding-notice-detail\?id=/)
    const d = detail(page)
    await expect(d.locator('.notice-detail__title')).toHaveText(textId.dispatchTitle)
    await expect(d.locator('.nav-bar__title')).toHaveText('招标公告详情')
    await expect(d.getByText(textId.createUser)).toBeVisible()
    await expect(d.getByText('附件:')).toHaveCount(0)
    await expect(d.getByText('数据已全部加载')).toBeVisible()

    await page.goBack()
    await tap(page, page.locator('.bidding-notice .show-more-button'))
    await tap(page, list(page).locator('.notice-sections__tab', { hasText: '中标公告' }))
    const award = awards.find((n) => n.appendix.length > 2)!
    await tap(page, list(page).locator('.notice-row', { hasText: award.dispatchTitle }))
    await expect(page).toHaveURL(new RegExp(`bidding-notice-detail\\?id=${award.id}$`))
    await expect(detail(page).locator('.notice-detail__title')).toHaveText(award.dispatchTitle)
    await expect(detail(page).locator('.article-attachs__row')).toHaveCount(3)
    // Query values are text, so the number id is compared as a string. One entry per notice also
    // shows that going back asked for no detail again.
    expect(asked).toEqual(['7', String(award.id)])
    expect(consoleLog.errors).toEqual([])
  })
})
