import type { Directive } from 'vue'
import { getStaticFilePath } from '@/utils/fileAddress'

/** The picture shown in place of a content picture that is missing or cannot be shown: the library's blank page. */
export const BLANK_PICTURE = '/library/blank.png'

/** What an <img> under the directive has been given in place of its own picture ("blank", then "none"). */
const STATE = 'fallback'
/** The address an <img> showed before its component updated. */
const before = new WeakMap<HTMLImageElement, string | null>()

/** A content picture failed to load: the blank picture in its place, or nothing when that failed too. */
export function pictureFailed(img: HTMLImageElement): void {
  if (img.dataset[STATE]) {
    // The blank picture failed too: nothing rather than the torn-image glyph.
    img.dataset[STATE] = 'none'
    img.style.visibility = 'hidden'
    return
  }
  img.dataset[STATE] = 'blank'
  img.src = getStaticFilePath(BLANK_PICTURE)
}

function onError(this: HTMLImageElement): void {
  pictureFailed(this)
}

/**
 * Content and preview pictures (covers, albums, article and preview pictures) that fail to load (their
 * file is gone, or is no picture) show the blank picture instead of the browser's torn-image glyph;
 * when that fails as well, nothing. A picture given a new address is tried again.
 *
 *   <img v-fallback-picture class="album__picture" :src="bfu(path)" alt="" loading="lazy" />
 */
export const vFallbackPicture: Directive<HTMLImageElement> = {
  created(img) {
    img.addEventListener('error', onError)
  },
  beforeUpdate(img) {
    if (img.dataset[STATE]) before.set(img, img.getAttribute('src'))
  },
  updated(img) {
    if (!img.dataset[STATE] || img.getAttribute('src') === before.get(img)) return
    delete img.dataset[STATE]
    img.style.visibility = ''
  },
  beforeUnmount(img) {
    img.removeEventListener('error', onError)
  },
}
