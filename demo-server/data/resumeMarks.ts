/**
 * What enterprise members did with job seekers' resumes on the resume preview: the resumes each
 * company collected and the ones it downloaded as PDF files. The preview's routes write here; the
 * recruiter's lists of collected and downloaded resumes read these books (`collectedResumesOf`,
 * `downloadedResumesOf`) and join each entry with its resume (`findResume` of resumes.ts).
 */
import { stamp } from './trails'

export interface ResumeMark {
  /** The entry's own id (what a removal names). */
  id: string
  /** The enterprise member. */
  companyUserId: string
  /** The resume (a `DemoResume` id). */
  resumeId: string
  /** "YYYY-MM-DD HH:mm:ss": when it was collected, or last downloaded. */
  createTime: string
}

export type ResumeBook = 'collection' | 'download'

const books: Record<ResumeBook, ResumeMark[]> = { collection: [], download: [] }
let nextId = 1

const newestFirst = (a: ResumeMark, b: ResumeMark) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : Number(b.id.slice(1)) - Number(a.id.slice(1)))
const marksOf = (book: ResumeBook, companyUserId: string) => books[book].filter((m) => m.companyUserId === companyUserId).sort(newestFirst)

/** The resumes a company collected, last collected first. */
export const collectedResumesOf = (companyUserId: string): ResumeMark[] => marksOf('collection', companyUserId)

/** The resumes a company downloaded, last downloaded first (one entry per resume). */
export const downloadedResumesOf = (companyUserId: string): ResumeMark[] => marksOf('download', companyUserId)

export function isResumeCollected(companyUserId: string, resumeId: string): boolean {
  return books.collection.some((m) => m.companyUserId === companyUserId && m.resumeId === resumeId)
}

function add(book: ResumeBook, companyUserId: string, resumeId: string, createTime: string): ResumeMark {
  const mark: ResumeMark = { id: `m${nextId++}`, companyUserId, resumeId, createTime }
  books[book].push(mark)
  return mark
}

/** Collects the resume for the company, or takes it out of the collection; gives the new state (true: collected). */
export function toggleResumeCollection(companyUserId: string, resumeId: string, at: Date = new Date()): boolean {
  const list = books.collection
  const found = list.findIndex((m) => m.companyUserId === companyUserId && m.resumeId === resumeId)
  if (found >= 0) {
    list.splice(found, 1)
    return false
  }
  add('collection', companyUserId, resumeId, stamp(at))
  return true
}

/** Records downloads of resumes by the company; a resume downloaded again moves up with the new time. */
export function recordResumeDownloads(companyUserId: string, resumeIds: string[], at: Date = new Date()): ResumeMark[] {
  const time = stamp(at)
  return [...new Set(resumeIds)].map((resumeId) => {
    const list = books.download
    const found = list.findIndex((m) => m.companyUserId === companyUserId && m.resumeId === resumeId)
    if (found >= 0) list.splice(found, 1)
    return add('download', companyUserId, resumeId, time)
  })
}

/** Deleted resumes leave every company's books. */
export function forgetResumes(resumeIds: string[]): void {
  const gone = new Set(resumeIds)
  for (const list of Object.values(books)) {
    for (let i = list.length - 1; i >= 0; i--) if (gone.has(list[i].resumeId)) list.splice(i, 1)
  }
}

/** Gives a company its sample books again: none collected, none downloaded. */
export function seedResumeMarks(companyUserId: string): void {
  for (const list of Object.values(books)) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].companyUserId === companyUserId) list.splice(i, 1)
  }
}
