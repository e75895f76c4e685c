import { config } from '@/config'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { miniProgramGlobal, openDocumentOnDevice, saveBlob, saveFileOnDevice } from '@/platform/files'
import { oneAtATime } from '@/utils/common/oneAtATime'
import { bfu } from '@/utils/fileAddress'
import { fetchCheckedFile, httpDownload, type DownloadedFile } from './transfer'
import { downloadFailureText } from './check'
import { lastSegment, pdfFileName, savedFileName, textAfterLastDot } from './names'
import type { RequestError } from '@/utils/http'

export interface DownloadOptions {
  /** File kind without the dot; default: the text after the last "." of the address or name. */
  fileType?: string
  /** The saved file's name; default: the last path segment of the address. */
  fileName?: string
}

/** The kinds a mini-program may open. */
export const documentFileTypes = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf']

const toastNoIcon = (title: string): void => showToast({ title, icon: 'none' })

/**
 * Fetches the address and hands it to the browser as a download; rejects with the failure when no file
 * came (a page or an error record in its place included: nothing is saved then).
 */
export async function downloadFileInH5(address: string, options: DownloadOptions = {}): Promise<void> {
  const name = options.fileName || lastSegment(address)
  const kind = options.fileType || textAfterLastDot(name)
  const [file, error] = await fetchCheckedFile(address)
  if (error) {
    console.warn('[downloadFileInH5] 下载文件失败', error.response?.status ?? error.message)
    throw error
  }
  saveBlob(file, savedFileName(name, kind))
}

function fsCall<T>(run: (done: (value: T) => void, fail: (e: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => run(resolve, reject))
}

const noMiniProgram = (): Error => new Error('not in wx env')

export function fsAccess(path: string): Promise<void> {
  const mp = miniProgramGlobal()
  if (!mp) return Promise.reject(noMiniProgram())
  return fsCall((done, fail) => mp.getFileSystemManager().access({ path, success: () => done(undefined), fail }))
}

export function fsMkdir(dirPath: string): Promise<void> {
  const mp = miniProgramGlobal()
  if (!mp) return Promise.reject(noMiniProgram())
  return fsCall((done, fail) => mp.getFileSystemManager().mkdir({ dirPath, recursive: true, success: () => done(undefined), fail }))
}

export function fsSaveFile(tempFilePath: string, filePath: string): Promise<string> {
  const mp = miniProgramGlobal()
  if (!mp) return Promise.reject(noMiniProgram())
  return fsCall((done, fail) =>
    mp.getFileSystemManager().saveFile({ tempFilePath, filePath, success: (r) => done(r?.savedFilePath ?? ''), fail }),
  )
}

/** Saves into the mini-program's "download" folder; "" outside a mini-program. */
export async function wxSaveFileToDisk(tempFilePath: string, options: DownloadOptions = {}): Promise<string> {
  const mp = miniProgramGlobal()
  if (!mp) {
    console.log('not in wx env')
    return ''
  }
  const folder = `${mp.env.USER_DATA_PATH}/download`
  try {
    await fsAccess(folder)
  } catch (e) {
    const message = (e as { errMsg?: string; message?: string })?.errMsg ?? (e as Error)?.message ?? ''
    if (!String(message).includes('no such file or directory')) throw e
    await fsMkdir(folder)
  }
  const name = options.fileName || lastSegment(tempFilePath)
  const kind = options.fileType || textAfterLastDot(name)
  try {
    return await fsSaveFile(tempFilePath, `${folder}/${savedFileName(name, kind)}`)
  } catch (e) {
    console.warn('[wxSaveFileToDisk] 保存文件失败', e)
    throw e
  }
}

/** Keeps a downloaded file among the phone's saved files. */
export function saveFileToLocal(tempFilePath: string): Promise<string> {
  return saveFileOnDevice(tempFilePath)
}

/**
 * Downloads a document, saves it and opens it; reports through toasts only. One download at a time: a
 * call while one runs does nothing (a download button also wraps its tap in `oneAtATime`, so that the
 * second tap of a double tap on a quick download is none either).
 */
export const oneClickDownLoadFile: (address: string, options?: DownloadOptions) => Promise<void> = oneAtATime(downloadAndOpen, 0)

async function downloadAndOpen(address: string, options: DownloadOptions = {}): Promise<void> {
  const full = bfu(address)
  if (!full) {
    toastNoIcon('暂无下载地址')
    return
  }
  showLoading({ title: '下载中...', mask: true })
  const kind = options.fileType || textAfterLastDot(full)
  if (config.platform === 'MP' && !documentFileTypes.includes(kind)) {
    toastNoIcon('文件类型不支持')
    return
  }
  if (config.isBrowser) {
    try {
      await downloadFileInH5(full, options)
      hideLoading()
    } catch (e) {
      toastNoIcon(downloadFailureText(e, '下载失败'))
    }
    return
  }
  const [downloaded, error] = await httpDownload(full)
  if (error) {
    toastNoIcon(downloadFailureText(error, '下载失败'))
    return
  }
  let saved = ''
  try {
    saved = (await wxSaveFileToDisk(downloaded.tempFilePath, options)) || (await saveFileToLocal(downloaded.tempFilePath))
  } catch (e) {
    console.warn('[oneClickDownLoadFile] 下载文件失败', e)
    hideLoading()
    return
  }
  if (!saved) {
    showToast({ title: '保存文件失败', icon: 'error' })
    return
  }
  try {
    await openDocumentOnDevice(saved, kind)
    hideLoading()
  } catch (e) {
    console.warn('[oneClickDownLoadFile] 打开文档失败', e)
    toastNoIcon('文档下载失败')
  }
}

/**
 * Asks the print service for the PDF of a page and saves or opens it; gives the download's error, or
 * nothing. An answer that is no PDF (a page, an error record) is neither saved nor opened: its error's
 * text is `downloadFailureText(error, '下载失败')`.
 */
export async function exportPdf(pageAddress: string, fileName?: string): Promise<RequestError | undefined> {
  let address = `${config.printServiceUrl}/print/pdf?url=${encodeURIComponent(pageAddress)}`
  if (fileName) address += `&fileName=${encodeURIComponent(fileName)}`
  const [downloaded, error] = await httpDownload(address)
  if (error) return error
  if (config.isBrowser) {
    handOverPdf(downloaded, fileName)
    return undefined
  }
  openDocumentOnDevice(downloaded.tempFilePath, 'pdf').then(
    () => console.log('打开文档成功'),
    (e) => console.warn('打开文档失败', e),
  )
  return undefined
}

function handOverPdf(downloaded: DownloadedFile, fileName?: string): void {
  if (downloaded.file) saveBlob(downloaded.file, fileName ? pdfFileName(fileName) : '')
  URL.revokeObjectURL(downloaded.tempFilePath)
}
