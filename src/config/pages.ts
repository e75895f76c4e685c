/**
 * The page table: every route of the client in registration order (the entry page first),
 * with its bar title and flags, the window settings and the five-item tab bar.
 * The page framework (src/platform) reads it before anything runs; a page exists only if its route stands here.
 */

export interface PageRow {
  /** The route navigation calls use, with a leading "/". */
  readonly route: string
  /** The bar title; null = the window's title applies; "" = the page sets it at run time. */
  readonly title: string | null
  /** A tab page, reached only by switching tabs; a back press there leaves the client. */
  readonly tab?: boolean
  /** The page draws its own top bar; the framework shows none. */
  readonly customBar?: boolean
  /** Pull-down refresh on (true) or explicitly off (false); absent = off. */
  readonly pullDown?: boolean
  /** Reach-bottom fires within this many px of the end (the framework's default otherwise). */
  readonly bottomDistance?: number
}

export const windowSettings = {
  navigationBarTextStyle: 'white',
  navigationBarTitleText: 'Pelvaro',
  navigationBarBackgroundColor: '#1792FC',
  backgroundColor: '#F8F8F8',
  darkMode: false,
} as const

/** Reach-bottom distance of a page whose row sets none, in px. */
export const DEFAULT_BOTTOM_DISTANCE = 50

/** Request, socket, upload and download time-out in ms. */
export const NETWORK_TIMEOUT = 60000

export const ENTRY_ROUTE = '/pages/index/index' satisfies Route

export interface TabItem {
  /** The tab page's route, with a leading "/". */
  readonly route: TabRoute
  readonly text: string
  readonly iconPath: string
  readonly selectedIconPath: string
}

export const tabBar = {
  color: '#8a8a8a',
  selectedColor: '#1296db',
  borderColor: 'black',
  backgroundColor: '#ffffff',
  iconWidth: '22px',
  height: '50px',
  list: [
    { route: '/pages/index/index', text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home_active.png' },
    { route: '/pages/find/index', text: '查询', iconPath: 'static/tabbar/find.png', selectedIconPath: 'static/tabbar/find_active.png' },
    {
      route: '/pages/online-service/online-service',
      text: '服务',
      iconPath: 'static/tabbar/service.png',
      selectedIconPath: 'static/tabbar/service_active.png',
    },
    { route: '/pages/library/library', text: '文库', iconPath: 'static/tabbar/library.png', selectedIconPath: 'static/tabbar/library_active.png' },
    { route: '/pages/account/account', text: '我的', iconPath: 'static/tabbar/account.png', selectedIconPath: 'static/tabbar/account_active.png' },
  ] as readonly TabItem[],
} as const

/** Settings of the phone build (kept for reference; the browser build uses the name only). */
export const appSettings = {
  name: 'Pelvaro',
  versionName: '1.0.0',
  versionCode: '100',
} as const

const rows = [
  { route: '/pages/index/index', title: 'Pelvaro', tab: true, customBar: true, pullDown: true },
  { route: '/pages/account/account', title: null, tab: true, customBar: true, pullDown: false },
  { route: '/pages/library/library', title: '住建文库', tab: true },
  { route: '/pages/find/index', title: '我要查询', tab: true, pullDown: true },
  { route: '/pages/online-service/online-service', title: '在线服务', tab: true, pullDown: false },
  { route: '/pages/online-service/detail/detail', title: '在线服务详情页', pullDown: false },
  { route: '/pages/webview/webview', title: '' },
  { route: '/pages-account/personal-information/personal-information', title: '个人信息' },
  { route: '/pages-account/setting/setting', title: '设置' },
  { route: '/pages-account/setting/about/about', title: '关于我们' },
  { route: '/pages-account/my-send/my-send', title: '我的投递' },
  { route: '/pages-account/follow-me/follow-me', title: '对我感兴趣' },
  { route: '/pages-account/history/history', title: '' },
  { route: '/pages-account/my-resume/my-resume', title: '我的简历' },
  { route: '/pages-account/create-resume/create-resume', title: '创建简历' },
  { route: '/pages-account/my-resume/preview-resume/preview-resume', title: '个人简历' },
  { route: '/pages-account/create-resume/job-intention/job-intention', title: '求职意向' },
  { route: '/pages-account/create-resume/job-intention/create-job', title: '求职意向' },
  { route: '/pages-account/create-resume/educational/educational', title: '' },
  { route: '/pages-account/create-resume/educational/create-educational/create-educational', title: '' },
  { route: '/pages-account/create-resume/skills/skills', title: '技能特长' },
  { route: '/pages-account/create-resume/skills/create-skills/create-skills', title: '技能特长' },
  { route: '/pages-account/create-resume/results/results', title: '成果展示' },
  { route: '/pages-account/create-resume/results/create-results', title: '成果展示' },
  { route: '/pages-account/create-resume/social-homepage/social-homepage', title: '社交主页' },
  { route: '/pages-account/create-resume/social-homepage/create-homepage', title: '社交主页' },
  { route: '/pages-account/create-resume/interests/interests', title: '兴趣爱好' },
  { route: '/pages-account/create-resume/textarea-page/textarea-page', title: '' },
  { route: '/pages-account/my-integral/my-integral', title: '我的积分' },
  { route: '/pages-account/my-comment/my-comment', title: '我的评论' },
  { route: '/pages-account/my-resume/resume-qrcode/resume-qrcode', title: '我的简历二维码' },
  { route: '/pages-account/my-comment/details/details', title: '详情' },
  { route: '/pages-account/my-contribute/my-contribute', title: '我的投稿' },
  { route: '/pages-account/my-contribute/upload/upload', title: '新建投稿' },
  { route: '/pages-account/change-identity/change-identity', title: '切换身份' },
  { route: '/pages-account/authentication/authentication', title: '实名认证' },
  { route: '/pages-account/my-learn/my-learn', title: '我的考培' },
  { route: '/pages-account/my-certificate/my-certificate', title: '我的证书' },
  { route: '/pages-account/my-integral/integral-details/integral-details', title: '积分明细' },
  { route: '/pages-account/enterprise/information/information', title: '企业基本信息' },
  { route: '/pages-account/enterprise/resume-manage/resume-manage', title: '职位管理' },
  { route: '/pages-account/enterprise/resume-manage/create/create', title: '创建职位' },
  { route: '/pages-account/enterprise/take-resume/take-resume', title: '收到投递' },
  { route: '/pages-account/enterprise/my-download/my-download', title: '我的下载' },
  { route: '/pages-account/enterprise/collect-resume/collect-resume', title: '收藏简历' },
  { route: '/pages-account/enterprise/enterprise-history/enterprise-history', title: '企业足迹' },
  { route: '/pages-home/category/category', title: '分类' },
  { route: '/pages-home/details/details', title: '详情' },
  { route: '/pages-home/login/login', title: null, customBar: true, pullDown: false },
  { route: '/pages-home/elegant/elegant', title: '住建风采' },
  { route: '/pages-home/result/result', title: '搜索结果' },
  { route: '/pages-home/science/science', title: '住建科普' },
  { route: '/pages-home/register/register', title: '', pullDown: false },
  { route: '/pages-home/qualityFiles/qualityFiles', title: '优质文档', pullDown: false },
  { route: '/pages-home/orderLogin/orderLogin', title: '短信登录', pullDown: false },
  { route: '/pages-home/forget/forget', title: '忘记密码', pullDown: false },
  { route: '/pages-index/personnel/personnel', title: '住建人才', pullDown: true },
  { route: '/pages-index/enterprise-library/enterprise-library', title: '企业库' },
  { route: '/pages-index/enterprise-library/homepage/homepage', title: '' },
  { route: '/pages-index/splsite/homepage/homepage', title: '' },
  { route: '/pages-index/enterprise-library/page-list/page-list', title: '' },
  { route: '/pages-index/enterprise-library/details/details', title: '详情' },
  { route: '/pages-index/enterprise-library/homepage/vipDetail', title: '企业详情' },
  { route: '/pages-index/enterprise-library/homepage/allForm', title: '企业信息', pullDown: true },
  { route: '/pages-index/splsite/details/details', title: '详情' },
  { route: '/pages-index/splsite/search/searchs', title: '搜索' },
  { route: '/pages-index/special/special', title: '活动专题' },
  { route: '/pages-index/headline/headline', title: '头条' },
  { route: '/pages-index/bookshelf/bookshelf', title: '刊物书架' },
  { route: '/pages-index/bookshelf/search-page/search-page', title: '' },
  { route: '/pages-index/bookshelf/more-books/more-books', title: '刊物书架' },
  { route: '/pages-index/bookshelf/booksshelf-detail/booksshelf-detail', title: '详情', pullDown: false },
  { route: '/pages-index/news-list/news-list', title: '门户资讯', pullDown: false },
  { route: '/pages-index/honor-exposure/honor-exposure', title: '', pullDown: false },
  { route: '/pages-index/bidding-notice/bidding-notice', title: null, bottomDistance: 100 },
  { route: '/pages-index/bidding-notice/bidding-notice-detail', title: '招标公告详情' },
  { route: '/pages-index/recruitment/recruitment', title: '人才招聘', pullDown: false },
  { route: '/pages-index/recruitment/recruitment-detail/recruitment-detail', title: '职位详情', pullDown: false },
  { route: '/pages-index/wonder-video/wonder-video', title: '精彩视频', pullDown: false },
  { route: '/pages-index/wonder-video/list/list', title: '视频列表', pullDown: false },
  { route: '/pages-index/wonder-video/detail/detail', title: '视频详情', pullDown: false },
  { route: '/pages-index/article-detail/article-detail', title: '详情' },
  { route: '/pages-index/trainning-exam/trainning-exam', title: '考试培训' },
  { route: '/pages-index/trainning-exam/list/more-course-list', title: '视频课程' },
  { route: '/pages-index/trainning-exam/list/video-course-list', title: '视频课程' },
  { route: '/pages-index/trainning-exam/list/test-bank-list', title: '题库练习' },
  { route: '/pages-index/trainning-exam/details/answer-detail', title: '答案解析' },
  { route: '/pages-index/trainning-exam/details/test-bank-detail', title: '详情页', customBar: true },
  { route: '/pages-index/trainning-exam/details/test-practice-detail', title: '课程练习' },
  { route: '/pages-index/trainning-exam/details/video-course-detail', title: '练习' },
  { route: '/pages-index/trainning-exam/details/video-practice-detail', title: '练习' },
  { route: '/pages-dev-test/http', title: 'http工具测试' },
] as const satisfies readonly PageRow[]

/** Every route of the page table: navigation takes only these (a wrong route is a type error). */
export type Route = (typeof rows)[number]['route']

/** The tab pages' routes. */
export type TabRoute = Extract<(typeof rows)[number], { readonly tab: true }>['route']

/** A route, or a route followed by a query written as text ("/pages-home/details/details?id=5"). */
export type RouteUrl = Route | `${Route}?${string}`

export const pageRows: readonly PageRow[] = rows
