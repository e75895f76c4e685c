import { passwordDigest } from '@/utils/passwordDigest'

/** grant_type of the sign-in form, by sign-in type. */
export const loginGrantTypes: Record<string, string> = { password: 'password', phone: 'sms_code' }
/** ac_type of the sign-in form, by account type. */
export const loginAccountTypes: Record<string, number> = { personal: 2, enterprise: 1 }

export interface LoginCredentials {
  account?: string
  /** The typed password, or the SMS code for an SMS sign-in. */
  password?: string
  uuid?: string
}

function lookUp<T>(table: Record<string, T>, key: string): T | '' {
  return Object.hasOwn(table, key) ? table[key] : ''
}

/** An empty value (also 0, null, false) is the empty text; anything else is URI-component encoded. */
function formValue(value: unknown): string {
  return value ? encodeURIComponent(String(value)) : ''
}

/**
 * The sign-in form text: account, password, code, grant_type, ac_type, uuid in this order,
 * names and values URI-component encoded (a blank is "%20").
 */
export function buildLoginForm(type: string, accountType: string, { account, password, uuid }: LoginCredentials): string {
  const byPassword = type === 'password'
  const fields: [string, unknown][] = [
    ['account', account],
    ['password', byPassword ? passwordDigest(password ?? '') : ''],
    ['code', byPassword ? '' : password],
    ['grant_type', lookUp(loginGrantTypes, type)],
    ['ac_type', lookUp(loginAccountTypes, accountType)],
    ['uuid', uuid],
  ]
  return fields.map(([name, value]) => `${encodeURIComponent(name)}=${formValue(value)}`).join('&')
}
