/** Library documents, the library's category tree and the readers' scores. */
const F = '/files/portal'
const D = '/files/docs'

/** A node of the document category tree (numeric ids; a leaf has an empty `childList`). */
export interface DemoDocColumn {
  id: number
  title: string
  childList: DemoDocColumn[]
}

const node = (id: number, title: string, childList: DemoDocColumn[] = []): DemoDocColumn => ({ id, title, childList })

/** Three levels; "地方标准", "造价信息" and "技术讲座" are second-level categories without children. */
export const docColumnTree: DemoDocColumn[] = [
  node(41, '标准规范', [
    node(411, '国家标准', [node(4111, '建筑工程'), node(4112, '市政工程')]),
    node(412, '行业标准', [node(4121, '施工技术'), node(4122, '质量验收')]),
    node(413, '地方标准'),
  ]),
  node(42, '政策法规', [node(421, '法律法规', [node(4211, '建筑法规'), node(4212, '住房保障')]), node(422, '规范性文件', [node(4221, '通知文件')])]),
  node(43, '造价管理', [node(431, '计价依据', [node(4311, '清单计价'), node(4312, '消耗量定额')]), node(432, '造价信息')]),
  node(44, '培训资料', [node(441, '安全培训', [node(4411, '安全教育')]), node(442, '技术讲座')]),
]

/** The ids of a category and all categories below it (as text); null for an unknown category. */
export function docColumnFamily(id: unknown): string[] | null {
  const find = (nodes: DemoDocColumn[]): DemoDocColumn | undefined => {
    for (const n of nodes) {
      if (String(n.id) === String(id)) return n
      const inner = find(n.childList)
      if (inner) return inner
    }
    return undefined
  }
  const all = (n: DemoDocColumn): string[] => [String(n.id), ...n.childList.flatMap(all)]
  const found = find(docColumnTree)
  return found ? all(found) : null
}

export interface DemoDocument {
  id: string
  docName: string
  /** The file's extension in lower case. */
  fileType: string
  /** Path of a cover picture; most documents have none and show their first page picture. */
  frontCover?: string
  /** Pictures of the document's pages; the back end sends nothing for a document without them. */
  preview: string[] | null
  highQualityFlag: 0 | 1
  /** Average score, 0 to 5 in half steps (follows the readers' scores). */
  score: number
  /** Publisher code of the dictionary "PUBLISH.SOURCE"; "" when unknown. */
  source: string
  readNumber: number
  /** "YYYY-MM-DD HH:mm:ss"; "" when the document carries no date. */
  publishTime: string
  /** When the document was listed in the library ("上新时间"). */
  createTime: string
  pageNumber: number
  publishAbstract: string
  /** The category it is filed under. */
  columnClassify: string
  /** JSON list text of the document's files ({fileId, name, url, fileSize}); the first is the download. */
  appendix: string
}

type Row = [
  id: string,
  docName: string,
  fileType: string,
  pictures: number,
  quality: 0 | 1,
  score: number,
  source: string,
  publishTime: string,
  pageNumber: number,
  column: number,
  file: string | null,
  fileSize: string,
]

// The first seven are the home's quality documents and keep their order there.
const rows: Row[] = [
  ['d201', '建筑施工安全检查标准（JGJ59）解读', 'pdf', 1, 1, 5, '5', '2026-10-01', 24, 4121, 'safety-inspection-standard.pdf', '2.35MB'],
  ['d202', '房屋建筑和市政基础设施工程质量通病防治手册', 'docx', 2, 1, 4, '1', '2026-11-02', 33, 4122, 'quality-defects-handbook.docx', '856KB'],
  ['d203', '装配式混凝土建筑技术标准应用指南', 'pdf', 3, 1, 5, '3', '2026-12-03', 42, 4111, 'prefab-concrete-guide.pdf', '4.1MB'],
  ['d204', '建设工程工程量清单计价规范汇编', 'xls', 0, 1, 4, '4', '2026-10-04', 51, 4311, 'bill-pricing-code.xls', '1.02MB'],
  ['d205', '绿色建筑评价标准条文说明', 'ppt', 4, 1, 3, '2', '2026-11-05', 60, 4111, 'green-building-evaluation.ppt', '6.8MB'],
  ['d206', '住宅室内装饰装修管理办法', 'txt', 5, 1, 4, '1', '2026-12-06', 69, 4211, 'interior-decoration-rules.txt', '38KB'],
  ['d207', '建筑节能工程施工质量验收规范', 'pdf', 1, 0, 3, '2', '2026-10-07', 78, 4122, 'energy-saving-acceptance.pdf', '3.3MB'],
  ['d208', '混凝土结构工程施工质量验收规范', 'pdf', 2, 0, 4.5, '5', '2025-06-18', 4, 4122, 'concrete-structure-acceptance.pdf', '1.6MB'],
  ['d209', '城镇道路工程施工与质量验收规范', 'pdf', 3, 0, 3.5, '', '2025-03-09', 9, 4112, 'urban-road-acceptance.pdf', '2.2MB'],
  ['d210', '建筑工程施工质量验收统一标准', 'doc', 4, 0, 4, '6', '2024-08-20', 12, 4111, 'unified-acceptance-standard.doc', '742KB'],
  ['d211', '地基基础工程技术规程', 'pdf', 0, 0, 0, '3', '', 6, 412, 'foundation-technical-code.pdf', '1.1MB'],
  ['d212', '钢结构工程施工规范', 'pptx', 5, 0, 2.5, '4', '2024-02-11', 10, 4121, 'steel-structure-code.pptx', '5.4MB'],
  ['d213', '本省建筑工程消防验收技术导则', 'pdf', 1, 0, 4, '1', '2023-11-30', 5, 413, 'fire-acceptance-guide.pdf', '960KB'],
  ['d214', '建筑业10项新技术应用指南 V2.1', 'pdf', 2, 0, 5, '3', '2022-05-16', 120, 4121, 'ten-new-technologies.pdf', '12.6MB'],
  ['d215', '屋面工程质量验收检查表', 'xlsx', 3, 0, 3, '5', '2021-09-01', 3, 4122, 'roof-acceptance-checklist.xlsx', '64KB'],
  ['d216', '建设工程质量管理条例', 'pdf', 4, 0, 4.5, '2', '2019-04-23', 18, 4211, 'quality-regulation.pdf', '420KB'],
  ['d217', '保障性住房建设管理办法', 'doc', 5, 0, 3.5, '1', '2026-07-14', 8, 4212, 'affordable-housing-rules.doc', '315KB'],
  ['d218', '关于加强建筑施工安全生产管理的通知', 'txt', 0, 0, 4, '2', '2026-09-02', 2, 4221, 'safety-notice.txt', '12KB'],
  ['d219', '2026年第四季度建设工程材料价格信息', 'xlsx', 1, 0, 3, '4', '2026-12-01', 26, 432, 'material-prices-2026q4.xlsx', '1.8MB'],
  ['d220', '房屋建筑与装饰工程消耗量定额', 'pdf', 2, 0, 4, '4', '2025-01-08', 356, 4312, 'consumption-quota-missing.pdf', '18.2MB'],
  ['d221', '施工现场安全教育培训课件', 'pptx', 3, 0, 4.5, '5', '2025-11-19', 46, 4411, 'site-safety-training.pptx', '9.7MB'],
  ['d222', 'BIM技术在工程管理中的应用讲座', 'ppt', 4, 0, 3, '6', '2024-10-10', 38, 442, null, ''],
  ['d223', '', 'pdf', 5, 0, 2, '6', '2023-03-03', 7, 442, 'untitled-lecture-notes.pdf', '230KB'],
  ['d224', '建筑工程资料管理规程', 'docx', 1, 0, 4, '3', '2026-08-08', 15, 4111, 'records-management-code.docx', '268KB'],
  // Added later: twelve documents now match "验收", and eleven are quality documents of mixed kinds.
  ['d225', '建筑装饰装修工程质量验收标准', 'docx', 2, 1, 4.5, '1', '2026-09-15', 28, 4122, 'decoration-acceptance-standard.docx', '512KB'],
  ['d226', '给水排水管道工程施工及验收规范', 'doc', 3, 1, 4, '3', '2026-06-20', 36, 4112, 'water-pipeline-acceptance.doc', '688KB'],
  ['d227', '电梯工程施工质量验收规范', 'pdf', 4, 1, 3.5, '5', '2025-12-01', 22, 4122, 'elevator-acceptance.pdf', '1.3MB'],
  ['d228', '建筑电气工程施工质量验收记录表', 'xlsx', 1, 1, 4, '4', '2026-03-18', 14, 4122, 'electrical-acceptance-records.xlsx', '96KB'],
  ['d229', '智能建筑工程质量验收培训课件', 'pptx', 5, 1, 5, '6', '2025-08-08', 40, 4411, 'intelligent-building-acceptance.pptx', '7.2MB'],
  ['d230', '市政桥梁工程质量检验与验收要点', 'ppt', 2, 0, 3, '2', '2024-05-05', 32, 4112, 'bridge-acceptance-points.ppt', '4.4MB'],
]

/** The page pictures of a document; later documents have a third page. */
const pagePictures = (n: number, third: boolean): string[] => [
  `${F}/doc-${n}-1.png`,
  `${F}/doc-${n}-2.png`,
  ...(third ? [`${F}/doc-${(n % 5) + 1}-1.png`] : []),
]

const LISTED = ['2026-12-20 09:30:00', '2026-12-18 14:00:00', '2026-12-16 10:15:00', '2026-12-10 16:40:00']

export const documents: DemoDocument[] = rows.map(
  ([id, docName, fileType, pic, flag, score, source, publishTime, pageNumber, column, file, fileSize], i) => {
    const name = docName || '讲座讲义'
    return {
      id,
      docName,
      fileType,
      ...(id === 'd210' ? { frontCover: `${F}/cover-3.jpg` } : {}),
      preview: pic ? pagePictures(pic, i >= 7) : null,
      highQualityFlag: flag,
      score,
      source,
      readNumber: 300 + ((i * 143) % 1700),
      publishTime: publishTime ? `${publishTime} 09:00:00` : '',
      // The listing order differs from the stored order: a few late additions come first.
      createTime: LISTED[i - 20] ?? `2026-${String(1 + (i % 11)).padStart(2, '0')}-${String(1 + ((i * 7) % 27)).padStart(2, '0')} 08:00:00`,
      pageNumber,
      publishAbstract: docName ? `${docName}，供建设、施工、监理单位学习参考。` : '本讲义整理自住建领域技术讲座，供从业人员学习参考。',
      columnClassify: String(column),
      appendix: file ? JSON.stringify([{ fileId: `f-${id}`, name: `${name}.${fileType}`, url: `${D}/${file}`, fileSize }]) : '[]',
    }
  },
)

/** Scores the sample documents already had: their score stands for this many readers. */
const SEEDED_READERS = 4
/** Each member's score per document, in memory. */
const scores = new Map<string, Map<string, number>>()

/** Keeps a member's score (a new one replaces the member's earlier one) and updates the document's average. */
export function scoreDocument(doc: DemoDocument, userId: string, fraction: number): void {
  let byUser = scores.get(doc.id)
  if (!byUser) {
    byUser = new Map()
    scores.set(doc.id, byUser)
  }
  const seeded = rows.find((r) => r[0] === doc.id)?.[5] ?? 0
  byUser.set(userId, fraction)
  const total = seeded * SEEDED_READERS + [...byUser.values()].reduce((a, b) => a + b, 0)
  doc.score = Math.round((total / (SEEDED_READERS + byUser.size)) * 2) / 2
}
