/*
 * Covers the readers that turn loose back-end answers into lists and pages, and the page fetcher
 * built around an API wrapper. The readers return null for an answer of the wrong shape, which
 * keeps a failure apart from an empty result, while listOf and pagedListOf flatten that difference
 * for callers that only display. The fetcher builds a query, calls the wrapper and reports a page
 * or null.
 */
import { describe, expect, it, vi } from 'vitest'
import { pageFetch, pagedListOf, readList, readPage } from '@/api/paged'
import { listOf } from '@/api/call'

describe('reading list and page answers', () => {
  // Each row goes through both readers: where readList gives null, listOf gives []. Only plain
  // records survive, so a nested list is dropped along with null, numbers and texts.
  it.each([
    { name: 'records kept in order', value: [{ id: 1 }, { id: 2 }], want: [{ id: 1 }, { id: 2 }] },
    { name: 'null, numbers, texts and lists dropped', value: [null, { id: 1 }, 3, 'x', [], undefined, { id: 2 }], want: [{ id: 1 }, { id: 2 }] },
    { name: 'an empty list stays a list', value: [], want: [] },
    { name: 'no list at all', value: { records: [] }, want: null },
    { name: 'nothing', value: undefined, want: null },
  ])('readList: $name', ({ value, want }) => {
    expect(readList(value)).toEqual(want)
    expect(listOf(value)).toEqual(want ?? [])
  })

  // A total that cannot be read is left out instead of becoming 0, which would claim there are no
  // records. Dropping a null record does not lower the total: it stays 2 with one record left.
  it.each([
    { name: 'records and a numeric total', data: { records: [{ id: 1 }], total: 7 }, want: { records: [{ id: 1 }], total: 7 } },
    { name: 'a total written as text', data: { records: [], total: '12' }, want: { records: [], total: 12 } },
    { name: 'no total', data: { records: [{ id: 1 }] }, want: { records: [{ id: 1 }] } },
    { name: 'an unreadable total', data: { records: [{ id: 1 }], total: 'many' }, want: { records: [{ id: 1 }] } },
    { name: 'a null total', data: { records: [], total: null }, want: { records: [] } },
    { name: 'a null entry among the records', data: { records: [null, { id: 1 }], total: 2 }, want: { records: [{ id: 1 }], total: 2 } },
    { name: 'records that are no list', data: { records: 'x', total: 1 }, want: null },
    { name: 'data that is a list', data: [{ id: 1 }], want: null },
    { name: 'no data (a failed call)', data: undefined, want: null },
  ])('readPage: $name', ({ data, want }) => {
    expect(readPage(data)).toEqual(want)
  })

  it('pagedListOf gives the reduced shape, empty for a failure', () => {
    expect(pagedListOf({ records: [{ id: 1 }, null], total: 5 })).toEqual({ list: [{ id: 1 }], total: 5 })
    expect(pagedListOf(null)).toEqual({ list: [], total: 0 })
  })
})

describe('pageFetch', () => {
  it('sends the paging fields with the filters as they are at each request', async () => {
    const wrapper = vi.fn(async (_query: Record<string, unknown>) => ({ records: [{ id: 1 }], total: 30 }))
    const filters = { keyword: 'a', type: 2 }
    // The filter function is called for each request, so the keyword changed to 'b' below reaches
    // page 2 without building a new fetcher.
    const fetch = pageFetch(wrapper, () => ({ ...filters }))
    expect(await fetch(1, 10)).toEqual({ records: [{ id: 1 }], total: 30 })
    filters.keyword = 'b'
    await fetch(2, 10)
    expect(wrapper.mock.calls).toEqual([
      [{ currentPage: 1, pageSize: 10, keyword: 'a', type: 2 }],
      [{ currentPage: 2, pageSize: 10, keyword: 'b', type: 2 }],
    ])
    // toEqual ignores the order of keys, so this separate check holds the paging fields ahead of
    // the filters.
    expect(Object.keys(wrapper.mock.calls[0][0])).toEqual(['currentPage', 'pageSize', 'keyword', 'type'])
  })

  it('a list without total ends only on a short page; a body builder sets the request shape; map prepares records', async () => {
    const wrapper = vi.fn(async () => ({ records: [{ id: 1 }, { id: 2 }], total: 2 }))
    const fetch = pageFetch(wrapper, () => ({ k: 1 }), {
      total: false,
      body: ({ currentPage, pageSize }, filters) => ({ current: currentPage, size: pageSize, ...filters }),
      map: (r) => ({ ...r, seen: true }),
    })
    expect(await fetch(3, 5)).toEqual({ records: [{ id: 1, seen: true }, { id: 2, seen: true }] })
    expect(wrapper).toHaveBeenCalledWith({ current: 3, size: 5, k: 1 })
  })

  it('a failed call is a failed page', async () => {
    // Without a filter function the fetcher still works. A wrapper that gives undefined, or an
    // object without records, yields null and not an empty page, which would look like the end of
    // the list.
    expect(await pageFetch(async () => undefined)(1, 10)).toBeNull()
    expect(await pageFetch(async () => ({ msg: 'x' }))(1, 10)).toBeNull()
  })
})
