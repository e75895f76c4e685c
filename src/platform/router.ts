// Interface stub: the page stack. Replaced by the page framework.
export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

export interface NavigateOptions {
  /** "/pages/x/y" or "/pages/x/y?k=v&…" */
  url: string
  /** Extra query values, merged over those written in url; each reaches the page exactly as given (as text). */
  query?: Query
}

export interface PageInstance {
  /** The route without its leading "/", e.g. "pages/index/index". */
  route: string
  /** The query the page was opened with, every value as text. */
  options: Record<string, string>
  /** What the page exposes (defineExpose), once mounted. */
  vm: Record<string, unknown> | null
}

export async function navigateTo(_o: NavigateOptions): Promise<boolean> {
  return false
}
export async function redirectTo(_o: NavigateOptions): Promise<boolean> {
  return false
}
export async function reLaunch(_o: NavigateOptions): Promise<boolean> {
  return false
}
export async function switchTab(_o: { url: string }): Promise<boolean> {
  return false
}
export async function navigateBack(_o: { delta?: number } = {}): Promise<boolean> {
  return false
}
export function getCurrentPages(): PageInstance[] {
  return []
}
