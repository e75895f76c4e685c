/*
 * Drives a member's video contributions in the browser against the demo back end: the paged list
 * with its status filters, the form that creates and edits an entry, and the turning away of
 * visitors. The signed-in tests call signInByApi before they load the list, then work inside the
 * frames found by LIST and UPLOAD. Recorders from requestsTo are set up before the action that
 * sends the request, and their arrays are read once something visible, such as a toast, shows that
 * it went out. The form test is one chain: the entry it adds is the one it edits and then deletes,
 * so its steps cannot be reordered.
 */
import { readFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, requestsTo, shown, toast } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { contributionsOf } from '../../demo-server/data/contributions'

const LIST = 'pages-account/my-contribute/my-contribute'
const UPLOAD = 'pages-account/my-contribute/upload/upload'

/**
 * The content is 4096 bytes of the value 7, not a playable film, so whatever the form does with it
 * can rest only on its name, type and size.
 */
const video = { name: 'site-walk.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(4096, 7) }
/**
 * A real JPEG from the demo server's static files. The path is resolved against this module, so
 * the working directory does not matter.
 */
const cover = { name: 'cover.jpg', mimeType: 'image/jpeg', buffer: readFileSync(new URL('../../demo-server/static/files/portal/video-2.jpg', import.meta.url)) }

/**
 * hasText matches any part of the card's text, so a title passed here must occur in one card only.
 */
const card = (page: Page, title: string) => frame(page, LIST).locator('.contribute-item', { hasText: title })
/**
 * The attribute is compared whole: row 31 does not also match rows 311 and 3111, whose ids begin
 * the same way.
 */
const row = (picker: Locator, id: number) => picker.locator(`.tree-picker__row[data-row-id="${id}"]`)

test.describe('my contributions', () => {
  test('tabs send numbers, the state buttons under "全部" texts; a pending card does not open; a rejected one gives its reason', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    // Recording has to begin before the page loads, otherwise lists[0] below would not be the
    // request of the first display.
    const lists = requestsTo(page, '/api/doorPublishVideo/list')
    await page.goto(`/#/${LIST}`)
    const l = frame(page, LIST)
    await expect(l.locator('.nav-bar__title')).toHaveText('我的投稿')
    await expect(l.locator('.van-tab')).toHaveText(['全部', '待审核', '已审核', '驳回'])
    await expect(l.locator('.my-contribute__state')).toHaveText(['待审核', '上架', '下架'])
    await expect(l.locator('.contribute-item')).toHaveCount(10)
    // toEqual tells null, '1' and 1 apart. "全部" without a state sends null, a state button sends
    // the text '1', and a tab sends the number 1, so the three status checks in this test are not
    // interchangeable.
    expect(lists[0].postDataJSON()).toEqual({ userId: '10001', currentPage: 1, pageSize: 10, status: null })
    await expect(l.locator('.my-contribute__state--on')).toHaveCount(0)

    // The second page ends the list.
    await l.locator('.page-frame__body').evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
    // The expected total comes from the demo data itself, so added samples do not break the test
    // as long as they still fit on two pages.
    const all = contributionsOf('10001', null)
    await expect(l.locator('.contribute-item')).toHaveCount(all.length)
    await expect(l.locator('.my-contribute__end')).toHaveText('数据加载完毕')

    await tap(page, l.locator('.my-contribute__state', { hasText: '上架' }))
    // The request follows the tap at some later moment, so the newest recorded body is polled
    // rather than read once. currentPage is 1 again although page 2 was loaded before.
    await expect.poll(() => lists.at(-1)?.postDataJSON()).toEqual({ userId: '10001', currentPage: 1, pageSize: 10, status: '1' })
    await expect(l.locator('.my-contribute__state--on')).toHaveText('上架')
    await expect(l.locator('.van-tab--active')).toHaveText('全部')
    // An array given to toHaveText fixes the number of ribbons as well as their texts: with three
    // matching entries it expects exactly three times "已审核". The state "上架" thus belongs to
    // reviewed entries.
    await expect(l.locator('.contribute-item__ribbon')).toHaveText(Array(contributionsOf('10001', 1).length).fill('已审核'))

    await tap(page, l.locator('.van-tab', { hasText: '已审核' }))
    await expect.poll(() => lists.at(-1)?.postDataJSON()).toEqual({ userId: '10001', currentPage: 1, pageSize: 10, status: 1 })
    // The state buttons exist under "全部" only; on the other tabs their whole row is gone from the
    // document.
    await expect(l.locator('.my-contribute__states')).toHaveCount(0)

    await tap(page, l.locator('.van-tab', { hasText: '驳回' }))
    await expect(l.locator('.contribute-item__ribbon').first()).toHaveText('驳回')
    await expect(card(page, '塔吊安拆现场记录').locator('.contribute-item__cause')).toHaveText('驳回原因：视频画面抖动严重，请重新剪辑后提交')
    // The tap goes to the video part of the card, the same part that is tapped on the pending card
    // below; both answer with the same toast.
    await tap(page, card(page, '塔吊安拆现场记录').locator('.video-card'))
    await expect(toast(page)).toHaveText('视频审核还未通过!')

    await tap(page, l.locator('.van-tab', { hasText: '全部' }))
    await expect.poll(() => lists.at(-1)?.postDataJSON()).toMatchObject({ status: null })
    // The state "上架" chosen earlier was dropped on the way through the other tabs: coming back to
    // "全部" asks with null and marks no button.
    await expect(l.locator('.my-contribute__state--on')).toHaveCount(0)
    await tap(page, card(page, '地下室底板大体积混凝土浇筑').locator('.video-card'))
    await expect(toast(page)).toHaveText('视频审核还未通过!')
    // The list is still the page on show, so neither of the two taps on unapproved cards has
    // navigated.
    await expect(shown(page)).toHaveAttribute('data-route', LIST)
    expect(consoleLog.errors).toEqual([])
  })

  test('a contribution through the whole form, its "待审核" card, its edit with the columns pre-checked, and its delete', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    // All four recorders start before the first page load and live through the whole test, so
    // their lengths count every matching call made from here on.
    const analyses = requestsTo(page, '/api/publish/analyze')
    const adds = requestsTo(page, '/api/doorPublishVideo/add')
    const updates = requestsTo(page, '/api/doorPublishVideo/update')
    const removes = requestsTo(page, '/api/doorPublishVideo/remove')
    await page.goto(`/#/${LIST}`)
    await expect(frame(page, LIST).locator('.contribute-item').first()).toBeVisible()
    await tap(page, frame(page, LIST).locator('.my-contribute__add'))
    const u = frame(page, UPLOAD)
    await expect(u.locator('.nav-bar__title')).toHaveText('新建投稿')
    // Every label stands on one line, the longest with its required mark too.
    const labelHeight = (text: string) => u.locator('.van-field__label', { hasText: text }).evaluate((el) => el.getBoundingClientRect().height)
    expect(await labelHeight('内容标题显隐')).toBe(await labelHeight('副标题'))

    // The space in the title is deliberate input for the encoding check on the analysis request
    // below.
    await u.getByPlaceholder('请输入视频标题').fill('装配式叠合板吊装 施工实录')
    await u.getByPlaceholder('请输入副标题').fill('现场实拍')
    await tap(page, u.getByPlaceholder('请选择发文地区'))
    await expect(u.locator('.van-cascader__title')).toHaveText('请选择发文地区')
    // The options are tapped from province to district, since each level is offered only after its
    // parent has been chosen. The field then joins the three names with commas.
    for (const place of ['浙江省', '杭州市', '西湖区']) await tap(page, u.locator('.van-cascader__option', { hasText: place }))
    await expect(u.getByPlaceholder('请选择发文地区')).toHaveValue('浙江省,杭州市,西湖区')
    await tap(page, u.getByPlaceholder('请选择信息来源'))
    // Confirming without moving the wheel takes the option it stands on, here "原创", which is sent
    // as source '1'.
    await tap(page, u.locator('.van-picker__confirm'))
    await expect(u.getByPlaceholder('请选择信息来源')).toHaveValue('原创')

    const uploads = requestsTo(page, '/api/file/Uploader/annexpic')
    await u.locator('.upload__video input[type=file]').setInputFiles(video)
    await expect(u.locator('.upload__video .van-uploader__preview')).toHaveCount(1)
    // The uploader lays its mask over a file that is uploading or has failed. With the mask gone
    // the video is stored, and the form can be submitted with its address.
    await expect(u.locator('.upload__video .van-uploader__mask')).toHaveCount(0)
    await u.locator('.upload__cover input[type=file]').setInputFiles(cover)
    // The address must be the back end's path: a preview drawn from the local file would show an
    // image too, but would not prove that the upload came back.
    await expect(u.locator('.upload__cover .van-uploader__preview-image img')).toHaveAttribute('src', /^\/api\/file\/Image\/annexpic\//)
    expect(uploads).toHaveLength(2)

    // Columns: a leaf under a branch, a leaf of the first level's second child, and a whole top column.
    await tap(page, u.getByPlaceholder('请选择栏目分类'))
    // The picker is looked up from the page, not from the upload frame. A locator is resolved anew
    // at each use, so this one also serves when the picker is opened again for the edit.
    const picker = page.locator('.tree-picker')
    await expect(picker.locator('.tree-picker__title')).toHaveText('选择栏目分类')
    // The mark unfolds a row and the check ticks it. Rows 31 and 311 must be unfolded in this
    // order before 3111 can be reached.
    await tap(page, row(picker, 31).locator('.tree-picker__mark'))
    await tap(page, row(picker, 311).locator('.tree-picker__mark'))
    await tap(page, row(picker, 3111).locator('.tree-picker__check'))
    await tap(page, row(picker, 312).locator('.tree-picker__check'))
    // Ticking the unopened top column 33 selects the leaves below it: the tags show two paths
    // under "政策宣讲", and the request carries [3311] and [3312] but not [33].
    await tap(page, row(picker, 33).locator('.tree-picker__check'))
    await tap(page, picker.locator('.tree-picker__confirm'))
    await expect(u.locator('.upload__tag')).toHaveText(['工程实录->施工工艺->主体结构', '工程实录->工程案例', '政策宣讲->政策解读->住房政策', '政策宣讲->政策解读->建筑市场'])

    await u.getByPlaceholder('请输入内容').fill('叠合板吊装全过程记录。')
    await tap(page, u.locator('.footer-control-button .van-button--primary'))
    await expect(toast(page)).toHaveText('发布成功')
    // One tap, one contribution: a second tap meanwhile sends nothing more.
    await tap(page, u.locator('.footer-control-button .van-button--primary'))
    // Submitting first sends the title for analysis and then adds the entry. A single analysis
    // shows that the second tap did not start the chain again.
    expect(analyses).toHaveLength(1)
    // encodeURIComponent writes the space as %20, whereas URLSearchParams would write a plus sign.
    // The raw body is compared, so switching between the two would fail here.
    expect(analyses[0].postData()).toBe(`word=${encodeURIComponent('装配式叠合板吊装 施工实录')}`)
    expect(analyses[0].headers()['content-type']).toBe('application/x-www-form-urlencoded')
    const sent = adds[0].postDataJSON()
    // The form's choices travel as codes: the three places become 330000,330100,330106, and each
    // column id stands in its own brackets. keyword is not typed anywhere in this test, so the
    // form has to supply it.
    expect(sent).toMatchObject({
      title: '装配式叠合板吊装 施工实录',
      subTitle: '现场实拍',
      titleHiddenFlag: 0,
      location: '330000,330100,330106',
      source: '1',
      issueType: '[3111],[312],[3311],[3312]',
      issueTypeName: '工程实录->施工工艺->主体结构,工程实录->工程案例,政策宣讲->政策解读->住房政策,政策宣讲->政策解读->建筑市场',
      keyword: '装配式,施工',
      content: '叠合板吊装全过程记录。',
    })
    // An id in the body belongs to an update; a new entry must go out without the field, not
    // merely with an empty one.
    expect(sent).not.toHaveProperty('id')
    // Both attachments are JSON texts inside the JSON body, hence the second parse. The exact
    // comparison allows one file with url and name alone, so no other state of the uploader may
    // leak into the record.
    for (const field of ['videoAttach', 'previewImage']) {
      const files = JSON.parse(sent[field]) as Array<{ url: string; name: string }>
      expect(files).toEqual([{ url: expect.stringMatching(/^\/api\/file\/Image\/annexpic\//), name: expect.any(String) }])
    }
    // A missing request cannot be waited for, so a late second add gets 400 ms to appear before
    // the count is taken.
    await page.waitForTimeout(400)
    expect(adds).toHaveLength(1)

    // Back on the list 1.5 s later, which starts over: the new card first, waiting for review.
    await expect(shown(page)).toHaveAttribute('data-route', LIST, { timeout: 4000 })
    // This locator means whichever card is first at the moment of use. It is reused after the edit
    // and for the delete, which relies on the entry staying at the top.
    const first = frame(page, LIST).locator('.contribute-item').first()
    await expect(first.locator('.video-card__title')).toHaveText('装配式叠合板吊装 施工实录')
    await expect(first.locator('.contribute-item__ribbon')).toHaveText('待审核')

    // Its edit: the record loads, then the tree with its columns ticked.
    await tap(page, first.locator('.contribute-item__edit'))
    await expect(page).toHaveURL(/upload\/upload\?id=c\d+$/)
    // The match cannot be null, because the URL check just before has already accepted the same id
    // pattern. The id is needed to prove that the update and the removal address this entry.
    const editedId = /id=(c\d+)$/.exec(page.url())![1]
    await expect(u.locator('.nav-bar__title')).toHaveText('新建投稿')
    await expect(u.getByPlaceholder('请输入视频标题')).toHaveValue('装配式叠合板吊装 施工实录')
    await expect(u.getByPlaceholder('请选择发文地区')).toHaveValue('浙江省,杭州市,西湖区')
    await expect(u.locator('.upload__cover .van-uploader__preview-image img')).toHaveAttribute('src', /^\/api\/file\/Image\/annexpic\//)
    // The stored video shows by its file's name, not by its path on the back end.
    await expect(u.locator('.upload__video .van-uploader__file-name')).toHaveText(JSON.parse(sent.videoAttach)[0].name)
    await tap(page, u.locator('.upload__tag').first())
    // 3111 and 312 are ticked but not everything below 31, so that row is mixed. All of 33 is
    // ticked, and nothing below 32.
    await expect(row(picker, 31).locator('.tree-picker__check')).toHaveAttribute('aria-checked', 'mixed')
    await expect(row(picker, 33).locator('.tree-picker__check')).toHaveAttribute('aria-checked', 'true')
    await expect(row(picker, 32).locator('.tree-picker__check')).toHaveAttribute('aria-checked', 'false')
    // Cancelling must leave the choice as it was: the update below still carries all four column
    // ids.
    await tap(page, picker.locator('.tree-picker__cancel'))
    await u.getByPlaceholder('请输入视频标题').fill('装配式叠合板吊装实录（修订）')
    await tap(page, u.locator('.footer-control-button .van-button--primary'))
    await expect(toast(page)).toHaveText('更新成功')
    expect(updates[0].postDataJSON()).toMatchObject({ id: editedId, title: '装配式叠合板吊装实录（修订）', issueType: '[3111],[312],[3311],[3312]' })
    await expect(shown(page)).toHaveAttribute('data-route', LIST, { timeout: 4000 })
    await expect(first.locator('.video-card__title')).toHaveText('装配式叠合板吊装实录（修订）')

    // Its delete, after the question without a title.
    await tap(page, first.locator('.contribute-item__delete'))
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除投稿吗？')
    await expect(page.locator('.van-dialog__header')).toHaveCount(0)
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('删除成功')
    // The removal names the entry videoId, while the update sends the same value as id.
    expect(removes[0].postDataJSON()).toEqual({ videoId: editedId })
    await expect(frame(page, LIST).locator('.contribute-item', { hasText: '装配式叠合板吊装实录（修订）' })).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('the rules show at their fields; a removed or failed upload leaves its rule failing; "取消" goes back', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    const analyses = requestsTo(page, '/api/publish/analyze')
    await page.goto(`/#/${LIST}`)
    await tap(page, frame(page, LIST).locator('.my-contribute__add'))
    const u = frame(page, UPLOAD)
    await expect(u.locator('.upload__video')).toBeVisible()
    await tap(page, u.locator('.footer-control-button .van-button--primary'))
    // The messages are compared in the order of the fields. The subtitle is empty as well but has
    // no message, so it is optional.
    await expect(u.locator('.van-field__error-message')).toHaveText(['请填入写标题', '请选择发文地区', '请选择信息来源', '请上传视频', '请上传封面图', '请选择栏目', '请选择详细内容'])
    // The rules run before the first request: a form that fails them does not even send its title
    // for analysis.
    expect(analyses).toEqual([])

    await u.locator('.upload__video input[type=file]').setInputFiles(video)
    // Besides proving success, this wait keeps the video's upload clear of the refusing route
    // installed further down, which would otherwise answer it with 413.
    await expect(u.locator('.upload__video .van-uploader__mask')).toHaveCount(0)
    // The locator inside has is searched within each field, so it is built from page. One built
    // from u would look for the whole upload frame inside a field and match nothing.
    await expect(u.locator('.van-field', { has: page.locator('.upload__video') }).locator('.van-field__error-message')).toHaveCount(0)
    await tap(page, u.locator('.upload__video .van-uploader__preview-delete'))
    await expect(u.locator('.van-field', { has: page.locator('.upload__video') }).locator('.van-field__error-message')).toHaveText('请上传视频')

    // The back end's refusal of a file over 50 MB: an error status with its message, which the toast shows.
    await page.route('**/api/file/Uploader/annexpic', (route) => route.fulfill({ status: 413, json: { code: 413, data: null, msg: '上传文件不能超过50MB' } }))
    await u.locator('.upload__cover input[type=file]').setInputFiles(cover)
    await expect(toast(page)).toHaveText('上传文件不能超过50MB')
    await expect(u.locator('.upload__cover .van-uploader__mask-message')).toHaveText('上传失败')
    // The failed file stays in the uploader under its mask, yet it does not count as a cover, so
    // the required rule still fails.
    await expect(u.locator('.van-field', { has: page.locator('.upload__cover') }).locator('.van-field__error-message')).toHaveText('请上传封面图')
    await tap(page, u.locator('.upload__cover .van-uploader__preview-delete'))
    await expect(u.locator('.upload__cover .van-uploader__preview')).toHaveCount(0)

    // The text area takes 200 characters and no more.
    await u.getByPlaceholder('请输入内容').fill('砼'.repeat(205))
    // Of the 205 characters filled in, the last five are dropped, and the counter shows 200/200.
    await expect(u.getByPlaceholder('请输入内容')).toHaveValue('砼'.repeat(200))
    await expect(u.locator('.van-field__word-limit')).toHaveText('200/200')

    await tap(page, u.locator('.footer-control-button .van-button--default'))
    await expect(shown(page)).toHaveAttribute('data-route', LIST)
    // The browser reports the refused upload itself.
    expect(consoleLog.errors.filter((e) => !e.includes('413'))).toEqual([])
  })
})

test.describe('pages of a signed-in member', () => {
  // The loop registers one test for each route while the file loads; the route in the title keeps
  // the names distinct.
  for (const route of [LIST, UPLOAD, 'pages-account/my-comment/my-comment']) {
    test(`a visitor opening ${route} is sent to the sign-in page and nothing is asked`, async ({ page, consoleLog }) => {
      const asked: string[] = []
      page.on('request', (r) => {
        // The pattern covers the contribution calls, the comment list and the column tree.
        // Listening starts before the navigation, so a request sent ahead of the redirect is
        // caught too.
        if (/doorPublishVideo|userCommentList|articleIssue\/tree\/VIDEO/.test(r.url())) asked.push(r.url())
      })
      await page.goto(`/#/${route}`)
      await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
      // The empty list means something only after the network has been quiet for a while; checked
      // right after the redirect it could pass too early.
      await page.waitForLoadState('networkidle')
      expect(asked).toEqual([])
      expect(consoleLog.errors).toEqual([])
    })
  }
})
