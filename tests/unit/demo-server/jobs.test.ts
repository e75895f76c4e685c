// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import registerJobs from '../../../demo-server/routes/jobs'
import registerAccount from '../../../demo-server/routes/account'
import { PATHS } from '../../../src/api/paths'
import { findPosition, positionsOf, seedSamplePositions } from '../../../demo-server/data/positions'
import { deliveriesOf, seedSampleDeliveries } from '../../../demo-server/data/deliveries'
import { trailOf } from '../../../demo-server/data/trails'
import { seedSampleTrails } from '../../../demo-server/data/trailSamples'

const router = routerOf(registerJobs, registerAccount)

type Row = Record<string, unknown>
type Page = { records: Row[]; total: number }

const call = jsonCaller(router)

/**
 * Two ordinary members and one that may not deliver at all: 20001 gets 403 in the delivery tests.
 * 10001 has the seeded deliveries, 10002 starts with none of them.
 */
const zhang = issueToken('10001')
const li = issueToken('10002')
const huajingMember = issueToken('20001')

// Restores the stores after each test, so the first test runs on the data as its modules load it.
// Collecting, delivering, deleting and leaving footprints all write to them. The trails of 10002
// are included because the footprint test writes one there.
afterEach(() => {
  seedSamplePositions()
  seedSampleDeliveries()
  seedSampleTrails('10001')
  seedSampleTrails('10002')
})

/**
 * The filter is spread last, so it can also replace the route code or the paging.
 */
const listing = (routeCode: string, filter: Row = {}, currentPage = 1) =>
  call<Page>('POST', '/api/portal/company/index/position', { body: { routeCode, currentPage, pageSize: 10, ...filter } })
/**
 * Gathers the ids of all pages, asking for the next one until a page has fewer than ten records.
 * Twelve postings take two requests, of 10 and 2; twenty would take three, the last one empty. The
 * 10 must equal the page size in `listing`: with a smaller page size there, the loop would stop
 * after the first page.
 */
const ids = async (routeCode: string, filter: Row = {}) => {
  const all: string[] = []
  for (let n = 1; ; n++) {
    const { records } = (await listing(routeCode, filter, n)).data
    all.push(...records.map((r) => String(r.id)))
    if (records.length < 10) return all
  }
}

describe('a company job listing', () => {
  it('lists the published postings only, newest first, page by page; an unknown company is refused', async () => {
    expect(await ids('huajing')).toEqual(positionsOf('huajing').map((p) => p.id))
    expect(await ids('huajing')).toHaveLength(12)
    // This posting exists, as the detail test shows, but has `positionStatus` 0, which keeps it
    // out of the listing.
    expect(await ids('huajing')).not.toContain('p546')
    // `Promise.all` returns the answers in the order of the page numbers, whichever finishes
    // first. 23 postings make pages of 10, 10 and 3, and `total` counts them all.
    const pages = await Promise.all([1, 2, 3].map((n) => listing('anlan', {}, n)))
    expect(pages.map((p) => p.data.records.length)).toEqual([10, 10, 3])
    expect(pages[0].data.total).toBe(23)
    for (const routeCode of ['', 'nobody']) expect(await listing(routeCode)).toMatchObject({ code: 400, msg: '企业不存在' })
  })

  // Works out the expected ids from the store in its published order, so a comparison with it
  // checks the filter and the sorting together. `findPosition` is used here just for its return
  // type.
  const published = (routeCode: string, test: (p: NonNullable<ReturnType<typeof findPosition>>) => boolean) =>
    positionsOf(routeCode).filter(test).map((p) => p.id)

  // Each row is a label, the company, the filter sent and the predicate that must select the same
  // postings. The district row sends a code while the predicate compares the region's text, so the
  // route has to connect the two. In the last two rows `() => true` expects the company's whole
  // published list and `() => false` an empty one.
  it.each<[string, string, Row, (p: NonNullable<ReturnType<typeof findPosition>>) => boolean]>([
    ['a keyword in the name', 'huajing', { keyword: '工程师' }, (p) => p.jobName.includes('工程师')],
    ['an experience code', 'huajing', { experienceRequire: '3' }, (p) => p.experienceRequire === '3'],
    ['an education code (the filter list shares the codes 1 to 6)', 'huajing', { eduRequire: '4' }, (p) => p.eduRequire === '4'],
    ['a category', 'huajing', { jobCategory: '施工员' }, (p) => p.jobCategory === '施工员'],
    ['a district', 'anlan', { jobAreaCode: '330206' }, (p) => p.jobArea === '宁波市,北仑区'],
    // The postings' code paths start at the city; the province still holds them.
    ['a province over paths that start at the city', 'anlan', { jobAreaCode: '330000' }, () => true],
    ['a province nobody works in', 'anlan', { jobAreaCode: '320000' }, () => false],
  ])('filters by %s', async (_name, routeCode, filter, test) => {
    expect(await ids(routeCode, filter)).toEqual(published(routeCode, test))
  })

  it('salary ranges in thousands overlap the posting\'s (its bounds in yuan or with "k"), bounds included', async () => {
    // Posting p501 pays 4500 to 8000 yuan. A wish of 5 to 6 thousand lies inside that range. 8 to
    // 9 touches it at 8000, which still counts. 9 to 10 begins above it, and 3 to 4 ends at 4000,
    // below 4500.
    expect(await ids('huajing', { intentionSalaryMin: '5', intentionSalaryMax: '6' })).toContain('p501')
    expect(await ids('huajing', { intentionSalaryMin: '8', intentionSalaryMax: '9' })).toContain('p501')
    expect(await ids('huajing', { intentionSalaryMin: '9', intentionSalaryMax: '10' })).not.toContain('p501')
    expect(await ids('huajing', { intentionSalaryMin: '3', intentionSalaryMax: '4' })).not.toContain('p501')
    expect(await ids('dingli', { intentionSalaryMin: '4', intentionSalaryMax: '5' })).toEqual(['p573'])
    expect(await ids('dingli', { intentionSalaryMin: '12', intentionSalaryMax: '13' })).toEqual(['p504'])
    // A bound that is no number and a minimum above the maximum are refused with 400, so neither
    // passes for a search without results.
    for (const bad of [{ intentionSalaryMin: 'x' }, { intentionSalaryMin: '8', intentionSalaryMax: '5' }]) {
      expect(await listing('huajing', bad)).toMatchObject({ code: 400, msg: '薪酬范围不正确' })
    }
  })

  it('filters combine with the keyword', async () => {
    // All conditions must hold at once. The wish of 5 to 6 thousand becomes the overlap test: the
    // posting's minimum is at most 6000 and its maximum at least 5000. `Number` suits bounds
    // written as plain digits; one with a "k" would turn into NaN and match nothing.
    expect(await ids('huajing', { keyword: '员', experienceRequire: '3', intentionSalaryMin: '5', intentionSalaryMax: '6' })).toEqual(
      published('huajing', (p) => p.jobName.includes('员') && p.experienceRequire === '3' && Number(p.intentionSalaryMin) <= 6000 && Number(p.intentionSalaryMax) >= 5000),
    )
  })

  it('the position types are the categories of the published postings, each once, as {value, code}', async () => {
    const { data } = await call<Row[]>('GET', '/api/portal/company/index/positionTypelist', { query: { routeCode: 'huajing' } })
    expect(data[0]).toEqual({ value: '施工员', code: '施工员' })
    // A `Set` keeps the order of first appearance, so the types must come in the order in which
    // the published postings first name them. Postings without a category add no type.
    expect(data.map((t) => t.value)).toEqual([...new Set(positionsOf('huajing').map((p) => p.jobCategory).filter(Boolean))])
    expect(await call('GET', '/api/portal/company/index/positionTypelist', { query: { routeCode: 'nobody' } })).toMatchObject({ code: 400 })
  })
})

describe('the job detail', () => {
  const detail = (id: string, token = '') => call<Row>('GET', '/api/companyPosition/getPositionDetail', { token, query: { id } })
  // A toggle: the body carries no wanted state, so the first call collects the posting and answers
  // 1, the second releases it and answers 0.
  const collect = (id: string, token = zhang) => call<Row>('POST', '/api/portal/collectorPost/setCollection', { token, body: { companyPositionId: id } })

  it('answers any posting that exists, with the reader\'s collection; a visitor and an expired login read it uncollected', async () => {
    expect((await detail('p501')).data).toMatchObject({
      jobName: '项目施工员',
      intentionSalaryMin: '4500',
      intentionSalaryMax: '8000',
      jobArea: '浙江省,杭州市,西湖区',
      jobWelfare: '五险一金，双休，年终奖',
      ageRequire: '',
      isCollect: 0,
    })
    // The requirements are one text with line breaks, here three lines.
    expect(String((await detail('p501')).data.jobRequire).split('\n')).toHaveLength(3)
    // The detail also answers an unpublished posting, which the listing leaves out, and shows its
    // state 0. An unknown id is 404, while a missing one is 400.
    expect((await detail('p546')).data).toMatchObject({ positionStatus: 0 })
    expect(await detail('p999')).toMatchObject({ code: 404, msg: '职位不存在' })
    expect(await detail('')).toMatchObject({ code: 400 })

    expect((await collect('p501')).data).toEqual({ isCollect: 1 })
    expect((await detail('p501', zhang)).data.isCollect).toBe(1)
    expect((await detail('p501', li)).data.isCollect).toBe(0)
    // An expired login still reads the detail, though the same token is refused with 600 when it
    // tries to collect.
    expect((await detail('p501', 'stale')).code).toBe(200)
    // The trail is newest first, so what was just collected stands at index 0.
    expect(trailOf('collection', '10001', 'position')[0].key).toBe('p501')
    expect((await collect('p501')).data).toEqual({ isCollect: 0 })
    expect(trailOf('collection', '10001', 'position').map((e) => e.key)).not.toContain('p501')
  })

  it('collecting needs a member and a posting', async () => {
    // Three refusals kept apart: no login 401, expired login 600, and for a valid member an
    // unknown posting 404.
    expect(await collect('p501', '')).toMatchObject({ code: 401, msg: '请先登录' })
    expect(await collect('p501', 'stale')).toMatchObject({ code: 600 })
    expect(await collect('p999')).toMatchObject({ code: 404, msg: '职位不存在' })
  })

  it('a footprint is kept under the token\'s member whatever the body names; a visitor\'s is answered and kept nowhere', async () => {
    // Without a token the call is answered with 200 and stores nothing. With the token of 10002
    // and a body naming 10001, the footprint goes to 10002 and the list of 10001 stays as it was.
    // The checks on 10001 work because its seeded footprints do not hold p513.
    const save = (body: Row, token = '') => call('POST', '/api/portal/positionFootMark/save', { token, body })
    expect(await save({ positionId: 'p513' })).toMatchObject({ code: 200 })
    expect(trailOf('footprint', '10001', 'position').map((e) => e.key)).not.toContain('p513')
    expect(await save({ positionId: 'p513', userId: '10001' }, li)).toMatchObject({ code: 200 })
    expect(trailOf('footprint', '10002', 'position')[0].key).toBe('p513')
    expect(trailOf('footprint', '10001', 'position').map((e) => e.key)).not.toContain('p513')
    expect(await save({ positionId: 'p999' }, zhang)).toMatchObject({ code: 404 })
    expect(await save({ positionId: 'p513' }, 'stale')).toMatchObject({ code: 600 })
  })
})

describe('deliveries', () => {
  // The defaults describe a delivery that succeeds for a posting not yet delivered to, so each
  // case below spells out just what differs.
  const deliver = (companyPositionId: string, publishResumeId = 'r3001', token = zhang) =>
    call('POST', '/api/portal/myDeliver/create', { token, body: { companyPositionId, publishResumeId } })
  const state = (id: string, token = zhang) => call<Row>('GET', '/api/portal/myDeliver/getDeliverDetail', { token, query: { id } })
  // Takes its path from the client's own table, as the delete below does, so a change there that
  // the demo route does not follow fails these tests. A blank `feedbackState` lists every state.
  const mine = (feedbackState = '', currentPage = '1', token = zhang) =>
    call<Page>('GET', PATHS.myDeliverPage, { token, query: { currentPage, pageSize: '10', feedbackState } })
  const counters = async (token = zhang) => (await call<Row>('GET', '/api/portal/myDeliver/deliverNum', { token })).data

  it('张明远 starts with twelve to companies other than 华景 over three days, four viewed, newest first with the card fields', async () => {
    const [first, second] = [(await mine()).data, (await mine('', '2')).data]
    expect(first.total).toBe(12)
    const all = [...first.records, ...second.records]
    expect(all.map((r) => r.routeCode)).not.toContain('huajing')
    // The first ten characters of the time are the day; twelve deliveries must fall on three
    // different days.
    expect(new Set(all.map((r) => String(r.createTime).slice(0, 10))).size).toBe(3)
    // One day runs across both pages.
    expect(String(first.records[9].createTime).slice(0, 10)).toBe(String(second.records[0].createTime).slice(0, 10))
    // Four deliveries are in state 1 and the other eight in state 2, which the two filtered calls
    // below confirm: 4 + 8 = 12. The filter value 3 is refused with 400 instead of giving an empty
    // list.
    expect(all.filter((r) => r.feedbackState === 1)).toHaveLength(4)
    expect(all[0]).toMatchObject({ companyPositionId: 'p551', publishResumeId: 'r3001', routeCode: 'anlan', feedbackState: 2, jobName: '路桥项目经理', companyName: '安澜路桥工程有限公司' })
    expect(all[0]).toHaveProperty('intentionSalaryMin')
    // The company behind this posting has no route code, so the card must leave the key out.
    expect(all.find((r) => r.companyPositionId === 'p507')).not.toHaveProperty('routeCode')
    expect((await mine('1')).data.records.map((r) => r.feedbackState)).toEqual([1, 1, 1, 1])
    expect((await mine('2')).data.total).toBe(8)
    expect(await mine('3')).toMatchObject({ code: 400 })
  })

  it('one delivery per member and posting, with the member\'s own resume of a published posting; the state and the counter follow', async () => {
    expect((await state('p501')).data).toEqual({ isDeliver: 0 })
    // Uses the member's second resume, not the default, so the record checked below proves that
    // the chosen one is stored. The delivery then counts for this member alone, leads the list as
    // the newest and raises the counter from 12 to 13.
    expect(await deliver('p501', 'r3101')).toMatchObject({ code: 200 })
    expect((await state('p501')).data).toEqual({ isDeliver: 1 })
    expect((await state('p501', li)).data).toEqual({ isDeliver: 0 })
    expect(await deliver('p501')).toMatchObject({ code: 400, msg: '您已投递过该职位' })
    expect((await mine()).data.records[0]).toMatchObject({ companyPositionId: 'p501', publishResumeId: 'r3101', routeCode: 'huajing', feedbackState: 2 })
    expect((await counters()).myDeliverNum).toBe(13)

    expect(await deliver('p999')).toMatchObject({ code: 404, msg: '职位不存在' })
    expect(await deliver('p546')).toMatchObject({ code: 400 })
    expect(await deliver('p502', '')).toMatchObject({ code: 400, msg: '请选择简历' })
    // Resume r3001 belongs to 10001. For 10002 it is answered as not existing.
    expect(await deliver('p502', 'r3001', li)).toMatchObject({ code: 400, msg: '简历不存在' })
    expect(await deliver('p502', 'r3001', huajingMember)).toMatchObject({ code: 403 })
    expect(await deliver('p502', 'r3001', '')).toMatchObject({ code: 401, msg: '请先登录' })
    // None of the refused attempts above may have stored anything: 12 seeded and one accepted make
    // 13.
    expect(deliveriesOf('10001')).toHaveLength(13)
  })

  it('a member deletes own deliveries only, all or none', async () => {
    const [a, b] = (await mine()).data.records.map((r) => String(r.id))
    const del = (ids: unknown, token = zhang) => call('POST', PATHS.myDeliverDelete, { token, body: { ids } })
    // One id of the list is the member's own and one is not, so the whole call is refused and `a`
    // stays. The count of 12 below shows that neither this call nor the one by 10002 removed
    // anything.
    expect(await del([a, 'nobody'])).toMatchObject({ code: 403, msg: '无权操作' })
    expect(await del([a], li)).toMatchObject({ code: 403, msg: '无权操作' })
    expect(deliveriesOf('10001')).toHaveLength(12)
    // An empty list, a plain text and a missing list are malformed and give 400, apart from the
    // 403 for entries the caller does not own.
    for (const bad of [[], 'x', undefined]) expect(await del(bad)).toMatchObject({ code: 400 })
    expect(await del([a, b])).toMatchObject({ code: 200 })
    expect(deliveriesOf('10001').map((d) => d.id)).not.toContain(a)
    expect((await counters()).myDeliverNum).toBe(10)
    expect(await del([a], '')).toMatchObject({ code: 401 })
  })

  it('a visitor reads empty lists and states with 200; an expired login is 600', async () => {
    // Reading without a login gives an empty result with 200, whereas delivering or deleting
    // without one gives 401. An expired login is 600 for reads as well, so the client can tell it
    // from a visitor.
    expect(await mine('', '1', '')).toMatchObject({ code: 200, data: { records: [], total: 0 } })
    expect(await state('p501', '')).toMatchObject({ code: 200, data: { isDeliver: 0 } })
    expect(await mine('', '1', 'stale')).toMatchObject({ code: 600 })
    expect(await state('p501', 'stale')).toMatchObject({ code: 600 })
  })
})

describe('companies interested in the member', () => {
  const interested = (keyword = '', currentPage = '1', token = zhang) =>
    call<Page>('GET', '/api/portal/interested/pageList', { token, query: { currentPage, pageSize: '10', isEnd: 'false', keyword } })

  it('twelve for 张明远, newest first by their time: one without route code, two with only checkTime, one with a map label for its place', async () => {
    // Twelve entries at ten a page need both pages, and joining them in page order lets the
    // sorting be checked across the page break.
    const all = [...(await interested()).data.records, ...(await interested('', '2')).data.records]
    expect(all).toHaveLength(12)
    // Entries without `createTime` are placed by their `checkTime`. `??` falls back on null or
    // undefined, not on a blank text.
    const moments = all.map((r) => String(r.createTime ?? r.checkTime))
    // `sort` changes the array it is called on, hence the copy; otherwise the list would be
    // compared with itself.
    expect(moments).toEqual([...moments].sort().reverse())
    expect(all.filter((r) => !r.routeCode).map((r) => r.companyName)).toEqual(['博远建筑设计研究院'])
    expect(all.filter((r) => !r.createTime && r.checkTime)).toHaveLength(2)
    const labelled = all.find((r) => !r.companyAddress && r.companyLabel)
    // The label is JSON text with the place under `value.name`. If no entry matched,
    // `String(undefined)` would make `JSON.parse` throw, so the test cannot pass without one.
    expect(JSON.parse(String(labelled?.companyLabel)).value.name).toBeTruthy()
    // The account's counter has to agree with the length of the list itself.
    expect((await call<Row>('GET', '/api/portal/myDeliver/deliverNum', { token: zhang })).data.careMeNum).toBe(12)
  })

  it('searches the company names; a visitor gets an empty page, an expired login 600', async () => {
    expect((await interested('路桥')).data.records.map((r) => r.companyName)).toEqual(['安澜路桥工程有限公司'])
    expect((await interested('无此企业')).data.records).toEqual([])
    expect(await interested('', '1', '')).toMatchObject({ code: 200, data: { records: [] } })
    expect(await interested('', '1', 'stale')).toMatchObject({ code: 600 })
  })
})
