/**
 * Rules of the posting form: its required fields with their messages in the order they are checked, the
 * region choice as the record keeps it, and the texts of a save.
 */
import type { PositionRecord } from '@/types/job'

/** The fields the form edits. */
type FormField =
  | 'jobName'
  | 'jobNature'
  | 'jobCategory'
  | 'experienceRequire'
  | 'eduRequire'
  | 'requireNumbers'
  | 'intentionSalaryMin'
  | 'intentionSalaryMax'
  | 'jobArea'
  | 'jobAreaCode'
  | 'detailAddress'
  | 'jobDescription'
  | 'jobRequire'
  | 'jobWelfare'
  | 'jobDept'
  | 'ageRequire'
  | 'companyContactWay'
  | 'companyContacts'
  | 'companyContactNumber'
  | 'companyTel'
  | 'companyWeChat'
  | 'companyMailbox'
  | 'companyQq'

/** The posting as the form holds it: only what was loaded or touched; typed values stay text. */
export type PostingForm = Omit<Partial<PositionRecord>, FormField> & Partial<Record<FormField, string>>

export type RequiredField = 'jobName' | 'jobArea' | 'jobDescription' | 'companyContactWay' | 'companyContacts' | 'companyContactNumber'

/** Each required field's message, in the order a save checks them. */
export const RULE_MESSAGES: Readonly<Record<RequiredField, string>> = {
  jobName: '请填写职位名称',
  jobArea: '请选择工作地区',
  jobDescription: '请填写职位描述',
  companyContactWay: '请填写联系方式',
  companyContacts: '请填写联系人',
  companyContactNumber: '请填写联系手机号',
}

/** A new posting starts full time. */
export const newPostingForm = (): PostingForm => ({ jobNature: '0' })

/** The region levels chosen from the top down: names and codes, each joined by ",". */
export function regionChoice(choice: { codes: readonly string[]; names: readonly string[] }): Pick<PostingForm, 'jobArea' | 'jobAreaCode'> {
  return { jobArea: choice.names.join(','), jobAreaCode: choice.codes.join(',') }
}

/** The codes of the stored region path. */
export function regionCodes(jobAreaCode: unknown): string[] {
  return typeof jobAreaCode === 'string' && jobAreaCode ? jobAreaCode.split(',') : []
}

/** 1 sends the posting to review ("保存"), 0 keeps it as a draft ("存草稿"). */
export type SaveState = 0 | 1

/** The question an edit asks before it saves. */
export const confirmTextOf = (state: SaveState): string => `是否确定将职位状态更新为${state === 1 ? '审核' : '草稿'}状态？`

export const savedTextOf = (editing: boolean): string => `职位${editing ? '更新' : '新增'}成功`

/** How long after a save the page goes back, in ms. */
export const BACK_DELAY = 1500
