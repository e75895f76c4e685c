import type { RequestError, RequestOptions, RequestResult, ResponseBody } from './types'

/** A record of fields: an object literal or parsed JSON, not a list, FormData, URLSearchParams or the like. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/** A whole number written as text ("200", "-1") stands for that number. */
const WHOLE_NUMBER_TEXT = /^[+-]?\d+$/

/** `code` as callers compare it: a whole number given as text becomes that number; any other value stays. */
function normalizedCode(code: unknown): unknown {
  return typeof code === 'string' && WHOLE_NUMBER_TEXT.test(code.trim()) ? Number(code.trim()) : code
}

/** The answer as a JSON object, its code normalized; null when the answer is no JSON object at all. */
export function parseBody(raw: unknown): ResponseBody | null {
  let value: unknown = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!isPlainRecord(value)) return null
  return ('code' in value ? { ...value, code: normalizedCode(value.code) } : value) as ResponseBody
}

export function transportError(options: RequestOptions, message: string, flags: Partial<RequestError> = {}): RequestError {
  return { isAbort: false, isTimeout: false, isBusiness: false, message, config: options, ...flags }
}

/**
 * The pair for an answer that arrived, by its status and raw body: an HTML page, an empty body, a list
 * or a bare value, or an error status whose JSON carries no code at all (a gateway's or server's own
 * error page) is a transport failure; any JSON record with a code is the portal's answer: code 200
 * success, any other a business failure with the record's `msg`, whatever the status. Uploads read
 * their answers by the same rule.
 */
export function resultOfAnswer(options: RequestOptions, status: number, raw: unknown): RequestResult {
  const body = parseBody(raw)
  const failedStatus = status < 200 || status >= 300
  if (!body || (failedStatus && !('code' in body))) {
    return [{} as ResponseBody, transportError(options, `服务器应答无法识别（HTTP ${status}）`, { response: { status } })]
  }
  if (body.code === 200) return [body, null]
  return [
    body,
    {
      isAbort: false,
      isTimeout: false,
      isBusiness: true,
      message: typeof body.msg === 'string' ? body.msg : body.msg == null ? '' : String(body.msg),
      response: { status, data: body },
      config: options,
    },
  ]
}
