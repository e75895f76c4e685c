import { pageLoaders } from './pageFiles'
import { pageRows } from '@/config/pages'
import { showToast } from './feedback'
import { createPageStack } from './pageStack'

/** What a tap shows when the page it opens cannot be loaded; the next tap tries the file again. */
export const PAGE_LOAD_FAILED_MESSAGE = '网络异常，请稍后重试'

/** The client's one page stack, over the page table. */
export const appStack = createPageStack({
  rows: pageRows,
  loaders: pageLoaders,
  onLoadFailed: () => showToast({ title: PAGE_LOAD_FAILED_MESSAGE, icon: 'none' }),
})
