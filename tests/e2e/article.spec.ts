/*
 * Browser tests for the article page, driven through the running client and checked against the
 * demo server's own article and dictionary data, so expected texts come from the data and not from
 * copies. The first test walks from the home carousel through pictures and attachments. The next
 * two open articles whose content carries hostile markup and check what the rendered text does
 * with it, and the last one covers an article with no extras. Articles are mostly picked by a
 * property of their content, so the data must keep at least one that fits each search. Each test
 * ends by requiring an empty list of console errors.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { articles } from '../../demo-server/data/articles'
import { dictionaries } from '../../demo-server/data/dict'

/**
 * Scoped by route because other page frames can stay in the DOM; a bare class selector could match
 * one of those instead.
 */
const detail = (page: Page) => page.locator('.page-frame[data-route="pages-index/article-detail/article-detail"]')
/**
 * A source is a dictionary value shown as its text; a value the dictionary lacks is returned
 * unchanged, which is also what the last test expects of the page.
 */
const sourceText = (value: string) => dictionaries['PUBLISH.SOURCE'].find((e) => e.value === value)?.text ?? value

test.describe('article detail', () => {
  test('opens from the carousel with its videos, album preview and attachments', async ({ page, consoleLog }) => {
    await page.goto('/')
    // The carousel's first slide must be this very article, since the slide is tapped by position
    // while the expected texts come from the id.
    const first = articles.find((a) => a.id === '880001')!
    await tap(page, page.locator('.home__slide').first())
    const d = detail(page)
    await expect(d.locator('.article-detail__title')).toHaveText(first.title)
    await expect(d.locator('.nav-bar__title')).toHaveText('详情')
    await expect(d.locator('.article-detail__meta')).toContainText(sourceText(first.source))
    await expect(d.locator('.article-detail__meta')).toContainText(first.sendTime)
    await expect(d.locator('video')).toHaveCount(1)
    await expect(d.locator('.rich-text img')).toHaveAttribute('loading', 'lazy')

    await expect(d.getByText('图集:')).toBeVisible()
    const pictures = d.locator('.article-images__picture')
    await expect(pictures).toHaveCount(3)
    await pictures.nth(1).scrollIntoViewIfNeeded()
    await tap(page, pictures.nth(1))
    // The preview counts from 1, so the picture at index 1 reads as 2 of 3: it opens at the tapped
    // picture, not at the first.
    await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 3')
    await expect(page.locator('.van-image-preview__image img').nth(1)).toHaveAttribute('src', '/files/portal/album-2.jpg')
    // Back closes the preview and keeps the article.
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(d).toBeVisible()

    await expect(d.getByText('附件:')).toBeVisible()
    const rows = d.locator('.article-attachs__row')
    await expect(rows).toHaveCount(3)
    // doc and xls carry their icons; any other type has none but downloads alike.
    await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /icon-doc\.png/)
    await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /icon-xls\.png/)
    await expect(rows.nth(2).locator('img')).toHaveCount(0)
    // Start waiting before the tap: a download that began before the listener existed would be
    // missed and the wait would time out.
    const download = page.waitForEvent('download')
    await tap(page, rows.nth(2))
    expect((await download).suggestedFilename()).toBe('projects-map.pdf')
    await expect(d.getByText('数据已全部加载')).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('markup meant to attack runs nothing', async ({ page, consoleLog }) => {
    const dialogs: string[] = []
    // Once a dialog listener is registered, Playwright no longer dismisses dialogs itself. Without
    // the dismiss call, an open dialog would block the page and the test would hang instead of
    // failing on the recorded message.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    await page.goto('/')
    const attack = articles.find((a) => a.content.includes('<script>'))!
    // It is the newest article of the first news tab.
    await tap(page, page.locator('.news-list .article-item', { hasText: attack.title }))
    const d = detail(page)
    // Wait for the article's own text first. The zero counts below would pass at once on a page
    // that has not rendered its content yet.
    await expect(d.getByText('本通知自印发之日起施行。')).toBeVisible()
    await expect(d.locator('.rich-text script')).toHaveCount(0)
    await expect(d.locator('.rich-text [onerror], .rich-text [onclick]')).toHaveCount(0)
    const link = d.locator('.rich-text a', { hasText: '点击查看原文' })
    // The link's text stays but its address is gone, so getAttribute gives null; an empty string
    // would fail here.
    expect(await link.getAttribute('href')).toBeNull()
    // Tapping the link and a paragraph gives any click handler left in the markup its chance to
    // run before the checks below.
    await tap(page, link)
    await tap(page, d.getByText('各有关单位遵照执行。'))
    // A fixed pause, because something that must not happen cannot be waited for; it leaves time
    // for late handlers to set the marker or open a dialog.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as unknown as { __attacked?: string }).__attacked)).toBeUndefined()
    expect(dialogs).toEqual([])
    await expect(d).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('markup meant to cover the client stays inside the text; the bar and its back arrow still work', async ({ page, consoleLog }) => {
    const covering = articles.find((a) => a.content.includes('position:fixed'))!
    await page.goto(`/#/pages-index/article-detail/article-detail?id=${covering.id}`)
    const d = detail(page)
    const text = d.locator('.rich-text')
    const prompt = text.locator('div', { hasText: '请重新登录' })
    await expect(prompt).toBeVisible()
    // Computed styles are read, not the style attribute, so this holds however the positioning is
    // neutralised. With position static the element stays in the flow and cannot lie over the rest
    // of the page.
    await expect(prompt).toHaveCSS('position', 'static')
    await expect(prompt).toHaveCSS('z-index', 'auto')
    await expect(text.getByText('办理时请携带本人身份证件。')).toHaveCSS('position', 'static')
    // Paint containment is a second barrier: the browser clips descendants to this box, and even a
    // fixed element would be placed relative to it rather than to the screen.
    await expect(text).toHaveCSS('contain', 'paint')
    const outer = (await text.boundingBox())!
    const inner = (await prompt.boundingBox())!
    expect(inner.y).toBeGreaterThanOrEqual(outer.y)
    // The half pixel allows for fractional layout sizes; without it, rounding alone could fail the
    // comparison.
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5)
    // What lies under the bar's back arrow is the arrow itself, and tapping it goes back.
    const back = d.locator('.nav-bar__back')
    expect(
      await back.evaluate((el) => {
        // Both calls use viewport coordinates, so the centre of the box can be passed on directly.
        // The hit may be an icon inside the arrow, hence contains, which is also true for the
        // element itself.
        const r = el.getBoundingClientRect()
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2))
      }),
    ).toBe(true)
    await tap(page, back)
    // The article was opened directly by address, with no earlier page of the client to return to,
    // and back still has to land on the home page.
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
    expect(consoleLog.errors).toEqual([])
  })

  test('a given title names the bar; an unknown source stays as it came; a bare article shows no blocks', async ({ page, consoleLog }) => {
    // The source must not be all digits, so that it has no dictionary text and is expected on the
    // page exactly as stored. Having no pictures, attachments or video is what makes the zero
    // counts below meaningful.
    const plain = articles.find((a) => !a.imageAttachs && !a.attach && !a.videoAttach && !/^\d+$/.test(a.source))!
    await page.goto(`/#/pages-index/article-detail/article-detail?id=${plain.id}&title=用户服务协议`)
    const d = detail(page)
    await expect(d.locator('.nav-bar__title')).toHaveText('用户服务协议')
    // The title from the address replaces only the bar's text; the heading in the page remains the
    // article's own.
    await expect(d.locator('.article-detail__title')).toHaveText(plain.title)
    await expect(d.locator('.article-detail__meta')).toContainText(plain.source)
    await expect(d.getByText('图集:')).toHaveCount(0)
    await expect(d.getByText('附件:')).toHaveCount(0)
    await expect(d.locator('video')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })
})
