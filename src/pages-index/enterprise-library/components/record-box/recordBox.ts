/**
 * What one box of a company's records shows: a bold head with a value at either end, body lines of a
 * caption and a value, and a date at its foot. The detail block's previews and the full record lists
 * show the same kinds in slightly different boxes. Missing values show "--", the validity dates nothing.
 */
import type { CompanyRecordKind } from '@/types/company'

type Fields = Record<string, unknown>

export interface BoxLine {
  caption: string
  value: string
}

export interface RecordBoxView {
  head: [left: string, right: string]
  lines: BoxLine[]
  foot?: BoxLine
}

/** "preview": the detail block's two of each kind; "full": the record list. */
export type BoxVariant = 'preview' | 'full'

const isBlank = (value: unknown): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')
const shown = (value: unknown): string => (isBlank(value) ? '--' : String(value))
const line = (caption: string, value: unknown): BoxLine => ({ caption, value: shown(value) })

/** The validity: the two dates, each blank when absent; nothing at all without either. */
function validity(record: Fields): string {
  const [from, to] = [record.certificatesTartDate, record.certificatesExpiresDate].map((d) => (isBlank(d) ? '' : String(d)))
  return from || to ? `${from} 至 ${to}` : ''
}

function qualificationBox(record: Fields, variant: BoxVariant): RecordBoxView {
  const name = variant === 'full' && isBlank(record.certificateName) ? record.entName : record.certificateName
  return {
    head: [shown(name), shown(record.certificateNumber)],
    lines: [
      line('资质类别', record.certificateType),
      line('行业类别', record.certificateBigsequence),
      line('资质专业', record.qualifiedProfessional),
      line('核准范围', record.majorRatifyInfo),
      line('资质等级', record.certificateLevel),
      line('发证机关', record.certificateIssuedUnit),
      { caption: '有效期', value: validity(record) },
    ],
    foot: line('发证日期', record.certificateIssuedDate),
  }
}

function registrarBox(record: Fields, variant: BoxVariant): RecordBoxView {
  if (variant === 'full') {
    return { head: [shown(record.registeredNumber), ''], lines: [line('注册专业', record.registeredMajor)], foot: line('发证日期', record.issuingDate) }
  }
  return {
    head: [shown(record.name), shown(record.idcardNum)],
    lines: [line('注册类别', record.registeredType), line('注册专业', record.registeredMajor), line('注册证书编号', record.registeredNumber)],
    foot: line('发证日期', record.issuingDate),
  }
}

function projectBox(record: Fields): RecordBoxView {
  return { head: [shown(record.proName), shown(record.proNum)], lines: [line('项目类别', record.proType), line('建设单位', record.conUnitName)] }
}

export function recordBoxView(kind: CompanyRecordKind, record: Fields, variant: BoxVariant): RecordBoxView {
  if (kind === 'qualification') return qualificationBox(record, variant)
  if (kind === 'registrar') return registrarBox(record, variant)
  return projectBox(record)
}

/** The record kinds by their query name; anything else is none. */
export function recordKindOf(type: unknown): CompanyRecordKind | null {
  return type === 'qualification' || type === 'registrar' || type === 'project' ? type : null
}
