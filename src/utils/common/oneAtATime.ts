/** How long after a tap a second one on the same thing counts as part of it (the second tap of a double tap). */
export const TAP_SETTLE_MS = 400

/**
 * One tap, one action: wraps an asynchronous action so that a call made while the last one still runs
 * does nothing (it resolves with undefined), nor does one for the same thing (the same first argument)
 * within `settleMs` of the call before: the second tap of a double tap on an action that was quicker
 * than the finger. A DOM event in first place (a handler bound without its own arguments) names no
 * thing: two taps are the same tap then. Any other call runs.
 *
 *   const open = oneAtATime((file: ServiceFile) => openServiceFile(file))
 */
export function oneAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  settleMs = TAP_SETTLE_MS,
): (...args: A) => Promise<R | undefined> {
  let running = false
  let last: { subject: unknown; until: number } | null = null
  return async (...args: A) => {
    const subject = typeof Event !== 'undefined' && args[0] instanceof Event ? undefined : args[0]
    if (running || (last && last.subject === subject && Date.now() < last.until)) return undefined
    running = true
    last = { subject, until: Date.now() + settleMs }
    try {
      return await action(...args)
    } finally {
      running = false
    }
  }
}
