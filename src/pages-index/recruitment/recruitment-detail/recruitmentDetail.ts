/**
 * The display rules of the job detail: the place of work, the company's summary line, the welfare tags,
 * the duty paragraphs, and the resume a delivery starts from.
 */
import { translateRegion } from '@/api/region'
import type { CompanySiteRecord } from '@/types/company'
import type { PositionRecord, ResumeSummary } from '@/types/job'
import { hasText } from '@/utils/textHelpers'

type Id = string | number

/** A flag of the back end that reads 1 (as a number or a text). */
export const isOne = (value: unknown): boolean => value === 1 || value === '1'

const lastTwo = (names: string[]): string => names.slice(-2).join('/')

/**
 * The place of work: the last two names of `jobArea`; without names, the last two names of the last
 * code of `jobAreaCode`; else "".
 */
export function positionArea(record: Pick<PositionRecord, 'jobArea' | 'jobAreaCode'>, translate: (code: string) => string[] = translateRegion): string {
  const names = String(record.jobArea ?? '').split(',').map((n) => n.trim()).filter(Boolean)
  if (names.length) return lastTwo(names)
  const codes = String(record.jobAreaCode ?? '').split(',').map((c) => c.trim()).filter(Boolean)
  const last = codes[codes.length - 1]
  return last ? lastTwo(translate(last)) : ''
}

export const NO_COMPANY_INFO = '暂无企业信息'

/** Staff size, capital with "万元" and founding year with "年成立", the given ones joined by " | "; "暂无企业信息" without any. */
export function companyInfoText(info: CompanySiteRecord | null | undefined): string {
  const items = [
    hasText(info?.companyPeople) ? String(info?.companyPeople).trim() : '',
    hasText(info?.registeredFund) ? `${String(info?.registeredFund).trim()}万元` : '',
    hasText(info?.year) ? `${String(info?.year).trim()}年成立` : '',
  ].filter(Boolean)
  return items.length ? items.join(' | ') : NO_COMPANY_INFO
}

/** The welfare items, split at the full-width comma only (an ASCII comma stays inside its item); empty items dropped. */
export function welfareTags(welfare: unknown): string[] {
  return hasText(welfare) ? String(welfare).split('，').map((t) => t.trim()).filter(Boolean) : []
}

/** One paragraph per line of the duties; blank lines dropped. */
export function dutyLines(duties: unknown): string[] {
  return hasText(duties) ? String(duties).split(/\r?\n/).filter((line) => line.trim() !== '') : []
}

/** The resume the sheet starts on: the last one marked default, in list order; null without any. */
export function defaultResumeId(resumes: readonly ResumeSummary[]): Id | null {
  let chosen: Id | null = null
  for (const resume of resumes) if (isOne(resume.isDefault)) chosen = resume.id
  return chosen
}
