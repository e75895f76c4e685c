/**
 * The print service's renderer: an HTML page to a PDF file with headless Chromium (`--print-to-pdf`),
 * one page at a time, at most 20 s each. Chromium comes from CHROMIUM_PATH or PATH; the page and
 * Chromium's profile live in a temporary folder that is removed afterwards.
 */
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { pathToFileURL } from 'node:url'

/** No Chromium here, or it gave no PDF in time: the service cannot print now. */
export class PrintUnavailable extends Error {}

export const PRINT_TIMEOUT_MS = 20_000

/** Chromium named by CHROMIUM_PATH, else the first one on PATH; null when there is none. */
export function chromiumBinary(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.CHROMIUM_PATH) return existsSync(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  return null
}

let queue: Promise<unknown> = Promise.resolve()

/** Runs renders one after another: a second print waits for the first. */
function oneAtATime<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function runChromium(binary: string, args: string[], timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    // A group of its own, so a render past its time goes with all of Chromium's helper processes.
    const child = spawn(binary, args, { stdio: 'ignore', detached: true })
    const timer = setTimeout(() => {
      try {
        if (child.pid) process.kill(-child.pid, 'SIGKILL')
      } catch {
        child.kill('SIGKILL')
      }
      reject(new PrintUnavailable(`Chromium gave no PDF within ${timeoutMs} ms`))
    }, timeoutMs)
    child.on('error', (e) => {
      clearTimeout(timer)
      reject(new PrintUnavailable(`Chromium could not start: ${e.message}`))
    })
    child.on('exit', () => {
      clearTimeout(timer)
      resolve()
    })
  })
}

export interface RenderOptions {
  binary?: string | null
  timeoutMs?: number
}

/** The PDF of an HTML page; rejects with PrintUnavailable when there is no Chromium or no PDF came. */
export function htmlToPdf(html: string, options: RenderOptions = {}): Promise<Buffer> {
  const binary = options.binary === undefined ? chromiumBinary() : options.binary
  if (!binary) return Promise.reject(new PrintUnavailable('No Chromium found (CHROMIUM_PATH or PATH)'))
  return oneAtATime(async () => {
    const dir = await mkdtemp(join(tmpdir(), 'pelvaro-print-'))
    try {
      const page = join(dir, 'page.html')
      const out = join(dir, 'page.pdf')
      await writeFile(page, html)
      await runChromium(
        binary,
        [
          '--headless',
          // Chromium refuses to start as root with its sandbox; anyone else keeps it.
          ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
          '--disable-gpu',
          '--no-first-run',
          '--no-default-browser-check',
          '--disable-extensions',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
          `--user-data-dir=${join(dir, 'profile')}`,
          '--no-pdf-header-footer',
          `--print-to-pdf=${out}`,
          pathToFileURL(page).href,
        ],
        options.timeoutMs ?? PRINT_TIMEOUT_MS,
      )
      const pdf = existsSync(out) ? await readFile(out) : Buffer.alloc(0)
      if (!pdf.subarray(0, 5).equals(Buffer.from('%PDF-'))) throw new PrintUnavailable('Chromium wrote no PDF')
      return pdf
    } finally {
      await rm(dir, { recursive: true, force: true })
    }
  })
}
