/**
 * The two columns of a monthly salary range picker, in thousands: the lower bound 3K to 249K, the upper
 * bound one of the five values above the lower one. The resume's job intention and the company job
 * listing's salary filter both pick a range with these columns.
 *
 *   <van-picker :columns="salaryColumns(lower)" :model-value="[lower, upper]" @change="…" />
 */

export interface SalaryRow {
  text: string
  value: number
}

/** The lowest and the highest lower bound. */
export const SALARY_LOWEST = 3
export const SALARY_HIGHEST = 249
/** How many upper bounds follow a lower one. */
export const SALARY_SPAN = 5

/** One row per whole number from `from` up to one below `to`, shown as "8K". */
export function getSalaryData(from: number, to: number): SalaryRow[] {
  const rows: SalaryRow[] = []
  for (let n = from; n < to; n++) rows.push({ text: `${n}K`, value: n })
  return rows
}

/** The lower column: 3K to 249K; it never changes. */
export const SALARY_LOWER_ROWS: readonly SalaryRow[] = Object.freeze(getSalaryData(SALARY_LOWEST, SALARY_HIGHEST + 1))

/** A lower bound the picker offers, or null. */
export function salaryLower(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isInteger(n) && n >= SALARY_LOWEST && n <= SALARY_HIGHEST ? n : null
}

/** The upper column for a lower bound v: v + 1 to v + 5. */
export const salaryUpperRows = (lower: number): SalaryRow[] => getSalaryData(lower + 1, lower + 1 + SALARY_SPAN)

/** Both columns while the lower column stands on `lower` (the first row when it is not one it offers). */
export function salaryColumns(lower: unknown): SalaryRow[][] {
  return [[...SALARY_LOWER_ROWS], salaryUpperRows(salaryLower(lower) ?? SALARY_LOWEST)]
}

/**
 * The rows the picker opens on for a stored range: the stored bounds where the columns offer them, else
 * the first row of that column (nothing stored opens on 3K and 4K).
 */
export function salaryPickerValues(down: unknown, up: unknown): [number, number] {
  const lower = salaryLower(down) ?? SALARY_LOWEST
  const upper = Number(up)
  return [lower, salaryUpperRows(lower).some((row) => row.value === upper) ? upper : lower + 1]
}
