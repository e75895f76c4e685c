/*
 * Checks how the size of a route is added up from a build manifest and held against its budget. A
 * route leads to its page chunk; from that and the entry the static imports are followed to a set
 * of files, whose sizes are summed. Dynamic imports count only in the last group, which looks for
 * pages the entry can load directly. The manifests are written by hand and share one base that
 * later cases extend by spreading.
 */
import { describe, expect, it } from 'vitest'
import { HOME_BUDGET, PAGE_LIST_MODULE, ROUTE_BUDGET, loadedFiles, overBudget, pageKey, pagesNamedByEntry, entryKeys, routeSizes, type Manifest } from '../../../build/size'

/**
 * _vue.js is reached by the entry, the tabs and the home page, so it tests that a file counts
 * once. _lazy.js is reached only dynamically and must stay out.
 */
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/index/index.vue'] },
  '_vue.js': { file: 'assets/vue.js' },
  '_tabs.js': { file: 'assets/tabs.js', imports: ['_vue.js'], css: ['assets/tabs.css'] },
  '_lazy.js': { file: 'assets/lazy.js' },
  'src/pages/index/index.vue': { file: 'assets/home.js', src: 'src/pages/index/index.vue', imports: ['_tabs.js', '_vue.js'], dynamicImports: ['_lazy.js'], css: ['assets/home.css'] },
}

describe('route size accounting', () => {
  it('follows static imports transitively, once each, with their CSS, and leaves dynamic imports out', () => {
    const key = pageKey(manifest, '/pages/index/index')
    expect(key).toBe('src/pages/index/index.vue')
    // The page chunk does not import the entry, so the entry keys have to be given as starting
    // points too.
    const { js, css } = loadedFiles(manifest, [...entryKeys(manifest), key!])
    expect([...js].sort()).toEqual(['assets/home.js', 'assets/index.js', 'assets/tabs.js', 'assets/vue.js'])
    expect([...css].sort()).toEqual(['assets/home.css', 'assets/index.css', 'assets/tabs.css'])
  })

  it('finds no chunk for a route whose page is not built', () => {
    expect(pageKey(manifest, '/pages/find/index')).toBeUndefined()
  })
})

describe('route budgets', () => {
  const kib = 1024
  // Sizes in bytes per file of a small build: the entry and its framework, three pages and their parts.
  const bytes: Record<string, number> = {
    'assets/index.js': 80 * kib,
    'assets/vue.js': 10 * kib,
    'assets/tabs.js': 10 * kib,
    'assets/lazy.js': 100 * kib,
    'assets/home.js': 11 * kib,
    'assets/news.js': 30 * kib,
    'assets/small.js': 5 * kib,
    'assets/calendar.js': 45 * kib,
    'assets/pageFiles.js': 4 * kib,
  }
  // calendar.js is a static import of the news page but a dynamic one of the http page, so its 45
  // KiB count for the first and not for the second.
  const build: Manifest = {
    ...manifest,
    'src/pages-index/news-list/news-list.vue': { file: 'assets/news.js', src: 'src/pages-index/news-list/news-list.vue', imports: ['_tabs.js', '_calendar.js'] },
    'src/pages-dev-test/http.vue': { file: 'assets/small.js', src: 'src/pages-dev-test/http.vue', dynamicImports: ['_calendar.js'] },
    '_calendar.js': { file: 'assets/calendar.js' },
    [PAGE_LIST_MODULE]: { file: 'assets/pageFiles.js', src: PAGE_LIST_MODULE, dynamicImports: ['src/pages-index/news-list/news-list.vue', 'src/pages-dev-test/http.vue'] },
  }
  // A file missing from the table counts as 0, which holds for the style sheets here, so only the
  // JavaScript sums mean anything.
  const sizeOf = (files: Set<string>) => [...files].reduce((sum, f) => sum + (bytes[f] ?? 0), 0)
  // The last route has no chunk in the manifest and must drop out of the result without an error.
  const routes = ['/pages/index/index', '/pages-index/news-list/news-list', '/pages-dev-test/http', '/pages/find/index']

  it('measures every built route: entry, the page list (not for the home tab), page chunk and static imports, a tap-only chunk left out', () => {
    // Home: 80 entry + 10 vue + 11 page + 10 tabs = 111. News: 80 + 10 + 4 page list + 30 page +
    // 10 tabs + 45 calendar = 179. Http: 80 + 10 + 4 + 5 = 99.
    expect(routeSizes(build, routes, sizeOf, '/pages/index/index').map((s) => [s.route, s.js / kib])).toEqual([
      ['/pages/index/index', 111],
      ['/pages-index/news-list/news-list', 179],
      ['/pages-dev-test/http', 99],
    ])
  })

  it('names each route over its budget: the home tab past 95 KiB, any other past 130 KiB', () => {
    const over = overBudget(routeSizes(build, routes, sizeOf, '/pages/index/index'), '/pages/index/index')
    expect(over).toEqual([
      '/pages/index/index: 111.0 KiB of JavaScript, over the budget of 95.0 KiB',
      '/pages-index/news-list/news-list: 179.0 KiB of JavaScript, over the budget of 130.0 KiB',
    ])
    // The budget is an inclusive limit: a route exactly at it passes, and one byte more is
    // reported below.
    expect(
      overBudget([
        { route: '/pages/index/index', js: HOME_BUDGET, css: 0 },
        { route: '/pages-dev-test/http', js: ROUTE_BUDGET, css: 0 },
      ]),
    ).toEqual([])
    expect(overBudget([{ route: '/pages-dev-test/http', js: ROUTE_BUDGET + 1, css: 0 }])).toHaveLength(1)
  })
})

describe('the entry and the pages', () => {
  const routes = ['/pages/index/index', '/pages-index/news-list/news-list', '/pages-dev-test/http']
  const pages: Manifest = {
    'src/pages-index/news-list/news-list.vue': { file: 'assets/news.js', src: 'src/pages-index/news-list/news-list.vue' },
    'src/pages-dev-test/http.vue': { file: 'assets/http.js', src: 'src/pages-dev-test/http.vue' },
    [PAGE_LIST_MODULE]: { file: 'assets/pageFiles.js', src: PAGE_LIST_MODULE, dynamicImports: ['src/pages-index/news-list/news-list.vue', 'src/pages-dev-test/http.vue'] },
  }

  it('passes when the entry names only the home tab and the page list', () => {
    // The page list names the other pages dynamically, but the entry reaches the list itself only
    // dynamically, so those loaders do not count as held by the entry.
    const build: Manifest = { ...manifest, ...pages, 'index.html': { ...manifest['index.html'], dynamicImports: ['src/pages/index/index.vue', PAGE_LIST_MODULE] } }
    expect(pagesNamedByEntry(build, routes, '/pages/index/index')).toEqual([])
  })

  it('names every other page whose loader the entry or one of its static imports holds', () => {
    // One page is named by the entry itself and the other by vue.js, which the entry imports
    // statically; both are in the code loaded at start.
    const build: Manifest = {
      ...manifest,
      ...pages,
      'index.html': { ...manifest['index.html'], dynamicImports: ['src/pages/index/index.vue', 'src/pages-dev-test/http.vue'] },
      '_vue.js': { file: 'assets/vue.js', dynamicImports: ['src/pages-index/news-list/news-list.vue'] },
    }
    // The home tab is named by the entry too but is left out, as it is the route passed as the
    // exception.
    expect(pagesNamedByEntry(build, routes, '/pages/index/index')).toEqual(['/pages-index/news-list/news-list', '/pages-dev-test/http'])
  })
})
