/**
 * A published video and its conversation: the detail (each read counts as a play), likes and
 * collections per member, footprints, and the two-level comments with their likes. New comments wait
 * for review, so they show in the member's own comment list but not on the video. The column tree and
 * the video list are served with the portal's other lists (`portal.ts`).
 */
import type { Router } from '../router'
import { fail, isResult, ok, page, text } from '../router'
import { readerOf, viewerOf } from '../session'
import { findUser } from '../data/users'
import { likesVideo, toggleVideoLike, videos, type DemoVideo } from '../data/videos'
import { isCollected, recordFootprint, toggleCollection } from '../data/trails'
import { addComment, findComment, likesComment, toggleCommentLike, videoComments, type DemoComment } from '../data/comments'
import { memberOf } from './account'

const NO_VIDEO = '视频不存在或已下架'
const CONTENT_MAX = 500

const findVideo = (id: unknown): DemoVideo | undefined => videos.find((v) => v.id === text(id))

/** The name a comment shows: the one kept with it, else its member's own. */
const nameOf = (c: DemoComment): string => c.createUserNickName ?? findUser(String(c.createUser))?.userName ?? ''

function shownComment(c: DemoComment, viewer: string | null): Record<string, unknown> {
  const member = c.createUserNickName === undefined ? findUser(String(c.createUser)) : undefined
  return {
    id: c.id,
    publishVideoId: c.publishVideoId,
    content: c.content,
    createUser: c.createUser,
    createUserNickName: nameOf(c),
    createUserAvatar: c.createUserAvatar ?? member?.headIcon ?? '',
    createTime: c.createTime,
    likeNum: c.likeNum,
    isLike: viewer && likesComment(c.id, viewer) ? 1 : 0,
    ...(c.parentId ? { replyUserId: c.replyUserId, replyUserNickName: c.replyUserNickName ?? '' } : {}),
  }
}

export default function registerVideo(router: Router): void {
  router.get('/api/portal/publishVideo/detail', (req) => {
    const video = findVideo(req.query.id)
    if (!video) return fail(500, NO_VIDEO)
    video.hitNum = (video.hitNum ?? 0) + 1
    const viewer = readerOf(req)
    const { issueType: _column, ...detail } = video
    return ok({
      ...detail,
      likeNum: video.likeNum ?? 0,
      isLike: viewer && likesVideo(video.id, viewer) ? 1 : 0,
      isCollect: viewer && isCollected(viewer, 'video', video.id) ? 1 : 0,
    })
  })

  router.post('/api/portal/publishVideo/like', (req) => {
    const member = memberOf(req)
    if (isResult(member)) return member
    const video = findVideo(req.body.id)
    if (!video) return fail(500, NO_VIDEO)
    return ok(toggleVideoLike(video, member.userId))
  })

  router.post('/api/portal/videoCollection/setVideoCollection', (req) => {
    const member = memberOf(req)
    if (isResult(member)) return member
    const video = findVideo(req.body.publishVideoId)
    if (!video) return fail(500, NO_VIDEO)
    return ok({ collectResult: toggleCollection(member.userId, 'video', video.id) ? 1 : 0 })
  })

  // A visitor leaves no footprint; a member's is written under the token's member, whatever the body says.
  router.post('/api/portal/footMark/saveVideoFootMark', (req) => {
    const viewer = viewerOf(req)
    if (isResult(viewer)) return viewer
    const video = findVideo(req.body.id)
    if (!video) return fail(500, NO_VIDEO)
    if (viewer) recordFootprint(viewer, 'video', video.id)
    return ok(null)
  })

  // The approved comments, newest first, ten a page unless asked otherwise; each carries all its replies.
  router.post('/api/portal/videoComment/videoCommentList', (req) => {
    const viewer = readerOf(req)
    const found = page(videoComments(text(req.body.publishVideoId)), req.body.currentPage, req.body.pageSize)
    const records = found.records.map((c) => ({ ...shownComment(c, viewer), childList: c.replies.map((r) => shownComment(r, viewer)) }))
    return ok({ ...found, records })
  })

  router.post('/api/portal/videoComment/saveVideoComment', (req) => {
    const member = memberOf(req)
    if (isResult(member)) return member
    const video = findVideo(req.body.publishVideoId)
    if (!video) return fail(500, NO_VIDEO)
    const content = typeof req.body.content === 'string' ? req.body.content.trim() : ''
    if (!content) return fail(400, '评论内容不能为空')
    if (content.length > CONTENT_MAX) return fail(400, `评论内容不能超过${CONTENT_MAX}字`)
    const replyTo = text(req.body.replyCommentId)
    let answered: DemoComment | undefined
    if (replyTo) {
      // Only a comment or reply shown on this video can be answered.
      answered = findComment(replyTo)
      if (!answered || answered.publishVideoId !== video.id || answered.status !== 1) return fail(400, '回复的评论不存在')
    }
    addComment(member.userId, video.id, content, answered, answered ? nameOf(answered) : '')
    return ok(null, '评论成功，请等待审核')
  })

  router.post('/api/portal/videoComment/like', (req) => {
    const member = memberOf(req)
    if (isResult(member)) return member
    const c = findComment(text(req.body.id))
    if (!c || c.status !== 1) return fail(400, '评论不存在')
    return ok(toggleCommentLike(c, member.userId))
  })
}
