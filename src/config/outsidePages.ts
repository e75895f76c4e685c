/**
 * Outside pages the client opens in its web view; fixed addresses of this client.
 *
 * The permit search of the query tab ("查许可"): the department-service list of the regional
 * government-services portal, chosen by its department code and site number.
 */
export const PERMIT_PAGE_URL = 'https://zwfw.pelvaro.gov.cn/portal/deptService/list?deptCode=11330100MB1A2B3C4D&webId=1'

/**
 * The exam-service tiles of the training home open pages of the outside training centre, each by its
 * own address: registration pages and the results and training pages are chosen by the centre's record
 * ids. The tile hands the address over whole, URI-component encoded.
 */
export const TRAINING_CENTRE_PAGES = {
  /** "注册管理相关法律法规": a page of the registration section. */
  registrationLaws: 'https://www.pelvaro-jspx.org.cn/zcgl/list.html?categoryId=1021&columnId=36',
  /** "考试资讯": the centre's home page. */
  examNews: 'https://www.pelvaro-jspx.org.cn/',
  /** "考试成绩查询": the exam-results page. */
  examResults: 'https://www.pelvaro-jspx.org.cn/kscj/detail.html?id=5821',
  /** "考前培训": the training page. */
  preExamTraining: 'https://www.pelvaro-jspx.org.cn/kqpx/detail.html?id=312',
  /** "考前技巧分享": another page of the registration section. */
  examTips: 'https://www.pelvaro-jspx.org.cn/zcgl/list.html?categoryId=1021&columnId=41',
  /** "建筑执⾏师招聘信息": another page of the registration section. */
  architectJobs: 'https://www.pelvaro-jspx.org.cn/zcgl/list.html?categoryId=1034&columnId=52',
} as const
