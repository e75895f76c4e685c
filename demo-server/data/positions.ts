/**
 * Positions the companies publish, by company route code, newest first. 华景建设集团有限公司 (a full
 * company site) and 远达市政工程有限公司 (an ordinary homepage) each keep twelve, so their popular list
 * (ten at most) leaves two out; the other companies publish none.
 */
import { companyByRoute } from './companies'

export interface DemoPosition {
  id: string
  routeCode: string
  companyName: string
  jobName: string
  /** "0" full time, "1" part time, "2" short-term work. */
  jobNature: string
  requireNumbers: number
  intentionSalaryMin: number | string
  intentionSalaryMax: number | string
  jobArea: string
  /** Years, as the dictionary "POSITION" words them ("" for none). */
  experienceRequire: string
  /** A value of the dictionary "educational". */
  eduRequire: string
  /** The day the posting was last published. */
  time: string
  createTime: string
}

type Row = [jobName: string, min: number | string, max: number | string, experience: string, education: string]

const JOBS: Record<string, { area: string; rows: Row[] }> = {
  huajing: {
    area: '杭州市',
    rows: [
      ['项目经理', 15000, 25000, '5-10', '4'],
      ['土建工程师', 9000, 14000, '3-5', '4'],
      ['安全员', 6000, 8000, '1-3', '3'],
      ['造价工程师', 10000, 16000, '3-5', '4'],
      ['施工员', 7000, 10000, '1-3', '3'],
      ['资料员', 5000, 7000, '', '3'],
      ['BIM 工程师', 10000, 15000, '3-5', '4'],
      ['质量员', 6500, 9000, '1-3', '3'],
      ['机电工程师', 9000, 13000, '3-5', '4'],
      ['测量员', 6000, 8500, '1-3', '2'],
      ['材料员', 5500, 7500, '', '2'],
      ['行政专员', 5000, 6500, '', '3'],
    ],
  },
  yuanda: {
    area: '杭州市',
    rows: [
      ['市政项目经理', 16000, 24000, '5-10', '4'],
      ['道路工程师', 9000, 13000, '3-5', '4'],
      ['桥梁工程师', '10k', '15k', '3-5', '4'],
      ['给排水工程师', 8500, 12500, '3-5', '4'],
      ['安全员', 6000, 8000, '1-3', '3'],
      ['施工员', 7000, 9500, '1-3', '3'],
      ['预算员', 7500, 11000, '1-3', '3'],
      ['试验员', 6000, 8000, '', '2'],
      ['测量员', 6000, 8500, '1-3', '2'],
      ['资料员', 5000, 6500, '', '3'],
      ['机械管理员', 6000, 8000, '1-3', '2'],
      ['劳务管理员', 5500, 7000, '', '1'],
    ],
  },
}

export const positions: DemoPosition[] = Object.entries(JOBS).flatMap(([routeCode, { area, rows }], n) =>
  rows.map(([jobName, min, max, experience, education], i) => {
    const day = `2026-12-${String(24 - i).padStart(2, '0')}`
    return {
      id: `j${n + 1}${String(i + 1).padStart(2, '0')}`,
      routeCode,
      companyName: companyByRoute(routeCode)?.entName ?? '',
      jobName,
      jobNature: '0',
      requireNumbers: 1 + (i % 3),
      intentionSalaryMin: min,
      intentionSalaryMax: max,
      jobArea: area,
      experienceRequire: experience,
      eduRequire: education,
      time: day,
      createTime: `${day} 09:00:00`,
    }
  }),
)

export function positionsOf(routeCode: string): DemoPosition[] {
  return positions.filter((p) => p.routeCode === routeCode)
}
