/**
 * The one register of job postings: the positions companies publish (the job cards, company homepages
 * and sites read the published ones) and, for the enterprise members, their postings in every state.
 *
 * States: 0 draft, 1 waiting for review, 2 approved, 3 refused, 4 published, 5 withdrawn. Only published
 * postings are public. 华景建设集团有限公司 (member 20001, route code "huajing") publishes twelve (p501,
 * p502, p513–p522) and holds ten more over the other states, changed over three months; its newest,
 * p501 "项目施工员", is the full example of a job detail (4500 to 8000, three welfare items, three lines
 * of duties, no age requirement, a place of three names). 远达市政工程有限公司 (an ordinary homepage)
 * publishes twelve, so the popular lists (ten at most) leave two out; 安澜路桥工程有限公司 publishes 23,
 * so its job listing runs to a third page; 鼎立建工集团股份有限公司 has one posting with a bound in "k"
 * and welfare items separated by an ASCII comma. The other companies' postings belong to no member of
 * the demo.
 */
import { companyByRoute } from './companies'
import { dictionaries, type DictEntry } from './dict'
import { regionTree, type RegionEntry } from './region'
import { stamp } from './trails'

export type PositionStatus = 0 | 1 | 2 | 3 | 4 | 5
export const DRAFT = 0
export const IN_REVIEW = 1
export const APPROVED = 2
export const REFUSED = 3
export const PUBLISHED = 4
export const WITHDRAWN = 5

/** The fields a posting form sends (all kept as text). */
export const POSTING_FIELDS = [
  'jobName',
  'jobNature',
  'jobCategory',
  'experienceRequire',
  'eduRequire',
  'requireNumbers',
  'intentionSalaryMin',
  'intentionSalaryMax',
  'jobArea',
  'jobAreaCode',
  'detailAddress',
  'jobDescription',
  'jobRequire',
  'jobWelfare',
  'jobDept',
  'ageRequire',
  'companyContactWay',
  'companyContacts',
  'companyContactNumber',
  'companyTel',
  'companyWeChat',
  'companyMailbox',
  'companyQq',
] as const
export type PostingField = (typeof POSTING_FIELDS)[number]

export type DemoPosition = Record<PostingField, string> & {
  id: string
  companyName: string
  /** The company's route code; "" for a company without a site. */
  routeCode: string
  /** The day of the last change, as the public cards show it. */
  time: string
  positionStatus: PositionStatus
  createTime: string
  /** "YYYY-MM-DD HH:mm:ss" of the last change. */
  updateTime: string
}

/** The enterprise member that owns each posting (kept apart: no answer carries it). */
const owners = new Map<string, string>()

export const HUAJING_MEMBER = '20001'

interface Contact {
  contacts: string
  mobile: string
  weChat: string
  mailbox: string
  qq: string
}

const CONTACTS: Record<string, Contact> = {
  huajing: { contacts: '刘晓', mobile: '13987654321', weChat: 'huajing_hr', mailbox: 'hr@huajing.example.com', qq: '800012345' },
  yuanda: { contacts: '孙婷', mobile: '13757100234', weChat: 'yuanda_hr', mailbox: 'hr@yuanda.example.com', qq: '' },
}
const GENERIC: Contact = { contacts: '人事部', mobile: '13900000000', weChat: '', mailbox: '', qq: '' }

/** The first region of that name at any level. */
function regionNamed(nodes: RegionEntry[], label: string): RegionEntry | undefined {
  for (const node of nodes) {
    const found = node.label === label ? node : regionNamed(node.children ?? [], label)
    if (found) return found
  }
  return undefined
}

/** The codes of a path of region names, from its first name down ("杭州市,上城区" → "330100,330102"). */
function codesOfNames(names: string): string {
  const [first, ...rest] = names.split(',')
  let node = regionNamed(regionTree, first)
  const codes: string[] = []
  for (const name of rest) {
    if (!node) break
    codes.push(node.value)
    node = node.children?.find((child) => child.label === name)
  }
  if (node) codes.push(node.value)
  return codes.join(',')
}

const leaves = (entries: DictEntry[]): string[] => entries.flatMap((e) => (e.children?.length ? leaves(e.children) : [e.fullName]))
const CATEGORIES = new Set(leaves(dictionaries.jobCategory))

type Card = [jobName: string, min: string, max: string, area: string, experience: string, edu: string, routeCode: string]

/** The whole record of a posting from its card fields and its company. */
function posting(id: string, [jobName, min, max, area, experience, edu, routeCode]: Card, companyName: string, positionStatus: PositionStatus, updateTime: string): DemoPosition {
  const company = companyByRoute(routeCode)
  const contact = CONTACTS[routeCode] ?? GENERIC
  const tel = company?.contactsPhoneNumber && /^[\d-]+$/.test(company.contactsPhoneNumber) ? company.contactsPhoneNumber : ''
  return {
    id,
    jobName,
    jobNature: '0',
    jobCategory: CATEGORIES.has(jobName.replace(/\s/g, '')) ? jobName.replace(/\s/g, '') : '',
    experienceRequire: experience,
    eduRequire: edu,
    requireNumbers: '2',
    intentionSalaryMin: min,
    intentionSalaryMax: max,
    jobArea: area,
    jobAreaCode: codesOfNames(area),
    detailAddress: company?.companyAddress ?? '',
    jobDescription: `负责${jobName}岗位的日常工作，参与项目计划、实施与总结，配合项目部完成各项任务。`,
    jobRequire: [`1. 具备${jobName}相关工作经验，熟悉行业规范；`, '2. 工作认真负责，善于沟通与协作；', '3. 持有相关岗位证书者优先。'].join('\n'),
    jobWelfare: '五险一金，带薪年假，节日福利',
    jobDept: '工程管理部',
    ageRequire: '0',
    companyContactWay: tel || contact.mobile,
    companyContacts: contact.contacts,
    companyContactNumber: contact.mobile,
    companyTel: tel,
    companyWeChat: contact.weChat,
    companyMailbox: contact.mailbox,
    companyQq: contact.qq,
    companyName,
    routeCode,
    time: updateTime.slice(0, 10),
    positionStatus,
    createTime: updateTime,
    updateTime,
  }
}

type Row = [id: string, jobName: string, min: string, max: string, area: string, experience: string, edu: string, company: string, routeCode: string, day: string]

/** More postings of one company, a day apart from 2026-12-09 back, numbered on from `firstId`. */
function companyPositions(firstId: string, company: string, routeCode: string, area: string, jobs: [jobName: string, min: string, max: string, experience: string, edu: string][]): Row[] {
  const first = Number(firstId.slice(1))
  return jobs.map(([jobName, min, max, experience, edu], i) => [`p${first + i}`, jobName, min, max, area, experience, edu, company, routeCode, `2026-12-${String(9 - Math.floor(i / 2)).padStart(2, '0')}`])
}

/** Postings of one company, one a day from `lastDay` back, numbered on from `firstId`, each with its own place. */
function dailyPositions(firstId: string, company: string, routeCode: string, lastDay: string, jobs: [jobName: string, min: string, max: string, area: string, experience: string, edu: string][]): Row[] {
  const first = Number(firstId.slice(1))
  const [y, m, d] = lastDay.split('-').map(Number)
  return jobs.map(([jobName, min, max, area, experience, edu], i) => {
    const day = new Date(Date.UTC(y, m - 1, d - i)).toISOString().slice(0, 10)
    return [`p${first + i}`, jobName, min, max, area, experience, edu, company, routeCode, day]
  })
}

const HUAJING = '华景建设集团有限公司'
const ANLAN = '安澜路桥工程有限公司'

/** The published postings, newest first. */
const publishedRows: Row[] = [
  ['p501', '项目施工员', '4500', '8000', '浙江省,杭州市,西湖区', '3', '3', HUAJING, 'huajing', '2026-12-20'],
  ['p502', '施工员', '6000', '9000', '杭州市,西湖区', '3', '2', HUAJING, 'huajing', '2026-12-19'],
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
  ...companyPositions('p513', HUAJING, 'huajing', '杭州市,西湖区', [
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
  ...dailyPositions('p551', ANLAN, 'anlan', '2026-12-08', [
    ['路桥项目经理', '15000', '22000', '宁波市,鄞州区', '5', '4'],
    ['桥梁工程师', '10000', '15000', '宁波市,鄞州区', '4', '4'],
    ['道路工程师', '9000', '13000', '宁波市,北仑区', '4', '4'],
    ['隧道工程师', '11000', '16000', '宁波市,北仑区', '4', '4'],
    ['施工员', '6000', '9000', '宁波市,鄞州区', '3', '3'],
    ['质量员', '6000', '8500', '宁波市,海曙区', '3', '3'],
    ['测量员', '5500', '8000', '宁波市,鄞州区', '3', '2'],
    ['试验员', '5000', '7000', '宁波市,江北区', '2', '2'],
    ['造价工程师', '9000', '14000', '宁波市,鄞州区', '4', '4'],
    ['预算员', '6500', '9500', '宁波市,鄞州区', '3', '3'],
    ['资料员', '4500', '6500', '宁波市,海曙区', '', '3'],
    ['材料员', '5000', '7000', '宁波市,北仑区', '2', '2'],
    ['机械管理员', '5500', '7500', '宁波市,镇海区', '3', '2'],
    ['安全总监', '16000', '24000', '宁波市,鄞州区', '5', '4'],
    ['BIM工程师', '9000', '13000', '杭州市,萧山区', '3', '4'],
    ['给排水工程师', '8000', '12000', '杭州市,萧山区', '3', '4'],
    ['电气工程师', '8500', '12500', '宁波市,鄞州区', '3', '4'],
    ['监理员', '5000', '7000', '宁波市,江北区', '2', '2'],
    ['劳务管理员', '5000', '6500', '宁波市,北仑区', '', '1'],
    ['招投标专员', '6000', '9000', '宁波市,鄞州区', '3', '3'],
    ['行政专员', '4500', '6000', '宁波市,海曙区', '', '3'],
    ['工程实习生', '3000', '4500', '宁波市,鄞州区', '1', '3'],
  ]),
  ['p573', '测量员', '5k', '8000', '合肥市,蜀山区', '3', '2', '鼎立建工集团股份有限公司', 'dingli', '2026-11-16'],
]

/** What some postings say beyond the common text of their kind. */
const DETAILS: Record<string, Partial<Record<PostingField, string>>> = {
  p501: {
    jobCategory: '施工员',
    jobWelfare: '五险一金，双休，年终奖',
    jobRequire: ['1. 负责施工现场的技术交底与质量、进度、安全管理；', '2. 编制施工日志，参与图纸会审与隐蔽工程验收；', '3. 协调各专业班组，做好现场文明施工。'].join('\n'),
    ageRequire: '',
  },
  // Welfare items written with an ASCII comma stay one item.
  p573: { jobWelfare: '五险一金,包吃住,交通补贴' },
}

/** 华景's postings that are not published: [id, card, state, last change]. */
const huajingOthers: Array<[string, [jobName: string, min: string, max: string, area: string, experience: string, edu: string], PositionStatus, string]> = [
  ['p541', ['总工程师', '25000', '35000', '杭州市,西湖区', '6', '4'], IN_REVIEW, '2026-12-22 15:20:00'],
  ['p542', ['暖通工程师', '9000', '13000', '杭州市,上城区', '3', '4'], IN_REVIEW, '2026-12-18 10:05:00'],
  ['p543', ['预算员', '7000', '10000', '杭州市,西湖区', '3', '3'], WITHDRAWN, '2026-11-28 16:40:00'],
  ['p544', ['塔吊司机', '8000', '11000', '杭州市,余杭区', '3', '1'], WITHDRAWN, '2026-11-03 09:15:00'],
  ['p545', ['工程实习生', '3000', '4500', '杭州市,西湖区', '1', '3'], WITHDRAWN, '2026-10-15 14:00:00'],
  ['p546', ['电气工程师', '9000', '14000', '杭州市,滨江区', '4', '4'], DRAFT, '2026-12-24 11:30:00'],
  ['p547', ['招投标专员', '6000', '9000', '杭州市,西湖区', '3', '3'], DRAFT, '2026-10-08 17:10:00'],
  ['p548', ['室内设计师', '8000', '12000', '杭州市,上城区', '3', '4'], REFUSED, '2026-11-16 10:45:00'],
  ['p549', ['技术员', '5000', '7000', '杭州市,萧山区', '2', '2'], REFUSED, '2026-09-21 09:00:00'],
  ['p550', ['安全总监', '18000', '26000', '杭州市,西湖区', '5', '4'], APPROVED, '2026-12-12 13:50:00'],
]

/** The seeded register, built afresh for every reseed (records are changed in place while the demo runs). */
function seedRecords(): DemoPosition[] {
  const perDay = new Map<string, number>()
  const published = publishedRows.map(([id, jobName, min, max, area, experience, edu, company, routeCode, day]) => {
    // Postings of one day keep the register's order: the first listed is the later one.
    const k = perDay.get(day) ?? 0
    perDay.set(day, k + 1)
    const record = posting(id, [jobName, min, max, area, experience, edu, routeCode], company, PUBLISHED, `${day} ${String(17 - 3 * k).padStart(2, '0')}:30:00`)
    return { ...record, ...DETAILS[id] }
  })
  const others = huajingOthers.map(([id, card, state, at]) => posting(id, [...card, 'huajing'], HUAJING, state, at))
  return [...published, ...others]
}

export const positions: DemoPosition[] = []

/** Brings back the sample register (tests that change postings call it afterwards). */
export function seedSamplePositions(): void {
  positions.splice(0, positions.length, ...seedRecords())
  owners.clear()
  for (const p of positions) if (p.routeCode === 'huajing') owners.set(p.id, HUAJING_MEMBER)
}
seedSamplePositions()

const newestFirst = (a: DemoPosition, b: DemoPosition): number => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0)

export function findPosition(id: unknown): DemoPosition | undefined {
  return positions.find((p) => p.id === String(id ?? ''))
}

/** The published postings of one company, newest first. */
export function positionsOf(routeCode: string): DemoPosition[] {
  return routeCode ? positions.filter((p) => p.routeCode === routeCode && p.positionStatus === PUBLISHED).sort(newestFirst) : []
}

/** A member's postings in every state, newest first. */
export function postingsOf(memberId: string): DemoPosition[] {
  return positions.filter((p) => owners.get(p.id) === memberId).sort(newestFirst)
}

/** A member's own posting; undefined for another's or an unknown id. */
export function ownPosting(memberId: string, id: unknown): DemoPosition | undefined {
  const p = findPosition(id)
  return p && owners.get(p.id) === memberId ? p : undefined
}

/** How many postings the member has published. */
export const publishedCountOf = (memberId: string): number => postingsOf(memberId).filter((p) => p.positionStatus === PUBLISHED).length

let nextNumber = 0
function nextId(): string {
  nextNumber = Math.max(nextNumber, ...positions.map((p) => Number(p.id.slice(1)) || 0)) + 1
  return `p${nextNumber}`
}

function touch(p: DemoPosition, at = stamp()): void {
  p.updateTime = at
  p.time = at.slice(0, 10)
}

/** A new posting of the member's company in state 0 or 1. */
export function addPosting(memberId: string, company: { companyName: string; routeCode: string }, fields: Record<PostingField, string>, state: PositionStatus): DemoPosition {
  const at = stamp()
  const record: DemoPosition = { ...fields, id: nextId(), companyName: company.companyName, routeCode: company.routeCode, time: at.slice(0, 10), positionStatus: state, createTime: at, updateTime: at }
  positions.push(record)
  owners.set(record.id, memberId)
  return record
}

/** New form fields and state for a posting. */
export function updatePosting(record: DemoPosition, fields: Record<PostingField, string>, state: PositionStatus): DemoPosition {
  Object.assign(record, fields, { positionStatus: state })
  touch(record)
  return record
}

export function setPostingState(record: DemoPosition, state: PositionStatus): void {
  record.positionStatus = state
  touch(record)
}

export function removePosting(record: DemoPosition): void {
  const at = positions.indexOf(record)
  if (at >= 0) positions.splice(at, 1)
  owners.delete(record.id)
}
