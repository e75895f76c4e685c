/*
 * Drives the company pages in a Playwright browser, from the paged library through a company's
 * homepage and its follow star to the full record lists and the detail page. The tests mostly
 * follow one pattern: start a waiter or recorder, act on the page, compare the JSON body sent,
 * then check what the screen shows. That order matters, since a waiter started after the action
 * can miss its request. Expected values are partly literals and partly computed from the demo
 * server's own data modules, so a change in that data can move counts and names here. Each test
 * ends by requiring an empty list of console errors.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, shown, toast } from './support/pages'
import { scrollThroughHome } from './support/home'
import { touchDrag } from './support/touchDrag'
import { DEMO_PASSWORD, newMember, signInByApi } from './support/signIn'
import { companies, companyByRoute, onlineCompanies } from '../../demo-server/data/companies'
import { positionsOf } from '../../demo-server/data/positions'
import { trailOf } from '../../demo-server/data/trails'

/**
 * These route strings serve twice: behind "/#/" as the address to open, and as the data-route
 * value that tells which page is on top.
 */
const LIBRARY = 'pages-index/enterprise-library/enterprise-library'
const HOMEPAGE = 'pages-index/enterprise-library/homepage/homepage'
const ALL_FORM = 'pages-index/enterprise-library/homepage/allForm'
const VIP_DETAIL = 'pages-index/enterprise-library/homepage/vipDetail'

/**
 * A request without a body reads as an empty object, so comparing it fails on the missing fields
 * instead of on a parse error. A body that is not JSON still throws.
 */
const bodyOf = (r: Request) => JSON.parse(r.postData() ?? '{}') as Record<string, unknown>
/**
 * Builds the predicate for waitForRequest. The body is parsed only after method and path have
 * matched, so unrelated traffic never reaches JSON.parse. The path must end the address: a query
 * string behind it would prevent the match.
 */
const isPost = (path: string, test: (body: Record<string, unknown>) => boolean = () => true) => (r: Request) =>
  r.method() === 'POST' && r.url().endsWith(path) && test(bodyOf(r))
const LIST = '/api/portal/queryInfo/enterpriseList'
const FOOTPRINT = '/api/portal/footMark/save'
const FOLLOW = '/api/portal/concernedCompany/setConcerned'

/**
 * Scrolls the body element inside the page's frame, not the window. The browser clamps the target
 * to the largest possible offset, so passing the full scrollHeight lands at the very bottom.
 */
async function scrollToBottom(page: Page, route: string) {
  await frame(page, route)
    .locator('.page-frame__body')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

/** The value of a detail row by its caption, on the page shown. */
const row = (page: Page, caption: string) =>
  shown(page)
    .locator('.more-detail__row', { has: page.locator('.more-detail__caption', { hasText: new RegExp(`^${caption}$`) }) })
    .locator('.more-detail__value')
    .first()

/** Taps the dropdown's mask below its panel. */
async function tapMask(page: Page) {
  // The :visible filter leaves out masks of closed dropdowns that may still be in the document.
  const mask = page.locator('.dropdown__mask:visible')
  const box = await mask.boundingBox()
  if (!box) throw new Error('no mask on screen')
  // The position counts from the mask's top left corner. On a mask 390 wide and 600 high the tap
  // lands at 195, 580, near the bottom edge and so clear of a panel hanging from the top.
  await mask.tap({ position: { x: box.width / 2, y: box.height - 20 } })
}

/** Records every request whose address ends with one of the paths. */
function recordCalls(page: Page, ...paths: string[]) {
  // The caller gets this very array and it keeps growing while the page lives. Start it before the
  // action under test, and read its length only after something shows that the action is over.
  const calls: Request[] = []
  page.on('request', (r) => {
    // Cuts the query string off before comparing, so GET addresses with parameters count too,
    // unlike in isPost.
    if (paths.some((p) => r.url().split('?')[0].endsWith(p))) calls.push(r)
  })
  return calls
}

test.describe('company library', () => {
  test('sends the whole body beside the tree, pages to "数据加载完毕"; a search restarts it, one without result shows the empty picture', async ({ page, consoleLog }) => {
    // Both waiters start before the page opens, because the list and the tree are asked for while
    // it loads. The tree is awaited only after the list's body is checked, so either may go first.
    const first = page.waitForRequest(isPost(LIST))
    const tree = page.waitForRequest(isPost('/api/portal/queryInfo/enterpriseQualificationTree'))
    await page.goto(`/#/${LIBRARY}`)
    // toEqual allows no extra field, so this pins the complete first body, with unset filters as
    // empty strings.
    expect(bodyOf(await first)).toEqual({
      keyword: '',
      yearStr: '',
      entCategory: '',
      provinceId: '',
      currentPage: 1,
      pageSize: 10,
      certificateType: '',
      certificateBigsequence: '',
      qualifiedProfessional: '',
      certificateLevel: '',
    })
    await tree
    const library = frame(page, LIBRARY)
    const names = library.locator('.company-info__name')
    // An array makes toHaveText check the number of rows and their order as well as each text.
    await expect(names).toHaveText(companies.slice(0, 10).map((c) => c.entName))
    // A wide logo is shown whole in its square, not cut.
    const logo = library.locator('.company-info').first().locator('.company-info__logo img')
    await expect(logo).toHaveCSS('object-fit', 'contain')
    // An image has natural sizes of 0 until it has loaded, and 0 > 0 is false, so the check is
    // polled until the file is in.
    await expect.poll(() => logo.evaluate((img) => (img as HTMLImageElement).naturalWidth > (img as HTMLImageElement).naturalHeight)).toBe(true)
    await expect(library.locator('.search-control input')).toHaveAttribute('placeholder', '请输入企业名称关键字或者组织机构代码')
    // The text of three items read as one string, with nothing between them: the person, the
    // capital and the founding date.
    await expect(library.locator('.company-info').first().locator('.company-info__items')).toHaveText('周建华1200万元人民币2003-06-18')
    await expect(library.getByText('数据加载完毕')).toHaveCount(0)

    // Page 2 brings the list to 20 rows and page 3 adds the last 8, giving 28. A page shorter than
    // 10 tells the list that nothing follows.
    for (const [pageNumber, count] of [[2, 20], [3, 28]]) {
      const next = page.waitForRequest(isPost(LIST, (b) => b.currentPage === pageNumber))
      await scrollToBottom(page, LIBRARY)
      expect(bodyOf(await next)).toMatchObject({ keyword: '', pageSize: 10, certificateType: '' })
      // Waiting for the new rows also prepares the next round: scrolling before they are laid out
      // would stop at the old bottom.
      await expect(names).toHaveCount(count)
    }
    await expect(library.locator('.enterprise-library__end')).toHaveText('数据加载完毕')

    const searched = page.waitForRequest(isPost(LIST, (b) => b.keyword === '远达'))
    await library.locator('.search-control input').fill('远达')
    await library.locator('.search-control input').press('Enter')
    // The list stood at page 3, so a 1 here shows that the search restarted the paging and did not
    // carry on from there.
    expect(bodyOf(await searched).currentPage).toBe(1)
    await expect(names).toHaveText(['远达市政工程有限公司'])
    await expect(library.locator('.enterprise-library__end')).toBeVisible()

    await library.locator('.search-control input').fill('无此企业')
    await library.locator('.search-control input').press('Enter')
    await expect(library.locator('.van-empty')).toBeVisible()
    await expect(names).toHaveCount(0)
    // The end caption belongs to a list with rows; without a result the empty picture stands
    // alone.
    await expect(library.locator('.enterprise-library__end')).toHaveCount(0)

    // The very first request had an empty keyword too, but a waiter sees only requests sent after
    // it starts, so this one needs the clearing.
    const cleared = page.waitForRequest(isPost(LIST, (b) => b.keyword === ''))
    // Vant's field by default shows its clear icon only while it has focus and text, hence the tap
    // on the input first.
    await library.locator('.search-control input').tap()
    await library.locator('.search-control .van-field__clear').tap()
    await cleared
    await expect(names).toHaveCount(10)
    expect(consoleLog.errors).toEqual([])
  })

  test('chips count only at "确定": the mask and "清空" apply nothing; a level without a chip is left out', async ({ page, consoleLog }) => {
    // Recording starts before the page opens, so index 0 is the unfiltered first request and index
    // 1 the first one with filters.
    const calls = recordCalls(page, LIST)
    await page.goto(`/#/${LIBRARY}`)
    const library = frame(page, LIBRARY)
    await expect(library.locator('.company-info')).toHaveCount(10)
    const options = library.locator('.dropdown-single .option-row')
    await tap(page, library.locator('.dropdown__title', { hasText: '企业类型' }))
    await expect(options.last()).toHaveText('其他')
    // The pattern is anchored at both ends because a plain hasText matches substrings and could
    // pick an option whose longer name contains this one.
    for (const name of ['施工总承包', '市政公用工程']) await tap(page, options.filter({ hasText: new RegExp(`^${name}$`) }))
    await expect(library.locator('.dropdown-query__chip')).toHaveText(['资质类型:施工总承包', '行业类型:市政公用工程'])
    await tapMask(page)
    // Opened again without picking anything: the request after "确定" must still carry both chips,
    // so closing by the mask keeps the selection though it does not apply it.
    await tap(page, library.locator('.dropdown__title', { hasText: '企业类型' }))
    await tap(page, library.locator('.dropdown__button', { hasText: '确定' }))
    // Two calls are the opening one and the one from "确定". A request sent by the mask would make
    // it three.
    await expect.poll(() => calls.length).toBe(2)
    const body = bodyOf(calls[1])
    expect(body).toMatchObject({ currentPage: 1, certificateType: '施工总承包', certificateBigsequence: '市政公用工程' })
    // The first body sent these fields as empty strings; after a confirmed selection, levels
    // without a chip must be missing as keys.
    expect(body).not.toHaveProperty('qualifiedProfessional')
    expect(body).not.toHaveProperty('certificateLevel')
    // Both names must stand in the same qualification. A company holding each of them in a
    // different one does not belong in the filtered list.
    const municipal = companies.filter((c) => c.qualifications.some((q) => q[0] === '施工总承包' && q[1] === '市政公用工程'))
    await expect(library.locator('.company-info__name')).toHaveText(municipal.slice(0, 10).map((c) => c.entName))

    await tap(page, library.locator('.dropdown__title', { hasText: '企业类型' }))
    await tap(page, library.locator('.dropdown__button', { hasText: '清空' }))
    await expect(library.locator('.dropdown-query__chip')).toHaveCount(0)
    await tapMask(page)
    // A request that must not happen gives nothing to wait for, so a fixed pause leaves time for a
    // stray one to show up before the count is read.
    await page.waitForTimeout(300)
    expect(calls).toHaveLength(2)
    // The chips are gone from the panel, yet the list is still the filtered one, because clearing
    // was not confirmed.
    await expect(library.locator('.company-info__name').first()).toHaveText(municipal[0].entName)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('company homepage', () => {
  test('the home tab opens the library by its tile and a company by its online row', async ({ page, consoleLog }) => {
    await page.goto('/')
    // A locator looks its element up at each use, so this one still works after the visit to the
    // library and back.
    const homeTab = frame(page, 'pages/index/index')
    await tap(page, homeTab.locator('.van-grid-item', { hasText: '企业库' }))
    await expect(shown(page)).toHaveAttribute('data-route', LIBRARY)
    await expect(frame(page, LIBRARY).locator('.company-info')).toHaveCount(10)
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    const online = onlineCompanies[0]
    await scrollThroughHome(page)
    await homeTab.locator('.online-enterprise').scrollIntoViewIfNeeded()
    await tap(page, homeTab.locator('.online-enterprise__row', { hasText: online.companyName }))
    await expect(shown(page)).toHaveAttribute('data-route', HOMEPAGE)
    await expect(page).toHaveURL(new RegExp(`companyRouteCode=${online.routeCode}`))
    await expect(shown(page).locator('.nav-bar__title')).toHaveText(online.companyName)
    expect(consoleLog.errors).toEqual([])
  })

  test('a visitor opens 远达 from the library: title, rows, masked ID, previews, a footprint without userId, the star asks for sign-in', async ({ page, consoleLog }) => {
    // Records from before the first page, so the empty list checked after the star is tapped
    // covers the whole visit.
    const follows = recordCalls(page, FOLLOW)
    await page.goto(`/#/${LIBRARY}`)
    const footprint = page.waitForRequest(isPost(FOOTPRINT))
    await tap(page, frame(page, LIBRARY).locator('.company-info__name', { hasText: '远达市政工程有限公司' }))
    await expect(shown(page)).toHaveAttribute('data-route', HOMEPAGE)
    await expect(page).toHaveURL(/companyRouteCode=yuanda/)
    // The exact comparison is what proves the absence of userId: toMatchObject would let an extra
    // field pass.
    expect(bodyOf(await footprint)).toEqual({ corporationId: 's010', routeCode: 'yuanda' })
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('远达市政工程有限公司')

    const home = frame(page, HOMEPAGE)
    await expect(home.locator('.not-vip-company__picture')).toHaveAttribute('src', '/files/company/cover-1.jpg')
    // Values for the detail rows. "--" stands where the company has no value, and the ID keeps its
    // first ten and last two characters around six stars.
    for (const [caption, value] of [
      ['企业名称', '远达市政工程有限公司'],
      ['组织机构代码', companyByRoute('yuanda')!.creditCode],
      ['企业性质', '民营企业'],
      ['联系人', '孙立'],
      ['联系人办公电话', '0571-86001234'],
      ['联系人邮箱', '--'],
      ['成立时间', '2005-12-01'],
      ['注册所在区县', '萧山区'],
      ['法人身份证号码', '3301091976******34'],
      ['法人联系电话', '0571-86001235'],
      ['来源系统', '全国建筑市场监管公共服务平台'],
    ]) {
      // The row helper matches a caption as a whole, so "联系人" does not also find "联系人办公电话" or
      // "联系人邮箱".
      await expect(row(page, caption)).toHaveText(value)
    }
    // the business scope: its picture shown, its script not run, folded until "展开全部"
    const scope = home.locator('.more-detail__scope')
    await expect(scope.locator('img')).toHaveAttribute('src', '/files/company/scope-1.jpg')
    await expect(scope.locator('script')).toHaveCount(0)
    await expect(scope).toContainText('#1 城市道路工程')
    await expect(scope.locator('.read-more__toggle')).toHaveText('展开全部')
    await tap(page, scope.locator('.read-more__toggle'))
    await expect(scope.locator('.read-more__toggle')).toHaveText('收起')
    // The folded picture is already in the document, so only its place in the viewport shows that
    // the text has really unfolded.
    await expect(scope.locator('img')).toBeInViewport()

    // The homepage shows just a preview: 2 boxes here, while the full list of the same company
    // runs to 23.
    await expect(home.locator('.more-detail__section--qualification .record-box')).toHaveCount(2)
    await expect(home.locator('.more-detail__section--registrar .record-box')).toHaveCount(2)
    await expect(home.locator('.more-detail__section--project .record-box')).toHaveCount(1)
    await expect(home.locator('.more-detail__section--project .more-detail__link')).toHaveText('查看全部工程项目')

    // Playwright normalizes white space when given a string, so the outer blanks do not matter.
    // The whole text must match, which keeps "已收藏" from passing as "收藏".
    await expect(home.locator('.collect-star__label')).toHaveText(' 收藏 ')
    await tap(page, home.locator('.not-vip-company__star'))
    await expect(toast(page)).toHaveText('请先登录')
    await expect(home.locator('.collect-star__label')).toHaveText(' 收藏 ')
    expect(follows).toEqual([])

    await tap(page, home.locator('.van-tab', { hasText: '人才招聘' }))
    await expect(home.locator('.job-info')).toHaveCount(10)
    await expect(home.locator('.job-info__name')).toHaveText(positionsOf('yuanda').slice(0, 10).map((p) => p.jobName))
    await tap(page, home.locator('.van-tab', { hasText: '企业信息' }))
    await expect(row(page, '企业性质')).toHaveText('民营企业')
    expect(consoleLog.errors).toEqual([])
  })

  test('signed in: a company followed on the query tab shows "已收藏"; the footprint carries the member; the star toggles', async ({ page, consoleLog }) => {
    const member = newMember(DEMO_PASSWORD)
    await signInByApi(page, member, '/#/pages/find/index')
    const find = frame(page, 'pages/find/index')
    await expect(find.locator('.enterprise-card')).toHaveCount(10)
    await find.locator('.find-page__box input').fill('远达')
    await tap(page, find.locator('.find-page__search-button'))
    // Narrowing to one card matters for the next step: a tap on a locator that matches several
    // hearts would fail in strict mode.
    await expect(find.locator('.enterprise-card')).toHaveCount(1)
    await tap(page, find.locator('.enterprise-card__heart'))
    await expect(toast(page)).toHaveText('关注成功')

    const footprint = page.waitForRequest(isPost(FOOTPRINT))
    await tap(page, find.locator('.enterprise-card__name'))
    // Same company and fields as for a visitor, plus the userId of the signed-in member.
    expect(bodyOf(await footprint)).toEqual({ corporationId: 's010', routeCode: 'yuanda', userId: member.userId })
    const home = frame(page, HOMEPAGE)
    await expect(home.locator('.collect-star__label')).toHaveText('已收藏')
    await expect(home.locator('.not-vip-company__star .van-icon')).toHaveCSS('color', 'rgb(255, 153, 0)')
    // Reads the trail from the demo server's data module. The request having left does not mean it
    // was stored, so the trail is polled until it holds exactly this one company.
    await expect.poll(() => trailOf('footprint', member.userId, 'company').map((e) => e.key)).toEqual(['yuanda'])

    const unfollow = page.waitForResponse((r) => r.url().endsWith(FOLLOW))
    await tap(page, home.locator('.not-vip-company__star'))
    // The answer carries the new state: 0 means no longer followed. Checking it before the label
    // ties what is shown to what the back end said.
    expect((await (await unfollow).json()).data.isConcerned).toBe(0)
    await expect(home.locator('.collect-star__label')).toHaveText(' 收藏 ')
    await tap(page, home.locator('.not-vip-company__star'))
    await expect(home.locator('.collect-star__label')).toHaveText('已收藏')
    expect(consoleLog.errors).toEqual([])
  })

  test('a heart follows the back end: the homepage\'s star shows on the query card when back, and the card\'s toggle says what the answer did', async ({ page, consoleLog }) => {
    await signInByApi(page, newMember(DEMO_PASSWORD), '/#/pages/find/index')
    const find = frame(page, 'pages/find/index')
    await find.locator('.find-page__box input').fill('远达')
    await tap(page, find.locator('.find-page__search-button'))
    const heart = find.locator('.enterprise-card__heart')
    // Starting from an unpressed heart makes the later "true" meaningful: it can only come from
    // the star tapped on the homepage.
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    await tap(page, find.locator('.enterprise-card__name'))
    const home = frame(page, HOMEPAGE)
    await expect(home.locator('.collect-star__label')).toHaveText(' 收藏 ')
    await tap(page, home.locator('.not-vip-company__star'))
    await expect(home.locator('.collect-star__label')).toHaveText('已收藏')
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/find/index')
    // The query page was left with an unpressed heart and no search is repeated here, so the card
    // must have taken up the change made on the other page.
    await expect(heart).toHaveAttribute('aria-pressed', 'true')
    const answer = page.waitForResponse((r) => r.url().endsWith(FOLLOW))
    await tap(page, heart)
    expect((await (await answer).json()).data.isConcerned).toBe(0)
    await expect(toast(page)).toHaveText('取消关注成功')
    await expect(heart).toHaveAttribute('aria-pressed', 'false')
    expect(consoleLog.errors).toEqual([])
  })

  test('on a slow back end the star the member set wins over the detail asked before it', async ({ page, consoleLog }) => {
    await signInByApi(page, newMember(DEMO_PASSWORD))
    // The promise's executor runs at once and replaces this placeholder with the real resolver.
    // The empty function is there so that TypeScript sees the variable as assigned.
    let release: () => void = () => {}
    const held = new Promise<void>((done) => (release = done))
    // The handler must be in place before the page opens, or the detail would come through unheld.
    await page.route('**/api/portal/queryInfo/getCompanyDetails**', async (route) => {
      // The order is the point: the back end answers before the star is tapped, and only the
      // delivery waits. Holding first and fetching afterwards would return the new state, and no
      // outdated answer would ever reach the page.
      const response = await route.fetch()
      await held
      await route.fulfill({ response })
    })
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=yuanda`)
    const home = frame(page, HOMEPAGE)
    const label = home.locator('.collect-star__label')
    await expect(label).toHaveText(' 收藏 ')
    await tap(page, home.locator('.not-vip-company__star'))
    await expect(label).toHaveText('已收藏')
    // the detail, asked before the tap, still says "not collected" when it comes
    const detail = page.waitForResponse((r) => r.url().includes('getCompanyDetails'))
    release()
    // Proves that the answer delivered is the outdated one; with a 1 here the test would show
    // nothing.
    expect((await (await detail).json()).data.isConcerned).toBe(0)
    // The rows come from the held detail, so seeing one means it has been applied. Without this
    // wait the label check could pass before the old answer had a chance to overwrite it.
    await expect(home.locator('.more-detail__row').first()).toBeVisible()
    await expect(label).toHaveText('已收藏')
    // the next tap un-collects, as the member expects
    const answer = page.waitForResponse((r) => r.url().endsWith(FOLLOW))
    // Checks the state behind the label too. If the late detail had reset it silently, this tap
    // would follow again and the answer would be 1.
    await tap(page, home.locator('.not-vip-company__star'))
    expect((await (await answer).json()).data.isConcerned).toBe(0)
    await expect(label).toHaveText(' 收藏 ')
    expect(consoleLog.errors).toEqual([])
  })

  test('the bodies: 华景 (VIP) shows no ordinary body; 鼎立 ("1" as text) does, with the registry\'s nature; 长泰 has no site record, no star and no positions', async ({ page, consoleLog }) => {
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=huajing`)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('华景建设集团有限公司')
    await expect(frame(page, HOMEPAGE).locator('.is-vip-company')).toHaveCount(1)
    // A count of 0 holds on a page that is still blank, so it is checked only after the VIP body
    // has appeared.
    await expect(frame(page, HOMEPAGE).locator('.not-vip-company')).toHaveCount(0)
    // its site is all in (its positions among it) before the next company opens
    await expect(frame(page, HOMEPAGE).locator('.vip-column-card')).toHaveCount(5)

    // Only the part behind "#" changes, so the browser does not reload the document and the app
    // switches companies while running. Waiting for the new title keeps the row checks from
    // reading the previous company.
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=dingli`)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('鼎立建工集团股份有限公司')
    await expect(row(page, '企业性质')).toHaveText('国有企业')
    await expect(row(page, '法人身份证号码')).toHaveText('******19')
    await expect(row(page, '联系人邮箱')).toHaveText('--')
    // no cover of its own: the registry's logo
    await expect(shown(page).locator('.not-vip-company__picture')).toHaveAttribute('src', companyByRoute('dingli')!.logoPath)

    // Recording starts only here, so positions asked for by the companies opened earlier do not
    // count.
    const positions = recordCalls(page, '/api/portal/company/index/position/popular')
    const footprint = page.waitForRequest(isPost(FOOTPRINT))
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=changtai`)
    expect(bodyOf(await footprint)).toEqual({ corporationId: companyByRoute('changtai')!.id, routeCode: 'changtai' })
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('长泰建设有限公司')
    await expect(row(page, '企业性质')).toHaveText('--')
    await expect(row(page, '法人身份证号码')).toHaveText('******2')
    await expect(shown(page).locator('.not-vip-company__star')).toHaveCount(0)
    await tap(page, shown(page).locator('.van-tab', { hasText: '人才招聘' }))
    await expect(shown(page).locator('.not-vip-company__jobs .van-empty')).toBeVisible()
    // Read after the empty picture is visible: the tab was opened and settled without asking for
    // positions.
    expect(positions).toEqual([])

    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=huitong`)
    // The shortest case of the masking: nothing but two stars is left.
    await expect(row(page, '法人身份证号码')).toHaveText('**')
    for (const kind of ['qualification', 'registrar', 'project']) {
      const section = shown(page).locator(`.more-detail__section--${kind}`)
      await expect(section).toContainText('暂无数据')
      // Without records a section offers no link to a full list either.
      await expect(section.locator('.more-detail__link')).toHaveCount(0)
    }
    await tap(page, shown(page).locator('.not-vip-company__call'))
    await expect(toast(page)).toHaveText('暂无联系号码')
    expect(consoleLog.errors).toEqual([])
  })

  test('an unknown company stays blank: no title, no body, no footprint', async ({ page, consoleLog }) => {
    const footprints = recordCalls(page, FOOTPRINT)
    const info = page.waitForResponse((r) => r.url().includes('/api/portal/company/index/company/info'))
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=nobody`)
    expect((await (await info).json()).msg).toBe('企业不存在')
    await expect(toast(page)).toHaveText('企业不存在')
    // Also excludes a placeholder, so the page is truly blank. The toast awaited before it shows
    // that the failed answer has already been handled.
    await expect(frame(page, HOMEPAGE).locator('.not-vip-company, .is-vip-company, .placeholder-box')).toHaveCount(0)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('')
    expect(footprints).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('company records', () => {
  test('qualifications page to "数据加载完毕"; pull-down starts over at page 1; exactly ten persons end on an empty page 2', async ({ page, consoleLog }) => {
    await page.goto(`/#/${HOMEPAGE}?companyRouteCode=yuanda`)
    const creditCode = companyByRoute('yuanda')!.creditCode
    // The homepage uses the same address for its preview boxes, so the page size of 10 picks out
    // the request of the full list.
    const first = page.waitForRequest(isPost('/api/portal/queryInfo/getQualificationList', (b) => b.pageSize === 10))
    await tap(page, frame(page, HOMEPAGE).locator('.more-detail__link', { hasText: '查看全部企业资质' }))
    await expect(shown(page)).toHaveAttribute('data-route', ALL_FORM)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('企业信息')
    expect(bodyOf(await first)).toEqual({ currentPage: 1, pageSize: 10, isEnd: false, creditCode })
    const boxes = frame(page, ALL_FORM).locator('.record-box')
    const end = frame(page, ALL_FORM).locator('.all-form__end')
    await expect(boxes).toHaveCount(10)
    await expect(end).toHaveCount(0)
    // 10 and 10 and 3 make 23; the short third page ends the list.
    for (const [pageNumber, count] of [[2, 20], [3, 23]]) {
      const next = page.waitForRequest(isPost('/api/portal/queryInfo/getQualificationList', (b) => b.currentPage === pageNumber))
      await scrollToBottom(page, ALL_FORM)
      expect(bodyOf(await next)).toEqual({ currentPage: pageNumber, pageSize: 10, isEnd: false, creditCode })
      await expect(boxes).toHaveCount(count)
    }
    await expect(end).toHaveText('数据加载完毕')
    // the oldest certificate has no name: the company's stands in its head; a missing validity shows nothing
    await expect(boxes.last().locator('.record-box__name')).toHaveText('远达市政工程有限公司')
    await expect(boxes.nth(7).locator('.record-box__line').last()).toHaveText('有效期：')
    await expect(boxes.nth(5).locator('.record-box__line', { hasText: '发证机关' })).toHaveText('发证机关：--')

    // Page 1 was asked before, but this waiter starts now, so only a new request for it counts.
    const again = page.waitForRequest(isPost('/api/portal/queryInfo/getQualificationList', (b) => b.currentPage === 1))
    const body = frame(page, ALL_FORM).locator('.page-frame__body')
    // Pull-to-refresh starts only from the top of the scroll area; from further down the same drag
    // would merely scroll.
    await body.evaluate((el) => el.scrollTo({ top: 0 }))
    await touchDrag(page, body, 0, 320, { fy: 0.1 })
    expect(bodyOf(await again)).toEqual({ currentPage: 1, pageSize: 10, isEnd: false, creditCode })
    // From 23 back to 10: the refreshed page replaces the old rows and is not appended to them.
    await expect(boxes).toHaveCount(10)
    await expect(end).toHaveCount(0)
    // The track must have sprung back. The pattern finds a vertical offset beginning with 1 to 9,
    // such as 50px, while 0px or no style at all passes.
    await expect(frame(page, ALL_FORM).locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d\(0px, [1-9]/)

    await page.goBack()
    const persons = page.waitForRequest(isPost('/api/portal/queryInfo/getRegistrar', (b) => b.pageSize === 10))
    await tap(page, frame(page, HOMEPAGE).locator('.more-detail__link', { hasText: '查看全部注册人员' }))
    expect(bodyOf(await persons)).toMatchObject({ currentPage: 1, creditCode })
    await expect(boxes).toHaveCount(10)
    // Ten rows fill the page exactly, so the list cannot know yet that it is complete. Only the
    // empty page 2 brings the end caption, with the count still 10.
    await expect(end).toHaveCount(0)
    const second = page.waitForRequest(isPost('/api/portal/queryInfo/getRegistrar', (b) => b.currentPage === 2))
    await scrollToBottom(page, ALL_FORM)
    await second
    await expect(end).toHaveText('数据加载完毕')
    await expect(boxes).toHaveCount(10)
    expect(consoleLog.errors).toEqual([])
  })

  test('the credit link relaunches the query tab on "查诚信" with the company\'s name, no page below', async ({ page, consoleLog }) => {
    await page.goto(`/#/${LIBRARY}`)
    await tap(page, frame(page, LIBRARY).locator('.company-info__name', { hasText: '远达市政工程有限公司' }))
    await expect(frame(page, HOMEPAGE).locator('.more-detail__link--credit')).toBeVisible()
    const asked = page.waitForRequest(isPost('/api/portal/queryInfo/reputationDataFusion'))
    await tap(page, frame(page, HOMEPAGE).locator('.more-detail__link--credit'))
    expect(bodyOf(await asked).keyword).toBe('远达市政工程有限公司')
    const find = frame(page, 'pages/find/index')
    await expect(find.locator('.van-tab--active')).toHaveText('查诚信')
    await expect(find.locator('.find-page__box input')).toHaveValue('远达市政工程有限公司')
    // One frame in the whole document means the library and the homepage were dropped from the
    // stack, which is also why there is no back button.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    await expect(shown(page).locator('.nav-bar__back')).toHaveCount(0)
    // The end is left open because the encoded company name follows. In the next addresses the
    // closing "$" proves that the keyword is gone.
    await expect(page).toHaveURL(/#\/pages\/find\/index\?current=3&keyword=/)

    // The address follows the tab the member moves to: a reload opens that one, with an empty box.
    await tap(page, find.locator('.find-page__tabs .van-tab', { hasText: '查项目' }))
    await expect(page).toHaveURL(/#\/pages\/find\/index\?current=2$/)
    await page.reload()
    await expect(find.locator('.van-tab--active')).toHaveText('查项目')
    await expect(find.locator('.find-page__box input')).toHaveValue('')
    await tap(page, find.locator('.find-page__tabs .van-tab', { hasText: '查企业' }))
    // The first tab is the default, so its address has no current parameter at all.
    await expect(page).toHaveURL(/#\/pages\/find\/index$/)
    // a tab switch away and back keeps that address
    await tap(page, page.locator('.tab-bar__item', { hasText: '首页' }))
    await tap(page, page.locator('.tab-bar__item', { hasText: '查询' }))
    await expect(page).toHaveURL(/#\/pages\/find\/index$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('the detail page shows the block of the detail it was given; a text that is no JSON shows "--" and asks nothing', async ({ page, consoleLog }) => {
    // Covers the three previews of the detail block. The recorder stays attached across both
    // addresses opened below, so its count adds up.
    const previews = recordCalls(page, '/api/portal/queryInfo/getQualificationList', '/api/portal/queryInfo/getRegistrar', '/api/portal/queryInfo/getEntProjectList')
    // The type is a code that the page has to translate: "3" must show as "民营企业". The contact's
    // other fields are left out on purpose to keep the input small.
    const detail = { companyDetail: { companytype: '3', contacts: '孙立' }, sysInfo: { creditCode: companyByRoute('yuanda')!.creditCode, entName: '远达市政工程有限公司', egalPersonIdCard: '3303021' } }
    // The whole detail travels in the address as JSON, so it must be encoded: its quotes, braces
    // and Chinese text are not plain address characters.
    await page.goto(`/#/${VIP_DETAIL}?companyDetailInfo=${encodeURIComponent(JSON.stringify(detail))}`)
    await expect(shown(page).locator('.nav-bar__title')).toHaveText('企业详情')
    await expect(row(page, '企业名称')).toHaveText('远达市政工程有限公司')
    await expect(row(page, '企业性质')).toHaveText('民营企业')
    await expect(row(page, '法人身份证号码')).toHaveText('******2')
    await expect(shown(page).locator('.more-detail__section--qualification .record-box')).toHaveCount(2)
    expect(previews).toHaveLength(3)

    // The JSON breaks off after the colon, so parsing it throws. The page must fall back to "--"
    // without logging an error.
    await page.goto(`/#/${VIP_DETAIL}?companyDetailInfo=${encodeURIComponent('{"sysInfo":')}`)
    await expect(row(page, '企业名称')).toHaveText('--')
    await expect(row(page, '法人身份证号码')).toHaveText('--')
    await expect(shown(page).locator('.more-detail__section--project')).toContainText('暂无数据')
    // Still the three calls of the first detail: without a credit code from a readable detail, no
    // preview is asked for.
    expect(previews).toHaveLength(3)
    expect(consoleLog.errors).toEqual([])
  })
})
