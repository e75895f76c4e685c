import type { Ref } from 'vue'
import type { FormInstance } from 'vant'

export interface FormDialogSteps {
  form: Ref<FormInstance | undefined>
  /** Empties the entries (and the rules' messages). */
  clear(): void
  /** Sends the entries; true when the back end took them. */
  send(): Promise<boolean>
  /** The dialog empties itself after a success too (no password may stay in the page). */
  clearOnSuccess?: boolean
  onSuccess(): void
  onCancel(): void
}

/**
 * The `before-close` of an account dialog with a form: cancel empties it; confirm checks every rule,
 * sends once (taps while the request is on its way do nothing) and reports a success. The dialog never
 * closes by itself: its page closes it through `show`, so a refused entry stays for another try.
 */
export function useFormDialog(steps: FormDialogSteps): (action: string) => Promise<boolean> {
  let sending = false
  return async (action) => {
    if (action !== 'confirm') {
      steps.clear()
      steps.onCancel()
      return false
    }
    if (sending) return false
    try {
      await steps.form.value?.validate()
    } catch {
      return false
    }
    sending = true
    try {
      if (await steps.send()) {
        if (steps.clearOnSuccess) steps.clear()
        steps.onSuccess()
      }
    } finally {
      sending = false
    }
    return false
  }
}
