/*
 * Drives the question bank pages in a browser against the demo server and checks both what is
 * shown and which requests go out. The first test is one chain: the bank list leads to the detail,
 * the practice, the submit and the review, and each step relies on the answers given before it.
 * Request lists are set up before the page opens and keep filling while it is used, so later
 * checks can count them or look at the newest entry. The other two tests cover paging with search
 * and the signed-out redirect.
 */
import { test, expect, tap } from './support/fixtures'
import { bodies, frame, requestsTo, scrollToBottom, shown } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { seedSampleAnswers } from '../../demo-server/data/exercises'

/**
 * These route strings serve three purposes: they pick the page's frame, match the `data-route` of
 * the shown page, and form the hash part of the URL. A renamed route has to change here too.
 */
const LIST = 'pages-index/trainning-exam/list/test-bank-list'
const DETAIL = 'pages-index/trainning-exam/details/test-bank-detail'
const PRACTICE = 'pages-index/trainning-exam/details/test-practice-detail'
const REVIEW = 'pages-index/trainning-exam/details/answer-detail'
test.describe('question banks and practice', () => {
  // The practice records 张明远's answers: later tests of this worker meet his samples again.
  test.afterEach(() => seedSampleAnswers('10001'))

  test('张明远 practises a category in all five kinds with the sheet and flags, submits, reads the review and sees his counts change', async ({
    page,
    consoleLog,
  }) => {
    // Both lists are started before signing in, because the bank list asks for its first page as
    // soon as it opens.
    const myBanks = requestsTo(page, '/api/exerciseLibraryCategory/userLevel1StatisticsList')
    const records = requestsTo(page, '/api/portal/ExerciseLibrary/recordExerciseResult')
    await signInByApi(page, demoAccounts.personal, '/#/pages/account/account')
    await tap(page, frame(page, 'pages/account/account').locator('.account__row', { hasText: '我的考试' }))

    // "我的考试": the banks he practised, the whole paging record sent, the end marked.
    const list = frame(page, LIST)
    await expect(list.locator('.nav-bar__title')).toHaveText('我的考试')
    await expect(list.locator('.exercise-item__title')).toHaveText(['一级建造师《建设工程经济》', '二级建造师《建筑工程管理与实务》'])
    await expect(list.locator('.test-bank-list__end')).toHaveText('数据加载完毕')
    expect(bodies(myBanks)).toEqual([{ currentPage: 1, pageSize: 10, isEnd: false, keyword: '' }])
    const economy = list.locator('.exercise-item').first()
    // The three levels add up to the total checked next: 4 + 6 + 2 = 12.
    await expect(economy.locator('.exercise-item__level')).toHaveText(['简单 4题', '中等 6题', '较难 2题'])
    await expect(economy.locator('.exercise-item__total')).toHaveText('题目总数：12题')
    await expect(economy.locator('.exercise-item__learners')).toHaveText('学习人数：2')
    await expect(economy.locator('.exercise-item__time')).toHaveText('最近更新：2026-06-18 10:20:00')

    await tap(page, economy.locator('.exercise-item__go'))
    const detail = frame(page, DETAIL)
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
    await expect(page).toHaveURL(/test-bank-detail\?id=e01$/)
    await expect(detail.locator('.nav-bar__title')).toHaveText('详情页')
    await expect(detail.locator('.bank-detail__title')).toHaveText('一级建造师《建设工程经济》')
    await expect(detail.locator('.van-circle__text')).toHaveText('75%')
    // The numbers fit together: 3 right and 1 wrong make 4 answered out of 12, and 3 / 4 is the
    // 75% in the circle. The rows below add up to the same: 0 + 4 + 0 + 0 answered, 5 + 6 + 0 + 1
    // questions.
    await expect(detail.locator('.bank-detail__number')).toHaveText(['4', '3', '1', '12'])
    // Rows without answers, including the one with 0/0 questions, must show a plain 0 and not the
    // result of dividing by zero.
    await expect(detail.locator('.bank-detail__rate')).toHaveText(['正确率：0', '正确率：75.00%', '正确率：0', '正确率：0'])
    await expect(detail.locator('.bank-detail__done')).toHaveText(['答题概况：0/5', '答题概况：4/6', '答题概况：0/0', '答题概况：0/1'])

    // The category with one question of each kind.
    await tap(page, detail.locator('.bank-detail__row').first())
    const practice = frame(page, PRACTICE)
    await expect(practice.locator('.practice__kind')).toHaveText('单选题')
    await expect(practice.locator('.practice__position')).toHaveText('1/5')
    // The answer sheet is itself a `van-dialog`, so it is picked by its extra class. The submit
    // dialog further down is picked by its text for the same reason.
    const sheet = page.locator('.popup-detail.van-dialog')
    const cells = sheet.locator('.popup-detail__cell')
    const next = practice.locator('.practice__next')
    await expect(practice.locator('.practice__previous')).toBeDisabled()

    // `nth` counts from 0, so this is the second option, which is recorded as the letter B.
    await tap(page, practice.locator('.van-radio').nth(1))
    await tap(page, next)
    await expect(practice.locator('.practice__kind')).toHaveText('多选题')
    // Polled because the request is only sent when the question is left, and may come after the
    // next question is drawn. Comparing the whole list also proves that exactly one record was
    // sent.
    await expect.poll(() => bodies(records)).toEqual([{ exerciseAnswer: 'B', exerciseLibraryId: 'e01-1-1' }])

    // Third option, then the first: recorded in option order once the question is left.
    await tap(page, practice.locator('.van-checkbox').nth(2))
    await tap(page, practice.locator('.van-checkbox').nth(0))
    await tap(page, practice.locator('.practice__tool', { hasText: '标记' }))
    await expect(practice.locator('.practice__tool--flagged')).toHaveCSS('color', 'rgb(255, 156, 0)')
    await tap(page, practice.locator('.popup-detail__opener'))
    await expect(sheet.locator('.popup-detail__caption')).toHaveText('答题卡')
    await expect(cells).toHaveText(['1', '2', '3', '4', '5'])
    await expect(cells.nth(0)).toHaveClass(/popup-detail__cell--done/)
    // The shown question's answer is not recorded yet: its cell stays grey, with the flag.
    await expect(cells.nth(1)).not.toHaveClass(/popup-detail__cell--done/)
    await expect(cells.nth(1).locator('.popup-detail__flag')).toBeVisible()
    // Back closes the sheet, not the page.
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', PRACTICE)
    await tap(page, practice.locator('.popup-detail__opener'))
    // Jumping through the sheet leaves the second question just as the next button would, so this
    // tap is what records its answer, checked below as "0,2" although option 2 was ticked first.
    await tap(page, cells.nth(2))
    await expect(sheet).toBeHidden()
    await expect(practice.locator('.practice__kind')).toHaveText('判断题')
    await expect(practice.locator('.practice__position')).toHaveText('3/5')
    await expect.poll(() => bodies(records).at(-1)).toEqual({ exerciseAnswer: '0,2', exerciseLibraryId: 'e01-1-2' })

    // A true-or-false answer is sent as a digit: the "错误" option goes out as "0".
    await tap(page, practice.locator('.van-radio', { hasText: '错误' }))
    await tap(page, next)
    await expect(practice.locator('.practice__kind')).toHaveText('填空题')
    await expect.poll(() => bodies(records).at(-1)).toEqual({ exerciseAnswer: '0', exerciseLibraryId: 'e01-1-3' })
    // The comma is typed on purpose. There is one blank, so the text must be sent as a JSON array
    // with a single entry, `["甲,乙"]`, and must not be split in two.
    await practice.locator('.practice__input input').fill('甲,乙')
    await tap(page, next)
    await expect(practice.locator('.practice__kind')).toHaveText('简答题')
    await expect(next).toBeDisabled()
    await expect.poll(() => bodies(records).at(-1)).toEqual({ exerciseAnswer: '["甲,乙"]', exerciseLibraryId: 'e01-1-4' })
    await tap(page, practice.locator('.popup-detail__opener'))
    // The second cell was grey while its question was open; having been left since, it now counts
    // as done. The fifth is the question on show and has no answer, so it stays grey.
    await expect(cells.nth(1)).toHaveClass(/popup-detail__cell--done/)
    await expect(cells.nth(3)).toHaveClass(/popup-detail__cell--done/)
    await expect(cells.nth(4)).not.toHaveClass(/popup-detail__cell--done/)

    // Back to the first question, which shows its answer; leaving it unchanged (and the empty fifth) sends nothing.
    await tap(page, cells.nth(0))
    await expect(practice.locator('.van-radio').nth(1).locator('.van-radio__icon--checked')).toBeVisible()
    await tap(page, next)
    await expect(practice.locator('.practice__kind')).toHaveText('多选题')
    await expect(practice.locator('.van-checkbox__icon--checked')).toHaveCount(2)
    await tap(page, practice.locator('.popup-detail__opener'))
    await tap(page, cells.nth(4))
    await expect(practice.locator('.practice__kind')).toHaveText('简答题')
    // Four records for four answered questions: going back over the first two added none. This
    // check does not wait, so it comes after the last question is seen on screen.
    expect(records).toHaveLength(4)

    await tap(page, practice.locator('.practice__tool', { hasText: '交卷' }))
    const confirm = page.locator('.van-dialog', { hasText: '确认提交答案吗？' })
    await expect(confirm).toBeVisible()
    await tap(page, confirm.locator('.van-dialog__confirm'))

    // The review replaces the practice: each answer as recorded, nothing marked.
    const review = frame(page, REVIEW)
    await expect(shown(page)).toHaveAttribute('data-route', REVIEW)
    await expect(page).toHaveURL(/answer-detail\?id=e01-1$/)
    await expect(frame(page, PRACTICE)).toHaveCount(0)
    // One row per question in practice order: the kind, the user's own answer as the review prints
    // it, and the option texts. The multiple choice answer appears as the recorded indexes "0,2",
    // while true-or-false is turned back into its word. Kinds without options expect an empty
    // list.
    const expected: Array<[kind: string, mine: string, options: string[]]> = [
      ['单选题', '【B】', ['124.00', '125.97', '126.53', '127.12']],
      ['多选题', '【0,2】', ['资金的使用时间', '资金数量的多少', '资金投入和回收的特点', '资金周转的速度']],
      ['判断题', '【错误】', ['是', '否']],
      ['填空题', '【甲,乙】', []],
      ['简答题', '【本题未作答。】', []],
    ]
    for (const [i, [kind, mine, options]] of expected.entries()) {
      await expect(review.locator('.answer-detail__kind')).toHaveText(kind)
      await expect(review.locator('.answer-detail__position')).toHaveText(`${i + 1}/5`)
      await expect(review.locator('.answer-detail__mine')).toHaveText(mine)
      await expect(review.locator('.answer-detail__option')).toHaveText(options)
      if (kind === '判断题') await expect(review.locator('.answer-detail__analysis')).toHaveText('正确答案：【错误】；本题暂无解析。')
      if (kind === '填空题') await expect(review.locator('.answer-detail__analysis')).toContainText('正确答案：【甲,乙】；')
      if (kind === '简答题') await expect(review.locator('.answer-detail__analysis')).toContainText('正确答案：【本题暂无答案。】；作答要点')
      // The last question has no next one, so the loop stops tapping there and the disabled button
      // is checked after it.
      if (i < expected.length - 1) await tap(page, review.locator('.answer-detail__next'))
    }
    await expect(review.locator('.answer-detail__next')).toBeDisabled()

    // Back lands on the bank detail, which asks again and shows the new counts.
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', DETAIL)
    // The four new answers are added to the old ones: 4 + 4 = 8 answered, 3 + 3 = 6 right, 1 + 1 =
    // 2 wrong. The unanswered fifth question is not counted, hence 4/5 in the first row.
    await expect(detail.locator('.bank-detail__number')).toHaveText(['8', '6', '2', '12'])
    await expect(detail.locator('.bank-detail__done').first()).toHaveText('答题概况：4/5')

    // A failed statistics request keeps what was shown.
    await page.route('**/api/portal/ExerciseLibrary/level2StatisticsList', (route) => route.fulfill({ json: { code: 500, data: null, msg: '服务繁忙' } }), {
      times: 1,
    })
    // The fourth row is the category with a single question, shown above as 0/1. No answer is
    // given, so the counts would be unchanged in any case and only the toast tells that the
    // request failed.
    await tap(page, detail.locator('.bank-detail__row').nth(3))
    await expect(practice.locator('.practice__position')).toHaveText('1/1')
    await page.goBack()
    await expect(page.locator('.van-toast__text')).toHaveText('服务繁忙')
    await expect(detail.locator('.bank-detail__number')).toHaveText(['8', '6', '2', '12'])
    await expect(detail.locator('.bank-detail__row')).toHaveCount(4)
    expect(consoleLog.errors).toEqual([])
  })

  test('all banks: ten a page, the rest at the bottom, a failed page asked again; a search starts over; nothing found is the empty state', async ({
    page,
    consoleLog,
  }) => {
    const asked = requestsTo(page, '/api/portal/ExerciseLibrary/level1StatisticsList')
    await signInByApi(page, demoAccounts.dualPersonal, `/#/${LIST}`)
    const list = frame(page, LIST)
    await expect(list.locator('.nav-bar__title')).toHaveText('题库练习')
    await expect(list.locator('.exercise-item')).toHaveCount(10)
    // With 10 of the 12 banks loaded, the end mark must not appear yet.
    await expect(list.locator('.test-bank-list__end')).toHaveCount(0)

    // Only the next request is cut off, which is the one for page 2. The repeat after it reaches
    // the server.
    await page.route('**/api/portal/ExerciseLibrary/level1StatisticsList', (route) => route.abort(), { times: 1 })
    await scrollToBottom(page, LIST)
    await expect(list.locator('.test-bank-list__retry')).toContainText('加载失败，点击重试')
    // The next reach of the bottom asks for the failed page again.
    await scrollToBottom(page, LIST)
    // 10 from the first page and 2 from the second: the failed attempt must neither lose nor
    // double a row.
    await expect(list.locator('.exercise-item')).toHaveCount(12)
    await expect(list.locator('.test-bank-list__end')).toHaveText('数据加载完毕')
    // The bank without questions shows 0 in each of its five places.
    const last = list.locator('.exercise-item').last()
    await expect(last.locator('.exercise-item__level')).toHaveText(['简单 0题', '中等 0题', '较难 0题'])
    await expect(last.locator('.exercise-item__total')).toHaveText('题目总数：0题')
    await expect(last.locator('.exercise-item__learners')).toHaveText('学习人数：0')

    const box = list.locator('.search-control input')
    await box.fill('二级建造师')
    await box.press('Enter')
    await expect(list.locator('.exercise-item__title')).toHaveText(['二级建造师《建筑工程管理与实务》', '二级建造师《施工管理》'])
    await box.fill('不存在的题库')
    await box.press('Enter')
    await expect(list.locator('.van-empty')).toBeVisible()
    // An empty result shows the empty state alone, without the end mark.
    await expect(list.locator('.test-bank-list__end')).toHaveCount(0)
    await box.fill('')
    await box.press('Enter')
    await expect(list.locator('.exercise-item')).toHaveCount(10)
    // Page 2 appears twice because the cut-off request was sent as well. Each search goes back to
    // page 1, and the emptied box asks with an empty keyword.
    expect(bodies(asked)).toEqual([
      { currentPage: 1, pageSize: 10, isEnd: false, keyword: '' },
      { currentPage: 2, pageSize: 10, isEnd: false, keyword: '' },
      { currentPage: 2, pageSize: 10, isEnd: false, keyword: '' },
      { currentPage: 1, pageSize: 10, isEnd: false, keyword: '二级建造师' },
      { currentPage: 1, pageSize: 10, isEnd: false, keyword: '不存在的题库' },
      { currentPage: 1, pageSize: 10, isEnd: false, keyword: '' },
    ])
    // The browser logs the aborted request itself, so that message is expected; anything else in
    // the console fails the test.
    expect(consoleLog.errors.filter((e) => !e.includes('net::ERR_FAILED'))).toEqual([])
  })

  test('signed out, "去练习" puts the sign-in page in the list\'s place', async ({ page, consoleLog }) => {
    // Opening the start page first puts an entry in the history below the list, which the step
    // back at the end needs.
    await page.goto('/')
    await page.goto(`/#/${LIST}`)
    const list = frame(page, LIST)
    await expect(list.locator('.exercise-item')).toHaveCount(10)
    await tap(page, list.locator('.exercise-item__go').first())
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    await expect(frame(page, LIST)).toHaveCount(0)
    // Because sign-in took the list's place in the history, one step back lands on the start page
    // and not on the list.
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(consoleLog.errors).toEqual([])
  })
})
