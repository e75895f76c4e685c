/*
 * Walks through the resume editor's section pages: each test opens a seeded resume, goes to a
 * section by its "管理", adds, changes or deletes entries in a form, and returns to the editor.
 * Changes made on a section page first show up in that page and in the editor; the tests read the
 * stored resume only after the editor's own save has reported success. Several sections share one
 * page, so the same frame route appears with different titles, labels and data, and the tests
 * check that a change in one section leaves its neighbour alone. The member's resumes are seeded
 * again after each test.
 */
import type { Page } from '@playwright/test'
import dayjs from 'dayjs'
import { test, expect, tap } from './support/fixtures'
import { frame, shown, toast } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { touchDrag } from './support/touchDrag'
import { findResume, seedSampleResumes } from '../../demo-server/data/resumes'

const EDITOR = 'pages-account/create-resume/create-resume'
const EDUCATIONAL = 'pages-account/create-resume/educational/educational'
const CREATE_EDUCATIONAL = 'pages-account/create-resume/educational/create-educational/create-educational'
const JOBS = 'pages-account/create-resume/job-intention/job-intention'
const CREATE_JOB = 'pages-account/create-resume/job-intention/create-job'
const RESULTS = 'pages-account/create-resume/results/results'
const CREATE_RESULT = 'pages-account/create-resume/results/create-results'
const SKILLS = 'pages-account/create-resume/skills/skills'
const CREATE_SKILL = 'pages-account/create-resume/skills/create-skills/create-skills'
const HOMEPAGES = 'pages-account/create-resume/social-homepage/social-homepage'
const CREATE_HOMEPAGE = 'pages-account/create-resume/social-homepage/create-homepage'

/**
 * Finds a section by its data key and not by its caption; the same keys name the sections in the
 * saved resume.
 */
const section = (page: Page, key: string) => frame(page, EDITOR).locator(`.resume-section[data-key="${key}"]`)
/**
 * Compared with an array, these messages tell which fields fail and in what order, since a valid
 * field shows none.
 */
const errors = (page: Page, route: string) => frame(page, route).locator('.van-field__error-message')
/**
 * Taps the form's save button and waits for nothing more, so it serves both for saving and for
 * provoking the error messages. It stores the entry in the section, not the resume on the server.
 */
const save = (page: Page, route: string) => tap(page, frame(page, route).locator('.footer-control-button .van-button--primary'))
const footer = (page: Page, route: string) => frame(page, route).locator('.manage-button')
/**
 * Each section is kept as a JSON string inside the resume. An unknown resume throws at the index,
 * and a missing section makes JSON.parse fail on the text "undefined", so neither passes
 * unnoticed.
 */
const saved = (id: string, key: string) => JSON.parse(String((findResume(id)?.sections as Record<string, string>)[key]))

/** Opens the editor on a seeded resume of 张明远 and a section's page by its "管理". */
async function manage(page: Page, id: string, key: string): Promise<void> {
  await page.goto(`/#/${EDITOR}?pageType=edit&id=${id}`)
  // Waits for the resume to be loaded; a section opened earlier could still be empty.
  await expect(frame(page, EDITOR).locator('.resume-head__name-text')).toHaveText('张明远')
  await tap(page, section(page, key).locator('.create-resume__manage'))
}

/** Taps a row of the open picker's column (a tap turns the column to it). */
async function pickRow(page: Page, route: string, column: number, text: string): Promise<void> {
  await tap(page, frame(page, route).locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }))
}

test.describe('the resume list sections', () => {
  test.beforeEach(({ page }) => signInByApi(page, demoAccounts.personal))
  // Tests of this worker that come later meet 张明远's resumes as they were.
  test.afterEach(() => seedSampleResumes('10001'))

  test('education: the empty prompt, the rules, three entries, select all, untick, delete; the editor and the saved resume show them', async ({ page, consoleLog }) => {
    await manage(page, 'r3102', 'education')
    const l = frame(page, EDUCATIONAL)
    await expect(l.locator('.nav-bar__title')).toHaveText('教育背景')
    await expect(l.locator('.empty-tips__text')).toHaveText('您还没有填写教育背景, 去添加?')
    // An empty section has no bar for managing entries, unlike the resume list, so the prompt is
    // the way to add the first one.
    await expect(footer(page, EDUCATIONAL)).toHaveCount(0)
    await tap(page, l.locator('.empty-tips__add'))

    const c = frame(page, CREATE_EDUCATIONAL)
    await expect(c.locator('.nav-bar__title')).toHaveText('教育背景')
    await expect(c.locator('.van-field__label')).toHaveText(['学校名称', '专业名称', '开始时间', '毕业时间', '教育描述'])
    // Education takes its description in a multi-line field; school practice uses the same form
    // with a one-line input of the same name.
    await expect(c.locator('textarea[name="content"]')).toHaveCount(1)
    // Saving the untouched form reports all five fields at once, not just the first.
    await save(page, CREATE_EDUCATIONAL)
    await expect(errors(page, CREATE_EDUCATIONAL)).toHaveText(['请填写学校名称', '请填写专业名称', '请选择开始时间', '请选择毕业时间', '请填写教育描述'])
    // 28 characters go in and the field keeps the first 25, up to "专业".
    const long = '浙江大学城市学院建筑工程学院土木工程系结构工程专业方向班'
    await c.getByPlaceholder('请填写学校名称').fill(long)
    await expect(c.getByPlaceholder('请填写学校名称')).toHaveValue(long.slice(0, 25))
    await c.getByPlaceholder('请填写学校名称').fill('浙江大学')
    await c.getByPlaceholder('请填写专业名称').fill('土木工程')
    // The date picker spans 1960 to ten years ahead and opens on today for an empty field.
    await tap(page, c.locator('input[name="startTime"]'))
    const years = c.locator('.van-popup:visible .van-picker-column').first()
    await expect(years.locator('.van-picker-column__item').first()).toHaveText('1960')
    await expect(years.locator('.van-picker-column__item').last()).toHaveText(String(dayjs().year() + 10))
    await expect(years.locator('.van-picker-column__item--selected')).toHaveText(String(dayjs().year()))
    await tap(page, c.locator('.van-popup:visible .van-picker__confirm'))
    // The confirmed picker was not turned, so the field must hold today's date.
    const start = dayjs().format('YYYY-MM-DD')
    await expect(c.locator('input[name="startTime"]')).toHaveValue(start)
    // No order check: an end a year before the start is taken.
    await tap(page, c.locator('input[name="endTime"]'))
    await pickRow(page, CREATE_EDUCATIONAL, 0, String(dayjs().year() - 1))
    await tap(page, c.locator('.van-popup:visible .van-picker__confirm'))
    // Only the year was turned. Month and day are left open because they need not stay as they
    // were: 29 February has no match in the year before.
    await expect(c.locator('input[name="endTime"]')).toHaveValue(new RegExp(`^${dayjs().year() - 1}-\\d\\d-\\d\\d$`))
    // The value is read back from the field so that the list can be compared with exactly what was
    // chosen.
    const end = await c.locator('input[name="endTime"]').inputValue()
    await c.locator('textarea[name="content"]').fill('主修结构力学。')
    // Filling the fields clears their messages without another save.
    await expect(errors(page, CREATE_EDUCATIONAL)).toHaveCount(0)
    await save(page, CREATE_EDUCATIONAL)

    await expect(shown(page)).toHaveAttribute('data-route', EDUCATIONAL)
    await expect(l.locator('.experience-info__name')).toHaveText(['浙江大学'])
    await expect(l.locator('.experience-info__time')).toHaveText([`${start}-${end}`])
    // The education list leaves the descriptions out, although the field is required and stored.
    await expect(l.locator('.experience-info__describe')).toHaveCount(0)

    // Two more: "管理" then "添加", which ends select mode.
    for (const school of ['同济大学', '东南大学']) {
      await tap(page, footer(page, EDUCATIONAL).locator('.manage-button__manage'))
      await tap(page, footer(page, EDUCATIONAL).locator('.van-button', { hasText: '添加' }))
      await expect(shown(page)).toHaveAttribute('data-route', CREATE_EDUCATIONAL)
      // The form was used for the previous entry and must open empty again.
      await expect(c.getByPlaceholder('请填写学校名称')).toHaveValue('')
      await c.getByPlaceholder('请填写学校名称').fill(school)
      await c.getByPlaceholder('请填写专业名称').fill('建筑学')
      // Confirming each picker untouched sets both dates to today, which the saved resume is
      // compared with at the end.
      for (const field of ['startTime', 'endTime']) {
        await tap(page, c.locator(`input[name="${field}"]`))
        await tap(page, c.locator('.van-popup:visible .van-picker__confirm'))
      }
      await c.locator('textarea[name="content"]').fill('-')
      await save(page, CREATE_EDUCATIONAL)
      // New entries join at the end, so the last name is the one just saved.
      await expect(l.locator('.experience-info__name').last()).toHaveText(school)
      await expect(footer(page, EDUCATIONAL).locator('.manage-button__manage')).toBeVisible()
    }
    await expect(l.locator('.experience-info__name')).toHaveText(['浙江大学', '同济大学', '东南大学'])

    // An entry opens with what it holds and is saved in its place.
    await tap(page, l.locator('.experience-info').nth(1))
    await expect(c.getByPlaceholder('请填写学校名称')).toHaveValue('同济大学')
    await c.getByPlaceholder('请填写专业名称').fill('城乡规划')
    await save(page, CREATE_EDUCATIONAL)
    await expect(l.locator('.experience-info__name')).toHaveText(['浙江大学', '同济大学', '东南大学'])
    await expect(l.locator('.experience-info__type')).toHaveText(['土木工程', '城乡规划', '建筑学'])

    // Select mode: "全选" counts 3/3, unticking one clears it; "关闭" forgets the ticks.
    const f = footer(page, EDUCATIONAL)
    const selectAll = f.locator('.van-checkbox', { hasText: '全选' })
    await tap(page, f.locator('.manage-button__manage'))
    await expect(l.locator('.section-list__check')).toHaveCount(3)
    await tap(page, selectAll)
    await expect(f.locator('.manage-button__count')).toHaveText('3/3')
    await expect(l.locator('.section-list__check .van-checkbox__icon--checked')).toHaveCount(3)
    await tap(page, l.locator('.section-list__check').nth(0))
    await expect(f.locator('.manage-button__count')).toHaveText('2/3')
    // The box for all is derived from the single ticks: with 2 of 3 it has to be off, though it
    // was the one tapped before.
    await expect(selectAll.locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await tap(page, f.locator('.van-button', { hasText: '关闭' }))
    await tap(page, f.locator('.manage-button__manage'))
    // Closing drops the ticks here, whereas the resume list keeps them when its select mode is
    // closed.
    await expect(f.locator('.manage-button__count')).toHaveText('0/3')
    await expect(l.locator('.section-list__check .van-checkbox__icon--checked')).toHaveCount(0)
    // A tap in select mode ticks; "删除" asks first; a declined dialog deletes nothing.
    await tap(page, f.locator('.van-button--danger'))
    // With nothing ticked the page answers with a hint and does not ask for confirmation.
    await expect(toast(page)).toHaveText('请选择')
    // The first and the third are ticked so that a shifting index would show. Removing index 0
    // first moves 东南大学 from 2 to 1, and removing index 2 after that would leave it in the list.
    await tap(page, l.locator('.section-list__check').nth(0))
    await tap(page, l.locator('.section-list__check').nth(2))
    await expect(shown(page)).toHaveAttribute('data-route', EDUCATIONAL)
    await tap(page, f.locator('.van-button--danger'))
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除吗？')
    await tap(page, page.locator('.van-dialog__cancel'))
    await expect(l.locator('.experience-info')).toHaveCount(3)
    // The ticks survive the declined dialog, so the second attempt needs no new selection.
    await tap(page, f.locator('.van-button--danger'))
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('删除成功')
    await expect(l.locator('.experience-info__name')).toHaveText(['同济大学'])
    // A single "管理" button means that the delete has ended select mode.
    await expect(f.locator('.van-button')).toHaveText(['管理'])
    await expect(l.locator('.section-list__check')).toHaveCount(0)

    // The editor shows what the section holds; its save sends it.
    await tap(page, l.locator('.nav-bar__back'))
    await expect(section(page, 'education').locator('.experience-info__name')).toHaveText(['同济大学'])
    await expect(section(page, 'education').locator('.experience-info__describe')).toHaveCount(0)
    // Until this tap the entries have been changed in the pages only; this save sends the whole
    // resume to the server.
    await tap(page, frame(page, EDITOR).locator('.create-resume__save'))
    await expect(toast(page)).toHaveText('保存成功')
    // The stored entry has the changed subject together with the other fields as they were first
    // entered, and nothing of the two deleted entries.
    expect(saved('r3102', 'education')).toEqual([{ name: '同济大学', position: '城乡规划', startTime: dayjs().format('YYYY-MM-DD'), endTime: dayjs().format('YYYY-MM-DD'), content: '-' }])
    expect(consoleLog.errors).toEqual([])
  })

  test('school practice: its title and captions, one-line descriptions, "关闭" changes nothing; deleting all shows the prompt', async ({ page, consoleLog }) => {
    // School practice runs on the same list and form as education; the key decides the title, the
    // labels and the messages.
    await manage(page, 'r3001', 'practical')
    const l = frame(page, EDUCATIONAL)
    await expect(l.locator('.nav-bar__title')).toHaveText('在校实践')
    await expect(l.locator('.experience-info__name')).toHaveText(['浙江大学土木学会', '杭州城建设计院'])
    // Here the list does show the descriptions, unlike the one for education.
    await expect(l.locator('.experience-info__describe')).toHaveCount(2)
    await tap(page, l.locator('.experience-info').first())
    const c = frame(page, CREATE_EDUCATIONAL)
    await expect(c.locator('.nav-bar__title')).toHaveText('在校实践')
    await expect(c.locator('.van-field__label')).toHaveText(['公司名称', '岗位名称', '开始时间', '结束时间', '实践描述'])
    await expect(c.locator('input[name="content"]')).toHaveValue('组织同学参观在建地铁站，编写参观报告。')
    await c.locator('input[name="name"]').fill('')
    await c.locator('input[name="endTime"]').evaluate((el) => el.blur())
    await expect(errors(page, CREATE_EDUCATIONAL)).toHaveText(['请填写公司名称'])
    // The default button leaves the form without saving, so the emptied name must not reach the
    // list.
    await tap(page, c.locator('.footer-control-button .van-button--default'))
    await expect(l.locator('.experience-info__name')).toHaveText(['浙江大学土木学会', '杭州城建设计院'])

    await tap(page, footer(page, EDUCATIONAL).locator('.manage-button__manage'))
    await tap(page, footer(page, EDUCATIONAL).locator('.van-checkbox', { hasText: '全选' }))
    await tap(page, footer(page, EDUCATIONAL).locator('.van-button--danger'))
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('删除成功')
    await expect(l.locator('.empty-tips__text')).toHaveText('您还没有填写在校实践, 去添加?')
    await expect(footer(page, EDUCATIONAL)).toHaveCount(0)
    await tap(page, l.locator('.nav-bar__back'))
    await expect(section(page, 'practical').locator('.resume-section__summary')).toHaveCount(0)
    // Project experience uses the same kind of entry as the section just emptied and has to keep
    // both of its own.
    await expect(section(page, 'projectExperience').locator('.experience-info')).toHaveCount(2)
    expect(consoleLog.errors).toEqual([])
  })

  test('job intention: a new one starts in 东城区 and saves 3-4k untouched; an edit opens its pickers on what it holds', async ({ page, consoleLog }) => {
    await manage(page, 'r3102', 'intentionJob')
    const l = frame(page, JOBS)
    await expect(l.locator('.nav-bar__title')).toHaveText('求职意向')
    await expect(l.locator('.empty-tips__text')).toHaveText('您还没有填写求职意向, 去添加?')
    await tap(page, l.locator('.empty-tips__add'))
    const c = frame(page, CREATE_JOB)
    // A new intention comes with a place already chosen, so the place cannot be what stops the
    // save below.
    await expect(c.getByPlaceholder('请选择工作城市')).toHaveValue('东城区')
    // Seven times three characters make 21, and the field keeps 20, so the last one is cut off.
    await c.getByPlaceholder('请输入期望职位').fill('施工员'.repeat(7))
    await expect(c.getByPlaceholder('请输入期望职位')).toHaveValue('施工员'.repeat(7).slice(0, 20))
    await c.getByPlaceholder('请输入期望职位').fill('施工员')
    await save(page, CREATE_JOB)
    // The salary is the one thing still missing: the place has its default, and a status is not
    // required.
    await expect(errors(page, CREATE_JOB)).toHaveText(['请选择期望薪资'])
    await tap(page, c.getByPlaceholder('请选择薪资'))
    // The right column offers the five steps above the left one. On 3K that is 4K to 8K, so the
    // upper end cannot be at or below the lower.
    await expect(c.locator('.van-popup:visible .van-picker-column').nth(1).locator('.van-picker-column__item')).toHaveText(['4K', '5K', '6K', '7K', '8K'])
    // Confirming without turning a column takes the rows the picker opened on, 3K and 4K.
    await tap(page, c.locator('.van-popup:visible .van-picker__confirm'))
    await expect(c.getByPlaceholder('请选择薪资')).toHaveValue('3K-4K')
    await expect(errors(page, CREATE_JOB)).toHaveCount(0)
    await save(page, CREATE_JOB)

    await expect(shown(page)).toHaveAttribute('data-route', JOBS)
    await expect(l.locator('.job-intention__place')).toHaveText('东城区')
    await expect(l.locator('.job-intention__position')).toHaveText('施工员')
    await expect(l.locator('.job-intention__salary')).toHaveText('3-4k')
    await tap(page, l.locator('.nav-bar__back'))
    await expect(section(page, 'intentionJob').locator('.resume-section__salary')).toHaveText('3-4k')
    // No status was chosen, so the line holds the place alone, without a separator.
    await expect(section(page, 'intentionJob').locator('.resume-section__intention-line')).toHaveText('东城区')

    // The seeded intentions: the first opens on 15K and 20K and on its own status.
    await tap(page, frame(page, EDITOR).locator('.nav-bar__back'))
    await expect(frame(page, EDITOR)).toHaveCount(0)
    await manage(page, 'r3001', 'intentionJob')
    // Place and status stand in one element without a space between them; the second intention has
    // a status but no place.
    await expect(l.locator('.job-intention__place')).toHaveText(['西湖区在职-考虑机会', '在职-月内到岗'])
    await expect(l.locator('.job-intention__salary')).toHaveText(['15-20k', '12-16k'])
    await tap(page, l.locator('.job-intention__card').first())
    await expect(c.getByPlaceholder('请输入期望职位')).toHaveValue('项目经理')
    await expect(c.getByPlaceholder('请选择工作城市')).toHaveValue('西湖区')
    await expect(c.getByPlaceholder('请选择薪资')).toHaveValue('15K-20K')
    // getByPlaceholder matches substrings by default, and "请选择" is also part of the placeholders
    // for salary and city, so exact is needed to reach the status field.
    await expect(c.getByPlaceholder('请选择', { exact: true })).toHaveValue('在职-考虑机会')
    await tap(page, c.getByPlaceholder('请选择薪资'))
    const columns = c.locator('.van-popup:visible .van-picker-column')
    await expect(columns.nth(0).locator('.van-picker-column__item--selected')).toHaveText('15K')
    await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['16K', '17K', '18K', '19K', '20K'])
    await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText('20K')
    // Turning the left column from 15K to 13K rebuilds the right one as 14K to 18K, and the former
    // 20K drops out. The check in between waits for the new rows before one of them is tapped.
    await pickRow(page, CREATE_JOB, 0, '13K')
    await expect(columns.nth(1).locator('.van-picker-column__item')).toHaveText(['14K', '15K', '16K', '17K', '18K'])
    await pickRow(page, CREATE_JOB, 1, '16K')
    await tap(page, c.locator('.van-popup:visible .van-picker__confirm'))
    await expect(c.getByPlaceholder('请选择薪资')).toHaveValue('13K-16K')
    await tap(page, c.getByPlaceholder('请选择', { exact: true }))
    await expect(c.locator('.van-popup:visible .van-picker-column__item--selected')).toHaveText('在职-考虑机会')
    // A back closes the picker, not the page.
    await page.goBack()
    await expect(c.locator('.van-popup:visible')).toHaveCount(0)
    await expect(shown(page)).toHaveAttribute('data-route', CREATE_JOB)
    await tap(page, c.getByPlaceholder('请选择', { exact: true }))
    await pickRow(page, CREATE_JOB, 0, '离职-随时到岗')
    await tap(page, c.locator('.van-popup:visible .van-picker__confirm'))
    await tap(page, c.getByPlaceholder('请选择工作城市'))
    await expect(c.locator('.van-cascader__title')).toHaveText('请选择工作城市')
    // It opens on the stored district's list.
    await expect(c.locator('.van-cascader .van-tab')).toHaveText(['浙江省', '杭州市', '西湖区'])
    await expect(c.locator('.van-cascader .van-tab--active')).toHaveText('西湖区')
    await tap(page, c.locator('.van-cascader__option', { hasText: '滨江区' }))
    // Choosing a district completes the choice without a confirm button, and the field shows the
    // district's name alone.
    await expect(c.getByPlaceholder('请选择工作城市')).toHaveValue('滨江区')
    await save(page, CREATE_JOB)
    await expect(l.locator('.job-intention__place')).toHaveText(['滨江区离职-随时到岗', '在职-月内到岗'])
    await expect(l.locator('.job-intention__salary')).toHaveText(['13-16k', '12-16k'])
    await tap(page, l.locator('.nav-bar__back'))
    await tap(page, frame(page, EDITOR).locator('.create-resume__save'))
    await expect(toast(page)).toHaveText('保存成功')
    // The stored form differs from the shown one: the salary as two numbers, the place as the
    // codes of province, city and district joined by commas, and the status as a code in a string.
    expect(saved('r3001', 'intentionJob')[0]).toEqual({ position: '项目经理', salaryDown: 13, salaryUp: 16, location: '330000,330100,330108', duty: '1' })
    // The second intention was not opened. Saving the resume must not give it the default place
    // that a new intention starts with.
    expect(saved('r3001', 'intentionJob')[1]).not.toHaveProperty('location')
    expect(consoleLog.errors).toEqual([])
  })

  test('results: a failed upload shows as failed and is removed; an uploaded picture shows on the card and in the editor', async ({ page, consoleLog }) => {
    await manage(page, 'r3102', 'resultsShow')
    const l = frame(page, RESULTS)
    await expect(l.locator('.nav-bar__title')).toHaveText('成果展示')
    await expect(l.locator('.empty-tips__text')).toHaveText('您还没有填写成果展示, 去添加?')
    await tap(page, l.locator('.empty-tips__add'))
    const c = frame(page, CREATE_RESULT)
    await save(page, CREATE_RESULT)
    await expect(errors(page, CREATE_RESULT)).toHaveText(['请填写描述', '请上传成果图'])
    // Seven characters are entered and six are kept.
    await c.getByPlaceholder('填写描述').fill('钱江大桥主桥梁')
    await expect(c.getByPlaceholder('填写描述')).toHaveValue('钱江大桥主桥')
    // Resolved from this file's own location, so the picture is found whatever directory the tests
    // are started from.
    const picture = new URL('../../demo-server/static/files/resume/result-1.jpg', import.meta.url).pathname

    // With times set to 1 the route fails the first upload only; the second one reaches the demo
    // server. The failure is told by the code in the body, as the HTTP status is 200.
    await page.route('**/api/file/Uploader/annexpic', (route) => route.fulfill({ json: { code: 500, data: null, msg: '存储服务繁忙' } }), { times: 1 })
    await c.locator('.van-uploader input[type="file"]').setInputFiles(picture)
    await expect(c.locator('.van-uploader__mask-message')).toHaveText('上传失败')
    // A picture whose upload failed stays visible in the form but does not count as a picture for
    // the save.
    await save(page, CREATE_RESULT)
    await expect(errors(page, CREATE_RESULT)).toHaveText(['请上传成果图'])
    await tap(page, c.locator('.van-uploader__preview-delete'))
    await expect(c.locator('.van-uploader__preview')).toHaveCount(0)
    await c.locator('.van-uploader input[type="file"]').setInputFiles(picture)
    // The preview now points to the address given by the server and not to the local file, so this
    // is what the entry will hold.
    await expect(c.locator('.van-uploader__preview-image img')).toHaveAttribute('src', /^\/api\/file\/Image\/annexpic\/\w+\.jpg$/)
    await expect(c.locator('.van-uploader__mask')).toHaveCount(0)
    // One picture is the limit: the upload button disappears once it is there.
    await expect(c.locator('.van-uploader__upload')).toBeHidden()
    // The picture opens full screen; a back closes it and the form stays.
    await tap(page, c.locator('.van-uploader__preview-image'))
    await expect(page.locator('.van-image-preview')).toBeVisible()
    await page.goBack()
    await expect(page.locator('.van-image-preview')).toBeHidden()
    await expect(shown(page)).toHaveAttribute('data-route', CREATE_RESULT)
    await save(page, CREATE_RESULT)

    await expect(shown(page)).toHaveAttribute('data-route', RESULTS)
    await expect(l.locator('.results__name')).toHaveText('钱江大桥主桥')
    const card = l.locator('.results__picture')
    await expect(card).toHaveAttribute('src', /^\/api\/file\/Image\/annexpic\/\w+\.jpg$/)
    // The width is above 0 only once the picture has really loaded, so the stored address must
    // lead to a file.
    await expect.poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    // Kept to check that the editor and the reopened form show this very picture. The assertion
    // above has made sure that the attribute is set.
    const src = await card.getAttribute('src')
    await tap(page, l.locator('.nav-bar__back'))
    await expect(section(page, 'resultsShow').locator('.resume-section__result-picture')).toHaveAttribute('src', src!)

    // An entry opens with its picture; without it, it cannot be saved.
    await tap(page, section(page, 'resultsShow').locator('.resume-section__result'))
    await tap(page, l.locator('.results__card'))
    await expect(c.locator('.van-uploader__preview-image img')).toHaveAttribute('src', src!)
    await tap(page, c.locator('.van-uploader__preview-delete'))
    await save(page, CREATE_RESULT)
    await expect(errors(page, CREATE_RESULT)).toHaveText(['请上传成果图'])
    expect(consoleLog.errors.filter((m) => !m.includes('500'))).toEqual([])
  })

  test('skills and languages: deleting languages never touches skills; a new skill keeps its untouched level 0', async ({ page, consoleLog }) => {
    await manage(page, 'r3001', 'language')
    const l = frame(page, SKILLS)
    await expect(l.locator('.nav-bar__title')).toHaveText('语言能力')
    // The names are shown with a Chinese numeral for their position, so an added entry continues
    // the count, as "四." does below.
    await expect(l.locator('.skills-info__name')).toHaveText(['一. 英语', '二. 日语'])
    await tap(page, footer(page, SKILLS).locator('.manage-button__manage'))
    await tap(page, footer(page, SKILLS).locator('.van-checkbox', { hasText: '全选' }))
    await expect(footer(page, SKILLS).locator('.manage-button__count')).toHaveText('2/2')
    await tap(page, footer(page, SKILLS).locator('.van-button--danger'))
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(toast(page)).toHaveText('删除成功')
    await expect(l.locator('.empty-tips__text')).toHaveText('您还没有填写语言能力, 去添加?')
    await tap(page, l.locator('.nav-bar__back'))
    await expect(section(page, 'language').locator('.resume-section__summary')).toHaveCount(0)
    // Skills and languages share one page, so a delete applied to the wrong list would show here.
    await expect(section(page, 'specialKill').locator('.skills-info__name')).toHaveText(['一. BIM建模', '二. 施工组织设计', '三. 无人机航测'])

    await tap(page, section(page, 'specialKill').locator('.create-resume__manage'))
    await expect(l.locator('.nav-bar__title')).toHaveText('技能特长')
    await tap(page, footer(page, SKILLS).locator('.manage-button__manage'))
    await tap(page, footer(page, SKILLS).locator('.van-button', { hasText: '添加' }))
    const c = frame(page, CREATE_SKILL)
    await expect(c.locator('.nav-bar__title')).toHaveText('技能特长')
    // The level starts at 0 and is valid as it stands. The save below complains about the name
    // alone, so the required check must not take 0 for an empty value.
    await expect(c.getByPlaceholder('请设置')).toHaveValue('0')
    await save(page, CREATE_SKILL)
    await expect(errors(page, CREATE_SKILL)).toHaveText(['请填写描述'])
    await c.getByPlaceholder('填写', { exact: true }).fill('测量放线')
    await save(page, CREATE_SKILL)
    await expect(l.locator('.skills-info__name')).toHaveText(['一. BIM建模', '二. 施工组织设计', '三. 无人机航测', '四. 测量放线'])
    await expect(l.locator('.skills-info__bar').last()).toHaveAttribute('aria-valuenow', '0')

    // The second entry: its level follows the slider and is saved in its place.
    await tap(page, l.locator('.skills-info').nth(1))
    await expect(c.getByPlaceholder('请设置')).toHaveValue('90')
    // The drag goes far to the left, and the level stops at 0, the lower end of the slider, on its
    // way down from 90.
    await touchDrag(page, c.locator('.van-slider__button'), -400, 0, { fy: 0.5 })
    await expect(c.getByPlaceholder('请设置')).toHaveValue('0')
    await save(page, CREATE_SKILL)
    await expect(l.locator('.skills-info__bar').nth(1)).toHaveAttribute('aria-valuenow', '0')
    await expect(l.locator('.skills-info__name').nth(1)).toHaveText('二. 施工组织设计')
    await tap(page, l.locator('.nav-bar__back'))
    await tap(page, frame(page, EDITOR).locator('.create-resume__save'))
    await expect(toast(page)).toHaveText('保存成功')
    // A section whose entries were all deleted is stored as an empty list, so the old languages do
    // not come back.
    expect(saved('r3001', 'language')).toEqual([])
    // Four levels in order: 85 untouched, 90 dragged down to 0, the third already seeded as 0, and
    // the new skill saved with its initial 0.
    expect(saved('r3001', 'specialKill').map((s: { value: number }) => s.value)).toEqual([85, 0, 0, 0])
    expect(consoleLog.errors).toEqual([])
  })

  test('social homepage: a link must be a web address; it shows as text on the card and in the editor', async ({ page, consoleLog }) => {
    await manage(page, 'r3102', 'socialHomepage')
    const l = frame(page, HOMEPAGES)
    await expect(l.locator('.nav-bar__title')).toHaveText('社交主页')
    await expect(l.locator('.empty-tips__text')).toHaveText('您还没有填写社交主页, 去添加?')
    await tap(page, l.locator('.empty-tips__add'))
    const c = frame(page, CREATE_HOMEPAGE)
    await save(page, CREATE_HOMEPAGE)
    await expect(errors(page, CREATE_HOMEPAGE)).toHaveText(['请填写描述', '请输入链接'])
    await c.getByPlaceholder('请输入描述').fill('作品集')
    // One link lacks a scheme, one has a space in its host, and one has a scheme other than the
    // web's. They are refused with a message of their own, different from the one for an empty
    // field.
    for (const link of ['www.example.com', 'https://exa mple.com', 'javascript:alert(1)']) {
      await c.getByPlaceholder('请输入链接').fill(link)
      await save(page, CREATE_HOMEPAGE)
      await expect(errors(page, CREATE_HOMEPAGE)).toHaveText(['链接格式不正确'])
    }
    // The underscore in the path must not make the check refuse an otherwise proper address.
    await c.getByPlaceholder('请输入链接').fill('https://portfolio.example.com/zhang_my')
    await save(page, CREATE_HOMEPAGE)
    await expect(shown(page)).toHaveAttribute('data-route', HOMEPAGES)
    await expect(l.locator('.social-homepage__name')).toHaveText('作品集')
    await expect(l.locator('.social-homepage__link')).toHaveText('https://portfolio.example.com/zhang_my')
    // The link is plain text and not an anchor, so a tap on the card opens the entry's form and
    // does not leave the app.
    await expect(l.locator('a')).toHaveCount(0)
    await tap(page, l.locator('.social-homepage__card'))
    await expect(c.getByPlaceholder('请输入链接')).toHaveValue('https://portfolio.example.com/zhang_my')
    await c.getByPlaceholder('请输入描述').fill('个人作品集')
    await save(page, CREATE_HOMEPAGE)
    // A list of exactly one name shows that the edit replaced the entry and did not add a second.
    await expect(l.locator('.social-homepage__name')).toHaveText(['个人作品集'])
    await tap(page, l.locator('.nav-bar__back'))
    // The description alone was edited, so the link must arrive in the editor unchanged.
    await expect(section(page, 'socialHomepage').locator('.resume-section__link')).toHaveText(['https://portfolio.example.com/zhang_my'])
    expect(consoleLog.errors).toEqual([])
  })
})
