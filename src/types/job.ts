import type { Scalar } from './content'

/** State of a posting on the recruiter side. */
export type PositionStatus = 0 | 1 | 2 | 3 | 4 | 5

/** A job position. */
export interface PositionRecord {
  id: string | number
  companyPositionId?: string | number
  positionId?: string | number
  routeCode?: string
  jobName?: string
  jobCategory?: Scalar
  /** "0" full time, "1" part time, "2" short-term work. */
  jobNature?: Scalar
  jobDept?: string
  requireNumbers?: Scalar
  intentionSalaryMin?: Scalar
  intentionSalaryMax?: Scalar
  jobArea?: string
  jobAreaCode?: string
  experienceRequire?: Scalar
  eduRequire?: Scalar
  ageRequire?: Scalar
  jobRequire?: string
  jobWelfare?: string
  jobDescription?: string
  detailAddress?: string
  companyContacts?: string
  companyContactNumber?: string
  companyContactWay?: string
  companyMailbox?: string
  companyQq?: string
  companyTel?: string
  companyWeChat?: string
  companyName?: string
  time?: string
  createTime?: string
  updateTime?: string
  isCollect?: Scalar
  positionStatus?: Scalar
  positionRecResumeNum?: Scalar
  waitCheckPositionResumeNum?: Scalar
  /** Delivery entries: 1 viewed, 2 not viewed. */
  feedbackState?: Scalar
  [key: string]: unknown
}

/** One of the user's resumes in a list. */
export interface ResumeSummary {
  id: string | number
  resumeName?: string
  updateTime?: string
  /** 1.0 to 5.0; null shows no stars. */
  resumeIntegrity?: Scalar
  viewQuantity?: Scalar
  isHide?: Scalar
  isDefault?: Scalar
  [key: string]: unknown
}

/** One job intention of a resume as a recruiter card reads it. */
export interface ResumeCardIntention {
  location?: string
  salaryDown?: Scalar
  salaryUp?: Scalar
  [key: string]: unknown
}

/** A resume in the recruiter's lists. */
export interface ResumeCard {
  /** The list entry. */
  id: string | number
  /** The resume. */
  publishResumeId?: string | number
  name?: string
  photograph?: string
  phone?: string
  /** Birth date. */
  age?: string
  /** Start of working life. */
  experience?: string
  degree?: Scalar
  gender?: Scalar
  jobName?: string
  createTime?: string
  feedbackState?: Scalar
  /** Parsed by the wrappers from JSON text. */
  intentionJob?: ResumeCardIntention[] | string | null
  [key: string]: unknown
}

/** A registered person in the talent and personnel lists. */
export interface TalentRecord {
  userId?: string | number
  name?: string
  photograph?: string
  certificatesNumber?: string
  registeredMajor?: string
  registeredName?: string
  registeredUnit?: string
  /** "有效" marks a valid registration. */
  state?: string
  resumeId?: string | number
  [key: string]: unknown
}
