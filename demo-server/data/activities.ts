/** Activity topics and their topic sites. */
export interface DemoActivity {
  id: string
  activityName: string
  path: string
  startTime: string
  /**
   * Day only, no time; it may fall in the following year, as for a5.
   */
  endTime: string
}

/**
 * Rows are positional and all strings, so two swapped columns would still compile; keep the order
 * of the destructuring below.
 */
export const activities: DemoActivity[] = [
  ['a1', '2026年“安全生产月”专题', 'aqscy2026', '2026-06-01', '2026-06-30'],
  ['a2', '城市更新行动专题', 'csgx', '2026-03-01', '2026-12-31'],
  ['a3', '建筑业高质量发展论坛', 'jzyfz', '2026-09-15', '2026-09-16'],
  ['a4', '质量月活动专题', 'zly2026', '2026-09-01', '2026-09-30'],
  ['a5', '根治欠薪冬季专项行动', 'gzqx', '2026-11-15', '2027-02-15'],
  ['a6', '绿色建筑宣传周', 'lsjz', '2026-05-10', '2026-05-16'],
].map(([id, activityName, path, startTime, endTime]) => ({ id, activityName, path, startTime, endTime }))
