/*
 * Tests the news list, the honour and exposure page and the headlines page against the demo
 * server's data. Expected titles come from `filterArticles`, called directly with the same filter
 * the page should send, while `listRequests` gathers what the page really sent. Comparing both
 * shows that the right rows appear and that no surplus request was made. The request listener has
 * to be attached before the page is opened, and later checks rely on the position of each request
 * in the gathered array.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { indexColumnTree } from '../../demo-server/data/columns'
import { articles } from '../../demo-server/data/articles'
import { filterArticles } from '../../demo-server/routes/portal'
import { dictionaries } from '../../demo-server/data/dict'

/**
 * The children of the tree's first root are the tabs; their order gives the `index` used in the
 * page's address.
 */
const columns = indexColumnTree[0].childList
const column = (title: string) => columns.find((c) => c.title === title)!
/**
 * Searches the children of all tabs, and the first match wins, so a sub-column's title has to be
 * unique across them.
 */
const sub = (title: string) => columns.flatMap((c) => c.childList).find((c) => c.title === title)!
/**
 * Defaults to the first page of 10. Since the list appends on scrolling, `titlesOf(body, 0, 20)`
 * describes the rows after page 2 has arrived.
 */
const titlesOf = (body: Record<string, unknown>, from = 0, to = 10) => filterArticles(body).slice(from, to).map((a) => a.title)

const newsPage = (page: Page) => page.locator('.page-frame[data-route="pages-index/news-list/news-list"]')
const honorPage = (page: Page) => page.locator('.page-frame[data-route="pages-index/honor-exposure/honor-exposure"]')

/** The news and honour pages' list requests (the home feed asks five at a time). */
function listRequests(page: Page): Array<Record<string, unknown>> {
  // The array is returned at once and keeps growing as requests go out, so a test reads it later
  // by length or index.
  const asked: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    // The address is tested first, so bodies of other requests are never parsed; one without a
    // body would give null and fail on `pageSize`.
    if (r.url().endsWith('/api/portal/article/articleList') && r.postDataJSON().pageSize === 10) asked.push(r.postDataJSON())
  })
  return asked
}

async function scrollToEnd(frame: ReturnType<typeof newsPage>) {
  await frame.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * Overrides are spread last and replace the defaults. Compared with `toEqual`, the record also
 * catches a field that the page adds or leaves out, not just a wrong value.
 */
const record = (over: Record<string, unknown>) => ({ currentPage: 1, pageSize: 10, isEnd: false, keyword: '', issueType: '', timeStart: '', timeEnd: '', ...over })

test.describe('news list', () => {
  test('opens on the column at `index`, pages on scrolling and sends the whole record each time', async ({ page, consoleLog }) => {
    const asked = listRequests(page)
    const industry = column('行业动态')
    const at = columns.indexOf(industry)
    await page.goto(`/#/pages-index/news-list/news-list?index=${at}`)
    const n = newsPage(page)
    await expect(n.locator('.news-list-page__tabs .van-tab')).toHaveText(columns.map((c) => c.title))
    await expect(n.locator('.news-list-page__tabs .van-tab--active')).toHaveText('行业动态')
    const rows = n.locator('.article-item__title')
    await expect(rows).toHaveText(titlesOf({ issueType: industry.id }))
    await scrollToEnd(n)
    await expect(rows).toHaveText(titlesOf({ issueType: industry.id }, 0, 20))
    expect(asked).toEqual([record({ issueType: industry.id }), record({ currentPage: 2, issueType: industry.id })])
    // The head stays at the top while the list scrolls.
    await expect(n.locator('.search-control')).toBeInViewport()
    await expect(n.locator('.news-list-page__classify')).toHaveText('分类')
    await expect(n.locator('.publish-time__trigger')).toHaveText('发布时间')
    expect(consoleLog.errors).toEqual([])
  })

  test('cards name the publisher by the dictionary (a name it lacks as it came) and show no bare code while it is on its way', async ({ page, consoleLog }) => {
    let release: () => void = () => {}
    // A promise runs its executor at once, so `release` already holds the resolver when the route
    // is installed. The empty function before it satisfies the type checker.
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/api/system/DictionaryData/portal/All', async (route) => {
      await held
      await route.continue()
    })
    const first = columns[0]
    await page.goto('/#/pages-index/news-list/news-list?index=0')
    const n = newsPage(page)
    const cards = n.locator('.article-item')
    await expect(cards).toHaveCount(10)
    // Ten cards are already present at this point, which shows that the list does not wait for the
    // dictionary.
    await expect(n.locator('.article-item__source')).toHaveCount(0)
    release()
    const publisher = (source: string) => dictionaries['PUBLISH.SOURCE'].find((e) => e.value === source)?.text ?? source
    const shown = filterArticles({ issueType: first.id }).slice(0, 10)
    // Guards the test data: at least one of the ten articles must have a source missing from the
    // dictionary, or the fallback to the raw name would not be exercised.
    expect(shown.some((a) => !dictionaries['PUBLISH.SOURCE'].some((e) => e.value === a.source))).toBe(true)
    await expect(n.locator('.article-item__source')).toHaveText(shown.map((a) => publisher(a.source)))
    expect(consoleLog.errors).toEqual([])
  })

  test('an index that names no column opens the first', async ({ page, consoleLog }) => {
    // One value past the end, one that is no number, one negative and one that is not whole.
    for (const index of ['99', 'x', '-1', '1.5']) {
      // These addresses differ only after the `#`, where `goto` would not reload the document.
      // Passing through a blank page makes the app start afresh with each index.
      await page.goto('about:blank')
      await page.goto(`/#/pages-index/news-list/news-list?index=${index}`)
      await expect(newsPage(page).locator('.news-list-page__tabs .van-tab--active')).toHaveText(columns[0].title)
    }
    expect(consoleLog.errors).toEqual([])
  })

  test('a sub-column hides the tab bar and ends on a short first page or on an empty page 2; tapped again it is cleared', async ({ page, consoleLog }) => {
    const asked = listRequests(page)
    const notices = column('文件通知')
    await page.goto(`/#/pages-index/news-list/news-list?index=${columns.indexOf(notices)}`)
    const n = newsPage(page)
    await expect(n.locator('.news-list-page__tabs .van-tab--active')).toHaveText('文件通知')
    await expect(n.locator('.article-item')).toHaveCount(10)

    // "政策文件" holds nine: its first page is its last.
    const policy = sub('政策文件')
    expect(filterArticles({ issueType: policy.id })).toHaveLength(9)
    await tap(page, n.locator('.news-list-page__classify'))
    const picker = page.locator('.classify-group')
    await tap(page, picker.locator('.column-panes__first-item', { hasText: '文件通知' }))
    await tap(page, picker.locator('.classify-group__second-item', { hasText: '政策文件' }))
    await expect(picker).toBeHidden()
    await expect(n.locator('.news-list-page__classify')).toHaveText('政策文件')
    await expect(n.locator('.news-list-page__tabs')).toHaveCount(0)
    await expect(n.locator('.article-item__title')).toHaveText(titlesOf({ issueType: policy.id }))
    await expect(n.locator('.column-articles__end')).toHaveText('数据加载完毕')
    // Scrolling after the end line should ask nothing more; the request list at the end of the
    // test proves it, with a single entry for this column.
    await scrollToEnd(n)

    // "通知公告" holds exactly ten: the end shows once page 2 comes back empty.
    const bulletins = sub('通知公告')
    expect(filterArticles({ issueType: bulletins.id })).toHaveLength(10)
    await tap(page, n.locator('.news-list-page__classify'))
    // No first-level entry is tapped this time: the picker is expected to reopen on the column
    // chosen before.
    await tap(page, picker.locator('.classify-group__second-item', { hasText: '通知公告' }))
    await expect(n.locator('.article-item')).toHaveCount(10)
    // A full page of ten can't tell whether more follows, so no end line may show yet.
    await expect(n.locator('.column-articles__end')).toHaveCount(0)
    await scrollToEnd(n)
    await expect(n.locator('.column-articles__end')).toHaveText('数据加载完毕')
    await expect(n.locator('.article-item')).toHaveCount(10)

    // Tapping the chosen entry again clears it: the tab bar is back on the same tab.
    await tap(page, n.locator('.news-list-page__classify'))
    await expect(picker.locator('.classify-group__second-item--active')).toHaveText('通知公告')
    await tap(page, picker.locator('.classify-group__second-item', { hasText: '通知公告' }))
    await expect(n.locator('.news-list-page__classify')).toHaveText('分类')
    await expect(n.locator('.news-list-page__tabs .van-tab--active')).toHaveText('文件通知')
    await expect(n.locator('.article-item')).toHaveCount(10)
    // The full sequence, compared as pairs of column and page. Clearing the sub-column asks for
    // page 1 of the tab's column again, and opening the picker asks for nothing.
    expect(asked.map((a) => [a.issueType, a.currentPage])).toEqual([
      [notices.id, 1],
      [policy.id, 1],
      [bulletins.id, 1],
      [bulletins.id, 2],
      [notices.id, 1],
    ])
    expect(consoleLog.errors).toEqual([])
  })

  test('keyword and range go together; a column change clears both and asks once', async ({ page, consoleLog }) => {
    // Set before the page loads so that the app sees 26 December as today; the dates below depend
    // on it. Only the date is frozen, and timers go on running.
    await page.clock.setFixedTime(new Date('2026-12-26T10:00:00'))
    const asked = listRequests(page)
    const industry = column('行业动态')
    await page.goto(`/#/pages-index/news-list/news-list?index=${columns.indexOf(industry)}`)
    const n = newsPage(page)
    await expect(n.locator('.article-item')).toHaveCount(10)

    const box = n.locator('.search-control input')
    await box.fill('建筑')
    await box.press('Enter')
    // From here the length of `asked` acts as a step counter: entry 0 is the opening, 1 the
    // keyword, 2 the range, and so on. Waiting for the length first makes the indexed checks below
    // reliable.
    await expect.poll(() => asked.length).toBe(2)
    await expect(n.locator('.article-item__title')).toHaveText(titlesOf({ issueType: industry.id, keyword: '建筑' }))

    // A range of one month's 1st to 5th, picked in the calendar; today is the last day offered.
    await tap(page, n.locator('.publish-time__trigger'))
    const calendar = page.locator('.publish-calendar')
    // A day's cell, whatever caption it carries once chosen ("开始", "结束").
    const day = (d: number) => calendar.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${d}(\\D.*)?$`) })
    await expect(day(27)).toHaveClass(/disabled/)
    await tap(page, day(1))
    await tap(page, day(5))
    await tap(page, calendar.locator('.publish-calendar__confirm'))
    await expect(n.locator('.publish-time__trigger')).toHaveText('2026-12-01 至 2026-12-05')
    // The picked days become the first and the last second, so both the 1st and the 5th lie wholly
    // inside the range.
    const ranged = { issueType: industry.id, keyword: '建筑', timeStart: '2026-12-01 00:00:00', timeEnd: '2026-12-05 23:59:59' }
    await expect.poll(() => asked.length).toBe(3)
    expect(asked[2]).toEqual(record(ranged))
    await expect(n.locator('.article-item__title')).toHaveText(titlesOf(ranged))

    // Clearing the search keeps the range; text typed but never searched goes with the column change.
    await box.focus()
    // The field was focused first because Vant by default shows the clear icon only while a field
    // has both focus and text.
    await n.locator('.search-control .van-field__clear').tap()
    await expect.poll(() => asked.length).toBe(4)
    expect(asked[3]).toEqual(record({ ...ranged, keyword: '' }))
    await box.fill('未搜索的文字')

    const notices = column('公示公告')
    await tap(page, n.locator('.news-list-page__tabs .van-tab', { hasText: '公示公告' }))
    await expect(n.locator('.article-item__title')).toHaveText(titlesOf({ issueType: notices.id }))
    await expect(n.locator('.publish-time__trigger')).toHaveText('发布时间')
    await expect(box).toHaveValue('')
    await page.waitForTimeout(300)
    // Entries 0 to 3 belong to the steps above. One remaining entry shows that typing without
    // Enter sent nothing and that resetting keyword and range did not add requests of its own.
    expect(asked.slice(4)).toEqual([record({ issueType: notices.id })])

    // A one-day range, then "清除" sends both bounds empty.
    await tap(page, n.locator('.publish-time__trigger'))
    await tap(page, day(3))
    // The same day tapped twice is both start and end. The locator still finds the cell after the
    // first tap, though its text now has a caption.
    await tap(page, day(3))
    await tap(page, calendar.locator('.publish-calendar__confirm'))
    await expect.poll(() => asked.length).toBe(6)
    expect(asked[5]).toEqual(record({ issueType: notices.id, timeStart: '2026-12-03 00:00:00', timeEnd: '2026-12-03 23:59:59' }))
    await tap(page, n.locator('.publish-time__trigger'))
    await tap(page, calendar.locator('.publish-calendar__clear'))
    await expect.poll(() => asked.length).toBe(7)
    expect(asked[6]).toEqual(record({ issueType: notices.id }))
    await expect(n.locator('.publish-time__trigger')).toHaveText('发布时间')
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('honour and exposure', () => {
  // The page gets its tabs through the address, so the ids and titles are taken from the column
  // data and reshaped to `id` and `name`.
  const tabs = [column('荣誉榜'), column('曝光台')].map((c) => ({ id: c.id, name: c.title }))
  const open = async (page: Page, query: string) => {
    // As in the news list, the blank page forces a full load, since the query stands behind the
    // `#`.
    await page.goto('about:blank')
    await page.goto(`/#/pages-index/honor-exposure/honor-exposure?${query}`)
  }

  test('opens on `index` 1 with the second column, keeps its empty title and switches by the segments', async ({ page, consoleLog }) => {
    const asked = listRequests(page)
    await open(page, `index=1&tabsList=${encodeURIComponent(JSON.stringify(tabs))}`)
    const h = honorPage(page)
    await expect(h.locator('.van-tab--active')).toHaveText('曝光台')
    await expect(h.locator('.article-item__title')).toHaveText(titlesOf({ issueType: tabs[1].id }))
    await expect(h.locator('.nav-bar__title')).toHaveText('')
    await expect(h.locator('.search-control input')).toHaveAttribute('placeholder', '输入关键词搜索')
    await expect(h.locator('.column-articles__end')).toHaveText('数据加载完毕')
    await tap(page, h.locator('.van-tab', { hasText: '荣誉榜' }))
    await expect(h.locator('.article-item__title')).toHaveText(titlesOf({ issueType: tabs[0].id }))
    // One request per column, in the order shown: the second column on opening, then the first
    // after the tap. A request for the first column on opening would break this.
    expect(asked).toEqual([record({ issueType: tabs[1].id }), record({ issueType: tabs[0].id })])
    expect(consoleLog.errors).toEqual([])
  })

  test('a non-numeric index opens the first column; a list encoded once more is read; an unreadable one asks nothing', async ({ page, consoleLog }) => {
    const asked = listRequests(page)
    // After one decoding this list is still percent-encoded and not valid JSON, so the page has to
    // decode it a second time.
    await open(page, `index=abc&tabsList=${encodeURIComponent(encodeURIComponent(JSON.stringify(tabs)))}`)
    const h = honorPage(page)
    await expect(h.locator('.van-tab--active')).toHaveText('荣誉榜')
    await expect(h.locator('.article-item__title')).toHaveText(titlesOf({ issueType: tabs[0].id }))
    expect(asked).toHaveLength(1)

    // Decodes to `{not-json`, which `JSON.parse` rejects. The `%5B%5D` further down is `[]`, which
    // parses but holds no column; both must end in the empty state.
    await open(page, 'index=0&tabsList=%7Bnot-json')
    await expect(honorPage(page).locator('.empty-state')).toBeVisible()
    await expect(honorPage(page).locator('.van-tab')).toHaveCount(0)
    await open(page, 'index=0&tabsList=%5B%5D')
    await expect(honorPage(page).locator('.empty-state')).toBeVisible()
    // The listener stays on the page object across navigations, so the count still holds just the
    // request of the first opening.
    expect(asked).toHaveLength(1)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('headlines', () => {
  test('shows the five headlines under a box that opens nothing; a back press leaves', async ({ page, consoleLog }) => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await page.goto('/')
    // Changing the hash from the home page adds a history entry without reloading, so there is a
    // page to go back to.
    await page.evaluate(() => {
      location.hash = '#/pages-index/headline/headline'
    })
    const h = page.locator('.page-frame[data-route="pages-index/headline/headline"]')
    // Expected are the first five in the order of the data, not sorted by date or title.
    const headlines = articles.filter((a) => a.labelCodes.includes('headlines')).slice(0, 5)
    await expect(h.locator('.article-item__title')).toHaveText(headlines.map((a) => a.title))
    await expect(h.locator('.nav-bar__title')).toHaveText('头条')
    await tap(page, h.locator('.search-control'))
    // Gives a page that might open time to do so; the headlines must still be visible afterwards.
    await page.waitForTimeout(300)
    await expect(h).toBeVisible()
    await tap(page, h.locator('.article-item').first())
    await expect(page.locator('.page-frame[data-route="pages-index/article-detail/article-detail"] .article-detail__title')).toHaveText(headlines[0].title)
    await page.goBack()
    await tap(page, h.locator('.nav-bar__back'))
    await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible()
    // `toContain` on an array does not wait, so it comes after the home page is visible, when the
    // back press has been handled.
    expect(logs).toContain('头条页返回')
    expect(consoleLog.errors).toEqual([])
  })
})
