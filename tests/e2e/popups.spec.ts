/*
 * Checks how popups behave under a double tap and under the browser's back. `docLists` records the
 * list requests, so the double-tap tests note the count beforehand and compare what follows it.
 * Most back tests start from `openLibrary`, which leaves the tab alone on its history entry. From
 * there an open popup takes one back to close, and the next back must act on the page below it. A
 * back too many or too few therefore shows up as a wrong route or as `about:blank`.
 */
import type { Page } from '@playwright/test'
import { test, expect, doubleTap, tap } from './support/fixtures'
import { frame, onPageEntry, shown } from './support/pages'
import { documents } from '../../demo-server/data/documents'
import { signInByApi } from './support/signIn'

const library = (page: Page) => frame(page, 'pages/library/library')
const results = (page: Page) => frame(page, 'pages-home/result/result')
const detail = (page: Page) => frame(page, 'pages-home/details/details')
/**
 * The popups are looked up on the whole page rather than inside one route's frame, so the same
 * locator serves the library tab and the search results.
 */
const filter = (page: Page) => page.locator('.bottom-popup')
const tree = (page: Page) => page.locator('.result-popup')

/** The bodies of the document list requests of ten (the library tab's and the search results'). */
function docLists(page: Page): Array<Record<string, unknown>> {
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    // The same address is also asked with other page sizes, and those requests would upset the
    // counts; the test on `pageSize` keeps the lists of ten alone.
    if (r.url().endsWith('/api/portal/doc/docList') && r.postDataJSON().pageSize === 10) bodies.push(r.postDataJSON())
  })
  return bodies
}

/** The library tab, reached from the home tab as a person does: the tab page sits alone on its history entry. */
async function openLibrary(page: Page) {
  await page.goto('/')
  await tap(page, page.locator('.tab-bar__item').filter({ hasText: '文库' }))
  await expect(library(page).locator('.doc-row').first()).toBeVisible()
  // A visible row does not show that the history entry is settled, and the tests below count backs
  // from it. While the state is null the expression gives undefined, so the poll goes on instead
  // of throwing.
  await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.pelvaroDepth)).toBe(0)
}

/** The history entry on screen is the page's own (no entry kept for a popup above it). */

test.describe('one tap, one action', () => {
  test('"确定" of the filter popup tapped twice sends one list request', async ({ page, consoleLog }) => {
    const bodies = docLists(page)
    await openLibrary(page)
    await tap(page, library(page).locator('.library__filter', { hasText: '文库格式' }))
    await tap(page, filter(page).locator('.bottom-popup__option', { hasText: 'PDF' }))
    // Taken after the option is chosen and just before the double tap, so `slice(asked)` holds
    // what the two taps caused and nothing earlier.
    const asked = bodies.length
    await doubleTap(page, filter(page).locator('.bottom-popup__confirm'))
    await expect(filter(page)).toBeHidden()
    await expect.poll(() => bodies.length).toBe(asked + 1)
    // The poll above is satisfied by the first request; a second one might still follow. The whole
    // slice is compared only once the network is quiet.
    await page.waitForLoadState('networkidle')
    // PDF travels as the number 2, and the filters not chosen travel as ''.
    expect(bodies.slice(asked)).toEqual([{ currentPage: 1, pageSize: 10, fileType: 2, pageNumberSign: '', publishTime: '', columnClassify: '' }])
    expect(consoleLog.errors).toEqual([])
  })

  test('"国家标准" of the category tree tapped twice applies that category alone', async ({ page, consoleLog }) => {
    const bodies = docLists(page)
    await openLibrary(page)
    await tap(page, library(page).locator('.library__search'))
    await tap(page, results(page).locator('.result-page__root', { hasText: '分类名称' }))
    await tap(page, tree(page).locator('.result-popup__first', { hasText: '标准规范' }))
    await expect(tree(page).locator('.result-popup__second')).toHaveText(['国家标准>', '行业标准>', '地方标准>'])
    const asked = bodies.length
    await doubleTap(page, tree(page).locator('.result-popup__second', { hasText: '国家标准' }))
    await expect(tree(page)).toBeHidden()
    await page.waitForLoadState('networkidle')
    // 411 is the value sent for 国家标准. The popup could take the second tap as a choice of its own,
    // since this category has a third level; that would show here as a further entry or another
    // number.
    expect(bodies.slice(asked).map((b) => b.columnClassify)).toEqual([411])
    // The next open shows the category chosen, with its own third level.
    await tap(page, results(page).locator('.result-page__root', { hasText: '分类名称' }))
    await expect(tree(page).locator('.result-popup__third')).toHaveText(['建筑工程', '市政工程'])
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('back closes a popup first', () => {
  test('on the library tab: back closes the filter popup and the tab stays; the next back leaves the client', async ({ page, consoleLog }) => {
    await openLibrary(page)
    await tap(page, library(page).locator('.library__filter', { hasText: '页数' }))
    await expect(filter(page)).toBeVisible()
    // The popup uses up this back. The tab's route and address must be the same afterwards, which
    // the next lines check before going back once more.
    await page.goBack()
    await expect(filter(page)).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/library/library')
    await expect(page).toHaveURL(/#\/pages\/library\/library$/)
    await page.goBack()
    // `about:blank` is the entry from before the first `goto`. Two backs reach it only if neither
    // the change of tab nor the popup has left an entry of its own.
    await expect(page).toHaveURL('about:blank')
    expect(consoleLog.errors).toEqual([])
  })

  test('on the library tab: a popup closed by its own button leaves no back behind; a page opened from the tab still comes first', async ({ page, consoleLog }) => {
    await openLibrary(page)
    const l = library(page)
    await tap(page, l.locator('.library__filter', { hasText: '文库时间' }))
    await tap(page, filter(page).locator('.bottom-popup__confirm'))
    await expect(filter(page)).toBeHidden()
    // A popup closed by its button has to give up its history entry as well, and that happens a
    // moment after it is hidden, hence the poll. If the entry stayed, the next back would seem to
    // do nothing.
    await expect.poll(() => onPageEntry(page)).toBe(true)

    // A document opened from the tab, and back: the tab again, then out.
    await tap(page, l.locator('.library__filter', { hasText: '文库格式' }))
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 700 } })
    await expect(filter(page)).toBeHidden()
    // The document is opened straight after the mask closes the popup, without waiting for the
    // history to settle. The two backs below must still give the tab first and then the way out.
    await tap(page, l.locator('.doc-row').first())
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/details/details')
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/library/library')
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
    expect(consoleLog.errors).toEqual([])
  })

  test('on the document page: back closes the score popup and the page stays', async ({ page, consoleLog }) => {
    await openLibrary(page)
    await tap(page, library(page).locator('.doc-row').first())
    const d = detail(page)
    await expect(d.locator('.details__title')).toHaveText(documents[0].docName)
    await tap(page, d.locator('.details__score'))
    const score = page.locator('.score-popup')
    await expect(score).toBeVisible()
    await page.goBack()
    await expect(score).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/details/details')
    // The pattern ends at the id, so the address must be the document's own again with nothing
    // added for the popup.
    await expect(page).toHaveURL(new RegExp(`id=${documents[0].id}$`))
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/library/library')
    expect(consoleLog.errors).toEqual([])
  })

  test('on the search results: back closes the filter popup, keeping the keyword and the filters', async ({ page, consoleLog }) => {
    const bodies = docLists(page)
    await openLibrary(page)
    await tap(page, library(page).locator('.library__search'))
    const r = results(page)
    const box = r.locator('.van-search input')
    await box.fill('验收')
    await box.press('Enter')
    await tap(page, r.locator('.result-page__root', { hasText: '文库格式' }))
    await tap(page, filter(page).locator('.bottom-popup__option', { hasText: 'PDF' }))
    await tap(page, filter(page).locator('.bottom-popup__confirm'))
    // `at(-1)` is undefined until a request has been sent, which does not match, so the poll
    // simply continues. `toMatchObject` leaves the filters that were not chosen out of the
    // comparison.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ keyword: '验收', fileType: 2 })

    await tap(page, r.locator('.result-page__root', { hasText: '页数' }))
    await expect(filter(page)).toBeVisible()
    await page.goBack()
    await expect(filter(page)).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/result/result')
    await expect(box).toHaveValue('验收')
    // The category tree too.
    await tap(page, r.locator('.result-page__root', { hasText: '分类名称' }))
    await expect(tree(page)).toBeVisible()
    await page.goBack()
    await expect(tree(page)).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/result/result')
    // The list asked next keeps both.
    await tap(page, r.locator('.result-page__root', { hasText: '页数' }))
    await tap(page, filter(page).locator('.bottom-popup__option', { hasText: '1~5' }))
    await tap(page, filter(page).locator('.bottom-popup__confirm'))
    // Just the page range is new here. The keyword and `fileType` were set before the two backs,
    // so this request shows that going back left the page's state alone.
    await expect.poll(() => bodies.at(-1)).toMatchObject({ keyword: '验收', fileType: 2, pageNumberSign: 1 })
    expect(consoleLog.errors).toEqual([])
  })

  test('on the account tab: back closes the editing sheet, then the password dialog opened from it, one per back', async ({ page, consoleLog }) => {
    await signInByApi(page, undefined, '/#/pages/account/account')
    const t = frame(page, 'pages/account/account')
    await expect(t.locator('.account__name')).toBeVisible()
    const sheet = page.locator('.account__picker')
    await tap(page, t.locator('.account__info'))
    await expect(sheet).toBeVisible()
    await page.goBack()
    await expect(sheet).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/account/account')

    await tap(page, t.locator('.account__info'))
    await tap(page, sheet.locator('.van-picker-column__item', { hasText: '修改密码' }))
    // Tapping an item makes the picker's column roll to it. Confirming before it is the selected
    // one could hand over the item that was selected earlier.
    await expect(sheet.locator('.van-picker-column__item--selected')).toHaveText('修改密码')
    await tap(page, sheet.locator('.van-picker__confirm'))
    const dialog = page.locator('.modify-password')
    await expect(dialog).toBeVisible()
    // The dialog was opened from the sheet, yet one back must lead to the bare account tab,
    // without the sheet coming up again.
    await page.goBack()
    await expect(dialog).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/account/account')
    expect(consoleLog.errors).toEqual([])
    // The last back leaves the client, so neither the sheet nor the dialog has left an entry
    // behind.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
  })
})
