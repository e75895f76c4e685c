const waiting: Array<() => void> = []
let scheduled = false

function next(): void {
  scheduled = false
  waiting.shift()?.()
  if (waiting.length) schedule()
}

/** How long a part that came near may wait for an idle moment, in ms. */
const MAX_WAIT_MS = 300

/**
 * One draw per frame, each in a task of its own after that frame's paint, and in an idle moment where
 * the browser tells them: the answers and pictures of the first screen go first.
 */
function schedule(): void {
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(next, { timeout: MAX_WAIT_MS })
    else setTimeout(next, 0)
  })
}

/**
 * Queues a part's first draw: parts that come near together are drawn one per frame, in the order they
 * came, so that no single task draws them all. Returns the cancel.
 */
export function drawSoon(draw: () => void): () => void {
  waiting.push(draw)
  schedule()
  return () => {
    const at = waiting.indexOf(draw)
    if (at >= 0) waiting.splice(at, 1)
  }
}
