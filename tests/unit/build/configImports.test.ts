// @vitest-environment node
import { readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Vite loads its config natively only when every relative import reachable from vite.config.ts names its
 * file extension; otherwise every vite run prints a warning.
 */
function relativeImports(file: string, seen = new Set<string>()): Array<{ from: string; spec: string }> {
  if (seen.has(file)) return []
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  const found: Array<{ from: string; spec: string }> = []
  for (const m of text.matchAll(/^\s*(?:import|export)\s[^'"]*?from\s+['"](\.{1,2}\/[^'"]+)['"]/gm)) {
    const spec = m[1]
    found.push({ from: file, spec })
    if (/\.ts$/.test(spec)) found.push(...relativeImports(resolve(dirname(file), spec), seen))
  }
  return found
}

describe('vite config', () => {
  it('every relative import it reaches names its file extension', () => {
    const missing = relativeImports(join(process.cwd(), 'vite.config.ts'))
      .filter(({ spec }) => !/\.[cm]?[jt]s$/.test(spec))
      .map(({ from, spec }) => `${from.replace(process.cwd() + '/', '')}: ${spec}`)
    expect(missing).toEqual([])
  })
})
