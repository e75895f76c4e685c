/** A node of a portal column tree. */
export interface IssueNode {
  /** The column's id: sent as `issueType` of article and video lists. */
  id: string | number
  /** The column's name. */
  title: string
  /** Sub-columns; absent or empty for a leaf. */
  childList?: IssueNode[] | null
  [key: string]: unknown
}
