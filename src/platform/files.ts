import { namedFileUrl } from './namedFiles'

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

/** How a file handed to a tab opened at the tap ended. */
export type TabOutcome =
  /** The tab shows the file. */
  | 'shown'
  /** No file came: the tab was closed again. */
  | 'no-file'
  /** The browser gave no tab (a popup blocker): the caller may save the file instead. */
  | 'blocked'
  /** The reader closed the tab before the file came. */
  | 'closed'

/** A tab keeps the blob: address of its file this long before it is revoked (it reads the file meanwhile). */
export const TAB_REVOKE_MS = 60_000

function linkToNewTab(address: string): boolean {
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

/** A tab of our own (the blank one opened at the tap) framing the file's blob, titled by its name. */
function frameInTab(tab: Window, url: string, name: string): void {
  const doc = tab.document
  doc.title = name
  const frame = doc.createElement('iframe')
  frame.src = url
  frame.title = name
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0'
  doc.documentElement.style.height = '100%'
  doc.body.style.cssText = 'height:100%;margin:0'
  doc.body.replaceChildren(frame)
}

/**
 * Shows the file in the tab. With a name: at an address of our own that ends in the name where the
 * browser allows one (see namedFiles.ts), else in a page of our own titled by the name that frames the
 * file's blob, a File of that name (a viewer that reads the blob's name proposes it for saving).
 * Without a name: at the blob's address.
 */
async function showInTab(tab: Window, bytes: Blob, type: string, name: string): Promise<void> {
  const typed = new Blob([bytes], { type })
  const named = name ? await namedFileUrl(typed, name, type) : null
  if (named) {
    tab.location.replace(named)
    return
  }
  const url = URL.createObjectURL(name ? new File([typed], name, { type }) : typed)
  setTimeout(() => URL.revokeObjectURL(url), TAB_REVOKE_MS)
  if (name) {
    try {
      frameInTab(tab, url, name)
      return
    } catch {
      // A tab whose page is no longer ours: it gets the address itself.
    }
  }
  tab.location.replace(url)
}

async function fileToTab(file: Promise<Blob | null | undefined>, type: string, name: string): Promise<TabOutcome> {
  // Opened now, while the tap still counts as the reader's own act: a tab opened once a slow download
  // is over would be taken for a popup and blocked.
  const tab = window.open('', '_blank')
  if (tab) {
    try {
      tab.opener = null
      tab.document.title = '正在打开…'
    } catch {
      // The blank tab is ours; nothing depends on its title.
    }
  }
  let bytes: Blob | null | undefined
  try {
    bytes = await file
  } catch {
    bytes = null
  }
  if (!bytes) {
    tab?.close()
    return 'no-file'
  }
  if (!tab) return 'blocked'
  if (tab.closed) return 'closed'
  await showInTab(tab, bytes, type, name)
  return 'shown'
}

/**
 * Opens a new tab without giving the new page a handle on ours.
 *
 * - With an address (http(s) or blob: only; anything else opens nothing): opens it now; true when it did.
 * - With a file on its way (call it right in the tap's handler): the tab opens at once and shows the
 *   file, typed `type`, when it is in; with a `name` the tab is titled by it and a viewer's save proposes
 *   it (see showInTab). No file (null, a rejection) closes the tab again. Resolves with how it ended.
 *
 *     const outcome = await openInNewTab(downloadPdf(address), 'application/pdf', '施工安全指南.pdf')
 */
export function openInNewTab(address: string): boolean
export function openInNewTab(file: Promise<Blob | null | undefined>, type: string, name?: string): Promise<TabOutcome>
export function openInNewTab(target: string | Promise<Blob | null | undefined>, type = '', name = ''): boolean | Promise<TabOutcome> {
  return typeof target === 'string' ? linkToNewTab(target) : fileToTab(target, type, name)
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
