/**
 * Builds the client and prints, per route of the page table, the gzip size of the JavaScript and CSS
 * that opening the route loads: the entry with its static imports, then the page's own chunk with its
 * static imports (read from dist/.vite/manifest.json). Fails when the home tab is over its budget.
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
export const HOME_BUDGET = 110 * 1024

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

const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const dist = join(root, 'dist')
  if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' })
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) throw new Error(`no ${manifestPath}: build with manifest on`)
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest
  const entries = entryKeys(manifest)
  const cache = new Map<string, number>()

  let homeJs = 0
  const lines: string[] = []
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
    const { js, css } = loadedFiles(manifest, [...entries, key])
    const jsSize = gzipSize(dist, js, cache)
    const cssSize = gzipSize(dist, css, cache)
    if (row.route === ENTRY_ROUTE) homeJs = jsSize
    lines.push(`${row.route.padEnd(72)} js ${kib(jsSize).padStart(10)}   css ${kib(cssSize).padStart(9)}`)
  }
  console.log('\ngzip size loaded per route (entry + page chunk + their static imports)\n')
  console.log(lines.join('\n'))
  const verdict = homeJs <= HOME_BUDGET ? 'within' : 'OVER'
  console.log(`\nhome tab ${ENTRY_ROUTE}: ${kib(homeJs)} of JavaScript, ${verdict} the budget of ${kib(HOME_BUDGET)}`)
  if (!homeJs) {
    console.error('the home tab is not in the build')
    process.exit(1)
  }
  if (merged.length) {
    console.error(`pages without a chunk of their own:\n${merged.join('\n')}`)
    process.exit(1)
  }
  if (homeJs > HOME_BUDGET) process.exit(1)
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main()
