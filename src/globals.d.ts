/*
 * Types the globals available on component instances; main.ts installs their values at start-up.
 */
import type { NestWord } from '@/utils/nestWord'
import type { globalMethods } from '@/utils/globalMixin'

type GlobalMethods = typeof globalMethods

declare module 'vue' {
  // Merges with the $dayjs and $config declaration in main.ts.
  interface ComponentCustomProperties extends GlobalMethods {
    nestWord: NestWord
    /** The back end's origin. */
    baseUrl: string
  }
}

export {}
