/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** "dev", "test" or "prod"; absent means "prod". */
  readonly VITE_CONFIG_MODE?: string
  /** Origin of the test deployment (the base values); empty means the page's own origin. */
  readonly VITE_TEST_ORIGIN?: string
  /** Origin of the portal (mode "prod"); empty means the page's own origin. */
  readonly VITE_PORTAL_ORIGIN?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
