import type { Component } from 'vue'
import { ENTRY_ROUTE, pageRows } from '@/config/pages'
import { retryingImport } from './chunkRetry'
import { createPageStack, type PageLoader } from './pageStack'

/**
 * What a tap shows when the page it opens cannot be loaded (the entry reports it with a toast); the
 * next tap tries the file again.
 */
export const PAGE_LOAD_FAILED_MESSAGE = '网络异常，请稍后重试'

/**
 * The home tab's own loader: the one page file the entry knows (found as pageFiles.ts finds the others),
 * so that it opens without the list of page files. Its route is the page table's ENTRY_ROUTE.
 */
const homeFile = Object.values(import.meta.glob<{ default: Component }>('/src/pages/index/index.vue'))[0]
const home = retryingImport('index', homeFile, (address) => import(/* @vite-ignore */ address))

let loadingList: Promise<Readonly<Record<string, PageLoader>>> | null = null
const listChunk = retryingImport('pageFiles', () => import('./pageFiles'), (address) => import(/* @vite-ignore */ address))

/** The list of page files, loaded once, when a page other than the home tab is first needed (again after a failure). */
export function pageList(): Promise<Readonly<Record<string, PageLoader>>> {
  loadingList ??= listChunk().then(
    (m) => m.pageLoaders,
    (e: unknown) => {
      loadingList = null
      throw e
    },
  )
  return loadingList
}

/** The client's one page stack, over the page table. */
export const appStack = createPageStack({
  rows: pageRows,
  loaders: async (route) => (route === ENTRY_ROUTE ? home : (await pageList())[route]),
})
