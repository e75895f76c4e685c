import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { shallowRef } from 'vue'
import { feedback } from '@/platform/feedback'
import { connectPageLoading, holdRequestLoading, type LoadingOwner } from '@/platform/pageLoading'

/** A page of a stack as the indicator sees it; close() runs its unload hooks like a page that is closed. */
function fakePage(name: string) {
  const unloadHooks: (() => void)[] = []
  const page = {
    name,
    unloaded: false,
    addHook: (_name: 'unload', fn: () => void) => {
      unloadHooks.push(fn)
      return () => {}
    },
    close() {
      for (const fn of unloadHooks) fn()
      page.unloaded = true
    },
  }
  return page
}

const top = shallowRef<LoadingOwner | null>(null)
let shown: string[] = []
let disconnect = () => {}

beforeEach(() => {
  shown = []
  vi.spyOn(feedback, 'showLoading').mockImplementation((o) => void shown.push(`show ${o?.title} mask=${String(o?.mask)}`))
  vi.spyOn(feedback, 'hideLoading').mockImplementation(() => void shown.push('hide'))
  top.value = null
  disconnect = connectPageLoading({ top })
})
afterEach(() => disconnect())

describe('the request loading indicator, page by page', () => {
  it('shows without a mask while the page on screen holds it, until its last hold ends', () => {
    const home = fakePage('home')
    top.value = home
    const first = holdRequestLoading()
    const second = holdRequestLoading()
    first()
    first()
    expect(shown).toEqual(['show 加载中 mask=false'])
    second()
    expect(shown).toEqual(['show 加载中 mask=false', 'hide'])
  })

  it("a covered page's request shows nothing over the page above it and shows again when its page returns", () => {
    const home = fakePage('home')
    const article = fakePage('article')
    top.value = home
    const release = holdRequestLoading()
    top.value = article
    expect(shown).toEqual(['show 加载中 mask=false', 'hide'])
    top.value = home
    expect(shown).toHaveLength(3)
    release()
    expect(shown.at(-1)).toBe('hide')
  })

  it('a page that closes takes its pending indicators with it; their late end changes nothing', () => {
    const home = fakePage('home')
    const article = fakePage('article')
    top.value = home
    const homeRelease = holdRequestLoading()
    homeRelease()
    top.value = article
    const slow = holdRequestLoading()
    const slower = holdRequestLoading()
    article.close()
    expect(shown).toEqual(['show 加载中 mask=false', 'hide', 'show 加载中 mask=false', 'hide'])
    top.value = home
    slow()
    slower()
    expect(shown).toHaveLength(4)
    // the next request of the page below shows its own indicator as usual
    const next = holdRequestLoading()
    expect(shown).toHaveLength(5)
    next()
    expect(shown.at(-1)).toBe('hide')
  })

  it('a page gone before its hooks ran is dropped once the screen changes', () => {
    const home = fakePage('home')
    const quick = fakePage('quick')
    top.value = quick
    const release = holdRequestLoading()
    quick.unloaded = true
    top.value = home
    top.value = quick
    expect(shown).toEqual(['show 加载中 mask=false', 'hide'])
    release()
    expect(shown).toHaveLength(2)
  })

  it('a request made with no page open shows on whatever page is on screen', () => {
    const release = holdRequestLoading()
    top.value = fakePage('home')
    top.value = fakePage('article')
    expect(shown).toEqual(['show 加载中 mask=false'])
    release()
    expect(shown).toEqual(['show 加载中 mask=false', 'hide'])
  })
})
