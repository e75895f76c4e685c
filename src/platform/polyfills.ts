// Stand-ins for globals that some web views lack. A native one is always kept: the request client
// (the browser's own fetch) needs the real AbortSignal, so nothing present is ever replaced.

type Listener = (event: { type: string; target: unknown }) => void

class AbortSignalStandIn {
  aborted = false
  reason: unknown = undefined
  onabort: Listener | null = null
  private listeners: Listener[] = []

  addEventListener(type: string, listener: Listener): void {
    if (type === 'abort' && !this.listeners.includes(listener)) this.listeners.push(listener)
  }

  removeEventListener(type: string, listener: Listener): void {
    if (type === 'abort') this.listeners = this.listeners.filter((l) => l !== listener)
  }

  dispatchEvent(event: { type: string }): boolean {
    if (event.type !== 'abort') return true
    const e = { type: 'abort', target: this }
    this.onabort?.(e)
    for (const l of [...this.listeners]) l(e)
    return true
  }

  throwIfAborted(): void {
    if (this.aborted) throw this.reason
  }

  /** Used by AbortControllerStandIn only. */
  _abort(reason: unknown): void {
    if (this.aborted) return
    this.aborted = true
    this.reason = reason === undefined ? new Error('The operation was aborted.') : reason
    this.dispatchEvent({ type: 'abort' })
  }
}

class AbortControllerStandIn {
  readonly signal = new AbortSignalStandIn()
  abort(reason?: unknown): void {
    this.signal._abort(reason)
  }
}

/** An empty file type, only so that code testing `instanceof File` does not fail. */
class FileStandIn {}

/** Installs each stand-in only where the environment has none. */
export function installPolyfills(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  if (typeof scope.AbortController === 'undefined') scope.AbortController = AbortControllerStandIn
  if (typeof scope.AbortSignal === 'undefined') scope.AbortSignal = AbortSignalStandIn
  if (typeof scope.File === 'undefined') scope.File = FileStandIn
}
