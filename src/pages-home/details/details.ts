/**
 * State of the document page: the document and its first file, the favourite shown, the score popup's
 * state, and the reader's actions (score, favourite, download). The page loads once; nothing here
 * reloads the document after a score or a favourite change.
 */
import { computed, ref } from 'vue'
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { config } from '@/config'
import { showToast } from '@/platform/feedback'
import type { DocumentRecord } from '@/types/content'
import type { AttachmentFile } from '@/types/file'
import { parseFileList } from '@/utils/commonUtils'
import { oneAtATime } from '@/utils/common/oneAtATime'
import { oneClickDownLoadFile } from '@/utils/file'
import { isRecord } from '@/utils/isRecord'
import { store, useUserStore } from '@/utils/store'

type FirstFile = Partial<AttachmentFile> & { fileSize?: unknown }

/** The document's first file: the first entry of its `appendix` list; {} when there is none. */
export function firstFile(appendix: unknown): FirstFile {
  const first: unknown = parseFileList(appendix)?.[0]
  return isRecord(first) ? (first as FirstFile) : {}
}

/** Whether the detail says the reader keeps the document among the favourites (1, "1" or true). */
export function collectedFrom(isCollect: unknown): boolean {
  return isCollect === 1 || isCollect === '1' || isCollect === true
}

/** The saved file's name: the document's name with "." + its kind, unless it already ends so. */
export function downloadName(docName: unknown, fileType: unknown): string {
  const name = typeof docName === 'string' ? docName.trim() : ''
  const kind = typeof fileType === 'string' ? fileType.trim() : ''
  if (!name || !kind) return name
  return name.toLowerCase().endsWith(`.${kind.toLowerCase()}`) ? name : `${name}.${kind}`
}

/** The preview pictures' paths, in list order (entries that are no path left out). */
export function previewPaths(preview: unknown): string[] {
  return Array.isArray(preview) ? preview.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : []
}

const message = (title: string): void => showToast({ title, icon: 'none', duration: 2000 })

export function useDocumentDetail() {
  const docId = ref('')
  const detailObj = ref<Partial<DocumentRecord>>({})
  const dixObj = ref<FirstFile>({})
  const selectColl = ref(false)
  const isSave = ref(false)
  const scoring = ref(false)
  /** Outside the browser build the main button reads "详细预览". */
  const mapweixi = !config.isBrowser

  /** The reader's id, left out of a body when nobody is signed in. */
  function reader(): { userId?: string | number } {
    const id = useUserStore(store).userInfo.id
    return id === undefined || id === null || id === '' ? {} : { userId: id }
  }

  async function detail(): Promise<void> {
    const [body, error] = await nestWordEndpoints.getDetail({ id: docId.value })
    if (error) {
      console.log('文档详情加载失败', error.message)
      return
    }
    const doc = isRecord(body?.data) ? (body.data as DocumentRecord) : ({} as DocumentRecord)
    detailObj.value = doc
    dixObj.value = firstFile(doc.appendix)
    selectColl.value = collectedFrom(doc.isCollect)
  }

  async function saveFootMark(): Promise<void> {
    await nestWordEndpoints.saveDocFootMark({ docId: docId.value, ...reader() })
  }

  function load(id: string): void {
    docId.value = id
    void detail()
    void saveFootMark()
  }

  /** Sends the stars chosen (0 included); a saved score turns the popup to its saved state. */
  async function submitScore(fraction: number): Promise<void> {
    if (scoring.value) return
    scoring.value = true
    try {
      const [body] = await nestWordEndpoints.postSaveScore({ docId: docId.value, fraction, ...reader() })
      if (body?.code === 200) isSave.value = true
    } finally {
      scoring.value = false
    }
  }

  /** Toggles the favourite; the state shown follows each answer as it arrives. */
  async function collect(): Promise<void> {
    const [body] = await nestWordEndpoints.postCollection({ docManagerId: docId.value })
    if (!body || typeof body.code !== 'number') return
    if (body.code !== 200) {
      message(String(body.msg ?? ''))
      return
    }
    const result: unknown = isRecord(body.data) ? body.data.collectResult : undefined
    selectColl.value = !(result === 0 || result === '0')
    message(selectColl.value ? '收藏成功' : '取消收藏')
  }

  /** One tap, one download: a double tap on the button downloads once. */
  const download = oneAtATime(async (): Promise<void> => {
    const doc = detailObj.value
    const url = typeof dixObj.value.url === 'string' ? dixObj.value.url : ''
    await oneClickDownLoadFile(url, { fileType: doc.fileType, fileName: downloadName(doc.docName, doc.fileType) })
  })

  const pictures = computed(() => previewPaths(detailObj.value.preview))

  return { docId, detailObj, dixObj, selectColl, isSave, scoring, mapweixi, pictures, load, submitScore, collect, download }
}
