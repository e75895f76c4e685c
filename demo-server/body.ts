/*
 * Turns the raw bytes of a body into named fields plus uploaded files, with the decoder picked
 * from the content type: multipart, URL-encoded form, or JSON for everything else. Malformed input
 * yields an empty or partial result instead of an exception, so callers get the same shape either
 * way.
 */
import type { UploadedFile } from './router'

export interface ParsedBody {
  body: Record<string, unknown>
  files: UploadedFile[]
}

/** Form text to fields: "+" and %XX decoded as a browser form would send them. */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    const v = eq < 0 ? '' : pair.slice(eq + 1)
    try {
      out[decodeURIComponent(k.replace(/\+/g, ' '))] = decodeURIComponent(v.replace(/\+/g, ' '))
    } catch {
      // A malformed escape such as "%zz" makes decodeURIComponent throw; the pair is then kept
      // undecoded.
      out[k] = v
    }
  }
  return out
}

function parseMultipart(buf: Buffer, boundary: string): ParsedBody {
  const body: Record<string, unknown> = {}
  const files: UploadedFile[] = []
  const delimiter = Buffer.from(`--${boundary}`)
  let start = buf.indexOf(delimiter)
  while (start >= 0) {
    // A part lies between two delimiters, so the closing one, with none after it, ends the loop.
    const next = buf.indexOf(delimiter, start + delimiter.length)
    if (next < 0) break
    const part = buf.subarray(start + delimiter.length + 2, next - 2) // skip CRLF after boundary, before next
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      const data = part.subarray(headEnd + 4)
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream'
      // Even an empty file name marks a file part; the copy detaches its bytes from the request
      // buffer.
      if (filename !== undefined) files.push({ field: name, name: filename, type, data: Buffer.from(data) })
      else body[name] = data.toString('utf8')
    }
    start = next
  }
  return { body, files }
}

export function parseBody(contentType: string, buf: Buffer): ParsedBody {
  const type = contentType.toLowerCase()
  if (!buf.length) return { body: {}, files: [] }
  if (type.includes('multipart/form-data')) {
    // Matched on the original header, since boundaries are case-sensitive and `type` is
    // lowercased.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
    return boundary ? parseMultipart(buf, (boundary[1] ?? boundary[2]).trim()) : { body: {}, files: [] }
  }
  const text = buf.toString('utf8')
  if (type.includes('application/x-www-form-urlencoded')) return { body: parseForm(text), files: [] }
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return { body: parsed as Record<string, unknown>, files: [] }
    // Arrays, null and bare values go under `_`: `[1,2]` becomes `{ _: [1,2] }`.
    return { body: { _: parsed }, files: [] }
  } catch {
    return { body: {}, files: [] }
  }
}
