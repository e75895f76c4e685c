// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { queryText, send, sendForm, TransportFailure, withQuery } from '@/utils/http/transport'
import { closedOrigin, startTestServer, type TestServer } from './testServer'

/**
 * One server serves all the tests of `send`. It is assigned in beforeAll, so its origin can be
 * read only inside a running test.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

describe('query parameters', () => {
  // Undefined and null drop their key, while an empty string and 0 are kept: { a: undefined, b:
  // null, c: '', d: 0 } gives "c=&d=0". Spaces are written as "+", not "%20".
  it.each([
    ['plain values', { page: 1, keyword: '钢结构 住房', on: true }, 'page=1&keyword=%E9%92%A2%E7%BB%93%E6%9E%84+%E4%BD%8F%E6%88%BF&on=true'],
    ['fields without a value left out', { a: undefined, b: null, c: '', d: 0 }, 'c=&d=0'],
    ['a list repeats its key with "[]"', { ids: [3, 4] }, 'ids%5B%5D=3&ids%5B%5D=4'],
    ['a record as JSON', { range: { from: 1 } }, `range=${encodeURIComponent('{"from":1}')}`],
    ['a date as ISO text', { at: new Date(Date.UTC(2026, 0, 2)) }, 'at=2026-01-02T00%3A00%3A00.000Z'],
    ['text that looks like syntax', { q: 'a&b=c#d' }, 'q=a%26b%3Dc%23d'],
  ])('%s', (_name, params, expected) => {
    expect(queryText(params)).toBe(expected)
  })

  it('are added to an address with or without a query of its own, before its fragment', () => {
    expect(withQuery('/api/x', { a: 1 })).toBe('/api/x?a=1')
    // The address already has a query, so the new pair is joined with "&", and it goes before
    // "#top" because anything after "#" belongs to the fragment.
    expect(withQuery('/api/x?k=v#top', { a: 1 })).toBe('/api/x?k=v&a=1#top')
    expect(withQuery('/api/x', {})).toBe('/api/x')
  })
})

describe('send', () => {
  it('answers every status, as text or as bytes', async () => {
    const page = await send(`${server.origin}/api/html`)
    // A 502 resolves like any other answer. Rejection is kept for requests that got no answer, as
    // the table of failures below shows.
    expect(page.status).toBe(502)
    expect(page.data).toContain('Bad Gateway')
    expect(page.header('content-type')).toBe('text/html')
    const bytes = await send(`${server.origin}/api/ok`, { as: 'blob' })
    expect(bytes.status).toBe(200)
    // With `as: 'blob'` the data is a Blob, whose text has to be awaited before it can be parsed.
    expect(JSON.parse(await bytes.data.text())).toMatchObject({ code: 200 })
  })

  // Each row holds a function rather than a promise, because the table is built before beforeAll
  // has set `server`.
  it.each([
    ['a time-out', () => send(`${server.origin}/api/slow`, { timeout: 100 }), 'timeout'],
    ['an abort', () => {
      const c = new AbortController()
      // The abort comes after 50 ms, while the request to the path that never answers is still
      // pending.
      setTimeout(() => c.abort(), 50)
      return send(`${server.origin}/api/slow`, { signal: c.signal })
    }, 'abort'],
    ['an abort before the start', () => send(`${server.origin}/api/ok`, { signal: AbortSignal.abort() }), 'abort'],
    ['no one listening', async () => send(`${await closedOrigin()}/api/ok`), 'network'],
  ])('%s rejects with its kind', async (_name, run, kind) => {
    await expect(run()).rejects.toMatchObject({ name: 'TransportFailure', kind })
  })
})

/** A stand-in for the browser's XMLHttpRequest: `answer` settles the last one sent. */
class FakeXhr {
  /**
   * sendForm creates its request object itself, so this static field is how a test gets hold of
   * it.
   */
  static last: FakeXhr
  readonly upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {}
  readonly headers: Record<string, string> = {}
  method = ''
  url = ''
  timeout = 0
  status = 0
  responseText = ''
  body: unknown
  onload?: () => void
  onerror?: () => void
  ontimeout?: () => void
  onabort?: () => void
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  getResponseHeader(name: string) {
    return name === 'content-type' ? 'application/json' : null
  }
  /**
   * Sending only records the body. The request stays pending until the test fires one of the
   * handlers.
   */
  send(body: unknown) {
    this.body = body
    FakeXhr.last = this
  }
  abort() {
    // The handler runs synchronously inside abort(), and not at all if none has been set.
    this.onabort?.()
  }
}

describe('sendForm', () => {
  // The stubbed global would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals())

  it('posts the form with its headers and time-out, reports the bytes sent, and answers any status as text', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const form = new FormData()
    const progress: Array<[number, number]> = []
    const sent = sendForm('/api/file/upload', form, { headers: { Authorization: 't' }, timeout: 60000, onProgress: (s, t) => progress.push([s, t]) })
    // Read without awaiting anything, which works only because sendForm creates and sends its
    // request before it returns.
    const xhr = FakeXhr.last
    expect(xhr).toMatchObject({ method: 'POST', url: '/api/file/upload', timeout: 60000, headers: { Authorization: 't' } })
    expect(xhr.body).toBe(form)
    xhr.upload.onprogress?.({ loaded: 5, total: 20, lengthComputable: true })
    // When the length is unknown the total arrives as 0 and is passed on as [9, 0], so a progress
    // callback must not divide by it unchecked.
    xhr.upload.onprogress?.({ loaded: 9, total: 0, lengthComputable: false })
    // The fake starts with status 0 and empty text, so the answer has to be filled in before
    // onload announces it.
    Object.assign(xhr, { status: 413, responseText: '{"code":413,"msg":"上传文件不能超过50MB"}' })
    xhr.onload?.()
    const answer = await sent
    expect(progress).toEqual([
      [5, 20],
      [9, 0],
    ])
    expect(answer.status).toBe(413)
    expect(JSON.parse(answer.data)).toMatchObject({ msg: '上传文件不能超过50MB' })
    expect(answer.header('content-type')).toBe('application/json')
  })

  it.each([
    ['a time-out', (x: FakeXhr) => x.ontimeout?.(), 'timeout'],
    ['no connection', (x: FakeXhr) => x.onerror?.(), 'network'],
  ])('%s rejects with its kind', async (_name, fail, kind) => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const sent = sendForm('/api/u', new FormData())
    // `last` already belongs to the call above, as the request was sent synchronously.
    fail(FakeXhr.last)
    await expect(sent).rejects.toMatchObject({ kind })
  })

  it('an abort, also one before the start, rejects as aborted', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const c = new AbortController()
    const sent = sendForm('/api/u', new FormData(), { signal: c.signal })
    c.abort()
    await expect(sent).rejects.toBeInstanceOf(TransportFailure)
    // A signal that is already aborted fires no further abort event, so this case cannot be caught
    // by a listener alone.
    await expect(sendForm('/api/u', new FormData(), { signal: AbortSignal.abort() })).rejects.toMatchObject({ kind: 'abort' })
  })
})
