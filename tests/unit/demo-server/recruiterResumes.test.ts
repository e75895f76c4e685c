// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import { registerRoutes } from '../../../demo-server/routes'
import { PATHS } from '@/api/paths'
import { collectedResumesOf, seedResumeMarks, viewedResumesOf } from '../../../demo-server/data/resumeMarks'
import { findResume, seedSampleResumes, CANDIDATE_USER_IDS } from '../../../demo-server/data/resumes'
import { recordFootprint } from '../../../demo-server/data/trails'
import { seedSampleTrails } from '../../../demo-server/data/trailSamples'
import { receivedBy, seedSampleDeliveries } from '../../../demo-server/data/deliveries'
import { findPosition } from '../../../demo-server/data/positions'

/**
 * All routes are registered here because the tests cross areas: reading a resume changes
 * application counts, the posting's numbers and the list of views.
 */
const router = routerOf(registerRoutes)

/**
 * Just the fields that the tests use directly have a type. The others are unknown and need a cast,
 * as intentionJob does below.
 */
type Card = Record<string, unknown> & { id: string; name: string; createTime: string; publishResumeId: string }
type Page = { records: Card[]; total: number }

const call = jsonCaller(router)

const huajing = issueToken('20001')
const hongji = issueToken('20002')
const zhang = issueToken('10001')
/**
 * Never issued, so the session lookup finds nothing and the answer is 600.
 */
const EXPIRED = 'not-a-token-we-issued'

/**
 * The access test loops over these values, so a list added here is covered by the visitor,
 * personal member and unknown token checks as well.
 */
const LISTS = {
  collected: '/api/portal/myCollection/myCollectionList',
  downloaded: '/api/portal/myDownload/myDownloadList',
  viewed: '/api/portal/myRecord/myRecordList',
  seenBy: '/api/portal/seenMyRecord/seenMyRecordList',
} as const
/**
 * Empty strings for name and dates mean no filter, as a blank search form would send them. An
 * empty token makes the caller a visitor.
 */
const list = (path: string, query: Record<string, string> = {}, token = huajing) =>
  call<Page>('GET', path, { token, query: { pageSize: '10', currentPage: '1', name: '', startTime: '', endTime: '', ...query } })
const removeBatch = (ids: unknown, token = huajing) => call('POST', '/api/portal/myCollection/removeBatch', { token, body: { ids } })
/**
 * Reading has effects: with a company token it records a view and marks that company's
 * applications with this resume as viewed. The order of such calls in a test therefore matters.
 */
const readResume = (id: string, token: string) => call<Record<string, unknown>>('GET', PATHS.resumeDetail, { token, query: { id } })
/**
 * Built from local date parts, because toISOString gives the UTC date, which can be a day off near
 * midnight. setDate rolls over month ends: on 1 March, day(1) sets day 0, the last day of
 * February.
 */
const day = (daysAgo: number) => {
  const d = new Date()
  d.setDate(d.getDate() - daysAgo)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

// Collections, views, applications and footprints are all changed by the tests. Both companies are
// seeded again, so a resume that hongji collects in one test does not show up in its empty list in
// another.
beforeEach(() => {
  seedSampleDeliveries()
  for (const company of ['20001', '20002']) seedResumeMarks(company)
  for (const userId of ['10001', '10002', ...CANDIDATE_USER_IDS]) {
    seedSampleResumes(userId)
    seedSampleTrails(userId)
  }
})

const RECEIVED = '/api/portal/myDeliver/recDeliverList'
/**
 * An empty jobName or feedbackState leaves that filter off. In feedbackState, 1 means viewed and 2
 * not yet viewed.
 */
const received = (query: Record<string, string> = {}, token = huajing) =>
  call<Page>('GET', RECEIVED, { token, query: { pageSize: '10', currentPage: '1', jobName: '', feedbackState: '', ...query } })
const counts = (token = huajing) => call('GET', '/api/portal/myDeliver/recResumeNum', { token })

describe('who may read the resume lists', () => {
  it('a visitor gets empty lists and 401 on removal; a personal member 403; an unknown token 600', async () => {
    // A visitor gets zeros with code 200, in line with the empty lists, while removal demands a
    // login.
    expect(await counts('')).toMatchObject({ code: 200, data: { recResumeNum: 0, waitCheckNum: 0 } })
    expect((await counts(zhang)).code).toBe(403)
    expect((await received({}, '')).data.records).toEqual([])
    expect((await received({}, zhang)).code).toBe(403)
    for (const path of Object.values(LISTS)) {
      expect(await list(path, {}, '')).toMatchObject({ code: 200, data: { records: [], total: 0 } })
      expect(await list(path, {}, zhang)).toMatchObject({ code: 403, msg: '仅企业会员可用' })
      expect((await list(path, {}, EXPIRED)).code).toBe(600)
    }
    expect(await removeBatch(['m1'], '')).toMatchObject({ code: 401, msg: '请先登录' })
    expect((await removeBatch(['m1'], zhang)).code).toBe(403)
    // Both refused removals must have left the six seeded collections as they were.
    expect(collectedResumesOf('20001')).toHaveLength(6)
  })
})

describe('received applications', () => {
  it('13 in all, newest first; the counts cover two weeks: 4 received, 1 not yet viewed', async () => {
    expect(await counts()).toMatchObject({ code: 200, data: { recResumeNum: 4, waitCheckNum: 1 } })
    // A page of 20 holds all 13, so the order and the number not yet viewed can be checked on the
    // full list.
    const all = (await received({ pageSize: '20' })).data
    expect(all.total).toBe(13)
    const times = all.records.map((r) => r.createTime)
    // The times are written year first, so sorting them as text is sorting by time.
    expect([...times].sort().reverse()).toEqual(times)
    const first = all.records[0]
    expect(first).toMatchObject({ name: '沈佳宁', publishResumeId: 'r3036', jobName: '行政专员', feedbackState: 2 })
    // Three applications are not yet viewed in the full list, but the counter says 1, because it
    // looks back two weeks only.
    expect(all.records.filter((r) => r.feedbackState === 2)).toHaveLength(3)
    expect(await counts(hongji)).toMatchObject({ data: { recResumeNum: 0, waitCheckNum: 0 } })
  })

  it('filters by the viewed state and the position applied for, together; a state that is none is refused', async () => {
    const waiting = (await received({ feedbackState: '2' })).data.records
    expect(waiting.map((r) => r.name)).toEqual(['沈佳宁', '何静', '邵一鸣'])
    // Part of a position name is enough to match, and both filters must hold.
    const viewedManagers = (await received({ feedbackState: '1', jobName: '项目' })).data.records
    expect(viewedManagers.map((r) => [r.name, r.jobName])).toEqual([
      ['蒋浩然', findPosition('p501')!.jobName],
      ['周国栋', findPosition('p501')!.jobName],
    ])
    expect((await received({ feedbackState: '3' })).code).toBe(400)
  })

  it('reading a resume as 华景 views its applications with it, and the counts and the posting follow', async () => {
    // The applicant's side and another company read first, and the application stays at 2 both
    // times. Only a read by the company that received it turns it to 1.
    await readResume('r3036', zhang)
    expect(receivedBy('20001').find((d) => d.resumeId === 'r3036')?.feedbackState).toBe(2)
    await readResume('r3036', hongji)
    expect(receivedBy('20001').find((d) => d.resumeId === 'r3036')?.feedbackState).toBe(2)
    await readResume('r3036', huajing)
    expect(receivedBy('20001').find((d) => d.resumeId === 'r3036')).toMatchObject({ feedbackState: 1 })
    // The view lowers the waiting number from 1 to 0, while the 4 received stay, as an application
    // does not go away by being viewed.
    expect(await counts()).toMatchObject({ data: { recResumeNum: 4, waitCheckNum: 0 } })
    // p522 is the position this resume was sent to. Its own numbers must follow the same view.
    const posting = await call<Record<string, unknown>>('GET', '/api/companyPosition/detail', { token: huajing, query: { id: 'p522' } })
    expect(posting.data).toMatchObject({ positionRecResumeNum: 1, waitCheckPositionResumeNum: 0 })
    // A new application shows first, not yet viewed.
    expect(await call('POST', '/api/portal/myDeliver/create', { token: zhang, body: { companyPositionId: 'p516', publishResumeId: 'r3001' } })).toMatchObject({ code: 200 })
    // Sent just now, it leads the list and falls inside the two weeks, so the counts go from 4 and
    // 0 to 5 and 1.
    expect((await received()).data.records[0]).toMatchObject({ name: '张明远', feedbackState: 2, jobName: findPosition('p516')!.jobName })
    expect(await counts()).toMatchObject({ data: { recResumeNum: 5, waitCheckNum: 1 } })
  })
})

describe('collected, downloaded and viewed resumes', () => {
  it('华景 starts with six collected, four downloaded and twelve viewed resumes, newest first, each a card of its resume', async () => {
    const collected = await list(LISTS.collected)
    expect(collected.data.total).toBe(6)
    expect((await list(LISTS.downloaded)).data.total).toBe(4)
    const first = collected.data.records[0]
    // The entry holds a reference to a resume, and the card's personal fields must match what that
    // resume says.
    const resume = findResume(first.publishResumeId)!
    expect(first).toMatchObject({ name: resume.personal.name, phone: resume.personal.phone, age: resume.personal.age, degree: resume.personal.degree, gender: resume.personal.gender })
    // Both sides are parsed, so the comparison is about content and not about how the JSON text is
    // laid out.
    expect(JSON.parse(first.intentionJob as string)).toEqual(JSON.parse(resume.sections.intentionJob))
    const times = collected.data.records.map((r) => r.createTime)
    expect([...times].sort().reverse()).toEqual(times)
    // Twelve views: page 1 ends inside the day before yesterday, page 2 goes on with it.
    const page1 = (await list(LISTS.viewed)).data
    const page2 = (await list(LISTS.viewed, { currentPage: '2' })).data
    expect(page1.total).toBe(12)
    expect([page1.records.length, page2.records.length]).toEqual([10, 2])
    // The last entry of page 1 and the first of page 2 share a date, so paging cuts by number of
    // entries and may split a day.
    expect(page1.records[9].createTime.slice(0, 10)).toBe(page2.records[0].createTime.slice(0, 10))
    expect(await list(LISTS.collected, {}, hongji)).toMatchObject({ code: 200, data: { total: 0 } })
  })

  it('filters by the candidate\'s name and by the day of the entry (one day as both bounds); a bound that is no date is refused', async () => {
    expect((await list(LISTS.collected, { name: '周国' })).data.records.map((r) => r.name)).toEqual(['周国栋'])
    const yesterday = day(1)
    // With the same day as both bounds, the end has to reach to the end of that day, or the four
    // entries made during it would be missed.
    const one = (await list(LISTS.viewed, { startTime: yesterday, endTime: yesterday })).data.records
    expect(one.map((r) => r.name)).toEqual(['周国栋', '林晓燕', '李建华', '韩冬'])
    // The two bounds divide the twelve views: 11 from two days ago onwards, and 1 from three days
    // ago or earlier. The empty endTime leaves that side open.
    expect((await list(LISTS.viewed, { startTime: day(2), endTime: '' })).data.total).toBe(11)
    expect((await list(LISTS.viewed, { endTime: day(3) })).data.total).toBe(1)
    expect((await list(LISTS.downloaded, { startTime: '明天' })).code).toBe(400)
  })

  it('removes the member\'s own collections, all or none', async () => {
    // Taken from the store, since the ids of the entries, not those of the resumes, are what
    // removal expects.
    const [a, b] = collectedResumesOf('20001')
    expect((await removeBatch([])).code).toBe(400)
    expect((await removeBatch('m1')).code).toBe(400)
    // The first id is valid, the second unknown. The batch must fail as a whole, so every id is
    // checked before anything is removed.
    expect((await removeBatch([a.id, 'm99999'])).code).toBe(404)
    // Gives hongji a collection of its own, so that the next call can mix in an id that exists but
    // belongs to someone else. It gets the same 404 as an unknown one.
    await call('POST', PATHS.resumeToggleCollection, { token: hongji, body: { id: 'r3002' } })
    expect((await removeBatch([a.id, collectedResumesOf('20002')[0].id])).code).toBe(404)
    expect(collectedResumesOf('20001')).toHaveLength(6)
    expect(await removeBatch([a.id, b.id])).toMatchObject({ code: 200, msg: '删除成功' })
    // Two of six are removed, leaving four.
    expect(collectedResumesOf('20001').map((m) => m.id)).not.toContain(a.id)
    expect(collectedResumesOf('20001')).toHaveLength(4)
  })
})

describe('views of a resume', () => {
  it('a detail read by a company is its view: first in "我看过的", counted once per company; a person\'s read is none', async () => {
    // Taken with a personal member's token, so reading the starting value does not raise it.
    const before = (await readResume('r3001', zhang)).data.viewQuantity as number
    // The resume must be new to this company, or the first read below would not add to the count.
    expect(viewedResumesOf('20001').map((m) => m.resumeId)).not.toContain('r3001')
    await readResume('r3001', huajing)
    await readResume('r3002', huajing)
    await readResume('r3001', huajing)
    // r3001 was read again after r3002, so the repeated view moves to the front instead of making
    // a second entry.
    expect((await list(LISTS.viewed)).data.records.slice(0, 2).map((r) => r.publishResumeId)).toEqual(['r3001', 'r3002'])
    expect(viewedResumesOf('20001').filter((m) => m.resumeId === 'r3001')).toHaveLength(1)
    // Two reads by one company raise the number by 1, and the first read by a second company makes
    // it 2.
    expect((await readResume('r3001', '')).data.viewQuantity).toBe(before + 1)
    await readResume('r3001', hongji)
    expect((await readResume('r3001', zhang)).data.viewQuantity).toBe(before + 2)
    // Twelve seeded views plus r3001 make 13. r3002 was already among the twelve and only moved
    // up.
    expect(viewedResumesOf('20001')).toHaveLength(13)
  })

  it('"看过我的" lists the people whose footprints show 华景\'s homepage, by their shown resume; companies and people without one are left out', async () => {
    const seen = (await list(LISTS.seenBy, { pageSize: '20' })).data
    expect(seen.total).toBe(12)
    expect(seen.records.find((r) => r.name === '张明远')).toMatchObject({ publishResumeId: 'r3001' })
    // Of these three footprints one counts: 50102 has a shown resume, 10002 has none and 20001 is
    // a company. The total therefore goes from 12 to 13, and the first entry is still the person
    // recorded earliest.
    recordFootprint('50102', 'company', 'huajing')
    recordFootprint('10002', 'company', 'huajing')
    recordFootprint('20001', 'company', 'huajing')
    const after = (await list(LISTS.seenBy, { pageSize: '20' })).data
    expect(after.total).toBe(13)
    expect(after.records[0]).toMatchObject({ name: '马超', publishResumeId: 'r3032' })
    // The footprints carry huajing's route code, so they do not appear for another company.
    expect((await list(LISTS.seenBy, {}, hongji)).data.total).toBe(0)
  })
})
