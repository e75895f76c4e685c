import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { isWebAddress } from '@/pages-account/create-resume/social-homepage/socialHomepage'
import { entryPosition } from '@/mixins/useSectionSave'
import { getSalaryData, SALARY_LOWER_ROWS, salaryColumns, salaryPickerValues, salaryUpperRows } from '@/utils/salaryColumns'
import { EXPERIENCE_SECTIONS, experienceMessages, pickerDay } from '@/pages-account/create-resume/educational/educational'
import { hasSalary, salaryFieldText } from '@/pages-account/create-resume/job-intention/jobIntention'
import { hasLevel, sliderLevel } from '@/pages-account/create-resume/skills/skills'

const texts = (rows: { text: string }[]) => rows.map((r) => r.text)

describe('the link test of a social homepage', () => {
  it.each([
    'https://example.com/a_b',
    'ftp://user@files.example.org/',
    'http://192.168.1.10:8080/x',
    'https://blog.example.com/zhangmy',
    'https://example.com',
    'rtsp://cam.example.cn:554/live/1',
    'mms://media.example.net/',
    'http://user:secret@example.com/p;v=1?q=2&r=3#top',
    'https://my-site.example.museum/',
  ])('%s passes', (link) => {
    expect(isWebAddress(link)).toBe(true)
  })

  it.each([
    'www.example.com',
    'https://exa mple.com',
    'https://example.abcdefg',
    'javascript:alert(1)',
    'https://example.com/a b',
    'https://example.c',
    'https://example.com:12345/',
    'HTTPS://example.com',
    'https://-example.com',
    'https://example.com/<script>',
    ' https://example.com',
    '',
  ])('%j fails', (link) => {
    expect(isWebAddress(link)).toBe(false)
  })
})

describe('the position a dataIndex names', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['undefined', null],
    ['0', 0],
    ['2', 2],
    ['12', 12],
    ['-1', null],
    ['1.5', null],
    [' 1', null],
    ['abc', null],
  ])('%j is %j', (raw, position) => {
    expect(entryPosition(raw)).toBe(position)
  })
})

describe('the salary columns', () => {
  it('offer 3K to 249K below and the five values above the lower one', () => {
    expect(SALARY_LOWER_ROWS).toHaveLength(247)
    expect(SALARY_LOWER_ROWS[0]).toEqual({ text: '3K', value: 3 })
    expect(SALARY_LOWER_ROWS.at(-1)).toEqual({ text: '249K', value: 249 })
    expect(texts(salaryUpperRows(3))).toEqual(['4K', '5K', '6K', '7K', '8K'])
    expect(texts(salaryUpperRows(249))).toEqual(['250K', '251K', '252K', '253K', '254K'])
    expect(getSalaryData(5, 5)).toEqual([])
  })

  it.each([
    ['nothing stored', '', '', [3, 4], ['4K', '5K', '6K', '7K', '8K']],
    ['5 to 8', 5, 8, [5, 8], ['6K', '7K', '8K', '9K', '10K']],
    ['bounds stored as text', '15', '20', [15, 20], ['16K', '17K', '18K', '19K', '20K']],
    ['an upper bound the column lacks', 15, 25, [15, 16], ['16K', '17K', '18K', '19K', '20K']],
    ['a lower bound out of range', 300, 301, [3, 4], ['4K', '5K', '6K', '7K', '8K']],
  ])('%s opens on %j', (_case, down, up, start, upper) => {
    expect(salaryPickerValues(down, up)).toEqual(start)
    expect(texts(salaryColumns(start[0])[1])).toEqual(upper)
  })

  it('the field reads "5K-8K" once both bounds are set; only a number counts as picked', () => {
    expect(salaryFieldText(5, 8)).toBe('5K-8K')
    expect(salaryFieldText('', '')).toBe('')
    expect(salaryFieldText(5, '')).toBe('')
    expect([hasSalary(4), hasSalary(''), hasSalary(undefined), hasSalary('x')]).toEqual([true, false, false, false])
  })
})

describe('the dated experience sections', () => {
  it.each([
    ['education', ['请填写学校名称', '请填写专业名称', '请选择开始时间', '请选择毕业时间', '请填写教育描述']],
    ['practical', ['请填写公司名称', '请填写岗位名称', '请选择开始时间', '请选择结束时间', '请填写实践描述']],
    ['projectExperience', ['请填写公司名称', '请填写岗位名称', '请选择开始时间', '请选择结束时间', '请填写项目描述']],
    ['internshipExperience', ['请填写活动名称', '请填写活动职责', '请选择开始时间', '请选择结束时间', '请填写实习描述']],
  ] as const)('%s asks in form order: %j', (key, messages) => {
    expect(Object.values(experienceMessages(EXPERIENCE_SECTIONS[key]))).toEqual(messages)
  })

  it('only education limits its name and takes a multi-line description', () => {
    expect(Object.entries(EXPERIENCE_SECTIONS).map(([key, s]) => [key, s.title, s.name.limit, s.content.multiline, s.content.limit])).toEqual([
      ['education', '教育背景', 25, true, 1600],
      ['practical', '在校实践', undefined, false, undefined],
      ['projectExperience', '项目经验', undefined, false, undefined],
      ['internshipExperience', '实践经验', undefined, false, undefined],
    ])
  })

  it.each([
    ['a day in range', '2012-09-01', ['2012', '09', '01']],
    ['the earliest day', '1960-01-01', ['1960', '01', '01']],
    ['ten years ahead', '2036-06-15', ['2036', '06', '15']],
    ['a day before 1960', '1959-12-31', ['2026', '06', '15']],
    ['a day beyond ten years', '2036-06-16', ['2026', '06', '15']],
    ['no day', '', ['2026', '06', '15']],
    ['not a day', '2012/09/01', ['2026', '06', '15']],
  ])('the picker opens for %s on %j', (_case, value, columns) => {
    expect(pickerDay(value, dayjs('2026-06-15'))).toEqual(columns)
  })
})

describe('a mastery level', () => {
  it.each([
    [0, true, 0],
    [85, true, 85],
    ['60', true, 60],
    ['', false, 0],
    [undefined, false, 0],
    ['x', false, 0],
    [140, true, 100],
  ])('%j given: %s, on the slider: %d', (value, given, slider) => {
    expect(hasLevel(value)).toBe(given)
    expect(sliderLevel(value)).toBe(slider)
  })
})
