/**
 * The answer rules of the practice and review pages and the rate display of the bank detail.
 *
 * An answer has two forms: the input form that the kind's control holds, and the stored form that is
 * recorded and comes back as `userExerciseAnswer`:
 *
 *   kind                input form                              stored form
 *   "1" single choice   the option's letter "A"…"Z"             the letter
 *   "2" multiple choice option positions from 0 as texts        the positions in option order joined by "," ("0,2")
 *   "3" judge           "1" right, "0" wrong                    the same
 *   "4" fill-in         the typed text                          JSON text of a one-element list: the whole text, commas kept
 *   "5" short answer    the typed text                          the text
 *
 * Kinds are texts and "0" is an answer: nothing here tests a value's truthiness.
 */
import type { ExerciseQuestion } from '@/types/training'

export type InputValue = string | string[]

export const KIND_CAPTIONS: Readonly<Record<string, string>> = { '1': '单选题', '2': '多选题', '3': '判断题', '4': '填空题', '5': '简答题' }

/** The letters a single-choice option is named by; an option past the 26th has none and cannot be chosen. */
export const LETTERS: readonly string[] = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** The judge question's two choices on the practice page. */
export const JUDGE_CHOICES = [
  { name: '1', text: '正确' },
  { name: '0', text: '错误' },
] as const

/** The judge question's two boxes on the review page. */
export const JUDGE_OPTIONS = ['是', '否'] as const

const isBlank = (value: unknown): boolean => value === null || value === undefined || value === ''

export function kindOf(question: Pick<ExerciseQuestion, 'exerciseType'> | null | undefined): string {
  return isBlank(question?.exerciseType) ? '' : String(question?.exerciseType)
}

export function kindCaption(kind: string): string {
  return KIND_CAPTIONS[kind] ?? ''
}

/** The option captions of a choice question; [] when `option` is empty or no JSON list. */
export function optionsOf(question: Pick<ExerciseQuestion, 'option'> | null | undefined): string[] {
  const raw = question?.option
  if (Array.isArray(raw)) return raw.map(String)
  if (typeof raw !== 'string' || !raw) return []
  try {
    const parsed: unknown = JSON.parse(raw)
    return Array.isArray(parsed) ? parsed.map((o) => (o === null || o === undefined ? '' : String(o))) : []
  } catch {
    return []
  }
}

/** Ticked option names in option order (Vant keeps them in the order they were ticked). */
function inOptionOrder(names: readonly string[]): string[] {
  return [...names].sort((a, b) => Number(a) - Number(b))
}

/** The empty input of a kind: no ticks for multiple choice, "" for the others. */
export function emptyInput(kind: string): InputValue {
  return kind === '2' ? [] : ''
}

/** The stored form of an input. */
export function formatValue(kind: string, value: InputValue): string {
  if (kind === '2') return inOptionOrder(Array.isArray(value) ? value : [value].filter((v) => v !== '')).join(',')
  const text = Array.isArray(value) ? value.join(',') : value
  if (kind === '4') return JSON.stringify([text])
  return text
}

/** A stored answer back in input form; an empty one gives the kind's empty input. */
export function transformValue(kind: string, stored: unknown): InputValue {
  if (isBlank(stored)) return emptyInput(kind)
  const text = String(stored)
  if (kind === '2') return text.split(',')
  if (kind === '4') {
    try {
      const parsed: unknown = JSON.parse(text)
      if (Array.isArray(parsed)) return isBlank(parsed[0]) ? '' : String(parsed[0])
    } catch {
      // Not JSON: the text itself.
    }
    return text
  }
  return text
}

/** Whether an input holds an answer: at least one tick, or a text that is not blank. */
export function hasInput(kind: string, value: InputValue): boolean {
  if (Array.isArray(value)) return value.length > 0
  return kind === '4' || kind === '5' ? value.trim() !== '' : value !== ''
}

function sameInput(kind: string, a: InputValue, b: InputValue): boolean {
  if (kind === '2') {
    const left = inOptionOrder(Array.isArray(a) ? a : [a])
    const right = inOptionOrder(Array.isArray(b) ? b : [b])
    return left.length === right.length && left.every((name, i) => name === right[i])
  }
  return String(a) === String(b)
}

/**
 * What leaving a question records: the stored form of the input, or null when there is nothing to
 * record (no answer given, or the answer already recorded). A recorded answer is never withdrawn.
 */
export function answerToRecord(kind: string, value: InputValue, recorded: unknown): string | null {
  if (!hasInput(kind, value)) return null
  if (sameInput(kind, value, transformValue(kind, recorded))) return null
  return formatValue(kind, value)
}

/** A stored answer as the review shows it ("" for none): fill-in elements joined by ",", judge "正确"/"错误", the rest as stored. */
export function answerFormat(kind: string, stored: unknown): string {
  if (isBlank(stored)) return ''
  const text = String(stored)
  if (kind === '3') return text === '1' ? '正确' : '错误'
  if (kind === '4') {
    try {
      const parsed: unknown = JSON.parse(text)
      if (Array.isArray(parsed)) return parsed.map((e) => (isBlank(e) ? '' : String(e))).join(',')
    } catch {
      // Not JSON: the text itself.
    }
  }
  return text
}

/** The ring's whole-number percentage: "66.67%" and 66.67 give 66; nothing readable gives 0. */
export function ringPercent(rate: unknown): number {
  const n = Number.parseInt(isBlank(rate) ? '' : String(rate), 10)
  return Number.isFinite(n) ? n : 0
}

/** A rate that is given and not zero ("0", "0%", "0.00%" and "" are none). */
export function hasRate(rate: unknown): boolean {
  if (isBlank(rate)) return false
  const n = Number.parseFloat(String(rate))
  return Number.isFinite(n) && n !== 0
}

/** A category's rate as its row shows it: as given, or 0 when it is empty or zero. */
export function rateText(rate: unknown): string {
  return hasRate(rate) ? String(rate) : '0'
}

/** A count as shown: 0 when absent. */
export function countText(value: unknown): string {
  return isBlank(value) ? '0' : String(value)
}
