/*
 * Tests the history page's state, which serves both footprints and collections, with its API,
 * router and toasts mocked. Each list request is parked in a shared queue until the test answers
 * it, so late answers and overlapping requests can be arranged at will. A test opens the page,
 * flushes promises so that the request is queued, answers it and flushes again before reading the
 * list. Delete tests then use fake timers to step over the delay between a successful delete and
 * the reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'

type Answer = { code?: number; data?: unknown; msg?: string }
const mocks = vi.hoisted(() => {
  // Every list mock pushes into this one queue and stays unresolved, so its contents are exactly
  // the requests still waiting, in the order they were made. The path tells which list was asked.
  const pending: Array<{ path: string; query: Record<string, unknown>; resolve: (value: unknown) => void }> = []
  const list = (path: string) =>
    vi.fn((query: Record<string, unknown>) => new Promise((resolve) => pending.push({ path, query, resolve })))
  return {
    pending,
    lists: {
      getPositionFootMarkPage: list('positionFootMark'),
      getCollectedPositionPage: list('collectorPost'),
      getVideoFootMarkPage: list('videoFootMark'),
      getCollectedVideoPage: list('videoCollection'),
      getCompanyFootMarkPage: list('corporationFootMark'),
      getConcernedCompanyPage: list('concernedCompany'),
      getDocFootMarkPage: list('docfootMark'),
      getCollectedDocPage: list('libraryCollection'),
    },
    deletes: {
      deletePositionFootMarks: vi.fn(),
      deleteCollectedPositions: vi.fn(),
      deleteVideoFootMarks: vi.fn(),
      deleteCollectedVideos: vi.fn(),
      deleteCompanyFootMarks: vi.fn(),
      deleteConcernedCompanies: vi.fn(),
      deleteDocFootMarks: vi.fn(),
      deleteCollectedDocs: vi.fn(),
    },
    showToast: vi.fn(),
    redirectTo: vi.fn(async () => true),
  }
})
vi.mock('@/api/history', () => ({ ...mocks.lists, ...mocks.deletes }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showModal: vi.fn() }))
vi.mock('@/platform/router', () => ({ redirectTo: mocks.redirectTo, navigateTo: vi.fn(async () => true) }))

import { useHistory, pageTypeOf, tabsFor } from '@/pages-account/history/useHistory'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { useUserStore } from '@/utils/store'

/**
 * Runs a few rounds of promise callbacks without touching timers, so it can be used while the
 * clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** Entries of one page: `n` records of one day, ids prefixed. */
const entries = (prefix: string, n: number, day = '2026-12-20') =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${i + 1}`, createTime: `${day} 0${i % 10}:00:00` }))

/**
 * Mounts the page's state with a query and returns it with the page entry, through which a test
 * fires page events such as 'reachBottom' or unloads the page.
 */
function openHistory(query: Record<string, string>) {
  let state: ReturnType<typeof useHistory> | null = null
  const Page = defineComponent({
    setup() {
      state = useHistory()
      return () => h('div')
    },
  })
  const entry = new PageEntry(1, { route: '/pages-account/history/history', title: '' }, query, Page, () => true)
  const Host = defineComponent({
    setup() {
      // The entry must be provided by a parent, since a component cannot inject its own provided
      // value.
      provide(PAGE_ENTRY, entry)
      return () => h(Page)
    },
  })
  const wrapper = mount(Host)
  return { entry, wrapper, history: state! }
}

/** Answers the oldest request still waiting. */
function answer(records: unknown[]): void {
  // Throwing on an empty queue catches a missing flush or a request that was never made. The total
  // is 99 in every answer, so it never tells the page that the list has ended.
  const next = mocks.pending.shift()
  if (!next) throw new Error('no request waiting')
  next.resolve({ records, total: 99 })
}

beforeEach(() => {
  mocks.pending.length = 0
  // mockClear forgets the calls but keeps the implementations, which the list mocks need in order
  // to go on filling the queue. An answer set on a delete mock also survives, so each delete test
  // sets its own.
  for (const fn of [...Object.values(mocks.lists), ...Object.values(mocks.deletes), mocks.showToast, mocks.redirectTo]) fn.mockClear()
  useUserStore().userInfo = { id: 10001, userType: 'personal' }
})
// Runs after a failed test too, so a faked clock does not reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('the history page\'s rules', () => {
  // Only 'collect' selects the collections; an empty or unknown value falls back to the history.
  it.each([
    ['collect', 'collect'],
    ['history', 'history'],
    ['', 'history'],
    ['favourites', 'history'],
  ])('pageType %j shows %s', (raw, shown) => {
    expect(pageTypeOf(raw)).toBe(shown)
  })

  // An unknown kind of member gets the short list of tabs, the same as an enterprise.
  it.each([
    ['personal', ['position', 'video', 'company', 'document']],
    ['enterprise', ['video', 'document']],
    [undefined, ['video', 'document']],
  ])('a %s member has the tabs %j', (userType, keys) => {
    expect(tabsFor(userType).map((t) => t.key)).toEqual(keys)
  })
})

describe('the history page', () => {
  it('sets its title, asks the first tab\'s list with the member and drops a late answer of the tab it left', async () => {
    const { entry, history } = openHistory({ pageType: 'collect' })
    await flush()
    expect(entry.title.value).toBe('我的收藏')
    expect(mocks.pending.map((p) => [p.path, p.query])).toEqual([['collectorPost', { userId: 10001, currentPage: 1, pageSize: 10 }]])

    history.changeTab(1)
    await flush()
    expect(mocks.pending.map((p) => p.path)).toEqual(['collectorPost', 'videoCollection'])
    // The queue is answered oldest first, so these three records go to the position tab that was
    // already left. They arrive before the video answer and must still not show up in the list.
    answer(entries('pos', 3))
    answer(entries('vid', 2))
    await flush()
    expect(history.list.list.value.map((e) => e.id)).toEqual(['vid1', 'vid2'])
    // Records are grouped by the day part of createTime; both videos fall on one day, so there is
    // one group.
    expect(Object.keys(history.groupList.value)).toEqual(['2026-12-20'])
  })

  it('asks one next page at a time, however many bottoms are reached', async () => {
    const { entry, history } = openHistory({ pageType: 'history' })
    await flush()
    // Ten records fill a page of pageSize 10, so the page has reason to ask for a further one.
    answer(entries('p', 10))
    await flush()
    entry.fire('reachBottom')
    entry.fire('reachBottom')
    entry.fire('reachBottom')
    await flush()
    // Three bottoms in a row leave a single request, for page 2, because the first is still
    // unanswered.
    expect(mocks.pending.map((p) => p.query.currentPage)).toEqual([2])
    // An empty page ends the list, although the answer still claims a total of 99.
    answer([])
    await flush()
    expect(history.list.finished.value).toBe(true)
  })

  it('a further page in select mode comes unticked and "全选" no longer holds', async () => {
    const { entry, history } = openHistory({ pageType: 'history' })
    await flush()
    answer(entries('p', 10))
    await flush()
    history.changeSelectMode(true)
    history.changeSelectAll(true)
    expect(history.isCheckAll.value).toBe(true)
    expect(history.checkedIdLength.value).toBe(10)
    entry.fire('reachBottom')
    await flush()
    answer(entries('q', 2, '2026-12-19'))
    await flush()
    // Ten records of the first page and two of the second make 12 ids, while 10 are ticked, so
    // "全选" has to switch itself off.
    expect(history.getAllId.value).toHaveLength(12)
    expect(history.isCheckAll.value).toBe(false)
  })

  it('a delete sends the ticked ids, says so and starts over out of select mode 1.5 s later', async () => {
    vi.useFakeTimers()
    mocks.deletes.deletePositionFootMarks.mockResolvedValue({ code: 200, data: null, msg: '' } satisfies Answer)
    const { history } = openHistory({ pageType: 'history' })
    await flush()
    answer(entries('p', 3))
    await flush()
    history.changeSelectMode(true)
    history.setCheckedId(['p1', 'p3'])
    await history.handleRemove()
    expect(mocks.deletes.deletePositionFootMarks).toHaveBeenCalledWith({ ids: ['p1', 'p3'] })
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '足迹删除成功', icon: 'success' })
    // Up to 1400 ms the select mode stays and nothing is asked; the remaining 100 ms complete the
    // 1.5 s, after which the ticks are gone and page 1 is requested again.
    await vi.advanceTimersByTimeAsync(1400)
    expect(history.isCheckMode.value).toBe(true)
    expect(mocks.pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(history.isCheckMode.value).toBe(false)
    expect(history.checkedId.value).toEqual([])
    expect(mocks.pending.map((p) => p.query.currentPage)).toEqual([1])
  })

  it('collections are deleted by `id`; a refused delete keeps the mode and the ticks and reloads nothing', async () => {
    vi.useFakeTimers()
    mocks.deletes.deleteCollectedPositions.mockResolvedValue({ code: 500, data: null, msg: '记录不存在' } satisfies Answer)
    const { history } = openHistory({ pageType: 'collect' })
    await flush()
    answer(entries('c', 2))
    await flush()
    history.changeSelectMode(true)
    history.setCheckedId(['c2'])
    await history.handleRemove()
    // The list of ids travels under the key `id` here, whereas footprints use `ids`; mixing them
    // up would send a request without the expected field.
    expect(mocks.deletes.deleteCollectedPositions).toHaveBeenCalledWith({ id: ['c2'] })
    // Goes well past the 1.5 s delay, so a reload that was wrongly scheduled would have run by
    // now.
    await vi.advanceTimersByTimeAsync(2000)
    expect(mocks.showToast).not.toHaveBeenCalled()
    expect(history.isCheckMode.value).toBe(true)
    expect(history.checkedId.value).toEqual(['c2'])
    expect(mocks.pending).toHaveLength(0)
  })

  it('the reload after a delete is dropped when the tab changes or the page goes', async () => {
    vi.useFakeTimers()
    mocks.deletes.deletePositionFootMarks.mockResolvedValue({ code: 200 })
    const first = openHistory({ pageType: 'history' })
    await flush()
    answer(entries('p', 2))
    await flush()
    first.history.setCheckedId(['p1'])
    await first.history.handleRemove()
    // Index 2 is the company tab of a personal member. Its own request is the one expected; the
    // pending reload must not add another once its time has passed.
    first.history.changeTab(2)
    await flush()
    expect(mocks.pending.map((p) => p.path)).toEqual(['corporationFootMark'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(mocks.pending.map((p) => p.path)).toEqual(['corporationFootMark'])

    mocks.pending.length = 0
    const second = openHistory({ pageType: 'history' })
    await flush()
    answer(entries('p', 2))
    await flush()
    second.history.setCheckedId(['p2'])
    await second.history.handleRemove()
    // Unloading the page has to cancel the waiting reload as well, or a page that is gone would
    // still send a request.
    second.entry.unload()
    await vi.advanceTimersByTimeAsync(2000)
    expect(mocks.pending).toHaveLength(0)
  })

  it('one delete at a time: a second confirmation while the first is on its way sends nothing', async () => {
    // `done` is replaced when the delete mock is called, which lets the test decide when the
    // delete finishes.
    let done: (v: Answer) => void = () => {}
    mocks.deletes.deleteVideoFootMarks.mockImplementation(() => new Promise((r) => (done = r)))
    useUserStore().userInfo = { id: 20001, userType: 'enterprise' }
    const { history } = openHistory({ pageType: 'history' })
    await flush()
    // The first tab of an enterprise member is the video tab, hence the video delete mock.
    expect(mocks.pending.map((p) => p.path)).toEqual(['videoFootMark'])
    answer(entries('v', 2))
    await flush()
    history.setCheckedId(['v1'])
    const one = history.handleRemove()
    // The first delete is still unanswered, so this call must return without sending. Both
    // promises are awaited below, so it also has to settle.
    const two = history.handleRemove()
    done({ code: 200 })
    await Promise.all([one, two])
    expect(mocks.deletes.deleteVideoFootMarks).toHaveBeenCalledTimes(1)
  })

  it('without a member the page is replaced by the sign-in page and asks nothing', async () => {
    useUserStore().userInfo = {}
    openHistory({ pageType: 'history' })
    await flush()
    expect(mocks.redirectTo).toHaveBeenCalledWith({ url: '/pages-home/login/login' })
    // The redirect alone is not enough: none of the eight lists may be requested without a member
    // id.
    expect(Object.values(mocks.lists).every((fn) => fn.mock.calls.length === 0)).toBe(true)
  })
})
