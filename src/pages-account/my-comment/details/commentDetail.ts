import type { CommentRecord } from '@/types/content'
import { COMMENT_STATUS_TEXTS } from '@/utils/format'
import { getStaticFilePath } from '@/utils/fileAddress'

/** A comment as the demonstration page holds it: separate values, not a comment record. */
export interface DemoComment {
  id: string
  commentContent: string
  userName: string
  date: string
  avatar: string
  /** The state as its text ("待审核"). */
  status?: string
  videoInfo?: {
    videoId: string
    title: string
    goodNumer: number
    commentCount: number
    releaseTime: string
    duration: string
    play: number
    cover: string
  }
}

export interface DemoCommentInfo extends DemoComment {
  replyList: DemoComment[]
}

/** The fixed demonstration comment with its two replies. */
export function demoCommentInfo(): DemoCommentInfo {
  return {
    id: '01',
    commentContent: '视频把装配式建筑的吊装流程讲得很清楚，现场管理也很规范，值得我们项目部学习。',
    userName: '张明远',
    date: '2026-12-20 10:24:18',
    avatar: getStaticFilePath('comment/avatar-1.png'),
    status: '待审核',
    videoInfo: {
      videoId: 'v101',
      title: '装配式建筑施工工艺全流程演示',
      goodNumer: 86,
      commentCount: 12,
      releaseTime: '2026-12-18 10:00:00',
      duration: '05:32',
      play: 1532,
      cover: getStaticFilePath('comment/video.jpg'),
    },
    replyList: [
      {
        id: '01',
        commentContent: '同感，叠合板的吊点设置那一段尤其实用。',
        userName: '李建华',
        date: '2026-12-20 11:02:45',
        avatar: getStaticFilePath('comment/avatar-2.png'),
      },
      {
        id: '02',
        commentContent: '请问视频里用的是哪种型号的塔吊？',
        userName: '王工',
        date: '2026-12-21 08:15:09',
        avatar: getStaticFilePath('comment/avatar-3.png'),
      },
    ],
  }
}

/** The state code of a state text ("待审核" → "0"); undefined for any other text. */
function statusCode(text: string | undefined): string | undefined {
  return Object.entries(COMMENT_STATUS_TEXTS).find(([, t]) => t === text)?.[0]
}

/** A demonstration comment as the entry the comment card reads; one with a video carries its card fields. */
export function toCommentEntry(c: DemoComment): Partial<CommentRecord> {
  const entry: Partial<CommentRecord> = {
    id: c.id,
    content: c.commentContent,
    createUserNickName: c.userName,
    createTime: c.date,
    createUserAvatar: c.avatar,
    status: statusCode(c.status),
  }
  const v = c.videoInfo
  if (!v) return entry
  return {
    ...entry,
    publishVideoId: v.videoId,
    title: v.title,
    likeNum: v.goodNumer,
    commentNum: v.commentCount,
    sendTime: v.releaseTime,
    hitNum: v.play,
    previewImage: JSON.stringify([{ url: v.cover, name: v.title }]),
  }
}
