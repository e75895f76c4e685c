import { request, type RequestError } from '@/utils/http'
import type { UserInfo } from '@/types/user'

export const CURRENT_USER_PATH = '/api/oauth/CurrentUser'

/** The back end's user record, as far as the client reads it. */
export interface BackendUser {
  userId?: string | number | null
  userName?: string | null
  mobilePhone?: string | null
  userAccount?: string | null
  email?: string | null
  headIcon?: string | null
  /** 1 enterprise, 2 personal (number or text). */
  acType?: number | string | null
  [key: string]: unknown
}

function firstText(...values: unknown[]): string {
  for (const v of values) {
    if (v !== null && v !== undefined && v !== '') return String(v)
  }
  return ''
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The client's user record built from the back end's. */
export function mapUserInfo(u: BackendUser): UserInfo {
  return {
    name: firstText(u.userName, u.mobilePhone, u.userAccount),
    phone: text(u.mobilePhone),
    account: firstText(u.userAccount, u.mobilePhone, u.email),
    email: text(u.email),
    avatar: text(u.headIcon),
    id: u.userId as string | number,
    userType: String(u.acType ?? '') === '1' ? 'enterprise' : 'personal',
  }
}

/**
 * The signed-in user according to the back end: [user, null]; [null, null] when the answer
 * carries no user (a visitor); [null, error] when the call failed.
 */
export async function getCurrentUser(): Promise<[UserInfo | null, RequestError | null]> {
  const [body, error] = await request<{ userInfo?: BackendUser | null }>({ url: CURRENT_USER_PATH, method: 'get' })
  if (error) return [null, error]
  const user = body?.data?.userInfo
  if (!user || typeof user !== 'object' || user.userId === null || user.userId === undefined || user.userId === '') return [null, null]
  return [mapUserInfo(user), null]
}
