/*
 * Checks the tree picker in two layers: the plain functions that turn a nested tree into a flat
 * list of rows, and the component that draws those rows. The flat list keeps rows depth first, and
 * the functions change it in place, so a test builds rows once and then toggles or ticks by index.
 * In multiple choice the whole tree is built at the start, because ticks must run through rows
 * that are still hidden; in single choice a branch is built when it first opens. The component
 * tests open the dialog through `_show` and work on the live document.
 */
import { describe, expect, it } from 'vitest'
import './support/vantStyles'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import BaTreePicker from '@/pages/components/ba-tree-picker/ba-tree-picker.vue'
import {
  buildRows,
  checkedRows,
  checkMultiple,
  checkSingle,
  toggleRow,
  type TreeOptions,
  type TreePickerRow,
} from '@/pages/components/ba-tree-picker/treeRows'

// A: A1 (A1a, A1b), A2; B: B1
const tree = () => [
  {
    id: 1,
    name: 'A',
    children: [
      { id: 11, name: 'A1', children: [{ id: 111, name: 'A1a' }, { id: 112, name: 'A1b' }] },
      { id: 12, name: 'A2', children: [] },
    ],
  },
  { id: 2, name: 'B', children: [{ id: 21, name: 'B1' }] },
]

/**
 * Defaults to multiple choice with nothing selected; `over` is spread last, so it wins over the
 * defaults.
 */
const opts = (over: Partial<TreeOptions> = {}): TreeOptions => ({
  valueKey: 'id',
  textKey: 'name',
  childrenKey: 'children',
  multiple: true,
  selectedData: [],
  ...over,
})

const byName = (rows: TreePickerRow[], name: string): TreePickerRow => {
  const row = rows.find((r) => r.name === name)
  // Throws with the missing name, which reads better in a failed test than an error on undefined.
  if (!row) throw new Error(`no row ${name}`)
  return row
}
/**
 * The row functions work by position, and positions shift when a branch is built, so look the
 * index up again after each toggle.
 */
const indexOf = (rows: TreePickerRow[], name: string): number => rows.findIndex((r) => r.name === name)
/**
 * Keyed by name, which works because the names in the sample tree are unique. The values are 0 for
 * unticked, 1 for partly ticked and 2 for ticked.
 */
const states = (rows: TreePickerRow[]): Record<string, number> => Object.fromEntries(rows.map((r) => [r.name, r.checkStatus]))
const tick = (rows: TreePickerRow[], name: string): void => checkMultiple(rows, indexOf(rows, name))

/** The invariants every row must keep after any sequence of ticks. */
function expectConsistent(rows: TreePickerRow[]): void {
  // The counts refer to direct children: `childCheckCount` for fully ticked ones and
  // `childCheckPCount` for partly ticked ones. With only A1a ticked, A1 has one full child of two,
  // while A has no full child and one partial one, so both rows are partly ticked.
  for (const row of rows) {
    if (row.checkStatus === 2) {
      // Also holds for a ticked leaf, where both numbers are 0.
      expect(row.childCheckCount, row.name).toBe(row.childCount)
      expect(row.childCheckPCount, row.name).toBe(0)
    } else if (row.checkStatus === 0) {
      expect([row.childCheckCount, row.childCheckPCount], row.name).toEqual([0, 0])
    } else {
      expect(row.childCheckCount + row.childCheckPCount, row.name).toBeGreaterThan(0)
      // If all children were fully ticked, the row would have to be in state 2 instead.
      expect(row.childCheckCount, row.name).toBeLessThan(row.childCount)
    }
  }
}

describe('tree rows: building', () => {
  it('multiple choice builds the whole tree depth first, shows only the top level and empties built children lists', () => {
    const rows = buildRows(tree(), opts())
    expect(rows.map((r) => r.name)).toEqual(['A', 'A1', 'A1a', 'A1b', 'A2', 'B', 'B1'])
    expect(rows.filter((r) => r.isShow).map((r) => r.name)).toEqual(['A', 'B'])
    // A row's `children` is only a list still waiting to be built, so it must be empty once its
    // rows exist; otherwise opening the row could build them twice.
    expect(rows.every((r) => !r.isShowChild && r.children.length === 0)).toBe(true)
    expect(byName(rows, 'A1')).toMatchObject({ level: 1, parentId: 1, childCount: 2, isLastLevel: false })
    // A top-level row has no parent and is marked by -1.
    expect(byName(rows, 'A')).toMatchObject({ level: 0, parentId: -1 })
    // An empty children list makes a leaf.
    expect(byName(rows, 'A2').isLastLevel).toBe(true)
  })

  it('single choice builds the top level only and builds a branch the first time it opens', () => {
    const rows = buildRows(tree(), opts({ multiple: false }))
    expect(rows.map((r) => r.name)).toEqual(['A', 'B'])
    // The children are inserted right after their parent, so B moves from index 1 to index 3.
    toggleRow(rows, 0, opts({ multiple: false }))
    expect(rows.map((r) => r.name)).toEqual(['A', 'A1', 'A2', 'B'])
    expect(byName(rows, 'A').isShowChild).toBe(true)
    // Closing and reopening builds nothing new.
    toggleRow(rows, 0, opts({ multiple: false }))
    toggleRow(rows, 0, opts({ multiple: false }))
    // Still four rows after closing and reopening, so the branch was not inserted a second time.
    expect(rows).toHaveLength(4)
    expect(rows.filter((r) => r.isShow).map((r) => r.name)).toEqual(['A', 'A1', 'A2', 'B'])
  })

  it('opening shows direct children only; closing hides and closes every row below', () => {
    const rows = buildRows(tree(), opts())
    toggleRow(rows, indexOf(rows, 'A'), opts())
    expect(rows.filter((r) => r.isShow).map((r) => r.name)).toEqual(['A', 'A1', 'A2', 'B'])
    toggleRow(rows, indexOf(rows, 'A1'), opts())
    expect(rows.filter((r) => r.isShow).map((r) => r.name)).toEqual(['A', 'A1', 'A1a', 'A1b', 'A2', 'B'])
    // A1 is still open when A closes. Closing must reach the grandchildren as well, or A1a and A1b
    // would stay visible without their parents.
    toggleRow(rows, indexOf(rows, 'A'), opts())
    expect(rows.filter((r) => r.isShow).map((r) => r.name)).toEqual(['A', 'B'])
    expect(byName(rows, 'A1').isShowChild).toBe(false)
    toggleRow(rows, indexOf(rows, 'A'), opts())
    // A1 was closed along with A, so reopening A shows A1 but not the rows below it.
    expect(rows.filter((r) => r.isShow).map((r) => r.name)).toEqual(['A', 'A1', 'A2', 'B'])
  })

  it('a tap on the mark of a leaf does nothing', () => {
    const rows = buildRows(tree(), opts())
    // A text snapshot is taken because the rows are changed in place; comparing the array with
    // itself would prove nothing.
    const before = JSON.stringify(rows)
    toggleRow(rows, indexOf(rows, 'A1a'), opts())
    expect(JSON.stringify(rows)).toBe(before)
  })
})

describe('tree rows: ticking in multiple choice', () => {
  it('runs partial states up the tree (A1a, then A1b, then A2)', () => {
    const rows = buildRows(tree(), opts())
    tick(rows, 'A1a')
    // One of A1's two leaves is ticked, so A1 is partial, and a partial child is enough to make A
    // partial too.
    expect(states(rows)).toMatchObject({ A1a: 2, A1: 1, A: 1, A1b: 0, A2: 0, B: 0 })
    tick(rows, 'A1b')
    // A1 is now complete, but A2 is still unticked and holds A back at 1.
    expect(states(rows)).toMatchObject({ A1: 2, A: 1 })
    tick(rows, 'A2')
    expect(states(rows)).toMatchObject({ A: 2 })
    expectConsistent(rows)
  })

  it('ticking a parent ticks everything below; unticking a partly ticked row unticks its subtree and recomputes ancestors', () => {
    const rows = buildRows(tree(), opts())
    tick(rows, 'A')
    expect(states(rows)).toMatchObject({ A: 2, A1: 2, A1a: 2, A1b: 2, A2: 2, B: 0 })
    tick(rows, 'A1a') // untick one grandchild
    expect(states(rows)).toMatchObject({ A1a: 0, A1: 1, A: 1, A2: 2 })
    tick(rows, 'A1') // A1 is partly ticked: it and all below become unticked
    expect(states(rows)).toMatchObject({ A1: 0, A1a: 0, A1b: 0, A: 1, A2: 2 })
    // A2 was the last ticked child, so A falls from partly ticked to unticked.
    tick(rows, 'A2')
    expect(states(rows)).toMatchObject({ A: 0 })
    expectConsistent(rows)
  })

  it('confirm order: every reported row below the top level has its parent reported before it', () => {
    const rows = buildRows(tree(), opts())
    tick(rows, 'A1b')
    tick(rows, 'B1')
    const reported = checkedRows(rows)
    // Partly ticked rows are reported too: A and A1 are there only because of A1b. B is fully
    // ticked, as B1 is its only child.
    expect(reported.map((r) => r.name)).toEqual(['A', 'A1', 'A1b', 'B', 'B1'])
    reported.forEach((row, i) => {
      // Looks only at the rows reported earlier. Both ids are compared as text, so a number and
      // its text form count as equal.
      if (row.level > 0) expect(reported.slice(0, i).some((p) => String(p.id) === String(row.parentId))).toBe(true)
    })
  })
})

describe('tree rows: starting from selectedData', () => {
  it.each([
    {
      label: 'a leaf marks its ancestors partly',
      selected: [111],
      expected: { A1a: 2, A1: 1, A: 1, A1b: 0, B: 0 },
    },
    {
      label: 'ids given as text match a tree of numbers',
      selected: ['111', '112'],
      expected: { A1a: 2, A1b: 2, A1: 2, A: 1, A2: 0 },
    },
    {
      label: 'every child selected gives the parent a full tick',
      selected: [21],
      expected: { B1: 2, B: 2, A: 0 },
    },
    {
      label: 'a row with grandchildren starts its whole subtree ticked',
      selected: [1],
      expected: { A: 2, A1: 2, A1a: 2, A1b: 2, A2: 2, B: 0 },
    },
    {
      label: 'a selected row inside a selected subtree keeps the counts whole',
      selected: [1, 111],
      expected: { A: 2, A1: 2, A1a: 2, A1b: 2 },
    },
  ])('$label', ({ selected, expected }) => {
    const rows = buildRows(tree(), opts({ selectedData: selected }))
    expect(states(rows)).toMatchObject(expected)
    // A preselected row deep in the tree does not open its branch.
    expect(rows.filter((r) => r.isShow).map((r) => r.name)).toEqual(['A', 'B'])
    // `orCheckStatus` records only what was selected by the caller, not what followed from it. For
    // [21] row B ends in `checkStatus` 2, yet its `orCheckStatus` stays 0.
    for (const row of rows) expect(row.orCheckStatus).toBe(selected.map(String).includes(String(row.id)) ? 2 : 0)
    expectConsistent(rows)
  })

  it('unticking a grandchild of a selected row leaves its parent and the selected row partly ticked', () => {
    const rows = buildRows(tree(), opts({ selectedData: ['1'] }))
    // A1 keeps one ticked leaf of two and becomes partial; A still has A2 ticked but is partial
    // because of A1. The row the caller selected is thus not exempt from recounting.
    tick(rows, 'A1b')
    expect(states(rows)).toMatchObject({ A1b: 0, A1a: 2, A1: 1, A: 1 })
    expectConsistent(rows)
  })

  it('single choice: a selected node deep in the tree is ticked when its branch is built', () => {
    // The same options are passed to the build and to each toggle, because the selection is
    // applied when a branch is built, not only at the start.
    const o = opts({ multiple: false, selectedData: ['111'] })
    const rows = buildRows(tree(), o)
    toggleRow(rows, indexOf(rows, 'A'), o)
    // A1 has no row until A is open, so the order of the two toggles matters.
    toggleRow(rows, indexOf(rows, 'A1'), o)
    expect(byName(rows, 'A1a').checkStatus).toBe(2)
  })
})

describe('tree rows: single choice', () => {
  it('the tapped row becomes the only ticked row, also when it was ticked already', () => {
    const rows = buildRows(tree(), opts({ multiple: false }))
    checkSingle(rows, 0)
    checkSingle(rows, 1)
    expect(states(rows)).toEqual({ A: 0, B: 2 })
    // A second tap does not untick the row, unlike a tap in multiple choice.
    checkSingle(rows, 1)
    expect(states(rows)).toEqual({ A: 0, B: 2 })
  })
})

describe('ba-tree-picker', () => {
  const mountPicker = (props: Record<string, unknown>) =>
    mount(BaTreePicker, { props: { localdata: tree(), ...props }, attachTo: document.body })
  // Searches the whole document, not the wrapper. The cast hides a missing row, which then shows
  // up as an error on null.
  const rowEl = (id: string) => document.querySelector(`[data-row-id="${id}"]`) as HTMLElement

  it('multiple choice: confirm reports ticked rows and names as copies; cancel keeps the taps for a later confirm', async () => {
    const wrapper = mountPicker({ multiple: true, title: '选择栏目分类' })
    ;(wrapper.vm as unknown as { _show(): void })._show()
    await nextTick()
    expect(document.body.textContent).toContain('选择栏目分类')
    // A parent shows its number of direct children after the name: 2 for A, although four rows lie
    // below it. A leaf shows the name alone.
    expect(rowEl('1').textContent).toContain('A(2)')
    expect(rowEl('21').textContent?.trim()).toBe('B1')

    ;(rowEl('2').querySelector('.tree-picker__check') as HTMLElement).click()
    await nextTick()
    ;(document.querySelector('.tree-picker__cancel') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('cancel')).toEqual([['']])
    // Cancelling reports an empty text and no selection, but the tick on B stays in the picker.
    expect(wrapper.emitted('select-change')).toBeUndefined()

    ;(wrapper.vm as unknown as { _show(): void })._show()
    await nextTick()
    ;(document.querySelector('.tree-picker__confirm') as HTMLElement).click()
    await nextTick()
    const [rows, names] = wrapper.emitted('select-change')![0] as [TreePickerRow[], string[]]
    // Ticking B took B1 with it, and the tick survived the cancel, so both names are reported in
    // tree order.
    expect(names).toEqual(['B', 'B1'])
    // A listener that attaches children to what it received must not change how the picker opens its rows.
    rows[0].children = [{ id: 99, name: 'X' }]
    ;(rowEl('2').querySelector('.tree-picker__mark') as HTMLElement).click()
    await nextTick()
    // The row X was attached to the reported copy of B. If the picker had handed out its own row,
    // opening B could now build a row with id 99.
    expect(document.querySelectorAll('[data-row-id="99"]')).toHaveLength(0)
    // The picker is attached to the body and the queries search the document, so a picker left
    // behind would be found by the next test.
    wrapper.unmount()
  })

  it('single choice: a tap on the name of a parent without a check box chooses it, closes and reports [id] and the name', async () => {
    const wrapper = mountPicker({ multiple: false, selectParent: false })
    ;(wrapper.vm as unknown as { _show(): void })._show()
    await nextTick()
    // With `selectParent` false a parent has no check box, yet a tap on its name still chooses it,
    // as the steps below show.
    expect(rowEl('1').querySelector('.tree-picker__check')).toBeNull()
    // The confirm element exists but has no text: in single choice the tap itself confirms.
    expect(document.querySelector('.tree-picker__confirm')?.textContent).toBe('')
    ;(rowEl('1').querySelector('.tree-picker__name') as HTMLElement).click()
    await nextTick()
    // The payload differs from multiple choice: a list with the id and a plain name, instead of
    // rows and a list of names.
    expect(wrapper.emitted('select-change')).toEqual([[[1], 'A']])
    expect((wrapper.vm as unknown as { showDialog: boolean }).showDialog).toBe(false)
    wrapper.unmount()
  })

  it('a new localdata list rebuilds the rows; an empty one leaves them', async () => {
    const wrapper = mountPicker({})
    const vm = wrapper.vm as unknown as { treeList: TreePickerRow[] }
    // All seven rows exist before the dialog is opened and without a `multiple` prop, so building
    // the whole tree is the default.
    expect(vm.treeList).toHaveLength(7)
    await wrapper.setProps({ localdata: [] })
    // An empty list does not clear the picker; the seven old rows stay in use until a list with
    // entries arrives.
    expect(vm.treeList).toHaveLength(7)
    await wrapper.setProps({ localdata: [{ id: 'x', name: 'X' }] })
    expect(vm.treeList.map((r) => r.name)).toEqual(['X'])
    wrapper.unmount()
  })
})
