import { parseBody } from '@/utils/http/answer'
import type { RequestError, ResponseBody } from '@/utils/http'

/** What a download shows when a page or an error record came in the file's place and says nothing itself. */
export const NOT_A_FILE_MESSAGE = '文件下载失败'

/** What arrived for a download, judged by its status, its content type and its first bytes. */
export type Arrival =
  /** The file itself. */
  | { kind: 'file'; file: Blob }
  /** A page or an error record in the file's place: its `msg`, else "文件下载失败". */
  | { kind: 'refused'; message: string; record?: ResponseBody }
  /** Another status, with nothing readable to say. */
  | { kind: 'failed' }

/** The bytes read to tell a file from a page or a message. */
const HEAD_BYTES = 512
/** An error record is read whole up to this size (a file answer that big is no record). */
const RECORD_BYTES = 64 * 1024

const PAGE_TYPE = /\b(html|json)\b/i
/** An HTML page: markup whose first bytes hold a document, head or body element (an SVG or XML file does not). */
const PAGE_HEAD = /^</
const PAGE_ELEMENT = /<(!doctype\s+html|html|head|body)\b/i

function blobText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') return blob.text()
  return new Response(blob).text()
}

async function headOf(blob: Blob): Promise<string> {
  return (await blobText(blob.slice(0, HEAD_BYTES))).replace(/^\uFEFF/, '').trimStart()
}

/** The record of a JSON answer; undefined when the body is none (or too big to be one). */
async function recordOf(blob: Blob): Promise<ResponseBody | undefined> {
  if (blob.size > RECORD_BYTES) return undefined
  return parseBody((await blobText(blob)).replace(/^\uFEFF/, '')) ?? undefined
}

/**
 * Judges a download's answer before anything is saved or shown: a body typed HTML or JSON, a body that
 * begins as an HTML page, or one that is a JSON record is no file, whatever the status (a gateway's
 * page, `{"code":404,"msg":"文件不存在"}` sent with 200); any other body is the file when the status is
 * 200, and a failure otherwise.
 */
export async function checkArrival(status: number, body: Blob | null | undefined): Promise<Arrival> {
  const blob = body ?? new Blob([])
  const head = await headOf(blob)
  const typed = PAGE_TYPE.test(blob.type)
  const page = PAGE_HEAD.test(head) && PAGE_ELEMENT.test(head)
  const record = typed || head.startsWith('{') ? await recordOf(blob) : undefined
  if (typed || page || record) {
    const msg = record?.msg
    return { kind: 'refused', message: typeof msg === 'string' && msg.trim() ? msg.trim() : NOT_A_FILE_MESSAGE, record }
  }
  return status === 200 ? { kind: 'file', file: blob } : { kind: 'failed' }
}

/**
 * The text a failed download shows: the refusal's own (a page or an error record came in the file's
 * place, see `checkArrival`), else `fallback`, the path's own text for a download that failed otherwise.
 */
export function downloadFailureText(error: unknown, fallback: string): string {
  const e = error as Partial<RequestError> | null | undefined
  return e?.isBusiness === true && typeof e.message === 'string' && e.message ? e.message : fallback
}
