/*
 * Checks how buildConfig turns a mode, two origins and platform flags into the client's addresses
 * and platform fields. The prod default mixes both origins, while dev, test and staging use
 * testOrigin throughout. Each case builds its own config, so the cases share only the constant
 * settings.
 */
import { describe, expect, it } from 'vitest'
import { buildConfig } from '@/config'
import { makePlatformFlags } from '@/config/platform'

const settings = { testOrigin: 'https://test.example.com', portalOrigin: 'https://portal.example.com/' }

describe('buildConfig', () => {
  it('uses prod when no mode is given: portal addresses, the test deployment print service', () => {
    const { mode, config } = buildConfig(settings)
    expect(mode).toBe('prod')
    expect(config).toMatchObject({
      backendUrl: 'https://portal.example.com',
      remote_static_url: 'https://portal.example.com/remote_static/',
      printServiceUrl: 'https://test.example.com/print-service',
      isDev: false,
      isBrowser: true,
      platform: 'H5',
    })
  })

  it.each(['dev', 'test', 'staging'])('mode %s keeps the test deployment for all three addresses', (mode) => {
    const { config } = buildConfig({ ...settings, mode })
    expect(config.backendUrl).toBe('https://test.example.com')
    expect(config.remote_static_url).toBe('https://test.example.com/remote_static/')
    expect(config.printServiceUrl).toBe('https://test.example.com/print-service')
  })

  it('an empty origin means the page origin (relative addresses)', () => {
    const { config } = buildConfig({})
    expect(config.backendUrl).toBe('')
    expect(config.remote_static_url).toBe('/remote_static/')
  })

  it('the phone build is not a browser build', () => {
    const { config } = buildConfig(settings, makePlatformFlags('APP-PLUS'))
    expect(config).toMatchObject({ platform: 'APP-PLUS', isBrowser: false, isDev: false })
  })
})
