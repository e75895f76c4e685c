/*
 * Exercises the four-level qualification picker directly through its composable, without a
 * component. A tree is set or loaded, options are chosen from the level currently shown, and the
 * chips, the next options and the resulting filter are checked. These share one state: choosing
 * adds or replaces a chip and moves the shown level, while cancelling or clearing goes back up.
 * Each test creates its own cascade, so nothing chosen carries over.
 */
import { describe, expect, it, vi } from 'vitest'

// Replaces the API module so that no request is made; the loading test supplies its own answers.
vi.mock('@/api/find', () => ({ findQualificationTree: vi.fn() }))

import { findQualificationTree } from '@/api/find'
import { formatQualification, useQualificationCascade } from '@/mixins/useQualificationCascade'
import type { QualificationNode } from '@/types/qualification'

const node = (name: string, dicLevel: number, childList: QualificationNode[] = []): QualificationNode => ({ name, dicLevel, childList })

/** A regular four-level tree: A → B → C → D, E; "其他" first at level 1. */
const tree: QualificationNode[] = [
  node('其他', 1, [node('其他二级', 2)]),
  node('A', 1, [node('B', 2, [node('C', 3, [node('D', 4), node('E', 4)]), node('C2', 3)]), node('B2', 2)]),
  node('F', 1),
]

const labels = (options: { label: string }[]) => options.map((o) => o.label)
/**
 * Joins title and value, so one comparison covers the order, the level title and the choice.
 */
const chips = (c: ReturnType<typeof useQualificationCascade>) => c.queryOptions.value.map((chip) => `${chip.title}:${chip.value}`)

function cascadeOf(nodes: QualificationNode[] = tree) {
  const c = useQualificationCascade()
  c.setTree(nodes)
  return c
}
/**
 * Looks among the options shown now, so a path must be picked level by level. It passes on the
 * option object itself, which matters because the mark is compared by identity.
 */
const pick = (c: ReturnType<typeof useQualificationCascade>, label: string) => c.choose(c.qualification.value.find((o) => o.label === label)!)

describe('formatQualification', () => {
  // Only the first "其他" moves to the end; a second one keeps its place among the rest. With 其他, A,
  // 其他, B the result is A, 其他, B, 其他.
  it.each([
    { case: '"其他" first goes last, the others keep their order', names: ['其他', 'A', 'B'], shown: ['A', 'B', '其他'] },
    { case: 'of two "其他" only the first moves', names: ['其他', 'A', '其他', 'B'], shown: ['A', '其他', 'B', '其他'] },
    { case: 'without "其他" nothing moves', names: ['B', 'A'], shown: ['B', 'A'] },
  ])('$case', ({ names, shown }) => {
    const options = formatQualification(names.map((n) => node(n, 3)))
    expect(labels(options)).toEqual(shown)
    // Label and value are both the name, and level is taken from dicLevel, set to 3 above.
    expect(options.every((o) => o.value === o.label && o.level === 3)).toBe(true)
  })

  it('a node without a name gives empty texts; entries that are no nodes and a missing list give none', () => {
    expect(formatQualification([{ dicLevel: 1 } as unknown as QualificationNode, null as unknown as QualificationNode])).toEqual([
      { label: '', value: '', level: 1, childList: undefined },
    ])
    expect(formatQualification(undefined)).toEqual([])
  })
})

describe('the qualification cascade', () => {
  it('choosing walks down the levels with titled chips; at level 4 another option replaces the chip', () => {
    const c = cascadeOf()
    // The tree lists "其他" first; the shown options put it last.
    expect(labels(c.qualification.value)).toEqual(['A', 'F', '其他'])
    pick(c, 'A')
    expect(labels(c.qualification.value)).toEqual(['B', 'B2'])
    pick(c, 'B')
    pick(c, 'C')
    pick(c, 'D')
    // D has no children, yet its own level stays visible, so E can still be picked in its place.
    expect(labels(c.qualification.value)).toEqual(['D', 'E'])
    pick(c, 'E')
    expect(chips(c)).toEqual(['资质类型:A', '行业类型:B', '行业资质:C', '专业类型:E'])
    // The fields are filled by chip position, and the fourth holds E alone because D was replaced.
    expect(c.confirmedFilter()).toEqual({ certificateType: 'A', certificateBigsequence: 'B', qualifiedProfessional: 'C', certificateLevel: 'E' })
  })

  it('closing a chip cuts it and the deeper ones and shows its level again; closing level 1 shows the top', () => {
    const c = cascadeOf()
    for (const label of ['A', 'B', 'C', 'D']) pick(c, label)
    // Sets a mark by hand so that the check below can tell that cancelling clears it.
    c.filterQualification.value = { label: 'D', value: 'D' }
    // Index 2 is chip C. It goes together with D behind it, and the third level returns with its
    // options C and C2.
    c.cancel(c.queryOptions.value[2])
    expect(chips(c)).toEqual(['资质类型:A', '行业类型:B'])
    expect(labels(c.qualification.value)).toEqual(['C', 'C2'])
    expect(c.filterQualification.value.label).toBe('')
    // a copy of the chip (as an event payload may be) finds it too
    c.cancel({ ...c.queryOptions.value[0] })
    expect(chips(c)).toEqual([])
    expect(labels(c.qualification.value)).toEqual(['A', 'F', '其他'])
  })

  it.each([
    { case: 'level-1 "其他" over a level-2 "其他"', path: ['其他'], marked: null },
    { case: 'level 3 over its level-4 options', path: ['A', 'B', 'C'], marked: null },
    { case: 'a level-4 choice among the level-4 options', path: ['A', 'B', 'C', 'D'], marked: 'D' },
    { case: 'another level-4 choice', path: ['A', 'B', 'C', 'D', 'E'], marked: 'E' },
  ])('the mark is the chosen node of the level shown, not a caption: $case', ({ path, marked }) => {
    // Puts a child with the same caption under "其他". slice(1) leaves out the original "其他" branch,
    // so there is just one at the top.
    const c = cascadeOf([node('其他', 1, [node('其他', 2), node('市政', 2)]), ...tree.slice(1)])
    for (const label of path) pick(c, label)
    // Compares objects, not labels: after the top "其他" is chosen, its namesake one level down is
    // shown and would be marked by a caption match.
    const mark = c.qualification.value.filter((o) => o === c.filterQualification.value).map((o) => o.label)
    expect(mark).toEqual(marked ? [marked] : [])
  })

  it('"清空" removes every chip and shows level 1; the filter then has no field at all', () => {
    const c = cascadeOf()
    pick(c, 'A')
    pick(c, 'B')
    c.clear()
    expect(chips(c)).toEqual([])
    expect(labels(c.qualification.value)).toEqual(['A', 'F', '其他'])
    expect(c.confirmedFilter()).toEqual({})
  })

  it('two levels chosen fill only the first two fields; an option without children leads to an empty level', () => {
    const c = cascadeOf()
    pick(c, 'A')
    pick(c, 'B2')
    // Below level 4 an option without children does move on, here to an empty list. At level 4 the
    // options stay.
    expect(c.qualification.value).toEqual([])
    expect(c.confirmedFilter()).toEqual({ certificateType: 'A', certificateBigsequence: 'B2' })
  })

  it('an irregular tree: chips follow the level they were shown at, never skip one, never pass level 4', () => {
    // dicLevel says 3 at the second level, and the tree goes five deep
    const odd = [node('A', 1, [node('X', 3, [node('Y', 2, [node('Z', 4, [node('deep', 5)])])])])]
    const c = cascadeOf(odd)
    for (const label of ['A', 'X', 'Y', 'Z']) pick(c, label)
    expect(chips(c)).toEqual(['资质类型:A', '行业类型:X', '行业资质:Y', '专业类型:Z'])
    // Z has a child, but the fourth level is the last one shown, so "deep" is never offered.
    expect(labels(c.qualification.value)).toEqual(['Z'])
    // Picking Z again replaces the fourth chip with itself, so the count stays at 4.
    pick(c, 'Z')
    expect(chips(c)).toHaveLength(4)
    // Cancelling X brings back the second level, where it was shown, even though its dicLevel says
    // 3.
    c.cancel(c.queryOptions.value[1])
    expect(labels(c.qualification.value)).toEqual(['X'])
  })

  it('loads the tree; a failed load gives an empty box', async () => {
    vi.mocked(findQualificationTree).mockResolvedValueOnce([tree, null])
    const c = useQualificationCascade()
    await c.loadTree()
    expect(labels(c.qualification.value)).toEqual(['A', 'F', '其他'])
    // The same cascade loads again and this time gets an error, so the empty result also shows
    // that the earlier tree is not kept.
    vi.mocked(findQualificationTree).mockResolvedValueOnce([[], { message: 'x' } as never])
    await c.loadTree()
    expect(c.qualification.value).toEqual([])
  })
})
