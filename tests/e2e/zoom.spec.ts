/*
 * Drives the home tab through Chromium's DevTools protocol to show that zooming is allowed and
 * does not set off pull-to-refresh. Raw touch events play a two-finger pinch, then the page scale
 * is forced to 2 and one finger pans down. After each gesture the pull track must carry no
 * translate3d, and at the end a request counter and a marker attribute show that nothing was
 * reloaded.
 */
import type { CDPSession, Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { touchDrag } from './support/touchDrag'

const home = (page: Page) => page.locator('.page-frame[data-route="pages/index/index"]')

/** Two fingers on the home tab moving apart, the first one down, as a pinch to zoom in does. */
async function pinchOut(cdp: CDPSession, x: number, y: number): Promise<void> {
  // At d = 0 finger 0 lies 40 px below finger 1; at d = 15 they are at y + 55 and y - 15, so 70 px
  // apart. The ids must stay the same between events for the moves to belong to the same fingers.
  const at = (d: number) => [
    { x, y: y + 40 + d, id: 0 },
    { x, y: y - d, id: 1 },
  ]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) })
  for (let i = 1; i <= 12; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i * 15) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('zoom', () => {
  test('the viewport lets a user zoom; a pinch or a pan of the zoomed home tab never refreshes it', async ({ page, consoleLog }) => {
    await page.goto('/')
    await expect(home(page).locator('.news-list .article-item').first()).toBeVisible()
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    expect(viewport).not.toMatch(/maximum-scale|user-scalable/)

    let trees = 0
    // Counting starts once the first article is visible, so the requests that filled the list are
    // not counted.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/portal/articleIssue/tree')) trees += 1
    })
    // A rebuilt frame element would lose this attribute, so finding it at the end shows that the
    // same element survived.
    await home(page).evaluate((el) => el.setAttribute('data-old', '1'))
    const cdp = await page.context().newCDPSession(page)
    // A pinch whose first finger moves down.
    const box = (await home(page).locator('.home').boundingBox())!
    await pinchOut(cdp, box.x + box.width / 2, box.y + 200)
    await expect(home(page).locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)
    // Zoomed in, a finger moving down pans the page.
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 2 })
    // The new scale reaches the page asynchronously, so the pan must wait until the page itself
    // reports 2.
    await expect.poll(() => page.evaluate(() => window.visualViewport?.scale)).toBe(2)
    await touchDrag(page, home(page).locator('.home'), 0, 150, { fy: 0.02 })
    await expect(home(page).locator('.van-pull-refresh__track')).not.toHaveAttribute('style', /translate3d/)
    await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 })
    expect(trees).toBe(0)
    await expect(home(page)).toHaveAttribute('data-old', '1')

    // The frame works as before once zoomed out.
    await tap(page, page.locator('.tab-bar__item', { hasText: '查询' }))
    await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/find/index')
    expect(consoleLog.errors).toEqual([])
  })
})
