/**
 * The back end's printable resume page ("/print/resume/<id>") and the print service
 * ("/print-service/print/pdf?url=…&fileName=…"). For the address of a printable resume page the service
 * takes the resume id from its path and renders its own printable page of that resume with headless
 * Chromium: it never opens the address it was given. Any other address gets a one-line PDF.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { DemoResult, Router } from '../router'
import { simplePdf } from '../pdf'
import { contentTypeOf, safeFile } from '../static'
import { findResume, type DemoResume } from '../data/resumes'
import { printableResumeHtml } from '../resumeHtml'
import { htmlToPdf, PrintUnavailable } from '../printPdf'
import { backendFile } from './files'

const staticRoot = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')
const PRINTABLE = /^\/print\/resume\/([^/]+)$/

/** The resume id of a printable page's address ("…/print/resume/<id>", any origin); null for any other address. */
export function printedResumeId(address: string): string | null {
  let path: string
  try {
    path = new URL(address, 'http://print.invalid').pathname
  } catch {
    return null
  }
  const match = PRINTABLE.exec(path)
  if (!match) return null
  try {
    return decodeURIComponent(match[1])
  } catch {
    return null
  }
}

/** A resume anyone may print: it exists and is shown. */
const printable = (id: string): DemoResume | null => {
  const resume = findResume(id)
  return resume && resume.isHide === 0 ? resume : null
}

/** A picture of the page inlined as a data: address, so Chromium loads nothing from anywhere. */
function inlinePicture(path: string): string {
  const bare = path.split(/[?#]/)[0]
  const upload = backendFile(bare)
  const file = upload ? null : safeFile(staticRoot, bare)
  const found = upload ?? (file ? { type: contentTypeOf(file), data: readFileSync(file) } : null)
  return found ? `data:${found.type};base64,${found.data.toString('base64')}` : ''
}

/** The Chinese font the PDF is set in (installed with the demo's packages); none when it is missing. */
function fontLink(): string {
  try {
    const css = createRequire(import.meta.url).resolve('@fontsource-variable/noto-sans-sc')
    return `<link rel="stylesheet" href="${pathToFileURL(css).href}">`
  } catch {
    return ''
  }
}

const textAnswer = (status: number, body: string): DemoResult => ({ kind: 'raw', status, type: 'text/plain; charset=utf-8', body })

function pdfAnswer(body: Buffer, fileName: string | undefined, headers: Record<string, string> = {}): DemoResult {
  const name = (fileName || 'document').replace(/["\r\n\\/]/g, '_')
  const file = name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`
  return { kind: 'raw', type: 'application/pdf', body, headers: { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file)}`, ...headers } }
}

export default function registerPrint(router: Router): void {
  router.get('/print/resume/:id', (req) => {
    const resume = printable(req.params.id)
    if (!resume) return { kind: 'raw', status: 404, type: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><title>简历不存在</title><p>简历不存在</p>' }
    return {
      kind: 'raw',
      type: 'text/html; charset=utf-8',
      body: printableResumeHtml(resume),
      headers: { 'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; font-src 'self' data:" },
    }
  })

  router.get('/print-service/print/pdf', async (req) => {
    const target = req.query.url ?? ''
    const id = printedResumeId(target)
    if (id === null) return pdfAnswer(simplePdf(`Pelvaro print: ${target}`), req.query.fileName)
    const resume = printable(id)
    if (!resume) return textAnswer(404, '简历不存在')
    try {
      const pdf = await htmlToPdf(printableResumeHtml(resume, { picture: inlinePicture, headExtra: fontLink() }))
      return pdfAnswer(pdf, req.query.fileName, { 'X-Print-Source': `resume ${encodeURIComponent(resume.id)}` })
    } catch (e) {
      if (!(e instanceof PrintUnavailable)) throw e
      console.warn('print service:', e.message)
      return textAnswer(503, '打印服务暂不可用')
    }
  })
}
