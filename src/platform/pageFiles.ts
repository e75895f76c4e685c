import type { Component } from 'vue'
import { pageRows } from '@/config/pages'
import type { PageLoader } from './pageStack'

/**
 * One lazily loaded chunk per page file: route "/a/b/c" lives in src/a/b/c.vue. A new page is its file
 * in its route folder and nothing else; files under a `components/` folder are never pages, and a route
 * whose file is not written yet simply has no loader (opening it fails cleanly).
 */
const files = import.meta.glob<{ default: Component }>(['/src/pages*/**/*.vue', '!/src/pages*/**/components/**'])

const routes = new Set(pageRows.map((row) => row.route))

/** The address of a page's own chunk named by a failed import ("…/article-detail-Ab12.js"), if the error names it. */
export function failedChunkAddress(route: string, error: unknown): string | null {
  const name = route.slice(route.lastIndexOf('/') + 1)
  const address = /\bhttps?:\/\/\S+?\.js\b/.exec(String((error as Error)?.message ?? error))?.[0]
  if (!address) return null
  const file = new URL(address).pathname.split('/').pop() ?? ''
  return file.startsWith(`${name}-`) ? address : null
}

/**
 * A loader that can be tried again after a failure. The browser keeps a module whose file failed to
 * arrive as failed for the rest of the visit, so when the bundler's own loader (which asks again for the
 * style sheets that failed) meets a failed page file, the file is asked for under an address of its own.
 */
export function retryingLoader(route: string, load: PageLoader, importAddress: (address: string) => Promise<{ default: Component }>): PageLoader {
  let tries = 0
  return async () => {
    try {
      return await load()
    } catch (e) {
      const failed = failedChunkAddress(route, e)
      if (!failed) throw e
      return importAddress(`${failed}?retry=${++tries}`)
    }
  }
}

export const pageLoaders: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files)
    .map(([file, load]) => [file.replace(/^\/src/, '').replace(/\.vue$/, ''), load] as const)
    .filter(([route]) => routes.has(route))
    .map(([route, load]) => [route, retryingLoader(route, load, (address) => import(/* @vite-ignore */ address))]),
)
