import { platformFlags, type PlatformFlags } from './platform'

export interface AppConfig {
  readonly backendUrl: string
  readonly remote_static_url: string
  readonly printServiceUrl: string
  readonly isDev: boolean
  readonly isBrowser: boolean
  readonly platform: string
}

type Addresses = Pick<AppConfig, 'backendUrl' | 'remote_static_url' | 'printServiceUrl'>

export interface ConfigSettings {
  /** The config mode; absent means "prod". */
  mode?: string
  /** Origin of the test deployment; "" means the page's own origin. */
  testOrigin?: string
  /** Origin of the portal; "" means the page's own origin. */
  portalOrigin?: string
}

function trimOrigin(origin: string | undefined): string {
  return (origin ?? '').trim().replace(/\/+$/, '')
}

/** Base values overlaid by the chosen mode's values; a mode without values keeps the base. */
export function buildConfig(settings: ConfigSettings, flags: PlatformFlags = platformFlags): { mode: string; config: AppConfig } {
  const mode = settings.mode && settings.mode.trim() ? settings.mode.trim() : 'prod'
  const test = trimOrigin(settings.testOrigin)
  const portal = trimOrigin(settings.portalOrigin)
  const base: Addresses = {
    backendUrl: test,
    remote_static_url: `${test}/remote_static/`,
    printServiceUrl: `${test}/print-service`,
  }
  const modes: Record<string, Partial<Addresses>> = {
    dev: {},
    test: {},
    prod: {
      backendUrl: portal,
      remote_static_url: `${portal}/remote_static/`,
      printServiceUrl: `${test}/print-service`,
    },
  }
  const overlay = Object.prototype.hasOwnProperty.call(modes, mode) ? modes[mode] : {}
  const config: AppConfig = Object.freeze({
    ...base,
    ...overlay,
    isDev: false,
    isBrowser: flags.isH5,
    platform: flags.platform,
  })
  return { mode, config }
}

const built = buildConfig({
  mode: import.meta.env.VITE_CONFIG_MODE,
  testOrigin: import.meta.env.VITE_TEST_ORIGIN,
  portalOrigin: import.meta.env.VITE_PORTAL_ORIGIN,
})

export const configMode: string = built.mode
export const config: AppConfig = built.config
export { platformFlags }

/** The four start-up log lines, in their order. */
export function logConfig(): void {
  console.log('当前配置模式：', configMode)
  console.log(import.meta.env.MODE === 'development' ? 'development' : 'production')
  console.log('当前platform：', config.platform)
  console.log('config配置:', config)
}
