/**
 * Rules of the category tree popup: which tree a page's switches ask for, where the science columns
 * lie in the portal tree, and the children of a node.
 */
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { readList } from '@/api/paged'
import type { IssueNode } from '@/types/issue'

/** The science columns, the video columns or the document categories. */
export type TreeMode = 'science' | 'video' | 'document'

export interface TreeSwitches {
  isFind?: boolean
  isScience?: boolean
  isElegant?: boolean
}

/** The first switch that is set, in the order science, video, document; null with none set. */
export function treeMode(switches: TreeSwitches): TreeMode | null {
  if (switches.isScience) return 'science'
  if (switches.isElegant) return 'video'
  if (switches.isFind) return 'document'
  return null
}

export const SCIENCE_TITLE = '住建科普'

/** The first child titled exactly "住建科普" of the first root of the "index" tree; null when there is none. */
export function scienceEntry(tree: unknown): IssueNode | null {
  const [first] = readList<IssueNode>(tree) ?? []
  return childrenOf(first).find((node) => node.title === SCIENCE_TITLE) ?? null
}

/** A node's children that are records; [] for a leaf or no node. */
export function childrenOf(node: IssueNode | null | undefined): IssueNode[] {
  return readList<IssueNode>(node?.childList) ?? []
}

/** The tree of a mode: the answer's `data`, or null when the call failed. */
export async function fetchTree(mode: TreeMode): Promise<unknown> {
  const [body, error] =
    mode === 'science'
      ? await nestWordEndpoints.postTree({ path: 'index' })
      : mode === 'video'
        ? await nestWordEndpoints.videoTree()
        : await nestWordEndpoints.treeList()
  return error ? null : (body?.data ?? null)
}
