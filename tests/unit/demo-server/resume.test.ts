// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import registerResume from '../../../demo-server/routes/resume'
import { certificatesOf, findResume, seedSampleResumes } from '../../../demo-server/data/resumes'
import { PATHS } from '@/api/paths'
import { defaultResumeForm } from '@/types/resume'

/**
 * Only the resume routes are mounted. They run in this process on the same stored resumes that
 * findResume and seedSampleResumes reach, so a test can set up or inspect data directly and make
 * its requests through the router.
 */
const router = routerOf(registerResume)

type Page = { records: Array<Record<string, unknown>>; total: number }

const call = jsonCaller<Record<string, unknown>>(router)

/**
 * Issued once when the module loads; reseeding the resumes before each test leaves these tokens
 * usable. Member 10001 owns the three sample resumes, while 10002 starts with none, which the
 * tests below use for "first resume" and "another member".
 */
const zhang = issueToken('10001')
const li = issueToken('10002')
/**
 * An unknown token is a case of its own: it answers 600 even where a visitor without a token would
 * get 200, 401 or 403.
 */
const EXPIRED = 'not-a-token-we-issued'

/**
 * Query values are strings, as they arrive in a URL. The default page of ten holds the seeded
 * resumes and whatever one test adds, so most tests need not page.
 */
const listOf = (token: string, query = { currentPage: '1', pageSize: '10' }) => call<Page>('GET', PATHS.myResumePage, { token, query })
const detail = (id: string, token = '') => call('GET', PATHS.resumeDetail, { token, query: { id } })
const create = (token: string, body: Record<string, unknown>) => call('POST', PATHS.resumeCreate, { token, body })
/**
 * The id travels both in the path and in the body, and is spread last so that it wins over an id
 * in the given body.
 */
const update = (token: string, id: string, body: Record<string, unknown>) => call('POST', `${PATHS.resumeUpdate}${id}`, { token, body: { ...body, id } })
/**
 * One route does two jobs: isSetDisplay true flips between shown and hidden, false makes the
 * resume the default.
 */
const setState = (token: string, id: string, isSetDisplay: boolean) => call('POST', PATHS.resumeSetState, { token, body: { id, isSetDisplay } })

/** A body as the editor sends it. */
const body = (over: Record<string, unknown> = {}) => ({
  name: '李建华',
  phone: '13800138000',
  socialHomepage: '[]',
  moduleStatus: JSON.stringify({ education: true, hobbies: false }),
  intentionJob: '[]',
  education: JSON.stringify([{ name: '浙江工业大学', position: '建筑学', startTime: '2008-09-01', endTime: '2012-06-30', content: '' }]),
  practical: '[]',
  projectExperience: '[]',
  internshipExperience: '[]',
  specialKill: '[]',
  hobbies: '[]',
  resultsShow: '[]',
  language: '[]',
  resumeName: '李建华的简历',
  resumeIntegrity: 3,
  honoraryAward: '',
  selfEvaluation: '认真负责',
  ...over,
})

// Tests create, edit and hide resumes, so both members go back to their samples each time. For
// 10002 this means back to an empty list; without it the "first resume" and "nothing is stored"
// cases would depend on test order.
beforeEach(() => {
  seedSampleResumes('10001')
  seedSampleResumes('10002')
})

describe('the resumes of a member', () => {
  it('张明远 has his default, a hidden and an unrated resume, last edited first; a visitor none; an unknown token is signed out', async () => {
    const mine = await listOf(zhang)
    expect(mine.code).toBe(200)
    expect(mine.data.total).toBe(3)
    expect(mine.data.records.map((r) => [r.id, r.isDefault, r.isHide, r.resumeIntegrity])).toEqual([
      ['r3001', 1, 0, 5],
      ['r3101', 0, 1, 2.8],
      ['r3102', 0, 0, null],
    ])
    // The exact set of row fields is pinned, so a section or phone number slipping into the list
    // fails here. Sorting makes the field order irrelevant.
    expect(Object.keys(mine.data.records[0]).sort()).toEqual(['id', 'isDefault', 'isHide', 'resumeIntegrity', 'resumeName', 'updateTime', 'viewQuantity'])
    // Three resumes at two a page: page 2 skips r3001 and r3101 and holds r3102 alone.
    expect((await listOf(zhang, { currentPage: '2', pageSize: '2' })).data.records.map((r) => r.id)).toEqual(['r3102'])
    expect(await listOf('')).toMatchObject({ code: 200, data: { records: [], total: 0 } })
    expect((await listOf(EXPIRED)).code).toBe(600)
  })

  it('answers the detail with the personal fields flat and every section as JSON text', async () => {
    const answer = await detail('r3001', zhang)
    expect(answer.code).toBe(200)
    expect(answer.data).toMatchObject({ id: 'r3001', name: '张明远', area: '330000,330100,330106', isDefault: 1, isHide: 0, resumeName: '张明远的简历' })
    // Each section must be text that parses to a list of two or more entries. The key is passed as
    // the message so that a failure names its section.
    for (const key of ['socialHomepage', 'intentionJob', 'education', 'practical', 'projectExperience', 'internshipExperience', 'specialKill', 'hobbies', 'resultsShow', 'language', 'registrationList']) {
      const list: unknown = JSON.parse(String(answer.data[key]))
      expect(Array.isArray(list) && list.length >= 2, key).toBe(true)
    }
    // Every switch on but the languages', which hold entries all the same.
    expect(JSON.parse(String(answer.data.moduleStatus))).toEqual({ ...defaultResumeForm.moduleStatus, language: false })
    // A value of 0 must come back as 0 and not be dropped as falsy.
    expect(JSON.parse(String(answer.data.specialKill))).toContainEqual({ name: '无人机航测', value: 0 })
    // At least one job intention has no location key at all, so readers of this field must cope
    // with its absence.
    expect(JSON.parse(String(answer.data.intentionJob)).some((i: Record<string, unknown>) => !('location' in i))).toBe(true)
    expect(JSON.parse(String(answer.data.registrationList))).toHaveLength(2)
  })

  // Rows are case, id, token, code and message. The last row shows that the token is judged first:
  // even a resume open to visitors answers 600. An undefined message skips the message check.
  it.each([
    ['a shown resume, for a visitor', 'r3001', '', 200, undefined],
    ['a shown resume, for another member', 'r3001', li, 200, undefined],
    ['a hidden resume, for its owner', 'r3101', zhang, 200, undefined],
    ['a hidden resume, for another member', 'r3101', li, 403, '该简历已隐藏'],
    ['a hidden resume, for a visitor', 'r3101', '', 403, '该简历已隐藏'],
    ['an unknown id', 'r9999', zhang, 404, '简历不存在'],
    ['any resume, with an unknown token', 'r3001', EXPIRED, 600, undefined],
  ])('reads %s: %s', async (_case, id, token, code, msg) => {
    const answer = await detail(id, token)
    expect(answer.code).toBe(code)
    if (msg) expect(answer.msg).toBe(msg)
  })
})

describe('writing resumes', () => {
  it('a member\'s first resume is the default, the next is not; certificates come from the member\'s own', async () => {
    const first = await create(li, body())
    expect(first).toMatchObject({ code: 200, data: { isHide: 0, isDefault: 1 } })
    const second = await create(li, body({ resumeIntegrity: 1.3 }))
    expect(second).toMatchObject({ code: 200, data: { isHide: 0, isDefault: 0 } })
    expect(second.data.id).not.toBe(first.data.id)
    const stored = await detail(String(first.data.id), li)
    // Sections come back as the very text that was sent. The certificate list is '[]' because
    // member 10002 has no certificates.
    expect(stored.data).toMatchObject({ name: '李建华', resumeIntegrity: 3, selfEvaluation: '认真负责', education: body().education, registrationList: '[]' })

    // This member already has r3001 as default, so the new resume does not take over. The empty
    // resumeName is filled from the name: 张明远 gives 张明远的简历.
    const zhangs = await create(zhang, body({ name: '张明远', resumeName: '' }))
    expect(zhangs.data.isDefault).toBe(0)
    const his = await detail(String(zhangs.data.id), zhang)
    expect(his.data.resumeName).toBe('张明远的简历')
    expect(JSON.parse(String(his.data.registrationList))).toEqual(certificatesOf('10001'))
    expect((await listOf(zhang)).data.records[0].id).toBe(zhangs.data.id)
  })

  // Each case replaces one field of an otherwise valid body, so the refusal can only come from
  // that field.
  it.each([
    ['a section that is no JSON', { education: '[{' }],
    ['a section that is a record', { hobbies: '{"name":"篮球"}' }],
    ['a section sent as a list itself', { language: [] }],
    ['switches that are a list', { moduleStatus: '[true]' }],
    ['switches that are no JSON', { moduleStatus: 'on' }],
  ])('refuses %s', async (_case, over) => {
    const answer = await create(zhang, body(over))
    expect(answer).toMatchObject({ code: 400, msg: '简历内容格式不正确' })
    expect((await listOf(zhang)).data.total).toBe(3)
  })

  it('an update keeps the state, the certificates and the views, and makes the resume the last edited', async () => {
    const before = findResume('r3101')!
    // Taken before the update, so the comparison holds even if the stored record is changed in
    // place.
    const registrationList = before.registrationList
    const answer = await update(zhang, 'r3101', body({ name: '张明远', selfEvaluation: '更新后的评价' }))
    expect(answer).toMatchObject({ code: 200, data: { id: 'r3101', isHide: 1, isDefault: 0 } })
    const after = await detail('r3101', zhang)
    expect(after.data).toMatchObject({ selfEvaluation: '更新后的评价', isHide: 1, isDefault: 0, registrationList, viewQuantity: 2 })
    expect((await listOf(zhang)).data.records[0].id).toBe('r3101')
  })

  it.each([
    ['a visitor', '', 'r3001', 401, '请先登录'],
    ['another member', li, 'r3001', 403, '无权操作该简历'],
    ['an unknown id', zhang, 'r9999', 404, '简历不存在'],
    ['an unknown token', EXPIRED, 'r3001', 600, undefined],
  ])('refuses an update and a state change by %s', async (_case, token, id, code, msg) => {
    // The calls run one after the other on the same id. Had the state change gone through, r3001
    // would be hidden, and had the update gone through, its 十年 text would be replaced by the
    // body's; the last check rules out both.
    for (const answer of [await update(token, id, body()), await setState(token, id, true)]) {
      expect(answer.code).toBe(code)
      if (msg) expect(answer.msg).toBe(msg)
    }
    expect(findResume('r3001')).toMatchObject({ isHide: 0, selfEvaluation: expect.stringContaining('十年') })
  })

  it('a visitor cannot create; nothing is stored', async () => {
    expect(await create('', body())).toMatchObject({ code: 401, msg: '请先登录' })
    expect((await listOf(li)).data.total).toBe(0)
  })

  it('shows and hides in turn, and makes a resume the only default', async () => {
    expect((await setState(zhang, 'r3001', true)).data).toMatchObject({ isHide: 1 })
    // The same request sent twice goes from 0 to 1 and back to 0: it is a toggle, not a setter, so
    // a repeated send undoes itself.
    expect((await setState(zhang, 'r3001', true)).data).toMatchObject({ isHide: 0 })
    expect((await setState(zhang, 'r3102', false)).data).toMatchObject({ isDefault: 1 })
    // Making r3102 the default takes the mark from r3001. The order is still the seeded one, so a
    // state change does not count as an edit.
    expect((await listOf(zhang)).data.records.map((r) => [r.id, r.isDefault])).toEqual([
      ['r3001', 0],
      ['r3101', 0],
      ['r3102', 1],
    ])
    // A missing isSetDisplay is refused; reading it as false would silently change the default.
    expect(await call('POST', PATHS.resumeSetState, { token: zhang, body: { id: 'r3001' } })).toMatchObject({ code: 400 })
  })
})
