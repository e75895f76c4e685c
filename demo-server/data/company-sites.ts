/**
 * The sites of the VIP companies (companyDetails.ts marks them): each company's top columns in its own
 * order, their sub-columns (with the display code the column browser reads: "0" one article shown
 * whole, "1" picture cards, "2" article list) and the articles of every column, newest first.
 *
 * The cases the pages meet:
 * - 华景 (huajing): "网站首页" (never shown), "企业简介" (one sub-column "0"), "企业动态" (a "2" sub-column of
 *   23 articles and an empty one), "企业风采" ("1", 7 articles, one without a cover), "人才招聘" (its
 *   positions, from positions.ts) and "招中标公告" (3 articles of its own, no sub-columns). Dates come as
 *   milliseconds and as "YYYY-MM-DD HH:mm:ss"; articles with and without source; picture lists empty,
 *   unreadable and full; bodies with a script, an event handler and a `javascript:` link.
 * - 安澜 (anlan): "网站首页", one column, then "网站首页" again (only the first is dropped).
 * - 复兴 (fuxing): a VIP company whose site has no columns yet.
 */
import type { DemoAttachment } from './articles'

export interface DemoSiteColumn {
  id: string
  issueName: string
  /** The display code, as text. */
  contentModel: string
  /** The tile picture; "" when the company chose none. */
  img: string
  parentId: string
}

export interface DemoCompanyArticle {
  id: string
  /** The column the article stands in. */
  issueId: string
  dispatchTitle: string
  /** Milliseconds, or "YYYY-MM-DD HH:mm:ss". */
  dispatchTime: number | string
  source?: string
  /** The summary the company wrote; absent: the client makes one from the content. */
  dispatchIntroduction?: string
  content: string
  /** JSON list text of the album pictures ("" none; some records carry a text that is no JSON). */
  images: string
  /** JSON list text of the cover picture. */
  preview: string
}

const P = '/files/portal'
const S = '/files/company/site'

const files = (list: Array<[name: string, url: string]>): string =>
  JSON.stringify(list.map(([name, url], i): DemoAttachment => ({ fileId: `f${i + 1}`, name, url })))

const ALBUM = files([
  ['施工现场一', `${P}/album-1.jpg`],
  ['施工现场二', `${P}/album-2.jpg`],
  ['施工现场三', `${P}/album-3.jpg`],
])

/** Markup that must never run, wherever a body is shown. */
const ATTACKS =
  '<script>window.__attacked = "script"</script>' +
  `<p><img src="${S}/photo-1.jpg" onload="window.__attacked = 'onload'" alt="现场"></p>` +
  '<p><a href="javascript:window.__attacked=\'link\'">查看原文</a></p>'

const columns: Record<string, DemoSiteColumn[]> = {}
const articles: DemoCompanyArticle[] = []

function column(routeCode: string, id: string, issueName: string, parentId = '', contentModel = '2', img = ''): DemoSiteColumn {
  const c = { id, issueName, contentModel, img, parentId }
  ;(columns[routeCode] ??= []).push(c)
  return c
}

/** Local noon of a day, in milliseconds. */
const millis = (y: number, m: number, d: number): number => new Date(y, m - 1, d, 12, 0, 0).getTime()
const pad = (n: number) => String(n).padStart(2, '0')

// 华景建设集团有限公司
column('huajing', 'hj00', '网站首页', '', '2', `${S}/tile-1.png`)
column('huajing', 'hj10', '企业简介', '', '0', `${S}/tile-2.png`)
column('huajing', 'hj11', '公司概况', 'hj10', '0')
column('huajing', 'hj20', '企业动态')
column('huajing', 'hj21', '公司新闻', 'hj20', '2')
column('huajing', 'hj22', '行业资讯', 'hj20', '2')
column('huajing', 'hj30', '企业风采', '', '1', `${S}/tile-3.png`)
column('huajing', 'hj31', '风采展示', 'hj30', '1')
column('huajing', 'hj40', '人才招聘')
column('huajing', 'hj50', '招中标公告')

articles.push({
  id: '660001',
  issueId: 'hj11',
  dispatchTitle: '华景建设集团简介',
  dispatchTime: '2026-03-18 09:30:00',
  source: '华景集团办公室',
  content:
    '<p style="text-indent:2em">华景建设集团有限公司始建于2003年，具有建筑工程施工总承包特级、市政公用工程施工总承包一级资质。</p>' +
    '<p style="text-indent:2em">集团秉承“精心施工、诚信为本”的理念，累计承建各类工程三百余项。</p>' +
    ATTACKS,
  images: '',
  preview: '',
})

const NEWS = [
  '集团召开2026年度安全生产工作会议',
  '华景承建的文三路综合改造工程顺利完工',
  '集团荣获“省级建筑业龙头企业”称号',
  '西湖区保障房项目主体结构封顶',
  '集团开展“质量月”现场观摩活动',
  '华景与高校共建智能建造实训基地',
  '集团党委开展主题党日活动',
  '杭州东站枢纽配套工程进入攻坚阶段',
  '集团举办青年员工技能竞赛',
  '装配式建筑产业园一期投产',
  '集团获评年度纳税信用A级企业',
  '滨江科创园项目通过竣工验收',
  '集团召开半年度经营分析会',
  '华景志愿者走进社区开展安全宣传',
  '集团BIM中心获省级示范称号',
  '钱塘区学校项目提前交付使用',
  '集团组织防汛应急演练',
  '华景参编的地方标准正式发布',
  '集团新一届工会委员会成立',
  '余杭区安置房项目开工建设',
  '集团举行新员工入职培训',
  '华景承建项目获“钱江杯”优质工程',
  '集团年度总结表彰大会召开',
]
NEWS.forEach((title, i) => {
  const day = 28 - i
  const month = 12 - Math.floor(i / 9)
  articles.push({
    id: String(660101 + i),
    issueId: 'hj21',
    dispatchTitle: title,
    dispatchTime: i % 2 === 0 ? millis(2026, month, day) : `2026-${pad(month)}-${pad(day)} 15:20:00`,
    ...(i % 3 !== 1 ? { source: i % 3 === 0 ? '华景集团党群工作部' : '华景集团工程管理部' } : {}),
    ...(i % 4 === 1 ? { dispatchIntroduction: `${title}，现场有关情况通报如下。` } : {}),
    content: `<p style="text-indent:2em">${title}。</p><p style="text-indent:2em">集团相关部门负责人出席并讲话，对下一阶段工作作出部署。</p>`,
    images: i % 5 === 0 ? ALBUM : i % 5 === 1 ? '[{"url":' : '',
    preview: i % 4 !== 3 ? files([[`封面${(i % 8) + 1}.jpg`, `${P}/cover-${(i % 8) + 1}.jpg`]]) : '',
  })
})
// The newest news article carries markup that must never run beside its album.
articles[1].content += ATTACKS

const PHOTOS = ['项目部标准化建设', '钢结构吊装现场', '夜间施工保障', '质量样板展示区', '员工风采', '竣工仪式', '技能比武现场']
PHOTOS.forEach((title, i) => {
  articles.push({
    id: String(660201 + i),
    issueId: 'hj31',
    dispatchTitle: title,
    dispatchTime: i % 2 === 0 ? millis(2026, 11, 20 - i) : `2026-11-${pad(20 - i)} 10:00:00`,
    content: `<p>${title}</p>`,
    images: '',
    // One picture article has no cover at all.
    preview: i === 4 ? '' : files([[`${title}.jpg`, `${S}/photo-${(i % 6) + 1}.jpg`]]),
  })
})

const NOTICES = ['文三路综合改造工程施工招标公告', '西湖区保障房项目监理中标公示', '装配式构件采购项目招标公告']
NOTICES.forEach((title, i) => {
  articles.push({
    id: String(660301 + i),
    issueId: 'hj50',
    dispatchTitle: title,
    dispatchTime: `2026-12-${pad(10 - i * 3)} 09:00:00`,
    source: '华景集团招标采购中心',
    content: `<p>${title}，详见附件。</p>`,
    images: '',
    preview: '',
  })
})

// 安澜路桥工程有限公司
column('anlan', 'al00', '网站首页')
column('anlan', 'al10', '工程业绩', '', '2', `${S}/tile-2.png`)
column('anlan', 'al11', '路桥工程', 'al10', '2')
column('anlan', 'al20', '网站首页')
;['甬台温高速拓宽工程', '鄞州大道跨江大桥', '天童南路快速化改造'].forEach((title, i) => {
  articles.push({
    id: String(660401 + i),
    issueId: 'al11',
    dispatchTitle: title,
    dispatchTime: millis(2026, 10, 12 - i),
    content: `<p>${title}顺利通过交工验收。</p>`,
    images: '',
    preview: files([[`${title}.jpg`, `${P}/cover-${i + 1}.jpg`]]),
  })
})

// 复兴建设集团有限公司: a full site that has no columns yet.
columns.fuxing = []

/** The top columns of a company's site; [] for a company that keeps no site here. */
export function siteColumnsOf(routeCode: string): DemoSiteColumn[] {
  return (columns[routeCode] ?? []).filter((c) => !c.parentId)
}

/** A column of any company's site by id. */
export function siteColumnById(id: string): DemoSiteColumn | undefined {
  return id ? Object.values(columns).flat().find((c) => c.id === id) : undefined
}

/** The sub-columns of a column. */
export function subColumnsOf(id: string): DemoSiteColumn[] {
  return Object.values(columns)
    .flat()
    .filter((c) => c.parentId === id)
}

/** The articles of a column and of the columns below it, newest first as kept. */
export function columnArticlesOf(id: string): DemoCompanyArticle[] {
  const family = new Set([id, ...subColumnsOf(id).map((c) => c.id)])
  return articles.filter((a) => family.has(a.issueId))
}

export function companyArticleById(id: string): DemoCompanyArticle | undefined {
  return id ? articles.find((a) => a.id === id) : undefined
}
