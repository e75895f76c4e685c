/*
 * Checks the page table against the tab bar, the route-to-loader map and the source files on disk.
 * The disk checks build paths from the working directory, so the tests must run from the project
 * root. A new page therefore needs both its table row and its .vue file, and the fixed count of
 * rows changes with it.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { ENTRY_ROUTE, pageRows, tabBar } from '@/config/pages'
import { pageLoaders } from '@/platform/pageFiles'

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
    // Table order and bar order differ on purpose here, so neither list can stand in for the
    // other; the line above compares sorted copies for that reason.
    expect(tabRows).not.toEqual(tabBar.list.map((t) => t.route))
  })

  it('finds the page file of every route that has one, and nothing but page files', () => {
    const routes = new Set(pageRows.map((r) => r.route))
    const loaded = Object.keys(pageLoaders)
    for (const route of loaded) expect(routes.has(route), route).toBe(true)
    const written = pageRows.map((r) => r.route).filter((route) => existsSync(join(process.cwd(), `src${route}.vue`)))
    expect([...loaded].sort()).toEqual([...written].sort())
    expect(loaded).toContain('/pages/index/index')
    expect(loaded.some((route) => route.includes('/components/'))).toBe(false)
  })

  it("opens the home tab by the entry's own loader, which names the entry route's file", () => {
    const appStack = readFileSync(join(process.cwd(), 'src/platform/appStack.ts'), 'utf8')
    // Vite accepts only literal patterns in import.meta.glob, so the source cannot use ENTRY_ROUTE
    // there; this text match ties the literal to the constant.
    expect(appStack).toContain(`import.meta.glob<{ default: Component }>('/src${ENTRY_ROUTE}.vue')`)
  })
})
