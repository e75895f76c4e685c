/**
 * A benchmark of the built client as a new user on a slow phone meets it: builds once, serves the
 * build with the demo back end, and opens each page below in Chromium at 390×844 with a 4× CPU
 * slowdown and a 1.6 Mbit/s link (150 ms round trip), five times each with an empty cache. Prints the
 * median first contentful paint, largest contentful paint, cumulative layout shift over the first
 * six seconds, and the gzip size of the JavaScript and CSS the page loaded in that time (measured as
 * `npm run size` measures, from the built files). It prints figures; it fails on nothing but errors.
 *
 * Usage: tsx build/bench.ts [--no-build] [--runs N]
 */
import { execSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser } from '@playwright/test'
import { createDemoServer } from '../demo-server/server'
import { findChromium } from '../tests/e2e/support/chromium'
import { gzipSize } from './size'

export const PHONE = { width: 390, height: 844 }
/** Chromium's throttling of a slow mobile link and a mid-range phone. */
export const THROTTLING = {
  cpuRate: 4,
  network: { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 },
}
/** The window over which layout shifts are counted. */
export const WINDOW_MS = 6000

const PAGES = [
  { name: 'home tab', path: '/' },
  { name: 'article detail', path: '/#/pages-index/article-detail/article-detail?id=880001' },
  { name: 'notice list', path: '/#/pages-index/bidding-notice/bidding-notice' },
]

interface Load {
  fcp: number
  lcp: number
  cls: number
  js: number
  css: number
}

/**
 * Runs before any page script: keeps the paint and layout-shift entries as they come (window.__bench).
 * It is sent to the page as its source text, so it names no function of its own (the TypeScript
 * runner would wrap a named one in a helper the page lacks).
 */
export function observe(windowMs: number): void {
  const w = window as unknown as { __bench: { fcp: number; lcp: number; cls: number; shifts: string[] } }
  w.__bench = { fcp: 0, lcp: 0, cls: 0, shifts: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      if (e.hadRecentInput || e.startTime > windowMs) continue
      w.__bench.cls += e.value
      const sources = (e as unknown as { sources?: Array<{ node?: Node | null }> }).sources ?? []
      const moved = sources.map((s) =>
        s.node instanceof Element ? `${s.node.tagName.toLowerCase()}.${[...s.node.classList].join('.')}` : String(s.node?.nodeName ?? '?'),
      )
      w.__bench.shifts.push(`${Math.round(e.startTime)} ms ${e.value.toFixed(4)}: ${moved.join(', ')}`)
    }
  }).observe({ type: 'layout-shift', buffered: true })
}

async function load(browser: Browser, url: string, dist: string, sizes: Map<string, number>): Promise<Load> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', THROTTLING.network)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate })
    await page.addInitScript(observe, WINDOW_MS)
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction((ms) => performance.now() >= ms, WINDOW_MS, { polling: 250, timeout: WINDOW_MS * 4 })
    const seen = await page.evaluate(() => ({
      ...(window as unknown as { __bench: { fcp: number; lcp: number; cls: number } }).__bench,
      files: performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    }))
    const files = seen.files.map((p) => p.replace(/^\//, '')).filter((p) => p.startsWith('assets/'))
    return {
      fcp: seen.fcp,
      lcp: seen.lcp,
      cls: seen.cls,
      js: gzipSize(dist, new Set(files.filter((f) => f.endsWith('.js'))), sizes),
      css: gzipSize(dist, new Set(files.filter((f) => f.endsWith('.css'))), sizes),
    }
  } finally {
    await context.close()
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const dist = join(root, 'dist')
  const runsAt = process.argv.indexOf('--runs')
  const runs = runsAt > 0 ? Math.max(1, Number(process.argv[runsAt + 1]) || 5) : 5
  if (!process.argv.includes('--no-build')) execSync('npx vite build', { cwd: root, stdio: 'inherit' })

  const server = createDemoServer({ distDir: dist })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const sizes = new Map<string, number>()
  const rows: string[] = []
  try {
    for (const { name, path } of PAGES) {
      // One load first, so that the server has compressed its files before the measured loads.
      await load(browser, origin + path, dist, sizes)
      const loads: Load[] = []
      for (let i = 0; i < runs; i++) loads.push(await load(browser, origin + path, dist, sizes))
      const m = (k: keyof Load) => median(loads.map((l) => l[k]))
      rows.push(
        [
          name.padEnd(16),
          `${Math.round(m('fcp'))} ms`.padStart(9),
          `${Math.round(m('lcp'))} ms`.padStart(9),
          m('cls').toFixed(3).padStart(7),
          `${(m('js') / 1024).toFixed(1)} KiB`.padStart(11),
          `${(m('css') / 1024).toFixed(1)} KiB`.padStart(10),
        ].join('  '),
      )
      process.stdout.write('.')
    }
  } finally {
    await browser.close()
    await new Promise<void>((done) => server.close(() => done()))
  }
  console.log(
    `\n\nmedian of ${runs} loads, ${PHONE.width}×${PHONE.height}, ${THROTTLING.cpuRate}× CPU slowdown, 1.6 Mbit/s with ${THROTTLING.network.latency} ms latency\n`,
  )
  console.log(['page'.padEnd(16), 'FCP'.padStart(9), 'LCP'.padStart(9), 'CLS'.padStart(7), 'gzip JS'.padStart(11), 'gzip CSS'.padStart(10)].join('  '))
  console.log(rows.join('\n'))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
