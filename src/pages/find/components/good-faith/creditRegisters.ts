/** The three credit registers of "查诚信": their boxes, the lines of a record, the status of a box. */
import type { CreditRecord, CreditScoreRecord, FireRatingRecord, ReputationResult } from '@/types/query'
import { isRecord } from '@/utils/isRecord'
import type { FindStatus } from '../../useFindList'

export type CreditRegisterRecord = FireRatingRecord & CreditScoreRecord & CreditRecord

export interface CreditBox {
  title: string
  /** The register's page in the answer. */
  page: keyof ReputationResult & string
  /** The record's identity and title fields. */
  key: string
  name: string
}

export const CREDIT_BOXES: readonly CreditBox[] = [
  { title: '消防查验服务机构诚信综合评价', page: 'fireplatformIntegrityratingIPage', key: 'enterpriseId', name: 'enterpriseName' },
  { title: '诚信评分公示', page: 'ythwzEntIntegrityScoreVOIPage', key: 'entId', name: 'entName' },
  { title: '主体诚信信息', page: 'ythwzIntegrityRecordVOIPage', key: 'subjectId', name: 'subjectName' },
]

/** The fixed caption of the badge on every subject record. */
export const PUBLISHED_BADGE = '已公示'

export interface CreditLine {
  caption: string
  value: string
  /** The line shows the badge in place of a value. */
  badge?: boolean
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
/** A score shown as 0 when missing or empty. */
const score = (value: unknown): string => (text(value).trim() === '' ? '0' : text(value))

/** "start - end"; a missing time leaves its side empty, both missing leave the line empty. */
export function periodText(start: unknown, end: unknown): string {
  const from = text(start).trim()
  const to = text(end).trim()
  if (!from && !to) return ''
  return `${from} - ${to}`
}

/** The lines of a record of box 0, 1 or 2, in their order. */
export function creditLines(box: number, record: CreditRegisterRecord): CreditLine[] {
  if (box === 0) {
    return [
      { caption: '项目质量平均分', value: score(record.projectQualityScoreAverage) },
      { caption: '管理平均分', value: score(record.managementScoreAverage) },
      { caption: '管理得分', value: text(record.managementScore) },
      { caption: '信用得分', value: text(record.creditScore) },
      { caption: '年度', value: text(record.theyear) },
      { caption: '综合得分', value: text(record.comprehensiveScore) },
    ]
  }
  if (box === 1) {
    return [
      { caption: '企业类型', value: text(record.entType) },
      { caption: '统一社会信用代码', value: text(record.entCreditCode) },
      { caption: '所在地区', value: text(record.entLocation) },
      { caption: '计算日期', value: text(record.calculationDate) },
      { caption: '总分', value: score(record.totalScore) },
    ]
  }
  return [
    { caption: '主体代码', value: text(record.subjectCode) },
    { caption: '公示期限', value: periodText(record.publicStartTime, record.publicEndTime) },
    { caption: '审核单位', value: text(record.auditOrgName) },
    { caption: '公示状态', value: PUBLISHED_BADGE, badge: true },
    { caption: '行为描述', value: text(record.behaviorDescribe) },
  ]
}

export function recordTitle(box: number, record: CreditRegisterRecord): string {
  return text(record[CREDIT_BOXES[box].name])
}

/** One register's records and total from the answer; a register the answer lacks counts as empty. */
export function readRegister(data: unknown, box: number): { records: CreditRegisterRecord[]; total: number } {
  const page = isRecord(data) ? data[CREDIT_BOXES[box].page] : undefined
  if (!isRecord(page)) return { records: [], total: 0 }
  const records = Array.isArray(page.records) ? (page.records.filter(isRecord) as CreditRegisterRecord[]) : []
  const total = Number(page.total)
  return { records, total: Number.isFinite(total) ? total : 0 }
}

/** A box's status: "nomore" once it holds its register's total, else "loadmore". */
export function boxStatus(held: number, total: number): FindStatus {
  return held >= total ? 'nomore' : 'loadmore'
}
