// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHttpClient, http } from '@/utils/http'
import { oauthLogin } from '@/api/common/user'
import { analyzeKeywords, getContributionList } from '@/api/contribution'
import { deleteCollectedVideos, deleteVideoFootMarks } from '@/api/history'
import { getVideoDetail } from '@/api/video'
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { passwordDigest } from '@/utils/passwordDigest'

// What the back end receives, through the real request client: method, path, raw query, type and body.
interface Received {
  method: string
  path: string
  search: string
  contentType: string
  body: string
}

let server: Server
let origin = ''
let received: Received[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    // The body can arrive in pieces. They are joined before decoding, because a multi-byte
    // character may be split between two of them.
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // req.url holds the path and query alone, and URL needs a base to parse them; the host given
      // here is not used.
      const url = new URL(req.url ?? '/', 'http://x')
      received.push({
        method: req.method ?? '',
        path: url.pathname,
        search: url.search,
        contentType: String(req.headers['content-type'] ?? ''),
        body: Buffer.concat(chunks).toString('utf8'),
      })
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ code: 200, data: null, msg: '' }))
    })
  })
  // Port 0 lets the system choose a free port, which is known once listening has begun, so origin
  // is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

beforeEach(() => {
  received = []
  const client = createHttpClient({ baseUrl: () => origin })
  // Calls on the shared http object are passed to a client that differs in its base address, so
  // the options still go through real request code.
  vi.spyOn(http, 'request').mockImplementation((options) => client.request(options))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/**
 * Checks the count before reading, so a wrapper that sent twice fails and does not just have its
 * first request examined.
 */
function only(): Received {
  expect(received).toHaveLength(1)
  return received[0]
}

describe('wire forms the back end relies on', () => {
  it('password sign-in: form text with a blank as %20 and an empty uuid', async () => {
    await oauthLogin('password', 'enterprise', { account: 'li si', password: 'pw' })
    const got = only()
    expect(got.method).toBe('POST')
    expect(got.contentType).toContain('application/x-www-form-urlencoded')
    // The blank must be %20, where URLSearchParams would write a plus sign. The password field
    // carries the digest, and enterprise becomes ac_type=1.
    expect(got.body).toBe(`account=li%20si&password=${passwordDigest('pw')}&code=&grant_type=password&ac_type=1&uuid=`)
  })

  it('keyword analysis: the title URI-encoded in the form text', async () => {
    await analyzeKeywords('a b')
    expect(only().body).toBe('word=a%20b')
  })

  it('a get with data sends the fields as the query and no body', async () => {
    await nestWordEndpoints.getDetail({ id: 6 })
    const got = only()
    expect(got).toMatchObject({ method: 'GET', path: '/api/portal/doc/detail', search: '?id=6', body: '' })
  })

  it('collection deletes: one comma-joined id in the query, no body; footprint deletes: the list in the body', async () => {
    await deleteCollectedVideos({ id: [1, 2, 3] })
    await deleteVideoFootMarks({ ids: [1, 2, 3] })
    // The two deletes are awaited one after the other, which fixes their order in the list.
    const [collections, footprints] = received
    expect(collections.method).toBe('POST')
    // Parsing the query first makes the check independent of whether the commas were sent as %2C.
    expect(new URLSearchParams(collections.search).get('id')).toBe('1,2,3')
    expect(collections.body).toBe('')
    expect(footprints.search).toBe('')
    expect(JSON.parse(footprints.body)).toEqual({ ids: [1, 2, 3] })
  })

  it('the contribution list keeps status null in the body', async () => {
    await getContributionList({ userId: 1, currentPage: 1, pageSize: 10, status: null })
    // JSON keeps a null field but drops an undefined one, so null must not be turned into
    // undefined on the way.
    expect(JSON.parse(only().body)).toEqual({ userId: 1, currentPage: 1, pageSize: 10, status: null })
  })

  it('an id appended to a path cannot add query fields', async () => {
    await getVideoDetail('15&isAdmin=1')
    const got = only()
    expect(got.path).toBe('/api/portal/publishVideo/detail')
    // Encoded, the & and = stay inside the one id. Left raw, the same text would parse as id=15
    // plus a second field.
    expect([...new URLSearchParams(got.search).entries()]).toEqual([['id', '15&isAdmin=1']])
  })
})
