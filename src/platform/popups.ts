/**
 * Popups, sheets and dialogs of a page share one way of closing:
 *
 *   const show = ref(false)
 *   closeOnBack(show)                        // in the setup of the page or of a component inside it
 *   const confirm = whileOpen(show, () => {  // a control of the popup: no taps once it is closing
 *     emit('pick', choice.value)
 *     show.value = false
 *   })
 *
 * - Back closes the popup opened last and the page stays; the next back closes the next one, and only
 *   a back with none open leaves the page. This holds on a page with no page below it too (a tab page):
 *   while a popup is open there, the browser's history holds one entry more (browserHistory.ts).
 * - Covering the page (another page opens) or hiding the client closes it.
 * - A popup shown by a call instead of a show ref (a dialog, a picture preview) registers itself while
 *   it is open with `holdOpenOnTop(close)` or `closeOnBack(shownRef, close)`.
 */
import { getCurrentInstance, inject, onBeforeUnmount, watch, type Ref } from 'vue'
import { PAGE_ENTRY, type PageEntry } from './pageEntry'
import { hostedStack } from './hostedStack'

interface OpenPopup {
  close(): void
}

/** The popups open on each page, in the order they opened. */
const openOn = new WeakMap<PageEntry, OpenPopup[]>()
let openCount = 0
const listeners = new Set<(anyOpen: boolean) => void>()

function changed(delta: 1 | -1): void {
  const before = openCount > 0
  openCount = Math.max(0, openCount + delta)
  if (before !== openCount > 0) for (const fn of [...listeners]) fn(openCount > 0)
}

/** The open list of a page; its first use gives the page the back-press hook that closes the last one. */
function openList(entry: PageEntry): OpenPopup[] {
  let list = openOn.get(entry)
  if (!list) {
    const own: OpenPopup[] = []
    list = own
    openOn.set(entry, own)
    entry.addHook('backPress', () => {
      const last = own[own.length - 1]
      if (!last) return undefined
      release(own, last)
      last.close()
      return true
    })
  }
  return list
}

function hold(list: OpenPopup[], popup: OpenPopup): void {
  if (list.includes(popup)) return
  list.push(popup)
  changed(1)
}

function release(list: OpenPopup[], popup: OpenPopup): void {
  const i = list.indexOf(popup)
  if (i < 0) return
  list.splice(i, 1)
  changed(-1)
}

/**
 * Binds a popup's show ref to its page: back closes it first (the last opened first), covering the
 * page, hiding the client or unmounting the component closes it. `close` is how it closes (default: the
 * ref turns false).
 * Call during the setup of a page or of a component inside one.
 */
export function closeOnBack(show: Ref<boolean>, close?: () => void): void {
  // Outside a page (a component mounted on its own) there is no back to answer.
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  if (!entry) return
  const list = openList(entry)
  const popup: OpenPopup = {
    close: close ?? (() => {
      show.value = false
    }),
  }
  // Kept in step at once, so that a back right after an open or a close counts it rightly.
  watch(show, (open) => (open ? hold(list, popup) : release(list, popup)), { flush: 'sync', immediate: true })
  watch(entry.active, (active) => {
    if (!active && show.value) popup.close()
  })
  // A popup shown by a call outlives its component unless it is closed (a closing page takes it along).
  onBeforeUnmount(() => {
    if (show.value) popup.close()
    release(list, popup)
  })
}

/**
 * Registers a popup shown by a call (not bound to a show ref) on the page on screen, until the call
 * it gives is made (when the popup has closed by itself). Back closes it with `close`.
 */
export function holdOpenOnTop(close: () => void): () => void {
  const entry = hostedStack().top.value
  if (!entry) return () => undefined
  const list = openList(entry)
  const popup: OpenPopup = { close }
  hold(list, popup)
  return () => release(list, popup)
}

/** A control of a popup: it acts only while the popup is open, so that taps on it while it slides away do nothing. */
export function whileOpen<A extends unknown[]>(show: Readonly<Ref<boolean>>, action: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (show.value) action(...args)
  }
}

/** Whether any popup is open (only the page on screen can have one). */
export function anyPopupOpen(): boolean {
  return openCount > 0
}

/** Calls `fn` whenever the first popup opens or the last one closes; gives the call that stops it. */
export function watchPopupsOpen(fn: (anyOpen: boolean) => void): () => void {
  listeners.add(fn)
  return () => listeners.delete(fn)
}
