/**
 * Comments on published videos, with their review state. A member's own list shows every state;
 * only approved comments would be public.
 */

/** Review state: 0 waiting, 1 approved, 2 refused; the sample data also holds a state the client does not know. */
export type DemoCommentStatus = 0 | 1 | 2 | 3

export interface DemoComment {
  id: string
  /** The commented video. */
  publishVideoId: string
  /** The author's user id. */
  createUser: string
  content: string
  status: DemoCommentStatus
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  likeNum: number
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

/** A member's own comments, newest first. */
export function commentsOf(userId: string): DemoComment[] {
  return comments.filter((c) => c.createUser === userId).sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}
