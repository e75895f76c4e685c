/**
 * Page hooks for script-setup pages (and for components inside a page, which get their page's hooks):
 *
 *   onLoad((query) => { id.value = query.id; load() })   // every value as text, before the first render
 *   onShow(() => refresh())          // on opening, when uncovered, when the client comes back
 *   onHide(() => …)                  // when covered by another page or the client goes to the background
 *   onUnload(() => …)                // the page is closed (popped, replaced, relaunched away)
 *   onPullDownRefresh(async () => { await reload(); stopPullDownRefresh() })   // rows with pull-down on
 *   onReachBottom(() => loadMore())  // within 50 px of the end (100 where the row says so)
 *   onPageScroll(({ scrollTop }) => …)
 *   onBackPress(() => { if (editing.value) { … ; return true } })   // true keeps the page (popups: closeOnBack)
 *
 * Each page scrolls in its own container and keeps its state and scroll position while covered.
 * Fixed elements stay inside the client's column; below the framework's bar (44 px, var(--nav-bar-height))
 * a van-sticky needs :offset-top="44".
 * Hooks must be called during setup. A component's hooks are dropped when it unmounts.
 *
 * Popups: bind them with `closeOnBack(showRef)` (popups.ts): back closes them before the page, and a
 * covered page (which stays mounted, so a popup teleported to <body> would stay on screen) or a hidden
 * client closes them.
 *
 * usePage().scrollTo(0) scrolls the calling page's own container back to its top; usePage().setQuery(q)
 * makes q the page's query and address (a tab page whose tab the user changed), without a history entry. A page's own notices
 * (a page and the parts inside it, never another page) go through usePageNotices() (pageNotices.ts).
 *
 * setNavigationBarTitle({ title }) sets the calling page's bar title; called after an await it falls back
 * to the top page, so a page that sets its title late should keep `const page = usePage()` and call
 * `page.setTitle(title)`.
 */
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, type Ref } from 'vue'
import { PAGE_ENTRY, type HookName, type PageEntry, type PageHookMap } from './pageEntry'
import { hostedStack } from './hostedStack'

function callingPage(): PageEntry | null {
  return getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
}

function register<K extends HookName>(name: K, fn: PageHookMap[K]): void {
  const entry = callingPage()
  if (!entry) {
    console.warn(`[page] on${name[0].toUpperCase()}${name.slice(1)} must be called in the setup of a page or of a component inside one`)
    return
  }
  const remove = entry.addHook(name, fn)
  // The page loads right before its first render, after its setup has registered its hooks.
  onBeforeMount(() => entry.start())
  onBeforeUnmount(remove)
}

export function onLoad(fn: (query: Record<string, string>) => void): void {
  register('load', fn)
}
export function onShow(fn: () => void): void {
  register('show', fn)
}
export function onHide(fn: () => void): void {
  register('hide', fn)
}
export function onUnload(fn: () => void): void {
  register('unload', fn)
}
export function onPullDownRefresh(fn: () => void): void {
  register('pullDownRefresh', fn)
}
export function onReachBottom(fn: () => void): void {
  register('reachBottom', fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  register('pageScroll', fn)
}
/** A hook returning true keeps the page. */
export function onBackPress(fn: () => boolean | void): void {
  register('backPress', fn)
}

/** Ends the pull-down refresh animation. */
export function stopPullDownRefresh(): void {
  hostedStack().stopPullDownRefresh()
}

export function setNavigationBarTitle(o: { title: string }): void {
  const entry = callingPage() ?? hostedStack().top.value
  if (entry) entry.title.value = String(o?.title ?? '')
}

export interface PageHandle {
  /** The route without its leading "/". */
  readonly route: string
  readonly options: Readonly<Record<string, string>>
  /** True while the page is on screen and the client in the foreground. */
  readonly active: Readonly<Ref<boolean>>
  setTitle(title: string): void
  /** The page's address keeps `query` from now on (a reload opens the page so); no new history entry. */
  setQuery(query: Record<string, string>): void
  /** Scrolls this page's own container to `scrollTop` (0: back to the top). */
  scrollTo(scrollTop: number): void
  /** Fires reach-bottom when the shown page is at its end without a scroll (its content fits the screen). */
  recheckBottom(): void
}

/** The page the calling component belongs to (call during setup). */
export function usePage(): PageHandle {
  const entry = callingPage()
  if (!entry) throw new Error('usePage must be called in the setup of a page or of a component inside one')
  return {
    route: entry.route,
    get options() {
      return entry.options
    },
    active: entry.active,
    setTitle: (title) => {
      entry.title.value = String(title ?? '')
    },
    setQuery: (query) => void hostedStack().replaceQuery(entry, query),
    scrollTo: (scrollTop) => entry.scrollTo(scrollTop),
    recheckBottom: () => entry.recheckBottom(),
  }
}
