/**
 * The job seeker's side of the postings: a company's job listing with its filters and its position
 * types, the job detail with the reader's collection, the collection toggle and the footprint, and the
 * deliveries (apply with one's own resume once per posting, the applied state, the list by viewed state,
 * delete), and the companies interested in the member.
 *
 * Only published postings are listed; the detail shows any posting that exists. A visitor reads the
 * public pages as anyone does, and the personal lists and states as empty; every write of a visitor is
 * 401 "请先登录" (the footprint excepted: a visitor's is kept nowhere and answered 200).
 */
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, isResult, ok, page, pagingOf, text } from '../router'
import { authOf, readerOf } from '../session'
import { PATHS } from '../../src/api/paths'
import { companyByRoute } from '../data/companies'
import { PERSONAL } from '../data/users'
import { regionTree, type RegionEntry } from '../data/region'
import { findPosition, positionsOf, PUBLISHED, type DemoPosition } from '../data/positions'
import { addDelivery, deliveriesOf, deliveryEntry, deliveryTo, removeDeliveries, NOT_VIEWED, VIEWED } from '../data/deliveries'
import { interestedIn } from '../data/interestedCompanies'
import { findResume } from '../data/resumes'
import { isCollected, recordFootprint, toggleCollection } from '../data/trails'
import { memberOf } from './account'

const NO_POSITION = '职位不存在'
const NO_COMPANY = '企业不存在'

/**
 * Whose personal list or state a request reads: the member, null for a visitor (who gets an empty
 * answer), or the answer for an expired login.
 */
function ownerOf(req: DemoRequest): string | null | DemoResult {
  const auth = authOf(req)
  if (auth.kind === 'visitor') return null
  const user = memberOf(req)
  return isResult(user) ? user : user.userId
}

const emptyPage = (): DemoResult => ok({ records: [], total: 0, current: 1, size: 10 })

// The company job listing.

/** A salary bound in thousands: "4500" yuan is 4.5, "5k" is 5; NaN for anything else. */
export function thousandsOf(bound: unknown): number {
  const t = text(bound).toLowerCase()
  if (!t) return NaN
  if (t.endsWith('k')) return /^\d+(\.\d+)?k$/.test(t) ? Number(t.slice(0, -1)) : NaN
  return /^\d+(\.\d+)?$/.test(t) ? Number(t) / 1000 : NaN
}

/** The codes from the province down to `code` (["330000", "330100", "330106"]); [] for an unknown code. */
function regionPath(code: string, nodes: RegionEntry[] = regionTree, trail: string[] = []): string[] {
  for (const node of nodes) {
    const here = [...trail, node.value]
    if (node.value === code) return here
    const inner = regionPath(code, node.children ?? [], here)
    if (inner.length) return inner
  }
  return []
}

/** Whether a posting's place lies in the region of `code`: its code path (taken from the province down) holds it. */
function inRegion(p: DemoPosition, code: string): boolean {
  const codes = p.jobAreaCode.split(',').filter(Boolean)
  const deepest = codes[codes.length - 1]
  return deepest !== undefined && [...codes, ...regionPath(deepest)].includes(code)
}

interface ListingFilter {
  keyword: string
  experienceRequire: string
  eduRequire: string
  /** In thousands; NaN where no bound was given. */
  min: number
  max: number
  jobAreaCode: string
  jobCategory: string
}

function listingFilterOf(body: Record<string, unknown>): ListingFilter | DemoResult {
  const min = text(body.intentionSalaryMin)
  const max = text(body.intentionSalaryMax)
  const bound = (t: string): number => (t === '' ? NaN : /^\d+(\.\d+)?$/.test(t) ? Number(t) : -1)
  const lower = bound(min)
  const upper = bound(max)
  if (lower < 0 || upper < 0 || lower > upper) return fail(400, '薪酬范围不正确')
  return {
    keyword: text(body.keyword),
    experienceRequire: text(body.experienceRequire),
    eduRequire: text(body.eduRequire),
    min: lower,
    max: upper,
    jobAreaCode: text(body.jobAreaCode),
    jobCategory: text(body.jobCategory),
  }
}

/**
 * A posting passes the filter: the keyword in its name, the same experience and education codes, its
 * salary range overlapping the asked one (in thousands; a posting whose range cannot be read passes no
 * salary filter), its place in the region, the same category.
 */
function matches(p: DemoPosition, f: ListingFilter): boolean {
  if (f.keyword && !p.jobName.includes(f.keyword)) return false
  if (f.experienceRequire && p.experienceRequire !== f.experienceRequire) return false
  if (f.eduRequire && p.eduRequire !== f.eduRequire) return false
  if (!Number.isNaN(f.min) || !Number.isNaN(f.max)) {
    const low = thousandsOf(p.intentionSalaryMin)
    const high = thousandsOf(p.intentionSalaryMax)
    if (Number.isNaN(low) || Number.isNaN(high)) return false
    if (!Number.isNaN(f.max) && low > f.max) return false
    if (!Number.isNaN(f.min) && high < f.min) return false
  }
  if (f.jobAreaCode && !inRegion(p, f.jobAreaCode)) return false
  if (f.jobCategory && p.jobCategory !== f.jobCategory) return false
  return true
}

function listing(req: DemoRequest): DemoResult {
  const routeCode = text(req.body.routeCode)
  if (!companyByRoute(routeCode)) return fail(400, NO_COMPANY)
  const paging = pagingOf(req.body)
  if (isResult(paging)) return paging
  const filter = listingFilterOf(req.body)
  if (isResult(filter)) return filter
  return ok(page(positionsOf(routeCode).filter((p) => matches(p, filter)), paging.currentPage, paging.pageSize))
}

/** The categories of the company's published postings, in the listing's order, each {value, code}. */
function positionTypes(req: DemoRequest): DemoResult {
  const routeCode = text(req.query.routeCode)
  if (!companyByRoute(routeCode)) return fail(400, NO_COMPANY)
  const names = [...new Set(positionsOf(routeCode).map((p) => p.jobCategory).filter(Boolean))]
  return ok(names.map((name) => ({ value: name, code: name })))
}

// The job detail, its collection and footprint.

function positionOf(id: unknown): DemoPosition | DemoResult {
  const t = text(id)
  if (!t) return fail(400, '缺少职位编号')
  return findPosition(t) ?? fail(404, NO_POSITION)
}

function detail(req: DemoRequest): DemoResult {
  const p = positionOf(req.query.id)
  if (isResult(p)) return p
  const reader = readerOf(req)
  return ok({ ...p, isCollect: reader && isCollected(reader, 'position', p.id) ? 1 : 0 })
}

function collect(req: DemoRequest): DemoResult {
  const user = memberOf(req)
  if (isResult(user)) return user
  const p = positionOf(req.body.companyPositionId)
  if (isResult(p)) return p
  return ok({ isCollect: toggleCollection(user.userId, 'position', p.id) ? 1 : 0 })
}

/** A member's footprint is kept under the signed-in member, whatever the body says; a visitor's nowhere. */
function footprint(req: DemoRequest): DemoResult {
  const p = positionOf(req.body.positionId)
  if (isResult(p)) return p
  const owner = ownerOf(req)
  if (isResult(owner)) return owner
  if (owner) recordFootprint(owner, 'position', p.id)
  return ok(null)
}

// Deliveries.

function deliverState(req: DemoRequest): DemoResult {
  const p = positionOf(req.query.id)
  if (isResult(p)) return p
  const owner = ownerOf(req)
  if (isResult(owner)) return owner
  return ok({ isDeliver: owner && deliveryTo(owner, p.id) ? 1 : 0 })
}

function deliver(req: DemoRequest): DemoResult {
  const user = memberOf(req)
  if (isResult(user)) return user
  if (user.acType !== PERSONAL) return fail(403, '仅个人会员可投递简历')
  const p = positionOf(req.body.companyPositionId)
  if (isResult(p)) return p
  if (p.positionStatus !== PUBLISHED) return fail(400, '该职位已停止招聘')
  const resumeId = text(req.body.publishResumeId)
  if (!resumeId) return fail(400, '请选择简历')
  const resume = findResume(resumeId)
  if (!resume || resume.userId !== user.userId) return fail(400, '简历不存在')
  if (deliveryTo(user.userId, p.id)) return fail(400, '您已投递过该职位')
  addDelivery(user.userId, resume.id, p)
  return ok(null, '投递成功')
}

function myDeliveries(req: DemoRequest): DemoResult {
  const owner = ownerOf(req)
  if (isResult(owner)) return owner
  const paging = pagingOf(req.query)
  if (isResult(paging)) return paging
  const state = text(req.query.feedbackState)
  if (state && state !== String(VIEWED) && state !== String(NOT_VIEWED)) return fail(400, '查看状态不正确')
  if (!owner) return emptyPage()
  const found = deliveriesOf(owner).filter((d) => !state || String(d.feedbackState) === state)
  const result = page(found, paging.currentPage, paging.pageSize)
  return ok({ ...result, records: result.records.map(deliveryEntry) })
}

function deleteDeliveries(req: DemoRequest): DemoResult {
  const user = memberOf(req)
  if (isResult(user)) return user
  const ids = req.body.ids
  if (!Array.isArray(ids) || !ids.length || ids.some((id) => !text(id))) return fail(400, '请选择要删除的投递')
  if (!removeDeliveries(user.userId, ids.map(text))) return fail(403, '无权操作')
  return ok(null, '删除成功')
}

// Companies interested in the member.

function interested(req: DemoRequest): DemoResult {
  const owner = ownerOf(req)
  if (isResult(owner)) return owner
  const paging = pagingOf(req.query)
  if (isResult(paging)) return paging
  if (!owner) return emptyPage()
  const keyword = text(req.query.keyword)
  const found = interestedIn(owner).filter((c) => !keyword || c.companyName.includes(keyword))
  return ok(page(found, paging.currentPage, paging.pageSize))
}

export default function registerJobs(router: Router): void {
  router.post('/api/portal/company/index/position', listing)
  router.get('/api/portal/company/index/positionTypelist', positionTypes)
  router.get('/api/companyPosition/getPositionDetail', detail)
  router.post('/api/portal/collectorPost/setCollection', collect)
  router.post('/api/portal/positionFootMark/save', footprint)
  router.get('/api/portal/myDeliver/getDeliverDetail', deliverState)
  router.post('/api/portal/myDeliver/create', deliver)
  router.get(PATHS.myDeliverPage, myDeliveries)
  router.post(PATHS.myDeliverDelete, deleteDeliveries)
  router.get('/api/portal/interested/pageList', interested)
}
