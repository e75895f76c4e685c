/*
 * Covers the service tab, the guide page of a service, the web view that frames outside addresses,
 * and a page for trying out requests. Expected lists are worked out from the demo server's own
 * data by column, keyword and group order. Requests are recorded from before the page opens and
 * compared as exact lists, so an extra request fails a test as surely as a missing one. The tests
 * that open several addresses in turn visit about:blank in between, because a change of the
 * fragment alone would not load the app anew.
 */
import type { Page } from '@playwright/test'
import { test, expect, tabTitle, tap } from './support/fixtures'
import { serviceColumnFamily, serviceColumns, services } from '../../demo-server/data/onlineServices'
import { issueToken } from '../../demo-server/session'

const tab = (page: Page) => page.locator('.page-frame[data-route="pages/online-service/online-service"]')
const detail = (page: Page) => page.locator('.page-frame[data-route="pages/online-service/detail/detail"]')
const webview = (page: Page) => page.locator('.page-frame[data-route="pages/webview/webview"]')
/** The services the demo lists for a column and keyword, in group (column) order. */
function titlesFor(columnId: string, keyword = ''): string[] {
  const family = serviceColumnFamily(columnId)
  // Lists each column's id followed by the ids of its sub-columns, so columns A (with A1 and A2)
  // and B give A, A1, A2, B. The position in this list is the sort key below.
  const order = serviceColumns.flatMap((c) => [c.id, ...(c.childList ?? []).map((s) => s.id)])
  // filter makes a new array, so the sort leaves the shared data alone. Sorting is stable:
  // services of one column keep the order they have in the data. An empty keyword lets every title
  // through.
  return services
    .filter((s) => family.includes(s.columnId) && (!keyword || s.title.includes(keyword)))
    .sort((a, b) => order.indexOf(a.columnId) - order.indexOf(b.columnId))
    .map((s) => s.title)
}

/**
 * Returns the array at once and goes on filling it as requests are sent. Call it before the page
 * is opened, or the first request is missed.
 */
function groupRequests(page: Page): Array<Record<string, unknown>> {
  const asked: Array<Record<string, unknown>> = []
  page.on('request', (r) => {
    if (r.url().endsWith('/api/portal/onlineService/list')) asked.push(r.postDataJSON())
  })
  return asked
}

async function openTab(page: Page) {
  await page.goto('/')
  await tap(page, page.locator('.tab-bar__item', { hasText: '服务' }))
}

test.describe('online services', () => {
  test('columns, their tabs (four scroll, three do not, none without sub-columns) and a search on the shown tab', async ({ page, consoleLog }) => {
    const asked = groupRequests(page)
    await openTab(page)
    const t = tab(page)
    // Takes the first three columns by position. The checks below rely on the first two having
    // sub-columns and the third having none.
    const [firms, people, convenience] = serviceColumns
    const cards = t.locator('.service-card__title')
    await expect(t.locator('.online-service__sections .van-tab')).toHaveText(serviceColumns.map((c) => c.title))
    await expect(cards).toHaveText(titlesFor(firms.id))
    const tabs = t.locator('.online-service__tabs')
    await expect(tabs.locator('.van-tab')).toHaveText(['全部', ...firms.childList!.map((c) => c.title)])
    // Vant puts this class on the tab row when its tabs scroll.
    await expect(tabs.locator('.van-tabs__nav')).toHaveClass(/van-tabs__nav--complete/)

    // A card shows its handling organisation with its line break; one without shows no line.
    const twoLines = services.find((s) => s.handleOrg.includes('\n'))!
    const card = t.locator('.service-card', { hasText: twoLines.title })
    await expect(card.locator('.service-card__org')).toHaveText(`办理机构:${twoLines.handleOrg}`)
    // Text checks fold white space, so the line above can't tell a line break from a blank. The
    // height does: more than 20 px is taken as the text running over one line.
    expect(await card.locator('.service-card__org').evaluate((el) => el.getClientRects().length && el.clientHeight > 20)).toBe(true)
    await expect(t.locator('.service-card', { hasText: services.find((s) => !s.handleOrg && s.columnId.startsWith('31'))!.title }).locator('.service-card__org')).toHaveCount(0)

    // A sub-column, then a search keeps it: the highlight says what is searched.
    const permits = firms.childList![0]
    await tap(page, tabs.locator('.van-tab', { hasText: permits.title }))
    await expect(cards).toHaveText(titlesFor(permits.id))
    const box = t.locator('.search-control input')
    await box.fill('延续')
    await box.press('Enter')
    await expect(cards).toHaveText(titlesFor(permits.id, '延续'))
    await expect(tabs.locator('.van-tab--active')).toHaveText(permits.title)
    // An empty search lists the tab again without a keyword; "全部" lists the column by its own id.
    await box.fill('')
    await box.press('Enter')
    await expect(cards).toHaveText(titlesFor(permits.id))
    await tap(page, tabs.locator('.van-tab', { hasText: '全部' }))
    await expect(cards).toHaveText(titlesFor(firms.id))

    await tap(page, t.locator('.online-service__sections .van-tab', { hasText: people.title }))
    await expect(cards).toHaveText(titlesFor(people.id))
    await expect(tabs.locator('.van-tab')).toHaveText(['全部', ...people.childList!.map((c) => c.title)])
    await expect(tabs.locator('.van-tabs__nav')).not.toHaveClass(/van-tabs__nav--complete/)
    await expect(tabs.locator('.van-tab--active')).toHaveText('全部')

    await tap(page, t.locator('.online-service__sections .van-tab', { hasText: convenience.title }))
    await expect(cards).toHaveText(titlesFor(convenience.id))
    await expect(t.locator('.online-service__tabs')).toHaveCount(0)
    // One entry for the first load and one for each step that changed the column, tab or keyword,
    // in order. Filling the box adds none, so only Enter sends the search, and the keyword is
    // empty again once the box has been cleared.
    expect(asked).toEqual([
      { keyword: '', issueType: firms.id },
      { keyword: '', issueType: permits.id },
      { keyword: '延续', issueType: permits.id },
      { keyword: '', issueType: permits.id },
      { keyword: '', issueType: firms.id },
      { keyword: '', issueType: people.id },
      { keyword: '', issueType: convenience.id },
    ])

    // Back on the tab after another tab: the same list, nothing asked again.
    await tap(page, page.locator('.tab-bar__item', { hasText: '首页' }))
    await tap(page, page.locator('.tab-bar__item', { hasText: '服务' }))
    await expect(cards).toHaveText(titlesFor(convenience.id))
    expect(asked).toHaveLength(7)
    expect(consoleLog.errors).toEqual([])
  })

  test('no column: no service request and the empty state', async ({ page, consoleLog }) => {
    const asked = groupRequests(page)
    await page.route('**/api/portal/onlineService/tree', (route) => route.fulfill({ json: { code: 200, msg: '', data: [] } }))
    await openTab(page)
    await expect(tab(page).locator('.empty-state')).toBeVisible()
    // Leaves time for a request that should not come; the empty state alone doesn't prove that
    // none was sent.
    await page.waitForTimeout(300)
    expect(asked).toEqual([])
    expect(consoleLog.errors).toEqual([])
  })

  test('a quick link frames its whole address on the other origin; "javascript:" is refused', async ({ page, consoleLog }) => {
    const logs: string[] = []
    page.on('console', (m) => logs.push(m.text()))
    await openTab(page)
    const t = tab(page)
    await tap(page, t.locator('.service-card', { hasText: '建筑业企业资质首次申请' }).locator('.service-card__tag', { hasText: '在线申报' }))
    const w = webview(page)
    const frame = w.locator('iframe.webview__frame')
    const address = await frame.getAttribute('src')
    const own = new URL(page.url())
    const framed = new URL(address!)
    expect(framed.origin).not.toBe(own.origin)
    expect(framed.port).toBe(own.port)
    // The address has an & of its own. Passed on without encoding, "&b=2" would be read as a
    // parameter of the web view and lost from the framed address.
    expect(framed.pathname + framed.search).toBe('/outside/service-guide.html?a=1&b=2')
    expect(logs.some((l) => l.includes(address!))).toBe(true)
    // A frame with both allow-scripts and allow-same-origin could undo its sandbox if it came from
    // the page's own origin, so this pair relies on the other origin checked above.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox')
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
    await expect(w.locator('.webview__bar')).toHaveText('在浏览器中打开')
    await expect(page.frameLocator('iframe.webview__frame').locator('#query')).toHaveText('?a=1&b=2')
    // The frame fills the page below the bar.
    const [body, box] = await Promise.all([w.locator('.page-frame__body').boundingBox(), frame.boundingBox()])
    expect(box!.width).toBe(body!.width)
    expect(box!.y + box!.height).toBeCloseTo(body!.y + body!.height, 0)

    await page.goBack()
    await tap(page, t.locator('.service-card', { hasText: '建筑业企业资质延续' }).locator('.service-card__tag'))
    await expect(webview(page).locator('.webview__refused')).toHaveText('无法打开该地址')
    await expect(webview(page).locator('iframe')).toHaveCount(0)
    // The window has this flag only if some script sets it; undefined here means that nothing did
    // while the refused address was handled.
    expect(await page.evaluate(() => (window as { __attacked?: string }).__attacked)).toBeUndefined()
    expect(consoleLog.errors).toEqual([])
  })

  test('the web view opens an encoded address as well as a plain one, and refuses our own origin', async ({ page, consoleLog }) => {
    await page.goto('/')
    // The port is read from the running app, which is why the home page is opened first. The host
    // localhost has to differ from the app's own, or the web view would refuse this address too.
    const outside = `http://localhost:${new URL(page.url()).port}/outside/service-guide.html?a=1&b=2`
    const open = async (value: string) => {
      // Leaving the app first forces a full load; going from one fragment to another would keep
      // the running page and its state.
      await page.goto('about:blank')
      await page.goto(`/#/pages/webview/webview?url=${encodeURIComponent(value)}`)
    }
    // Encoded here and again inside open, so one level of encoding is still there after the query
    // is decoded. The web view has to undo it for the frame to receive "?a=1&b=2".
    await open(encodeURIComponent(outside))
    await expect(page.frameLocator('iframe.webview__frame').locator('#query')).toHaveText('?a=1&b=2')
    await open(outside)
    await expect(webview(page).locator('iframe')).toHaveAttribute('src', outside)
    // The argument is worked out before open leaves for about:blank, so page.url() still gives the
    // app's origin.
    await open(new URL('/#/pages/index/index', page.url()).href)
    await expect(webview(page).locator('.webview__refused')).toHaveText('无法打开该地址')
    expect(consoleLog.errors).toEqual([])
  })
})

test.describe('service guide', () => {
  const open = async (page: Page, id?: string) => {
    await page.goto('about:blank')
    await page.goto(`/#/pages/online-service/detail/detail${id === undefined ? '' : `?id=${id}`}`)
  }

  test('a guide from its card: the sanitised guide with its picture and the material packages', async ({ page, consoleLog }) => {
    await openTab(page)
    const first = services[0]
    await tap(page, tab(page).locator('.service-card', { hasText: first.title }).locator('.service-card__head'))
    const d = detail(page)
    await expect(d.locator('.service-detail__title')).toHaveText(first.title)
    await expect(d.locator('.service-detail__heading')).toHaveText(['流程指南和流程图', '附件:材料包下载'])
    const picture = d.locator('.service-detail__guide img[alt="办理流程图"]')
    await expect(picture).toHaveAttribute('src', '/files/online-service/flow-chart.png')
    // A broken picture also counts as complete, so the natural width has to be above 0 to prove
    // that the file was loaded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await expect(d.locator('.service-detail__guide script, .service-detail__guide iframe, .service-detail__guide [onerror]')).toHaveCount(0)
    // The numbered steps keep their numbers and indent, whatever the global reset does to lists.
    const steps = d.locator('.service-detail__guide ol')
    await expect(steps).toHaveCSS('list-style-type', 'decimal')
    expect(await steps.evaluate((ol) => parseFloat(getComputedStyle(ol).paddingLeft))).toBeGreaterThan(16)
    await expect(steps.locator('li').first()).toHaveCSS('display', 'list-item')
    const files = JSON.parse(first.serviceAttach) as Array<{ name: string; fileExtension: string }>
    await expect(d.locator('.service-detail__file-name')).toHaveText(files.map((f) => f.name))
    const icons = await d.locator('.service-detail__file').evaluateAll((rows) => rows.map((r) => r.querySelector('img')?.getAttribute('src')?.split('?')[0] ?? ''))
    // Only docx and xls have an icon here: docx gives icon-doc.png, while pdf finds no entry and
    // is expected as '', which is what a row without a picture yields above.
    expect(icons).toEqual(files.map((f) => ({ docx: '/remote_static/icon-doc.png', xls: '/remote_static/icon-xls.png' })[f.fileExtension] ?? ''))
    expect(await page.evaluate(() => (window as { __attacked?: string }).__attacked)).toBeUndefined()
    expect(consoleLog.errors).toEqual([])
  })

  test('no attachment block for an empty or unreadable list; no id asks nothing; an unknown id says so', async ({ page, consoleLog }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/portal/onlineService/detail')) asked.push(new URL(r.url()).searchParams.get('id') ?? '')
    })
    for (const s of services.filter((x) => x.serviceAttach === '' || !x.serviceAttach.startsWith('['))) {
      await open(page, s.id)
      // Awaits the title first: only once the detail is in does the missing attachment heading
      // mean something.
      await expect(detail(page).locator('.service-detail__title')).toHaveText(s.title)
      await expect(detail(page).locator('.service-detail__heading')).toHaveText(['流程指南和流程图'])
    }
    await open(page)
    await expect(detail(page).locator('.service-detail__heading')).toHaveText(['流程指南和流程图'])
    await open(page, 'nope')
    await expect(page.locator('.van-toast')).toHaveText('服务事项不存在')
    await expect(detail(page).locator('.service-detail__heading')).toHaveText(['流程指南和流程图'])
    // A request without an id would have been noted as '', so this list also shows that opening
    // the page with no id asked nothing.
    expect(asked).toEqual([...services.filter((x) => x.serviceAttach === '' || !x.serviceAttach.startsWith('[')).map((s) => s.id), 'nope'])
    expect(consoleLog.errors).toEqual([])
  })

  test('a pdf opens in a tab named by its row, other kinds are saved under the row name, an empty file says so', async ({ page, context, consoleLog }) => {
    await open(page, services[0].id)
    const d = detail(page)
    const row = (name: string) => d.locator('.service-detail__file', { hasText: name })

    // The tab opens at the tap and is given the file once it is in, at an address that ends in the row's name.
    const [tabPage] = await Promise.all([context.waitForEvent('page'), tap(page, row('办事流程图.pdf'))])
    await tabPage.waitForURL((url) => /\/file-tabs\/[\w-]+\/%E5%8A%9E%E4%BA%8B%E6%B5%81%E7%A8%8B%E5%9B%BE\.pdf$/.test(url.pathname))
    await expect.poll(() => tabTitle(tabPage)).toBe('办事流程图.pdf')
    // The bytes are typed by their kind, whatever type the server gave them.
    expect(await tabPage.evaluate(async (url) => (await (await fetch(url)).blob()).type, tabPage.url())).toBe('application/pdf')
    await tabPage.close()

    for (const [name, saved] of [
      ['企业人员配备情况表.xls', '企业人员配备情况表.xls'],
      ['申请材料清单', '申请材料清单.docx'],
    ]) {
      // Starts waiting for the download before the tap, since an event fired in between would be
      // missed.
      const [download] = await Promise.all([page.waitForEvent('download'), tap(page, row(name))])
      expect(download.suggestedFilename()).toBe(saved)
    }

    await tap(page, row('承诺书(空白).docx'))
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('打开失败(文件内容不能空)')
    await tap(page, dialog.locator('.van-dialog__confirm'))
    await expect(dialog).toBeHidden()
    expect(consoleLog.errors).toEqual([])
  })

  test('a file that cannot be fetched is logged and says "文件打开失败"', async ({ page, consoleLog }) => {
    await page.route('**/files/online-service/staff-table.xls', (route) => route.fulfill({ status: 404, body: 'gone' }))
    const warnings: string[] = []
    page.on('console', (m) => {
      if (m.type() === 'warning') warnings.push(m.text())
    })
    await open(page, services[0].id)
    await tap(page, detail(page).locator('.service-detail__file', { hasText: '企业人员配备情况表.xls' }))
    await expect(page.locator('.van-dialog__header')).toHaveText('文件打开失败')
    await expect(page.locator('.van-dialog__message')).toHaveCount(0)
    expect(warnings.some((w) => w.includes('文件打开失败'))).toBe(true)
    await tap(page, page.locator('.van-dialog__confirm'))
    await expect(page.locator('.van-dialog')).toBeHidden()

    // An error record sent with 200 in the file's place is no file: its message, and nothing saved.
    await page.route('**/files/online-service/staff-table.xls', (route) => route.fulfill({ json: { code: 404, data: null, msg: '文件不存在' } }))
    // The route above is registered on the path that already answers 404. Playwright tries the
    // newest handler first, so from here on the error record is served.
    let saved = false
    page.on('download', () => (saved = true))
    await tap(page, detail(page).locator('.service-detail__file', { hasText: '企业人员配备情况表.xls' }))
    await expect(page.locator('.van-dialog__header')).toHaveText('文件不存在')
    expect(saved).toBe(false)
    // The browser reports the refused fetch itself.
    expect(consoleLog.errors.filter((e) => !e.includes('404'))).toEqual([])
  })
})

test.describe('request test page', () => {
  test('the abort gets no toast; uploads and downloads are logged; the token never reaches the console', async ({ page, consoleLog }) => {
    const token = issueToken('10001')
    // Runs in the page ahead of its own scripts, so the app finds the token at its start and logs
    // through the wrapped console from the first call.
    await page.addInitScript((t) => {
      localStorage.setItem('token', t)
      // Every logged value in full, not the console's shallow preview.
      const logs: string[] = []
      ;(window as unknown as { __logs: string[] }).__logs = logs
      for (const level of ['log', 'warn', 'error'] as const) {
        const original = console[level].bind(console)
        console[level] = (...args: unknown[]) => {
          // A fresh set for each call. JSON.stringify would throw on a cycle; the set stops that,
          // and an object that occurs twice without a cycle is shortened to '[circular]' as well.
          const seen = new WeakSet()
          logs.push(
            JSON.stringify(args, (_key, value) => {
              // A Blob would turn into {} in JSON, so its size is written instead.
              if (value instanceof Blob) return `[Blob ${value.size}]`
              if (value && typeof value === 'object') {
                if (seen.has(value)) return '[circular]'
                seen.add(value)
              }
              return value
            }),
          )
          // The original still runs, so listeners on the browser console go on hearing these
          // calls.
          original(...args)
        }
      }
    }, token)
    const logs = () => page.evaluate(() => (window as unknown as { __logs: string[] }).__logs)
    // The dictionary answers late, so the 150 ms timer aborts it.
    await page.route('**/api/system/DictionaryData/portal/All', async (route) => {
      await new Promise((done) => setTimeout(done, 1000))
      // The page has dropped the request by now, so continuing it may be rejected; the empty catch
      // keeps that from failing the test.
      await route.continue().catch(() => {})
    })
    await page.goto('/#/pages-dev-test/http')
    const t = page.locator('.page-frame[data-route="pages-dev-test/http"]')
    await expect(t.locator('.van-button')).toHaveText(['测试普通下载中断', '测试文件上传', '测试文件下载'])
    await expect(t.locator('.http-test__row', { hasText: '测试getStaticFilePath使用：' }).locator('img')).toHaveAttribute('src', /\/remote_static\/head_bg\.png\?time=\d{12}$/)
    await expect(t.locator('.iconfont.icon-dianzan')).toHaveCSS('color', 'rgb(255, 0, 0)')

    await tap(page, t.locator('.van-button', { hasText: '测试普通下载中断' }))
    await expect.poll(async () => (await logs()).filter((l) => l.includes('"isAbort":true') && l.includes('Authorization')).length).toBe(1)
    // Each entry is the JSON array of a call's arguments, so a call with the single text abort
    // reads ["abort"].
    expect(await logs()).toContain('["abort"]')
    await expect(page.locator('.van-toast--text')).toHaveCount(0)

    // Sets the file on the input itself, so no system dialog opens; its 2048 bytes are made in
    // memory.
    await t.locator('input[type=file]').setInputFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: Buffer.alloc(2048, 1) })
    await expect.poll(async () => (await logs()).some((l) => l.includes('上传成功'))).toBe(true)
    expect((await logs()).some((l) => l.startsWith('["上传进度：",'))).toBe(true)

    await tap(page, t.locator('.van-button', { hasText: '测试文件下载' }))
    await expect.poll(async () => (await logs()).some((l) => l.includes('"tempFilePath":"blob:'))).toBe(true)

    const all = await logs()
    expect(all.filter((l) => l.includes(token))).toEqual([])
    // Proves that the header was logged in masked form. Without this, the check above would also
    // pass if no headers had been logged.
    expect(all.some((l) => l.includes('"Authorization":"******"'))).toBe(true)
    expect(consoleLog.errors).toEqual([])
  })
})
