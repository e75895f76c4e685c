/**
 * Finding pages of the stack, the toast on screen, and watching requests:
 *
 *   const list = frame(page, 'pages-index/trainning-exam/list/test-bank-list')
 *   await expect(shown(page)).toHaveAttribute('data-route', …)
 *   await expect(toast(page)).toHaveText('删除成功')
 *   const pages = requestsTo(page, '/api/portal/courseInfo/listCourse')   // filled as they go out
 *   expect(bodies(pages)).toEqual([{ … }])
 */
import type { Page, Request } from '@playwright/test'

/** The page of a route on the stack (covered or shown). */
export const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)

/** The page on screen. */
export const shown = (page: Page) => page.locator('.page-frame:visible')

/**
 * The browser is on the page's own history entry: no extra entry of an open popup (or one just closed,
 * which the client goes back over once it is idle) lies above it.
 */
export const onPageEntry = (page: Page) => page.evaluate(() => (history.state as Record<string, unknown> | null)?.pelvaroPopup !== true)

/** The text of the toast on screen (a message or the loading indicator). */
export const toast = (page: Page) => page.locator('.van-toast__text')

/** Requests to one back-end path (or to the paths a pattern matches) from now on. */
export function requestsTo(page: Page, path: string | RegExp): Request[] {
  const seen: Request[] = []
  page.on('request', (r) => {
    const at = new URL(r.url()).pathname
    if (typeof path === 'string' ? at === path : path.test(at)) seen.push(r)
  })
  return seen
}

/** The JSON bodies of requests, in order. */
export const bodies = (requests: Request[]) => requests.map((r) => r.postDataJSON())

/** Scrolls a page of the stack to its end (its reach-bottom follows). */
export async function scrollToBottom(page: Page, route: string): Promise<void> {
  await frame(page, route).locator('.page-frame__body').evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
}
