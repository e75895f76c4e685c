import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Router, type DemoRequest, type DemoResult } from './router'
import { parseBody } from './body'
import { contentTypeOf, safeFile } from './static'
import { FileEntities, IMMUTABLE, REVALIDATE, bufferEntity, sendEntity, sendJson } from './delivery'
import { registerRoutes } from './routes'

const here = fileURLToPath(new URL('.', import.meta.url))

export interface DemoServerOptions {
  /** The built client served at "/"; none when absent. */
  distDir?: string
  /** Log each API call to the console. */
  verbose?: boolean
}

const MAX_BODY = 50 * 1024 * 1024
/** Past this the connection is cut; up to it an oversized body is read to its end, so its sender gets the answer. */
const MAX_DRAINED = 4 * MAX_BODY

/** A body over 50 MB (an upload of a bigger file): refused with a message. */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > MAX_DRAINED) {
        reject(new BodyTooLarge())
        req.destroy()
        return
      }
      if (size > MAX_BODY) chunks.length = 0
      else chunks.push(c)
    })
    req.on('end', () => (size > MAX_BODY ? reject(new BodyTooLarge()) : resolveBody(Buffer.concat(chunks))))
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

/** Files on disk, each tagged and compressed once; shared by every server of the process. */
const files = new FileEntities(contentTypeOf)

async function send(req: IncomingMessage, res: ServerResponse, result: DemoResult): Promise<void> {
  if (result.kind === 'json') {
    sendJson(req, res, result.status ?? 200, result.body)
  } else if (result.kind === 'file') {
    sendEntity(req, res, await files.get(result.path), { 'Cache-Control': REVALIDATE, ...(result.headers ?? {}) })
  } else if ((result.status ?? 200) === 200 && (req.method === 'GET' || req.method === 'HEAD')) {
    // Whole bodies of a GET (uploaded files, generated documents) answer ranges and tags too.
    const body = typeof result.body === 'string' ? Buffer.from(result.body) : result.body
    sendEntity(req, res, bufferEntity(result.type, body), { 'Cache-Control': REVALIDATE, ...(result.headers ?? {}) })
  } else {
    res.writeHead(result.status ?? 200, { 'Content-Type': result.type, ...(result.headers ?? {}) })
    res.end(result.body)
  }
}

/** Hashed build files never change under their name; index.html and the others are asked again each time. */
function cacheControlOf(distPath: string): string {
  return distPath.startsWith('/assets/') ? IMMUTABLE : REVALIDATE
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
      const method = (req.method ?? 'GET').toUpperCase()
      // A HEAD is answered as its GET, without the body.
      const matched = router.match(method === 'HEAD' ? 'GET' : method, path)
      if (matched) {
        const raw = await readBody(req)
        const { body, files } = parseBody(String(req.headers['content-type'] ?? ''), raw)
        const demoReq: DemoRequest = {
          method,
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
        if (result) await send(req, res, result)
        else if (!res.writableEnded && !res.headersSent) await send(req, res, { kind: 'json', status: 404, body: { code: 404, msg: 'not found' } })
        return
      }
      if (path.startsWith('/api/')) {
        await send(req, res, { kind: 'json', status: 404, body: { code: 404, data: null, msg: '接口不存在' } })
        return
      }
      if (method === 'GET' || method === 'HEAD') {
        // Static files kept by the demo back end: remote static pictures and back-end file paths.
        const kept = safeFile(staticRoot, path)
        if (kept) {
          sendEntity(req, res, await files.get(kept), { 'Cache-Control': REVALIDATE })
          return
        }
        if (distDir && existsSync(distDir)) {
          const distPath = path === '/' ? '/index.html' : path
          const file = safeFile(distDir, distPath)
          if (file) {
            sendEntity(req, res, await files.get(file), { 'Cache-Control': cacheControlOf(distPath) })
            return
          }
        }
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('not found')
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        if (!res.headersSent) sendJson(req, res, 413, { code: 413, data: null, msg: '上传文件不能超过50MB' })
        return
      }
      console.error('demo server error', req.method, path, e)
      if (!res.headersSent) sendJson(req, res, 500, { code: 500, data: null, msg: '服务器内部错误' })
      else res.end()
    }
  })
}
