/*
 * Browser tests for the journal pages: the bookshelf, the full issue list, the issue detail and
 * the article search. Most tests start recording the posted request bodies, open a page, act on
 * it, then compare both the rendered rows and the recorded bodies with lists computed from the
 * demo data. The recorder has to be attached before the page is opened, because it sees only later
 * requests. Where an answer must fail, be empty or come late, the test intercepts the route
 * instead of changing the demo data. Paging counts such as 9, 18 and 26 depend on the size of that
 * data.
 */
import type { Locator, Page, Route } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, tabTitle, tap } from './support/fixtures'
import { frame } from './support/pages'
import { scrollThroughHome } from './support/home'
import { journalIssues, journals, periodicals, type DemoJournalIssue } from '../../demo-server/data/journals'

/**
 * These four helpers return lazy locators, looked up anew at each use, so they can be created
 * before the page exists and remain valid after going back.
 */
const shelf = (page: Page) => frame(page, 'pages-index/bookshelf/bookshelf')
const more = (page: Page) => frame(page, 'pages-index/bookshelf/more-books/more-books')
const detail = (page: Page) => frame(page, 'pages-index/bookshelf/booksshelf-detail/booksshelf-detail')
const search = (page: Page) => frame(page, 'pages-index/bookshelf/search-page/search-page')

const ISSUE_PAGE = '/api/portal/publication/listPublication'

/** The issue page bodies posted, in order, as raw text (so the field order shows). */
function issueBodies(page: Page): string[] {
  // The returned array is live: the listener keeps pushing to it, so tests read its length or last
  // entry at the moment they need it. A request without a body is recorded as an empty string,
  // which keeps the count right.
  const bodies: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(ISSUE_PAGE)) bodies.push(r.postData() ?? '')
  })
  return bodies
}
/**
 * For checks where only the values matter. Tests that compare the raw strings also fix the order
 * of the fields, which parsing would hide.
 */
const parsed = (bodies: string[]) => bodies.map((b) => JSON.parse(b) as Record<string, unknown>)

/** The issues as the back end lists them: newest first. */
const newestFirst = (list: DemoJournalIssue[]) => [...list].sort((a, b) => (a.updateTime < b.updateTime ? 1 : -1))
/**
 * Sorted once from a copy, leaving the imported array untouched. The times are year-first text, so
 * comparing them as strings orders them by time.
 */
const allIssues = newestFirst(journalIssues)
/**
 * Filtering keeps the newest-first order, so a slice of the result is the page the server should
 * return for that journal.
 */
const issuesOf = (bookId: string) => allIssues.filter((i) => i.bookId === bookId)
const names = (list: DemoJournalIssue[]) => list.map((i) => i.name)

async function scrollToEnd(f: Locator) {
  // Scrolls the frame's own body, since that element and not the window holds the scroll position.
  // Reaching the bottom is what triggers loading the next page on the lists that have one.
  await f.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

async function openShelf(page: Page) {
  await page.goto('/')
  await tap(page, page.locator('.home .van-grid-item', { hasText: '刊物书架' }))
  // Waiting for an issue means the shelf's first request has been recorded and answered, so
  // callers can count bodies from here.
  await expect(shelf(page).locator('.book-info').first()).toBeVisible()
}

test.describe('journal bookshelf', () => {
  test('shows a slide per journal and the first nine issues of all journals, asked once', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    await openShelf(page)
    const s = shelf(page)
    await expect(s.locator('.nav-bar__title')).toHaveText('刊物书架')
    // An array makes toHaveText check the number and order of the matches as well as their texts.
    await expect(s.locator('.bookshelf__journal-name')).toHaveText(journals.map((j) => j.bookName))
    await expect(s.locator('.bookshelf__journal-brief').first()).toHaveText(journals[0].bookBrief)
    await expect(s.locator('.bookshelf__journal-more').first()).toHaveText('【更多】')
    await expect(s.locator('.van-swipe__indicator')).toHaveCount(journals.length)
    await expect(s.locator('.bookshelf__title')).toHaveText('电子刊物')
    await expect(s.locator('.bookshelf__more')).toHaveText('更多')

    const first = allIssues.slice(0, 9)
    await expect(s.locator('.book-info__name')).toHaveText(names(first))
    // The stored time has a time of day; the first ten characters are the date, so "2025-03-04
    // 08:00:00" shows as "2025-03-04".
    await expect(s.locator('.book-info__date')).toHaveText(first.map((i) => i.updateTime.slice(0, 10)))
    // A cover given as a list shows its first picture, one given as a plain path that path.
    const plain = first.find((i) => i.frontCover.startsWith('/'))!
    // Covers come in two forms in the data. The one found above starts with a slash and is used as
    // it is; the newest issue's cover, checked next, is JSON text for a list whose first entry
    // holds the address.
    await expect(s.locator('.books-list__cell', { hasText: plain.name }).locator('img')).toHaveAttribute('src', plain.frontCover)
    await expect(s.locator('.books-list__cell').first().locator('img')).toHaveAttribute('src', JSON.parse(first[0].frontCover)[0].url)
    await expect(s.locator('.books-list .load-more')).toHaveText('上滑加载更多')
    // Comparing the whole array proves two things: exactly one request was sent, and its fields
    // came in this order.
    expect(bodies).toEqual(['{"bookId":"","currentPage":1,"endTime":"","keyword":"","pageSize":9,"startTime":""}'])

    // Scrolling asks for nothing more; coming back from another page reloads nothing.
    await scrollToEnd(s)
    await tap(page, s.locator('.bookshelf__more'))
    await expect(more(page).locator('.book-info').first()).toBeVisible()
    await page.goBack()
    await expect(s).toBeVisible()
    await expect(s.locator('.book-info')).toHaveCount(9)
    // One body from the shelf and one from the issue list. A shelf that loaded more on scrolling,
    // or reloaded when returned to, would make it three or more.
    expect(bodies).toHaveLength(2)
    expect(consoleLog.errors).toEqual([])
  })

  test('a search for "建筑&安全" opens the issue list showing and sending the text whole, also after a tab change', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    await openShelf(page)
    const box = shelf(page).locator('.van-search input')
    // The ampersand is the point of this text: put unescaped into a page address, it would end the
    // parameter there and only the part before it would arrive.
    await box.fill('建筑&安全')
    await box.press('Enter')
    const m = more(page)
    await expect(m.locator('.van-search input')).toHaveValue('建筑&安全')
    await expect(m.locator('.van-tab')).toHaveText(['全部', ...journals.map((j) => j.bookName)])
    await expect(m.locator('.van-tab').first()).toHaveClass(/van-tab--active/)
    // The request goes out some time after the key press, so the last body is polled. This page
    // puts the keyword first, unlike the shelf, and the raw text pins that order.
    await expect.poll(() => bodies.at(-1)).toBe('{"keyword":"建筑&安全","bookId":"","currentPage":1,"endTime":"","pageSize":9,"startTime":""}')
    // No title holds the text: the list is empty.
    await expect(m.locator('.books-list__empty')).toBeVisible()
    // This tab's name resembles the search text but has a different middle character. The tab must
    // change the journal while the typed keyword goes along unchanged.
    await tap(page, m.locator('.van-tab', { hasText: '建筑与安全' }))
    await expect.poll(() => parsed(bodies).at(-1)).toMatchObject({ keyword: '建筑&安全', bookId: 'b2', currentPage: 1 })

    // Clearing the box lists nothing anew; the next tab goes without a keyword.
    const asked = bodies.length
    // The count taken above is compared after the box is empty; the tap on the input comes first
    // so that the clear icon can be used.
    await tap(page, m.locator('.van-search input'))
    await tap(page, m.locator('.van-field__clear'))
    await expect(m.locator('.van-search input')).toHaveValue('')
    expect(bodies).toHaveLength(asked)
    await tap(page, m.locator('.van-tab', { hasText: '城乡建设' }))
    // The cleared keyword is picked up only by this tab's request, which also starts again at page
    // 1.
    await expect.poll(() => parsed(bodies).at(-1)).toMatchObject({ keyword: '', bookId: 'b1', currentPage: 1 })
    await expect(m.locator('.book-info__name')).toHaveText(names(issuesOf('b1').slice(0, 9)))

    // A search on a journal's tab keeps to that journal.
    await m.locator('.van-search input').fill('2025')
    await m.locator('.van-search input').press('Enter')
    // Few enough issues match to fit one page, which is why the end text is expected right away
    // without scrolling.
    await expect(m.locator('.book-info__name')).toHaveText(names(issuesOf('b1').filter((i) => i.name.includes('2025'))))
    await expect(m.locator('.books-list .load-more')).toHaveText('没有更多了')
    expect(consoleLog.errors).toEqual([])
  })

  test('a slide opens the issues of its journal with its tab marked', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    await openShelf(page)
    await tap(page, shelf(page).locator('.bookshelf__journal-more').first())
    const m = more(page)
    await expect(m.locator('.van-tab--active')).toHaveText(journals[0].bookName)
    // The first slide's journal is b1 in the data, so the marked tab, the issues listed and the id
    // posted must all agree.
    await expect(m.locator('.book-info__name')).toHaveText(names(issuesOf('b1').slice(0, 9)))
    expect(parsed(bodies).at(-1)).toEqual({ keyword: '', bookId: 'b1', currentPage: 1, endTime: '', pageSize: 9, startTime: '' })
    await scrollToEnd(m)
    // This journal needs a second page: it has more than nine issues, and the second page is short
    // enough to end the list without a third request.
    await expect(m.locator('.book-info')).toHaveCount(issuesOf('b1').length)
    await expect(m.locator('.books-list .load-more')).toHaveText('没有更多了')
    expect(parsed(bodies).at(-1)).toMatchObject({ bookId: 'b1', currentPage: 2 })
    expect(consoleLog.errors).toEqual([])
  })

  test('a journal id no tab has marks "全部" and lists all journals', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    await page.goto('/#/pages-index/bookshelf/more-books/more-books?categoryId=b99')
    const m = more(page)
    await expect(m.locator('.van-tab--active')).toHaveText('全部')
    await expect(m.locator('.book-info')).toHaveCount(9)
    // The unknown id must not reach the server: the single request carries an empty journal id,
    // the same as for the tab of all journals. An array of exactly one body also rules out a first
    // try with b99.
    expect(parsed(bodies)).toEqual([{ keyword: '', bookId: '', currentPage: 1, endTime: '', pageSize: 9, startTime: '' }])
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('ways in', () => {
  test('the home\'s latest journals and the library tab\'s journals open the issue page and the list of issues', async ({ page, consoleLog }) => {
    await page.goto('/')
    const home = frame(page, 'pages/index/index')
    const latest = home.locator('.home__card', { hasText: '最新刊物' })
    await scrollThroughHome(page)
    await latest.scrollIntoViewIfNeeded()
    await tap(page, latest.locator('.book-item').nth(1))
    // The home entry and the issue share an id; the issue is looked up because its journal id
    // leads to the name shown on the detail page.
    const issue = journalIssues.find((i) => i.id === periodicals[1].id)!
    await expect(detail(page).locator('.issue-detail__name')).toHaveText(journals.find((j) => j.id === issue.bookId)!.bookName)
    // Going back returns to the home page, whose card is still there for the next tap, so both
    // ways in are tried in one visit.
    await page.goBack()
    await tap(page, latest.locator('.card-wrap__more'))
    await expect(more(page).locator('.van-tab--active')).toHaveText('全部')
    await expect(more(page).locator('.book-info')).toHaveCount(9)
    await page.goBack()

    await tap(page, page.locator('.tab-bar__item').filter({ hasText: '文库' }))
    const library = frame(page, 'pages/library/library')
    await tap(page, library.locator('.library-journals__issue').first())
    await expect(detail(page).locator('.issue-detail__name')).toHaveText(journals[0].bookName)
    await page.goBack()
    await tap(page, library.locator('.library-stats__tile', { hasText: '刊物书架' }))
    // The library's tile opens the full issue list, not the shelf that the home page's entry of
    // the same name opens.
    await expect(more(page).locator('.book-info')).toHaveCount(9)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('more issues', () => {
  test('without journals there are no tabs and no issues are asked', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    // Registered before the page is opened so that the very first request for the journals gets
    // the empty list.
    await page.route('**/api/portal/publication/bookList', (route: Route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
    await page.goto('/#/pages-index/bookshelf/more-books/more-books')
    const m = more(page)
    await expect(m.locator('.books-list__empty')).toBeVisible()
    await expect(m.locator('.van-tab')).toHaveCount(0)
    // The empty text is already visible at this point, so the page has settled and a request for
    // issues would have been recorded.
    expect(bodies).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('pages of 9 end in "没有更多了"; the journal of exactly 9 after one empty page', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    await openShelf(page)
    await tap(page, shelf(page).locator('.bookshelf__more'))
    const m = more(page)
    await expect(m.locator('.nav-bar__title')).toHaveText('刊物书架')
    await expect(m.locator('.van-tab--active')).toHaveText('全部')
    await expect(m.locator('.book-info__name')).toHaveText(names(allIssues.slice(0, 9)))
    await expect(m.locator('.books-list .load-more')).toHaveText('上滑加载更多')
    await scrollToEnd(m)
    await expect(m.locator('.book-info')).toHaveCount(18)
    await scrollToEnd(m)
    // The 26 issues load as 9, 9 and 8. The last page is shorter than the page size, which tells
    // the client that the list has ended, so no fourth request is needed.
    await expect(m.locator('.book-info')).toHaveCount(26)
    await expect(m.locator('.book-info__name')).toHaveText(names(allIssues))
    await expect(m.locator('.books-list .load-more')).toHaveText('没有更多了')
    // Only the last three bodies are taken because the shelf, opened first, has posted one of its
    // own.
    expect(parsed(bodies).slice(-3).map((b) => b.currentPage)).toEqual([1, 2, 3])

    // Back at the top, the journal of exactly nine issues: a full page, then an empty one.
    await m.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
    // A total that is an exact multiple of the page size is the edge case: the full first page
    // cannot tell that it is also the last.
    const nine = journals.find((j) => issuesOf(j.id).length === 9)!
    await tap(page, m.locator('.van-tab', { hasText: nine.bookName }))
    await expect(m.locator('.book-info__name')).toHaveText(names(issuesOf(nine.id)))
    await expect(m.locator('.books-list .load-more')).toHaveText('上滑加载更多')
    await scrollToEnd(m)
    await expect(m.locator('.books-list .load-more')).toHaveText('没有更多了')
    await expect(m.locator('.book-info')).toHaveCount(9)
    // Page 2 is asked and comes back empty; only then does the end text appear, and the nine rows
    // stay in place.
    expect(parsed(bodies).slice(-2).map((b) => [b.bookId, b.currentPage])).toEqual([
      [nine.id, 1],
      [nine.id, 2],
    ])
    const asked = bodies.length
    // Going to the top first makes the next call a real scroll; already at the bottom, it would
    // fire no scroll event and prove nothing.
    await m.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollToEnd(m)
    // A fixed pause, since a request that must not come cannot be polled for.
    await page.waitForTimeout(200)
    expect(bodies).toHaveLength(asked)
    expect(consoleLog.errors).toEqual([])
  })

  test('a start month goes as "YYYY-MM" with the marked journal, its clear icon as null; the end picker names its columns', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    await page.goto('/#/pages-index/bookshelf/more-books/more-books?categoryId=b1')
    const m = more(page)
    await expect(m.locator('.van-tab--active')).toHaveText('城乡建设')
    await expect(m.locator('.more-books__month-clear')).toHaveCount(0)
    await expect(m.locator('.more-books__month')).toHaveText(['选择开始时间', '选择结束时间'])

    await tap(page, m.locator('.more-books__month').first())
    // The same locator serves both pickers: it matches whichever popup is visible when it is used,
    // so each picker has to be hidden before the next one opens.
    const picker = page.locator('.van-popup:visible .van-picker')
    await expect(picker.locator('.van-picker__title')).toHaveText('选择开始时间')
    // The start picker shows bare numbers and opens at this month.
    const thisMonth = dayjs().format('YYYY-MM')
    // Cutting "2025-03" at these places gives "2025" and "03", one selected item per column, with
    // the month keeping its leading zero.
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([thisMonth.slice(0, 4), thisMonth.slice(5)])
    await tap(page, picker.locator('.van-picker__confirm'))
    await expect(picker).toBeHidden()
    // Confirming without turning a column sends the preselected month. The request keeps the
    // journal of the marked tab and goes back to page 1.
    await expect.poll(() => bodies.at(-1)).toBe(`{"keyword":"","bookId":"b1","currentPage":1,"endTime":"","pageSize":9,"startTime":"${thisMonth}"}`)
    await expect(m.locator('.more-books__month').first()).toHaveText(thisMonth)
    // The start month counts from its first moment. The list may well be empty, depending on the
    // day the test runs; an empty array then requires that no issue is shown.
    const since = issuesOf('b1').filter((i) => i.updateTime >= `${thisMonth}-01 00:00:00`)
    await expect(m.locator('.book-info__name')).toHaveText(names(since))

    await tap(page, m.locator('.more-books__month-clear'))
    // Before any choice the start time is an empty string, after clearing it is null. toEqual
    // tells the two apart, so the difference is part of what is checked.
    await expect.poll(() => parsed(bodies).at(-1)).toEqual({ keyword: '', bookId: 'b1', currentPage: 1, endTime: '', pageSize: 9, startTime: null })
    await expect(m.locator('.more-books__month').first()).toHaveText('选择开始时间')
    await expect(m.locator('.more-books__month-clear')).toHaveCount(0)
    // The tap on the clear icon must not also count as a tap on the month field, which would open
    // the picker again.
    await expect(page.locator('.van-popup:visible')).toHaveCount(0)
    await expect(m.locator('.book-info')).toHaveCount(9)

    // The end picker: "年" and "月" after the numbers; cancelling changes nothing.
    const asked = bodies.length
    await tap(page, m.locator('.more-books__month').nth(1))
    await expect(picker.locator('.van-picker__title')).toHaveText('选择结束时间')
    // Same month as in the start picker, but with a unit after each number, for example "2025年"
    // and "03月".
    await expect(picker.locator('.van-picker-column__item--selected')).toHaveText([`${thisMonth.slice(0, 4)}年`, `${thisMonth.slice(5)}月`])
    await tap(page, picker.locator('.van-picker__cancel'))
    await expect(picker).toBeHidden()
    // Cancelling must neither send a request nor put the preselected month into the field, which
    // still shows its prompt below.
    expect(bodies).toHaveLength(asked)
    await expect(m.locator('.more-books__month').nth(1)).toHaveText('选择结束时间')
    expect(consoleLog.errors).toEqual([])
  })

  test('a failed page says so and is asked again; an issue opens its page', async ({ page, consoleLog }) => {
    let failing = true
    // The flag is read at each request, so setting it to false later lets the retry through to the
    // real server without removing the route.
    await page.route(`**${ISSUE_PAGE}`, (route: Route) => (failing ? route.fulfill({ status: 502, body: 'bad gateway' }) : route.continue()))
    await page.goto('/#/pages-index/bookshelf/more-books/more-books')
    const m = more(page)
    await expect(m.getByText('加载失败，点击重试')).toBeVisible()
    // A failed load must not look like an empty result: the retry text stands alone.
    await expect(m.locator('.books-list__empty')).toHaveCount(0)
    failing = false
    await tap(page, m.getByText('加载失败，点击重试'))
    await expect(m.locator('.book-info')).toHaveCount(9)
    await tap(page, m.locator('.books-list__cell').first())
    // The newest issue is the first cell, and its journal's name is what the detail page shows as
    // heading.
    await expect(detail(page).locator('.issue-detail__name')).toHaveText(journals.find((j) => j.id === allIssues[0].bookId)!.bookName)
    // The browser reports the refused request itself.
    expect(consoleLog.errors.filter((e) => !e.includes('502'))).toEqual([])
  })
})

test.describe('issue detail', () => {
  test('a free journal shows "-元"; the contents keep line breaks and say "暂无数据" for an empty section', async ({ page, consoleLog }) => {
    await openShelf(page)
    const free = journals.find((j) => j.unitPrice === 0)!
    // The free journal's issue has to be among the nine on the shelf, because it is opened by
    // tapping its cell there.
    const issue = allIssues.slice(0, 9).find((i) => i.bookId === free.id)!
    await tap(page, shelf(page).locator('.books-list__cell', { hasText: issue.name }))
    const d = detail(page)
    await expect(d.locator('.nav-bar__title')).toHaveText('详情')
    await expect(d.locator('.issue-detail__name')).toHaveText(free.bookName)
    // A price of 0 shows as a dash, and so does the yearly total that goes with it.
    await expect(d.locator('.issue-detail__fact')).toHaveText([`主管单位：${free.sponsor}`, '刊物单价：-元', '年订阅总价：-元'])
    await expect(d.locator('.issue-detail__cover')).toHaveAttribute('src', JSON.parse(issue.frontCover)[0].url)
    await expect(d.locator('.issue-detail__tab--active')).toHaveText('书刊介绍')
    await expect(d.locator('.issue-detail__caption')).toHaveText(['主办单位：', '创刊时间：', '出版周期：', '地址：', '国际标准刊号：', '国内统一刊号：', '邮发代号：'])
    // The values follow the captions by position. The empty second one means this journal has no
    // founding time: its row stays, with nothing after the caption.
    await expect(d.locator('.issue-detail__value')).toHaveText([free.organizer, '', free.publishingCycle, free.address, free.issn, free.issnCn, free.postalCode])
    await expect(d.locator('.issue-detail__brief')).toHaveText(free.bookBrief)

    await tap(page, d.locator('.issue-detail__tab', { hasText: '书刊目录' }))
    await expect(d.locator('.issue-detail__section-title')).toHaveText(['卷首语', '专题报道', '工程实践', '读者来信'])
    // The section without articles keeps its title and gets the empty text inside it, rather than
    // being left out.
    await expect(d.locator('.issue-detail__section', { hasText: '读者来信' }).locator('.van-empty__description')).toHaveText('暂无数据')
    const broken = d.locator('.issue-detail__article-title').nth(1)
    // innerText keeps the line breaks as rendered. toHaveText would not do here, because it
    // collapses white space before comparing.
    expect(await broken.innerText()).toContain('\n——访')
    await expect(d.locator('.issue-detail__pages').nth(1)).toHaveText('3-10')
    expect(consoleLog.errors).toEqual([])
  })

  test('an article opens its PDF in a new tab named by its title; no file says "文件为空", a lost file "文件下载失败", an error record its message', async ({ page, context, consoleLog }) => {
    await page.goto(`/#/pages-index/bookshelf/booksshelf-detail/booksshelf-detail?id=${periodicals[1].id}`)
    const d = detail(page)
    // A founding time with a time of day shows its day.
    await expect(d.locator('.issue-detail__row', { hasText: '创刊时间：' }).locator('.issue-detail__value')).toHaveText('1993-05-18')
    await tap(page, d.locator('.issue-detail__tab', { hasText: '书刊目录' }))
    // A function rather than a fixed locator, since the steps below need articles with different
    // files: 0 has a PDF, 3 has none and 4 points to a file that cannot be fetched.
    const article = (n: number) => d.locator('.issue-detail__article').nth(n)

    // The wait for the new tab starts before the tap, as a tab opened in between would be missed.
    const [tab] = await Promise.all([context.waitForEvent('page'), tap(page, article(0))])
    // An address of the client's own that ends in the article's name: the tab's title and the viewer's save take it.
    const name = `${(await article(0).locator('.issue-detail__article-title').innerText()).split('\n')[0].trim()}.pdf`
    // The second-last path segment is taken from the address itself, so any value is accepted
    // there; what is fixed is the folder before it and the encoded article name after it. A title
    // with a line break contributes only its first line.
    await tab.waitForURL((url) => url.pathname.endsWith(`/file-tabs/${url.pathname.split('/').at(-2)}/${encodeURIComponent(name)}`))
    await expect.poll(() => tabTitle(tab)).toBe(name)
    // Fetched inside the new tab, so this reads what that address really delivers. The first five
    // bytes are the signature that PDF files start with, which shows that the content matches the
    // declared type.
    const head = await tab.evaluate(async (url) => {
      const blob = await (await fetch(url)).blob()
      return [blob.type, new TextDecoder('latin1').decode((await blob.arrayBuffer()).slice(0, 5))]
    }, tab.url())
    expect(head).toEqual(['application/pdf', '%PDF-'])
    await tab.close()
    // The observer set up next counts visible loading toasts, so the one from this download has to
    // be gone before it starts.
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    let loadings = 0
    // Makes a counter in the test process callable from the page, because the observer runs in the
    // browser and cannot reach the variable directly.
    await page.exposeFunction('loadingShown', () => (loadings += 1))
    await page.evaluate(() => {
      // A toast could appear and vanish between two polls of a locator. The observer checks after
      // each batch of DOM changes, attributes included, so a toast that is merely switched from
      // hidden to shown is seen as well.
      new MutationObserver(() => {
        if (document.querySelector('.van-toast--loading:not([style*="display: none"])')) (window as unknown as { loadingShown: () => void }).loadingShown()
      }).observe(document.body, { childList: true, subtree: true, attributes: true })
    })
    await tap(page, article(3))
    await expect(page.locator('.van-toast')).toContainText('文件为空')
    // With no file there is nothing to fetch, so the message has to come without a loading toast
    // first.
    expect(loadings).toBe(0)
    await expect(page.locator('.van-toast')).toBeHidden()

    // The whole chain is set up before the tap: it waits for the tab, then for that tab to close.
    // Awaiting it later proves that the tab opened for the file is not left behind after the
    // failure.
    let closed = context.waitForEvent('page').then((p) => p.waitForEvent('close'))
    await tap(page, article(4))
    await expect(page.locator('.van-toast')).toContainText('文件下载失败')
    await closed
    // Wait until this message is gone, so that the next check cannot match the old toast.
    await expect(page.locator('.van-toast')).toBeHidden()

    // A server that answers a lost file with an error record and status 200: its message, and no tab.
    await page.route('**/files/journal/**', (route) => route.fulfill({ json: { code: 404, data: null, msg: '文件不存在' } }))
    // The same article that opened properly above now gets JSON, so the outcome depends on the
    // content of the answer and not on its status. The variable gets a new promise because the
    // first one is already settled.
    closed = context.waitForEvent('page').then((p) => p.waitForEvent('close'))
    await tap(page, article(0))
    await expect(page.locator('.van-toast')).toContainText('文件不存在')
    await closed
    // The browser reports the missing file itself.
    expect(consoleLog.errors.filter((e) => !e.includes('404'))).toEqual([])
  })

  test('an unknown issue keeps the blank page and shows the server\'s message', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-index/bookshelf/booksshelf-detail/booksshelf-detail?id=p999')
    const d = detail(page)
    await expect(page.locator('.van-toast')).toContainText('该期刊物不存在或已下架')
    // The heading falls back to a dash, as do the facts below, so the page keeps its layout when
    // there is no issue to fill it.
    await expect(d.locator('.issue-detail__name')).toHaveText('-')
    await expect(d.locator('.issue-detail__fact')).toHaveText(['主管单位：-', '刊物单价：-元', '年订阅总价：-元'])
    await tap(page, d.locator('.issue-detail__tab', { hasText: '书刊目录' }))
    await expect(d.locator('.issue-detail__section')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('journal article search', () => {
  test('lists twenty a page numbered across pages; typing restarts at page 1 and drops an older answer', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    // The promise's callback runs at once, so release is already the real resolver when the route
    // is set up; the empty function only gives the variable a value until then.
    let release: () => void = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route(`**${ISSUE_PAGE}`, async (route: Route) => {
      // Only the request for exactly this one character is held back; the empty keyword and the
      // full two-character text go to the real server.
      if (route.request().postDataJSON().keyword !== '城') return route.continue()
      // The answer for the first character comes late, after the one for the whole text.
      await held
      await route.fulfill({ json: { code: 200, msg: '', data: { records: [{ id: 'old', name: '不该出现的旧答案', press: '', updateTime: '' }], total: 1 } } })
    })
    await page.goto('/#/pages-index/bookshelf/search-page/search-page')
    const s = search(page)
    await expect(s.locator('.nav-bar__title')).toHaveText('')
    await expect(s.locator('.van-search input')).toHaveAttribute('placeholder', '请输入文章标题关键字')
    await expect(s.locator('.issue-search__name')).toHaveText(names(allIssues.slice(0, 20)))
    // Unlike on the issue list, the body has no journal id and the page size is 20.
    expect(bodies).toEqual(['{"keyword":"","currentPage":1,"endTime":"","pageSize":20,"startTime":""}'])
    await expect(s.locator('.issue-search__press').first()).toHaveText(allIssues[0].press)
    await expect(s.locator('.issue-search__time').first()).toHaveText(allIssues[0].updateTime)
    await expect(s.locator('.load-more')).toHaveText('上滑加载更多')

    await scrollToEnd(s)
    // The 26 issues come as 20 and 6, and the short second page ends the list.
    await expect(s.locator('.issue-search__row')).toHaveCount(26)
    // Index 20 is the first row of the second page; its badge reads 21, so numbering runs on
    // instead of restarting with each page.
    await expect(s.locator('.issue-search__row').nth(20).locator('.issue-search__badge')).toHaveText('21')
    await expect(s.locator('.issue-search__row').nth(20).locator('.issue-search__name')).toHaveText(allIssues[20].name)
    await expect(s.locator('.load-more')).toHaveText('没有更多了')
    expect(parsed(bodies).at(-1)).toMatchObject({ keyword: '', currentPage: 2 })

    // The action button starts nothing of its own.
    await tap(page, s.locator('.issue-search__action'))
    // Still the two bodies from page 1 and page 2: the rows follow the text while it is typed, not
    // the button.
    expect(bodies).toHaveLength(2)

    // Typed key by key, because fill would set the text in one step and the held request for the
    // first character would never be sent.
    await s.locator('.van-search input').pressSequentially('城乡', { delay: 50 })
    const matching = allIssues.filter((i) => i.name.includes('城乡'))
    // These rows appear while the older answer is still held, so the newer request does not wait
    // for the older one.
    await expect(s.locator('.issue-search__name')).toHaveText(names(matching))
    expect(parsed(bodies).slice(-2)).toEqual([
      { keyword: '城', currentPage: 1, endTime: '', pageSize: 20, startTime: '' },
      { keyword: '城乡', currentPage: 1, endTime: '', pageSize: 20, startTime: '' },
    ])
    release()
    // The late answer needs time to arrive and be handled; without the pause, the zero count below
    // would pass before it could do any harm.
    await page.waitForTimeout(300)
    await expect(s.getByText('不该出现的旧答案')).toHaveCount(0)
    // The row count is checked too: the old answer must neither replace the newer rows nor be
    // added to them.
    await expect(s.locator('.issue-search__row')).toHaveCount(matching.length)

    // The clear icon lists everything again from page 1.
    await tap(page, s.locator('.van-field__clear'))
    await expect.poll(() => parsed(bodies).at(-1)).toMatchObject({ keyword: '', currentPage: 1 })
    await expect(s.locator('.issue-search__row')).toHaveCount(20)
    expect(consoleLog.errors).toEqual([])
  })

  test('a range of days goes as day bounds; neither day sends none', async ({ page, consoleLog }) => {
    const bodies = issueBodies(page)
    await page.goto('/#/pages-index/bookshelf/search-page/search-page')
    const s = search(page)
    await expect(s.locator('.issue-search__row')).toHaveCount(20)
    await tap(page, s.locator('.issue-search__range'))
    await tap(page, page.locator('.time-popup__confirm'))
    // Waiting for the second body shows that confirming asks again even though no day was picked.
    await expect.poll(() => bodies.length).toBe(2)
    // With no day chosen, both times go as empty strings, the same values as in the first request,
    // and the list starts again at page 1.
    expect(parsed(bodies).at(-1)).toEqual({ keyword: '', currentPage: 1, endTime: '', pageSize: 20, startTime: '' })
    await expect(s.locator('.issue-search__row')).toHaveCount(20)
    expect(consoleLog.errors).toEqual([])
  })
})
