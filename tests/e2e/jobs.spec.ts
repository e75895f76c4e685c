/*
 * Follows a job seeker through the job pages in a browser: a company's listing with its filters,
 * the detail with collecting and applying, the deliveries, and the interested companies. Expected
 * values come partly from the demo server's data modules, which also show what the browser's
 * requests have changed. The lists from requestsTo fill in the order the requests are sent, and
 * many checks pick entries by index, so a step's request or its visible effect is awaited before
 * the next one. Applying and deleting alter the samples, which is why they are seeded again after
 * each test.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, requestsTo, scrollToBottom, shown, toast } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { recordToasts } from './support/toasts'
import { findPosition, positionsOf, seedSamplePositions } from '../../demo-server/data/positions'
import { deliveriesOf, seedSampleDeliveries } from '../../demo-server/data/deliveries'
import { seedSampleTrails } from '../../demo-server/data/trailSamples'
import { interestedIn } from '../../demo-server/data/interestedCompanies'
import { stamp } from '../../demo-server/data/trails'
import { resetSamplePoints } from '../../demo-server/data/points'

const LISTING = 'pages-index/recruitment/recruitment'
const DETAIL = 'pages-index/recruitment/recruitment-detail/recruitment-detail'
const HOMEPAGE = 'pages-index/enterprise-library/homepage/homepage'
const MY_SEND = 'pages-account/my-send/my-send'
const FOLLOW_ME = 'pages-account/follow-me/follow-me'
const ACCOUNT = 'pages/account/account'

/**
 * Takes the day from the demo server's own stamp, so that it has the same form as the day headings
 * it is compared with; ten characters cover a day such as 2026-12-20.
 */
const today = () => stamp().slice(0, 10)

/**
 * Query values are strings, so page 1 is '1' here, while a posted body keeps the number 1. A
 * parameter sent empty stays as ''; one left out has no key.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

/** Taps a row of the open salary picker's column. */
async function pickSalary(page: Page, column: number, text: string): Promise<void> {
  const l = frame(page, LISTING)
  // The pattern is anchored at both ends because a plain hasText would match part of a label, as
  // "5K" does in "15K". The picker must be open already; column 0 is the lower bound, column 1 the
  // upper.
  await tap(page, l.locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }))
}

const title = (page: Page, route: string, text: string) => frame(page, route).locator('.dropdown__title', { hasText: text })

test.describe('jobs: listings, detail and application', () => {
  // An application also books 张明远's points task "每日投递简历": the points go back too.
  test.afterEach(() => {
    // This runs after a failed test as well, so an application or deletion left half done does not
    // change the counts that the next test expects. 10001 is the id of the demo member who applies
    // and deletes here.
    seedSamplePositions()
    seedSampleDeliveries()
    seedSampleTrails('10001')
    resetSamplePoints()
  })

  test('a company with 23 positions lists them ten a page to the third, which ends the list', async ({ page, consoleLog }) => {
    const pages = requestsTo(page, '/api/portal/company/index/position')
    await page.goto(`/#/${LISTING}?routeCode=anlan`)
    const l = frame(page, LISTING)
    await expect(l.locator('.nav-bar__title')).toHaveText('人才招聘')
    await expect(l.locator('.job-info')).toHaveCount(10)
    await expect(l.locator('.job-info__name')).toHaveText(positionsOf('anlan').slice(0, 10).map((p) => p.jobName))
    // Each scroll follows an awaited card count, so that one scroll brings one page: 10 cards,
    // then 20, then 23 with the last three.
    await scrollToBottom(page, LISTING)
    await expect(l.locator('.job-info')).toHaveCount(20)
    await scrollToBottom(page, LISTING)
    await expect(l.locator('.job-info')).toHaveCount(23)
    expect(pages.map((r) => r.postDataJSON())).toEqual([1, 2, 3].map((currentPage) => ({ routeCode: 'anlan', currentPage, pageSize: 10 })))
    expect(consoleLog.errors).toEqual([])
  })

  test('张明远 filters 华景\'s positions, opens 项目施工员, collects it and applies with his default resume; "我的投递" shows it', async ({ page, consoleLog }) => {
    const pages = requestsTo(page, '/api/portal/company/index/position')
    const types = requestsTo(page, '/api/portal/company/index/positionTypelist')
    await signInByApi(page, demoAccounts.personal, `/#/${HOMEPAGE}?companyRouteCode=huajing`)
    await tap(page, frame(page, HOMEPAGE).locator('.is-vip-company__tile', { hasText: '人才招聘' }))
    await expect(shown(page)).toHaveAttribute('data-route', LISTING)
    const l = frame(page, LISTING)
    await expect(l.locator('.job-info')).toHaveCount(10)
    expect(queryOf(types[0])).toEqual({ routeCode: 'huajing' })
    expect(pages[0].postDataJSON()).toEqual({ routeCode: 'huajing', currentPage: 1, pageSize: 10 })
    await expect(l.locator('.dropdown__title')).toHaveText(['经验', '学历', '薪酬', '地区', '类型'])

    // "薪酬": 5K, then the upper column offers 6K to 10K; 6K; "确定" asks page 1 with the range in thousands.
    await tap(page, title(page, LISTING, '薪酬'))
    await expect(l.locator('.recruitment__salary-box')).toHaveText(['k', 'k'])
    await tap(page, l.locator('.recruitment__salary'))
    // The locator is evaluated anew at each use, so it also serves when the picker is opened a
    // second time further down.
    const columns = l.locator('.van-popup:visible .van-picker-column')
    await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['4K', '5K', '6K', '7K', '8K'])
    await pickSalary(page, 0, '5K')
    await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['6K', '7K', '8K', '9K', '10K'])
    await pickSalary(page, 1, '6K')
    await tap(page, l.locator('.van-popup:visible .van-picker__confirm'))
    await expect(l.locator('.recruitment__salary-box')).toHaveText(['5k', '6k'])
    // Confirming the picker only fills the two boxes: there is still one request, the listing's
    // first. The range goes out with the panel's own "确定".
    expect(pages).toHaveLength(1)
    await tap(page, l.locator('.dropdown__button', { hasText: '确定' }))
    // The list is a plain array that grows in the background, so it is polled; a direct check of
    // its length would look just once.
    await expect.poll(() => pages.length).toBe(2)
    expect(pages[1].postDataJSON()).toEqual({ routeCode: 'huajing', currentPage: 1, pageSize: 10, intentionSalaryMin: '5', intentionSalaryMax: '6' })
    await expect(title(page, LISTING, '薪酬')).toHaveClass(/dropdown__title--active/)
    await expect(title(page, LISTING, '经验')).not.toHaveClass(/dropdown__title--active/)
    // The picker opens again on the range chosen.
    await tap(page, title(page, LISTING, '薪酬'))
    await tap(page, l.locator('.recruitment__salary'))
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('5K')
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('6K')
    await tap(page, l.locator('.van-popup:visible .van-picker__cancel'))

    // A search keeps the filters; "清空" drops filters and search text and loads nothing until "确定".
    await tap(page, l.locator('.dropdown__button', { hasText: '确定' }))
    // Confirming unchanged filters still loads the list. This third request matters for the
    // indexes below: the search is pages[3], the cleared listing pages[4].
    await expect.poll(() => pages.length).toBe(3)
    const box = l.locator('.search-control input')
    await box.fill('施工')
    await box.press('Enter')
    await expect.poll(() => pages.length).toBe(4)
    expect(pages[3].postDataJSON()).toEqual({ routeCode: 'huajing', currentPage: 1, pageSize: 10, intentionSalaryMin: '5', intentionSalaryMax: '6', keyword: '施工' })
    await expect(l.locator('.job-info__name')).toHaveText(['项目施工员', '施工员'])
    // The panel opened here is not the one the range was set in: "清空" under "经验" must clear the
    // salary as well, which the next request and the inactive "薪酬" title confirm.
    await tap(page, title(page, LISTING, '经验'))
    await tap(page, l.locator('.dropdown__button', { hasText: '清空' }))
    await expect(l.locator('.dropdown__panel')).toBeVisible()
    await expect(box).toHaveValue('')
    expect(pages).toHaveLength(4)
    await tap(page, l.locator('.dropdown__button', { hasText: '确定' }))
    await expect.poll(() => pages.length).toBe(5)
    // After clearing, the bounds and the keyword are left out of the body altogether, not sent
    // empty.
    expect(pages[4].postDataJSON()).toEqual({ routeCode: 'huajing', currentPage: 1, pageSize: 10 })
    await expect(title(page, LISTING, '薪酬')).not.toHaveClass(/dropdown__title--active/)

    // The detail of 项目施工员.
    const detailAsked = requestsTo(page, '/api/companyPosition/getPositionDetail')
    const footprints = requestsTo(page, '/api/portal/positionFootMark/save')
    await tap(page, l.locator('.job-info', { hasText: '项目施工员' }))
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
    const d = frame(page, DETAIL)
    await expect(d.locator('.nav-bar__title')).toHaveText('职位详情')
    await expect(d.locator('.job-detail__name')).toHaveText('项目施工员')
    await expect(d.locator('.job-detail__salary')).toHaveText('4.5k - 8k')
    await expect(d.locator('.job-detail__area')).toHaveText('杭州市/西湖区')
    await expect(d.locator('.job-detail__requirement-item')).toHaveText(['1-3年', '大专及以上'])
    await expect(d.locator('.job-detail__date')).toHaveText('2026-12-20')
    await expect(d.locator('.job-detail__tag')).toHaveText(['五险一金', '双休', '年终奖'])
    await expect(d.locator('.job-detail__caption')).toHaveText('岗位职责：')
    await expect(d.locator('.job-detail__duty')).toHaveCount(3)
    await expect(d.locator('.job-detail__other')).toHaveText(['职位性质：全职', '年龄要求：-'])
    await expect(d.locator('.job-detail__company-name')).toHaveText('华景建设集团有限公司')
    await expect(d.locator('.job-detail__company-info')).toHaveText('500万元 | 2010年成立')
    expect(queryOf(detailAsked[0])).toEqual({ id: 'p501' })
    // One footprint for one opening, with the member's id; for a visitor the same request goes
    // without userId.
    expect(footprints.map((r) => r.postDataJSON())).toEqual([{ positionId: 'p501', userId: '10001' }])

    // The star: one request per tap, each answer shown.
    const collects = requestsTo(page, '/api/portal/collectorPost/setCollection')
    const star = d.locator('.job-detail__star')
    await expect(star).toHaveText('收藏')
    await tap(page, star)
    await expect(star).toHaveText('已收藏')
    await expect(star).toHaveClass(/collect-star--on/)
    // The body names the position and not the wanted state. The next tap goes to the same address
    // and turns the star off, so the position ends as it began, not collected.
    expect(collects.map((r) => r.postDataJSON())).toEqual([{ companyPositionId: 'p501' }])
    await tap(page, star)
    await expect(star).not.toHaveClass(/collect-star--on/)
    expect(collects).toHaveLength(2)

    // The sheet: the default resume chosen; "确定" delivers it once, reports the points task, and the button turns.
    const delivers = requestsTo(page, '/api/portal/myDeliver/create')
    const tasks = requestsTo(page, '/api/portal/integral/completeTask')
    await tap(page, d.locator('.job-detail__apply', { hasText: '投递简历' }))
    const sheet = d.locator('.resume-sheet')
    await expect(sheet.locator('.resume-sheet__title')).toHaveText('请选择要投递的简历')
    await expect(sheet.locator('.van-radio')).toHaveCount(3)
    // The first radio is checked and, by the next check, no other is: together they show a single
    // preselected resume, so "确定" can be tapped without choosing one.
    await expect(sheet.locator('.van-radio').nth(0).locator('.van-radio__icon--checked')).toHaveCount(1)
    await expect(sheet.locator('.van-radio__icon--checked')).toHaveCount(1)
    await tap(page, sheet.locator('.van-button', { hasText: '确定' }))
    await expect(toast(page)).toHaveText('投递成功')
    await expect(sheet).toBeHidden()
    await expect(d.locator('.job-detail__apply')).toHaveText('已经投递')
    expect(delivers.map((r) => r.postDataJSON())).toEqual([{ companyPositionId: 'p501', publishResumeId: 'r3001' }])
    // The points task is reported by a request of its own, and nothing on the page shows when it
    // goes out, so it is polled rather than read right after the toast.
    await expect.poll(() => tasks.map((r) => r.postDataJSON())).toEqual([{ taskName: '每日投递简历' }])
    await tap(page, d.locator('.job-detail__apply'))
    await expect(sheet).toBeHidden()

    // The company cell opens 华景's homepage.
    await tap(page, d.locator('.job-detail__company'))
    await expect(shown(page)).toHaveAttribute('data-route', HOMEPAGE)

    // "我的投递" from the account tab: the delivery under today, not yet viewed; "已查看" asks feedbackState 1.
    await page.goto(`/#/${ACCOUNT}`)
    const counter = frame(page, ACCOUNT).locator('.account__counter', { hasText: '我的投递' })
    // The 12 deliveries of the sample plus the one just sent.
    await expect(counter.locator('.account__counter-value')).toHaveText('13')
    // Recording starts here so that index 0 is the first tab's request: '' asks for all
    // deliveries, '1' for the viewed ones, '2' for those not viewed.
    const lists = requestsTo(page, '/api/portal/myDeliver/myDeliverList')
    await tap(page, counter)
    await expect(shown(page)).toHaveAttribute('data-route', MY_SEND)
    const m = frame(page, MY_SEND)
    await expect(m.locator('.van-tab')).toHaveText(['全部', '未查看', '已查看'])
    await expect(m.locator('.time-gap').first()).toHaveText(today())
    const first = m.locator('.job-info').first()
    await expect(first.locator('.job-info__name')).toHaveText('项目施工员')
    await expect(first.locator('.job-info__badge')).toHaveText('未查看')
    expect(queryOf(lists[0])).toEqual({ currentPage: '1', pageSize: '10', feedbackState: '' })
    await tap(page, m.locator('.van-tab', { hasText: '已查看' }))
    // The four cards appear only with the new tab's answer, so awaiting them makes sure that
    // lists[1] is there to read.
    await expect(m.locator('.job-info')).toHaveCount(4)
    expect(queryOf(lists[1])).toEqual({ currentPage: '1', pageSize: '10', feedbackState: '1' })
    await expect(m.locator('.job-info__badge')).toHaveText(['已查看', '已查看', '已查看', '已查看'])
    await expect(m.locator('.my-send__end')).toHaveText('数据加载完毕')
    await tap(page, m.locator('.van-tab', { hasText: '未查看' }))
    await expect(m.locator('.job-info__badge').first()).toHaveText('未查看')
    expect(queryOf(lists[2])).toMatchObject({ feedbackState: '2' })
    expect(consoleLog.errors).toEqual([])
  })

  test('"我的投递": one day over two pages, "全选", two ticked and deleted, page 1 again after "投递删除成功"; a card opens its job', async ({ page, consoleLog }) => {
    const lists = requestsTo(page, '/api/portal/myDeliver/myDeliverList')
    const deletes = requestsTo(page, '/api/portal/myDeliver/delete')
    await signInByApi(page, demoAccounts.personal, `/#/${MY_SEND}`)
    const m = frame(page, MY_SEND)
    // Read before anything is deleted. The later checks take the deleted ids from entries 0 and 1
    // and the new top card from entry 2, so this array has to keep the order in which the page
    // shows the deliveries.
    const sample = deliveriesOf('10001')
    const days = [...new Set(sample.map((d) => d.createTime.slice(0, 10)))]
    await expect(m.locator('.job-info')).toHaveCount(10)
    await expect(m.locator('.time-gap')).toHaveText(days.slice(0, 2))
    await expect(m.locator('.my-send__end')).toHaveCount(0)
    await scrollToBottom(page, MY_SEND)
    await expect(m.locator('.job-info')).toHaveCount(12)
    // The expected days are unique, so a day whose deliveries are split between the two pages must
    // not get a second heading when page 2 is added.
    await expect(m.locator('.time-gap')).toHaveText(days)
    await expect(m.locator('.my-send__end')).toHaveText('数据加载完毕')
    expect(lists.map((r) => queryOf(r).currentPage)).toEqual(['1', '2'])

    const footer = m.locator('.manage-button')
    await tap(page, footer.locator('.manage-button__manage'))
    await tap(page, footer.locator('.van-checkbox', { hasText: '全选' }))
    // "全选" covers both loaded pages, 10 cards and 2, and a second tap unticks them all.
    await expect(footer.locator('.manage-button__count')).toHaveText('12/12')
    await tap(page, footer.locator('.van-checkbox', { hasText: '全选' }))
    await expect(footer.locator('.manage-button__count')).toHaveText('0/12')
    const cards = m.locator('.day-group-list__check')
    await tap(page, cards.nth(0))
    await tap(page, cards.nth(1))
    await expect(footer.locator('.manage-button__count')).toHaveText('2/12')
    // In select mode a tap ticks; it opens nothing.
    await expect(shown(page)).toHaveAttribute('data-route', MY_SEND)
    await tap(page, footer.locator('.van-button--danger'))
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除吗？')
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('投递删除成功')
    expect(deletes.map((r) => r.postDataJSON())).toEqual([{ ids: [sample[0].id, sample[1].id] }])
    // The list is loaded again some time after the toast, so the third request gets up to four
    // seconds. It asks for page 1 although page 2 had been reached.
    await expect.poll(() => lists.length, { timeout: 4000 }).toBe(3)
    expect(queryOf(lists[2])).toEqual({ currentPage: '1', pageSize: '10', feedbackState: '' })
    // The manage button is back, so select mode has ended. The tap on a card further down depends
    // on that, as in select mode it would only tick the card.
    await expect(footer.locator('.manage-button__manage')).toBeVisible()
    // With entries 0 and 1 gone, entry 2 moves to the top.
    await expect(m.locator('.job-info__name').first()).toHaveText(findPosition(sample[2].positionId)!.jobName)
    // Asks the server's data itself: 12 less 2 leaves 10, so the cards were not just taken off the
    // page.
    expect(deliveriesOf('10001')).toHaveLength(10)

    // 鼎立's posting: a bound in "k", welfare with an ASCII comma as one tag, a company without figures, already applied.
    await tap(page, m.locator('.job-info', { hasText: '测量员' }))
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
    const d = frame(page, DETAIL)
    await expect(d.locator('.job-detail__salary')).toHaveText('5k - 8k')
    await expect(d.locator('.job-detail__tag')).toHaveText(['五险一金,包吃住,交通补贴'])
    await expect(d.locator('.job-detail__company-name')).toHaveText('鼎立建工集团股份有限公司')
    await expect(d.locator('.job-detail__company-info')).toHaveText('暂无企业信息')
    await expect(d.locator('.job-detail__apply')).toHaveText('已经投递')
    await tap(page, d.locator('.job-detail__apply'))
    await expect(d.locator('.resume-sheet')).toBeHidden()
    expect(consoleLog.errors).toEqual([])
  })

  test('a delivery to a company without a site opens its job without a company; the cell opens nothing', async ({ page, consoleLog }) => {
    const sites = requestsTo(page, '/api/portal/company/index/company/info')
    await signInByApi(page, demoAccounts.personal, `/#/${MY_SEND}`)
    const m = frame(page, MY_SEND)
    await scrollToBottom(page, MY_SEND)
    await expect(m.locator('.job-info')).toHaveCount(12)
    await tap(page, m.locator('.job-info', { hasText: 'BIM工程师' }))
    // The $ after "routeCode=" demands an empty value: the detail opens with a position but no
    // company code.
    await expect(page).toHaveURL(/positionId=p507&routeCode=$/)
    const d = frame(page, DETAIL)
    await expect(d.locator('.job-detail__name')).toHaveText('BIM工程师')
    await expect(d.locator('.job-detail__company-info')).toHaveText('暂无企业信息')
    await expect(d.locator('.job-detail__company-name')).toHaveText('')
    await tap(page, d.locator('.job-detail__company'))
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
    // With no route code there is nothing to look the company up by, so its info must not be
    // requested.
    expect(sites).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('"对我感兴趣" from the account tab: days by createTime or checkTime, a search by name, a company without route code', async ({ page, consoleLog }) => {
    const lists = requestsTo(page, '/api/portal/interested/pageList')
    await signInByApi(page, demoAccounts.personal, `/#/${ACCOUNT}`)
    const counter = frame(page, ACCOUNT).locator('.account__counter', { hasText: '对我感兴趣' })
    await expect(counter.locator('.account__counter-value')).toHaveText('12')
    await tap(page, counter)
    await expect(shown(page)).toHaveAttribute('data-route', FOLLOW_ME)
    const f = frame(page, FOLLOW_ME)
    const sample = interestedIn('10001')
    // The || passes over an empty createTime as well as a missing one: with createTime '' and
    // checkTime '2026-12-20 09:00:00' the day is 2026-12-20. The expected headings are worked out
    // from the data by this rule.
    const dayOf = (e: Record<string, unknown>) => String(e.createTime || e.checkTime).slice(0, 10)
    await expect(f.locator('.company-info')).toHaveCount(10)
    await expect(f.locator('.time-gap')).toHaveText([...new Set(sample.slice(0, 10).map(dayOf))])
    // Two companies carry only a checkTime; they stand under its day.
    const checkedOnly = sample.filter((e) => !e.createTime)
    // Guards the sample: the heading check below uses the first of these entries, and without them
    // it would have nothing to compare.
    expect(checkedOnly).toHaveLength(2)
    await expect(f.locator('.time-gap', { hasText: dayOf(checkedOnly[0]) })).toHaveCount(1)
    await expect(f.locator('.search-control input')).toHaveAttribute('placeholder', '请输入企业名称')
    await scrollToBottom(page, FOLLOW_ME)
    await expect(f.locator('.company-info')).toHaveCount(12)
    await expect(f.locator('.follow-me__end')).toHaveText('数据加载完毕')
    expect(queryOf(lists[0])).toEqual({ currentPage: '1', pageSize: '10', isEnd: 'false', keyword: '' })
    // The address from the map label where the company gave none.
    await expect(f.locator('.company-info', { hasText: '汇通' }).locator('.company-info__address')).toHaveText('滨江区江南大道 1 号汇通大厦')

    await tap(page, f.locator('.company-info', { hasText: '博远建筑设计研究院' }))
    // A company without a route code has no homepage to open, so the tap is answered with a toast
    // and the list stays.
    await expect(toast(page)).toHaveText('该企业信息不存在')
    await expect(shown(page)).toHaveAttribute('data-route', FOLLOW_ME)

    const box = f.locator('.search-control input')
    await box.fill('路桥')
    await box.press('Enter')
    await expect(f.locator('.company-info')).toHaveCount(1)
    // The last entry is taken instead of a fixed index, since only the search's own request
    // matters here. The single card shows that its answer has arrived.
    expect(queryOf(lists[lists.length - 1])).toEqual({ currentPage: '1', pageSize: '10', isEnd: 'false', keyword: '路桥' })
    // An empty search is also sent with Enter and brings back page 1 of the full list, hence 10
    // cards and not 12.
    await box.fill('')
    await box.press('Enter')
    await expect(f.locator('.company-info')).toHaveCount(10)
    await tap(page, f.locator('.company-info').first())
    await expect(shown(page)).toHaveAttribute('data-route', HOMEPAGE)
    expect(consoleLog.errors).toEqual([])
  })

  test('a visitor opens a job with no toast and no sign-in page; the footprint goes without a user; the member pages send to sign-in', async ({ page, consoleLog }) => {
    const footprints = requestsTo(page, '/api/portal/positionFootMark/save')
    // The app is loaded first so that recording can start before the job opens. Going on to the
    // detail changes just the part after the #, which keeps the document and with it the
    // recording.
    await page.goto('/')
    const toasts = await recordToasts(page)
    await page.goto(`/#/${DETAIL}?positionId=p501&routeCode=huajing`)
    const d = frame(page, DETAIL)
    await expect(d.locator('.job-detail__company-info')).toHaveText('500万元 | 2010年成立')
    await expect(d.locator('.job-detail__salary')).toHaveText('4.5k - 8k')
    await expect(d.locator('.job-detail__apply')).toHaveText('投递简历')
    await expect.poll(() => footprints.map((r) => r.postDataJSON())).toEqual([{ positionId: 'p501' }])
    expect(await toasts()).toEqual([])
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
    // The sheet lists nothing and asks for a choice.
    await tap(page, d.locator('.job-detail__apply'))
    // A visitor has no resumes to list, so unlike in the member's sheet nothing is preselected.
    await expect(d.locator('.resume-sheet .van-radio')).toHaveCount(0)
    await tap(page, d.locator('.resume-sheet .van-button', { hasText: '确定' }))
    await expect(toast(page)).toHaveText('请先选择简历')
    // Back closes the sheet before the page.
    await page.goBack()
    await expect(d.locator('.resume-sheet')).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)

    for (const route of [MY_SEND, FOLLOW_ME]) {
      await page.goto(`/#/${route}`)
      await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    }
    expect(consoleLog.errors).toEqual([])
  })
})
