/*
 * Follows a company's job postings through the list, the form and select mode. `openList` signs in
 * and enters from the account tab, `card` and `tab` find the parts to tap, and `confirmDialog`
 * answers the question that a change of state raises. Expected names come from `seeded`, which
 * reads the demo store afresh at each call and so reflects what a test has changed up to then.
 * That needs the test and the demo server to work on the same store, and it is why the store is
 * seeded again after each test.
 */
import type { Page, Request } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, requestsTo, shown, toast } from './support/pages'
import { demoAccounts, demoToken, signInByApi } from './support/signIn'
import { postingsOf, seedSamplePositions, positionsOf, HUAJING_MEMBER } from '../../demo-server/data/positions'

const LIST = 'pages-account/enterprise/resume-manage/resume-manage'
const FORM = 'pages-account/enterprise/resume-manage/create/create'
/**
 * Restricted to visible dialogs, so a closed one that stays in the document is not matched and a
 * count of 0 means closed.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Query values are strings, so the expectations below say '1' and 'false' where a JSON body would
 * have a number or a boolean.
 */
const queryOf = (r: Request) => Object.fromEntries(new URL(r.url()).searchParams)

const names = (page: Page) => frame(page, LIST).locator('.job-posting__name')
/**
 * The name is anchored at both ends because one can contain another: 施工员 is part of 项目施工员, and a
 * plain text filter would find both cards. The name goes into the pattern as it stands, so it has
 * to be free of characters with a meaning in regular expressions.
 */
const card = (page: Page, name: string) => frame(page, LIST).locator('.job-posting', { has: page.locator('.job-posting__name', { hasText: new RegExp(`^${name}$`) }) })
const tab = (page: Page, caption: string) => frame(page, LIST).locator('.van-tab', { hasText: caption })

/** The seeded postings of 华景 in one state, as the list orders them. */
const seeded = (state: number) => postingsOf(HUAJING_MEMBER).filter((p) => p.positionStatus === state)

const ACCOUNT = 'pages/account/account'

/** The account tab's shortcut "职位管理" (or its counter "发出职位") opens the postings. */
async function openList(page: Page, from: 'shortcut' | 'counter' = 'shortcut'): Promise<void> {
  await signInByApi(page, demoAccounts.enterprise, `/#/${ACCOUNT}`)
  const account = frame(page, ACCOUNT)
  const counter = account.locator('.account__counter', { hasText: '发出职位' })
  // The counter shows the number of published postings. Waiting for it proves that the account's
  // figures have arrived before anything is tapped.
  await expect(counter.locator('.account__counter-value')).toHaveText(String(seeded(4).length))
  await tap(page, from === 'counter' ? counter : account.locator('.account__shortcut', { hasText: '职位管理' }))
  await expect(shown(page)).toHaveAttribute('data-route', LIST)
  // Twelve postings are published and a page holds ten, so a full first page is the sign that the
  // list is ready.
  await expect(names(page)).toHaveCount(10)
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  // The wording is checked before the button is tapped, so a dialog that asks about another action
  // fails the test instead of being confirmed.
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText(text)
  await tap(page, dialog(page).locator('.van-dialog__confirm'))
}

test.describe('job postings', () => {
  // The tests create, publish and delete postings in the shared demo store. Without fresh samples
  // the next test would meet other names and counts, for instance two published postings instead
  // of twelve.
  test.afterEach(() => seedSamplePositions())

  test('a visitor opening the postings or the form is sent to the sign-in page and nothing is asked', async ({ page, consoleLog }) => {
    // Listening starts before the first navigation and covers all addresses under
    // `companyPosition`, so one query sent ahead of the redirect to sign-in would be caught.
    const asked = requestsTo(page, /^\/api\/companyPosition\//)
    for (const route of [LIST, `${FORM}?id=p546`]) {
      await page.goto(`/#/${route}`)
      await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    }
    expect(asked).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('tabs in order, the first query, the buttons of each state, the second page, name and day range together', async ({ page, consoleLog }) => {
    const lists = requestsTo(page, '/api/companyPosition/pageList')
    await openList(page, 'counter')
    const l = frame(page, LIST)
    await expect(l.locator('.nav-bar__title')).toHaveText('职位管理')
    await expect(l.locator('.van-tab')).toHaveText(['发布中', '审核中', '已下架', '草稿箱', '未通过', '已通过'])
    await expect(l.locator('.van-tab--active')).toHaveText('发布中')
    // The comparison is exact: unused filters are sent as '', while `startTime` and `endTime` have
    // no key at all until days are chosen. Status '4' stands for the tab "发布中".
    expect(lists.map(queryOf)).toEqual([{ currentPage: '1', pageSize: '10', isEnd: 'false', jobName: '', positionStatus: '4', timeStart: '', timeEnd: '' }])
    await expect(names(page)).toHaveText(seeded(4).slice(0, 10).map((p) => p.jobName))
    await expect(card(page, '项目施工员').locator('.job-posting__resumes')).toHaveText('简历 3/1')
    await expect(card(page, '项目施工员').locator('.job-posting__time')).toHaveText(seeded(4)[0].updateTime)
    // Given an array, `toHaveText` compares the number of elements as well as their texts, so a
    // button too many fails just as a wrong caption does.
    await expect(l.locator('.job-posting__actions').first().locator('.van-button')).toHaveText(['下架'])
    await expect(l.locator('.resume-manage__end')).toHaveCount(0)
    // The footer offers "管理" alone.
    await expect(l.locator('.manage-button .van-button')).toHaveText(['管理'])

    await l.locator('.page-frame__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    // The second page brings two more, 10 + 2 = 12; being short, it also brings the end notice
    // checked below.
    await expect(names(page)).toHaveCount(12)
    expect(queryOf(lists[1])).toMatchObject({ currentPage: '2', positionStatus: '4' })
    await expect(l.locator('.resume-manage__end')).toHaveText('数据加载完毕')

    // Each state's buttons.
    for (const [caption, state, buttons] of [
      ['审核中', 1, ['编辑', '删除']],
      ['已下架', 5, ['编辑', '删除', '上架']],
      ['草稿箱', 0, ['编辑', '删除']],
      ['未通过', 3, ['编辑', '删除']],
      ['已通过', 2, ['上架']],
    ] as const) {
      await tap(page, tab(page, caption))
      // The whole state is compared without cutting it at ten, so each of these five states must
      // fit on the first page of the sample data.
      await expect(names(page)).toHaveText(seeded(state).map((p) => p.jobName))
      // `as const` makes the captions a readonly tuple, which `toHaveText` does not accept; the
      // spread gives it an ordinary array.
      await expect(l.locator('.job-posting__actions').first().locator('.van-button')).toHaveText([...buttons])
    }
    // The last request belongs to the last tab of the loop, "已通过", with status '2'. The page
    // number starts from 1 again although the first tab had reached page 2.
    expect(queryOf(lists.at(-1)!)).toMatchObject({ currentPage: '1', positionStatus: '2' })

    // Name and days combine, and a tab change keeps both.
    await tap(page, tab(page, '发布中'))
    await expect(names(page)).toHaveCount(10)
    const box = l.locator('.search-control input')
    await box.fill('工程师')
    await box.press('Enter')
    await expect(names(page)).toHaveText(['土建工程师', '造价工程师', 'BIM 工程师', '机电工程师'])
    await tap(page, l.locator('.publish-time__trigger'))
    const calendar = page.locator('.publish-calendar')
    // A day's cell may hold a caption after its number, so anything that starts with a non-digit
    // may follow. `day(8)` matches "8" and "8开始" but not "18" or "28".
    const day = (d: number) => calendar.locator('.van-calendar__day').filter({ hasText: new RegExp(`^${d}(\\D.*)?$`) })
    await tap(page, day(8))
    await tap(page, day(9))
    await tap(page, calendar.locator('.publish-calendar__confirm'))
    // The day locator carries no month, so this text is what pins the range to December 2026.
    await expect(l.locator('.publish-time__trigger')).toHaveText('2026-12-08 至 2026-12-09')
    // Name and days both apply: of the four engineers found by name, 机电工程师 falls outside the two
    // days and drops out.
    await expect(names(page)).toHaveText(['土建工程师', '造价工程师', 'BIM 工程师'])
    // The chosen range travels as `startTime` and `endTime`, beside `timeStart` and `timeEnd`,
    // which stay ''. The exact comparison requires both pairs.
    expect(queryOf(lists.at(-1)!)).toEqual({
      currentPage: '1',
      pageSize: '10',
      isEnd: 'false',
      jobName: '工程师',
      positionStatus: '4',
      timeStart: '',
      timeEnd: '',
      startTime: '2026-12-08',
      endTime: '2026-12-09',
    })
    await tap(page, tab(page, '已下架'))
    await expect(l.locator('.placeholder-box--empty .van-empty')).toBeVisible()
    // An empty result shows the placeholder alone; the end notice belongs to a list that has rows.
    await expect(l.locator('.resume-manage__end')).toHaveCount(0)
    expect(queryOf(lists.at(-1)!)).toMatchObject({ jobName: '工程师', positionStatus: '5', startTime: '2026-12-08', endTime: '2026-12-09' })

    // The clear mark drops the name, the days stay.
    await box.focus()
    // The field shows its clear mark only while it has both focus and text, which is why the box
    // is focused first.
    await l.locator('.search-control .van-field__clear').tap()
    await expect.poll(() => queryOf(lists.at(-1)!)).toMatchObject({ jobName: '', positionStatus: '5', startTime: '2026-12-08' })
    await tap(page, l.locator('.publish-time__trigger'))
    await tap(page, calendar.locator('.publish-calendar__clear'))
    await expect(names(page)).toHaveText(seeded(5).map((p) => p.jobName))
    expect(queryOf(lists.at(-1)!)).toMatchObject({ jobName: '', positionStatus: '5' })
    // Clearing the days removes the key again rather than sending it empty, as in the very first
    // query.
    expect(queryOf(lists.at(-1)!)).not.toHaveProperty('startTime')
    expect(consoleLog.errors).toEqual([])
  })

  // Takes one posting through its states: 0 draft, 1 in review, 2 approved, 4 published, 5
  // withdrawn, then deleted. Each step relies on the state left by the one before, so the order
  // cannot be changed.
  test('a new posting: checks, a draft, an edit sent to review, the review, publishing, withdrawing and deleting it', async ({ page, consoleLog }) => {
    const creates = requestsTo(page, '/api/companyPosition/create')
    // An update carries the posting's id at the end of its path, so a pattern is needed here,
    // whereas creating has one fixed address.
    const updates = requestsTo(page, /^\/api\/companyPosition\/update\//)
    const lists = requestsTo(page, '/api/companyPosition/pageList')
    await openList(page)
    const l = frame(page, LIST)
    // "添加" is offered only after "管理" has been tapped; the footer starts with that single button.
    await tap(page, l.locator('.manage-button__manage'))
    await tap(page, l.locator('.manage-button .van-button', { hasText: '添加' }))
    const f = frame(page, FORM)
    await expect(f.locator('.nav-bar__title')).toHaveText('创建职位')
    await expect(f.locator('.posting-form__heading')).toHaveText(['基本信息', '其他信息', '联系方式'])
    await expect(f.locator('.van-field__label')).toHaveText([
      '职位名称', '职业性质', '职业类别', '经验要求', '学历要求', '招聘人数', '薪资待遇范围', '工作地区', '详细地址', '职位描述', '任职要求',
      '岗位福利', '部门', '年龄要求', '联系方式', '联系人', '联系手机号', '企业固话', '联系微信', '联系邮箱', '联系QQ',
    ])
    await expect(f.locator('.van-field__label--required')).toHaveText(['职位名称', '职业性质', '工作地区', '职位描述', '联系方式', '联系人', '联系手机号'])
    await expect(f.getByPlaceholder('请输入联系固化（格式：区号+电话号）')).toBeVisible()
    await expect(f.locator('.van-radio--horizontal')).toHaveText(['全职', '兼职', '短期用工'])
    await expect(f.locator('.van-radio__icon--checked')).toHaveCount(1)

    await tap(page, f.locator('.posting-form__save'))
    await expect(toast(page)).toHaveText('请填写必填信息')
    // Seven labels are marked as required but six messages appear: 职业性质 already has a value, the
    // one radio checked above.
    await expect(f.locator('.van-field__error-message')).toHaveText(['请填写职位名称', '请选择工作地区', '请填写职位描述', '请填写联系方式', '请填写联系人', '请填写联系手机号'])
    expect(creates).toHaveLength(0)

    await f.getByPlaceholder('请输入职位名称').fill('幕墙工程师')
    // Filling in the name removes its message at once, without another attempt to save: 6 - 1 = 5.
    await expect(f.locator('.van-field__error-message')).toHaveCount(5)
    await tap(page, f.getByPlaceholder('请选择职业类别'))
    const tree = page.locator('.tree-picker')
    await expect(tree.locator('.tree-picker__title')).toHaveText('职业类别')
    // The mark and the name of a row do different things: the mark opens the group to reach its
    // children, the name chooses the entry and fills the field.
    await tap(page, tree.locator('.tree-picker__row[data-row-id="工程技术"] .tree-picker__mark'))
    await tap(page, tree.locator('.tree-picker__row[data-row-id="结构工程师"] .tree-picker__name'))
    await expect(f.getByPlaceholder('请选择职业类别')).toHaveValue('结构工程师')
    await tap(page, f.getByPlaceholder('请选择经验要求'))
    await tap(page, page.locator('.van-picker-column__item:visible', { hasText: '3-5年' }))
    await tap(page, page.locator('.van-picker__confirm:visible'))
    await expect(f.getByPlaceholder('请选择经验要求')).toHaveValue('3-5年')
    await f.getByPlaceholder('请输入最低薪资待遇').fill('9000')
    await tap(page, f.getByPlaceholder('请选择所在地区'))
    await expect(f.locator('.van-cascader__title')).toHaveText('请选择工作地区')
    // The three levels are tapped in turn because the options of one level appear only after its
    // parent is chosen. The field then joins the names with commas.
    for (const place of ['浙江省', '杭州市', '西湖区']) await tap(page, f.locator('.van-cascader__option', { hasText: place }))
    await expect(f.getByPlaceholder('请选择所在地区')).toHaveValue('浙江省,杭州市,西湖区')
    await f.getByPlaceholder('请输入职位描述').fill('负责幕墙深化设计与现场技术管理。')
    await f.getByPlaceholder('请输入联系方式').fill('0571-88861234')
    await f.getByPlaceholder('请输入联系人').fill('刘晓')
    await f.getByPlaceholder('请输入联系手机号').fill('13987654321')
    // The check boxes change no field.
    await tap(page, f.locator('.van-checkbox', { hasText: '同联系手机号' }))
    await expect(f.locator('.van-field__error-message')).toHaveCount(0)

    await tap(page, f.locator('.posting-form__draft'))
    await expect(toast(page)).toHaveText('职位新增成功')
    // One tap, one posting.
    await tap(page, f.locator('.posting-form__draft'))
    // The second tap on the draft button comes after the success message, and it must not create a
    // second posting.
    expect(creates).toHaveLength(1)
    // An exact comparison: fields left blank are not sent, and the ticked box adds no key. Choices
    // travel as codes, so 3-5年 becomes '4' and the three places become `jobAreaCode`, while
    // amounts stay strings as typed. `positionStatus` 0 is the draft.
    expect(creates[0].postDataJSON()).toEqual({
      jobNature: '0',
      jobName: '幕墙工程师',
      jobCategory: '结构工程师',
      experienceRequire: '4',
      intentionSalaryMin: '9000',
      jobArea: '浙江省,杭州市,西湖区',
      jobAreaCode: '330000,330100,330106',
      jobDescription: '负责幕墙深化设计与现场技术管理。',
      companyContactWay: '0571-88861234',
      companyContacts: '刘晓',
      companyContactNumber: '13987654321',
      positionStatus: 0,
    })
    await expect(shown(page)).toHaveAttribute('data-route', LIST)
    // The create answer is not read, so the id and the creation time used below are taken from the
    // demo store, where the posting is found by its name.
    const created = postingsOf(HUAJING_MEMBER).find((p) => p.jobName === '幕墙工程师')!
    // Not reloaded on show: the tab lists it once it is asked again.
    await page.waitForTimeout(300)
    // One request in total means that returning from the form did not ask for the list again; the
    // tap on the tab below does.
    expect(lists).toHaveLength(1)
    await tap(page, tab(page, '草稿箱'))
    await expect(names(page).first()).toHaveText('幕墙工程师')
    await expect(card(page, '幕墙工程师').locator('.van-button')).toHaveText(['编辑', '删除'])

    // An edit: the dialog cancelled sends nothing; confirmed, the whole record goes back in review.
    await tap(page, card(page, '幕墙工程师').locator('.job-posting__edit'))
    await expect(f.getByPlaceholder('请输入职位名称')).toHaveValue('幕墙工程师')
    await expect(f.getByPlaceholder('请选择所在地区')).toHaveValue('浙江省,杭州市,西湖区')
    // The record holds the code '4', so the caption appearing here shows that the form translates
    // stored codes back when it loads a posting.
    await expect(f.getByPlaceholder('请选择经验要求')).toHaveValue('3-5年')
    await f.getByPlaceholder('请输入招聘人数').fill('3')
    await tap(page, f.locator('.posting-form__save'))
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否确定将职位状态更新为审核状态？')
    await tap(page, dialog(page).locator('.van-dialog__cancel'))
    await expect(dialog(page)).toHaveCount(0)
    // Cancelling must leave the user on the form with nothing sent. The second attempt then gives
    // exactly one update, which rules out a delayed request from the first.
    expect(updates).toHaveLength(0)
    await expect(shown(page)).toHaveAttribute('data-route', FORM)
    await tap(page, f.locator('.posting-form__save'))
    await confirmDialog(page, '是否确定将职位状态更新为审核状态？')
    await expect(toast(page)).toHaveText('职位更新成功')
    expect(updates).toHaveLength(1)
    expect(new URL(updates[0].url()).pathname).toBe(`/api/companyPosition/update/${created.id}`)
    // Fields that the form does not show, such as `createTime`, go back with the update. Status 1
    // puts the posting in review, and the number typed stays the string '3'.
    expect(updates[0].postDataJSON()).toMatchObject({ id: created.id, jobName: '幕墙工程师', jobAreaCode: '330000,330100,330106', requireNumbers: '3', positionStatus: 1, createTime: created.createTime })
    await expect(shown(page)).toHaveAttribute('data-route', LIST)

    // The portal's review approves it; "已通过" offers "上架" alone.
    const review = await page.request.post('/api/demo/reviewPosition', { data: { id: created.id, pass: true } })
    // The answer's own `code` is checked as well as the call being made, because the steps below
    // depend on the posting really having reached the approved state.
    expect(await review.json()).toMatchObject({ code: 200 })
    await tap(page, tab(page, '已通过'))
    await expect(names(page).first()).toHaveText('幕墙工程师')
    await tap(page, card(page, '幕墙工程师').locator('.job-posting__publish'))
    await confirmDialog(page, '确定要上架该职位吗？')
    await expect(toast(page)).toHaveText('上架成功')
    // Publishing moves the posting from state 2 to state 4, so its card has to leave this tab
    // without the test asking for the list again.
    await expect(card(page, '幕墙工程师')).toHaveCount(0)
    await tap(page, tab(page, '发布中'))
    await expect(names(page).first()).toHaveText('幕墙工程师')
    // Looks at the company's positions from the other side: a posting is among them, and first,
    // once it is published, and gone after the withdrawal below.
    expect(positionsOf('huajing')[0].jobName).toBe('幕墙工程师')

    await tap(page, card(page, '幕墙工程师').locator('.job-posting__withdraw'))
    await confirmDialog(page, '确定要下架该职位吗？')
    await expect(toast(page)).toHaveText('下架成功')
    await expect(names(page).first()).not.toHaveText('幕墙工程师')
    expect(positionsOf('huajing').map((p) => p.jobName)).not.toContain('幕墙工程师')
    await tap(page, tab(page, '已下架'))
    await tap(page, card(page, '幕墙工程师').locator('.job-posting__delete'))
    await confirmDialog(page, '确定要删除该职位吗？')
    await expect(toast(page)).toHaveText('删除成功')
    await expect(card(page, '幕墙工程师')).toHaveCount(0)
    // `seeded(5)` is read after the deletion, so it describes the store as it now stands and must
    // agree with the cards that remain.
    await expect(names(page)).toHaveText(seeded(5).map((p) => p.jobName))
    expect(consoleLog.errors).toEqual([])
  })

  test('select mode: ticks over the loaded postings, their delete whatever the state; a refused action shows why', async ({ page, consoleLog }) => {
    const deletes = requestsTo(page, '/api/companyPosition/delPosition')
    const lists = requestsTo(page, '/api/companyPosition/pageList')
    await openList(page)
    const l = frame(page, LIST)
    const footer = l.locator('.manage-button')
    await tap(page, footer.locator('.manage-button__manage'))
    await expect(footer.locator('.van-button')).toHaveText(['关闭', '删除', '添加'])
    // The figures are ticked over loaded, so the second one counts the cards fetched up to now and
    // not the twelve postings that exist.
    await expect(footer.locator('.manage-button__count')).toHaveText('0/10')
    // With nothing ticked, delete answers with a message and raises no confirmation.
    await tap(page, footer.locator('.van-button', { hasText: '删除' }))
    await expect(toast(page)).toHaveText('请选择')

    await tap(page, card(page, '项目施工员').locator('.job-posting__name'))
    await tap(page, card(page, '施工员').locator('.job-posting__name'))
    await expect(footer.locator('.manage-button__count')).toHaveText('2/10')
    // Ticks stay while select mode is off.
    await tap(page, footer.locator('.van-button', { hasText: '关闭' }))
    await expect(l.locator('.resume-manage__tick')).toHaveCount(0)
    await tap(page, footer.locator('.manage-button__manage'))
    await expect(footer.locator('.manage-button__count')).toHaveText('2/10')
    // Two cards are ticked already; the box for all adds the other eight and does not invert the
    // choice.
    await tap(page, footer.locator('.van-checkbox'))
    await expect(footer.locator('.manage-button__count')).toHaveText('10/10')
    await expect(footer.locator('.van-checkbox__icon--checked')).toHaveCount(1)
    // A further page is not ticked.
    await l.locator('.page-frame__body').evaluate((el) => (el.scrollTop = el.scrollHeight))
    // Scrolling loads two more cards, which raises the total to 12 and leaves ten ticked. The box
    // for all loses its mark because ticked and loaded no longer agree.
    await expect(footer.locator('.manage-button__count')).toHaveText('10/12')
    await expect(footer.locator('.van-checkbox__icon--checked')).toHaveCount(0)

    // Read before the deletion, since `seeded` looks at the live store and would afterwards return
    // the two postings that are left.
    const ticked = seeded(4).slice(0, 10).map((p) => p.id)
    await tap(page, footer.locator('.van-button', { hasText: '删除' }))
    await confirmDialog(page, '确定要删除吗？')
    await expect(toast(page)).toHaveText('删除成功')
    expect(deletes[0].postDataJSON()).toEqual({ ids: ticked })
    // 12 - 10 = 2: the cards loaded later without a tick survive. The list has been asked again
    // from page 1, and the footer is back to its single button.
    await expect(names(page)).toHaveText(['安全员', '行政专员'])
    expect(queryOf(lists.at(-1)!)).toMatchObject({ currentPage: '1', positionStatus: '4' })
    await expect(footer.locator('.van-button')).toHaveText(['管理'])

    // Published meanwhile from elsewhere: the card's "上架" is refused with the back end's reason and the card stays.
    await tap(page, tab(page, '已下架'))
    // Kept in a constant because the posting is about to leave state 5, after which `seeded(5)[0]`
    // would be a different one.
    const first = seeded(5)[0]
    await expect(names(page).first()).toHaveText(first.jobName)
    const token = await demoToken(page.request, demoAccounts.enterprise)
    // Sent beside the page with a token of its own, so the store changes while the list on screen
    // still shows the posting as withdrawn.
    const elsewhere = await page.request.post('/api/companyPosition/batchUpdatePositionStatus', { headers: { Authorization: token }, data: { ids: [first.id], positionStatus: 4 } })
    expect(await elsewhere.json()).toMatchObject({ code: 200 })
    await tap(page, card(page, first.jobName).locator('.job-posting__publish'))
    await confirmDialog(page, '确定要上架该职位吗？')
    await expect(page.locator('.van-toast--fail .van-toast__text')).toHaveText('当前状态不能上架')
    // A card that stays cannot be polled for, so the pause gives a late removal time to happen
    // before the card is counted.
    await page.waitForTimeout(1700)
    await expect(card(page, first.jobName)).toHaveCount(1)
    expect(consoleLog.errors).toEqual([])
  })
})
