/*
 * Finds a browser binary: an explicit setting wins and fails loudly when wrong, otherwise the
 * first match on the search path is used.
 */
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Debian's Chromium, from CHROMIUM_PATH or PATH; never downloaded. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist.`)
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      // An empty entry is skipped, since joining it would look in the working directory.
      if (dir && existsSync(candidate)) return candidate
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install Debian\'s Chromium (apt-get install chromium) ' +
      'or point CHROMIUM_PATH at a Chromium binary.',
  )
}
