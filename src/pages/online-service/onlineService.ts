import { readList } from '@/api/paged'
import type { ServiceColumn, ServiceGroup } from '@/types/onlineService'

type Id = string | number

/** One service as the tab shows it. */
export type ServiceItem = NonNullable<ServiceGroup['serviceList']>[number]

/** A tab of the tab bar: "全部" (id "") or a sub-column. */
export interface ServiceTab {
  title: string
  id: Id
}

export const ALL_TAB: ServiceTab = { title: '全部', id: '' }

/** "全部" and the column's sub-columns, each once; [] for a column without sub-columns. */
export function serviceTabs(column: ServiceColumn | undefined): ServiceTab[] {
  const children = readList<{ id?: Id; title?: string }>(column?.childList) ?? []
  const seen = new Set<string>()
  const tabs: ServiceTab[] = []
  for (const child of children) {
    if (child.id === undefined || child.id === null || child.id === '' || seen.has(String(child.id))) continue
    seen.add(String(child.id))
    tabs.push({ title: String(child.title ?? ''), id: child.id })
  }
  return tabs.length ? [ALL_TAB, ...tabs] : []
}

/** The column a tab lists: its own id, or the shown column's for "全部". */
export function tabIssueType(column: ServiceColumn | undefined, tab: ServiceTab | undefined): Id {
  return tab && tab.id !== '' ? tab.id : (column?.id ?? '')
}

/** The services of all groups, in group order (entries that are not records dropped). */
export function joinServices(groups: unknown): ServiceItem[] {
  return (readList<ServiceGroup>(groups) ?? []).flatMap((group) => readList<ServiceItem>(group.serviceList) ?? [])
}

/** The quick links of a service that have an address. */
export function quickLinks(service: ServiceItem): { title: string; url: string }[] {
  return (readList<{ title?: string; url?: string }>(service.subItemList) ?? [])
    .filter((link) => typeof link.url === 'string' && link.url !== '')
    .map((link) => ({ title: String(link.title ?? ''), url: link.url as string }))
}
