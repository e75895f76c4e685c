import { ref, type Ref } from 'vue'
import { uploadIdentityPicture } from '@/api/realName'
import { sleep } from '@/utils/common/sleep'
import { bfu } from '@/utils/fileAddress'

export type SlotName = 'front' | 'reverseSide'

/** One picture of an upload slot. */
export interface IdPicture {
  key: number
  file?: File
  /** The picked picture read as a data address: shown until the stored one is known. */
  content?: string
  status: 'uploading' | 'success' | 'failed'
  message: string
  /** The stored picture's address once uploaded. */
  url: string
}

/** What the control kit's uploader hands over after a pick. */
export interface PickedFile {
  file?: File
  content?: string
}

/** An entry as the uploader shows it (its word for a finished upload is "done"). */
export function shownEntry(p: IdPicture) {
  return { content: p.content, url: p.url ? bfu(p.url) : undefined, status: p.status === 'success' ? ('done' as const) : p.status, message: p.message }
}

let nextKey = 1

/** The two slots of the real-name authentication page and their uploads. */
export function useAuthentication() {
  const frontFile = ref<IdPicture[]>([])
  const reverseSideFile = ref<IdPicture[]>([])
  /** Ticked agreement values ("1" when ticked); nothing depends on it. */
  const agree = ref<string[]>([])

  const listOf = (name: SlotName): Ref<IdPicture[]> => (name === 'front' ? frontFile : reverseSideFile)

  /** Replaces an entry by its key; an entry deleted meanwhile stays deleted. */
  function replace(name: SlotName, key: number, next: Partial<IdPicture>): void {
    const list = listOf(name)
    const at = list.value.findIndex((p) => p.key === key)
    if (at >= 0) list.value.splice(at, 1, { ...list.value[at], ...next })
  }

  /** Appends the picked pictures as "uploading", then sends them one after another. */
  async function afterRead(name: SlotName, picked: PickedFile | PickedFile[]): Promise<void> {
    const entries: IdPicture[] = (Array.isArray(picked) ? picked : [picked]).map((p) => ({
      key: nextKey++,
      file: p.file,
      content: p.content,
      status: 'uploading',
      message: '上传中',
      url: '',
    }))
    listOf(name).value.push(...entries)
    for (const entry of entries) {
      const [body, error] = entry.file ? await uploadIdentityPicture(entry.file) : [undefined, true]
      const url = body?.data?.url
      if (error || typeof url !== 'string' || !url) {
        replace(name, entry.key, { status: 'failed', message: '上传失败' })
        continue
      }
      await sleep(1000)
      replace(name, entry.key, { status: 'success', message: '', url })
    }
  }

  function deletePic(name: SlotName, index: number): void {
    listOf(name).value.splice(index, 1)
  }

  return { frontFile, reverseSideFile, agree, afterRead, deletePic }
}
