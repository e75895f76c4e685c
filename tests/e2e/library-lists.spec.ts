/*
 * Drives four list pages reached from the library tab: document search, quality covers, science
 * articles and showcase videos. Each test first starts recording request bodies with posted, then
 * enters through openFromLibrary, and after each filter, search or scroll compares the newest body
 * and the rows on screen with what it expects. Expected rows come from the demo server's own data
 * and, for documents and articles, from its own filter functions, so they follow the data when it
 * changes. The recorded arrays keep growing during a test, which lets the tests prove both that a
 * request went out and that none did.
 */
import type { Locator, Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, tap } from './support/fixtures'
import { frame } from './support/pages'
import { documents } from '../../demo-server/data/documents'
import { docColumnTree } from '../../demo-server/data/documents'
import { videoColumnTree, videos } from '../../demo-server/data/videos'
import { filterArticles } from '../../demo-server/routes/portal'
import { filterDocuments } from '../../demo-server/routes/library'

/**
 * Locators are looked up afresh at each use, so these can be created before their page has opened.
 */
const library = (page: Page) => frame(page, 'pages/library/library')
const results = (page: Page) => frame(page, 'pages-home/result/result')
const quality = (page: Page) => frame(page, 'pages-home/qualityFiles/qualityFiles')
const science = (page: Page) => frame(page, 'pages-home/science/science')
const showcase = (page: Page) => frame(page, 'pages-home/elegant/elegant')

/** The bodies posted to a path, in order, as raw text (so the key order shows). */
function posted(page: Page, path: string, keep: (body: Record<string, unknown>) => boolean = () => true): string[] {
  // The listener goes on filling this array after the function returns. Call it before the first
  // navigation, because earlier requests are not recorded. The path is tested first, so keep is
  // handed bodies of matching requests alone.
  const bodies: string[] = []
  page.on('request', (r) => {
    if (r.url().endsWith(path) && keep(r.postDataJSON())) bodies.push(r.postData() ?? '')
  })
  return bodies
}
/**
 * Parses the array as it stands at the moment of the call; a poll has to call it again each time
 * to see new requests.
 */
const parsed = (bodies: string[]) => bodies.map((b) => JSON.parse(b) as Record<string, unknown>)

/**
 * With null the search box is tapped instead of a tile. The function returns right after the tap,
 * so the caller has to wait for the page it expects.
 */
async function openFromLibrary(page: Page, tile: string | null) {
  await page.goto('/')
  await tap(page, page.locator('.tab-bar__item').filter({ hasText: '文库' }))
  if (tile === null) await tap(page, library(page).locator('.library__search'))
  else await tap(page, library(page).locator('.library-stats__tile', { hasText: tile }))
}

/**
 * Sets the scroll position of the frame's inner body to its full height, which the browser limits
 * to the lowest possible position. That is what makes these lists fetch their next page.
 */
async function scrollToEnd(f: Locator) {
  await f.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/**
 * A document with an empty name is expected under this fixed title.
 */
const docTitles = (list: typeof documents) => list.map((d) => d.docName || '住建领域国家标准规范 001号 文件...')
/**
 * Runs the demo server's filter on the same fields the page would post. A refused filter throws
 * with its message, so a bad expectation isn't mistaken for a wrong list on screen.
 */
const searched = (body: Record<string, unknown>) => {
  const found = filterDocuments(body)
  if (!found.ok) throw new Error(found.msg)
  return found.list
}

test.describe('document search', () => {
  test('sorts, searches to the end of twelve matches, clears, and narrows by a category', async ({ page, consoleLog }) => {
    // The page size tells the requests of these lists from others to the same path.
    const bodies = posted(page, '/api/portal/doc/docList', (b) => b.pageSize === 10)
    await openFromLibrary(page, null)
    const r = results(page)
    await expect(r.locator('.nav-bar__title')).toHaveText('搜索结果')
    await expect(r.locator('.doc-row__title')).toHaveText(docTitles(documents.slice(0, 10)))
    // The library tab asked once; the results page without a sort order.
    expect(parsed(bodies).at(-1)).toEqual({ currentPage: 1, pageSize: 10, fileType: '', keyword: '', pageNumberSign: '', publishTime: '', columnClassify: '' })
    await expect(r.locator('.doc-row__badge')).toHaveCount(0)
    await expect(r.locator('.result-page__root')).toHaveText(['分类名称', '文库格式', '页数', '文库时间', '排序'])

    await tap(page, r.locator('.result-page__root', { hasText: '排序' }))
    const filter = page.locator('.bottom-popup')
    await expect(filter.locator('.bottom-popup__title')).toHaveText(['排序方式'])
    await tap(page, filter.locator('.bottom-popup__option', { hasText: '按评分高到低' }))
    await tap(page, filter.locator('.bottom-popup__confirm'))
    // Polled because the request follows the tap with some delay. The whole body is compared: the
    // chosen order adds collation 3 and must leave the other fields as they were.
    await expect.poll(() => parsed(bodies).at(-1)).toEqual({
      currentPage: 1,
      pageSize: 10,
      fileType: '',
      keyword: '',
      pageNumberSign: '',
      publishTime: '',
      columnClassify: '',
      collation: 3,
    })
    await expect(r.locator('.doc-row__title')).toHaveText(docTitles(searched({ collation: 3 }).slice(0, 10)))

    const box = r.locator('.van-search input')
    await box.fill('验收')
    await box.press('Enter')
    // The sort order chosen earlier stays in force during the search, so the expected list needs
    // both fields.
    const matches = searched({ keyword: '验收', collation: 3 })
    // Twelve is what the paging steps below depend on: page 1 holds ten rows, page 2 the remaining
    // two, and then the list has ended.
    expect(matches).toHaveLength(12)
    await expect(r.locator('.doc-row__title')).toHaveText(docTitles(matches.slice(0, 10)))
    // With two matches still to load, the end note must not show yet.
    await expect(r.locator('.result-page__end')).toHaveCount(0)
    await scrollToEnd(r)
    await expect(r.locator('.doc-row')).toHaveCount(12)
    await expect(r.locator('.result-page__end')).toHaveText('数据加载完毕')
    // The last two bodies are the search itself and its second page; keyword and order have to
    // travel with both.
    expect(parsed(bodies).slice(-2).map((b) => [b.currentPage, b.keyword, b.collation])).toEqual([
      [1, '验收', 3],
      [2, '验收', 3],
    ])
    // Once the end is reached, going up and down again must not ask for a third page, so the count
    // taken here has to hold.
    const asked = bodies.length
    await scrollToEnd(r)
    await r.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollToEnd(r)
    expect(bodies.length).toBe(asked)

    // Vant shows a field's clear icon by default only while the field has focus, hence the tap on
    // the box first.
    await tap(page, box)
    await tap(page, r.locator('.van-field__clear'))
    await expect.poll(() => parsed(bodies).at(-1)).toMatchObject({ currentPage: 1, keyword: '', collation: 3 })
    // From twelve rows back to ten: the cleared search replaces the list with a fresh first page
    // instead of adding to it.
    await expect(r.locator('.doc-row')).toHaveCount(10)

    // The category tree opens blank; a first-level entry shows its second level with ">".
    await tap(page, r.locator('.result-page__root', { hasText: '分类名称' }))
    const tree = page.locator('.result-popup')
    await expect(tree.locator('.result-popup__first')).toHaveText(docColumnTree.map((n) => n.title))
    await expect(tree.locator('.result-popup__second')).toHaveCount(0)
    const root = docColumnTree[0]
    await tap(page, tree.locator('.result-popup__first', { hasText: root.title }))
    await expect(tree.locator('.result-popup__second')).toHaveText(root.childList.map((c) => `${c.title}>`))
    await expect(tree.locator('.result-popup__third')).toHaveCount(0)
    const second = root.childList[0]
    await tap(page, tree.locator('.result-popup__second', { hasText: second.title }))
    // Choosing a second-level entry applies at once and closes the popup, with no confirm button
    // involved.
    await expect(tree).toBeHidden()
    await expect.poll(() => parsed(bodies).at(-1)).toMatchObject({ currentPage: 1, columnClassify: second.id, keyword: '', collation: 3 })
    // At the next open the chosen entry shows its third level.
    await tap(page, r.locator('.result-page__root', { hasText: '分类名称' }))
    await expect(tree.locator('.result-popup__first--chosen')).toHaveText(root.title)
    await expect(tree.locator('.result-popup__third')).toHaveText(second.childList.map((c) => c.title))
    await tap(page, tree.locator('.result-popup__third', { hasText: second.childList[1].title }))
    await expect.poll(() => parsed(bodies).at(-1)).toMatchObject({ currentPage: 1, columnClassify: second.childList[1].id })
    // The third-level choice replaces the second-level one in the same field, while the sort order
    // is still kept.
    const inCategory = searched({ columnClassify: second.childList[1].id, collation: 3 })
    await expect(r.locator('.doc-row__title')).toHaveText(docTitles(inCategory.slice(0, 10)))

    // A row opens its document; coming back reloads page 1 with everything kept.
    const before = bodies.length
    await tap(page, r.locator('.doc-row').first())
    await expect(frame(page, 'pages-home/details/details').locator('.details__title')).toHaveText(inCategory[0].docName)
    expect(page.url()).toContain(`id=${inCategory[0].id}`)
    await tap(page, frame(page, 'pages-home/details/details').locator('.nav-bar__back'))
    // Exactly one more request than before the document was opened: none at all would mean a stale
    // list, two a double reload.
    await expect.poll(() => bodies.length).toBe(before + 1)
    expect(parsed(bodies).at(-1)).toMatchObject({ currentPage: 1, columnClassify: second.childList[1].id, collation: 3 })
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('quality documents', () => {
  test('ten quality covers with their type pictures; "不限格式" sends 0; only the cover opens the document', async ({ page, consoleLog }) => {
    // Both conditions are needed: the flag leaves out ordinary document lists, the size leaves out
    // lists of another length.
    const bodies = posted(page, '/api/portal/doc/docList', (b) => b.highQualityFlag === 1 && b.pageSize === 10)
    await openFromLibrary(page, '优质文档')
    const q = quality(page)
    await expect(q.locator('.nav-bar__title')).toHaveText('优质文档')
    const shown = documents.filter((d) => d.highQualityFlag === 1)
    // More than ten matches guarantee that the first page is full, so the ten names below are a
    // real cut of the list.
    expect(shown.length).toBeGreaterThan(10)
    await expect(q.locator('.quality-page__name')).toHaveText(shown.slice(0, 10).map((d) => d.docName))
    // The first request has no fileType at all; the field joins the body only after the format
    // popup has been confirmed.
    expect(parsed(bodies)).toEqual([{ currentPage: 1, keyword: '', pageSize: 10, highQualityFlag: 1 }])

    // Finds a cell by the name of the first quality document of that kind, so the kind must occur
    // among the shown documents.
    const cell = (kind: string) => q.locator('.quality-page__cell', { hasText: shown.find((d) => d.fileType === kind)!.docName })
    await expect(cell('docx').first().locator('.quality-page__type')).toHaveAttribute('src', /\/remote_static\/icon\/doc\.png/)
    await expect(cell('pdf').first().locator('.quality-page__type')).toHaveAttribute('src', /\/icon\/pdf\.png/)
    // Kinds absent from the first ten are left out, because a count of 0 for a cell that isn't on
    // the page would prove nothing.
    for (const kind of ['doc', 'xlsx', 'pptx'].filter((k) => shown.slice(0, 10).some((d) => d.fileType === k))) {
      await expect(cell(kind).locator('.quality-page__type')).toHaveCount(0)
    }
    // A browser also calls a broken picture complete, so the width is checked too; it stays 0 when
    // nothing could be decoded.
    await expect
      .poll(() => q.locator('.quality-page__type').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)

    await tap(page, q.locator('.quality-page__format'))
    const filter = page.locator('.bottom-popup')
    await expect(filter.locator('.bottom-popup__title')).toHaveText(['文库格式'])
    // Confirmed without touching an option, so the preselected one is sent, as the number 0 and
    // not as an empty string.
    await tap(page, filter.locator('.bottom-popup__confirm'))
    await expect.poll(() => parsed(bodies).at(-1)).toEqual({ currentPage: 1, keyword: '', fileType: 0, pageSize: 10, highQualityFlag: 1 })

    // The name is tapped first and must leave the page as it is; the same document then opens from
    // its cover.
    await tap(page, q.locator('.quality-page__name').first())
    await expect(frame(page, 'pages-home/details/details')).toHaveCount(0)
    await tap(page, q.locator('.quality-page__cover-box').first())
    await expect(frame(page, 'pages-home/details/details').locator('.details__title')).toHaveText(shown[0].docName)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('science articles', () => {
  test('the first page of the first column, a start day alone, and back from an article without a request', async ({ page, consoleLog }) => {
    const bodies = posted(page, '/api/portal/article/articleList', (b) => b.size === 10)
    await openFromLibrary(page, '住建科普')
    const s = science(page)
    await expect(s.locator('.nav-bar__title')).toHaveText('住建科普')
    const column = { issueType: '1004' }
    // The expected first page is the server's own answer for this column, cut to ten.
    const first = filterArticles(column).slice(0, 10)
    await expect(s.locator('.science-row__title')).toHaveText(first.map((a) => a.title))
    // toEqual ignores the order of keys, so the order is compared separately as a list of names.
    expect(Object.keys(parsed(bodies)[0])).toEqual(['currentPage', 'size', 'isEnd', 'timeEnd', 'timeStart', 'issueType', 'keyword'])
    expect(parsed(bodies)).toEqual([{ currentPage: 1, size: 10, isEnd: false, timeEnd: '', timeStart: '', issueType: '1004', keyword: '' }])
    // The publisher and time as the answer gives them; a read count of 0 shows 20.
    const never = first.findIndex((a) => a.hitNum === 0)
    // findIndex gives -1 when no article has a count of 0, and nth(-1) would then quietly check
    // the last row.
    expect(never).toBeGreaterThanOrEqual(0)
    await expect(s.locator('.science-row__hits').nth(never)).toHaveText('20')
    await expect(s.locator('.science-row__time')).toHaveText(first.map((a) => a.sendTime))
    await expect(s.locator('.science-row__source').nth(never)).toHaveText(first[never].source)

    await tap(page, s.locator('.science-page__dates'))
    const dates = page.locator('.time-popup')
    await expect(dates.locator('.time-popup__title')).toHaveText('选择时间')
    await expect(dates.locator('.time-popup__start')).toHaveText('起始时间')
    await tap(page, dates.locator('.time-popup__start'))
    const calendar = page.locator('.van-calendar__popup:visible')
    await expect(calendar.locator('.van-calendar__header-title')).toHaveText('起始时间')
    // The anchors make the text exactly "1", so 10, 21 or 31 don't match. Disabled days are
    // skipped, and the next check expects the first one left to belong to the current month.
    await tap(page, calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)', { hasText: /^1$/ }).first())
    await tap(page, calendar.locator('.van-calendar__confirm'))
    const day = dayjs().format('YYYY-MM-01')
    await expect(dates.locator('.time-popup__start')).toHaveText(day)
    await tap(page, dates.locator('.time-popup__confirm'))
    await expect(dates).toBeHidden()
    // The chosen day is sent as its first second, and the end that was never picked stays an empty
    // string.
    await expect.poll(() => parsed(bodies).at(-1)).toEqual({ currentPage: 1, size: 10, isEnd: false, timeEnd: '', timeStart: `${day} 00:00:00`, issueType: '1004', keyword: '' })
    const ranged = filterArticles({ ...column, timeStart: `${day} 00:00:00` })
    // Early in a month few articles may fall in the range: 4 matches give 4 rows, 23 give a full
    // page of 10.
    await expect(s.locator('.science-row')).toHaveCount(Math.min(10, ranged.length))

    // Back to all days, then open an article and come back: nothing is asked again.
    await tap(page, s.locator('.science-page__dates'))
    await tap(page, dates.locator('.time-popup__clear'))
    await expect(dates.locator('.time-popup__start')).toHaveText('起始时间')
    await tap(page, dates.locator('.time-popup__confirm'))
    await expect.poll(() => parsed(bodies).at(-1)).toMatchObject({ timeStart: '', timeEnd: '' })
    await expect(s.locator('.science-row__title')).toHaveText(first.map((a) => a.title))
    await scrollToEnd(s)
    // Two full pages are loaded before leaving, so that the return can show whether both survive.
    await expect(s.locator('.science-row')).toHaveCount(20)
    const asked = bodies.length
    // Index 12 lies on the second page, which covers indexes 10 to 19. The article opened must
    // therefore match the same index in the full list.
    await tap(page, s.locator('.science-row').nth(12))
    const detail = frame(page, 'pages-index/article-detail/article-detail')
    await expect(detail.locator('.nav-bar__title')).toHaveText('详情')
    expect(page.url()).toContain(`id=${filterArticles(column)[12].id}`)
    expect(page.url()).not.toContain('title=')
    await tap(page, detail.locator('.nav-bar__back'))
    await expect(s.locator('.science-row')).toHaveCount(20)
    // Twenty rows with an unchanged request count show that the list was kept and not loaded
    // again.
    expect(bodies.length).toBe(asked)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('showcase videos', () => {
  test('pages of 20, 20 and 5 end with "没有更多了"; a player plays in place, the title opens the video', async ({ page, consoleLog }) => {
    const bodies = posted(page, '/api/portal/publishVideo/list', (b) => b.pageSize === 20)
    await openFromLibrary(page, '住建风采')
    const v = showcase(page)
    await expect(v.locator('.nav-bar__title')).toHaveText('住建风采')
    const blocks = v.locator('.video-block')
    await expect(blocks).toHaveCount(20)
    await expect(v.locator('.load-more')).toHaveText('上拉加载更多')
    expect(parsed(bodies)).toEqual([{ currentPage: 1, issueType: '', keyword: '', pageSize: 20 }])
    // The page counts below rest on this total: 20 and 20 and 5 make 45, so the third page is the
    // last.
    expect(videos.length).toBe(45)
    await expect(v.locator('.video-block__title')).toHaveText(videos.slice(0, 20).map((x) => x.title))

    const player = blocks.first().locator('video')
    await expect(player).toHaveAttribute('src', videos[0].videoPlayUrl)
    await expect(player).toHaveAttribute('poster', videos[0].createUserAvatar!)
    // With preload set to none, twenty players don't start fetching their videos as soon as the
    // list shows.
    await expect(player).toHaveAttribute('preload', 'none')
    // The first video with a count of 0 or none stands for this case; it is expected to show 999.
    const noHits = videos.slice(0, 20).findIndex((x) => !x.hitNum)
    await expect(blocks.nth(noHits).locator('.video-block__hits')).toHaveText('999')
    const noTime = videos.slice(0, 20).findIndex((x) => !x.sendTime)
    await expect(blocks.nth(noTime).locator('.video-block__time')).toHaveText('0:00')

    await scrollToEnd(v)
    await expect(blocks).toHaveCount(40)
    await expect(v.locator('.load-more')).toHaveText('上拉加载更多')
    await scrollToEnd(v)
    await expect(blocks).toHaveCount(45)
    await expect(v.locator('.load-more')).toHaveText('没有更多了')
    expect(parsed(bodies).map((b) => b.currentPage)).toEqual([1, 2, 3])
    await v.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollToEnd(v)
    // After the third page another trip to the end must ask for nothing.
    expect(bodies.length).toBe(3)

    // A tap on a player stays on the page.
    await v.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: 0 }))
    // The player was scrolled out of view by the paging, so the list goes back to the top before
    // this tap.
    await tap(page, player)
    await expect(v).toBeVisible()
    await expect(frame(page, 'pages-index/wonder-video/detail/detail')).toHaveCount(0)
    expect(page.url()).toContain('pages-home/elegant/elegant')
    expect(consoleLog.errors).toEqual([])
  })

  test('a column, a keyword on leaving the box and the clear icon each reload from page 1', async ({ page, consoleLog }) => {
    const bodies = posted(page, '/api/portal/publishVideo/list', (b) => b.pageSize === 20)
    await openFromLibrary(page, '住建风采')
    const v = showcase(page)
    await expect(v.locator('.video-block')).toHaveCount(20)

    await tap(page, v.locator('.elegant-page__classify'))
    const tree = page.locator('.result-popup')
    await expect(tree.locator('.result-popup__first')).toHaveText(videoColumnTree.map((n) => n.title))
    await tap(page, tree.locator('.result-popup__first').first())
    const second = videoColumnTree[0].childList[0]
    await expect(tree.locator('.result-popup__second').first()).toHaveText(second.title)
    await tap(page, tree.locator('.result-popup__second').first())
    await expect.poll(() => parsed(bodies).at(-1)).toEqual({ currentPage: 1, issueType: second.id, keyword: '', pageSize: 20 })
    // This note means the chosen column has loaded and ends on its first page.
    await expect(v.locator('.load-more')).toHaveText('没有更多了')

    const box = v.locator('.van-search input')
    await box.fill('施工')
    await box.press('Enter')
    await expect.poll(() => parsed(bodies).at(-1)).toEqual({ currentPage: 1, issueType: second.id, keyword: '施工', pageSize: 20 })
    // Leaving the box unchanged reloads as well.
    const asked = bodies.length
    await tap(page, box)
    await box.blur()
    // One request more than before, although the keyword is the same as in the last search.
    await expect.poll(() => bodies.length).toBe(asked + 1)
    await tap(page, box)
    await tap(page, v.locator('.van-field__clear'))
    // Requests before the blur sit below index asked and the blur's own sits at it: with asked at
    // 4, the blur is entry 4 and clearing must appear from entry 5 on. Without that limit the
    // empty keyword of the first requests would already satisfy the check.
    await expect.poll(() => parsed(bodies).some((b, i) => i > asked && b.keyword === '')).toBe(true)
    expect(parsed(bodies).at(-1)).toMatchObject({ currentPage: 1, issueType: second.id, keyword: '' })
    expect(consoleLog.errors).toEqual([])
  })
})
