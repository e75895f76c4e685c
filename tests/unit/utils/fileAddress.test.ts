/*
 * Pins how addresses are built for static files, back-end files and links inside rich text. The
 * results depend on the mocked config, the isH5 flag and the clock; the hooks set the clock before
 * each test and restore clock and flag after it. In the phone build a back-end path gets the
 * server in front; in the browser build it stays on the page's own origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Lifted with the mock that returns it; tests change the property, not the object, so the code
 * under test sees the new value.
 */
const flags = vi.hoisted(() => ({ isH5: false }))
vi.mock('@/config', () => ({
  config: { backendUrl: 'https://portal.example.cn', remote_static_url: 'https://cdn.example.cn/remote_static/' },
  platformFlags: flags,
}))

const { backendFileUri, bfu, getStaticFilePath, rewriteRichTextUrls } = await import('@/utils/fileAddress')

beforeEach(() => {
  vi.useFakeTimers()
  // Month 4 is May, so the minute stamp is 202605091403; the 30 seconds are dropped.
  vi.setSystemTime(new Date(2026, 4, 9, 14, 3, 30))
})
afterEach(() => {
  vi.useRealTimers()
  flags.isH5 = false
})

describe('getStaticFilePath', () => {
  it('phone build: the remote store, the name and the current minute', () => {
    expect(getStaticFilePath('icon/pdf.png')).toBe('https://cdn.example.cn/remote_static/icon/pdf.png?time=202605091403')
  })

  it('browser build: the remote store on our own origin', () => {
    flags.isH5 = true
    expect(getStaticFilePath('classify.png')).toBe('/remote_static/classify.png?time=202605091403')
  })

  it('joins the parts as they are', () => {
    // The doubled slash is expected: the store address ends in one and the name begins with one.
    expect(getStaticFilePath('/library/blank.png')).toBe('https://cdn.example.cn/remote_static//library/blank.png?time=202605091403')
  })

  it('changes its address with the minute', () => {
    const first = getStaticFilePath('a.png')
    // Thirty seconds later, but in the next minute.
    vi.setSystemTime(new Date(2026, 4, 9, 14, 4, 0))
    expect(getStaticFilePath('a.png')).not.toBe(first)
  })

  it('bundled files: prefix and name, no time', () => {
    expect(getStaticFilePath('logo.png', { remote: false })).toBe('/static/logo.png')
    expect(getStaticFilePath('logo.png', { remote: false, prefix: '/img/' })).toBe('/img/logo.png')
  })
})

describe('backendFileUri', () => {
  it.each([
    [false, '', ''],
    [false, null, ''],
    [false, '/api/file/Image/annexpic/a.png', 'https://portal.example.cn/api/file/Image/annexpic/a.png'],
    [true, '/api/file/Image/annexpic/a.png', '/api/file/Image/annexpic/a.png'],
    [true, '', ''],
  ])('browser %s: %j → %j', (h5, path, address) => {
    flags.isH5 = h5
    expect(backendFileUri(path)).toBe(address)
    // bfu has to answer the same as the longer name for each row.
    expect(bfu(path)).toBe(address)
  })
})

describe('rewriteRichTextUrls', () => {
  it('points relative picture and link addresses at the back end', () => {
    const html = '<p><IMG class="a" SRC="/upload/a.png"><a href="/files/b.pdf">b</a><img src="https://x.cn/c.png"></p>'
    // Tag and attribute names match in either case and keep their spelling, and the absolute https
    // address is not touched.
    expect(rewriteRichTextUrls(html)).toBe(
      '<p><IMG class="a" SRC="https://portal.example.cn/upload/a.png"><a href="https://portal.example.cn/files/b.pdf">b</a><img src="https://x.cn/c.png"></p>',
    )
  })

  it('rewrites only the last src or href of a tag', () => {
    expect(rewriteRichTextUrls('<img src="/a.png" data-x="1" src="/b.png">')).toBe('<img src="/a.png" data-x="1" src="https://portal.example.cn/b.png">')
  })

  it('reads src and href themselves, not attributes whose names end in them', () => {
    expect(rewriteRichTextUrls('<img src="/a.png" data-src="/b.png">')).toBe('<img src="https://portal.example.cn/a.png" data-src="/b.png">')
    expect(rewriteRichTextUrls('<a href="/f.pdf" data-href="x">f</a>')).toBe('<a href="https://portal.example.cn/f.pdf" data-href="x">f</a>')
  })

  it.each([
    '<img src="data:image/png;base64,AAAA">',
    '<a href="mailto:office@example.cn">信箱</a>',
    '<a href="tel:057112345678">电话</a>',
    '<a href="#top">顶部</a>',
    '<img src="//cdn.example.cn/a.png">',
    '<a href="javascript:alert(1)">x</a>',
  ])('leaves %s alone', (html) => {
    // These values carry a scheme or a host of their own, or point into the page; a server put in
    // front would change their target.
    expect(rewriteRichTextUrls(html)).toBe(html)
  })

  it('leaves other tags and single-quoted values alone', () => {
    const html = '<video src="/v.mp4"></video><img src=\'/a.png\'>'
    expect(rewriteRichTextUrls(html)).toBe(html)
  })

  it('browser build: unchanged unless the back end is forced', () => {
    flags.isH5 = true
    expect(rewriteRichTextUrls('<img src="/a.png">')).toBe('<img src="/a.png">')
    // forceBackend overrules the browser build, which otherwise keeps paths relative.
    expect(rewriteRichTextUrls('<img src="/a.png">', { forceBackend: true })).toBe('<img src="https://portal.example.cn/a.png">')
  })

  it('gives "" for empty text', () => {
    expect(rewriteRichTextUrls('')).toBe('')
    expect(rewriteRichTextUrls(null)).toBe('')
  })
})
