/** The query tab's six entries and the rules of its route query. */
import { PERMIT_PAGE_URL } from '@/config/outsidePages'
import type { Link } from '@/platform/router'
import { webviewLink } from '@/utils/links'

/** The registration key of each list component. */
export type FindListKey = 'enterprise' | 'personnel' | 'project' | 'goodFaith' | 'certificate'

export interface FindTab {
  name: string
  /** The list shown under the entry; none for the permit entry, which opens the web view. */
  components?: FindListKey
  placeholder?: string
  disabled?: boolean
}

/*
 * The placeholders stand exactly as the portal writes them: "\u2F9D" and "\u2F6C" are the radicals
 * that look like 身 and 目, the colons are full-width ("\uFF1A"), and a space stands before the first "、".
 */
export const FIND_TABS: readonly FindTab[] = [
  { name: '查企业', components: 'enterprise', placeholder: '请输入\uFF1A企业名称关键字 、组织机构代码' },
  { name: '查人员', components: 'personnel', placeholder: '请输入\uFF1A\u2F9D份证号 、人员姓名、注册类别' },
  { name: '查项目', components: 'project', placeholder: '请输入\uFF1A项目名称 、项\u2F6C编号' },
  { name: '查诚信', components: 'goodFaith', placeholder: '请输入企业名称、统一社会信用代码' },
  { name: '查证书', components: 'certificate', placeholder: '请输入\uFF1A\u2F9D份证号 、证书编号、注册类别' },
  { name: '查许可', disabled: true },
]

export const DEFAULT_PLACEHOLDER = '请输入关键词搜索'
export const PERMIT_TAB = 5

export function placeholderOf(current: number): string {
  return FIND_TABS[current]?.placeholder ?? DEFAULT_PLACEHOLDER
}

/**
 * What the route query sets, read once on load, only when it holds a key: `current` "0" to "4" as
 * its number (any other value, or none, keeps "查企业"), `keyword` as it came (absent: empty box).
 * A query without keys (the tab bar) sets nothing.
 */
export function readFindQuery(query: Record<string, string> | null | undefined): { current: number; keyword: string } | null {
  if (!query || Object.keys(query).length === 0) return null
  const raw = query.current
  const current = typeof raw === 'string' && /^[0-4]$/.test(raw) ? Number(raw) : 0
  return { current, keyword: typeof query.keyword === 'string' ? query.keyword : '' }
}

/**
 * The query of the tab's address for what the user is on: the entry's position (none for "查企业") and
 * the keyword last searched (none when empty), so a reload opens that entry, never an older one.
 */
export function findAddressQuery(current: number, keyword: string): Record<string, string> {
  return {
    ...(current !== 0 ? { current: String(current) } : {}),
    ...(keyword.trim() ? { keyword } : {}),
  }
}

/** Whether a tap on this entry opens the permit page: the entry captioned "查许可" or at its position. */
export function isPermitTap(index: number, name: unknown): boolean {
  return index === PERMIT_TAB || name === FIND_TABS[PERMIT_TAB].name
}

/** The web view on the permit page; its own query travels whole inside the one `url` value. */
export function permitLink(): Link {
  return webviewLink(PERMIT_PAGE_URL)
}
