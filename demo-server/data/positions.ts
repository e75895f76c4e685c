/**
 * Job positions published by companies of the portal (the fields the job cards read), newest first.
 * 华景建设集团有限公司 (a full company site) and 远达市政工程有限公司 (an ordinary homepage) publish
 * twelve each, so their popular list (ten at most) leaves two out.
 */

export interface DemoPosition {
  id: string
  jobName: string
  /** Monthly salary bounds in yuan, as text. */
  intentionSalaryMin: string
  intentionSalaryMax: string
  /** Region names joined by ",". */
  jobArea: string
  /** A value of the dictionary "POSITION". */
  experienceRequire: string
  /** A value of the dictionary "educational". */
  eduRequire: string
  companyName: string
  /** The company's route code; "" for a company without a site. */
  routeCode: string
  /** The posting's date as the cards show it. */
  time: string
}

type Row = [id: string, jobName: string, min: string, max: string, area: string, experience: string, edu: string, company: string, routeCode: string, time: string]

/** More postings of one company, a day apart from 2026-12-09 back, numbered on from `firstId`. */
function companyPositions(firstId: string, company: string, routeCode: string, area: string, jobs: [jobName: string, min: string, max: string, experience: string, edu: string][]): Row[] {
  const first = Number(firstId.slice(1))
  return jobs.map(([jobName, min, max, experience, edu], i) => [`p${first + i}`, jobName, min, max, area, experience, edu, company, routeCode, `2026-12-${String(9 - Math.floor(i / 2)).padStart(2, '0')}`])
}

const rows: Row[] = [
  ['p501', '项目经理', '15000', '25000', '杭州市,上城区', '5', '3', '华景建设集团有限公司', 'huajing', '2026-12-20'],
  ['p502', '施工员', '6000', '9000', '杭州市,西湖区', '3', '2', '华景建设集团有限公司', 'huajing', '2026-12-19'],
  ['p503', '安全员', '6500', '8500', '宁波市,鄞州区', '3', '2', '安澜路桥工程有限公司', 'anlan', '2026-12-18'],
  ['p504', '结构工程师', '12k', '18k', '南京市,江宁区', '4', '4', '鼎立建工集团股份有限公司', 'dingli', '2026-12-18'],
  ['p505', '造价工程师', '10000', '15000', '上海市,浦东新区', '4', '4', '恒信工程造价咨询有限公司', 'hengxin', '2026-12-17'],
  ['p506', '资料员', '5000', '7000', '苏州市,吴中区', '2', '3', '长泰建设有限公司', 'changtai', '2026-12-16'],
  ['p507', 'BIM工程师', '11000', '16000', '杭州市,滨江区', '3', '4', '博远建筑设计研究院', '', '2026-12-15'],
  ['p508', '质量员', '6000', '8000', '合肥市,蜀山区', '3', '2', '鼎立建工集团股份有限公司', 'dingli', '2026-12-14'],
  ['p509', '物业经理', '8000', '12000', '厦门市,思明区', '4', '3', '瑞丰物业服务有限公司', 'ruifeng', '2026-12-13'],
  ['p510', '给排水工程师', '9000', '13000', '福州市,鼓楼区', '3', '4', '远达市政工程有限公司', 'yuanda', '2026-12-12'],
  ['p511', '监理员', '5500', '7500', '温州市,鹿城区', '2', '2', '汇通建设工程检测有限公司', 'huitong', '2026-12-11'],
  ['p512', '景观设计师', '8000', '11000', '无锡市,滨湖区', '3', '4', '天成园林绿化工程有限公司', 'tiancheng', '2026-12-10'],
  ...companyPositions('p513', '华景建设集团有限公司', 'huajing', '杭州市,西湖区', [
    ['土建工程师', '9000', '14000', '4', '4'],
    ['造价工程师', '10000', '16000', '4', '4'],
    ['BIM 工程师', '10000', '15000', '3', '4'],
    ['质量员', '6500', '9000', '3', '3'],
    ['机电工程师', '9000', '13000', '4', '4'],
    ['测量员', '6000', '8500', '3', '2'],
    ['材料员', '5500', '7500', '', '2'],
    ['资料员', '5000', '7000', '', '3'],
    ['安全员', '6000', '8000', '3', '3'],
    ['行政专员', '5000', '6500', '', '3'],
  ]),
  ...companyPositions('p523', '远达市政工程有限公司', 'yuanda', '杭州市,萧山区', [
    ['市政项目经理', '16000', '24000', '5', '4'],
    ['道路工程师', '9000', '13000', '4', '4'],
    ['桥梁工程师', '10k', '15k', '4', '4'],
    ['安全员', '6000', '8000', '3', '3'],
    ['施工员', '7000', '9500', '3', '3'],
    ['预算员', '7500', '11000', '3', '3'],
    ['试验员', '6000', '8000', '', '2'],
    ['测量员', '6000', '8500', '3', '2'],
    ['资料员', '5000', '6500', '', '3'],
    ['机械管理员', '6000', '8000', '3', '2'],
    ['劳务管理员', '5500', '7000', '', '1'],
  ]),
]

export const positions: DemoPosition[] = rows.map(([id, jobName, min, max, area, experience, edu, company, routeCode, time]) => ({
  id,
  jobName,
  intentionSalaryMin: min,
  intentionSalaryMax: max,
  jobArea: area,
  experienceRequire: experience,
  eduRequire: edu,
  companyName: company,
  routeCode,
  time,
}))

export function findPosition(id: unknown): DemoPosition | undefined {
  return positions.find((p) => p.id === String(id ?? ''))
}

/** The postings of one company, newest first. */
export function positionsOf(routeCode: string): DemoPosition[] {
  return routeCode ? positions.filter((p) => p.routeCode === routeCode) : []
}
