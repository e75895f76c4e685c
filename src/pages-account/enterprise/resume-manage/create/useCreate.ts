import { computed, ref } from 'vue'
import { createCompanyPosition, getCompanyPositionDetail, updateCompanyPosition } from '@/api/companyPosition'
import { getDictOptions, loadDicts } from '@/api/dict'
import { showModal, showToast } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/hooks'
import { navigateBack } from '@/platform/router'
import { requireSignIn } from '@/utils/checkLogin'
import { isRecord } from '@/utils/isRecord'
import { hasValue } from '@/utils/textHelpers'
import { BACK_DELAY, confirmTextOf, newPostingForm, regionChoice, savedTextOf, type PostingForm, type SaveState } from './create'

/**
 * The posting form: a new posting (query without `id`) or a copy of the stored one, saved for review or
 * as a draft. Which request a save makes follows the form's own `id`, the one the loaded record brought.
 */
export function useCreate() {
  const form = ref<PostingForm>(newPostingForm())
  /** The posting the page was opened for; null for a new one. */
  let editId: string | null = null
  const recordLoaded = ref(false)
  /** The form can be shown: a new posting at once, an edit once its record answered (or failed). */
  const ready = ref(false)

  const options = computed(() => ({
    experience: getDictOptions('POSITION'),
    education: getDictOptions('educational'),
    ages: getDictOptions('ages'),
    categories: getDictOptions('jobCategory'),
  }))

  async function loadRecord(id: string): Promise<void> {
    const record = await getCompanyPositionDetail(id)
    if (isRecord(record) && hasValue(record.id)) {
      form.value = { ...(record as PostingForm) }
      recordLoaded.value = true
    }
    ready.value = true
  }

  onLoad((query) => {
    if (requireSignIn() === null) return
    void loadDicts()
    if (query.id) {
      editId = query.id
      void loadRecord(query.id)
    } else {
      ready.value = true
    }
  })

  function chooseRegion(choice: { codes: string[]; names: string[] }): void {
    Object.assign(form.value, regionChoice(choice))
  }
  function chooseCategory(values: unknown[]): void {
    const value = values[0]
    if (typeof value === 'string' || typeof value === 'number') form.value.jobCategory = String(value)
  }

  let busy = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  /**
   * Checks the rules (`validate` rejects on a failing field), asks before an edit, then creates or
   * updates with `positionStatus` = state. One tap, one request: busy from the tap until the answer, and
   * after an accepted save until the page goes back; a failure keeps every value typed.
   */
  async function submit(state: SaveState, validate: () => Promise<unknown>): Promise<void> {
    if (busy || !ready.value) return
    if (editId !== null && !recordLoaded.value) {
      // Saving an empty form here would make a second posting instead of changing this one.
      showToast({ title: '职位信息加载失败，无法保存', icon: 'error' })
      return
    }
    busy = true
    try {
      await validate()
    } catch {
      busy = false
      showToast({ title: '请填写必填信息', icon: 'none' })
      return
    }
    const editing = hasValue(form.value.id)
    if (editing) {
      const { confirm } = await showModal({ title: '提示', content: confirmTextOf(state) })
      if (!confirm) {
        busy = false
        return
      }
    }
    const body = { ...form.value, positionStatus: state }
    const answer = editing ? await updateCompanyPosition(body as typeof body & { id: string | number }) : await createCompanyPosition(body)
    if (answer?.code !== 200) {
      busy = false
      if (answer?.msg) showToast({ title: answer.msg, icon: 'error' })
      return
    }
    showToast({ title: savedTextOf(editing), icon: 'success' })
    backTimer = setTimeout(() => void navigateBack(), BACK_DELAY)
  }

  return { form, ready, options, chooseRegion, chooseCategory, submit }
}
