import type { Page } from '@playwright/test'
import { expect } from './fixtures'

/**
 * Scrolls the home tab down screen by screen to its end, as a person would, until every part of the
 * feed below the first screen has been drawn (each is drawn when it comes near), then back to the top.
 */
export async function scrollThroughHome(page: Page): Promise<void> {
  const body = page.locator('.page-frame[data-route="pages/index/index"] .page-frame__body')
  await expect(body).toBeVisible()
  await expect
    .poll(() =>
      body.evaluate((el) => {
        el.scrollBy({ top: el.clientHeight })
        return el.querySelectorAll('.near-screen').length
      }),
    )
    .toBe(0)
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
}
