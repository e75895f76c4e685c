/**
 * Builds the client and prints, per route of the page table, the gzip size of the JavaScript and CSS
 * that opening the route loads: the entry with its static imports, the list of page files (every route
 * but the home tab, which the entry opens by itself), then the page's own chunk with its static imports
 * (read from dist/.vite/manifest.json), and the entry's own size. Fails when the home tab loads more than
 * 95 KiB of gzip JavaScript or any route more than 130 KiB, naming each route over its budget, and when
 * the entry names a page file other than the home tab's (it would grow with each page).
 *
 * Usage: tsx build/size.ts [--no-build]
 */
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { ENTRY_ROUTE, pageRows } from '../src/config/pages'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

/** gzip JavaScript of the home tab, in bytes. */
export const HOME_BUDGET = 95 * 1024
/** gzip JavaScript of any other route, in bytes. */
export const ROUTE_BUDGET = 130 * 1024

const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`

export interface RouteSize {
  route: string
  /** gzip JavaScript loaded on opening the route (entry, page chunk and their static imports), in bytes. */
  js: number
  css: number
}

/** The budget of a route: the home tab's own, or that of every route. */
export function budgetOf(route: string, homeRoute: string = ENTRY_ROUTE): number {
  return route === homeRoute ? HOME_BUDGET : ROUTE_BUDGET
}

/** One line per route over its budget, naming it, its size and its budget; [] when all are within. */
export function overBudget(sizes: RouteSize[], homeRoute: string = ENTRY_ROUTE): string[] {
  return sizes
    .filter((s) => s.js > budgetOf(s.route, homeRoute))
    .map((s) => `${s.route}: ${kib(s.js)} of JavaScript, over the budget of ${kib(budgetOf(s.route, homeRoute))}`)
}

/** The module that lists the page files; the framework loads it before any page but the home tab. */
export const PAGE_LIST_MODULE = 'src/platform/pageFiles.ts'

/** The sizes of every built route, measured by `sizeOf` over the files each loads. */
export function routeSizes(
  manifest: Manifest,
  routes: readonly string[],
  sizeOf: (files: Set<string>) => number,
  homeRoute: string = ENTRY_ROUTE,
): RouteSize[] {
  const entries = entryKeys(manifest)
  const list = manifest[PAGE_LIST_MODULE] ? [PAGE_LIST_MODULE] : []
  return routes.flatMap((route) => {
    const key = pageKey(manifest, route)
    if (!key) return []
    const { js, css } = loadedFiles(manifest, [...entries, ...(route === homeRoute ? [] : list), key])
    return [{ route, js: sizeOf(js), css: sizeOf(css) }]
  })
}

/** The files a chunk loads before it runs: itself, its static imports (transitively) and their CSS. */
export function loadedFiles(manifest: Manifest, keys: string[]): { js: Set<string>; css: Set<string> } {
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string): void => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    else if (chunk.file.endsWith('.css')) css.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const i of chunk.imports ?? []) visit(i)
  }
  keys.forEach(visit)
  return { js, css }
}

/** The manifest key of the page file of a route ("/a/b" lives in src/a/b.vue); undefined when not built. */
export function pageKey(manifest: Manifest, route: string): string | undefined {
  const want = `src${route}.vue`
  return Object.keys(manifest).find((k) => k === want || manifest[k].src === want)
}

/**
 * The page files, other than the home tab's, that the entry or its static imports name (each one would
 * make the entry grow with the pages): [] when the page files are listed only in their own chunk.
 */
export function pagesNamedByEntry(manifest: Manifest, routes: readonly string[], homeRoute: string = ENTRY_ROUTE): string[] {
  const named = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string): void => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    for (const d of chunk?.dynamicImports ?? []) named.add(d)
    for (const i of chunk?.imports ?? []) {
      named.add(i)
      visit(i)
    }
  }
  entryKeys(manifest).forEach(visit)
  return routes.filter((route) => route !== homeRoute && [...named].some((k) => k === `src${route}.vue` || manifest[k]?.src === `src${route}.vue`))
}

export function entryKeys(manifest: Manifest): string[] {
  return Object.keys(manifest).filter((k) => manifest[k].isEntry)
}

/** The gzip size (level 9) of built files, each measured once per cache. */
export function gzipSize(dist: string, files: Iterable<string>, cache: Map<string, number>): number {
  let total = 0
  for (const f of files) {
    let size = cache.get(f)
    if (size === undefined) {
      size = gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
      cache.set(f, size)
    }
    total += size
  }
  return total
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const dist = join(root, 'dist')
  if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' })
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error(`no ${manifestPath}: build with manifest on`)
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest
  const entries = entryKeys(manifest)
  const cache = new Map<string, number>()

  const entryFiles = new Set(entries.map((k) => manifest[k].file))
  const pageFiles = new Map<string, string>()
  const merged: string[] = []
  for (const row of pageRows) {
    const key = pageKey(manifest, row.route)
    if (!key) continue
    // Every page is a chunk of its own, apart from the entry and from the other pages.
    const file = manifest[key].file
    if (entryFiles.has(file) || pageFiles.has(file)) merged.push(`${row.route} shares ${file}`)
    pageFiles.set(file, row.route)
  }
  const sizes = routeSizes(
    manifest,
    pageRows.map((row) => row.route),
    (files) => gzipSize(dist, files, cache),
  )
  console.log('\ngzip size loaded per route (entry + page chunk + their static imports)\n')
  for (const s of sizes) {
    const mark = s.js > budgetOf(s.route) ? '  OVER' : ''
    console.log(`${s.route.padEnd(72)} js ${kib(s.js).padStart(10)}   css ${kib(s.css).padStart(9)}${mark}`)
  }
  const homeJs = sizes.find((s) => s.route === ENTRY_ROUTE)?.js ?? 0
  const entryJs = gzipSize(dist, entryFiles, cache)
  const listJs = manifest[PAGE_LIST_MODULE] ? gzipSize(dist, [manifest[PAGE_LIST_MODULE].file], cache) : 0
  console.log(`\nbudgets: the home tab ${ENTRY_ROUTE} ${kib(HOME_BUDGET)}, every other route ${kib(ROUTE_BUDGET)} of JavaScript`)
  console.log(`entry: ${kib(entryJs)} on its own; the list of page files: ${kib(listJs)} (loaded with the first page other than the home tab)`)
  console.log(`home tab: ${kib(homeJs)}; largest route: ${kib(Math.max(0, ...sizes.map((s) => s.js)))}`)
  if (!homeJs) {
    console.error('the home tab is not in the build')
    process.exit(1)
  }
  const named = pagesNamedByEntry(
    manifest,
    pageRows.map((row) => row.route),
  )
  if (named.length) {
    console.error(`the entry names page files other than the home tab's, so it grows with each page:\n${named.join('\n')}`)
    process.exit(1)
  }
  if (merged.length) {
    console.error(`pages without a chunk of their own:\n${merged.join('\n')}`)
    process.exit(1)
  }
  const over = overBudget(sizes)
  if (over.length) {
    console.error(`routes over their budget:\n${over.join('\n')}`)
    process.exit(1)
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
