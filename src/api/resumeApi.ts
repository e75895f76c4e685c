import { pairOf } from './call'
import { PATHS } from './paths'
import type { PageData } from '@/types/paging'
import type { ResumeSummary } from '@/types/job'

export { buildResumePayload, type ResumeDraft } from './resumePayload'

type Id = string | number

/** One page of the user's resumes. */
export function getMyResumePage({ currentPage, pageSize }: { currentPage: number; pageSize: number }) {
  return pairOf<PageData<ResumeSummary>>({ url: PATHS.myResumePage, method: 'get', params: { currentPage, pageSize } })
}

/** `code` 200 = deleted. No loading indicator: the list shows its own "正在删除". */
export function deleteResumes(ids: Id[]) {
  return pairOf({ url: PATHS.resumeDelete, method: 'post', data: { ids } })
}

/** true switches shown/hidden, false makes the resume the default. */
export function setResumeState(id: Id, isSetDisplay: boolean) {
  return pairOf({ url: PATHS.resumeSetState, method: 'post', data: { id, isSetDisplay }, loading: true })
}

/** The stored resume with its sections as JSON text. */
export function getResumeById(id: Id) {
  return pairOf<Record<string, unknown>>({ url: PATHS.resumeDetail, method: 'get', params: { id }, loading: true })
}

/** `data` is {id, isHide, isDefault} of the new resume. */
export function addResume(payload: Record<string, unknown>) {
  return pairOf<{ id: Id; isHide: number; isDefault: number }>({ url: PATHS.resumeCreate, method: 'post', data: payload, loading: true })
}

/** Replaces the stored resume; the payload carries the id as well. */
export function updateResume(id: Id, payload: Record<string, unknown>) {
  return pairOf<{ id: Id; isHide: number; isDefault: number } | null>({
    url: `${PATHS.resumeUpdate}${encodeURIComponent(String(id))}`,
    method: 'post',
    data: { ...payload, id },
    loading: true,
  })
}

/** Recruiter side: `isCollection` 1 = collected. */
export function getResumeCollectState(id: Id) {
  return pairOf<{ isCollection?: number }>({ url: PATHS.resumeCollectState, method: 'get', params: { id } })
}

/** Recruiter side: toggles; `isCollection` is the state after the call. */
export function toggleResumeCollection(id: Id) {
  return pairOf<{ isCollection?: number }>({ url: PATHS.resumeToggleCollection, method: 'post', data: { id }, loading: true })
}
