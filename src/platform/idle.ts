/** How long after the first screen the files of pages not on screen may be fetched, in ms. */
export const SETTLED_MS = 1500

let markShown: () => void = () => {}
/** Resolves once the first page has been drawn (see `firstScreenDrawn`). */
const firstScreen = new Promise<void>((done) => (markShown = done))

/** The next frame, or 100 ms where none comes (no frames are drawn for a hidden page). */
const frame = (fn: () => void): void => {
  let done = false
  const once = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once)
  setTimeout(once, typeof requestAnimationFrame === 'function' ? 100 : 0)
}

/**
 * Runs `fn` in a task of its own once the next frame has been painted (what the current task changed is
 * on screen then). Returns a cancel.
 */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false
  let timer: ReturnType<typeof setTimeout> | undefined
  frame(() => {
    if (!cancelled) timer = setTimeout(fn, 0)
  })
  return () => {
    cancelled = true
    clearTimeout(timer)
  }
}

/** Resolves after the first paint of the page a tap is opening; null when no page is opening. */
let opening: Promise<void> | null = null

/**
 * A tap is opening a page (a push, a redirect, a tab): until its first frame is painted,
 * `untilOpenedPagePainted()` gives the moment after that paint. Work its first frame does not need (the
 * page's requests, which only start the wait for an answer) waits for it, so that the page shows first.
 */
export function pageOpening(): void {
  opening ??= new Promise<void>((done) =>
    afterPaint(() => {
      opening = null
      done()
    }),
  )
}

/** The moment after the first paint of the page being opened, or null when none is opening. */
export function untilOpenedPagePainted(): Promise<void> | null {
  return opening
}

let firstDrawn = false

/** Called by the page frame once a page is drawn; the first call marks the first screen as painted. */
export function firstScreenDrawn(): void {
  if (firstDrawn) return
  firstDrawn = true
  afterPaint(markShown)
}

const loaded = (): Promise<void> =>
  new Promise((done) => (document.readyState === 'complete' ? done() : window.addEventListener('load', () => done(), { once: true })))

/**
 * Work the first screen does not need: it runs once the page has loaded, the first page has been
 * painted and the main thread is idle, and not before `after` milliseconds from then (so that it never
 * competes with the first screen's own downloads). Returns a cancel.
 */
export function whenIdle(fn: () => void, after = 0): () => void {
  let cancelled = false
  let timer: ReturnType<typeof setTimeout> | undefined
  const run = () => {
    if (!cancelled) fn()
  }
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 })
    else timer = setTimeout(run, 50)
  }
  void Promise.all([loaded(), firstScreen]).then(() => {
    if (!cancelled) timer = setTimeout(idle, after)
  })
  return () => {
    cancelled = true
    clearTimeout(timer)
  }
}
