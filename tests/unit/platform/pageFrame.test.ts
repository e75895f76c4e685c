/*
 * Mounts a real PageHost on a page stack and checks what the frame around a page does: its title
 * bar, scroll container, reach-bottom detection and pull-down refresh. The three page components
 * write their hook calls to a shared event list, and open() builds a stack with home at the bottom
 * for each test. Scrolling is simulated by giving the container fixed sizes and dispatching a
 * scroll event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/PageHost.vue'
import { createPageStack, type PageStack } from '@/platform/pageStack'
import { onPageScroll, onPullDownRefresh, onReachBottom, setNavigationBarTitle, stopPullDownRefresh, usePage } from '@/platform/hooks'
import type { PageRow } from '@/config/pages'

vi.mock('vant/es/pull-refresh/style/index', () => ({}))
vi.mock('vant/es/icon/style/index', () => ({}))

/**
 * The rows differ in what the frame reads: home has its own bar and pull-down, plain has no title,
 * and notice has an empty title and a 100 px bottom distance.
 */
const rows: PageRow[] = [
  { route: '/p/home', title: 'Home', tab: true, customBar: true, pullDown: true },
  { route: '/p/plain', title: null },
  { route: '/p/notice', title: '', bottomDistance: 100 },
]
const events: string[] = []
/**
 * The handle taken in Notice's setup, kept so a test can act for that page later, even while
 * another one covers it.
 */
let late: ReturnType<typeof usePage> | null = null

const Plain = defineComponent({
  setup() {
    onReachBottom(() => events.push('plain:bottom'))
    onPageScroll(({ scrollTop }) => events.push(`plain:scroll ${scrollTop}`))
    return () => h('div')
  },
})
const Notice = defineComponent({
  setup() {
    setNavigationBarTitle({ title: '招标公告' })
    late = usePage()
    onReachBottom(() => events.push('notice:bottom'))
    return () => h('div')
  },
})
const Home = defineComponent({
  setup() {
    onPullDownRefresh(() => events.push('home:refresh'))
    return () => h('div')
  },
})

let wrapper: VueWrapper | null = null
async function open(...urls: string[]): Promise<PageStack> {
  // Emptied in place, because the page hooks push to this same array.
  events.length = 0
  const stack = createPageStack({
    rows,
    loaders: {
      '/p/home': async () => ({ default: Home }),
      '/p/plain': async () => ({ default: Plain }),
      '/p/notice': async () => ({ default: Notice }),
    },
  })
  // The host is mounted before the first navigation, so pages opened below are rendered as they
  // come.
  wrapper = mount(PageHost, { props: { stack, history: false }, attachTo: document.body })
  await stack.reLaunch({ url: '/p/home' })
  for (const url of urls) await stack.navigateTo({ url })
  await nextTick()
  await nextTick()
  return stack
}
const frame = (route: string) => wrapper!.find(`.page-frame[data-route="${route}"]`)

/** Scrolls a page's container to the given position of a 1000 px high content in a 600 px window. */
function scrollTo(route: string, top: number, contentHeight = 1000) {
  const el = frame(route).find('.page-frame__body').element as HTMLElement
  // Set on the element itself because the test DOM does no layout and would report no useful
  // heights. They are configurable so a second call can define them again, as the growing content
  // below needs.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: contentHeight })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
})

describe('page frame', () => {
  it('shows the row title, the window title for none, and the title a page sets', async () => {
    const stack = await open('/p/plain', '/p/notice')
    expect(frame('p/home').find('.nav-bar').exists()).toBe(false)
    expect(frame('p/plain').find('.nav-bar__title').text()).toBe('Pelvaro')
    expect(frame('p/notice').find('.nav-bar__title').text()).toBe('招标公告')
    expect(frame('p/notice').find('.nav-bar__back').exists()).toBe(true)
    // a page that sets its title late names itself, even when another page is on top
    await stack.navigateTo({ url: '/p/plain' })
    await nextTick()
    // The handle belongs to the notice page, so the middle title changes while the plain page on
    // top keeps the window title.
    late!.setTitle('第二页')
    await nextTick()
    expect(wrapper!.findAll('.nav-bar__title').map((t) => t.text())).toEqual(['Pelvaro', '第二页', 'Pelvaro'])
  })

  it('fires reach-bottom once within 50 px of the end, again only after leaving it or when more content came', async () => {
    await open('/p/plain')
    // The end lies at 1000 - 600 = 400. At 300 there are 100 px left and nothing fires; at 360
    // there are 40 left, the first event; 380 is still inside the zone and adds none; 200 leaves
    // it, so 390 fires again. With 2000 px of content, 1390 leaves 10 px and fires although the
    // zone was not left, because the content grew.
    scrollTo('p/plain', 300)
    scrollTo('p/plain', 360)
    scrollTo('p/plain', 380)
    scrollTo('p/plain', 200)
    scrollTo('p/plain', 390)
    scrollTo('p/plain', 1390, 2000)
    expect(events.filter((e) => e.endsWith('bottom'))).toEqual(['plain:bottom', 'plain:bottom', 'plain:bottom'])
    expect(events).toContain('plain:scroll 300')
  })

  it("scrollTo moves the calling page's own container, not the one of the page below", async () => {
    await open('/p/notice', '/p/plain')
    const own = frame('p/notice').find('.page-frame__body').element as HTMLElement
    const below = frame('p/home').find('.page-frame__body').element as HTMLElement
    // Spies stand in for both containers, so the test sees which one was addressed without real
    // scrolling.
    own.scrollTo = vi.fn() as unknown as typeof own.scrollTo
    below.scrollTo = vi.fn() as unknown as typeof below.scrollTo
    late!.scrollTo(0)
    expect(own.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' })
    expect(below.scrollTo).not.toHaveBeenCalled()
  })

  it('uses the row distance of 100 px where the row sets it', async () => {
    await open('/p/notice')
    // 1000 - 600 - 320 leaves 80 px: inside this row's 100 but outside the 50 that applies to the
    // plain page.
    scrollTo('p/notice', 320)
    expect(events).toEqual(['notice:bottom'])
  })

  it('offers pull-down refresh only where the row enables it, and stops it on request', async () => {
    const stack = await open('/p/plain')
    expect(frame('p/home').find('.van-pull-refresh').exists()).toBe(true)
    expect(frame('p/plain').find('.van-pull-refresh').exists()).toBe(false)
    const home = stack.stack[0]
    // Home must be on top again before the stop, since stopPullDownRefresh is called without
    // naming a page.
    await stack.navigateBack()
    // Sets the state of a running refresh by hand instead of simulating a pull gesture.
    home.refreshing.value = true
    home.fire('pullDownRefresh')
    stopPullDownRefresh()
    expect(events).toContain('home:refresh')
    expect(home.refreshing.value).toBe(false)
  })
})
