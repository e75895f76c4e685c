// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from '../../../demo-server/server'
import { issueToken } from '../../../demo-server/session'
import { addMember, findUser, PERSONAL, DEMO_PASSWORD_DIGEST } from '../../../demo-server/data/users'
import { openPointsAccount, reportTask, resetSamplePoints, signInToday, tasksOf } from '../../../demo-server/data/points'
import { PATHS } from '@/api/paths'

let server: Server
let origin: string
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide. The real number
  // exists only once listening has begun, which is why origin is built after the await.
  server = createDemoServer()
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

/**
 * Same digest form the client sends and the user records hold, in lowercase hex.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex')
/**
 * Counts up for the whole run, so each member() gets a phone of its own: 13600000001, then
 * 13600000002. Sign-in is by phone, and a repeated number would make it ambiguous which record
 * answers.
 */
let phones = 0
const member = () => addMember({ acType: PERSONAL, mobilePhone: `1360000${String(++phones).padStart(4, '0')}`, passwordDigest: DEMO_PASSWORD_DIGEST })

async function call(method: 'GET' | 'POST', path: string, token?: string, body?: Record<string, unknown>) {
  // A GET cannot carry a body, so its values go into the query string, where numbers and ids alike
  // arrive as text. A POST sends JSON, and an empty object when no body is given.
  const url = method === 'GET' && body ? `${origin}${path}?${new URLSearchParams(body as Record<string, string>)}` : `${origin}${path}`
  const res = await fetch(url, {
    method,
    headers: { ...(token ? { Authorization: token } : {}), ...(method === 'POST' ? { 'Content-Type': 'application/json' } : {}) },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  })
  // The HTTP status is not looked at. Results and refusals are both told by the code field inside
  // the JSON.
  return res.json()
}

describe('demo back end: account counters', () => {
  it.each([
    ['张明远, his deliveries and interested companies counted, the footprint count missing', '10001', '/api/portal/myDeliver/deliverNum', { myDeliverNum: 12, careMeNum: 12 }],
    ['李建华, no deliveries and no interested companies: 0 and 0', '10002', '/api/portal/myDeliver/deliverNum', { myDeliverNum: 0, careMeNum: 0, myFootNum: 5 }],
    ['华景, four counts', '20001', '/api/app/companyCenter/quantitySummary', { recDeliverNum: 13, concernedTalentsNum: 6, sendPostNum: 12, myFootMarkNum: 9 }],
    ['鸿基, four counts', '20002', '/api/app/companyCenter/quantitySummary', { recDeliverNum: 0, concernedTalentsNum: 0, sendPostNum: 0, myFootMarkNum: 7 }],
    ['a personal member asking the company summary, none', '10001', '/api/app/companyCenter/quantitySummary', {}],
  ])('%s', async (_name, userId, path, data) => {
    // toEqual compares the whole answer, so a counter that should be absent fails the case if it
    // turns up, even as 0. This is what pins the missing myFootNum of 10001 and the empty object
    // for the wrong kind of member.
    expect(await call('GET', path, issueToken(userId))).toEqual({ code: 200, data, msg: '操作成功' })
  })

  it('a visitor gets code 200 and no counters; a token we did not issue is an expired login', async () => {
    // Without a token the answer is an ordinary 200 with empty data; a token that is sent but
    // unknown gives 600. The two must stay apart, because 600 means an expired login.
    expect(await call('GET', '/api/app/companyCenter/quantitySummary')).toMatchObject({ code: 200, data: {} })
    expect(await call('GET', '/api/app/companyCenter/quantitySummary', 'stale')).toMatchObject({ code: 600 })
  })
})

describe('demo back end: account edits', () => {
  const EDIT = '/api/permission/accountManager/'

  it.each([
    ['a visitor is asked to sign in (never told the login expired)', undefined, 'self', 401],
    ['an unknown token is an expired login', 'stale', 'self', 600],
    ["another member's id is refused", 'mine', '10001', 403],
  ])('%s', async (_name, token, userId, code) => {
    // A new member for each case keeps these edits off the sample users, whose names and passwords
    // other tests rely on.
    const m = member()
    // The table is built before any member exists, so "mine" is only a marker that becomes a real
    // token here. "stale" and undefined are passed on as they are.
    const auth = token === 'mine' ? issueToken(m.userId) : token
    const id = userId === 'self' ? m.userId : userId
    // The name and password bodies would be accepted from the owner, so their refusal can only
    // come from the check of who is asking.
    for (const [path, body] of [
      ['editUsername', { userId: id, username: '新名字' }],
      ['editPassword', { userId: id, oldPassword: 'Demo1234', newPassword: 'Fresh123', confPassword: 'Fresh123' }],
      ['editHeadIcon', { userId: id, headIcon: 'x.png' }],
    ] as const) {
      expect(await call('POST', EDIT + path, auth, body)).toMatchObject({ code, ...(code === 403 ? { msg: '无权访问该用户的数据' } : {}) })
    }
    // Looks at both the caller and 10001, the target in the 403 case, since a refused edit must
    // alter neither record.
    expect(findUser(m.userId)?.userName).toBe(m.userName)
    expect(findUser('10001')?.userName).toBe('张明远')
  })

  it.each([
    ['empty', '   ', 400],
    ['21 characters', '一'.repeat(21), 400],
    ['20 characters', '一'.repeat(20), 200],
    ['1 character', '王', 200],
  ])('a user name of %s: code %s', async (_name, username, code) => {
    const m = member()
    // The limit is 20 characters inclusive, so 20 passes and 21 is refused. Three blanks count as
    // empty, which means the name is judged without its surrounding blanks.
    const answer = await call('POST', EDIT + 'editUsername', issueToken(m.userId), { userId: m.userId, username })
    expect(answer.code).toBe(code)
    // A refusal must leave the old name in place, so the stored value is checked as well as the
    // code.
    expect(findUser(m.userId)?.userName).toBe(code === 200 ? username : m.userName)
  })

  it.each([
    ['a wrong old password', 'Wrong123', 'Fresh123', 'Fresh123', '原密码错误'],
    ['a confirmation that differs', 'Demo1234', 'Fresh123', 'Fresh124', '两次输入密码不一致'],
    ['a new password without a digit', 'Demo1234', 'Freshpass', 'Freshpass', '新密码应为8到32位，包含数字和字母，不含空格、冒号和引号'],
    ['a new password with a blank', 'Demo1234', 'Fresh 123', 'Fresh 123', '新密码应为8到32位，包含数字和字母，不含空格、冒号和引号'],
    ['no confirmation', 'Demo1234', 'Fresh123', '', '请输入确认密码'],
  ])('a password change with %s is refused and changes nothing', async (_name, oldPassword, newPassword, confPassword, msg) => {
    const m = member()
    // Each row breaks one rule and keeps the rest valid, so the message shows which check
    // answered. An empty confirmation gets its own message instead of the one for two passwords
    // that differ.
    const answer = await call('POST', EDIT + 'editPassword', issueToken(m.userId), { userId: m.userId, oldPassword, newPassword, confPassword })
    expect(answer).toMatchObject({ code: 400, msg })
    expect(findUser(m.userId)?.passwordDigest).toBe(DEMO_PASSWORD_DIGEST)
  })

  it('a changed password is kept as its digest and signs in; the old one no longer does', async () => {
    const m = member()
    const answer = await call('POST', EDIT + 'editPassword', issueToken(m.userId), { userId: m.userId, oldPassword: 'Demo1234', newPassword: 'Fresh123', confPassword: 'Fresh123' })
    expect(answer.code).toBe(200)
    // The edit route receives the password as typed and stores md5 of it. The login below sends
    // that same digest, so storing anything else would lock the member out.
    expect(findUser(m.userId)?.passwordDigest).toBe(md5('Fresh123'))
    // Login takes a form body with the digest of the password, unlike the JSON routes that call()
    // serves, hence the separate fetch. ac_type=2 asks for the personal identity, which is the
    // kind member() creates.
    const login = (password: string) =>
      fetch(`${origin}/api/oauth/Login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `account=${m.mobilePhone}&password=${md5(password)}&code=&grant_type=password&ac_type=2&uuid=`,
      }).then((r) => r.json())
    expect((await login('Fresh123')).code).toBe(200)
    expect((await login('Demo1234')).code).not.toBe(200)
  })

  it('an avatar must be a picture the avatar upload stored; it is kept under the path the client shows', async () => {
    const m = member()
    const token = issueToken(m.userId)
    // A name the upload route never handed out is refused, so the avatar field cannot be pointed
    // at an arbitrary path.
    expect(await call('POST', EDIT + 'editHeadIcon', token, { userId: m.userId, headIcon: '../../etc/passwd' })).toMatchObject({ code: 400 })
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'me.png')
    // No Content-Type is set here: fetch writes the multipart header itself, including the
    // boundary the server needs to split the form.
    const upload = await fetch(`${origin}/api/file/Uploader/userAvatar`, { method: 'POST', headers: { Authorization: token }, body: form }).then((r) => r.json())
    expect(upload.code).toBe(200)
    // The edit takes the bare name from the upload answer, and the server puts the image path in
    // front before storing it. Upload has to come first, because only a stored name is accepted.
    expect(await call('POST', EDIT + 'editHeadIcon', token, { userId: m.userId, headIcon: upload.data.name })).toMatchObject({ code: 200 })
    expect(findUser(m.userId)?.headIcon).toBe(`/api/file/Image/userAvatar/${upload.data.name}`)
    // Reads the user back through the route the client uses, so the picture shown after a reload
    // is the one the upload answered.
    const me = await call('GET', '/api/oauth/CurrentUser', token)
    expect(me.data.userInfo.headIcon).toBe(upload.data.url)
  })

  it('a visitor uploading an avatar is asked to sign in, never told a login expired', async () => {
    const form = new FormData()
    form.append('file', new Blob([Buffer.from('89504e470d0a1a0a', 'hex')], { type: 'image/png' }), 'me.png')
    // Sent with no Authorization header at all, so the answer is 401 and not the 600 kept for
    // tokens the server does not know.
    const upload = await fetch(`${origin}/api/file/Uploader/userAvatar`, { method: 'POST', body: form }).then((r) => r.json())
    expect(upload).toMatchObject({ code: 401, msg: '请先登录' })
  })
})

describe('demo back end: points', () => {
  // The tests below book points for 10001 in the shared in-memory data. Without this reset its
  // total of 95 and today's open sign-in would depend on which test ran before.
  beforeEach(() => resetSamplePoints())

  it.each([
    ['张明远', '10001', 95, 13, 0],
    ['李建华 (signed in today)', '10002', 70, 10, 1],
    ['华景建设集团有限公司', '20001', 0, 0, 0],
  ])('%s: total, ledger size and today\'s sign-in', async (_name, userId, integral, rows, signed) => {
    const token = issueToken(userId)
    expect(await call('GET', PATHS.userIntegral, token, { userId })).toMatchObject({ code: 200, data: { integral } })
    const tasks = await call('GET', PATHS.integralTasks, token, { userId })
    // The order is part of the contract: the next line reads the daily sign-in as the first task,
    // and later tests compare flags by position.
    expect(tasks.data.map((t: { taskName: string }) => t.taskName)).toEqual(['每日签到', '上传头像', '简历完成度', '每日投递简历', '注册账号', '完善企业信息'])
    expect(tasks.data[0].completeFlag).toBe(signed)
    const first = await call('POST', PATHS.integralLedger, token, { id: userId, currentPage: 1, pageSize: 10 })
    // With 13 rows the pages hold 10 and 3; with 10 rows the second page must be empty rather than
    // repeat the first. The total therefore has to match the rows really handed out.
    const second = await call('POST', PATHS.integralLedger, token, { id: userId, currentPage: 2, pageSize: 10 })
    expect([first.data.total, first.data.records.length + second.data.records.length]).toEqual([rows, rows])
  })

  it('a sign-in books 5 points once a day, never with another task\'s id', async () => {
    const token = issueToken('10001')
    const signIn = (taskId: string, income = 5) => call('POST', PATHS.integralSignIn, token, { id: '10001', income, taskId })
    // Id 4 belongs to another task. The refusal must not use up today's sign-in, or the next call
    // would fail.
    expect(await signIn('4')).toMatchObject({ code: 400, msg: '签到任务不正确' })
    // The client claims 500 points, but the server books its own amount. The total below goes from
    // 95 to 100, not to 595.
    expect(await signIn('1', 500)).toMatchObject({ code: 200 })
    expect(await signIn('1')).toMatchObject({ code: 400, msg: '今日已签到' })
    expect((await call('GET', PATHS.userIntegral, token, { userId: '10001' })).data.integral).toBe(100)
    // The newest booking comes first in the ledger, so the sign-in just made is row 0 of page 1.
    const top = (await call('POST', PATHS.integralLedger, token, { id: '10001', currentPage: 1, pageSize: 10 })).data.records[0]
    expect(top).toMatchObject({ remark: '每日签到', status: 1, integral: 5 })
    // Tomorrow it may sign in again.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000)
    // The routes take no date, so the data functions are called directly with tomorrow's. The flag
    // is read before signing in, since the next call would set it for that day. An empty string
    // means the sign-in was booked.
    expect(tasksOf('10001', tomorrow)[0].completeFlag).toBe(0)
    expect(signInToday('10001', '1', tomorrow)).toBe('')
  })

  it('a sign-in without the task id (the client could not read the tasks) is booked as the daily sign-in', async () => {
    const token = issueToken('10001')
    const body = { id: '10001', income: 5 }
    expect(await call('POST', PATHS.integralSignIn, token, body)).toMatchObject({ code: 200 })
    // The second refusal proves the first booking went to the daily task: anything booked
    // elsewhere would have left today's sign-in open.
    expect(await call('POST', PATHS.integralSignIn, token, body)).toMatchObject({ code: 400, msg: '今日已签到' })
  })

  it('a reported task is booked once; the tasks the back end marks itself cannot be reported', async () => {
    const token = issueToken('10001')
    const report = (taskName: string) => call('POST', PATHS.integralReportTask, token, { taskName })
    expect(await report('上传头像')).toMatchObject({ code: 200, msg: '任务完成' })
    // A repeated report is no error for the client, so it still gets 200, but with another message
    // and no further points.
    expect(await report('上传头像')).toMatchObject({ code: 200, msg: '任务已完成' })
    expect(await report('每日签到')).toMatchObject({ code: 400 })
    expect(await report('没有的任务')).toMatchObject({ code: 400, msg: '任务不存在' })
    // 95 plus one booking of 20 for the avatar makes 115. A second booking would give 135, and
    // points for either refused report would show here too.
    expect((await call('GET', PATHS.userIntegral, token, { userId: '10001' })).data.integral).toBe(115)
    // Calls the data function itself to see its two results, which the route turns into messages.
    // It comes after the total is read, so its points do not disturb the 115.
    expect(reportTask('10001', '每日投递简历')).toBe('done')
    expect(reportTask('10001', '每日投递简历')).toBe('already')
  })

  it("another member's points, tasks, sign-in and ledger are refused; a visitor is asked to sign in", async () => {
    const token = issueToken('10001')
    // The token is that of 10001 while each request names 10002. The id travels as userId in the
    // queries and as id in the posts, and both spellings have to be checked against the token.
    for (const answer of [
      await call('GET', PATHS.userIntegral, token, { userId: '10002' }),
      await call('GET', PATHS.integralTasks, token, { userId: '10002' }),
      await call('POST', PATHS.integralSignIn, token, { id: '10002', income: 5, taskId: '1' }),
      await call('POST', PATHS.integralLedger, token, { id: '10002', currentPage: 1, pageSize: 10 }),
    ]) {
      expect(answer).toMatchObject({ code: 403, msg: '无权访问该用户的数据' })
    }
    // The id asked for is a real member's here, so the two codes depend on the token alone.
    expect(await call('GET', PATHS.userIntegral, undefined, { userId: '10001' })).toMatchObject({ code: 401 })
    expect(await call('GET', PATHS.userIntegral, 'stale', { userId: '10001' })).toMatchObject({ code: 600 })
  })

  it('a member registered in this run starts with "注册账号" done, 50 points and its row', async () => {
    const m = member()
    // member() adds only the user record. The points account is opened by a separate step, which
    // has to run before the totals and tasks are read.
    openPointsAccount(m.userId)
    const token = issueToken(m.userId)
    expect((await call('GET', PATHS.userIntegral, token, { userId: m.userId })).data.integral).toBe(50)
    // The flags follow the task order checked above, so the single 1 in fifth place is "注册账号".
    expect(tasksOf(m.userId).map((t) => t.completeFlag)).toEqual([0, 0, 0, 0, 1, 0])
    const ledger = await call('POST', PATHS.integralLedger, token, { id: m.userId, currentPage: 1, pageSize: 10 })
    // An exact array match means one row and no more, which would catch the registration bonus
    // being booked twice.
    expect(ledger.data.records).toEqual([expect.objectContaining({ remark: '注册账号', status: 1, integral: 50 })])
  })
})
