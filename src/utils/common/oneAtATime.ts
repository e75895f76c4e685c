/** How long after an action ends a tap still counts as part of the same gesture (the second tap of a double tap). */
export const TAP_SETTLE_MS = 400

/**
 * One tap, one action: wraps an asynchronous action so that a call made while the last one still runs,
 * or within `settleMs` after it ended (a double tap on a quick action), does nothing: it resolves with
 * undefined. A later call runs again.
 *
 *   const open = oneAtATime((file: ServiceFile) => openServiceFile(file))
 */
export function oneAtATime<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  settleMs = TAP_SETTLE_MS,
): (...args: A) => Promise<R | undefined> {
  let busy = false
  return async (...args: A) => {
    if (busy) return undefined
    busy = true
    try {
      return await action(...args)
    } finally {
      if (settleMs > 0) setTimeout(() => (busy = false), settleMs)
      else busy = false
    }
  }
}
