import type { VideoRecord } from '@/types/content'
import { parseFileList } from '@/utils/commonUtils'
import { hasValue } from '@/utils/textHelpers'

/** What a video card reads of a published video, a contribution or a history entry. */
export type VideoCardRecord = Partial<VideoRecord>

/** The back-end path of the cover: the first entry of `previewImage`; "" when the list is missing, empty or unreadable. */
export function videoCoverPath(record: VideoCardRecord): string {
  const first = parseFileList(record.previewImage)?.[0] as { url?: unknown } | undefined
  return typeof first?.url === 'string' ? first.url : ''
}

/** The id the video page is opened with: a history entry's `publishVideoId`, else the record's `id`. */
export function videoOpenId(record: VideoCardRecord): string | number | undefined {
  return hasValue(record.publishVideoId) ? record.publishVideoId : record.id
}

/** `commentNum`, else `remarkNum`, else 0. */
export function videoCommentCount(record: VideoCardRecord): string | number {
  if (hasValue(record.commentNum)) return record.commentNum as string | number
  if (hasValue(record.remarkNum)) return record.remarkNum as string | number
  return 0
}
