/*
 * Answers the client's named file addresses ("…/file-tabs/<stamp>/<file name>") from the cache that the
 * page filled just before it sent a tab there. Its scope is this folder alone: the client's own pages
 * and requests never pass through it.
 */
const CACHE = 'pelvaro-file-tabs'

self.addEventListener('install', () => self.skipWaiting())
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()))
self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return
  event.respondWith(
    caches
      .open(CACHE)
      .then((cache) => cache.match(event.request))
      .then(
        (kept) =>
          kept ||
          new Response('文件已失效，请回到原页面重新打开', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } }),
      ),
  )
})
