import axios, { type AxiosProgressEvent } from 'axios'
import { config } from '@/config'
import { PATHS } from '@/api/paths'
import { checkArrival } from './check'
import { lastSegment } from './names'
import { resultOfAnswer, transportError } from '@/utils/http/answer'
import { authorizationInterceptor, handleRequestError, REQUEST_TIMEOUT_MS, type RequestError, type RequestResult, type ResponseBody } from '@/utils/http'

/** A back-end path ("/…") joined to the back end's origin; a full address stays. */
export function toBackendAddress(address: string): string {
  return address.startsWith('/') && !address.startsWith('//') ? config.backendUrl + address : address
}

function backendOrigin(): string {
  return new URL(config.backendUrl || window.location.origin, window.location.href).origin
}

/** The token header, only for addresses on the back end's own origin. */
export function authHeadersFor(address: string): Record<string, string> {
  let origin: string
  try {
    origin = new URL(address, window.location.href).origin
  } catch {
    return {}
  }
  if (origin !== backendOrigin()) return {}
  return authorizationInterceptor({ url: address, headers: {} }).headers ?? {}
}

export interface FetchedFile {
  status: number
  blob: Blob
}

/** GET of an address as raw bytes; any status is answered, network failures reject. */
export async function fetchFile(address: string): Promise<FetchedFile> {
  const answer = await axios.get<Blob>(address, {
    responseType: 'blob',
    timeout: REQUEST_TIMEOUT_MS,
    headers: authHeadersFor(address),
    validateStatus: () => true,
  })
  return { status: answer.status, blob: answer.data }
}

function transferError(message: string, address: string, method: string, extra: Partial<RequestError> = {}): RequestError {
  return transportError({ url: address, method }, message, extra)
}

function describeFailure(e: unknown, address: string, method: string): RequestError {
  if (axios.isAxiosError(e)) {
    return transferError(e.message, address, method, {
      isAbort: axios.isCancel(e) || e.code === 'ERR_CANCELED',
      isTimeout: e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT',
      response: e.response ? { status: e.response.status, data: e.response.data as ResponseBody } : undefined,
    })
  }
  return transferError(e instanceof Error ? e.message : String(e), address, method)
}

export interface DownloadedFile {
  /** A blob: address of the downloaded bytes; revoke it when done. */
  tempFilePath: string
  /** The bytes themselves. */
  file?: Blob
}

/**
 * Fetches an address and checks what arrived (`checkArrival`): [the file, null], or [null, error]. An
 * answer that is a page or an error record gives an error with `isBusiness` set and the text to show as
 * its `message`; another status gives "下载文件失败,code:" and the status; a network failure its own.
 */
export async function fetchCheckedFile(address: string): Promise<[Blob, null] | [null, RequestError]> {
  try {
    const { status, blob } = await fetchFile(address)
    const arrival = await checkArrival(status, blob)
    if (arrival.kind === 'file') return [arrival.file, null]
    if (arrival.kind === 'refused') {
      return [null, transferError(arrival.message, address, 'get', { isBusiness: true, response: { status, data: arrival.record } })]
    }
    return [null, transferError(`下载文件失败,code:${status}`, address, 'get', { response: { status } })]
  } catch (e) {
    return [null, describeFailure(e, address, 'get')]
  }
}

/**
 * Downloads a back-end path or a full address: [{tempFilePath}, null], or [{tempFilePath: ""}, error]
 * when no file came (see `fetchCheckedFile`: nothing that is a page or a message is handed on).
 */
export async function httpDownload(address: string): Promise<[DownloadedFile, RequestError | null]> {
  const [file, error] = await fetchCheckedFile(toBackendAddress(address))
  if (error) return [{ tempFilePath: '' }, error]
  return [{ tempFilePath: URL.createObjectURL(file), file }, null]
}

/** What the progress callback of an upload receives. */
export interface UploadProgress {
  /** Whole percent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export type UploadSource = string | Blob

async function toBlob(source: UploadSource): Promise<{ blob: Blob; name: string }> {
  if (typeof source !== 'string') {
    const name = source instanceof File && source.name ? source.name : 'file'
    return { blob: source, name }
  }
  const answer = await fetch(source)
  if (!answer.ok) throw new Error(`读取文件失败,code:${answer.status}`)
  const blob = await answer.blob()
  // blob: and data: addresses name no file; the kind comes from the bytes' type then.
  if (/^(blob|data):/i.test(source)) {
    const kind = /^[a-z]+\/([a-z\d.+-]+)/i.exec(blob.type)?.[1]?.replace(/\+.*$/, '') ?? ''
    return { blob, name: kind ? `file.${kind}` : 'file' }
  }
  return { blob, name: lastSegment(source) || 'file' }
}

/**
 * Sends one picked file (a File, or a temporary blob: address) to the back end as the multipart
 * field "file". The answer's data holds {url, name}. The answer is read by the request client's rule
 * whatever its status: a JSON record is the portal's answer (a refusal such as HTTP 413 with its `msg`
 * is a business failure showing that message); only a body that is no JSON is a transport failure.
 * Failures go to the central error handler. The first element is a record in every case.
 */
export async function httpUpload(
  source: UploadSource,
  onProgress?: (progress: UploadProgress) => void,
  _extra?: unknown,
  uploadPath: string = PATHS.defaultUpload,
): Promise<RequestResult<{ url: string; name: string }>> {
  const full = toBackendAddress(uploadPath)
  const options = { url: full, method: 'post' }
  let result: RequestResult
  try {
    const { blob, name } = await toBlob(source)
    const form = new FormData()
    form.append('file', blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type }))
    const answer = await axios.post<unknown>(full, form, {
      timeout: REQUEST_TIMEOUT_MS,
      headers: authHeadersFor(full),
      // The answer is read as text and judged by the request client's rule, not by axios.
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
      validateStatus: () => true,
      onUploadProgress: (e: AxiosProgressEvent) => {
        const total = e.total ?? 0
        onProgress?.({ progress: total ? Math.round((e.loaded / total) * 100) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total })
      },
    })
    result = resultOfAnswer(options, answer.status, answer.data)
  } catch (e) {
    result = [{} as ResponseBody, describeFailure(e, full, 'post')]
  }
  if (result[1]) await handleRequestError(result[1])
  return result as RequestResult<{ url: string; name: string }>
}

export const uploader = { httpUpload, httpDownload }
export default uploader
