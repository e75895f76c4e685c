/**
 * The one file of an upload control (a logo, a cover, a result picture), as the uploader shows it, and
 * the upload of a file picked into it:
 *
 *   const stored = await uploadToSlot(file, (f) => httpUpload(f), {
 *     current: () => entries.value[0]?.key,
 *     show: (entry) => (entries.value = [entry]),
 *   })
 *   if (stored) form.value.logo = stored.url
 */
import type { RequestResult } from '@/utils/http'
import { bfu } from '@/utils/fileAddress'
import { isRecord } from '@/utils/isRecord'

export interface UploadEntry {
  key: number
  file?: File
  url?: string
  status: 'uploading' | 'done' | 'failed'
  message: string
}

let nextKey = 1
/** A key of its own for an entry of a control (an upload, or a file already stored). */
export const slotKey = (): number => nextKey++

export interface UploadSlot {
  /** The key of the entry the control shows now (none once emptied). */
  current(): number | undefined
  show(entry: UploadEntry): void
}

/**
 * Sends a file picked into a one-file control: the control shows it "上传中", then "上传失败" or done
 * with the stored file's address. A control picked again or emptied while it was on its way is left as
 * it is then. Gives the stored file's record ({url, …}), or null when the upload failed or was overtaken.
 */
export async function uploadToSlot(file: File, send: (file: File) => Promise<RequestResult<unknown>>, slot: UploadSlot): Promise<Record<string, unknown> & { url: string } | null> {
  const key = slotKey()
  slot.show({ key, file, status: 'uploading', message: '上传中' })
  const [body] = await send(file)
  if (slot.current() !== key) return null
  const data = body?.code === 200 && isRecord(body.data) ? body.data : null
  if (!data || typeof data.url !== 'string' || !data.url) {
    slot.show({ key, file, status: 'failed', message: '上传失败' })
    return null
  }
  slot.show({ key, file, url: bfu(data.url), status: 'done', message: '' })
  return data as Record<string, unknown> & { url: string }
}
