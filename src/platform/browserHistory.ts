import { ENTRY_ROUTE } from '@/config/pages'
import type { PageEntry } from './pageEntry'
import type { PageStack } from './pageStack'
import { parseAddress, toAddress } from './query'

const KEY = 'pelvaroDepth'

function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[KEY]
  return typeof d === 'number' ? d : null
}

function address(entry: PageEntry): string {
  return toAddress(entry.row.route, entry.options)
}

/**
 * Keeps the browser's history in step with the page stack: every stacked page has one history entry
 * (its address "#/route?k=v"), the browser's back button is a back, a typed address opens its page,
 * and a reload or a shared address opens that page again (over the home tab when it is no tab page).
 *
 * `depth` is the history position of the entry that shows the top page; an entry's state holds its
 * position, so a popstate tells how far the user went.
 */
export function connectBrowserHistory(stack: PageStack): { openFirstPage(): Promise<void>; disconnect(): void } {
  let depth = 0
  let landed: (() => void) | null = null
  /** While the first page opens, the depth is set by openFirstPage itself. */
  let starting = false

  const write = (entry: PageEntry, push: boolean) => {
    const url = address(entry)
    if (push) window.history.pushState({ [KEY]: depth }, '', url)
    else window.history.replaceState({ [KEY]: depth }, '', url)
  }
  const showTop = () => {
    const entry = stack.top.value
    if (entry && window.location.hash !== address(entry)) write(entry, false)
  }

  /** Goes `count` entries back; resolves once the browser has landed there (or half a second later). */
  const travelBack = (count: number): Promise<void> => {
    depth -= count
    return new Promise<void>((done) => {
      const timer = setTimeout(finish, 500)
      function finish() {
        clearTimeout(timer)
        landed = null
        done()
      }
      landed = finish
      window.history.go(-count)
    })
  }
  /**
   * A stack of one page sits on the first history entry, so that the browser's back leaves the client
   * from it instead of walking through entries of pages that are gone.
   */
  const showAlone = async (entry: PageEntry): Promise<void> => {
    if (!starting && depth > 0) await travelBack(depth)
    write(entry, false)
  }

  stack.connectHistory({
    push(entry) {
      depth += 1
      write(entry, true)
    },
    replace(entry) {
      write(entry, false)
    },
    back: travelBack,
    only: showAlone,
  })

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
      landed?.()
      return
    }
    if (d === null) {
      // An address typed or changed by hand: a new step on top.
      depth += 1
      window.history.replaceState({ [KEY]: depth }, '', window.location.href)
      if (!(await openAddress(window.location.hash))) {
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
      depth = d
      await openAddress(window.location.hash)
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

  async function openFirst(): Promise<void> {
    const target = parseAddress(window.location.hash)
    const row = target && stack.findRow(target.path)
    const current = depthOf(window.history.state)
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
      stack.connectHistory(null)
    },
  }
}
