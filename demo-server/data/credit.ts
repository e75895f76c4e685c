/**
 * The three credit registers of "查诚信": evaluations of fire-inspection service bodies, published
 * credit scores of enterprises and credit records of subjects. 华景建设集团有限公司 stands in each.
 * Names and credit codes come from the company register.
 */
import { companies, companyByRoute, type DemoCompany } from './companies'

/**
 * The three optional averages and the credit score are left out, not set to 0, when there is no
 * value, so a reader has to tell a missing figure from a real score.
 */
export interface DemoFireRating {
  enterpriseId: string
  enterpriseName: string
  creditCode: string
  projectQualityScoreAverage?: number
  managementScoreAverage?: number
  managementScore?: number
  creditScore?: number
  theyear: string
  comprehensiveScore: number
}

export interface DemoCreditScore {
  entId: string
  entName: string
  entType: string
  entCreditCode: string
  /**
   * Province and city cut from the company's address by `cityOf`, not the full address; "" when
   * the address does not have that form.
   */
  entLocation: string
  calculationDate: string
  /**
   * The samples either hold a number with at most one decimal or lack the property; the type
   * admits text as well.
   */
  totalScore?: number | string
}

export interface DemoCreditRecord {
  subjectId: string
  subjectName: string
  subjectCode: string
  /**
   * "YYYY-MM-DD". Start and end are independent: a record may have either one without the other.
   */
  publicStartTime?: string
  publicEndTime?: string
  auditOrgName: string
  behaviorDescribe: string
}

/**
 * Looks a company up by route code and throws when there is none. The calls run while the module
 * loads, so a mistyped code stops the import instead of yielding a record without a name.
 */
const company = (code: string): DemoCompany => {
  const c = companyByRoute(code)
  if (!c) throw new Error(`no company ${code} in the register`)
  return c
}

const huajing = company('huajing')
const yongan = company('yongan')
const huitong = company('huitong')

export const fireRatings: DemoFireRating[] = [
  {
    enterpriseId: 'f01',
    enterpriseName: huajing.entName,
    creditCode: huajing.creditCode,
    projectQualityScoreAverage: 92.5,
    managementScoreAverage: 88,
    managementScore: 90,
    creditScore: 95,
    theyear: '2026',
    comprehensiveScore: 91.8,
  },
  // The registry has no project quality average for this one.
  { enterpriseId: 'f02', enterpriseName: yongan.entName, creditCode: yongan.creditCode, managementScoreAverage: 85, managementScore: 84, creditScore: 90, theyear: '2026', comprehensiveScore: 86.3 },
  // Nor a credit score for this one.
  { enterpriseId: 'f03', enterpriseName: huitong.entName, creditCode: huitong.creditCode, projectQualityScoreAverage: 80, managementScoreAverage: 82.5, managementScore: 81, theyear: '2025', comprehensiveScore: 81.2 },
]

/**
 * The lazy first group stops at the first 省 or 市, and the optional second runs on to the next 市:
 * "浙江省杭州市西湖区" gives "浙江省杭州市", "上海市黄浦区" gives "上海市". `filter(Boolean)` drops the unmatched second
 * group.
 */
const cityOf = (address: string): string => /^(.+?[省市])(.+?市)?/.exec(address)?.slice(1).filter(Boolean).join('') ?? ''

/**
 * Ids, months and scores all derive from the position in the company register, so reordering its
 * first 25 entries changes them. Months wrap after twelve: index 12 is dated 2026-01-15 again.
 * Scores fall by 1.3 a place, rounded to one decimal: 98, 96.7, 95.4.
 */
export const creditScores: DemoCreditScore[] = companies.slice(0, 25).map((c, i) => {
  const score: DemoCreditScore = {
    entId: `s${String(i + 1).padStart(2, '0')}`,
    entName: c.entName,
    entType: c.entCategory === '服务企业' ? '服务企业' : '施工企业',
    entCreditCode: c.creditCode,
    entLocation: cityOf(c.companyAddress),
    calculationDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-15`,
  }
  // One score the registry has not computed yet.
  if (c.companyRouteCode !== 'ruifeng') score.totalScore = Math.round((98 - i * 1.3) * 10) / 10
  return score
})

type RecordRow = [code: string, start: string | undefined, end: string | undefined, org: string, behavior: string]

/**
 * Row order sets the ids ("b01" first), so a row inserted in the middle renumbers those after it.
 */
const recordRows: RecordRow[] = [
  ['huajing', '2026-01-01', '2026-12-31', '杭州市住房和城乡建设局', '获评省级标准化管理优良工地'],
  ['anlan', '2026-03-01', '2027-02-28', '宁波市住房和城乡建设局', '工程质量通报表扬'],
  ['dingli', '2025-11-15', '2026-11-14', '合肥市城乡建设局', '未按规定办理施工许可，已整改'],
  ['changtai', '2026-02-10', '2026-08-09', '温州市住房和城乡建设局', '拖欠农民工工资，已结清'],
  ['hongji', '2026-05-01', undefined, '南京市城乡建设委员会', '安全生产标准化考评合格'],
  ['yuanda', '2026-04-20', '2027-04-19', '杭州市住房和城乡建设局', '获评市级文明施工工地'],
  ['jinqiao', undefined, '2026-12-31', '合肥市城乡建设局', '重点工程按期完工表彰'],
  ['shengda', '2026-06-01', '2026-11-30', '南京市城乡建设委员会', '深基坑专项方案未按规定论证，已整改'],
  ['fuxing', '2026-01-15', '2027-01-14', '杭州市住房和城乡建设局', '获评省级建筑业龙头企业'],
  ['lanhai', '2026-07-01', '2027-06-30', '厦门市建设局', '装饰工程质量投诉，已处理'],
  ['yongan', '2026-08-08', '2027-08-07', '宁波市住房和城乡建设局', '消防工程验收一次合格'],
  ['kaiyuan', '2026-09-01', '2027-08-31', '湖州市住房和城乡建设局', '校园工程安全文明施工示范'],
]

export const creditRecords: DemoCreditRecord[] = recordRows.map(([code, start, end, org, behavior], i) => {
  const c = company(code)
  const record: DemoCreditRecord = { subjectId: `b${String(i + 1).padStart(2, '0')}`, subjectName: c.entName, subjectCode: c.creditCode, auditOrgName: org, behaviorDescribe: behavior }
  // An undefined date leaves the key off the record altogether.
  if (start !== undefined) record.publicStartTime = start
  if (end !== undefined) record.publicEndTime = end
  return record
})
