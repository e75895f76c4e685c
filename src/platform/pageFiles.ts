import type { Component } from 'vue'
import { pageRows } from '@/config/pages'
import type { PageLoader } from './pageStack'

/**
 * One lazily loaded chunk per page file: route "/a/b/c" lives in src/a/b/c.vue. A new page is its file
 * in its route folder and nothing else; files under a `components/` folder are never pages, and a route
 * whose file is not written yet simply has no loader (opening it fails cleanly).
 */
const files = import.meta.glob<{ default: Component }>(['/src/pages*/**/*.vue', '!/src/pages*/**/components/**'])

const routes = new Set(pageRows.map((row) => row.route))

export const pageLoaders: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files)
    .map(([file, load]) => [file.replace(/^\/src/, '').replace(/\.vue$/, ''), load] as const)
    .filter(([route]) => routes.has(route)),
)
