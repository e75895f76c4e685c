/** Companies, videos, documents, journals and activity topics that the home feed shows. */
const F = '/files/portal'

export interface DemoKeynoteCompany {
  id: string
  companyName: string
  logoPath: string
  /** Absent for a company whose site is not opened yet. */
  routeCode?: string
}

export const keynoteCompanies: DemoKeynoteCompany[] = [
  { id: 'k01', companyName: '华景建设集团有限公司', logoPath: `${F}/logo-1.png`, routeCode: 'huajing' },
  { id: 'k02', companyName: '安澜路桥工程有限公司', logoPath: `${F}/logo-2.png`, routeCode: 'anlan' },
  { id: 'k03', companyName: '鼎立建工集团股份有限公司', logoPath: `${F}/logo-3.png`, routeCode: 'dingli' },
  { id: 'k04', companyName: '博远建筑设计研究院', logoPath: `${F}/logo-4.png` },
  { id: 'k05', companyName: '中恒置业发展有限公司', logoPath: `${F}/logo-5.png`, routeCode: 'zhongheng' },
]

/**
 * Ids here are separate from those of the keynote list: the same company is "k01" there and "o01"
 * here, while its `routeCode` is equal in both.
 */
export interface DemoOnlineCompany {
  id: string
  companyName: string
  routeCode?: string
}

/**
 * An empty route code in a row leaves the key out altogether, so "o07" has no `routeCode` instead
 * of an empty one, matching the optional field.
 */
export const onlineCompanies: DemoOnlineCompany[] = [
  ['o01', '华景建设集团有限公司', 'huajing'],
  ['o02', '安澜路桥工程有限公司', 'anlan'],
  ['o03', '长泰建设有限公司', 'changtai'],
  ['o04', '汇通建设工程检测有限公司', 'huitong'],
  ['o05', '宏基幕墙工程有限公司', 'hongji'],
  ['o06', '瑞丰物业服务有限公司', 'ruifeng'],
  ['o07', '金阳新型建材有限公司', ''],
  ['o08', '鼎立建工集团股份有限公司', 'dingli'],
  ['o09', '中恒置业发展有限公司', 'zhongheng'],
  ['o10', '恒信工程造价咨询有限公司', 'hengxin'],
  ['o11', '远达市政工程有限公司', 'yuanda'],
  ['o12', '天成园林绿化工程有限公司', 'tiancheng'],
].map(([id, companyName, routeCode]) => (routeCode ? { id, companyName, routeCode } : { id, companyName }))

export interface DemoVideo {
  id: string
  title: string
  issueType: string
  previewImage: string
  videoPlayUrl: string
  hitNum: number
  likeNum?: number
  commentNum?: number
  sendTime: string
  content: string
}

/**
 * Gives JSON text of a one-file list, not a plain address; a reader has to parse it before it can
 * show the picture.
 */
const cover = (n: number) => JSON.stringify([{ fileId: `vc${n}`, name: `视频封面${n}.jpg`, url: `${F}/video-${n}.jpg` }])

/**
 * The third column, `n`, sets two fields: the cover picture and the issue type, odd giving "3101"
 * and even "3102". Row "v105" has 0, so it gets "3102" and an empty `previewImage`. The rows mix
 * strings, numbers and undefined, so the fields are cast by position and the compiler won't notice
 * two swapped columns.
 */
export const videos: DemoVideo[] = [
  ['v101', '装配式建筑施工工艺全流程演示', 1, 1532, 86, 12, '2026-12-18 10:00:00'],
  ['v102', '建筑工地安全帽正确佩戴方法', 2, 980, 45, 6, '2026-12-12 15:20:00'],
  ['v103', '高支模施工安全要点解读', 3, 2210, undefined, 3, '2026-12-05 09:00:00'],
  ['v104', '老旧小区改造前后对比', 4, 3156, 210, undefined, '2026-11-28 14:30:00'],
  ['v105', '城市更新：让老街焕发新活力', 0, 876, 32, 4, '2026-11-20 11:00:00'],
  ['v106', '住宅装修防水施工规范', 5, 654, 18, 2, '2026-11-11 16:45:00'],
].map(([id, title, n, hitNum, likeNum, commentNum, sendTime]) => {
  const v: DemoVideo = {
    id: id as string,
    title: title as string,
    issueType: Number(n) % 2 ? '3101' : '3102',
    previewImage: n ? cover(n as number) : '',
    videoPlayUrl: `${F}/video/project-aerial.mp4`,
    hitNum: hitNum as number,
    sendTime: sendTime as string,
    content: `${title as string}。本视频由市建设工程质量安全监督站提供。`,
  }
  // The counts are set only when the row has one, so "v103" lacks the key `likeNum` and "v104"
  // lacks `commentNum`. A reader must treat absence as a case of its own, distinct from a stored
  // 0.
  if (likeNum !== undefined) v.likeNum = likeNum as number
  if (commentNum !== undefined) v.commentNum = commentNum as number
  return v
})

export interface DemoDocument {
  id: string
  docName: string
  fileType: string
  /** Pictures of the document's pages; the back end sends nothing for a document without them. */
  preview: string[] | null
  /**
   * 1 on every sample document but the last, "d207", which gives a filter on this flag something
   * to leave out.
   */
  highQualityFlag: 0 | 1
  score: number
  source: string
  readNumber: number
  publishTime: string
  pageNumber: number
  publishAbstract: string
}

/**
 * Column four picks the page pictures: 2 gives "doc-2-1.png" and "doc-2-2.png", while 0 on "d204"
 * gives null. The remaining numbers grow with the row index. The publish date takes its month from
 * `i % 3` and its day from `i + 1`, so row 4 is "2026-11-05"; the list is therefore not in date
 * order. The fixed "0" before the day holds for at most nine rows.
 */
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

export interface DemoPeriodical {
  id: string
  /**
   * Shared by the issues of one journal: "p301" and "p304" both carry "b1", so only `id` singles
   * out an issue.
   */
  bookId: string
  bookName: string
  periodicalNumber: string
  /** JSON list text of the cover files; an old issue keeps a bare path. */
  frontCover: string
  /**
   * Year and month only, such as "2026-12", unlike the full dates of documents and activities.
   */
  publishTime: string
}

/**
 * The number column gives both `periodicalNumber` and the cover file, and is independent of the
 * issue named in the title: "p303" has 3 but is titled issue 6. Number 6 takes the bare path, so a
 * reader of `frontCover` must accept text that is not JSON.
 */
export const periodicals: DemoPeriodical[] = [
  ['p301', 'b1', '城乡建设（2026年第12期）', 1, '2026-12'],
  ['p302', 'b2', '建筑与安全（2026年第12期）', 2, '2026-12'],
  ['p303', 'b3', '住房保障通讯（2026年第6期）', 3, '2026-11'],
  ['p304', 'b1', '城乡建设（2026年第11期）', 4, '2026-11'],
  ['p305', 'b2', '建筑与安全（2026年第11期）', 5, '2026-11'],
  ['p306', 'b4', '工程造价信息（2026年第11期）', 6, '2026-10'],
].map(([id, bookId, bookName, n, publishTime]) => ({
  id: id as string,
  bookId: bookId as string,
  bookName: bookName as string,
  periodicalNumber: String(n),
  frontCover:
    n === 6 ? `${F}/journal-6.jpg` : JSON.stringify([{ fileId: `jc${n as number}`, name: `封面${n as number}.jpg`, url: `${F}/journal-${n as number}.jpg` }]),
  publishTime: publishTime as string,
}))

export interface DemoActivity {
  id: string
  activityName: string
  path: string
  startTime: string
  endTime: string
}

/**
 * Every cell is a string, so no casts are needed here. Dates are zero-padded with the year first,
 * which lets them be compared as text; "a5" runs into 2027, so comparing months alone would put
 * its end before its start.
 */
export const activities: DemoActivity[] = [
  ['a1', '2026年“安全生产月”专题', 'aqscy2026', '2026-06-01', '2026-06-30'],
  ['a2', '城市更新行动专题', 'csgx', '2026-03-01', '2026-12-31'],
  ['a3', '建筑业高质量发展论坛', 'jzyfz', '2026-09-15', '2026-09-16'],
  ['a4', '质量月活动专题', 'zly2026', '2026-09-01', '2026-09-30'],
  ['a5', '根治欠薪冬季专项行动', 'gzqx', '2026-11-15', '2027-02-15'],
  ['a6', '绿色建筑宣传周', 'lsjz', '2026-05-10', '2026-05-16'],
].map(([id, activityName, path, startTime, endTime]) => ({ id, activityName, path, startTime, endTime }))
