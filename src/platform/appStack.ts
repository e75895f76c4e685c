import { pageLoaders } from './pageFiles'
import { pageRows } from '@/config/pages'
import { createPageStack } from './pageStack'

/** The client's one page stack, over the page table. */
export const appStack = createPageStack({ rows: pageRows, loaders: pageLoaders })
