import { onBeforeUnmount, ref, useTemplateRef, watch, type ComponentPublicInstance, type Ref, type ShallowRef } from 'vue'

/**
 * The exact width of a horizontal van-swipe's own box, for its `width` prop:
 *
 *   const carouselWidth = useSwipeWidth('carousel')
 *   <van-swipe ref="carousel" :width="carouselWidth"> … </van-swipe>
 *
 * Vant sizes the slides by the box's whole-pixel width, so in a box of 365.04 px every slide is a
 * fraction of a pixel narrower than the box and the next slide shows along its edge. This measures
 * the box itself (also after a resize or a zoom) and hands that width to the swipe, which then
 * lays out its slides again. Undefined until measured: the swipe measures itself meanwhile.
 * A page that drives the swipe itself (swipeTo) passes its own template ref instead of the name.
 */
export function useSwipeWidth(refName: string | Readonly<ShallowRef<ComponentPublicInstance | null>>): Ref<number | undefined> {
  const swipe = typeof refName === 'string' ? useTemplateRef<ComponentPublicInstance>(refName) : refName
  const width = ref<number | undefined>(undefined)
  let observer: ResizeObserver | undefined

  const measure = (el: Element): void => {
    const w = el.getBoundingClientRect().width
    if (w > 0 && w !== width.value) width.value = w
  }

  watch(
    () => swipe.value?.$el as Element | undefined,
    (el) => {
      observer?.disconnect()
      observer = undefined
      if (!(el instanceof Element)) return
      measure(el)
      if (typeof ResizeObserver === 'undefined') return
      observer = new ResizeObserver(() => measure(el))
      observer.observe(el)
    },
    { flush: 'post' },
  )
  onBeforeUnmount(() => observer?.disconnect())

  return width
}
