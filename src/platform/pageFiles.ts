import type { Component } from 'vue'
import { pageRows } from '@/config/pages'
import { retryingImport } from './chunkRetry'
import type { PageLoader } from './pageStack'

/**
 * The page files: one lazily loaded chunk per page, route "/a/b/c" living in src/a/b/c.vue. A new page
 * is its file in its route folder and nothing else; files under a `components/` folder are never pages,
 * and a route whose file is not written yet simply has no loader (opening it fails cleanly).
 *
 * This module is a chunk of its own, loaded when a page other than the home tab is first opened (see
 * appStack.ts), so that the entry does not grow with each page: the loaders and the files each page
 * needs are listed here.
 */
const files = import.meta.glob<{ default: Component }>(['/src/pages*/**/*.vue', '!/src/pages*/**/components/**'])

const routes = new Set(pageRows.map((row) => row.route))

const lastSegment = (route: string) => route.slice(route.lastIndexOf('/') + 1)

export const pageLoaders: Readonly<Record<string, PageLoader>> = Object.fromEntries(
  Object.entries(files)
    .map(([file, load]) => [file.replace(/^\/src/, '').replace(/\.vue$/, ''), load] as const)
    .filter(([route]) => routes.has(route))
    .map(([route, load]) => [route, retryingImport(lastSegment(route), load, (address) => import(/* @vite-ignore */ address))]),
)
