/**
 * What enterprise members did with job seekers' resumes: the resumes each company collected and the
 * ones it downloaded as PDF files on the resume preview, and the ones it viewed (every read of a
 * resume by an enterprise member). The preview's routes and the resume detail write here; the
 * recruiter's lists of collected, downloaded and viewed resumes read these books (`collectedResumesOf`,
 * `downloadedResumesOf`, `viewedResumesOf`) and join each entry with its resume (`findResume` of
 * resumes.ts), whose count of companies that viewed it counts the views kept here (`viewersOf`).
 *
 * 华景建设集团有限公司 (20001) starts with six collected resumes, four downloaded and twelve viewed
 * (four the day before the server started, seven the day before that, so one day runs across the first
 * and the second page of ten, one four days back: every one of its viewed applications among them);
 * the other companies with none.
 */
import { stamp } from './trails'
import { sampleTime } from './trailSamples'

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

export type ResumeBook = 'collection' | 'download' | 'view'

const books: Record<ResumeBook, ResumeMark[]> = { collection: [], download: [], view: [] }
let nextId = 1

const newestFirst = (a: ResumeMark, b: ResumeMark) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : Number(b.id.slice(1)) - Number(a.id.slice(1)))
const marksOf = (book: ResumeBook, companyUserId: string) => books[book].filter((m) => m.companyUserId === companyUserId).sort(newestFirst)

/** The resumes a company collected, last collected first. */
export const collectedResumesOf = (companyUserId: string): ResumeMark[] => marksOf('collection', companyUserId)

/** The resumes a company downloaded, last downloaded first (one entry per resume). */
export const downloadedResumesOf = (companyUserId: string): ResumeMark[] => marksOf('download', companyUserId)

/** The resumes a company viewed, last viewed first (one entry per resume). */
export const viewedResumesOf = (companyUserId: string): ResumeMark[] => marksOf('view', companyUserId)

/** How many companies viewed the resume. */
export const viewersOf = (resumeId: string): number => new Set(books.view.filter((m) => m.resumeId === resumeId).map((m) => m.companyUserId)).size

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

/** One entry per resume in the book: the resume's earlier entry goes, the new one comes first. */
function renew(book: ResumeBook, companyUserId: string, resumeId: string, time: string): ResumeMark {
  const list = books[book]
  const found = list.findIndex((m) => m.companyUserId === companyUserId && m.resumeId === resumeId)
  if (found >= 0) list.splice(found, 1)
  return add(book, companyUserId, resumeId, time)
}

/** Records downloads of resumes by the company; a resume downloaded again moves up with the new time. */
export function recordResumeDownloads(companyUserId: string, resumeIds: string[], at: Date = new Date()): ResumeMark[] {
  const time = stamp(at)
  return [...new Set(resumeIds)].map((resumeId) => renew('download', companyUserId, resumeId, time))
}

/** Records that the company viewed the resume; a resume viewed again moves up with the new time. */
export function recordResumeView(companyUserId: string, resumeId: string, at: Date = new Date()): ResumeMark {
  return renew('view', companyUserId, resumeId, stamp(at))
}

/** Removes the company's own entries among `ids` from a book, all or none: false (nothing removed) when one is not the company's. */
export function removeResumeMarks(book: ResumeBook, companyUserId: string, ids: string[]): boolean {
  const wanted = new Set(ids)
  const own = books[book].filter((m) => wanted.has(m.id) && m.companyUserId === companyUserId)
  if (own.length !== wanted.size) return false
  for (const m of own) books[book].splice(books[book].indexOf(m), 1)
  return true
}

/** Deleted resumes leave every company's books. */
export function forgetResumes(resumeIds: string[]): void {
  const gone = new Set(resumeIds)
  for (const list of Object.values(books)) {
    for (let i = list.length - 1; i >= 0; i--) if (gone.has(list[i].resumeId)) list.splice(i, 1)
  }
}

// Sample entries: [resume, days before today, "HH:mm"], newest first.
const SAMPLES: Record<string, Record<ResumeBook, Array<[string, number, string]>>> = {
  '20001': {
    collection: [
      ['r3008', 1, '16:40'],
      ['r3031', 1, '10:05'],
      ['r3005', 2, '15:20'],
      ['r3019', 3, '09:30'],
      ['r3034', 5, '14:10'],
      ['r3032', 5, '11:00'],
    ],
    download: [
      ['r3008', 1, '16:45'],
      ['r3010', 2, '10:20'],
      ['r3016', 6, '17:30'],
      ['r3036', 6, '09:50'],
    ],
    view: [
      ['r3008', 1, '16:30'],
      ['r3031', 1, '10:00'],
      ['r3002', 1, '09:40'],
      ['r3035', 1, '08:50'],
      ['r3005', 2, '15:10'],
      ['r3010', 2, '10:15'],
      ['r3033', 2, '09:55'],
      ['r3034', 2, '09:20'],
      ['r3023', 2, '08:30'],
      ['r3016', 2, '08:10'],
      ['r3019', 2, '07:50'],
      ['r3032', 4, '08:40'],
    ],
  },
}

/** Gives a company its sample books again (every other entry of the company goes); none for a company without samples. */
export function seedResumeMarks(companyUserId: string, today: Date = new Date()): void {
  for (const list of Object.values(books)) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i].companyUserId === companyUserId) list.splice(i, 1)
  }
  const samples = SAMPLES[companyUserId]
  if (!samples) return
  for (const book of Object.keys(samples) as ResumeBook[]) {
    // Oldest first, so that entries of one moment keep the order given.
    for (const [resumeId, daysAgo, at] of [...samples[book]].reverse()) add(book, companyUserId, resumeId, sampleTime({ daysAgo, at }, today))
  }
}

for (const companyUserId of Object.keys(SAMPLES)) seedResumeMarks(companyUserId)
