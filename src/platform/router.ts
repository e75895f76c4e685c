/**
 * Navigation between pages: pages are reached by route only.
 *
 *   import { navigateTo, navigateBack } from '@/platform/router'
 *   navigateTo({ url: '/pages-home/details/details?id=5' })
 *   navigateTo({ url: '/pages-index/article-detail/article-detail', query: { id, title } })
 *   navigateBack()              // or navigateBack({ delta: 2 })
 *   switchTab({ url: '/pages/library/library' })
 *
 * - Values written in `url` reach the page exactly as written (nothing is decoded); values of `query`
 *   reach it exactly as given, whatever characters they hold, as text (String(v)). The page reads them
 *   in its onLoad hook (see hooks.ts).
 * - navigateTo pushes a page, redirectTo replaces the top page, reLaunch unloads every page and opens
 *   the target alone, switchTab closes every non-tab page and shows a tab page (tab pages take no query
 *   and, once opened, stay alive until a relaunch). navigateTo and redirectTo do not open tab pages.
 * - Routes are typed: `url` must start with a route of the page table (src/config/pages.ts), so a
 *   wrong route is a type error. Pages build their links with the builders of src/utils/links.ts.
 * - Each call resolves true once the page is open; a route whose page is not built (or, passed through
 *   a cast, one the table lacks) opens nothing, logs a warning and resolves false (it never throws).
 * - getCurrentPages() lists the stack from the bottom: route without leading "/", its query, and `vm`,
 *   what the page exposes with defineExpose.
 * - The browser's address follows the top page and its back button goes back.
 */
import type { RouteUrl, TabRoute } from '@/config/pages'
import { hostedStack } from './hostedStack'
import type { PageInstance } from './pageStack'
import type { Query } from './query'

export type { QueryValue, Query } from './query'
export type { PageInstance } from './pageStack'
export type { Route, RouteUrl, TabRoute } from '@/config/pages'

/** Where a navigation goes: a route of the page table (optionally with a written query) and query values. */
export interface Link {
  url: RouteUrl
  /** Extra query values, merged over those written in url; each reaches the page exactly as given (as text). */
  query?: Query
}

export function navigateTo(o: Link): Promise<boolean> {
  return hostedStack().navigateTo(o)
}
export function redirectTo(o: Link): Promise<boolean> {
  return hostedStack().redirectTo(o)
}
export function reLaunch(o: Link): Promise<boolean> {
  return hostedStack().reLaunch(o)
}
export function switchTab(o: { url: TabRoute }): Promise<boolean> {
  return hostedStack().switchTab(o)
}
export function navigateBack(o: { delta?: number } = {}): Promise<boolean> {
  return hostedStack().navigateBack(o)
}
export function getCurrentPages(): PageInstance[] {
  return hostedStack().getCurrentPages()
}
