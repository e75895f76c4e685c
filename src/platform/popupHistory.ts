import { anyPopupOpen, watchPopupsOpen } from './popups'

/** Marks the extra history entry kept over a lone page while a popup is open on it. */
const EXTRA_KEY = 'pelvaroPopup'

export interface PopupHistoryHost {
  /** True while the page on screen sits on the first history entry (its back would leave the client). */
  atFirstEntry(): boolean
  /** Goes `count` entries back without any page leaving; resolves once the browser has landed. */
  travel(count: number): Promise<void>
  /** Resolves once every queued navigation has run. */
  settled(): Promise<void>
  /** A back by the user on the page on screen: false when a back-press hook kept the page. */
  userBack(): Promise<boolean>
}

/**
 * The history side of popups (see popups.ts) on a page at the first history entry (a tab page, whose
 * back would leave the client): while a popup is open there, one entry more, of the same address, is
 * kept above the page's own, so that a back lands on the page's entry and closes the popup instead.
 * A popup closed otherwise leaves the entry spent: the next page that opens takes it over (`takeEntry`),
 * or it is gone back over once navigation is idle. browserHistory.ts counts it in every step it takes.
 */
export function connectPopupHistory(host: PopupHistoryHost) {
  let extra: 'open' | 'spent' | null = null
  let dropping: Promise<void> | null = null

  function place(): void {
    if (extra === 'open' || !host.atFirstEntry()) return
    if (dropping) {
      void dropping.then(() => anyPopupOpen() && place())
      return
    }
    // A spent entry still above the page serves again.
    if (extra === null) window.history.pushState({ ...(window.history.state ?? {}), [EXTRA_KEY]: true }, '', window.location.href)
    extra = 'open'
  }

  function spend(): void {
    if (extra !== 'open') return
    extra = 'spent'
    // A page that a popup's choice opens right after it closed takes the entry over instead.
    setTimeout(() => {
      dropping = (async () => {
        await host.settled()
        if (extra !== 'spent') return
        extra = null
        await host.travel(1)
      })().finally(() => (dropping = null))
    })
  }

  const stop = watchPopupsOpen((open) => (open ? place() : spend()))

  return {
    /** Whether the extra entry is there (open or spent). */
    hasEntry: (): boolean => extra !== null,
    /** Forgets the extra entry, which the caller's next step takes over or goes back over: 1 when there was one. */
    takeEntry(): 0 | 1 {
      const had = extra !== null
      extra = null
      return had ? 1 : 0
    },
    /**
     * The browser landed on an entry of the page on screen without the client travelling: when it left
     * the extra entry, that was the user's back, and the popup opened last closes (the page stays).
     */
    async landed(state: unknown): Promise<void> {
      if (!extra || (state as Record<string, unknown> | null)?.[EXTRA_KEY] === true) return
      extra = null
      await host.settled()
      if (await host.userBack()) {
        // Nothing was open any more: the back leaves the client, as it would have.
        window.history.back()
        return
      }
      if (anyPopupOpen()) place()
    },
    stop,
  }
}
