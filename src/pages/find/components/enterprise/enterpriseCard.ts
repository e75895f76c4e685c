/** Rules of the enterprise query card: its info row, the follow heart and the phone button. */
import { toggleCompanyConcern } from '@/api/find'
import { showToast } from '@/platform/feedback'
import { callNumber } from '@/utils/phoneCall'
import type { CompanyRecord } from '@/types/company'
import { registeredCapitalFilter } from '@/utils/textHelpers'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Legal person, capital with "万元人民币", `createTime`; texts that are empty or exactly "-" are left out. */
export function makeInfoFields(record: Pick<CompanyRecord, 'legalPerson' | 'registeredCapital' | 'createTime'>): string[] {
  const capital = registeredCapitalFilter(record.registeredCapital)
  const fields = [text(record.legalPerson), capital ? `${capital}万元人民币` : '', text(record.createTime)]
  return fields.filter((field) => field.trim() !== '' && field.trim() !== '-')
}

/** 1 and "1" mean followed. */
export const isFollowed = (focus: unknown): boolean => focus === 1 || focus === '1'

/**
 * Follows or unfollows the company; the back end decides whether the user may. Gives the new
 * `currentUserFocus` after a success, null when nothing changed (the message toasted either way).
 */
export async function toggleFollow(routeCode: unknown, focus: unknown): Promise<0 | 1 | null> {
  const followed = isFollowed(focus)
  const success = followed ? '取消关注成功' : '关注成功'
  try {
    const [body] = await toggleCompanyConcern(text(routeCode))
    if (body?.code === 200) {
      showToast({ title: success, icon: 'none' })
      return followed ? 0 : 1
    }
    const msg = typeof body?.msg === 'string' ? body.msg.trim() : ''
    if (typeof body?.code !== 'number' || !msg) throw new Error('no readable answer')
    showToast({ title: msg, icon: 'none' })
  } catch (e) {
    console.warn('[find] follow toggle failed', e)
    showToast({ title: '操作失败', icon: 'none' })
  }
  return null
}

/** Calls the company: "号码不存在" without a number, "拨打失败" when the phone refuses it. */
export const callCompany = callNumber
