/**
 * The browser's file hand-over: a Blob is saved under a name through a temporary blob: link that
 * is revoked afterwards, and a file can be opened in a new tab.
 */

const REVOKE_AFTER_MS = 10_000

function clickLink(href: string, setup: (a: HTMLAnchorElement) => void): void {
  const link = document.createElement('a')
  link.href = href
  link.style.display = 'none'
  setup(link)
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Hands the Blob to the browser as a download named `name` (the browser's own name when empty). */
export function saveBlob(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob)
  clickLink(url, (a) => {
    a.download = name
  })
  // The browser has taken the download over once the click ran; keep the address a moment for slow starts.
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS)
}

/** Opens an http(s) or blob: address in a new tab without giving the new page a handle on ours. */
export function openInNewTab(address: string): boolean {
  let url: URL
  try {
    url = new URL(address, window.location.href)
  } catch {
    return false
  }
  if (!['http:', 'https:', 'blob:'].includes(url.protocol)) return false
  clickLink(url.href, (a) => {
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
  })
  return true
}

/** The mini-program global object, when the client runs inside a mini-program host. */
export interface MiniProgramFileSystem {
  access(o: { path: string; success?: () => void; fail?: (e: { errMsg?: string }) => void }): void
  mkdir(o: { dirPath: string; recursive?: boolean; success?: () => void; fail?: (e: { errMsg?: string }) => void }): void
  saveFile(o: { tempFilePath: string; filePath?: string; success?: (r: { savedFilePath?: string }) => void; fail?: (e: { errMsg?: string }) => void }): void
}
export interface MiniProgramGlobal {
  env: { USER_DATA_PATH: string }
  getFileSystemManager(): MiniProgramFileSystem
}

export function miniProgramGlobal(): MiniProgramGlobal | undefined {
  const candidate = (globalThis as { wx?: MiniProgramGlobal }).wx
  return candidate && typeof candidate.getFileSystemManager === 'function' ? candidate : undefined
}

/** The phone's saved-files store and document viewer do not exist in the browser. */
export function saveFileOnDevice(_tempFilePath: string): Promise<string> {
  return Promise.reject(new Error('saving files on the device is not available in the browser'))
}

export function openDocumentOnDevice(_filePath: string, _fileType: string): Promise<void> {
  return Promise.reject(new Error('the document viewer is not available in the browser'))
}
