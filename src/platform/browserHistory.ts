import { ENTRY_ROUTE } from '@/config/pages'
import type { PageEntry } from './pageEntry'
import type { HistorySync, PageStack } from './pageStack'
import { SETTLED_MS, whenIdle } from './idle'
import { connectPopupHistory } from './popupHistory'
import { parseAddress, toAddress } from './query'

const KEY = 'pelvaroDepth'
/** The addresses of the stack's pages, bottom first, as they stood when the entry was written. */
const STACK_KEY = 'pelvaroStack'

function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[KEY]
  return typeof d === 'number' ? d : null
}

/** The stack an entry kept, when it holds one page per history entry up to its own; else nothing. */
function keptStack(state: unknown, depth: number): string[] | null {
  const kept = (state as Record<string, unknown> | null)?.[STACK_KEY]
  if (!Array.isArray(kept) || kept.length !== depth + 1 || !kept.every((a) => typeof a === 'string')) return null
  return kept as string[]
}

function address(entry: PageEntry): string {
  return toAddress(entry.row.route, entry.options)
}

/** Two addresses naming the same page and query, however they are encoded. */
function sameAddress(a: string, b: string): boolean {
  return JSON.stringify(parseAddress(a)) === JSON.stringify(parseAddress(b))
}

/**
 * Keeps the browser's history in step with the page stack: every stacked page has one history entry
 * (its address "#/route?k=v"), the browser's back button is a back, a typed address opens its page.
 * A reload rebuilds the whole stack the history holds, so back walks the same pages as before it; a
 * shared address (or a reload of the first entry) opens its page over the home tab when it is no tab page.
 *
 * `depth` is the history position of the entry that shows the top page; an entry's state holds its
 * position, so a popstate tells how far the user went, and the addresses of the stack's pages up to it,
 * so that the stack can be built again from any entry.
 */
export function connectBrowserHistory(stack: PageStack): { openFirstPage(): Promise<void>; disconnect(): void } {
  let depth = 0
  let landed: (() => void) | null = null
  /** While the first page opens, the depth is set by openFirstPage itself. */
  let starting = false

  const write = (entry: PageEntry, push: boolean) => {
    const url = address(entry)
    const state = { [KEY]: depth, [STACK_KEY]: stack.stack.map(address) }
    if (push) window.history.pushState(state, '', url)
    else window.history.replaceState(state, '', url)
  }
  /** The current entry shows the top page and keeps the stack as it now stands. */
  const showTop = () => {
    const entry = stack.top.value
    if (entry) write(entry, false)
  }

  /** Goes `count` entries back; resolves once the browser has landed there (or half a second later). */
  const travel = (count: number): Promise<void> =>
    new Promise<void>((done) => {
      const timer = setTimeout(finish, 500)
      function finish() {
        clearTimeout(timer)
        landed = null
        done()
      }
      landed = finish
      window.history.go(-count)
    })
  /** The extra entry a popup keeps over a page on the first entry (popupHistory.ts) goes with every step. */
  const popups = connectPopupHistory({
    atFirstEntry: () => !starting && depth === 0,
    travel,
    settled: () => stack.settled(),
    userBack: () => stack.userBack(1, false),
  })
  const travelBack = (count: number): Promise<void> => {
    depth -= count
    return travel(count + popups.takeEntry())
  }
  /**
   * A stack of one page sits on the first history entry, so that the browser's back leaves the client
   * from it instead of walking through entries of pages that are gone.
   */
  const showAlone = async (entry: PageEntry): Promise<void> => {
    if (!starting && (depth > 0 || popups.hasEntry())) await travelBack(depth)
    write(entry, false)
  }

  const sync: HistorySync = {
    push(entry) {
      depth += 1
      write(entry, !popups.takeEntry())
    },
    replace(entry) {
      depth += popups.takeEntry()
      write(entry, false)
    },
    back: travelBack,
    only: showAlone,
  }
  stack.connectHistory(sync)

  /** Opens a page the address names, as the user's own new step; false when it names none. */
  async function openAddress(hash: string): Promise<boolean> {
    const target = parseAddress(hash)
    if (!target) return false
    const row = stack.findRow(target.path)
    if (!row) return stack.navigateTo({ url: target.path }, false)
    if (row.tab) return stack.switchTab({ url: target.path }, false)
    return stack.navigateTo({ url: target.path, query: target.query }, false)
  }

  async function onPopState(e: PopStateEvent) {
    const d = depthOf(e.state)
    if (d === depth) {
      if (landed) landed()
      else await popups.landed(e.state)
      return
    }
    // Where the browser went; then any navigation still running (a tab switch loading its page) ends first,
    // so that this step is measured against the stack and depth it leaves, not against a half-done one.
    const { hash, href } = window.location
    await stack.settled()
    if (d === null) {
      // An address typed or changed by hand: a new step on top.
      depth += 1
      window.history.replaceState({ [KEY]: depth }, '', href)
      if (!(await openAddress(hash))) {
        depth -= 1
        window.history.back()
        return
      }
      const top = stack.top.value
      if (top && stack.stack.length === 1) await showAlone(top)
    } else if (d < depth) {
      const count = depth - d
      if (!(await stack.userBack(count, false))) {
        window.history.go(count)
        return
      }
      depth = d
    } else {
      // Forward, perhaps several entries at once: the entry's kept stack names every page on the way.
      const ahead = keptStack(e.state, d)?.slice(stack.stack.length) ?? []
      depth = d
      for (const a of ahead.length ? ahead : [hash]) await openAddress(a)
    }
    showTop()
  }

  /** Opens the first page: the page of the address (a non-tab page over the home tab), else the home tab. */
  async function openFirstPage(): Promise<void> {
    starting = true
    try {
      await openFirst()
    } finally {
      starting = false
    }
  }

  /** Opens the stack an entry kept, without writing history; false when its bottom or its top fails. */
  async function rebuild(addresses: string[], at: number): Promise<boolean> {
    const pages = addresses.map(parseAddress)
    if (pages.some((p) => !p)) return false
    // A tab page at the bottom keeps its address's query too (the query tab relaunched on a register).
    if (!(await stack.restore((pages as NonNullable<(typeof pages)[number]>[]).map((p) => ({ url: p.path, query: p.query }))))) return false
    depth = at
    showTop()
    // The pages beneath come when the page on top has settled, ready for a back.
    whenIdle(() => stack.prefetchHidden(), SETTLED_MS)
    return true
  }

  async function openFirst(): Promise<void> {
    const target = parseAddress(window.location.hash)
    const row = target && stack.findRow(target.path)
    const current = depthOf(window.history.state)
    // A reload of an entry above the first: the stack it kept comes back whole.
    const kept = current !== null && current >= 1 ? keptStack(window.history.state, current) : null
    if (kept && sameAddress(kept[current!], window.location.hash) && (await rebuild(kept, current!))) return
    depth = current ?? 0
    // A tab page keeps the query of its address (the query tab opened on a register and a keyword).
    if (target && row?.tab) {
      // This entry is the tab's from the first moment, so that an address typed while it loads lands above it.
      const address = toAddress(row.route, target.query)
      window.history.replaceState({ [KEY]: depth, [STACK_KEY]: [address] }, '', address)
      if (await stack.reLaunch({ url: target.path, query: target.query })) return
    }
    if (target && row && !row.tab) {
      // A page that is no tab opens over the home tab. Both entries are written before anything loads, so
      // the address is the one asked for from the first moment and a reload at any time opens it again;
      // on a reload this entry keeps its place and the entries below it lead back home.
      const pages = [toAddress(ENTRY_ROUTE, {}), toAddress(row.route, target.query)]
      const reloaded = current !== null && current >= 1
      const at = reloaded ? current : 1
      if (!reloaded) window.history.replaceState({ [KEY]: 0, [STACK_KEY]: pages.slice(0, 1) }, '', pages[0])
      const state = { [KEY]: at, [STACK_KEY]: [...Array<string>(at - 1).fill(pages[0]), ...pages] }
      if (reloaded) window.history.replaceState(state, '', pages[1])
      else window.history.pushState(state, '', pages[1])
      if (await rebuild(pages, at)) return
      // The page did not open: the home tab shows on the entry below it (or, on a reload, on this one).
      depth = at
      if (!reloaded) await travelBack(1)
    }
    const home = toAddress(ENTRY_ROUTE, {})
    window.history.replaceState({ [KEY]: depth, [STACK_KEY]: [home] }, '', home)
    await stack.reLaunch({ url: ENTRY_ROUTE })
    showTop()
  }

  window.addEventListener('popstate', onPopState)
  return {
    openFirstPage,
    disconnect() {
      window.removeEventListener('popstate', onPopState)
      popups.stop()
      stack.connectHistory(null)
    },
  }
}
