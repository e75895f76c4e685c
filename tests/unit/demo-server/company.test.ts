// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import registerCompany from '../../../demo-server/routes/company'
import registerQuery from '../../../demo-server/routes/query'
import { companies, companyByRoute } from '../../../demo-server/data/companies'
import { trailOf } from '../../../demo-server/data/trails'
import { issueToken } from '../../../demo-server/session'

/**
 * Both route groups sit on one router, so a test can change something through one endpoint and
 * read the effect through another, as the follow and footprint cases do. Nothing here resets the
 * demo data between tests. The two cases that write therefore use different members, 30001 and
 * 30002, and a new case that writes should take a member of its own.
 */
const router = routerOf(registerCompany, registerQuery)

// The answers are read field by field as each case needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = jsonCaller<any>(router)

const info = (routeCode: string) => call('GET', '/api/portal/company/index/company/info', { query: { routeCode } })
/**
 * An empty token stands for a visitor, so a case that leaves it out checks what someone not signed
 * in gets.
 */
const detail = (routeCode: string, token = '') => call('GET', '/api/portal/queryInfo/getCompanyDetails', { query: { routeCode }, token })
/**
 * The assertion holds for codes in the register. An unknown code makes this throw a TypeError
 * before any request is made.
 */
const creditOf = (routeCode: string) => companyByRoute(routeCode)!.creditCode
const records = (name: string, body: Record<string, unknown>) => call('POST', `/api/portal/queryInfo/${name}`, { body })

describe('company homepages', () => {
  // The checks use toBe, which compares type as well as value: 1 and the text "1" are different
  // results here. A change that turned serveType into one type for all companies would break the
  // dingli line.
  it('site information: VIP only for the number 1; the text "1", no serveType and no site record are the other cases', async () => {
    expect((await info('huajing')).data.info).toMatchObject({ companyName: '华景建设集团有限公司', serveType: 1 })
    expect((await info('anlan')).data.info.serveType).toBe(1)
    expect((await info('dingli')).data.info.serveType).toBe('1')
    expect((await info('zhongheng')).data.info).not.toHaveProperty('serveType')
    // Without a site record the answer still succeeds, but "info" is absent and syncInfo carries
    // the register's name and id instead. Readers have to test for the key before they use info.
    const changtai = (await info('changtai')).data
    expect(changtai).not.toHaveProperty('info')
    expect(changtai.syncInfo).toMatchObject({ entName: '长泰建设有限公司', id: companyByRoute('changtai')!.id })
    for (const code of ['', 'nobody']) expect(await info(code)).toMatchObject({ code: 400, msg: '企业不存在' })
  })

  // Two sources come back side by side and are not merged: companyDetail may hold '' or null where
  // sysInfo has the real value. A fallback written with ?? would keep the empty entName, since ''
  // is not null.
  it('details: the company\'s own data with "" and null over the registry\'s, the natures and ID lengths the pages meet', async () => {
    const yuanda = (await detail('yuanda')).data
    expect(yuanda).toMatchObject({ isConcerned: 0, contactNumber: '0571-86001234', companyInfo: { logoPath: '/files/company/cover-1.jpg' } })
    expect(yuanda.companyDetail).toMatchObject({ entName: '', companyName: null, companytype: '3', corporateIdCard: '330109197605121234' })
    // Null and a missing key are told apart: companyDetail has contactsMailbox set to null, while
    // sysInfo has no such key at all.
    expect(yuanda.companyDetail.contactsMailbox).toBeNull()
    expect(yuanda.sysInfo).not.toHaveProperty('contactsMailbox')
    expect(yuanda.sysInfo).toMatchObject({ entName: '远达市政工程有限公司', creditCode: creditOf('yuanda'), province: '浙江省', city: '杭州市', county: '萧山区' })
    // The business scope arrives with its entities, signs and tags unescaped, so whatever displays
    // it has to deal with them. Checking piece by piece lets a failure name the one that is gone.
    for (const piece of ['&nbsp;', '#', '%', '<img', '<script']) expect(yuanda.companyDetail.businessScope).toContain(piece)

    const dingli = (await detail('dingli')).data
    expect(dingli.companyDetail).not.toHaveProperty('companytype')
    // companytype is a word here but the code '3' in yuanda's companyDetail, so a reader must
    // accept both forms. The ID texts in this test run to 18, 8, 7 and 2 characters, and code that
    // cuts them by fixed positions has to survive the short ones.
    expect(dingli.sysInfo).toMatchObject({ companytype: '国有企业', egalPersonIdCard: '34010219' })
    const changtai = (await detail('changtai')).data
    // Here the whole companyDetail is null, not just fields in it, so reading a field without a
    // check would throw.
    expect(changtai.companyDetail).toBeNull()
    expect(changtai.sysInfo).not.toHaveProperty('companytype')
    expect(changtai.sysInfo.egalPersonIdCard).toHaveLength(7)
    const huitong = (await detail('huitong')).data
    expect(huitong.contactNumber).toBe('')
    expect(huitong.sysInfo.egalPersonIdCard).toHaveLength(2)
    expect((await detail('shanghai-nobody')).msg).toBe('企业不存在')
    // every company of the register has a homepage
    for (const c of companies) expect((await detail(c.companyRouteCode)).code).toBe(200)
  })

  // The order carries the meaning: 0 before the toggle, 1 after it, then 0 again for a visitor,
  // which shows that the mark belongs to the member and not to the company.
  it('isConcerned is the signed-in member\'s, following the query tab\'s follow toggle', async () => {
    const token = issueToken('30001')
    expect((await detail('yuanda', token)).data.isConcerned).toBe(0)
    expect((await call('POST', '/api/portal/concernedCompany/setConcerned', { body: { routeCode: 'yuanda' }, token })).data.isConcerned).toBe(1)
    expect((await detail('yuanda', token)).data.isConcerned).toBe(1)
    expect((await detail('yuanda')).data.isConcerned).toBe(0)
    // An expired token is treated as a visitor on this read and still gets an answer. The
    // footprint save below refuses the same token with 600.
    expect((await detail('yuanda', 'expired-token')).data.isConcerned).toBe(0)
  })

  it('footprints: kept for the token\'s member with the site record\'s id, a visitor\'s nowhere', async () => {
    const token = issueToken('30002')
    const save = (body: Record<string, unknown>, t = token) => call('POST', '/api/portal/footMark/save', { body, token: t })
    // The body claims userId 10001 while the token belongs to 30002. The entry must land with
    // 30002, and the empty trail of 10001 below proves that the claim is ignored.
    expect(await save({ corporationId: 's010', routeCode: 'yuanda', userId: '10001' })).toMatchObject({ code: 200 })
    const [entry] = trailOf('footprint', '30002', 'company')
    // The request sent no corporationName, so the name in the entry was looked up from the route
    // code.
    expect(entry).toMatchObject({ key: 'yuanda', fields: { corporationId: 's010', routeCode: 'yuanda', corporationName: '远达市政工程有限公司' } })
    expect(entry.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(trailOf('footprint', '10001', 'company')).toEqual([])

    // The empty string is passed explicitly because a default parameter applies only to undefined;
    // leaving it out would save as member 30002. The visitor gets a plain 200 although nothing is
    // added to that member's trail.
    expect(await save({ corporationId: 's010', routeCode: 'yuanda' }, '')).toMatchObject({ code: 200 })
    expect(await save({ corporationId: 'x' })).toMatchObject({ code: 400, msg: '缺少企业路由编码' })
    expect(await save({ routeCode: 'nobody' })).toMatchObject({ code: 400, msg: '企业不存在' })
    expect((await save({ routeCode: 'yuanda' }, 'expired-token')).code).toBe(600)
    // Of the five saves above just the first left an entry here. The visitor's, the two refused
    // with 400 and the expired one added nothing.
    expect(trailOf('footprint', '30002', 'company')).toHaveLength(1)
  })

  it('popular positions: twelve for 华景 and 远达, ten a page; none for a company that publishes none', async () => {
    // The paging values are text, as they would be in a real query string, so the route has to
    // convert them itself.
    const popular = (routeCode: string) => call('GET', '/api/portal/company/index/position/popular', { query: { routeCode, currentPage: '1', pageSize: '10' } })
    for (const code of ['huajing', 'yuanda']) {
      const answer = await popular(code)
      // total counts the positions over all pages, while records holds the requested page: 12
      // against 10.
      expect(answer.data.total).toBe(12)
      expect(answer.data.records).toHaveLength(10)
      expect(answer.data.records[0]).toMatchObject({ routeCode: code, companyName: companyByRoute(code)!.entName })
    }
    expect((await popular('jianxin')).data.records).toEqual([])
    expect((await popular('nobody')).msg).toBe('企业不存在')
  })
})

describe('a company\'s records by credit code', () => {
  // The third column is the total, from which the expected page length follows: 23 gives 10
  // records, 1 gives 1 and 0 gives an empty list. The zero rows show that a known company without
  // records is a success and not an error.
  it.each([
    ['getQualificationList', 'yuanda', 23],
    ['getRegistrar', 'yuanda', 10],
    ['getEntProjectList', 'yuanda', 1],
    ['getQualificationList', 'huitong', 0],
    ['getRegistrar', 'huitong', 0],
    ['getEntProjectList', 'huitong', 0],
  ])('%s of %s: %i', async (name, routeCode, total) => {
    const answer = await records(name, { creditCode: creditOf(routeCode), currentPage: 1, pageSize: 10, isEnd: false })
    expect(answer.code).toBe(200)
    expect(answer.data.total).toBe(total)
    expect(answer.data.records).toHaveLength(Math.min(10, total))
  })

  it('pages by ten, previews by two; a credit code nobody holds gives an empty page; none at all is refused', async () => {
    const code = creditOf('yuanda')
    // With 23 certificates and ten a page, page 3 starts after 20 and holds the last 3.
    expect((await records('getQualificationList', { creditCode: code, currentPage: 3, pageSize: 10, isEnd: true })).data.records).toHaveLength(3)
    // There are exactly 10 registered persons, so page 2 lies past the end and is answered with an
    // empty list, not an error. Page 0, at the end of this test, is refused.
    expect((await records('getRegistrar', { creditCode: code, currentPage: 2, pageSize: 10 })).data.records).toEqual([])
    expect((await records('getRegistrar', { creditCode: code, currentPage: 1, pageSize: 2 })).data.records).toHaveLength(2)
    expect((await records('getEntProjectList', { creditCode: 'NOBODY', currentPage: 1, pageSize: 2 })).data.records).toEqual([])
    for (const name of ['getQualificationList', 'getRegistrar', 'getEntProjectList']) {
      expect(await records(name, { currentPage: 1, pageSize: 10 })).toMatchObject({ code: 400, msg: '缺少统一社会信用代码' })
    }
    expect((await records('getRegistrar', { creditCode: code, currentPage: 0, pageSize: 10 })).code).toBe(400)
  })

  it('the cases of the boxes: a certificate without a name, one without scope and issuer, one without validity; ID numbers published masked', async () => {
    // A page size of 30 exceeds the 23 certificates, so one request brings them all. With ten a
    // page the odd ones could fall on a page that was not fetched.
    const all = (await records('getQualificationList', { creditCode: creditOf('yuanda'), currentPage: 1, pageSize: 30 })).data.records
    expect(all.filter((c: Record<string, unknown>) => !c.certificateName)).toHaveLength(1)
    // Both fields must be empty on the same certificate to count. The negation treats '', null and
    // a missing key alike.
    expect(all.filter((c: Record<string, unknown>) => !c.majorRatifyInfo && !c.certificateIssuedUnit)).toHaveLength(1)
    expect(all.filter((c: Record<string, unknown>) => !c.certificatesTartDate && !c.certificatesExpiresDate)).toHaveLength(1)
    const persons = (await records('getRegistrar', { creditCode: creditOf('yuanda'), currentPage: 1, pageSize: 10 })).data.records
    for (const p of persons) {
      expect(p).toEqual(expect.objectContaining({ name: expect.any(String), registeredType: expect.any(String), registeredNumber: expect.any(String), issuingDate: expect.any(String) }))
      // Six digits, eight stars, three digits and a final digit or X make 18 characters, so the
      // mask keeps the length of a full ID number.
      expect(p.idcardNum).toMatch(/^\d{6}\*{8}\d{3}[\dX]$/)
    }
  })
})
