/*
 * Drives the page stack through a mounted PageHost and compares three things: the routes on the
 * stack, the frames on screen and the order of page hooks. Test pages write their hooks to a
 * shared log with an instance number, which shows whether a page was kept, loaded again or created
 * anew. Navigation is awaited first, then flush() lets the stack and the rendering settle before
 * the log is read. Later groups count loader calls for restored stacks and record the address
 * writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { createPageStack, type PageStack } from '@/platform/pageStack'
import { onBackPress, onHide, onLoad, onShow, onUnload } from '@/platform/hooks'
import type { PageRow } from '@/config/pages'

// Vant's style sheets are not loaded under the unit-test runner.
vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

/**
 * Home and other are tabs and the rest are ordinary pages. The unbuilt route is in the table but
 * gets no loader below, which separates it from a route missing from the table.
 */
const rows: PageRow[] = [
  { route: '/pages/home/home', title: 'Home', tab: true, customBar: true },
  { route: '/pages/other/other', title: 'Other', tab: true },
  { route: '/pages/a/a', title: 'A' },
  { route: '/pages/b/b', title: 'B' },
  { route: '/pages/c/c', title: null },
  { route: '/pages/unbuilt/unbuilt', title: 'Unbuilt' },
]

/**
 * Tests replace this array to forget earlier hooks. The pages read the variable at each push, so
 * they write to the new array without being mounted again.
 */
let log: string[] = []

/** A page that logs its hooks as "<name>#<instance>:<hook>" and exposes its query. */
function page(name: string) {
  // Counts the instances of one component definition. Each call of page() starts at zero, so the
  // numbers begin again with every new stack.
  let count = 0
  return defineComponent({
    setup(_p, { expose }) {
      const me = `${name}#${++count}`
      let query: Record<string, string> = {}
      onLoad((q) => {
        query = q
        log.push(`${me}:load`)
      })
      onShow(() => log.push(`${me}:show`))
      onHide(() => log.push(`${me}:hide`))
      onUnload(() => log.push(`${me}:unload`))
      // The query is exposed as a function because the load hook replaces the object after setup;
      // a plain value could still be the empty one.
      expose({ me, query: () => query })
      return () => h('div', { class: 'test-page' }, me)
    },
  })
}

function makeStack(): PageStack {
  const pages: Record<string, ReturnType<typeof page>> = {
    '/pages/home/home': page('home'),
    '/pages/other/other': page('other'),
    '/pages/a/a': page('a'),
    '/pages/b/b': page('b'),
    '/pages/c/c': page('c'),
  }
  const loaders = Object.fromEntries(Object.entries(pages).map(([r, c]) => [r, async () => ({ default: c })]))
  return createPageStack({ rows, loaders })
}

let wrapper: VueWrapper | null = null
/**
 * Starts each test with home alone on the stack and its load and show already in the log. Tests
 * that want later hooks alone clear the log first.
 */
async function host(): Promise<PageStack> {
  log = []
  const stack = makeStack()
  wrapper = mount(PageHost, { props: { stack, history: false }, attachTo: document.body })
  await stack.reLaunch({ url: '/pages/home/home' })
  await nextTick()
  return stack
}
async function flush(stack: PageStack) {
  // settled() waits for the stack's own work, and the two ticks after it let Vue render the result
  // and run what that rendering triggers.
  await stack.settled()
  await nextTick()
  await nextTick()
}
/**
 * Routes come back without the leading slash that the table and urls have.
 */
const routes = (s: PageStack) => s.getCurrentPages().map((p) => p.route)

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('page stack operations', () => {
  // `result` is what the operation resolves to, and `stack` lists the routes expected afterwards
  // from bottom to top.
  type Case = { name: string; run: (s: PageStack) => Promise<unknown>; result: boolean; stack: string[] }
  const cases: Case[] = [
    { name: 'push', run: (s) => s.navigateTo({ url: '/pages/a/a' }), result: true, stack: ['pages/home/home', 'pages/a/a'] },
    {
      name: 'back over several pages',
      run: async (s) => {
        await s.navigateTo({ url: '/pages/a/a' })
        await s.navigateTo({ url: '/pages/b/b' })
        await s.navigateTo({ url: '/pages/c/c' })
        // From home, a, b, c a delta of 2 removes c and b and lands on a.
        return s.navigateBack({ delta: 2 })
      },
      result: true,
      stack: ['pages/home/home', 'pages/a/a'],
    },
    {
      name: 'back further than the stack keeps the bottom page',
      run: async (s) => {
        await s.navigateTo({ url: '/pages/a/a' })
        // Only a can leave here, so the delta of 9 is cut to 1. The call still resolves to true
        // because a page was left.
        return s.navigateBack({ delta: 9 })
      },
      result: true,
      stack: ['pages/home/home'],
    },
    { name: 'back on a single page', run: (s) => s.navigateBack(), result: false, stack: ['pages/home/home'] },
    {
      name: 'replace',
      run: async (s) => {
        await s.navigateTo({ url: '/pages/a/a' })
        return s.redirectTo({ url: '/pages/b/b' })
      },
      result: true,
      stack: ['pages/home/home', 'pages/b/b'],
    },
    {
      name: 'relaunch',
      run: async (s) => {
        await s.navigateTo({ url: '/pages/a/a' })
        // The query is no part of the route, so the stack below lists the bare path.
        return s.reLaunch({ url: '/pages/c/c?x=1' })
      },
      result: true,
      stack: ['pages/c/c'],
    },
    {
      name: 'switch tab from a deep stack',
      run: async (s) => {
        await s.navigateTo({ url: '/pages/a/a' })
        await s.navigateTo({ url: '/pages/b/b' })
        // The switch drops a and b, and home is absent from the current pages although it is a
        // tab; a later test shows that such a tab stays alive.
        return s.switchTab({ url: '/pages/other/other' })
      },
      result: true,
      stack: ['pages/other/other'],
    },
    { name: 'unknown route', run: (s) => s.navigateTo({ url: '/pages/nowhere/nowhere' }), result: false, stack: ['pages/home/home'] },
    { name: 'unbuilt route', run: (s) => s.navigateTo({ url: '/pages/unbuilt/unbuilt' }), result: false, stack: ['pages/home/home'] },
    { name: 'push of a tab page', run: (s) => s.navigateTo({ url: '/pages/other/other' }), result: false, stack: ['pages/home/home'] },
    { name: 'switch to a page that is no tab', run: (s) => s.switchTab({ url: '/pages/a/a' }), result: false, stack: ['pages/home/home'] },
    {
      name: 'same route twice',
      run: async (s) => {
        await s.navigateTo({ url: '/pages/a/a?id=1' })
        // A push does not look for an existing page of the route, so the second one gets an entry
        // of its own.
        return s.navigateTo({ url: '/pages/a/a?id=2' })
      },
      result: true,
      stack: ['pages/home/home', 'pages/a/a', 'pages/a/a'],
    },
  ]

  it.each(cases)('$name', async ({ run, result, stack: expected }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Watched without being silenced, so an unexpected error is still printed when a case fails.
    const error = vi.spyOn(console, 'error')
    const s = await host()
    expect(await run(s)).toBe(result)
    await flush(s)
    expect(routes(s)).toEqual(expected)
    // only the top page is on screen
    const shown = wrapper!.findAll('.page-frame').filter((f) => (f.element as HTMLElement).style.display !== 'none')
    // Covered frames may stay in the document with display none, so visibility is judged by style
    // and not by the number of frames.
    expect(shown.map((f) => f.attributes('data-route'))).toEqual([expected[expected.length - 1]])
    // Ties the warning to the outcome: a refused operation warns, a successful one stays quiet.
    expect(warn.mock.calls.length > 0).toBe(!result)
    expect(error).not.toHaveBeenCalled()
  })

  it('keeps two instances of one route apart, each with its own query and exposed members', async () => {
    const s = await host()
    await s.navigateTo({ url: '/pages/a/a', query: { id: 1 } })
    await s.navigateTo({ url: '/pages/a/a', query: { id: 2 } })
    await flush(s)
    // The bottom page, home, is skipped; the two others share a route and differ by instance.
    const [, first, second] = s.getCurrentPages()
    expect(first.vm?.me).toBe('a#1')
    expect(second.vm?.me).toBe('a#2')
    // The number 1 was passed and the string '1' arrives, since query values reach a page as text.
    expect((first.vm?.query as () => unknown)()).toEqual({ id: '1' })
    expect((second.vm?.query as () => unknown)()).toEqual({ id: '2' })
    await s.navigateBack()
    await flush(s)
    // The first instance is shown again without a new load, so it was kept mounted beneath the
    // second.
    expect(log.slice(-2)).toEqual(['a#2:unload', 'a#1:show'])
  })

  it('keeps a tab page alive across tab switches and unloads it only on a relaunch', async () => {
    const s = await host()
    await s.switchTab({ url: '/pages/other/other' })
    await flush(s)
    await s.switchTab({ url: '/pages/home/home' })
    await flush(s)
    // Home has one load but two shows: the switch away hides it and the switch back shows the same
    // instance.
    expect(log).toEqual(['home#1:load', 'home#1:show', 'home#1:hide', 'other#1:load', 'other#1:show', 'other#1:hide', 'home#1:show'])
    log = []
    await s.reLaunch({ url: '/pages/a/a' })
    await flush(s)
    // Checks presence without order, as the new page's hooks may fall between the unloads. The
    // next line fixes the order of the two tabs.
    expect(log).toEqual(expect.arrayContaining(['home#1:unload', 'other#1:unload', 'a#1:load', 'a#1:show']))
    expect(log.filter((l) => l.startsWith('home') || l.startsWith('other'))).toEqual(['home#1:unload', 'other#1:unload'])
  })

  it('switching to the tab already shown changes nothing', async () => {
    const s = await host()
    // Forgets home's first load and show, so any entry after the switch would be a fault of the
    // switch.
    log = []
    expect(await s.switchTab({ url: '/pages/home/home' })).toBe(true)
    await flush(s)
    expect(log).toEqual([])
  })
})

describe('page hooks', () => {
  it('run load, show; hide on cover; show on uncover; unload on pop', async () => {
    const s = await host()
    await s.navigateTo({ url: '/pages/a/a' })
    await flush(s)
    await s.navigateTo({ url: '/pages/b/b' })
    await flush(s)
    // Both pages leave from the top down, b before a, and neither gets a hide before its unload: a
    // was hidden when b covered it, and b goes straight to unload.
    await s.navigateBack({ delta: 2 })
    await flush(s)
    expect(log).toEqual([
      'home#1:load',
      'home#1:show',
      'home#1:hide',
      'a#1:load',
      'a#1:show',
      'a#1:hide',
      'b#1:load',
      'b#1:show',
      // a back over two pages shows only the page it lands on
      'b#1:unload',
      'a#1:unload',
      'home#1:show',
    ])
  })

  it('hide and show the top page when the client goes to the background and comes back', async () => {
    const s = await host()
    log = []
    // The two changes follow each other with no await between them, and the log is read at once.
    // The hooks must therefore run synchronously; a batched watcher would see the value back at
    // true and log nothing.
    s.documentVisible.value = false
    s.documentVisible.value = true
    expect(log).toEqual(['home#1:hide', 'home#1:show'])
  })

  it('a back-press hook returning true keeps the page', async () => {
    log = []
    // Read by the hook on each press, so the same mounted page first refuses and then allows the
    // back.
    let keep = true
    const guarded = defineComponent({
      setup() {
        onBackPress(() => keep)
        onUnload(() => log.push('guarded:unload'))
        return () => h('div')
      },
    })
    const stack = createPageStack({
      rows,
      loaders: { '/pages/home/home': async () => ({ default: page('home') }), '/pages/a/a': async () => ({ default: guarded }) },
    })
    wrapper = mount(PageHost, { props: { stack, history: false } })
    await stack.reLaunch({ url: '/pages/home/home' })
    await stack.navigateTo({ url: '/pages/a/a' })
    await flush(stack)
    // userBack asks the page's hook, and false means that the page stayed.
    expect(await stack.userBack()).toBe(false)
    expect(routes(stack)).toEqual(['pages/home/home', 'pages/a/a'])
    keep = false
    expect(await stack.userBack()).toBe(true)
    expect(routes(stack)).toEqual(['pages/home/home'])
    expect(log).toContain('guarded:unload')
  })
})

describe('a stack restored from an address', () => {
  /** A stack whose loaders count their calls and fail while `down` says so. */
  function countedStack() {
    // Fills `calls` with each loader call, including those that fail, and `failed` with the routes
    // reported through onLoadFailed. Nothing is opened yet, so each test decides how its stack
    // begins.
    const calls: string[] = []
    const failed: string[] = []
    const net = { down: new Set<string>() }
    const pages: Record<string, ReturnType<typeof page>> = {
      '/pages/home/home': page('home'),
      '/pages/other/other': page('other'),
      '/pages/a/a': page('a'),
      '/pages/b/b': page('b'),
    }
    const loaders = Object.fromEntries(
      Object.entries(pages).map(([r, c]) => [
        r,
        async () => {
          // Recorded before the failure check, so a retry can be counted against the attempt that
          // failed.
          calls.push(r)
          if (net.down.has(r)) throw new TypeError(`Failed to fetch dynamically imported module ${r}`)
          return { default: c }
        },
      ]),
    )
    const stack = createPageStack({ rows, loaders, onLoadFailed: (route) => failed.push(route) })
    log = []
    wrapper = mount(PageHost, { props: { stack, history: false }, attachTo: document.body })
    return { stack, calls, failed, net }
  }

  it('loads and runs only the top page; each page beneath loads, then shows, when it is uncovered', async () => {
    const { stack, calls } = countedStack()
    // The list runs from bottom to top, and its last entry is the page to be shown.
    expect(await stack.restore([{ url: '/pages/home/home' }, { url: '/pages/a/a?id=4' }, { url: '/pages/b/b', query: { x: 1 } }])).toBe(true)
    await flush(stack)
    expect(routes(stack)).toEqual(['pages/home/home', 'pages/a/a', 'pages/b/b'])
    // The two pages beneath are on the stack by route alone; their files have not been asked for
    // and they have no frame.
    expect(calls).toEqual(['/pages/b/b'])
    expect(log).toEqual(['b#1:load', 'b#1:show'])
    expect(wrapper!.findAll('.page-frame').map((f) => f.attributes('data-route'))).toEqual(['pages/b/b'])
    // Not mounted, so nothing to expose yet.
    expect(stack.getCurrentPages()[1].vm).toBeNull()

    expect(await stack.userBack()).toBe(true)
    await flush(stack)
    // The first two entries are b's own load and show. Uncovering a runs its load now, for the
    // first time.
    expect(log.slice(2)).toEqual(['b#1:unload', 'a#1:load', 'a#1:show'])
    // The id from the restored url was kept with the unmounted entry and is handed over on this
    // late load.
    expect((stack.getCurrentPages()[1].vm?.query as () => unknown)()).toEqual({ id: '4' })
    await stack.navigateBack()
    await flush(stack)
    expect(log.slice(5)).toEqual(['a#1:unload', 'home#1:load', 'home#1:show'])
    expect(calls).toEqual(['/pages/b/b', '/pages/a/a', '/pages/home/home'])
  })

  it('a tab page at the bottom is the tab that a switch shows, loaded then', async () => {
    const { stack, calls } = countedStack()
    await stack.restore([{ url: '/pages/other/other' }, { url: '/pages/a/a' }])
    // The tab is already at the bottom of the restored stack, though not yet loaded. The switch
    // removes a and loads that tab, as the single instance other#1 shows.
    await stack.switchTab({ url: '/pages/other/other' })
    await flush(stack)
    expect(routes(stack)).toEqual(['pages/other/other'])
    expect(calls).toEqual(['/pages/a/a', '/pages/other/other'])
    expect(log).toEqual(['a#1:load', 'a#1:show', 'a#1:unload', 'other#1:load', 'other#1:show'])
  })

  it('a page file that fails to load keeps the page on screen, is reported, and is asked for again next time', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { stack, calls, failed, net } = countedStack()
    await stack.restore([{ url: '/pages/home/home' }, { url: '/pages/a/a' }])
    // Breaks home, which lies unloaded under a, and b, which has not been opened, so both going
    // back and going forward need a file that cannot come.
    net.down.add('/pages/home/home').add('/pages/b/b')
    expect(await stack.userBack()).toBe(false)
    expect(await stack.navigateTo({ url: '/pages/b/b' })).toBe(false)
    await flush(stack)
    expect(routes(stack)).toEqual(['pages/home/home', 'pages/a/a'])
    expect(failed).toEqual(['/pages/home/home', '/pages/b/b'])
    // Page a got neither hide nor unload, so the file is fetched before the page on screen is
    // touched.
    expect(log).toEqual(['a#1:load', 'a#1:show'])
    net.down.clear()
    expect(await stack.navigateTo({ url: '/pages/b/b' })).toBe(true)
    // The stack is now home, a, b, so a delta of 2 lands on home and needs the file that failed
    // before.
    expect(await stack.navigateBack({ delta: 2 })).toBe(true)
    await flush(stack)
    expect(routes(stack)).toEqual(['pages/home/home'])
    // One failed call and one that worked: a failure is not remembered, whereas a loaded file is.
    expect(calls.filter((c) => c === '/pages/home/home')).toHaveLength(2)
    expect(log.slice(-2)).toEqual(['home#1:load', 'home#1:show'])
    expect(warn).toHaveBeenCalled()
  })

  it('a page opened again takes the file it loaded before, without asking its loader again', async () => {
    const { stack, calls } = countedStack()
    await stack.reLaunch({ url: '/pages/home/home' })
    for (let i = 0; i < 2; i++) {
      expect(await stack.navigateTo({ url: '/pages/a/a' })).toBe(true)
      expect(await stack.navigateBack()).toBe(true)
    }
    await flush(stack)
    // Page a was opened twice with one loader call, yet the log has a#1 and a#2: the file is
    // reused while the instance is new.
    expect(calls).toEqual(['/pages/home/home', '/pages/a/a'])
    expect(log).toEqual(['home#1:load', 'home#1:show', 'home#1:hide', 'a#1:load', 'a#1:show', 'a#1:unload', 'home#1:show', 'home#1:hide', 'a#2:load', 'a#2:show', 'a#2:unload', 'home#1:show'])
  })

  it('fails as a whole, leaving the stack as it was, when its top cannot be opened; pages gone from the table are left out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { stack, net } = countedStack()
    await stack.reLaunch({ url: '/pages/home/home' })
    net.down.add('/pages/b/b')
    // The top page's file fails, so other is not put on the stack either and home stays where it
    // was.
    expect(await stack.restore([{ url: '/pages/other/other' }, { url: '/pages/b/b' }])).toBe(false)
    expect(routes(stack)).toEqual(['pages/home/home'])
    net.down.clear()
    expect(await stack.restore([{ url: '/pages/other/other' }, { url: '/pages/gone/gone' }, { url: '/pages/b/b' }])).toBe(true)
    // The route missing from the table is skipped, and the pages around it keep their order.
    expect(routes(stack)).toEqual(['pages/other/other', 'pages/b/b'])
  })
})

describe('queries reaching a page', () => {
  it('deliver record values exactly as pushed and url values exactly as written', async () => {
    const s = await host()
    // Values with characters that have a meaning in a url or its encoding. Going through an
    // address without proper escaping would cut or change them, as '50%' is no valid escape and
    // '&' ends a parameter.
    const awkward = { amp: 'a&b', eq: 'x=y', hash: '#h', q: 'a?b', pct: '50%', json: '{"a":[1,"&"]}', zh: '企业库', n: 7 }
    await s.navigateTo({ url: '/pages/a/a?raw=%E4%BD%8F&id=1', query: awkward })
    await flush(s)
    const top = s.getCurrentPages()[1]
    // The url's raw value stays percent-encoded, the record's values join it unchanged, and the
    // number 7 arrives as '7'.
    const expected = { raw: '%E4%BD%8F', id: '1', ...awkward, n: '7' }
    expect(top.options).toEqual(expected)
    // The options on the stack entry and the query given to the load hook must agree.
    expect((top.vm?.query as () => unknown)()).toEqual(expected)
  })
})

describe('a page replacing its query', () => {
  it('the top page rewrites its address without a new entry; a covered one only keeps the query for later', async () => {
    const s = await host()
    const written: Array<[string, Record<string, string>]> = []
    const sync = {
      // Options are copied on writing, because the record would otherwise follow later changes to
      // the entry's own object.
      push: (e: { route: string; options: Record<string, string> }) => written.push([`push ${e.route}`, { ...e.options }]),
      replace: (e: { route: string; options: Record<string, string> }) => written.push([`replace ${e.route}`, { ...e.options }]),
      only: async () => {},
      back: async () => {},
    }
    // Connected after host() has opened home, so that first navigation is not in the record.
    s.connectHistory(sync)
    await s.reLaunch({ url: '/pages/home/home?current=3&keyword=old' })
    const home = s.stack[0]
    await s.replaceQuery(home, { current: '1' })
    // The new query takes the place of the old one without merging: current changes from 3 to 1
    // and keyword is gone.
    expect(home.options).toEqual({ current: '1' })
    // One entry in all, so the relaunch before it used neither push nor replace.
    expect(written).toEqual([['replace pages/home/home', { current: '1' }]])
    await s.navigateTo({ url: '/pages/a/a' })
    // Home now lies under a, and the address belongs to a. Its options are emptied, but writing
    // them out would put home's route in the address of another page.
    await s.replaceQuery(home, {})
    expect(home.options).toEqual({})
    expect(written.map(([what]) => what)).toEqual(['replace pages/home/home', 'push pages/a/a'])
  })
})
