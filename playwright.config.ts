/*
 * Configures the end-to-end tests to run in Chromium with Pixel 7 emulation.
 */
import { defineConfig, devices } from '@playwright/test'
import { findChromium } from './tests/e2e/support/chromium'

/**
 * Evaluated while the config loads, so before globalSetup runs.
 */
const executablePath = findChromium()

/**
 * Any non-empty `CI` counts, even "false": six workers and one retry.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  globalSetup: './tests/e2e/support/global-setup.ts',
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
})
