import { beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount } from '@vue/test-utils'

const mocks = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  showToast: vi.fn(),
}))
/**
 * Calls whose entries get clicked answer with one record, so index 0 finds it; the others answer
 * empty but in the shape the page reads, a plain list or an object with records.
 */
const feed = vi.hoisted(() => ({
  getPortalColumnTree: vi.fn(async () => []),
  getHeadlineArticles: vi.fn(async () => [{ id: 'h1', title: '头条一' }]),
  getCarouselArticles: vi.fn(async () => [{ id: 'c1', title: '轮播一', previewImage: '' }]),
  getTopActivities: vi.fn(async () => ({ records: [] })),
  getHomeVideos: vi.fn(async () => ({ records: [{ id: 'v1', title: '视频一', previewImage: '', sendTime: '2026-12-01 08:00:00' }] })),
  getHomeQualityDocs: vi.fn(async () => ({ records: [{ id: 'd1', docName: '文档一', preview: ['/f/d1.png'] }] })),
  getLatestPeriodicals: vi.fn(async () => [{ id: 'b1', bookName: '刊物一', frontCover: '[{"url":"/f/b1.png"}]' }]),
  getNoticePage: vi.fn(async () => ({ records: [] })),
  getKeynoteCompanies: vi.fn(async () => []),
  getOnlineCompanies: vi.fn(async () => []),
  getColumnArticlePage: vi.fn(async () => ({ records: [] })),
}))
vi.mock('@/api/portal', () => feed)
vi.mock('@/platform/router', () => ({ navigateTo: mocks.navigateTo, reLaunch: mocks.reLaunch }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))
vi.mock('@/platform/hooks', () => ({
  // Runs the callback during component setup with an empty query, since no page host exists here
  // to fire the load event.
  onLoad: (fn: (query: Record<string, string>) => void) => fn({}),
  onPageScroll: () => {},
  onPullDownRefresh: () => {},
  stopPullDownRefresh: () => {},
}))

import HomeIndex from '@/pages/index/index.vue'

// Here every part below the first screen comes near at once.
vi.stubGlobal(
  'IntersectionObserver',
  class {
    constructor(private readonly seen: (entries: Array<{ isIntersecting: boolean }>) => void) {}
    observe() {
      // Reports from inside observe, so a part counts as visible as soon as it is watched, without
      // scrolling or layout.
      this.seen([{ isIntersecting: true }])
    }
    disconnect() {}
  },
)

beforeEach(() => {
  mocks.navigateTo.mockClear()
})

async function mountHome() {
  const w = mount(HomeIndex, { attachTo: document.body })
  await flushPromises()
  // The first flush settles what the page asked for at mount. This wait ends when no waiting
  // placeholder is left, and the flush after it lets the newly shown parts receive their answers.
  await vi.waitFor(() => expect(w.findAll('.near-screen')).toHaveLength(0))
  await flushPromises()
  return w
}

describe('home feed routes', () => {
  // The tiles share one selector and differ only by position, so their rows also fix the order of
  // the grid. Rows without a query expect none to be sent.
  it.each([
    { control: 'tile "培训考试"', find: '.van-grid-item', at: 0, url: '/pages-index/trainning-exam/trainning-exam' },
    { control: 'tile "住建人才"', find: '.van-grid-item', at: 1, url: '/pages-index/personnel/personnel' },
    { control: 'tile "刊物书架"', find: '.van-grid-item', at: 2, url: '/pages-index/bookshelf/bookshelf' },
    { control: 'tile "企业库"', find: '.van-grid-item', at: 3, url: '/pages-index/enterprise-library/enterprise-library' },
    { control: 'tile "精彩视频"', find: '.van-grid-item', at: 4, url: '/pages-index/wonder-video/wonder-video' },
    { control: 'a carousel entry', find: '.home__slide', at: 0, url: '/pages-index/article-detail/article-detail', query: { id: 'c1' } },
    { control: 'a headline', find: '.home__headline-title', at: 0, url: '/pages-index/article-detail/article-detail', query: { id: 'h1' } },
    { control: 'a video', find: '.video-item', at: 0, url: '/pages-index/wonder-video/detail/detail', query: { id: 'v1' } },
    { control: 'a journal cover', find: '.home__books .book-item', at: 0, url: '/pages-index/bookshelf/booksshelf-detail/booksshelf-detail', query: { id: 'b1' } },
    { control: 'a document cover', find: '.home__row .book-item', at: 0, url: '/pages-home/details/details', query: { id: 'd1' } },
  ])('$control opens $url', async ({ find, at, url, query }) => {
    const w = await mountHome()
    await w.findAll(find)[at].trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledTimes(1)
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives the argument a shape.
    const [options] = mocks.navigateTo.mock.calls[0] as unknown as [{ url: string; query?: Record<string, unknown> }]
    expect(options.url).toBe(url)
    // A missing query and an empty one count as the same.
    expect(options.query ?? {}).toEqual(query ?? {})
    // The page was attached to document.body, so it has to be removed before the next test mounts
    // another.
    w.unmount()
  })

  it('the "更多" links open their lists without a query; the two cards without one have none', async () => {
    const w = await mountHome()
    const cards = w.findAll('.home__card')
    const titles = cards.map((c) => c.find('.card-wrap__title').text())
    expect(titles).toEqual(['重点推荐', '在线企业', '精彩视频', '最新刊物', '优质文档', '招中标公告'])
    const opened: Array<[string, string | undefined]> = []
    for (const card of cards) {
      const more = card.find('.card-wrap__more')
      if (!more.exists()) {
        // A card without the link is recorded with undefined, so the final comparison also proves
        // which cards have none.
        opened.push([card.find('.card-wrap__title').text(), undefined])
        continue
      }
      // Cleared for each card, so that calls[0] below belongs to this card and not to the one
      // before.
      mocks.navigateTo.mockClear()
      await more.trigger('click')
      const [options] = mocks.navigateTo.mock.calls[0] as unknown as [{ url: string; query?: Record<string, unknown> }]
      expect(options.query ?? {}).toEqual({})
      opened.push([card.find('.card-wrap__title').text(), options.url])
    }
    expect(opened).toEqual([
      ['重点推荐', undefined],
      ['在线企业', '/pages-index/enterprise-library/enterprise-library'],
      ['精彩视频', '/pages-index/wonder-video/wonder-video'],
      ['最新刊物', '/pages-index/bookshelf/more-books/more-books'],
      ['优质文档', '/pages-home/qualityFiles/qualityFiles'],
      ['招中标公告', undefined],
    ])
    w.unmount()
  })
})
