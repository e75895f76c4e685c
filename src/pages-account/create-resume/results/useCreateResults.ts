import { computed, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { useSectionSave } from '@/mixins/useSectionSave'
import type { ResultShowEntry } from '@/types/resume'
import { httpUpload } from '@/utils/file'
import { bfu } from '@/utils/fileAddress'
import { uploadToSlot } from '@/utils/uploadSlot'

export const RESULT_NAME_LIMIT = 6

const blankResult = (): ResultShowEntry => ({ name: '', src: '' })

/**
 * One result of the resume draft: a short description and one picture, uploaded when it is chosen.
 * While it uploads the picture shows "上传中"; a failed upload shows "上传失败" and leaves `src` empty,
 * so the picture can be removed and chosen again. The stored path goes to `src`, its address to the view.
 */
export function useCreateResults() {
  const { form, save, close } = useSectionSave({ key: 'resultsShow', blank: blankResult })
  /** The picture on its way (or failed); none once it is stored, when the view shows `src`. */
  const picked = ref<(UploaderFileListItem & { key: number }) | null>(null)
  const fileList = computed<UploaderFileListItem[]>(() => {
    if (picked.value) return [picked.value]
    return form.value.src ? [{ url: bfu(form.value.src), status: 'done', message: '' }] : []
  })

  async function afterRead(items: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const item = Array.isArray(items) ? items[0] : items
    if (!item?.file) return
    form.value.src = ''
    // A picture removed (or replaced) on its way stays removed; a stored one is shown from `src`.
    const stored = await uploadToSlot(item.file, (f) => httpUpload(f, (p) => console.log('成果图上传进度：', p.progress)), {
      current: () => picked.value?.key,
      show: (entry) => (picked.value = entry.status === 'done' ? null : { ...item, ...entry }),
    })
    if (stored) form.value.src = stored.url
  }

  function deletePic(): void {
    picked.value = null
    form.value.src = ''
  }

  return { form, save, close, fileList, afterRead, deletePic }
}
