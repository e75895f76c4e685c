// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from '@/utils/sanitizeHtml'
import RichText from '@/platform/RichText.vue'

/**
 * A detached div parses the result the way a page would, so the checks see elements and decoded
 * attribute values instead of markup text.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

/** Nothing in the result can run code: no scripts, frames, handlers or script addresses. */
function expectInert(html: string): void {
  const box = parse(html)
  expect(box.querySelector('script, iframe, frame, object, embed, style, form, base, meta, link')).toBeNull()
  // HTML parsing lowercases attribute names and decodes entities, so the prefix test also covers
  // ONLOAD, and &#106;avascript: reads as javascript:.
  for (const el of Array.from(box.querySelectorAll('*'))) {
    for (const attr of Array.from(el.attributes)) {
      expect(attr.name.startsWith('on'), `${el.tagName} ${attr.name}`).toBe(false)
      expect(/^\s*(javascript|vbscript|data):/i.test(attr.value) && attr.name !== 'src', `${el.tagName} ${attr.name}=${attr.value}`).toBe(false)
    }
  }
}

describe('sanitizeHtml removes what can run code', () => {
  // Each row is one form of unwanted content, from plain tags to entities, leading spaces and
  // nested markup. Only inertness is checked here; which text or elements remain is left open.
  it.each([
    ['a script tag', '<p>正文</p><script>alert(document.cookie)</script>'],
    ['a picture with onerror', '<img src=x onerror="alert(1)">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>'],
    ['an upper-case javascript: link', '<a href="JaVaScRiPt:alert(1)">点我</a>'],
    ['an entity-encoded javascript: link', '<a href="&#106;avascript&#58;alert(1)">点我</a>'],
    ['a tab-split javascript: link', '<a href="java&#x09;script:alert(1)">点我</a>'],
    ['a space-led javascript: link', '<a href="  javascript:alert(1)">点我</a>'],
    ['a padded-entity javascript: link', '<a href="&#0000106avascript:alert(1)">点我</a>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">'],
    ['an svg use pulling a data: document', '<svg><use href="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="/></svg>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">点我</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">点我</a>'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="5"/></svg>'],
    ['an svg script', '<svg><script>alert(1)</script></svg>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe>'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
    ['a style tag', '<style>body{background:url("javascript:alert(1)")}</style><p>x</p>'],
    ['a form posting elsewhere', '<form action="https://evil.example/"><input name="pw"><button>提交</button></form>'],
    ['a body onload', '<body onload="alert(1)"><p>x</p></body>'],
    ['a details ontoggle', '<details open ontoggle="alert(1)"><summary>x</summary></details>'],
    ['a math link', '<math><mtext><a href="javascript:alert(1)">x</a></mtext></math>'],
    ['a mutation-xss nesting', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['an object', '<object data="javascript:alert(1)"></object>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ])('%s', (_case, html) => {
    expectInert(sanitizeHtml(html))
  })

  it.each([
    'background:url(javascript:alert(1))',
    'width: expression(alert(1))',
    'behavior: url(x.htc)',
    '-moz-binding: url(x.xml#xss)',
  ])('drops the style "%s"', (style) => {
    // The whole attribute must go, not just the bad declaration. A missing p would give undefined,
    // which toBeNull refuses, so the paragraph itself has to survive.
    const box = parse(sanitizeHtml(`<p style="${style}">x</p>`))
    expect(box.querySelector('p')?.getAttribute('style')).toBeNull()
  })
})

describe('sanitizeHtml keeps server styles inside the text', () => {
  const styleOf = (style: string) => parse(sanitizeHtml(`<div style="${style}">请重新登录</div>`)).querySelector('div')!
  // Reading through el.style gives parsed values: a property that isn't declared reads as '',
  // whatever case or comments the style text used.
  const declared = (el: HTMLElement) => ({ position: el.style.position, zIndex: el.style.zIndex, color: el.style.color })

  // Static and relative positions stay; fixed, absolute, sticky, inherit and a var() reference are
  // dropped, since a box taken out of the flow could cover the page around it. z-index goes even
  // beside relative: position:relative;left:2px;z-index:3 keeps the position and leaves zIndex ''.
  // The color in each row shows that unrelated declarations are kept.
  it.each([
    ['position:fixed;inset:0;z-index:99999;color:red', { position: '', zIndex: '', color: 'red' }],
    ['position: absolute; top: 0; left: 0; color: red', { position: '', zIndex: '', color: 'red' }],
    ['position:sticky;top:0;color:red', { position: '', zIndex: '', color: 'red' }],
    ['POSITION: FIXED !important; color: red', { position: '', zIndex: '', color: 'red' }],
    ['color:red;/* a comment */position:fixed', { position: '', zIndex: '', color: 'red' }],
    ['--p: fixed; position: var(--p); color: red', { position: '', zIndex: '', color: 'red' }],
    ['position:inherit;color:red', { position: '', zIndex: '', color: 'red' }],
    ['position:relative;left:2px;z-index:3;color:red', { position: 'relative', zIndex: '', color: 'red' }],
    ['position:static;color:red', { position: 'static', zIndex: '', color: 'red' }],
  ])('"%s" keeps only what stays in the flow', (style, expected) => {
    expect(declared(styleOf(style))).toEqual(expected)
  })

  it('a style of nothing but positioning and stacking goes as a whole; other styles stay as written', () => {
    // No empty style attribute may be left behind when the last declaration goes. A style with
    // nothing to remove must come back character for character, since getAttribute compares the
    // text, not parsed values.
    expect(styleOf('position:fixed;z-index:9').hasAttribute('style')).toBe(false)
    expect(styleOf('text-indent:2em;color:#333').getAttribute('style')).toBe('text-indent:2em;color:#333')
  })

  it('applies to every element, nested ones included', () => {
    const box = parse(sanitizeHtml('<p><span style="position:absolute;z-index:1">a</span><img src="/a.png" style="position:fixed"></p>'))
    for (const el of Array.from(box.querySelectorAll<HTMLElement>('span, img'))) expect([el.style.position, el.style.zIndex]).toEqual(['', ''])
  })
})

describe('sanitizeHtml keeps what articles need', () => {
  it('keeps text, formatting, tables and harmless styles', () => {
    const html = '<p style="text-indent:2em;color:#333"><strong>重点</strong>项目</p><table><tr><td>1</td></tr></table>'
    const box = parse(sanitizeHtml(html))
    expect(box.querySelector('p')?.getAttribute('style')).toBe('text-indent:2em;color:#333')
    expect(box.querySelector('strong')?.textContent).toBe('重点')
    expect(box.querySelector('td')?.textContent).toBe('1')
  })

  it.each([
    ['https://www.example.gov.cn/a.html', true],
    ['http://www.example.gov.cn/a.html', true],
    ['/files/portal/attach/a.docx', true],
    ['a.html', true],
    ['#section-2', true],
    ['mailto:office@example.cn', true],
    ['tel:057112345678', true],
    ['ftp://files.example.cn/a', false],
    ['file:///etc/passwd', false],
  ])('link %s survives: %s', (href, survives) => {
    const a = parse(sanitizeHtml(`<a href="${href}">链接</a>`)).querySelector('a')
    // Accepted addresses come back unchanged. A removed link and a link without href both end as
    // null, so a refused address may be handled either way.
    expect(a?.getAttribute('href') ?? null).toBe(survives ? href : null)
  })

  it('loads pictures lazily', () => {
    const img = parse(sanitizeHtml('<img src="/files/a.png" width="1200">')).querySelector('img')
    // The input has no loading attribute, so the sanitiser must add lazy; without a baseUrl the
    // src stays as it was.
    expect(img?.getAttribute('loading')).toBe('lazy')
    expect(img?.getAttribute('src')).toBe('/files/a.png')
  })

  it('plays videos inline, keeping their controls', () => {
    const video = parse(sanitizeHtml('<video src="/files/v.mp4" controls></video>')).querySelector('video')
    // playsinline is missing from the input and must be added, for without it some phone browsers
    // open the video full screen.
    expect(video?.hasAttribute('playsinline')).toBe(true)
    expect(video?.hasAttribute('controls')).toBe(true)
  })

  it('opens outside links in a new tab without a handle on this page, and leaves own links alone', () => {
    // location.origin makes the middle link absolute yet on the same origin: links are told apart
    // by origin, not by whether they carry a scheme and host.
    const box = parse(sanitizeHtml(`<a href="https://www.example.gov.cn/">外</a><a href="${location.origin}/x">内</a><a href="/y">相对</a>`))
    const [outside, own, relative] = Array.from(box.querySelectorAll('a'))
    expect(outside.getAttribute('target')).toBe('_blank')
    expect(outside.getAttribute('rel')).toBe('noopener noreferrer')
    expect(own.hasAttribute('target')).toBe(false)
    expect(relative.hasAttribute('target')).toBe(false)
  })

  it('adds rel to any link the text itself sends to a new window', () => {
    // The address is an own, relative one, but a _blank target alone is enough to need rel, and
    // the opener written in the text is replaced rather than kept beside it.
    const a = parse(sanitizeHtml('<a href="/y" target="_blank" rel="opener">x</a>')).querySelector('a')
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('puts the base in front of root-relative addresses only', () => {
    // The base ends in a slash and '/a.png' starts with one, yet a single slash joins them.
    // '//cdn.example.cn/b.png' also starts with a slash but names its own host, so it must not get
    // the base.
    const box = parse(sanitizeHtml('<img src="/a.png"><img src="//cdn.example.cn/b.png"><a href="/c">c</a>', { baseUrl: 'https://portal.example.cn/' }))
    const [a, b] = Array.from(box.querySelectorAll('img'))
    expect(a.getAttribute('src')).toBe('https://portal.example.cn/a.png')
    expect(b.getAttribute('src')).toBe('//cdn.example.cn/b.png')
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://portal.example.cn/c')
    // the base is not kept for the next call
    expect(parse(sanitizeHtml('<img src="/a.png">')).querySelector('img')?.getAttribute('src')).toBe('/a.png')
  })

  it('gives "" for nothing', () => {
    // Missing input gives a string too, so callers can use the result as markup without a null
    // check.
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(null)).toBe('')
  })
})

describe('rich-text', () => {
  it('shows server HTML from nodes or content only after sanitising it', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>通知</p><img src=x onerror="window.__hit=1">' } })
    expect(wrapper.find('p').text()).toBe('通知')
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.find('img').attributes('loading')).toBe('lazy')
    // Clearing nodes makes content the source. Awaiting setProps lets the re-render finish, and
    // the link it brings must be sanitised as well.
    await wrapper.setProps({ nodes: undefined, content: '<a href="javascript:alert(1)">x</a>' })
    expect(wrapper.find('a').attributes('href')).toBeUndefined()
  })
})
