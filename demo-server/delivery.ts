/**
 * How the demo back end delivers bodies, as a portal's web server would: compression chosen by
 * Accept-Encoding (brotli before gzip), entity tags with 304 answers, and byte ranges (206, 416).
 *
 * Static files that compress (scripts, style sheets, HTML, JSON, SVG) are read, tagged and compressed
 * once, on first use, and kept until the file changes on disk; other files (pictures, videos,
 * documents) are streamed from disk, tagged by size and modification time. JSON answers over
 * JSON_COMPRESS_FROM bytes are compressed per answer, quickly.
 */
import { createHash } from 'node:crypto'
import { createReadStream, statSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { promisify } from 'node:util'
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/** Hashed build files ("/assets/name-hash.ext"): cached for a year, never revalidated. */
export const IMMUTABLE = 'public, max-age=31536000, immutable'
/** Cached, but asked again (answered 304 while unchanged) before each use. */
export const REVALIDATE = 'no-cache'
/** JSON answers larger than this go out compressed. */
export const JSON_COMPRESS_FROM = 1024

const brotli = promisify(brotliCompress)
const gzipAsync = promisify(gzip)

/**
 * The encoding to send for an Accept-Encoding header, among those on offer: the one with the highest
 * quality, brotli on a tie; null for identity (no header, nothing accepted, or everything refused).
 */
export function chooseEncoding(accept: string | string[] | undefined, offered: readonly Encoding[] = ['br', 'gzip']): Encoding | null {
  const text = Array.isArray(accept) ? accept.join(',') : accept
  if (!text || !offered.length) return null
  const quality = new Map<string, number>()
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    const value = q ? Number(q[1]) : 1
    quality.set(name.trim(), Number.isFinite(value) ? value : 0)
  }
  let best: Encoding | null = null
  let bestQ = 0
  for (const encoding of offered) {
    const q = quality.get(encoding) ?? (encoding === 'gzip' ? quality.get('x-gzip') : undefined) ?? quality.get('*') ?? 0
    if (q > bestQ) {
      best = encoding
      bestQ = q
    }
  }
  return best
}

export interface ByteRange {
  start: number
  /** Inclusive. */
  end: number
}

/**
 * The one byte range a Range header asks of a body of `size` bytes: null when there is no usable
 * header (absent, not "bytes=", malformed or several ranges: the whole body is sent), 'unsatisfiable'
 * when the range lies past the end.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  if (!header) return null
  const m = /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header)
  if (!m || (m[1] === '' && m[2] === '')) return null
  if (m[1] === '') {
    // The last n bytes.
    const n = Number(m[2])
    if (n === 0 || size === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - n), end: size - 1 }
  }
  const start = Number(m[1])
  if (m[2] !== '' && Number(m[2]) < start) return null
  if (start >= size) return 'unsatisfiable'
  return { start, end: m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1) }
}

/** A body to deliver, with what conditional and ranged requests need. */
export interface Entity {
  type: string
  size: number
  /** Strong tag of the unencoded body, quoted. */
  etag: string
  /** The unencoded body or a part of it. */
  open(range?: ByteRange): Buffer | NodeJS.ReadableStream
  /** Compressed forms, where they are smaller. */
  encoded?: Partial<Record<Encoding, Buffer>>
  lastModified?: Date
}

function addVary(res: ServerResponse, field: string): void {
  const current = String(res.getHeader('Vary') ?? '')
  const fields = current ? current.split(/\s*,\s*/) : []
  if (!fields.some((f) => f.toLowerCase() === field.toLowerCase())) res.setHeader('Vary', [...fields, field].join(', '))
}

/** Weak comparison of If-None-Match against a tag ("*" matches anything). */
export function tagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false
  const bare = (t: string) => t.trim().replace(/^W\//, '')
  return ifNoneMatch.split(',').some((t) => t.trim() === '*' || bare(t) === bare(etag))
}

/** The tag of one encoded form of a body: a strong tag must differ between forms. */
function encodedTag(etag: string, encoding: Encoding): string {
  return `${etag.slice(0, -1)}-${encoding}"`
}

function write(res: ServerResponse, body: Buffer | NodeJS.ReadableStream): void {
  if (Buffer.isBuffer(body)) res.end(body)
  else body.pipe(res)
}

/**
 * Answers a GET or HEAD with the entity: 304 when If-None-Match holds its tag, 206 or 416 for a
 * Range (on the unencoded body; If-Range with another tag gets the whole body), otherwise 200 in
 * the best accepted encoding.
 */
export function sendEntity(req: IncomingMessage, res: ServerResponse, entity: Entity, headers: Record<string, string> = {}): void {
  const offered = Object.keys(entity.encoded ?? {}) as Encoding[]
  if (offered.length) addVary(res, 'Accept-Encoding')
  res.setHeader('Accept-Ranges', 'bytes')
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v)
  if (entity.lastModified) res.setHeader('Last-Modified', entity.lastModified.toUTCString())

  const ifRange = req.headers['if-range']
  const rangeHeader = !ifRange || ifRange === entity.etag ? req.headers.range : undefined
  const range = parseRange(rangeHeader, entity.size)
  const encoding = range ? null : chooseEncoding(req.headers['accept-encoding'], offered)
  const etag = encoding ? encodedTag(entity.etag, encoding) : entity.etag
  res.setHeader('ETag', etag)

  if (tagMatches(req.headers['if-none-match'], etag)) {
    res.writeHead(304)
    res.end()
    return
  }
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${entity.size}`, 'Content-Type': 'text/plain; charset=utf-8' })
    res.end()
    return
  }
  if (range) {
    res.writeHead(206, {
      'Content-Type': entity.type,
      'Content-Range': `bytes ${range.start}-${range.end}/${entity.size}`,
      'Content-Length': String(range.end - range.start + 1),
    })
    if (req.method === 'HEAD') res.end()
    else write(res, entity.open(range))
    return
  }
  const encoded = encoding ? entity.encoded?.[encoding] : undefined
  res.writeHead(200, {
    'Content-Type': entity.type,
    'Content-Length': String(encoded ? encoded.length : entity.size),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  })
  if (req.method === 'HEAD') res.end()
  else write(res, encoded ?? entity.open())
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/

/** Whether a body of this content type gets smaller when compressed. */
export function compressible(type: string): boolean {
  return COMPRESSIBLE.test(type)
}

const tagOf = (body: Buffer): string => `"${createHash('sha1').update(body).digest('base64url').slice(0, 22)}"`

/** The compressed forms of a body that are worth sending: brotli at its best and gzip at level 9. */
export async function compressAll(body: Buffer): Promise<Partial<Record<Encoding, Buffer>>> {
  const [br, gz] = await Promise.all([
    brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
    gzipAsync(body, { level: 9 }),
  ])
  const encoded: Partial<Record<Encoding, Buffer>> = {}
  if (br.length < body.length) encoded.br = br
  if (gz.length < body.length) encoded.gzip = gz
  return encoded
}

/** An entity over bytes in memory (uploaded files, generated bodies); its tag is kept with the buffer. */
const bufferTags = new WeakMap<Buffer, string>()
export function bufferEntity(type: string, body: Buffer): Entity {
  let etag = bufferTags.get(body)
  if (!etag) {
    etag = tagOf(body)
    bufferTags.set(body, etag)
  }
  return { type, size: body.length, etag, open: (r) => (r ? body.subarray(r.start, r.end + 1) : body) }
}

interface Kept {
  mtimeMs: number
  size: number
  entity: Promise<Entity>
}

/**
 * Entities of files on disk. A compressible file is read, tagged and compressed on its first request
 * (later requests meanwhile wait for the same work) and kept until its size or time changes.
 */
export class FileEntities {
  private kept = new Map<string, Kept>()

  constructor(private readonly typeOf: (path: string) => string) {}

  get(file: string): Promise<Entity> {
    const stat = statSync(file)
    const hit = this.kept.get(file)
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit.entity
    const type = this.typeOf(file)
    const lastModified = stat.mtime
    let entity: Promise<Entity>
    if (compressible(type)) {
      entity = readFile(file).then(async (body) => ({ ...bufferEntity(type, body), lastModified, encoded: await compressAll(body) }))
    } else {
      const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`
      entity = Promise.resolve({
        type,
        size: stat.size,
        etag,
        lastModified,
        open: (r?: ByteRange) => (r ? createReadStream(file, { start: r.start, end: r.end }) : createReadStream(file)),
      })
    }
    entity.catch(() => this.kept.delete(file))
    this.kept.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, entity })
    return entity
  }
}

/** A JSON answer, compressed (brotli at a quick level, or gzip) when it is larger than JSON_COMPRESS_FROM. */
export function sendJson(req: IncomingMessage, res: ServerResponse, status: number, value: unknown): void {
  const body = Buffer.from(JSON.stringify(value) ?? 'null')
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' }
  let out = body
  if (body.length > JSON_COMPRESS_FROM) {
    addVary(res, 'Accept-Encoding')
    const encoding = chooseEncoding(req.headers['accept-encoding'])
    if (encoding === 'br') out = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
    else if (encoding === 'gzip') out = gzipSync(body, { level: 6 })
    if (encoding) headers['Content-Encoding'] = encoding
  }
  headers['Content-Length'] = String(out.length)
  res.writeHead(status, headers)
  res.end(req.method === 'HEAD' ? undefined : out)
}
