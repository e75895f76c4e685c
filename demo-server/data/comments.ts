/**
 * Comments on published videos and the replies to them, with their review state: the one store that
 * the video pages (approved ones only) and a member's own comment list (every state) read. A comment
 * a member writes waits for review and stays out of the video's list. Each video's `commentNum`
 * counts its approved comments and replies here.
 */
import { likeBook } from './likes'
import { stamp } from './trails'
import { videos } from './videos'

/** Review state: 0 waiting, 1 approved, 2 refused; the sample data also holds a state the client does not know. */
export type DemoCommentStatus = 0 | 1 | 2 | 3

export interface DemoComment {
  id: string
  /** The commented video. */
  publishVideoId: string
  /** The author's user id (the video's uploader comes as the number 1). */
  createUser: string | number
  /** The name and avatar the comment shows; absent for a member, whose own are shown. */
  createUserNickName?: string
  createUserAvatar?: string
  content: string
  status: DemoCommentStatus
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  likeNum: number
  /** A reply: the comment on the video it stands under. */
  parentId?: string
  /** A reply: the comment or reply answered, and its author. */
  replyCommentId?: string
  replyUserId?: string | number
  replyUserNickName?: string
}

const texts = [
  '施工工艺讲得很清楚，工地上正好用得上。',
  '安全帽佩戴这个细节很多人都忽视了，值得推广。',
  '高支模的验收要点能不能再详细讲讲？',
  '改造前后对比太明显了，老小区焕然一新。',
  '老街更新保留了原有风貌，做得不错。',
  '防水施工这一段建议收藏，细节到位。',
  '希望多出一些装配式建筑的案例。',
  '视频里的现场管理很规范，学习了。',
  '请问高处作业的安全带是怎么系挂的？',
  '这种改造资金是怎么筹措的？',
  '配乐有点大声，内容很好。',
  '讲解清晰，已转发给项目部的同事。',
]

const VIDEO_IDS = ['v101', 'v102', 'v103', 'v104', 'v105', 'v106']

/** 张明远's twelve comments, newest first, in the states 0, 1, 2 and 3 in turn. */
export const comments: DemoComment[] = texts.map((content, i) => ({
  id: `cm${701 + i}`,
  publishVideoId: VIDEO_IDS[i % VIDEO_IDS.length],
  createUser: '10001',
  content,
  status: (i % 4) as DemoCommentStatus,
  createTime: `2026-12-${String(24 - i).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  likeNum: (i * 3) % 7,
}))

/** Newest first; of two written in the same second the later one (ids count up). */
const newestFirst = (a: DemoComment, b: DemoComment) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : b.id.localeCompare(a.id, 'en', { numeric: true })

/** A member's own comments, newest first. */
export function commentsOf(userId: string): DemoComment[] {
  return comments.filter((c) => String(c.createUser) === userId).sort(newestFirst)
}

// The public conversation of the sample videos, by people outside the demo accounts.
const people: Array<[id: string, name: string]> = [
  ['30011', '王工'],
  ['30012', '李监理'],
  ['30013', '陈项目经理'],
  ['30014', '赵安全员'],
  ['30015', '周设计师'],
  ['30016', '吴造价师'],
  ['30017', '郑施工员'],
  ['30018', '孙质检员'],
]
const avatarOf = (n: number) => `/files/portal/avatar-${(n % 8) + 1}.jpg`
/** The uploader of the sample videos. */
const UPLOADER = { id: 1, name: '质量安全监督站', avatar: avatarOf(0) }

const remarks = [
  '讲解很细致，收藏了。',
  '现场管理做得很规范，值得学习。',
  '这个工艺我们项目上也在用，效果不错。',
  '希望出一期续集，讲讲常见问题。',
  '视频清晰，重点突出。',
  '已分享给班组的同事。',
  '有没有配套的施工方案可以参考？',
  '细节到位，新手也能看懂。',
  '安全意识要从每个细节做起。',
  '政策讲得通俗易懂，点赞。',
  '画面很直观，比看文件好理解。',
  '请问这个做法符合最新的规范吗？',
]

/** "YYYY-MM-DD HH:mm:ss" that many hours after another. */
function hoursAfter(time: string, hours: number): string {
  const at = new Date(`${time.replace(' ', 'T')}Z`).getTime() + hours * 3600000
  return new Date(at).toISOString().replace('T', ' ').slice(0, 19)
}

let nextId = 801
function approved(publishVideoId: string, n: number, createTime: string, extra: Partial<DemoComment> = {}): DemoComment {
  const [id, name] = people[n % people.length]
  const c: DemoComment = {
    id: `cm${nextId++}`,
    publishVideoId,
    createUser: id,
    createUserNickName: name,
    createUserAvatar: avatarOf(n + 1),
    content: remarks[n % remarks.length],
    status: 1,
    createTime,
    likeNum: (n * 5) % 9,
    ...extra,
  }
  comments.push(c)
  return c
}

const approvedOn = (videoId: string) => comments.filter((c) => c.publishVideoId === videoId && c.status === 1).length

for (const v of videos) {
  const start = v.sendTime ?? '2026-11-01 08:00:00'
  // The first video: thirteen comments (two pages), the second newest with three replies.
  if (v.id === 'v101') {
    for (let k = 0; k < 12; k++) approved(v.id, k, hoursAfter(start, 2 + k * 9 + (k >= 11 ? 9 : 0) + ((k * 37) % 60) / 60))
    const thread = approved(v.id, 0, hoursAfter(start, 100), {
      createUser: UPLOADER.id,
      createUserNickName: UPLOADER.name,
      createUserAvatar: UPLOADER.avatar,
      content: '本期视频的节点详图已上传到资料库，欢迎下载交流。',
      likeNum: 12,
    })
    const reply = { parentId: thread.id, status: 1 as const, likeNum: 0 }
    const first = approved(v.id, 0, hoursAfter(start, 101), { ...reply, content: '详图收到了，谢谢分享！', replyCommentId: thread.id, replyUserId: UPLOADER.id, replyUserNickName: UPLOADER.name })
    // The uploader adds to the own comment, and somebody without a nickname asks on.
    approved(v.id, 0, hoursAfter(start, 102), {
      ...reply,
      createUser: UPLOADER.id,
      createUserNickName: UPLOADER.name,
      createUserAvatar: UPLOADER.avatar,
      content: '补充一下：叠合板节点在第三页。',
      replyCommentId: thread.id,
      replyUserId: String(UPLOADER.id),
      replyUserNickName: UPLOADER.name,
    })
    approved(v.id, 5, hoursAfter(start, 103), {
      ...reply,
      createUser: '30019',
      createUserNickName: '',
      content: '第三页在哪里下载？',
      replyCommentId: first.id,
      replyUserId: first.createUser,
      replyUserNickName: first.createUserNickName,
    })
    continue
  }
  // Every other video: as many approved comments as its count says, 张明远's included.
  const missing = (v.commentNum ?? 0) - approvedOn(v.id)
  for (let k = 0; k < missing; k++) approved(v.id, k + Number(v.id.slice(1)), hoursAfter(start, 3 + k * 7 + ((k * 23) % 60) / 60))
}

/** The approved comments on a video, newest first, each with its approved replies, oldest first. */
export function videoComments(videoId: string): Array<DemoComment & { replies: DemoComment[] }> {
  const shown = comments.filter((c) => c.publishVideoId === videoId && c.status === 1)
  return shown
    .filter((c) => !c.parentId)
    .sort(newestFirst)
    .map((c) => ({ ...c, replies: shown.filter((r) => r.parentId === c.id).sort((a, b) => newestFirst(b, a)) }))
}

/** A comment or reply by id. */
export function findComment(id: string): DemoComment | undefined {
  return comments.find((c) => c.id === id)
}

/** Keeps a member's new comment (or reply to `answered`, whose author shows as `answeredName`), waiting for review. */
export function addComment(userId: string, publishVideoId: string, content: string, answered?: DemoComment, answeredName = ''): DemoComment {
  const c: DemoComment = { id: `cm${nextId++}`, publishVideoId, createUser: userId, content, status: 0, createTime: stamp(), likeNum: 0 }
  if (answered) {
    Object.assign(c, {
      parentId: answered.parentId ?? answered.id,
      replyCommentId: answered.id,
      replyUserId: answered.createUser,
      replyUserNickName: answeredName,
    })
  }
  comments.push(c)
  return c
}

const commentLikes = likeBook()

export function likesComment(commentId: string, userId: string): boolean {
  return commentLikes.likes(commentId, userId)
}

/** Likes the comment for the member, or takes the like back; gives the comment's new like count. */
export function toggleCommentLike(c: DemoComment, userId: string): number {
  c.likeNum = commentLikes.toggle(c.id, userId, c.likeNum)
  return c.likeNum
}
