/*
 * Runs usePagedList inside a mounted component that is given a PageEntry, then drives it with page
 * events fired on that entry. Each fetch records its page number and the filter at that moment,
 * and stays pending until the test answers it, so the order of load, request and answer is under
 * control. The wiring options decide which page events reach the list: load starts it, the bottom
 * continues it, pull-down restarts it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { usePagedList, type PageWiring } from '@/mixins/usePagedList'
import { onLoad } from '@/platform/hooks'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { setHostedStack, hostedStack } from '@/platform/hostedStack'
import { createPageStack } from '@/platform/pageStack'

/**
 * A zero timeout runs after the promise callbacks already queued, so chained awaits inside the
 * list have settled by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/** A page whose list is wired to it; its own load hook (registered after the list) sets a filter. */
function openPage(wiring: PageWiring, query: Record<string, string> = { kind: 'award' }) {
  const calls: Array<{ page: number; kind: string }> = []
  // Resolvers are stored in call order, so answers[1] settles the second request whatever page it
  // asked for; after a pull-down that is page 1 again.
  const answers: Array<(records: number[]) => void> = []
  const kind = ref('')
  let list: ReturnType<typeof usePagedList<number>> | null = null
  const Page = defineComponent({
    setup() {
      list = usePagedList<number>(
        (page) => {
          calls.push({ page, kind: kind.value })
          return new Promise((done) => answers.push((records) => done({ records })))
        },
        { pageSize: 2, page: wiring },
      )
      // This hook is registered after the list's own. Seeing kind 'award' in the first request
      // thus proves that the list waits until the page's load hooks have run; otherwise it would
      // record an empty kind.
      onLoad((q) => {
        kind.value = q.kind ?? ''
      })
      return () => h('div')
    },
  })
  const entry = new PageEntry(1, { route: '/p/list', title: '' }, query, Page, () => true)
  const Host = defineComponent({
    setup() {
      provide(PAGE_ENTRY, entry)
      return () => h(Page)
    },
  })
  mount(Host)
  return { entry, calls, answers, list: list! }
}

describe('a paged list wired to its page', () => {
  it('asks for page 1 once the page has loaded, with the filters its load set; taps on the bottom before that do nothing', async () => {
    const { entry, calls, answers, list } = openPage({})
    // Neither this call nor the bottom event below may add a request, since both come before the
    // first page has been asked for.
    void list.loadMore()
    entry.fire('reachBottom')
    await flush()
    expect(calls).toEqual([{ page: 1, kind: 'award' }])
    answers[0]([1, 2])
    await flush()
    // Two events in a row must yield one request: the second arrives while page 2 is still
    // pending. Page 2 then brings one record against a pageSize of 2, which ends the list.
    entry.fire('reachBottom')
    entry.fire('reachBottom')
    await flush()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    answers[1]([3])
    await flush()
    expect(list.list.value).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
  })

  it('waits for what has to come before the first page', async () => {
    // The real resolver is assigned only when beforeLoad is called, because the promise executor
    // runs then; until that moment ready is an empty function.
    let ready: () => void = () => {}
    const beforeLoad = vi.fn(() => new Promise<void>((r) => (ready = r)))
    const { calls } = openPage({ beforeLoad }, { kind: 'tender' })
    await flush()
    expect(beforeLoad).toHaveBeenCalledWith({ kind: 'tender' })
    expect(calls).toEqual([])
    ready()
    await flush()
    expect(calls).toEqual([{ page: 1, kind: 'tender' }])
  })

  it('pull-down starts over at page 1 and ends the refresh once that page is in', async () => {
    // The hosted stack is shared by the whole module graph, so the earlier one is kept and put
    // back in the finally block even when an assertion fails.
    const previous = hostedStack()
    const stack = createPageStack({ rows: [], loaders: {} })
    setHostedStack(stack)
    try {
      const stop = vi.spyOn(stack, 'stopPullDownRefresh')
      const { entry, calls, answers } = openPage({})
      await flush()
      answers[0]([1, 2])
      await flush()
      entry.fire('pullDownRefresh')
      await flush()
      expect(calls.map((c) => c.page)).toEqual([1, 1])
      // Page 1 has been asked for again but not answered, so the refresh indicator has to stay
      // until answers[1] settles.
      expect(stop).not.toHaveBeenCalled()
      answers[1]([9])
      await flush()
      expect(stop).toHaveBeenCalledTimes(1)
    } finally {
      setHostedStack(previous)
    }
  })

  it('with load off the page starts the list itself; its other parts can be switched off', async () => {
    const { entry, calls, list } = openPage({ load: false, reachBottom: false, pullDown: false })
    await flush()
    entry.fire('reachBottom')
    entry.fire('pullDownRefresh')
    await flush()
    expect(calls).toEqual([])
    // No flush follows, so reload has to call the fetch synchronously. The filter is already
    // 'award' because the page's load hook ran although the list ignored it.
    void list.reload()
    expect(calls).toEqual([{ page: 1, kind: 'award' }])
  })

  it('with load off the bottom of the page never starts the list; it continues a started one', async () => {
    const { entry, calls, answers, list } = openPage({ load: false })
    await flush()
    entry.fire('reachBottom')
    await flush()
    expect(calls).toEqual([])
    void list.reload()
    answers[0]([1, 2])
    await flush()
    entry.fire('reachBottom')
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('records that still leave the end of a short page in sight ask for the next page until the list ends', async () => {
    const { entry, calls, answers, list } = openPage({})
    // A screen taller than its content: the page cannot scroll, so no scroll ever reaches its bottom.
    entry.setScroller({ scrollHeight: 400, scrollTop: 0, clientHeight: 800 } as HTMLElement)
    // With scrollTop 0 and a clientHeight of 800 over 400 of content, the end is in view at once.
    // The full pages [1, 2] and [3, 4] each trigger another request without an event, and the
    // single record 5 stops the chain.
    await flush()
    answers[0]([1, 2])
    await flush()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    answers[1]([3, 4])
    await flush()
    answers[2]([5])
    await flush()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(list.finished.value).toBe(true)
  })

  it('a page whose end is out of sight waits for the scroll', async () => {
    const { entry, calls, answers } = openPage({})
    // The visible part ends at 0 + 800, which leaves 1200 below it, so a full first page must not
    // pull in the second.
    entry.setScroller({ scrollHeight: 2000, scrollTop: 0, clientHeight: 800 } as HTMLElement)
    await flush()
    answers[0]([1, 2])
    await flush()
    expect(calls.map((c) => c.page)).toEqual([1])
  })
})
