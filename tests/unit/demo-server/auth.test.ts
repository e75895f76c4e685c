// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { createDemoServer } from '../../../demo-server/server'
import { issueToken } from '../../../demo-server/session'

let server: Server
let origin: string

beforeAll(async () => {
  server = createDemoServer()
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))

async function currentUser(token?: string) {
  const res = await fetch(`${origin}/api/oauth/CurrentUser`, { headers: token ? { Authorization: token } : {} })
  return res.json()
}

describe('demo back end: /api/oauth/CurrentUser', () => {
  it('a visitor gets code 200 and no user', async () => {
    expect(await currentUser()).toMatchObject({ code: 200, data: { userInfo: null } })
  })

  it('a token the server issued gets its user, without the password digest', async () => {
    const body = await currentUser(issueToken('20001'))
    expect(body.code).toBe(200)
    expect(body.data.userInfo).toMatchObject({ userId: '20001', acType: 1, userName: '华景建设集团有限公司' })
    expect(body.data.userInfo).not.toHaveProperty('passwordDigest')
  })

  it.each([['an unknown token', 'not-issued'], ['a token of a user that no longer exists', issueToken('99999')]])(
    '%s is an expired login (600)',
    async (_n, token) => {
      expect(await currentUser(token)).toMatchObject({ code: 600 })
    },
  )
})
