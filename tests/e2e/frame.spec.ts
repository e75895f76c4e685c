/*
 * Drives the page frame from outside: tab switching, pages pushed over a tab, reloads, deep links,
 * and page files that are slow or fail. Pages are recognised by the data-route of the visible
 * frame, while the address and the browser history are checked alongside, since the two must agree
 * after every move. Several tests end by going back to about:blank, which shows that the app left
 * no surplus history entries. The second group holds back or aborts built files by matching their
 * names, so it depends on the names the build gives them.
 */
import { readFileSync } from 'node:fs'
import { test, expect, tap } from './support/fixtures'
import { recordApiPaths } from './support/requests'
import type { Page } from '@playwright/test'
import { demoAccounts, signInByApi } from './support/signIn'

/**
 * Covered pages stay in the document but hidden, so the visibility filter is what narrows several
 * frames down to the one on screen. Assertions on a single element fail if two frames are visible
 * at once.
 */
const shownPage = (page: Page) => page.locator('.page-frame:visible')
const tabItems = (page: Page) => page.locator('.tab-bar__item')

test.describe('page frame', () => {
  test('opens on the home tab, without a framework bar, under the five tab items', async ({ page, consoleLog }) => {
    await page.goto('/')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(shownPage(page).locator('.nav-bar')).toHaveCount(0)
    await expect(tabItems(page)).toHaveText(['首页', '查询', '服务', '文库', '我的'])
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('wears the portal colours: blue bar with white title, grey and blue tab texts, its icons, the page ground', async ({ page, consoleLog }) => {
    await page.goto('/')
    await tap(page, tabItems(page).filter({ hasText: '查询' }))
    const bar = shownPage(page).locator('.nav-bar')
    await expect(bar).toHaveCSS('background-color', 'rgb(23, 146, 252)')
    await expect(bar.locator('.nav-bar__title')).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(shownPage(page).locator('.page-frame__body')).toHaveCSS('background-color', 'rgb(248, 248, 250)')
    const tabBar = page.locator('.tab-bar')
    await expect(tabBar).toHaveCSS('background-color', 'rgb(255, 255, 255)')
    await expect(tabBar).toHaveCSS('border-top-color', 'rgb(0, 0, 0)')
    await expect(page.locator('.tab-bar__item').first()).toHaveCSS('height', '50px')
    await expect(page.locator('.tab-bar__item--active')).toHaveCSS('color', 'rgb(18, 150, 219)')
    await expect(tabItems(page).filter({ hasText: '首页' })).toHaveCSS('color', 'rgb(138, 138, 138)')
    const icons = page.locator('.tab-bar__icon')
    await expect(icons.first()).toHaveCSS('width', '22px')
    // The second item was tapped, so it carries the active picture, and the first one must have
    // gone back to its plain picture.
    await expect(icons.nth(1)).toHaveAttribute('src', 'static/tabbar/find_active.png')
    await expect(icons.first()).toHaveAttribute('src', 'static/tabbar/home.png')
    // every icon is a picture that loaded
    await expect.poll(() => icons.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true)
    expect(consoleLog.errors).toEqual([])
  })

  test('the tab items switch pages and keep each one alive', async ({ page, consoleLog }) => {
    await page.goto('/')
    // Each row is tab text, route and bar title; null stands for a tab page that draws no bar. The
    // home tab comes last although it is already open, so the final tap returns to an existing
    // page and the frame count afterwards must still be five.
    const expected: [string, string, string | null][] = [
      ['查询', 'pages/find/index', '我要查询'],
      ['服务', 'pages/online-service/online-service', '在线服务'],
      ['文库', 'pages/library/library', '住建文库'],
      ['我的', 'pages/account/account', null],
      ['首页', 'pages/index/index', null],
    ]
    for (const [text, route, title] of expected) {
      await tap(page, tabItems(page).filter({ hasText: text }))
      await expect(shownPage(page)).toHaveAttribute('data-route', route)
      await expect(page.locator('.tab-bar__item--active')).toHaveText(text)
      if (title) await expect(shownPage(page).locator('.nav-bar__title')).toHaveText(title)
      else await expect(shownPage(page).locator('.nav-bar')).toHaveCount(0)
      // Tab pages have nothing beneath them to close, so none may show a back arrow, with or
      // without a bar.
      await expect(shownPage(page).locator('.nav-bar__back')).toHaveCount(0)
    }
    // every tab page opened once is still mounted
    await expect(page.locator('.page-frame')).toHaveCount(5)
    expect(consoleLog.errors).toEqual([])
  })

  test('a covered page keeps its scroll position', async ({ page, consoleLog }) => {
    await page.goto('/')
    const body = shownPage(page).locator('.page-frame__body')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await page.waitForTimeout(300)
    const target = await body.evaluate((el) => {
      // room to scroll whatever the page holds
      const spacer = document.createElement('div')
      // The browser limits scrollTop to the scrollable range. With 3000px of extra height, 400 is
      // reachable even when the page itself is short.
      spacer.style.height = '3000px'
      el.appendChild(spacer)
      el.scrollTop = 400
      // Reading the value back returns what the browser accepted, so a shortened scroll is caught
      // before the tabs are switched.
      return el.scrollTop
    })
    expect(target).toBe(400)
    await tap(page, tabItems(page).filter({ hasText: '我的' }))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/account/account')
    await tap(page, tabItems(page).filter({ hasText: '首页' }))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    // The spacer lives only in this element, so the position can be 400 again only if the same
    // page was kept rather than drawn anew. Polling allows for a restore that comes shortly after
    // the page is shown.
    await expect.poll(() => shownPage(page).locator('.page-frame__body').evaluate((el) => el.scrollTop)).toBe(400)
    expect(consoleLog.errors).toEqual([])
  })

  test('a pushed page shows its title and a back arrow; the browser back returns to the page below', async ({ page, consoleLog }) => {
    await page.goto('/')
    await tap(page, tabItems(page).filter({ hasText: '查询' }))
    // The address is typed once the tab is there, as a person would.
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/find/index')
    await page.evaluate(() => {
      // Changing the hash adds a history entry without loading the document again, so the running
      // app has to react to it.
      location.hash = '#/pages-dev-test/http?a=1'
    })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    await expect(shownPage(page).locator('.nav-bar__title')).toHaveText('http工具测试')
    await expect(shownPage(page).locator('.nav-bar__back')).toBeVisible()
    // The tab bar is taken out of the document over a pushed page, not just hidden, and must
    // return once that page closes.
    await expect(page.locator('.tab-bar')).toHaveCount(0)
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/find/index')
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/find\/index$/)
    // the page below is shown again, so its show hook has run and the bar title is its own
    await expect(page).toHaveTitle('我要查询')
    expect(consoleLog.errors).toEqual([])
  })

  test('the back arrow closes the pushed page', async ({ page, consoleLog }) => {
    // The pushed page is opened directly, so no tab was visited before it; the arrow must still
    // lead to the home tab.
    await page.goto('/#/pages-dev-test/http')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    await tap(page, shownPage(page).locator('.nav-bar__back'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('an unknown route leaves the screen as it was', async ({ page, consoleLog }) => {
    await page.goto('/')
    await tap(page, tabItems(page).filter({ hasText: '文库' }))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/library/library')
    const warnings: string[] = []
    // The listener is attached before the hash changes, so the warning cannot be missed.
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await page.evaluate(() => {
      location.hash = '#/pages/nowhere/nowhere?x=1'
    })
    // Waiting for the warning proves the bad address has been handled. Checked earlier, the
    // unchanged screen would pass simply because nothing had happened yet.
    await expect.poll(() => warnings.join('\n')).toContain('no such route')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/library/library')
    await expect(page.locator('.tab-bar')).toBeVisible()
    // The typed address must not stay in the bar: it returns to the page that is still shown.
    await expect(page).toHaveURL(/#\/pages\/library\/library$/)
    expect(consoleLog.errors).toEqual([])
  })

  test('a tab page shown over closed pages is left by one back, not walked back through them', async ({ page, consoleLog }) => {
    await page.goto('/')
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await page.evaluate(() => {
      location.hash = '#/pages-dev-test/http'
    })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    // switching to a tab closes the pushed page
    await page.evaluate(() => {
      location.hash = '#/pages/library/library'
    })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/library/library')
    await expect(page.locator('.tab-bar')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/library\/library$/)
    // The history state carries the number of pages above the tab: 0 on a bare tab, 1 under a deep
    // link. Waiting for 0 lets the app finish its own history changes before the test goes back.
    await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.pelvaroDepth)).toBe(0)
    // One step back must leave the app. An entry left over from the closed page would keep the
    // address inside it.
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
    expect(consoleLog.errors).toEqual([])
  })

  test('a reload over another tab keeps that tab below the page; a shared address opens over the home tab', async ({ page, consoleLog }) => {
    await page.goto('/')
    await tap(page, tabItems(page).filter({ hasText: '查询' }))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/find/index')
    await page.evaluate(() => {
      location.hash = '#/pages-dev-test/http?a=1'
    })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    // A reload wipes everything held in memory, so the tab beneath can only be found again from
    // what the browser keeps across it.
    await page.reload()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/find/index')
    await expect(page.locator('.tab-bar__item--active')).toHaveText('查询')

    // The same address shared into a fresh tab: one entry of its own, over the home tab.
    const shared = await page.context().newPage()
    // The new browser page has a history of its own, so nothing of the other page's tab beneath
    // applies here.
    await shared.goto('/#/pages-dev-test/http?a=1')
    await expect(shared.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages-dev-test/http')
    await shared.goBack()
    await expect(shared.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
    // The address was opened with one navigation, yet it takes two steps back to leave: first to
    // the home tab, then out. The app has to supply the home entry itself.
    await shared.goBack()
    await expect(shared).toHaveURL('about:blank')
    expect(consoleLog.errors).toEqual([])
  })

  test('a reload keeps the top page, its query, and back leads home', async ({ page, consoleLog }) => {
    await page.goto('/')
    await page.evaluate(() => {
      // The value contains & and =, which would split the query if written raw: q would end at "a"
      // and "b" would become a second parameter. Encoded, it starts a%26b%3Dc%20 and stays one
      // value.
      location.hash = `#/pages-dev-test/http?q=${encodeURIComponent('a&b=c 住建')}`
    })
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    await page.reload()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    // The encoded text holds only letters, digits and percent signs, so it can go into the pattern
    // without escaping. The closing $ also rules out anything appended after the query.
    await expect(page).toHaveURL(new RegExp(`q=${encodeURIComponent('a&b=c 住建')}$`))
    await tap(page, shownPage(page).locator('.nav-bar__back'))
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('pages restored beneath, slow and failed page files', () => {
  const ACCOUNT = 'pages/account/account'
  const POINTS = 'pages-account/my-integral/my-integral'
  const LEDGER = 'pages-account/my-integral/integral-details/integral-details'
  const ARTICLE = 'pages-index/article-detail/article-detail'

  /** Style sheets preloaded that no style sheet link applies (the browser warns about them a while later). */
  const unusedStylePreloads = (page: Page) =>
    page.evaluate(() => {
      // The href property gives the full resolved address, so a preload and a style sheet link
      // written differently still compare as equal.
      const applied = new Set([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href))
      return [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="style"]')].map((l) => l.href).filter((h) => !applied.has(h))
    })

  test('after a reload two pages deep, the pages beneath load and show only once they are uncovered', async ({ page, consoleLog }) => {
    await signInByApi(page, demoAccounts.personal, '/#/pages/account/account')
    await tap(page, page.locator(`.page-frame[data-route="${ACCOUNT}"] .account__row`, { hasText: '我的积分' }))
    await expect(shownPage(page)).toHaveAttribute('data-route', POINTS)
    await tap(page, shownPage(page).locator('.my-integral__details'))
    await expect(shownPage(page)).toHaveAttribute('data-route', LEDGER)

    // Recording starts only now, because both lower pages have already sent their requests on the
    // way here, and those must not count.
    const asked = recordApiPaths(page)
    await page.reload()
    await expect(shownPage(page)).toHaveAttribute('data-route', LEDGER)
    await expect(shownPage(page).locator('.integral-details__row').first()).toBeVisible()
    // Only the page on screen is there; the two beneath send nothing.
    await expect(page.locator('.page-frame')).toHaveCount(1)
    expect(asked.filter((p) => /taskList|deliverNum|integral\/(info|total|signList)/.test(p))).toEqual([])
    expect(await unusedStylePreloads(page)).toEqual([])

    // Marks the end of what the reload asked for, so the requests caused by the next step back can
    // be looked at alone.
    const before = asked.length
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-route', POINTS)
    await expect(shownPage(page).locator('.my-integral__task')).toHaveCount(6)
    await expect.poll(() => asked.slice(before).filter((p) => p.endsWith('/taskList')).length).toBe(1)
    // Uncovering the middle page must not wake the account page below it; that one waits for its
    // own step back.
    expect(asked.slice(before).filter((p) => p.endsWith('/deliverNum'))).toEqual([])
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-route', ACCOUNT)
    await expect.poll(() => asked.filter((p) => p.endsWith('/deliverNum')).length).toBe(1)
    // Counted since the reload, the task list was still asked for once, so leaving the middle page
    // did not load it again.
    expect(asked.filter((p) => p.endsWith('/taskList'))).toHaveLength(1)
    expect(await unusedStylePreloads(page)).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('a deep link whose page file is slow keeps its address from the first moment, and a reload then opens it', async ({ page, consoleLog }) => {
    // The promise runs its function at once, so release already holds the real resolver on the
    // following lines; the empty function only gives it a first value.
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route(/\/assets\/article-detail-[\w-]+\.js$/, async (route) => {
      // Each matching request waits on the same promise, so one release lets through both the
      // first load's request and the one made after the reload.
      await held
      await route.continue()
    })
    const address = `#/${ARTICLE}?id=880001`
    // With commit, the call returns once the navigation has begun to take effect instead of
    // waiting for the load event, so the checks run while the file is held.
    await page.goto(`/${address}`, { waitUntil: 'commit' })
    // The entry has run (it wrote the history) while the article's file is still on its way.
    await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.pelvaroDepth ?? null)).toBe(1)
    expect(new URL(page.url()).hash).toBe(address)
    // Nothing is drawn yet, neither the article nor the home tab beneath it, although the history
    // is already written.
    await expect(page.locator('.page-frame')).toHaveCount(0)
    await page.reload({ waitUntil: 'commit' })
    expect(new URL(page.url()).hash).toBe(address)
    release()
    await expect(shownPage(page)).toHaveAttribute('data-route', ARTICLE)
    // The question mark is special in a pattern, so it is escaped: the pattern ends in
    // article-detail\?id=880001$ and matches the address literally.
    await expect(page).toHaveURL(new RegExp(`${address.replace(/[?]/g, '\\?')}$`))
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect(consoleLog.errors).toEqual([])
  })

  test('an address typed while the home tab is still loading opens over it, and back walks home, then leaves', async ({ page, consoleLog }) => {
    // The home tab's own chunk is held back (the entry, named in index.html, is not).
    const entry = /src="\.\/assets\/(index-[\w-]+\.js)"/.exec(readFileSync(new URL('../../dist/index.html', import.meta.url), 'utf8'))![1]
    let release = () => {}
    const held = new Promise<void>((done) => (release = done))
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      // The entry and the home tab's chunk both match index-*.js, so the exact name read from the
      // built index.html tells them apart. Holding the entry as well would stop the app from
      // starting, and the wait for its history state would never end.
      if (!route.request().url().endsWith(entry)) await held
      await route.continue()
    })
    await page.goto('/', { waitUntil: 'commit' })
    // Depth 0 shows the entry has run and written its first history state, so the hash change
    // below reaches a running app whose home tab is still missing.
    await expect.poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.pelvaroDepth ?? null)).toBe(0)
    await page.evaluate(() => {
      location.hash = '#/pages-dev-test/http'
    })
    // Released only after the address was typed, so the home tab and the typed page have to settle
    // their order while both are pending.
    release()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages-dev-test/http')
    await page.goBack()
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await page.goBack()
    await expect(page).toHaveURL('about:blank')
    expect(consoleLog.errors).toEqual([])
  })

  test('a page file that cannot be loaded: "网络异常，请稍后重试" without an icon, the page stays, the next tap loads it', async ({ page, consoleLog }) => {
    await page.goto('/')
    const home = page.locator('.page-frame[data-route="pages/index/index"]')
    const card = home.locator('.news-list .article-item').first()
    await expect(card).toBeVisible()
    // Script and style sheet are both covered, so neither half of the page can arrive. The pattern
    // is kept in a variable because the same one is needed to lift the block.
    const fail = /\/assets\/article-detail-[\w-]+\.(js|css)$/
    await page.route(fail, (route) => route.abort('internetdisconnected'))
    await tap(page, card)
    const toast = page.locator('.van-toast', { hasText: '网络异常，请稍后重试' })
    await expect(toast).toBeVisible()
    await expect(toast.locator('.van-toast__icon')).toHaveCount(0)
    // A failed opening must leave no trace: the home tab stays on screen and the address does not
    // move to the article.
    await expect(shownPage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page).toHaveURL(/#\/pages\/index\/index$/)

    await page.unroute(fail)
    // The same card is tapped again without a reload, so the earlier failure must not be
    // remembered as the final answer for this page.
    await tap(page, card)
    await expect(shownPage(page)).toHaveAttribute('data-route', ARTICLE)
    // Its style sheet came this time too: the article's own layout is there.
    await expect.poll(() => unusedStylePreloads(page)).toEqual([])
    // The preload check above also passes when no preload exists at all, so the applied sheet is
    // looked for by name as well.
    await expect
      .poll(() => page.evaluate(() => [...document.styleSheets].some((s) => (s.href ?? '').includes('/assets/article-detail-'))))
      .toBe(true)
    // The failed file is reported once, as a warning, not as an error.
    expect(consoleLog.errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([])
  })
})
