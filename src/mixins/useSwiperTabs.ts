import { getCurrentInstance, nextTick, ref } from 'vue'

/** A swiper's change: Vant's Swipe gives the index; other sources give {index}, {current} or {detail: {current}}. */
export type SwiperChange = number | { index?: number; current?: number; detail?: { current?: number } }

function slideOf(e: SwiperChange): number | null {
  const n = typeof e === 'number' ? e : (e?.detail?.current ?? e?.current ?? e?.index)
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/**
 * Ties a tab bar to a swiper whose height follows the shown slide. The page binds the tab bar's current
 * item and the swiper's current slide to `swiperIndex`, gives the swiper `swiperHeight` px, gives the
 * content of slide i the id "swiperItem" + i, and calls getSwiperHeight after the next render once its
 * data has loaded. The slide is looked up inside the calling component's own element, since covered
 * pages keep the same ids on screen.
 */
export function useSwiperTabs() {
  const swiperIndex = ref(0)
  const swiperHeight = ref(0)
  const instance = getCurrentInstance()

  function ownRoot(): Element | null {
    const el = instance?.proxy?.$el as Node | null | undefined
    if (!el) return null
    return el instanceof Element ? el : el.parentElement
  }

  function getSwiperHeight(): void {
    const root = ownRoot()
    const id = `swiperItem${swiperIndex.value}`
    const slide = root && (root.id === id ? root : root.querySelector(`[id="${id}"]`))
    if (slide) swiperHeight.value = slide.getBoundingClientRect().height
  }

  function handleTabsChange(e: { index: number } | number): void {
    const index = typeof e === 'number' ? e : e?.index
    if (typeof index === 'number') swiperIndex.value = index
  }

  function handleSwiperChange(e: SwiperChange): void {
    const index = slideOf(e)
    if (index === null) return
    swiperIndex.value = index
    void nextTick(getSwiperHeight)
  }

  return { swiperIndex, swiperHeight, handleTabsChange, handleSwiperChange, getSwiperHeight }
}
