/** Portal articles as the back end keeps them. List answers leave out the detail fields. */
export interface DemoAttachment {
  fileId: string
  name: string
  url: string
  type?: string
  fileSize?: number
}

export interface DemoArticle {
  id: string
  title: string
  /** A value of the dictionary "PUBLISH.SOURCE", or a publisher's name the dictionary does not know. */
  source: string
  sendTime: string
  issueType: string
  labelCodes: string[]
  hitNum: number
  publishAbstract: string
  /** JSON list text of attachment files. */
  previewImage: string
  content: string
  videoAttach: string
  attach: string
  imageAttachs: string
  /** The column path of an article that pages look up by path (the user service agreement). */
  issuePath?: string
}

const F = '/files/portal'

function file(fileId: string, name: string, url: string, type?: string): DemoAttachment {
  return type ? { fileId, name, url, type } : { fileId, name, url }
}

// [column, title, source]; newest first within each column.
const titles: Array<[string, string, string]> = [
  ['100101', '全市建筑业总产值同比增长8.6%，重点项目建设提速', '1'],
  ['100101', '装配式建筑示范项目现场观摩会在高新区举行', '3'],
  ['100101', '住建部门开展建筑施工安全生产专项整治“回头看”', '1'],
  ['100101', '智能建造试点城市建设工作推进会召开', '2'],
  ['100101', '建筑业企业资质审批实行告知承诺制', '2'],
  ['100101', '冬季施工质量安全管理要点发布', '1'],
  ['100101', '我市三项工程荣获省级优质工程“扬子杯”', '3'],
  ['100101', '建筑工人实名制管理平台实现全覆盖', '4'],
  ['100101', '绿色建材应用比例稳步提升', '新华网'],
  ['100102', '前三季度商品房销售面积企稳回升', '1'],
  ['100102', '保障性租赁住房筹集建设任务完成九成', '2'],
  ['100102', '住房公积金支持租购并举新政落地', '1'],
  ['100102', '房地产经纪机构备案信息集中公示', '4'],
  ['100102', '新建商品房交付“带押过户”服务上线', '1'],
  ['100102', '老旧小区加装电梯补助标准调整', '2'],
  ['100102', '物业服务质量第三方评估结果出炉', '3'],
  ['100103', '城市排水防涝设施改造工程全面开工', '1'],
  ['100103', '滨江绿道三期贯通，市民休闲再添好去处', '5'],
  ['100103', '城市体检工作启动，聚焦“城市病”精准施策', '2'],
  ['100103', '地下综合管廊建设累计突破百公里', '1'],
  ['100103', '口袋公园建设完成年度目标', '5'],
  ['100103', '城市道路桥梁安全隐患排查结果通报', '1'],
  ['100103', '历史文化街区保护更新项目通过验收', '2'],
  ['100103', '海绵城市建设示范区评估获评优秀', '2'],
  ['100101', '建筑市场信用评价结果发布', '4'],
  ['100101', '工程建设项目审批时限再压缩', '1'],
  ['100101', '施工扬尘在线监测平台上线运行', '1'],
  ['100201', '关于2026年第四批建筑业企业资质审查意见的公示', '1'],
  ['100201', '关于工程监理企业资质延续审查结果的公示', '1'],
  ['100201', '关于房地产开发企业二级资质核定结果的公示', '1'],
  ['100201', '关于工程造价咨询企业信用等级评定结果的公示', '4'],
  ['100201', '关于建筑业企业资质动态核查情况的公示', '1'],
  ['100202', '关于二级建造师初始注册人员名单的公示', '1'],
  ['100202', '关于注册监理工程师变更注册的公示', '1'],
  ['100202', '关于“三类人员”安全生产考核合格人员名单的公示', '4'],
  ['100202', '关于优秀项目经理评选结果的公示', '3'],
  ['100202', '关于建筑施工特种作业人员证书注销的公示', '1'],
  ['100201', '关于拟撤回部分企业资质的公示', '1'],
  ['100202', '关于住建系统先进个人推荐人选的公示', '1'],
  ['100301', '关于进一步加强房屋市政工程质量安全管理的通知', '1'],
  ['100301', '关于印发《建筑工程施工许可管理实施细则》的通知', '2'],
  ['100301', '关于推进智能建造与新型建筑工业化协同发展的实施意见', '2'],
  ['100301', '关于做好2027年元旦春节期间安全生产工作的通知', '1'],
  ['100301', '关于开展建设工程消防验收专项检查的通知', '1'],
  ['100301', '关于规范住房租赁市场秩序的若干措施', '1'],
  ['100302', '关于组织申报2026年度建设科技计划项目的通知', '2'],
  ['100302', '关于举办建筑业企业管理人员培训班的通知', '3'],
  ['100302', '关于开展既有建筑安全隐患排查整治的通知', '1'],
  ['100302', '关于做好冬季农民工工资支付工作的通知', '1'],
  ['100302', '关于调整建设工程人工费指导价的通知', '4'],
  ['100301', '关于印发《城市更新行动实施方案》的通知', '2'],
  ['100302', '关于开展住建领域信访积案化解的通知', '1'],
  ['100301', '关于加强预拌混凝土质量管理的通知', '1'],
  ['100302', '关于公布第二批绿色建筑标识项目的通知', '2'],
  ['100301', '关于完善建设工程招标投标监管的通知', '4'],
  ['100302', '关于开展建筑起重机械专项检查的通知', '1'],
  ['1004', '一图读懂：住宅装修中的承重墙能不能拆', '5'],
  ['1004', '雨季来临，如何识别房屋安全隐患', '5'],
  ['1004', '燃气使用安全小常识', '5'],
  ['1004', '什么是装配式建筑？', '5'],
  ['1004', '买房前要看懂的“五证两书”', '5'],
  ['1004', '电动自行车充电安全指南', '5'],
  ['1005', '华景建设集团中标城市快速路改造工程', '华景建设'],
  ['1005', '安澜路桥公司获评省级守合同重信用企业', '3'],
  ['1005', '中恒置业举办“质量开放日”活动', '3'],
  ['1005', '鼎立建工完成首个零碳示范工地建设', '3'],
  ['1005', '博远设计院两项成果获行业科技进步奖', '3'],
  ['1005', '长泰建设开展农民工夜校培训', '3'],
  ['1005', '汇通检测通过国家实验室认可复评审', '3'],
  ['1005', '宏基幕墙参编行业标准正式发布', '3'],
  ['1005', '瑞丰物业获评市级红色物业示范项目', '3'],
  ['1005', '金阳建材绿色工厂建成投产', '3'],
  ['1005', '华景建设集团召开年度安全生产总结会', '华景建设'],
  ['1005', '安澜路桥开展桥梁养护技能比武', '3'],
  ['100601', '局党组召开理论学习中心组专题学习会', '1'],
  ['100601', '开展“党建引领促发展”主题党日活动', '1'],
  ['100601', '住建系统举办青年干部读书分享会', '1'],
  ['100601', '机关党委开展党员志愿服务进社区', '1'],
  ['100601', '召开基层党组织书记述职评议会', '1'],
  ['100602', '召开党风廉政建设警示教育大会', '1'],
  ['100602', '开展节前廉政提醒谈话', '1'],
  ['100602', '住建系统作风建设专项整治工作推进', '1'],
  ['100601', '党员干部赴革命纪念馆接受教育', '1'],
  ['100602', '廉洁文化进工地活动启动', '1'],
  ['100601', '机关党委开展“书记讲党课”活动', '1'],
  ['1007', '2026年度全市建筑业优秀企业名单', '1'],
  ['1007', '市级文明工地评选结果揭晓', '1'],
  ['1007', '优秀物业服务项目表彰名单', '3'],
  ['1007', '建设工程质量奖获奖项目公布', '1'],
  ['1007', '诚信建设示范企业名单', '4'],
  ['1007', '最美建设者评选结果', '3'],
  ['1008', '关于对三起施工安全生产事故的通报', '1'],
  ['1008', '拖欠农民工工资典型案例曝光', '1'],
  ['1008', '违规转包分包项目查处情况通报', '4'],
  ['1008', '房地产中介违规行为典型案例', '1'],
  ['1008', '建筑工地扬尘治理不力项目名单', '1'],
  ['1009', '图解《建筑工程施工许可管理实施细则》', '5'],
  // Added last, so every article above keeps its id; the oldest article, under a column the home tab does not list.
  ['1009', '解读：住房公积金提取办理流程', '1'],
]

const cityLines = [
  '近日，市住房和城乡建设局召开专题会议，对相关工作进行部署。会议强调，要坚持问题导向，压实各方责任，确保各项任务按期完成。',
  '据了解，下一步将进一步优化营商环境，加强事中事后监管，推动行业高质量发展。',
  '各区县住建部门、相关企业负责人参加会议。',
]

function sendTime(i: number): string {
  // Newest first: one article roughly every 26 hours back from mid-December.
  const base = Date.UTC(2026, 11, 20, 9, 30, 0)
  const t = new Date(base - i * 26 * 3600 * 1000 - (i % 5) * 37 * 60 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${t.getUTCFullYear()}-${p(t.getUTCMonth() + 1)}-${p(t.getUTCDate())} ${p(t.getUTCHours())}:${p(t.getUTCMinutes())}:00`
}

function paragraphs(title: string): string {
  return `<p style="text-indent:2em">${title}。</p>` + cityLines.map((l) => `<p style="text-indent:2em">${l}</p>`).join('')
}

function newsArticle(id: string, issueType: string, title: string, source: string, time: string, i: number): DemoArticle {
  const cover = i % 3 !== 2 ? JSON.stringify([file(`cv${i}`, `封面${i % 8 + 1}.jpg`, `${F}/cover-${(i % 8) + 1}.jpg`)]) : ''
  return {
    id,
    title,
    source,
    sendTime: time,
    issueType,
    labelCodes: [],
    hitNum: 120 + ((i * 37) % 900),
    publishAbstract: cityLines[i % 3],
    previewImage: cover,
    content: paragraphs(title),
    videoAttach: '',
    attach: '',
    imageAttachs: '',
  }
}

export const articles: DemoArticle[] = titles.map(([issueType, title, source], i) =>
  newsArticle(String(880001 + i), issueType, title, source, sendTime(i), i),
)

// "通知公告" holds exactly one full page of ten and "政策文件" nine: the news list ends on an empty page 2
// for the one and on its first page for the other. These two are older than the column's others.
articles.push(
  newsArticle('880901', '100302', '关于开展建筑施工企业安全生产许可证延期审查的通知', '1', '2026-08-28 10:00:00', 901),
  newsArticle('880902', '100302', '关于做好住房城乡建设领域防汛工作的通知', '1', '2026-08-20 15:30:00', 902),
)

function article(id: string): DemoArticle {
  const found = articles.find((a) => a.id === id)
  if (!found) throw new Error(`no article ${id}`)
  return found
}

// The newest industry article carries everything the detail page shows: videos, album and attachments.
Object.assign(article('880001'), {
  content:
    '<p style="text-indent:2em">今年以来，全市建筑业保持稳中有进的发展态势，建筑业总产值同比增长8.6%。</p>' +
    `<p><img src="${F}/article/content-1.jpg" alt="重点项目施工现场"></p>` +
    '<p style="text-indent:2em">全市在建重点项目<strong>126</strong>个，其中装配式建筑项目占比达到35%。详见<a href="/files/portal/attach/statistics-2026.xlsx">统计数据表</a>。</p>',
  videoAttach: JSON.stringify([file('v1', '重点项目施工.webm', `${F}/video/crane.webm`)]),
  imageAttachs: JSON.stringify([
    file('img1', '施工现场一', `${F}/album-1.jpg`),
    file('img2', '施工现场二', `${F}/album-2.jpg`),
    file('img3', '施工现场三', `${F}/album-3.jpg`),
  ]),
  attach: JSON.stringify([
    file('att1', '2026年前三季度建筑业统计公报.docx', `${F}/attach/bulletin-2026q3.docx`, 'doc'),
    file('att2', '重点项目进度统计表.xlsx', `${F}/attach/statistics-2026.xlsx`, 'xls'),
    file('att3', '项目分布示意图.pdf', `${F}/attach/projects-map.pdf`, 'pdf'),
  ]),
})

// A notice carried in from an outside system, with markup that must never run.
Object.assign(article('880040'), {
  content:
    '<p>本通知自印发之日起施行。</p>' +
    '<script>window.__attacked = "script"; alert("script")</script>' +
    '<img src="data:image/png;base64,AAAA" onerror="window.__attacked = \'onerror\'; alert(\'onerror\')" alt="">' +
    '<p><a href="javascript:window.__attacked=\'link\';alert(\'link\')">点击查看原文</a></p>' +
    '<p onclick="window.__attacked = \'click\'">各有关单位遵照执行。</p>',
})

// A text pasted from an outside editor with a block meant to lie over the whole client, a false sign-in prompt.
Object.assign(article(articles[articles.length - 1].id), {
  content:
    '<p style="text-indent:2em">职工提取住房公积金，可通过线上渠道办理，材料齐全的当场办结。</p>' +
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff;font-size:24px;text-align:center">请重新登录</div>' +
    '<p style="position:sticky;top:0;z-index:999">办理时请携带本人身份证件。</p>',
})

// Carousel and headline labels: the back end answers the latest articles that carry the label.
for (const id of ['880001', '880010', '880017', '880025', '880064']) article(id).labelCodes.push('publish_line')
for (const id of ['880002', '880011', '880018', '880041', '880075', '880086']) article(id).labelCodes.push('headlines')
// One carousel article has no picture.
article('880064').previewImage = '[]'
for (const [id, n] of [['880001', 1], ['880010', 2], ['880017', 3], ['880025', 4]] as const) {
  article(id).previewImage = JSON.stringify([file(`bn${n}`, `轮播${n}.jpg`, `${F}/banner-${n}.jpg`)])
}

// The user service agreement, which the registration page looks up by its column path.
articles.push({
  id: '889001',
  title: '用户服务协议',
  source: '1',
  sendTime: '2026-01-05 09:00:00',
  issueType: '900001',
  issuePath: 'user-service-agreement',
  labelCodes: [],
  hitNum: 0,
  publishAbstract: '注册成为会员前，请仔细阅读本协议。',
  previewImage: '',
  content:
    '<h3>一、协议的范围</h3><p style="text-indent:2em">本协议是您与本门户之间关于注册、登录和使用会员服务所订立的协议。</p>' +
    '<h3>二、账号的使用</h3><p style="text-indent:2em">会员应妥善保管账号和密码，不得将账号转让或出借给他人使用。</p>' +
    '<h3>三、个人信息保护</h3><p style="text-indent:2em">本门户依照法律法规收集和使用会员信息，未经会员同意不向第三方提供。</p>',
  videoAttach: '',
  attach: '',
  imageAttachs: '',
})

// Popular-science articles in the columns below "住建科普", appended so every id above stays. The
// publishers are names the dictionary does not know; one has none, one has never been read, some have
// no picture; they span the year.
const scienceRows: Array<[id: string, column: string, title: string, source: string, sendTime: string, hitNum: number, cover: number]> = [
  ['881001', '10040101', '房屋出现裂缝怎么办？教你判断是否危险', '市房屋安全鉴定站', '2026-12-16 10:00:00', 356, 1],
  ['881002', '10040101', '承重墙与非承重墙怎么区分', '市房屋安全鉴定站', '2026-11-30 09:30:00', 281, 2],
  ['881003', '10040102', '装修前必看：这些改动需要报备', '住建科普中心', '2026-11-12 15:00:00', 198, 0],
  ['881004', '10040102', '阳台改造的安全红线', '住建科普中心', '2026-10-25 11:20:00', 0, 3],
  ['881005', '10040201', '燃气泄漏的正确处置方法', '城市燃气集团', '2026-10-08 08:45:00', 512, 4],
  ['881006', '10040201', '燃气软管多久该更换一次', '城市燃气集团', '2026-09-19 14:10:00', 233, 0],
  ['881007', '10040202', '高层住宅火灾逃生指南', '市消防救援支队', '2026-09-02 16:30:00', 674, 5],
  ['881008', '10040202', '楼道堆物为何是消防隐患', '', '2026-08-21 10:05:00', 145, 6],
  ['881009', '100403', '购房合同中的这些条款要看清', '住房保障服务中心', '2026-08-03 09:00:00', 389, 7],
  ['881010', '100403', '什么是商品房预售资金监管', '住房保障服务中心', '2026-07-18 13:40:00', 221, 0],
  ['881011', '100403', '二手房交易流程全解析', '不动产登记中心', '2026-07-01 10:15:00', 305, 8],
  ['881012', '10040401', '家庭节能的十个小妙招', '绿色建筑协会', '2026-06-14 09:20:00', 176, 1],
  ['881013', '10040401', '绿色建筑标识是什么', '绿色建筑协会', '2026-05-28 15:55:00', 132, 2],
  ['881014', '100401', '老旧房屋的日常检查要点', '市房屋安全鉴定站', '2026-05-10 11:00:00', 264, 0],
  ['881015', '100402', '冬季取暖防火常识', '市消防救援支队', '2026-04-22 08:30:00', 418, 3],
  ['881016', '100404', '垃圾分类与小区环境', '住建科普中心', '2026-04-03 10:40:00', 97, 4],
  ['881017', '10040101', '地震来了，住在高楼怎么办', '市房屋安全鉴定站', '2026-03-15 14:25:00', 533, 5],
  ['881018', '10040202', '电动自行车进楼入户有多危险', '市消防救援支队', '2026-02-26 09:50:00', 702, 0],
  ['881019', '10040102', '瓷砖空鼓怎么处理', '住建科普中心', '2026-02-07 16:05:00', 187, 6],
  ['881020', '100404', '雨水花园：海绵城市的小细胞', '绿色建筑协会', '2026-01-19 10:30:00', 143, 7],
]
for (const [id, issueType, title, source, time, hitNum, n] of scienceRows) {
  articles.push({
    id,
    title,
    source,
    sendTime: time,
    issueType,
    labelCodes: [],
    hitNum,
    publishAbstract: `${title.replace(/？$/, '')}——住建科普为您讲解其中的道理、常见误区和日常生活中的正确做法，守护居住安全。`,
    previewImage: n ? JSON.stringify([file(`sc${id}`, `科普${n}.jpg`, `${F}/cover-${n}.jpg`)]) : '',
    content: paragraphs(title),
    videoAttach: '',
    attach: '',
    imageAttachs: '',
  })
}
