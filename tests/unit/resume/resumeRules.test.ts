/*
 * Pins down the pure rules behind the resume editor: the completeness rating, entry numerals, form
 * validation, picker start days, head lines and small display texts. The functions are called
 * directly, without mounting a component. Dictionary lookups go to a small hoisted table, and the
 * region tree is put into the shared store before each test, so expected names come from data
 * visible here. Functions that depend on the current day receive a fixed `today`, which keeps year
 * counts and ranges independent of when the tests run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'

/**
 * vi.mock is lifted above the imports, so the table its factory closes over is built in vi.hoisted
 * to exist by the time the imported modules run.
 */
const dictionaries = vi.hoisted((): Record<string, Array<{ value: string; text: string }>> => ({
  sex: [{ value: '1', text: '男' }, { value: '2', text: '女' }, { value: '3', text: '保密' }],
  degree: [{ value: '5', text: '本科' }],
  Nation: [{ value: '01', text: '汉族' }],
  politics: [{ value: '1', text: '中共党员' }],
  dutyStatus: [{ value: '3', text: '在职-考虑机会' }],
}))
vi.mock('@/api/dict', () => ({
  // Comparing through String lets a numeric 1 match the code '1'. An unknown code or value yields
  // an empty object, so callers can read `.text` and get undefined instead of throwing.
  dictTranslate: (code: string, value: unknown) => dictionaries[code]?.find((e) => e.value === String(value)) ?? {},
}))
import { store, useTranslateStore } from '@/utils/store'
import { cloneDefaultResumeForm, type ResumeRecord } from '@/types/resume'
import {
  certificateTitle,
  flippedHide,
  intentionPlaceAndDuty,
  isDefaultResume,
  isShown,
  RESUME_SECTIONS,
  resumeRating,
  stateDialogText,
  switchesOf,
  type SectionKey,
} from '@/pages-account/create-resume/createResume'
import { headLines, wholeYearsSince } from '@/pages-account/components/resume-head/resumeHead'
import { numeralPrefix } from '@/pages-account/components/skills-info/numeral'
import { EMAIL_PATTERN, informationFaults, MOBILE_PATTERN, pickerDay } from '@/pages-account/personal-information/personalInformation'
import { isTextSection } from '@/pages-account/create-resume/textarea-page/textareaPage'

/**
 * One branch, three levels deep: the comma-joined codes used below, such as 330000,330100,330106,
 * walk from province to city to district.
 */
const region = [
  {
    label: '浙江省',
    value: '330000',
    children: [{ label: '杭州市', value: '330100', children: [{ label: '西湖区', value: '330106' }] }],
  },
]
beforeEach(() => {
  useTranslateStore(store).regionData = region
})

/**
 * Taken from RESUME_SECTIONS rather than typed out, so the "all on" rows always cover the real
 * section list and change with it.
 */
const KEYS = RESUME_SECTIONS.map((s) => s.key)
/** Switches with exactly `on` switched on. */
const only = (on: SectionKey[]) => Object.fromEntries(KEYS.map((k) => [k, on.includes(k)]))

/** A draft whose sections `filled` hold something (certificates through `registrationList`). */
function draftWith(filled: SectionKey[]): ResumeRecord {
  // The double cast opens the typed draft to writes under a computed key.
  const draft = cloneDefaultResumeForm() as unknown as Record<string, unknown>
  for (const key of filled) {
    if (key === 'certificate') draft.registrationList = [{ registeredUnit: 'u', registeredMajor: 'm', registeredType: 't' }]
    else if (key === 'honoraryAward' || key === 'selfEvaluation') draft[key] = '文字'
    else draft[key] = [{ name: 'x' }]
  }
  return draft as unknown as ResumeRecord
}

describe('completeness rating', () => {
  // The expected numbers fit 1 + 4 × filled / on, rounded to one decimal: three on with one filled
  // is 1 + 4/3 = 2.33, so 2.3, and four on with three filled is 4. With nothing on there is no
  // share to take, and the rating is 5. The 1.3 rows depend on how many sections exist: with
  // twelve, 4/12 adds 0.33, but with eleven 4/11 adds 0.36 and would give 1.4.
  it.each<[string, SectionKey[], SectionKey[], number]>([
    ['all on, none filled', KEYS, [], 1],
    ['all on, one filled', KEYS, ['hobbies'], 1.3],
    ['three on, one filled', ['education', 'practical', 'language'], ['practical'], 2.3],
    ['four on, three filled', ['education', 'practical', 'language', 'selfEvaluation'], ['education', 'practical', 'selfEvaluation'], 4],
    ['all on, all filled', KEYS, KEYS, 5],
    ['all off', [], KEYS, 5],
    ['all on, only certificates', KEYS, ['certificate'], 1.3],
    ['a filled section that is off does not count', ['education', 'practical'], ['language'], 1],
  ])('%s gives %s', (_case, on, filled, rating) => {
    expect(resumeRating(draftWith(filled), only(on))).toBe(rating)
  })

  it('counts a text of blanks as filled, an empty text and an empty list not; certificates only through registrationList', () => {
    const draft = { ...draftWith([]), selfEvaluation: '  ', honoraryAward: '', education: [] } as unknown as ResumeRecord
    // Of the three sections on, only the two blanks in selfEvaluation count, hence 1 + 4/3 = 2.3.
    // Trimming the text first would drop this to 1.
    expect(resumeRating(draft, only(['selfEvaluation', 'honoraryAward', 'education']))).toBe(2.3)
    // A field named like the switch holds nothing the rating reads.
    expect(resumeRating({ ...draftWith([]), certificate: [{}] } as unknown as ResumeRecord, only(['certificate']))).toBe(1)
  })

  it('reads a missing or non-true switch as off', () => {
    // Only the boolean true switches a section on; the string 'true' and the number 1 both read as
    // off, and the result still carries a value for every key.
    expect(switchesOf({ education: true, practical: 'true', language: 1 })).toEqual(only(['education']))
    expect(switchesOf(null)).toEqual(only([]))
    // The other keys are absent and so count as off, leaving one section on and filled: 1 + 4 ×
    // 1/1 = 5.
    expect(resumeRating(draftWith(['education']), { education: true })).toBe(5)
  })
})

describe('numerals of list entries', () => {
  // Positions are zero-based: 0 to 8 read as Chinese numerals, and from 9 on the prefix switches
  // to digits, so 9 gives "10. ". A missing, negative or fractional position gives no prefix at
  // all.
  it.each([
    [0, '一. '],
    [8, '九. '],
    [9, '10. '],
    [10, '11. '],
    [undefined, ''],
    [-1, ''],
    [1.5, ''],
  ])('position %s reads "%s"', (index, prefix) => {
    expect(numeralPrefix(index)).toBe(prefix)
  })
})

describe('personal information rules', () => {
  // Ten and twelve digits both fail, so the pattern must match the whole string and not just find
  // a number inside it. Among eleven-digit numbers the leading digits decide: 145 and 199 pass,
  // while 123, 163 and 179 do not.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16312345678', false],
    ['17912345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['12312345678', false],
    ['19912345678', true],
  ])('the mobile number %s passes: %s', (phone, passes) => {
    expect(MOBILE_PATTERN.test(phone)).toBe(passes)
  })

  // Dots, hyphens and underscores may separate parts, but two dots in a row fail on either side of
  // the @, and the domain needs at least one dot.
  it.each([
    ['a.b-c@x-y.com', true],
    ['zhang_my@example.com.cn', true],
    ['abc', false],
    ['a@b', false],
    ['a..b@x.com', false],
    ['a@x..com', false],
  ])('the e-mail %s passes: %s', (email, passes) => {
    expect(EMAIL_PATTERN.test(email)).toBe(passes)
  })

  it('an empty form fails every required field with its message; an empty e-mail passes, a wrong one does not', () => {
    expect(informationFaults({})).toEqual({
      name: '请填写姓名',
      gender: '请选择性别',
      nation: '请选择民族',
      age: '请选择出生日期',
      experience: '请选择参加工作时间',
      phone: '请输入手机号',
      degree: '请选择最高学历',
      area: '请选择籍贯',
      politics: '请选择政治面貌',
      maritalStatus: '请选择婚姻状况',
    })
    // The name is a single blank and still passes, so the required check does not trim. The e-mail
    // is left out because it is optional.
    const filled = { name: ' ', gender: '1', nation: '01', age: '1990-01-01', experience: '2012-07-01', phone: '13812345678', degree: '5', area: '330000', politics: '1', maritalStatus: '2' }
    expect(informationFaults(filled)).toEqual({})
    expect(informationFaults({ ...filled, phone: '1381234567', email: 'abc' })).toEqual({ phone: '手机号码不正确', email: '请输入正确的邮箱' })
  })

  // The upper bound is the `today` passed in: 2024-06-16 is one day past it and falls back. A date
  // written with slashes falls back too, even though its day would be in range. The parts come
  // back as zero-padded strings.
  it('date pickers open on the field\'s day when it lies in range, else on 1990-01-01', () => {
    const today = dayjs('2024-06-15')
    expect(pickerDay('1988-05-12', today)).toEqual(['1988', '05', '12'])
    expect(pickerDay('', today)).toEqual(['1990', '01', '01'])
    expect(pickerDay('1939-12-31', today)).toEqual(['1990', '01', '01'])
    expect(pickerDay('2024-06-16', today)).toEqual(['1990', '01', '01'])
    expect(pickerDay('1988/05/12', today)).toEqual(['1990', '01', '01'])
  })
})

describe('resume head', () => {
  const today = dayjs('2024-06-15')

  it('counts whole years, none for a date under a year ago, none ahead and none without a date', () => {
    // The anniversary itself completes a year: 1988-06-15 gives 36, while a birthday one day later
    // is still at 35.
    expect(wholeYearsSince('1988-06-15', today)).toBe(36)
    expect(wholeYearsSince('1988-06-16', today)).toBe(35)
    expect(wholeYearsSince('2023-07-01', today)).toBe(0)
    expect(wholeYearsSince('2025-01-01', today)).toBe(0)
    expect(wholeYearsSince('', today)).toBe(0)
    expect(wholeYearsSince('not a date', today)).toBe(0)
  })

  it('shows the items that have a value, the native place by its last two codes', () => {
    const full = headLines(
      { name: '张明远', gender: '1', age: '1988-05-12', degree: '5', nation: '01', politics: '1', experience: '2013-07-01', phone: '13812345678', area: '330000,330100,330106', email: 'z@x.com' },
      today,
    )
    // Work began on 2013-07-01, so the eleventh year is not complete on 2024-06-15 and the line
    // reads 10年.
    expect(full).toEqual({ name: '张明远', sex: 'male', second: ['36岁', '本科', '汉族'], third: ['中共党员', '10年经验'], phone: '13812345678', place: '杭州市,西湖区', email: 'z@x.com' })
    // Gender 3 has a dictionary text but gets no sex mark, and both dates are under a year old, so
    // 0 years is left out rather than shown. A single area code is named by itself.
    const sparse = headLines({ name: '李', gender: '3', age: '2024-01-01', experience: '2024-02-01', area: '330000' }, today)
    expect(sparse).toEqual({ name: '李', sex: '', second: [], third: [], phone: '', place: '浙江省', email: '' })
    expect(headLines({ gender: '2' }, today).sex).toBe('female')
    expect(headLines(null, today).name).toBe('')
  })
})

describe('editor texts', () => {
  it('words the state dialog with the person\'s name', () => {
    // 0 words the question to show and 1 the question to hide, the same coding isShown reads, so
    // the number matches the state being asked for.
    expect(stateDialogText(true, 0, '张明远')).toBe('是否显示 张明远 的简历')
    expect(stateDialogText(true, 1, '张明远')).toBe('是否隐藏 张明远 的简历')
    expect(stateDialogText(false, 0, '张明远')).toBe('是否将张明远 的简历设置为默认状态')
  })

  // Only 0, as a number or a string, means shown. A null counts as hidden, so flipping it gives 0
  // and shows the resume.
  it.each([
    [0, true, 1],
    ['0', true, 1],
    [1, false, 0],
    [null, false, 0],
  ])('isHide %o is shown: %s, and flips to %s', (isHide, shown, flipped) => {
    expect(isShown(isHide)).toBe(shown)
    expect(flippedHide(isHide)).toBe(flipped)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    ['', false],
  ])('isDefault %o reads as the default: %s', (isDefault, is) => {
    expect(isDefaultResume(isDefault)).toBe(is)
  })

  it('names an intention\'s place by the deepest code alone, only when the place is text', () => {
    expect(intentionPlaceAndDuty({ location: '330000,330100,330106', duty: '3' })).toEqual(['西湖区', '在职-考虑机会'])
    // Duty 9 is not in the dictionary, so it is dropped instead of leaving an empty item in the
    // list.
    expect(intentionPlaceAndDuty({ location: '330000,330100', duty: '9' })).toEqual(['杭州市'])
    // The array holds a code that would resolve, yet it is skipped because it is not a string.
    expect(intentionPlaceAndDuty({ location: ['330106'] as unknown as string, duty: '3' })).toEqual(['在职-考虑机会'])
    expect(intentionPlaceAndDuty({})).toEqual([])
  })

  it('titles a certificate by unit, major and kind', () => {
    expect(certificateTitle({ registeredUnit: '华景', registeredMajor: '建筑工程', registeredType: '一级注册建造师' })).toBe('华景 - 建筑工程 - 一级注册建造师')
  })

  it('writes text only into the two text sections', () => {
    // `language` is a section key but holds a list, so it is refused just like an empty or missing
    // key.
    expect(['honoraryAward', 'selfEvaluation', 'language', 'socialHomepage', '', undefined].map(isTextSection)).toEqual([true, true, false, false, false, false])
  })
})
