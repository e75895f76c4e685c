import { randomBytes } from 'node:crypto'
import { fail, type DemoRequest, type DemoResult } from './router'

/** Tokens this server issued, and the user each belongs to. */
const tokens = new Map<string, string>()

export function issueToken(userId: string): string {
  const token = randomBytes(18).toString('hex')
  tokens.set(token, userId)
  return token
}

export function revokeToken(token: string): void {
  tokens.delete(token)
}

export type Auth = { kind: 'visitor' } | { kind: 'user'; userId: string } | { kind: 'expired' }

/** No token: a visitor. A token we issued: its user. Any other token: an expired login. */
export function authOf(req: DemoRequest): Auth {
  if (!req.token) return { kind: 'visitor' }
  const userId = tokens.get(req.token)
  return userId ? { kind: 'user', userId } : { kind: 'expired' }
}

/** The answer to a token we did not issue. */
export const expiredLogin = (): DemoResult => fail(600, '登录已过期，请重新登录')

/** Who reads a public answer: the signed-in member's id; null for a visitor, and for an expired login, which reads as a visitor. */
export function readerOf(req: DemoRequest): string | null {
  const auth = authOf(req)
  return auth.kind === 'user' ? auth.userId : null
}

/** Who reads an answer that differs by member: the member's id, null for a visitor, the 600 answer for an expired login. */
export function viewerOf(req: DemoRequest): string | null | DemoResult {
  const auth = authOf(req)
  if (auth.kind === 'expired') return expiredLogin()
  return auth.kind === 'user' ? auth.userId : null
}

/** The signed-in member's id, or the answer for anyone else: a visitor 401 "请先登录", an expired login 600. */
export function signedInOf(req: DemoRequest): string | DemoResult {
  const auth = authOf(req)
  if (auth.kind === 'expired') return expiredLogin()
  if (auth.kind === 'visitor') return fail(401, '请先登录')
  return auth.userId
}
