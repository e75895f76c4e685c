/** Library documents. */
const F = '/files/portal'

export interface DemoDocument {
  id: string
  docName: string
  fileType: string
  /** Pictures of the document's pages; the back end sends nothing for a document without them. */
  preview: string[] | null
  highQualityFlag: 0 | 1
  score: number
  source: string
  readNumber: number
  publishTime: string
  pageNumber: number
  publishAbstract: string
}

export const documents: DemoDocument[] = [
  ['d201', '建筑施工安全检查标准（JGJ59）解读', 'pdf', 1, 1, 5],
  ['d202', '房屋建筑和市政基础设施工程质量通病防治手册', 'docx', 2, 1, 4],
  ['d203', '装配式混凝土建筑技术标准应用指南', 'pdf', 3, 1, 5],
  ['d204', '建设工程工程量清单计价规范汇编', 'xls', 0, 1, 4],
  ['d205', '绿色建筑评价标准条文说明', 'ppt', 4, 1, 3],
  ['d206', '住宅室内装饰装修管理办法', 'txt', 5, 1, 4],
  ['d207', '建筑节能工程施工质量验收规范', 'pdf', 1, 0, 3],
].map(([id, docName, fileType, pic, flag, score], i) => ({
  id: id as string,
  docName: docName as string,
  fileType: fileType as string,
  preview: pic ? [`${F}/doc-${pic as number}-1.png`, `${F}/doc-${pic as number}-2.png`] : null,
  highQualityFlag: flag as 0 | 1,
  score: score as number,
  source: '市建设工程质量安全监督站',
  readNumber: 300 + i * 143,
  publishTime: `2026-1${i % 3}-0${i + 1}`,
  pageNumber: 24 + i * 9,
  publishAbstract: `${docName as string}，供建设、施工、监理单位学习参考。`,
}))
