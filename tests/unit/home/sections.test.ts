/*
 * Tests two home page sections on their own: the rotating company logos and the notice card with
 * its tabs. Both depend on timing, so fake timers drive the rotation and hand-held promises decide
 * when and in which order answers arrive. Each test sets the portal answer before mounting or
 * tapping, flushes promises, and then reads the rendered images, rows or recorded navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  getKeynoteCompanies: vi.fn(),
  getNoticePage: vi.fn(),
  navigateTo: vi.fn(async () => true),
  showToast: vi.fn(),
}))
vi.mock('@/api/portal', () => ({ getKeynoteCompanies: mocks.getKeynoteCompanies, getNoticePage: mocks.getNoticePage }))
vi.mock('@/platform/router', () => ({ navigateTo: mocks.navigateTo }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))
vi.mock('@/api/dict', () => ({ dictTranslate: () => ({ text: '市住房和城乡建设局' }) }))

import HighlyRecommended from '@/pages/index/components/highly-recommended/highly-recommended.vue'
import BiddingNotice from '@/pages/index/components/bidding-notice/bidding-notice.vue'

/**
 * companies(2) gives ids c0 and c1 with the logos /f/logo-0.png and /f/logo-1.png, so a picture's
 * src tells which company is shown.
 */
const companies = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, logoPath: `/f/logo-${i}.png`, routeCode: `r${i}` }))
const shownIds = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

beforeEach(() => {
  // Installed before any mount, so the rotation timer is a fake one that the tests can advance and
  // count.
  vi.useFakeTimers()
  Object.values(mocks).forEach((m) => m.mockReset())
  // Comes after the loop, because the reset would clear this answer again.
  mocks.navigateTo.mockResolvedValue(true)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('highly-recommended', () => {
  it('shows one group of two at a time, one step every 2000 ms, and stops its timer when destroyed', async () => {
    mocks.getKeynoteCompanies.mockResolvedValue(companies(5))
    const w = mount(HighlyRecommended)
    await flushPromises()
    expect(shownIds(w)).toEqual(['/f/logo-0.png', '/f/logo-1.png'])
    const groups = [shownIds(w)]
    // Five companies make groups of 2, 2 and 1. Three steps of 2000 ms show the second and third
    // group and then return to the first.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(2000)
      groups.push(shownIds(w))
    }
    expect(groups).toEqual([
      ['/f/logo-0.png', '/f/logo-1.png'],
      ['/f/logo-2.png', '/f/logo-3.png'],
      ['/f/logo-4.png'],
      ['/f/logo-0.png', '/f/logo-1.png'],
    ])
    // Still a single timer after three steps, so the steps do not pile up timers.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer when destroyed before the companies arrive, or when they do not', async () => {
    // Holds the promise's resolver, so the test can deliver the companies after the component is
    // gone.
    let answer: (v: unknown) => void = () => {}
    mocks.getKeynoteCompanies.mockReturnValue(new Promise((done) => (answer = done)))
    const early = mount(HighlyRecommended)
    early.unmount()
    // A timer started by this late answer would have no later unmount to stop it.
    answer(companies(3))
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)

    mocks.getKeynoteCompanies.mockResolvedValue(undefined)
    const failed = mount(HighlyRecommended)
    await flushPromises()
    expect(failed.findAll('img')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a logo without a route code opens nothing and says so', async () => {
    // Only the second company has a routeCode; the first must lead to a message and no navigation.
    mocks.getKeynoteCompanies.mockResolvedValue([{ id: 'a', logoPath: '/f/a.png' }, { id: 'b', logoPath: '/f/b.png', routeCode: 'bb' }])
    const w = mount(HighlyRecommended)
    await flushPromises()
    await w.findAll('img')[0].trigger('click')
    expect(mocks.navigateTo).not.toHaveBeenCalled()
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '该企业信息不存在', icon: 'none' })
    await w.findAll('img')[1].trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/enterprise-library/homepage/homepage', query: { companyRouteCode: 'bb' } })
    w.unmount()
  })
})

describe('bidding-notice card', () => {
  const rows = (w: ReturnType<typeof mount>) => w.findAll('.notice-row__title').map((r) => r.text())
  const tab = (w: ReturnType<typeof mount>, i: number) => w.findAll('.notice-sections__tab')[i].trigger('click')

  it('asks again on every tab tap, keeps only the answer of the last tap, and keeps the rows after a failure', async () => {
    const w = mount(BiddingNotice, { props: { biddingList: [{ id: 1, dispatchTitle: '招标一' }] } })
    expect(rows(w)).toEqual(['招标一'])

    const answers: Array<(v: unknown) => void> = []
    // Each request stores its resolver in call order, so answers[0] belongs to the first tap and
    // answers[1] to the second.
    mocks.getNoticePage.mockImplementation(() => new Promise((done) => answers.push(done)))
    await tab(w, 1)
    await tab(w, 0)
    expect(mocks.getNoticePage.mock.calls.map((c) => c[0])).toEqual([
      { currentPage: 1, pageSize: 4, type: 3 },
      { currentPage: 1, pageSize: 4, type: 2 },
    ])
    // Answered in reverse: the newer tap first, then the older one. If the last arrival won, the
    // rows would show id 3.
    answers[1]({ records: [{ id: 2, dispatchTitle: '招标二' }] })
    answers[0]({ records: [{ id: 3, dispatchTitle: '中标（迟到）' }] })
    await flushPromises()
    expect(rows(w)).toEqual(['招标二'])

    // An undefined answer stands for a failed call; the rows of the previous answer must survive
    // it.
    mocks.getNoticePage.mockResolvedValue(undefined)
    await tab(w, 1)
    await flushPromises()
    expect(rows(w)).toEqual(['招标二'])

    await w.find('.show-more-button').trigger('click')
    // The failed load did not undo the tab change: the rows are still those of tab 0, yet the link
    // carries section 1.
    expect(mocks.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-index/bidding-notice/bidding-notice', query: { sectionCurrent: 1 } })
    await w.findAll('.notice-row')[0].trigger('click')
    // The numeric id 2 travels as the text "2".
    expect(mocks.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-index/bidding-notice/bidding-notice-detail', query: { id: '2' } })
  })
})
