/**
 * State, loading and rules of the issue page: the issue's cover, its journal (name, sponsor, prices and
 * the introduction rows) and its table of contents, asked once on load and applied only on code 200.
 * An article opens as a PDF in a tab of its own, opened at the tap and given the file once it is in,
 * titled by the article.
 */
import { ref, shallowRef } from 'vue'
import { getPublicationDetail } from '@/api/publicationApi'
import { readList } from '@/api/paged'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { openInNewTab, saveBlob } from '@/platform/files'
import { onLoad } from '@/platform/hooks'
import type { JournalArticle, JournalRecord } from '@/types/journal'
import { oneAtATime } from '@/utils/common/oneAtATime'
import { dateFormat } from '@/utils/commonUtils'
import { NOT_A_FILE_MESSAGE, downloadFailureText, httpDownload } from '@/utils/file'
import { hasText } from '@/utils/textHelpers'
import { lastSegment, pdfFileName, safeFileName } from '@/utils/file/names'
import { bfu } from '@/utils/fileAddress'
import { journalCover } from '@/utils/format'
import { isRecord } from '@/utils/isRecord'

/** A section of the table of contents, its articles records only. */
export interface ContentsSection {
  directoryName: string
  listArticle: JournalArticle[]
}

const isBlank = (value: unknown): boolean => !hasText(value)

/** A name or sponsor as shown: "-" when empty. */
export const textOrDash = (value: unknown): string => (isBlank(value) ? '-' : String(value))

/** A price as shown: the value and "元", "-元" when it is empty or 0. */
export const priceText = (value: unknown): string => `${isBlank(value) || Number(value) === 0 ? '-' : String(value)}元`

/** The rows of the introduction tab, in their order; the founding time shows its day only. */
export const INTRO_ROWS: ReadonlyArray<{ caption: string; value: (book: JournalRecord) => string }> = [
  { caption: '主办单位：', value: (b) => plain(b.organizer) },
  { caption: '创刊时间：', value: (b) => (typeof b.establishTime === 'string' ? dateFormat(b.establishTime, 'YYYY-MM-DD') : '') },
  { caption: '出版周期：', value: (b) => plain(b.publishingCycle) },
  { caption: '地址：', value: (b) => plain(b.address) },
  { caption: '国际标准刊号：', value: (b) => plain(b.issn) },
  { caption: '国内统一刊号：', value: (b) => plain(b.issnCn) },
  { caption: '邮发代号：', value: (b) => plain(b.postalCode) },
]
function plain(value: unknown): string {
  return isBlank(value) ? '' : String(value)
}

/** An article's pages: "start-end"; "" when neither is given. */
export function pageRange(article: JournalArticle): string {
  const start = plain(article.startPageNumber)
  const end = plain(article.endPageNumber)
  return start || end ? `${start}-${end}` : ''
}

/** The sections of a contents answer: records only, each with a list of article records. */
export function sectionsOf(directory: unknown): ContentsSection[] {
  return (readList<Record<string, unknown>>(directory) ?? []).map((s) => ({
    directoryName: plain(s.directoryName),
    listArticle: readList<JournalArticle>(s.listArticle) ?? [],
  }))
}

/** The name an article's PDF is shown and saved under: its title's first line, else its file's name. */
export function articleFileName(article: JournalArticle): string {
  const appendix = plain(article.appendix)
  return pdfFileName(safeFileName(plain(article.title)) || safeFileName(lastSegment(appendix)) || 'article')
}

/** The bytes of an article's file, or the text that tells why none came ("文件下载失败" unless the answer says). */
export async function downloadArticle(address: string): Promise<{ file: Blob | null; message: string }> {
  const [downloaded, error] = await httpDownload(address)
  if (downloaded.tempFilePath) URL.revokeObjectURL(downloaded.tempFilePath)
  const file = downloaded.file
  if (error || !file || file.size === 0) return { file: null, message: downloadFailureText(error, NOT_A_FILE_MESSAGE) }
  return { file, message: '' }
}

export function useIssueDetail() {
  const coverUrl = ref('')
  const bookInfo = shallowRef<JournalRecord>({ id: '' })
  const directoryInfo = shallowRef<ContentsSection[]>([])
  const loaded = ref(false)
  const sectionCurrent = ref(0)

  async function getBookShelfDetails(id: string): Promise<void> {
    const [body] = await getPublicationDetail(id)
    loaded.value = true
    if (body?.code !== 200 || !isRecord(body.data)) return
    const { data, bookDirectory, directory } = body.data
    coverUrl.value = journalCover(isRecord(data) ? data.frontCover : undefined)
    bookInfo.value = isRecord(bookDirectory) ? (bookDirectory as JournalRecord) : { id: '' }
    directoryInfo.value = sectionsOf(directory)
  }

  onLoad((query) => void getBookShelfDetails(query.id ?? ''))

  /** Opens an article's PDF in a tab of its own; while one is opening, taps on articles are not taken. */
  const openArticle = oneAtATime(async (article: JournalArticle, appendix: string): Promise<void> => {
    showLoading({ title: '加载中' })
    const name = articleFileName(article)
    // The tab opens right now, in the tap, and shows the file once it is in.
    const download = downloadArticle(bfu(appendix))
    const outcome = await openInNewTab(download.then((d) => d.file), 'application/pdf', name)
    hideLoading()
    const { file, message } = await download
    if (outcome === 'no-file') showToast({ title: message, icon: 'error' })
    // The browser gave no tab: the file is saved instead.
    else if (outcome === 'blocked' && file) saveBlob(new Blob([file], { type: 'application/pdf' }), name)
  })

  function handleArticleClick(article: JournalArticle): void {
    const appendix = plain(article.appendix)
    if (!appendix) {
      showToast({ title: '文件为空', icon: 'error' })
      return
    }
    void openArticle(article, appendix)
  }

  return { coverUrl, bookInfo, directoryInfo, loaded, sectionCurrent, handleArticleClick, coverAddress: () => bfu(coverUrl.value) }
}
