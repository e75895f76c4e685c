import type { ResumeRecord } from '@/types/resume'

/** The sections that travel as JSON text in a resume payload. */
const PAYLOAD_JSON_SECTIONS = [
  'socialHomepage',
  'moduleStatus',
  'intentionJob',
  'education',
  'practical',
  'projectExperience',
  'internshipExperience',
  'specialKill',
  'hobbies',
  'resultsShow',
  'language',
] as const

/** The draft as far as the payload reads it. */
export type ResumeDraft = { [K in keyof ResumeRecord]?: unknown } & { information?: object | null }

/**
 * The flat record stored for a resume, in three layers where a later one wins: the sections as
 * JSON text, then the personal information, then the name, rating and the two free texts.
 */
export function buildResumePayload(draft: ResumeDraft, resumeIntegrity: number): Record<string, unknown> {
  const payload: Record<string, unknown> = {}
  for (const key of PAYLOAD_JSON_SECTIONS) {
    const value = draft[key] ?? (key === 'moduleStatus' ? {} : [])
    payload[key] = JSON.stringify(value)
  }
  const information: Record<string, unknown> = { ...(draft.information ?? {}) }
  Object.assign(payload, information)
  const name = information.name === null || information.name === undefined ? '' : String(information.name)
  payload.resumeName = `${name}的简历`
  payload.resumeIntegrity = resumeIntegrity
  payload.honoraryAward = draft.honoraryAward ?? ''
  payload.selfEvaluation = draft.selfEvaluation ?? ''
  return payload
}
