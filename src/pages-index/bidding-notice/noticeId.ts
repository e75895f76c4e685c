/** A tender or award notice as the lists carry it; the detail adds `createUser`, `content` and `appendix`. */
export interface NoticeEntry {
  id?: string | number
  dispatchTitle?: string
  sources?: string | number
  downloadNumber?: number
  browseNumber?: number
  dispatchTime?: string
  createUser?: string
  content?: string
  appendix?: string
  [key: string]: unknown
}

/** A notice id travels as its JSON text, URI-component encoded: the text 7 as %227%22, the number 123 as 123. */
export function encodeNoticeId(id: unknown): string {
  return encodeURIComponent(JSON.stringify(id ?? ''))
}

/** The id back with its kind (text or number); an unreadable value is taken as the text it is. */
export function decodeNoticeId(raw: string | undefined): string | number {
  if (raw === undefined || raw === '') return ''
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // Already decoded on the way.
  }
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'number' || typeof parsed === 'string' ? parsed : text
  } catch {
    return text
  }
}

export const NOTICE_DETAIL_ROUTE = '/pages-index/bidding-notice/bidding-notice-detail'
export const NOTICE_LIST_ROUTE = '/pages-index/bidding-notice/bidding-notice'

/** Notice kinds by tab: 0 tender ("招标公告", type 2), 1 award ("中标公告", type 3). */
export const NOTICE_SECTIONS = ['招标公告', '中标公告'] as const
export const noticeType = (section: number): 2 | 3 => (section === 0 ? 2 : 3)
