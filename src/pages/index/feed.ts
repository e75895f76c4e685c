import { readList } from '@/api/paged'
import type { IssueNode } from '@/types/issue'
import { parseFileList } from '@/utils/commonUtils'
import { bfu } from '@/utils/fileAddress'

/** A tab of the feed: the column copied with `name`; a title the tree lacks gives an empty tab. */
export interface ColumnEntry extends Partial<IssueNode> {
  name?: string
  /** Position of the column among the first-level columns of the tree; -1 when the tree lacks it. */
  treeIndex: number
}

export const NEWS_TITLES = ['文件通知', '机关党建', '公示公告', '行业动态', '企业动态'] as const
export const EXAMPLE_TITLES = ['荣誉榜', '曝光台'] as const

/** The first-level news columns: the `childList` of the tree's first node (entries that are not records dropped). */
export function firstLevelColumns(tree: unknown): IssueNode[] {
  const first = readList<IssueNode>(tree)?.[0]
  return readList<IssueNode>(first?.childList) ?? []
}

/** One entry per title, in the order of the titles, whatever the order of the columns. */
export function pickColumns(columns: IssueNode[], titles: readonly string[]): ColumnEntry[] {
  return titles.map((title) => {
    const treeIndex = columns.findIndex((c) => c?.title === title)
    return treeIndex < 0 ? { treeIndex } : { ...columns[treeIndex], name: columns[treeIndex].title, treeIndex }
  })
}

/** Consecutive groups of `size`; the last may hold fewer. */
export function groupsOf<T>(list: readonly T[], size: number): T[][] {
  const groups: T[][] = []
  for (let i = 0; i < list.length; i += size) groups.push(list.slice(i, i + size))
  return groups
}

/** The group after `current`, back to the first after the last. */
export function nextGroup(current: number, count: number): number {
  return count > 0 && current < count - 1 ? current + 1 : 0
}

/** Address of the first file of a JSON list text, "" when there is none. */
export function firstFileUrl(listText: unknown): string {
  const url = parseFileList(listText)?.[0]?.url
  return typeof url === 'string' ? url : ''
}

/** A carousel entry with the address of its picture ("" shows none). */
export function carouselEntry<T extends { previewImage?: unknown }>(article: T): T & { url: string } {
  return { ...article, url: bfu(firstFileUrl(article.previewImage)) }
}

/** The cover of a document: the first of its page pictures when `preview` is a list. */
export function documentCover(preview: unknown): string {
  return Array.isArray(preview) && typeof preview[0] === 'string' ? preview[0] : ''
}
