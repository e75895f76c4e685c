/** A node of the region tree: `value` is the region code; a record stores a chosen path as codes joined by ",". */
export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
  [key: string]: unknown
}
