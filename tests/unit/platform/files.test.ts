/*
 * Exercises downloads and new tabs without a real browser window: anchor clicks are collected,
 * object URLs are mocked and `window.open` is replaced by a stub. An address opens through an
 * anchor and answers with a boolean, while a promised file opens a blank tab first and answers
 * later with an outcome word. Object URLs have to outlive the click or the tab's loading, so the
 * clock is faked to check when they are revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TAB_REVOKE_MS, miniProgramGlobal, openInNewTab, saveBlob } from '@/platform/files'

let clicked: HTMLAnchorElement[] = []

beforeEach(() => {
  vi.useFakeTimers()
  clicked = []
  // The clicked anchor is recorded in place of a navigation. A regular function is needed, because
  // `this` is the anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push(this)
  })
})
afterEach(() => vi.useRealTimers())

describe('saveBlob', () => {
  it('downloads through a blob: link that leaves the page and is revoked afterwards', () => {
    const create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/1234')
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    const blob = new Blob(['x'], { type: 'application/pdf' })
    saveBlob(blob, '条例.pdf')
    expect(create).toHaveBeenCalledWith(blob)
    expect(clicked).toHaveLength(1)
    expect(clicked[0].href).toBe('blob:http://localhost/1234')
    expect(clicked[0].download).toBe('条例.pdf')
    // The link was only a means for the click and must not stay in the page.
    expect(clicked[0].isConnected).toBe(false)
    // Not revoked right away: the download may still need the address after the click returns.
    expect(revoke).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/1234')
  })
})

describe('openInNewTab', () => {
  // Only the schemes that cannot run or embed content of their own are tried as openable here;
  // `javascript:` and `data:` return false and produce no click.
  it.each([
    ['https://www.example.gov.cn/a.pdf', true],
    ['/files/docs/a.pdf', true],
    ['blob:http://localhost/1234', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('%s opens: %s', (address, opens) => {
    expect(openInNewTab(address)).toBe(opens)
    expect(clicked).toHaveLength(opens ? 1 : 0)
    if (opens) {
      expect(clicked[0].target).toBe('_blank')
      expect(clicked[0].rel).toBe('noopener noreferrer')
    }
  })
})

describe('openInNewTab with a file on its way', () => {
  /** A blank tab as window.open gives it. */
  function blankTab() {
    return { opener: {} as unknown, closed: false, document: { title: '' }, location: { replace: vi.fn() }, close: vi.fn() }
  }
  let tab: ReturnType<typeof blankTab> | null
  let open: ReturnType<typeof vi.fn>
  let create: ReturnType<typeof vi.spyOn>
  let revoke: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    tab = blankTab()
    // Reads `tab` at call time, so a case can set it to null to imitate a blocked popup.
    open = vi.fn(() => tab)
    vi.stubGlobal('open', open)
    create = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/pdf')
    revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  })
  afterEach(() => vi.unstubAllGlobals())

  it('opens the tab at once, cut off from ours, and gives it the typed file when it is in; the address is revoked later', async () => {
    // Takes the resolver out of the promise, so the case can look at the tab while the file is
    // still on its way.
    let arrive: (b: Blob) => void = () => {}
    const file = new Promise<Blob>((done) => (arrive = done))
    const outcome = openInNewTab(file, 'application/pdf')
    // The tab is opened before the file arrives, since browsers tend to block a window that is no
    // longer tied to the reader's click.
    expect(open).toHaveBeenCalledWith('', '_blank')
    // With `opener` set to null, the page in the new tab has no handle on ours.
    expect(tab!.opener).toBeNull()
    expect(tab!.location.replace).not.toHaveBeenCalled()
    arrive(new Blob(['%PDF-1.4'], { type: 'application/octet-stream' }))
    expect(await outcome).toBe('shown')
    // The download came as `application/octet-stream`; the object URL is made from a blob of the
    // requested type, so that the browser displays it.
    const given = create.mock.calls[0][0] as Blob
    expect(given.type).toBe('application/pdf')
    expect(tab!.location.replace).toHaveBeenCalledWith('blob:http://localhost/pdf')
    // One millisecond before the limit the address must still work, and at the limit it is
    // revoked.
    vi.advanceTimersByTime(TAB_REVOKE_MS - 1)
    expect(revoke).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(revoke).toHaveBeenCalledWith('blob:http://localhost/pdf')
  })

  it('a named file, where the browser gives no address of our own for it, shows in a page titled by its name framing a File of that name', async () => {
    // The plain stub has only a title, and this path builds an iframe, so the tab gets a real
    // document.
    const page = document.implementation.createHTMLDocument('')
    Object.assign(tab!, { document: page })
    expect(await openInNewTab(Promise.resolve(new Blob(['%PDF-1.4'])), 'application/pdf', '城市更新行动.pdf')).toBe('shown')
    const given = create.mock.calls[0][0] as File
    expect([given instanceof File, given.name, given.type]).toEqual([true, '城市更新行动.pdf', 'application/pdf'])
    expect(page.title).toBe('城市更新行动.pdf')
    const frames = page.body.querySelectorAll('iframe')
    expect([...frames].map((f) => [f.getAttribute('src'), f.title])).toEqual([['blob:http://localhost/pdf', '城市更新行动.pdf']])
    // The tab stays on the titled page; moving it to the blob address would lose the title.
    expect(tab!.location.replace).not.toHaveBeenCalled()
  })

  // The outcomes are wrapped in functions so that the rejected promise is created inside its case,
  // where it is handled, and not while the table is built.
  it.each([
    ['no file', () => Promise.resolve(null)],
    ['a failed download', () => Promise.reject(new Error('404'))],
  ])('%s closes the tab again', async (_name, file) => {
    expect(await openInNewTab(file(), 'application/pdf')).toBe('no-file')
    expect(tab!.close).toHaveBeenCalled()
    // Without a file no object URL is made, so none is left to revoke.
    expect(create).not.toHaveBeenCalled()
  })

  it('a blocked tab or one the reader closed meanwhile gets nothing', async () => {
    const pdf = new Blob(['%PDF-'])
    // The reader closed the tab while the file was loading; it reports "closed", as distinct from
    // "blocked", where no tab was ever obtained.
    tab!.closed = true
    expect(await openInNewTab(Promise.resolve(pdf), 'application/pdf')).toBe('closed')
    tab = null
    expect(await openInNewTab(Promise.resolve(pdf), 'application/pdf')).toBe('blocked')
    expect(create).not.toHaveBeenCalled()
  })
})

it('finds no mini-program host in the browser', () => {
  expect(miniProgramGlobal()).toBeUndefined()
})
