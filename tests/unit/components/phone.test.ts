/*
 * Checks which inputs count as a phone number and that a call is started by clicking a temporary
 * `tel:` link, with the click replaced by a recorder.
 */
import { describe, expect, it, vi } from 'vitest'
import { dialableNumber, makePhoneCall } from '@/platform/phone'

describe('phone call', () => {
  it.each([
    ['0571-88886666', '0571-88886666'],
    ['+86 138 0000 1111', '+8613800001111'],
    [13800001111, '13800001111'],
    ['javascript:alert(1)', undefined],
    ['138?x=1', undefined],
    ['0571-8888转123', undefined],
    [' - ', undefined],
    ['', undefined],
    [null, undefined],
  ])('%o dials %o', (input, number) => {
    expect(dialableNumber(input)).toBe(number)
  })

  it('opens a tel: link for a dialable number and nothing otherwise', () => {
    const hrefs: string[] = []
    // A plain function is needed here, since `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(makePhoneCall('0571 8888 6666')).toBe(true)
    expect(makePhoneCall('tel:1;ext')).toBe(false)
    expect(hrefs).toEqual(['tel:057188886666'])
    // The link must not stay in the page after the click.
    expect(document.querySelectorAll('a')).toHaveLength(0)
  })
})
