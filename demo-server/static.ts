/*
 * Turns request paths into files under a root folder and picks their Content-Type. The two
 * functions share no state; safeFile yields a path, and contentTypeOf needs just its extension.
 */
import { existsSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.pdf': 'application/pdf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.txt': 'text/plain; charset=utf-8',
}

export function contentTypeOf(path: string): string {
  // Lower-casing makes "A.PNG" image/png; an unlisted or missing extension gets the binary
  // fallback.
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream'
}

/** Resolves a request path inside root; null when it would leave root or names no file. */
export function safeFile(root: string, requestPath: string): string | null {
  let decoded: string
  try {
    // Throws on a malformed escape such as "%zz", which becomes null here.
    decoded = decodeURIComponent(requestPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const base = resolve(root)
  // join keeps "/a.js" under base, where resolve alone would restart at the filesystem root.
  const full = resolve(join(base, normalize(decoded)))
  // The separator matters: "/srv/app2/x" starts with "/srv/app" but not "/srv/app/".
  if (full !== base && !full.startsWith(base + sep)) return null
  if (!existsSync(full) || !statSync(full).isFile()) return null
  return full
}
