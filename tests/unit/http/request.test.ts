// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { authorizationInterceptor, createHttpClient, handleRequestError, isLoginExpired, type RequestError, type RequestOptions } from '@/utils/http'
import { getStorageItem, setStorageItem } from '@/utils/storage'
import { store, useUserStore } from '@/utils/store'
import { feedback } from '@/platform/feedback'
import { pageOpening, untilOpenedPagePainted } from '@/platform/idle'
import { SHOWN_AFTER_MS } from '@/platform/pageLoading'
import { closedOrigin, startTestServer, type TestServer } from './testServer'

/**
 * Filled in by beforeAll, so it may be read only while a test runs, not while the tests are being
 * declared.
 */
let server: TestServer

beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

/**
 * The base address is passed as a function and looked up on use. A given origin wins over that of
 * the test server; the timeout is handed on as it is.
 */
function client(settings: { timeout?: number; origin?: string } = {}) {
  return createHttpClient({ baseUrl: () => settings.origin ?? server.origin, timeout: settings.timeout })
}

/**
 * Reduces an error to its three flags so that one comparison covers them all. A null error passes
 * through, so a missing failure shows up as a failed comparison and not as an exception.
 */
const flagsOf = (e: RequestError | null) => e && { isBusiness: e.isBusiness, isTimeout: e.isTimeout, isAbort: e.isAbort }

describe('request: the result pair of every outcome', () => {
  it('success gives [body, null] with the numeric code', async () => {
    const [body, error] = await client().request({ url: '/api/ok' })
    expect(body).toEqual({ code: 200, data: { n: 1 }, msg: '操作成功' })
    expect(error).toBeNull()
  })

  // The last column is the HTTP status, which does not decide the outcome: an expired login
  // arrives with 200, and a 403 is a business failure because its body has a code.
  it.each([
    ['a business failure', '/api/business', 500, '名称已存在', 200],
    ['a non-2xx answer whose body has a code', '/api/status-with-code', 403, '没有权限', 403],
    ['an expired login', '/api/expired', 600, '登录过期', 200],
  ])('%s gives [body, business error]', async (_name, url, code, msg, status) => {
    const options: RequestOptions = { url, method: 'post', data: { a: 1 } }
    const [body, error] = await client().request(options)
    expect(body).toMatchObject({ code, msg })
    expect(flagsOf(error)).toEqual({ isBusiness: true, isTimeout: false, isAbort: false })
    expect(error?.message).toBe(msg)
    expect(error?.response).toEqual({ status, data: body })
    // A partial match, since the reported config may hold more than the caller passed.
    expect(error?.config).toMatchObject(options)
  })

  // The counterpart of the 403 case: the code in the body outweighs the error status.
  it('a non-2xx answer whose body says 200 counts as success', async () => {
    const [body, error] = await client().request({ url: '/api/status-ok-code' })
    expect(body.code).toBe(200)
    expect(error).toBeNull()
  })

  // These answers hold no JSON object, so there is no code to judge. The caller gets an empty
  // object in place of a body and can read body.data without a null check.
  it.each([
    ['an HTML page', '/api/html'],
    ['an empty body', '/api/empty'],
    ['a JSON list', '/api/list'],
    ['an unknown path (404 text)', '/api/missing'],
  ])('%s is a transport failure: [{}, error] without flags', async (_name, url) => {
    const [body, error] = await client().request({ url })
    expect(body).toEqual({})
    expect(body.data).toBeUndefined()
    expect(flagsOf(error)).toEqual({ isBusiness: false, isTimeout: false, isAbort: false })
    // Only the presence of a message is checked, as its wording depends on what went wrong.
    expect(error?.message).toBeTruthy()
    expect(error?.config.url).toBe(url)
  })

  describe('the forms of an answer and of its code', () => {
    // The test server is told through the query which body and status to send back, so each case
    // can spell out its raw answer text.
    const answer = (body: string, status = 200) => client().request({ url: '/api/answer', params: { body, status } })

    // Text holding a whole number is converted, with spaces around it ignored, so the caller sees
    // the number 200 and not the text. The last row shows that this also holds under status 500.
    it.each([
      ['"200"', '{"code":"200","data":[1]}', 200, [1]],
      ['" 200 "', '{"code":" 200 ","data":{"n":1}}', 200, { n: 1 }],
      ['"200" under an error status', '{"code":"200","data":"x"}', 500, 'x'],
    ])('a code %s counts as the number 200: success', async (_name, body, status, data) => {
      const [answered, error] = await answer(body, status)
      expect(error).toBeNull()
      expect(answered.code).toBe(200)
      expect(answered.data).toEqual(data)
    })

    // Whole-number text becomes a number, as "-1" becomes -1; every other code is kept as it came.
    // "200.0" therefore stays text and fails, although its numeric value is 200. An object without
    // a code under status 200 is a business failure too, with an empty message if msg is absent.
    it.each([
      ['"500"', '{"code":"500","msg":"自定义错误"}', 500, '自定义错误'],
      ['"600"', '{"code":"600","msg":"登录过期"}', 600, '登录过期'],
      ['"-1"', '{"code":"-1","msg":"失败"}', -1, '失败'],
      ['"abc"', '{"code":"abc","msg":"坏的代码"}', 'abc', '坏的代码'],
      ['"200.0"', '{"code":"200.0","msg":"不是整数文字"}', '200.0', '不是整数文字'],
      ['1.5', '{"code":1.5,"msg":"小数"}', 1.5, '小数'],
      ['true', '{"code":true,"msg":"布尔"}', true, '布尔'],
      ['null', '{"code":null,"msg":"空"}', null, '空'],
      ['absent', '{"msg":"没有代码"}', undefined, '没有代码'],
      ['absent, without msg', '{}', undefined, ''],
    ])('a code %s is a business failure carrying msg', async (_name, body, code, msg) => {
      const [answered, error] = await answer(body)
      expect(flagsOf(error)).toEqual({ isBusiness: true, isTimeout: false, isAbort: false })
      expect(answered.code).toEqual(code)
      expect(error?.message).toBe(msg)
      // Identity, not mere equality: the body returned and the one inside the error are the same
      // object, so both show the converted code.
      expect(error?.response?.data).toBe(answered)
    })

    // An object without a code is a transport failure under 404, while under 200, as in the list
    // before, it is a business failure.
    it.each([
      ['a JSON text', '"200"', 200],
      ['a JSON number', '200', 200],
      ['JSON null', 'null', 200],
      ['an error status with a JSON object without code', '{"error":"Not Found","status":404}', 404],
      ['text that is no JSON', 'code=200', 200],
    ])('%s is a transport failure', async (_name, body, status) => {
      const [answered, error] = await answer(body, status)
      expect(answered).toEqual({})
      expect(flagsOf(error)).toEqual({ isBusiness: false, isTimeout: false, isAbort: false })
    })

    it('a login expiry written as text signs the user out like the number', async () => {
      const [, error] = await answer('{"code":"600","msg":"登录过期"}')
      // The expiry check sees the text "600" as the number, so a back end that quotes its codes
      // still ends the session.
      expect(isLoginExpired(error!)).toBe(true)
    })
  })

  it('an unreachable back end is a transport failure', async () => {
    // Nothing listens at this address, so the connection fails at once; that must not be mistaken
    // for a time-out.
    const [body, error] = await client({ origin: await closedOrigin() }).request({ url: '/api/ok' })
    expect(body).toEqual({})
    expect(flagsOf(error)).toEqual({ isBusiness: false, isTimeout: false, isAbort: false })
  })

  it('a call that runs out of time has isTimeout', async () => {
    // The slow route takes longer than the 150 ms allowed here.
    const [body, error] = await client({ timeout: 150 }).request({ url: '/api/slow' })
    expect(body).toEqual({})
    expect(flagsOf(error)).toEqual({ isBusiness: false, isTimeout: true, isAbort: false })
  })

  it('an aborted call has isAbort, also when aborted before it starts', async () => {
    const running = new AbortController()
    const pending = client().request({ url: '/api/slow', signal: running.signal })
    // The first call is cut off after 50 ms, while its answer is still outstanding.
    setTimeout(() => running.abort(), 50)
    const early = new AbortController()
    // Aborted before the client sees the signal, so its abort event has already passed and only
    // the signal's state can tell.
    early.abort()
    for (const [body, error] of await Promise.all([pending, client().request({ url: '/api/ok', signal: early.signal })])) {
      expect(body).toEqual({})
      expect(flagsOf(error)).toEqual({ isBusiness: false, isTimeout: false, isAbort: true })
    }
  })

  it('the default time-out is 60000 ms', async () => {
    const { REQUEST_TIMEOUT_MS } = await import('@/utils/http')
    expect(REQUEST_TIMEOUT_MS).toBe(60000)
  })
})

/** What "/api/echo" tells of the call it received. */
interface Echo {
  method: string
  /**
   * Holds one value per name, so a parameter sent twice would show only in the raw query text
   * below.
   */
  query: Record<string, string>
  /** The query text as it arrived ("?a=1&…"). */
  search: string
  contentType: string
  authorization: string | null
  body: string
}

describe('request: what goes over the wire', () => {
  // Takes the body from the result pair and then its data. A failed call has no data, so the
  // assertions that read a field of it would fail too.
  const echo = async (options: Omit<RequestOptions, 'url'>) => (await client().request<Echo>({ url: '/api/echo', ...options }))[0].data

  // The method's letter case does not matter, and a missing method means GET. Both data and params
  // end up in the query as text, so 7 arrives as "7".
  it.each(['get', 'GET', 'Get', undefined])('method %s is a GET; data travels as query parameters', async (method) => {
    const sent = await echo({ method, data: { id: 7, key: '住房' }, params: { page: 1 } })
    expect(sent.method).toBe('GET')
    expect(sent.query).toEqual({ id: '7', key: '住房', page: '1' })
    expect(sent.body).toBe('')
  })

  it('a GET carrying a field in both data and params sends the params value once', async () => {
    const sent = await echo({ method: 'get', data: { id: 'from-data', keyword: '住房' }, params: { id: 'from-params' } })
    expect(sent.query).toEqual({ id: 'from-params', keyword: '住房' })
    expect(sent.search).not.toContain('from-data')
    // Counted in the raw text: data and params must be merged before the query is written, not
    // appended one after the other.
    expect(sent.search.match(/id=/g)).toHaveLength(1)
  })

  // Unlike a GET, a POST keeps the two apart: data goes into the body and params into the query.
  it.each(['post', 'POST'])('method %s sends an object as JSON and params as query', async (method) => {
    const sent = await echo({ method, data: { name: '张三', list: [1] }, params: { id: '9' } })
    expect(sent.method).toBe('POST')
    expect(sent.query).toEqual({ id: '9' })
    expect(sent.contentType).toContain('application/json')
    expect(JSON.parse(sent.body)).toEqual({ name: '张三', list: [1] })
  })

  it.each(['Content-Type', 'content-type'])('a form content type (%s) sends form text unchanged', async (header) => {
    // Already encoded on purpose. Encoding it again would turn %2B into %252B, and even the plain
    // space must arrive untouched.
    const text = 'username=a%2Bb&password=x y'
    const sent = await echo({ method: 'post', data: text, headers: { [header]: 'application/x-www-form-urlencoded' } })
    expect(sent.body).toBe(text)
    expect(sent.contentType).toContain('application/x-www-form-urlencoded')
  })

  it('a form content type encodes an object field by field', async () => {
    const sent = await echo({
      method: 'post',
      data: { keyword: '钢结构 & 住房', n: 2, skip: undefined },
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    })
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({ keyword: '钢结构 & 住房', n: '2' })
  })

  // A URLSearchParams object has no enumerable fields of its own, so treating it like a plain
  // object would send an empty body.
  it('a ready URLSearchParams body under a form content type is sent as it is', async () => {
    const sent = await echo({
      method: 'post',
      data: new URLSearchParams({ a: '1', b: '住' }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(Object.fromEntries(new URLSearchParams(sent.body))).toEqual({ a: '1', b: '住' })
  })

  it('interceptors run in order before each call and may change the options', async () => {
    const c = client()
    const seen: string[] = []
    // Returns nothing, so the change it makes to the object it received has to count.
    c.addRequestInterceptor((o) => {
      seen.push('first')
      o.headers = { ...(o.headers ?? {}), Authorization: 'abc' }
    })
    // Returns a new object after an await, so the client must wait for it and go on with the
    // result. The header from the first interceptor survives through the spread.
    c.addRequestInterceptor(async (o) => {
      seen.push('second')
      return { ...o, params: { extra: '1' } }
    })
    const callerOptions: RequestOptions = { url: '/api/echo' }
    const [body] = await c.request<Echo>(callerOptions)
    expect(seen).toEqual(['first', 'second'])
    expect(body.data.authorization).toBe('abc')
    expect(body.data.query).toEqual({ extra: '1' })
    // The first interceptor assigned headers, yet the caller's object has none: the interceptors
    // work on a copy.
    expect(callerOptions.headers).toBeUndefined()
  })

  it("leaves within the caller's own task when the interceptors answer at once", async () => {
    // A page's load hook asks for its data before its first render: the request must be on its way
    // then, not after the render that follows in the same task.
    const c = client()
    c.addRequestInterceptor((o) => ({ ...o, headers: { Authorization: 'abc' } }))
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    try {
      const pending = c.request<Echo>({ url: '/api/echo' })
      // Nothing has been awaited since the request was made, so a single needless await before
      // fetch would leave this count at 0.
      expect(fetchSpy).toHaveBeenCalledTimes(1)
      const [body] = await pending
      expect(body.data.authorization).toBe('abc')
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit the spy.
      fetchSpy.mockRestore()
    }
  })

  it('waits, while a tap is opening a page, until that page is painted', async () => {
    const c = client()
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    try {
      // Marks a page as being opened, which makes requests wait from here on.
      pageOpening()
      const painted = untilOpenedPagePainted()
      let paintedFirst = false
      // Registered before the request is made, so it looks at fetch just as the paint is reported.
      // A count of 0 at that moment proves that the request held back.
      void painted!.then(() => (paintedFirst = fetchSpy.mock.calls.length === 0))
      const [body] = await c.request<Echo>({ url: '/api/echo' })
      expect(paintedFirst).toBe(true)
      expect(fetchSpy).toHaveBeenCalledTimes(1)
      expect(body.code).toBe(200)
      // The opening is over, so later requests have nothing to wait for.
      expect(untilOpenedPagePainted()).toBeNull()
    } finally {
      fetchSpy.mockRestore()
    }
  })
})

describe('request: error handlers and the loading indicator', () => {
  it('runs every handler once per failure, in order, before resolving; never for a success', async () => {
    const c = client()
    const order: string[] = []
    c.addErrorHandler(async (e) => {
      // The delay makes the order meaningful: "b" could overtake "a" if the handlers were started
      // together and not one after the other.
      await new Promise((r) => setTimeout(r, 30))
      order.push(`a:${e.message}`)
    })
    c.addErrorHandler(() => {
      order.push('b')
      // The exception must be swallowed: the awaited request below still resolves with its pair
      // and the business error.
      throw new Error('a broken handler does not make request reject')
    })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const [, error] = await c.request({ url: '/api/business' })
    expect(error?.isBusiness).toBe(true)
    expect(order).toEqual(['a:名称已存在', 'b'])
    await c.request({ url: '/api/ok' })
    expect(order).toHaveLength(2)
  })

  it('concurrent calls share one indicator, without a mask, that goes when the last of them ends', async () => {
    const show = vi.spyOn(feedback, 'showLoading').mockImplementation(() => {})
    const hide = vi.spyOn(feedback, 'hideLoading').mockImplementation(() => {})
    // The slow call outlasts the moment after which the indicator is drawn (SHOWN_AFTER_MS).
    const c = client({ timeout: SHOWN_AFTER_MS + 200 })
    const slow = c.request({ url: '/api/slow', loading: true })
    const quick = c.request({ url: '/api/ok', loading: true })
    // Made without the loading option, so it takes no part in the shared indicator.
    const silent = c.request({ url: '/api/ok' })
    // Drawn a moment after the calls start (after the next paint, in a browser).
    await vi.waitFor(() => expect(show).toHaveBeenCalled(), { timeout: SHOWN_AFTER_MS + 150 })
    await Promise.all([quick, silent])
    expect(show).toHaveBeenCalledExactlyOnceWith({ title: '加载中', mask: false })
    // The quick call has ended, but the slow one still holds the indicator open.
    expect(hide).not.toHaveBeenCalled()
    await slow
    expect(hide).toHaveBeenCalledTimes(1)
    // With no call left running, the next one begins a new round, so both counts rise to 2.
    await c.request({ url: '/api/slow', loading: true })
    expect(show).toHaveBeenCalledTimes(2)
    expect(hide).toHaveBeenCalledTimes(2)
  })
})

describe('request with the central set-up', () => {
  it('two calls answered 600 at once: one sign-out, one toast, both resolve after it', async () => {
    const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const c = client()
    // The real interceptor and error handler are attached by hand, so this path runs from the
    // server's answer to the emptied store.
    c.addRequestInterceptor(authorizationInterceptor)
    c.addErrorHandler(handleRequestError)
    setStorageItem('token', 'stale')
    useUserStore(store).updateUserInfo({ id: '10001', name: '张明远' })
    const started = Date.now()
    // The second call asks for no automatic message, yet its expiry is treated like the first.
    const results = await Promise.all([c.request({ url: '/api/expired' }), c.request({ url: '/api/expired', disableAutoMessage: true })])
    // Real time passes here. The sign-out takes about one second, and 900 ms leaves some slack for
    // timer and clock differences.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900)
    expect(results.map(([body, e]) => [body.code, e?.isBusiness])).toEqual([
      [600, true],
      [600, true],
    ])
    expect(toast.mock.calls.map((call) => call[0]?.title)).toEqual(['您的登录已经失效，请重新登录'])
    expect(getStorageItem('token')).toBeUndefined()
    expect(useUserStore(store).userInfo).toEqual({})
  })

  it('the stored token travels exactly as stored', async () => {
    const c = client()
    c.addRequestInterceptor(authorizationInterceptor)
    // The inner space and the odd prefix would reveal any trimming, added scheme or encoding on
    // the way.
    setStorageItem('token', 'Bearer-less 9f8e')
    const [body] = await c.request<Echo>({ url: '/api/echo' })
    expect(body.data.authorization).toBe('Bearer-less 9f8e')
  })
})
