import type { Page, Route } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { scrollThroughHome } from './support/home'
import { articles } from '../../demo-server/data/articles'
import { videos } from '../../demo-server/data/videos'
import { periodicals } from '../../demo-server/data/journals'

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')

/** Answers with the real answer, a null put in front of every list it holds (records or data). */
async function withNullEntries(route: Route): Promise<void> {
  const response = await route.fetch()
  const body = (await response.json()) as { data?: unknown }
  const data = body.data as { records?: unknown[] } | unknown[] | null
  if (Array.isArray(data)) body.data = [null, ...data]
  else if (data && Array.isArray(data.records)) data.records = [null, ...data.records]
  await route.fulfill({ response, json: body })
}

test.describe('odd answers', () => {
  test('a null entry in any home list leaves the section showing its records', async ({ page, consoleLog }) => {
    for (const path of [
      '**/api/portal/article/getLastArticleList*',
      '**/api/portal/article/articleList',
      '**/api/portal/publishVideo/list',
      '**/api/portal/publication/periodical',
      '**/api/portal/doc/docList',
      '**/api/portal/app/list',
      '**/api/index/portal/keynoteCompany',
      '**/api/index/portal/onlineCompany',
    ]) {
      await page.route(path, withNullEntries)
    }
    await page.goto('/')
    await scrollThroughHome(page)
    const h = home(page)
    const carousel = articles.filter((a) => a.labelCodes.includes('publish_line')).slice(0, 5)
    await expect(h.locator('.home__slide-title')).toHaveText(carousel.map((a) => a.title))
    await expect(h.locator('.home__headline-title')).toHaveCount(5)
    await expect(h.locator('.news-list .segmented-control__item')).toHaveCount(5)
    await expect(h.locator('.news-list .article-item')).toHaveCount(5)
    await expect(h.locator('.honor-exposure .article-item')).not.toHaveCount(0)
    await expect(h.locator('.video-item__title')).toHaveText(videos.slice(0, 4).map((v) => v.title))
    await expect(h.locator('.home__card', { hasText: '最新刊物' }).locator('.book-item__title')).toHaveText(periodicals.map((p) => p.bookName))
    await expect(h.locator('.bidding-notice .notice-row')).toHaveCount(4)
    await expect(h.locator('.highly-recommended__logo')).toHaveCount(2)
    await expect(h.locator('.online-enterprise__name').first()).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })
})
