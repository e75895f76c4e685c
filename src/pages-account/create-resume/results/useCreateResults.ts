import { computed, ref } from 'vue'
import type { UploaderFileListItem } from 'vant'
import { useSectionSave } from '@/mixins/useSectionSave'
import type { ResultShowEntry } from '@/types/resume'
import { httpUpload } from '@/utils/file'
import { bfu } from '@/utils/fileAddress'
import { isRecord } from '@/utils/isRecord'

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

  let nextKey = 1
  async function afterRead(items: UploaderFileListItem | UploaderFileListItem[]): Promise<void> {
    const item = Array.isArray(items) ? items[0] : items
    if (!item?.file) return
    const key = nextKey++
    form.value.src = ''
    picked.value = { ...item, key, status: 'uploading', message: '上传中' }
    const [body] = await httpUpload(item.file, (p) => console.log('成果图上传进度：', p.progress))
    // A picture removed (or replaced) on its way stays removed.
    if (picked.value?.key !== key) return
    const url = body?.code === 200 && isRecord(body.data) ? body.data.url : undefined
    if (typeof url !== 'string' || !url) {
      picked.value = { ...picked.value, status: 'failed', message: '上传失败' }
      return
    }
    form.value.src = url
    picked.value = null
  }

  function deletePic(): void {
    picked.value = null
    form.value.src = ''
  }

  return { form, save, close, fileList, afterRead, deletePic }
}
