import type { Plugin } from 'vite'
import { ENTRY_ROUTE } from '../src/config/pages.ts'
import { VANT_ICON_FONT } from './vant-icon-font.ts'

/** The module listing the page files (src/platform/pageFiles.ts), a chunk of its own. */
const PAGE_LIST_SOURCE = '/src/platform/pageFiles.ts'

/** What the built index.html needs to know of a chunk. */
export interface BuiltChunk {
  fileName: string
  isEntry: boolean
  facadeModuleId?: string | null
  imports: string[]
  css: string[]
}

/**
 * The files the home tab loads after the entry: its page chunk, the chunks that one imports
 * (without the entry's own), and their style sheets; in load order, each once.
 */
export function homeFiles(chunks: BuiltChunk[], pageModule = `/src${ENTRY_ROUTE}.vue`): { js: string[]; css: string[] } {
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
  const home = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageModule))
  const js: string[] = []
  const css: string[] = []
  const visit = (chunk: BuiltChunk | undefined): void => {
    if (!chunk || entry.has(chunk.fileName) || js.includes(chunk.fileName)) return
    js.push(chunk.fileName)
    for (const c of chunk.css) if (!css.includes(c)) css.push(c)
    for (const i of chunk.imports) visit(byFile.get(i))
  }
  visit(home)
  return { js, css }
}

/**
 * The script that starts, together with the entry's downloads, what the first screen of the address
 * needs: the home tab's chunks when the address opens the home tab (another page, even one over the home
 * tab, shows first and loads the home tab only when it is shown), and Vant's icon font unless it opens the home tab,
 * whose first screen shows no icon (there the font loads once the page is drawn, without taking the
 * entry's bandwidth). Any other address needs the list of page files before its page: it comes with
 * the entry (`pageList`). Style sheets are preloaded, not applied: the page loader applies them when the
 * page runs. Every link asks as the page loader does (crossorigin), so that it finds the preloaded answer.
 */
export function firstScreenScript(base: string, files: { js: string[]; css: string[] }, font?: string, pageList?: string): string {
  const links = [...files.js.map((f) => [base + f, 'js']), ...files.css.map((f) => [base + f, 'css'])]
  return (
    `(function (home, links, font, list) {` +
    `var path = location.hash.replace(/^#/, '').split('?')[0];` +
    `if (!path || path === '/') path = home;` +
    `function add(href, kind) { var link = document.createElement('link');` +
    `if (kind === 'js') link.rel = 'modulepreload'; else { link.rel = 'preload'; link.as = kind; }` +
    `if (kind === 'font') link.type = 'font/woff2';` +
    `link.crossOrigin = ''; link.href = href; document.head.appendChild(link); }` +
    `if (list && path !== home) add(list, 'js');` +
    `if (font && path !== home) add(font, 'font');` +
    `if (path === home) links.forEach(function (l) { add(l[0], l[1] === 'js' ? 'js' : 'style'); });` +
    `})(${JSON.stringify(ENTRY_ROUTE)}, ${JSON.stringify(links)}, ${JSON.stringify(font ? base + font : '')}, ${JSON.stringify(pageList ? base + pageList : '')})`
  )
}

/**
 * The page with the start-up script in its head before the entry's script and style sheet: a script
 * after a style sheet waits until that sheet has arrived, and the downloads it starts would wait with it.
 */
export function placeFirstScreenScript(html: string, script: string): string {
  const at = html.search(/<script\b|<link\b[^>]*rel="stylesheet"/)
  const tag = `<script>${script}</script>\n    `
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
}

/** The built index.html starts what the first screen needs with the entry (see firstScreenScript). */
export default function firstScreen(): Plugin {
  let base = './'
  return {
    name: 'pelvaro-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks: BuiltChunk[] = []
        let font: string | undefined
        for (const out of Object.values(bundle)) {
          if (out.type === 'chunk') {
            const css = [...((out as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? [])]
            chunks.push({ fileName: out.fileName, isEntry: out.isEntry, facadeModuleId: out.facadeModuleId, imports: out.imports, css })
          } else if (out.fileName.endsWith('.woff2') && out.names.some((n) => n.endsWith(VANT_ICON_FONT))) {
            font = out.fileName
          }
        }
        const files = homeFiles(chunks)
        const list = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(PAGE_LIST_SOURCE))?.fileName
        if (!files.js.length && !font && !list) return html
        return placeFirstScreenScript(html, firstScreenScript(base, files, font, list))
      },
    },
  }
}
