import { readFileSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { randomBytes } from 'node:crypto'
import type { Router } from '../router'
import { fail, ok } from '../router'
import { authOf, expiredLogin } from '../session'
import { contentTypeOf, safeFile } from '../static'
import { PATHS } from '../../src/api/paths'

interface StoredFile {
  name: string
  type: string
  data: Buffer
}

const UPLOADER = '/api/file/Uploader/'
/** Upload folders: the default upload ("/api/file/Uploader/<folder>") and the avatar upload. */
const FOLDERS = [PATHS.defaultUpload.slice(UPLOADER.length), 'userAvatar']
const MAX_KEPT = 200
const sampleRoot = join(fileURLToPath(new URL('..', import.meta.url)), 'static', 'files')

/** Uploaded files, kept in memory while the server runs (oldest dropped first). */
const kept = new Map<string, StoredFile>()

function keep(key: string, file: StoredFile): void {
  kept.set(key, file)
  while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string)
}

/** True when a file of that name was uploaded into the folder (and is still kept). */
export function isStoredUpload(folder: string, name: string): boolean {
  return kept.has(`${folder}/${name}`)
}

/** The bytes of a back-end file path ("/api/file/Image/<folder>/<name>"): an upload still kept, else the folder's sample file. */
export function backendFile(path: string): { type: string; data: Buffer } | null {
  const match = /^\/api\/file\/Image\/([^/]+)\/([^/]+)$/.exec(path)
  if (!match) return null
  const [, folder, name] = match
  const file = kept.get(`${folder}/${name}`)
  if (file) return { type: file.type, data: file.data }
  const sample = FOLDERS.includes(folder) ? safeFile(sampleRoot, `/${folder}/${name}`) : null
  return sample ? { type: contentTypeOf(sample), data: readFileSync(sample) } : null
}

function storedName(original: string): string {
  const ext = extname(original).toLowerCase().replace(/[^.a-z\d]/g, '').slice(0, 8)
  return `${Date.now()}${randomBytes(4).toString('hex')}${ext}`
}

export default function registerFiles(router: Router): void {
  // Multipart upload, field "file"; answers the back-end path of the stored file and its stored name.
  router.post(`${UPLOADER}:folder`, (req) => {
    const folder = req.params.folder
    if (!FOLDERS.includes(folder)) return fail(404, '上传目录不存在')
    const auth = authOf(req)
    if (auth.kind === 'expired') return expiredLogin()
    if (folder === 'userAvatar' && auth.kind !== 'user') return fail(401, '请先登录')
    const file = req.files.find((f) => f.field === 'file')
    if (!file || !file.data.length) return fail(400, '请选择要上传的文件')
    const name = storedName(file.name)
    const type = file.type && file.type !== 'application/octet-stream' ? file.type : contentTypeOf(file.name)
    keep(`${folder}/${name}`, { name, type, data: file.data })
    return ok({ url: `/api/file/Image/${folder}/${name}`, name, originalName: file.name }, '上传成功')
  })

  // A stored file by its back-end path; the sample pictures of the folder when nothing was uploaded under that name.
  router.get('/api/file/Image/:folder/:name', (req) => {
    const { folder, name } = req.params
    const file = kept.get(`${folder}/${name}`)
    if (file) return { kind: 'raw', type: file.type, body: file.data }
    const sample = FOLDERS.includes(folder) ? safeFile(sampleRoot, `/${folder}/${name}`) : null
    if (sample) return { kind: 'file', path: sample }
    return { kind: 'json', status: 404, body: { code: 404, data: null, msg: '文件不存在' } }
  })
}
