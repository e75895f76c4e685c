/*
 * Checks the download and upload helpers in a real browser, including the saved name, the saved
 * bytes and the messages on failure. A worker-scoped fixture builds the harness page once, serves
 * it from its own demo server, hands out the address and clears both away after the worker's last
 * test. Each test starts from a freshly loaded page, presses one button or picks one file, and
 * judges the result by the browser's download event, the toast or the text the page writes.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { test as base, expect, tap } from './support/fixtures'
import { createDemoServer } from '../../demo-server/server'

const root = fileURLToPath(new URL('../..', import.meta.url))

/**
 * The download helpers are driven from a small page that lives with the tests: it is built from
 * tests/e2e/harness/files with the real modules and served by a demo back end of its own.
 */
const test = base.extend<object, { demoBaseUrl: string }>({
  demoBaseUrl: [
    async ({}, use) => {
      // Every worker builds into a temporary folder of its own, so parallel workers do not
      // overwrite each other's output.
      const outDir = mkdtempSync(join(tmpdir(), 'files-harness-'))
      await build({
        configFile: false,
        root: join(root, 'tests/e2e/harness/files'),
        base: './',
        logLevel: 'error',
        plugins: [vue()],
        resolve: { alias: { '@': join(root, 'src') } },
        build: { outDir, emptyOutDir: true },
      })
      // The server takes the build folder as its distDir, so the build has to be finished before
      // any page is asked for.
      const server = createDemoServer({ distDir: outDir })
      // Port 0 lets the system pick a free port, which is why the address is read from the server
      // only after listening has begun.
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
      await use(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`)
      // Runs once the worker's tests are over. The server is closed first and the folder it serves
      // is deleted afterwards.
      await new Promise<void>((done) => server.close(() => done()))
      rmSync(outDir, { recursive: true, force: true })
    },
    { scope: 'worker', timeout: 60_000 },
  ],
})

const loading = '.van-toast--loading'
const toastText = '.van-toast__text'

test.beforeEach(async ({ page }) => {
  await page.goto('/index.html')
  // A visible button shows that the scripts have run and the page is mounted; a tap before that
  // would do nothing.
  await expect(page.getByRole('button', { name: '下载条例' })).toBeVisible()
})

test('a library document is saved under its name with its kind', async ({ page, consoleLog }) => {
  // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
  // download and run into its timeout.
  const download = page.waitForEvent('download')
  await tap(page, page.getByRole('button', { name: '下载条例' }))
  const file = await download
  expect(file.suggestedFilename()).toBe('建设工程质量管理条例.pdf')
  // latin1 turns each byte into one character, so the file's binary content cannot disturb the
  // comparison of its first five bytes.
  expect(readFileSync((await file.path()) as string, 'latin1').startsWith('%PDF-')).toBe(true)
  await expect(page.locator(loading)).toBeHidden()
  expect(consoleLog.errors).toEqual([])
})

test('an attachment keeps the name of its address', async ({ page, consoleLog }) => {
  const download = page.waitForEvent('download')
  await tap(page, page.getByRole('button', { name: '下载通知' }))
  const file = await download
  expect(file.suggestedFilename()).toBe('safety-notice.txt')
  expect(readFileSync((await file.path()) as string, 'utf8')).toContain('建筑施工安全生产专项检查')
  await expect(page.locator(loading)).toBeHidden()
  expect(consoleLog.errors).toEqual([])
})

test('an empty address says "暂无下载地址" and downloads nothing', async ({ page, consoleLog }) => {
  let downloads = 0
  page.on('download', () => downloads++)
  await tap(page, page.getByRole('button', { name: '无地址' }))
  await expect(page.locator(toastText)).toHaveText('暂无下载地址')
  // Zero elements is stricter than hidden: with no address the loading indicator must not be in
  // the document at all.
  await expect(page.locator(loading)).toHaveCount(0)
  expect(downloads).toBe(0)
  expect(consoleLog.errors).toEqual([])
})

test('a missing file says "下载失败" and the loading indicator goes away', async ({ page, consoleLog }) => {
  let downloads = 0
  page.on('download', () => downloads++)
  await tap(page, page.getByRole('button', { name: '缺失文件' }))
  await expect(page.locator(toastText)).toHaveText('下载失败')
  await expect(page.locator(loading)).toBeHidden()
  // the toast ends too, and nothing is left covering the page
  await expect(page.locator('.van-toast')).toBeHidden({ timeout: 5000 })
  expect(downloads).toBe(0)
  // the browser reports the failed fetch itself; nothing else may go wrong
  expect(consoleLog.errors.filter((e) => !e.includes('404'))).toEqual([])
})

test('a resume exported through the print service is saved as a PDF', async ({ page, consoleLog }) => {
  const download = page.waitForEvent('download')
  await tap(page, page.getByRole('button', { name: '导出简历' }))
  const file = await download
  // The dot between 14 and 03 accepts any single character, so the separator of hours and minutes
  // is left open, while the escaped dot before pdf is literal.
  expect(file.suggestedFilename()).toMatch(/^张三的简历_2026-05-09_14.03\.pdf$/)
  expect(readFileSync((await file.path()) as string, 'latin1').startsWith('%PDF-')).toBe(true)
  expect(consoleLog.errors).toEqual([])
})

test('a picked file is uploaded with progress and can be fetched back by its back-end path', async ({ page, request, consoleLog }) => {
  // Six characters of three bytes each, 2000 times, give 36,000 bytes of UTF-8 text. Despite the
  // png name it is no image, which does not matter to a byte-for-byte comparison.
  const bytes = Buffer.from('施工现场照片'.repeat(2000))
  await page.getByLabel('选择文件').setInputFiles({ name: 'site-photo.png', mimeType: 'image/png', buffer: bytes })
  await expect(page.locator('#upload-result')).toContainText('"code":200')
  const answer = JSON.parse((await page.locator('#upload-result').textContent()) as string)
  expect(answer.error).toBeNull()
  // The back end stores the file under a name of its own and keeps only the extension, so the stem
  // is matched loosely.
  expect(answer.data.url).toMatch(/^\/api\/file\/Image\/annexpic\/\w+\.png$/)
  // Just the last reported value is fixed; how many steps come before 100 depends on how the
  // browser sends the body.
  expect(answer.progress.at(-1)).toBe(100)
  const stored = await request.get(answer.data.url)
  expect(stored.status()).toBe(200)
  expect(Buffer.from(await stored.body()).equals(bytes)).toBe(true)
  expect(consoleLog.errors).toEqual([])
})
