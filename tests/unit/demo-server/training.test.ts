// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { jsonCaller, routerOf, type Answer } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import registerTraining from '../../../demo-server/routes/training'
import { exerciseBanks, seedSampleAnswers } from '../../../demo-server/data/exercises'
import { seedSampleCourses } from '../../../demo-server/data/courses'

/**
 * One router serves both halves of these tests, the exercise banks and the video courses, because
 * `registerTraining` registers the routes of both. A mistyped path does not come back as an error
 * code: `resultOf` throws "no route".
 */
const router = routerOf(registerTraining)
const ask = jsonCaller<Record<string, unknown>>(router)

type Page = { records: Array<Record<string, unknown>>; total: number }

/** A GET sends the fields as its query, a POST as its body. */
function call<T = Record<string, unknown>>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token = ''): Promise<Answer<T>> {
  // The cast converts nothing: a number among a GET's fields would reach the handler as a number,
  // while a real query string carries only text. Pass strings for a GET, as `detail` does below.
  return ask<T>(method, path, method === 'GET' ? { query: fields as Record<string, string>, token } : { body: fields, token })
}
const post = <T = Record<string, unknown>>(path: string, body: Record<string, unknown>, token = '') => call<T>('POST', path, body, token)

const ALL = '/api/portal/ExerciseLibrary/level1StatisticsList'
const MINE = '/api/exerciseLibraryCategory/userLevel1StatisticsList'
/**
 * STATS takes the id of a bank such as `e01`, LIST that of a category inside a bank such as
 * `e01-1`. The parameter is called `exerciseCategoryId` in both, and mixing the ids up is answered
 * with code 500.
 */
const STATS = '/api/portal/ExerciseLibrary/level2StatisticsList'
const LIST = '/api/portal/ExerciseLibrary/exerciseList'
const RECORD = '/api/portal/ExerciseLibrary/recordExerciseResult'

/**
 * Issued once at load and used by all tests below. Member 10001 starts with answers, opened
 * courses and a like on 501; member 10002 starts with no answers and no opened courses, so what
 * shows up for 10002 was written by the running test.
 */
const zhang = issueToken('10001')
const li = issueToken('10002')
const paging = (currentPage: number, keyword = '') => ({ currentPage, pageSize: 10, isEnd: false, keyword })

afterEach(() => {
  // The routes write into data shared by the whole run, so each test must hand it back as seeded.
  // Without the reset for 10002, the accepted short answer to `e01-1-5` would still be there when
  // a later test expects that question unanswered and four answers in the bank, not five.
  seedSampleAnswers('10001')
  seedSampleAnswers('10002')
  // Undoes counted views, likes and the order of opened courses. The exact counters below, such as
  // 389 views for 508, hold only from a fresh seed.
  seedSampleCourses()
})

describe('bank lists', () => {
  it('twelve banks over two pages, counted from their questions and learners; the bank without questions comes without counts', async () => {
    const first = await post<Page>(ALL, paging(1))
    const second = await post<Page>(ALL, paging(2))
    expect(first.data.records).toHaveLength(10)
    expect(second.data.records).toHaveLength(2)
    expect(first.data.total).toBe(12)
    // `allNum` is the sum of the three difficulties, 4 + 6 + 2 = 12. `doneNum` counts learners
    // here, not answers: two members make 2, while the statistics route below gives `doneNum` 4
    // for the questions member 10001 answered in the same bank.
    expect(first.data.records[0]).toEqual({
      id: 'e01',
      title: '一级建造师《建设工程经济》',
      easyNum: 4,
      mediumNum: 6,
      hardNum: 2,
      allNum: 12,
      doneNum: 2,
      updateTime: '2026-06-18 10:20:00',
    })
    const last = second.data.records[1]
    expect(last).toEqual({ id: 'e12', title: '注册安全工程师《安全生产法律法规》', updateTime: '2026-06-22 08:00:00' })
    // Learners: 张明远 and 华景 answered in e01, 张明远 alone in e04, nobody elsewhere.
    expect([...first.data.records, ...second.data.records].map((b) => b.doneNum ?? '-')).toEqual([2, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, '-'])
  })

  it('a keyword filters by name; my banks are those answered in; a visitor has none', async () => {
    const found = await post<Page>(ALL, paging(1, '二级建造师'))
    expect(found.data.records.map((b) => b.id)).toEqual(['e04', 'e05'])
    expect((await post<Page>(MINE, paging(1), zhang)).data.records.map((b) => b.id)).toEqual(['e01', 'e04'])
    // Member 10001 has two banks, so the empty result shows that the keyword narrows this list as
    // well.
    expect((await post<Page>(MINE, paging(1, '施工'), zhang)).data.records.map((b) => b.id)).toEqual([])
    expect((await post<Page>(MINE, paging(1), li)).data.records).toEqual([])
    // A visitor gets a successful empty page here, not the 401 that recording an answer gives.
    expect(await post<Page>(MINE, paging(1))).toMatchObject({ code: 200, data: { records: [], total: 0 } })
  })

  // Each row is an array of one element because `it.each` spreads a row into arguments; the object
  // arrives whole as `body`. The rows cover a page below 1, a page that is no number and a
  // negative size.
  it.each([
    [{ currentPage: 0, pageSize: 10 }],
    [{ currentPage: 'x', pageSize: 10 }],
    [{ currentPage: 1, pageSize: -3 }],
  ])('paging %j is refused with a business error', async (body) => {
    expect(await post(ALL, body)).toMatchObject({ code: 400, msg: '分页参数不正确' })
  })
})

describe('statistics, questions and recording', () => {
  it('statistics are computed from the member\'s answers, per bank and category; a visitor gets zeros and an empty rate', async () => {
    const mine = await post(STATS, { exerciseCategoryId: 'e01' }, zhang)
    // The rate is taken over the answered questions: 3 correct of 4 gives 75.00%, where 3 of all
    // 12 would give 25.00%.
    expect(mine.data).toMatchObject({ title: '一级建造师《建设工程经济》', doneNum: 4, correctNum: 3, wrongNum: 1, allNum: 12, rate: '75.00%' })
    // The categories add up to the bank: 0 + 4 + 0 + 0 answered, 5 + 6 + 0 + 1 questions. A
    // category without questions is still listed, and where nothing is answered the rate is empty
    // text, so there is no division by zero.
    expect(mine.data.level2CategoryStatisticsList).toEqual([
      { id: 'e01-1', title: '1Z101010 资金时间价值的计算及应用', rate: '', doneNum: 0, allNum: 5 },
      { id: 'e01-2', title: '1Z101020 技术方案经济效果评价', rate: '75.00%', doneNum: 4, allNum: 6 },
      { id: 'e01-3', title: '1Z101030 技术方案不确定性分析', rate: '', doneNum: 0, allNum: 0 },
      { id: 'e01-4', title: '1Z101050 设备更新分析', rate: '', doneNum: 0, allNum: 1 },
    ])
    // 2 of 3 is 66.666…, so the second decimal is rounded up, not cut off.
    expect((await post(STATS, { exerciseCategoryId: 'e04' }, zhang)).data).toMatchObject({ doneNum: 3, correctNum: 2, wrongNum: 1, rate: '66.67%' })
    // Without a member only the answer counters fall to zero; `allNum` belongs to the bank and
    // stays 12.
    expect((await post(STATS, { exerciseCategoryId: 'e01' })).data).toMatchObject({ doneNum: 0, correctNum: 0, wrongNum: 0, allNum: 12, rate: '' })
  })

  it('the five-kind category in order, with the member\'s answers; a visitor reads it without answers', async () => {
    const list = await post<{ list: Array<Record<string, unknown>>; statistics: Record<string, unknown> }>(LIST, { exerciseCategoryId: 'e01-1' }, zhang)
    // The kinds are strings, one question of each. The recording cases below use the same five
    // questions, `e01-1-1` to `e01-1-5`, to cover the answer format of each kind.
    expect(list.data.list.map((q) => q.exerciseType)).toEqual(['1', '2', '3', '4', '5'])
    expect(list.data.list[3]).toMatchObject({ answer: '["甲","乙"]', userExerciseAnswer: '' })
    // `option` is JSON text inside the JSON answer, so it has to be parsed a second time. The
    // first question has four options, which is why a recorded `E` is refused below.
    expect(JSON.parse(String(list.data.list[0].option))).toHaveLength(4)
    // A question without an analysis or, on the next line, without a model answer carries empty
    // text, so the field is still a string.
    expect(list.data.list[2].answerAnalysis).toBe('')
    expect(list.data.list[4].answer).toBe('')
    expect(list.data.statistics).toMatchObject({ allNum: 5 })
    const seeded = await post<{ list: Array<Record<string, unknown>> }>(LIST, { exerciseCategoryId: 'e01-2' }, zhang)
    // Answers come in question order, with empty text for the two questions not answered. The four
    // filled ones are the `doneNum` 4 of this category in the statistics test.
    expect(seeded.data.list.map((q) => q.userExerciseAnswer)).toEqual(['B', 'A', '0', '0,1,2', '', ''])
    const visitor = await post<{ list: Array<Record<string, unknown>> }>(LIST, { exerciseCategoryId: 'e01-2' })
    expect(visitor.data.list.every((q) => q.userExerciseAnswer === '')).toBe(true)
  })

  // Each kind has its own strict format. A single choice is one capital letter among the options;
  // a multiple choice is ascending indexes without repeats or spaces, so `0,2` passes and `2,0`
  // does not. A fill-in is a JSON array with the blanks joined by commas in one element, unlike
  // the stored `["甲","乙"]`. A short answer needs more than blanks, and a value that is not a
  // string is refused.
  it.each<[question: string, answer: unknown, accepted: boolean]>([
    ['e01-1-1', 'B', true],
    ['e01-1-1', 'E', false],
    ['e01-1-1', 'b', false],
    ['e01-1-1', '', false],
    ['e01-1-2', '0,2', true],
    ['e01-1-2', '2,0', false],
    ['e01-1-2', '0,0', false],
    ['e01-1-2', '0,4', false],
    ['e01-1-2', '0, 2', false],
    ['e01-1-3', '0', true],
    ['e01-1-3', 0, false],
    ['e01-1-3', '2', false],
    ['e01-1-4', '["甲,乙"]', true],
    ['e01-1-4', '["甲","乙"]', false],
    ['e01-1-4', '甲,乙', false],
    ['e01-1-4', '[" "]', false],
    ['e01-1-5', '名义利率未考虑复利', true],
    ['e01-1-5', '   ', false],
    ['e01-1-5', ['x'], false],
  ])('recording %s with %j: accepted %s', async (question, answer, accepted) => {
    // Accepted means well formed, not correct: the four accepted answers to `e01-1-1` up to
    // `e01-1-4` count as three right and one wrong in the next test.
    const result = await post(RECORD, { exerciseAnswer: answer, exerciseLibraryId: question }, li)
    expect(result).toMatchObject(accepted ? { code: 200 } : { code: 400, msg: '答案格式不正确' })
  })

  it('a recorded answer shows in the next read and counts: fill-in by its joined elements, short answers trimmed', async () => {
    // Four answers go to category `e01-1` and one to bank `e04`, so the counts of two banks can be
    // checked apart. The last one has a space at both ends, which must not make it wrong.
    for (const [id, answer] of [
      ['e01-1-1', 'B'],
      ['e01-1-2', '0,2'],
      ['e01-1-3', '0'],
      ['e01-1-4', '["甲,乙"]'],
      ['e04-3-2', ' 规范场容、场貌，保持作业环境整洁卫生；创造文明有序的安全生产条件；减少对居民和环境的不利影响。 '],
    ]) {
      expect(await post(RECORD, { exerciseAnswer: answer, exerciseLibraryId: id }, li)).toMatchObject({ code: 200 })
    }
    const list = await post<{ list: Array<Record<string, unknown>> }>(LIST, { exerciseCategoryId: 'e01-1' }, li)
    // The answers are read back as they were sent; the fifth question was left out of the loop and
    // stays empty.
    expect(list.data.list.map((q) => q.userExerciseAnswer)).toEqual(['B', '0,2', '0', '["甲,乙"]', ''])
    expect((await post(STATS, { exerciseCategoryId: 'e01' }, li)).data).toMatchObject({ doneNum: 4, correctNum: 3, wrongNum: 1, rate: '75.00%' })
    // One answered and one correct give 100.00%, so the spaces around the short answer did not
    // count against it.
    expect((await post(STATS, { exerciseCategoryId: 'e04' }, li)).data).toMatchObject({ doneNum: 1, correctNum: 1, rate: '100.00%' })
    expect((await post<Page>(MINE, paging(1), li)).data.records.map((b) => b.id)).toEqual(['e01', 'e04'])
    // Learners rise from 2 to 3 although member 10002 gave four answers in this bank: a member
    // counts once per bank.
    expect((await post<Page>(ALL, paging(1))).data.records[0].doneNum).toBe(3)
    // An answer replaces the earlier one.
    await post(RECORD, { exerciseAnswer: 'A', exerciseLibraryId: 'e01-1-1' }, li)
    // `B` was right and `A` is not, so the correct answers fall from 3 to 2. The answered ones
    // stay at 4; a second entry for the same question would make them 5.
    expect((await post(STATS, { exerciseCategoryId: 'e01' }, li)).data).toMatchObject({ doneNum: 4, correctNum: 2 })
  })

  it('visitors may not record, expired logins are told so, unknown ids are refused', async () => {
    expect(await post(RECORD, { exerciseAnswer: 'B', exerciseLibraryId: 'e01-1-1' })).toMatchObject({ code: 401, msg: '请先登录' })
    expect(await post(RECORD, { exerciseAnswer: 'B', exerciseLibraryId: 'e01-1-1' }, 'stale-token')).toMatchObject({ code: 600 })
    // Visitors may read the statistics, yet an unknown token is not treated as a visitor's: it
    // gets 600, while a missing token gets 401 only where a login is required.
    expect(await post(STATS, { exerciseCategoryId: 'e01' }, 'stale-token')).toMatchObject({ code: 600 })
    expect(await post(RECORD, { exerciseAnswer: 'B', exerciseLibraryId: 'nope' }, li)).toMatchObject({ code: 500, msg: '题库不存在' })
    // A category id where a bank is expected, then a bank id where a category is expected, then no
    // id: all three get the same answer as an unknown question.
    expect(await post(STATS, { exerciseCategoryId: 'e01-1' }, li)).toMatchObject({ code: 500, msg: '题库不存在' })
    expect(await post(LIST, { exerciseCategoryId: 'e01' }, li)).toMatchObject({ code: 500, msg: '题库不存在' })
    expect(await post(LIST, {}, li)).toMatchObject({ code: 500, msg: '题库不存在' })
    // Requests with unknown ids must not add a bank to the shared list.
    expect(exerciseBanks).toHaveLength(12)
  })
})

// Video courses.

type Course = Record<string, unknown>
type CoursePage = { records: Course[]; total: number }

const CATEGORIES = '/api/portal/courseInfo/courseCategoryList'
const COURSES = '/api/portal/courseInfo/listCourse'
const MY_COURSES = '/api/courseInfo/userStudyCourseList'
const HOT = '/api/portal/courseInfo/hotListCourse'
const DETAIL = '/api/portal/courseInfo/detailCourse'
const LIKE = '/api/portal/courseInfo/like'

/**
 * The category comes before the keyword, so a search by keyword alone has to pass `''` first.
 * Empty text means no filter.
 */
const courseBody = (currentPage: number, courseCategoryId = '', keyword = '') => ({ courseCategoryId, currentPage, keyword, pageSize: 10 })
const ids = (page: CoursePage) => page.records.map((c) => c.id)
/**
 * Opening a course is not a plain read: it adds a view and, for a member, moves the course to the
 * front of that member's list. Extra calls in a test change the numbers it expects.
 */
const detail = (id: string, token = '') => call<Course>('GET', DETAIL, { id }, token)

describe('course lists', () => {
  it('four categories; fourteen courses over two pages with their counters and lists as JSON text, without the introduction', async () => {
    const categories = await call<Array<{ id: string; name: string }>>('POST', CATEGORIES, {})
    expect(categories.data).toEqual([
      { id: '11', name: '建筑施工' },
      { id: '12', name: '安全生产' },
      { id: '13', name: '法律法规' },
      { id: '14', name: '工程造价' },
    ])
    const first = await call<CoursePage>('POST', COURSES, courseBody(1))
    const second = await call<CoursePage>('POST', COURSES, courseBody(2))
    expect(first.data.records).toHaveLength(10)
    expect(second.data.records).toHaveLength(4)
    expect(first.data.total).toBe(14)
    const course = first.data.records[0]
    expect(course).toMatchObject({ id: '501', pay: 0, hitNum: 1268, likeNum: 87, sendTime: '2026-06-20 09:30:00', videoPlayUrl: '/files/portal/video/crane.webm' })
    // The picture list is JSON text too, to be parsed by the reader.
    expect(JSON.parse(String(course.previewImage))).toEqual([{ url: '/files/portal/course/course-1.jpg', name: 'course-1.jpg' }])
    expect(course).not.toHaveProperty('describe')
    // The odd records the client must live with.
    const all = [...first.data.records, ...second.data.records]
    const byId = (id: string) => all.find((c) => c.id === id)!
    // The preview text of 503 is not valid JSON, so a client that parses it without catching the
    // error breaks on this one record. 504 lacks its time altogether, and 506 has an empty list,
    // written as the text `[]`.
    expect(() => JSON.parse(String(byId('503').previewImage))).toThrow()
    expect(byId('504')).not.toHaveProperty('sendTime')
    expect(byId('506').previewImage).toBe('[]')
    expect(new Set(all.map((c) => c.pay))).toEqual(new Set([0, 1]))
  })

  // Category 12 holds 502, 506, 510 and 514, and the keyword 安全 leaves out 510. With both filters
  // set, a course has to meet both.
  it.each([
    ['a category', courseBody(1, '12'), ['502', '506', '510', '514']],
    ['a title keyword', courseBody(1, '', '安全'), ['502', '506', '514']],
    ['both', courseBody(1, '11', '施工'), ['501', '505', '509', '513']],
    ['a keyword nothing holds', courseBody(1, '', '不存在的课程'), []],
  ])('filters by %s', async (_name, request, want) => {
    expect(ids((await call<CoursePage>('POST', COURSES, request)).data)).toEqual(want)
  })

  it('the five hot courses; bad paging is refused', async () => {
    // Five courses come back although the page has room for ten.
    expect(ids((await call<CoursePage>('POST', HOT, { currentPage: 1, keyword: '', pageSize: 10 })).data)).toEqual(['501', '502', '503', '504', '505'])
    // The spread has to come first, so that the 0 replaces the valid page number.
    expect(await call('POST', COURSES, { ...courseBody(1), currentPage: 0 })).toMatchObject({ code: 400, msg: '分页参数不正确' })
  })
})

describe('course detail, my courses and likes', () => {
  it('a detail counts one view more, gives the introduction as it stands, and puts the course first among the opener\'s courses', async () => {
    expect(ids((await call<CoursePage>('POST', MY_COURSES, courseBody(1), zhang)).data)).toEqual(['503', '501', '508'])
    const opened = await detail('508', zhang)
    // The answer already includes the view it causes: 388 seeded views become 389.
    expect(opened.data).toMatchObject({ id: '508', hitNum: 389, likeNum: 18 })
    // The introduction arrives with its script tag intact; the route neither strips nor escapes
    // it. This opening has no token, which matters for the next check.
    expect(String((await detail('501')).data.describe)).toContain('<script>')
    // 508 moves from last to first without being listed twice. 501 stays behind 503 although it
    // was opened last, because a visitor did that.
    expect(ids((await call<CoursePage>('POST', MY_COURSES, courseBody(1), zhang)).data)).toEqual(['508', '503', '501'])
    // The list shows the views counted.
    const list = await call<CoursePage>('POST', COURSES, courseBody(1, '14'))
    expect(list.data.records.find((c) => c.id === '508')?.hitNum).toBe(389)
    // 李建华 opened nothing until now; a visitor's opening counts but belongs to nobody.
    expect(ids((await call<CoursePage>('POST', MY_COURSES, courseBody(1), li)).data)).toEqual([])
    await detail('502', li)
    expect(ids((await call<CoursePage>('POST', MY_COURSES, courseBody(1), li)).data)).toEqual(['502'])
    expect(ids((await call<CoursePage>('POST', MY_COURSES, courseBody(1))).data)).toEqual([])
  })

  it.each([['an unknown id', '999'], ['no id', '']])('answers %s with 500 "课程不存在或已下架"', async (_name, id) => {
    expect(await detail(id, zhang)).toMatchObject({ code: 500, msg: '课程不存在或已下架' })
    // The calls carry a login because a like without one is answered with 401, whatever the id.
    expect(await call('POST', LIKE, { id }, zhang)).toMatchObject({ code: 500, msg: '课程不存在或已下架' })
  })

  it('a like toggles per member and answers the count; a visitor may not like; an expired login is 600 everywhere', async () => {
    // Each call flips the caller's own like on 502: 64 becomes 65, the second member makes it 66,
    // and when the first member calls again it falls to 65 while the other like stays.
    expect((await call('POST', LIKE, { id: '502' }, li)).data).toBe(65)
    expect((await call('POST', LIKE, { id: '502' }, zhang)).data).toBe(66)
    expect((await detail('502')).data.likeNum).toBe(66)
    expect((await call('POST', LIKE, { id: '502' }, li)).data).toBe(65)
    // 张明远 likes 501 from the start: his like takes it back.
    expect((await call('POST', LIKE, { id: '501' }, zhang)).data).toBe(86)
    expect(await call('POST', LIKE, { id: '502' })).toMatchObject({ code: 401, msg: '请先登录' })
    // `as const` keeps `'GET'` and `'POST'` as literal types; as plain strings they would not fit
    // the `method` parameter of `call`. The list includes routes open to visitors, since an
    // unknown token is refused there too.
    for (const [method, path, fields] of [
      ['POST', CATEGORIES, {}],
      ['POST', COURSES, courseBody(1)],
      ['POST', MY_COURSES, courseBody(1)],
      ['POST', HOT, courseBody(1)],
      ['GET', DETAIL, { id: '501' }],
      ['POST', LIKE, { id: '501' }],
    ] as const) {
      // The second argument of `expect` names the path in the failure message, as all six routes
      // share this one line.
      expect((await call(method, path, fields, 'not-a-token-we-issued')).code, path).toBe(600)
    }
  })
})
