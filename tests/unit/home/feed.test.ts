/*
 * Covers the pure helpers behind the home feed: choosing columns from a tree by title, cutting
 * lists into groups, stepping through those groups, finding cover pictures, and carrying notice
 * ids through a URL. Nothing is mocked or mounted; each helper gets plain values and its result is
 * compared. Column picking takes two steps, first the children of the tree's first node, then the
 * choice by a fixed list of titles.
 */
import { describe, expect, it } from 'vitest'
import { EXAMPLE_TITLES, NEWS_TITLES, documentCover, firstLevelColumns, groupsOf, nextGroup, pickColumns, carouselEntry } from '@/pages/index/feed'
import { decodeNoticeId, encodeNoticeId } from '@/utils/links'

/**
 * Two traps are built in: one title occurs twice under the first node (b and b2), and one wanted
 * title exists only under the second node.
 */
const tree = [
  {
    id: 'root',
    title: '门户首页',
    childList: [
      { id: 'a', title: '行业动态', childList: [{ id: 'a1', title: '建筑业' }] },
      { id: 'b', title: '公示公告' },
      { id: 'c', title: '文件通知' },
      { id: 'd', title: '企业动态' },
      { id: 'x', title: '曝光台' },
      { id: 'y', title: '荣誉榜' },
      { id: 'b2', title: '公示公告' },
    ],
  },
  { id: 'other', title: '专题', childList: [{ id: 'z', title: '机关党建' }] },
]

describe('column picking', () => {
  it('keeps the fixed order, names each tab and remembers the position in the tree', () => {
    const tabs = pickColumns(firstLevelColumns(tree), NEWS_TITLES)
    expect(tabs.map((t) => t.name)).toEqual(['文件通知', undefined, '公示公告', '行业动态', '企业动态'])
    // treeIndex is the position among the first node's children, not the tab's place: the first
    // tab sits at index 2 there, and -1 marks a title that was not found.
    expect(tabs.map((t) => t.treeIndex)).toEqual([2, -1, 1, 0, 3])
    // The first column of a repeated title wins; the column keeps its own fields.
    expect(tabs[2].id).toBe('b')
    expect(tabs[3].childList).toEqual([{ id: 'a1', title: '建筑业' }])
  })

  it('a title the first node lacks gives an empty tab without id, even when another node has it', () => {
    const [, party] = pickColumns(firstLevelColumns(tree), NEWS_TITLES)
    expect(party).toEqual({ treeIndex: -1 })
    expect(pickColumns(firstLevelColumns(tree), EXAMPLE_TITLES).map((t) => t.id)).toEqual(['y', 'x'])
  })

  // Each value is wrapped in a row of its own, so that an empty list arrives as the argument and
  // is not taken for a row without arguments.
  it.each([[null], [[]], [[{ id: 1 }]], ['text']])('an unusable tree %j gives no columns', (bad) => {
    expect(firstLevelColumns(bad)).toEqual([])
  })
})

describe('groups and rotation', () => {
  it('cuts five companies into groups of two, two and one, and twelve into pages of 5, 5 and 2', () => {
    expect(groupsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
    expect(groupsOf(Array.from({ length: 12 }, (_, i) => i), 5).map((g) => g.length)).toEqual([5, 5, 2])
    expect(groupsOf([], 5)).toEqual([])
  })

  it('steps through the groups and starts over after the last; one group stays', () => {
    const seen = [0]
    for (let i = 0; i < 4; i++) seen.push(nextGroup(seen[seen.length - 1], 3))
    expect(seen).toEqual([0, 1, 2, 0, 1])
    expect(nextGroup(0, 1)).toBe(0)
    // With no groups the answer is still 0, where a plain remainder by zero would give NaN.
    expect(nextGroup(0, 0)).toBe(0)
  })
})

describe('covers', () => {
  it('the carousel picture is the first file, none for empty or unreadable text', () => {
    expect(carouselEntry({ previewImage: '[{"url":"/f/a.png","name":"a"},{"url":"/f/b.png"}]' }).url).toBe('/f/a.png')
    expect(carouselEntry({ previewImage: '' }).url).toBe('')
    expect(carouselEntry({ previewImage: '{oops' }).url).toBe('')
  })

  it('a document cover needs a list', () => {
    expect(documentCover(['/f/p1.png', '/f/p2.png'])).toBe('/f/p1.png')
    // Indexing the text itself would give "/", so a bare string must yield no cover.
    expect(documentCover('/f/p1.png')).toBe('')
  })
})

describe('notice ids on the way to the detail', () => {
  // The encoded quotes keep the kind: text "7" and the number 123 come back as they left. The
  // 19-digit id must stay text, as it exceeds the integers a number holds exactly.
  it.each([
    ['7', '%227%22'],
    [123, '123'],
    ['1867020000000015838', '%221867020000000015838%22'],
  ])('%j travels as %s and comes back with its kind', (id, wire) => {
    expect(encodeNoticeId(id)).toBe(wire)
    expect(decodeNoticeId(wire)).toBe(id)
  })

  it('a query the router already decoded, or a bare text, still gives the id', () => {
    expect(decodeNoticeId('"7"')).toBe('7')
    expect(decodeNoticeId('abc')).toBe('abc')
    expect(decodeNoticeId(undefined)).toBe('')
  })
})
