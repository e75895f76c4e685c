/*
 * Reads the source tree once at load, turns it into a graph from each file to the files it imports
 * at run time, and tests that graph against the layering rules. Paths start at the working
 * directory, so the tests must run from the project root.
 */
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

const root = process.cwd()
const src = join(root, 'src')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return filesUnder(path)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** The files a module imports at run time (type-only imports left out), as paths under src/. */
function runtimeImports(file: string): string[] {
  // Comments go first, so an import that is commented out adds no edge.
  const text = readFileSync(file, 'utf8').replace(/^\s*\/\/.*$/gm, '').replace(/\/\*[\s\S]*?\*\//g, '')
  const found: string[] = []
  // Group 1 marks a type-only import, group 2 holds a static path and group 3 a dynamic one.
  for (const m of text.matchAll(/(?:^|\n)\s*(?:import|export)\s+(type\s+)?[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    if (m[1]) continue
    const spec = m[2] ?? m[3]
    let base: string
    if (spec.startsWith('@/')) base = join(src, spec.slice(2))
    else if (spec.startsWith('.')) base = join(dirname(file), spec)
    else continue
    // A directory exists but is not a file, so `@/utils/http` can fall through to its `index.ts`.
    const hit = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((c) => existsSync(c) && statSync(c).isFile())
    if (hit) found.push(hit)
  }
  return found
}

const all = filesUnder(src)
const graph = new Map(all.map((f) => [f, runtimeImports(f)]))
const rel = (f: string) => relative(src, f)

describe('layers of the client', () => {
  const infrastructure = all.filter((f) => /^(utils\/http\/|utils\/store\/|utils\/storage\.ts|utils\/eventBus\.ts|platform\/)/.test(rel(f)))

  it.each(infrastructure.map((f) => [rel(f)]))('%s imports no wrapper and no page', (file) => {
    const bad = (graph.get(join(src, file)) ?? []).map(rel).filter((dep) => /^(api\/|pages|components\/)/.test(dep))
    expect(bad).toEqual([])
  })

  it('the record types import nothing at run time but their own value types', () => {
    const bad = all
      .filter((f) => rel(f).startsWith('types/'))
      .flatMap((f) => (graph.get(f) ?? []).map(rel).filter((dep) => !dep.startsWith('types/')).map((dep) => `${rel(f)} → ${dep}`))
    expect(bad).toEqual([])
  })

  it('no module imports itself back through others', () => {
    // 1 means the file is on the current trail, 2 that it is finished; no entry means unvisited.
    const state = new Map<string, 1 | 2>()
    const trail: string[] = []
    const circles: string[] = []
    const visit = (file: string) => {
      state.set(file, 1)
      trail.push(file)
      for (const dep of graph.get(file) ?? []) {
        // Meeting a file still on the trail closes a circle. With trail a, b, c and c importing b,
        // the slice starts at b and gives b → c → b.
        if (state.get(dep) === 1) circles.push([...trail.slice(trail.indexOf(dep)), dep].map(rel).join(' → '))
        else if (!state.has(dep)) visit(dep)
      }
      trail.pop()
      state.set(file, 2)
    }
    // One start may not reach every file, so each unvisited one begins its own walk.
    for (const file of all) if (!state.has(file)) visit(file)
    expect(circles).toEqual([])
  })
})
