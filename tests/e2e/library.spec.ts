/*
 * Walks through the library tab and the document page behind its rows, as a visitor and as a
 * signed-in member. The tab tests record the document requests from before the first navigation
 * and compare bodies, rows and journals with the demo data. The document tests then follow one
 * document through footprint, download, picture preview, collecting and scoring. Most of them set
 * up a wait for a request or download before the tap that causes it. Downloads are judged by name
 * and by first bytes, and failures by their toast.
 */
import { readFileSync } from 'node:fs'
import type { Page, Request } from '@playwright/test'
import { test, expect, doubleTap, tap } from './support/fixtures'
import { touchDrag } from './support/touchDrag'
import { documents } from '../../demo-server/data/documents'
import { journalIssues, journals } from '../../demo-server/data/journals'
import { dictionaries } from '../../demo-server/data/dict'
import { signInByApi } from './support/signIn'

const library = (page: Page) => page.locator('.page-frame[data-route="pages/library/library"]')
const detail = (page: Page) => page.locator('.page-frame[data-route="pages-home/details/details"]')
const tabItem = (page: Page, text: string) => page.locator('.tab-bar__item').filter({ hasText: text })
/**
 * Returns an array that the listener goes on filling, so tests read its last entry or its length
 * later. It has to be set up before openLibrary, or the first request is lost.
 */
const docListBodies = (page: Page) => {
  const bodies: Array<Record<string, unknown>> = []
  page.on('request', (r: Request) => {
    // The home's quality card asks the same path for five documents.
    if (r.url().endsWith('/api/portal/doc/docList') && r.postDataJSON().pageSize === 10) bodies.push(r.postDataJSON())
  })
  return bodies
}
/**
 * The ids used here must exist in the demo data; the exclamation mark only quiets the type
 * checker, and a missing id would fail at the first property read.
 */
const byId = (id: string) => documents.find((d) => d.id === id)!
/**
 * Turns a stored source code into its dictionary text, or into an empty string when the code has
 * no entry.
 */
const sourceText = (code: string) => dictionaries['PUBLISH.SOURCE'].find((e) => e.value === code)?.text ?? ''
/**
 * Newest first. The times are compared as text, and filter has made a new array, so sorting leaves
 * the shared demo data in its order.
 */
const issuesOf = (bookId: string) => journalIssues.filter((i) => i.bookId === bookId).sort((a, b) => (a.updateTime < b.updateTime ? 1 : -1))

/**
 * Ends only when a first row is visible, so the first document request has been answered before a
 * test goes on to count more.
 */
async function openLibrary(page: Page) {
  await page.goto('/')
  await tap(page, tabItem(page, '文库'))
  await expect(library(page).locator('.doc-row').first()).toBeVisible()
}

test.describe('library tab', () => {
  test('the first show asks without filters and shows the statistics, journals and the first ten documents', async ({ page, consoleLog }) => {
    const bodies = docListBodies(page)
    await openLibrary(page)
    const l = library(page)
    // The exact comparison covers two things: there was one request only, and it carried no
    // keyword field.
    expect(bodies).toEqual([{ currentPage: 1, pageSize: 10, fileType: '', pageNumberSign: '', publishTime: '', columnClassify: '' }])
    await expect(l.locator('.nav-bar__title')).toHaveText('住建文库')
    await expect(l.locator('.library__search-field')).toHaveAttribute('placeholder', '请输入关键字搜索')
    await expect(l.locator('.library-stats__number')).toHaveText(['36', '1284...', '52318'])
    await expect(l.locator('.library-stats__caption')).toHaveText(['今日更新', '资料总数', '会员总数'])
    await expect(l.locator('.library-stats__tile-title')).toHaveText(['住建科普', '住建风采', '刊物书架', '优质文档'])

    await expect(l.locator('.library-journals .van-tab')).toHaveText(journals.map((j) => j.bookName))
    await expect(l.locator('.library-journals .van-tab').first()).toHaveClass(/van-tab--active/)
    // The tab shows no more than the five newest issues of a journal.
    await expect(l.locator('.library-journals__name')).toHaveText(issuesOf('b1').slice(0, 5).map((i) => i.name))

    await expect(l.locator('.library__category-tabs .van-tab').first()).toHaveClass(/van-tab--active/)
    const firstTen = documents.slice(0, 10)
    await expect(l.locator('.doc-row__title')).toHaveText(firstTen.map((d) => d.docName || '住建领域国家标准规范 001号 文件...'))
    // A document with no source is expected under a fixed publisher name; the next check finds
    // that name exactly once among the ten rows.
    await expect(l.locator('.doc-row__publisher')).toHaveText(firstTen.map((d) => (d.source ? sourceText(d.source) : 'Kelbrun')))
    await expect(l.locator('.doc-row__publisher', { hasText: 'Kelbrun' })).toHaveCount(1)
    // The document with a cover of its own shows it, the one without pictures the blank cover.
    await expect(l.locator('.doc-row', { hasText: byId('d210').docName }).locator('.doc-row__cover')).toHaveAttribute('src', '/files/portal/cover-3.jpg')
    await expect(l.locator('.doc-row', { hasText: byId('d204').docName }).locator('.doc-row__cover')).toHaveAttribute('src', /\/library\/blank\.png/)
    // Every picture loaded.
    await expect.poll(() => l.locator('.library-stats img, .doc-row__badge').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    expect(consoleLog.errors).toEqual([])
  })

  test('"PDF" and "确定" filter the documents; the filter stays after "首页" and back, on the first journal again', async ({ page, consoleLog }) => {
    const bodies = docListBodies(page)
    await openLibrary(page)
    const l = library(page)
    await tap(page, l.locator('.library__filter', { hasText: '文库格式' }))
    const popup = page.locator('.bottom-popup')
    await expect(popup.locator('.bottom-popup__title')).toHaveText(['文库格式'])
    // Before any choice, the option without a limit is already marked as chosen.
    await expect(popup.locator('.bottom-popup__option--chosen')).toHaveText('不限格式')
    await tap(page, popup.locator('.bottom-popup__option', { hasText: 'PDF' }))
    await tap(page, popup.locator('.bottom-popup__confirm'))
    await expect(popup).toBeHidden()
    // The option goes out as the number 2, while the demo documents hold the kind as "pdf"; hence
    // the filter on the text below.
    await expect.poll(() => bodies.at(-1)).toEqual({ currentPage: 1, pageSize: 10, fileType: 2, pageNumberSign: '', publishTime: '', columnClassify: '' })
    const pdfs = documents.filter((d) => d.fileType === 'pdf').slice(0, 10)
    await expect(l.locator('.doc-row__title')).toHaveText(pdfs.map((d) => d.docName || '住建领域国家标准规范 001号 文件...'))

    await tap(page, l.locator('.library-journals .van-tab').nth(1))
    await expect(l.locator('.library-journals__name')).toHaveText(issuesOf('b2').map((i) => i.name))
    // Taken with the second journal open, so that the return can show both effects: one new
    // document request, and the journals back on the first tab.
    const asked = bodies.length
    await tap(page, tabItem(page, '首页'))
    await tap(page, tabItem(page, '文库'))
    await expect.poll(() => bodies.length).toBe(asked + 1)
    // The filter outlives the change of tabs although the journal choice doesn't.
    expect(bodies.at(-1)).toMatchObject({ fileType: 2 })
    await expect(l.locator('.library-journals .van-tab').first()).toHaveClass(/van-tab--active/)
    await expect(l.locator('.library-journals__name')).toHaveText(issuesOf('b1').slice(0, 5).map((i) => i.name))
    // The popup opens on the kept choice.
    await tap(page, l.locator('.library__filter', { hasText: '文库格式' }))
    await expect(popup.locator('.bottom-popup__option--chosen')).toHaveText('PDF')
    expect(consoleLog.errors).toEqual([])
  })

  test('a journal without issues shows the empty picture', async ({ page, consoleLog }) => {
    await openLibrary(page)
    const l = library(page)
    // Looked up from the data instead of named, so the test goes on working as long as some
    // journal has no issues.
    const empty = journals.find((j) => !journalIssues.some((i) => i.bookId === j.id))!
    await tap(page, l.locator('.library-journals .van-tab', { hasText: empty.bookName }))
    await expect(l.locator('.library-journals .empty-state')).toBeVisible()
    await expect(l.locator('.library-journals__issue')).toHaveCount(0)
    await tap(page, l.locator('.library-journals .van-tab').first())
    // Going back to a journal with issues shows that the empty picture gives way to the list
    // again.
    await expect(l.locator('.library-journals__issue')).toHaveCount(5)
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('document page', () => {
  test('a visitor opens a row, leaves a footprint of the document alone and downloads its PDF', async ({ page, consoleLog }) => {
    await openLibrary(page)
    const footprint = page.waitForRequest((r) => r.url().endsWith('/api/portal/footMark/saveDocFootMark'))
    const doc = byId('d201')
    await tap(page, library(page).locator('.doc-row').first())
    // Compared exactly, so a visitor's footprint must not carry a userId; the member test further
    // down expects one.
    expect((await footprint).postDataJSON()).toEqual({ docId: 'd201' })
    const d = detail(page)
    await expect(d.locator('.details__title')).toHaveText(doc.docName)
    await expect(d.locator('.nav-bar__title')).toHaveText('详情')
    // The appendix is a list stored as JSON text, and the size shown is that of its first file.
    await expect(d.locator('.details__size')).toHaveText(JSON.parse(doc.appendix)[0].fileSize)
    await expect(d.locator('.details__publisher')).toHaveText(sourceText(doc.source))
    // The first ten characters of the publishing time are the date; the time of day is left off.
    await expect(d.locator('.details__date')).toHaveText(doc.publishTime.slice(0, 10))
    await expect(d.locator('.details__picture')).toHaveCount(doc.preview!.length)

    const download = page.waitForEvent('download')
    await tap(page, d.getByRole('button', { name: '下载本文档' }))
    const file = await download
    expect(file.suggestedFilename()).toBe(`${doc.docName}.pdf`)
    // Reading as latin1 turns each byte into one character, so binary content can be compared as
    // text. A PDF begins with this mark.
    expect(readFileSync((await file.path()) as string, 'latin1').startsWith('%PDF-')).toBe(true)
    expect(consoleLog.errors).toEqual([])
  })

  test('"下载本文档" tapped twice downloads once; an error record in the file\'s place shows its message and saves nothing', async ({ page, consoleLog }) => {
    const doc = byId('d201')
    await page.goto(`/#/pages-home/details/details?id=${doc.id}`)
    const d = detail(page)
    await expect(d.locator('.details__title')).toHaveText(doc.docName)
    const downloads: string[] = []
    page.on('download', (f) => downloads.push(f.suggestedFilename()))
    // The leading stars match any host in front of the file's path.
    const fileUrl = `**${JSON.parse(doc.appendix)[0].url}`
    const asked: string[] = []
    // Counts the fetches and lets them through. Together with the downloads list this tells a
    // second fetch from a second save.
    await page.route(fileUrl, async (route) => {
      asked.push(route.request().url())
      await route.continue()
    })
    const first = page.waitForEvent('download')
    await doubleTap(page, d.getByRole('button', { name: '下载本文档' }))
    await first
    // The counts are read only once the loading toast has gone, when the download has run its
    // course.
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    expect([asked.length, downloads]).toEqual([1, [`${doc.docName}.pdf`]])

    await page.unroute(fileUrl)
    // The answer has status 200 although its body reports 404, so the page must look into the
    // content to notice the failure.
    await page.route(fileUrl, (route) => route.fulfill({ json: { code: 404, data: null, msg: '文件不存在' } }))
    await tap(page, d.getByRole('button', { name: '下载本文档' }))
    await expect(page.locator('.van-toast__text')).toHaveText('文件不存在')
    // Playwright tries the route added last first, so this one takes over from the JSON answer
    // without being removed. An HTML page holds no message to show, hence the general text
    // expected below.
    await page.route(fileUrl, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }))
    // The old toast must be gone first, so that the next text belongs to the second failure.
    await expect(page.locator('.van-toast')).toBeHidden()
    await tap(page, d.getByRole('button', { name: '下载本文档' }))
    await expect(page.locator('.van-toast__text')).toHaveText('文件下载失败')
    // Still the single file from the double tap: neither failure has saved anything.
    expect(downloads).toHaveLength(1)
    expect(consoleLog.errors).toEqual([])
  })

  test('the Word file downloads as a Word package; a name holding "." keeps its kind', async ({ page, consoleLog }) => {
    // Each entry gives the document, the expected ending and the first bytes. A Word package is a
    // ZIP file, which begins with "PK".
    for (const [id, kind, head] of [
      ['d224', 'docx', 'PK'],
      ['d214', 'pdf', '%PDF-'],
    ] as const) {
      // The two addresses differ only after the "#", which wouldn't reload the app; the blank page
      // in between forces a fresh start for each document.
      await page.goto('about:blank')
      await page.goto(`/#/pages-home/details/details?id=${id}`)
      const d = detail(page)
      await expect(d.locator('.details__title')).toHaveText(byId(id).docName)
      const download = page.waitForEvent('download')
      await tap(page, d.getByRole('button', { name: '下载本文档' }))
      const file = await download
      // The ending is added to the full name, so a dot inside the name must not cut it short.
      expect(file.suggestedFilename()).toBe(`${byId(id).docName}.${kind}`)
      expect(readFileSync((await file.path()) as string, 'latin1').startsWith(head)).toBe(true)
    }
    expect(consoleLog.errors).toEqual([])
  })

  test('a document without files says "暂无下载地址"; its pictures preview full screen and loop', async ({ page, consoleLog }) => {
    // The appendix is text, so a document without files holds an empty list in the form of these
    // two characters.
    const doc = documents.find((d) => d.appendix === '[]')!
    await page.goto(`/#/pages-home/details/details?id=${doc.id}`)
    const d = detail(page)
    await expect(d.locator('.details__title')).toHaveText(doc.docName)
    await expect(d.locator('.details__size')).toHaveText('0')
    await tap(page, d.getByRole('button', { name: '下载本文档' }))
    await expect(page.locator('.van-toast__text')).toHaveText('暂无下载地址')

    const pictures = d.locator('.details__picture')
    await expect(pictures).toHaveCount(3)
    await pictures.nth(2).scrollIntoViewIfNeeded()
    await tap(page, pictures.nth(2))
    // The preview opens on the picture that was tapped, not on the first.
    await expect(page.locator('.van-image-preview__index')).toHaveText('3 / 3')
    // Swipe once the preview has settled on screen.
    await expect(page.locator('.van-image-preview')).not.toHaveClass(/-enter-/)
    // The swipe also waits until the third picture has finished loading.
    await expect.poll(() => page.locator('.van-image-preview__image img').nth(2).evaluate((i) => (i as HTMLImageElement).complete)).toBe(true)
    await touchDrag(page, page.locator('.van-image-preview'), -300, 0, { fx: 0.85, fy: 0.5 })
    // Swiping on from the last of three pictures leads round to the first.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 3')
    // Going back closes the preview alone; the document page underneath has to stay.
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(d).toBeVisible()
    expect(consoleLog.errors).toEqual([])
  })

  test('a signed-in member collects and uncollects, and scores without touching a star', async ({ page, consoleLog }) => {
    // No goto follows, so signInByApi must leave the app open with its tab bar on screen.
    await signInByApi(page)
    await tap(page, tabItem(page, '文库'))
    const footprint = page.waitForRequest((r) => r.url().endsWith('/api/portal/footMark/saveDocFootMark'))
    await tap(page, library(page).locator('.doc-row', { hasText: byId('d203').docName }))
    expect((await footprint).postDataJSON()).toEqual({ docId: 'd203', userId: '10001' })
    const d = detail(page)
    await expect(d.locator('.details__title')).toHaveText(byId('d203').docName)
    const collect = d.locator('.details__collect')
    // This icon marks a document that isn't collected, and icon-star one that is; the checks below
    // follow the swap in both directions.
    await expect(collect.locator('.icon-jiaxingshoucangtianchong')).toBeVisible()

    await tap(page, collect)
    await expect(page.locator('.van-toast__text')).toHaveText('收藏成功')
    await expect(collect.locator('.icon-star')).toBeVisible()
    // Browsers report computed colors in rgb form, whatever notation the stylesheet uses.
    await expect(collect.locator('.iconfont')).toHaveCSS('color', 'rgb(255, 153, 0)')
    await tap(page, collect)
    await expect(page.locator('.van-toast__text')).toHaveText('取消收藏')
    await expect(collect.locator('.icon-jiaxingshoucangtianchong')).toBeVisible()

    await tap(page, d.locator('.details__score'))
    const popup = page.locator('.score-popup')
    await expect(popup.locator('.score-popup__title')).toHaveText('请给文章评分')
    const scored = page.waitForRequest((r) => r.url().endsWith('/api/portal/doc/saveScore'))
    // Submitted with no star touched, which is allowed and sends a fraction of 0.
    await tap(page, popup.getByRole('button', { name: '提交' }))
    expect((await scored).postDataJSON()).toEqual({ docId: 'd203', fraction: 0, userId: '10001' })
    // Submitting keeps the popup open with a new title and button; it goes away only after the
    // close button is tapped.
    await expect(popup.locator('.score-popup__title')).toHaveText('感谢您的评分')
    await expect(popup.getByRole('button', { name: '关闭' })).toBeVisible()
    await tap(page, popup.getByRole('button', { name: '关闭' }))
    await expect(popup).toBeHidden()
    expect(consoleLog.errors).toEqual([])
  })
})
