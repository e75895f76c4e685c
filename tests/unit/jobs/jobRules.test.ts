/*
 * Checks the helper functions behind the recruitment and follow pages by calling them with plain
 * records and comparing the returned text, list or object; nothing is mounted or mocked. The
 * listing's filter choices travel as one array of slots: searchFromSlots flattens it together with
 * the keyword, and filterOf then thins a search down to the fields that are set. The tests share
 * only a constant region table, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { companyInfoText, defaultResumeId, dutyLines, positionArea, welfareTags } from '@/pages-index/recruitment/recruitment-detail/recruitmentDetail'
import { activeSlots, emptySearch, emptySlots, filterOf, searchFromSlots, typeOptions, type FilterSlots } from '@/pages-index/recruitment/recruitment'
import { interestDay } from '@/pages-account/follow-me/useFollowMe'

/**
 * Each key is a single code and each value the whole path from the province down, so one code
 * yields several names. '330106' gives three, of which the place of work shows the last two.
 */
const REGIONS: Record<string, string[]> = {
  '330106': ['浙江省', '杭州市', '西湖区'],
  '330100': ['浙江省', '杭州市'],
  '330000': ['浙江省'],
}
/**
 * An unknown code gives an empty list instead of undefined, so the '999999' row exercises a lookup
 * that finds no names.
 */
const translate = (code: string) => REGIONS[code] ?? []

describe('the job detail\'s texts', () => {
  // Pieces are trimmed and empty ones dropped before the last two are taken: ' 杭州市, ,西湖区,' leaves
  // two names, while counting blanks would lose 杭州市. Codes matter only when jobArea leaves no
  // name.
  it.each<[string, { jobArea?: string; jobAreaCode?: string }, string]>([
    ['three names: the last two', { jobArea: '浙江省,杭州市,西湖区', jobAreaCode: '330000,330100,330106' }, '杭州市/西湖区'],
    ['two names', { jobArea: '杭州市,上城区' }, '杭州市/上城区'],
    ['one name', { jobArea: '杭州市' }, '杭州市'],
    ['names win over codes', { jobArea: '宁波市', jobAreaCode: '330106' }, '宁波市'],
    ['codes only: the last code\'s names, the last two of them', { jobArea: '', jobAreaCode: '330000,330100,330106' }, '杭州市/西湖区'],
    ['codes only, a province', { jobAreaCode: '330000' }, '浙江省'],
    ['an unknown code', { jobAreaCode: '999999' }, ''],
    ['blanks and empty pieces', { jobArea: ' 杭州市, ,西湖区,' }, '杭州市/西湖区'],
    ['nothing', {}, ''],
  ])('the place of work: %s', (_name, record, shown) => {
    expect(positionArea(record, translate)).toBe(shown)
  })

  // A missing, null or blank part disappears together with its separator, so no row starts or ends
  // with ' | '. Numbers and numeric strings give the same text: 500 and '500' both become 500万元.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['all three', { companyPeople: '100-499人', registeredFund: 3000, year: 2008 }, '100-499人 | 3000万元 | 2008年成立'],
    ['500 and 2010, no staff size', { registeredFund: 500, year: 2010 }, '500万元 | 2010年成立'],
    ['texts and blanks', { companyPeople: ' ', registeredFund: '500', year: '2010' }, '500万元 | 2010年成立'],
    ['the year alone', { year: 2010, registeredFund: null }, '2010年成立'],
    ['none of them', { companyName: '鼎立' }, '暂无企业信息'],
    ['no record', null, '暂无企业信息'],
  ])('the company line: %s', (_name, info, shown) => {
    expect(companyInfoText(info)).toBe(shown)
  })

  it('welfare splits at the full-width comma only; duties give a paragraph per line', () => {
    expect(welfareTags('五险一金，双休，年终奖')).toEqual(['五险一金', '双休', '年终奖'])
    expect(welfareTags('五险一金，双休')).toHaveLength(2)
    // A half-width comma stays inside the tag, so this text is one tag, not two.
    expect(welfareTags('五险一金,包吃住')).toEqual(['五险一金,包吃住'])
    expect(welfareTags('五险一金，，双休，')).toEqual(['五险一金', '双休'])
    expect(welfareTags('')).toEqual([])
    expect(welfareTags(undefined)).toEqual([])
    expect(dutyLines('一\n二\r\n三')).toEqual(['一', '二', '三'])
    expect(dutyLines('一\n\n二')).toEqual(['一', '二'])
    expect(dutyLines('')).toEqual([])
  })

  it('the sheet starts on the last default resume in list order, or on none', () => {
    // Both 1 and '1' count as default. Here 'a' and 'c' qualify and the later one wins.
    expect(defaultResumeId([{ id: 'a', isDefault: 1 }, { id: 'b', isDefault: 0 }, { id: 'c', isDefault: '1' }])).toBe('c')
    expect(defaultResumeId([{ id: 'a', isDefault: 0 }, { id: 'b' }])).toBeNull()
    expect(defaultResumeId([])).toBeNull()
  })
})

describe('the job listing\'s search', () => {
  // Position decides the field: slot 0 is experience, 1 education, 2 the salary pair, 3 the area
  // code and 4 the category. A numeric choice comes out as text, so [4] gives eduRequire '4'. A
  // lone '5' in the salary slot sets neither bound, not even the minimum.
  it.each<[string, FilterSlots, string, ReturnType<typeof emptySearch>]>([
    ['nothing chosen keeps the keyword', emptySlots(), '施工', { ...emptySearch(), keyword: '施工' }],
    [
      'every slot',
      [['3'], [4], ['5', '6'], '330100', ['施工员']],
      '',
      { eduRequire: '4', experienceRequire: '3', intentionSalaryMin: '5', intentionSalaryMax: '6', jobAreaCode: '330100', jobCategory: '施工员', keyword: '' },
    ],
    ['a salary slot without its pair sends no bound', [[], [], ['5'], '', []], '', emptySearch()],
  ])('"确定" builds it from the slots: %s', (_name, slots, keyword, search) => {
    expect(searchFromSlots(slots, keyword)).toEqual(search)
  })

  it('highlights the titles of the slots that hold a choice and sends only the fields that are set', () => {
    expect(activeSlots(emptySlots())).toEqual([])
    // The result holds slot positions, not labels. The area slot is a plain string, so its unset
    // form is '' where the other slots have [].
    expect(activeSlots([['3'], [], ['5', '6'], '330100', []])).toEqual([0, 2, 3])
    expect(activeSlots([[], [], [], '', ['x']])).toEqual([4])
    expect(filterOf(emptySearch())).toEqual({})
    // A keyword of spaces alone counts as unset and is left out.
    expect(filterOf({ ...emptySearch(), intentionSalaryMin: '5', intentionSalaryMax: '6', keyword: ' ' })).toEqual({ intentionSalaryMin: '5', intentionSalaryMax: '6' })
  })

  it('the type options carry the type\'s value and show its code', () => {
    expect(typeOptions([{ value: '1', code: '电工' }])).toEqual([{ value: '1', label: '电工' }])
  })
})

describe('the interested companies', () => {
  it('fall on the day of their createTime, else of their checkTime', () => {
    // createTime wins by being present, not by being earlier: the checkTime here is the older of
    // the two.
    expect(interestDay({ createTime: '2026-12-20 10:00:00', checkTime: '2026-12-01 10:00:00' })).toBe('2026-12-20')
    expect(interestDay({ checkTime: '2026-12-01 10:00:00' })).toBe('2026-12-01')
    // An empty createTime falls through to checkTime just as a missing one does.
    expect(interestDay({ createTime: '', checkTime: '2026-12-01 10:00:00' })).toBe('2026-12-01')
  })
})
