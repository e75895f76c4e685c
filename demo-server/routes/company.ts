/**
 * Company homepages: the site information and the registration detail of a company by route code,
 * the viewer's footprint, the company's popular positions, and its qualification certificates,
 * registered persons and projects by unified credit code (paged; `isEnd` is accepted and changes
 * nothing). An unknown or missing route code is answered 400 "企业不存在".
 */
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, isResult, ok, page, pagingOf, text } from '../router'
import { authOf, expiredLogin, readerOf } from '../session'
import { companyByRoute, companyTrailFields } from '../data/companies'
import { companyByCreditCode, companyDetailOf, siteInfoOf } from '../data/companyDetails'
import { certificatesOf } from '../data/qualifications'
import { persons, type DemoPerson } from '../data/persons'
import { projects } from '../data/projects'
import { positionsOf } from '../data/positions'
import { isCollected, recordFootprint } from '../data/trails'

const NO_COMPANY = '企业不存在'

/** The last characters of an ID number stay; the registry publishes no more of it. */
function publishedIdNumber(id: string): string {
  return id.length > 10 ? `${id.slice(0, 6)}${'*'.repeat(id.length - 10)}${id.slice(-4)}` : '*'.repeat(id.length)
}

/** A registered person as a company's staff list gives it. */
function registrarEntry(p: DemoPerson, index: number): Record<string, unknown> {
  const year = 2012 + (index % 12)
  return {
    id: p.userId,
    name: p.name,
    idcardNum: publishedIdNumber(p.certificatesNumber),
    registeredType: p.registeredName ?? '',
    registeredMajor: p.registeredMajor ?? '',
    registeredNumber: p.registeredNumber,
    issuingDate: `${year}-${String((index % 12) + 1).padStart(2, '0')}-20`,
  }
}

/** A paged list of one company's records by credit code: 400 without one, an empty page for a code nobody holds. */
function recordPage(req: DemoRequest, recordsOf: (creditCode: string) => unknown[]): DemoResult {
  const creditCode = text(req.body.creditCode)
  if (!creditCode) return fail(400, '缺少统一社会信用代码')
  const paging = pagingOf(req.body)
  if (isResult(paging)) return paging
  return ok(page(recordsOf(creditCode), paging.currentPage, paging.pageSize))
}

export default function register(router: Router): void {
  router.get('/api/portal/company/index/company/info', (req) => {
    const info = siteInfoOf(text(req.query.routeCode))
    return info ? ok(info) : fail(400, NO_COMPANY)
  })

  router.get('/api/portal/queryInfo/getCompanyDetails', (req) => {
    const routeCode = text(req.query.routeCode)
    const detail = companyDetailOf(routeCode)
    if (!detail) return fail(400, NO_COMPANY)
    const reader = readerOf(req)
    return ok({ ...detail, isConcerned: reader && isCollected(reader, 'company', routeCode) ? 1 : 0 })
  })

  // A visitor's footprint is kept nowhere; a member's under the signed-in member, whatever the body says.
  router.post('/api/portal/footMark/save', (req) => {
    const routeCode = text(req.body.routeCode)
    if (!routeCode) return fail(400, '缺少企业路由编码')
    const company = companyByRoute(routeCode)
    if (!company) return fail(400, NO_COMPANY)
    const auth = authOf(req)
    if (auth.kind === 'expired') return expiredLogin()
    if (auth.kind === 'user') {
      const site = siteInfoOf(routeCode)
      const corporationId = text(req.body.corporationId) || site?.info?.id || site?.syncInfo.id || ''
      recordFootprint(auth.userId, 'company', routeCode, { ...companyTrailFields(company), corporationId })
    }
    return ok(null)
  })

  router.get('/api/portal/company/index/position/popular', (req) => {
    const routeCode = text(req.query.routeCode)
    if (!companyByRoute(routeCode)) return fail(400, NO_COMPANY)
    const paging = pagingOf(req.query)
    if (isResult(paging)) return paging
    return ok(page(positionsOf(routeCode), paging.currentPage, paging.pageSize))
  })

  router.post('/api/portal/queryInfo/getQualificationList', (req) => recordPage(req, certificatesOf))

  router.post('/api/portal/queryInfo/getRegistrar', (req) =>
    recordPage(req, (creditCode) => {
      const company = companyByCreditCode(creditCode)
      return company ? persons.filter((p) => p.registeredUnit === company.entName).map(registrarEntry) : []
    }),
  )

  router.post('/api/portal/queryInfo/getEntProjectList', (req) =>
    recordPage(req, (creditCode) => {
      const company = companyByCreditCode(creditCode)
      return company ? projects.filter((p) => p.builderRouteCode === company.companyRouteCode).map(({ builderRouteCode: _builder, ...p }) => p) : []
    }),
  )
}
