import { registeredCapitalFilter } from '@/utils/textHelpers'

/** The five card fields and the record field each is read from. */
export interface CompanyFieldMap {
  logoPath: string
  corporationName: string
  legalPerson: string
  registeredFund: string
  registerDate: string
}

export const DEFAULT_COMPANY_FIELDS: CompanyFieldMap = {
  logoPath: 'logoPath',
  corporationName: 'corporationName',
  legalPerson: 'legalPerson',
  registeredFund: 'registeredFund',
  registerDate: 'registerDate',
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The field map with the caller's overrides laid over the defaults. */
export function companyFieldMap(overrides: Partial<Record<keyof CompanyFieldMap, unknown>> | null | undefined): CompanyFieldMap {
  const map = { ...DEFAULT_COMPANY_FIELDS }
  for (const key of Object.keys(map) as (keyof CompanyFieldMap)[]) {
    const override = overrides?.[key]
    if (typeof override === 'string' && override) map[key] = override
  }
  return map
}

/** Legal person, capital text and registration date, leaving out empty items and "-". */
export function companyInfoItems(record: Record<string, unknown>, fields: CompanyFieldMap): string[] {
  const capital = registeredCapitalFilter(record[fields.registeredFund])
  const items = [text(record[fields.legalPerson]), capital ? `${capital}万元人民币` : '', text(record[fields.registerDate])]
  return items.filter((item) => item.trim() !== '' && item.trim() !== '-')
}

/** The label's name when `companyLabel` parses to an object with a `name` of `value`; else the address, or "- -". */
export function companyAddressText(record: Record<string, unknown>): string {
  const label = record.companyLabel
  if (typeof label === 'string' && label) {
    try {
      let parsed: unknown = JSON.parse(label)
      // Some records keep the label object inside a one-entry list.
      if (Array.isArray(parsed)) parsed = parsed[0]
      const value = parsed && typeof parsed === 'object' ? (parsed as { value?: unknown }).value : undefined
      const name = value && typeof value === 'object' ? (value as { name?: unknown }).name : undefined
      if (name !== null && name !== undefined && String(name) !== '') return String(name)
    } catch {
      // A label that is not JSON is ignored.
    }
  }
  const address = text(record.companyAddress)
  return address.trim() ? address : '- -'
}
