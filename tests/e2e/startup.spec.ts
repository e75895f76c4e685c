/*
 * Checks what the client does at start with a sign-in kept in storage: a token the server rejects,
 * no token at all, or a user without a token. startWith must run before page.goto, since it seeds
 * storage and installs the toast recorder ahead of the client's scripts. toasts and stored then
 * read the outcome back from the browser.
 */
import { test, expect } from './support/fixtures'
import type { Page } from '@playwright/test'

const EXPIRED = '您的登录已经失效，请重新登录'
const storedUser = { id: '10001', name: '张明远', phone: '13812345678', account: 'zhangmy', userType: 'personal' }

/** Seeds storage as an earlier run left it, and records every toast that comes up. */
async function startWith(page: Page, seed: { token?: string; userInfo?: string }): Promise<void> {
  await page.addInitScript((s) => {
    // Init scripts run on every document load. The session flag limits seeding to the first, so a
    // reload keeps what the client has stored since.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1')
      localStorage.clear()
      if (s.token !== undefined) localStorage.setItem('token', s.token)
      if (s.userInfo !== undefined) localStorage.setItem('userInfo', s.userInfo)
    }
    const w = window as unknown as { __toasts: string[] }
    w.__toasts = []
    let wasVisible = false
    let lastText = ''
    new MutationObserver(() => {
      // Message toasts only: the feed's own loading indicator is not a message.
      const el = document.querySelector<HTMLElement>('.van-toast:not(.van-toast--loading)')
      const visible = !!el && el.style.display !== 'none'
      const text = el?.querySelector('.van-toast__text')?.textContent ?? ''
      // Animation changes attributes many times, so a toast counts when it appears or its text
      // changes. The same text shown, hidden and shown again counts twice.
      if (visible && (!wasVisible || text !== lastText)) w.__toasts.push(text)
      wasVisible = visible
      lastText = visible ? text : ''
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  }, seed)
}

const toasts = (page: Page) => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
/**
 * A missing key reads as null, which the sign-out check relies on.
 */
const stored = (page: Page) => page.evaluate(() => ({ token: localStorage.getItem('token'), userInfo: localStorage.getItem('userInfo') }))

test.describe('start-up and the kept sign-in', () => {
  test('a kept user with a token the server does not know is signed out once', async ({ page, consoleLog }) => {
    await startWith(page, { token: 'token-from-an-earlier-run', userInfo: JSON.stringify(storedUser) })
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/oauth/CurrentUser'))
    await page.goto('/')
    // The token is sent bare, without a scheme word before it.
    expect((await asked).headers()['authorization']).toBe('token-from-an-earlier-run')

    await expect(page.locator('.van-toast__text', { hasText: EXPIRED })).toBeVisible()
    await expect.poll(() => stored(page)).toEqual({ token: null, userInfo: null })
    // Past the toast's time and the sign-out second: still exactly one message.
    await page.waitForTimeout(2500)
    expect(await toasts(page)).toEqual([EXPIRED])
    await expect(page.locator('.van-toast')).toBeHidden()
    expect(consoleLog.errors).toEqual([])
  })

  test('a start without a token asks for the current user without "Authorization"', async ({ page, consoleLog }) => {
    await startWith(page, {})
    const asked = page.waitForRequest((r) => r.url().endsWith('/api/oauth/CurrentUser'))
    await page.goto('/')
    const request = await asked
    // Playwright reports header names in lower case.
    expect(request.headers()).not.toHaveProperty('authorization')
    const answer = await (await request.response())!.json()
    expect(answer).toMatchObject({ code: 200 })
    expect(consoleLog.errors).toEqual([])
  })

  test('a kept user without a token stays signed in, quietly', async ({ page, consoleLog }) => {
    await startWith(page, { userInfo: JSON.stringify(storedUser) })
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/oauth/CurrentUser'))
    await page.goto('/')
    await answered
    // Leaves time for a late message after the answer before expecting none.
    await page.waitForTimeout(2000)
    expect(await toasts(page)).toEqual([])
    const kept = await stored(page)
    expect(kept.token).toBeNull()
    // The client may store the user with a type prefix, which is cut off before parsing; plain
    // JSON passes unchanged.
    expect(kept.userInfo && JSON.parse(kept.userInfo.replace(/^\u0001j:/, ''))).toMatchObject({ id: '10001' })
    expect(consoleLog.errors).toEqual([])
  })
})
