// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import registerQuery from '../../../demo-server/routes/query'
import { companies, keynoteCompanies, onlineCompanies } from '../../../demo-server/data/companies'
import { qualificationTree, type DemoQualificationNode } from '../../../demo-server/data/qualifications'
import { persons } from '../../../demo-server/data/persons'
import { findResume } from '../../../demo-server/data/resumes'
import { projects } from '../../../demo-server/data/projects'
import { isCollected, trailOf } from '../../../demo-server/data/trails'
import { issueToken } from '../../../demo-server/session'

// The answers are read field by field as each case needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = jsonCaller<any>(routerOf(registerQuery))
/**
 * An empty token means a visitor who is not logged in; a test about a user passes one from
 * `issueToken`.
 */
const post = (path: string, body: Record<string, unknown> = {}, token = '') => call('POST', path, { body, token })
const Q = '/api/portal/queryInfo'
/**
 * Keeps the order of the records, so comparisons with a list of names also fix the order in which
 * the register answers.
 */
const names = (records: { entName: string }[]) => records.map((r) => r.entName)

describe('the company register', () => {
  it('holds 28 companies, the home feed companies with a route code among them under the same names', () => {
    expect(companies).toHaveLength(28)
    // Route codes have to be unique because companies are looked up by them, here and when a
    // company is followed.
    expect(new Set(companies.map((c) => c.companyRouteCode)).size).toBe(28)
    // Home companies without a route code are skipped since nothing links them to the register.
    // For the others, a code missing from the register gives undefined and fails the comparison.
    for (const home of [...keynoteCompanies, ...onlineCompanies].filter((c) => c.routeCode)) {
      expect(companies.find((c) => c.companyRouteCode === home.routeCode)?.entName).toBe(home.companyName)
    }
    const capitals = companies.map((c) => c.registeredCapital)
    expect(capitals).toEqual(expect.arrayContaining([1200, 3000.5]))
    // Capital is a number for some companies and text for others, so code reading it cannot rely
    // on arithmetic.
    expect(capitals.some((c) => typeof c === 'string')).toBe(true)
    // The register also holds irregular values: a dash for the creation time, and below it a phone
    // number that is missing or replaced by words.
    expect(companies.some((c) => c.createTime === '-')).toBe(true)
    expect(companies.some((c) => c.contactsPhoneNumber === undefined)).toBe(true)
    expect(companies.some((c) => c.contactsPhoneNumber === '见官网')).toBe(true)
  })

  it('every qualification of a company is a path of the four-level tree', () => {
    const paths = new Set<string>()
    // Walks the tree depth first and records only the leaves, each as its names joined by slashes.
    // Every step passes on a new trail array, so siblings do not see each other's names.
    const walk = (nodes: DemoQualificationNode[], trail: string[]) => {
      for (const n of nodes) {
        if (n.childList.length) walk(n.childList, [...trail, n.name])
        else paths.add([...trail, n.name].join('/'))
      }
    }
    walk(qualificationTree, [])
    // Splitting again gives the depth of a leaf. This relies on names containing no slash, as one
    // would count as an extra level.
    for (const path of paths) expect(path.split('/')).toHaveLength(4)
    // Only complete paths are in the set, so a qualification that stops at the second level fails
    // just as an unknown name does.
    for (const c of companies) for (const q of c.qualifications) expect(paths.has(q.join('/'))).toBe(true)
  })
})

describe('enterprise list', () => {
  it('pages the register; keyword in the name or the credit code', async () => {
    const first = await post(`${Q}/enterpriseList`, { currentPage: 1, pageSize: 10 })
    expect(first.data.records).toHaveLength(10)
    expect(first.data.total).toBe(28)
    // List rows leave out the qualifications, although the route filters by them.
    expect(first.data.records[0]).not.toHaveProperty('qualifications')
    const third = await post(`${Q}/enterpriseList`, { currentPage: 3, pageSize: 10 })
    // 28 companies at ten a page leave eight for the third.
    expect(third.data.records).toHaveLength(8)
    const byName = await post(`${Q}/enterpriseList`, { keyword: '路桥', currentPage: 1, pageSize: 10 })
    expect(names(byName.data.records)).toEqual(['安澜路桥工程有限公司', '金桥路桥建设有限公司'])
    const byCode = await post(`${Q}/enterpriseList`, { keyword: companies[5].creditCode, currentPage: 1, pageSize: 10 })
    expect(names(byCode.data.records)).toEqual([companies[5].entName])
  })

  it('filters by the qualification names of each level given, and by province name or code', async () => {
    const general = await post(`${Q}/enterpriseList`, { certificateType: '施工总承包', certificateBigsequence: '建筑工程', currentPage: 1, pageSize: 50 })
    // The expected total applies both conditions to one qualification `q`. Testing them on
    // separate qualifications would also count companies that hold the two names on different
    // paths.
    expect(general.data.total).toBe(companies.filter((c) => c.qualifications.some((q) => q[0] === '施工总承包' && q[1] === '建筑工程')).length)
    const special = await post(`${Q}/enterpriseList`, {
      certificateType: '施工总承包',
      certificateBigsequence: '建筑工程',
      qualifiedProfessional: '建筑工程施工总承包',
      certificateLevel: '特级',
      currentPage: 1,
      pageSize: 50,
    })
    expect(names(special.data.records)).toEqual(['华景建设集团有限公司', '复兴建设集团有限公司'])
    // a level filled at one path and another level at another path of the same company is no match
    const mixed = await post(`${Q}/enterpriseList`, { certificateBigsequence: '市政公用工程', certificateLevel: '特级', currentPage: 1, pageSize: 50 })
    // The other company from the previous list holds 特级 under 建筑工程, yet it stays out here because
    // one path must carry both 市政公用工程 and 特级.
    expect(names(mixed.data.records)).toEqual(['复兴建设集团有限公司'])
    const shanghai = await post(`${Q}/enterpriseList`, { province: '上海市', currentPage: 1, pageSize: 50 })
    const byId = await post(`${Q}/enterpriseList`, { provinceId: '310000', currentPage: 1, pageSize: 50 })
    // The province name and its code 310000 have to select the same companies in the same order.
    expect(names(shanghai.data.records)).toEqual(names(byId.data.records))
    expect(shanghai.data.total).toBe(3)
  })

  it.each([
    ['enterpriseList'],
    ['personalList'],
    ['projectList'],
    ['reputationDataFusion'],
  ])('%s refuses a page number or size that is no positive whole number', async (name) => {
    // Each entry is spread over a valid page and size, so exactly one field is wrong in a request.
    // Seven entries on four routes make 28 refusals.
    for (const paging of [{ currentPage: 0 }, { currentPage: -1 }, { currentPage: 1.5 }, { currentPage: 'x' }, { pageSize: '10a' }, { pageSize: 0 }, { pageSize: true }]) {
      expect(await post(`${Q}/${name}`, { currentPage: 1, pageSize: 10, ...paging })).toMatchObject({ code: 400, msg: '分页参数不正确' })
    }
    // Digits sent as text are accepted, so the refusals above concern the value and not its type
    // alone.
    expect((await post(`${Q}/${name}`, { currentPage: '2', pageSize: '5' })).code).toBe(200)
  })
})

describe('following a company', () => {
  // The following state lives in the demo data and outlasts a request. The test toggles twice, so
  // the company ends up followed again as it began; a single toggle would leave the changed state
  // to later tests in the file.
  it('张明远 follows 华景 from the start; a toggle changes what the list and the collections show', async () => {
    const token = issueToken('10001')
    // Asks the list anew on each call, so it shows the state after the latest toggle rather than a
    // remembered value.
    const focus = async () => (await post(`${Q}/enterpriseList`, { keyword: '华景', currentPage: 1, pageSize: 10 }, token)).data.records[0].currentUserFocus
    expect(await focus()).toBe(1)
    // The same company without a token shows 0: the mark belongs to the user who asks, not to the
    // company.
    expect((await post(`${Q}/enterpriseList`, { keyword: '华景', currentPage: 1, pageSize: 10 })).data.records[0].currentUserFocus).toBe(0)

    // The route takes no wanted state, it flips the present one and answers the new: 1 becomes 0
    // here, and the same request below brings back 1.
    expect(await post('/api/portal/concernedCompany/setConcerned', { routeCode: 'huajing' }, token)).toMatchObject({ code: 200, data: { isConcerned: 0 } })
    expect(await focus()).toBe(0)
    // Reads the store directly, so the toggle must have changed the collection itself and not just
    // the answer.
    expect(isCollected('10001', 'company', 'huajing')).toBe(false)
    expect(await post('/api/portal/concernedCompany/setConcerned', { routeCode: 'huajing' }, token)).toMatchObject({ code: 200, data: { isConcerned: 1 } })
    // A company followed again stands first in the collection, and its entry carries the name and
    // capital as fields of its own.
    expect(trailOf('collection', '10001', 'company')[0]).toMatchObject({ key: 'huajing', fields: { companyName: '华景建设集团有限公司', registeredFund: 1200 } })
  })

  // No token and an unknown token are told apart, 401 against 600. A missing route code gets the
  // same answer as an unknown one.
  it.each([
    { who: 'a visitor', token: '', body: { routeCode: 'huajing' }, answer: { code: 401, msg: '请先登录' } },
    { who: 'an expired login', token: 'not-issued', body: { routeCode: 'huajing' }, answer: { code: 600 } },
    { who: 'an unknown company', token: 'user', body: { routeCode: 'nowhere' }, answer: { code: 400, msg: '企业不存在' } },
    { who: 'no route code', token: 'user', body: {}, answer: { code: 400, msg: '企业不存在' } },
  ])('$who is refused', async ({ token, body, answer }) => {
    // The word "user" in a row is exchanged for a freshly issued token; the other values are sent
    // as they stand.
    expect(await post('/api/portal/concernedCompany/setConcerned', body, token === 'user' ? issueToken('10002') : token)).toMatchObject(answer)
  })
})

describe('persons, projects and the qualification tree', () => {
  it('the tree: four levels, "其他" first at level 1, a level-3 list with two "其他"', async () => {
    const tree = (await post(`${Q}/enterpriseQualificationTree`)).data as DemoQualificationNode[]
    expect(tree[0].name).toBe('其他')
    expect(tree.every((n) => n.dicLevel === 1 && n.childList.every((c) => c.dicLevel === 2))).toBe(true)
    // Counts the children named "其他" under each second-level node. One list must hold exactly two,
    // so a name alone cannot identify a node among its siblings.
    const level3 = tree.flatMap((n) => n.childList).map((n) => n.childList.filter((c) => c.name === '其他').length)
    expect(level3).toContain(2)
  })

  it('35 persons in the forms the registry holds; keyword in the name, the ID number or the registration', async () => {
    expect(persons).toHaveLength(35)
    const ids = persons.map((p) => p.certificatesNumber)
    expect(ids.some((n) => /^\d{18}$/.test(n))).toBe(true)
    expect(ids.some((n) => /^\d{17}X$/.test(n))).toBe(true)
    expect(ids.some((n) => n.length === 11)).toBe(true)
    expect(ids.some((n) => n.length === 10)).toBe(true)
    // Six digits, then one capital letter somewhere before the last four digits. The pattern
    // leaves the middle open, so the length of 18 has to be checked separately.
    expect(ids.some((n) => /^\d{6}\d*[A-Z]\d*\d{4}$/.test(n) && n.length === 18)).toBe(true)
    // Six letters, five digits and four letters make a form of 15 characters.
    expect(ids.some((n) => /^[A-Z]{6}\d{5}[A-Z]{4}$/.test(n))).toBe(true)
    // Both values must occur: some persons have a published resume and others have none.
    expect(new Set(persons.map((p) => !!p.resumeId))).toEqual(new Set([true, false]))
    expect(new Set(persons.map((p) => p.state))).toEqual(new Set(['有效', '注销']))
    // 35 persons at ten a page leave five for the fourth.
    expect((await post(`${Q}/personalList`, { currentPage: 4, pageSize: 10 })).data.records).toHaveLength(5)
    const byId = await post(`${Q}/personalList`, { keyword: '33010619900307123x', currentPage: 1, pageSize: 10 })
    expect(byId.data.records.map((p: { name: string }) => p.name)).toEqual(['李建华'])
    expect((await post(`${Q}/personalList`, { keyword: '注册监理工程师', currentPage: 1, pageSize: 10 })).data.total).toBe(2)
  })

  it('talents: eight certificate categories; the list filters by category and by job hunting, with the keyword', async () => {
    const types = (await post(`${Q}/personalListSelectRegisteredType`)).data.map((t: { registeredType: string }) => t.registeredType)
    expect(types).toHaveLength(8)
    // Persons without a category are dropped first. Equal sets then mean that each offered
    // category has at least one person, and that no person has a category outside the eight.
    expect(new Set(persons.flatMap((p) => (p.registeredType ? [p.registeredType] : [])))).toEqual(new Set(types))
    // Hides the file-level `names` within this test, because person rows carry `name` instead of
    // `entName`. The body is spread last, so a case can also override the page and size.
    const names = async (body: Record<string, unknown>) =>
      (await post(`${Q}/personalList`, { currentPage: 1, pageSize: 50, ...body })).data.records.map((p: { name: string }) => p.name)
    expect(await names({ registeredType: '注册监理工程师' })).toEqual(['赵雅琴', '施雨桐'])
    // Adding the work state narrows the two persons of the line above to one, so the filters are
    // combined and do not replace each other.
    expect(await names({ registeredType: '注册监理工程师', workType: '求职中' })).toEqual(['赵雅琴'])
    expect(await names({ registeredType: '', workType: '在职', keyword: '远达' })).toEqual([])
    expect(await names({ registeredType: '一级注册建造师', workType: '求职中', keyword: '张' })).toEqual(['张明远'])
    // Empty filters must not narrow the list. The page size of 50 leaves room for all 35 persons
    // in one answer.
    expect(await names({ registeredType: '', workType: '' })).toHaveLength(35)
    // Every published resume is one the resume store holds.
    expect(persons.filter((p) => p.resumeId).every((p) => findResume(p.resumeId))).toBe(true)
    expect(persons.filter((p) => p.resumeId)).toHaveLength(10)
    // A work state the route does not know is refused with 400, whereas a known one without
    // matches gives an empty list.
    expect((await post(`${Q}/personalList`, { workType: '离职', currentPage: 1, pageSize: 10 })).code).toBe(400)
  })

  it('23 projects in five categories; filtered by category and by name or number', async () => {
    expect(projects).toHaveLength(23)
    const types = (await post(`${Q}/projectListSelectProType`)).data.map((t: { proType: string }) => t.proType)
    expect(types).toHaveLength(5)
    // Equal sets mean that every offered category has a project and that no project falls outside
    // the five.
    expect(new Set(projects.map((p) => p.proType))).toEqual(new Set(types))
    const housing = await post(`${Q}/projectList`, { proType: '园林绿化工程', currentPage: 1, pageSize: 10 })
    expect(housing.data.records.every((p: { proType: string }) => p.proType === '园林绿化工程')).toBe(true)
    // The seed projects' link to the builder is kept out of the list rows.
    expect(housing.data.records[0]).not.toHaveProperty('builderRouteCode')
    const byNumber = await post(`${Q}/projectList`, { keyword: projects[4].proNum, currentPage: 1, pageSize: 10 })
    // The project number works as a keyword and has to lead to this single project.
    expect(byNumber.data.records.map((p: { proName: string }) => p.proName)).toEqual([projects[4].proName])
  })
})

describe('credit registers', () => {
  it('answers one page of each register: 3, 25 and 12 records, 华景 in each', async () => {
    const all = (await post(`${Q}/reputationDataFusion`, { keyword: '', currentPage: 1, pageSize: 10 })).data
    // One request answers three separate pages, each with a total of its own. The page number and
    // size apply to every register alike, so the second gives ten of its 25 records.
    expect([all.fireplatformIntegrityratingIPage.total, all.ythwzEntIntegrityScoreVOIPage.total, all.ythwzIntegrityRecordVOIPage.total]).toEqual([3, 25, 12])
    expect(all.ythwzEntIntegrityScoreVOIPage.records).toHaveLength(10)
    const fire = all.fireplatformIntegrityratingIPage.records
    // `in` tests whether the key exists, not its value. Exactly one row lacks this score and
    // exactly one lacks the credit score below; nothing here says whether they are the same row.
    expect(fire.filter((r: object) => !('projectQualityScoreAverage' in r))).toHaveLength(1)
    expect(fire.filter((r: object) => !('creditScore' in r))).toHaveLength(1)
    const huajing = (await post(`${Q}/reputationDataFusion`, { keyword: '华景建设集团有限公司', currentPage: 1, pageSize: 10 })).data
    // The keyword filters all three registers at once, and the company has one record in each.
    expect([huajing.fireplatformIntegrityratingIPage.total, huajing.ythwzEntIntegrityScoreVOIPage.total, huajing.ythwzIntegrityRecordVOIPage.total]).toEqual([1, 1, 1])
  })
})
