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
 * - Each call resolves true once the page is open; a route that is not in the page table, or whose
 *   page is not built, opens nothing, logs a warning and resolves false (it never throws).
 * - getCurrentPages() lists the stack from the bottom: route without leading "/", its query, and `vm`,
 *   what the page exposes with defineExpose.
 * - The browser's address follows the top page and its back button goes back.
 */
import { appStack } from './appStack'
import type { NavigateOptions, PageInstance } from './pageStack'

export type { QueryValue, Query } from './query'
export type { NavigateOptions, PageInstance } from './pageStack'

export function navigateTo(o: NavigateOptions): Promise<boolean> {
  return appStack.navigateTo(o)
}
export function redirectTo(o: NavigateOptions): Promise<boolean> {
  return appStack.redirectTo(o)
}
export function reLaunch(o: NavigateOptions): Promise<boolean> {
  return appStack.reLaunch(o)
}
export function switchTab(o: { url: string }): Promise<boolean> {
  return appStack.switchTab(o)
}
export function navigateBack(o: { delta?: number } = {}): Promise<boolean> {
  return appStack.navigateBack(o)
}
export function getCurrentPages(): PageInstance[] {
  return appStack.getCurrentPages()
}
