// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { Router, type DemoRequest } from '../../../demo-server/router'
import { issueToken } from '../../../demo-server/session'
import registerTraining from '../../../demo-server/routes/training'
import { seedSampleCourses } from '../../../demo-server/data/courses'

/**
 * The tests call the matched handlers directly, with no server or network in between. Opening a
 * course and liking it change shared course data, which is why the samples are seeded again after
 * each test; the member tokens are issued once and serve the whole run.
 */
const router = new Router()
registerTraining(router)

/**
 * code is the result inside the JSON body, not an HTTP status. T is the caller's claim about data,
 * and nothing checks it at run time.
 */
interface Answer<T = Record<string, unknown>> {
  code: number
  data: T
  msg: string
}
type Course = Record<string, unknown>
type Page = { records: Course[]; total: number }

/**
 * The fields go into the query for GET and into the body for POST; the other side stays empty. For
 * GET they are cast and not converted, so callers must pass text values themselves.
 */
async function call<T = Record<string, unknown>>(method: 'GET' | 'POST', path: string, fields: Record<string, unknown>, token = ''): Promise<Answer<T>> {
  const matched = router.match(method, path)
  if (!matched) throw new Error(`no route ${method} ${path}`)
  const query = method === 'GET' ? (fields as Record<string, string>) : {}
  const body = method === 'POST' ? fields : {}
  const req = { method, path, query, params: matched.params, headers: {}, body, rawBody: '', files: [], token } as DemoRequest
  const result = await matched.handler(req, {} as never)
  // Anything but a JSON result stops the test here with a clear message, instead of failing later
  // on an undefined field.
  if (!result || result.kind !== 'json') throw new Error('no json answer')
  return result.body as Answer<T>
}

const CATEGORIES = '/api/portal/courseInfo/courseCategoryList'
const LIST = '/api/portal/courseInfo/listCourse'
const MINE = '/api/courseInfo/userStudyCourseList'
const HOT = '/api/portal/courseInfo/hotListCourse'
const DETAIL = '/api/portal/courseInfo/detailCourse'
const LIKE = '/api/portal/courseInfo/like'

const zhang = issueToken('10001')
const li = issueToken('10002')
/**
 * An empty category and keyword mean no filter: body(1) on the list finds all fourteen courses.
 */
const body = (currentPage: number, courseCategoryId = '', keyword = '') => ({ courseCategoryId, currentPage, keyword, pageSize: 10 })
const ids = (page: Page) => page.records.map((c) => c.id)
const detail = (id: string, token = '') => call<Course>('GET', DETAIL, { id }, token)

// Without this, counts would depend on the order of the tests: the view added to 508 or the like
// taken from 501 would still be there for the next one. It runs after a test, so the first one
// works on the data as loaded with the modules.
afterEach(() => seedSampleCourses())

describe('course lists', () => {
  it('four categories; fourteen courses over two pages with their counters and lists as JSON text, without the introduction', async () => {
    const categories = await call<Array<{ id: string; name: string }>>('POST', CATEGORIES, {})
    expect(categories.data).toEqual([
      { id: '11', name: '建筑施工' },
      { id: '12', name: '安全生产' },
      { id: '13', name: '法律法规' },
      { id: '14', name: '工程造价' },
    ])
    const first = await call<Page>('POST', LIST, body(1))
    const second = await call<Page>('POST', LIST, body(2))
    expect(first.data.records).toHaveLength(10)
    expect(second.data.records).toHaveLength(4)
    expect(first.data.total).toBe(14)
    const course = first.data.records[0]
    expect(course).toMatchObject({ id: '501', pay: 0, hitNum: 1268, likeNum: 87, sendTime: '2026-06-20 09:30:00', videoPlayUrl: '/files/portal/video/crane.webm' })
    // previewImage is a JSON text within the JSON answer, so a client has to parse it a second
    // time.
    expect(JSON.parse(String(course.previewImage))).toEqual([{ url: '/files/portal/course/course-1.jpg', name: 'course-1.jpg' }])
    expect(course).not.toHaveProperty('describe')
    // The odd records the client must live with.
    const all = [...first.data.records, ...second.data.records]
    const byId = (id: string) => all.find((c) => c.id === id)!
    // One course carries a preview that does not parse, so a client must catch the error. The call
    // is wrapped in a function so that expect can catch the throw. An empty preview, as on 506, is
    // the text "[]" and not an array.
    expect(() => JSON.parse(String(byId('503').previewImage))).toThrow()
    expect(byId('504')).not.toHaveProperty('sendTime')
    expect(byId('506').previewImage).toBe('[]')
    expect(new Set(all.map((c) => c.pay))).toEqual(new Set([0, 1]))
  })

  // The expected ids are compared in order as well as in content. Course 510 shows the difference
  // between the filters: it is in category 12 but drops out of the keyword search for 安全.
  it.each([
    ['a category', body(1, '12'), ['502', '506', '510', '514']],
    ['a title keyword', body(1, '', '安全'), ['502', '506', '514']],
    ['both', body(1, '11', '施工'), ['501', '505', '509', '513']],
    ['a keyword nothing holds', body(1, '', '不存在的课程'), []],
  ])('filters by %s', async (_name, request, want) => {
    expect(ids((await call<Page>('POST', LIST, request)).data)).toEqual(want)
  })

  it('the five hot courses; bad paging is refused', async () => {
    expect(ids((await call<Page>('POST', HOT, { currentPage: 1, keyword: '', pageSize: 10 })).data)).toEqual(['501', '502', '503', '504', '505'])
    // currentPage has to follow the spread, or the 1 from body(1) would overwrite the 0 being
    // tested.
    expect(await call('POST', LIST, { ...body(1), currentPage: 0 })).toMatchObject({ code: 400, msg: '分页参数不正确' })
  })
})

describe('course detail, my courses and likes', () => {
  it('a detail counts one view more, gives the introduction as it stands, and puts the course first among the opener\'s courses', async () => {
    // 508 is last at the start, so opening it must move it from third place to first. The list
    // keeps three entries, which shows that a reopened course is moved and not added twice.
    expect(ids((await call<Page>('POST', MINE, body(1), zhang)).data)).toEqual(['503', '501', '508'])
    const opened = await detail('508', zhang)
    expect(opened.data).toMatchObject({ id: '508', hitNum: 389, likeNum: 18 })
    // This opening carries no token. If it were credited to the member, 501 would lead the list on
    // the next line; instead it stays behind 503.
    expect(String((await detail('501')).data.describe)).toContain('<script>')
    expect(ids((await call<Page>('POST', MINE, body(1), zhang)).data)).toEqual(['508', '503', '501'])
    // The list shows the views counted.
    const list = await call<Page>('POST', LIST, body(1, '14'))
    expect(list.data.records.find((c) => c.id === '508')?.hitNum).toBe(389)
    // 李建华 opened nothing until now; a visitor's opening counts but belongs to nobody.
    expect(ids((await call<Page>('POST', MINE, body(1), li)).data)).toEqual([])
    await detail('502', li)
    expect(ids((await call<Page>('POST', MINE, body(1), li)).data)).toEqual(['502'])
    expect(ids((await call<Page>('POST', MINE, body(1))).data)).toEqual([])
  })

  it.each([['an unknown id', '999'], ['no id', '']])('answers %s with 500 "课程不存在或已下架"', async (_name, id) => {
    // Both calls use a valid login, because a like without one is answered with 401 and would
    // never show the missing course.
    expect(await detail(id, zhang)).toMatchObject({ code: 500, msg: '课程不存在或已下架' })
    expect(await call('POST', LIKE, { id }, zhang)).toMatchObject({ code: 500, msg: '课程不存在或已下架' })
  })

  it('a like toggles per member and answers the count; a visitor may not like; an expired login is 600 everywhere', async () => {
    // Course 502 goes from 64 to 65 with the first member and to 66 with the second, then back to
    // 65 when the first likes again. data is the bare number here, not an object.
    expect((await call('POST', LIKE, { id: '502' }, li)).data).toBe(65)
    expect((await call('POST', LIKE, { id: '502' }, zhang)).data).toBe(66)
    expect((await detail('502')).data.likeNum).toBe(66)
    expect((await call('POST', LIKE, { id: '502' }, li)).data).toBe(65)
    // 张明远 likes 501 from the start: his like takes it back.
    expect((await call('POST', LIKE, { id: '501' }, zhang)).data).toBe(86)
    expect(await call('POST', LIKE, { id: '502' })).toMatchObject({ code: 401, msg: '请先登录' })
    // "as const" keeps the methods as the literals 'GET' and 'POST' that call accepts; otherwise
    // they would widen to string. The list includes routes that answer visitors, so a bad token is
    // treated worse than none.
    for (const [method, path, fields] of [
      ['POST', CATEGORIES, {}],
      ['POST', LIST, body(1)],
      ['POST', MINE, body(1)],
      ['POST', HOT, body(1)],
      ['GET', DETAIL, { id: '501' }],
      ['POST', LIKE, { id: '501' }],
    ] as const) {
      // The second argument of expect is printed on failure and tells which route answered
      // wrongly.
      expect((await call(method, path, fields, 'not-a-token-we-issued')).code, path).toBe(600)
    }
  })
})
