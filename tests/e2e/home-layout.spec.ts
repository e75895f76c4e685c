/*
 * Checks the home tab's geometry at phone size: that content arriving late does not push the page
 * around, and that carousel slides match their container to a fraction of a pixel. The first test
 * shares its throttling, time window and measuring script with the bench build code, and reads the
 * result from a global that the script leaves in the page.
 */
import { test, expect } from './support/fixtures'
import { PHONE, THROTTLING, WINDOW_MS, observe } from '../../build/bench'

test.use({ viewport: PHONE })

const home = (page: import('@playwright/test').Page) => page.locator('.page-frame[data-route="pages/index/index"]')

test.describe('home tab layout', () => {
  test('on a slow phone nothing moves while the feed arrives: layout shift over the first six seconds stays under 0.05', async ({ page, consoleLog }) => {
    // Triples the test's time limit, which the throttled network and processor need.
    test.slow()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', THROTTLING.network)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuRate })
    // The observer must be registered before the navigation, so that it runs ahead of the page's
    // own scripts and sees the earliest shifts.
    await page.addInitScript(observe, { windowMs: WINDOW_MS, route: 'pages/index/index' })
    await page.goto('/', { waitUntil: 'commit' })
    // The first screen's feed has come: the carousel's first picture, the headlines, the first news column.
    await expect(home(page).locator('.home__slide-picture').first()).toBeVisible({ timeout: 20_000 })
    await expect(home(page).locator('.home__headline-title').first()).toBeAttached()
    await expect(home(page).locator('.news-list .article-item').first()).toBeVisible()
    // performance.now() counts from the start of the navigation, so the result is read only after
    // the full window has passed, however long the checks above took.
    await page.waitForFunction((ms) => performance.now() >= ms, WINDOW_MS, { polling: 200 })
    const { cls, shifts } = await page.evaluate(() => (window as unknown as { __bench: { cls: number; shifts: string[] } }).__bench)
    expect(cls, `layout shifts:\n${shifts.join('\n')}`).toBeLessThanOrEqual(0.05)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    expect(consoleLog.errors).toEqual([])
  })

  test('the carousel\'s slides are exactly as wide as the carousel, so no sliver of the next one shows, after a resize too', async ({ page, consoleLog }) => {
    await page.goto('/')
    const carousel = home(page).locator('.home__carousel-swipe')
    await expect(carousel.locator('.home__slide-picture').first()).toBeVisible()
    const widths = () =>
      carousel.evaluate((el) => {
        const slides = [...el.querySelectorAll('.home__slide')]
        return [el.getBoundingClientRect().width, ...slides.map((s) => s.getBoundingClientRect().width)]
      })
    // The second width is odd on purpose of the sum below: 377 * 702 / 750 = 352.872, a fractional
    // carousel width, where rounding a slide to whole pixels would show.
    for (const width of [PHONE.width, 377]) {
      await page.setViewportSize({ ...PHONE, width })
      await expect
        .poll(async () => {
          const [box, ...slides] = await widths()
          // A fraction of a pixel too narrow shows the next slide along the right edge.
          return slides.every((w) => Math.abs(w - box) < 0.005) && Math.abs(box - (width * 702) / 750) < 0.1
        })
        .toBe(true)
    }
    expect(consoleLog.errors).toEqual([])
  })
})
