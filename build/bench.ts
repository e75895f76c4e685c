/**
 * A benchmark of the built client as a new user on a slow phone meets it: builds once, serves the
 * build with the demo back end, and opens each page below in Chromium at 390×844 with a 4× CPU
 * slowdown and a 1.6 Mbit/s link (150 ms round trip), five times each with an empty cache. Prints the
 * median first contentful paint, largest contentful paint, cumulative layout shift over the first
 * six seconds, total blocking time (each long task's time past 50 ms, from the first contentful paint
 * to the end of the six seconds), and the gzip size of the JavaScript and CSS the page loaded in that
 * time (measured as `npm run size` measures, from the built files). For a deep link (a notice opened
 * by its address) it also prints the JavaScript loaded before its page was on screen and within the
 * first 1.5 s. Then, at the same CPU slowdown, the median time of a page push from the tap (the moment
 * the browser took it: its click event) to the new page painted (the browser's event timing of the click) (an article from the home tab, a document from the library tab), and the page's heap
 * before and after the pushes and backs, each after a garbage collection. It prints figures; it fails on
 * nothing but errors.
 *
 * Usage: tsx build/bench.ts [--no-build] [--runs N]
 */
import { execSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from '@playwright/test'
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
  { name: 'home tab', path: '/', route: 'pages/index/index' },
  { name: 'article detail', path: '/#/pages-index/article-detail/article-detail?id=880001', route: 'pages-index/article-detail/article-detail' },
  { name: 'notice list', path: '/#/pages-index/bidding-notice/bidding-notice', route: 'pages-index/bidding-notice/bidding-notice' },
  { name: 'notice by link', path: '/#/pages-index/bidding-notice/bidding-notice-detail?id=7', route: 'pages-index/bidding-notice/bidding-notice-detail' },
]
/** The page opened by its address whose JavaScript before its first screen is printed. */
const DEEP_LINK = 'notice by link'
/** The time within which a route's JavaScript is counted for its budget, in ms. */
export const EARLY_MS = 1500
/** Pushes measured per case (after one that warms up). */
const PUSHES = 20

interface Load {
  fcp: number
  lcp: number
  cls: number
  tbt: number
  js: number
  css: number
  /** When the page asked for was on screen, ms. */
  onScreen: number
  jsBeforeScreen: number
  jsEarly: number
}

/**
 * Runs before any page script: keeps the paint and layout-shift entries as they come (window.__bench).
 * It is sent to the page as its source text, so it names no function of its own (the TypeScript
 * runner would wrap a named one in a helper the page lacks).
 */
export function observe(o: { windowMs: number; route: string }): void {
  const w = window as unknown as {
    __bench: { fcp: number; lcp: number; cls: number; shifts: string[]; tasks: Array<[number, number]>; onScreen: number }
  }
  w.__bench = { fcp: 0, lcp: 0, cls: 0, shifts: [], tasks: [], onScreen: 0 }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') w.__bench.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.lcp = e.startTime
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.tasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      if (e.hadRecentInput || e.startTime > o.windowMs) continue
      w.__bench.cls += e.value
      const sources = (e as unknown as { sources?: Array<{ node?: Node | null }> }).sources ?? []
      const moved = sources.map((s) =>
        s.node instanceof Element ? `${s.node.tagName.toLowerCase()}.${[...s.node.classList].join('.')}` : String(s.node?.nodeName ?? '?'),
      )
      w.__bench.shifts.push(`${Math.round(e.startTime)} ms ${e.value.toFixed(4)}: ${moved.join(', ')}`)
    }
  }).observe({ type: 'layout-shift', buffered: true })
  // On screen: the frame of the route asked for is there with its page inside, then painted.
  const seen = new MutationObserver(() => {
    const frame = document.querySelector(`.page-frame[data-route="${o.route}"] .page-frame__body > *`)
    if (!frame) return
    seen.disconnect()
    requestAnimationFrame(() => setTimeout(() => (w.__bench.onScreen = performance.now()), 0))
  })
  seen.observe(document, { subtree: true, childList: true })
}

/** Blocking time of long tasks: each task's time past 50 ms, for tasks ending after `from` and starting before `to`. */
export function blockingTime(tasks: Array<[number, number]>, from: number, to: number): number {
  return tasks.filter(([start, d]) => start + d > from && start < to).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0)
}

async function throttled(browser: Browser) {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', THROTTLING.network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate })
  return { context, page, cdp }
}

async function load(browser: Browser, url: string, route: string, dist: string, sizes: Map<string, number>): Promise<Load> {
  const { context, page } = await throttled(browser)
  try {
    await page.addInitScript(observe, { windowMs: WINDOW_MS, route })
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForFunction((ms) => performance.now() >= ms, WINDOW_MS, { polling: 250, timeout: WINDOW_MS * 4 })
    const seen = await page.evaluate(() => ({
      ...(window as unknown as { __bench: { fcp: number; lcp: number; cls: number; tasks: Array<[number, number]>; onScreen: number } }).__bench,
      files: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
    }))
    const assets = seen.files.map((f) => ({ ...f, path: f.path.replace(/^\//, '') })).filter((f) => f.path.startsWith('assets/'))
    const jsOf = (keep: (f: { start: number }) => boolean) =>
      gzipSize(dist, new Set(assets.filter((f) => f.path.endsWith('.js') && keep(f)).map((f) => f.path)), sizes)
    const onScreen = seen.onScreen || WINDOW_MS
    return {
      fcp: seen.fcp,
      lcp: seen.lcp,
      cls: seen.cls,
      tbt: blockingTime(seen.tasks, seen.fcp, WINDOW_MS),
      js: jsOf(() => true),
      css: gzipSize(dist, new Set(assets.filter((f) => f.path.endsWith('.css')).map((f) => f.path)), sizes),
      onScreen,
      jsBeforeScreen: jsOf((f) => f.start < onScreen),
      jsEarly: jsOf((f) => f.start < EARLY_MS),
    }
  } finally {
    await context.close()
  }
}

/**
 * Starts the clock at a tap: the time the browser took the tap (its click). The new page's paint is the
 * browser's own figure for the click (its event-timing entry: from the event to the next frame presented),
 * when the page was in the document before the click's handling ended; else the frame after the page
 * was shown (rAF + timeout, which also counts the tasks queued before that timeout).
 */
export function watchPushes(): void {
  const w = window as unknown as {
    __push: { tap: number; handled: number; shown: number; settled: number }
    __clicks: Array<{ start: number; end: number; processingEnd: number }>
  }
  w.__push = { tap: 0, handled: 0, shown: 0, settled: 0 }
  w.__clicks = []
  document.addEventListener('click', (e) => (w.__push = { tap: e.timeStamp, handled: performance.now(), shown: 0, settled: 0 }), { capture: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as PerformanceEventTiming[]) {
      if (e.name === 'click') w.__clicks.push({ start: e.startTime, end: e.startTime + e.duration, processingEnd: e.processingEnd })
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit)
}

interface PushCase {
  name: string
  /** Opens the page the pushes start from; resolves when it is ready. */
  open: (page: Page, origin: string) => Promise<void>
  /** What a tap opens. */
  target: string
  route: string
}

const PUSH_CASES: PushCase[] = [
  {
    name: 'article from the home tab',
    open: async (page, origin) => {
      await page.goto(`${origin}/`)
      await page.locator('.news-list .article-item').first().waitFor()
    },
    target: '.page-frame[data-route="pages/index/index"] .news-list .article-item',
    route: 'pages-index/article-detail/article-detail',
  },
  {
    name: 'document from the library tab',
    open: async (page, origin) => {
      await page.goto(`${origin}/#/pages/library/library`)
      await page.locator('.page-frame[data-route="pages/library/library"] .doc-row').first().waitFor()
    },
    target: '.page-frame[data-route="pages/library/library"] .doc-row',
    route: 'pages-home/details/details',
  },
]

/**
 * Median ms from the tap to the pushed page painted, also from the moment the page's click handling began
 * (what the browser and the test driver spend before it is left out), and the heap (MB) before and after
 * the pushes and backs.
 */
async function pushes(browser: Browser, origin: string, c: PushCase): Promise<{ median: number; fromHandler: number; heapBefore: number; heapAfter: number }> {
  const { context, page, cdp } = await throttled(browser)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    return usedSize / 1024 / 1024
  }
  try {
    await page.addInitScript(watchPushes)
    await c.open(page, origin)
    const times: number[] = []
    const fromHandler: number[] = []
    let heapBefore = 0
    for (let i = 0; i <= PUSHES; i++) {
      if (i === 1) heapBefore = await heap()
      await page.evaluate((route) => {
        const w = window as unknown as { __push: { shown: number; settled: number } }
        const seen = new MutationObserver(() => {
          const frame = document.querySelector<HTMLElement>(`.page-frame[data-route="${route}"]`)
          if (!frame || frame.style.display === 'none') return
          seen.disconnect()
          w.__push.shown = performance.now()
          requestAnimationFrame(() => setTimeout(() => (w.__push.settled = performance.now()), 0))
        })
        seen.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] })
      }, c.route)
      // A bare touch at the card's middle, as a finger gives it (no test-driver checks in between).
      const box = await page.locator(c.target).first().boundingBox()
      if (!box) throw new Error(`${c.name}: nothing to tap`)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      await page.waitForFunction(() => (window as unknown as { __push: { settled: number } }).__push.settled > 0, undefined, { polling: 50 })
      // The click's event-timing entry comes once its frame is presented: waited for, for up to a second.
      const t = await page.evaluate(async () => {
        const w = window as unknown as {
          __push: { tap: number; handled: number; shown: number; settled: number }
          __clicks: Array<{ start: number; end: number; processingEnd: number }>
        }
        const p = w.__push
        // (No named functions here: the page gets this as source text; see observe.)
        for (let waited = 0; !w.__clicks.some((e) => Math.abs(e.start - p.tap) < 1) && waited < 1000; waited += 50) {
          await new Promise((done) => setTimeout(done, 50))
        }
        const e = w.__clicks.find((c) => Math.abs(c.start - p.tap) < 1)
        const painted = e && p.shown <= e.processingEnd ? e.end : p.settled
        return [painted - p.tap, painted - p.handled]
      })
      if (i > 0) {
        times.push(t[0])
        fromHandler.push(t[1])
      }
      await page.goBack()
      await page.locator(c.target).first().waitFor()
    }
    return { median: median(times), fromHandler: median(fromHandler), heapBefore, heapAfter: await heap() }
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
  let deep: Load | null = null
  const pushRows: string[] = []
  try {
    for (const { name, path, route } of PAGES) {
      // One load first, so that the server has compressed its files before the measured loads.
      await load(browser, origin + path, route, dist, sizes)
      const loads: Load[] = []
      for (let i = 0; i < runs; i++) loads.push(await load(browser, origin + path, route, dist, sizes))
      const m = (k: keyof Load) => median(loads.map((l) => l[k]))
      if (name === DEEP_LINK) deep = { ...loads[0], jsBeforeScreen: m('jsBeforeScreen'), jsEarly: m('jsEarly'), lcp: m('lcp'), onScreen: m('onScreen') }
      rows.push(
        [
          name.padEnd(16),
          `${Math.round(m('fcp'))} ms`.padStart(9),
          `${Math.round(m('lcp'))} ms`.padStart(9),
          m('cls').toFixed(3).padStart(7),
          `${Math.round(m('tbt'))} ms`.padStart(9),
          `${(m('js') / 1024).toFixed(1)} KiB`.padStart(11),
          `${(m('css') / 1024).toFixed(1)} KiB`.padStart(10),
        ].join('  '),
      )
      process.stdout.write('.')
    }
    for (const c of PUSH_CASES) {
      const r = await pushes(browser, origin, c)
      pushRows.push(
        `${c.name.padEnd(30)} ${`${Math.round(r.median)} ms`.padStart(8)} (${Math.round(r.fromHandler)} ms from the click's handler)   heap ${r.heapBefore.toFixed(1)} MB → ${r.heapAfter.toFixed(1)} MB after ${PUSHES} pushes and backs`,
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
  console.log(['page'.padEnd(16), 'FCP'.padStart(9), 'LCP'.padStart(9), 'CLS'.padStart(7), 'TBT'.padStart(9), 'gzip JS'.padStart(11), 'gzip CSS'.padStart(10)].join('  '))
  console.log(rows.join('\n'))
  if (deep) {
    console.log(
      `\ndeep link (${DEEP_LINK}): on screen at ${Math.round(deep.onScreen)} ms with ${(deep.jsBeforeScreen / 1024).toFixed(1)} KiB of gzip JavaScript loaded before it, ` +
        `${(deep.jsEarly / 1024).toFixed(1)} KiB within its first ${EARLY_MS} ms; largest paint ${Math.round(deep.lcp)} ms`,
    )
  }
  console.log(`\npage push, tap to the new page painted, median of ${PUSHES} at ${THROTTLING.cpuRate}× CPU slowdown:`)
  console.log(pushRows.join('\n'))
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((e) => {
    console.error(e)
    process.exit(1)
  })
}
