// Toast, loading indicator and modal dialog, drawn with Vant.
// Vant keeps ONE toast slot for loading indicators and message toasts. A message owns the slot
// for its duration: a loading indicator asked for meanwhile waits until the message is over
// (and is dropped if it is hidden before that), so a request starting right after an error
// never wipes the error off the screen. Hiding the loading indicator closes only a loading
// indicator; hiding the toast closes whatever is showing. toastLoadingPatch builds on this.
// The toast's styles are loaded once by the entry module (feedbackStyles.ts), so this module also runs outside a
// browser; the dialog and its styles load with the first dialog shown.
import { showToast as vantShowToast, showLoadingToast, closeToast } from 'vant/es/toast'
import type { ToastType } from 'vant/es/toast/types'
import { holdOpenOnTop } from './popups'

export interface ToastOptions {
  title?: string
  /** 'none' (or absent): a text toast; the others draw Vant's icon toasts. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 0 or absent means the default (1500 ms). */
  duration?: number
  mask?: boolean
}
export interface LoadingOptions {
  title?: string
  /** Blocks every tap while shown (the download indicator); without it the indicator never blocks a tap. */
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  /** Absent means a cancel button is shown. */
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export const DEFAULT_TOAST_DURATION = 1500

/** Milliseconds a toast stays: the given duration, or the default for 0, absent or nonsense. */
export function toastDuration(duration: number | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_TOAST_DURATION
}

const TOAST_TYPES: Record<NonNullable<ToastOptions['icon']>, ToastType> = {
  none: 'text',
  success: 'success',
  error: 'fail',
  loading: 'loading',
}

type Slot = 'empty' | 'message' | 'loading'
let slot: Slot = 'empty'
let messageTimer: ReturnType<typeof setTimeout> | undefined
let pendingLoading: LoadingOptions | null = null

/** On a loading indicator without a mask, taps go through the indicator's own box to what lies under it. */
export const PASS_THROUGH_CLASS = 'feedback-toast--pass-through'

function drawLoading(o: LoadingOptions): void {
  // Stays until hideLoading.
  const mask = o.mask === true
  showLoadingToast({ message: o.title ?? '', forbidClick: mask, duration: 0, ...(mask ? {} : { className: PASS_THROUGH_CLASS }) })
  slot = 'loading'
}

function messageOver(): void {
  messageTimer = undefined
  slot = 'empty'
  if (pendingLoading) {
    const o = pendingLoading
    pendingLoading = null
    drawLoading(o)
  }
}

async function loadDialog() {
  const [{ showDialog, closeDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
  return [showDialog, closeDialog] as const
}

/** The platform calls; toastLoadingPatch replaces them for the whole client. Always call through these. */
export const feedback = {
  showToast(o: ToastOptions = {}): void {
    const duration = toastDuration(o.duration)
    vantShowToast({
      type: TOAST_TYPES[o.icon ?? 'none'] ?? 'text',
      message: o.title ?? '',
      // Vant's own 0 means "stay forever"; ours means the default.
      duration,
      forbidClick: o.mask === true,
    })
    slot = 'message'
    clearTimeout(messageTimer)
    messageTimer = setTimeout(messageOver, duration)
  },
  showLoading(o: LoadingOptions = {}): void {
    if (slot === 'message') pendingLoading = o
    else drawLoading(o)
  },
  hideLoading(): void {
    pendingLoading = null
    if (slot === 'loading') {
      closeToast()
      slot = 'empty'
    }
  },
  hideToast(): void {
    pendingLoading = null
    clearTimeout(messageTimer)
    messageTimer = undefined
    slot = 'empty'
    closeToast()
  },
  async showModal(o: ModalOptions): Promise<ModalResult> {
    const [showDialog, closeDialog] = await loadDialog()
    // A back closes it first, as any popup of the page on screen, and counts as "取消".
    let closedByBack = (): void => undefined
    const back = new Promise<false>((done) => (closedByBack = () => done(false)))
    const release = holdOpenOnTop(() => {
      closeDialog()
      closedByBack()
    })
    const answered = showDialog({
      title: o.title ?? '',
      message: o.content ?? '',
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
      closeOnPopstate: false,
    }).then(
      () => true,
      () => false,
    )
    const confirm = await Promise.race([answered, back])
    release()
    return { confirm, cancel: !confirm }
  },
}

export const showToast = (o: ToastOptions = {}): void => feedback.showToast(o)
export const showLoading = (o: LoadingOptions = {}): void => feedback.showLoading(o)
export const hideLoading = (): void => feedback.hideLoading()
export const hideToast = (): void => feedback.hideToast()
export const showModal = (o: ModalOptions): Promise<ModalResult> => feedback.showModal(o)
