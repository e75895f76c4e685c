/*
 * Checks the pure functions of the points pages with fixed inputs: the sign-in calendar of one
 * month, the task rows and the ledger rows. Dates are passed in instead of being read from the
 * clock, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import { calendarStatuses, isOpenTask, monthBounds, taskRow } from '@/pages-account/my-integral/myIntegral'
import { ledgerRowView } from '@/pages-account/my-integral/integral-details/integralDetails'

const UNSIGNED = { text: '未签到', backgroundColor: '#f2f2f2', color: '#909399', checked: false }
const SIGNED = { text: '已签到', backgroundColor: '#ff9900', color: '#fff', checked: false }

describe('the points calendar marks today only', () => {
  // Date counts months from 0, so new Date(2028, 1, 29) is 29 February 2028: the list has 29
  // entries and the mark sits at index 28. First and last days are chosen because an index off by
  // one shows up there.
  it.each([
    ['February of a common year, on the 1st', new Date(2026, 1, 1), 28],
    ['February of a common year, on its last day', new Date(2026, 1, 28), 28],
    ['February of a leap year, on its last day', new Date(2028, 1, 29), 29],
    ['a month of 30 days, on the 1st', new Date(2026, 3, 1), 30],
    ['a month of 30 days, on its last day', new Date(2026, 3, 30), 30],
    ['a month of 31 days, on its last day', new Date(2026, 11, 31, 23, 59), 31],
    ['a month of 31 days, just after midnight of the 1st', new Date(2027, 0, 1, 0, 0, 1), 31],
  ])('%s', (_name, today, days) => {
    for (const [signed, mark] of [
      [false, UNSIGNED],
      [true, SIGNED],
    ] as const) {
      const list = calendarStatuses(today, signed)
      expect(list).toHaveLength(days)
      expect(list[today.getDate() - 1]).toEqual(mark)
      // The other days are empty objects, so counting the entries that have keys proves there is a
      // single mark.
      expect(list.filter((s) => Object.keys(s).length).length).toBe(1)
    }
    const { minDate, maxDate } = monthBounds(today)
    // Comparing the month as well catches an end date that has rolled over into the next month.
    expect([minDate.getDate(), maxDate.getDate(), maxDate.getMonth()]).toEqual([1, days, today.getMonth()])
  })
})

describe('points tasks', () => {
  // Zero as a number or as text means open. Null and '' must be ruled out explicitly, since
  // Number() turns both into 0.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
    ['', false],
    [2, false],
  ])('completeFlag %s is open: %s', (flag, open) => {
    expect(isOpenTask({ completeFlag: flag as never })).toBe(open)
  })

  it('a known task gets its reward text and picture; one the client does not know neither', () => {
    // The picture is matched by the end of its path, so the base address in front of it does not
    // matter.
    expect(taskRow({ id: 1, taskName: '上传头像', completeFlag: 0 })).toMatchObject({ description: '20/首次', icon: expect.stringContaining('icon/icon-qd02.png') })
    expect(taskRow({ id: 6, taskName: '完善企业信息', completeFlag: 0 })).toMatchObject({ description: '', icon: '' })
  })
})

describe('points ledger rows', () => {
  // Status 1, as number or text, gives a plus sign; the others here, a missing status included,
  // give a minus. Without a createTime the day is an empty string.
  it.each([
    ['a gain', { id: 1, remark: '每日签到', createTime: '2026-12-25 09:01:00', status: 1, integral: 5 }, { day: '2026-12-25', amount: '+5', gain: true }],
    ['a gain, status as text', { id: 2, remark: '注册账号', createTime: '2026-12-01 00:00:00', status: '1', integral: 50 }, { amount: '+50', gain: true }],
    ['a spending', { id: 3, remark: '兑换简历刷新', createTime: '2026-12-18 09:00:00', status: 2, integral: 10 }, { amount: '-10', gain: false }],
    ['no status', { id: 4, remark: 'x', integral: 3 }, { day: '', amount: '-3', gain: false }],
  ])('%s', (_name, entry, view) => {
    expect(ledgerRowView(entry, 0)).toMatchObject(view)
  })
})
