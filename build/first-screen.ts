import type { HtmlTagDescriptor, Plugin } from 'vite'
import { ENTRY_ROUTE, tabBar } from '../src/config/pages'
import { VANT_ICON_FONT } from './vant-icon-font'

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
 * The script that starts the home tab's downloads together with the entry's, unless the address
 * opens another tab (a page that is no tab opens over the home tab, so the home tab loads then too).
 * Its style sheets are preloaded, not applied: the page loader applies them when the page runs. Every
 * link asks as the page loader does (crossorigin), so that it finds the preloaded answer.
 */
export function homePreloadScript(base: string, files: { js: string[]; css: string[] }): string {
  const otherTabs = tabBar.list.map((t) => t.route).filter((r) => r !== ENTRY_ROUTE)
  const links = [...files.js.map((f) => [base + f, 'js']), ...files.css.map((f) => [base + f, 'css'])]
  return (
    `(function (otherTabs, links) {` +
    `var path = location.hash.replace(/^#/, '').split('?')[0];` +
    `if (otherTabs.indexOf(path) >= 0) return;` +
    `links.forEach(function (l) {` +
    `var link = document.createElement('link');` +
    `if (l[1] === 'js') link.rel = 'modulepreload'; else { link.rel = 'preload'; link.as = 'style'; }` +
    `link.crossOrigin = ''; link.href = l[0]; document.head.appendChild(link); });` +
    `})(${JSON.stringify(otherTabs)}, ${JSON.stringify(links)})`
  )
}

/**
 * The built index.html starts what the first screen needs with the entry: the home tab's chunks
 * (modulepreload) and Vant's icon font file (preload).
 */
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
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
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
        const tags: HtmlTagDescriptor[] = []
        if (font) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: base + font }, injectTo: 'head' })
        const files = homeFiles(chunks)
        if (files.js.length) tags.push({ tag: 'script', children: homePreloadScript(base, files), injectTo: 'head' })
        return tags
      },
    },
  }
}
