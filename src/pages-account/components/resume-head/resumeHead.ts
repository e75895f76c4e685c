/**
 * What the head of a resume shows of its personal information: the rules the editor and the preview
 * share. Items without a value are left out, so the bars stand only between shown items.
 */
import dayjs, { type Dayjs } from 'dayjs'
import { dictTranslate } from '@/api/dict'
import { translateRegion } from '@/api/region'
import type { ResumeInformation } from '@/types/resume'
import { hasValue } from '@/utils/textHelpers'

/** Whole years from a date ("YYYY-MM-DD") to `today`; 0 for no date, an unreadable one or one ahead. */
export function wholeYearsSince(date: unknown, today: Dayjs = dayjs()): number {
  if (typeof date !== 'string' || !date) return 0
  const from = dayjs(date)
  if (!from.isValid()) return 0
  return Math.max(0, today.diff(from, 'year'))
}

export type SexSign = 'male' | 'female' | ''

/** The sign of a "sex" value whose text is "男" or "女"; none for any other. */
export function sexSign(gender: unknown): SexSign {
  const text = dictTranslate('sex', gender).text
  return text === '男' ? 'male' : text === '女' ? 'female' : ''
}

/** The names of the last two codes of a code path ("330000,330100,330106" → "杭州市,西湖区"). */
export function nativePlaceText(area: unknown): string {
  if (typeof area !== 'string' || !area) return ''
  const codes = area.split(',').filter(Boolean).slice(-2)
  return translateRegion(codes).join(',')
}

const dictText = (code: string, value: unknown): string => dictTranslate(code, value).text ?? ''
const text = (value: unknown): string => (hasValue(value) ? String(value) : '')

export interface HeadLines {
  name: string
  sex: SexSign
  /** Age, education, ethnic group. */
  second: string[]
  /** Political status, years of experience. */
  third: string[]
  phone: string
  place: string
  email: string
}

export function headLines(information: Partial<ResumeInformation> | null | undefined, today: Dayjs = dayjs()): HeadLines {
  const info = information ?? {}
  const age = wholeYearsSince(info.age, today)
  const years = wholeYearsSince(info.experience, today)
  return {
    name: text(info.name),
    sex: sexSign(info.gender),
    second: [age ? `${age}岁` : '', dictText('degree', info.degree), dictText('Nation', info.nation)].filter(Boolean),
    third: [dictText('politics', info.politics), years ? `${years}年经验` : ''].filter(Boolean),
    phone: text(info.phone),
    place: nativePlaceText(info.area),
    email: text(info.email),
  }
}
