/**
 * A topic site's homepage: the site information (the activity's name for the bar, the footer's link
 * groups), loaded beside the body's column tree. Footer links open only http(s) addresses.
 */
import { shallowRef } from 'vue'
import { getActivityTopIssue } from '@/api/splsite/companysplSite'
import { usePage } from '@/platform/hooks'
import type { ActivityRecord } from '@/types/company'

/** A footer link's address when it may open (an absolute http or https address), else null: the link shows as text. */
export function outsideHttpUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null
  const text = url.trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const parsed = new URL(text)
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null
  } catch {
    return null
  }
}

export interface FooterLink {
  title: string
  /** The address to open, or null: the link shows as plain text. */
  href: string | null
}

export interface FooterGroup {
  title: string
  links: FooterLink[]
}

const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')
const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object') : []

/** The footer of a site information answer; [] without `activityInfo`. */
export function footerOf(site: unknown): FooterGroup[] {
  const info = (site as ActivityRecord | null)?.activityInfo
  return listOf(info?.infoList).map((group) => ({
    title: textOf(group.title),
    links: listOf(group.infoItems).map((item) => ({ title: textOf(item.title), href: outsideHttpUrl(item.url) })),
  }))
}

export function useTopicHomepage() {
  const page = usePage()
  const footerlist = shallowRef<FooterGroup[]>([])

  async function getCompanyInfoByRouteCode(pathCode: string): Promise<void> {
    const site = await getActivityTopIssue(pathCode)
    const info = Array.isArray(site) ? undefined : site.activityInfo
    footerlist.value = footerOf(site)
    page.setTitle(textOf(info?.activityName))
  }

  return { footerlist, getCompanyInfoByRouteCode }
}
