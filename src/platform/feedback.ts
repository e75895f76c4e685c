// Interface stub: toast, loading indicator and modal dialog. Replaced by the foundation work.
export interface ToastOptions {
  title?: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** Milliseconds; 0 or absent means the default (1500 ms). */
  duration?: number
  mask?: boolean
}
export interface LoadingOptions {
  title?: string
  mask?: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The platform calls; toastLoadingPatch replaces them for the whole client. Always call through these. */
export const feedback = {
  showToast(_o: ToastOptions = {}): void {},
  showLoading(_o: LoadingOptions = {}): void {},
  hideLoading(): void {},
  hideToast(): void {},
  async showModal(_o: ModalOptions): Promise<ModalResult> {
    return { confirm: false, cancel: true }
  },
}

export const showToast = (o: ToastOptions = {}): void => feedback.showToast(o)
export const showLoading = (o: LoadingOptions = {}): void => feedback.showLoading(o)
export const hideLoading = (): void => feedback.hideLoading()
export const hideToast = (): void => feedback.hideToast()
export const showModal = (o: ModalOptions): Promise<ModalResult> => feedback.showModal(o)
