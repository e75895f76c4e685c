// Interface stub: nestWord on every component and the global page methods. Replaced by the helpers work.
import type { App } from 'vue'
export function installNestWord(_app: App): void {}
export function installGlobalMixin(_app: App): void {}
