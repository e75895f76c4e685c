/**
 * The counters of the account tab's head, per member, as the back end counts them. Personal members:
 * applications sent and companies interested in them (both counted from their stores), footprints;
 * enterprise members: applications received, talents followed (the resumes collected) and positions
 * published (each counted from its store), footprints. A field the back end has no count for is left out (张明远 has no footprint
 * count), and a member without a row has every kept count at 0.
 */
import { deliveriesOf, receivedBy } from './deliveries'
import { interestedIn } from './interestedCompanies'
import { publishedCountOf } from './positions'
import { collectedResumesOf } from './resumeMarks'

export interface PersonalCounters {
  myDeliverNum?: number
  careMeNum?: number
  myFootNum?: number
}

export interface EnterpriseCounters {
  recDeliverNum?: number
  concernedTalentsNum?: number
  sendPostNum?: number
  myFootMarkNum?: number
}

/** The footprint counts the back end keeps (张明远's is missing). */
export const personalCounters: Record<string, Pick<PersonalCounters, 'myFootNum'>> = {
  '10001': {},
  '10002': { myFootNum: 5 },
}

/** The footprint counts the back end keeps. */
export const enterpriseCounters: Record<string, Pick<EnterpriseCounters, 'myFootMarkNum'>> = {
  '20001': { myFootMarkNum: 9 },
  '20002': { myFootMarkNum: 7 },
}

export function personalCountersOf(userId: string): PersonalCounters {
  const kept = personalCounters[userId] ?? { myFootNum: 0 }
  return { myDeliverNum: deliveriesOf(userId).length, careMeNum: interestedIn(userId).length, ...kept }
}

export function enterpriseCountersOf(userId: string): EnterpriseCounters {
  const kept = enterpriseCounters[userId] ?? { myFootMarkNum: 0 }
  return {
    recDeliverNum: receivedBy(userId).length,
    concernedTalentsNum: collectedResumesOf(userId).length,
    sendPostNum: publishedCountOf(userId),
    myFootMarkNum: kept.myFootMarkNum,
  }
}
