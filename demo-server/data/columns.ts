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
      col('1004', '住建科普', 4),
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

/** The column and, for a first-level column, all of its sub-columns. */
export function columnFamily(id: string): string[] {
  for (const root of indexColumnTree) {
    for (const first of root.childList) {
      if (first.id === id) return [first.id, ...first.childList.map((c) => c.id)]
      const sub = first.childList.find((c) => c.id === id)
      if (sub) return [sub.id]
    }
  }
  return [id]
}
