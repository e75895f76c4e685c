import { reactive, watch } from 'vue'
import { deleteResumes, getMyResumePage, setResumeState } from '@/api/resumeApi'
import { pageFetch } from '@/api/paged'
import type { Fields } from '@/api/call'
import { useCheckBoxGroup, type CheckId } from '@/mixins/useCheckBoxGroup'
import { useLoadingText } from '@/mixins/useLoadingText'
import { usePagedList } from '@/mixins/usePagedList'
import { showToast } from '@/platform/feedback'
import { onLoad, onShow } from '@/platform/hooks'
import { navigateTo, type Link } from '@/platform/router'
import type { ResumeSummary } from '@/types/job'
import { requireSignIn } from '@/utils/checkLogin'
import { resumePreviewLink } from '@/utils/links'
import { nestWord } from '@/utils/nestWord'
import { isDefaultResume, isShown } from '@/pages-account/create-resume/createResume'

type Resume = Partial<ResumeSummary>

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The confirmation of a show-or-hide (`display`) or of a new default. */
export function stateQuestion(display: boolean, resume: Resume): string {
  return display ? `是否${isShown(resume.isHide) ? '显示' : '隐藏'} ${text(resume.resumeName)}` : `是否将${text(resume.resumeName)}设置为默认状态`
}

/** The list after a confirmed change of one resume: hidden flipped, or the one default. */
export function withState(list: ResumeSummary[], id: CheckId, display: boolean): ResumeSummary[] {
  const same = (r: ResumeSummary) => String(r.id) === String(id)
  if (display) return list.map((r) => (same(r) ? { ...r, isHide: isShown(r.isHide) ? 1 : 0 } : r))
  return list.map((r) => ({ ...r, isDefault: same(r) ? 1 : 0 }))
}

const editorLink = (query: Link['query']): Link => ({ url: '/pages-account/create-resume/create-resume', query })

/**
 * The member's resumes: the list starts over at page 1 on every show, each card shows or hides its
 * resume, makes it the default and opens it; select mode deletes several at once.
 */
export function useMyResume() {
  const listLoading = useLoadingText('加载中')
  const deleting = useLoadingText('正在删除')
  let signedIn = false

  const list = usePagedList<ResumeSummary>(
    pageFetch<ResumeSummary>((query: Fields) => listLoading.run(async () => (await getMyResumePage(query as { currentPage: number; pageSize: number }))[0]?.data), () => ({}), {
      total: false,
    }),
    { pageSize: 10, page: { load: false, pullDown: false } },
  )
  const check = useCheckBoxGroup({ resumeList: list.list }, 'resumeList')
  watch(list.list, () => check.getAllIdMethods('resumeList'))

  onLoad(() => {
    signedIn = requireSignIn() !== null
  })
  onShow(() => {
    if (signedIn) void list.reload()
  })

  const dialog = reactive({ show: false, text: '', display: true, id: '' as CheckId })

  function askState(display: boolean, resume: Resume): void {
    if (!display && isDefaultResume(resume.isDefault)) return nestWord.showMsg('已是默认状态')
    Object.assign(dialog, { show: true, display, id: resume.id ?? '', text: stateQuestion(display, resume) })
  }

  let setting = false
  /** The dialog's confirm: true closes it, false keeps it open for another try. */
  async function confirmState(): Promise<boolean> {
    if (setting) return false
    setting = true
    try {
      const { id, display } = dialog
      const [body] = await setResumeState(id, display)
      if (body?.code !== 200) {
        showToast({ title: '设置失败', icon: 'error' })
        return false
      }
      showToast({ title: '设置成功', icon: 'success' })
      list.list.value = withState(list.list.value, id, display)
      return true
    } finally {
      setting = false
    }
  }

  let removing = false
  /** Deletes the ticked resumes (the footer asked already); they leave the list in place. */
  async function remove(): Promise<void> {
    if (removing) return
    removing = true
    try {
      const ids = [...check.checkedId.value]
      const [body] = await deleting.run(() => deleteResumes(ids))
      if (body?.code !== 200) return
      showToast({ title: '删除成功', icon: 'success' })
      const gone = new Set(ids.map(String))
      list.list.value = list.list.value.filter((r) => !gone.has(String(r.id)))
      check.resetCheckBox()
    } finally {
      removing = false
    }
  }

  const open = (resume: Resume) => void navigateTo(resumePreviewLink(resume.id))
  const edit = (resume: Resume) => void navigateTo(editorLink({ pageType: 'edit', id: resume.id }))
  function add(): void {
    void navigateTo(editorLink({ pageType: 'create' }))
    check.resetCheckBox()
  }

  return { list, check, dialog, askState, confirmState, remove, open, edit, add }
}
