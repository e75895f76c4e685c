/** A chosen level in the query bar's panel: `title` and `value`; pages may keep more in it and get it back on `cancel`. */
export interface QueryOption {
  title: string
  value: string
  [key: string]: unknown
}

/** An option of the check-mark list: `value` and a title field named by the list's `labelName`. */
export type DropdownOption = Record<string, unknown>

/** An option of the single-choice list: shown and compared by `label`. */
export interface SingleOption {
  label?: string
  [key: string]: unknown
}

export type OptionValue = string | number

/** The chosen list after a tap on the row of `value`: toggled in multiple choice (tap order kept), replaced in single choice. */
export function toggleChoice(chosen: readonly OptionValue[], value: OptionValue, multiple: boolean): OptionValue[] {
  const isChosen = isChosenValue(chosen, value)
  if (multiple) return isChosen ? chosen.filter((v) => String(v) !== String(value)) : [...chosen, value]
  return isChosen ? [] : [value]
}

/** Values are compared as text: stored values arrive as numbers or texts. */
export function isChosenValue(chosen: readonly OptionValue[], value: unknown): boolean {
  return chosen.some((v) => String(v) === String(value))
}
