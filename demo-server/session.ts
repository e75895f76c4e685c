import { randomBytes } from 'node:crypto'
import type { DemoRequest } from './router'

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
