/**
 * The rules of the resume preview: how a stored resume is read, which sections show and in what
 * order, and the address and file name of its PDF.
 */
import type { Dayjs } from 'dayjs'
import { RESUME_SECTIONS, type ResumeSection, type SectionKey } from '@/pages-account/create-resume/createResume'
import {
  cloneDefaultResumeForm,
  RESUME_INFORMATION_FIELDS,
  RESUME_JSON_SECTIONS,
  RESUME_PLAIN_FIELDS,
  type ResumeInformation,
  type ResumeModuleStatus,
  type ResumeRecord,
} from '@/types/resume'
import { readSection } from '@/utils/store/modules/resume'

type JsonField = keyof typeof RESUME_JSON_SECTIONS
type PlainField = (typeof RESUME_PLAIN_FIELDS)[number]

/** A resume as the preview holds it: a section or value that came empty or unreadable is null. */
export type PreviewResume = Omit<ResumeRecord, JsonField | PlainField | 'moduleStatus'> & {
  [K in Exclude<JsonField, 'moduleStatus'>]: ResumeRecord[K] | null
} & {
  [K in PlainField]: ResumeRecord[K] | null
} & { moduleStatus: Partial<ResumeModuleStatus> | null }

/** The empty resume the page starts with: empty texts and lists, every switch on. */
export const emptyPreviewResume = (): PreviewResume => cloneDefaultResumeForm()

/** One JSON section as sent: null when absent, empty, "[]", unreadable or not of its kind. */
export function readJsonField(raw: unknown, kind: 'list' | 'record'): unknown {
  if (raw === undefined || raw === null || raw === '' || raw === '[]') return null
  return readSection(raw, kind) ?? null
}

/**
 * The resume of a detail answer (personal fields flat at the top level, sections as JSON text),
 * read field by field: an unreadable section is left out alone, the rest of the resume shows.
 */
export function normaliseResume(data: Record<string, unknown>): PreviewResume {
  const resume = emptyPreviewResume() as unknown as Record<string, unknown>
  const information = resume.information as unknown as Record<keyof ResumeInformation, unknown>
  for (const field of RESUME_INFORMATION_FIELDS) {
    if (data[field] !== null && data[field] !== undefined) information[field] = data[field]
  }
  for (const [field, kind] of Object.entries(RESUME_JSON_SECTIONS)) {
    resume[field] = readJsonField(data[field], kind)
  }
  for (const field of RESUME_PLAIN_FIELDS) {
    const value = data[field]
    resume[field] = value === undefined || value === null || value === '' ? null : value
  }
  return resume as unknown as PreviewResume
}

/** The preview's order: the editor's, with "荣誉奖项" right after "成果展示". */
const PREVIEW_ORDER: readonly SectionKey[] = [
  'socialHomepage',
  'intentionJob',
  'education',
  'practical',
  'projectExperience',
  'specialKill',
  'internshipExperience',
  'resultsShow',
  'honoraryAward',
  'hobbies',
  'language',
  'certificate',
  'selfEvaluation',
]

export const PREVIEW_SECTIONS: readonly ResumeSection[] = PREVIEW_ORDER.map((key) => RESUME_SECTIONS.find((s) => s.key === key) as ResumeSection)

/** What the resume holds for a section (the certificates are `registrationList`). */
export function previewContent(resume: PreviewResume, key: SectionKey): unknown {
  return key === 'certificate' ? resume.registrationList : resume[key]
}

/**
 * The sections shown, in order: those whose switch is on and whose content is not null; "我的证书" on
 * its switch alone. A resume without switches shows every section with content.
 */
export function shownSections(resume: PreviewResume): ResumeSection[] {
  const switches = resume.moduleStatus
  return PREVIEW_SECTIONS.filter(({ key }) => {
    const content = previewContent(resume, key)
    if (!switches) return content !== null
    if (switches[key] !== true) return false
    return key === 'certificate' || content !== null
  })
}

/**
 * The printable page of a resume on the back end; with no back-end origin configured (the back end
 * serves the client), the client's own origin: the print service needs a whole address.
 */
export function printableAddress(backendUrl: string, ownOrigin: string, id: unknown): string {
  return `${backendUrl || ownOrigin}/print/resume/${encodeURIComponent(String(id ?? ''))}`
}

/** The PDF's name: the resume's name, "_" and the minute of the download. */
export function pdfName(resumeName: unknown, at: Dayjs): string {
  const name = resumeName === null || resumeName === undefined ? '' : String(resumeName)
  return `${name}_${at.format('YYYY-MM-DD_HH:mm')}`
}
