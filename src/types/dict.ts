/** A dictionary entry: `value` is stored in records, `text` is shown. Tree dictionaries also carry `children`. */
export interface DictItem {
  value: string | number
  text: string
  fullName?: string
  children?: DictItem[]
  [key: string]: unknown
}
