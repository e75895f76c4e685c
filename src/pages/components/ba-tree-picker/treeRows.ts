/**
 * The flat row list behind the tree picker: building rows from tree nodes, opening and
 * closing branches in place, and ticking with partial states that run up and down the tree.
 * Node values are compared as text everywhere, so a tree of numbers and a selection of
 * texts still match.
 */

export type CheckStatus = 0 | 1 | 2

export interface TreePickerRow {
  /** The node's value (its `valueKey` field), as the node holds it. */
  id: unknown
  name: string
  /** Depth, 0 for the top level. */
  level: number
  isLastLevel: boolean
  isShow: boolean
  isShowChild: boolean
  checkStatus: CheckStatus
  orCheckStatus: 0 | 2
  /** The parent row's id; -1 for top-level rows. */
  parentId: unknown
  /** The node's children until they have been turned into rows, then empty. */
  children: TreeNode[]
  childCount: number
  childCheckCount: number
  childCheckPCount: number
  [key: string]: unknown
}

export type TreeNode = Record<string, unknown>

export interface TreeOptions {
  valueKey: string
  textKey: string
  childrenKey: string
  multiple: boolean
  selectedData: unknown[]
}

export const TOP_PARENT_ID = -1

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

function childrenOf(node: TreeNode, options: TreeOptions): TreeNode[] {
  const list = node[options.childrenKey]
  return Array.isArray(list) ? (list as TreeNode[]) : []
}

function setStatus(row: TreePickerRow, status: CheckStatus): void {
  row.checkStatus = status
  row.childCheckCount = status === 2 ? row.childCount : 0
  row.childCheckPCount = 0
}

/** Index just past the last descendant of the row at `index`. */
function subtreeEnd(rows: TreePickerRow[], index: number): number {
  const level = rows[index].level
  let end = index + 1
  while (end < rows.length && rows[end].level > level) end += 1
  return end
}

function findParent(rows: TreePickerRow[], row: TreePickerRow): TreePickerRow | undefined {
  if (row.level === 0) return undefined
  return rows.find((candidate) => candidate.level === row.level - 1 && sameId(candidate.id, row.parentId))
}

/**
 * Moves the parent's counts from the child's old state to its new one, recomputes the
 * parent's state, and climbs to the top. `oldStatus` null: nothing to take away.
 */
function updateAncestors(rows: TreePickerRow[], row: TreePickerRow, oldStatus: CheckStatus | null, newStatus: CheckStatus): void {
  const parent = findParent(rows, row)
  if (!parent) return
  const parentOld = parent.checkStatus
  if (oldStatus === 2) parent.childCheckCount -= 1
  if (oldStatus === 1) parent.childCheckPCount -= 1
  if (newStatus === 2) parent.childCheckCount += 1
  if (newStatus === 1) parent.childCheckPCount += 1
  if (parent.childCheckCount <= 0 && parent.childCheckPCount <= 0) {
    setStatus(parent, 0)
  } else if (parent.childCheckCount >= parent.childCount) {
    setStatus(parent, 2)
  } else {
    parent.checkStatus = 1
  }
  updateAncestors(rows, parent, parentOld, parent.checkStatus)
}

/**
 * Turns nodes into rows inserted right after the parent row (or at the start), visible and
 * closed. With `deep` every level below is built too, each row followed by its descendants.
 * Returns the number of rows inserted.
 */
function insertRows(
  rows: TreePickerRow[],
  nodes: TreeNode[],
  parent: TreePickerRow | undefined,
  at: number,
  options: TreeOptions,
  deep: boolean,
): number {
  const selected = new Set(options.selectedData.map((value) => String(value)))
  let position = at
  for (const node of nodes) {
    const children = childrenOf(node, options)
    const row: TreePickerRow = {
      id: node[options.valueKey],
      name: String(node[options.textKey] ?? ''),
      level: parent ? parent.level + 1 : 0,
      isLastLevel: children.length === 0,
      isShow: true,
      isShowChild: false,
      checkStatus: 0,
      orCheckStatus: 0,
      parentId: parent ? parent.id : TOP_PARENT_ID,
      children: [...children],
      childCount: children.length,
      childCheckCount: 0,
      childCheckPCount: 0,
    }
    setStatus(row, options.multiple && parent?.checkStatus === 2 ? 2 : 0)
    rows.splice(position, 0, row)
    position += 1
    if (selected.has(String(row.id))) {
      setStatus(row, 2)
      row.orCheckStatus = 2
      updateAncestors(rows, row, null, 2)
    }
    if (deep && children.length > 0) {
      row.children = []
      position += insertRows(rows, children, row, position, options, true)
    }
  }
  return position - at
}

/**
 * The rows of a whole tree. Multiple choice builds every level (so ticks and counts reach
 * the whole tree), then closes every row and shows only the top level; single choice builds
 * the top level only.
 */
export function buildRows(nodes: TreeNode[], options: TreeOptions): TreePickerRow[] {
  const rows: TreePickerRow[] = []
  insertRows(rows, nodes, undefined, 0, options, options.multiple)
  if (options.multiple) {
    for (const row of rows) {
      row.isShowChild = false
      row.isShow = row.level === 0
    }
  }
  return rows
}

/** Opens or closes the row at `index`; children not yet built become rows now. Leaves do nothing. */
export function toggleRow(rows: TreePickerRow[], index: number, options: TreeOptions): void {
  const row = rows[index]
  if (!row || row.isLastLevel) return
  row.isShowChild = !row.isShowChild
  if (row.children.length > 0) {
    const children = row.children
    row.children = []
    insertRows(rows, children, row, index + 1, options, false)
    return
  }
  const end = subtreeEnd(rows, index)
  for (let i = index + 1; i < end; i += 1) {
    const below = rows[i]
    if (row.isShowChild) {
      if (below.level === row.level + 1 && sameId(below.parentId, row.id)) below.isShow = true
    } else {
      below.isShow = false
      below.isShowChild = false
    }
  }
}

/** Multiple choice: ticks or unticks the row at `index`, its built descendants and, by counts, its ancestors. */
export function checkMultiple(rows: TreePickerRow[], index: number): void {
  const row = rows[index]
  if (!row) return
  const oldStatus = row.checkStatus
  const newStatus: CheckStatus = oldStatus === 0 ? 2 : 0
  setStatus(row, newStatus)
  const end = subtreeEnd(rows, index)
  for (let i = index + 1; i < end; i += 1) setStatus(rows[i], newStatus)
  updateAncestors(rows, row, oldStatus, newStatus)
}

/** Single choice: the row at `index` becomes the only ticked row. */
export function checkSingle(rows: TreePickerRow[], index: number): void {
  rows.forEach((row, i) => setStatus(row, i === index ? 2 : 0))
}

/** The rows ticked fully or partly, in list order (each ancestor before its descendants). */
export function checkedRows(rows: TreePickerRow[]): TreePickerRow[] {
  return rows.filter((row) => row.checkStatus === 1 || row.checkStatus === 2)
}

/** Every row back to the state it started in from the selection. */
export function resetToOriginal(rows: TreePickerRow[]): void {
  for (const row of rows) row.checkStatus = row.orCheckStatus
}

/** The row's id followed by the ids of all its descendants, depth first, from the `children` lists. */
export function flattenRow(row: { id?: unknown; children?: unknown }, options: Pick<TreeOptions, 'valueKey' | 'childrenKey'>): unknown[] {
  const ids: unknown[] = [row.id]
  const walk = (nodes: unknown): void => {
    if (!Array.isArray(nodes)) return
    for (const node of nodes as TreeNode[]) {
      ids.push(node[options.valueKey])
      walk(node[options.childrenKey])
    }
  }
  walk(row.children)
  return ids
}

/** The row's name followed, for each child in turn, by "/" and that child's text. */
export function strtenRow(row: { name?: unknown; children?: unknown }, options: Pick<TreeOptions, 'textKey'>): string {
  const children = Array.isArray(row.children) ? (row.children as TreeNode[]) : []
  return children.reduce<string>((text, child) => `${text}/${String(child[options.textKey] ?? '')}`, String(row.name ?? ''))
}
