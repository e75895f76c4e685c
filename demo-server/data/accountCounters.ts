/**
 * The counters of the account tab's head, per member, as the back end counts them. Personal members:
 * applications sent, companies interested in them, footprints; enterprise members: applications
 * received, talents followed, positions published (counted from the postings), footprints. A field the
 * back end has no count for is left out (张明远 has no footprint count), and a member without a row has
 * every count at 0.
 */
import { publishedCountOf } from './positions'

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

export const personalCounters: Record<string, PersonalCounters> = {
  // One count missing (footprints) and one 0 (companies interested).
  '10001': { myDeliverNum: 3, careMeNum: 0 },
  '10002': { myDeliverNum: 1, careMeNum: 2, myFootNum: 5 },
}

export const enterpriseCounters: Record<string, Omit<EnterpriseCounters, 'sendPostNum'>> = {
  '20001': { recDeliverNum: 12, concernedTalentsNum: 4, myFootMarkNum: 9 },
  '20002': { recDeliverNum: 2, concernedTalentsNum: 1, myFootMarkNum: 7 },
}

export function personalCountersOf(userId: string): PersonalCounters {
  return { ...(personalCounters[userId] ?? { myDeliverNum: 0, careMeNum: 0, myFootNum: 0 }) }
}

export function enterpriseCountersOf(userId: string): EnterpriseCounters {
  const kept = enterpriseCounters[userId] ?? { recDeliverNum: 0, concernedTalentsNum: 0, myFootMarkNum: 0 }
  return { recDeliverNum: kept.recDeliverNum, concernedTalentsNum: kept.concernedTalentsNum, sendPostNum: publishedCountOf(userId), myFootMarkNum: kept.myFootMarkNum }
}
