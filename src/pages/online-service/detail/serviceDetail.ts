import { readList } from '@/api/paged'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { openInNewTab, saveBlob } from '@/platform/files'
import { downloadFailureText, httpDownload } from '@/utils/file'
import { safeFileName, savedFileName } from '@/utils/file/names'
import type { RequestError } from '@/utils/http'
import { bfu } from '@/utils/fileAddress'

/** One material package of a guide. */
export interface ServiceFile {
  fileId?: string | number
  name?: string
  url?: string
  fileExtension?: string
  [key: string]: unknown
}

/** The guide's material packages from their JSON text; [] when the text is empty or lists nothing. */
export function parseServiceAttach(text: unknown): ServiceFile[] {
  if (Array.isArray(text)) return readList<ServiceFile>(text) ?? []
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    return readList<ServiceFile>(JSON.parse(text)) ?? []
  } catch {
    return []
  }
}

/** The icon of a row by its extension: the Word and Excel pictures, none for other kinds. */
export function fileIconName(extension: unknown): string {
  if (extension === 'docx') return 'icon-doc.png'
  if (extension === 'xls') return 'icon-xls.png'
  return ''
}

/**
 * The kind of a file from its address: the text after the last "." of the last path segment (query and
 * fragment left out); "docx" when that segment has no "." or ends with one.
 */
export function fileKind(address: string): string {
  const path = address.split(/[?#]/)[0]
  const segment = path.slice(path.lastIndexOf('/') + 1)
  const dot = segment.lastIndexOf('.')
  return dot < 0 || dot === segment.length - 1 ? 'docx' : segment.slice(dot + 1)
}

/**
 * The kinds the browser shows in a tab of its own, with the type their bytes are given there. Only
 * these: an HTML or SVG file opened from a blob of ours would run as our origin.
 */
const TAB_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}

/** The type a file of this kind is opened in a tab with; undefined: the file is saved instead. */
export function tabTypeOf(kind: string): string | undefined {
  return TAB_TYPES[kind.toLowerCase()]
}

/** The name a package is shown and saved under: the row's name (with its kind when it has none), else "file". */
export function packageFileName(file: ServiceFile, kind: string): string {
  return savedFileName(safeFileName(String(file.name ?? '')) || 'file', kind)
}

/**
 * Opens a material package: downloads it (the loading "正在打开" masking the page), then shows a pdf or
 * a picture in a new tab titled by the row's name and saves any other kind under that name. The tab is
 * opened right at the tap and shows the file once it is in (a tab opened after a slow download would be
 * blocked as a popup); when no tab could be opened the file is saved instead. An empty file gives the
 * dialog "打开失败(文件内容不能空)", an answer that is a page or an error record a dialog with its `msg`
 * (else "文件下载失败"), any other failure is logged and gives "文件打开失败". Resolves with the kind.
 */
export async function openServiceFile(file: ServiceFile): Promise<string> {
  const address = bfu(typeof file.url === 'string' ? file.url : '')
  const kind = fileKind(address)
  const tabType = tabTypeOf(kind)
  const name = packageFileName(file, kind)
  showLoading({ title: '正在打开', mask: true })
  const fetched = fetchPackage(address)
  const tab = tabType ? openInNewTab(fetched.then((f) => (f.bytes && f.bytes.size > 0 ? f.bytes : null)), tabType, name) : null
  const { bytes, failure } = await fetched
  const outcome = await tab
  if (!bytes) {
    hideLoading()
    console.warn('文件打开失败', failure?.message ?? '没有下载到文件')
    await showModal({ title: downloadFailureText(failure, '文件打开失败') })
    return kind
  }
  if (bytes.size === 0) {
    hideLoading()
    await showModal({ title: '打开失败(文件内容不能空)' })
    return kind
  }
  if (!outcome || outcome === 'blocked') saveBlob(bytes, name)
  hideLoading()
  return kind
}

/** The bytes of a package, or the failure that brought none (none at all for a row without an address). */
async function fetchPackage(address: string): Promise<{ bytes?: Blob; failure?: RequestError }> {
  // A row without an address would fetch the client's own page.
  if (!address) return {}
  const [downloaded, error] = await httpDownload(address)
  if (downloaded.tempFilePath) URL.revokeObjectURL(downloaded.tempFilePath)
  if (error || !downloaded.file) return { failure: error ?? undefined }
  return { bytes: downloaded.file }
}
