// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import registerRecruiter from '../../../demo-server/routes/recruiter'
import registerCompany from '../../../demo-server/routes/company'
import registerAccount from '../../../demo-server/routes/account'
import { findPosition, positionsOf, seedSamplePositions } from '../../../demo-server/data/positions'
import { seedSampleProfiles } from '../../../demo-server/data/companyProfiles'

/**
 * The calls below also reach the review, the public popular list and the account counter, so these
 * three registrars have to share one router and one set of data for a change made through one
 * route to show in another.
 */
const router = routerOf(registerRecruiter, registerCompany, registerAccount)

type Page = { records: Array<Record<string, unknown>>; total: number }

const call = jsonCaller(router)

/**
 * 20001 and 20002 are enterprise members, 10001 is a personal one. The tokens are issued once
 * while the module loads, so they have to stay valid across the reseeding before each test.
 */
const huajing = issueToken('20001')
const hongji = issueToken('20002')
const zhang = issueToken('10001')

/**
 * The query is spread last, so a test can override the paging defaults. With ten records to a
 * page, 12 matches give 10 records but a total of 12, which is why counts are read from total.
 */
const list = (query: Record<string, string>, token = huajing) => call<Page>('GET', '/api/companyPosition/pageList', { token, query: { currentPage: '1', pageSize: '10', ...query } })
/**
 * Reads one page only, in the order the route returned it, so the result also pins the sorting.
 */
const names = async (query: Record<string, string>) => (await list(query)).data.records.map((r) => r.jobName)

/** A form that passes every check. */
const form = (over: Record<string, unknown> = {}) => ({
  jobName: '幕墙工程师',
  jobNature: '0',
  jobArea: '浙江省,杭州市,西湖区',
  jobAreaCode: '330000,330100,330106',
  jobDescription: '幕墙深化设计',
  companyContactWay: '0571-88861234',
  companyContacts: '刘晓',
  companyContactNumber: '13987654321',
  positionStatus: 1,
  ...over,
})

// The tests delete, publish and review the same seeded postings. Without a fresh seed, a p550
// published in one test would raise the 12 published postings that the next one starts from.
beforeEach(() => {
  seedSamplePositions()
  seedSampleProfiles()
})

describe('who may use the workspace', () => {
  it('a visitor gets empty lists and 401 for the rest; a personal member 403; an unknown token 600', async () => {
    // No token is sent here. The list answers a visitor with an empty page instead of the 401 that
    // the routes in the loop give.
    expect(await call('GET', '/api/companyPosition/pageList', { query: { positionStatus: '4' } })).toMatchObject({ code: 200, data: { records: [], total: 0 } })
    // None of these requests carries an id or a body, so the 401 and 403 also show that membership
    // is checked before the input is. Were validation first, the answers would be 400 or 500.
    for (const [method, path] of [
      ['GET', '/api/companyPosition/detail'],
      ['POST', '/api/companyPosition/create'],
      ['POST', '/api/companyPosition/delPosition'],
      ['GET', '/api/companyBasicInfo/detail'],
      ['POST', '/api/companyBasicInfo/update/cp20001'],
    ]) {
      expect(await call(method, path)).toMatchObject({ code: 401, msg: '请先登录' })
      expect(await call(method, path, { token: zhang })).toMatchObject({ code: 403, msg: '仅企业会员可用' })
      // A token that was never issued gets its own code, 600, and must not be treated like a
      // missing one, which gets 401.
      expect((await call(method, path, { token: 'stale' })).code).toBe(600)
    }
    expect((await list({}, zhang)).code).toBe(403)
  })

  it('another enterprise member sees none of 华景\'s postings and cannot touch them', async () => {
    // The same query gives huajing 12 postings, so the difference comes from the owner behind the
    // token.
    expect((await list({ positionStatus: '4' }, hongji)).data.total).toBe(0)
    // The answer has the same code and message as one for an id that does not exist, so the caller
    // cannot tell another member's posting from a deleted one.
    expect(await call('GET', '/api/companyPosition/detail', { token: hongji, query: { id: 'p501' } })).toMatchObject({ code: 500, msg: '职位不存在或已删除' })
    expect(await call('POST', '/api/companyPosition/delPosition', { token: hongji, body: { ids: ['p501'] } })).toMatchObject({ code: 500 })
    expect(findPosition('p501')).toBeDefined()
  })
})

describe('the postings list', () => {
  // The six single-state rows add up to the unfiltered one: 12 + 2 + 3 + 2 + 2 + 1 = 22. Leaving
  // positionStatus out means no state filter. Date bounds include both days, since the same day as
  // start and end still finds a posting, and filters given together must all match.
  it.each<[string, Record<string, string>, number]>([
    ['published', { positionStatus: '4' }, 12],
    ['in review', { positionStatus: '1' }, 2],
    ['withdrawn', { positionStatus: '5' }, 3],
    ['drafts', { positionStatus: '0' }, 2],
    ['refused', { positionStatus: '3' }, 2],
    ['approved', { positionStatus: '2' }, 1],
    ['every state', {}, 22],
    ['by name', { positionStatus: '4', jobName: '工程师' }, 4],
    ['by the day of the last change', { positionStatus: '4', startTime: '2026-12-05', endTime: '2026-12-09' }, 10],
    ['one day', { startTime: '2026-12-18', endTime: '2026-12-18' }, 1],
    ['all three together', { positionStatus: '4', jobName: '工程师', startTime: '2026-12-08', endTime: '2026-12-09' }, 3],
  ])('%s', async (_case, query, total) => {
    expect((await list(query)).data.total).toBe(total)
  })

  it('newest change first, with the application counts; a state that is none is refused', async () => {
    const { records } = (await list({ positionStatus: '4' })).data
    // The ids are not in numeric order: p513 comes before p503 because sorting goes by the time of
    // the last change.
    expect(records.slice(0, 3).map((r) => r.id)).toEqual(['p501', 'p502', 'p513'])
    expect(records[0]).toMatchObject({ positionRecResumeNum: 3, waitCheckPositionResumeNum: 1, updateTime: '2026-12-20 17:30:00' })
    expect(records[0]).not.toHaveProperty('ownerId')
    // A bad filter value is an error, not an empty result. The same goes for a date that is not
    // written year first, as in 2026-12-05.
    expect(await list({ positionStatus: '9' })).toMatchObject({ code: 400 })
    expect(await list({ startTime: '12/05' })).toMatchObject({ code: 400 })
  })
})

describe('create, update, publish, withdraw, delete', () => {
  it('create takes state 0 or 1 and checks the six required fields in order', async () => {
    const create = (body: Record<string, unknown>) => call('POST', '/api/companyPosition/create', { token: huajing, body })
    // Each pass blanks a single field of an otherwise valid form, so the message can come from
    // that field alone.
    for (const [field, msg] of [
      ['jobName', '请填写职位名称'],
      ['jobArea', '请选择工作地区'],
      ['jobDescription', '请填写职位描述'],
      ['companyContactWay', '请填写联系方式'],
      ['companyContacts', '请填写联系人'],
      ['companyContactNumber', '请填写联系手机号'],
    ]) {
      expect(await create(form({ [field]: '' }))).toEqual({ code: 400, data: null, msg })
    }
    // State 4 is published. A new posting can start only as a draft (0) or in review (1) and
    // reaches 4 through the status route.
    expect(await create(form({ positionStatus: 4 }))).toMatchObject({ code: 400, msg: '职位状态不正确' })
    // The area name is still filled in here, so it is the code that gets looked up.
    expect(await create(form({ jobAreaCode: '999999' }))).toMatchObject({ code: 400, msg: '工作地区不存在，请重新选择' })
    expect(await create(form({ eduRequire: '9' }))).toMatchObject({ code: 400, msg: '学历要求不正确' })

    // The company name and route code are not in the body; the server adds them from the member
    // behind the token. An optional field that was left out, such as eduRequire, comes back as an
    // empty string.
    const made = await create(form({ positionStatus: 0, jobCategory: '工程技术', requireNumbers: '3' }))
    expect(made).toMatchObject({ code: 200, data: { jobName: '幕墙工程师', companyName: '华景建设集团有限公司', routeCode: 'huajing', positionStatus: 0, requireNumbers: '3', eduRequire: '' } })
    // Two seeded drafts plus the new one, which leads because its change is the latest.
    expect(await names({ positionStatus: '0' })).toEqual(['幕墙工程师', '电气工程师', '招投标专员'])
    // Not public until published.
    expect(positionsOf('huajing').map((p) => p.jobName)).not.toContain('幕墙工程师')
  })

  it('update replaces the form of the own posting by its path; fields the body leaves out stay', async () => {
    const before = findPosition('p546')!
    // The whole stored record is sent back with two fields changed, the way an edit form would
    // return it.
    const answer = await call('POST', '/api/companyPosition/update/p546', { token: huajing, body: { ...before, jobName: '强电工程师', positionStatus: 1 } })
    expect(answer).toMatchObject({ code: 200, data: { id: 'p546', jobName: '强电工程师', positionStatus: 1, jobDept: '工程管理部' } })
    // The body lacks jobDescription, which create insists on. It passes because the stored values
    // fill the gaps before the required fields matter. The state also goes from 1 back to 0 here,
    // so a posting in review can return to draft.
    expect(await call('POST', '/api/companyPosition/update/p546', { token: huajing, body: { jobName: '强电工程师', positionStatus: 0 } })).toMatchObject({ code: 200, data: { jobDescription: before.jobDescription } })
    // The form is complete, so the refusal can only be about the id.
    expect(await call('POST', '/api/companyPosition/update/p999', { token: huajing, body: form() })).toMatchObject({ code: 500, msg: '职位不存在或已删除' })
  })

  // The last column holds either 200 or the expected refusal message. Publishing (4) is allowed
  // from approved (2) or withdrawn (5), and withdrawing (5) from published (4). Any other target,
  // such as 2, is refused as a value, whatever state the posting is in.
  it.each<[string, string, number, number | string]>([
    ['approved → published', 'p550', 4, 200],
    ['withdrawn → published', 'p543', 4, 200],
    ['published → withdrawn', 'p501', 5, 200],
    ['in review cannot be published', 'p541', 4, '当前状态不能上架'],
    ['published cannot be published again', 'p501', 4, '当前状态不能上架'],
    ['a draft cannot be withdrawn', 'p546', 5, '当前状态不能下架'],
    ['withdrawn cannot be withdrawn again', 'p543', 5, '当前状态不能下架'],
    ['no other state is set this way', 'p541', 2, '职位状态不正确'],
  ])('%s', async (_case, id, positionStatus, outcome) => {
    const answer = await call('POST', '/api/companyPosition/batchUpdatePositionStatus', { token: huajing, body: { ids: [id], positionStatus } })
    if (outcome === 200) {
      expect(answer.code).toBe(200)
      // Looks at the stored posting too, since a 200 alone would not show that the state was
      // written.
      expect(findPosition(id)?.positionStatus).toBe(positionStatus)
    } else {
      expect(answer).toMatchObject({ code: 400, msg: outcome })
    }
  })

  it('publishing and withdrawing change the public lists and the account counter', async () => {
    // Asked afresh each time through the account route, so a counter that did not follow the
    // postings would show up.
    const counter = async () => (await call<{ sendPostNum: number }>('GET', '/api/app/companyCenter/quantitySummary', { token: huajing })).data.sendPostNum
    expect(await counter()).toBe(12)
    await call('POST', '/api/companyPosition/batchUpdatePositionStatus', { token: huajing, body: { ids: ['p550'], positionStatus: 4 } })
    // Publishing moves the posting to the head of the public list, ahead of those published
    // earlier.
    expect(positionsOf('huajing')[0].id).toBe('p550')
    expect(await counter()).toBe(13)
    // Withdrawing two of the 13 leaves 11, and the public list and the account counter must agree
    // on that number.
    await call('POST', '/api/companyPosition/batchUpdatePositionStatus', { token: huajing, body: { ids: ['p501', 'p502'], positionStatus: 5 } })
    const popular = await call<Page>('GET', '/api/portal/company/index/position/popular', { query: { routeCode: 'huajing', currentPage: '1', pageSize: '10' } })
    expect(popular.data.total).toBe(11)
    expect(popular.data.records.map((r) => r.id)).not.toContain('p501')
    expect(await counter()).toBe(11)
  })

  it('delete takes a non-empty list of own postings in any state, all or none', async () => {
    // Typed as unknown so that a test can send something other than an array.
    const del = (ids: unknown) => call('POST', '/api/companyPosition/delPosition', { token: huajing, body: { ids } })
    expect(await del([])).toMatchObject({ code: 400, msg: '请选择要删除的职位' })
    // A bare string has a length as well, so a check for non-empty length alone would let it
    // through.
    expect(await del('p501')).toMatchObject({ code: 400 })
    // One id that is not the member's own fails the whole batch. All ids must therefore be checked
    // before the first removal, or p501 would already be gone.
    expect(await del(['p501', 'p503'])).toMatchObject({ code: 500, msg: '职位不存在或已删除' })
    expect(findPosition('p501')).toBeDefined()
    // p501 is published and p546 a draft; deletion does not depend on the state.
    expect(await del(['p501', 'p546'])).toMatchObject({ code: 200, msg: '删除成功' })
    expect(findPosition('p501')).toBeUndefined()
    expect(findPosition('p546')).toBeUndefined()
  })

  it('the review turns a posting in review into approved or refused, and nothing else', async () => {
    const review = (body: Record<string, unknown>) => call('POST', '/api/demo/reviewPosition', { body })
    expect(await review({ id: 'p541', pass: true })).toMatchObject({ code: 200 })
    expect(findPosition('p541')?.positionStatus).toBe(2)
    // The verdict may arrive as text. Tested for truthiness, the string 'false' would approve the
    // posting instead of refusing it.
    expect(await review({ id: 'p542', pass: 'false' })).toMatchObject({ code: 200 })
    expect(findPosition('p542')?.positionStatus).toBe(3)
    // p541 was approved above and is now in state 2, so a second verdict no longer applies.
    expect(await review({ id: 'p541', pass: true })).toMatchObject({ code: 400, msg: '该职位不在审核中' })
    expect(await review({ id: 'p546', pass: 'maybe' })).toMatchObject({ code: 400 })
    expect(await review({ id: 'p000', pass: true })).toMatchObject({ code: 500 })
  })
})

describe('the company profile', () => {
  // Fetches the profile anew on each call, so a test can compare what was stored with what it
  // sent.
  const profile = () => call<Record<string, unknown>>('GET', '/api/companyBasicInfo/detail', { token: huajing })
  const save = (body: Record<string, unknown>, id = 'cp20001') => call('POST', `/api/companyBasicInfo/update/${id}`, { token: huajing, body })

  it('华景 starts with a logo and an identity card, no licence, and a label with other keys beside the address', async () => {
    const { data } = await profile()
    expect(data).toMatchObject({ id: 'cp20001', logoPath: '/files/portal/logo-1.png', corporateIdInfo: '/files/company/idcard-huajing.jpg', businessLicense: '', routeCode: 'huajing' })
    // The label is a JSON string whose address sits in value.name. The coordinates, type and
    // source are further keys that have to survive being stored.
    expect(JSON.parse(String(data.companyLabel))).toEqual({ type: 'address', value: { name: '文三路 168 号华景大厦', lng: 120.1365, lat: 30.2799 }, source: 'map' })
  })

  it('saves to its own id only, checks the required fields again, keeps what it holds beside the form', async () => {
    const { data } = await profile()
    // The body still holds the member's own id, so the id in the path is what decides.
    expect(await save(data, 'cp20002')).toMatchObject({ code: 403 })
    // A single space counts as empty, so the value is trimmed before the check.
    expect(await save({ ...data, companyAbbreviation: ' ' })).toEqual({ code: 400, data: null, msg: '请填写企业简称' })
    expect(await save({ ...data, corporateIdInfo: '' })).toMatchObject({ code: 400, msg: '请上传法人身份证' })
    // Three ways to have no address: an empty name, JSON without a value, and an empty string. All
    // get the same message.
    for (const companyLabel of [JSON.stringify({ value: { name: '' } }), JSON.stringify({ type: 'address' }), '']) {
      expect(await save({ ...data, companyLabel })).toMatchObject({ code: 400, msg: '请填写详细地址' })
    }
    expect(await save({ ...data, companyNature: '99' })).toMatchObject({ code: 400, msg: '企业性质不正确' })
    // Plain text that is not JSON is accepted as the address. The body also tries to set
    // auditState and id, and the next read shows both unchanged. The licence is still empty, so it
    // is not required for saving.
    expect(await save({ ...data, companyLabel: '文三路 1 号', auditState: 0, id: 'x' })).toMatchObject({ code: 200, msg: '保存成功' })
    expect((await profile()).data).toMatchObject({ id: 'cp20001', companyLabel: '文三路 1 号', auditState: 1 })
  })

  it('another enterprise member starts from its registration', async () => {
    // Nothing has been saved for this member, so its details come from the registration, and the
    // logo and route code stay empty.
    const { data } = await call<Record<string, unknown>>('GET', '/api/companyBasicInfo/detail', { token: hongji })
    expect(data).toMatchObject({ id: 'cp20002', companyName: '鸿基建设工程有限公司', creditCode: '91440300MA5DHJ8X07', legalPerson: '李建华', logoPath: '', routeCode: '' })
  })
})
