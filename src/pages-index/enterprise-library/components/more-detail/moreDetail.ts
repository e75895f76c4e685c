/**
 * Rules of the company detail block: the company's own data merged over the registry's, the
 * enterprise nature, the masked legal person's ID and the rows in their order.
 */
import { isRecord } from '@/utils/isRecord'
import { hasValue } from '@/utils/textHelpers'

type Fields = Record<string, unknown>

const hasOwn = (record: Fields, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key)
const isBlank = (value: unknown): boolean => !hasValue(value)

/**
 * `primary` over `fallback`: each field of `primary` in its order, its own value when it is neither
 * null nor "", else the fallback's value of that name when the fallback has one (even an empty one),
 * else left out; then the fallback's fields the result lacks. Anything but a record counts as none.
 */
export function mergeData(primary: unknown, fallback: unknown): Fields {
  const back: Fields = isRecord(fallback) ? fallback : {}
  if (!isRecord(primary)) return { ...back }
  const merged: Fields = {}
  for (const [key, value] of Object.entries(primary)) {
    if (!isBlank(value)) merged[key] = value
    else if (hasOwn(back, key)) merged[key] = back[key]
  }
  for (const [key, value] of Object.entries(back)) if (!hasOwn(merged, key)) merged[key] = value
  return merged
}

export const NO_VALUE = '--'

/** A value as a row shows it: "--" when there is none. */
export function shown(value: unknown): string {
  return isBlank(value) || (typeof value === 'string' && value.trim() === '') ? NO_VALUE : String(value)
}

/**
 * The enterprise nature: the company's own code translated by the dictionary "EnterpriseNature"
 * ("" when the dictionary lacks it), else the registry's text as it came, else "--". An own code that
 * is null or "" counts as none, so the registry's text still shows.
 */
export function enterpriseNature(companyDetail: unknown, sysInfo: unknown, translate: (code: unknown) => string): string {
  if (isRecord(companyDetail) && !isBlank(companyDetail.companytype)) return translate(companyDetail.companytype)
  if (isRecord(sysInfo) && !isBlank(sysInfo.companytype)) return String(sysInfo.companytype)
  return NO_VALUE
}

const MASK = '******'

/**
 * The legal person's ID as shown: the characters before its last eight, six "*", its last two, cut to
 * its own length (18 characters keep the first 10 and the last 2; 8 become "******" and the last 2;
 * 6 or fewer all "*"); "--" for none.
 */
export function maskIdCard(value: unknown): string {
  if (isBlank(value)) return NO_VALUE
  const chars = Array.from(String(value))
  const masked = [...chars.slice(0, Math.max(0, chars.length - 8)), ...MASK, ...chars.slice(-2)]
  return masked.slice(0, chars.length).join('')
}

export interface DetailRow {
  caption: string
  value: string
}

/** The first of the values that is set, else the last one given (so "--"). */
const either = (...values: unknown[]): unknown => values.find((v) => !isBlank(v)) ?? values[values.length - 1]

/** The basic rows in order ("经营范围" is shown apart, as rich text). */
export function basicRows(item: Fields, nature: string): DetailRow[] {
  return [
    ['企业名称', either(item.companyName, item.entName)],
    ['企业分类', item.entCategory],
    ['组织机构代码', item.creditCode],
    ['企业性质', nature],
    ['联系人', item.contacts],
    ['联系人手机号码', item.contactNumber],
    ['联系人办公电话', either(item.contactsTel, item.contactsOfficePhone)],
    ['联系人邮箱', item.contactsMailbox],
    ['成立时间', item.createTime],
  ].map(([caption, value]) => ({ caption: caption as string, value: shown(value) }))
}

/** The business-licence rows in order, the legal person's ID masked. */
export function licenceRows(item: Fields): DetailRow[] {
  return [
    ['营业执照注册号', shown(item.businessLicense)],
    ['营业执照登记机关', shown(item.licenseIssuing)],
    ['组织机构代码', shown(item.creditCode)],
    ['营业执照发证日期', shown(item.businessExpiresStartDate)],
    ['营业执照到期日期', shown(item.businessLicenseExpiresDate)],
    ['注册所在省份', shown(item.province)],
    ['注册所在地市', shown(item.city)],
    ['注册所在区县', shown(item.county)],
    ['法定代表人', shown(item.legalPerson)],
    ['法人身份证号码', maskIdCard(either(item.corporateIdCard, item.egalPersonIdCard))],
    ['法人联系电话', shown(either(item.corporatePhone, item.legalPersonTel))],
    ['来源系统', shown(item.sourceSys)],
  ].map(([caption, value]) => ({ caption, value }))
}

/** The registry's credit code of a detail record ("" when it has none). */
export function creditCodeOf(sysInfo: unknown): string {
  return isRecord(sysInfo) && !isBlank(sysInfo.creditCode) ? String(sysInfo.creditCode) : ''
}
