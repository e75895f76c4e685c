import type { DocumentRecord } from '@/types/content'
import { dateFormat } from '@/utils/commonUtils'
import { getStaticFilePath } from '@/utils/fileAddress'

/** A document entry of a history list: the document's card fields, its `docId` and the entry's time. */
export type DocumentEntry = Partial<DocumentRecord> & { docId?: string | number; createTime?: string }

/** The type icons of the history's document card, by file type; any other type has none. */
export const DOCUMENT_TYPE_ICONS: Readonly<Record<string, string>> = {
  xls: 'icon/xlsx.png',
  pdf: 'icon/pdf.png',
  docx: 'icon/doc.png',
  ppt: 'icon/pptx.png',
  txt: 'icon/txt.png',
}

/** The remote picture of a file type; "" for a type without an icon. */
export function documentTypeIcon(fileType: unknown): string {
  const name = typeof fileType === 'string' && Object.prototype.hasOwnProperty.call(DOCUMENT_TYPE_ICONS, fileType) ? DOCUMENT_TYPE_ICONS[fileType] : ''
  return name ? getStaticFilePath(name) : ''
}

/** The entry's time as "YYYY-MM-DD HH:mm:ss"; "" when it has none. */
export const documentTime = (createTime: unknown): string =>
  dateFormat(typeof createTime === 'string' || typeof createTime === 'number' ? createTime : undefined, 'YYYY-MM-DD HH:mm:ss')
