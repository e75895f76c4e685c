/*
 * Checks the notice channel that a page shares with the components inside it, and the page
 * handle's scrollTo. openPage mounts a page under a hand-made PageEntry, without a stack or frame,
 * and a part inside it records the notices it hears. The tests then emit from the page, remove the
 * part or listeners, and attach a scroll container to the entry.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { usePageNotices, type PageNotices } from '@/platform/pageNotices'
import { usePage } from '@/platform/hooks'

/** A page with a part inside it that listens while shown. */
function openPage(key: number) {
  const heard: unknown[] = []
  const showPart = ref(true)
  let notices: PageNotices | null = null
  let page: ReturnType<typeof usePage> | null = null
  const Part = defineComponent({
    setup() {
      // Turns a notice without payload into a visible value, so the test can tell it from one that
      // was not heard.
      usePageNotices().on('findOnReachBottom', (payload) => heard.push(payload ?? 'none'))
      return () => h('i')
    },
  })
  const Page = defineComponent({
    setup() {
      notices = usePageNotices()
      page = usePage()
      return () => h('div', showPart.value ? [h(Part)] : [])
    },
  })
  const entry = new PageEntry(key, { route: '/pages/find/index', title: '' }, {}, Page, () => true)
  const wrapper = mount(
    defineComponent({
      setup() {
        // Provided one level above Page, because a component's own provide does not reach its own
        // inject.
        provide(PAGE_ENTRY, entry)
        return () => h(Page)
      },
    }),
  )
  return { entry, heard, showPart, wrapper, notices: () => notices!, page: () => page! }
}

describe("a page's own notice channel", () => {
  it('a notice reaches the parts of its own page only, not a twin page of the same route', () => {
    // Both entries have the same route and differ in key, so a channel shared by route would show
    // up in the twin's list.
    const first = openPage(1)
    const twin = openPage(2)
    first.notices().emit('findOnReachBottom')
    first.notices().emit('findOnReachBottom', 7)
    expect(first.heard).toEqual(['none', 7])
    expect(twin.heard).toEqual([])
  })

  it('listeners go when their component unmounts; off removes one; a failing listener does not stop the others', async () => {
    const page = openPage(3)
    page.showPart.value = false
    await page.wrapper.vm.$nextTick()
    page.notices().emit('findOnReachBottom')
    expect(page.heard).toEqual([])

    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const later = vi.fn()
    const broken = () => {
      throw new Error('boom')
    }
    // The failing listener is registered first, so `later` is reached only if the error is caught
    // and logged inside emit.
    page.notices().on('n', broken)
    page.notices().on('n', later)
    page.notices().emit('n')
    expect(later).toHaveBeenCalledTimes(1)
    expect(error).toHaveBeenCalledTimes(1)
    page.notices().off('n', later)
    page.notices().emit('n')
    expect(later).toHaveBeenCalledTimes(1)
  })

  it('outside a page it says so', () => {
    // Called outside a component's setup, where there is no page entry to inject.
    expect(() => usePageNotices()).toThrow(/setup of a page/)
  })
})

describe('usePage().scrollTo', () => {
  it("scrolls the page's own container that its frame gave; nothing without one", () => {
    const page = openPage(4)
    // No container has been set on the entry yet, so the call must do nothing instead of failing.
    expect(() => page.page().scrollTo(0)).not.toThrow()
    const box = document.createElement('div')
    box.scrollTo = vi.fn() as unknown as typeof box.scrollTo
    page.entry.setScroller(box)
    page.page().scrollTo(0)
    expect(box.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
  })
})
