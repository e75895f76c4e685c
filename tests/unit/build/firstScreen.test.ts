// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { runInNewContext } from 'node:vm'
import { firstScreenScript, homeFiles, placeFirstScreenScript, type BuiltChunk } from '../../../build/first-screen'
import { rewriteIconFace, vantIconCss } from '../../../build/vant-icon-font'

/**
 * A small import graph with the traps that matter: hooks.js is reached from the home chunk both
 * directly and through swipe.js, every path leads back to the entry, and the article page shares
 * swipe.js without being needed by the home tab.
 */
const chunks: BuiltChunk[] = [
  { fileName: 'assets/index.js', isEntry: true, facadeModuleId: '/app/index.html', imports: [], css: ['assets/index.css'] },
  { fileName: 'assets/home.js', isEntry: false, facadeModuleId: '/app/src/pages/index/index.vue', imports: ['assets/index.js', 'assets/swipe.js', 'assets/hooks.js'], css: ['assets/home.css'] },
  { fileName: 'assets/swipe.js', isEntry: false, imports: ['assets/index.js', 'assets/hooks.js'], css: ['assets/swipe.css'] },
  { fileName: 'assets/hooks.js', isEntry: false, imports: ['assets/index.js'], css: [] },
  { fileName: 'assets/article.js', isEntry: false, facadeModuleId: '/app/src/pages-index/article-detail/article-detail.vue', imports: ['assets/swipe.js'], css: [] },
]

describe('first screen of the built client', () => {
  it.each([
    [
      'before the style sheet that precedes the entry',
      '<head><title>t</title><link rel="stylesheet" href="a.css"><script type="module" src="e.js"></script></head>',
      '<head><title>t</title><script>S</script>\n    <link rel="stylesheet" href="a.css"><script type="module" src="e.js"></script></head>',
    ],
    [
      'before the entry when it comes first',
      '<head><script type="module" src="e.js"></script><link rel="stylesheet" href="a.css"></head>',
      '<head><script>S</script>\n    <script type="module" src="e.js"></script><link rel="stylesheet" href="a.css"></head>',
    ],
    ['at the end of the head when there is neither', '<head><title>t</title></head>', '<head><title>t</title><script>S</script>\n    </head>'],
  ])('places the start-up script %s', (_, html, placed) => {
    // The place matters because a browser holds back an inline script that follows a style sheet
    // until that sheet has loaded. Put ahead of it, the script can start the preloads at once.
    expect(placeFirstScreenScript(html, 'S')).toBe(placed)
  })

  it('preloads the home chunk and its imports once each, without the entry or other pages', () => {
    expect(homeFiles(chunks)).toEqual({ js: ['assets/home.js', 'assets/swipe.js', 'assets/hooks.js'], css: ['assets/home.css', 'assets/swipe.css'] })
    // With the home chunk filtered out there is nothing to start from, so both lists are empty
    // instead of the call failing. Chunks without a facade module pass the filter.
    expect(homeFiles(chunks.filter((c) => !c.facadeModuleId?.endsWith('index.vue')))).toEqual({ js: [], css: [] })
  })

  it.each([
    ['', true, false],
    ['#/', true, false],
    ['#/pages/index/index', true, false],
    // A page over the home tab shows first: the home tab's files would lie unused until it is shown.
    ['#/pages-index/article-detail/article-detail?id=5', false, true],
    ['#/pages/online-service/detail/detail?id=1', false, true],
    ['#/pages/library/library', false, true],
    ['#/pages/account/account?x=1', false, true],
  ])('address "%s": the home tab preloaded %s, the icon font %s', (hash, home, font) => {
    // Collects the links in the order the script appends them, which the comparison below relies
    // on.
    const added: Array<Record<string, string>> = []
    const document = {
      // The created element is a plain object, so the script has to set rel, href and the rest as
      // properties; a call such as setAttribute would throw here.
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    }
    // The script runs as text in a context of its own, where location and document are the only
    // browser globals. Using window or any other would end in a ReferenceError. The base "./" is
    // put before every file name.
    runInNewContext(firstScreenScript('./', homeFiles(chunks), 'assets/vant-icon-1a.woff2', 'assets/pageFiles-2b.js'), { location: { hash }, document })
    const homeLinks = [
      ['modulepreload', './assets/home.js', ''],
      ['modulepreload', './assets/swipe.js', ''],
      ['modulepreload', './assets/hooks.js', ''],
      ['preload', './assets/home.css', 'style'],
      ['preload', './assets/swipe.css', 'style'],
    ]
    // Module links carry no "as", so it is read as empty text. The spreads keep the order: the
    // page list, the font, then the home files. For "#/pages/library/library" that leaves two
    // links, for "#/" the five home links.
    expect(added.map((l) => [l.rel, l.href, l.as ?? ''])).toEqual([
      // Any page but the home tab is found in the list of page files first.
      ...(home ? [] : [['modulepreload', './assets/pageFiles-2b.js', '']]),
      ...(font ? [['preload', './assets/vant-icon-1a.woff2', 'font']] : []),
      ...(home ? homeLinks : []),
    ])
    // Asked as the page loader and the style sheet ask, so that they find the preloaded answers.
    expect(added.every((l) => l.crossOrigin === '')).toBe(true)
  })

  it("takes Vant's icon font out of its style sheet into a file, and nothing from an outside host", () => {
    const css = readFileSync(vantIconCss(), 'utf8')
    const out = rewriteIconFace(css, '@/styles/generated/vant-icon.woff2')
    expect(out).not.toBeNull()
    // A WOFF2 file begins with these four bytes, so this shows that the font was decoded into
    // binary data and not left as base64 text.
    expect(out!.font.subarray(0, 4).toString('latin1')).toBe('wOF2')
    // The closing quote in the last alternative matters: it rejects the older "woff" format but
    // lets the "woff2" source through.
    expect(out!.css).not.toMatch(/base64|\/\/at\.|format\("woff"\)/)
    expect(out!.css).toContain('src:url("@/styles/generated/vant-icon.woff2") format("woff2")')
    // The embedded font makes up more than half of the original sheet, so a smaller drop would
    // mean that it is still inside.
    expect(out!.css.length).toBeLessThan(css.length / 2)
    // The glyph classes stay.
    expect(out!.css).toContain('.van-icon-arrow:before')
  })
})
