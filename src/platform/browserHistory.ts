import { ENTRY_ROUTE } from '@/config/pages'
import type { PageEntry } from './pageEntry'
import type { HistorySync, PageStack } from './pageStack'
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

  /** Opens the stack an entry kept, page by page, without writing history; false when its bottom fails. */
  async function rebuild(addresses: string[], at: number): Promise<boolean> {
    const pages = addresses.map(parseAddress)
    if (pages.some((p) => !p)) return false
    const [bottom, ...above] = pages as NonNullable<(typeof pages)[number]>[]
    stack.connectHistory(null)
    try {
      // A tab page at the bottom keeps its address's query too (the query tab relaunched on a register).
      if (!(await stack.reLaunch({ url: bottom.path, query: bottom.query }))) return false
      for (const page of above) await stack.navigateTo({ url: page.path, query: page.query }, false)
    } finally {
      stack.connectHistory(sync)
    }
    depth = at
    showTop()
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
    if (target && row?.tab && (await stack.reLaunch({ url: target.path, query: target.query }))) return
    const reloaded = current !== null && current >= 1
    // On a reload this entry keeps its place and the entries below it lead back home.
    if (reloaded) depth = current - 1
    await stack.reLaunch({ url: ENTRY_ROUTE })
    if (target && row && !row.tab) {
      if (!reloaded) await stack.navigateTo({ url: target.path, query: target.query })
      else if (await stack.navigateTo({ url: target.path, query: target.query }, false)) depth = current
    }
    if (reloaded) depth = current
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
