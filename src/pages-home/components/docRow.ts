/**
 * Display rules of a library document row (the library tab, the search results and the quality
 * documents list show the same row). Pure functions of the record's fields.
 */
import { dictTranslate } from '@/api/dict'
import type { DocumentRecord } from '@/types/content'
import { dateFormat } from '@/utils/commonUtils'
import { getStaticFilePath } from '@/utils/fileAddress'
import { BLANK_PICTURE } from '@/utils/pictureFallback'

export const DEFAULT_DOC_TITLE = '住建领域国家标准规范 001号 文件...'
export const DEFAULT_PUBLISHER = 'Kelbrun'
/** The cover of a document without any picture of its own: the blank picture of every content picture. */
export const BLANK_COVER = BLANK_PICTURE

const isEmpty = (value: unknown): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
const orZero = (value: unknown): string => (isEmpty(value) ? '0' : String(value))

/** The back-end path of the cover: `frontCover`, else the first page picture; "" when neither gives one. */
export function docCoverPath(doc: Pick<DocumentRecord, 'frontCover' | 'preview'>): string {
  if (typeof doc.frontCover === 'string' && doc.frontCover.trim()) return doc.frontCover
  const first: unknown = Array.isArray(doc.preview) ? doc.preview[0] : undefined
  return typeof first === 'string' && first.trim() ? first : ''
}

/** The picture of a file kind ("/library/icon-pdf.png" …); "" without a kind. */
export function fileTypePicture(fileType: unknown): string {
  if (typeof fileType !== 'string' || !fileType.trim()) return ''
  return getStaticFilePath(`/library/icon-${encodeURIComponent(fileType.trim().toLowerCase())}.png`)
}

export const docTitle = (doc: Pick<DocumentRecord, 'docName'>): string => (isEmpty(doc.docName) ? DEFAULT_DOC_TITLE : String(doc.docName))

export const pageCountText = (pageNumber: unknown): string => `共${orZero(pageNumber)}页`

/** The score as a number of stars, 0 when empty or unreadable. */
export function scoreStars(score: unknown): number {
  const n = Number(score)
  return isEmpty(score) || !Number.isFinite(n) ? 0 : Math.min(5, Math.max(0, n))
}

export const scoreText = (score: unknown): string => `${orZero(score)}分`

export const readCountText = (readNumber: unknown): string => orZero(readNumber)

/** The publisher's name from the "PUBLISH.SOURCE" dictionary, or the given default when there is no source. */
export function publisherText(source: unknown, fallback = DEFAULT_PUBLISHER): string {
  if (isEmpty(source)) return fallback
  return dictTranslate('PUBLISH.SOURCE', source).text ?? ''
}

/** "YYYY-MM-DD" of the publication; "" when there is none (the row then shows no date). */
export const publishDate = (publishTime: unknown): string => dateFormat(typeof publishTime === 'string' || typeof publishTime === 'number' ? publishTime : undefined)
