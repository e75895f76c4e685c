import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, pageRows, tabBar } from '@/config/pages'

describe('page table', () => {
  it('registers the entry page first and every route once', () => {
    expect(pageRows[0].route).toBe(ENTRY_ROUTE)
    expect(pageRows).toHaveLength(92)
    expect(new Set(pageRows.map((r) => r.route)).size).toBe(pageRows.length)
  })

  it('lets the tab bar list exactly the tab rows, in the bar order', () => {
    expect(tabBar.list.map((t) => t.text)).toEqual(['首页', '查询', '服务', '文库', '我的'])
    const tabRows = pageRows.filter((r) => r.tab).map((r) => r.route)
    expect([...tabRows].sort()).toEqual(tabBar.list.map((t) => t.route).sort())
    expect(tabRows).not.toEqual(tabBar.list.map((t) => t.route))
  })

  it('looks for a page file for every route, and only for routes', () => {
    const source = readFileSync(join(process.cwd(), 'src/config/pageComponents.ts'), 'utf8')
    const patterns = [...source.matchAll(/'(\/src\/[^']+\.vue)'/g)].map((m) => m[1])
    expect(patterns).toEqual(pageRows.map((r) => `/src${r.route}.vue`))
  })
})
