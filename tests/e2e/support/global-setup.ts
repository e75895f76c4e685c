/*
 * Stops the run before any test when the built client has no index page.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export default function globalSetup(): void {
  const dist = fileURLToPath(new URL('../../../dist/index.html', import.meta.url))
  if (!existsSync(dist)) throw new Error('dist/ is missing: run "vite build" before the end-to-end tests.')
}
