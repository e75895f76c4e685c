/**
 * The rules of the personal information form: which fields it checks and how, the dictionaries of
 * its pickers and the range of its date pickers.
 */
import dayjs from 'dayjs'
import type { ResumeInformation } from '@/types/resume'

/** The record the form edits: the draft's personal information, or only what was set in an empty form. */
export type InformationForm = Partial<Record<keyof ResumeInformation, string>> & Record<string, unknown>

/** Mobile numbers: 1, then 3/5/8/9 and any digit, 4 and 5–9, 6 and 1/2/4–7, or 7 and 0–8, then eight digits. */
export const MOBILE_PATTERN = /^1(?:[3589]\d|4[5-9]|6[124-7]|7[0-8])\d{8}$/
/** A local part of word characters (joined by "-" or "."), "@", labels of letters and digits (joined by "." or "-"), "." and a last label. */
export const EMAIL_PATTERN = /^\w+(?:[-.]\w+)*@[A-Za-z\d]+(?:[.-][A-Za-z\d]+)*\.[A-Za-z\d]+$/

/** A required text: anything but the empty text (blanks count). */
const given = (value: unknown): boolean => typeof value === 'string' ? value !== '' : value !== null && value !== undefined

export type InformationField = 'name' | 'gender' | 'nation' | 'age' | 'experience' | 'phone' | 'degree' | 'area' | 'politics' | 'maritalStatus' | 'email'

export interface InformationRule {
  test: (value: unknown) => boolean
  message: string
  /** Checked again when the field is left, besides on every change. */
  onBlur?: boolean
}

const required = (message: string, onBlur = false): InformationRule => ({ test: given, message, onBlur })

/** Each field's rules in the order the form shows them. */
export const INFORMATION_RULES: Readonly<Record<InformationField, readonly InformationRule[]>> = {
  name: [required('请填写姓名', true)],
  gender: [required('请选择性别')],
  nation: [required('请选择民族')],
  age: [required('请选择出生日期')],
  experience: [required('请选择参加工作时间')],
  phone: [required('请输入手机号', true), { test: (v) => !given(v) || MOBILE_PATTERN.test(String(v)), message: '手机号码不正确', onBlur: true }],
  degree: [required('请选择最高学历')],
  area: [required('请选择籍贯')],
  politics: [required('请选择政治面貌')],
  maritalStatus: [required('请选择婚姻状况')],
  email: [{ test: (v) => !given(v) || EMAIL_PATTERN.test(String(v)), message: '请输入正确的邮箱', onBlur: true }],
}

/** The message of every field whose rules the form fails (the first failing rule of each). */
export function informationFaults(form: InformationForm): Partial<Record<InformationField, string>> {
  const faults: Partial<Record<InformationField, string>> = {}
  for (const [field, rules] of Object.entries(INFORMATION_RULES) as Array<[InformationField, readonly InformationRule[]]>) {
    const failing = rules.find((rule) => !rule.test(form[field]))
    if (failing) faults[field] = failing.message
  }
  return faults
}

/** The fields filled by a dictionary picker, with their dictionaries. */
export const PICKER_DICTS = { nation: 'Nation', degree: 'degree', politics: 'politics', maritalStatus: 'marital' } as const
export type PickerField = keyof typeof PICKER_DICTS

export const DICT_CODES = ['sex', ...Object.values(PICKER_DICTS)]

/** The fields filled by a date picker. */
export const DAY_FIELDS = ['age', 'experience'] as const
export type DayField = (typeof DAY_FIELDS)[number]

/** The caption and prompt of each field chosen in a popup (a date picker's title is its prompt). */
export const CHOICE_TEXTS: Readonly<Record<PickerField | DayField, { label: string; placeholder: string }>> = {
  nation: { label: '民族', placeholder: '请选择民族' },
  age: { label: '出生日期', placeholder: '请选择出生日期' },
  experience: { label: '参加工作时间', placeholder: '请选择参加工作时间' },
  degree: { label: '最高学历', placeholder: '请选择最高学历' },
  politics: { label: '政治面貌', placeholder: '请选择政治面貌' },
  maritalStatus: { label: '婚姻状况', placeholder: '请选择婚姻状况' },
}

/** The earliest day of the date pickers, and the day they open on for an empty field. */
export const EARLIEST_DAY = '1940-01-01'
export const OPENING_DAY = '1990-01-01'

/** The date pickers' columns for a field's value: the value when it is a day in range, else the opening day. */
export function pickerDay(value: unknown, today = dayjs()): string[] {
  const day = typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? dayjs(value) : null
  const inRange = day?.isValid() && !day.isBefore(EARLIEST_DAY, 'day') && !day.isAfter(today, 'day')
  return (inRange ? (value as string) : OPENING_DAY).split('-')
}

/** The last code of a code path: the region the native place shows. */
export const lastCode = (area: unknown): string => (typeof area === 'string' ? (area.split(',').filter(Boolean).at(-1) ?? '') : '')
