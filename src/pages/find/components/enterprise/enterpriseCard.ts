/** Rules of the enterprise query card: its info row, the follow heart and the phone button. */
import type { Fields } from '@/api/call'
import { findEnterprises, toggleCompanyConcern, type FoundPage } from '@/api/find'
import { showToast } from '@/platform/feedback'
import { callNumber } from '@/utils/phoneCall'
import type { CompanyRecord } from '@/types/company'
import { followAfterToggle, followMoment, recordFollow, stampFollowRead } from '@/utils/companyFollow'
import { registeredCapitalFilter } from '@/utils/textHelpers'

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Legal person, capital with "万元人民币", `createTime`; texts that are empty or exactly "-" are left out. */
export function makeInfoFields(record: Pick<CompanyRecord, 'legalPerson' | 'registeredCapital' | 'createTime'>): string[] {
  const capital = registeredCapitalFilter(record.registeredCapital)
  const fields = [text(record.legalPerson), capital ? `${capital}万元人民币` : '', text(record.createTime)]
  return fields.filter((field) => field.trim() !== '' && field.trim() !== '-')
}

/** A page of the register, its records marked with the moment it was asked (their follow state is of then). */
export async function enterprisePage(query: Fields): Promise<FoundPage<CompanyRecord>> {
  const at = followMoment()
  const page = await findEnterprises(query)
  stampFollowRead(page[0], at)
  return page
}

/** 1 and "1" mean followed. */
export const isFollowed = (focus: unknown): boolean => focus === 1 || focus === '1'

/**
 * Follows or unfollows the company; the back end decides whether the user may and what the state is
 * now. Gives the new state after a success (the answer's `isConcerned`, recorded for every page that
 * shows the company), null when nothing changed; the toast says what the back end did.
 */
export async function toggleFollow(routeCode: unknown, followed: boolean): Promise<boolean | null> {
  try {
    const [body] = await toggleCompanyConcern(text(routeCode))
    if (body?.code === 200) {
      const now = followAfterToggle(body.data, followed)
      recordFollow(routeCode, now)
      showToast({ title: now ? '关注成功' : '取消关注成功', icon: 'none' })
      return now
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
