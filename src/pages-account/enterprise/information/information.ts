/**
 * Rules of the company profile form: the empty profile, its checks, the detailed address kept in
 * `companyLabel`, the region box and the address prefix of the company's site.
 */
import type { CompanyProfile, CompanyProfileField } from '@/types/company'
import { isRecord } from '@/utils/isRecord'

export const PROFILE_FIELDS: readonly CompanyProfileField[] = [
  'companyName',
  'companyAbbreviation',
  'logoPath',
  'companyNature',
  'companyPeople',
  'companyTrade',
  'registeredFund',
  'creditCode',
  'businessLicense',
  'legalPerson',
  'corporateIdCard',
  'corporateIdInfo',
  'corporatePhone',
  'companyArea',
  'companyLabel',
  'companyProfiles',
  'companyDetails',
  'routeCode',
  'contacts',
  'contactNumber',
  'contactsChat',
  'contactsTel',
  'contactsMailbox',
  'contactsQq',
]

/** The profile before the load: every field empty. */
export const emptyProfile = (): CompanyProfile => Object.fromEntries(PROFILE_FIELDS.map((f) => [f, ''])) as CompanyProfile

/** The checked fields (`detailArea` is the box of the detailed address) and their messages, in form order. */
export const CHECK_MESSAGES = {
  companyName: '请填写企业名称',
  companyAbbreviation: '请填写企业简称',
  companyNature: '请选择企业性质',
  companyPeople: '请选择企业规模',
  companyTrade: '请选择单位性质',
  creditCode: '请填写统一信用代码',
  legalPerson: '请填写法人姓名',
  corporateIdCard: '请填写法人证件号',
  corporateIdInfo: '请上传法人身份证',
  detailArea: '请填写详细地址',
  routeCode: '请填写企业标识',
  contacts: '请填写联系人',
  contactNumber: '请填写联系电话',
} as const
export type CheckedField = keyof typeof CHECK_MESSAGES

/** The three pictures of the profile. */
export type PictureField = 'logoPath' | 'businessLicense' | 'corporateIdInfo'
export const PICTURE_FIELDS: readonly PictureField[] = ['logoPath', 'corporateIdInfo', 'businessLicense']

/** A label read as JSON, when it is a JSON object. */
function labelObject(label: unknown): Record<string, unknown> | null {
  if (typeof label !== 'string' || !label) return null
  try {
    const parsed: unknown = JSON.parse(label)
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}

/**
 * The detailed address a label holds: `value.name` of its JSON; "" for JSON without such a name. A label
 * that is no JSON object is the address as plain text (the form itself stores it so).
 */
export function addressOfLabel(label: unknown): string {
  if (typeof label !== 'string') return ''
  const parsed = labelObject(label)
  if (!parsed) return label
  const name = isRecord(parsed.value) ? parsed.value.name : undefined
  return typeof name === 'string' || typeof name === 'number' ? String(name) : ''
}

/**
 * The label after the address box changed: JSON with a `value` object gets the new `value.name`, every
 * other part kept; any other label (empty, not JSON, JSON without `value`) becomes the box's text.
 */
export function labelWithAddress(label: unknown, address: string): string {
  const parsed = labelObject(label)
  if (parsed && isRecord(parsed.value)) return JSON.stringify({ ...parsed, value: { ...parsed.value, name: address } })
  return address
}

/** The codes of the stored region path. */
export function areaCodes(companyArea: unknown): string[] {
  return typeof companyArea === 'string' && companyArea ? companyArea.split(',') : []
}

/** The address before the route code: the back end's origin (the page's own when none is set) and "/site/". */
export function siteAddressPrefix(backendUrl: string, ownOrigin: string): string {
  return `${(backendUrl || ownOrigin).replace(/\/+$/, '')}/site/`
}

/** How long after a save the page goes back, in ms. */
export const BACK_DELAY = 1000
