/*
 * Checks what a recruiter sees of a resume and what the list pages ask the back end for. The first
 * part derives salary, region, ages and the viewed band from raw card data, then mounts the card
 * component to test its display and its call button. The rest covers the viewing rate with its
 * counters, the queries built from filters and paging, and the adapter that tells a failed page
 * from an answered one. Region names come from the shared store, which is filled before each test,
 * and the dictionaries are a small fixed table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'

/**
 * The tables hold just a few entries on purpose: degree '9', used below, is missing and stands for
 * a value the dictionary cannot name.
 */
const mocks = vi.hoisted(() => ({
  makePhoneCall: vi.fn(() => true),
  showToast: vi.fn(),
  dictionaries: {
    sex: [
      { value: '1', text: '男' },
      { value: '2', text: '女' },
    ],
    degree: [{ value: '5', text: '本科' }],
  } as Record<string, Array<{ value: string; text: string }>>,
}))
vi.mock('@/api/dict', () => ({
  loadDicts: vi.fn(async () => {}),
  // Comparing as text lets numbers and numeric texts match alike. An unknown code or value gives
  // an empty object, so reading its text yields undefined instead of throwing.
  dictTranslate: (code: string, value: unknown) => mocks.dictionaries[code]?.find((e) => e.value === String(value)) ?? {},
}))
vi.mock('@/platform/phone', () => ({ makePhoneCall: mocks.makePhoneCall }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))

import { store, useTranslateStore } from '@/utils/store'
import type { ResumeCard } from '@/types/job'
import ResumeItem from '@/pages-account/enterprise/components/ResumeItem/ResumeItem.vue'
import { cardFacts, cardRegion, cardSalary, viewedBand, yearsSince } from '@/pages-account/enterprise/components/ResumeItem/resumeItem'
import { statCells, viewingRate } from '@/pages-account/enterprise/take-resume/takeResume'
import { resumeBookQuery } from '@/pages-account/enterprise/components/ResumeBook/resumeBook'
import { resumeCardFetch } from '@/pages-account/enterprise/resumeLists'
import { activeFilters, confirmFilters, registeredOptions, talentQuery } from '@/pages-index/personnel/personnel'

const region = [
  {
    label: '浙江省',
    value: '330000',
    children: [{ label: '杭州市', value: '330100', children: [{ label: '西湖区', value: '330106' }] }],
  },
]
beforeEach(() => {
  // The store instance is passed in because this runs outside any component. cardRegion takes no
  // tree as an argument, so the names have to be in the store before it is called.
  useTranslateStore(store).regionData = region
  // mockClear forgets the calls but keeps the implementation, so dialling still returns true by
  // default.
  mocks.makePhoneCall.mockClear()
  mocks.showToast.mockClear()
})

/**
 * A fixed day handed to the age functions keeps the expected years from drifting with the
 * calendar.
 */
const today = dayjs('2026-06-15')

describe('the recruiter resume card', () => {
  // A missing salary bound counts as 0. The region follows the last code through the tree and
  // keeps two names: 330106 lies under 浙江省, 杭州市, 西湖区, which leaves "杭州市,西湖区". Intentions stored as
  // text or a place stored as a list must not throw.
  it.each<[string, ResumeCard['intentionJob'], string, string]>([
    ['no intention at all', undefined, '0k-0k', ''],
    ['an empty list', [], '0k-0k', ''],
    ['intentions left as text', '[{"salaryDown":5}]', '0k-0k', ''],
    ['a place of three codes: the last two names of the last code', [{ location: '330000,330100,330106', salaryDown: 15, salaryUp: 20 }], '15k-20k', '杭州市,西湖区'],
    ['a place of two codes', [{ location: '330000,330100', salaryDown: 8 }], '8k-0k', '浙江省,杭州市'],
    ['a place given as a list: the salary, no region', [{ location: ['330000', '330100'] as unknown as string, salaryDown: 6, salaryUp: 9 }], '6k-9k', ''],
    ['an unknown code', [{ location: '990000', salaryUp: 7 }], '0k-7k', ''],
  ])('%s', (_case, intentionJob, salary, place) => {
    expect(cardSalary(intentionJob)).toBe(salary)
    expect(cardRegion(intentionJob)).toBe(place)
  })

  it('ages and years of work in whole years; an empty or unreadable date drops its item, the dictionaries name degree and gender', () => {
    // The thirtieth birthday is one day after the fixed day, so 29 full years have passed. A
    // birthday on the day itself, as in the next case, already counts.
    expect(yearsSince('1996-06-16', today)).toBe(29)
    expect(yearsSince('1996-06-15', today)).toBe(30)
    // Zero is a real result and differs from the null given for a date that cannot be read.
    expect(yearsSince('2026-03-01', today)).toBe(0)
    expect(yearsSince('', today)).toBeNull()
    expect(yearsSince('不是日期', today)).toBeNull()
    // From 2016-07-01 to 2026-06-15 the tenth year is not complete, hence 9.
    expect(cardFacts({ age: '1996-06-16', degree: '5', experience: '2016-07-01', gender: '2' }, today)).toEqual(['29岁', '本科', '9年经验', '女'])
    // The empty age and the unknown degree drop out, but zero years of work stay, so items are to
    // be left out on null and not on a falsy number.
    expect(cardFacts({ age: '', degree: '9', experience: '2026-01-01', gender: '1' }, today)).toEqual(['0年经验', '男'])
  })

  // The state is accepted as a number or as text; anything else gives null, which means no band.
  it.each([
    [1, { caption: '已查看', color: '#67c23a' }],
    ['2', { caption: '未查看', color: '#f9ae3d' }],
    [3, null],
    ['', null],
    [undefined, null],
  ])('feedbackState %j gives the band %j', (state, band) => {
    expect(viewedBand(state)).toEqual(band)
  })

  const card: ResumeCard = { id: 'e1', publishResumeId: 'r1', name: '林晓燕', phone: '13905710031', jobName: '施工员', feedbackState: 2, createTime: '2026-06-14 10:05:00' }

  it('shows the band only when the list asks for it, and the day of the entry', async () => {
    const wrapper = mount(ResumeItem, { props: { resumeInfo: card } })
    // The card's state 2 would have a band, so its absence here is due to the missing showStatus
    // alone.
    expect(wrapper.find('.resume-item__band').exists()).toBe(false)
    expect(wrapper.find('.resume-item__day').text()).toBe('2026-06-14')
    await wrapper.setProps({ showStatus: true })
    expect(wrapper.find('.resume-item__band').text()).toBe('未查看')
    expect(wrapper.find('.resume-item__band').attributes('style')).toContain('#f9ae3d')
  })

  it('"应聘职位" carries the position as a tag only when there is one', async () => {
    const wrapper = mount(ResumeItem, { props: { resumeInfo: card } })
    expect(wrapper.find('.resume-item__job-tag').text()).toBe('施工员')
    await wrapper.setProps({ resumeInfo: { ...card, jobName: '' } })
    expect(wrapper.find('.resume-item__job').text()).toBe('应聘职位')
    expect(wrapper.find('.resume-item__job-tag').exists()).toBe(false)
  })

  it('the call button dials and never opens the card; without a number it says "号码不存在", a refused number "拨打失败"', async () => {
    const wrapper = mount(ResumeItem, { props: { resumeInfo: card } })
    await wrapper.find('.resume-item__call').trigger('click')
    expect(mocks.makePhoneCall).toHaveBeenCalledWith('13905710031')
    // The button lies inside the card, so its click must not bubble into the card's own click
    // event.
    expect(wrapper.emitted('click')).toBeUndefined()
    await wrapper.setProps({ resumeInfo: { ...card, phone: '' } })
    await wrapper.find('.resume-item__call').trigger('click')
    // Still the one call from before: an empty number is caught before dialling.
    expect(mocks.makePhoneCall).toHaveBeenCalledTimes(1)
    expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '号码不存在', icon: 'none' })
    // makePhoneCall reports a refused number by returning false, which is what leads to the second
    // kind of toast.
    mocks.makePhoneCall.mockReturnValueOnce(false)
    await wrapper.setProps({ resumeInfo: { ...card, phone: '0571-8888' } })
    await wrapper.find('.resume-item__call').trigger('click')
    expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '拨打失败', icon: 'none' })
    await wrapper.trigger('click')
    // One event without arguments. It shows that the card does emit on a direct click, and that
    // none of the three taps on the button had added one.
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})

describe('the counters of the received applications', () => {
  // The rate is the share already viewed: with 4 received and 1 waiting, (4 - 1) / 4 gives 75. It
  // is rounded to two decimals without padding zeros, so 1 of 3 is '33.33' and a full share is
  // '100'. Nothing received gives '0' instead of a division by zero.
  it.each([
    [{ recResumeNum: 4, waitCheckNum: 1 }, '75', '4', '1'],
    [{ recResumeNum: 3, waitCheckNum: 2 }, '33.33', '3', '2'],
    [{ recResumeNum: 3, waitCheckNum: 1 }, '66.67', '3', '1'],
    [{ recResumeNum: 8, waitCheckNum: 0 }, '100', '8', '0'],
    [{ recResumeNum: 0, waitCheckNum: 0 }, '0', '0', '0'],
    // An absent waiting count is 0, never "NaN%".
    [{ recResumeNum: 5 }, '100', '5', '0'],
    // No answer (or a failed one): both blank, the rate 0.
    [{}, '0', '', ''],
  ])('%j: rate %s%, cells %s and %s', (stats, rate, received, waiting) => {
    expect(viewingRate(stats)).toBe(rate)
    expect(statCells(stats)).toEqual({ received, waiting })
  })
})

describe('the queries of the lists', () => {
  it('the day range goes out as two days, one day as both; none as two empty texts', () => {
    expect(resumeBookQuery({ currentPage: 2, pageSize: 10 }, { name: '林', range: ['2026-06-01', '2026-06-01'] })).toEqual({
      pageSize: 10,
      currentPage: 2,
      name: '林',
      startTime: '2026-06-01',
      endTime: '2026-06-01',
    })
    expect(resumeBookQuery({ currentPage: 1, pageSize: 10 }, { name: '', range: [] })).toMatchObject({ startTime: '', endTime: '' })
  })

  it('a failed page is reported as failed (asked again), an answered one as its cards', async () => {
    const cards = [{ id: 'e1' }]
    // The wrapped call resolves to a pair of cards and error. Its failed answer also carries an
    // empty list, so the error has to be what decides.
    const wrapper = vi.fn().mockResolvedValueOnce([[], { isBusiness: true, message: '服务繁忙' }]).mockResolvedValueOnce([cards, null])
    const fetch = resumeCardFetch(wrapper, (paging) => ({ ...paging, name: '' }))
    // Null keeps a failure apart from an empty page, which would be a proper answer with no
    // records.
    expect(await fetch(1, 10)).toBeNull()
    expect(await fetch(1, 10)).toEqual({ records: cards })
    // The adapter turns its two numbers into currentPage and pageSize and passes them through the
    // query builder, whose name field arrives with them.
    expect(wrapper).toHaveBeenLastCalledWith({ currentPage: 1, pageSize: 10, name: '' })
  })

  it('talents: the categories of the answer, "确定" takes each choice or "", workType only once confirmed', () => {
    // An empty, null or differently shaped entry is skipped, and the remaining type serves as both
    // label and value.
    expect(registeredOptions([{ registeredType: '一级注册建造师' }, { registeredType: '' }, null, { other: 1 }])).toEqual([{ label: '一级注册建造师', value: '一级注册建造师' }])
    expect(confirmFilters([[], []])).toEqual({ registeredType: '', workType: '' })
    expect(confirmFilters([['注册监理工程师'], ['在职']])).toEqual({ registeredType: '注册监理工程师', workType: '在职' })
    // The result lists the positions of groups with a choice: group 0 is empty and group 1 is not,
    // hence [1].
    expect(activeFilters([[], ['在职']])).toEqual([1])
    // With no confirmed filter there is no workType in the query, whereas job and keyword go out
    // as empty texts.
    expect(talentQuery({ currentPage: 1, pageSize: 10 }, { registeredType: '' }, '')).toEqual({ currentPage: 1, pageSize: 10, registeredType: '', job: '', keyword: '' })
    expect(talentQuery({ currentPage: 2, pageSize: 10 }, { registeredType: '', workType: '求职中' }, '张')).toMatchObject({ workType: '求职中', keyword: '张', currentPage: 2 })
  })
})
