/**
 * The portal's register queries: enterprises (keyword, qualification names by level, province), the
 * qualification tree, following a company, registered persons (keyword, certificate category, job
 * hunting status) with their categories, projects and the three credit registers. Every paged route answers 400 "分页参数不正确" for a page number or size that is no
 * positive whole number.
 */
import type { DemoRequest, Router } from '../router'
import { fail, isResult, ok, page, pagingOf, text } from '../router'
import { companies, companyByRoute, companyListEntry, companyTrailFields, type DemoCompany } from '../data/companies'
import { qualificationTree } from '../data/qualifications'
import { persons, registeredTypes, WORK_TYPES } from '../data/persons'
import { projects, projectTypes } from '../data/projects'
import { creditRecords, creditScores, fireRatings } from '../data/credit'
import { isCollected, toggleCollection } from '../data/trails'
import { authOf, expiredLogin, readerOf } from '../session'

/**
 * The order matters: a field's index here is also the position its name is compared with in a
 * company's qualification path.
 */
const QUALIFICATION_LEVELS = ['certificateType', 'certificateBigsequence', 'qualifiedProfessional', 'certificateLevel'] as const

/** Companies by keyword (name or credit code), qualification names by level and province (name or code). */
export function filterCompanies(body: DemoRequest['body']): DemoCompany[] {
  const keyword = text(body.keyword)
  const wanted = QUALIFICATION_LEVELS.map((field) => text(body[field]))
  const province = text(body.province)
  const provinceId = text(body.provinceId)
  const entCategory = text(body.entCategory)
  // One single qualification path must meet all the levels asked for; a blank level accepts
  // anything. Asked for A at level 0 and B at level 3, a company with A in one path and B in
  // another is left out. With no level asked for, the path test is skipped, so companies without
  // qualifications stay in. The keyword is upper-cased for the credit code alone, while names are
  // matched as typed.
  return companies.filter(
    (c) =>
      (!keyword || c.entName.includes(keyword) || c.creditCode.includes(keyword.toUpperCase())) &&
      (!province || c.province === province) &&
      (!provinceId || c.provinceId === provinceId) &&
      (!entCategory || c.entCategory === entCategory) &&
      (wanted.every((w) => !w) || c.qualifications.some((path) => wanted.every((w, level) => !w || path[level] === w))),
  )
}

export default function register(router: Router): void {
  router.post('/api/portal/queryInfo/enterpriseList', (req) => {
    // pagingOf gives either the page values or a finished refusal, which must be returned before
    // the values are used.
    const paging = pagingOf(req.body, { blankRefused: true })
    if (isResult(paging)) return paging
    const member = readerOf(req)
    const found = page(filterCompanies(req.body), paging.currentPage, paging.pageSize)
    // The follow flag is worked out after paging, so just the companies on this page are looked
    // up. Without a signed-in member it is 0.
    return ok({
      ...found,
      records: found.records.map((c) => ({ ...companyListEntry(c), currentUserFocus: member && isCollected(member, 'company', c.companyRouteCode) ? 1 : 0 })),
    })
  })

  router.post('/api/portal/queryInfo/enterpriseQualificationTree', () => ok(qualificationTree))

  router.post('/api/portal/concernedCompany/setConcerned', (req) => {
    // An expired login and a visitor get different answers, and both are turned away before the
    // company is looked up. Past these two checks `auth` carries a user id.
    const auth = authOf(req)
    if (auth.kind === 'expired') return expiredLogin()
    if (auth.kind === 'visitor') return fail(401, '请先登录')
    const company = companyByRoute(text(req.body.routeCode))
    if (!company) return fail(400, '企业不存在')
    // One route both follows and unfollows: the result is the state after the switch and picks the
    // flag and the message. The key is the company's route code, the same one the enterprise list
    // uses for `currentUserFocus`.
    const followed = toggleCollection(auth.userId, 'company', company.companyRouteCode, companyTrailFields(company))
    return ok({ isConcerned: followed ? 1 : 0 }, followed ? '关注成功' : '取消关注成功')
  })

  router.post('/api/portal/queryInfo/personalList', (req) => {
    const paging = pagingOf(req.body, { blankRefused: true })
    if (isResult(paging)) return paging
    const keyword = text(req.body.keyword)
    const registeredType = text(req.body.registeredType)
    const workType = text(req.body.workType)
    // An unknown job hunting status is an error, whereas the certificate category is not checked
    // and one that no person has simply finds nobody.
    if (workType && !(WORK_TYPES as readonly string[]).includes(workType)) return fail(400, '求职状态不正确')
    // The keyword may occur in any one of the five fields, whatever its letter case. Absent names
    // and majors count as "", which a non-empty keyword cannot match.
    const found = persons.filter(
      (p) =>
        (!keyword ||
          [p.name, p.certificatesNumber, p.registeredNumber, p.registeredName ?? '', p.registeredMajor ?? ''].some((field) => field.toUpperCase().includes(keyword.toUpperCase()))) &&
        (!registeredType || p.registeredType === registeredType) &&
        (!workType || p.workType === workType),
    )
    return ok(page(found, paging.currentPage, paging.pageSize))
  })

  router.post('/api/portal/queryInfo/personalListSelectRegisteredType', () => ok(registeredTypes().map((registeredType) => ({ registeredType }))))

  router.post('/api/portal/queryInfo/projectList', (req) => {
    const paging = pagingOf(req.body, { blankRefused: true })
    if (isResult(paging)) return paging
    const keyword = text(req.body.keyword)
    const proType = text(req.body.proType)
    // The builder's route code is dropped from the copies sent out; the stored projects keep it.
    const found = projects
      .filter((p) => (!keyword || p.proName.includes(keyword) || p.proNum.includes(keyword)) && (!proType || p.proType === proType))
      .map(({ builderRouteCode: _builder, ...p }) => p)
    return ok(page(found, paging.currentPage, paging.pageSize))
  })

  router.post('/api/portal/queryInfo/projectListSelectProType', () => ok(projectTypes.map((proType) => ({ proType }))))

  // One keyword and one page position drive three separate registers. Each is filtered by its own
  // name and code fields and then paged by itself, so a keyword may find rows in one register and
  // none in the others.
  router.post('/api/portal/queryInfo/reputationDataFusion', (req) => {
    const paging = pagingOf(req.body, { blankRefused: true })
    if (isResult(paging)) return paging
    const keyword = text(req.body.keyword)
    // A blank keyword lets every row through; otherwise one field containing it, in the same
    // letter case, is enough.
    const has = (...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword))
    const pageOf = <T>(all: T[]) => page(all, paging.currentPage, paging.pageSize)
    return ok({
      fireplatformIntegrityratingIPage: pageOf(fireRatings.filter((r) => has(r.enterpriseName, r.creditCode))),
      ythwzEntIntegrityScoreVOIPage: pageOf(creditScores.filter((r) => has(r.entName, r.entCreditCode))),
      ythwzIntegrityRecordVOIPage: pageOf(creditRecords.filter((r) => has(r.subjectName, r.subjectCode))),
    })
  })
}
