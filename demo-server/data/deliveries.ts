/**
 * The one store of deliveries (applications): which member sent which resume to which posting of which
 * company, whether the company has viewed it, and when. The job seeker's list and the job detail read
 * it by member; every delivery also names its posting and company, for the company's side of it.
 *
 * 张明远 (10001) starts with twelve deliveries to companies other than 华景 (华景's received applications
 * are their own samples), on the three days before the server started, four of them viewed: four on
 * the day before, seven the day before that (so one day runs across the first and the second page of
 * ten), one three days back. One went to 博远建筑设计研究院, a company without a site (no route code).
 *
 * 华景建设集团有限公司 (20001) received thirteen, one from each of thirteen sample candidates of the
 * resume store: four in the last two weeks (one not yet viewed), nine older (two not yet viewed).
 * Reading a resume as a company views the company's applications with it (`markViewed`).
 */
import { profileOf } from './companyProfiles'
import { findPosition, ownPosting, type DemoPosition } from './positions'
import { stamp } from './trails'

/** `feedbackState`: viewed by the company, not yet viewed. */
export const VIEWED = 1
export const NOT_VIEWED = 2
export type FeedbackState = typeof VIEWED | typeof NOT_VIEWED

export interface DemoDelivery {
  id: string
  userId: string
  /** The resume sent. */
  resumeId: string
  positionId: string
  /** The company's route code; "" for a company without a site. */
  routeCode: string
  /** Kept from the posting as it was when the delivery was made (the posting may go later). */
  companyName: string
  jobName: string
  feedbackState: FeedbackState
  /** "YYYY-MM-DD HH:mm:ss" of the delivery. */
  createTime: string
  /** "YYYY-MM-DD HH:mm:ss" of the company's first view; "" while not viewed. */
  viewTime: string
}

export const deliveries: DemoDelivery[] = []
let nextNumber = 1

const newestFirst = (a: DemoDelivery, b: DemoDelivery): number => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id.localeCompare(a.id))

/** The member's deliveries, newest first. */
export function deliveriesOf(userId: string): DemoDelivery[] {
  return deliveries.filter((d) => d.userId === userId).sort(newestFirst)
}

/** The member's delivery to a posting, if any. */
export function deliveryTo(userId: string, positionId: string): DemoDelivery | undefined {
  return deliveries.find((d) => d.userId === userId && d.positionId === positionId)
}

/**
 * The applications a company received, newest first: those to its own postings, and those to a posting
 * it has since deleted that went to its site's route code.
 */
export function receivedBy(companyUserId: string): DemoDelivery[] {
  const routeCode = profileOf(companyUserId)?.routeCode ?? ''
  const own = (d: DemoDelivery): boolean => !!ownPosting(companyUserId, d.positionId) || (!findPosition(d.positionId) && !!routeCode && d.routeCode === routeCode)
  return deliveries.filter(own).sort(newestFirst)
}

/** The company has read the resume: its applications with that resume not viewed yet are viewed now. */
export function markViewed(companyUserId: string, resumeId: string, at: string = stamp()): void {
  for (const d of receivedBy(companyUserId)) {
    if (d.resumeId !== resumeId || d.feedbackState === VIEWED) continue
    d.feedbackState = VIEWED
    d.viewTime = at
  }
}

/** A new delivery of a resume to a posting, not yet viewed. */
export function addDelivery(userId: string, resumeId: string, position: DemoPosition, at: string = stamp()): DemoDelivery {
  const delivery: DemoDelivery = {
    id: `d${nextNumber++}`,
    userId,
    resumeId,
    positionId: position.id,
    routeCode: position.routeCode,
    companyName: position.companyName,
    jobName: position.jobName,
    feedbackState: NOT_VIEWED,
    createTime: at,
    viewTime: '',
  }
  deliveries.push(delivery)
  return delivery
}

/** Removes the member's deliveries of `ids`, all or none: false (and nothing removed) when one is not the member's. */
export function removeDeliveries(userId: string, ids: string[]): boolean {
  const wanted = new Set(ids)
  const own = deliveries.filter((d) => wanted.has(d.id) && d.userId === userId)
  if (own.length !== wanted.size) return false
  for (const d of own) deliveries.splice(deliveries.indexOf(d), 1)
  return true
}

/** A delivery as the job seeker's list gives it: its own fields and the card fields of the posting as it stands now. */
export function deliveryEntry(d: DemoDelivery): Record<string, unknown> {
  const p = findPosition(d.positionId)
  const card = p
    ? {
        jobName: p.jobName,
        intentionSalaryMin: p.intentionSalaryMin,
        intentionSalaryMax: p.intentionSalaryMax,
        jobArea: p.jobArea,
        experienceRequire: p.experienceRequire,
        eduRequire: p.eduRequire,
        companyName: p.companyName,
        time: p.time,
      }
    : { jobName: d.jobName, companyName: d.companyName }
  return {
    ...card,
    id: d.id,
    companyPositionId: d.positionId,
    publishResumeId: d.resumeId,
    ...(d.routeCode ? { routeCode: d.routeCode } : {}),
    feedbackState: d.feedbackState,
    createTime: d.createTime,
  }
}

// Sample deliveries: [posting, days before today, "HH:mm", viewed].
const SAMPLES: Record<string, { resumeId: string; rows: Array<[string, number, string, boolean]> }> = {
  '10001': {
    resumeId: 'r3001',
    rows: [
      ['p551', 1, '18:20', false],
      ['p504', 1, '16:05', true],
      ['p523', 1, '11:40', false],
      ['p505', 1, '09:15', false],
      ['p510', 2, '19:30', true],
      ['p503', 2, '17:10', false],
      ['p573', 2, '15:45', false],
      ['p509', 2, '14:20', true],
      ['p512', 2, '11:00', false],
      ['p506', 2, '10:35', false],
      ['p507', 2, '09:05', false],
      ['p511', 3, '16:50', true],
    ],
  },
  // 华景's received applications: [candidate, resume, posting, days before today, "HH:mm", viewed].
  ...Object.fromEntries(
    (
      [
        ['50106', 'r3036', 'p522', 1, '09:30', false],
        ['50002', 'r3002', 'p502', 3, '14:10', true],
        ['50016', 'r3016', 'p517', 6, '10:45', true],
        ['50104', 'r3034', 'p501', 10, '16:20', true],
        ['50005', 'r3005', 'p513', 20, '09:05', true],
        ['50008', 'r3008', 'p501', 25, '11:30', true],
        ['50010', 'r3010', 'p514', 31, '15:00', true],
        ['50013', 'r3013', 'p501', 38, '08:40', false],
        ['50019', 'r3019', 'p513', 45, '13:25', true],
        ['50023', 'r3023', 'p520', 52, '10:10', true],
        ['50029', 'r3029', 'p502', 60, '17:35', false],
        ['50102', 'r3032', 'p518', 67, '09:50', true],
        ['50101', 'r3031', 'p515', 75, '14:55', true],
      ] as const
    ).map(([userId, resumeId, positionId, daysAgo, at, viewed]) => [userId, { resumeId, rows: [[positionId, daysAgo, at, viewed]] }]),
  ),
}

/** Gives every sample member exactly the sample deliveries again (their other deliveries go). */
export function seedSampleDeliveries(today: Date = new Date()): void {
  for (const [userId, { resumeId, rows }] of Object.entries(SAMPLES)) {
    for (let i = deliveries.length - 1; i >= 0; i--) if (deliveries[i].userId === userId) deliveries.splice(i, 1)
    for (const [positionId, daysAgo, at, viewed] of rows) {
      const position = findPosition(positionId)
      if (!position) continue
      const [h, m] = at.split(':').map(Number)
      const time = stamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, h, m, 0))
      const delivery = addDelivery(userId, resumeId, position, time)
      if (viewed) {
        delivery.feedbackState = VIEWED
        delivery.viewTime = stamp(new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo, h + 2, m, 0))
      }
    }
  }
}
seedSampleDeliveries()
