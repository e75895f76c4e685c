/**
 * The portal's register queries: enterprises (keyword, qualification names by level, province), the
 * qualification tree, following a company, registered persons (keyword, certificate category, job
 * hunting status) with their categories, projects and the three credit registers. Every paged route answers 400 "分页参数不正确" for a page number or size that is no
 * positive whole number.
 */
import type { DemoRequest, Router } from '../router'
import { fail, ok, page, type DemoResult, text } from '../router'
import { companies, companyByRoute, companyListEntry, companyTrailFields, type DemoCompany } from '../data/companies'
import { qualificationTree } from '../data/qualifications'
import { persons, registeredTypes, WORK_TYPES } from '../data/persons'
import { projects, projectTypes } from '../data/projects'
import { creditRecords, creditScores, fireRatings } from '../data/credit'
import { isCollected, toggleCollection } from '../data/trails'
import { authOf } from '../session'

/** A positive whole number (as a number or its text); absent gives the default. */
function positiveWhole(value: unknown, fallback: number): number | null {
  if (value === undefined || value === null) return fallback
  if (typeof value !== 'number' && typeof value !== 'string') return null
  const n = typeof value === 'number' ? value : /^\s*\d+\s*$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

/** The paging fields of a list request, or the business error for unusable ones. */
function pagingOf(body: DemoRequest['body']): { currentPage: number; pageSize: number } | DemoResult {
  const currentPage = positiveWhole(body.currentPage, 1)
  const pageSize = positiveWhole(body.pageSize, 10)
  if (currentPage === null || pageSize === null) return fail(400, '分页参数不正确')
  return { currentPage, pageSize }
}

const isAnswer = (v: unknown): v is DemoResult => typeof v === 'object' && v !== null && 'kind' in v

/** The signed-in member's id; a visitor (or an expired login) reads the public lists as a visitor. */
function memberOf(req: DemoRequest): string | null {
  const auth = authOf(req)
  return auth.kind === 'user' ? auth.userId : null
}

const QUALIFICATION_LEVELS = ['certificateType', 'certificateBigsequence', 'qualifiedProfessional', 'certificateLevel'] as const

/** Companies by keyword (name or credit code), qualification names by level and province (name or code). */
export function filterCompanies(body: DemoRequest['body']): DemoCompany[] {
  const keyword = text(body.keyword)
  const wanted = QUALIFICATION_LEVELS.map((field) => text(body[field]))
  const province = text(body.province)
  const provinceId = text(body.provinceId)
  const entCategory = text(body.entCategory)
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
    const paging = pagingOf(req.body)
    if (isAnswer(paging)) return paging
    const member = memberOf(req)
    const found = page(filterCompanies(req.body), paging.currentPage, paging.pageSize)
    return ok({
      ...found,
      records: found.records.map((c) => ({ ...companyListEntry(c), currentUserFocus: member && isCollected(member, 'company', c.companyRouteCode) ? 1 : 0 })),
    })
  })

  router.post('/api/portal/queryInfo/enterpriseQualificationTree', () => ok(qualificationTree))

  router.post('/api/portal/concernedCompany/setConcerned', (req) => {
    const auth = authOf(req)
    if (auth.kind === 'expired') return fail(600, '登录已过期，请重新登录')
    if (auth.kind === 'visitor') return fail(401, '请先登录')
    const company = companyByRoute(text(req.body.routeCode))
    if (!company) return fail(400, '企业不存在')
    const followed = toggleCollection(auth.userId, 'company', company.companyRouteCode, companyTrailFields(company))
    return ok({ isConcerned: followed ? 1 : 0 }, followed ? '关注成功' : '取消关注成功')
  })

  router.post('/api/portal/queryInfo/personalList', (req) => {
    const paging = pagingOf(req.body)
    if (isAnswer(paging)) return paging
    const keyword = text(req.body.keyword)
    const registeredType = text(req.body.registeredType)
    const workType = text(req.body.workType)
    if (workType && !(WORK_TYPES as readonly string[]).includes(workType)) return fail(400, '求职状态不正确')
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
    const paging = pagingOf(req.body)
    if (isAnswer(paging)) return paging
    const keyword = text(req.body.keyword)
    const proType = text(req.body.proType)
    const found = projects
      .filter((p) => (!keyword || p.proName.includes(keyword) || p.proNum.includes(keyword)) && (!proType || p.proType === proType))
      .map(({ builderRouteCode: _builder, ...p }) => p)
    return ok(page(found, paging.currentPage, paging.pageSize))
  })

  router.post('/api/portal/queryInfo/projectListSelectProType', () => ok(projectTypes.map((proType) => ({ proType }))))

  router.post('/api/portal/queryInfo/reputationDataFusion', (req) => {
    const paging = pagingOf(req.body)
    if (isAnswer(paging)) return paging
    const keyword = text(req.body.keyword)
    const has = (...fields: string[]) => !keyword || fields.some((f) => f.includes(keyword))
    const pageOf = <T>(all: T[]) => page(all, paging.currentPage, paging.pageSize)
    return ok({
      fireplatformIntegrityratingIPage: pageOf(fireRatings.filter((r) => has(r.enterpriseName, r.creditCode))),
      ythwzEntIntegrityScoreVOIPage: pageOf(creditScores.filter((r) => has(r.entName, r.entCreditCode))),
      ythwzIntegrityRecordVOIPage: pageOf(creditRecords.filter((r) => has(r.subjectName, r.subjectCode))),
    })
  })
}
