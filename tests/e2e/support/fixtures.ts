import { test as base, expect, type Page } from '@playwright/test'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { createDemoServer } from '../../../demo-server/server'

export interface ConsoleLog {
  errors: string[]
}

/**
 * Each worker gets its own demo back end (in-memory data) on a free port, serving the built client,
 * so tests that change data do not meet each other. Console errors of every page are collected.
 */
export const test = base.extend<{ consoleLog: ConsoleLog }, { demoBaseUrl: string }>({
  demoBaseUrl: [
    async ({}, use) => {
      const distDir = fileURLToPath(new URL('../../../dist', import.meta.url))
      const server = createDemoServer({ distDir })
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
      const { port } = server.address() as AddressInfo
      await use(`http://127.0.0.1:${port}/`)
      await new Promise<void>((done) => server.close(() => done()))
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demoBaseUrl }, use) => use(demoBaseUrl),
  consoleLog: async ({ page }, use) => {
    const log: ConsoleLog = { errors: [] }
    page.on('console', (m) => {
      if (m.type() === 'error') log.errors.push(m.text())
    })
    page.on('pageerror', (e) => log.errors.push(String(e)))
    await use(log)
  },
})

export { expect }

/** Taps like a finger: touch events through the browser (hasTouch is on for the phone device). */
export async function tap(page: Page, selector: string | ReturnType<Page['locator']>): Promise<void> {
  const locator = typeof selector === 'string' ? page.locator(selector) : selector
  await locator.first().tap()
}

/** Two taps at the element's centre in quick succession, as a hurried finger gives them (whatever lies on top by the second). */
export async function doubleTap(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  const box = await locator.first().boundingBox()
  if (!box) throw new Error('doubleTap: the element is not on screen')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  await page.touchscreen.tap(x, y)
}

/** The title the browser shows for a tab (a PDF viewer's own included, which the page's document does not hold). */
export async function tabTitle(tab: Page): Promise<string> {
  const cdp = await tab.context().newCDPSession(tab)
  try {
    const { targetInfo } = await cdp.send('Target.getTargetInfo')
    return targetInfo.title
  } finally {
    await cdp.detach()
  }
}
