/*
 * Makes pictures fail and checks what is drawn in their place, for avatars, document previews and
 * library covers. The failure is set up with `page.route` before the page concerned is opened,
 * either by changing the path in the member's record or by answering the picture's own address
 * with something unusable. The tests then look for the fallback and, for previews and covers, also
 * check that the fallback itself has loaded.
 */
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame } from './support/pages'
import { documents } from '../../demo-server/data/documents'
import { signInByApi } from './support/signIn'

/** The signed-in member's record as the back end gives it, with another avatar path. */
async function withAvatar(page: Page, headIcon: string) {
  await page.route('**/api/oauth/CurrentUser', async (route) => {
    // The real answer is fetched first and `headIcon` alone replaced, so status, headers and the
    // other fields stay as the server gave them and sign-in goes on as usual.
    const answer = await route.fetch()
    const body = await answer.json()
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, headIcon } } })
  })
}

/** Every <img> inside the locator has loaded a picture (none shows the torn-image glyph). */
const allLoaded = (root: ReturnType<Page['locator']>) =>
  root.locator('img:visible').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))

test.describe('broken pictures', () => {
  // Two failures that differ on the wire: one path has no file behind it, the other gives a file
  // that exists but is text. Both have to end in the same default avatar.
  for (const [kind, headIcon] of [
    ['whose file is gone', '/api/file/Image/userAvatar/gone.png'],
    ['that is no picture', '/files/docs/safety-notice.txt'],
  ]) {
    test(`an avatar ${kind} shows the default avatar in the account header and on the identity page`, async ({ page }) => {
      await withAvatar(page, headIcon)
      await signInByApi(page, undefined, '/#/pages/account/account')
      const t = frame(page, 'pages/account/account')
      await expect(t.locator('.account__name')).toBeVisible()
      await expect(t.locator('.account__avatar .user-avatar__default')).toBeVisible()
      // The default is not an <img>, so a count of zero shows that the failed element was taken
      // away and not just covered.
      await expect(t.locator('.account__avatar img')).toHaveCount(0)

      await tap(page, t.locator('.account__row', { hasText: '切换身份' }))
      const identity = frame(page, 'pages-account/change-identity/change-identity')
      await expect(identity.locator('.change-identity__current')).toBeVisible()
      await expect(identity.locator('.change-identity__avatar .user-avatar__default')).toBeVisible()
      await expect(identity.locator('.change-identity__avatar img')).toHaveCount(0)
    })
  }

  test('preview pictures of a document that fail show the blank picture, the others their own', async ({ page, consoleLog }) => {
    // The document needs at least two previews, one to break and one to leave alone as the
    // comparison; the `!` holds as long as the demo data has such a document.
    const doc = documents.find((d) => (d.preview?.length ?? 0) >= 2)!
    const [gone, kept] = doc.preview!
    await page.route(`**${gone}`, (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }))
    await page.goto(`/#/pages-home/details/details?id=${doc.id}`)
    const d = frame(page, 'pages-home/details/details')
    const pictures = d.locator('.details__picture')
    await expect(pictures).toHaveCount(doc.preview!.length)
    await pictures.first().scrollIntoViewIfNeeded()
    await expect(pictures.first()).toHaveAttribute('src', /\/library\/blank\.png/)
    await expect(pictures.nth(1)).toHaveAttribute('src', kept)
    // The right `src` does not prove that a picture is visible. `naturalWidth` stays 0 until the
    // image is decoded, so the blank picture and the kept one are both polled for a width above 0.
    for (const i of [0, 1]) {
      await pictures.nth(i).scrollIntoViewIfNeeded()
      await expect.poll(() => pictures.nth(i).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    }
    // The browser reports the missing file itself.
    expect(consoleLog.errors.filter((e) => !e.includes('404'))).toEqual([])
  })

  test('a library row whose cover is gone shows the blank cover', async ({ page }) => {
    const doc = documents.find((d) => d.frontCover)!
    // Status 200 with an HTML body: the request succeeds and only the decoding fails, so the
    // fallback cannot depend on the status code.
    await page.route(`**${doc.frontCover}`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>gateway</html>' }))
    await page.goto('/')
    await tap(page, page.locator('.tab-bar__item').filter({ hasText: '文库' }))
    const row = frame(page, 'pages/library/library').locator('.doc-row', { hasText: doc.docName })
    await expect(row.locator('.doc-row__cover')).toHaveAttribute('src', /\/library\/blank\.png/)
    // `every` is true for an empty set, so this check counts only because the line above has
    // already found a cover in the row.
    await expect.poll(() => allLoaded(row)).toBe(true)
  })
})
