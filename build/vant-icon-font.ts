import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { iconFontDir } from './iconfont.ts'

const require = createRequire(import.meta.url)
/** The font file name, also the name the first-screen preload looks for in the build. */
export const VANT_ICON_FONT = 'vant-icon.woff2'

const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*vant-icon[^}]*\}/
const WOFF2_DATA = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/**
 * Vant's icon style sheet carries its font inline, as base64 inside the render-blocking style sheet,
 * beside an address on an outside host. This writes the font out once (into the generated styles
 * folder) and gives the style sheet a face that loads the file, which the build hashes like any
 * asset and the first screen preloads. The face keeps Vant's block display; the glyph boxes keep
 * their size meanwhile (src/styles/base.css), so nothing moves when the font arrives.
 */
export function rewriteIconFace(css: string, fontUrl: string): { css: string; font: Buffer } | null {
  const face = FONT_FACE.exec(css)
  const data = face && WOFF2_DATA.exec(face[0])
  if (!face || !data) return null
  const rewritten = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url("${fontUrl}") format("woff2")}`
  return { css: css.replace(face[0], rewritten), font: Buffer.from(data[1], 'base64') }
}

export default function vantIconFont(): Plugin {
  const fontFile = join(iconFontDir, VANT_ICON_FONT)
  return {
    name: 'pelvaro-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0].replace(/\\/g, '/')
      if (!/\/vant\/(es|lib)\/icon\/index\.css$/.test(file)) return null
      const out = rewriteIconFace(code, '@/styles/generated/' + VANT_ICON_FONT)
      if (!out) return null
      if (!existsSync(fontFile) || !readFileSync(fontFile).equals(out.font)) {
        mkdirSync(dirname(fontFile), { recursive: true })
        writeFileSync(fontFile, out.font)
      }
      return { code: out.css, map: null }
    },
  }
}

/** Where Vant's icon style sheet lives (for tests). */
export const vantIconCss = (): string => join(dirname(require.resolve('vant/package.json')), 'es', 'icon', 'index.css')
