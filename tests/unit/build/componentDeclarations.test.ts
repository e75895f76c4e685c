// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = fileURLToPath(new URL('../../../', import.meta.url))

/**
 * Walks the folder depth first and returns the full path of each .vue file, at any depth.
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return vueFiles(path)
    return e.name.endsWith('.vue') ? [path] : []
  })
}

/**
 * Turns a tag into its declared name: "van-nav-bar" becomes "VanNavBar".
 */
const pascal = (kebab: string) => kebab.replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase())

describe('the tracked component declarations', () => {
  it('declare every Vant component a template of the sources uses, so a fresh clone type-checks before any build', () => {
    const used = new Set<string>()
    for (const file of vueFiles(join(root, 'src'))) {
      // Markup comments are removed first, so that a tag in disabled markup does not demand a
      // declaration.
      const template = readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '')
      for (const m of template.matchAll(/<(van-[a-z-]+)/g)) used.add(pascal(m[1]))
    }
    const declared = new Set([...readFileSync(join(root, 'src/components.d.ts'), 'utf8').matchAll(/^\s+(Van\w+): typeof import/gm)].map((m) => m[1]))
    // Without this check a wrong folder or pattern would find no tags, and the comparison below
    // would pass on an empty list.
    expect(used.size).toBeGreaterThan(0)
    expect([...used].filter((name) => !declared.has(name)).sort()).toEqual([])
  })
})
