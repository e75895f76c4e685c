import { computed, ref } from 'vue'
import { addContribution, analyzeKeywords, getContributionColumnTree, getContributionDetail, updateContribution } from '@/api/contribution'
import { dictTranslate, getDictOptions, loadDicts } from '@/api/dict'
import { readList } from '@/api/paged'
import { getRegionTree, translateRegion } from '@/api/region'
import { onLoad, onUnload } from '@/platform/hooks'
import { navigateBack } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import type { ContributionVideo } from '@/types/content'
import type { IssueNode } from '@/types/issue'
import { httpUpload } from '@/utils/file/transfer'
import { bfu } from '@/utils/fileAddress'
import { isRecord } from '@/utils/isRecord'
import { requireSignIn } from '@/utils/checkLogin'
import { columnChoice, firstFile, selectedIdsOf, storedFile, type ChosenRow } from './upload'
import { hasValue } from '@/utils/textHelpers'
import { slotKey, uploadToSlot, type UploadEntry } from '@/utils/uploadSlot'

export type FileField = 'videoAttach' | 'previewImage'
export const SOURCE_DICT = 'PUBLISH.VIDEO.SOURCE'
/** How long after a save the page goes back, in ms. */
export const BACK_DELAY = 1500

/** The form as it is sent; the two file fields hold [] until a file is uploaded, then its JSON text ("" after a removal). */
export interface UploadForm {
  id?: string | number
  title: string
  subTitle: string
  content: string
  previewImage: string | never[]
  issueType: string
  videoAttach: string | never[]
  keyword: string
  issueTypeName: string
  /** 1 shows the content title, 0 hides it. */
  titleHiddenFlag: number | string
  location: string
  source: string | number
  /** A loaded record's other fields travel back as they came. */
  [key: string]: unknown
}

const emptyForm = (): UploadForm => ({
  title: '',
  subTitle: '',
  content: '',
  previewImage: [],
  issueType: '',
  videoAttach: [],
  keyword: '',
  issueTypeName: '',
  titleHiddenFlag: 0,
  location: '',
  source: '',
})

/** The contribution form: load for an edit, uploads, region, source and columns, submit once. */
export function useUpload() {
  const formValue = ref<UploadForm>(emptyForm())
  const files = ref<Record<FileField, UploadEntry[]>>({ videoAttach: [], previewImage: [] })
  const region = ref<string[]>([])
  const listData = ref<IssueNode[]>([])
  const selectedData = ref<string[]>([])

  const regionTree = computed(() => getRegionTree())
  /** The names of the last chosen region code's path, joined by ",". */
  const locationText = computed(() => {
    const last = region.value[region.value.length - 1]
    return last ? translateRegion(last).join(',') : ''
  })
  const sourceOptions = computed(() => getDictOptions(SOURCE_DICT).map((e) => ({ text: e.text, value: String(e.value) })))
  const sourceText = computed(() => dictTranslate(SOURCE_DICT, formValue.value.source).text ?? '')
  const columnTags = computed(() => (formValue.value.issueTypeName ? formValue.value.issueTypeName.split(',') : []))

  async function loadColumnTree(): Promise<void> {
    const body = await getContributionColumnTree({})
    listData.value = readList<IssueNode>(body?.data) ?? []
  }

  /** An edit loads the record first and the tree last, so the picker is built with its ids pre-checked. */
  async function loadRecord(id: string): Promise<void> {
    const record = await getContributionDetail(id)
    if (!isRecord(record)) return
    formValue.value = { ...emptyForm(), ...(record as UploadForm) }
    for (const name of ['previewImage', 'videoAttach'] as const) {
      const file = firstFile(record[name])
      files.value[name] = file ? [{ key: slotKey(), url: bfu(file.url), ...(name === 'videoAttach' ? { file: storedFile(file) } : {}), status: 'done', message: '' }] : []
    }
    region.value = typeof record.location === 'string' && record.location ? record.location.split(',') : []
    selectedData.value = selectedIdsOf(record.issueType)
    await loadColumnTree()
  }

  onLoad((query) => {
    if (requireSignIn() === null) return
    void loadDicts([SOURCE_DICT])
    if (query.id) void loadRecord(query.id)
    else void loadColumnTree()
  })

  /** A picked file: shown as uploading, sent, then shown done (or failed, to be removed). */
  async function afterRead(name: FileField, picked: { file?: File } | Array<{ file?: File }>): Promise<void> {
    const file = (Array.isArray(picked) ? picked[0] : picked)?.file
    if (!file) return
    // A file removed (or replaced) while it was on its way stays removed.
    const stored = await uploadToSlot(file, (f) => httpUpload(f, (p) => console.log('上传进度：', p.progress)), {
      current: () => files.value[name][0]?.key,
      show: (entry) => (files.value[name] = [entry]),
    })
    if (stored) formValue.value[name] = JSON.stringify([{ url: stored.url, name: typeof stored.name === 'string' ? stored.name : file.name }])
  }

  function removeFile(name: FileField): void {
    formValue.value[name] = ''
    files.value[name] = []
  }

  function chooseRegion(codes: string[]): void {
    region.value = codes
    formValue.value.location = codes.join(',')
  }

  function chooseColumns(rows: ChosenRow[]): void {
    Object.assign(formValue.value, columnChoice(rows))
  }

  let busy = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  /**
   * Checks the rules (`validate` rejects on a failing field), analyses the title, adds or updates. One tap
   * makes one contribution: the form stays busy from the tap until the page goes back; a failure frees it
   * with every value kept.
   */
  async function submit(validate: () => Promise<unknown>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await validate()
    } catch {
      busy = false
      return
    }
    const keywords = await analyzeKeywords(formValue.value.title)
    if (!Array.isArray(keywords)) {
      busy = false
      return
    }
    formValue.value.keyword = keywords.join(',')
    const editing = hasValue(formValue.value.id)
    const form = formValue.value as unknown as ContributionVideo
    const body = editing ? await updateContribution(form) : await addContribution(form)
    if (body?.code !== 200) {
      busy = false
      return
    }
    showToast({ title: `${editing ? '更新' : '发布'}成功`, icon: 'success' })
    backTimer = setTimeout(() => void navigateBack(), BACK_DELAY)
  }

  return {
    formValue,
    files,
    region,
    regionTree,
    locationText,
    sourceOptions,
    sourceText,
    columnTags,
    listData,
    selectedData,
    afterRead,
    removeFile,
    chooseRegion,
    chooseColumns,
    submit,
  }
}
