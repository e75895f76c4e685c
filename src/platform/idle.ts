/** How long after the page has loaded the files of pages not on screen may be fetched, in ms. */
export const SETTLED_MS = 1500

/**
 * Work the first screen does not need: it runs once the page has loaded and the main thread is idle,
 * and not before `after` milliseconds from then (so that it never competes with the first screen's own
 * downloads). Returns a cancel.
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
  const start = () => {
    timer = setTimeout(idle, after)
  }
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
  return () => {
    cancelled = true
    clearTimeout(timer)
    window.removeEventListener('load', start)
  }
}
