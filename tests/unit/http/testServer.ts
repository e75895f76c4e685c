/*
 * Runs a real HTTP server on the loopback address, so that client code meets actual sockets and
 * statuses. A request's body is collected to its end, then the path alone picks a reply function
 * from a table, and a path that is not in the table gets a 404. Starting the server yields the
 * origin to call and a close function, which the caller awaits once its tests are done. A second
 * helper yields an origin that has already stopped listening.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'

type Reply = (req: IncomingMessage, body: string, res: ServerResponse) => void

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' })
  // A string goes out as it stands, so the text "not found" of the 404 is sent without quotes and
  // does not parse as JSON.
  res.end(typeof body === 'string' ? body : JSON.stringify(body))
}

/** Answers for the request client's tests, one per path. "/api/slow" never answers. */
const replies: Record<string, Reply> = {
  '/api/ok': (_q, _b, res) => json(res, 200, { code: 200, data: { n: 1 }, msg: '操作成功' }),
  '/api/business': (_q, _b, res) => json(res, 200, { code: 500, data: null, msg: '名称已存在' }),
  '/api/expired': (_q, _b, res) => json(res, 200, { code: 600, data: null, msg: '登录过期' }),
  '/api/status-with-code': (_q, _b, res) => json(res, 403, { code: 403, data: null, msg: '没有权限' }),
  '/api/status-ok-code': (_q, _b, res) => json(res, 500, { code: 200, data: 'x', msg: '' }),
  '/api/html': (_q, _b, res) => {
    res.writeHead(502, { 'Content-Type': 'text/html' })
    res.end('<html><body>Bad Gateway</body></html>')
  },
  '/api/empty': (_q, _b, res) => {
    res.writeHead(200)
    res.end()
  },
  // Answers the raw text of ?body= with the status of ?status= (default 200).
  '/api/answer': (req, _b, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    // The default has to be applied before Number: an absent parameter is null, and Number(null)
    // would give status 0.
    json(res, Number(url.searchParams.get('status') ?? 200), url.searchParams.get('body') ?? '')
  },
  '/api/list': (_q, _b, res) => json(res, 200, [1, 2]),
  '/api/echo': (req, body, res) => {
    const url = new URL(req.url ?? '/', 'http://x')
    json(res, 200, {
      code: 200,
      msg: '',
      data: {
        method: req.method,
        query: Object.fromEntries(url.searchParams.entries()),
        search: url.search,
        contentType: req.headers['content-type'] ?? '',
        authorization: req.headers.authorization ?? null,
        body,
      },
    })
  },
  '/api/slow': () => {},
}

export interface TestServer {
  origin: string
  close(): Promise<void>
}

export async function startTestServer(): Promise<TestServer> {
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // req.url holds only the path and query, so URL needs a base to parse it. Taking the
      // pathname lets "/api/answer?status=500" find its entry.
      const path = new URL(req.url ?? '/', 'http://x').pathname
      const reply = replies[path]
      if (reply) reply(req, Buffer.concat(chunks).toString('utf8'), res)
      else json(res, 404, 'not found')
    })
  })
  // Port 0 lets the system choose a free port, which address() can tell only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const { port } = server.address() as AddressInfo
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        // A request to "/api/slow" keeps its connection open, and close() calls back only when
        // every connection has ended, so they are cut first.
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}

/** An origin where nothing listens. */
export async function closedOrigin(): Promise<string> {
  const s = createServer()
  await new Promise<void>((done) => s.listen(0, '127.0.0.1', done))
  const { port } = s.address() as AddressInfo
  // Waiting for the close makes sure the port is released before its origin is handed out.
  await new Promise<void>((done) => s.close(() => done()))
  return `http://127.0.0.1:${port}`
}
