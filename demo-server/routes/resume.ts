/**
 * Resumes of job seekers: the member's own list, the detail, create, update, delete and the
 * show-or-hide and default state; and what enterprise members do on a resume's preview: collect it
 * and record its download. A detail read by an enterprise member is that company's view of the resume
 * (its footprint, the resume counts the company once, and the company's applications with it are viewed). The member is the one the token names;
 * writes touch the member's own resumes only.
 */
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, isResult, ok, page, text } from '../router'
import { authOf, expiredLogin, signedInOf } from '../session'
import { PATHS } from '../../src/api/paths'
import {
  addResume,
  deleteResumes,
  findResume,
  LIST_SECTIONS,
  resumeDetail,
  resumesOf,
  resumeSummary,
  setResumeState,
  updateResume,
  type DemoResume,
  type JsonSection,
  type ResumeForm,
} from '../data/resumes'
import { RESUME_INFORMATION_FIELDS } from '../../src/types/resume'
import { ENTERPRISE, findUser } from '../data/users'
import { markViewed } from '../data/deliveries'
import { forgetResumes, isResumeCollected, recordResumeDownloads, recordResumeView, toggleResumeCollection } from '../data/resumeMarks'

/** Where a recruiter's download of resumes is recorded. */
export const RECORD_DOWNLOAD_PATH = '/api/portal/myCollection/batchRecordDownload'

const NOT_FOUND = (): DemoResult => fail(404, '简历不存在')
const BAD_CONTENT = '简历内容格式不正确'

/** The member's own resume of that id, or the answer for a missing or someone else's one. */
function ownResume(req: DemoRequest, id: unknown): DemoResume | DemoResult {
  const member = signedInOf(req)
  if (typeof member !== 'string') return member
  const resume = findResume(text(id))
  if (!resume) return NOT_FOUND()
  if (resume.userId !== member) return fail(403, '无权操作该简历')
  return resume
}

/** The signed-in enterprise member; for anyone else the answer to give (a visitor too is refused, never signed out). */
function companyOf(req: DemoRequest): string | DemoResult {
  const auth = authOf(req)
  if (auth.kind === 'expired') return expiredLogin()
  if (auth.kind !== 'user' || findUser(auth.userId)?.acType !== ENTERPRISE) return fail(403, '仅企业会员可用')
  return auth.userId
}

/** The ids of a body's `ids`: a list of texts or numbers, none empty; undefined for anything else. */
function idsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.length) return undefined
  const ids = value.map((id) => (typeof id === 'string' || typeof id === 'number' ? text(id) : ''))
  return ids.every(Boolean) ? ids : undefined
}

/** A section as sent: the JSON text of a list (of a record for the switches); undefined when it is neither. */
function sectionText(value: unknown, kind: 'list' | 'record'): string | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(value)
    const fits = kind === 'list' ? Array.isArray(parsed) : parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
    return fits ? value : undefined
  } catch {
    return undefined
  }
}

const plain = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** What a create or update body says; a section that is not what it should be refuses the whole body. */
function readForm(body: Record<string, unknown>): ResumeForm | DemoResult {
  const sections: Partial<Record<JsonSection, string>> = {}
  for (const key of [...LIST_SECTIONS, 'moduleStatus'] as const) {
    if (body[key] === undefined) continue
    const checked = sectionText(body[key], key === 'moduleStatus' ? 'record' : 'list')
    if (checked === undefined) return fail(400, BAD_CONTENT)
    sections[key] = checked
  }
  let resumeIntegrity: number | null = null
  const rating = body.resumeIntegrity
  if (rating !== undefined && rating !== null && rating !== '') {
    const value = Number(rating)
    if (!Number.isFinite(value) || value < 1 || value > 5) return fail(400, '简历完整度不正确')
    resumeIntegrity = Math.round(value * 10) / 10
  }
  const personal: ResumeForm['personal'] = {}
  for (const field of RESUME_INFORMATION_FIELDS) {
    if (field === 'resumeName' || field === 'resumeIntegrity') continue
    if (body[field] !== undefined) personal[field] = plain(body[field])
  }
  const resumeName = plain(body.resumeName) || `${personal.name ?? ''}的简历`
  return { personal, resumeName, resumeIntegrity, sections, honoraryAward: plain(body.honoraryAward), selfEvaluation: plain(body.selfEvaluation) }
}

const stateOf = (r: DemoResume) => ({ id: r.id, isHide: r.isHide, isDefault: r.isDefault })

export default function registerResume(router: Router): void {
  // A visitor has no resumes: an empty page, never a refusal.
  router.get(PATHS.myResumePage, (req) => {
    const auth = authOf(req)
    if (auth.kind === 'expired') return expiredLogin()
    const own = auth.kind === 'user' ? resumesOf(auth.userId) : []
    const found = page(own, req.query.currentPage, req.query.pageSize)
    return ok({ ...found, records: found.records.map(resumeSummary) })
  })

  // Anyone may read a shown resume (recruiters, the query tab); a hidden one only its owner.
  router.get(PATHS.resumeDetail, (req) => {
    const auth = authOf(req)
    if (auth.kind === 'expired') return expiredLogin()
    const resume = findResume(text(req.query.id))
    if (!resume) return NOT_FOUND()
    const owner = auth.kind === 'user' && auth.userId === resume.userId
    if (resume.isHide === 1 && !owner) return fail(403, '该简历已隐藏')
    if (auth.kind === 'user' && findUser(auth.userId)?.acType === ENTERPRISE) {
      recordResumeView(auth.userId, resume.id)
      markViewed(auth.userId, resume.id)
    }
    return ok(resumeDetail(resume))
  })

  router.post(PATHS.resumeCreate, (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const form = readForm(req.body)
    if (isResult(form)) return form
    return ok(stateOf(addResume(member, form)), '保存成功')
  })

  router.post(`${PATHS.resumeUpdate}:id`, (req) => {
    const resume = ownResume(req, req.params.id)
    if (isResult(resume)) return resume
    if (req.body.id !== undefined && text(req.body.id) !== resume.id) return fail(400, '简历编号不一致')
    const form = readForm(req.body)
    if (isResult(form)) return form
    return ok(stateOf(updateResume(resume, form)), '保存成功')
  })

  router.post(PATHS.resumeSetState, (req) => {
    const resume = ownResume(req, req.body.id)
    if (isResult(resume)) return resume
    const display = req.body.isSetDisplay
    if (typeof display !== 'boolean') return fail(400, '请指明要设置的状态')
    setResumeState(resume, display)
    return ok(stateOf(resume), '设置成功')
  })

  // All or none: one id that is not the member's own resume refuses the whole list.
  router.post(PATHS.resumeDelete, (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const ids = idsOf(req.body.ids)
    if (!ids) return fail(400, '请选择要删除的简历')
    for (const id of ids) {
      const resume = findResume(id)
      if (!resume) return NOT_FOUND()
      if (resume.userId !== member) return fail(403, '无权操作该简历')
    }
    forgetResumes(deleteResumes(member, ids))
    return ok(null, '删除成功')
  })

  router.get(PATHS.resumeCollectState, (req) => {
    const company = companyOf(req)
    if (typeof company !== 'string') return company
    const resume = findResume(text(req.query.id))
    if (!resume) return NOT_FOUND()
    return ok({ isCollection: isResumeCollected(company, resume.id) ? 1 : 0 })
  })

  // A hidden resume can still leave a collection, never join one.
  router.post(PATHS.resumeToggleCollection, (req) => {
    const company = companyOf(req)
    if (typeof company !== 'string') return company
    const resume = findResume(text(req.body.id))
    if (!resume) return NOT_FOUND()
    if (resume.isHide === 1 && !isResumeCollected(company, resume.id)) return fail(403, '该简历已隐藏')
    const collected = toggleResumeCollection(company, resume.id)
    return ok({ isCollection: collected ? 1 : 0 }, collected ? '收藏成功' : '已取消收藏')
  })

  router.post(RECORD_DOWNLOAD_PATH, (req) => {
    const company = companyOf(req)
    if (typeof company !== 'string') return company
    const ids = idsOf(req.body.ids)
    if (!ids) return fail(400, '请指明下载的简历')
    const found = ids.map((id) => findResume(id))
    if (found.some((resume) => !resume || resume.isHide === 1)) return NOT_FOUND()
    recordResumeDownloads(company, ids)
    return ok(null, '记录成功')
  })
}
