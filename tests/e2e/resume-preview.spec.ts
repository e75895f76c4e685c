/*
 * Drives the resume list, the resume preview and the QR code page in a browser and compares what
 * the screen shows with what the demo server holds. Each test signs in through the API or starts
 * as a visitor, reaches a page by taps or by its hash route, and reads that page through
 * frame(page, route), while shown(page) tells which page is on top. Request recorders are set up
 * before the step that sends the requests, because they also have to prove that something was not
 * sent. Server state is read straight from the demo server's data functions, and both describe
 * blocks seed it again after each test.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, requestsTo, shown, toast } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { resumesOf, seedSampleResumes } from '../../demo-server/data/resumes'
import { collectedResumesOf, downloadedResumesOf, seedResumeMarks } from '../../demo-server/data/resumeMarks'

const LIST = 'pages-account/my-resume/my-resume'
const PREVIEW = 'pages-account/my-resume/preview-resume/preview-resume'
const EDITOR = 'pages-account/create-resume/create-resume'
/**
 * A locator is looked up again at each use, so this follows the list as cards are added or
 * removed.
 */
const cards = (page: Page) => frame(page, LIST).locator('.my-resume-item')
/**
 * Limited to visible dialogs, so a count of 0 means closed even if a hidden dialog stays in the
 * DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * toHaveText with an array checks the number and the order as well as the words, so one extra
 * section, such as the languages, fails the comparison.
 */
const PREVIEW_CAPTIONS = ['社交主页', '求职意向', '教育背景', '在校实践经验', '项目经验', '技能特长', '实践经验', '成果展示', '荣誉奖项', '兴趣爱好', '我的证书', '自我评价']

/**
 * Returns only after the three seeded cards are there, so callers can address cards by position
 * right away. It relies on the untouched seed data, and recorders that should see the first list
 * request must be set up before this call.
 */
async function openMyResumes(page: Page): Promise<void> {
  await signInByApi(page, demoAccounts.personal, '/#/pages/account/account')
  await tap(page, page.locator('.account__shortcut', { hasText: '我的简历' }))
  await expect(shown(page)).toHaveAttribute('data-route', LIST)
  await expect(cards(page)).toHaveCount(3)
}

test.describe('my resumes', () => {
  // Later tests of this worker meet 张明远's resumes as they were.
  test.afterEach(() => seedSampleResumes('10001'))

  test('lists the seeded cards; the default and show dialogs; a card opens its preview without the bar', async ({ page, consoleLog }) => {
    // This one has to stay empty to the end of the test: a preview opened from the member's own
    // list does not ask whether the resume is collected.
    const collectStates = requestsTo(page, '/api/portal/myCollection/collectState')
    const states = requestsTo(page, '/api/portal/publishResume/setState')
    const lists = requestsTo(page, '/api/portal/publishResume/myPageList')
    await openMyResumes(page)
    const l = frame(page, LIST)
    await expect(l.locator('.nav-bar__title')).toHaveText('我的简历')
    // The three names are the same, so from here on the cards are told apart by their position:
    // r3001, r3101, r3102.
    await expect(cards(page).locator('.my-resume-item__name')).toHaveText(['张明远的简历', '张明远的简历', '张明远的简历'])
    // Playwright compares a regular expression with the raw text and normalises whitespace only
    // for plain strings, so the three non-breaking spaces have to be spelled out.
    await expect(cards(page).first().locator('.my-resume-item__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\u00a0\u00a0\u00a0最后编辑$/)
    await expect(cards(page).locator('.my-resume-item__views')).toHaveText(['8家企业看过', '2家企业看过', '0家企业看过'])
    await expect(cards(page).nth(0).locator('.star-score__icon--full')).toHaveCount(5)
    await expect(cards(page).nth(1).locator('.star-score__icon--part')).toHaveCount(1)
    // An unfinished resume shows this text in place of its stars, hence the count of 0 for the
    // star score on the same card.
    await expect(cards(page).nth(2).locator('.my-resume-item__unrated')).toHaveText('简历未完成')
    await expect(cards(page).nth(2).locator('.star-score')).toHaveCount(0)
    // The second caption depends on the card's state: "默认" on the default resume, "设为默认" on the
    // others.
    await expect(cards(page).nth(0).locator('.my-resume-item__button')).toHaveText(['显示', '默认', '编辑', '刷新'])
    await expect(cards(page).nth(1).locator('.my-resume-item__button')).toHaveText(['隐藏', '设为默认', '编辑', '刷新'])

    // The default says so and asks nothing; "刷新" does nothing at all.
    await tap(page, cards(page).nth(0).locator('.my-resume-item__button', { hasText: '默认' }))
    await expect(toast(page)).toHaveText('已是默认状态')
    await expect(dialog(page)).toHaveCount(0)
    await tap(page, cards(page).nth(0).locator('.my-resume-item__button', { hasText: '刷新' }))
    await expect(shown(page)).toHaveAttribute('data-route', LIST)

    // Show: cancelled, nothing is sent.
    await tap(page, cards(page).nth(0).locator('.my-resume-item__button', { hasText: '显示' }))
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否显示 张明远的简历')
    await tap(page, dialog(page).locator('.van-dialog__cancel'))
    await expect(dialog(page)).toHaveCount(0)
    // The recorder is a plain list and this check does not wait, so it comes after the dialog has
    // closed.
    expect(states).toHaveLength(0)

    // A refused change keeps the dialog for another try; the next one goes through.
    let refuse = true
    // The refusal arrives with HTTP status 200 and carries its 500 in the body, so the page has to
    // judge the outcome by the code field.
    await page.route('**/api/portal/publishResume/setState', (route) => (refuse ? route.fulfill({ json: { code: 500, msg: '系统繁忙', data: null } }) : route.continue()))
    await tap(page, cards(page).nth(2).locator('.my-resume-item__button', { hasText: '设为默认' }))
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('是否将张明远的简历设置为默认状态')
    await tap(page, dialog(page).locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('设置失败')
    await expect(dialog(page)).toBeVisible()
    refuse = false
    await tap(page, dialog(page).locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('设置成功')
    await expect(dialog(page)).toHaveCount(0)
    // The default moves from the first card to the third while the cards keep their order.
    await expect(cards(page).locator('.my-resume-item__button:nth-child(2)')).toHaveText(['设为默认', '设为默认', '默认'])
    // The recorder holds the refused request too, so the accepted one is the last.
    expect(states.at(-1)?.postDataJSON()).toEqual({ id: 'r3102', isSetDisplay: false })
    // Setting a new default must take the mark off r3001, as a member has one default at a time.
    expect(resumesOf('10001').filter((r) => r.isDefault).map((r) => r.id)).toEqual(['r3102'])

    // A card opens its preview: the sections in the preview's order, the switched-off languages left out, no bar.
    const listsBefore = lists.length
    await tap(page, cards(page).nth(0).locator('.my-resume-item__body'))
    const p = frame(page, PREVIEW)
    await expect(shown(page)).toHaveAttribute('data-route', PREVIEW)
    await expect(page).toHaveURL(/id=r3001$/)
    await expect(p.locator('.nav-bar__title')).toHaveText('个人简历')
    await expect(p.locator('.resume-section__caption')).toHaveText(PREVIEW_CAPTIONS)
    await expect(p.locator('.resume-head__name-text')).toHaveText('张明远')
    await expect(p.locator('.recruiter-bar')).toHaveCount(0)
    expect(collectStates).toHaveLength(0)

    // Back on the list, it starts over from page 1.
    await page.goBack()
    await expect(shown(page)).toHaveAttribute('data-route', LIST)
    await expect.poll(() => lists.length).toBe(listsBefore + 1)
    await expect(cards(page)).toHaveCount(3)

    // "编辑" opens the editor on that resume.
    await tap(page, cards(page).nth(1).locator('.my-resume-item__button', { hasText: '编辑' }))
    await expect(shown(page)).toHaveAttribute('data-route', EDITOR)
    await expect(page).toHaveURL(/pageType=edit&id=r3101$/)
    // The staged refusal may be logged with its 500; messages without that number still fail the
    // test.
    expect(consoleLog.errors.filter((m) => !m.includes('500'))).toEqual([])
  })

  test('select mode: the ticks outlive "关闭", "删除" removes the ticked card, "添加" opens a new resume', async ({ page, consoleLog }) => {
    const deletes = requestsTo(page, '/api/portal/publishResume/delete')
    await openMyResumes(page)
    const l = frame(page, LIST)
    await tap(page, l.locator('.manage-button__manage'))
    // Ticks r3102, the card that is still ticked when the delete comes.
    await tap(page, l.locator('.my-resume__check').nth(2))
    await expect(l.locator('.manage-button__count')).toHaveText('1/3')
    // In select mode the card's own buttons do nothing.
    // (a finger on "编辑" lands on the tick box under it)
    await l.locator('.my-resume__check').nth(0).locator('.my-resume-item__button', { hasText: '编辑' }).tap({ force: true })
    await expect(shown(page)).toHaveAttribute('data-route', LIST)
    await expect(l.locator('.manage-button__count')).toHaveText('2/3')
    // A second tap unticks the first card again, which leaves r3102 as the one tick that has to
    // survive closing and reopening select mode.
    await tap(page, l.locator('.my-resume__check').nth(0))
    await tap(page, l.getByRole('button', { name: '关闭' }))
    await tap(page, l.locator('.manage-button__manage'))
    await expect(l.locator('.my-resume__check .van-checkbox__icon--checked')).toHaveCount(1)

    await tap(page, l.getByRole('button', { name: '删除' }))
    await tap(page, dialog(page).locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('删除成功')
    await expect(cards(page)).toHaveCount(2)
    // The "管理" button is back, so a successful delete also ends select mode.
    await expect(l.locator('.manage-button__manage')).toBeVisible()
    // One request carries the ticked ids as a list. The first card, ticked and unticked before,
    // must not be in it.
    expect(deletes.map((r) => r.postDataJSON())).toEqual([{ ids: ['r3102'] }])
    expect(resumesOf('10001').map((r) => r.id)).toEqual(['r3001', 'r3101'])

    await tap(page, l.locator('.manage-button__manage'))
    await tap(page, l.getByRole('button', { name: '添加' }))
    await expect(shown(page)).toHaveAttribute('data-route', EDITOR)
    await expect(page).toHaveURL(/pageType=create$/)
    await expect(frame(page, EDITOR).locator('.nav-bar__title')).toHaveText('创建简历')
    expect(consoleLog.errors).toEqual([])
  })

  test('eleven resumes: the end of the list asks for page 2 once', async ({ page, consoleLog }) => {
    // Page numbers in the order they were requested, which shows both a missing and a repeated
    // request.
    const asked: string[] = []
    await page.route('**/api/portal/publishResume/myPageList?*', (route) => {
      const current = Number(new URL(route.request().url()).searchParams.get('currentPage'))
      asked.push(String(current))
      // Page 1 gives the numbers 1 to 10, page 2 gives 11 and a later page gives nothing. With a
      // total of 11 the list is complete after two pages.
      const ids = current === 1 ? Array.from({ length: 10 }, (_, i) => i + 1) : current === 2 ? [11] : []
      const records = ids.map((n) => ({ id: `f${n}`, resumeName: `简历${n}`, updateTime: '2026-05-01 09:30:00', resumeIntegrity: 4.5, viewQuantity: n, isHide: 0, isDefault: n === 1 ? 1 : 0 }))
      return route.fulfill({ json: { code: 200, msg: '', data: { records, total: 11 } } })
    })
    // Goes to the route directly, since openMyResumes waits for the three seeded cards and would
    // fail on this faked list.
    await signInByApi(page, demoAccounts.personal, `/#/${LIST}`)
    await expect(cards(page)).toHaveCount(10)
    // The page body is the element that scrolls, not the window, so the scroll is set on it.
    await frame(page, LIST).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards(page)).toHaveCount(11)
    await expect(cards(page).last().locator('.my-resume-item__name')).toHaveText('简历11')
    // At the new end 11 of 11 are loaded, so this second scroll must not ask for a page 3.
    await frame(page, LIST).locator('.page-frame__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => asked).toEqual(['1', '2'])
    expect(consoleLog.errors).toEqual([])
  })

  test('a member without resumes is asked to add one', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.dualPersonal, `/#/${LIST}`)
    const l = frame(page, LIST)
    await expect(l.locator('.empty-tips__text')).toHaveText('您还没有填写简历, 去添加?')
    // The bar is offered on an empty list as well, so "删除" can be tapped with nothing to tick and
    // has to answer with a hint.
    await tap(page, l.locator('.manage-button__manage'))
    await tap(page, l.getByRole('button', { name: '删除' }))
    await expect(toast(page)).toHaveText('请选择')
    await tap(page, l.getByRole('button', { name: '关闭' }))
    await tap(page, l.locator('.empty-tips__add'))
    await expect(shown(page)).toHaveAttribute('data-route', EDITOR)
    await expect(page).toHaveURL(/pageType=create$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('a visitor is sent to sign in first', async ({ page }) => {
    const lists = requestsTo(page, '/api/portal/publishResume/myPageList')
    await page.goto(`/#/${LIST}`)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    // The redirect must come before the list is requested, not as a reaction to a refused request.
    expect(lists).toHaveLength(0)
  })
})

test.describe('the recruiter\'s preview', () => {
  // 20001 is the enterprise account used below. Without the new seed r3001 would stay in its
  // books, and a later test would find the resume already collected.
  test.afterEach(() => seedResumeMarks('20001'))

  test('华景 collects the resume and downloads it as a PDF made by the print service; links open only web addresses', async ({ page, consoleLog }) => {
    const states = requestsTo(page, '/api/portal/myCollection/collectState')
    const records = requestsTo(page, '/api/portal/myCollection/batchRecordDownload')
    // 华景's sample books, which the new entries join.
    const collected = collectedResumesOf('20001').map((m) => m.resumeId)
    const downloaded = downloadedResumesOf('20001').map((m) => m.resumeId)
    // The bar is switched on by the address: "true" here and "1" in the next test both count as
    // on.
    await signInByApi(page, demoAccounts.enterprise, `/#/${PREVIEW}?id=r3001&showBottom=true`)
    const p = frame(page, PREVIEW)
    await expect(p.locator('.resume-section__caption')).toHaveText(PREVIEW_CAPTIONS)
    await expect(p.locator('.recruiter-bar__button')).toHaveText(['电话联系', ' 收藏 ', '下载简历'])
    // With the bar, the collect state is requested when the page opens, before any tap on the
    // button.
    await expect.poll(() => states.length).toBe(1)

    // The contents as stored.
    await expect(p.locator('.resume-section[data-key="intentionJob"] .resume-section__salary')).toHaveText(['15-20k /月', '12-16k /月'])
    // The second intention has no place, so its line drops the separator along with it instead of
    // starting with " | ".
    await expect(p.locator('.resume-section[data-key="intentionJob"] .resume-section__intention-line')).toHaveText(['西湖区 | 在职-考虑机会', '在职-月内到岗'])
    await expect(p.locator('.resume-section[data-key="education"] .experience-info__line')).toHaveCount(0)
    await expect(p.locator('.resume-section[data-key="education"] .experience-info__describe')).toHaveCount(2)
    await expect(p.locator('.resume-section[data-key="projectExperience"] .experience-info__line')).toHaveCount(2)
    // A level of 0 is a real value and is shown, not treated as missing.
    await expect(p.locator('.resume-section[data-key="specialKill"] .skills-info__value')).toHaveText(['85', '90', '0'])
    await expect(p.locator('.resume-section[data-key="resultsShow"] .resume-section__result-caption')).toHaveText(['成果展示', '成果展示', '成果展示'])
    await expect(p.locator('.resume-section[data-key="certificate"] .certificate-info__time')).toHaveText(['有效期有效', '有效期有效'])

    // Collect: the star fills.
    await tap(page, p.locator('.recruiter-bar__collect'))
    await expect(p.locator('.recruiter-bar__collect')).toHaveText('已收藏')
    await expect(p.locator('.recruiter-bar__collect')).toHaveClass(/recruiter-bar__collect--on/)
    // The new mark stands at the front, ahead of the entries that were there before.
    expect(collectedResumesOf('20001').map((m) => m.resumeId)).toEqual(['r3001', ...collected])

    // Download: the print service gets the page address and the file name; the saved file is the PDF it made.
    const printed = page.waitForResponse((r) => new URL(r.url()).pathname === '/print-service/print/pdf')
    const download = page.waitForEvent('download')
    await tap(page, p.locator('.recruiter-bar__download'))
    const answer = await printed
    const asked = new URL(answer.url()).searchParams
    // Resolving an absolute path against the current address keeps the host and drops the hash
    // route, so the service is given a page of its own, not the preview.
    expect(asked.get('url')).toBe(new URL('/print/resume/r3001', page.url()).href)
    expect(asked.get('fileName')).toMatch(/^张明远的简历_\d{4}-\d\d-\d\d_\d\d:\d\d$/)
    expect(answer.status()).toBe(200)
    expect(answer.headers()['x-print-source']).toBe('resume r3001')
    const file = await download
    // The requested name has a colon between hours and minutes, which may be replaced in a saved
    // file's name. The bare dot in the pattern accepts any one character there.
    expect(file.suggestedFilename()).toMatch(/^张明远的简历_\d{4}-\d\d-\d\d_\d\d.\d\d\.pdf$/)
    // path() waits until the download has finished. Reading as latin1 turns each byte into one
    // character, so binary content can be compared by its opening signature.
    expect(readFileSync((await file.path()) as string, 'latin1').startsWith('%PDF-')).toBe(true)
    // The download is recorded by a separate request that may come after the file, hence the poll.
    await expect.poll(() => records.length).toBe(1)
    expect(records[0].postDataJSON()).toEqual({ ids: ['r3001'] })
    expect(downloadedResumesOf('20001').map((m) => m.resumeId)).toEqual(['r3001', ...downloaded])
    await expect(page.locator('.van-toast--loading')).toBeHidden()

    // A link that is no web address opens nothing; a web address opens the web view with the link whole.
    const links = p.locator('.resume-section[data-key="socialHomepage"] .resume-section__link')
    await expect(links).toHaveText(['https://blog.example.com/zhangmy', 'https://portfolio.example.com/zhangmy', 'javascript:alert(document.cookie)'])
    await tap(page, links.nth(2))
    await expect(shown(page)).toHaveAttribute('data-route', PREVIEW)
    await tap(page, links.nth(0))
    await expect(shown(page)).toHaveAttribute('data-route', 'pages/webview/webview')
    await expect(shown(page).locator('iframe')).toHaveAttribute('src', 'https://blog.example.com/zhangmy')
    expect(consoleLog.errors).toEqual([])
  })

  test('a failed print says "下载失败" and records nothing; no phone number says "号码不存在"', async ({ page, consoleLog }) => {
    const records = requestsTo(page, '/api/portal/myCollection/batchRecordDownload')
    await page.route('**/print-service/print/pdf?*', (route) => route.fulfill({ status: 503, body: '打印服务暂不可用' }))
    // Takes the real answer and blanks the phone number alone, so the rest of the preview still
    // loads from the seed data.
    await page.route('**/api/portal/publishResume/detail?*', async (route) => {
      const answer = await route.fetch()
      const body = await answer.json()
      return route.fulfill({ json: { ...body, data: { ...body.data, phone: '' } } })
    })
    await signInByApi(page, demoAccounts.enterprise, `/#/${PREVIEW}?id=r3001&showBottom=1`)
    const p = frame(page, PREVIEW)
    await expect(p.locator('.resume-head__name-text')).toHaveText('张明远')
    await tap(page, p.locator('.recruiter-bar__download'))
    await expect(toast(page)).toHaveText('下载失败')
    await tap(page, p.locator('.recruiter-bar__button', { hasText: '电话联系' }))
    await expect(toast(page)).toHaveText('号码不存在')
    // Checked after both messages have appeared, by which time the failed download has run its
    // course.
    expect(records).toHaveLength(0)
    // The browser itself logs a response with status 503 as an error, so that one is expected.
    expect(consoleLog.errors.filter((m) => !m.includes('503'))).toEqual([])
  })
})

test('the resume QR code page shows its picture and a button that does nothing', async ({ page, consoleLog }) => {
  await signInByApi(page, demoAccounts.personal, '/#/pages-account/my-resume/resume-qrcode/resume-qrcode')
  const q = frame(page, 'pages-account/my-resume/resume-qrcode/resume-qrcode')
  await expect(q.locator('.nav-bar__title')).toHaveText('我的简历二维码')
  // naturalWidth is 0 until a picture has loaded and stays 0 if it fails, so this proves more than
  // the presence of the element.
  await expect.poll(() => q.locator('.resume-qrcode__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await tap(page, q.getByRole('button', { name: '下载二维码' }))
  await expect(shown(page)).toHaveAttribute('data-route', 'pages-account/my-resume/resume-qrcode/resume-qrcode')
  expect(consoleLog.errors).toEqual([])
})
