import { showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/phone'

/** Dials a number: "号码不存在" without one, "拨打失败" when the phone refuses it. */
export function callNumber(phoneNumber: unknown): void {
  const number = phoneNumber === null || phoneNumber === undefined ? '' : String(phoneNumber).trim()
  if (number === '') {
    showToast({ title: '号码不存在', icon: 'none' })
    return
  }
  if (!makePhoneCall(number)) showToast({ title: '拨打失败', icon: 'none' })
}
