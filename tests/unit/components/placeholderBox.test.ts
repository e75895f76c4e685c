/*
 * Checks the box that keeps a place on the page while content loads and then shows the content, an
 * empty state or a retry prompt. The first tests drive it by plain props. The later ones hand it a
 * real `usePagedList` whose fetch is controlled by the test, so the box has to follow the list's
 * own state through loading, success, an empty result and failure. Parts of the box may arrive by
 * dynamic import, so several tests wait for those imports and then flush promises before reading
 * the DOM.
 */
import { describe, expect, it, vi } from 'vitest'
import './support/vantStyles'
import { flushPromises, mount } from '@vue/test-utils'
import PlaceholderBox from '@/pages/components/placeholder-box/placeholder-box.vue'
import { usePagedList, type PageResult } from '@/mixins/usePagedList'

/**
 * The slot content carries a class of its own, so finding `.content` tells whether the box lets
 * its content through.
 */
const mountBox = (props: Record<string, unknown>) =>
  mount(PlaceholderBox, { props, slots: { default: '<p class="content">five articles</p>' } })

describe('placeholder-box', () => {
  it.each([
    ['waiting', { ready: false }, { busy: 'true', content: false, minHeight: 'calc(480 * var(--rpx))' }],
    // a message never lies below the fold: the box keeps at most 60 % of the screen for it
    ['empty', { ready: true, empty: true }, { busy: undefined, content: false, minHeight: 'min(calc(480 * var(--rpx)), 60vh)' }],
    ['failed', { ready: true, failed: true }, { busy: undefined, content: false, minHeight: 'min(calc(480 * var(--rpx)), 60vh)' }],
    ['shown', { ready: true }, { busy: undefined, content: true, minHeight: '' }],
  ])('%s: holds its height until the content is there, and for the empty state', async (_state, props, want) => {
    const box = mountBox({ minHeight: 480, ...props })
    await flushPromises()
    expect(box.attributes('aria-busy')).toBe(want.busy)
    expect(box.find('.content').exists()).toBe(want.content)
    // Once the content is there the minimum height is gone, so short content is not stretched to
    // the reserved 480 units.
    expect((box.element as HTMLElement).style.minHeight).toBe(want.minHeight)
  })

  it('keeps a fixed ratio or height whatever it shows', async () => {
    const box = mountBox({ ratio: '702 / 396' })
    expect((box.element as HTMLElement).style.aspectRatio).toBe('702 / 396')
    // Unlike the minimum height, a ratio survives the change from waiting to ready.
    await box.setProps({ ready: true })
    expect((box.element as HTMLElement).style.aspectRatio).toBe('702 / 396')
    const bar = mountBox({ height: '40px', ready: true })
    expect((bar.element as HTMLElement).style.height).toBe('40px')
  })

  it('waits with a ground block, skeleton lines or its own placeholder, kept inset from the edges', () => {
    expect(mountBox({}).find('.placeholder-box__ground').exists()).toBe(true)
    expect(mountBox({ rows: 3 }).findAll('.van-skeleton-paragraph')).toHaveLength(3)
    const own = mount(PlaceholderBox, { slots: { placeholder: '<i class="mine" />' } })
    expect(own.find('.mine').exists()).toBe(true)
    expect((mountBox({ inset: '12px' }).element as HTMLElement).style.padding).toBe('12px')
    // The inset belongs to the waiting state only; real content brings its own spacing.
    expect((mountBox({ inset: '12px', ready: true }).element as HTMLElement).style.padding).toBe('')
  })

  it('shows the empty state in the same box, its text or the empty slot', async () => {
    const box = mountBox({ ready: true, empty: true, emptyText: '暂无公告' })
    // `flushPromises` alone need not cover a module that is still being imported, so the import is
    // awaited first and the resulting render after it.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(box.find('.van-empty').exists()).toBe(true)
    expect(box.text()).toContain('暂无公告')
    const own = mount(PlaceholderBox, { props: { ready: true, empty: true }, slots: { empty: '<span class="none">无</span>' } })
    expect(own.find('.none').exists()).toBe(true)
  })

  it('follows a paged list: waiting for its first page, then its records, or empty once it ended without any', async () => {
    // Each fetch stores its resolver here, which lets the test decide when a page arrives. Only
    // the latest request can be answered.
    let answer: (page: PageResult<string> | null) => void = () => {}
    const list = usePagedList<string>(() => new Promise((done) => (answer = done)))
    const box = mountBox({ list })
    // Not awaited: the promise stays pending until `answer` is called, so awaiting it here would
    // hang the test.
    void list.loadMore()
    expect(box.attributes('aria-busy')).toBe('true')
    answer({ records: ['a'], total: 1 })
    await flushPromises()
    expect(box.find('.content').exists()).toBe(true)
    void list.reload()
    // Gives the reload time to issue its request. Calling `answer` too early would resolve the
    // first page's promise again, which has no effect.
    await flushPromises()
    answer({ records: [], total: 0 })
    await flushPromises()
    expect(box.find('.content').exists()).toBe(false)
    expect(box.attributes('aria-busy')).toBeUndefined()
  })

  it('a list whose first page failed shows the retry box in its place, and a tap asks that page again', async () => {
    const fetch = vi.fn<(page: number) => Promise<PageResult<string> | null>>()
    // A null result stands for a failed request; the second answer is used by the retry.
    fetch.mockResolvedValueOnce(null).mockResolvedValueOnce({ records: ['a'], total: 1 })
    const list = usePagedList<string>(fetch)
    const box = mountBox({ list, emptyText: '暂无公告' })
    await list.reload()
    await vi.dynamicImportSettled()
    await flushPromises()
    const retry = box.find('.placeholder-box__retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    // A failure must not look like an empty list, even though no record is there in either case.
    expect(box.text()).not.toContain('暂无公告')
    await retry.trigger('click')
    await flushPromises()
    // Both requests ask for page 1: the failed page is repeated, not skipped.
    expect(fetch.mock.calls.map(([page]) => page)).toEqual([1, 1])
    expect(box.find('.content').exists()).toBe(true)
    expect(box.find('.placeholder-box__retry').exists()).toBe(false)
  })

  it('a failed later page keeps the records on screen; `failed` shows the retry box for data of another kind', async () => {
    const fetch = vi.fn<(page: number) => Promise<PageResult<string> | null>>()
    fetch.mockResolvedValueOnce({ records: ['a', 'b'], total: 9 }).mockResolvedValueOnce(null)
    // Two records of nine fill the first page, so the list still has more to ask for and
    // `loadMore` issues the second request, which fails.
    const list = usePagedList<string>(fetch, { pageSize: 2 })
    const box = mountBox({ list })
    await list.reload()
    await list.loadMore()
    await flushPromises()
    expect(box.find('.content').exists()).toBe(true)
    expect(box.find('.placeholder-box__retry').exists()).toBe(false)

    // Without a list the box cannot repeat a request itself. `failed` wins over `ready: false`,
    // and a tap is passed on as `retry` for the owner to handle.
    const tasks = mountBox({ ready: false, failed: true, failedText: '任务加载失败，点击重试' })
    await vi.dynamicImportSettled()
    await flushPromises()
    await tasks.find('.placeholder-box__retry').trigger('click')
    expect(tasks.text()).toBe('任务加载失败，点击重试')
    expect(tasks.emitted('retry')).toHaveLength(1)
  })
})
