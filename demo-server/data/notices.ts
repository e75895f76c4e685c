/** Tender (type 2) and award (type 3) notices of the portal. */
export interface DemoNotice {
  /** Tender notices carry long text ids, award notices number ids. */
  id: string | number
  /**
   * The kind decides the id form, the title and the content that `build` produces; the other
   * generated fields follow the row index alike for both kinds.
   */
  type: 2 | 3
  dispatchTitle: string
  /** A value of the dictionary "PUBLISH.SOURCE"; may be empty. */
  sources: string
  downloadNumber: number
  browseNumber: number
  /**
   * Text such as "2026-12-23 03:00:00", always on a full hour, or "" on some notices, so a reader
   * must cope with a missing time.
   */
  dispatchTime: string
  createUser: string
  content: string
  /** JSON list text of attachment files; may be empty. */
  appendix: string
}

/**
 * `build` walks this list in steps of 5. With 23 entries that step reaches each project once
 * before repeating; a length divisible by 5 would repeat titles within one batch.
 */
const projects = [
  '城北片区老旧小区改造工程',
  '滨江大道综合管廊一期工程',
  '第三人民医院门诊综合楼建设项目',
  '高新区人才公寓（二期）施工总承包',
  '城市排水管网提质改造工程',
  '市民中心智能化系统集成项目',
  '东湖路跨线桥加固维修工程',
  '实验小学教学楼抗震加固工程',
  '生活垃圾转运站改造项目',
  '保障性租赁住房项目监理服务',
  '城区道路照明节能改造工程',
  '体育中心场馆维修改造项目',
  '历史文化街区风貌提升工程',
  '工业园区污水处理厂扩建工程',
  '城市公园绿地提升改造项目',
  '公共租赁住房物业服务采购',
  '中心城区燃气管网更新改造工程',
  '地铁站点周边道路整治工程',
  '海绵城市建设示范工程（三标段）',
  '农贸市场升级改造项目',
  '建设工程质量检测服务采购',
  '城市更新片区规划设计服务',
  '既有住宅加装电梯工程（第二批）',
]

const units = ['市城市建设投资集团有限公司', '高新区管委会建设局', '市第三人民医院', '市教育局', '市城市管理局', '市住房保障中心']
const users = ['李晓峰', '王静', '陈建国', '赵敏', '刘洋']

/**
 * Steps back 30 hours per row from 24 December 2026 (month 11 counts from zero). Building and
 * reading both in UTC keeps the text the same in any server time zone. Row 1 with hour 9 gives
 * "2026-12-23 03:00:00". The hour offsets `build` passes vary by at most 8, less than one step, so
 * later rows are always older.
 */
function time(i: number, hour: number): string {
  const t = new Date(Date.UTC(2026, 11, 24, hour, 0, 0) - i * 30 * 3600 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:00:00`
}

function tenderContent(project: string, unit: string, i: number): string {
  return (
    `<h3>一、招标条件</h3><p>本招标项目${project}已由有关部门批准建设，招标人为${unit}，建设资金来自财政资金，项目已具备招标条件，现对该项目进行公开招标。</p>` +
    `<h3>二、项目概况与招标范围</h3><p>建设地点：本市城区；计划工期：${180 + (i % 6) * 30}日历天；招标范围：施工图纸及工程量清单所含全部内容。</p>` +
    '<h3>三、投标人资格要求</h3><p>投标人须具备建筑工程施工总承包二级及以上资质，并在人员、设备、资金等方面具有相应的施工能力。</p>' +
    '<h3>四、招标文件的获取</h3><p>请于公告发布之日起5个工作日内登录公共资源交易平台下载招标文件。</p>'
  )
}

/**
 * Three neighbouring entries of the four winners, starting at `i`, so no company appears twice in
 * a table. Prices rise with the rank: row 2, rank 2 shows 1200 + 74 + 15 = "1289.00".
 */
function awardContent(project: string, i: number): string {
  const winners = ['华景建设集团有限公司', '安澜路桥工程有限公司', '鼎立建工集团股份有限公司', '长泰建设有限公司']
  return (
    `<p>${project}评标工作已经结束，经评标委员会评审，现将中标候选人公示如下：</p>` +
    `<table border="1" cellpadding="4"><tr><th>排名</th><th>单位名称</th><th>投标报价（万元）</th></tr>` +
    [0, 1, 2]
      .map((k) => `<tr><td>${k + 1}</td><td>${winners[(i + k) % 4]}</td><td>${(1200 + i * 37 + k * 15).toFixed(2)}</td></tr>`)
      .join('') +
    '</table><p>公示期为三个工作日，对公示结果有异议的，请在公示期内以书面形式提出。</p>'
  )
}

const appendixOf = (project: string, n: number): string =>
  JSON.stringify([
    { fileId: `nf${n}a`, name: `${project}招标文件.docx`, url: '/files/portal/attach/tender-document.docx', type: 'doc' },
    { fileId: `nf${n}b`, name: '工程量清单.xls', url: '/files/portal/attach/bill-of-quantities.xls', type: 'xls' },
    { fileId: `nf${n}c`, name: '施工图纸.zip', url: '/files/portal/attach/drawings.zip', type: 'zip' },
  ])

function build(type: 2 | 3, count: number): DemoNotice[] {
  return Array.from({ length: count }, (_, i) => {
    // Awards start three entries further on, so the same row index names different projects in the
    // two kinds: row 0 is entry 0 for a tender and entry 3 for an award.
    const project = projects[(i * 5 + (type === 3 ? 3 : 0)) % projects.length]
    const unit = units[i % units.length]
    // Counts completed passes through the project list: rows 0 to 22 keep the bare name, row 23
    // onwards gets "（第2批）". This keeps names unique within one kind.
    const batch = Math.floor(i / projects.length)
    const name = batch ? `${project}（第${batch + 1}批）` : project
    // Tender ids are computed as BigInt because they exceed the integers a number holds exactly;
    // award ids count down, from 50044 to 50001 for 44 rows. The modulo tests scatter gaps on
    // purpose-built positions: appendix cycles through files, "", "[]", files.
    return {
      id: type === 2 ? String(1867020000000000000n + BigInt(i * 7919)) : 50000 + count - i,
      type,
      dispatchTitle: type === 2 ? `${unit}${name}招标公告` : `${name}中标候选人公示`,
      sources: i % 7 === 3 ? '' : String((i % 4) + 1),
      downloadNumber: (i * 13) % 90,
      browseNumber: 200 + ((i * 71) % 1800),
      dispatchTime: i % 11 === 6 ? '' : time(i, 8 + (i % 9)),
      createUser: users[i % users.length],
      content: type === 2 ? tenderContent(name, unit, i) : awardContent(name, i),
      appendix: i % 4 === 1 ? '' : i % 4 === 2 ? '[]' : appendixOf(name, i),
    }
  })
}

/**
 * Tenders must come first: the assignment below addresses the second tender by its position in
 * this joined list.
 */
export const notices: DemoNotice[] = [...build(2, 47), ...build(3, 44)]

// One tender notice of an older system keeps a short text id.
notices[1].id = '7'
