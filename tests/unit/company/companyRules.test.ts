/*
 * Checks the plain rules behind the company pages as tables of input and expected output: merging
 * a company's own record with the registry's, masking an ID, laying out detail rows and record
 * boxes, carrying a detail through a link, and building request bodies. The cases call functions
 * and compare what comes back, with no component mounted. The HTTP module is replaced by one mock
 * that all tests here share; the paging test at the end feeds it answers and then reads back what
 * was sent. Nothing resets that mock between tests.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to exist by then. An
 * ordinary const would still be uninitialised at that point; vi.hoisted creates it early enough.
 */
const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/utils/http', () => http)

import { basicRows, enterpriseNature, licenceRows, maskIdCard, mergeData } from '@/pages-index/enterprise-library/components/more-detail/moreDetail'
import { recordBoxView, recordKindOf } from '@/pages-index/enterprise-library/components/record-box/recordBox'
import { concernedFrom, coverPathOf } from '@/pages-index/enterprise-library/components/not-vip-company/useNotVipCompany'
import { libraryBody, libraryPageData, UNFILTERED } from '@/pages-index/enterprise-library/enterpriseLibrary'
import { footprintOf, siteTitle } from '@/pages-index/enterprise-library/homepage/useHomepage'
import { recordsBody } from '@/pages-index/enterprise-library/homepage/allForm'
import { pageFetch } from '@/api/paged'
import { companyDetailLink, companyRecordsLink, creditRecordsLink, readCompanyDetailInfo } from '@/utils/links'

describe('mergeData: the company\'s own data over the registry\'s', () => {
  // Only null and "" give way to the fallback. A plain truthiness check would break the row with 0
  // and false, which must survive as real values. When the fallback has no field of that name, the
  // empty field disappears from the result, as in { a: '', b: 2 } becoming { b: 2 }.
  it.each([
    ['a set value wins', { entName: '自报' }, { entName: '登记' }, { entName: '自报' }],
    ['"" takes the fallback of that name', { entName: '' }, { entName: '登记' }, { entName: '登记' }],
    ['null takes the fallback of that name, even an empty one', { contacts: null }, { contacts: '' }, { contacts: '' }],
    ['null without a fallback of that name is left out', { contactsMailbox: null }, { entName: '登记' }, { entName: '登记' }],
    ['0 and false are values', { a: 0, b: false }, { a: 1, b: true }, { a: 0, b: false }],
    ['fields only the fallback has are added', { a: 'x' }, { b: 'y' }, { a: 'x', b: 'y' }],
    ['no primary gives a copy of the fallback', null, { a: 1 }, { a: 1 }],
    ['no fallback counts as an empty record', { a: '', b: 2 }, undefined, { b: 2 }],
    ['a list is no record', ['x'], { a: 1 }, { a: 1 }],
  ])('%s', (_case, primary, fallback, merged) => {
    // toEqual ignores key order and treats a key holding undefined as absent, so the order of
    // fields needs the separate test below.
    expect(mergeData(primary, fallback)).toEqual(merged)
  })

  // Here a is null in the primary and is filled with 'reg' without losing its second place, b
  // keeps 'own', and c comes last because only the fallback has it. Starting from the fallback's
  // keys would give a, c, b instead.
  it('keeps the primary\'s order, then the fallback\'s remaining fields, and changes neither input', () => {
    const primary = { b: 'own', a: null }
    const fallback = { a: 'reg', c: 'reg', b: 'reg' }
    const merged = mergeData(primary, fallback)
    expect(Object.keys(merged)).toEqual(['b', 'a', 'c'])
    expect(primary).toEqual({ b: 'own', a: null })
    expect(fallback).toEqual({ a: 'reg', c: 'reg', b: 'reg' })
  })
})

describe('the legal person\'s ID as shown', () => {
  // In the 18-character ID the last two characters stay and the six before them become stars,
  // which leaves 18 - 8 = 10 leading characters readable. The 14-digit number is handled as text
  // and keeps 14 - 8 = 6. With eight characters nothing is left in front, and IDs of six, two or
  // one come out as stars only. No ID at all shows "--", not an empty mask.
  it.each([
    ['330109197605121234', '3301091976******34'],
    ['34010219', '******19'],
    ['3303021', '******2'],
    ['12', '**'],
    ['123456', '******'],
    ['1', '*'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
    [33010919760512, '330109******12'],
  ])('%s → %s', (id, shown) => {
    expect(maskIdCard(id)).toBe(shown)
  })
})

describe('the detail rows', () => {
  // A dictionary that knows a single code. An unknown code yields '', which lets the table below
  // tell "translated to nothing" from "no code given".
  const translate = (code: unknown) => ({ '3': '民营企业' })[String(code)] ?? ''

  // What decides is whether the company has a code of its own, not whether that code translates.
  // Code '9' therefore gives '' and does not fall back to the registry's text, while an empty code
  // does. The registry's value is already text and bypasses the dictionary.
  it.each([
    ['the company\'s own code, translated', { companytype: '3' }, { companytype: '国有企业' }, '民营企业'],
    ['an own code the dictionary lacks shows nothing of the registry\'s', { companytype: '9' }, { companytype: '国有企业' }, ''],
    ['an own code that is empty counts as none', { companytype: '' }, { companytype: '国有企业' }, '国有企业'],
    ['only the registry\'s text, untranslated', {}, { companytype: '国有企业' }, '国有企业'],
    ['neither', null, {}, '--'],
  ])('enterprise nature: %s', (_case, own, registry, nature) => {
    expect(enterpriseNature(own, registry, translate)).toBe(nature)
  })

  it('rows in order, "--" where empty, the second field where the first is empty, the ID masked', () => {
    // Two fallbacks work together here. The merge fills entName and createTime from the registry's
    // fields of the same name, and the row builders then choose between differently named fields:
    // companyName is null on both sides, so the first row shows entName.
    const item = mergeData(
      { companyName: null, entName: '', contactsTel: '', corporateIdCard: '330109197605121234', corporatePhone: null, createTime: '' },
      { entName: '远达市政工程有限公司', contactsOfficePhone: '0571-86001234', legalPersonTel: '0571-86001235', createTime: '2005-12-01', creditCode: '91X' },
    )
    // The nature is passed in ready translated, so basicRows itself needs no dictionary. The code
    // row shows '91X', which the record holds only as creditCode.
    expect(basicRows(item, '民营企业').map((r) => [r.caption, r.value])).toEqual([
      ['企业名称', '远达市政工程有限公司'],
      ['企业分类', '--'],
      ['组织机构代码', '91X'],
      ['企业性质', '民营企业'],
      ['联系人', '--'],
      ['联系人手机号码', '--'],
      ['联系人办公电话', '0571-86001234'],
      ['联系人邮箱', '--'],
      ['成立时间', '2005-12-01'],
    ])
    const licence = licenceRows(item)
    // Comparing the full list of captions makes a missing, added or swapped row fail, even where
    // its value is just "--".
    expect(licence.map((r) => r.caption)).toEqual([
      '营业执照注册号',
      '营业执照登记机关',
      '组织机构代码',
      '营业执照发证日期',
      '营业执照到期日期',
      '注册所在省份',
      '注册所在地市',
      '注册所在区县',
      '法定代表人',
      '法人身份证号码',
      '法人联系电话',
      '来源系统',
    ])
    expect(licence.find((r) => r.caption === '法人身份证号码')?.value).toBe('3301091976******34')
    expect(licence.find((r) => r.caption === '法人联系电话')?.value).toBe('0571-86001235')
    // The ID row also reads this second field name when corporateIdCard is absent, and masks it in
    // the same way.
    expect(licenceRows({ egalPersonIdCard: '34010219' }).find((r) => r.caption === '法人身份证号码')?.value).toBe('******19')
  })
})

describe('record boxes', () => {
  // Has no certificateName on purpose: the head must then fall back to entName in the full list
  // and to "--" in the preview.
  const certificate = { entName: '远达', certificateNumber: 'D1', certificateType: '施工总承包', certificatesTartDate: '2026-03-15', certificatesExpiresDate: '2031-03-14', certificateIssuedDate: '2026-03-15' }

  it('a qualification: its name, else (in the full list) the company\'s; "--" for missing values; the validity blank where absent', () => {
    const full = recordBoxView('qualification', certificate, 'full')
    expect(full.head).toEqual(['远达', 'D1'])
    // Seven lines, of which the first and last have data. The last one joins the start and end
    // dates, the five between show "--".
    expect(full.lines.map((l) => l.value)).toEqual(['施工总承包', '--', '--', '--', '--', '--', '2026-03-15 至 2031-03-14'])
    expect(full.foot).toEqual({ caption: '发证日期', value: '2026-03-15' })
    expect(recordBoxView('qualification', certificate, 'preview').head).toEqual(['--', 'D1'])
    expect(recordBoxView('qualification', { certificateName: '证书' }, 'full').head).toEqual(['证书', '--'])
    // The validity line breaks the "--" rule: with neither date it is blank. With an end date
    // alone the joining word stays, which is why the next expected text begins with a space.
    expect(recordBoxView('qualification', {}, 'full').lines.at(-1)).toEqual({ caption: '有效期', value: '' })
    expect(recordBoxView('qualification', { certificatesExpiresDate: '2030-01-01' }, 'full').lines.at(-1)?.value).toBe(' 至 2030-01-01')
  })

  it('a registered person: name and ID in the preview, the registration number heads the full list', () => {
    const person = { name: '孙立', idcardNum: '330109********1234', registeredType: '一级注册建造师', registeredMajor: '市政公用工程', registeredNumber: '浙1', issuingDate: '2013-02-20' }
    const preview = recordBoxView('registrar', person, 'preview')
    expect(preview.head).toEqual(['孙立', '330109********1234'])
    expect(preview.lines.map((l) => l.value)).toEqual(['一级注册建造师', '市政公用工程', '浙1'])
    expect(preview.foot?.value).toBe('2013-02-20')
    const full = recordBoxView('registrar', person, 'full')
    // The number moves from the lines into the head here, so the full list keeps the major as its
    // one line. The second head cell is '' and not "--".
    expect(full.head).toEqual(['浙1', ''])
    expect(full.lines.map((l) => l.value)).toEqual(['市政公用工程'])
  })

  it('a project has no foot', () => {
    expect(recordBoxView('project', { proName: '工程', proType: '市政公用工程' }, 'full')).toEqual({
      head: ['工程', '--'],
      lines: [
        { caption: '项目类别', value: '市政公用工程' },
        { caption: '建设单位', value: '--' },
      ],
    })
  })

  // The match is exact and case-sensitive: 'Project' is refused although 'project' is a kind. Null
  // tells the caller there is no such kind.
  it.each([['qualification'], ['registrar'], ['project']])('"%s" is a kind', (type) => expect(recordKindOf(type)).toBe(type))
  it.each([[''], ['Project'], [undefined]])('%s is none', (type) => expect(recordKindOf(type)).toBeNull())
})

describe('the detail travels as JSON text', () => {
  it('the links carry it as one query value, "{}" without a detail', () => {
    // The name holds &, # and %, characters with a meaning of their own in a URL. The expected
    // query contains the bare JSON text, so the link builder must not escape it.
    const detail = { id: 'd1', sysInfo: { creditCode: '91X', entName: 'A&B #1 50%' } }
    expect(companyRecordsLink('registrar', detail)).toEqual({
      url: '/pages-index/enterprise-library/homepage/allForm',
      query: { type: 'registrar', companyDetailInfo: JSON.stringify(detail) },
    })
    expect(companyDetailLink(undefined)).toEqual({ url: '/pages-index/enterprise-library/homepage/vipDetail', query: { companyDetailInfo: '{}' } })
    expect(readCompanyDetailInfo(JSON.stringify(detail))).toEqual(detail)
  })

  // Covers both ways of failing: '{' makes JSON.parse throw, while 'null', '[1]', '"text"' and
  // '12' parse well but are no records. All end as {}, so a page can read fields without checking
  // first.
  it.each([[undefined], [''], ['{'], ['null'], ['[1]'], ['"text"'], ['12']])('%s reads as an empty detail', (text) => {
    expect(readCompanyDetailInfo(text)).toEqual({})
  })

  it('the credit link opens "查诚信" with the name as it is', () => {
    expect(creditRecordsLink('华景 & 安澜')).toEqual({ url: '/pages/find/index', query: { current: '3', keyword: '华景 & 安澜' } })
    expect(creditRecordsLink(undefined).query).toEqual({ current: '3', keyword: '' })
  })
})

describe('homepage rules', () => {
  it.each([
    ['the site\'s name', { info: { companyName: '自有', id: 's1' }, syncInfo: { entName: '登记', id: 'c1' } }, '自有'],
    ['the registry\'s name when the site\'s is empty', { info: { companyName: '', id: 's1' }, syncInfo: { entName: '登记', id: 'c1' } }, '登记'],
    ['the registry\'s name without a site record', { syncInfo: { entName: '登记', id: 'c1' } }, '登记'],
    ['nothing', {}, ''],
  ])('title: %s', (_case, site, title) => {
    expect(siteTitle(site)).toBe(title)
  })

  // The site record's id wins over the registry's. Both undefined and '' count as no user, and
  // with neither record corporationId is missing as well.
  it('the footprint names the site record, else the registry record; a visitor sends no userId', () => {
    expect(footprintOf({ info: { id: 's1' }, syncInfo: { id: 'c1' } }, 'yuanda', 10001)).toEqual({ corporationId: 's1', routeCode: 'yuanda', userId: 10001 })
    expect(footprintOf({ syncInfo: { id: 'c1' } }, 'changtai', undefined)).toEqual({ corporationId: 'c1', routeCode: 'changtai' })
    expect(footprintOf({}, 'x', '')).toEqual({ routeCode: 'x' })
  })

  // '0' is a truthy string in JavaScript, so the state cannot simply be converted with Boolean().
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('follow state %s reads %s', (value, followed) => expect(concernedFrom(value)).toBe(followed))

  it('the cover: the detail\'s own picture, else the registry\'s', () => {
    expect(coverPathOf({ companyInfo: { logoPath: '/a.jpg' }, sysInfo: { logoPath: '/b.png' } })).toBe('/a.jpg')
    expect(coverPathOf({ companyInfo: { logoPath: '' }, sysInfo: { logoPath: '/b.png' } })).toBe('/b.png')
    expect(coverPathOf({})).toBe('')
  })
})

describe('list bodies', () => {
  it('the library sends the whole body: four empty qualification fields until the first "确定", then only the chosen ones', () => {
    // UNFILTERED supplies the four empty qualification fields. Once a filter is chosen it takes
    // their place entirely, so the second body has certificateType and none of the other three.
    expect(libraryBody('远达', { currentPage: 2, pageSize: 10 }, UNFILTERED)).toEqual({
      keyword: '远达',
      yearStr: '',
      entCategory: '',
      provinceId: '',
      currentPage: 2,
      pageSize: 10,
      certificateType: '',
      certificateBigsequence: '',
      qualifiedProfessional: '',
      certificateLevel: '',
    })
    expect(libraryBody('', { currentPage: 1, pageSize: 10 }, { certificateType: '施工总承包' })).toEqual({
      keyword: '',
      yearStr: '',
      entCategory: '',
      provinceId: '',
      currentPage: 1,
      pageSize: 10,
      certificateType: '施工总承包',
    })
    expect(recordsBody({ currentPage: 3, pageSize: 10 }, false, '91X')).toEqual({ currentPage: 3, pageSize: 10, isEnd: false, creditCode: '91X' })
  })

  it('only an answer with code 200 counts; a full page asks for another whatever the total says', async () => {
    // With total set to false the result carries records only, although the answer below reports a
    // total of 10.
    const fetch = pageFetch(libraryPageData, () => ({}), { total: false })
    const ten = Array.from({ length: 10 }, (_, i) => ({ companyRouteCode: `c${i}` }))
    http.request.mockResolvedValueOnce([{ code: 200, data: { records: ten, total: 10 }, msg: '' }, null])
    expect(await fetch(1, 10)).toEqual({ records: ten })
    // This answer brings ten records along with code 500. The expected null shows that the code is
    // checked before the data is used.
    http.request.mockResolvedValueOnce([{ code: 500, data: { records: ten, total: 10 }, msg: '失败' }, { isBusiness: true }])
    expect(await fetch(2, 10)).toBeNull()
    // Index 0 is the first request recorded in the whole file, because the mock is never reset. A
    // test placed above that sends a request would shift it.
    expect(http.request.mock.calls[0][0]).toMatchObject({ url: '/api/portal/queryInfo/enterpriseList', method: 'post', loading: true })
  })
})
