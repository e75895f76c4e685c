import dayjs, { type Dayjs } from 'dayjs'
import { nextTick } from 'vue'
import type { AttachmentFile } from '@/types/file'
import { sleep } from './common/sleep'

export { sleep }

/** A moment: a dayjs value, a Date, epoch milliseconds or a date text. */
export type Moment = Dayjs | Date | number | string

export function currentTime(): Dayjs {
  return dayjs()
}

/**
 * Formats a moment. Pattern letters: YYYY year, MM month, DD day, hh hour on the 24-hour clock
 * (HH too), mm minute, ss second; anything else is copied as it stands. "YYYYMMDDhhmm" is
 * therefore always twelve digits. An empty or unreadable moment gives "".
 */
export function dateFormat(moment: Moment | null | undefined, pattern = 'YYYY-MM-DD'): string {
  if (moment === null || moment === undefined || moment === '') return ''
  const d = dayjs(moment)
  if (!d.isValid()) return ''
  const pad = (n: number, width = 2): string => String(n).padStart(width, '0')
  const parts: Record<string, string> = {
    YYYY: pad(d.year(), 4),
    MM: pad(d.month() + 1),
    DD: pad(d.date()),
    hh: pad(d.hour()),
    HH: pad(d.hour()),
    mm: pad(d.minute()),
    ss: pad(d.second()),
  }
  return pattern.replace(/YYYY|MM|DD|hh|HH|mm|ss/g, (token) => parts[token])
}

/** The JSON text of an attachment list as a list; nothing when it is empty, unreadable or not a list. */
export function parseFileList(text: unknown): AttachmentFile[] | undefined {
  if (Array.isArray(text)) return text as AttachmentFile[]
  if (typeof text !== 'string' || !text.trim()) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? (parsed as AttachmentFile[]) : undefined
  } catch {
    return undefined
  }
}

/** Resolves once the component has drawn its pending property and data changes. */
export async function waitComponentReady(_component?: unknown): Promise<void> {
  await nextTick()
}

export const commonUtils = { sleep, currentTime, dateFormat, parseFileList, waitComponentReady }
export default commonUtils
