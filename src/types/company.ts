import type { Scalar } from './content'
import type { ActivityContentModel, ColumnContentModel } from './contentModel'
import type { IssueIdList } from './issueIdList'
import type { AttachmentFile } from '@/types/file'

/** A company in lists and cards; the name, capital and key fields depend on the source. */
export interface CompanyRecord {
  id?: string | number
  companyRouteCode?: string
  routeCode?: string
  entName?: string
  corporationName?: string
  companyName?: string
  /** Ten thousand yuan. */
  registeredCapital?: Scalar
  registeredFund?: Scalar
  legalPerson?: string
  registerDate?: string
  createTime?: string
  checkTime?: string
  logoPath?: string
  companyAddress?: string
  /** JSON text of a label object ({value: {name}}). */
  companyLabel?: string | null
  contactsPhoneNumber?: string
  currentUserFocus?: Scalar
  [key: string]: unknown
}

/** The company's own site record. */
export interface CompanySiteRecord {
  id?: string | number
  companyName?: string
  logoPath?: string
  /** The number 1 marks a company with a full site. */
  serveType?: Scalar
  companyPeople?: Scalar
  registeredFund?: Scalar
  year?: Scalar
  [key: string]: unknown
}

/** The information of a company homepage. */
export interface CompanySiteInfo {
  info?: CompanySiteRecord | null
  syncInfo?: { id?: string | number; entName?: string; logoPath?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** The company detail of a company homepage. */
export interface CompanyDetail {
  id?: string | number
  isConcerned?: Scalar
  contactNumber?: string
  companyDetail?: Record<string, unknown> | null
  sysInfo?: Record<string, unknown> | null
  companyInfo?: { logoPath?: string; [key: string]: unknown } | null
  [key: string]: unknown
}

/** A column of a company site or of a topic site. */
export interface SiteColumn {
  id: string | number
  issueName?: string
  /** Topic sites: the column's path. */
  alias?: string
  /** Topic sites: sub-columns as sent. */
  childList?: SiteColumn[] | null
  /** Company sites: set to [] by the wrapper. */
  children?: SiteColumn[]
  subColumn?: SiteColumn[]
  contentModel?: ColumnContentModel | ActivityContentModel
  /** "job" on the first company column named "人才招聘". */
  directoryName?: string
  articleList?: SiteArticle[]
  jobList?: Record<string, unknown>[]
  articleDetail?: SiteArticle | null
  [key: string]: unknown
}

/** An article of a company site (dispatch… fields) or of a topic site. */
export interface SiteArticle {
  id: string | number
  dispatchTitle?: string
  title?: string
  dispatchTime?: string | number
  sendTime?: string | number
  dispatchIntroduction?: string
  content?: string
  images?: AttachmentFile[]
  preview?: AttachmentFile[]
  imageAttachs?: AttachmentFile[] | string | null
  previewImage?: string | null
  issueId?: IssueIdList | string | null
  topicIssueType?: IssueIdList | string | null
  source?: Scalar
  [key: string]: unknown
}

/** An activity-topic site in the activity list, or its information. */
export interface ActivityRecord {
  activityName?: string
  /** The site's path code. */
  path?: string
  title?: string
  activityInfo?: {
    activityName?: string
    infoList?: { title?: string; infoItems?: { title?: string; url?: string }[] }[]
    [key: string]: unknown
  }
  [key: string]: unknown
}

/** A qualification certificate of a company (its record list and the detail's preview). */
export interface CompanyQualificationRecord {
  certificateName?: string
  entName?: string
  certificateNumber?: string
  certificateType?: string
  certificateBigsequence?: string
  qualifiedProfessional?: string
  majorRatifyInfo?: string
  certificateLevel?: string
  certificateIssuedUnit?: string
  /** Start of validity (the back end's own spelling). */
  certificatesTartDate?: string
  certificatesExpiresDate?: string
  certificateIssuedDate?: string
  [key: string]: unknown
}

/** A registered person of a company. */
export interface CompanyRegistrarRecord {
  name?: string
  /** The person's ID number as the back end publishes it. */
  idcardNum?: string
  registeredType?: string
  registeredMajor?: string
  registeredNumber?: string
  issuingDate?: string
  [key: string]: unknown
}

/** A project of a company. */
export interface CompanyProjectRecord {
  proName?: string
  proNum?: string
  proType?: string
  conUnitName?: string
  [key: string]: unknown
}

/** The three kinds of a company's records, as the record list's `type` names them. */
export type CompanyRecordKind = 'qualification' | 'registrar' | 'project'

/** The fields of a company's profile as its enterprise member keeps it. */
export type CompanyProfileField =
  | 'companyName'
  | 'companyAbbreviation'
  | 'logoPath'
  | 'companyNature'
  | 'companyPeople'
  | 'companyTrade'
  | 'registeredFund'
  | 'creditCode'
  | 'businessLicense'
  | 'legalPerson'
  | 'corporateIdCard'
  | 'corporateIdInfo'
  | 'corporatePhone'
  | 'companyArea'
  | 'companyLabel'
  | 'companyProfiles'
  | 'companyDetails'
  | 'routeCode'
  | 'contacts'
  | 'contactNumber'
  | 'contactsChat'
  | 'contactsTel'
  | 'contactsMailbox'
  | 'contactsQq'

/**
 * The company profile: the form's fields as text (pictures as back-end paths, `companyArea` region codes
 * joined by ",", `companyLabel` the detailed address as JSON text with `value.name` or as plain text), the
 * profile's `id` and whatever else the back end keeps, all sent back with a save.
 */
export type CompanyProfile = Record<CompanyProfileField, string> & { id?: string | number; [key: string]: unknown }
