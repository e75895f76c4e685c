import { bodyOf, dataOf, type Fields } from './call'
import type { PageData } from '@/types/paging'
import type { CommentRecord, VideoRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'

type Id = string | number

export function getVideoColumnTree() {
  return dataOf<IssueNode[]>({ url: '/api/portal/articleIssue/tree/VIDEO', method: 'post', data: {}, loading: true })
}

/** {currentPage, pageSize, isEnd, keyword, issueType ("" for all)}. */
export function getVideoList(query: Fields) {
  return dataOf<PageData<VideoRecord>>({ url: '/api/portal/publishVideo/list', method: 'post', data: query, loading: true })
}

export function getVideoDetail(id: Id) {
  return dataOf<VideoRecord>({ url: `/api/portal/publishVideo/detail?id=${encodeURIComponent(String(id))}`, method: 'get', loading: true })
}

/** The video's new like count. */
export function likeVideo({ id }: { id: Id }) {
  return dataOf<number>({ url: '/api/portal/publishVideo/like', method: 'post', data: { id }, loading: true })
}

/** {collectResult}: the collection state after the toggle. */
export function toggleVideoCollection({ publishVideoId }: { publishVideoId: Id }) {
  return dataOf<{ collectResult?: number }>({
    url: '/api/portal/videoCollection/setVideoCollection',
    method: 'post',
    data: { publishVideoId },
    loading: true,
  })
}

/** {currentPage, keyword, pageSize, publishVideoId, sidx, sort}. */
export function getVideoCommentList(query: Fields) {
  return dataOf<PageData<CommentRecord>>({ url: '/api/portal/videoComment/videoCommentList', method: 'post', data: query, loading: true })
}

export interface PendingComment {
  content: string
  publishVideoId: Id
  /** "" for a comment on the video, else the comment answered. */
  replyCommentId: Id
  placehTxt: string
}

/** Saves a comment for moderation; the answer body's `code` 200 means it was accepted. */
export function saveVideoComment(comment: PendingComment) {
  return bodyOf({ url: '/api/portal/videoComment/saveVideoComment', method: 'post', data: comment, loading: true })
}

/** The comment's new like count. */
export function likeVideoComment({ id }: { id: Id }) {
  return dataOf<number>({ url: '/api/portal/videoComment/like', method: 'post', data: { id }, loading: true })
}

/** The user's own comments: {currentPage, pageSize}. */
export function userCommentList(query: Fields) {
  return dataOf<PageData<CommentRecord>>({ url: '/api/publishVideoComment/userCommentList', method: 'post', data: query, loading: true })
}
