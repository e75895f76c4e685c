import { feedback as platformFeedback, toastDuration, type LoadingOptions, type ToastOptions } from '@/platform/feedback'

/** One shown toast, kept while it is inside its duration. */
export interface ToastRecord {
  duration: number
  /** When it was shown, milliseconds since the epoch. */
  time: number
  options: ToastOptions
}

/** The four calls the patch replaces. */
export interface PatchableFeedback {
  showToast(o?: ToastOptions): void
  showLoading(o?: LoadingOptions): void
  hideLoading(): void
  hideToast(): void
}

const HIDE_LOADING_POLL_MS = 100

const liveLists = new WeakMap<PatchableFeedback, ToastRecord[]>()

/** The live toasts of a patched target (a copy). */
export function liveToasts(target: PatchableFeedback = platformFeedback): ToastRecord[] {
  return [...(liveLists.get(target) ?? [])]
}

/**
 * Wraps the toast and loading calls so that hiding the loading indicator never cuts a toast short:
 * each toast is recorded for its duration, and hide-loading waits, polling every 100 ms,
 * until no recorded toast is alive. Applying it twice to the same target changes nothing.
 */
export function toastLoadingPatch(target: PatchableFeedback = platformFeedback): void {
  if (liveLists.has(target)) return
  let live: ToastRecord[] = []
  liveLists.set(target, live)
  const setLive = (next: ToastRecord[]): void => {
    live = next
    liveLists.set(target, live)
  }

  const own = {
    showToast: target.showToast.bind(target),
    showLoading: target.showLoading.bind(target),
    hideLoading: target.hideLoading.bind(target),
    hideToast: target.hideToast.bind(target),
  }

  target.showToast = (options: ToastOptions = {}): void => {
    const duration = toastDuration(options.duration)
    // The duration always travels on, so the platform never falls back to a default of its own.
    own.showToast({ ...options, duration })
    const record: ToastRecord = { duration, time: Date.now(), options }
    setLive([...live, record])
    setTimeout(() => setLive(live.filter((r) => r !== record)), duration)
  }

  target.showLoading = (options: LoadingOptions = {}): void => {
    own.showLoading(options)
  }

  target.hideLoading = (): void => {
    const attempt = (): void => {
      if (live.length) setTimeout(attempt, HIDE_LOADING_POLL_MS)
      else own.hideLoading()
    }
    attempt()
  }

  target.hideToast = (): void => {
    setLive([])
    own.hideToast()
  }
}
