/** The fixed content of the sample practice page. */

export const SAMPLE_QUESTION = {
  total: 15,
  curTopic: 1,
  /** Four minutes, in milliseconds. */
  time: 240000,
  title: '1.施工现场发现脚手架连墙件缺失、立杆基础积水等事故隐患时，下列做法正确的是（ ）。',
  options: [
    { id: 1, name: 'A.立即报告项目负责人并停止相关作业，组织整改' },
    { id: 2, name: 'B.继续施工，待工程完工后统一处理' },
    { id: 3, name: 'C.仅在隐患处设置警示标志，不影响作业' },
    { id: 4, name: 'D.由作业人员自行判断是否继续作业' },
  ],
} as const

/** The footer's four actions, each a caption under its icon (Vant's names for left and right arrows, a bookmark and a written page). */
export const SAMPLE_FOOTER = [
  { name: 'arrow-left', title: '上一题' },
  { name: 'arrow', title: '下一题' },
  { name: 'bookmark-o', title: '标记' },
  { name: 'description-o', title: '交卷' },
] as const

/**
 * The count-down's text, "HH:mm:ss", by whole seconds begun: the first second of four minutes shows
 * 00:04:00 and only the end itself 00:00:00 (the count-down's own format floors, so it would leave
 * 00:04:00 at once and show 00:00:00 for the last second already).
 */
export function countDownText(remainingMs: number): string {
  const seconds = Math.max(0, Math.ceil(remainingMs / 1000))
  const pad = (n: number): string => String(n).padStart(2, '0')
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`
}
