/**
 * Display rules of the video courses, shared by the training home, the course list and the course
 * detail: reading a course's picture and video lists (JSON text as the back end sends them), the cover,
 * "付费"/"免费", the date of the counter row, and the hot courses' columns of two.
 */
import type { AttachmentFile } from '@/types/file'
import type { CourseRecord } from '@/types/training'
import { currentTime, dateFormat } from '@/utils/commonUtils'
import { backendFileUri } from '@/utils/fileAddress'
import { isRecord } from '@/utils/isRecord'
import { hasValue } from '@/utils/textHelpers'

/** A course with its picture and video lists read. */
export interface CourseView extends CourseRecord {
  previewImage: AttachmentFile[]
  videoAttach: AttachmentFile[]
}

/**
 * A list field read: a list as it stands, the entries of its JSON text, [] for null, a JSON null or a
 * JSON value that is no list; null when the text does not parse or the field is missing altogether.
 */
export function readJsonList(value: unknown): AttachmentFile[] | null {
  if (Array.isArray(value)) return value.filter(isRecord) as AttachmentFile[]
  if (value === null) return []
  if (typeof value !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return null
  }
  return Array.isArray(parsed) ? (parsed.filter(isRecord) as AttachmentFile[]) : []
}

/** The course with `previewImage` and `videoAttach` read; null when either does not parse. */
export function parseCourse(record: Partial<CourseRecord> | null | undefined): Partial<CourseView> | null {
  if (!isRecord(record)) return null
  const previewImage = readJsonList(record.previewImage)
  const videoAttach = readJsonList(record.videoAttach)
  if (!previewImage || !videoAttach) return null
  return { ...record, previewImage, videoAttach }
}

/** A hot course: one whose lists do not parse keeps its other fields, with empty lists. */
export function hotCourseOf(record: CourseRecord): Partial<CourseView> {
  return parseCourse(record) ?? { ...record, previewImage: [], videoAttach: [] }
}

/**
 * A course card's record: one whose lists do not parse shows as an empty record (the fault logged),
 * which still opens its own course.
 */
export function cardCourseOf(record: Partial<CourseRecord> | null | undefined): Partial<CourseView> {
  const course = parseCourse(record)
  if (course) return course
  console.warn('[course] the picture or video list of a course does not parse', record?.id, record?.previewImage, record?.videoAttach)
  return isRecord(record) && hasValue(record.id) ? { id: record.id } : {}
}

/** The detail's record: an empty record when the answer is no record or a list does not parse. */
export function detailCourseOf(data: unknown): Partial<CourseView> {
  return parseCourse(isRecord(data) ? (data as Partial<CourseRecord>) : null) ?? {}
}

/** The cover: the first picture's address, "" when there is none. */
export function coverOf(course: Partial<CourseView>): string {
  const first = course.previewImage?.[0]
  return typeof first?.url === 'string' ? backendFileUri(first.url) : ''
}

/** "付费" for a paid course (pay 1), else "免费". */
export function payText(pay: unknown): string {
  return String(pay ?? '').trim() === '1' ? '付费' : '免费'
}

/** The counter row's date: `sendTime` as "YYYY-MM-DD", today's date for a course without one. */
export function courseDate(sendTime: unknown): string {
  return hasValue(sendTime) ? dateFormat(String(sendTime)) : dateFormat(currentTime())
}

/** The hot courses in columns of two, in order: column k holds courses 2k and 2k + 1. */
export function columnsOf<T>(courses: readonly T[]): T[][] {
  const columns: T[][] = []
  for (let i = 0; i < courses.length; i += 2) columns.push(courses.slice(i, i + 2))
  return columns
}
