/**
 * What the recruiter's resume card shows of a `ResumeCard`: the wished place and salary of the first
 * intention, the facts line (age, degree, years of work, gender), the day of the entry and the band
 * that says whether the company has viewed the resume.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { dictTranslate } from '@/api/dict'
import { translateRegion } from '@/api/region'
import { wholeYearsSince } from '@/pages-account/components/resume-head/resumeHead'
import type { ResumeCard, ResumeCardIntention } from '@/types/job'
import { dateFormat } from '@/utils/commonUtils'
import { hasText, hasValue } from '@/utils/textHelpers'

/** The first wished position, when the card has a list of them. */
function firstIntention(intentionJob: ResumeCard['intentionJob']): ResumeCardIntention | undefined {
  const first: unknown = Array.isArray(intentionJob) ? intentionJob[0] : undefined
  return first && typeof first === 'object' ? (first as ResumeCardIntention) : undefined
}

/**
 * The wished place: only for a first intention whose `location` is a text of codes. Its last code's
 * names, the last two at most, joined by "," ("330000,330100,330106" → "杭州市,西湖区").
 */
export function cardRegion(intentionJob: ResumeCard['intentionJob']): string {
  const location = firstIntention(intentionJob)?.location
  if (typeof location !== 'string' || !location.trim()) return ''
  const last = location.split(',').map((code) => code.trim()).filter(Boolean).pop()
  return last ? translateRegion(last).slice(-2).join(',') : ''
}

const bound = (value: unknown): string => (hasText(value) ? String(value).trim() : '0')

/** "<down>k-<up>k" of the first intention; a bound that is absent (or no intention at all) is 0. */
export function cardSalary(intentionJob: ResumeCard['intentionJob']): string {
  const first = firstIntention(intentionJob)
  return `${bound(first?.salaryDown)}k-${bound(first?.salaryUp)}k`
}

/** Whole years from a date to `today`; null for no date (or one that is no date), so its item is left out. */
export function yearsSince(date: unknown, today: Dayjs = dayjs()): number | null {
  return typeof date === 'string' && date.trim() && dayjs(date).isValid() ? wholeYearsSince(date, today) : null
}

/** The grey facts line in order: "<n>岁", the degree, "<n>年经验", the gender; an item without a value is left out. */
export function cardFacts(card: Pick<ResumeCard, 'age' | 'degree' | 'experience' | 'gender'>, today: Dayjs = dayjs()): string[] {
  const age = yearsSince(card.age, today)
  const years = yearsSince(card.experience, today)
  return [
    age === null ? '' : `${age}岁`,
    dictTranslate('degree', card.degree).text ?? '',
    years === null ? '' : `${years}年经验`,
    dictTranslate('sex', card.gender).text ?? '',
  ].filter(Boolean)
}

/** The entry's day "YYYY-MM-DD"; "" without one. */
export const cardDay = (createTime: unknown): string => (typeof createTime === 'string' || typeof createTime === 'number' ? dateFormat(createTime) : '')

export interface ViewedBand {
  caption: string
  color: string
}

const BANDS: Record<number, ViewedBand> = {
  1: { caption: '已查看', color: '#67c23a' },
  2: { caption: '未查看', color: '#f9ae3d' },
}

/** The corner band of `feedbackState` 1 (viewed) or 2 (not yet viewed); none for any other value. */
export function viewedBand(feedbackState: unknown): ViewedBand | null {
  if (!hasValue(feedbackState)) return null
  return BANDS[Number(feedbackState)] ?? null
}
