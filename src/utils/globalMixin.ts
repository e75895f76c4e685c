import type { App } from 'vue'
import { config } from '@/config'
import { getCurrentPages } from '@/platform/router'
import { nestWord } from './nestWord'
import { dictTranslate } from '@/api/dict'
import { translateRegion } from '@/api/region'
import { backendFileUri, bfu, getStaticFilePath } from './fileAddress'
import { dateFormat } from './commonUtils'

/** What the page just below the top of the page stack exposes; nothing when the stack holds one page. */
export function getPrevPageVm(): Record<string, unknown> | undefined {
  const pages = getCurrentPages()
  if (pages.length < 2) return undefined
  return pages[pages.length - 2].vm ?? undefined
}

/** The page methods every component has; script-setup code imports them from here. */
export const globalMethods = {
  dictTranslate,
  translateRegion,
  getStaticFilePath,
  backendFileUri,
  bfu,
  dateFormat,
  getPrevPageVm,
}

export { dictTranslate, translateRegion, getStaticFilePath, backendFileUri, bfu, dateFormat, nestWord }

/** `nestWord` on every component. */
export function installNestWord(app: App): void {
  app.config.globalProperties.nestWord = nestWord
}

/**
 * `baseUrl` and the global page methods on every component, as properties of the app (fixed, like the
 * configuration): no component pays for them when it is made, as it would for a mixin's data and bound
 * methods. A component that takes `baseUrl` as a prop of its own (the rich-text view) reads its prop.
 */
export function installGlobalMixin(app: App): void {
  Object.assign(app.config.globalProperties, globalMethods, { baseUrl: config.backendUrl })
}
