/*
 * Tests the small value types and text rules applied to back-end records. One group parses id
 * lists, one interprets content-model codes for two kinds of site, and the rest turn salaries,
 * identity numbers, status codes and task names into display text. Input arrives as number, text
 * or null, and mostly falls back to an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { IssueIdList } from '@/types/issueIdList'
import { ActivityContentModel, ColumnContentModel } from '@/types/contentModel'
import { salaryText } from '@/utils/format'
import { maskIdNumber } from '@/utils/format'
import {
  commentStatusText,
  contributionStatusText,
  feedbackStateText,
  jobNatureText,
  ledgerAmountText,
  positionStatusText,
} from '@/utils/format'
import { integralTaskDescription } from '@/utils/format'

describe('IssueIdList', () => {
  // A text is either one bare group or bracketed groups. '[12,34],[56]' gives two groups, while an
  // unclosed bracket or a mix such as '[12],34' gives none, not a partial result. A number is not
  // accepted even though the text '7' is.
  it.each([
    ['12,34', [['12', '34']]],
    ['[12,34],[56]', [['12', '34'], ['56']]],
    ['[7]', [['7']]],
    ['7', [['7']]],
    ['', []],
    [null, []],
    [12, []],
    ['a12b', []],
    ['[12,34', []],
    ['[12],34', []],
  ])('%j → %j', (text, groups) => {
    const ids = new IssueIdList(text)
    expect(ids.allList).toEqual(groups)
    // With no groups, `first` is undefined, the same as groups[0] of an empty list.
    expect(ids.first).toEqual(groups[0])
  })
})

describe('content models: the two kinds of site use different codes', () => {
  // Codes '1' and '2' swap meaning: '1' is photos for a column but a list for an activity. An
  // unset code turns all three flags off.
  it.each([
    ['0', { isSingle: true, isPhotos: false, isList: false }, { isSingle: true, isPhotos: false, isList: false }],
    ['1', { isSingle: false, isPhotos: true, isList: false }, { isSingle: false, isPhotos: false, isList: true }],
    ['2', { isSingle: false, isPhotos: false, isList: true }, { isSingle: false, isPhotos: true, isList: false }],
    [null, { isSingle: false, isPhotos: false, isList: false }, { isSingle: false, isPhotos: false, isList: false }],
  ])('code %j', (code, column, activity) => {
    const c = new ColumnContentModel(code)
    const a = new ActivityContentModel(code)
    expect({ isSingle: c.isSingle, isPhotos: c.isPhotos, isList: c.isList }).toEqual(column)
    expect({ isSingle: a.isSingle, isPhotos: a.isPhotos, isList: a.isList }).toEqual(activity)
  })

  it('keeps the code as text and only `value` survives JSON', () => {
    expect(new ColumnContentModel(1).value).toBe('1')
    expect(JSON.parse(JSON.stringify({ contentModel: new ActivityContentModel('2') }))).toEqual({ contentModel: { value: '2' } })
  })
})

describe('display rules', () => {
  // Numbers and numeric texts are divided by 1000, so 8500 gives 8.5k; texts such as '5K' or '面议'
  // stay as they are. A missing end empties the whole text, but 0 counts as a real amount.
  it.each([
    [8500, 12000, '8.5k - 12k'],
    ['6000', '8k', '6k - 8k'],
    ['5K', 9000, '5K - 9k'],
    [0, 3000, '0k - 3k'],
    ['面议', 3000, '面议 - 3k'],
    [null, 3000, ''],
    [3000, '', ''],
  ])('salary %j and %j → %j', (min, max, text) => {
    expect(salaryText(min, max)).toBe(text)
  })

  // Only 17 digits followed by a digit or X are masked: the first six and last four characters
  // stay, and six stars replace the eight between. Other text is returned unchanged.
  it.each([
    ['110101199003071234', '110101******1234'],
    ['11010119900307123X', '110101******123X'],
    ['1101011990A3071234', '1101011990A3071234'],
    ['1234567890', '1234567890'],
    ['', ''],
    [null, ''],
  ])('identity number %j → %j', (value, shown) => {
    expect(maskIdNumber(value)).toBe(shown)
  })

  it('status texts accept numbers and texts and give "" for anything else', () => {
    // Passing the functions straight to map also hands them the index and the array, so an added
    // second parameter would change these results.
    expect([0, 1, 2, 3].map(contributionStatusText)).toEqual(['待审核', '已审核', '驳回', ''])
    expect(['0', '1', '2'].map(commentStatusText)).toEqual(['待审核', '审核通过', '审核未通过'])
    expect([0, 1, 2, 3, 4, 5, '4'].map(positionStatusText)).toEqual(['草稿箱', '审核中', '已通过', '未通过', '发布中', '已下架', '发布中'])
    expect([1, '2', '', null].map(feedbackStateText)).toEqual(['已查看', '未查看', '', ''])
    expect(['0', '1', '2', 0].map(jobNatureText)).toEqual(['全职', '兼职', '短期用工', '全职'])
  })

  it('a ledger row with status 1 is a gain, any other status a spending', () => {
    expect(ledgerAmountText({ status: 1, integral: 5 })).toEqual({ text: '+5', gain: true })
    expect(ledgerAmountText({ status: 2, integral: 20 })).toEqual({ text: '-20', gain: false })
    // A missing amount reads as 0, and status '1' as text is still a gain.
    expect(ledgerAmountText({ status: '1' })).toEqual({ text: '+0', gain: true })
  })

  it('task descriptions by name', () => {
    // 'toString' must give '' like an unknown task, not a function inherited by a lookup table.
    expect(['每日签到', '上传头像', '简历完成度', '每日投递简历', '注册账号', '其他', 'toString'].map(integralTaskDescription)).toEqual([
      '5/次',
      '20/首次',
      '5/首次',
      '5/次',
      '50/首次',
      '',
      '',
    ])
  })
})
