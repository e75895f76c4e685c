import type { Scalar } from './content'

/** A points task. */
export interface IntegralTask {
  id: string | number
  taskName: string
  /** 1 done, 0 open. */
  completeFlag?: Scalar
  [key: string]: unknown
}

/** One row of the points ledger. */
export interface PointsLedgerEntry {
  id: string | number
  remark?: string
  createTime?: string
  /** 1 a gain, anything else a spending. */
  status?: Scalar
  integral?: Scalar
  [key: string]: unknown
}

/** An entry of a history footprint list; the other fields are those of the tab's record. */
export interface FootprintEntry {
  id: string | number
  createTime?: string
  docId?: string | number
  publishVideoId?: string | number
  companyPositionId?: string | number
  positionId?: string | number
  routeCode?: string
  [key: string]: unknown
}

/** An entry of a history collection list. */
export type CollectionEntry = FootprintEntry
