/*
 * Opens the client's root and expects its text without a console error.
 */
import { test, expect } from './support/fixtures'

test('the client opens', async ({ page, consoleLog }) => {
  await page.goto('/')
  await expect(page.locator('#app')).toContainText('Pelvaro')
  expect(consoleLog.errors).toEqual([])
})
