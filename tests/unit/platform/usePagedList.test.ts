/*
 * Tests the paging logic of usePagedList alone, without a page around it. The fetch is either
 * driven by hand, to fix the order in which answers arrive, or scripted per page. Together the
 * cases pin down the state machine: one request at a time, the page number moves on only after a
 * good answer, a restart makes older requests void, and a short page or a reached total ends the
 * list.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePagedList, type PageResult } from '@/mixins/usePagedList'

type Answer = PageResult<number> | null
/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  // Every request leaves its own answer and fail functions here, so the test can settle a later
  // request before an earlier one.
  const calls: { page: number; size: number; answer: (a: Answer) => void; fail: (e: unknown) => void }[] = []
  const fetch = vi.fn(
    (page: number, size: number) =>
      new Promise<Answer>((answer, fail) => {
        calls.push({ page, size, answer, fail })
      }),
  )
  return { fetch, calls }
}
const records = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePagedList', () => {
  it('appends pages in order and asks for the next page only once one is back', async () => {
    const { fetch, calls } = controlledFetch()
    const l = usePagedList(fetch, { pageSize: 3 })
    void l.reload()
    // Both calls come while page 1 is pending and must be dropped, not queued: page 2 is asked for
    // only by the loadMore after the answer.
    void l.loadMore()
    void l.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1])
    expect(l.loading.value).toBe(true)
    calls[0].answer({ records: records(1, 3), total: 10 })
    await tick()
    expect(l.loading.value).toBe(false)
    void l.loadMore()
    expect(calls.map((c) => [c.page, c.size])).toEqual([
      [1, 3],
      [2, 3],
    ])
    calls[1].answer({ records: records(4, 3), total: 10 })
    await tick()
    expect(l.list.value).toEqual([1, 2, 3, 4, 5, 6])
    expect(l.total.value).toBe(10)
    expect(l.finished.value).toBe(false)
  })

  // With a pageSize of 3, a page of 2 records is short, and 3 + 3 reaches a total of 6. The last
  // row shows that a total of 0 counts as a real total and not as a missing one, since three full
  // records still end the list.
  it.each([
    { name: 'a short page', pages: [{ records: records(1, 3) }, { records: records(4, 2) }], finishedAfter: 2 },
    { name: 'reaching total', pages: [{ records: records(1, 3), total: 6 }, { records: records(4, 3), total: 6 }], finishedAfter: 2 },
    { name: 'an empty first page', pages: [{ records: [], total: 0 }], finishedAfter: 1 },
    { name: 'a total of 0 with full records', pages: [{ records: records(1, 3), total: 0 }], finishedAfter: 1 },
  ])('ends on $name and asks nothing more', async ({ pages, finishedAfter }) => {
    // Beyond the scripted pages the fetch would still deliver full ones, so a request too many
    // would find data and show up in the call count.
    const fetch = vi.fn(async (page: number) => pages[page - 1] ?? { records: records(100, 3) })
    const l = usePagedList(fetch, { pageSize: 3 })
    await l.reload()
    for (let i = 1; i < finishedAfter; i++) {
      expect(l.finished.value).toBe(false)
      await l.loadMore()
    }
    expect(l.finished.value).toBe(true)
    await l.loadMore()
    expect(fetch).toHaveBeenCalledTimes(finishedAfter)
    expect(l.empty.value).toBe(l.list.value.length === 0)
  })

  // All three kinds of failure must lead to the same state. The cast is needed because an answer
  // without records breaks the PageResult type.
  it.each([
    ['null', () => Promise.resolve(null)],
    ['a thrown error', () => Promise.reject(new Error('network'))],
    ['an answer without records', () => Promise.resolve({ total: 3 } as unknown as PageResult<number>)],
  ])('retries a page that failed with %s instead of skipping it', async (_name, failure) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    let failNext = false
    // The records show which page they came from: page 1 gives 10 and 11, page 2 gives 20 and 21.
    // The total of 9 stays out of reach, so the list cannot end early.
    const fetch = vi.fn((page: number) => (failNext ? failure() : Promise.resolve({ records: records(page * 10, 2), total: 9 })))
    const l = usePagedList(fetch, { pageSize: 2 })
    await l.reload()
    failNext = true
    await l.loadMore()
    expect(l.error.value).toBe(true)
    expect(l.loading.value).toBe(false)
    expect(l.empty.value).toBe(false)
    failNext = false
    await l.loadMore()
    // Page 2 appears twice because the failed attempt did not advance the page number; a jump to 3
    // would leave a gap in the list.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(l.error.value).toBe(false)
    expect(l.list.value).toEqual([10, 11, 20, 21])
  })

  it('drops answers meant for a list that was restarted', async () => {
    const { fetch, calls } = controlledFetch()
    const l = usePagedList(fetch, { pageSize: 2 })
    void l.reload()
    calls[0].answer({ records: [1, 2] })
    await tick()
    void l.loadMore() // page 2 of the old list, still on its way
    void l.reload() // filters changed
    // reload does not wait for the pending page 2. From here on calls[1] belongs to the old list
    // and calls[2] to the new one.
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    calls[2].answer({ records: [7, 8] })
    await tick()
    calls[1].answer({ records: [3] }) // late and short: must neither append nor finish the new list
    await tick()
    expect(l.list.value).toEqual([7, 8])
    expect(l.finished.value).toBe(false)
    expect(l.loading.value).toBe(false)
    void l.loadMore()
    // Counting restarted with the new list: one page of it is in, so the next is 2 and not 3.
    expect(calls[3].page).toBe(2)
  })

  it('lets van-list set loading itself before it asks for more', async () => {
    const { fetch, calls } = controlledFetch()
    const l = usePagedList(fetch)
    l.loading.value = true // what van-list does right before emitting load
    // The request must go out although loading is already true. The guard against parallel
    // requests therefore cannot rest on that ref alone, since others may write to it.
    void l.loadMore()
    expect(calls).toHaveLength(1)
  })
})
