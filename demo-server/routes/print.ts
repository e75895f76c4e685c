import type { Router } from '../router'
import { simplePdf } from '../pdf'

/** The print service: renders a page address as a PDF file. */
export default function registerPrint(router: Router): void {
  router.get('/print-service/print/pdf', (req) => {
    const target = req.query.url ?? ''
    const name = (req.query.fileName || 'document').replace(/["\r\n\\/]/g, '_')
    const file = name.toLowerCase().endsWith('.pdf') ? name : `${name}.pdf`
    return {
      kind: 'raw',
      type: 'application/pdf',
      body: simplePdf(`Pelvaro print: ${target}`),
      headers: { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file)}` },
    }
  })
}
