import { computed, reactive, ref } from 'vue'
import { addResume, buildResumePayload, getResumeById, setResumeState, updateResume } from '@/api/resumeApi'
import { loadDicts } from '@/api/dict'
import { showToast } from '@/platform/feedback'
import { onLoad, onUnload, usePage } from '@/platform/hooks'
import { navigateTo, type Route } from '@/platform/router'
import type { ResumeRecord } from '@/types/resume'
import { requireSignIn } from '@/utils/checkLogin'
import { isRecord } from '@/utils/isRecord'
import { resumePreviewLink } from '@/utils/links'
import { nestWord } from '@/utils/nestWord'
import { store, useResumeStore } from '@/utils/store'
import { hasValue } from '@/utils/textHelpers'
import {
  EDITOR_TITLES,
  editorMode,
  flippedHide,
  resumeRating,
  stateDialogText,
  switchesOf,
  type EditorMode,
  type SectionKey,
} from './createResume'

const NEED_INFORMATION = '请先填写个人信息'
const NEED_SAVE = '请先保存简历'

/**
 * The resume editor over the store's draft: the load of a saved resume, the switches, the ways to the
 * section pages, the save and the show-or-hide and default actions. Each action runs once at a time.
 */
export function useCreateResume() {
  const resume = useResumeStore(store)
  const page = usePage()
  const draft = computed<ResumeRecord>(() => resume.resumeFormValue)
  const mode = ref<EditorMode | ''>('')
  const editable = computed(() => mode.value !== 'preview')
  const switches = computed(() => switchesOf(draft.value.moduleStatus))
  const hasName = computed(() => hasValue(draft.value.information?.name))
  const hasId = computed(() => hasValue(draft.value.id))
  /** The draft shows what it will hold: at once, or once a loaded resume's answer is in. */
  const ready = ref(false)
  // An answer that arrives after the page has gone must not reach the draft of the next editor.
  let alive = true

  async function load(id: string): Promise<void> {
    const [body] = await getResumeById(id)
    if (!alive) return
    if (body?.code === 200 && isRecord(body.data)) resume.setResumeFormValue({ value: body.data })
    ready.value = true
  }

  onLoad((query) => {
    if (requireSignIn() === null) return
    mode.value = editorMode(query.pageType)
    page.setTitle(mode.value ? EDITOR_TITLES[mode.value] : '')
    void loadDicts()
    // The draft overlays a loaded resume on what it holds, so a load starts from the empty form; a new
    // resume must not carry the id of one opened before, or its save would overwrite that one.
    if (mode.value === 'edit' || (mode.value === 'preview' && hasValue(query.id))) {
      resume.resetResumeFormValue()
      void load(query.id ?? '')
      return
    }
    if (mode.value === 'create' && hasId.value) resume.resetResumeFormValue()
    ready.value = true
  })
  onUnload(() => {
    alive = false
    if (mode.value !== 'preview') resume.resetResumeFormValue()
  })

  function setSwitch(key: SectionKey, on: boolean): void {
    resume.changeResumeFormValue({ key: 'moduleStatus', value: { ...switches.value, [key]: on } })
  }

  function openHead(): void {
    if (editable.value) void navigateTo({ url: '/pages-account/personal-information/personal-information', query: { from: 'createResume' } })
  }

  /** A section's page, at one entry or (without a position) for a new one. */
  function openSection(route: Route, key: SectionKey, position?: number): void {
    if (!hasName.value) return nestWord.showMsg(NEED_INFORMATION)
    void navigateTo({ url: route, query: { pageType: key, dataIndex: position === undefined ? '' : position } })
  }

  function openPreview(): void {
    if (!hasId.value) return nestWord.showMsg(NEED_SAVE)
    void navigateTo(resumePreviewLink(draft.value.id))
  }

  let saving = false
  async function save(): Promise<void> {
    if (!hasName.value) return nestWord.showMsg(NEED_INFORMATION)
    if (saving) return
    saving = true
    try {
      const current = draft.value
      const payload = buildResumePayload(current, resumeRating(current, current.moduleStatus))
      const creating = mode.value === 'create' && !hasId.value
      const [body] = creating ? await addResume(payload) : await updateResume(current.id, payload)
      if (!alive || body?.code !== 200) return
      if (isRecord(body.data)) {
        for (const key of ['id', 'isHide', 'isDefault'] as const) {
          if (body.data[key] !== undefined) resume.changeResumeFormValue({ key, value: body.data[key] })
        }
      }
      showToast({ title: '保存成功', icon: 'success' })
    } finally {
      saving = false
    }
  }

  const dialog = reactive({ show: false, text: '', display: true })

  /** The show-or-hide dialog (`display`) or the default dialog; both need a saved resume. */
  function askState(display: boolean): void {
    if (!hasId.value) return nestWord.showMsg(NEED_SAVE)
    Object.assign(dialog, { show: true, display, text: stateDialogText(display, draft.value.isHide, String(draft.value.information?.name ?? '')) })
  }

  let setting = false
  /** The dialog's confirm: true closes it (done), false keeps it open for another try. */
  async function confirmState(): Promise<boolean> {
    if (setting) return false
    setting = true
    try {
      const { id, isHide } = draft.value
      const [body] = await setResumeState(id, dialog.display)
      if (!alive) return true
      if (body?.code !== 200) {
        showToast({ title: '设置失败', icon: 'error' })
        return false
      }
      showToast({ title: '设置成功', icon: 'success' })
      if (dialog.display) resume.changeResumeFormValue({ key: 'isHide', value: flippedHide(isHide) })
      else resume.changeResumeFormValue({ key: 'isDefault', value: 1 })
      return true
    } finally {
      setting = false
    }
  }

  return { draft, mode, ready, editable, switches, setSwitch, openHead, openSection, openPreview, save, dialog, askState, confirmState }
}
