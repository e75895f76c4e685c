import { showToast } from '@/platform/feedback'
import { onBackPress, onHide, onUnload } from '@/platform/hooks'
import { previewImage, type PreviewHandle } from '@/platform/preview'

/**
 * The full-screen preview of a page's pictures: `show(urls, index)` opens it at the tapped picture; a back
 * closes an open preview first (the page stays), and leaving the page closes it too. A preview that
 * cannot open says "预览失败". Call in the setup of a page or a component inside one.
 */
export function usePicturePreview(options: { loop?: boolean } = {}) {
  let open: PreviewHandle | null = null

  function close(): boolean {
    if (!open) return false
    open.close()
    open = null
    return true
  }
  onBackPress(() => close())
  onHide(() => void close())
  onUnload(() => void close())

  async function show(urls: string[], index: number): Promise<void> {
    try {
      open = await previewImage({ urls, current: index, loop: options.loop === true, onClose: () => (open = null) })
    } catch (e) {
      console.log('图片预览失败', e)
      showToast({ title: '预览失败', icon: 'none' })
    }
  }

  return { show, close }
}
