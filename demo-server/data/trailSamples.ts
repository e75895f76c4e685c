/**
 * The sample footprints and collections of the demo accounts, kept in the one store of trails
 * (`trails.ts`). 张明远 (10001) has entries of all four kinds in both books, 华景建设集团有限公司
 * (20001) videos and documents only, the other demo accounts none; eleven of the sample candidates
 * of the resume store looked at 华景's homepage. Times lie on the days before the server started
 * (three for the demo accounts, five for the candidates), so what a member opens while it runs comes first. 张明远's follow of 华景 that the
 * store itself starts with is one of them, so seeding keeps it.
 */
import { addTrail, removeTrail, stamp, trailOf, type TrailBook, type TrailKind } from './trails'

export interface SampleTrail {
  book: TrailBook
  kind: TrailKind
  /** The viewed or collected thing: a position, video or document id, a company's route code (or its id without one). */
  key: string
  /** Days before today (1 = yesterday). */
  daysAgo: number
  /** "HH:mm" of that day. */
  at: string
  fields?: Record<string, unknown>
}

/** 博远建筑设计研究院 has no site, so no route code and no entry in the register: it is named by its id and its footprint keeps what the card shows. */
const boyuan = { legalPerson: '赵博远', registeredFund: '3000', registerDate: '2012-09-09', companyAddress: '杭州市滨江区江南大道600号' }

const positionsOverThreeDays: SampleTrail[] = [
  // Four yesterday, seven the day before (the first page of ten ends among them), one three days ago.
  ...['p501', 'p502', 'p503', 'p504'].map((key, i) => ({ book: 'footprint' as const, kind: 'position' as const, key, daysAgo: 1, at: `${18 - i}:00` })),
  ...['p505', 'p506', 'p507', 'p508', 'p509', 'p510', 'p511'].map((key, i) => ({ book: 'footprint' as const, kind: 'position' as const, key, daysAgo: 2, at: `${18 - i}:30` })),
  { book: 'footprint', kind: 'position', key: 'p512', daysAgo: 3, at: '10:15' },
]

export const sampleTrails: Record<string, SampleTrail[]> = {
  '10001': [
    ...positionsOverThreeDays,
    { book: 'collection', kind: 'position', key: 'p502', daysAgo: 1, at: '09:20' },
    { book: 'collection', kind: 'position', key: 'p504', daysAgo: 2, at: '11:05' },
    { book: 'collection', kind: 'position', key: 'p509', daysAgo: 3, at: '16:40' },

    { book: 'footprint', kind: 'video', key: 'v101', daysAgo: 1, at: '20:10' },
    { book: 'footprint', kind: 'video', key: 'v104', daysAgo: 1, at: '19:45' },
    { book: 'footprint', kind: 'video', key: 'v102', daysAgo: 2, at: '21:00' },
    { book: 'footprint', kind: 'video', key: 'v105', daysAgo: 3, at: '08:30' },
    { book: 'collection', kind: 'video', key: 'v103', daysAgo: 1, at: '20:15' },
    { book: 'collection', kind: 'video', key: 'v106', daysAgo: 3, at: '08:35' },

    { book: 'footprint', kind: 'company', key: 'huajing', daysAgo: 1, at: '14:00' },
    { book: 'footprint', kind: 'company', key: 'k04', daysAgo: 1, at: '13:20', fields: boyuan },
    { book: 'footprint', kind: 'company', key: 'anlan', daysAgo: 2, at: '10:00' },
    { book: 'collection', kind: 'company', key: 'dingli', daysAgo: 1, at: '14:05' },
    { book: 'collection', kind: 'company', key: 'huajing', daysAgo: 2, at: '10:30' },
    { book: 'collection', kind: 'company', key: 'zhongheng', daysAgo: 3, at: '15:00' },

    // A pdf, a docx and a kind without an icon of its own.
    { book: 'footprint', kind: 'document', key: 'd201', daysAgo: 1, at: '11:30' },
    { book: 'footprint', kind: 'document', key: 'd202', daysAgo: 2, at: '15:10' },
    { book: 'footprint', kind: 'document', key: 'd210', daysAgo: 2, at: '09:40' },
    { book: 'collection', kind: 'document', key: 'd205', daysAgo: 1, at: '11:35' },
    { book: 'collection', kind: 'document', key: 'd206', daysAgo: 3, at: '17:00' },
  ],
  '20001': [
    { book: 'footprint', kind: 'video', key: 'v102', daysAgo: 1, at: '10:00' },
    { book: 'footprint', kind: 'video', key: 'v106', daysAgo: 2, at: '16:20' },
    { book: 'collection', kind: 'video', key: 'v102', daysAgo: 1, at: '10:05' },
    { book: 'footprint', kind: 'document', key: 'd204', daysAgo: 1, at: '09:00' },
    { book: 'footprint', kind: 'document', key: 'd205', daysAgo: 3, at: '14:30' },
    { book: 'collection', kind: 'document', key: 'd204', daysAgo: 1, at: '09:05' },
  ],
}

// Candidates who looked at 华景's homepage (with 张明远, the people who viewed 华景), over five days.
const huajingViewers: Array<[userId: string, daysAgo: number, at: string]> = [
  ['50104', 1, '20:15'],
  ['50002', 1, '12:30'],
  ['50103', 2, '21:40'],
  ['50016', 2, '18:05'],
  ['50101', 2, '11:20'],
  ['50010', 3, '19:50'],
  ['50029', 3, '08:25'],
  ['50005', 4, '22:10'],
  ['50106', 4, '13:35'],
  ['50023', 5, '17:45'],
  ['50105', 5, '09:05'],
]
for (const [userId, daysAgo, at] of huajingViewers) sampleTrails[userId] = [{ book: 'footprint', kind: 'company', key: 'huajing', daysAgo, at }]

const KINDS: TrailKind[] = ['position', 'video', 'company', 'document']
const BOOKS: TrailBook[] = ['footprint', 'collection']

/** "YYYY-MM-DD HH:mm:ss" of a sample: that many days before `today`, at its time. */
export function sampleTime(sample: Pick<SampleTrail, 'daysAgo' | 'at'>, today: Date = new Date()): string {
  const [h, m] = sample.at.split(':').map(Number)
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - sample.daysAgo, h, m, 0)
  return stamp(day)
}

/** Gives a member exactly the sample entries again (all of the member's entries are replaced). */
export function seedSampleTrails(userId: string, today: Date = new Date()): void {
  for (const book of BOOKS) {
    for (const kind of KINDS) removeTrail(book, userId, kind, trailOf(book, userId, kind).map((e) => e.id))
  }
  for (const s of sampleTrails[userId] ?? []) addTrail(s.book, userId, s.kind, s.key, { ...s.fields }, sampleTime(s, today))
}

let seeded = false

/** Puts the samples of every demo account into the store, once per run. */
export function seedAllSampleTrails(): void {
  if (seeded) return
  seeded = true
  for (const userId of Object.keys(sampleTrails)) seedSampleTrails(userId)
}
