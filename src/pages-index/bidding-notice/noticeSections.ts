/** Notice kinds by tab: 0 tender ("招标公告", type 2), 1 award ("中标公告", type 3). */
export const NOTICE_SECTIONS = ['招标公告', '中标公告'] as const
export const noticeType = (section: number): 2 | 3 => (section === 0 ? 2 : 3)
