/**
 * The rules of the resume editor: its thirteen sections, the completeness rating, the texts of its
 * footer and state dialog, and what the summaries show of an entry.
 */
import { dictTranslate } from '@/api/dict'
import { translateRegion } from '@/api/region'
import type { Route } from '@/platform/router'
import type { IntentionJobEntry, RegistrationEntry, ResumeModuleStatus, ResumeRecord } from '@/types/resume'
import { hasValue } from '@/utils/textHelpers'

export type SectionKey = keyof ResumeModuleStatus

/** How the summary of a section shows its entries. */
export type SummaryKind = 'links' | 'intentions' | 'experience' | 'skills' | 'results' | 'tags' | 'text' | 'certificates'

export interface ResumeSection {
  key: SectionKey
  caption: string
  /** The number of its icon "icon/<n>@2x.png". */
  icon: number
  /** The page "管理" opens; null: the section has none. */
  page: Route | null
  summary: SummaryKind
  /** A tap on one of its entries opens the page at that entry. */
  entryTaps: boolean
}

const EDUCATIONAL: Route = '/pages-account/create-resume/educational/educational'
const SKILLS: Route = '/pages-account/create-resume/skills/skills'
const TEXT: Route = '/pages-account/create-resume/textarea-page/textarea-page'

/** The sections in the editor's order. */
export const RESUME_SECTIONS: readonly ResumeSection[] = [
  { key: 'socialHomepage', caption: '社交主页', icon: 6991, page: '/pages-account/create-resume/social-homepage/social-homepage', summary: 'links', entryTaps: true },
  { key: 'intentionJob', caption: '求职意向', icon: 6992, page: '/pages-account/create-resume/job-intention/job-intention', summary: 'intentions', entryTaps: true },
  { key: 'education', caption: '教育背景', icon: 6993, page: EDUCATIONAL, summary: 'experience', entryTaps: true },
  { key: 'practical', caption: '在校实践经验', icon: 6994, page: EDUCATIONAL, summary: 'experience', entryTaps: true },
  { key: 'projectExperience', caption: '项目经验', icon: 6995, page: EDUCATIONAL, summary: 'experience', entryTaps: true },
  { key: 'specialKill', caption: '技能特长', icon: 6996, page: SKILLS, summary: 'skills', entryTaps: true },
  { key: 'internshipExperience', caption: '实践经验', icon: 6997, page: EDUCATIONAL, summary: 'experience', entryTaps: true },
  { key: 'resultsShow', caption: '成果展示', icon: 6998, page: '/pages-account/create-resume/results/results', summary: 'results', entryTaps: true },
  { key: 'hobbies', caption: '兴趣爱好', icon: 7005, page: '/pages-account/create-resume/interests/interests', summary: 'tags', entryTaps: false },
  { key: 'language', caption: '语言能力', icon: 7006, page: SKILLS, summary: 'skills', entryTaps: true },
  { key: 'honoraryAward', caption: '荣誉奖项', icon: 7000, page: TEXT, summary: 'text', entryTaps: false },
  { key: 'certificate', caption: '我的证书', icon: 7007, page: null, summary: 'certificates', entryTaps: false },
  { key: 'selfEvaluation', caption: '自我评价', icon: 7008, page: TEXT, summary: 'text', entryTaps: false },
]

export type EditorMode = 'create' | 'edit' | 'preview'

export const EDITOR_TITLES: Readonly<Record<EditorMode, string>> = { create: '创建简历', edit: '简历详情', preview: '预览简历' }

/** The mode a query's `pageType` names; '' for any other value. */
export function editorMode(pageType: unknown): EditorMode | '' {
  return pageType === 'create' || pageType === 'edit' || pageType === 'preview' ? pageType : ''
}

/** What the draft holds for a section: the certificates are `registrationList`, every other section its own field. */
export function sectionValue(draft: Partial<ResumeRecord>, key: SectionKey): unknown {
  return key === 'certificate' ? draft.registrationList : draft[key]
}

/** A section holds something: a list with entries or a text that is not empty (blanks count). */
export function isFilled(value: unknown): boolean {
  return Array.isArray(value) ? value.length > 0 : typeof value === 'string' && value !== ''
}

/** The thirteen switches of a record; one that is missing or not true is off. */
export function switchesOf(moduleStatus: unknown): ResumeModuleStatus {
  const given = moduleStatus !== null && typeof moduleStatus === 'object' ? (moduleStatus as Record<string, unknown>) : {}
  return Object.fromEntries(RESUME_SECTIONS.map(({ key }) => [key, given[key] === true])) as unknown as ResumeModuleStatus
}

/**
 * The completeness rating: of the E sections switched on, F hold something; 1 + 4 × F / E to one
 * decimal, and 5 when none is on.
 */
export function resumeRating(draft: Partial<ResumeRecord>, moduleStatus: unknown): number {
  const on = switchesOf(moduleStatus)
  let switchedOn = 0
  let filled = 0
  for (const { key } of RESUME_SECTIONS) {
    if (!on[key]) continue
    switchedOn += 1
    if (isFilled(sectionValue(draft, key))) filled += 1
  }
  if (!switchedOn) return 5
  return Math.round((1 + (4 * filled) / switchedOn) * 10) / 10
}

/** The resume is shown: `isHide` is 0. */
export const isShown = (isHide: unknown): boolean => hasValue(isHide) && Number(isHide) === 0

/** The resume is the default one (`isDefault` set and not 0). */
export const isDefaultResume = (isDefault: unknown): boolean => hasValue(isDefault) && Number(isDefault) !== 0

/** The state dialog's text: about showing or hiding, or about making the resume the default. */
export function stateDialogText(display: boolean, isHide: unknown, name: string): string {
  return display ? `是否${isShown(isHide) ? '显示' : '隐藏'} ${name} 的简历` : `是否将${name} 的简历设置为默认状态`
}

/** `isHide` after a confirmed show-or-hide: 0 becomes 1, anything else 0. */
export const flippedHide = (isHide: unknown): number => (isShown(isHide) ? 1 : 0)

/** "5-8k" of an intention. */
export const salaryRange = (entry: Partial<IntentionJobEntry>): string => `${entry.salaryDown ?? ''}-${entry.salaryUp ?? ''}k`

/** The place of an intention: the own name of the deepest code of its code path; "" unless the path is text. */
export function intentionPlace(location: unknown): string {
  const codes = typeof location === 'string' ? location.split(',').filter(Boolean) : []
  return codes.length ? (translateRegion(codes[codes.length - 1]).at(-1) ?? '') : ''
}

/** The second line of an intention: its place (only when the place is text) and the text of its status. */
export function intentionPlaceAndDuty(entry: Partial<IntentionJobEntry>): string[] {
  return [intentionPlace(entry.location), dictTranslate('dutyStatus', entry.duty).text ?? ''].filter(Boolean)
}

/** The title of a certificate: its unit, major and kind joined by " - ". */
export const certificateTitle = (entry: Partial<RegistrationEntry>): string =>
  [entry.registeredUnit, entry.registeredMajor, entry.registeredType].map((part) => (hasValue(part) ? String(part) : '')).join(' - ')
