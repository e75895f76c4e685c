/*
 * Walks through the video area and the list of a single column, and compares titles and request
 * bodies with values worked out from the demo server's own data. Small helpers compute what a
 * column and keyword should yield, so the expectations follow when the sample videos change. Most
 * steps are judged twice: by the cards on screen and by the recorded list requests, whose exact
 * sequence shows that nothing was asked twice or left out. The recorder therefore has to be
 * started before the page is opened.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { shown } from './support/pages'
import { touchDrag } from './support/touchDrag'
import { videoColumnFamily, videoColumnTree, videos } from '../../demo-server/data/videos'

const AREA = 'pages-index/wonder-video/wonder-video'
const LIST = 'pages-index/wonder-video/list/list'
/**
 * Restricted to visible frames: an area page covered by another page does not match, so finding it
 * again after going back means that it is really on top.
 */
const frame = (page: Page, route = AREA) => page.locator(`.page-frame[data-route="${route}"]:visible`)

/** The video list requests of the area's pages (the home tab asks four for its own card). */
function listBodies(page: Page): Array<Record<string, unknown>> {
  // The returned array stays connected to the listener and grows with each request, so the tests
  // can read it at any later point. Requests sent before this call are not in it.
  const seen: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    // The path is tested first on purpose: a request without a body gives null from postDataJSON,
    // and reading pageSize from that would throw.
    if (new URL(r.url()).pathname === '/api/portal/publishVideo/list' && r.postDataJSON().pageSize === 10) seen.push(r.postDataJSON())
  })
  return seen
}
/**
 * The fields given come last and override the defaults, so body({ currentPage: 2 }) is the plain
 * second page. The type of issueType counts as well: toEqual tells 312 from '312'.
 */
const body = (fields: Record<string, unknown> = {}) => ({ currentPage: 1, pageSize: 10, isEnd: false, keyword: '', issueType: '', ...fields })
/**
 * Works out the expected videos in the order of the sample data: an empty id takes all columns,
 * any other id those whose issueType belongs to its family, and an empty keyword filters nothing.
 * The result is not paged, so callers cut it to ten where the list has more.
 */
const inColumn = (id: unknown, keyword = '') =>
  videos.filter((v) => (id === '' || videoColumnFamily(id).includes(v.issueType)) && (!keyword || v.title.includes(keyword)))
const titles = (list: typeof videos) => list.map((v) => v.title)

async function scrollToBottom(page: Page, route = AREA): Promise<void> {
  const body = frame(page, route).locator('.page-frame__body')
  // Goes to the top first because a list already at its end would not move, and without movement
  // the browser sends no scroll event for the page to load on.
  await body.evaluate((el) => {
    el.scrollTop = 0
  })
  // Waits for the next animation frame; the promise's resolve function is itself the callback.
  // Without the pause both jumps could fall into one frame and end where they began, with no
  // scroll noticed.
  await body.evaluate(() => new Promise(requestAnimationFrame))
  await body.evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}

/**
 * Enters through the home tile, so there is a page to go back to, and returns only once the first
 * card shows. By then the first list request has been recorded.
 */
async function openArea(page: Page): Promise<void> {
  await page.goto('/')
  const home = page.locator('.page-frame[data-route="pages/index/index"]')
  await tap(page, home.locator('.van-grid-item', { hasText: '精彩视频' }))
  await expect(frame(page).locator('.video-card').first()).toBeVisible()
}

const bannerTitles = titles(videos.slice(0, 6))

test.describe('video area', () => {
  test('the home\'s tile opens it: banner of six, tabs of the columns, two cards a row, ten a page to the end', async ({ page, consoleLog }) => {
    const bodies = listBodies(page)
    await openArea(page)
    const a = frame(page)
    await expect(a.locator('.nav-bar__title')).toHaveText('精彩视频')
    await expect(a.locator('.search-control input')).toHaveAttribute('placeholder', '请输入搜索关键字')
    await expect(a.locator('.wonder-video__slide-title')).toHaveText(bannerTitles)
    await expect(a.locator('.wonder-video__dot')).toHaveCount(6)
    await expect(a.locator('.wonder-video__dot').first()).toHaveClass(/wonder-video__dot--on/)
    // v105 has no cover: its slide has no picture.
    await expect(a.locator('.wonder-video__slide-picture')).toHaveCount(5)
    // "全部" stands before the top columns, so a column's tab index is its place in the tree plus
    // one. The later checks with nth(2) and nth(3) depend on this.
    await expect(a.locator('.wonder-video__tabs .van-tab')).toHaveText(['全部', ...videoColumnTree.map((c) => c.title)])
    await expect(a.locator('.wonder-video__tabs .van-tab').first()).toHaveClass(/van-tab--active/)
    await expect(a.locator('.video-card__title')).toHaveText(titles(videos.slice(0, 10)))
    // Cards in the same row share their upper edge, so equal tops for the first two mean two cards
    // side by side.
    const [first, second] = await a.locator('.video-card').evaluateAll((cards) => cards.slice(0, 2).map((c) => c.getBoundingClientRect().top))
    expect(first).toBe(second)

    // Each round scrolls once and waits for ten more cards, so pages are not skipped. The last one
    // may be short: with 43 videos the counts awaited would be 20, 30, 40 and 43.
    for (let shownCount = 20; shownCount <= 50; shownCount += 10) {
      await scrollToBottom(page)
      await expect(a.locator('.video-card')).toHaveCount(Math.min(shownCount, videos.length))
    }
    await expect(a.locator('.van-divider')).toHaveText('数据加载完毕')
    expect(bodies).toEqual([1, 2, 3, 4, 5].map((currentPage) => body({ currentPage })))

    // A swipe moves the mark to the next dot; a tap on a slide opens its video.
    await touchDrag(page, a.locator('.wonder-video__banner'), -220, 0, { fx: 0.8, fy: 0.5 })
    // The finger moved left, so the second slide comes in and the second dot is marked; the tap
    // below must then open the second video.
    await expect(a.locator('.wonder-video__dot').nth(1)).toHaveClass(/wonder-video__dot--on/)
    await tap(page, a.locator('.wonder-video__slide').nth(1))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-index/wonder-video/detail/detail')
    await expect(shown(page).locator('.video-detail__title')).toHaveText(videos[1].title)
    expect(consoleLog.errors).toEqual([])
  })

  test('a tab lists its column and clears the keyword; a search stays in the column; the banner stays as it was', async ({ page, consoleLog }) => {
    const bodies = listBodies(page)
    await openArea(page)
    const a = frame(page)
    const policy = videoColumnTree.find((c) => c.title === '政策宣讲')!
    await tap(page, a.locator('.wonder-video__tabs .van-tab', { hasText: '政策宣讲' }))
    // Exactly ten: the end is known only once the next page comes back empty.
    await expect(a.locator('.video-card__title')).toHaveText(titles(inColumn(policy.id)))
    await expect(a.locator('.van-divider')).toHaveCount(0)
    await scrollToBottom(page)
    await expect(a.locator('.van-divider')).toHaveText('数据加载完毕')
    // The second page was empty, so the end line appeared while the ten cards stayed as they were.
    await expect(a.locator('.video-card')).toHaveCount(10)

    const box = a.locator('.search-control input')
    await box.fill('政策')
    await box.press('Enter')
    await expect(a.locator('.video-card__title')).toHaveText(titles(inColumn(policy.id, '政策')))
    // Index 3 is "政策宣讲", the third column after "全部": the search has not thrown the list back to
    // all videos.
    await expect(a.locator('.wonder-video__tabs .van-tab').nth(3)).toHaveClass(/van-tab--active/)

    // Text typed but not searched goes with the tab change too.
    await box.fill('未搜索的字')
    await tap(page, a.locator('.wonder-video__tabs .van-tab', { hasText: '安全教育' }))
    await expect(box).toHaveValue('')
    const safety = videoColumnTree.find((c) => c.title === '安全教育')!
    await expect(a.locator('.video-card__title')).toHaveText(titles(inColumn(safety.id).slice(0, 10)))
    // The banner still has its six first titles although the cards now come from one column, so it
    // does not draw on the filtered list.
    await expect(a.locator('.wonder-video__slide-title')).toHaveText(bannerTitles)

    // Clearing the box lists the column in force again.
    await box.fill('安全')
    await box.press('Enter')
    await expect(a.locator('.video-card__title')).toHaveText(titles(inColumn(safety.id, '安全').slice(0, 10)))
    await tap(page, box)
    await tap(page, a.locator('.search-control .van-field__clear'))
    await expect(a.locator('.video-card__title')).toHaveText(titles(inColumn(safety.id).slice(0, 10)))

    // A keyword without videos: the empty state, no end line.
    await box.fill('没有这样的视频')
    await box.press('Enter')
    await expect(a.locator('.empty-state')).toBeVisible()
    await expect(a.locator('.van-divider')).toHaveCount(0)
    await expect(a.locator('.wonder-video__slide-title')).toHaveText(bannerTitles)
    // The whole sequence is compared. The text typed without Enter turns up nowhere, the change to
    // the second column carries an empty keyword, and the seventh entry is the one sent by
    // clearing the box.
    expect(bodies).toEqual([
      body(),
      body({ issueType: policy.id }),
      body({ issueType: policy.id, currentPage: 2 }),
      body({ issueType: policy.id, keyword: '政策' }),
      body({ issueType: safety.id }),
      body({ issueType: safety.id, keyword: '安全' }),
      body({ issueType: safety.id }),
      body({ issueType: safety.id, keyword: '没有这样的视频' }),
    ])
    expect(consoleLog.errors).toEqual([])
  })

  test('the column popup: a leaf filters with the tab kept, a column with columns opens its list, back shows the popup again', async ({ page, consoleLog }) => {
    const bodies = listBodies(page)
    await openArea(page)
    const a = frame(page)
    await tap(page, a.locator('.wonder-video__tabs .van-tab', { hasText: '安全教育' }))
    await expect(a.locator('.wonder-video__tabs .van-tab').nth(2)).toHaveClass(/van-tab--active/)
    await tap(page, a.locator('.wonder-video__classify'))
    const popup = a.locator('.classify-group')
    await expect(popup).toBeVisible()
    await expect(popup.locator('.column-panes__first-item')).toHaveText(videoColumnTree.map((c) => c.title))
    await expect(popup.locator('.column-panes__first-item--active')).toHaveText('工程实录')
    await expect(popup.locator('.classify-group__group-title')).toHaveText(['施工工艺'])
    await expect(popup.locator('.classify-group__child')).toHaveText(['主体结构', '装饰装修'])
    await expect(popup.locator('.classify-group__leaf')).toHaveText(['工程案例'])

    await tap(page, popup.locator('.classify-group__leaf', { hasText: '工程案例' }))
    await expect(popup).toBeHidden()
    await expect(a.locator('.video-card__title')).toHaveText(titles(inColumn(312).slice(0, 10)))
    // "安全教育" stays marked although the cards now come from column 312, which the popup lists under
    // "工程实录"; a leaf has no tab of its own.
    await expect(a.locator('.wonder-video__tabs .van-tab').nth(2)).toHaveClass(/van-tab--active/)
    // The id is a number here, as it comes straight from the column tree. The list page below
    // sends '321' as a string, the form an id has once it has been through the page's address.
    expect(bodies.at(-1)).toEqual(body({ issueType: 312 }))

    // The popup keeps its top column; a column with columns of its own opens its list.
    await tap(page, a.locator('.wonder-video__classify'))
    await tap(page, popup.locator('.column-panes__first-item', { hasText: '安全教育' }))
    await tap(page, popup.locator('.classify-group__group-title', { hasText: '安全生产' }))
    const list = frame(page, LIST)
    await expect(list.locator('.nav-bar__title')).toHaveText('视频列表')
    await expect(list.locator('.video-card__title')).toHaveText(titles(inColumn(321).slice(0, 10)))
    expect(bodies.at(-1)).toEqual(body({ issueType: '321' }))
    await page.goBack()
    await expect(frame(page)).toBeVisible()
    await expect(popup).toBeVisible()
    // The popup comes back with the column that was chosen in it, not with the first one it opened
    // on.
    await expect(popup.locator('.column-panes__first-item--active')).toHaveText('安全教育')

    // A child opens its list as well.
    await tap(page, popup.locator('.classify-group__child', { hasText: '消防演练' }))
    await expect(list.locator('.video-card__title')).toHaveText(titles(inColumn(3221).slice(0, 10)))
    await page.goBack()

    // A top column without columns: the empty state; "查看更多" still opens its list.
    await tap(page, popup.locator('.column-panes__first-item', { hasText: '行业风采' }))
    await expect(popup.locator('.empty-state')).toBeVisible()
    await tap(page, popup.locator('.classify-group__more'))
    await expect(list.locator('.empty-state')).toBeVisible()
    expect(bodies.at(-1)).toEqual(body({ issueType: '34' }))
    await page.goBack()

    // Back closes the popup before it leaves the page.
    await expect(popup).toBeVisible()
    // The popup takes the first step back for itself. If it did not, this would leave the area and
    // the frame check below would fail.
    await page.goBack()
    await expect(popup).toBeHidden()
    await expect(frame(page)).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('without a column tree the tabs and the popup stay empty, all videos still list, "查看更多" opens column 0', async ({ page, consoleLog }) => {
    // The answer arrives with HTTP status 200 and carries the failure only in its code field, so
    // it tests how the page handles a refused answer and not a broken connection. It is set before
    // the page opens, since the tree is asked for while loading.
    await page.route('**/api/portal/articleIssue/tree/VIDEO', (route) => route.fulfill({ json: { code: 500, data: null, msg: '栏目加载失败' } }))
    const bodies = listBodies(page)
    await page.goto(`/#/${AREA}`)
    const a = frame(page)
    await expect(a.locator('.video-card__title')).toHaveText(titles(videos.slice(0, 10)))
    await expect(a.locator('.wonder-video__tabs .van-tab')).toHaveCount(0)
    await tap(page, a.locator('.wonder-video__classify'))
    await expect(a.locator('.column-panes__first-item')).toHaveCount(0)
    await tap(page, a.locator('.classify-group__more'))
    await expect(frame(page, LIST).locator('.empty-state')).toBeVisible()
    // With no column chosen the id falls back to '0'. No video belongs to it, hence the empty
    // state on the list page.
    expect(bodies.at(-1)).toEqual(body({ issueType: '0' }))
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('a column\'s videos', () => {
  test('one card a row with a taller cover; a search within the column, clearing lists it whole again; a card opens its video', async ({ page, consoleLog }) => {
    const bodies = listBodies(page)
    await page.goto(`/#/${LIST}?id=31`)
    const l = frame(page, LIST)
    const all = inColumn(31)
    await expect(l.locator('.video-card__title')).toHaveText(titles(all.slice(0, 10)))
    const covers = await l.locator('.video-card__cover').evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect()))
    // The second cover begins below the end of the first, so the cards stand one under the other,
    // unlike the pairs in the area itself.
    expect(covers[1].top).toBeGreaterThan(covers[0].bottom)
    // Sets a lower bound on the height: a cover 330 px wide has to be more than 150 px high.
    expect(covers[0].width / covers[0].height).toBeLessThan(2.2)

    await scrollToBottom(page, LIST)
    // The expected count is capped by the column's own size: 20 if it has that many videos,
    // otherwise all of them.
    await expect(l.locator('.video-card')).toHaveCount(Math.min(20, all.length))
    const box = l.locator('.search-control input')
    await box.fill('施工')
    await box.press('Enter')
    await expect(l.locator('.video-card__title')).toHaveText(titles(inColumn(31, '施工').slice(0, 10)))
    await tap(page, box)
    await tap(page, l.locator('.search-control .van-field__clear'))
    await expect(l.locator('.video-card__title')).toHaveText(titles(all.slice(0, 10)))
    // Four requests and no more: the column's id goes along each time, the search starts again at
    // page 1, and clearing the box repeats the opening request.
    expect(bodies).toEqual([
      body({ issueType: '31' }),
      body({ issueType: '31', currentPage: 2 }),
      body({ issueType: '31', keyword: '施工' }),
      body({ issueType: '31' }),
    ])

    await tap(page, l.locator('.video-card').first())
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-index/wonder-video/detail/detail')
    await expect(shown(page).locator('.video-detail__title')).toHaveText(all[0].title)
    expect(consoleLog.errors).toEqual([])
  })
})
