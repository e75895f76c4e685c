import type { DocumentRecord } from '@/types/content'
import { dateFormat } from '@/utils/commonUtils'
import { documentTypePictureName } from '@/utils/format'
import { getStaticFilePath } from '@/utils/fileAddress'

/** A document entry of a history list: the document's card fields, its `docId` and the entry's time. */
export type DocumentEntry = Partial<DocumentRecord> & { docId?: string | number; createTime?: string }

/** The remote picture of a file type; "" for a type without one. */
export function documentTypeIcon(fileType: unknown): string {
  const name = documentTypePictureName(fileType)
  return name ? getStaticFilePath(name) : ''
}

/** The entry's time as "YYYY-MM-DD HH:mm:ss"; "" when it has none. */
export const documentTime = (createTime: unknown): string =>
  dateFormat(typeof createTime === 'string' || typeof createTime === 'number' ? createTime : undefined, 'YYYY-MM-DD HH:mm:ss')
