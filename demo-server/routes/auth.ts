import type { Router } from '../router'
import { ok, fail } from '../router'
import { authOf } from '../session'
import { findUser, publicUser } from '../data/users'

export default function registerAuth(router: Router): void {
  // A visitor gets code 200 and no user; an unknown token is an expired login (600).
  router.get('/api/oauth/CurrentUser', (req) => {
    const auth = authOf(req)
    if (auth.kind === 'visitor') return ok({ userInfo: null })
    if (auth.kind === 'expired') return fail(600, '登录已过期，请重新登录')
    const user = findUser(auth.userId)
    if (!user) return fail(600, '登录已过期，请重新登录')
    return ok({ userInfo: publicUser(user) })
  })
}
