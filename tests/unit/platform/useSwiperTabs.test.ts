/*
 * Mounts small pages whose slides have known heights and checks which slide useSwiperTabs
 * measures. The index changes through the swiper or the tab bar, and the height follows from the
 * element with the id swiperItem plus that index, looked up inside the component's own root.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { useSwiperTabs } from '@/mixins/useSwiperTabs'

/** A page with two slides of the given heights; covered pages hold the same slide ids. */
function pageWithSlides(heights: number[]) {
  let api!: ReturnType<typeof useSwiperTabs>
  const Page = defineComponent({
    setup() {
      api = useSwiperTabs()
      return () =>
        h(
          'div',
          heights.map((height, i) => h('div', { id: `swiperItem${i}`, 'data-height': height })),
        )
    },
  })
  // Both pages must be in the document at once for their ids to clash. A document-wide lookup
  // would find the page mounted first and return 999 instead of 120.
  const wrapper = mount(Page, { attachTo: document.body })
  const root = wrapper.element as HTMLElement
  for (const el of Array.from(root.querySelectorAll<HTMLElement>('[data-height]'))) {
    // Returns the height from data-height, so the result does not depend on real layout.
    el.getBoundingClientRect = () => ({ height: Number(el.dataset.height) }) as DOMRect
  }
  return { api: () => api, wrapper }
}

describe('useSwiperTabs', () => {
  it('measures the shown slide inside its own page, not a covered page with the same ids', async () => {
    const covered = pageWithSlides([999, 888])
    const shown = pageWithSlides([120, 340])
    const tabs = shown.api()
    expect([tabs.swiperIndex.value, tabs.swiperHeight.value]).toEqual([0, 0])
    tabs.getSwiperHeight()
    expect(tabs.swiperHeight.value).toBe(120)
    tabs.handleSwiperChange(1)
    await nextTick()
    expect(tabs.swiperIndex.value).toBe(1)
    expect(tabs.swiperHeight.value).toBe(340)
    // A slide change may arrive as a bare index or as an event record with detail.current; both
    // forms have to work.
    tabs.handleSwiperChange({ detail: { current: 0 } })
    await nextTick()
    expect(tabs.swiperHeight.value).toBe(120)
    covered.wrapper.unmount()
    shown.wrapper.unmount()
  })

  it('follows the tab bar and keeps the height when the slide is missing', async () => {
    const { api, wrapper } = pageWithSlides([50])
    const tabs = api()
    tabs.getSwiperHeight()
    // Only swiperItem0 exists, so index 3 has nothing to measure. The index moves on all the same,
    // while the height keeps its last value of 50 rather than falling to 0.
    tabs.handleTabsChange({ index: 3 })
    expect(tabs.swiperIndex.value).toBe(3)
    tabs.getSwiperHeight()
    expect(tabs.swiperHeight.value).toBe(50)
    wrapper.unmount()
  })
})
