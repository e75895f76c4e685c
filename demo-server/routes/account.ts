import { createHash } from 'node:crypto'
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, isResult, ok, text, typed } from '../router'
import { authOf, expiredLogin } from '../session'
import { ENTERPRISE, PERSONAL, findUser, renameUser, setHeadIconOf, setPasswordOfUser, type DemoUser } from '../data/users'
import { enterpriseCountersOf, personalCountersOf } from '../data/accountCounters'
import { isStoredUpload } from './files'

const md5 = (s: string): string => createHash('md5').update(s, 'utf8').digest('hex')

/** The sign-in rule of a password: 8 to 32 characters with a letter and a digit, no blank, colon or quote. */
const PASSWORD_RULE = /^(?=.*[A-Za-z])(?=.*\d)[^\s:"']{8,32}$/
const NAME_MAX = 20
const AVATAR_FOLDER = 'userAvatar'
/** Where an avatar stored by the avatar upload is read from. */
export const AVATAR_PATH = `/api/file/Image/${AVATAR_FOLDER}/`

export const NOT_YOURS = '无权访问该用户的数据'

/**
 * The signed-in member behind a request, or the answer to give instead: a visitor is asked to sign in
 * (never told the login expired), a token we did not issue is an expired login (600). With `claimed`
 * (the user id the request names) it must be the token's own: another member's id is refused with 403.
 */
export function memberOf(req: DemoRequest, claimed?: unknown): DemoUser | DemoResult {
  const auth = authOf(req)
  if (auth.kind === 'visitor') return fail(401, '请先登录')
  const user = auth.kind === 'user' ? findUser(auth.userId) : undefined
  if (!user) return expiredLogin()
  if (claimed !== undefined) {
    const id = text(claimed)
    if (!id) return fail(400, '缺少用户编号')
    if (id !== user.userId) return fail(403, NOT_YOURS)
  }
  return user
}

/** The head counters of one identity; a visitor (and the other identity's request) gets none, with code 200. */
function counters(req: DemoRequest, acType: number, of: (userId: string) => object): DemoResult {
  const auth = authOf(req)
  if (auth.kind === 'visitor') return ok({})
  const user = auth.kind === 'user' ? findUser(auth.userId) : undefined
  if (!user) return expiredLogin()
  return ok(user.acType === acType ? of(user.userId) : {})
}

function nameLength(name: string): number {
  return [...name].length
}

function editUsername(req: DemoRequest): DemoResult {
  const user = memberOf(req, req.body.userId)
  if (isResult(user)) return user
  const name = text(req.body.username)
  if (!name) return fail(400, '请输入新用户名')
  if (nameLength(name) > NAME_MAX) return fail(400, `用户名长度为1到${NAME_MAX}个字符`)
  renameUser(user.userId, name)
  return ok(null, '用户名修改成功')
}

function editPassword(req: DemoRequest): DemoResult {
  const user = memberOf(req, req.body.userId)
  if (isResult(user)) return user
  const oldPassword = typed(req.body.oldPassword)
  const newPassword = typed(req.body.newPassword)
  const confPassword = typed(req.body.confPassword)
  if (!oldPassword) return fail(400, '请输入原密码')
  if (!newPassword) return fail(400, '请输入新密码')
  if (!confPassword) return fail(400, '请输入确认密码')
  if (md5(oldPassword) !== user.passwordDigest) return fail(400, '原密码错误')
  if (!PASSWORD_RULE.test(newPassword)) return fail(400, '新密码应为8到32位，包含数字和字母，不含空格、冒号和引号')
  if (newPassword !== confPassword) return fail(400, '两次输入密码不一致')
  setPasswordOfUser(user.userId, md5(newPassword))
  return ok(null, '密码修改成功')
}

function editHeadIcon(req: DemoRequest): DemoResult {
  const user = memberOf(req, req.body.userId)
  if (isResult(user)) return user
  const name = text(req.body.headIcon)
  if (!name) return fail(400, '请上传头像')
  if (!isStoredUpload(AVATAR_FOLDER, name)) return fail(400, '头像图片不存在，请重新上传')
  setHeadIconOf(user.userId, AVATAR_PATH + name)
  return ok(null, '头像修改成功')
}

export default function registerAccount(router: Router): void {
  router.get('/api/portal/myDeliver/deliverNum', (req) => counters(req, PERSONAL, personalCountersOf))
  router.get('/api/app/companyCenter/quantitySummary', (req) => counters(req, ENTERPRISE, enterpriseCountersOf))
  router.post('/api/permission/accountManager/editUsername', editUsername)
  router.post('/api/permission/accountManager/editPassword', editPassword)
  router.post('/api/permission/accountManager/editHeadIcon', editHeadIcon)
}
