/*
 * Mounts the four search lists with a mocked API and router and drives them as their host page
 * does, by reset, by reaching the bottom and through the status and keyword they share. A load
 * reports "loading", and its answer settles whether more can be asked for. Held-back answers let
 * the tests overlap loads, resets and box changes in a chosen order. The later groups cover the
 * filters, the card taps and masking, and the credit list, where one answer feeds three boxes. The
 * mocks and the indicator spy are renewed before each test, so a test prepares its answers before
 * mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { nextTick } from 'vue'
import type { FoundPage } from '@/api/find'
import { deferredCalls, flush, mountList, watchedStack } from './support'

const api = vi.hoisted(() => ({
  findEnterprises: vi.fn(),
  findPersons: vi.fn(),
  findProjects: vi.fn(),
  findProjectTypes: vi.fn(async () => [[{ proType: '房屋建筑工程' }, { proType: '市政公用工程' }], null]),
  findQualificationTree: vi.fn(async () => [[{ name: 'A', dicLevel: 1, childList: [{ name: 'B', dicLevel: 2, childList: [] }] }], null]),
  findReputation: vi.fn(),
  toggleCompanyConcern: vi.fn(),
}))
const router = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true) }))
// The factory returns the hoisted object itself, so the functions the components import are the
// very ones the tests program and inspect.
vi.mock('@/api/find', () => api)
vi.mock('@/platform/router', () => router)

import Enterprise from '@/pages/find/components/enterprise/enterprise.vue'
import Personnel from '@/pages/find/components/personnel/personnel.vue'
import Project from '@/pages/find/components/project/project.vue'
import GoodFaith from '@/pages/find/components/good-faith/good-faith.vue'

type Page = FoundPage<Record<string, unknown>>
/**
 * Builds n rows with distinct ids, counting on from `from` so that a second page does not repeat
 * the first: records(10, 10) gives r10 to r19. The key names the field the card kind is identified
 * by.
 */
const records = (n: number, from = 0, key = 'companyRouteCode') => Array.from({ length: n }, (_, i) => ({ [key]: `r${from + i}`, entName: `企业${from + i}` }))
/**
 * The answer is a triple of rows, overall total and error. The total decides whether a further
 * page exists, independently of how many rows this one has.
 */
const ok = (list: Record<string, unknown>[], total: number): Page => [list, total, null]
const failed: Page = [[], 0, { isAbort: false, isTimeout: false, isBusiness: false, message: '网络连接失败', config: { url: '' } }]

/**
 * A spy whose count tells how often the page's indicator was stopped: once for an accepted answer,
 * failed ones included, and not at all for a dropped one.
 */
let stop: ReturnType<typeof watchedStack>

beforeEach(() => {
  stop = watchedStack()
  router.navigateTo.mockClear()
  // These get their answers from each test. The two dictionary calls below are only cleared,
  // because their fixed answers have to survive.
  for (const fn of [api.findEnterprises, api.findPersons, api.findProjects, api.findReputation, api.toggleCompanyConcern]) fn.mockReset()
  api.findProjectTypes.mockClear()
  api.findQualificationTree.mockClear()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  // Removes what a test left in the body so that it cannot show up in the next one.
  document.body.innerHTML = ''
})

describe('the register lists page through the page', () => {
  it('enterprises: page 1 of 10 at creation with empty filters; the next page only on a notice while "loadmore", with the box text of that moment', async () => {
    // Holds each request open together with its arguments, so the test decides when, and in which
    // order, the answers arrive.
    const pages = deferredCalls<[Record<string, unknown>], Page>()
    api.findEnterprises.mockImplementation(pages.fn)
    const list = mountList(Enterprise, { keyword: '华景' })
    // Read straight after mounting without a flush, so the request has to leave during creation.
    // All four certificate fields go out as empty texts.
    expect(pages.calls.map((c) => c.args[0])).toEqual([
      { currentPage: 1, pageSize: 10, certificateType: '', certificateBigsequence: '', qualifiedProfessional: '', certificateLevel: '', keyword: '华景' },
    ])
    // The first page is still loading, so reaching the bottom must not ask for anything.
    list.bottom()
    expect(pages.calls).toHaveLength(1)
    pages.calls[0].answer(ok(records(10), 25))
    await flush()
    expect(list.statuses).toEqual(['loading', 'loadmore'])
    expect(list.wrapper.findAll('.enterprise-card')).toHaveLength(10)
    expect(stop).toHaveBeenCalledTimes(1)

    // The keyword is read when a page is requested, so text that was typed but never searched
    // still goes into page 2.
    list.page.keyword = 'typed, not searched'
    list.bottom()
    // The second notice arrives while page 2 is already requested and adds no call.
    list.bottom()
    await nextTick()
    expect(pages.calls.map((c) => [c.args[0].currentPage, c.args[0].keyword])).toEqual([
      [1, '华景'],
      [2, 'typed, not searched'],
    ])
    pages.calls[1].answer(ok(records(10, 10), 25))
    await flush()
    // With 20 of 25 rows the list itself would have more to ask for. Setting the status from
    // outside shows that the status is what holds the request back.
    list.page.status = 'nomore'
    list.bottom()
    expect(pages.calls).toHaveLength(2)
  })

  it('an answer for a list reset meanwhile is dropped: no records, no status, the indicator left to the new load', async () => {
    const pages = deferredCalls<[Record<string, unknown>], Page>()
    api.findPersons.mockImplementation(pages.fn)
    const list = mountList(Personnel)
    // A reset does not wait for the pending request but asks for page 1 again at once, which
    // leaves two requests open.
    list.reset()
    expect(pages.calls).toHaveLength(2)
    // This is the older request, and its total of 30 would have set "loadmore". The status staying
    // "loading" shows that the answer was ignored completely.
    pages.calls[0].answer(ok(records(10, 0, 'userId'), 30))
    await flush()
    expect(list.wrapper.findAll('.person-card')).toHaveLength(0)
    expect(stop).not.toHaveBeenCalled()
    expect(list.statuses.at(-1)).toBe('loading')
    pages.calls[1].answer(ok(records(3, 50, 'userId'), 3))
    await flush()
    expect(list.wrapper.findAll('.person-card')).toHaveLength(3)
    // Three rows of a total of three complete the list on its first page.
    expect(list.statuses.at(-1)).toBe('nomore')
    expect(stop).toHaveBeenCalledTimes(1)
  })

  it('a failed page is no end: "loadmore" again, the next bottom asks that page again, "没有更多了" only at the real end', async () => {
    api.findProjects
      .mockResolvedValueOnce(ok(records(10, 0, 'projectGuid'), 20))
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(ok(records(10, 10, 'projectGuid'), 20))
    const list = mountList(Project)
    await flush()
    list.bottom()
    await flush()
    // The second "loading" and "loadmore" belong to the failed page. Falling back to "loadmore" is
    // what allows the next bottom to try again.
    expect(list.statuses).toEqual(['loading', 'loadmore', 'loading', 'loadmore'])
    expect(list.wrapper.findAll('.project-card')).toHaveLength(10)
    expect(list.wrapper.find('.load-more').text()).toBe('上拉加载更多')
    expect(stop).toHaveBeenCalledTimes(2)
    list.bottom()
    await flush()
    // The page number moves on only after a success, so page 2 is asked twice and no rows are
    // skipped.
    expect(api.findProjects.mock.calls.map(([body]) => (body as { currentPage: number }).currentPage)).toEqual([1, 2, 2])
    expect(list.wrapper.findAll('.project-card')).toHaveLength(20)
    expect(list.statuses.at(-1)).toBe('nomore')
    expect(list.wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('a failed first page shows the retry box and no footer; a tap asks page 1 again', async () => {
    api.findPersons.mockResolvedValueOnce(failed).mockResolvedValueOnce(ok(records(3, 0, 'userId'), 3))
    const list = mountList(Personnel)
    await flush()
    // The retry box arrives through a dynamic import, so it is waited for, and the flush after it
    // lets it render.
    await vi.dynamicImportSettled()
    await flush()
    const retry = list.wrapper.find('.placeholder-box__retry')
    expect(retry.text()).toBe('加载失败，点击重试')
    expect(list.wrapper.find('.load-more').exists()).toBe(false)
    expect(list.wrapper.text()).not.toContain('下拉刷新')
    await retry.trigger('click')
    await flush()
    expect(api.findPersons.mock.calls.map(([body]) => (body as { currentPage: number }).currentPage)).toEqual([1, 1])
    expect(list.wrapper.findAll('.person-card')).toHaveLength(3)
    expect(list.wrapper.find('.load-more').text()).toBe('没有更多了')
    expect(stop).toHaveBeenCalledTimes(2)
  })
})

describe('the enterprise filter', () => {
  it('"确定" applies the chips (none where no chip); a reset drops chips and fields', async () => {
    api.findEnterprises.mockResolvedValue(ok([], 0))
    const list = mountList(Enterprise)
    await flush()
    await list.wrapper.find('.dropdown__title').trigger('click')
    await list.wrapper.findAll('.option-row')[0].trigger('click')
    // The second button of the panel is the one that applies the choice; the tap on the row before
    // it sends no request.
    await list.wrapper.findAll('.van-button')[1].trigger('click')
    await flush()
    // The levels without a chip are left out of the query, unlike in the very first one, which
    // sends them as empty texts.
    expect(api.findEnterprises.mock.calls[1][0]).toEqual({ currentPage: 1, pageSize: 10, certificateType: 'A', keyword: '' })
    list.reset()
    await flush()
    // The reset query carries no certificate field at all, neither the chosen one nor empty ones.
    expect(api.findEnterprises.mock.calls[2][0]).toEqual({ currentPage: 1, pageSize: 10, keyword: '' })
  })

  it('heart and phone taps never open the homepage; a card tap opens it by route code; one toggle at a time', async () => {
    api.findEnterprises.mockResolvedValue(ok([{ companyRouteCode: 'huajing', entName: '华景', currentUserFocus: '1' }], 1))
    // The toggle stays open until answer is called, so the second tap on the heart falls into the
    // time of the first.
    let answer: (v: unknown) => void = () => {}
    api.toggleCompanyConcern.mockImplementation(() => new Promise((r) => (answer = r)))
    const list = mountList(Enterprise)
    await flush()
    const heart = () => list.wrapper.find('.enterprise-card__heart')
    expect(heart().attributes('aria-pressed')).toBe('true')
    await heart().trigger('click')
    await heart().trigger('click')
    expect(api.toggleCompanyConcern).toHaveBeenCalledTimes(1)
    // The new state comes from isConcerned in the answer. The heart starts pressed because
    // currentUserFocus is '1' and is released by the 0.
    answer([{ code: 200, data: { isConcerned: 0 } }, null])
    await flush()
    expect(heart().attributes('aria-pressed')).toBe('false')
    await list.wrapper.find('.enterprise-card__call').trigger('click')
    // Covers both taps on the heart and the one on the phone, all of which lie within the card's
    // own click area.
    expect(router.navigateTo).not.toHaveBeenCalled()
    await list.wrapper.find('.enterprise-card__name').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/enterprise-library/homepage/homepage', query: { companyRouteCode: 'huajing' } })
  })
})

describe('the project filter', () => {
  it('no category until "确定", then the tick or ""; the caption is marked while a tick stands; a reset drops both', async () => {
    api.findProjects.mockResolvedValue(ok([], 0))
    const list = mountList(Project)
    await flush()
    const title = () => list.wrapper.find('.dropdown__title')
    await title().trigger('click')
    // Looked up anew on each use, because the rows are rendered again as the panel opens and
    // changes.
    const rows = () => list.wrapper.findAll('.option-row')
    expect(rows().map((r) => r.text())).toEqual(['房屋建筑工程', '市政公用工程'])
    await rows()[1].trigger('click')
    await list.wrapper.findAll('.van-button')[1].trigger('click')
    await flush()
    expect(title().classes()).toContain('dropdown__title--active')
    await title().trigger('click')
    // A second tap on the same row takes the tick away. Confirming then sends an empty text, which
    // is not the same as never having confirmed.
    await rows()[1].trigger('click')
    await list.wrapper.findAll('.van-button')[1].trigger('click')
    await flush()
    expect(title().classes()).not.toContain('dropdown__title--active')
    list.reset()
    await flush()
    // The four queries are creation, the confirmed tick, the confirmed empty choice and the reset.
    // Undefined and '' mark the difference between no filter and an emptied one.
    expect(api.findProjects.mock.calls.map((c) => (c[0] as { proType?: string }).proType)).toEqual([undefined, '市政公用工程', '', undefined])
  })
})

describe('the person cards', () => {
  it('masked numbers, tags when either is set, "简历" with the resume id alone, the badge for "有效" only', async () => {
    api.findPersons.mockResolvedValue(
      ok(
        [
          { userId: 1, name: '甲', certificatesNumber: '330106198805121234', registeredMajor: '建筑工程', resumeId: 'r1', state: '有效' },
          { userId: 2, name: '乙', certificatesNumber: '3301061988A5121234', state: '注销' },
        ],
        2,
      ),
    )
    const list = mountList(Personnel)
    await flush()
    const [first, second] = list.wrapper.findAll('.person-card')
    // Eighteen digits keep the first six and the last four around a fixed six stars. The second
    // number contains a letter, does not fit that pattern and is shown as it is.
    expect(first.find('.person-card__id').text()).toBe('330106******1234')
    expect(second.find('.person-card__id').text()).toBe('3301061988A5121234')
    // One tag value is enough to render both tags, so the missing one appears as an empty text.
    // The second person has neither, and the whole row is absent.
    expect(first.findAll('.person-card__tag').map((t) => t.text())).toEqual(['建筑工程', ''])
    expect(second.find('.person-card__tags').exists()).toBe(false)
    expect(first.find('.person-card__badge').attributes('src')).toMatch(/^\/remote_static\/icon\/effective\.png\?time=\d{12}$/)
    expect(second.find('.person-card__badge').exists()).toBe(false)
    expect(second.find('.person-card__resume').exists()).toBe(false)
    await first.find('.person-card__resume').trigger('click')
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages-account/my-resume/preview-resume/preview-resume', query: { id: 'r1' } })
  })
})

describe('the credit list', () => {
  const rows = (n: number, key: string, from = 0) => Array.from({ length: n }, (_, i) => ({ [key]: `${key}${from + i}` }))
  // Page 1 gives the boxes 3, 10 and 10 rows of totals 3, 25 and 12; page 2 adds 0, 10 and 2. So
  // the first box ends on page 1, the second still has 5 rows to come after page 2, and the third
  // ends exactly there.
  const answerOf = (page: number) => [
    {
      fireplatformIntegrityratingIPage: { records: page === 1 ? rows(3, 'enterpriseId') : [], total: 3 },
      ythwzEntIntegrityScoreVOIPage: { records: rows(10, 'entId', (page - 1) * 10), total: 25 },
      ythwzIntegrityRecordVOIPage: { records: rows(page === 1 ? 10 : 2, 'subjectId', (page - 1) * 10), total: 12 },
    },
    0,
    null,
  ]
  const shownCards = (list: ReturnType<typeof mountList>) => list.wrapper.findAll('.credit-card').length
  const box = (list: ReturnType<typeof mountList>, i: number) => list.wrapper.findAll('.find-credit__box')[i].trigger('click')

  it('one answer fills the three boxes; a box change reports its status and sends nothing; paging follows the shown box', async () => {
    const pages = deferredCalls<[Record<string, unknown>], unknown>()
    api.findReputation.mockImplementation(pages.fn)
    const list = mountList(GoodFaith, { keyword: '华景' })
    expect(pages.calls[0].args[0]).toEqual({ keyword: '华景', pageSize: 10, currentPage: 1 })
    pages.calls[0].answer(answerOf(1))
    await flush()
    expect(shownCards(list)).toBe(3)
    expect(list.statuses).toEqual(['loading', 'nomore'])
    list.bottom()
    // The shown box is complete, so nothing is asked for although the two hidden boxes still have
    // rows to come.
    expect(pages.calls).toHaveLength(1)
    await box(list, 1)
    expect(list.statuses.at(-1)).toBe('loadmore')
    expect(shownCards(list)).toBe(10)
    list.bottom()
    // The boxes share one page number: the second box asks for page 2 without having loaded a page
    // 1 of its own.
    expect(pages.calls.map((c) => c.args[0].currentPage)).toEqual([1, 2])
    // "loadmore" reported by a box change while page 2 is on its way starts no second load
    await box(list, 2)
    await box(list, 1)
    expect(list.statuses.at(-1)).toBe('loadmore')
    list.bottom()
    // The status alone would allow a load here, so the list has to remember by itself that page 2
    // is still open.
    expect(pages.calls).toHaveLength(2)
    pages.calls[1].answer(answerOf(2))
    await flush()
    expect(shownCards(list)).toBe(20)
    await box(list, 2)
    // The answer requested from the second box also completed the third one, from 10 to 12 rows,
    // without a request of its own.
    expect(shownCards(list)).toBe(12)
    expect(list.statuses.at(-1)).toBe('nomore')
  })

  it('a failed page reports no status and keeps its page number: the next load after a box change asks for it again', async () => {
    api.findReputation.mockResolvedValueOnce(answerOf(1)).mockResolvedValueOnce([{}, 0, { message: '网络连接失败' }]).mockResolvedValueOnce(answerOf(2))
    const list = mountList(GoodFaith)
    await flush()
    await box(list, 1)
    list.bottom()
    await flush()
    // The entries are the first load, the complete first box, the change to the second box and the
    // load of page 2. The failure adds none, so the status rests on "loading".
    expect(list.statuses).toEqual(['loading', 'nomore', 'loadmore', 'loading'])
    expect(stop).toHaveBeenCalledTimes(2)
    list.bottom()
    // Because the status still reads "loading", reaching the bottom again has no effect until a
    // box change reports a fresh one.
    expect(api.findReputation).toHaveBeenCalledTimes(2)
    // Going to the first box and back makes the second box report "loadmore" once more, which
    // opens the way for the retry.
    await box(list, 0)
    await box(list, 1)
    list.bottom()
    await flush()
    expect(api.findReputation.mock.calls.map((c) => (c[0] as { currentPage: number }).currentPage)).toEqual([1, 2, 2])
    // Ten rows from page 1 and ten from the repeated page 2: the failure neither lost nor doubled
    // any.
    expect(shownCards(list)).toBe(20)
  })

  it('a reset goes back to box 0 and page 1 with empty boxes', async () => {
    api.findReputation.mockResolvedValue(answerOf(1))
    const list = mountList(GoodFaith)
    await flush()
    await box(list, 2)
    list.reset()
    await flush()
    expect(list.wrapper.find('.find-credit__box--active').text()).toBe('消防查验服务机构诚信综合评价')
    // Three cards and not six, so the reset emptied the box before the same answer filled it
    // again.
    expect(shownCards(list)).toBe(3)
    expect(api.findReputation.mock.calls.map((c) => (c[0] as { currentPage: number }).currentPage)).toEqual([1, 1])
  })
})
