import { vi } from 'vitest'
import { defineComponent, h, provide, reactive, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { usePageNotices, type PageNotices } from '@/platform/pageNotices'
import { createPageStack } from '@/platform/pageStack'
import { setHostedStack } from '@/platform/hostedStack'
import { FIND_LIST_CONTEXT, REACH_BOTTOM_NOTICE, type FindStatus } from '@/pages/find/useFindList'

export const flush = () => new Promise((r) => setTimeout(r, 0))

/** A call whose answer the test gives later. */
export function deferredCalls<A extends unknown[], R>() {
  const calls: Array<{ args: A; answer: (value: R) => void }> = []
  const fn = vi.fn(
    (...args: A) =>
      new Promise<R>((resolve) => {
        calls.push({ args, answer: resolve })
      }),
  )
  return { fn, calls }
}

/** A stack hosting nothing, so that stopPullDownRefresh can be watched. */
export function watchedStack() {
  const stack = createPageStack({ rows: [], loaders: {} })
  setHostedStack(stack)
  return vi.spyOn(stack, 'stopPullDownRefresh')
}

/**
 * Mounts a query list inside a page of its own, with the page's getters in `page` (change them at
 * will) and its reported statuses in `statuses`; `bottom()` sends the page's reach-bottom notice.
 */
export function mountList(list: Component, initial: { keyword?: string; status?: FindStatus } = {}) {
  const page = reactive({ keyword: initial.keyword ?? '', status: initial.status ?? ('nomore' as FindStatus) })
  const statuses: FindStatus[] = []
  let notices: PageNotices | null = null
  const Inner = defineComponent({
    setup() {
      notices = usePageNotices()
      provide(FIND_LIST_CONTEXT, { status: () => page.status, keyword: () => page.keyword })
      return () =>
        h(list, {
          ref: 'list',
          onStatusChange: (s: FindStatus) => {
            statuses.push(s)
            page.status = s
          },
        })
    },
  })
  const entry = new PageEntry(1, { route: '/pages/find/index', title: '' }, {}, Inner, () => true)
  const Outer = defineComponent({
    setup() {
      provide(PAGE_ENTRY, entry)
      return () => h(Inner)
    },
  })
  const wrapper = mount(Outer, { attachTo: document.body })
  return {
    wrapper,
    page,
    statuses,
    bottom: () => notices!.emit(REACH_BOTTOM_NOTICE),
    reset: () => (wrapper.findComponent(list).vm as unknown as { reset(): void }).reset(),
  }
}
