import { beforeEach, describe, expect, it, vi } from 'vitest'
import { carouselEntry } from '@/pages/index/feed'

const portal = vi.hoisted(() => ({ getCarouselArticles: vi.fn() }))
vi.mock('@/api/portal', () => portal)

const pictures = vi.hoisted(() => [] as Array<{ src: string; fetchPriority: string }>)
vi.stubGlobal(
  'Image',
  class {
    src = ''
    fetchPriority = 'auto'
    constructor() {
      // Stores the instance itself, so src and fetchPriority assigned after construction still
      // show in the assertions.
      pictures.push(this)
    }
  },
)

const slides = [
  { id: 'c1', title: '轮播一', previewImage: '[{"url":"/files/portal/banner-1.jpg"}]' },
  { id: 'c2', title: '轮播二', previewImage: '[{"url":"/files/portal/banner-2.jpg"}]' },
]

beforeEach(() => {
  vi.resetModules()
  portal.getCarouselArticles.mockReset()
  // Emptied in place, because the Image class keeps pushing to this same array.
  pictures.length = 0
})

describe('the carousel asked for at start-up', () => {
  it('is asked once, without the indicator, and its first picture as soon as the answer names it', async () => {
    portal.getCarouselArticles.mockResolvedValue(slides)
    const { askCarouselEarly, carouselArticles } = await import('@/pages/index/carousel')
    askCarouselEarly()
    askCarouselEarly()
    expect(portal.getCarouselArticles.mock.calls).toEqual([[{ loading: false }]])
    expect(await carouselArticles()).toBe(slides)
    expect(pictures.map((p) => [p.src, p.fetchPriority])).toEqual([[carouselEntry(slides[0]).url, 'high']])
  })

  it('serves the first load only; later loads (a refresh) and loads without it ask anew', async () => {
    portal.getCarouselArticles.mockResolvedValueOnce(slides).mockResolvedValue([])
    const { askCarouselEarly, carouselArticles } = await import('@/pages/index/carousel')
    expect(await carouselArticles()).toBe(slides)
    askCarouselEarly()
    expect(await carouselArticles()).toEqual([])
    expect(await carouselArticles()).toEqual([])
    // Three loads cost three requests; the early call between them adds no fourth.
    expect(portal.getCarouselArticles).toHaveBeenCalledTimes(3)
  })

  it('asks for no picture when the answer has none or failed', async () => {
    portal.getCarouselArticles.mockResolvedValueOnce([{ id: 'c3', previewImage: '' }]).mockResolvedValueOnce(undefined)
    // The first pass gets a slide with an empty previewImage, the second an undefined answer.
    for (let i = 0; i < 2; i++) {
      vi.resetModules()
      const { askCarouselEarly, carouselArticles } = await import('@/pages/index/carousel')
      askCarouselEarly()
      await carouselArticles()
    }
    expect(pictures).toEqual([])
  })
})
