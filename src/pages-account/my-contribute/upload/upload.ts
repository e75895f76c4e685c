/**
 * Pure rules of the contribution form: the chosen columns from the tree picker's rows, the
 * pre-checked ids of an edit, the first file of a file field and the form's field rules.
 */
import type { AttachmentFile } from '@/types/file'
import { parseFileList } from '@/utils/commonUtils'

/** What the picker reports of a row that is ticked or partly ticked. */
export interface ChosenRow {
  id: unknown
  name: string
  parentId: unknown
}

const TOP = '-1'

/**
 * The columns a confirmed picker chose: the rows form a forest (`parentId` -1 at the top, children by
 * `parentId`); every path from a root to a row without children among them is one chosen column.
 * `issueType` is each such column's id in brackets, joined by ","; `issueTypeName` each path's names
 * joined by "->", the paths joined by ",". Nothing ticked gives two empty texts.
 */
export function columnChoice(rows: readonly ChosenRow[]): { issueType: string; issueTypeName: string } {
  const childrenOf = (id: unknown) => rows.filter((r) => String(r.parentId) === String(id) && String(r.id) !== String(id))
  const paths: ChosenRow[][] = []
  const walk = (row: ChosenRow, trail: ChosenRow[]): void => {
    const path = [...trail, row]
    const children = childrenOf(row.id)
    if (!children.length) paths.push(path)
    else for (const child of children) walk(child, path)
  }
  for (const root of rows.filter((r) => String(r.parentId) === TOP)) walk(root, [])
  return {
    issueType: paths.map((path) => `[${String(path[path.length - 1].id)}]`).join(','),
    issueTypeName: paths.map((path) => path.map((r) => r.name).join('->')).join(','),
  }
}

/** The column ids an edit pre-checks: `issueType` split at ",", each without its brackets ("[12],[34]" → ["12", "34"]). */
export function selectedIdsOf(issueType: unknown): string[] {
  if (typeof issueType !== 'string' || !issueType) return []
  return issueType.split(',').map((piece) => piece.slice(1, -1))
}

/** The one file of a file field (JSON text of a list); undefined when it holds none with an address. */
export function firstFile(value: unknown): AttachmentFile | undefined {
  const first = parseFileList(value)?.[0]
  return first && typeof first === 'object' && typeof first.url === 'string' && first.url ? first : undefined
}

/**
 * The uploader names a file that is no picture by its `file`, else by its address: a stored video
 * gets an empty stand-in named as the record names it (its last path part when it has no name), so
 * the form shows "project-aerial.mp4", not the back end's path. Its bytes stay on the server.
 */
export function storedFile(file: { url: string; name?: unknown }): File {
  const name = typeof file.name === 'string' && file.name.trim() ? file.name.trim() : (file.url.split(/[?#]/)[0].split('/').pop() ?? '')
  return new File([], name)
}

export type RuleField = 'title' | 'issueType' | 'videoAttach' | 'previewImage' | 'content' | 'location' | 'source'

/** The message of each field's rule, in the order the form shows them checked. */
export const RULE_MESSAGES: Readonly<Record<RuleField, string>> = {
  title: '请填入写标题',
  issueType: '请选择栏目',
  videoAttach: '请上传视频',
  previewImage: '请上传封面图',
  content: '请选择详细内容',
  location: '请选择发文地区',
  source: '请选择信息来源',
}

/** Every rule asks for a non-empty text: an empty file list, or "" after a removal, fails. */
export const isFilledText = (value: unknown): boolean => typeof value === 'string' && value.trim() !== ''

export const CONTENT_LIMIT = 200
