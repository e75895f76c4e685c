/*
 * Exercises the resume editor against the demo server: creating, editing, previewing, an
 * unreadable answer, interest tags and the signed-out case. The tests that work in the editor call
 * `signInByApi` first, since the editor is closed to visitors. Section edits gather in a draft
 * shared by the editor and its sub-pages and reach the server with a save. The tests therefore
 * check the screen, the request bodies and, through `resumesOf` and `findResume`, the server's own
 * data. The draft can outlive the page that filled it, so several tests watch what is left of it
 * when the next resume opens.
 */
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, tap } from './support/fixtures'
import { frame, requestsTo, shown, toast } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { findResume, resumesOf, seedSampleResumes } from '../../demo-server/data/resumes'

const EDITOR = 'pages-account/create-resume/create-resume'
const INFORMATION = 'pages-account/personal-information/personal-information'
const TEXT = 'pages-account/create-resume/textarea-page/textarea-page'
const INTERESTS = 'pages-account/create-resume/interests/interests'
const section = (page: Page, key: string) => frame(page, EDITOR).locator(`.resume-section[data-key="${key}"]`)
/**
 * `n` counts from 0 in the order of the footer: 0 shows or hides, 1 sets the default, 2 previews,
 * 3 saves. The position is used because the captions of the first two change with the resume's
 * state.
 */
const footerButton = (page: Page, n: number) => frame(page, EDITOR).locator('.create-resume__button').nth(n)
/**
 * Thirteen captions in page order. An array given to `toHaveText` must match in number and order,
 * so adding or moving a section means changing this list and the counts of 13 below.
 */
const CAPTIONS = ['社交主页', '求职意向', '教育背景', '在校实践经验', '项目经验', '技能特长', '实践经验', '成果展示', '兴趣爱好', '语言能力', '荣誉奖项', '我的证书', '自我评价']

/** Opens the picker of a field (once the last one has gone) and confirms the entry it opens on. */
async function pickFirst(page: Page, placeholder: string): Promise<void> {
  const f = frame(page, INFORMATION)
  // A popup still sliding away counts as visible, and the confirm locator below could then match
  // the old button. The helper does not wait for its own popup to close, so a caller that next
  // opens a picker by hand has to wait itself.
  await expect(f.locator('.van-popup:visible')).toHaveCount(0)
  await tap(page, f.getByPlaceholder(placeholder))
  await tap(page, f.locator('.van-popup:visible .van-picker__confirm'))
}

test.describe('the resume editor', () => {
  // Tests of this worker that come later meet 张明远's resumes as they were.
  test.afterEach(() => seedSampleResumes('10001'))

  test('a new resume from nothing: personal information, a text, save, save again, show and default', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    const creates = requestsTo(page, '/api/portal/publishResume/create')
    const updates = requestsTo(page, /^\/api\/portal\/publishResume\/update\//)
    const states = requestsTo(page, '/api/portal/publishResume/setState')
    await page.goto(`/#/${EDITOR}?pageType=create`)
    const e = frame(page, EDITOR)
    await expect(e.locator('.nav-bar__title')).toHaveText('创建简历')
    await expect(e.locator('.resume-head__empty')).toHaveText('填写个人信息')
    await expect(e.locator('.resume-section__caption')).toHaveText(CAPTIONS)
    await expect(e.locator('.create-resume__switch.van-switch--on')).toHaveCount(13)
    await expect(e.locator('.resume-section__summary')).toHaveCount(0)
    // Twelve of the thirteen sections can be edited here; the certificates have a switch but no
    // manage button.
    await expect(e.locator('.create-resume__manage')).toHaveCount(12)
    await expect(section(page, 'certificate').locator('.create-resume__manage')).toHaveCount(0)
    await expect(e.locator('.create-resume__button')).toHaveText(['显示', '设为默认', '预览简历', '保存'])

    // Without a name nothing opens or saves; without an id no state changes.
    await tap(page, section(page, 'socialHomepage').locator('.create-resume__manage'))
    await expect(toast(page)).toHaveText('请先填写个人信息')
    await tap(page, footerButton(page, 3))
    await expect(toast(page)).toHaveText('请先填写个人信息')
    await tap(page, footerButton(page, 0))
    await expect(toast(page)).toHaveText('请先保存简历')
    await tap(page, footerButton(page, 2))
    await expect(toast(page)).toHaveText('请先保存简历')
    await expect(shown(page)).toHaveAttribute('data-route', EDITOR)

    // Personal information: the photo first, then every rule under its field.
    await tap(page, e.locator('.resume-head'))
    const p = frame(page, INFORMATION)
    await expect(p.locator('.nav-bar__title')).toHaveText('个人信息')
    await expect(p.getByPlaceholder('请输入姓名')).toHaveValue('')
    // Without a photo the submit stops at the toast, before the field rules run, hence no error
    // messages yet.
    await tap(page, p.locator('.footer-control-button .van-button--primary'))
    await expect(toast(page)).toHaveText('请上传头像')
    await expect(p.locator('.van-field__error-message')).toHaveCount(0)
    // The promise is created before the tap and awaited after it: awaiting it first would block
    // the tap, and creating it later could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await tap(page, p.locator('.personal-information__hint'))
    // The path is resolved from this module, so the working directory of the run does not matter.
    await (await chooser).setFiles(new URL('../../demo-server/static/files/portal/portrait-1.png', import.meta.url).pathname)
    await expect(p.locator('.personal-information__image')).toHaveAttribute('src', /^\/api\/file\/Image\/annexpic\/\w+\.png$/)
    await tap(page, p.locator('.footer-control-button .van-button--primary'))
    await expect(p.locator('.van-field__error-message').first()).toHaveText('请填写姓名')
    await expect(p.locator('.van-field__error-message')).toHaveCount(10)

    await p.getByPlaceholder('请输入姓名').fill('张明远')
    await tap(page, p.getByPlaceholder('请选择性别'))
    await tap(page, p.locator('.van-action-sheet__item', { hasText: '男' }))
    await expect(p.getByPlaceholder('请选择性别')).toHaveValue('男')
    await pickFirst(page, '请选择民族')
    await expect(p.getByPlaceholder('请选择民族')).toHaveValue('汉族')
    // The birth date picker opens on 1990-01-01 and reaches back before it.
    await tap(page, p.getByPlaceholder('请选择出生日期'))
    const years = p.locator('.van-popup:visible .van-picker-column').first()
    await expect(years.locator('.van-picker-column__item--selected')).toHaveText('1990')
    await expect(years.locator('.van-picker-column__item').first()).toHaveText('1940')
    await tap(page, p.locator('.van-popup:visible .van-picker__confirm'))
    await expect(p.getByPlaceholder('请选择出生日期')).toHaveValue('1990-01-01')
    // The next picker is opened by a plain tap and not by `pickFirst`, so the wait for the closing
    // popup is repeated here.
    await expect(p.locator('.van-popup:visible')).toHaveCount(0)
    await tap(page, p.getByPlaceholder('请选择参加工作时间'))
    await tap(page, p.locator('.van-popup:visible .van-picker__confirm'))
    await expect(p.getByPlaceholder('请选择参加工作时间')).toHaveValue('1990-01-01')
    // Ten digits, one short of a mobile number, to be refused further down together with the
    // e-mail `abc`.
    await p.getByPlaceholder('请输入手机号').fill('1381234567')
    await pickFirst(page, '请选择最高学历')
    await expect(p.getByPlaceholder('请选择最高学历')).toHaveValue('初中及以下')
    await expect(p.locator('.van-popup:visible')).toHaveCount(0)
    await tap(page, p.getByPlaceholder('请选择籍贯'))
    await expect(p.locator('.van-cascader__title')).toHaveText('请选择籍贯')
    // The taps run one after the other because choosing a province brings up its cities, and a
    // city its districts. No confirm button is tapped; the field takes the three names joined by
    // commas.
    for (const place of ['浙江省', '杭州市', '西湖区']) await tap(page, p.locator('.van-cascader__option', { hasText: place }))
    await expect(p.getByPlaceholder('请选择籍贯')).toHaveValue('浙江省,杭州市,西湖区')
    await pickFirst(page, '请选择政治面貌')
    await pickFirst(page, '请选择婚姻状况')
    await expect(p.getByPlaceholder('请选择婚姻状况')).toHaveValue('未婚')
    await p.locator('input[name="email"]').fill('abc')
    await tap(page, p.locator('.footer-control-button .van-button--primary'))
    await expect(p.locator('.van-field__error-message')).toHaveText(['手机号码不正确', '请输入正确的邮箱'])
    await p.getByPlaceholder('请输入手机号').fill('13812345678')
    await p.locator('input[name="email"]').fill('zhangmy@example.com')
    await tap(page, p.locator('.footer-control-button .van-button--primary'))

    await expect(shown(page)).toHaveAttribute('data-route', EDITOR)
    await expect(e.locator('.resume-head__name-text')).toHaveText('张明远')
    await expect(e.locator('.resume-head__sex--male')).toBeVisible()
    // The age is worked out on the day of the run, because a fixed number would go stale at the
    // next birthday. Forty years and a month after the birth date, the line has to contain 40岁.
    await expect(e.locator('.resume-head__line').first()).toContainText(`${dayjs().diff('1990-01-01', 'year')}岁`)
    await expect(e.locator('.resume-head__place')).toHaveText('杭州市,西湖区')
    await expect(e.locator('.resume-head__email')).toHaveText('zhangmy@example.com')

    // The self-evaluation: refused empty, then kept.
    await tap(page, section(page, 'selfEvaluation').locator('.create-resume__manage'))
    const t = frame(page, TEXT)
    await expect(t.locator('.nav-bar__title')).toHaveText('自我评价')
    await expect(t.getByPlaceholder('请填写自我评价')).toHaveValue('')
    await tap(page, t.locator('.footer-control-button .van-button--primary'))
    await expect(t.locator('.van-field__error-message')).toHaveText('不能为空')
    await t.getByPlaceholder('请填写自我评价').fill('吃苦耐劳，善于沟通。')
    await tap(page, t.locator('.footer-control-button .van-button--primary'))
    await expect(section(page, 'selfEvaluation').locator('.resume-section__text')).toHaveText('吃苦耐劳，善于沟通。')

    // Save: one tap, one resume, even while the first answer is on its way.
    let release: () => void = () => {}
    // The executor runs at once, so `release` is already the promise's resolver when the route is
    // set. The handler then keeps the create request waiting until `release()` is called.
    const held = new Promise<void>((done) => (release = done))
    await page.route('**/api/portal/publishResume/create', async (route) => {
      await held
      await route.continue()
    })
    await tap(page, footerButton(page, 3))
    // The second tap has to fall while the first save is unanswered. Releasing earlier could let
    // the first save finish and turn this tap into an update, and the double tap would no longer
    // be tested.
    await tap(page, footerButton(page, 3))
    release()
    await expect(toast(page)).toHaveText('保存成功')
    expect(creates).toHaveLength(1)
    expect(updates).toHaveLength(0)
    const sent = creates[0].postDataJSON() as Record<string, unknown>
    // The resume's name is built from the person's name, and `area` carries codes for the three
    // places that the form showed by name. `toMatchObject` ignores fields not listed, so the
    // absent ones need their own checks below.
    expect(sent).toMatchObject({ resumeName: '张明远的简历', resumeIntegrity: 1.3, name: '张明远', phone: '13812345678', area: '330000,330100,330106', selfEvaluation: '吃苦耐劳，善于沟通。' })
    // Sections travel as JSON text inside the JSON body, so they are parsed a second time; an
    // untouched section is sent as an empty list.
    expect(JSON.parse(String(sent.education))).toEqual([])
    expect(Object.keys(JSON.parse(String(sent.moduleStatus)))).toHaveLength(13)
    expect(sent).not.toHaveProperty('isHide')
    expect(sent).not.toHaveProperty('registrationList')
    // The new resume is expected at the head of the member's list. Its id ties the update and the
    // state changes below to the resume created here.
    const created = resumesOf('10001')[0]
    expect(created).toMatchObject({ resumeName: '张明远的简历', isDefault: 0, isHide: 0 })
    // The next save updates the resume just created.
    await tap(page, footerButton(page, 3))
    // The toast of the first save has the same text and may still be up, so the update request is
    // counted instead.
    await expect.poll(() => updates.length).toBe(1)
    expect(new URL(updates[0].url()).pathname).toBe(`/api/portal/publishResume/update/${created.id}`)
    expect(updates[0].postDataJSON()).toMatchObject({ id: created.id, resumeIntegrity: 1.3 })
    expect(creates).toHaveLength(1)

    // Show or hide: a refused change keeps the dialog open; a confirmed one flips the button.
    await tap(page, footerButton(page, 0))
    // Both state buttons ask through this one dialog, so its message is checked to tell which
    // question is open.
    const dialog = e.locator('.create-resume__dialog')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('是否显示 张明远 的简历')
    // The refusal is `code: 500` in a body delivered with HTTP status 200, so the page has to look
    // at `code`. It is given once; the second confirm reaches the server.
    await page.route('**/api/portal/publishResume/setState', (route) => route.fulfill({ json: { code: 500, data: null, msg: '服务繁忙' } }), { times: 1 })
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('设置失败')
    await expect(dialog).toBeVisible()
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('设置成功')
    await expect(dialog).toBeHidden()
    await expect(footerButton(page, 0)).toHaveText('隐藏')
    // The body names the resume and which of its two states to change, not the new value: `true`
    // for showing or hiding, `false` for the default. Here the stored `isHide` goes from 0 to 1
    // and the button from 显示 to 隐藏.
    expect(states.at(-1)?.postDataJSON()).toEqual({ id: created.id, isSetDisplay: true })
    expect(findResume(created.id)?.isHide).toBe(1)

    await tap(page, footerButton(page, 1))
    await expect(dialog.locator('.van-dialog__message')).toHaveText('是否将张明远 的简历设置为默认状态')
    await tap(page, dialog.locator('.van-dialog__cancel'))
    await expect(dialog).toBeHidden()
    await expect(footerButton(page, 1)).toHaveText('设为默认')
    await tap(page, footerButton(page, 1))
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('设置成功')
    await expect(footerButton(page, 1)).toHaveText('默认')
    expect(states.at(-1)?.postDataJSON()).toEqual({ id: created.id, isSetDisplay: false })
    // Making one resume the default takes the mark from whichever had it, so the filtered list
    // holds exactly one id.
    expect(resumesOf('10001').filter((r) => r.isDefault).map((r) => r.id)).toEqual([created.id])
    expect(consoleLog.errors.filter((m) => !m.includes('500'))).toEqual([])
  })

  test('a seeded resume opens for editing with every summary; leaving it, a new resume starts empty', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    await page.goto(`/#/${EDITOR}?pageType=edit&id=r3001`)
    const e = frame(page, EDITOR)
    await expect(e.locator('.nav-bar__title')).toHaveText('简历详情')
    await expect(e.locator('.resume-head__name-text')).toHaveText('张明远')
    // Both numbers are whole years up to today: the age from the birth date, the experience from
    // the start of work. One day short of twelve years after that start, the line still reads
    // 11年经验.
    const age = dayjs().diff('1988-05-12', 'year')
    const years = dayjs().diff('2013-07-01', 'year')
    await expect(e.locator('.resume-head__line')).toHaveText([`${age}岁本科汉族`, `中共党员${years}年经验`, '13812345678杭州市,西湖区', 'zhangmy@example.com'])
    await expect(e.locator('.resume-head__edit')).toHaveText('编辑')

    await expect(section(page, 'socialHomepage').locator('.resume-section__link')).toHaveText([
      'https://blog.example.com/zhangmy',
      'https://portfolio.example.com/zhangmy',
      'javascript:alert(document.cookie)',
    ])
    const intentions = section(page, 'intentionJob').locator('.resume-section__intention')
    await expect(intentions.locator('.resume-section__position')).toHaveText(['项目经理', '技术负责人'])
    await expect(intentions.locator('.resume-section__salary')).toHaveText(['15-20k', '12-16k'])
    // The second line shows no place, and the ` | ` that would follow a place is gone with it.
    await expect(intentions.locator('.resume-section__intention-line')).toHaveText(['西湖区 | 在职-考虑机会', '在职-月内到岗'])
    const education = section(page, 'education').locator('.experience-info')
    await expect(education.locator('.experience-info__name')).toHaveText(['同济大学', '浙江大学'])
    await expect(education.locator('.experience-info__time').first()).toHaveText('2010-09-01-2013-06-30')
    await expect(education.locator('.experience-info__describe')).toHaveCount(0)
    await expect(education.locator('.experience-info__border')).toHaveCount(1)
    for (const key of ['practical', 'projectExperience', 'internshipExperience']) {
      await expect(section(page, key).locator('.experience-info__describe')).toHaveCount(2)
    }
    await expect(section(page, 'specialKill').locator('.skills-info__name')).toHaveText(['一. BIM建模', '二. 施工组织设计', '三. 无人机航测'])
    await expect(section(page, 'specialKill').locator('.skills-info__value')).toHaveCount(0)
    await expect(section(page, 'language').locator('.skills-info__name')).toHaveText(['一. 英语', '二. 日语'])
    await expect(section(page, 'resultsShow').locator('.resume-section__result-caption')).toHaveText(['成果展示', '成果展示', '成果展示'])
    await expect(section(page, 'resultsShow').locator('.resume-section__result-picture').first()).toHaveAttribute('src', '/files/resume/result-1.jpg')
    await expect(section(page, 'hobbies').locator('.resume-section__tag')).toHaveText(['篮球', '摄影', '徒步'])
    await expect(section(page, 'honoraryAward').locator('.resume-section__text')).toContainText('优秀项目经理')
    await expect(section(page, 'certificate').locator('.certificate-info__title')).toHaveText([
      '华景建设集团有限公司 - 建筑工程 - 一级注册建造师',
      '华景建设集团有限公司 - 市政公用工程 - 二级注册建造师',
    ])
    await expect(section(page, 'certificate').locator('.certificate-info__time')).toHaveText(['有效期有效', '有效期有效'])
    await expect(section(page, 'selfEvaluation').locator('.resume-section__text')).toContainText('十年施工一线经验')
    await expect(e.locator('.create-resume__button')).toHaveText(['显示', '默认', '预览简历', '保存'])

    // A switch change is the draft's until saved; the save sends it with the rating it gives.
    const updates = requestsTo(page, '/api/portal/publishResume/update/r3001')
    await tap(page, section(page, 'hobbies').locator('.create-resume__switch'))
    await expect(section(page, 'hobbies').locator('.create-resume__switch')).not.toHaveClass(/van-switch--on/)
    // Switching a section off does not remove its content from the editor: the three tags are
    // still there.
    await expect(section(page, 'hobbies').locator('.resume-section__tag')).toHaveCount(3)
    await tap(page, footerButton(page, 3))
    await expect(toast(page)).toHaveText('保存成功')
    // `moduleStatus` is JSON text with flags under the section keys; switching the hobbies off
    // makes that flag false and leaves the one for education true.
    expect(JSON.parse(String(updates[0].postDataJSON().moduleStatus))).toMatchObject({ hobbies: false, education: true })
    expect(updates[0].postDataJSON()).toMatchObject({ id: 'r3001', resumeIntegrity: 5 })

    // Leaving resets the draft: a new resume opened next starts empty.
    await tap(page, e.locator('.nav-bar__back'))
    // The draft is reset when the page is left, so the test waits until the page is gone. The
    // `goto` after it changes only the hash and does not reload the app, so an empty form cannot
    // be put down to a fresh start.
    await expect(e).toHaveCount(0)
    await page.goto(`/#/${EDITOR}?pageType=create`)
    await expect(frame(page, EDITOR).locator('.resume-head__empty')).toHaveText('填写个人信息')
    await expect(frame(page, EDITOR).locator('.resume-section__summary')).toHaveCount(0)
    await expect(frame(page, EDITOR).locator('.create-resume__button').nth(1)).toHaveText('设为默认')
    expect(consoleLog.errors).toEqual([])
  })

  test('a preview shows the resume without edit controls and keeps the draft when left', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    await page.goto(`/#/${EDITOR}?pageType=preview&id=r3101`)
    const e = frame(page, EDITOR)
    await expect(e.locator('.nav-bar__title')).toHaveText('预览简历')
    await expect(section(page, 'intentionJob').locator('.resume-section__position')).toHaveText('BIM工程师')
    // One locator joins the three kinds of control, so a count of 0 rules them out together. The
    // tap on the head that follows shows that the head opens nothing in a preview either.
    await expect(e.locator('.resume-head__edit, .create-resume__manage, .create-resume__footer')).toHaveCount(0)
    await tap(page, e.locator('.resume-head'))
    await expect(shown(page)).toHaveAttribute('data-route', EDITOR)
    await expect(e.locator('.create-resume__switch')).toHaveCount(13)
    await tap(page, e.locator('.nav-bar__back'))
    await expect(e).toHaveCount(0)
    // The kept draft is the preview's; an edit of another resume starts from the empty form again.
    await page.goto(`/#/${EDITOR}?pageType=edit&id=r3102`)
    await expect(frame(page, EDITOR).locator('.resume-head__name-text')).toHaveText('张明远')
    // `r3102` has no section content, so a summary here would be left over from the previewed
    // `r3101`.
    await expect(frame(page, EDITOR).locator('.resume-section__summary')).toHaveCount(0)
    await tap(page, frame(page, EDITOR).locator('.nav-bar__back'))
    await expect(frame(page, EDITOR)).toHaveCount(0)

    // A new resume never starts from a kept draft that holds an id (its save would overwrite that resume).
    await page.goto(`/#/${EDITOR}?pageType=preview&id=r3101`)
    // Leaving before the answer arrives would leave no filled draft to test, so the test first
    // waits for a section that came with the resume.
    await expect(section(page, 'intentionJob').locator('.resume-section__position')).toHaveText('BIM工程师')
    await tap(page, frame(page, EDITOR).locator('.nav-bar__back'))
    await expect(frame(page, EDITOR)).toHaveCount(0)
    await page.goto(`/#/${EDITOR}?pageType=create`)
    await expect(frame(page, EDITOR).locator('.resume-head__empty')).toHaveText('填写个人信息')
    await expect(frame(page, EDITOR).locator('.resume-section__summary')).toHaveCount(0)
    expect(consoleLog.errors).toEqual([])
  })

  test('an answer with an unreadable section leaves the empty form and its switches as they were', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    // `education` cannot be parsed, while `moduleStatus` can and would switch education off. The
    // thirteen switches still on below show that the answer is taken whole or not at all. The
    // route is set before the page opens, because the editor asks for the detail on opening.
    await page.route('**/api/portal/publishResume/detail?*', (route) =>
      route.fulfill({ json: { code: 200, msg: '', data: { id: 'r3001', name: '张明远', education: '[{', moduleStatus: '{"education":false}' } } }),
    )
    await page.goto(`/#/${EDITOR}?pageType=edit&id=r3001`)
    const e = frame(page, EDITOR)
    await expect(e.locator('.resume-head__empty')).toHaveText('填写个人信息')
    await expect(e.locator('.create-resume__switch.van-switch--on')).toHaveCount(13)
    await expect(e.locator('.resume-section__summary')).toHaveCount(0)
    await tap(page, footerButton(page, 3))
    // The answer carried a name, but it was dropped with the rest, so the save is refused and an
    // empty form cannot replace `r3001`.
    await expect(toast(page)).toHaveText('请先填写个人信息')
    expect(consoleLog.errors).toEqual([])
  })

  test('interests: two tags added, one deleted, the editor shows the other', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal)
    await page.goto(`/#/${EDITOR}?pageType=edit&id=r3102`)
    await expect(frame(page, EDITOR).locator('.resume-head__name-text')).toHaveText('张明远')
    await tap(page, section(page, 'hobbies').locator('.create-resume__manage'))
    const i = frame(page, INTERESTS)
    await expect(i.locator('.nav-bar__title')).toHaveText('兴趣爱好')
    const input = i.getByPlaceholder('请输入六个字以内的标签，点击添加新增tag')
    await input.fill('一二三四五六七')
    await expect(input).toHaveValue('一二三四五六')
    await input.fill('')
    await tap(page, i.locator('.footer-control-button .van-button--primary'))
    await expect(i.locator('.van-field__error-message')).toHaveText('不能为空')
    for (const name of ['篮球', '摄影']) {
      await input.fill(name)
      await tap(page, i.locator('.footer-control-button .van-button--primary'))
      await expect(toast(page)).toHaveText('新增成功')
      // The toast text is the same for both tags, while the emptied input belongs to this round.
      // Waiting for it keeps a late clearing from wiping the next name.
      await expect(input).toHaveValue('')
    }
    await expect(i.locator('.interests__tag')).toHaveText(['篮球', '摄影'])
    // A tap on the tag itself (away from its close mark) only flips its hidden mark.
    await i.locator('.interests__tag').first().tap({ position: { x: 6, y: 6 } })
    await expect(i.locator('.interests__tag')).toHaveText(['篮球', '摄影'])
    await tap(page, i.locator('.interests__tag').first().locator('.van-tag__close'))
    await expect(toast(page)).toHaveText('删除成功')
    await expect(i.locator('.interests__tag')).toHaveText(['摄影'])
    // The default button leads back without adding anything. The remaining tag reaches the editor
    // through the shared draft, as no save is tapped in this test.
    await tap(page, i.locator('.footer-control-button .van-button--default'))
    await expect(shown(page)).toHaveAttribute('data-route', EDITOR)
    await expect(section(page, 'hobbies').locator('.resume-section__tag')).toHaveText(['摄影'])
    expect(consoleLog.errors).toEqual([])
  })

  test('signed out, the editor\'s address opens the sign-in page and asks nothing of the resumes', async ({ page }) => {
    const asked = requestsTo(page, /^\/api\/portal\/publishResume\//)
    // The app is loaded first, so the two addresses after it are hash changes inside the running
    // app, and the sign-in check has to act on them too.
    await page.goto('/')
    await page.goto(`/#/${EDITOR}?pageType=edit&id=r3001`)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    // The sub-page needs the same check, since its address can be opened without passing through
    // the editor.
    await page.goto(`/#/${INFORMATION}?from=createResume`)
    await expect(shown(page)).toHaveAttribute('data-route', 'pages-home/login/login')
    expect(asked).toEqual([])
  })
})
