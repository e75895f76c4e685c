/*
 * Tests the enterprise profile form from loading to saving, reached the way a member reaches it,
 * through the picker on the account tab. The first test follows one edit into the request and on
 * into the demo server's stored profile; the second goes through the checks that hold a save back
 * and through a failed and a successful upload. Saves change the stored profiles, so these are
 * seeded again after every test. Form fields are found by their label.
 */
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, tap } from './support/fixtures'
import { frame, requestsTo, shown, toast } from './support/pages'
import { demoAccounts, signInByApi } from './support/signIn'
import { profileOf, seedSampleProfiles } from '../../demo-server/data/companyProfiles'

const ACCOUNT = 'pages/account/account'
const INFO = 'pages-account/enterprise/information/information'
/**
 * The pattern is anchored at both ends, so the label must match as a whole and a longer label
 * containing the same words is not picked up.
 */
const field = (page: Page, label: string) => frame(page, INFO).locator('.van-field', { has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

/**
 * Read once when the module loads. An existing picture of the demo server serves as the upload, so
 * the file has real image content.
 */
const picture = { name: 'id-card.png', mimeType: 'image/png', buffer: readFileSync(new URL('../../demo-server/static/remote_static/authentication/front.png', import.meta.url)) }

/** From the account tab: the picker's first entry "修改企业基本信息". */
async function openInformation(page: Page): Promise<void> {
  await signInByApi(page, demoAccounts.enterprise, `/#/${ACCOUNT}`)
  await tap(page, frame(page, ACCOUNT).locator('.account__info'))
  const picker = page.locator('.account__picker')
  // The test confirms without turning the picker, so the entry that opens is the first one.
  // Checking its text beforehand keeps a reordered list from leading to another page unnoticed.
  await expect(picker.locator('.van-picker-column__item').first()).toHaveText('修改企业基本信息')
  await tap(page, picker.locator('.van-picker__confirm'))
  await expect(shown(page)).toHaveAttribute('data-route', INFO)
  // Waits for the loaded name, so that the tests start typing only after the profile has filled
  // the form.
  await expect(field(page, '企业名称').locator('input')).toHaveValue('华景建设集团有限公司')
}

test.describe('company profile', () => {
  test.afterEach(() => seedSampleProfiles())

  test('the loaded profile; an address edit changes only the name inside the label, saved whole, and back', async ({ page, consoleLog }) => {
    // A pattern instead of a plain path, because the address ends with the company's own id.
    const saves = requestsTo(page, /^\/api\/companyBasicInfo\/update\//)
    await openInformation(page)
    const f = frame(page, INFO)
    await expect(f.locator('.nav-bar__title')).toHaveText('企业基本信息')
    await expect(f.locator('.van-field__label')).toHaveText([
      '企业名称', '企业简称', '企业logo', '企业性质', '企业规模', '单位性质', '注册资金', '统一信用代码', '营业执照', '法人姓名', '法人证件号', '法人身份证',
      '法人联系方式', '所在地区', '详细地址', '企业简介', '企业介绍', '企业标识', '联系人', '联系电话', '联系微信', '联系固话', '联系邮箱', '联系QQ',
    ])
    // Compared as a whole list in form order, so a required mark that is missing fails the test
    // just as an extra one does.
    await expect(f.locator('.van-field__label--required')).toHaveText([
      '企业名称', '企业性质', '企业规模', '单位性质', '统一信用代码', '法人姓名', '法人证件号', '法人身份证', '详细地址', '企业标识', '联系人', '联系电话',
    ])
    await expect(field(page, '企业名称').locator('input')).toHaveAttribute('placeholder', '请输入姓名')
    await expect(field(page, '企业性质').locator('input')).toHaveValue('股份制企业')
    await expect(field(page, '注册资金')).toContainText('万人民币')
    await expect(field(page, '所在地区').locator('input')).toHaveValue('浙江省,杭州市,西湖区')
    await expect(field(page, '详细地址').locator('input')).toHaveValue('文三路 168 号华景大厦')
    await expect(field(page, '企业标识')).toContainText(`${new URL(page.url()).origin}/site/`)
    await expect(field(page, '企业标识').locator('input')).toHaveValue('huajing')
    await expect(field(page, '企业logo').locator('.van-uploader__preview-image img')).toHaveAttribute('src', '/files/portal/logo-1.png')
    await expect(field(page, '法人身份证').locator('.van-uploader__preview-image img')).toHaveAttribute('src', '/files/company/idcard-huajing.jpg')
    // No licence yet: the upload shows its add button.
    await expect(field(page, '营业执照').locator('.van-uploader__preview')).toHaveCount(0)
    await expect(field(page, '营业执照').locator('.van-uploader__upload')).toBeVisible()

    // Lengths stop at the limit.
    await field(page, '联系人').locator('input').fill('一二三四五六七八九十一二三四五六七八九十多')
    // Twenty-one characters were typed and the first twenty remain; only the last one, 多, is
    // dropped.
    await expect(field(page, '联系人').locator('input')).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
    await field(page, '联系人').locator('input').fill('刘晓')

    await field(page, '详细地址').locator('input').fill('文三路 200 号')
    await tap(page, f.locator('.footer-control-button .van-button--primary'))
    await expect(toast(page)).toHaveText('保存成功')
    await expect(shown(page)).toHaveAttribute('data-route', ACCOUNT)
    expect(saves).toHaveLength(1)
    expect(new URL(saves[0].url()).pathname).toBe('/api/companyBasicInfo/update/cp20001')
    const sent = saves[0].postDataJSON()
    // companyLabel is JSON text inside the JSON body and needs parsing a second time. Only
    // value.name takes the new address; the type, the coordinates and the source must survive the
    // edit.
    expect(JSON.parse(sent.companyLabel)).toEqual({ type: 'address', value: { name: '文三路 200 号', lng: 120.1365, lat: 30.2799 }, source: 'map' })
    // The keys the form does not show go back as they came.
    expect(sent).toMatchObject({ id: 'cp20001', auditState: 1, createTime: '2024-03-18 10:20:00', routeCode: 'huajing', logoPath: '/files/portal/logo-1.png' })
    // Compares the stored text with the sent text character by character, which shows that the
    // demo server took the label over unchanged.
    expect(profileOf('20001')?.companyLabel).toBe(sent.companyLabel)
    expect(consoleLog.errors).toEqual([])
  })

  test('checks: an empty 企业简称 and a deleted identity card stop the save; a failed upload says so; a new card is saved', async ({ page, consoleLog }) => {
    const saves = requestsTo(page, /^\/api\/companyBasicInfo\/update\//)
    await openInformation(page)
    const f = frame(page, INFO)
    const save = f.locator('.footer-control-button .van-button--primary')

    await field(page, '企业简称').locator('input').fill('')
    await tap(page, save)
    await expect(field(page, '企业简称').locator('.van-field__error-message')).toHaveText('请填写企业简称')

    const card = field(page, '法人身份证')
    await tap(page, card.locator('.van-uploader__preview-delete'))
    await expect(card.locator('.van-uploader__preview')).toHaveCount(0)
    // With the card deleted, the upload area shows the sample picture of a card's front instead.
    // It is a hint only and does not count as an upload, as the refused save below shows.
    await expect(card.locator('.van-uploader__input-wrapper img')).toHaveAttribute('src', /\/remote_static\/authentication\/front\.png\?time=/)
    await tap(page, save)
    await expect(f.locator('.van-field__error-message')).toHaveText(['请填写企业简称', '请上传法人身份证'])
    // Gives a wrongly sent save time to appear before the count is checked for zero.
    await page.waitForTimeout(300)
    expect(saves).toHaveLength(0)

    // A failed upload is marked so and the field stays empty.
    await page.route('**/api/file/Uploader/annexpic', (route) => route.fulfill({ status: 500, body: 'down' }))
    await card.locator('input[type=file]').setInputFiles(picture)
    await expect(card.locator('.van-uploader__mask-message')).toHaveText('上传失败')
    // The failed entry is removed first so that the next file starts from an empty field. Lifting
    // the route afterwards lets that upload reach the demo server.
    await tap(page, card.locator('.van-uploader__preview-delete'))
    await page.unroute('**/api/file/Uploader/annexpic')

    await card.locator('input[type=file]').setInputFiles(picture)
    await expect(card.locator('.van-uploader__preview-image img')).toHaveAttribute('src', /^\/api\/file\/Image\/annexpic\//)
    // The message disappears with the successful upload itself, before the next tap on save.
    await expect(card.locator('.van-field__error-message')).toHaveCount(0)
    await field(page, '企业简称').locator('input').fill('华景')
    await tap(page, save)
    await expect(toast(page)).toHaveText('保存成功')
    // One tap, one save.
    await tap(page, save)
    await expect(shown(page)).toHaveAttribute('data-route', ACCOUNT)
    // The second tap came after the success toast, around the return to the account page, and must
    // not have sent the profile again.
    expect(saves).toHaveLength(1)
    expect(saves[0].postDataJSON()).toMatchObject({ companyAbbreviation: '华景', corporateIdInfo: expect.stringMatching(/^\/api\/file\/Image\/annexpic\//) })
    // The faked upload failure has status 500 and leaves its own entry in the console. Only
    // entries containing that number are set aside; others still fail the test.
    expect(consoleLog.errors.filter((e) => !e.includes('500'))).toEqual([])
  })
})
