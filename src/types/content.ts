import type { AttachmentFile } from '@/types/file'

/** A value as the back end sends it: a text, a number or nothing. */
export type Scalar = string | number | null | undefined
/** A field that holds a JSON list as text. */
export type JsonListField = string | null | undefined

/** A portal article. */
export interface ArticleRecord {
  id: string | number
  title?: string
  /** Publisher (dictionary "PUBLISH.SOURCE" on the article page). */
  source?: Scalar
  sendTime?: string
  publishAbstract?: string
  hitNum?: Scalar
  previewImage?: JsonListField
  /** Already parsed cover list. */
  preview?: AttachmentFile[] | unknown
  content?: string
  videoAttach?: JsonListField
  attach?: JsonListField
  imageAttachs?: JsonListField
  [key: string]: unknown
}

/** A library document. */
export interface DocumentRecord {
  id: string | number
  docName?: string
  /** "xls", "pdf", "docx", "ppt" or "txt" pick a type icon. */
  fileType?: string
  /** Picture paths of the document's pages. */
  preview?: string[]
  frontCover?: string
  score?: Scalar
  source?: Scalar
  readNumber?: Scalar
  publishTime?: string
  pageNumber?: Scalar
  publishUser?: string
  publishAbstract?: string
  /** Detail only: the downloadable file first ({url, fileSize}). */
  appendix?: JsonListField
  [key: string]: unknown
}

/** A published video. */
export interface VideoRecord {
  id: string | number
  /** Footprint, collection and comment entries: the video's id, preferred over `id`. */
  publishVideoId?: string | number
  title?: string
  previewImage?: JsonListField
  videoPlayUrl?: string
  hitNum?: Scalar
  likeNum?: Scalar
  commentNum?: Scalar
  remarkNum?: Scalar
  isLike?: Scalar
  isCollect?: Scalar
  sendTime?: string
  content?: string
  createUserAvatar?: string
  [key: string]: unknown
}

/** Review state of a contribution: 0 waiting, 1 approved, 2 rejected. */
export type ContributionStatus = 0 | 1 | 2

/** A video the user uploaded for review. */
export interface ContributionVideo {
  /** Present on a stored contribution, absent on a new one. */
  id?: string | number
  title: string
  subTitle?: string
  titleHiddenFlag?: Scalar
  content?: string
  /** One cover file as JSON text. */
  previewImage?: JsonListField
  /** One video file as JSON text. */
  videoAttach?: JsonListField
  /** Chosen column ids, each in brackets, joined by ",": "[1,2],[5]". */
  issueType?: string
  /** Name paths joined by "->", the paths joined by ",". */
  issueTypeName?: string
  /** Keywords joined by ",". */
  keyword?: string
  /** Region codes joined by ",". */
  location?: string
  /** Dictionary "PUBLISH.VIDEO.SOURCE". */
  source?: Scalar
  status?: ContributionStatus | null
  [key: string]: unknown
}

/** A comment on a video, or one of the user's own comments (with the video's card fields). */
export interface CommentRecord {
  id: string | number
  content?: string
  createUser?: Scalar
  createUserNickName?: string
  createUserAvatar?: string
  createTime?: string
  likeNum?: Scalar
  isLike?: Scalar
  childList?: CommentRecord[] | null
  replyUserId?: Scalar
  replyUserNickName?: string
  /** Own comments: 0 waiting, 1 approved, 2 rejected. */
  status?: Scalar
  publishVideoId?: string | number
  [key: string]: unknown
}

/** A tender or award notice as the lists carry it; the detail adds `createUser`, `content` and `appendix`. */
export interface NoticeRecord {
  id?: string | number
  dispatchTitle?: string
  sources?: string | number
  downloadNumber?: number
  browseNumber?: number
  dispatchTime?: string
  createUser?: string
  content?: string
  appendix?: string
  [key: string]: unknown
}
