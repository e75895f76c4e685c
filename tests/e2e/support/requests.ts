import type { Page } from '@playwright/test'

/** The paths of the back end's API asked from now on, in order ("/api/…"). */
export function recordApiPaths(page: Page): string[] {
  const asked: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/api/')) asked.push(path)
  })
  return asked
}
