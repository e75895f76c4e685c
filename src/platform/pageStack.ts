import { computed, ref, shallowReactive, type Component } from 'vue'
import type { PageRow } from '@/config/pages'
import { pageOpening } from './idle'
import { PageEntry } from './pageEntry'
import { mergeQuery, parseUrl, type Query } from './query'

export type PageLoader = () => Promise<{ default: Component }>

/** What the browser's history is told about the stack (see browserHistory.ts). */
export interface HistorySync {
  push(top: PageEntry): void
  replace(top: PageEntry): void
  /** The stack now holds `top` alone (a relaunch, a tab switch); resolves once the browser has followed. */
  only(top: PageEntry): Promise<void>
  /** The stack lost `count` pages from its top; resolves once the browser has followed. */
  back(count: number): Promise<void>
}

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

export interface PageStackSetup {
  rows: readonly PageRow[]
  /** The loader of each built route, or a lookup that may first load the list of page files. */
  loaders: Readonly<Record<string, PageLoader>> | ((route: string) => Promise<PageLoader | undefined>)
  /** A page file that failed to load (network down, chunks replaced by a deploy); the screen stays as it is. */
  onLoadFailed?: (route: string, error: unknown) => void
}

type Op = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

/**
 * The navigation stack. Every operation is queued behind the one before it, so a page that is still
 * loading its chunk never races a second navigation. Tab pages, once opened, stay alive until a relaunch.
 * A stack restored from an address (`restore`) loads only its top page: the pages beneath are loaded and
 * mounted when they are about to come on screen, so their hooks run then and not before.
 */
export function createPageStack(setup: PageStackSetup) {
  const rows = new Map(setup.rows.map((r) => [r.route, r]))
  const stack = shallowReactive<PageEntry[]>([])
  const tabs = shallowReactive(new Map<string, PageEntry>())
  const documentVisible = ref(true)
  const top = computed(() => stack[stack.length - 1] ?? null)
  /** Every mounted page: the tab pages kept alive and the stack's other pages. */
  const alive = computed(() => [...tabs.values(), ...stack.filter((e) => !e.row.tab)].filter((e) => e.component.value))
  let history: HistorySync | null = null
  let queue: Promise<unknown> = Promise.resolve()
  let nextKey = 1

  function enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = queue.then(task, task)
    queue = run.catch(() => undefined)
    return run
  }

  function refuse(op: string, url: string, why: string): false {
    console.warn(`[router] ${op} "${url}" refused: ${why}`)
    return false
  }

  const loaderOf = (route: string): Promise<PageLoader | undefined> =>
    typeof setup.loaders === 'function' ? setup.loaders(route) : Promise.resolve(setup.loaders[route])

  let onLoadFailed = setup.onLoadFailed

  function failedToLoad(op: string, url: string, row: PageRow, e: unknown): false {
    onLoadFailed?.(row.route, e)
    return refuse(op, url, `its page failed to load (${String(e)})`)
  }

  /**
   * Page files already loaded, by route: a page opened again takes its component at once, in the task of
   * the tap, without the turn of the browser's module loader that even a loaded module's import takes.
   */
  const loadedComponents = new Map<string, Component>()

  /** The page file of a row; false (logged, and reported when the file failed to load) when there is none. */
  async function loadComponent(op: string, url: string, row: PageRow): Promise<Component | false> {
    const known = loadedComponents.get(row.route)
    if (known) return known
    try {
      const load = await loaderOf(row.route)
      if (!load) return refuse(op, url, 'this page is not built')
      const component = (await load()).default
      loadedComponents.set(row.route, component)
      return component
    } catch (e) {
      return failedToLoad(op, url, row, e)
    }
  }

  /** A new entry; a `later` one gets its component only when it is about to be shown (see `reveal`). */
  async function createEntry(op: string, url: string, row: PageRow, options: Record<string, string>, later = false): Promise<PageEntry | false> {
    let component: Component | null = null
    if (later) {
      try {
        if (!(await loaderOf(row.route))) return refuse(op, url, 'this page is not built')
      } catch (e) {
        return failedToLoad(op, url, row, e)
      }
    } else {
      const loaded = await loadComponent(op, url, row)
      if (!loaded) return false
      component = loaded
    }
    return new PageEntry(nextKey++, row, options, component, (self) => top.value === self && documentVisible.value)
  }

  /**
   * Loads the page file of an entry restored beneath others, before it comes on screen: resolves the step
   * that mounts it (to run together with the change that shows it), or false when the file fails to load.
   */
  async function reveal(entry: PageEntry): Promise<(() => void) | false> {
    if (entry.component.value) return () => {}
    const component = await loadComponent('show', entry.row.route, entry.row)
    return component && (() => entry.setComponent(component))
  }

  function resolveRow(op: Op, url: string): { row: PageRow; query: Record<string, string> } | false {
    if (typeof url !== 'string' || !url.trim()) return refuse(op, String(url), 'no url')
    const { path, query } = parseUrl(url)
    const row = rows.get(path)
    if (!row) return refuse(op, url, 'no such route')
    if (row.tab && (op === 'navigateTo' || op === 'redirectTo')) return refuse(op, url, 'a tab page opens with switchTab')
    return { row, query }
  }

  /** Takes pages off the top in one step, so no page in between is shown on the way; tab pages stay alive. */
  function unloadTop(count: number): void {
    const removed = stack.slice(stack.length - count)
    for (let i = removed.length - 1; i >= 0; i--) if (!removed[i].row.tab) removed[i].unload()
    stack.splice(stack.length - removed.length, removed.length)
  }

  async function navigateTo(o: NavigateOptions, sync = true): Promise<boolean> {
    return enqueue(async () => {
      const found = resolveRow('navigateTo', o?.url)
      if (!found) return false
      const entry = await createEntry('navigateTo', o.url, found.row, mergeQuery(found.query, o.query))
      if (!entry) return false
      pageOpening()
      stack.push(entry)
      if (sync) history?.push(entry)
      return true
    })
  }

  async function redirectTo(o: NavigateOptions): Promise<boolean> {
    return enqueue(async () => {
      const found = resolveRow('redirectTo', o?.url)
      if (!found) return false
      const entry = await createEntry('redirectTo', o.url, found.row, mergeQuery(found.query, o.query))
      if (!entry) return false
      pageOpening()
      unloadTop(1)
      stack.push(entry)
      history?.replace(entry)
      return true
    })
  }

  async function reLaunch(o: NavigateOptions): Promise<boolean> {
    return enqueue(async () => {
      const found = resolveRow('reLaunch', o?.url)
      if (!found) return false
      const entry = await createEntry('reLaunch', o.url, found.row, mergeQuery(found.query, o.query))
      if (!entry) return false
      for (let i = stack.length - 1; i >= 0; i--) stack[i].unload()
      for (const tab of tabs.values()) tab.unload()
      tabs.clear()
      stack.splice(0, stack.length)
      if (entry.row.tab) tabs.set(entry.row.route, entry)
      stack.push(entry)
      if (history) await history.only(entry)
      return true
    })
  }

  async function switchTab(o: { url: string }, sync = true): Promise<boolean> {
    return enqueue(async () => {
      const url = o?.url
      const found = resolveRow('switchTab', url)
      if (!found) return false
      if (!found.row.tab) return refuse('switchTab', url, 'not a tab page')
      if (Object.keys(found.query).length) console.warn(`[router] switchTab "${url}": tab pages take no query; it is dropped`)
      let entry = tabs.get(found.row.route)
      if (entry && stack.length === 1 && stack[0] === entry) return true
      const mount = entry && (await reveal(entry))
      if (mount === false) return false
      if (!entry) {
        const created = await createEntry('switchTab', url, found.row, {})
        if (!created) return false
        entry = created
      }
      pageOpening()
      unloadTop(stack.length)
      tabs.set(entry.row.route, entry)
      stack.push(entry)
      mount?.()
      if (sync && history) await history.only(entry)
      return true
    })
  }

  /** Pops up to `delta` pages (at least one page stays). */
  async function navigateBack(o: { delta?: number } = {}, sync = true): Promise<boolean> {
    return enqueue(async () => {
      const wanted = Math.max(1, Math.floor(Number(o?.delta) || 1))
      const count = Math.min(wanted, stack.length - 1)
      if (count <= 0) return refuse('navigateBack', `delta ${wanted}`, 'no page below')
      const mount = await reveal(stack[stack.length - 1 - count])
      if (!mount) return false
      unloadTop(count)
      mount()
      if (sync && history) await history.back(count)
      return true
    })
  }

  /**
   * A back by the user (bar arrow, browser back): false when a back-press hook of the top page keeps it
   * or the page below cannot be loaded; otherwise pops up to `count` pages (none when no page lies below)
   * and resolves true.
   */
  async function userBack(count = 1, sync = true): Promise<boolean> {
    const entry = top.value
    if (entry?.keepsOnBack()) return false
    if (stack.length > 1) return navigateBack({ delta: count }, sync)
    return true
  }

  /**
   * Opens a whole stack at once (bottom first; the bottom may be a tab page), writing no history: only the
   * top page is loaded now, the pages beneath when they are about to be shown. A page that is no longer in
   * the table is left out; false, and the stack as it was, when the bottom or the top cannot be opened.
   */
  async function restore(pages: NavigateOptions[]): Promise<boolean> {
    return enqueue(async () => {
      if (!pages.length) return false
      const found = pages.map((p, i) => resolveRow(i === 0 ? 'reLaunch' : 'navigateTo', p?.url))
      const last = found.length - 1
      if (!found[0] || !found[last]) return false
      const entries: PageEntry[] = []
      for (let i = 0; i <= last; i++) {
        const f = found[i]
        if (!f) continue
        const entry = await createEntry('restore', pages[i].url, f.row, mergeQuery(f.query, pages[i].query), i < last)
        if (entry) entries.push(entry)
        else if (i === 0 || i === last) return false
      }
      for (let i = stack.length - 1; i >= 0; i--) stack[i].unload()
      for (const tab of tabs.values()) tab.unload()
      tabs.clear()
      stack.splice(0, stack.length, ...entries)
      if (entries[0].row.tab) tabs.set(entries[0].row.route, entries[0])
      return true
    })
  }

  /**
   * Fetches the page files of the pages restored beneath others (not yet shown), without mounting them,
   * so that a back shows them at once. A file that fails here is asked for again when it is needed.
   */
  function prefetchHidden(): void {
    for (const entry of stack) {
      if (entry.component.value) continue
      loaderOf(entry.row.route)
        .then((load) => load?.())
        .catch(() => undefined)
    }
  }

  /**
   * The page's query becomes `query` (the tab or search the user is on), so that a reload opens the page
   * as it now stands; the page on top rewrites its browser address, without a new history entry.
   */
  function replaceQuery(entry: PageEntry, query: Record<string, string>): Promise<void> {
    return enqueue(async () => {
      if (entry.unloaded) return
      entry.options = { ...query }
      if (top.value === entry) history?.replace(entry)
    })
  }

  function getCurrentPages(): PageInstance[] {
    return stack.map((e) => ({
      route: e.route,
      options: { ...e.options },
      get vm() {
        return e.vm.value
      },
    }))
  }

  function findRow(path: string): PageRow | undefined {
    return rows.get(path)
  }

  /** Stops every pull-down refresh in progress. */
  function stopPullDownRefresh(): void {
    for (const e of alive.value) e.refreshing.value = false
  }

  return {
    stack,
    top,
    alive,
    documentVisible,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    userBack,
    restore,
    prefetchHidden,
    replaceQuery,
    getCurrentPages,
    findRow,
    stopPullDownRefresh,
    /** Resolves after every queued navigation has run. */
    settled: () => queue.then(() => undefined),
    /** Who hears of a page file that failed to load (see `PageStackSetup.onLoadFailed`). */
    reportLoadFailures(fn: (route: string, error: unknown) => void) {
      onLoadFailed = fn
    },
    connectHistory(sync: HistorySync | null) {
      history = sync
    },
  }
}

export type PageStack = ReturnType<typeof createPageStack>
