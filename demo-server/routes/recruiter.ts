/**
 * The enterprise member's workspace: its job postings (list by state, name and day of the last change;
 * detail; create and update in state 0 or 1; publish and withdraw; delete), its company profile, and
 * the resumes it met: the applications received (with the two weeks' counts), the resumes it
 * collected, downloaded and viewed, and the people who viewed the company (list by name and day of
 * the entry; collected ones removed). A personal member is refused 403 "仅企业会员可用"; a visitor
 * gets empty lists and 401 "请先登录" for everything else. "/api/demo/reviewPosition" stands in for the
 * portal's review of a posting.
 */
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, isResult, ok, page, text, typed } from '../router'
import { authOf } from '../session'
import { ENTERPRISE, type DemoUser } from '../data/users'
import { dictionaries, type DictEntry } from '../data/dict'
import { regionTree, type RegionEntry } from '../data/region'
import {
  addPosting,
  APPROVED,
  findPosition,
  IN_REVIEW,
  ownPosting,
  POSTING_FIELDS,
  postingsOf,
  PUBLISHED,
  REFUSED,
  removePosting,
  setPostingState,
  updatePosting,
  WITHDRAWN,
  type DemoPosition,
  type PositionStatus,
  type PostingField,
} from '../data/positions'
import { PROFILE_FIELDS, profileOf, updateProfile, type ProfileField } from '../data/companyProfiles'
import { findResume, resumesOf, type DemoResume } from '../data/resumes'
import { collectedResumesOf, downloadedResumesOf, removeResumeMarks, viewedResumesOf, type ResumeMark } from '../data/resumeMarks'
import { footprintsOn, stamp } from '../data/trails'
import { NOT_VIEWED, receivedBy, VIEWED, type DemoDelivery } from '../data/deliveries'
import { seedAllSampleTrails } from '../data/trailSamples'
import { memberOf } from './account'

seedAllSampleTrails()

const NO_POSTING = '职位不存在或已删除'

/** The signed-in enterprise member, or the answer for anyone else. */
function enterpriseOf(req: DemoRequest): DemoUser | DemoResult {
  const user = memberOf(req)
  if (isResult(user)) return user
  return user.acType === ENTERPRISE ? user : fail(403, '仅企业会员可用')
}

/** A posting with the applications it received and, of these, the ones not yet viewed. */
function withCounts(p: DemoPosition, member: DemoUser): Record<string, unknown> {
  const received = receivedBy(member.userId).filter((d) => d.positionId === p.id)
  return { ...p, positionRecResumeNum: received.length, waitCheckPositionResumeNum: received.filter((d) => d.feedbackState === NOT_VIEWED).length }
}

/** A day bound of the list: "YYYY-MM-DD" (a time after it is ignored); "" for none, null when it is no date. */
function dayOf(v: unknown): string | null {
  const t = text(v)
  if (!t) return ''
  return /^\d{4}-\d{2}-\d{2}/.test(t) ? t.slice(0, 10) : null
}

function listPostings(req: DemoRequest): DemoResult {
  if (authOf(req).kind === 'visitor') return ok({ records: [], total: 0, current: 1, size: 10 })
  const member = enterpriseOf(req)
  if (isResult(member)) return member
  const q = req.query
  const state = text(q.positionStatus)
  if (state && !/^[0-5]$/.test(state)) return fail(400, '职位状态不正确')
  const from = dayOf(q.startTime)
  const to = dayOf(q.endTime)
  if (from === null || to === null) return fail(400, '日期格式不正确')
  const name = text(q.jobName)
  const found = postingsOf(member.userId).filter((p) => {
    const day = p.updateTime.slice(0, 10)
    return (!state || String(p.positionStatus) === state) && (!name || p.jobName.includes(name)) && (!from || day >= from) && (!to || day <= to)
  })
  const result = page(found, q.currentPage, q.pageSize)
  return ok({ ...result, records: result.records.map((p) => withCounts(p, member)) })
}

/** Every node of the category tree, groups too, by its full name. */
const nodesOf = (entries: DictEntry[]): string[] => entries.flatMap((e) => [e.fullName, ...nodesOf(e.children ?? [])])
const CATEGORIES = new Set(nodesOf(dictionaries.jobCategory))

/** Codes each a child of the one before, starting at any level of the tree. */
function regionPathKnown(codes: string[]): boolean {
  const anywhere = (nodes: RegionEntry[], code: string): RegionEntry | undefined => {
    for (const n of nodes) {
      const found = n.value === code ? n : anywhere(n.children ?? [], code)
      if (found) return found
    }
    return undefined
  }
  let node = anywhere(regionTree, codes[0])
  for (const code of codes.slice(1)) node = node?.children?.find((c) => c.value === code)
  return node !== undefined
}

const REQUIRED_POSTING: Array<[PostingField, string]> = [
  ['jobName', '请填写职位名称'],
  ['jobArea', '请选择工作地区'],
  ['jobDescription', '请填写职位描述'],
  ['companyContactWay', '请填写联系方式'],
  ['companyContacts', '请填写联系人'],
  ['companyContactNumber', '请填写联系手机号'],
]
const POSTING_DICTS: Array<[PostingField, string, string]> = [
  ['jobNature', 'occupationalNature', '职业性质不正确'],
  ['experienceRequire', 'POSITION', '经验要求不正确'],
  ['eduRequire', 'educational', '学历要求不正确'],
  ['ageRequire', 'ages', '年龄要求不正确'],
]

type Checked<T> = { ok: true; value: T } | { ok: false; answer: DemoResult }

/** The posting form of a create or update, checked; absent fields keep what `base` holds. */
function checkPosting(body: Record<string, unknown>, base: Partial<Record<PostingField, string>> = {}): Checked<{ fields: Record<PostingField, string>; state: PositionStatus }> {
  const refuse = (msg: string): Checked<never> => ({ ok: false, answer: fail(400, msg) })
  const state = Number(typed(body.positionStatus).trim() || NaN)
  if (state !== 0 && state !== 1) return refuse('职位状态不正确')
  const fields = Object.fromEntries(POSTING_FIELDS.map((f) => [f, f in body ? typed(body[f]) : (base[f] ?? '')])) as Record<PostingField, string>
  for (const [field, msg] of REQUIRED_POSTING) if (!fields[field].trim()) return refuse(msg)
  const codes = fields.jobAreaCode.split(',').map((c) => c.trim())
  if (!codes[0] || !regionPathKnown(codes)) return refuse('工作地区不存在，请重新选择')
  for (const [field, code, msg] of POSTING_DICTS) {
    if (fields[field] && !dictionaries[code].some((e) => e.value === fields[field])) return refuse(msg)
  }
  if (fields.jobCategory && !CATEGORIES.has(fields.jobCategory)) return refuse('职业类别不存在，请重新选择')
  return { ok: true, value: { fields, state } }
}

/** A non-empty list of the member's own postings, or the answer why not. */
function ownPostings(member: DemoUser, ids: unknown, none: string): Checked<DemoPosition[]> {
  if (!Array.isArray(ids) || !ids.length) return { ok: false, answer: fail(400, none) }
  const found = ids.map((id) => ownPosting(member.userId, id))
  if (found.some((p) => !p)) return { ok: false, answer: fail(500, NO_POSTING) }
  return { ok: true, value: [...new Set(found as DemoPosition[])] }
}

/** Publishing takes approved or withdrawn postings; withdrawing takes published ones. */
const STATE_CHANGES: Partial<Record<number, { from: PositionStatus[]; refused: string; done: string }>> = {
  [PUBLISHED]: { from: [APPROVED, WITHDRAWN], refused: '当前状态不能上架', done: '上架成功' },
  [WITHDRAWN]: { from: [PUBLISHED], refused: '当前状态不能下架', done: '下架成功' },
}

const PROFILE_CHECKS: Array<[ProfileField, string]> = [
  ['companyName', '请填写企业名称'],
  ['companyAbbreviation', '请填写企业简称'],
  ['companyNature', '请选择企业性质'],
  ['companyPeople', '请选择企业规模'],
  ['companyTrade', '请选择单位性质'],
  ['creditCode', '请填写统一信用代码'],
  ['legalPerson', '请填写法人姓名'],
  ['corporateIdCard', '请填写法人证件号'],
  ['corporateIdInfo', '请上传法人身份证'],
  ['companyLabel', '请填写详细地址'],
  ['routeCode', '请填写企业标识'],
  ['contacts', '请填写联系人'],
  ['contactNumber', '请填写联系电话'],
]
const PROFILE_DICTS: Array<[ProfileField, string, string]> = [
  ['companyNature', 'EnterpriseNature', '企业性质不正确'],
  ['companyPeople', 'EnterpriseScale', '企业规模不正确'],
  ['companyTrade', 'IndustryType', '单位性质不正确'],
]

/** The address a label holds: `value.name` of a JSON object ("" without one), or the label itself when it is no JSON object. */
function addressOfLabel(label: string): string {
  let parsed: unknown
  try {
    parsed = JSON.parse(label)
  } catch {
    return label
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return label
  const value = (parsed as { value?: unknown }).value
  return value && typeof value === 'object' ? typed((value as { name?: unknown }).name) : ''
}

function saveProfile(req: DemoRequest): DemoResult {
  const member = enterpriseOf(req)
  if (isResult(member)) return member
  const profile = profileOf(member.userId)
  if (!profile) return fail(500, '企业信息不存在')
  if (text(req.params.id) !== profile.id) return fail(403, '无权修改该企业信息')
  const body = req.body
  const fields = Object.fromEntries(PROFILE_FIELDS.map((f) => [f, f in body ? typed(body[f]) : profile[f]])) as Record<ProfileField, string>
  for (const [field, msg] of PROFILE_CHECKS) {
    const value = field === 'companyLabel' ? addressOfLabel(fields.companyLabel) : fields[field]
    if (!value.trim()) return fail(400, msg)
  }
  for (const [field, code, msg] of PROFILE_DICTS) {
    if (!dictionaries[code].some((e) => e.value === fields[field])) return fail(400, msg)
  }
  if (fields.companyArea && !regionPathKnown(fields.companyArea.split(','))) return fail(400, '所在地区不存在，请重新选择')
  return ok({ ...updateProfile(profile, fields) }, '保存成功')
}

/** An entry of the recruiter's resume lists: the entry's own id and time with what the card shows of the resume. */
export function resumeCard(id: string, resume: DemoResume | undefined, createTime: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  const p = resume?.personal
  return {
    id,
    publishResumeId: resume?.id ?? '',
    createTime,
    ...(p
      ? { name: p.name, photograph: p.photograph, phone: p.phone, age: p.age, experience: p.experience, degree: p.degree, gender: p.gender, intentionJob: resume.sections.intentionJob }
      : {}),
    ...more,
  }
}

interface CardEntry {
  id: string
  resume: DemoResume | undefined
  createTime: string
  more?: Record<string, unknown>
}

/** One page of a resume list by the candidate's name and the day of the entry (`startTime`, `endTime`), as given (newest first). */
function resumeListPage(req: DemoRequest, entries: CardEntry[]): DemoResult {
  const q = req.query
  const from = dayOf(q.startTime)
  const to = dayOf(q.endTime)
  if (from === null || to === null) return fail(400, '日期格式不正确')
  const name = text(q.name)
  const found = entries.filter((e) => {
    const day = e.createTime.slice(0, 10)
    return (!name || (e.resume?.personal.name ?? '').includes(name)) && (!from || day >= from) && (!to || day <= to)
  })
  const result = page(found, q.currentPage, q.pageSize)
  return ok({ ...result, records: result.records.map((e) => resumeCard(e.id, e.resume, e.createTime, e.more)) })
}

const markEntries = (marks: ResumeMark[]): CardEntry[] => marks.map((m) => ({ id: m.id, resume: findResume(m.resumeId), createTime: m.createTime }))

/** The resume a person shows to companies: the default, else the last edited; none when every one is hidden. */
function shownResumeOf(userId: string): DemoResume | undefined {
  const shown = resumesOf(userId).filter((r) => r.isHide === 0)
  return shown.find((r) => r.isDefault === 1) ?? shown[0]
}

/** The people who looked at the company's homepage, by their shown resume (companies and people without one are not listed). */
function seenByEntries(member: DemoUser): CardEntry[] {
  const routeCode = profileOf(member.userId)?.routeCode ?? ''
  if (!routeCode) return []
  return footprintsOn('company', routeCode).flatMap(({ userId, entry }) => {
    const resume = userId === member.userId ? undefined : shownResumeOf(userId)
    return resume ? [{ id: entry.id, resume, createTime: entry.createTime }] : []
  })
}

/** The applications received, as cards with the position applied for and the viewed state. */
function receivedEntries(member: DemoUser, jobName: string, feedbackState: string): CardEntry[] {
  const jobOf = (d: DemoDelivery): string => findPosition(d.positionId)?.jobName ?? d.jobName
  return receivedBy(member.userId)
    .filter((d) => (!jobName || jobOf(d).includes(jobName)) && (!feedbackState || String(d.feedbackState) === feedbackState))
    .map((d) => ({ id: d.id, resume: findResume(d.resumeId), createTime: d.createTime, more: { jobName: jobOf(d), feedbackState: d.feedbackState, companyPositionId: d.positionId } }))
}

/** How many days the counts of received applications cover: today and the thirteen days before. */
const COUNTED_DAYS = 14

/** The applications received in the counted days and, of these, the ones not yet viewed. */
function receivedCounts(member: DemoUser, today: Date = new Date()): { recResumeNum: number; waitCheckNum: number } {
  const from = stamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() - (COUNTED_DAYS - 1))).slice(0, 10)
  const recent = receivedBy(member.userId).filter((d) => d.createTime.slice(0, 10) >= from)
  return { recResumeNum: recent.length, waitCheckNum: recent.filter((d) => d.feedbackState === NOT_VIEWED).length }
}

/** A list of the member's resume entries: empty for a visitor, refused for anyone but an enterprise member. */
function resumeList(entriesOf: (member: DemoUser) => CardEntry[]) {
  return (req: DemoRequest): DemoResult => {
    if (authOf(req).kind === 'visitor') return ok({ records: [], total: 0, current: 1, size: 10 })
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    return resumeListPage(req, entriesOf(member))
  }
}

export default function registerRecruiter(router: Router): void {
  router.get('/api/portal/myDeliver/recResumeNum', (req) => {
    if (authOf(req).kind === 'visitor') return ok({ recResumeNum: 0, waitCheckNum: 0 })
    const member = enterpriseOf(req)
    return isResult(member) ? member : ok(receivedCounts(member))
  })
  router.get('/api/portal/myDeliver/recDeliverList', (req) => {
    if (authOf(req).kind === 'visitor') return ok({ records: [], total: 0, current: 1, size: 10 })
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const state = text(req.query.feedbackState)
    if (state && state !== String(VIEWED) && state !== String(NOT_VIEWED)) return fail(400, '查看状态不正确')
    const result = page(receivedEntries(member, text(req.query.jobName), state), req.query.currentPage, req.query.pageSize)
    return ok({ ...result, records: result.records.map((e) => resumeCard(e.id, e.resume, e.createTime, e.more)) })
  })
  router.get('/api/portal/myCollection/myCollectionList', resumeList((m) => markEntries(collectedResumesOf(m.userId))))
  router.get('/api/portal/myDownload/myDownloadList', resumeList((m) => markEntries(downloadedResumesOf(m.userId))))
  router.get('/api/portal/myRecord/myRecordList', resumeList((m) => markEntries(viewedResumesOf(m.userId))))
  router.get('/api/portal/seenMyRecord/seenMyRecordList', resumeList(seenByEntries))

  // All or none: an id that is not one of the member's collections removes nothing.
  router.post('/api/portal/myCollection/removeBatch', (req) => {
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const ids = req.body.ids
    if (!Array.isArray(ids) || !ids.length || !ids.every((id) => (typeof id === 'string' || typeof id === 'number') && text(id))) return fail(400, '请选择要删除的简历')
    if (!removeResumeMarks('collection', member.userId, ids.map((id) => text(id)))) return fail(404, '收藏记录不存在')
    return ok(null, '删除成功')
  })

  router.get('/api/companyPosition/pageList', listPostings)

  router.get('/api/companyPosition/detail', (req) => {
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const p = ownPosting(member.userId, req.query.id)
    return p ? ok(withCounts(p, member)) : fail(500, NO_POSTING)
  })

  router.post('/api/companyPosition/create', (req) => {
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const checked = checkPosting(req.body)
    if (!checked.ok) return checked.answer
    const profile = profileOf(member.userId)
    const company = { companyName: profile?.companyName || member.userName, routeCode: profile?.routeCode ?? '' }
    return ok(withCounts(addPosting(member.userId, company, checked.value.fields, checked.value.state), member), '新增成功')
  })

  router.post('/api/companyPosition/update/:id', (req) => {
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const p = ownPosting(member.userId, req.params.id)
    if (!p) return fail(500, NO_POSTING)
    const checked = checkPosting(req.body, p)
    if (!checked.ok) return checked.answer
    return ok(withCounts(updatePosting(p, checked.value.fields, checked.value.state), member), '更新成功')
  })

  router.post('/api/companyPosition/batchUpdatePositionStatus', (req) => {
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const change = STATE_CHANGES[Number(text(req.body.positionStatus) || NaN)]
    if (!change) return fail(400, '职位状态不正确')
    const own = ownPostings(member, req.body.ids, '请选择职位')
    if (!own.ok) return own.answer
    if (own.value.some((p) => !change.from.includes(p.positionStatus))) return fail(400, change.refused)
    const target = Number(text(req.body.positionStatus)) as PositionStatus
    for (const p of own.value) setPostingState(p, target)
    return ok(null, change.done)
  })

  router.post('/api/companyPosition/delPosition', (req) => {
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const own = ownPostings(member, req.body.ids, '请选择要删除的职位')
    if (!own.ok) return own.answer
    for (const p of own.value) removePosting(p)
    return ok(null, '删除成功')
  })

  // The portal's review, for trying the workspace out: {id, pass} turns a posting waiting for review into approved or refused.
  router.post('/api/demo/reviewPosition', (req) => {
    const p = findPosition(text(req.body.id))
    if (!p) return fail(500, NO_POSTING)
    const pass = text(req.body.pass)
    if (!['true', 'false', '1', '0'].includes(pass)) return fail(400, '请说明是否通过审核')
    if (p.positionStatus !== IN_REVIEW) return fail(400, '该职位不在审核中')
    setPostingState(p, pass === 'true' || pass === '1' ? APPROVED : REFUSED)
    return ok(null, '审核完成')
  })

  router.get('/api/companyBasicInfo/detail', (req) => {
    const member = enterpriseOf(req)
    if (isResult(member)) return member
    const profile = profileOf(member.userId)
    return profile ? ok({ ...profile }) : fail(500, '企业信息不存在')
  })

  router.post('/api/companyBasicInfo/update/:id', saveProfile)
}
