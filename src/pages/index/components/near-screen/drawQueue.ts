const waiting: Array<() => void> = []
let scheduled = false

function next(): void {
  scheduled = false
  waiting.shift()?.()
  if (waiting.length) schedule()
}

/** One draw per frame, each in a task of its own after that frame's paint. */
function schedule(): void {
  if (scheduled) return
  scheduled = true
  requestAnimationFrame(() => setTimeout(next, 0))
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
