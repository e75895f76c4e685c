import { readList } from '@/api/paged'
import { firstLevelColumns } from '@/pages/index/feed'
import type { IssueNode } from '@/types/issue'

/** A tab of the news list: a first-level column copied with `name` = its `title`. */
export type NewsTab = IssueNode & { name: string }

/** The first-level columns of the portal tree, in tree order, as tabs. */
export function columnTabs(tree: unknown): NewsTab[] {
  return firstLevelColumns(tree).map((column) => ({ ...column, name: String(column.title ?? '') }))
}

/** The tab to open on: `index` when it is a position among `count` tabs, else the first. */
export function startIndex(index: string | undefined, count: number): number {
  const at = index === undefined || index.trim() === '' ? 0 : Number(index)
  return Number.isInteger(at) && at >= 0 && at < count ? at : 0
}

/** The second-level columns of the highlighted first-level column; [] when it has none. */
export function classifyGroupOf(list: readonly IssueNode[], firstIndex: number): IssueNode[] {
  return readList<IssueNode>(list[firstIndex]?.childList) ?? []
}
