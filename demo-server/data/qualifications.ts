/**
 * The enterprise qualification tree: 资质类型 → 行业类型 → 行业资质 → 专业类型 (levels 1 to 4), each node
 * {name, dicLevel, childList}. As the registry keeps it, "其他" may stand first, and one level-3 list
 * holds "其他" twice. The companies' qualifications (companies.ts) are paths of these names.
 */
import { companies, type DemoCompany } from './companies'

export interface DemoQualificationNode {
  name: string
  dicLevel: number
  childList: DemoQualificationNode[]
}

type Branch = [name: string, children: Branch[]] | string

const GRADES_FULL = ['特级', '一级', '二级', '三级']
const GRADES = ['一级', '二级', '三级']
const GRADES_AB = ['甲级', '乙级']
const UNGRADED = ['不分等级']

const leaf = (names: string[]): Branch[] => names

const tree: Branch[] = [
  [
    '其他',
    [
      ['劳务分包', [['施工劳务', leaf(UNGRADED)]]],
      [
        '其他',
        [
          ['建设工程质量检测', leaf(UNGRADED)],
          ['工程造价咨询', leaf(GRADES_AB)],
          ['物业服务', leaf(UNGRADED)],
        ],
      ],
    ],
  ],
  [
    '施工总承包',
    [
      ['建筑工程', [['建筑工程施工总承包', leaf(GRADES_FULL)]]],
      ['市政公用工程', [['市政公用工程施工总承包', leaf(GRADES_FULL)]]],
      ['公路工程', [['公路工程施工总承包', leaf(GRADES_FULL)]]],
      ['水利水电工程', [['水利水电工程施工总承包', leaf(GRADES_FULL)]]],
    ],
  ],
  [
    '专业承包',
    [
      [
        '建筑装修装饰工程',
        [
          ['建筑装修装饰工程专业承包', leaf(GRADES.slice(0, 2))],
          ['建筑幕墙工程专业承包', leaf(GRADES.slice(0, 2))],
        ],
      ],
      ['地基基础工程', [['地基基础工程专业承包', leaf(GRADES)]]],
      ['钢结构工程', [['钢结构工程专业承包', leaf(GRADES)]]],
      [
        '机电工程',
        [
          ['其他', leaf(UNGRADED)],
          ['建筑机电安装工程专业承包', leaf(GRADES)],
          ['其他', leaf(UNGRADED)],
          ['消防设施工程专业承包', leaf(GRADES.slice(0, 2))],
        ],
      ],
      ['其他', [['园林绿化工程', leaf(UNGRADED)]]],
    ],
  ],
  ['工程设计', [['建筑行业', [['建筑行业（建筑工程）', leaf(GRADES_AB)]]]]],
  [
    '工程监理',
    [
      ['房屋建筑工程', [['房屋建筑工程监理', leaf(GRADES_AB)]]],
      ['市政公用工程', [['市政公用工程监理', leaf(GRADES_AB)]]],
    ],
  ],
]

function build(branches: Branch[], level: number): DemoQualificationNode[] {
  return branches.map((b) => (typeof b === 'string' ? { name: b, dicLevel: level, childList: [] } : { name: b[0], dicLevel: level, childList: build(b[1], level + 1) }))
}

export const qualificationTree: DemoQualificationNode[] = build(tree, 1)

/**
 * The qualification certificates of the register's companies (companies.ts), by credit code: one
 * certificate for each qualification a company holds; 远达市政工程有限公司 keeps the history of its two
 * (23 certificates, renewed year by year, the oldest without a name, one without ratified scope and
 * issuing body, one without validity dates). The registry has passed on none of 汇通建设工程检测有限公司.
 */
export interface DemoCertificate {
  id: string
  creditCode: string
  entName: string
  certificateName?: string
  certificateNumber: string
  certificateType: string
  certificateBigsequence: string
  qualifiedProfessional: string
  majorRatifyInfo?: string
  certificateLevel: string
  certificateIssuedUnit?: string
  certificatesTartDate?: string
  certificatesExpiresDate?: string
  certificateIssuedDate: string
}

const CERTIFICATE_NAMES: Record<string, string> = {
  施工总承包: '建筑业企业资质证书',
  专业承包: '建筑业企业资质证书',
  工程设计: '工程设计资质证书',
  工程监理: '工程监理资质证书',
  施工劳务: '建筑业企业资质证书',
  建设工程质量检测: '检验检测机构资质认定证书',
  工程造价咨询: '工程造价咨询企业资质证书',
  物业服务: '物业服务企业资质证书',
}
const HISTORY_OF = 'yuanda'
const NONE_FOR = 'huitong'

function certificate(c: DemoCompany, path: string[], serial: number, year: number, month: number): DemoCertificate {
  const start = `${year}-${String(month).padStart(2, '0')}-15`
  return {
    id: `q${String(serial).padStart(4, '0')}`,
    creditCode: c.creditCode,
    entName: c.entName,
    certificateName: CERTIFICATE_NAMES[path[0]] ?? CERTIFICATE_NAMES[path[2]],
    certificateNumber: `D${c.provinceId.slice(0, 2)}${String(40211000 + serial * 173)}`,
    certificateType: path[0],
    certificateBigsequence: path[1],
    qualifiedProfessional: path[2],
    majorRatifyInfo: `${path[2]}${path[3]}`,
    certificateLevel: path[3],
    certificateIssuedUnit: `${c.province}住房和城乡建设厅`,
    certificatesTartDate: start,
    certificatesExpiresDate: `${year + 5}-${String(month).padStart(2, '0')}-14`,
    certificateIssuedDate: start,
  }
}

let serial = 1
export const certificates: DemoCertificate[] = companies.flatMap((c, i) => {
  if (c.companyRouteCode === NONE_FOR) return []
  if (c.companyRouteCode !== HISTORY_OF) return c.qualifications.map((path, j) => certificate(c, path, serial++, 2021 + ((i + j) % 5), (i % 9) + 1))
  return Array.from({ length: 23 }, (_, k) => {
    const cert = certificate(c, c.qualifications[k % c.qualifications.length], serial++, 2026 - Math.floor(k / 2), 3 + (k % 2))
    if (k === 22) delete cert.certificateName
    if (k === 5) {
      delete cert.majorRatifyInfo
      delete cert.certificateIssuedUnit
    }
    if (k === 7) {
      delete cert.certificatesTartDate
      delete cert.certificatesExpiresDate
    }
    return cert
  })
})

export function certificatesOf(creditCode: string): DemoCertificate[] {
  return certificates.filter((c) => c.creditCode === creditCode)
}
