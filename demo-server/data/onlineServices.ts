/** Online government-service guides: their columns, the services and the guides' material packages. */
export interface DemoServiceColumn {
  id: string
  title: string
  /** Absent on a column without sub-columns. */
  childList?: DemoServiceColumn[]
}

export interface DemoQuickLink {
  title: string
  /** An outside address; OUTSIDE_SAMPLE stands for the framable sample page on the other loopback name. */
  url: string
}

export interface DemoService {
  id: string
  /** The column or sub-column the service is filed under. */
  columnId: string
  title: string
  /** The handling organisation; may hold line breaks; "" when none is named. */
  handleOrg: string
  subItemList: DemoQuickLink[]
  /** HTML. */
  guideContent: string
  /** JSON list text of {fileId, name, url, fileExtension}; "" or even unreadable text on some services. */
  serviceAttach: string
}

/** Placeholder of the sample outside page; the route writes the address for the asking host. */
export const OUTSIDE_SAMPLE = 'outside-sample'
/** The sample outside page (a static file), with a query of its own that must reach it whole. */
export const OUTSIDE_SAMPLE_PATH = '/outside/service-guide.html?a=1&b=2'

export const serviceColumns: DemoServiceColumn[] = [
  {
    id: '3100',
    title: '企业办事',
    childList: [
      { id: '3101', title: '资质审批' },
      { id: '3102', title: '施工许可' },
      { id: '3103', title: '竣工验收备案' },
    ],
  },
  {
    id: '3200',
    title: '个人办事',
    childList: [
      { id: '3201', title: '执业注册' },
      { id: '3202', title: '住房保障' },
    ],
  },
  { id: '3300', title: '便民服务' },
]

/** The column and, for a top column, its sub-columns; [] for an id no column has. */
export function serviceColumnFamily(id: string): string[] {
  for (const top of serviceColumns) {
    if (top.id === id) return [top.id, ...(top.childList ?? []).map((c) => c.id)]
    if (top.childList?.some((c) => c.id === id)) return [id]
  }
  return []
}

const F = '/files/online-service'

type Attach = { fileId: string; name: string; url: string; fileExtension: string }
const attach = (list: Attach[]): string => JSON.stringify(list)

const FORM: Attach = { fileId: 'sa1', name: '建筑业企业资质申请表.docx', url: `${F}/qualification-application.docx`, fileExtension: 'docx' }
const TABLE: Attach = { fileId: 'sa2', name: '企业人员配备情况表.xls', url: `${F}/staff-table.xls`, fileExtension: 'xls' }
const GUIDE_PDF: Attach = { fileId: 'sa3', name: '办事流程图.pdf', url: `${F}/process-chart.pdf`, fileExtension: 'pdf' }
// The file store keeps some files without a kind in their address.
const NO_KIND: Attach = { fileId: 'sa4', name: '申请材料清单', url: `${F}/attach/materials-checklist`, fileExtension: '' }
const EMPTY: Attach = { fileId: 'sa5', name: '承诺书(空白).docx', url: `${F}/commitment-empty.docx`, fileExtension: 'docx' }

function guide(steps: string[], extra = ''): string {
  return (
    '<p><strong>一、办理依据</strong></p><p style="text-indent:2em">《建筑业企业资质管理规定》及相关配套文件。</p>' +
    '<p><strong>二、办理流程</strong></p>' +
    `<ol>${steps.map((s) => `<li>${s}</li>`).join('')}</ol>` +
    extra
  )
}

// The flow chart is a back-end path: the guide is shown with the back end's origin in front of it.
const FLOW_PICTURE = '<p><img src="/files/online-service/flow-chart.png" alt="办理流程图"></p>'
// Text carried in from another system, with markup that must never run.
const ATTACK =
  '<p>温馨提示：请按要求准备材料。</p>' +
  '<script>window.__attacked = "script"</script>' +
  '<img src="data:image/png;base64,AAAA" onerror="window.__attacked = \'onerror\'" alt="">' +
  '<p><a href="javascript:window.__attacked=\'link\'">查看原文</a></p>' +
  '<iframe src="javascript:window.__attacked=\'frame\'"></iframe>'

export const services: DemoService[] = [
  {
    id: '31001',
    columnId: '3101',
    title: '建筑业企业资质首次申请',
    handleOrg: '市住房和城乡建设局\n行政审批科',
    subItemList: [
      { title: '在线申报', url: OUTSIDE_SAMPLE },
      { title: '进度查询', url: 'https://zwfw.example.gov.cn/progress?item=31001&from=app' },
    ],
    guideContent: guide(['网上提交申请', '窗口受理', '专家评审', '公示并发证'], FLOW_PICTURE + ATTACK),
    serviceAttach: attach([FORM, TABLE, GUIDE_PDF, NO_KIND, EMPTY]),
  },
  {
    id: '31002',
    columnId: '3101',
    title: '建筑业企业资质延续',
    handleOrg: '市住房和城乡建设局行政审批科',
    subItemList: [{ title: '办事指南', url: 'javascript:alert(document.cookie)' }],
    guideContent: guide(['提交延续申请', '资料审查', '核发新证']),
    serviceAttach: '',
  },
  {
    id: '31003',
    columnId: '3101',
    title: '工程监理企业资质变更（名称、地址、法定代表人等事项变更登记）',
    handleOrg: '',
    subItemList: [],
    guideContent: guide(['提交变更申请', '审核', '换发证书']),
    serviceAttach: '材料包整理中',
  },
  {
    id: '31004',
    columnId: '3102',
    title: '建筑工程施工许可证核发',
    handleOrg: '市政务服务中心住建窗口',
    subItemList: [{ title: '在线申报', url: 'https://zwfw.example.gov.cn/apply?item=31004' }],
    guideContent: guide(['申请', '受理', '审查', '发证'], FLOW_PICTURE),
    serviceAttach: attach([FORM, GUIDE_PDF]),
  },
  {
    id: '31005',
    columnId: '3103',
    title: '房屋建筑和市政基础设施工程竣工验收备案',
    handleOrg: '市建设工程质量安全监督站',
    subItemList: [],
    guideContent: guide(['提交备案材料', '备案审查', '出具备案证明']),
    serviceAttach: attach([TABLE]),
  },
  {
    id: '31006',
    columnId: '3100',
    title: '企业诚信档案信息变更',
    handleOrg: '市建筑市场监管服务中心',
    subItemList: [{ title: '信用平台', url: 'https://credit.example.gov.cn/enterprise' }],
    guideContent: guide(['登录信用平台', '提交变更', '审核']),
    serviceAttach: '[]',
  },
  {
    id: '32001',
    columnId: '3201',
    title: '二级建造师初始注册',
    handleOrg: '市住房和城乡建设局\n人事教育科',
    subItemList: [
      { title: '注册系统', url: 'https://jzs.example.gov.cn/register?type=init' },
      { title: '在线申报', url: OUTSIDE_SAMPLE },
    ],
    guideContent: guide(['个人网上申报', '单位确认', '审核公示']),
    serviceAttach: attach([NO_KIND, FORM]),
  },
  {
    id: '32002',
    columnId: '3201',
    title: '二级建造师变更注册',
    handleOrg: '市住房和城乡建设局人事教育科',
    subItemList: [],
    guideContent: guide(['提交变更申请', '审核']),
    serviceAttach: attach([EMPTY]),
  },
  {
    id: '32003',
    columnId: '3202',
    title: '公共租赁住房申请',
    handleOrg: '市住房保障服务中心',
    subItemList: [{ title: '申请入口', url: 'https://zfbz.example.gov.cn/apply' }],
    guideContent: guide(['街道受理', '区级审核', '市级复核', '轮候配租']),
    serviceAttach: attach([FORM, TABLE]),
  },
  {
    id: '33001',
    columnId: '3300',
    title: '房屋安全鉴定预约',
    handleOrg: '市房屋安全鉴定中心',
    subItemList: [{ title: '在线预约', url: 'https://fwaq.example.gov.cn/booking' }],
    guideContent: guide(['在线预约', '现场查勘', '出具报告']),
    serviceAttach: attach([GUIDE_PDF]),
  },
  {
    id: '33002',
    columnId: '3300',
    title: '物业服务投诉',
    handleOrg: '',
    subItemList: [],
    guideContent: guide(['提交投诉', '受理转办', '回访']),
    serviceAttach: '',
  },
]
