/**
 * The enterprise qualification tree: 资质类型 → 行业类型 → 行业资质 → 专业类型 (levels 1 to 4), each node
 * {name, dicLevel, childList}. As the registry keeps it, "其他" may stand first, and one level-3 list
 * holds "其他" twice. The companies' qualifications (companies.ts) are paths of these names.
 */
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
