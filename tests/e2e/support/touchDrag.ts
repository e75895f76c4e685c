import type { Locator, Page } from '@playwright/test'

/** Drags a finger over the element through the browser's touch events, from its point (fx, fy) by (dx, dy) px. */
export async function touchDrag(page: Page, target: Locator, dx: number, dy: number, from: { fx?: number; fy?: number } = {}): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('touchDrag: the element is not on screen')
  const x = box.x + box.width * (from.fx ?? 0.5)
  const y = box.y + box.height * (from.fy ?? 0.3)
  const cdp = await page.context().newCDPSession(page)
  const steps = 12
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * i) / steps, y: y + (dy * i) / steps }] })
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}
