/** The portal column tree of the path "index", in the order the back end keeps it. */
export interface DemoColumn {
  id: string
  title: string
  path?: string
  sort: number
  childList: DemoColumn[]
}

function col(id: string, title: string, sort: number, children: Array<[string, string]> = []): DemoColumn {
  return { id, title, sort, childList: children.map(([cid, ctitle], i) => ({ id: cid, title: ctitle, sort: i + 1, childList: [] })) }
}

/** "住建科普" and its popular-science columns, three levels deep; "购房指南" has no sub-columns. */
const scienceColumn: DemoColumn = {
  id: '1004',
  title: '住建科普',
  path: 'zhujiankepu',
  sort: 4,
  childList: [
    col('100401', '房屋安全', 1, [
      ['10040101', '结构安全'],
      ['10040102', '装修须知'],
    ]),
    col('100402', '燃气消防', 2, [
      ['10040201', '燃气安全'],
      ['10040202', '消防常识'],
    ]),
    col('100403', '购房指南', 3),
    col('100404', '绿色生活', 4, [['10040401', '节能环保']]),
  ],
}

// The back end orders the first level by its own sort field, which is not the home page's tab order.
export const indexColumnTree: DemoColumn[] = [
  {
    id: '1000',
    title: '门户首页',
    path: 'index',
    sort: 1,
    childList: [
      col('1001', '行业动态', 1, [
        ['100101', '建筑业'],
        ['100102', '房地产业'],
        ['100103', '城市建设'],
      ]),
      col('1002', '公示公告', 2, [
        ['100201', '资质公示'],
        ['100202', '人员公示'],
      ]),
      col('1003', '文件通知', 3, [
        ['100301', '政策文件'],
        ['100302', '通知公告'],
      ]),
      scienceColumn,
      col('1005', '企业动态', 5),
      col('1006', '机关党建', 6, [
        ['100601', '党建要闻'],
        ['100602', '廉政建设'],
      ]),
      col('1007', '荣誉榜', 7),
      col('1008', '曝光台', 8),
      col('1009', '政策解读', 9),
    ],
  },
  {
    id: '2000',
    title: '专题专栏',
    path: 'topic',
    sort: 2,
    childList: [col('2001', '安全生产月', 1), col('2002', '城市更新', 2)],
  },
]

/** The column trees of the other paths: "zhujiankepu" is the popular-science column of "index". */
export function columnTreeOf(path: string): DemoColumn[] {
  if (path === 'index') return indexColumnTree
  if (path === 'zhujiankepu') return [scienceColumn]
  return []
}

/** The column and every column below it (the roots of the tree are not columns of their own). */
export function columnFamily(id: string): string[] {
  const all = (c: DemoColumn): string[] => [c.id, ...c.childList.flatMap(all)]
  const find = (columns: DemoColumn[]): DemoColumn | undefined => {
    for (const c of columns) {
      if (c.id === id) return c
      const inner = find(c.childList)
      if (inner) return inner
    }
    return undefined
  }
  const found = find(indexColumnTree.flatMap((root) => root.childList))
  return found ? all(found) : [id]
}
