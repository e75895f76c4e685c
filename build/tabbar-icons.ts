/**
 * Draws the ten tab-bar icons (public/static/tabbar/*.png) from MIT-licensed Tabler outline icons.
 * Run once after changing a picture or a colour: npx tsx build/tabbar-icons.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const root = dirname(dirname(fileURLToPath(import.meta.url)))
const outlineDir = join(dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json')), 'icons', 'outline')
const outDir = join(root, 'public', 'static', 'tabbar')

const pictures: Record<string, string> = {
  home: 'home',
  find: 'search',
  service: 'headset',
  library: 'books',
  account: 'user',
}
const colours = { '': '#8a8a8a', _active: '#1296db' }
/** Three device pixels per CSS pixel of the 22px icon. */
const SIZE = 66

mkdirSync(outDir, { recursive: true })
for (const [file, picture] of Object.entries(pictures)) {
  const svg = readFileSync(join(outlineDir, `${picture}.svg`), 'utf8')
  for (const [suffix, colour] of Object.entries(colours)) {
    const coloured = svg.replace(/currentColor/g, colour)
    const png = new Resvg(coloured, { fitTo: { mode: 'width', value: SIZE } }).render().asPng()
    writeFileSync(join(outDir, `${file}${suffix}.png`), png)
  }
}
console.log(`tab-bar icons written to ${outDir}`)
