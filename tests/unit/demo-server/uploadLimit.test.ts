// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createDemoServer } from '../../../demo-server/server'

let server: Server
let base: string

beforeAll(async () => {
  server = createDemoServer()
  // Port 0 lets the system pick a free port, so the address is known only once the server listens;
  // `base` has to be built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((done) => server.close(() => done())))

async function upload(bytes: number) {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'video/mp4' }), 'clip.mp4')
  // No content type is set by hand: `fetch` derives it from the form, including the boundary the
  // server needs to split the body.
  const answer = await fetch(`${base}/api/file/Uploader/annexpic`, { method: 'POST', body: form })
  return { status: answer.status, body: (await answer.json()) as { code: number; msg: string; data: unknown } }
}

describe('uploads', () => {
  it('a file over 50 MB is refused with a message, read to its end so the sender gets it', async () => {
    // One byte over the limit: 50 × 1024 × 1024 = 52,428,800, plus 1. The status and the code in
    // the body both say 413.
    const answer = await upload(50 * 1024 * 1024 + 1)
    expect(answer).toEqual({ status: 413, body: { code: 413, data: null, msg: '上传文件不能超过50MB' } })
  })

  it('a small one is stored', async () => {
    const answer = await upload(2048)
    expect(answer.body).toMatchObject({ code: 200, data: { url: expect.stringMatching(/^\/api\/file\/Image\/annexpic\//) } })
  })
})
