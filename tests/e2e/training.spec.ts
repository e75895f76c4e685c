/*
 * Walks through the training pages in a browser and compares what they show with fixed sample
 * values: the training home, the course list, a course, the practice page and the learning page.
 * Pages are found by their route, so an opened page can be told from the one it was opened from.
 * Where requests matter, a recorder is set up before the step that sends them, and its list is
 * read again as the test goes on. The first group changes counters in the sample courses, so its
 * expected numbers hold only because the samples are seeded again after each test. Each test ends
 * by requiring that no console error was gathered on the way.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { bodies, frame, requestsTo, scrollToBottom, shown } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { TRAINING_CENTRE_PAGES } from '../../src/config/outsidePages'
import { seedSampleCourses } from '../../demo-server/data/courses'
import { TAP_SETTLE_MS } from '../../src/utils/common/oneAtATime'

/**
 * These routes serve twice: as the data-route value of a page's frame and, after "/#/", as the
 * address to open. The spelling "trainning" is part of the value, so correcting it here alone
 * would make the frames impossible to find.
 */
const HOME = 'pages-index/trainning-exam/trainning-exam'
const COURSES = 'pages-index/trainning-exam/list/more-course-list'
const DETAIL = 'pages-index/trainning-exam/details/video-course-detail'
const BANKS = 'pages-index/trainning-exam/list/test-bank-list'
const BANK = 'pages-index/trainning-exam/details/test-bank-detail'
const LOGIN = 'pages-home/login/login'
const WEBVIEW = 'pages/webview/webview'
/** Two taps in one go, faster than any page opens. */
const doubleTap = (target: ReturnType<Page['locator']>) =>
  target.first().evaluate((el) => {
    ;(el as HTMLElement).click()
    ;(el as HTMLElement).click()
  })

/** Today in the browser's time zone (the one the tests run in), as the counter row writes it. */
function today(): string {
  // The local getters matter: toISOString would give the UTC day, which differs from the local one
  // for part of the day. getMonth counts from 0, so June comes back as 5 and is written "06"; the
  // padding keeps days such as "03" at two digits.
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

test.describe('training home and courses', () => {
  // Opening and liking courses counts views, likes and a member's courses: later tests meet the samples again.
  test.afterEach(() => seedSampleCourses())

  test('a visitor enters from the home tab: hot courses in columns, each entry opens once, the member entries only the sign-in page, a tile the centre in the web view', async ({
    page,
    consoleLog,
  }) => {
    // Starting at the root rather than at the training home's own address puts the start page
    // underneath, which the frame counts further down rely on.
    await page.goto('/')
    await tap(page, page.locator('.home__tiles .van-grid-item', { hasText: '培训考试' }))
    const home = frame(page, HOME)
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    await expect(home.locator('.nav-bar__title')).toHaveText('考试培训')
    await expect(home.locator('.trainning-exam__entry-title')).toHaveText(['视频课程', '题库练习', '我的培训', '我的考试'])

    // Five hot courses: three columns, the last with one card; the course whose picture list is no JSON still shows, without a cover.
    const columns = home.locator('.trainning-exam__column')
    await expect(columns).toHaveCount(3)
    await expect(columns.nth(0).locator('.exam-item')).toHaveCount(2)
    await expect(columns.nth(2).locator('.exam-item')).toHaveCount(1)
    const cards = home.locator('.exam-item')
    // An array given to toHaveText fixes the number of matches as well as their order, so a sixth
    // course or two swapped ones would fail here.
    await expect(cards.locator('.course-cell__title')).toHaveText([
      '建筑工程施工质量验收统一标准解读',
      '施工现场安全生产标准化管理实务',
      '《建设工程质量管理条例》要点精讲',
      '建设工程工程量清单计价规范应用',
      '装配式混凝土建筑施工技术',
    ])
    await expect(cards.nth(0).locator('.course-cell__pay')).toHaveText('免费')
    await expect(cards.nth(1).locator('.course-cell__pay')).toHaveText('付费')
    await expect(cards.nth(0).locator('.course-cell__author')).toHaveText('陈立群')
    await expect(cards.nth(0).locator('.course-cell__cover img')).toHaveAttribute('src', '/files/portal/course/course-1.jpg')
    await expect(cards.nth(2).locator('.course-cell__cover--none')).toBeVisible()
    await expect(cards.nth(0).locator('.icon-group__text')).toHaveText(['1268', '87', '2026-06-20'])
    // The last counter of a card is its date. This course carries the current day, so the expected
    // text is worked out at run time and not written down like the date of the first card.
    await expect(cards.nth(3).locator('.icon-group__text').last()).toHaveText(today())
    // About one column in view: a card takes at least 640 of the 750 units of the width, and the row scrolls sideways.
    const width = page.viewportSize()!.width
    // The layout is measured in 750ths of the screen width. On a screen 375 px wide, 640 units are
    // 320 px, and the card may be 319 px at the least; the pixel taken off absorbs rounding.
    expect((await cards.first().boundingBox())!.width).toBeGreaterThanOrEqual((640 / 750) * width - 1)
    const row = home.locator('.trainning-exam__courses')
    // Content wider than the visible box is what makes the row scroll sideways. If the cards
    // shrank or wrapped to fit, the two widths would be equal.
    expect(await row.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)

    // "视频课程" opens once, however fast the taps.
    await doubleTap(home.locator('.trainning-exam__entry', { hasText: '视频课程' }))
    await expect(shown(page)).toHaveAttribute('data-route', COURSES)
    // Three frames are the start page, the training home and one course list. Had the second click
    // opened another list, the route check above would still pass, but there would be four frames.
    await expect(page.locator('.page-frame')).toHaveCount(3)
    await page.goBack()
    // Waiting for the home route keeps the next tap from falling on the course list while it is
    // still leaving.
    await expect(shown(page)).toHaveAttribute('data-route', HOME)
    await tap(page, home.locator('.card-wrap__more'))
    await expect(shown(page)).toHaveAttribute('data-route', COURSES)
    await page.goBack()
    await tap(page, home.locator('.trainning-exam__entry', { hasText: '题库练习' }))
    await expect(frame(page, BANKS).locator('.nav-bar__title')).toHaveText('题库练习')
    await page.goBack()

    // Signed out, "我的培训" and "我的考试" open only the sign-in page, once.
    for (const entry of ['我的培训', '我的考试']) {
      await doubleTap(home.locator('.trainning-exam__entry', { hasText: entry }))
      await expect(shown(page)).toHaveAttribute('data-route', LOGIN)
      // The count again stands for start page, training home and one sign-in page. It also shows
      // that no bank or course list was opened beneath the sign-in page, which the route of the
      // top page alone could not tell.
      await expect(page.locator('.page-frame')).toHaveCount(3)
      await page.goBack()
      await expect(shown(page)).toHaveAttribute('data-route', HOME)
    }

    // A tile hands the centre's address over encoded; the web view frames the address itself.
    const centre = new URL(TRAINING_CENTRE_PAGES.examResults).origin
    // The centre's pages are answered by the test itself, so the result does not hang on an
    // outside server. The route has to be in place before the tap, because it catches only
    // requests made after it was set.
    await page.route(`${centre}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>考试成绩查询</p>' }))
    await expect(home.locator('.trainning-exam__tile-title')).toHaveText(['注册管理相关法律法规', '考试资讯', '考试成绩查询', '考前培训', '考前技巧分享', '建筑执⾏师招聘信息'])
    await tap(page, home.locator('.trainning-exam__tile', { hasText: '考试成绩查询' }))
    await expect(shown(page)).toHaveAttribute('data-route', WEBVIEW)
    await expect(frame(page, WEBVIEW).locator('iframe')).toHaveAttribute('src', TRAINING_CENTRE_PAGES.examResults)
    // The address is encoded twice in the hash: the colon after "https" first becomes "%3A" and
    // then "%253A". The frame check above expects the plain address, so both layers have to be
    // taken off on the way to the iframe. Dropping one encodeURIComponent here would no longer
    // match the link the tile builds.
    expect(new URL(page.url()).hash).toContain(`url=${encodeURIComponent(encodeURIComponent(TRAINING_CENTRE_PAGES.examResults))}`)
    expect(consoleLog.errors).toEqual([])
  })

  test('signed in, "我的考试" and "我的培训" list the member\'s own banks and courses', async ({ page, consoleLog }) => {
    // Recording starts before the sign-in, which already loads the app, so that no early request
    // for the member's courses could slip past unseen.
    const mine = requestsTo(page, '/api/courseInfo/userStudyCourseList')
    await signInByApi(page, demoAccounts.personal, `/#/${HOME}`)
    const home = frame(page, HOME)
    await tap(page, home.locator('.trainning-exam__entry', { hasText: '我的考试' }))
    await expect(frame(page, BANKS).locator('.nav-bar__title')).toHaveText('我的考试')
    // The pattern is anchored at the end, so "type=my" must be the last thing in the address. The
    // title alone would not show how the page was told to list the member's own banks.
    await expect(page).toHaveURL(/test-bank-list\?type=my$/)
    await page.goBack()
    await tap(page, home.locator('.trainning-exam__entry', { hasText: '我的培训' }))
    const list = frame(page, COURSES)
    await expect(list.locator('.nav-bar__title')).toHaveText('我的培训')
    await expect(page).toHaveURL(/more-course-list\?type=my$/)
    // The courses he opened, the latest first.
    await expect(list.locator('.exam-list-item .course-cell__pay')).toHaveCount(3)
    await expect(list.locator('.exam-list-item').nth(1).locator('.course-cell__title')).toHaveText('建筑工程施工质量验收统一标准解读')
    // One request is enough: three rows do not fill a page of ten, so the end line appears without
    // a second page being asked for. Comparing the whole array also rules out a doubled first
    // request.
    expect(bodies(mine)).toEqual([{ courseCategoryId: '', currentPage: 1, keyword: '', pageSize: 10 }])
    await expect(list.locator('.more-course-list__end')).toHaveText('没有更多了')
    expect(consoleLog.errors).toEqual([])
  })

  test('the course list: tabs and search keep each other, the clear sends nothing, the rest at the bottom', async ({ page, consoleLog }) => {
    // Both recorders are set before the page opens, since the first requests go out while it
    // loads. The same arrays are read throughout the test and grow as it proceeds.
    const pages = requestsTo(page, '/api/portal/courseInfo/listCourse')
    const categories = requestsTo(page, '/api/portal/courseInfo/courseCategoryList')
    await page.goto(`/#/${COURSES}`)
    const list = frame(page, COURSES)
    const cards = list.locator('.exam-list-item')
    const box = list.locator('.search-control input')
    await expect(list.locator('.nav-bar__title')).toHaveText('视频课程')
    await expect(list.locator('.van-tab')).toHaveText(['全部', '建筑施工', '安全生产', '法律法规', '工程造价'])
    await expect(cards).toHaveCount(10)
    // Ten cards fill the first page, so the list cannot know yet whether more follow, and the line
    // at the bottom still says that it is loading.
    await expect(list.locator('.more-course-list__end')).toHaveText('加载中...')
    expect(categories).toHaveLength(1)
    expect(bodies(pages)).toEqual([{ courseCategoryId: '', currentPage: 1, keyword: '', pageSize: 10 }])

    await scrollToBottom(page, COURSES)
    // The second page brings the remaining 4 of the 14 courses. Being shorter than ten, it ends
    // the list, and the next scroll to the bottom must not ask for a page 3.
    await expect(cards).toHaveCount(14)
    await expect(list.locator('.more-course-list__end')).toHaveText('没有更多了')
    await scrollToBottom(page, COURSES)
    expect(bodies(pages).map((b) => b.currentPage)).toEqual([1, 2])

    await box.fill('安全')
    await box.press('Enter')
    await expect(cards.locator('.course-cell__title')).toHaveText(['施工现场安全生产标准化管理实务', '高处作业与临边防护安全培训', '建筑施工特种作业人员安全操作规程'])
    // Nothing found: the empty state in the list's place.
    await tap(page, list.locator('.van-tab', { hasText: '建筑施工' }))
    await expect(list.locator('.empty-state')).toHaveText('暂无课程')
    await expect(cards).toHaveCount(0)
    await expect(list.locator('.more-course-list__end')).toHaveCount(0)
    await tap(page, list.locator('.van-tab', { hasText: '安全生产' }))
    await expect(cards).toHaveCount(3)
    // The first two requests belong to the paging above and are skipped. The three left are the
    // search under "全部" and the two tab changes: each starts again at page 1, and the keyword
    // travels along with the new category.
    expect(bodies(pages).slice(2)).toEqual([
      { courseCategoryId: '', currentPage: 1, keyword: '安全', pageSize: 10 },
      { courseCategoryId: '11', currentPage: 1, keyword: '安全', pageSize: 10 },
      { courseCategoryId: '12', currentPage: 1, keyword: '安全', pageSize: 10 },
    ])

    // The clear empties the box and sends nothing; the next tab loads without the text. A search, also an empty one, keeps the tab.
    await tap(page, box)
    // Vant's field by default shows its clear icon only while it has the focus and holds text,
    // hence the tap on the box just before.
    await tap(page, list.locator('.search-control .van-field__clear'))
    await expect(box).toHaveValue('')
    await expect(cards).toHaveCount(3)
    // Two requests from the paging and three from the search and the tabs make five. A clear that
    // searched by itself would make it six, although the cards on screen would not tell.
    expect(pages).toHaveLength(5)
    await tap(page, list.locator('.van-tab', { hasText: '法律法规' }))
    await expect(cards).toHaveCount(3)
    await box.press('Enter')
    // Polling is needed because the empty search brings back the same category: three cards stand
    // there before and after it, so the list gives no sign of when the second request has gone
    // out. Both entries being equal is the point, as the search kept category 13.
    await expect.poll(() => bodies(pages).slice(5)).toEqual([
      { courseCategoryId: '13', currentPage: 1, keyword: '', pageSize: 10 },
      { courseCategoryId: '13', currentPage: 1, keyword: '', pageSize: 10 },
    ])
    await expect(list.locator('.van-tab--active')).toHaveText('法律法规')

    // A card whose picture list does not parse shows as an empty record and still opens its own course.
    const broken = cards.first()
    await expect(broken.locator('.course-cell__title')).toHaveText('')
    // "免费" is what a record without data shows, the same as for the course that does not exist
    // further down; it says nothing about the price of this course.
    await expect(broken.locator('.course-cell__pay')).toHaveText('免费')
    await tap(page, broken)
    // The id is the one thing that must survive the broken picture list. Without it the card could
    // not lead anywhere, so the address is checked down to its end.
    await expect(page).toHaveURL(/video-course-detail\?id=503$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('a course: the video, its introduction without scripts, the practice tab\'s banks; a visitor\'s like opens the sign-in page, a member\'s takes the count answered', async ({
    page,
    consoleLog,
  }) => {
    // Set up before any tap, so the later check for zero likes covers the visitor's whole way
    // through the course.
    const likes = requestsTo(page, '/api/portal/courseInfo/like')
    await page.goto(`/#/${COURSES}`)
    await tap(page, frame(page, COURSES).locator('.exam-list-item', { hasText: '施工现场安全生产标准化管理实务' }))
    const detail = frame(page, DETAIL)
    await expect(page).toHaveURL(/video-course-detail\?id=502$/)
    await expect(detail.locator('.nav-bar__title')).toHaveText('练习')
    const video = detail.locator('video#myVideo')
    await expect(video).toHaveAttribute('src', '/files/portal/video/safety.webm')
    await expect(video).toHaveAttribute('controls', '')
    await expect(video).not.toHaveAttribute('poster')
    // The expression is true if the video is marked to start by itself or is already running, so
    // false demands both: no autoplay and still paused.
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay || !v.paused)).toBe(false)
    await expect(detail.locator('.video-course-detail__title')).toHaveText('施工现场安全生产标准化管理实务')
    await expect(detail.locator('.video-course-detail__pay')).toHaveText('付费')
    // Opening counted one view.
    await expect(detail.locator('.icon-group__text')).toHaveText(['983', '64', '2026-06-16'])
    // The footer shows the same number as the middle counter of the row above. They are separate
    // elements, and both have to follow when a like is answered.
    await expect(detail.locator('.video-course-detail__like-count')).toHaveText('64')

    // The swipe is as high as the shown slide: the introduction, then the banks.
    const swipe = detail.locator('.video-course-detail__swipe')
    // Heights are rounded to whole pixels because the swipe and its slide can differ by a
    // fraction, which would break the exact comparison below.
    const heightOf = (id: string) => detail.locator(`#${id}`).evaluate((el) => Math.round(el.getBoundingClientRect().height))
    const swipeHeight = () => swipe.evaluate((el) => Math.round(el.getBoundingClientRect().height))
    // A positive height is awaited first. Before the content is laid out both heights may be 0,
    // and two zeros would pass as equal.
    await expect.poll(swipeHeight).toBeGreaterThan(0)
    await expect.poll(swipeHeight).toBe(await heightOf('swiperItem0'))
    await tap(page, detail.locator('.van-tab', { hasText: '课堂练习' }))
    // All ten banks have to be there before the slide is measured. The expected height in the poll
    // below is read once, before polling starts, so a slide still filling would give a value the
    // swipe soon grows past.
    await expect(detail.locator('.exercise-item')).toHaveCount(10)
    // The banks could be in the document while their slide is still off to the side; being in the
    // viewport shows that the swipe really moved.
    await expect(detail.locator('.exercise-item__title').first()).toBeInViewport()
    await expect.poll(swipeHeight).toBe(await heightOf('swiperItem1'))
    // The two slides must differ in height, or the comparison before this one would also pass with
    // a swipe that never adjusted itself.
    expect(await heightOf('swiperItem1')).toBeGreaterThan(await heightOf('swiperItem0'))

    // Signed out: the like opens the sign-in page and sends nothing.
    await tap(page, detail.locator('.video-course-detail__like'))
    await expect(shown(page)).toHaveAttribute('data-route', LOGIN)
    expect(likes).toHaveLength(0)
    await page.goBack()
    // Going back finds the course again with its count as it was: the sign-in page had been laid
    // over it, and the number was not raised ahead of an answer.
    await expect(detail.locator('.video-course-detail__like-count')).toHaveText('64')

    // Signed out, "去练习" puts the sign-in page in the course's place.
    await tap(page, detail.locator('.exercise-item__go').first())
    await expect(shown(page)).toHaveAttribute('data-route', LOGIN)
    // Here the course is gone, unlike after the like, where going back led to it again. The route
    // check alone could not tell the two ways of opening the sign-in page apart.
    await expect(detail).toHaveCount(0)

    // The introduction of the first hot course: its text and picture, its script and handler dropped.
    await page.goto(`/#/${DETAIL}?id=501`)
    const first = frame(page, DETAIL)
    await expect(first.locator('.detail-intro p').first()).toContainText('检验批')
    await expect(first.locator('.detail-intro img')).toHaveAttribute('src', '/files/portal/course/course-1.jpg')
    await expect(first.locator('.detail-intro img')).not.toHaveAttribute('onerror')
    await expect(first.locator('.detail-intro script')).toHaveCount(0)
    // The second mark on window is read only if the first is null or undefined, so undefined as
    // the result means that neither holds a value. The element checks above show just the present
    // state; a script could have run and then been removed.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__courseScriptRan ?? (window as unknown as Record<string, unknown>).__courseOnerrorRan)).toBeUndefined()
    expect(consoleLog.errors).toEqual([])
  })

  test('a member likes a course and takes the like back: the footer and the counter row show the count answered', async ({ page, consoleLog }) => {
    const likes = requestsTo(page, '/api/portal/courseInfo/like')
    // The page's time runs on, and the test moves it on past the double-tap window between two taps.
    await page.clock.install()
    // The clock is replaced before this first load, so the page's own timers and its sense of time
    // run on the controlled clock from the start.
    await signInByApi(page, demoAccounts.personal, `/#/${DETAIL}?id=502`)
    const detail = frame(page, DETAIL)
    const count = detail.locator('.video-course-detail__like-count')
    const likesInRow = detail.locator('.icon-group__item--likes .icon-group__text')
    await expect(count).toHaveText('64')
    await tap(page, detail.locator('.video-course-detail__like'))
    await expect(count).toHaveText('65')
    await expect(likesInRow).toHaveText('65')
    // The step is taken from the app's own constant, so the test follows if the window changes
    // length, and it costs no real waiting. Without it the second tap would count as part of a
    // double tap.
    await page.clock.fastForward(TAP_SETTLE_MS)
    await tap(page, detail.locator('.video-course-detail__like'))
    await expect(count).toHaveText('64')
    await expect(likesInRow).toHaveText('64')
    // Both taps send the same body: the request carries the course and not the wish to like or
    // unlike. That the count goes from 64 to 65 and back is decided by the answer, so the page
    // cannot work from its request alone.
    expect(bodies(likes)).toEqual([{ id: '502' }, { id: '502' }])

    // Signed in, "去练习" opens the bank above the course.
    await tap(page, detail.locator('.van-tab', { hasText: '课堂练习' }))
    await tap(page, detail.locator('.exercise-item__go').first())
    await expect(shown(page)).toHaveAttribute('data-route', BANK)
    await page.goBack()
    // The course has to be there again after going back, whereas the visitor above lost it to the
    // sign-in page.
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
    expect(consoleLog.errors).toEqual([])
  })

  test('a course that is gone shows an empty record; its practice tab still fills', async ({ page, consoleLog }) => {
    await page.goto(`/#/${DETAIL}?id=999`)
    const detail = frame(page, DETAIL)
    // The toast is checked before the rest because it vanishes by itself after a short time, while
    // the empty record stays.
    await expect(page.locator('.van-toast')).toHaveText('课程不存在或已下架')
    await expect(detail.locator('.video-course-detail__pay')).toHaveText('免费')
    await expect(detail.locator('.video-course-detail__like-count')).toHaveText('0')
    // The attribute must be missing altogether. An empty src would still be an attribute and would
    // fail here.
    await expect(detail.locator('video#myVideo')).not.toHaveAttribute('src')
    await tap(page, detail.locator('.van-tab', { hasText: '课堂练习' }))
    await expect(detail.locator('.exercise-item')).toHaveCount(10)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('training pages on a narrow phone and turned sideways', () => {
  test('at 320 px no counter or tile caption is cut; turned sideways the footer leaves the last bank in view', async ({ page, consoleLog }) => {
    // Returns the captions whose text is wider than their box, so a failure names them. One pixel
    // is allowed because both widths are whole numbers: in a box of 60 a text of 61 passes and one
    // of 62 is listed.
    const cut = (scope: ReturnType<Page['locator']>, selector: string) =>
      scope.locator(selector).evaluateAll((els) => els.filter((e) => e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent))
    await page.setViewportSize({ width: 320, height: 568 })
    await page.goto(`/#/${HOME}`)
    const home = frame(page, HOME)
    // The wait for all five cards is what gives the next check its worth: evaluateAll takes
    // whatever is there at once, and with no cards yet it would return an empty list and pass.
    await expect(home.locator('.exam-item')).toHaveCount(5)
    expect(await cut(home, '.icon-group__text, .trainning-exam__tile-title, .trainning-exam__entry-title')).toEqual([])
    await page.goto(`/#/${COURSES}`)
    await expect(frame(page, COURSES).locator('.exam-list-item')).toHaveCount(10)
    expect(await cut(frame(page, COURSES), '.icon-group__text')).toEqual([])

    await page.setViewportSize({ width: 844, height: 390 })
    await page.goto(`/#/${DETAIL}?id=505`)
    const detail = frame(page, DETAIL)
    await tap(page, detail.locator('.van-tab', { hasText: '课堂练习' }))
    await expect(detail.locator('.exercise-item')).toHaveCount(10)
    const slide = detail.locator('#swiperItem1')
    // Both heights are read anew on each attempt and their difference is polled, so the check also
    // settles if the slide itself is still changing after the turn.
    await expect
      .poll(async () => Math.round((await detail.locator('.video-course-detail__swipe').boundingBox())!.height) - Math.round((await slide.boundingBox())!.height))
      .toBe(0)
    await scrollToBottom(page, DETAIL)
    const last = await detail.locator('.exercise-item').last().boundingBox()
    const footer = await detail.locator('.video-course-detail__footer').boundingBox()
    // Compares the lower edge of the last bank with the upper edge of the footer. With the footer
    // at 340, a bank at 280 that is 60 high ends at 340 and passes; ending at 342 it would lie
    // partly under the footer. The scroll to the bottom must come first, since both boxes are
    // measured on the screen.
    expect(last!.y + last!.height).toBeLessThanOrEqual(footer!.y + 1)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('sample training pages', () => {
  test('the sample practice counts down from 00:04:00 to 00:00:00 and stops; the sheet opens empty and closes', async ({ page, consoleLog }) => {
    // Time stands still until the test moves it.
    await page.clock.install()
    // pauseAt can only move the clock forward, hence a moment one second ahead. It happens before
    // the page opens, so the countdown starts on a clock that already stands still and the first
    // reading is exactly four minutes.
    await page.clock.pauseAt(Date.now() + 1000)
    await page.goto(`/#/pages-index/trainning-exam/details/video-practice-detail`)
    const practice = frame(page, 'pages-index/trainning-exam/details/video-practice-detail')
    await expect(practice.locator('.nav-bar__title')).toHaveText('练习')
    const time = practice.locator('.video-practice-detail__time')
    await expect(practice.locator('.video-practice-detail__kind')).toHaveText('单选题')
    await expect(practice.locator('.video-practice-detail__position')).toHaveText('1/15')
    await expect(time).toHaveText('00:04:00')
    // One second has to pass for the first step; the extra 100 ms keeps the reading away from the
    // very edge of the tick.
    await page.clock.runFor(1_100)
    await expect(time).toHaveText('00:03:59')
    // Together with the 1,100 ms before, this makes 240,050 ms, just past the 240,000 ms of four
    // minutes. runFor fires the timers that fall due on the way one after the other, as a running
    // clock would.
    await page.clock.runFor(238_950)
    await expect(time).toHaveText('00:00:00')
    // Five more seconds show that the countdown stays at zero instead of going negative or
    // starting over.
    await page.clock.runFor(5_000)
    await expect(time).toHaveText('00:00:00')
    // Time has to flow again, or timers and delays behind the taps and the sheet below would never
    // come due.
    await page.clock.resume()

    await expect(practice.locator('.van-radio')).toHaveCount(4)
    await tap(page, practice.locator('.van-radio').nth(2))
    await expect(practice.locator('.van-radio').nth(2).locator('.van-radio__icon--checked')).toBeVisible()
    await expect(practice.locator('.van-grid-item')).toHaveText(['上一题', '下一题', '标记', '交卷'])

    // Looked up from the page and not from the practice frame, so it is found wherever in the
    // document the dialog is mounted.
    const sheet = page.locator('.popup-detail.van-dialog')
    await tap(page, practice.locator('.popup-detail__opener'))
    await expect(sheet).toBeVisible()
    await expect(sheet.locator('.popup-detail__cell')).toHaveCount(0)
    await tap(page, sheet.locator('.popup-detail__result'))
    // Tapping the result button leaves the sheet open; it goes away with the close button tapped
    // next.
    await expect(sheet).toBeVisible()
    await tap(page, sheet.locator('.popup-detail__close'))
    await expect(sheet).toBeHidden()
    expect(consoleLog.errors).toEqual([])
  })

  test('the sample course list and "我的考培" send nothing; the learning page\'s footer counts the list shown', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-index/trainning-exam/list/video-course-list')
    const list = frame(page, 'pages-index/trainning-exam/list/video-course-list')
    await expect(list.locator('.nav-bar__title')).toHaveText('视频课程')
    // From here on (the client's own start-up done), nothing may be asked.
    await page.waitForLoadState('networkidle')
    const apiCalls: string[] = []
    // The listener belongs to the page object, so it goes on through the change to the learning
    // page, and the one check at the end covers both pages. Only paths under "/api/" count;
    // scripts and pictures may still load.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/api/')) apiCalls.push(r.url())
    })
    await expect(list.locator('.van-search input')).toHaveAttribute('placeholder', '请输入关键字搜索')
    await tap(page, list.locator('.van-search'))
    await tap(page, list.locator('.van-tab', { hasText: '分类三' }))
    await expect(list.locator('.van-tab--active')).toHaveText('分类三')
    await expect(list.locator('.video-course-list__filter')).toHaveText(['综合', '综合', '综合'])
    const cards = list.locator('.exam-list-item')
    await expect(cards).toHaveCount(2)
    await expect(cards.locator('.course-cell__pay')).toHaveText(['免费', '免费'])
    await expect(cards.first().locator('.icon-group__text').last()).toHaveText(today())
    await expect(list.locator('.load-more')).toHaveText('上拉加载更多')
    // The tap on the search box and the change of tab have left the route as it was: neither opens
    // a page.
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-index/trainning-exam/list/video-course-list')

    // Only the part after "#" changes, so the browser keeps the running app and does not load it
    // afresh. The start-up requests are therefore not repeated into apiCalls.
    await page.goto('/#/pages-account/my-learn/my-learn')
    const learn = frame(page, 'pages-account/my-learn/my-learn')
    await expect(learn.locator('.nav-bar__title')).toHaveText('我的考培')
    await expect(learn.locator('.segmented-control__item')).toHaveText(['我的培训', '我的考试'])
    await expect(learn.locator('.training-item')).toHaveCount(3)
    await expect(learn.locator('.training-item .van-progress__pivot')).toHaveText(['30%', '10%', '40%'])
    const footer = learn.locator('.manage-button')
    await tap(page, footer.locator('.manage-button__manage'))
    // The footer shows chosen entries over the length of the list: 0/3 when select mode begins,
    // 1/3 after one tap on an entry.
    await expect(footer.locator('.manage-button__count')).toHaveText('0/3')
    await tap(page, learn.locator('.training-item').nth(1))
    await expect(footer.locator('.manage-button__count')).toHaveText('1/3')

    // Another segment ends select mode and counts its own list.
    await tap(page, learn.locator('.segmented-control__item', { hasText: '我的考试' }))
    await expect(footer.locator('.manage-button__manage')).toBeVisible()
    await expect(learn.locator('.examination-item')).toHaveCount(2)
    await expect(learn.locator('.examination-item').first().locator('.examination-item__levels')).toHaveText('简单121题中等231题较难231题')
    await expect(learn.locator('.examination-item__score').first()).toHaveText('最近一次答题成绩：80分')
    await tap(page, footer.locator('.manage-button__manage'))
    await expect(footer.locator('.manage-button__count')).toHaveText('0/2')
    // Nothing is chosen yet, so the tap brings the hint; the confirm dialog is answered only after
    // "全选" has made it 2/2.
    await tap(page, footer.locator('.van-button', { hasText: '删除' }))
    await expect(page.locator('.van-toast')).toHaveText('请选择')
    await tap(page, footer.locator('.van-checkbox', { hasText: '全选' }))
    await expect(footer.locator('.manage-button__count')).toHaveText('2/2')
    await tap(page, footer.locator('.van-button', { hasText: '删除' }))
    await tap(page, page.locator('.van-dialog__confirm'))
    // Both sample entries are still listed after the confirmation, and the check below shows that
    // no deletion was sent either.
    await expect(learn.locator('.examination-item')).toHaveCount(2)
    expect(apiCalls).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})
