import { getIntegralLedgerPage } from '@/api/integralApi'
import { pageFetch } from '@/api/paged'
import type { Fields } from '@/api/call'
import { dateFormat } from '@/utils/commonUtils'
import { ledgerAmountText } from '@/utils/format'
import type { PointsLedgerEntry } from '@/types/account'

export const LEDGER_PAGE_SIZE = 10

/** One ledger row as shown: what for, the day, and the amount ("+n" a gain in orange, "-n" a spending). */
export interface LedgerRowView {
  key: string
  remark: string
  day: string
  amount: string
  gain: boolean
}

export function ledgerRowView(entry: PointsLedgerEntry, index: number): LedgerRowView {
  const { text, gain } = ledgerAmountText(entry)
  return {
    key: entry.id === undefined || entry.id === null ? `row-${index}` : String(entry.id),
    remark: typeof entry.remark === 'string' ? entry.remark : '',
    day: dateFormat(entry.createTime),
    amount: text,
    gain,
  }
}

/** The `data` of a ledger page when the answer is 200, else nothing (the page is asked again). */
async function ledgerPageData(query: Fields): Promise<unknown> {
  const [body] = await getIntegralLedgerPage(query as { currentPage: number; pageSize: number; id: string | number })
  return body?.code === 200 ? body.data : undefined
}

/** The ledger of one member, 10 a page; the ledger ends only on a short page, so exactly 10 rows ask for a second. */
export const ledgerFetch = (userId: () => string) =>
  pageFetch<PointsLedgerEntry>(ledgerPageData, () => ({ id: userId() }), { total: false })
