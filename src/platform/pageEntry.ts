import { computed, effectScope, markRaw, ref, shallowRef, watch, type Component, type InjectionKey, type Ref } from 'vue'
import { DEFAULT_BOTTOM_DISTANCE, windowSettings, type PageRow } from '@/config/pages'

export interface PageHookMap {
  load: (query: Record<string, string>) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (e: { scrollTop: number }) => void
  backPress: () => boolean | void
}
export type HookName = keyof PageHookMap

type HookLists = { [K in HookName]: PageHookMap[K][] }

/** One open page: its row, its query, its hooks and its frame state. Lives until it unloads. */
export class PageEntry {
  readonly component: Component
  /** What the page exposes (defineExpose), once mounted. */
  readonly vm = shallowRef<Record<string, unknown> | null>(null)
  readonly title: Ref<string>
  /** Pull-down refresh in progress. */
  readonly refreshing = ref(false)
  /** Shown on screen and the client in the foreground. */
  readonly active: Readonly<Ref<boolean>>
  started = false
  unloaded = false
  /** The page's own scroll container, given by its frame while it is mounted. */
  private scroller: HTMLElement | null = null
  private readonly hooks: HookLists = {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    backPress: [],
  }
  private readonly scope = effectScope(true)

  constructor(
    readonly key: number,
    readonly row: PageRow,
    /** The page's query: what it was opened with, or what it last set as its address (`replaceQuery`). */
    public options: Readonly<Record<string, string>>,
    component: Component,
    isActive: (self: PageEntry) => boolean,
  ) {
    this.component = markRaw(component)
    this.title = ref(row.title ?? windowSettings.navigationBarTitleText)
    this.active = this.scope.run(() => {
      const active = computed(() => !this.unloaded && isActive(this))
      watch(active, (now) => {
        if (this.started) this.fire(now ? 'show' : 'hide')
      }, { flush: 'sync' })
      return active
    })!
  }

  /** The route without its leading "/". */
  get route(): string {
    return this.row.route.slice(1)
  }

  get bottomDistance(): number {
    return this.row.bottomDistance ?? DEFAULT_BOTTOM_DISTANCE
  }

  addHook<K extends HookName>(name: K, fn: PageHookMap[K]): () => void {
    const list = this.hooks[name] as PageHookMap[K][]
    list.push(fn)
    if (name === 'load' && this.started) (fn as PageHookMap['load'])({ ...this.options })
    return () => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    }
  }

  /** Load, then show when on screen; runs once, before the page's first render. */
  start(): void {
    if (this.started || this.unloaded) return
    this.started = true
    this.fire('load', { ...this.options })
    if (this.active.value) this.fire('show')
  }

  unload(): void {
    if (this.unloaded) return
    if (this.started) this.fire('unload')
    this.unloaded = true
    this.scope.stop()
  }

  /** Runs the hooks of one kind in order; a failing hook is logged and does not stop the others. */
  fire<K extends HookName>(name: K, ...args: Parameters<PageHookMap[K]>): unknown[] {
    const results: unknown[] = []
    for (const fn of [...this.hooks[name]] as ((...a: unknown[]) => unknown)[]) {
      try {
        results.push(fn(...args))
      } catch (e) {
        console.error(`[page] ${name} hook of ${this.row.route} failed`, e)
      }
    }
    return results
  }

  /** The frame gives its scroll container once mounted, null when it goes. */
  setScroller(el: HTMLElement | null): void {
    this.scroller = el
  }

  /** Scrolls the page's own container to `top` (smoothly where the browser can). */
  scrollTo(top: number): void {
    const el = this.scroller
    const to = Math.max(0, Number(top) || 0)
    if (!el) return
    if (typeof el.scrollTo === 'function') el.scrollTo({ top: to, behavior: 'smooth' })
    else el.scrollTop = to
  }

  /** The page's content ends within its reach-bottom distance of the screen's bottom (or fits the screen). */
  atBottom(): boolean {
    const el = this.scroller
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= this.bottomDistance
  }

  /**
   * Fires reach-bottom when the shown page is at its end without being scrolled there: records that
   * arrived and still leave the end in sight (a first page that fits the screen) lead to the next page.
   */
  recheckBottom(): void {
    if (this.started && this.active.value && this.atBottom()) this.fire('reachBottom')
  }

  /** A back press: true when a hook keeps the page. */
  keepsOnBack(): boolean {
    return this.fire('backPress').some((r) => r === true)
  }
}

/** Provided by each page's frame to the page and everything inside it. */
export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
