/*
 * Pins the exact text of the sign-in request body for password and SMS sign-in. The body is
 * compared as a string where order and encoding matter, and split back into decoded pairs where
 * the values matter. The same password input travels in different fields depending on the sign-in
 * type.
 */
import { describe, expect, it } from 'vitest'
import { buildLoginForm } from '@/api/common/loginForm'
import { passwordDigest } from '@/utils/passwordDigest'

/** The form text as [name, value] pairs, decoded, in their order. */
function pairs(form: string): [string, string][] {
  // Splitting on '&' and '=' before decoding works because the builder encodes both characters
  // inside values.
  return form.split('&').map((pair) => {
    const [name, value] = pair.split('=')
    return [decodeURIComponent(name), decodeURIComponent(value)]
  })
}

describe('sign-in form body', () => {
  it('password sign-in: six fields in order, a blank as %20, the digest, no code, a missing uuid as "uuid="', () => {
    const form = buildLoginForm('password', 'personal', { account: 'zhang san', password: 'Abc 123' })
    // The expected password is computed with the same digest function, so its form is checked
    // separately below: 32 lower-case hex digits.
    expect(form).toBe(`account=zhang%20san&password=${passwordDigest('Abc 123')}&code=&grant_type=password&ac_type=2&uuid=`)
    expect(form).not.toContain('+')
    expect(passwordDigest('Abc 123')).toMatch(/^[0-9a-f]{32}$/)
  })

  it('SMS sign-in: the code in `code`, an empty password and sms_code; enterprise is 1', () => {
    expect(buildLoginForm('phone', 'enterprise', { account: '13812345678', password: '472913', uuid: 's-1' })).toBe(
      'account=13812345678&password=&code=472913&grant_type=sms_code&ac_type=1&uuid=s-1',
    )
  })

  it('encodes every value as a URI component, so reserved characters cannot add fields', () => {
    // The '&' and '=' in the account are sent as %26 and %3D, so grant_type appears once, with the
    // value the builder chose.
    const form = buildLoginForm('phone', 'personal', { account: 'a&grant_type=x', password: '1+2=3', uuid: 'u/?#' })
    expect(pairs(form)).toEqual([
      ['account', 'a&grant_type=x'],
      ['password', ''],
      ['code', '1+2=3'],
      ['grant_type', 'sms_code'],
      ['ac_type', '2'],
      ['uuid', 'u/?#'],
    ])
  })

  // 'toString' and 'constructor' exist on every plain object, so an unguarded table lookup would
  // return a function instead of nothing. The password goes to `code` here, as it does for SMS.
  it.each([
    ['an unknown type and account type', 'wechat', 'admin'],
    ['prototype names', 'toString', 'constructor'],
  ])('%s send empty grant_type and ac_type', (_name, type, accountType) => {
    const fields = Object.fromEntries(pairs(buildLoginForm(type, accountType, { account: 'a', password: '1' })))
    expect(fields.grant_type).toBe('')
    expect(fields.ac_type).toBe('')
    expect(fields.code).toBe('1')
  })

  it('falsy values are sent as the empty text', () => {
    // The cast lets values through that the type forbids: 0, null and false each become an empty
    // text rather than "0", "null" or "false".
    const creds = { account: 0, password: null, uuid: false } as unknown as Parameters<typeof buildLoginForm>[2]
    expect(buildLoginForm('phone', 'personal', creds)).toBe('account=&password=&code=&grant_type=sms_code&ac_type=2&uuid=')
  })
})
