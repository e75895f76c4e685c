// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createDemoServer } from '../../../demo-server/server'
import { chooseEncoding, parseRange } from '../../../demo-server/delivery'

/**
 * The body is kept as the bytes that came over the wire, still compressed, so tests can measure it
 * and compare it with Content-Length.
 */
interface Answer {
  status: number
  headers: IncomingHttpHeaders
  body: Buffer
}

/**
 * These three are set in beforeAll and read when a test runs. They are still undefined while the
 * describe blocks and their tables are being built.
 */
let server: Server
let port: number
let dist: string
/**
 * Three hundred nearly equal lines shrink well, which the size check on compressed answers relies
 * on.
 */
const script = Buffer.from(Array.from({ length: 300 }, (_, i) => `export const value${i} = ${i} * 2;\n`).join(''))
/**
 * The bytes follow a pattern that repeats every 251 places (0, 138, 25 and so on) and would
 * compress well. An answer without encoding is thus not explained by data that fails to shrink.
 * They form no real image; just the file name says PNG.
 */
const picture = Buffer.from(Array.from({ length: 3000 }, (_, i) => (i * 7919) % 251))

/**
 * Node's plain http request is used because it neither adds Accept-Encoding nor decompresses the
 * answer, as fetch would. The promise resolves for any status, 304 and 416 included, and rejects
 * when the request itself fails.
 */
function call(path: string, headers: Record<string, string> = {}, method = 'GET', body?: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', reject)
    req.end(body)
  })
}

/**
 * Undoes the two encodings the tests expect; a body with any other or no Content-Encoding is
 * returned unchanged.
 */
function decoded(answer: Answer): Buffer {
  const encoding = answer.headers['content-encoding']
  if (encoding === 'br') return brotliDecompressSync(answer.body)
  if (encoding === 'gzip') return gunzipSync(answer.body)
  return answer.body
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'pelvaro-dist-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Pelvaro</title><div id="app"></div>')
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), script)
  writeFileSync(join(dist, 'assets', 'photo-Ef56Gh78.png'), picture)
  server = createDemoServer({ distDir: dist })
  // Port 0 lets the system pick a free port. It is known only once the server listens, so the
  // address must be read after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  port = (server.address() as AddressInfo).port
})
afterAll(async () => {
  await new Promise<void>((done) => server.close(() => done()))
  // The directory goes last, after the server has closed, so that no request can still be reading
  // from it.
  rmSync(dist, { recursive: true, force: true })
})

describe('demo back end: compressed static files', () => {
  // The client's weights decide first: gzip at 0.9 beats br at 0.5. When both weigh the same, br
  // wins, also under "*". A weight of 0 forbids an encoding, so the row that refuses both gets the
  // plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, the same script once decoded', async (accept, encoding) => {
    // The empty row sends no Accept-Encoding header at all, rather than an empty one.
    const answer = await call('/assets/index-Ab12Cd34.js', accept ? { 'Accept-Encoding': accept } : {})
    expect(answer.status).toBe(200)
    expect(answer.headers['content-encoding']).toBe(encoding)
    // Vary is expected on the unencoded answers too; otherwise a shared cache could hand one
    // client's form to another that cannot read it.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/)
    expect(answer.headers['content-type']).toMatch(/^text\/javascript/)
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length)
    expect(decoded(answer).equals(script)).toBe(true)
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 3)
  })

  // The tag names one encoded form, not the file. If br and plain shared a tag, a client could be
  // told that its copy is current when it holds the other form.
  it('tags each encoding apart, and answers 304 to the tag of the form it would send', async () => {
    const br = await call('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'br' })
    const plain = await call('/assets/index-Ab12Cd34.js')
    expect(br.headers.etag).toMatch(/^"/)
    expect(br.headers.etag).not.toBe(plain.headers.etag)
    const again = await call('/assets/index-Ab12Cd34.js', { 'Accept-Encoding': 'br', 'If-None-Match': String(br.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect(again.headers.etag).toBe(br.headers.etag)
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable')
    // The header may list several tags, and a W/ prefix must not prevent a match. With no
    // Accept-Encoding the server would send the plain form, so it is the plain tag that has to
    // match.
    const weak = await call('/assets/index-Ab12Cd34.js', { 'If-None-Match': `"other", W/${plain.headers.etag}` })
    expect(weak.status).toBe(304)
    const other = await call('/assets/index-Ab12Cd34.js', { 'If-None-Match': '"other"' })
    expect(other.status).toBe(200)
  })

  it('never caches index.html without asking (also under "/"), and hashed assets for a year', async () => {
    for (const path of ['/', '/index.html']) {
      const page = await call(path, { 'Accept-Encoding': 'gzip' })
      expect(page.status).toBe(200)
      // "no-cache" allows storing the page but requires asking before reuse, so the 304 below is
      // the usual answer while the page is unchanged. The assets carry a hash in their name and
      // may be kept for 31536000 seconds, which is 365 days.
      expect(page.headers['cache-control']).toBe('no-cache')
      expect(decoded(page).toString()).toContain('<div id="app">')
      // Accept-Encoding must be the same as in the first request, since the tag depends on the
      // form sent.
      const revalidated = await call(path, { 'Accept-Encoding': 'gzip', 'If-None-Match': String(page.headers.etag) })
      expect(revalidated.status).toBe(304)
    }
    expect((await call('/assets/photo-Ef56Gh78.png')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  it('answers a changed file anew, with a new tag', async () => {
    const file = join(dist, 'late.txt')
    writeFileSync(file, 'first version of the file, long enough to compress well: '.repeat(4))
    const first = await call('/late.txt', { 'Accept-Encoding': 'gzip' })
    writeFileSync(file, 'second version of the file, long enough to compress well: '.repeat(4))
    // The two writes may happen so close together that the file times look equal. Setting the
    // modification time five seconds ahead makes the change certain to show.
    utimesSync(file, new Date(), new Date(Date.now() + 5000))
    const second = await call('/late.txt', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) })
    expect(second.status).toBe(200)
    // Matching from the start of the decoded text proves that the new content was compressed, and
    // not an earlier result sent again under a new tag.
    expect(decoded(second).toString()).toMatch(/^second version/)
    expect(second.headers.etag).not.toBe(first.headers.etag)
  })

  it('sends pictures as they are', async () => {
    const answer = await call('/assets/photo-Ef56Gh78.png', { 'Accept-Encoding': 'gzip, br' })
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.headers['content-type']).toBe('image/png')
    expect(answer.body.equals(picture)).toBe(true)
  })
})

describe('demo back end: byte ranges', () => {
  // The same cases run on a file that is normally compressed and on one that is not, as ranges
  // must count the stored bytes in both.
  it.each([
    ['/assets/index-Ab12Cd34.js', script],
    ['/assets/photo-Ef56Gh78.png', picture],
  ])('%s: 206 with Content-Range for a range, the tail, an open end; 416 past the end', async (path, whole) => {
    const size = whole.length
    // Brotli is offered here on purpose, and the range must still come back unencoded. Both ends
    // of the header are inclusive, so 0-9 means ten bytes, while subarray excludes its end and
    // needs 10.
    const head = await call(path, { Range: 'bytes=0-9', 'Accept-Encoding': 'br' })
    expect(head.status).toBe(206)
    expect(head.headers['content-range']).toBe(`bytes 0-9/${size}`)
    expect(head.headers['content-encoding']).toBeUndefined()
    expect(head.body.equals(whole.subarray(0, 10))).toBe(true)

    // A bare "-5" asks for the last five bytes: for the picture of 3000 bytes that is
    // 2995-2999/3000.
    const tail = await call(path, { Range: 'bytes=-5' })
    expect(tail.headers['content-range']).toBe(`bytes ${size - 5}-${size - 1}/${size}`)
    expect(tail.body.equals(whole.subarray(size - 5))).toBe(true)

    const open = await call(path, { Range: `bytes=${size - 3}-` })
    expect(open.status).toBe(206)
    expect(open.body.equals(whole.subarray(size - 3))).toBe(true)

    // An end beyond the file is cut to the last byte. A start beyond it is an error, and the first
    // such start equals the size, as the next request shows.
    const clipped = await call(path, { Range: `bytes=10-${size + 100}` })
    expect(clipped.headers['content-range']).toBe(`bytes 10-${size - 1}/${size}`)

    const past = await call(path, { Range: `bytes=${size}-${size + 10}` })
    expect(past.status).toBe(416)
    expect(past.headers['content-range']).toBe(`bytes */${size}`)
  })

  it('an If-Range with another tag gets the whole file', async () => {
    // If-Range asks for the part only if the tag still matches. It does not, so the range is
    // dropped and all 3000 bytes come with 200; a lone part could not be joined to the client's
    // old copy.
    const answer = await call('/assets/photo-Ef56Gh78.png', { Range: 'bytes=0-9', 'If-Range': '"stale"' })
    expect(answer.status).toBe(200)
    expect(answer.body.length).toBe(picture.length)
  })

  it('an uploaded file answers ranges and tags', async () => {
    const boundary = 'pelvaroBoundary'
    const video = Buffer.from(Array.from({ length: 2048 }, (_, i) => i % 256))
    // The form is joined from buffers because the clip holds all byte values, and passing it
    // through a string would alter those that are not valid UTF-8. The delimiters in the body add
    // two dashes to the boundary named in the header, and the last one ends with two more.
    const form = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="clip.mp4"\r\nContent-Type: video/mp4\r\n\r\n`),
      video,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ])
    const upload = await call('/api/file/Uploader/annexpic', { 'Content-Type': `multipart/form-data; boundary=${boundary}` }, 'POST', form)
    // The address comes from the upload's answer, so the upload has to succeed before the range
    // requests below can be made.
    const { url } = JSON.parse(upload.body.toString()).data as { url: string }
    const part = await call(url, { Range: 'bytes=1000-1099' })
    expect(part.status).toBe(206)
    expect(part.headers['content-type']).toBe('video/mp4')
    expect(part.headers['content-range']).toBe('bytes 1000-1099/2048')
    expect(part.body.equals(video.subarray(1000, 1100))).toBe(true)
    expect((await call(url, { Range: 'bytes=4096-' })).status).toBe(416)
    const whole = await call(url)
    expect((await call(url, { 'If-None-Match': String(whole.headers.etag) })).status).toBe(304)
  })
})

describe('demo back end: JSON answers', () => {
  it('compresses an answer over 1 KiB, not a small one', async () => {
    // A page of twenty records takes the answer past 1 KiB. The size is checked below on the
    // decoded text, because the compressed length says nothing about the threshold.
    const big = await call('/api/portal/app/list', { 'Accept-Encoding': 'gzip, br', 'Content-Type': 'application/json' }, 'POST', Buffer.from('{"currentPage":1,"pageSize":20,"type":2}'))
    expect(big.headers['content-encoding']).toBe('br')
    const parsed = JSON.parse(decoded(big).toString())
    expect(parsed.data.records).toHaveLength(20)
    expect(decoded(big).length).toBeGreaterThan(1024)
    const small = await call('/api/oauth/CurrentUser', { 'Accept-Encoding': 'gzip, br' })
    expect(small.headers['content-encoding']).toBeUndefined()
    expect(JSON.parse(small.body.toString()).code).toBe(200)
  })
})

describe('delivery rules', () => {
  // There are three kinds of result. A range has inclusive ends within the file: "-20" of 10 bytes
  // becomes 0-9, and "9-100" becomes 9-9. "unsatisfiable" marks a valid header that no byte fits,
  // as with any open range on an empty file. null marks a header not taken as a single byte range:
  // reversed, several at once, another unit or no numbers.
  it.each([
    ['bytes=0-0', 10, { start: 0, end: 0 }],
    ['bytes=5-', 10, { start: 5, end: 9 }],
    ['bytes=-20', 10, { start: 0, end: 9 }],
    ['bytes=9-100', 10, { start: 9, end: 9 }],
    ['bytes=10-', 10, 'unsatisfiable'],
    ['bytes=-0', 10, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    ['bytes=5-2', 10, null],
    ['bytes=0-1,4-5', 10, null],
    ['items=0-1', 10, null],
    ['bytes=-', 10, null],
  ])('Range "%s" of %i bytes: %j', (header, size, want) => {
    expect(parseRange(header, size)).toEqual(want)
  })

  // x-gzip counts as gzip. The star covers encodings that are not named, so with br set to 0 it
  // still leaves gzip at 0.1. null means that the file goes out unencoded, here because deflate is
  // not offered.
  it.each([
    ['gzip;q=1.0, br;q=0.8', 'gzip'],
    ['x-gzip', 'gzip'],
    ['deflate', null],
    ['*;q=0.1, br;q=0', 'gzip'],
  ])('Accept-Encoding "%s" chooses %s', (accept, want) => {
    expect(chooseEncoding(accept)).toBe(want)
  })
})
