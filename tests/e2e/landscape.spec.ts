/*
 * Checks on a short, wide screen of 844 by 390 that drop-down panels and a company homepage stay
 * usable. The drop-down tests open a page, tap a title and call expectPanelFits, which measures
 * panel, tab bar and mask, and asks hitAt what a finger would reach. They then apply or clear a
 * choice and look at the posted body or at the panel going away. The homepage test scrolls its
 * content and measures the space left between the tabs and the bar below. Each test ends by
 * requiring an empty list of console errors.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame } from './support/pages'

// A phone held sideways.
test.use({ viewport: { width: 844, height: 390 } })

const FIND = 'pages/find/index'

/** The element a finger would hit at the middle of the locator's box. */
async function hitAt(page: Page, target: Locator): Promise<string> {
  // Playwright measures the box from the viewport's corner, as elementFromPoint expects, and gives
  // null for an element that isn't visible.
  const box = await target.boundingBox()
  if (!box) throw new Error('not on screen')
  return page.evaluate(([x, y]) => {
    const el = document.elementFromPoint(x, y)
    return el ? `${el.className}` : ''
  }, [box.x + box.width / 2, box.y + box.height / 2])
}

/** The open drop-down: its buttons whole on screen, the tab bar free, a strip of mask that closes it. */
async function expectPanelFits(page: Page): Promise<void> {
  const panel = page.locator('.dropdown__panel')
  await expect(panel).toBeVisible()
  // A ratio of 1 demands the whole button; by default any visible part of it would pass.
  for (const caption of ['清空', '确定']) await expect(panel.getByRole('button', { name: caption })).toBeInViewport({ ratio: 1 })
  const tabBar = page.locator('.tab-bar')
  // Skipped where no tab bar shows. Elsewhere the topmost element must carry a "tab-bar" class,
  // which a mask lying over the bar would not.
  if (await tabBar.isVisible()) expect(await hitAt(page, tabBar.locator('.tab-bar__item').first())).toContain('tab-bar')
  const mask = page.locator('.dropdown__mask:visible')
  const maskBox = await mask.boundingBox()
  const panelBox = await panel.boundingBox()
  // More than 20 px of mask must remain below the panel: a panel ending at 300 needs a mask ending
  // past 320.
  expect(maskBox!.y + maskBox!.height).toBeGreaterThan(panelBox!.y + panelBox!.height + 20)
}

test.describe('landscape', () => {
  test('"企业类型" on the query tab: the panel fits, its options scroll, "确定" applies and the mask closes it', async ({ page, consoleLog }) => {
    await page.goto('/')
    await tap(page, page.locator('.tab-bar__item', { hasText: '查询' }))
    const find = frame(page, FIND)
    await expect(find.locator('.enterprise-card').first()).toBeVisible()
    await tap(page, find.locator('.dropdown__title', { hasText: '企业类型' }))
    await expectPanelFits(page)
    const options = page.locator('.dropdown-query__scroll')
    expect(await options.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
    // three levels down: the chips take their share, the buttons stay in sight
    for (let level = 0; level < 3; level++) await tap(page, page.locator('.dropdown__panel .option-row').first())
    await expect(page.locator('.dropdown-query__chip')).toHaveCount(3)
    await expectPanelFits(page)
    // The wait starts before the tap, since a request sent earlier than the wait would be missed.
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/portal/queryInfo/enterpriseList'))
    await tap(page, page.locator('.dropdown__panel').getByRole('button', { name: '确定' }))
    expect(JSON.parse((await asked).postData() ?? '{}').certificateType).toBeTruthy()
    await expect(page.locator('.dropdown__panel')).toHaveCount(0)

    await tap(page, find.locator('.dropdown__title', { hasText: '企业类型' }))
    await expectPanelFits(page)
    const mask = page.locator('.dropdown__mask:visible')
    const box = (await mask.boundingBox())!
    // The position counts from the mask's top left corner, so the tap lands 10 px above its lower
    // edge, inside the strip that expectPanelFits has just measured.
    await mask.tap({ position: { x: box.width / 2, y: box.height - 10 } })
    await expect(page.locator('.dropdown__panel')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('"项目类别" on the query tab and "企业类型" of the company library fit with their buttons in sight', async ({ page, consoleLog }) => {
    await page.goto(`/#/${FIND}?current=2`)
    const find = frame(page, FIND)
    await expect(find.locator('.project-card').first()).toBeVisible()
    await tap(page, find.locator('.dropdown__title', { hasText: '项目类别' }))
    await expectPanelFits(page)
    await tap(page, page.locator('.dropdown__panel .option-row').first())
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/portal/queryInfo/projectList'))
    await tap(page, page.locator('.dropdown__panel').getByRole('button', { name: '确定' }))
    expect(JSON.parse((await asked).postData() ?? '{}').proType).toBeTruthy()

    await page.goto('/#/pages-index/enterprise-library/enterprise-library')
    const library = frame(page, 'pages-index/enterprise-library/enterprise-library')
    await expect(library.locator('.company-info').first()).toBeVisible()
    await tap(page, library.locator('.dropdown__title', { hasText: '企业类型' }))
    await expectPanelFits(page)
    await tap(page, page.locator('.dropdown__panel').getByRole('button', { name: '清空' }))
    // Clearing leaves the panel open; this second button is what closes it.
    await tap(page, page.locator('.dropdown__panel').getByRole('button', { name: '确定' }))
    await expect(page.locator('.dropdown__panel')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('an ordinary company homepage keeps room for its content: the cover scrolls away, the tabs stay on top', async ({ page, consoleLog }) => {
    await page.goto('/#/pages-index/enterprise-library/homepage/homepage?companyRouteCode=yuanda')
    const home = frame(page, 'pages-index/enterprise-library/homepage/homepage')
    await expect(home.locator('.more-detail__row').first()).toBeVisible()
    // The frame's body is the scrolling element here, not the window.
    await home.locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    const tabs = home.locator('.not-vip-company__tabs')
    const bar = home.locator('.not-vip-company__bar')
    await expect(tabs).toBeInViewport({ ratio: 1 })
    await expect(home.locator('.not-vip-company__cover')).not.toBeInViewport()
    // From the lower edge of the tabs to the upper edge of the bar: tabs ending at 100 and a bar
    // starting at 340 leave 240, above the limit of 150.
    const room = (await bar.boundingBox())!.y - ((await tabs.boundingBox())!.y + (await tabs.boundingBox())!.height)
    expect(room).toBeGreaterThan(150)
    // and the tabs still switch
    await tap(page, tabs.locator('.van-tab', { hasText: '人才招聘' }))
    await expect(tabs.locator('.van-tab--active')).toHaveText('人才招聘')
    expect(consoleLog.errors).toEqual([])
  })
})
