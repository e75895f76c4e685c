import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style'

export interface PreviewImageOptions {
  /** Addresses of all pictures, in the order they are swiped through. */
  urls: string[]
  /** The picture to open at: its address or its position; the first when absent or not in the list. */
  current?: string | number
  /** Called once the preview has been closed. */
  onClose?: () => void
  /** Swiping past the last picture shows the first again (and back); default false. */
  loop?: boolean
}

/** An open preview. */
export interface PreviewHandle {
  close(): void
}

/** Where the preview opens: a position, or the position of an address; 0 when it names none of them. */
export function startIndex(urls: string[], current: string | number | undefined): number {
  if (typeof current === 'number') return Number.isInteger(current) && current >= 0 && current < urls.length ? current : 0
  if (typeof current === 'string') {
    const at = urls.indexOf(current)
    return at < 0 ? 0 : at
  }
  return 0
}

/**
 * Opens the full-screen picture preview over `urls` at the picture `current`.
 * Rejects when it cannot open (no picture with an address); callers show their own message.
 * It does not follow the browser's history itself: the page's back action should close it first.
 */
export async function previewImage(options: PreviewImageOptions): Promise<PreviewHandle> {
  const all = options.urls ?? []
  const at = startIndex(all, options.current)
  const urls = all.filter((u) => typeof u === 'string' && u !== '')
  if (!urls.length) throw new Error('previewImage: no picture to show')
  // Pictures without an address are left out; the start moves with them.
  const start = all.slice(0, at).filter((u) => typeof u === 'string' && u !== '').length
  const instance = showImagePreview({
    images: urls,
    startPosition: Math.min(start, urls.length - 1),
    closeOnPopstate: false,
    loop: options.loop === true,
    onClose: options.onClose,
  }) as PreviewHandle | undefined
  if (!instance) throw new Error('previewImage: no screen to show it on')
  return instance
}
