import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { closeOnBack } from '@/platform/popups'
import { previewImage, type PreviewHandle } from '@/platform/preview'

/**
 * The full-screen preview of a page's pictures: `show(urls, index)` opens it at the tapped picture; a back
 * closes an open preview first (the page stays), and leaving the page closes it too, as any popup of the
 * page. A preview that cannot open says "预览失败". Call in the setup of a page or a component inside one.
 */
export function usePicturePreview(options: { loop?: boolean } = {}) {
  let open: PreviewHandle | null = null
  const shown = ref(false)

  function close(): boolean {
    shown.value = false
    if (!open) return false
    const handle = open
    open = null
    handle.close()
    return true
  }
  closeOnBack(shown, () => void close())

  async function show(urls: string[], index: number): Promise<void> {
    try {
      open = await previewImage({
        urls,
        current: index,
        loop: options.loop === true,
        onClose: () => {
          open = null
          shown.value = false
        },
      })
      shown.value = true
    } catch (e) {
      console.log('图片预览失败', e)
      showToast({ title: '预览失败', icon: 'none' })
    }
  }

  return { show, close }
}
