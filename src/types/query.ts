/** Records of the query tab's registers (projects and the three credit registers). */
import type { Scalar } from './content'

/** A project of the project register. */
export interface ProjectRecord {
  projectGuid?: string | number
  proName?: string
  proNum?: string
  /** The project category's name. */
  proType?: string
  /** The project's unit. */
  conUnitName?: string
  [key: string]: unknown
}

/** A category of the project register. */
export interface ProjectTypeRecord {
  proType?: string
  [key: string]: unknown
}

/** An evaluation of a fire-inspection service body. */
export interface FireRatingRecord {
  enterpriseId?: string | number
  enterpriseName?: string
  projectQualityScoreAverage?: Scalar
  managementScoreAverage?: Scalar
  managementScore?: Scalar
  creditScore?: Scalar
  theyear?: Scalar
  comprehensiveScore?: Scalar
  [key: string]: unknown
}

/** A published credit score of an enterprise. */
export interface CreditScoreRecord {
  entId?: string | number
  entName?: string
  entType?: string
  entCreditCode?: string
  entLocation?: string
  calculationDate?: string
  totalScore?: Scalar
  [key: string]: unknown
}

/** A credit record of a subject, published for a period. */
export interface CreditRecord {
  subjectId?: string | number
  subjectName?: string
  subjectCode?: string
  publicStartTime?: string
  publicEndTime?: string
  auditOrgName?: string
  behaviorDescribe?: string
  [key: string]: unknown
}

/** One register's page in the credit answer. */
export interface RegisterPage<T> {
  records?: T[]
  total?: Scalar
  [key: string]: unknown
}

/** The `data` of the credit answer: one page of each of the three registers. */
export interface ReputationResult {
  fireplatformIntegrityratingIPage?: RegisterPage<FireRatingRecord>
  ythwzEntIntegrityScoreVOIPage?: RegisterPage<CreditScoreRecord>
  ythwzIntegrityRecordVOIPage?: RegisterPage<CreditRecord>
  [key: string]: unknown
}
