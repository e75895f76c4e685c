import type { Page } from '@playwright/test'

/**
 * The message toasts (not the loading indicator) shown from now on, in order; a toast whose text
 * changes while it stays counts once per text.
 *
 *   const toasts = await recordToasts(page)
 *   …
 *   expect(await toasts()).toEqual([])
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    let last = ''
    new MutationObserver(() => {
      const el = document.querySelector<HTMLElement>('.van-toast:not(.van-toast--loading)')
      const text = el && el.style.display !== 'none' ? (el.querySelector('.van-toast__text')?.textContent ?? '') : ''
      if (text && text !== last) seen.push(text)
      last = text
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}
