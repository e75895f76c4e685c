/*
 * Pins the pure rules behind the article lists: turning picked days into query bounds, building
 * column tabs from a tree, and reading the page query of the honour page. No component is mounted;
 * each case calls a function and compares its result. Malformed input is expected to end in a
 * neutral value, such as empty bounds, an empty list or index 0, rather than in an exception.
 */
import { describe, expect, it } from 'vitest'
import { rangeBounds } from '@/mixins/useArticleList'
import { calendarBounds, datesOfRange, rangeOfDates } from '@/pages/components/publish-time/publishTime'
import { classifyGroupOf, columnTabs, startIndex } from '@/pages-index/news-list/newsList'
import { honorIndex, parseTabsList } from '@/pages-index/honor-exposure/honorExposure'

describe('publication-time range', () => {
  // Both ends must be valid days, otherwise both bounds are empty; one good end is not used alone.
  // A single day gives a span from its first to its last second.
  it.each([
    ['a range of days', ['2026-12-01', '2026-12-05'], { timeStart: '2026-12-01 00:00:00', timeEnd: '2026-12-05 23:59:59' }],
    ['one day', ['2026-02-28', '2026-02-28'], { timeStart: '2026-02-28 00:00:00', timeEnd: '2026-02-28 23:59:59' }],
    ['across a year', ['2025-12-31', '2026-01-01'], { timeStart: '2025-12-31 00:00:00', timeEnd: '2026-01-01 23:59:59' }],
    ['cleared', [], { timeStart: '', timeEnd: '' }],
    ['one end only', ['2026-12-01'], { timeStart: '', timeEnd: '' }],
    ['not dates', ['x', 'y'], { timeStart: '', timeEnd: '' }],
  ])('%s', (_name, range, bounds) => {
    expect(rangeBounds(range)).toEqual(bounds)
  })

  it('reads the picked days in local time and gives them back as the calendar takes them', () => {
    // Times close to midnight expose a conversion through UTC: at UTC+8, 00:01 on the 5th is still
    // the 4th in UTC, which would give the wrong day.
    const picked = [new Date(2026, 11, 1, 23, 59), new Date(2026, 11, 5, 0, 1)]
    expect(rangeOfDates(picked)).toEqual(['2026-12-01', '2026-12-05'])
    expect(rangeOfDates([picked[0]])).toEqual([])
    expect(rangeOfDates(null)).toEqual([])
    expect(datesOfRange(['2026-12-01', '2026-12-05'])!.map((d) => [d.getFullYear(), d.getMonth(), d.getDate()])).toEqual([
      [2026, 11, 1],
      [2026, 11, 5],
    ])
    // No range is given back as null and not as an empty array.
    expect(datesOfRange([])).toBeNull()
  })

  it('offers five years back to today, never a day after it', () => {
    const { minDate, maxDate } = calendarBounds(new Date(2026, 11, 26, 18, 30))
    // The time of day is dropped: 18:30 on the 26th becomes midnight of the same day.
    expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate(), maxDate.getHours()]).toEqual([2026, 11, 26, 0])
    expect([minDate.getFullYear(), minDate.getMonth(), minDate.getDate()]).toEqual([2021, 11, 26])
    // Five years before 29 February 2028 falls in 2023, which has no such day; the result is held
    // at 28 February and does not roll over into March.
    const leap = calendarBounds(new Date(2028, 1, 29))
    expect([leap.minDate.getFullYear(), leap.minDate.getMonth(), leap.minDate.getDate()]).toEqual([2023, 1, 28])
  })
})

describe('news list columns', () => {
  // The root is only a container, and its children become the tabs. The null entries on both
  // levels must be skipped without disturbing the order of the rest.
  const tree = [
    {
      id: 'root',
      title: '门户首页',
      childList: [{ id: 'a', title: '行业动态', childList: [{ id: 'a1', title: '建筑业' }, null, { id: 'a2', title: '房地产业' }] }, null, { id: 'b', title: '公示公告' }],
    },
  ]

  it('takes the first node’s columns in tree order, each named by its title', () => {
    expect(columnTabs(tree).map((t) => [t.id, t.name])).toEqual([
      ['a', '行业动态'],
      ['b', '公示公告'],
    ])
    expect(columnTabs(null)).toEqual([])
    expect(columnTabs([])).toEqual([])
  })

  // With two columns the valid positions are 0 and 1, so "2" is already out of range. Negative,
  // fractional and non-numeric text also falls back to the first column.
  it.each([
    [undefined, 0],
    ['', 0],
    ['1', 1],
    ['2', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('index %j among two columns opens %i', (index, at) => {
    expect(startIndex(index, 2)).toBe(at)
  })

  it('lists the sub-columns of the highlighted column, none for a leaf or a missing one', () => {
    const columns = columnTabs(tree)
    expect(classifyGroupOf(columns, 0).map((c) => c.id)).toEqual(['a1', 'a2'])
    expect(classifyGroupOf(columns, 1)).toEqual([])
    // An index past the end gives an empty list instead of failing on a missing column.
    expect(classifyGroupOf(columns, 5)).toEqual([])
  })
})

describe('honour page query', () => {
  const tabs = [
    { id: '1007', name: '荣誉榜' },
    { id: '1008', name: '曝光台' },
  ]
  const json = JSON.stringify(tabs)

  // The list may come as plain JSON or percent-encoded once more. Text that cannot be decoded or
  // parsed, and JSON that is not an array, give an empty list; within an array only the non-record
  // entries are dropped, so `[null, tab, 3]` keeps one.
  it.each([
    ['JSON text', json, tabs],
    ['encoded once more', encodeURIComponent(json), tabs],
    ['entries that are not records dropped', JSON.stringify([null, tabs[0], 3]), [tabs[0]]],
    ['not JSON', '{oops', []],
    ['badly encoded', '%E0%A4%A', []],
    ['no list', JSON.stringify({ id: 1 }), []],
    ['an empty list', '[]', []],
    ['absent', undefined, []],
  ])('tabsList as %s', (_name, raw, parsed) => {
    expect(parseTabsList(raw)).toEqual(parsed)
  })

  // Blanks around the number are tolerated, and whatever does not name one of the two entries
  // opens the first.
  it.each([
    ['1', 1],
    [' 1 ', 1],
    ['0', 0],
    ['2', 0],
    ['abc', 0],
    [undefined, 0],
  ])('index %j opens entry %i', (index, at) => {
    expect(honorIndex(index, 2)).toBe(at)
  })
})
