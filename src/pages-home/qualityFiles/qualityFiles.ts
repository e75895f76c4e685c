/**
 * State and loading of the quality documents: the first ten quality documents that match the keyword
 * and the confirmed format, loaded again on every show; no further pages.
 */
import { reactive } from 'vue'
import type { Fields } from '@/api/call'
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { pageFetch } from '@/api/paged'
import type { FilterCode } from '@/components/bottomPopup/filterCodes'
import { usePagedList } from '@/mixins/usePagedList'
import { onShow } from '@/platform/hooks'
import type { DocumentRecord } from '@/types/content'
import { bfu, getStaticFilePath } from '@/utils/fileAddress'
import { DOCUMENT_TYPE_PICTURES, documentTypePictureName } from '@/utils/format'
import { BLANK_COVER } from '@/pages-home/components/docRow'

export const QUALITY_COUNT = 10

/** The type picture laid over a cover, by file kind; other kinds ("doc", "xlsx", "pptx" among them) get none. */
export const TYPE_PICTURES = DOCUMENT_TYPE_PICTURES

/** The address of a document's type picture; "" for a kind without one. */
export function typePicture(fileType: unknown): string {
  const name = documentTypePictureName(fileType)
  return name ? getStaticFilePath(name) : ''
}

/** The cover: the first page picture, else the blank cover. */
export function qualityCover(doc: Pick<DocumentRecord, 'preview'>): string {
  const first: unknown = Array.isArray(doc.preview) ? doc.preview[0] : undefined
  return typeof first === 'string' && first.trim() ? bfu(first) : getStaticFilePath(BLANK_COVER)
}

/** The request: page 1 of ten quality documents; `fileType` only once a format is confirmed. */
export function qualityBody(keyword: string, fileType: FilterCode | undefined): Fields {
  const body: Fields = { currentPage: 1, keyword }
  if (fileType !== undefined) body.fileType = fileType
  return { ...body, pageSize: QUALITY_COUNT, highQualityFlag: 1 }
}

async function documentPage(query: Fields): Promise<unknown> {
  const [body, error] = await nestWordEndpoints.uniDocList(query)
  return error ? null : body?.data
}

export function useQualityFiles() {
  const filters = reactive<{ search: string; fileType?: FilterCode }>({ search: '' })
  // One page, asked again on every change; an answer for an earlier request is dropped.
  const docs = usePagedList<DocumentRecord>(
    pageFetch(documentPage, () => ({}), { body: () => qualityBody(filters.search, filters.fileType) }),
    { pageSize: QUALITY_COUNT, page: { load: false, reachBottom: false, pullDown: false } },
  )
  onShow(() => void docs.reload())

  return {
    filters,
    docs,
    search(text: string): Promise<void> {
      filters.search = text
      return docs.reload()
    },
    clear(): Promise<void> {
      filters.search = ''
      return docs.reload()
    },
    setFormat(code: FilterCode): Promise<void> {
      filters.fileType = code
      return docs.reload()
    },
  }
}
