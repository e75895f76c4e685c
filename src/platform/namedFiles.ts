/**
 * Addresses of the client's own origin that carry a file's name: "<client>/file-tabs/<stamp>/<name>".
 * A tab sent to such an address is named by the file (a PDF viewer takes its title and the name its
 * "save" proposes from the address's last segment; a phone that downloads the file instead saves it
 * under that name), which a blob: address never is. The service worker `file-tabs/sw.js`, scoped to
 * that folder alone, answers them from a cache that the page fills just before; each file is kept for
 * `NAMED_FILE_KEEP_MS`. Where service workers are not to be had (a page served without https, an old
 * browser), `namedFileUrl` gives null and the caller falls back to a blob.
 */

const CACHE = 'pelvaro-file-tabs'
const FOLDER = 'file-tabs/'
/** A named file is answered this long (a reload of its tab within that time shows it again). */
export const NAMED_FILE_KEEP_MS = 10 * 60_000
/** A service worker that is not running after this long is given up for this file. */
const READY_WAIT_MS = 3000

let ready: Promise<boolean> | null = null

function folderUrl(): URL {
  return new URL(FOLDER, document.baseURI)
}

function activated(registration: ServiceWorkerRegistration): Promise<boolean> {
  const worker = registration.installing ?? registration.waiting ?? registration.active
  if (!worker) return Promise.resolve(false)
  if (worker.state === 'activated') return Promise.resolve(true)
  return new Promise((done) => {
    worker.addEventListener('statechange', () => {
      if (worker.state === 'activated') done(true)
      else if (worker.state === 'redundant') done(false)
    })
  })
}

/** Registers the worker once per run (the first named file asks for it); true once it answers. */
function workerReady(): Promise<boolean> {
  if (ready) return ready
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker
  if (!container || typeof caches === 'undefined' || !window.isSecureContext) return (ready = Promise.resolve(false))
  const folder = folderUrl()
  ready = container.register(new URL('sw.js', folder).href, { scope: folder.href }).then(activated, (e: unknown) => {
    console.warn('[namedFiles] 无法登记文件标签的服务', e)
    return false
  })
  return ready
}

function withTimeout<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((done) => {
    const timer = setTimeout(() => done(fallback), ms)
    void promise.then((value) => {
      clearTimeout(timer)
      done(value)
    })
  })
}

/** The stamp of a kept file's address: when it was kept, so that later files can drop it. */
function stampOf(url: string): number {
  const segments = new URL(url).pathname.split('/')
  return Number(segments[segments.length - 2]?.split('-')[0]) || 0
}

async function dropOld(cache: Cache, now: number): Promise<void> {
  for (const request of await cache.keys()) {
    if (now - stampOf(request.url) >= NAMED_FILE_KEEP_MS) await cache.delete(request)
  }
}

/**
 * Keeps the file under an address that ends in its name and gives that address; null when no service
 * worker can answer it. Files kept earlier and older than `NAMED_FILE_KEEP_MS` are dropped meanwhile.
 */
export async function namedFileUrl(file: Blob, name: string, type: string): Promise<string | null> {
  // A name that is no file name (a bare "." or "..") would name the folder itself.
  if (!name.trim() || /^\.+$/.test(name.trim())) return null
  if (!(await withTimeout(workerReady(), READY_WAIT_MS, false))) return null
  try {
    const now = Date.now()
    const stamp = `${now}-${Math.random().toString(36).slice(2, 8)}`
    const url = new URL(`${stamp}/${encodeURIComponent(name)}`, folderUrl()).href
    const cache = await caches.open(CACHE)
    await dropOld(cache, now)
    await cache.put(url, new Response(file, { headers: { 'Content-Type': type || file.type || 'application/octet-stream' } }))
    setTimeout(() => void cache.delete(url), NAMED_FILE_KEEP_MS)
    return url
  } catch (e) {
    console.warn('[namedFiles] 无法保存文件标签的文件', e)
    return null
  }
}
