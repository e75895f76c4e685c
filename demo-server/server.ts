import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Router, type DemoRequest, type DemoResult } from './router'
import { parseBody } from './body'
import { safeFile, sendFile } from './static'
import { registerRoutes } from './routes'

const here = fileURLToPath(new URL('.', import.meta.url))

export interface DemoServerOptions {
  /** The built client served at "/"; none when absent. */
  distDir?: string
  /** Log each API call to the console. */
  verbose?: boolean
}

const MAX_BODY = 50 * 1024 * 1024

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_BODY) {
        reject(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(c)
    })
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  if (origin) {
    res.setHeader('Access-Control-Allow-Origin', origin)
    res.setHeader('Vary', 'Origin')
  }
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, content-type')
  res.setHeader('Access-Control-Expose-Headers', 'Content-Disposition')
}

function send(res: ServerResponse, result: DemoResult): void {
  if (result.kind === 'json') {
    const text = JSON.stringify(result.body)
    res.writeHead(result.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end(text)
  } else {
    res.writeHead(result.status ?? 200, { 'Content-Type': result.type, ...(result.headers ?? {}) })
    res.end(result.body)
  }
}

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const router = new Router()
  registerRoutes(router)
  const distDir = options.distDir ? resolve(options.distDir) : undefined
  const staticRoot = join(here, 'static')

  return createServer(async (req, res) => {
    cors(req, res)
    if (req.method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    try {
      const matched = router.match(req.method ?? 'GET', path)
      if (matched) {
        const raw = await readBody(req)
        const { body, files } = parseBody(String(req.headers['content-type'] ?? ''), raw)
        const demoReq: DemoRequest = {
          method: (req.method ?? 'GET').toUpperCase(),
          path,
          query: Object.fromEntries(url.searchParams.entries()),
          params: matched.params,
          headers: req.headers,
          body,
          rawBody: raw.toString('utf8'),
          files,
          token: String(req.headers.authorization ?? ''),
        }
        if (options.verbose) console.log(demoReq.method, req.url)
        const result = await matched.handler(demoReq, res)
        if (result) send(res, result)
        else if (!res.writableEnded && !res.headersSent) send(res, { kind: 'json', status: 404, body: { code: 404, msg: 'not found' } })
        return
      }
      if (path.startsWith('/api/')) {
        send(res, { kind: 'json', status: 404, body: { code: 404, data: null, msg: '接口不存在' } })
        return
      }
      // Static files kept by the demo back end: remote static pictures and back-end file paths.
      const kept = safeFile(staticRoot, path)
      if (kept) {
        sendFile(res, kept)
        return
      }
      if (distDir && existsSync(distDir)) {
        const file = safeFile(distDir, path === '/' ? '/index.html' : path)
        if (file) {
          sendFile(res, file, file.endsWith('index.html') ? { 'Cache-Control': 'no-cache' } : {})
          return
        }
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('not found')
    } catch (e) {
      console.error('demo server error', req.method, path, e)
      if (!res.headersSent) send(res, { kind: 'json', status: 500, body: { code: 500, data: null, msg: '服务器内部错误' } })
      else res.end()
    }
  })
}
