/*
 * Turns a table of icon names, code points and pictures into a WOFF font and the style sheet that
 * shows it. Each picture goes from Tabler's SVG to path data, is hollowed into a ring when its
 * entry asks for that, and joins an SVG font that is converted to TTF and then to WOFF. A stamp
 * kept beside the results lets a later run with the same table and code stop early.
 */
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { Readable } from 'node:stream'
import { fileURLToPath } from 'node:url'
import svgpath from 'svgpath'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import ttf2woff from 'ttf2woff'
import type { Plugin } from 'vite'
import { iconGlyphs } from './iconfont-icons.ts'

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const require = createRequire(import.meta.url)
const filledDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons', 'filled')
export const iconFontDir = join(root, 'src', 'styles', 'generated')

/** The path data of a filled Tabler icon, without its invisible 24×24 frame. */
function iconPath(name: string): string {
  const svg = readFileSync(join(filledDir, `${name}.svg`), 'utf8')
  return [...svg.matchAll(/<path\b([^>]*)\/?>/g)]
    .map((m) => m[1])
    .filter((attrs) => !/fill="none"/.test(attrs))
    .map((attrs) => /\bd="([^"]+)"/.exec(attrs)?.[1] ?? '')
    .join(' ')
}

type Seg = (string | number)[]

/** The same outline walked the other way round, so that it cuts a hole into a shape under the non-zero rule. */
function reversed(d: string): string {
  const out: string[] = []
  let sub: Seg[] = []
  const flush = () => {
    if (sub.length < 2) return (sub = [])
    // The last two numbers of a segment are its end point, whatever its command.
    const points = sub.map((s) => s.slice(-2) as number[])
    let text = `M${points[points.length - 1].join(' ')}`
    for (let i = sub.length - 1; i >= 1; i--) {
      const s = sub[i]
      const to = points[i - 1].join(' ')
      // Walked backwards, a cubic's two control points swap places. With straight lines, M0 0 L10
      // 0 L10 10 becomes M10 10 L10 0 L0 0 Z.
      if (s[0] === 'C') text += `C${s[3]} ${s[4]} ${s[1]} ${s[2]} ${to}`
      else if (s[0] === 'Q') text += `Q${s[1]} ${s[2]} ${to}`
      else text += `L${to}`
    }
    out.push(`${text}Z`)
    sub = []
  }
  // Leaves only absolute M, L, H, V, C, Q and Z for the walk above: arcs become curves, and
  // shorthand curves get their full control points.
  svgpath(d)
    .abs()
    .unarc()
    .unshort()
    .iterate((seg: Seg, _i: number, x: number, y: number) => {
      const cmd = seg[0]
      if (cmd === 'M') {
        flush()
        sub.push(seg)
      } else if (cmd === 'Z') flush()
      else if (cmd === 'H') sub.push(['L', seg[1], y])
      else if (cmd === 'V') sub.push(['L', x, seg[1]])
      else sub.push(seg)
    })
  // A last subpath without a closing Z is still waiting in `sub`.
  flush()
  return out.join('')
}

/** A filled picture drawn as a thick outline: the shape minus a smaller copy of itself. */
function ring(d: string): string {
  // Shrinks about (12, 12.5), not the origin, so the hole stays inside the shape's middle: a y of
  // 2.5 goes to -10, then -7, then 5.5.
  const inner = svgpath(d).translate(-12, -12.5).scale(0.7).translate(12, 12.5).toString()
  return `${d} ${reversed(inner)}`
}

function glyphSvg(picture: string): string {
  const outline = picture.startsWith('ring:')
  const d = iconPath(outline ? picture.slice(5) : picture)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="${outline ? ring(d) : d}"/></svg>`
}

async function svgFont(): Promise<string> {
  const font = new SVGIcons2SVGFontStream({ fontName: 'iconfont', fontHeight: 1024, normalize: true, centerHorizontally: true, log: () => {} } as never)
  const chunks: string[] = []
  const done = new Promise<string>((resolve, reject) => {
    font.on('data', (c: Buffer | string) => chunks.push(String(c)))
    font.on('end', () => resolve(chunks.join('')))
    font.on('error', reject)
  })
  for (const [name, [code, picture]] of Object.entries(iconGlyphs)) {
    const glyph = Readable.from([glyphSvg(picture)]) as Readable & { metadata: unknown }
    // The font stream reads each glyph's name and character from this property of its source
    // stream.
    glyph.metadata = { name, unicode: [String.fromCodePoint(code)] }
    font.write(glyph)
  }
  font.end()
  return done
}

function css(woffName: string): string {
  // The code point becomes a CSS hex escape: 59000 would give `\e678`.
  const classes = Object.entries(iconGlyphs)
    .map(([name, [code]]) => `.${name}:before {\n  content: '\\${code.toString(16)}';\n}`)
    .join('\n')
  return `@font-face {
  font-family: 'iconfont';
  src: url('./${woffName}') format('woff');
  font-display: block;
}
.iconfont {
  font-family: 'iconfont' !important;
  font-size: 32rpx;
  font-style: normal;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}
${classes}
`
}

/** Writes iconfont.woff and iconfont.css into the git-ignored generated folder, unless they are current. */
export async function generateIconFont(outDir = iconFontDir): Promise<void> {
  // Covers this source file as well as the table, so a change to the drawing code also rebuilds
  // the font.
  const stamp = createHash('sha1')
    .update(JSON.stringify(iconGlyphs))
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .digest('hex')
  const stampFile = join(outDir, 'iconfont.stamp')
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(join(outDir, 'iconfont.css'))) return
  const ttf = new Uint8Array(svg2ttf(await svgFont(), {}).buffer)
  const woff = new Uint8Array(ttf2woff(ttf).buffer)
  mkdirSync(outDir, { recursive: true })
  writeFileSync(join(outDir, 'iconfont.woff'), woff)
  writeFileSync(join(outDir, 'iconfont.css'), css('iconfont.woff'))
  // Written last: a run that fails earlier never records the new stamp, so the next one tries
  // again.
  writeFileSync(stampFile, stamp)
}

/** Generates the icon font before the style sheets are read. */
export default function iconFont(): Plugin {
  return {
    name: 'pelvaro-iconfont',
    // Vite awaits this hook, so a failed generation stops the start.
    async config() {
      await generateIconFont()
    },
  }
}
