/** Characters a dialable number may hold: digits, "+", "-" and spaces. */
const DIALABLE = /^[\d+\- ]+$/

/** The number as it goes into a tel: address, or nothing when it is not a dialable number. */
export function dialableNumber(phoneNumber: unknown): string | undefined {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return undefined
  const text = String(phoneNumber).trim()
  if (!DIALABLE.test(text) || !/\d/.test(text)) return undefined
  return text.replace(/ +/g, '')
}

/**
 * Starts a phone call to the number through a tel: link. A number holding anything but
 * digits, "+", "-" and spaces is refused (nothing opens) and false is returned.
 */
export function makePhoneCall(phoneNumber: unknown): boolean {
  const number = dialableNumber(phoneNumber)
  if (!number) {
    console.warn('无法拨打的号码', phoneNumber)
    return false
  }
  const link = document.createElement('a')
  link.href = `tel:${number}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  return true
}
