/*
 * Checks the request options that the API wrappers build, by calling them against a mocked request
 * function. A table pairs a call with the options expected from it, and one parametrised test runs
 * the rows, picks up the recorded options and compares them field by field. The setup before each
 * test loads a plain successful answer, so that wrappers which go on to process their result have
 * something to read. What a wrapper returns is ignored here; the outgoing side alone counts. Two
 * closing tests look at how the caller's own object is treated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, ok, onlyCall } from './requestMock'
import * as user from '@/api/common/user'
import * as job from '@/api/job'
import * as portal from '@/api/portal'
import * as site from '@/api/company/companySite'
import * as siteJob from '@/api/company/companyJob'
import * as spl from '@/api/splsite/companysplSite'
import * as enterprise from '@/api/company/enterprise'
import * as find from '@/api/find'
import * as video from '@/api/video'
import * as foot from '@/api/footMark'
import * as history from '@/api/history'
import * as recruiter from '@/api/recruiterResumes'
import * as companyBasicInfo from '@/api/companyBasicInfo'
import * as position from '@/api/companyPosition'
import * as contribution from '@/api/contribution'
import * as training from '@/api/training'
import * as resume from '@/api/resumeApi'
import * as integral from '@/api/integralApi'
import * as publication from '@/api/publicationApi'
import * as online from '@/api/onlineServiceApi'
import * as account from '@/api/account'
import { nestWordEndpoints as nw } from '@/api/nestWordEndpoints'

// The mock takes the place of the whole module, so no row opens a connection and the options
// arrive just as the wrapper built them. Encoding done by the real client does not show: the query
// of a collection delete is compared as an object such as { id: '1,2,3' }, not as text in an
// address. Vitest hoists this call above the imports, which is needed because the wrapper modules
// take request from that module when they load.
vi.mock('@/utils/http', () => ({ request: vi.fn() }))

/** Where the fields of one wrapper travel. */
interface Expected {
  /**
   * Written in lower case. The getGraphicCaptcha row leaves it out, which asserts that the wrapper
   * names no method and leaves the choice to the request client.
   */
  method?: string
  /**
   * Holds whatever the wrapper puts into the address itself. updateCompanyPosition with id 7
   * expects /api/companyPosition/update/7, uniDown with type abc expects a path ending in /abc,
   * and getVideoDetail(15) expects ?id=15 here and no params. Moving that last id into params
   * would fail the row, even though the query would carry the same field.
   */
  url: string
  /**
   * Query fields before they are encoded. The collection deletes show a conversion: id [1, 2, 3]
   * must arrive as the text '1,2,3', while an id already given as '4,5' stays as it is. Leaving
   * this field out asserts that no params are passed; an empty object would not match.
   */
  params?: Record<string, unknown>
  /**
   * Leaving it out and giving {} are different claims. getEnterpriseCategoryOptions is called with
   * { x: 1 } and its row has no data, so forwarding the argument would fail; treeList also ignores
   * its argument but must send an empty object. The type is unknown because some bodies are
   * ready-made form text and not records. Data is not tied to post either: the getDetail row
   * expects it on a get.
   */
  data?: unknown
  /**
   * Leaving it out means the same as false for the test. The second getCarouselArticles row spells
   * out false because its call switches the indicator off, while the first shows that it is on by
   * default.
   */
  loading?: boolean
  /**
   * Header names are compared with their case. The sign-in rows expect Content-Type and the
   * analyzeKeywords row expects content-type; HTTP treats the two alike, but the object comparison
   * does not, so a row has to copy the spelling its wrapper uses.
   */
  headers?: Record<string, string>
  /**
   * The two registration rows set it. In the other rows its absence is a claim too: a wrapper that
   * starts to pass the flag fails until its row says so.
   */
  disableAutoMessage?: boolean
}

/**
 * A tuple and not an object, because it.each spreads an array row over the test's parameters by
 * position. The name is free text for the report, which lets rows for equally named wrappers be
 * told apart: the two toggleCompanyConcern rows differ in their loading flag. The call has to stay
 * a closure. Run while the table is being built, it would send its request before an answer is
 * loaded and outside the test that checks it.
 */
type Row = [name: string, call: () => Promise<unknown>, expected: Expected]

/**
 * Spread into both the argument and the expected fields of a row, which shows that the paging
 * passes through with its values. Because the page is 2, a wrapper that fell back to the first
 * page would fail. The rows spread it and do not hand it over, so no wrapper holds this shared
 * object.
 */
const page = { currentPage: 2, pageSize: 10 }
/**
 * The site wrappers translate these names, so 3 and 5 leave as currentPage and pageSize. The
 * numbers also show who wins a clash. In getCompanySiteArticlePage the filter's pageSize 99 beats
 * 5. In getSitePositionPage 99 loses to 5, and routeCode 'other' loses to 'rc'. In
 * getActivityArticlePage the filter's currentPage 9 beats 3. Several rows pass this same object,
 * so a wrapper that wrote to it would change the input of later rows.
 */
const paging = { current: 3, size: 5 }
/**
 * Both contribution rows add id 3 to this form. addContribution must send the form without it, and
 * updateContribution must send it along, since an update has to name its record. The empty
 * subTitle belongs to the expected body, so a wrapper that dropped blank fields would fail.
 */
const form = { title: '塔吊安全操作', subTitle: '', content: '说明' }

// One row per wrapper: method, path, query, body and the loading indicator.
const rows: Row[] = [
  // sign-in and account
  ['getGraphicCaptcha', () => user.getGraphicCaptcha(), { url: '/api/oauth/graphicCaptcha' }],
  ['sendSmsVerifyCode', () => user.sendSmsVerifyCode('13800000000', 'u-1', 'ab12'), { method: 'post', url: '/api/oauth/sendSmsVerifyCode', data: { phone: '13800000000', uuid: 'u-1', code: 'ab12' } }],
  ['registerIndividual', () => user.registerIndividual({ pwd: 'x', uuid: 'u' }), { method: 'post', url: '/api/system/registration/individual', data: { pwd: 'x', uuid: 'u' }, disableAutoMessage: true }],
  ['registerCorporate', () => user.registerCorporate({ creditCode: 'c' }), { method: 'post', url: '/api/system/registration/corporate', data: { creditCode: 'c' }, disableAutoMessage: true }],
  ['oauthLogin', () => user.oauthLogin('phone', 'personal', { account: '138', password: '1234', uuid: 'u' }), { method: 'post', url: '/api/oauth/Login', data: 'account=138&password=&code=1234&grant_type=sms_code&ac_type=2&uuid=u', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }],
  ['resetPassword phone', () => user.resetPassword('mobilePhone', { acType: 2, password: 'a b' }), { method: 'post', url: '/api/oauth/resetPasswordToPhone', data: { acType: 2, password: 'a b' } }],
  ['resetPassword email', () => user.resetPassword('email', { acType: 2 }), { method: 'post', url: '/api/oauth/resetPasswordToEmail', data: { acType: 2 } }],
  ['switchAccount', () => user.switchAccount(), { method: 'post', url: '/api/oauth/switchAccount' }],
  // account tab
  ['getPersonalStats', () => account.getPersonalStats(), { method: 'get', url: '/api/portal/myDeliver/deliverNum', loading: true }],
  ['getCompanyQuantitySummary', () => account.getCompanyQuantitySummary(), { method: 'get', url: '/api/app/companyCenter/quantitySummary' }],
  ['editHeadIcon', () => account.editHeadIcon(1, 'a.png'), { method: 'post', url: '/api/permission/accountManager/editHeadIcon', data: { userId: 1, headIcon: 'a.png' }, loading: true }],
  ['editUsername', () => account.editUsername('张三', 1), { method: 'post', url: '/api/permission/accountManager/editUsername', data: { username: '张三', userId: 1 }, loading: true }],
  ['editPassword (as typed)', () => account.editPassword({ confPassword: 'n 1', newPassword: 'n 1', oldPassword: 'o', userId: 1 }), { method: 'post', url: '/api/permission/accountManager/editPassword', data: { confPassword: 'n 1', newPassword: 'n 1', oldPassword: 'o', userId: 1 }, loading: true }],
  ['getArticleIdByIssuePath', () => portal.getArticleIdByIssuePath('user-service-agreement'), { method: 'get', url: '/api/portal/article/getArticlsByIsssuePath', params: { issuePath: 'user-service-agreement', size: 1 } }],
  // jobs
  ['getHomePositionList', () => job.getHomePositionList(), { method: 'get', url: '/api/companyPosition/getPositionList' }],
  ['getJobPositionDetail', () => job.getJobPositionDetail(9), { method: 'get', url: '/api/companyPosition/getPositionDetail', params: { id: 9 }, loading: true }],
  ['deliverResume', () => job.deliverResume(9, 4), { method: 'post', url: '/api/portal/myDeliver/create', data: { companyPositionId: 9, publishResumeId: 4 }, loading: true }],
  ['getDeliverState', () => job.getDeliverState(9), { method: 'get', url: '/api/portal/myDeliver/getDeliverDetail', params: { id: 9 } }],
  ['togglePositionCollection', () => job.togglePositionCollection(9), { method: 'post', url: '/api/portal/collectorPost/setCollection', data: { companyPositionId: 9 }, loading: true }],
  ['getInterestedInMePage', () => job.getInterestedInMePage({ ...page, isEnd: false, keyword: '建' }), { method: 'get', url: '/api/portal/interested/pageList', params: { ...page, isEnd: false, keyword: '建' }, loading: true }],
  ['getMyDeliverPage', () => job.getMyDeliverPage({ ...page, feedbackState: '' }), { method: 'get', url: '/api/portal/myDeliver/myDeliverList', params: { ...page, feedbackState: '' }, loading: true }],
  ['deleteMyDelivers', () => job.deleteMyDelivers({ ids: [1, 2] }), { method: 'post', url: '/api/portal/myDeliver/delete', data: { ids: [1, 2] }, loading: true }],
  // portal content
  ['getPortalColumnTree', () => portal.getPortalColumnTree(), { method: 'post', url: '/api/portal/articleIssue/tree', data: { path: 'index' }, loading: true }],
  ['getHeadlineArticles', () => portal.getHeadlineArticles(), { method: 'get', url: '/api/portal/article/getLastArticleList', params: { labelCode: 'headlines', size: 5 }, loading: true }],
  ['getCarouselArticles', () => portal.getCarouselArticles(), { method: 'get', url: '/api/portal/article/getLastArticleList', params: { labelCode: 'publish_line', size: 5 }, loading: true }],
  ['getCarouselArticles without the indicator', () => portal.getCarouselArticles({ loading: false }), { method: 'get', url: '/api/portal/article/getLastArticleList', params: { labelCode: 'publish_line', size: 5 }, loading: false }],
  ['getColumnArticlePage', () => portal.getColumnArticlePage({ ...page, issueType: 7, timeStart: '' }), { method: 'post', url: '/api/portal/article/articleList', data: { ...page, issueType: 7, timeStart: '' }, loading: true }],
  ['getNoticePage', () => portal.getNoticePage({ ...page, type: 2 }), { method: 'post', url: '/api/portal/app/list', data: { ...page, type: 2 }, loading: true }],
  ['getKeynoteCompanies', () => portal.getKeynoteCompanies(), { method: 'get', url: '/api/index/portal/keynoteCompany' }],
  ['getOnlineCompanies', () => portal.getOnlineCompanies(), { method: 'get', url: '/api/index/portal/onlineCompany', loading: true }],
  ['getHomeVideos', () => portal.getHomeVideos(), { method: 'post', url: '/api/portal/publishVideo/list', data: { currentPage: 1, pageSize: 4, issueType: '' }, loading: true }],
  ['getHomeQualityDocs', () => portal.getHomeQualityDocs(), { method: 'post', url: '/api/portal/doc/docList', data: { currentPage: 1, pageSize: 5, highQualityFlag: 1 }, loading: true }],
  ['getLatestPeriodicals', () => portal.getLatestPeriodicals(), { method: 'get', url: '/api/portal/publication/periodical', loading: true }],
  ['getTopActivities', () => portal.getTopActivities(), { method: 'post', url: '/api/portal/activity/page', data: { currentPage: 1, pageSize: 5 }, loading: true }],
  ['getTopActivities (topic site)', () => spl.getTopActivities(), { method: 'post', url: '/api/portal/activity/page', data: { currentPage: 1, pageSize: 5 }, loading: true }],
  ['getArticleDetail', () => portal.getArticleDetail(3), { method: 'get', url: '/api/portal/article/detail', params: { id: 3 }, loading: true }],
  ['getNoticeDetail', () => portal.getNoticeDetail('"n1"'), { method: 'get', url: '/api/portal/app/detail', params: { id: '"n1"' }, loading: true }],
  // company sites: the article page lays the filter over the paging, the position page the paging over the filter
  ['getCompanySiteInfo', () => site.getCompanySiteInfo('rc'), { method: 'get', url: '/api/portal/company/index/company/info', params: { routeCode: 'rc' } }],
  ['getCompanySiteColumns', () => site.getCompanySiteColumns('rc'), { method: 'get', url: '/api/portal/company/index/topIssue', params: { routeCode: 'rc' } }],
  ['getCompanySiteSubColumns', () => site.getCompanySiteSubColumns(5), { method: 'get', url: '/api/portal/company/index/issueChildren', params: { id: 5 } }],
  ['getCompanySiteArticlePage', () => site.getCompanySiteArticlePage({ issueId: 5, pageSize: 99 }, paging), { method: 'post', url: '/api/portal/company/index/getArticle', data: { currentPage: 3, pageSize: 99, issueId: 5 } }],
  ['getCompanySiteArticle', () => site.getCompanySiteArticle(8), { method: 'get', url: '/api/portal/company/index/article/detail', params: { id: 8 } }],
  ['getSitePositionPage', () => siteJob.getSitePositionPage('rc', { keyword: '电工', routeCode: 'other', pageSize: 99 }, paging), { method: 'post', url: '/api/portal/company/index/position', data: { keyword: '电工', routeCode: 'rc', currentPage: 3, pageSize: 5 } }],
  ['getSitePositionTypes', () => siteJob.getSitePositionTypes('rc'), { method: 'get', url: '/api/portal/company/index/positionTypelist', params: { routeCode: 'rc' } }],
  ['getSitePopularPositions', () => siteJob.getSitePopularPositions('rc'), { method: 'get', url: '/api/portal/company/index/position/popular', params: { routeCode: 'rc', currentPage: 1, pageSize: 10 } }],
  // topic sites
  ['getActivityTree', () => spl.getActivityTree('pc'), { method: 'get', url: '/api/portal/activity/tree', params: { pathCode: 'pc' }, loading: true }],
  ['getActivityTopIssue', () => spl.getActivityTopIssue('pc'), { method: 'get', url: '/api/portal/activity/topIssue', params: { pathCode: 'pc' }, loading: true }],
  ['getActivityArticlePage', () => spl.getActivityArticlePage({ activityCode: 'pc', path: '', currentPage: 9 }, paging), { method: 'post', url: '/api/portal/activity/getArticlePage', data: { currentPage: 9, pageSize: 5, activityCode: 'pc', path: '' }, loading: true }],
  ['searchActivityArticlePage', () => spl.searchActivityArticlePage({ activityCode: 'pc', path: '', keyword: '安全' }, paging), { method: 'post', url: '/api/portal/activity/getArticlePage', data: { currentPage: 3, pageSize: 5, activityCode: 'pc', path: '', keyword: '安全' }, loading: true }],
  ['getActivityArticle', () => spl.getActivityArticle(4), { method: 'get', url: '/api/portal/article/detail', params: { id: 4 } }],
  // points, journals, online services
  ['getUserIntegral', () => integral.getUserIntegral(1), { method: 'get', url: '/api/portal/integral/userIntegral', params: { userId: 1 } }],
  ['getIntegralTasks', () => integral.getIntegralTasks(1), { method: 'get', url: '/api/portal/integral/taskList', params: { userId: 1 } }],
  ['signInDaily', () => integral.signInDaily({ id: 1, income: 5, taskId: 't' }), { method: 'post', url: '/api/portal/integral/signIn', data: { id: 1, income: 5, taskId: 't' }, loading: true }],
  ['getIntegralLedgerPage', () => integral.getIntegralLedgerPage({ ...page, id: 1 }), { method: 'post', url: '/api/portal/integral/recordPage', data: { ...page, id: 1 } }],
  ['reportIntegralTask', () => integral.reportIntegralTask('上传头像'), { method: 'post', url: '/api/portal/integral/completeTask', data: { taskName: '上传头像' } }],
  ['getPublicationBooks', () => publication.getPublicationBooks(), { method: 'get', url: '/api/portal/publication/bookList' }],
  ['getPublicationIssuePage', () => publication.getPublicationIssuePage({ bookId: '', ...page, startTime: '2026-01', endTime: null, keyword: '' }), { method: 'post', url: '/api/portal/publication/listPublication', data: { bookId: '', ...page, startTime: '2026-01', endTime: null, keyword: '' } }],
  ['getPublicationIssueResult', () => publication.getPublicationIssueResult({ keyword: '建筑&安全', bookId: 'b2', ...page, endTime: '', startTime: null }), { method: 'post', url: '/api/portal/publication/listPublication', data: { keyword: '建筑&安全', bookId: 'b2', ...page, endTime: '', startTime: null } }],
  ['getPublicationDetail', () => publication.getPublicationDetail('12'), { method: 'get', url: '/api/portal/publication/detail', params: { id: '12' }, loading: true }],
  ['getServiceColumns', () => online.getServiceColumns(), { method: 'get', url: '/api/portal/onlineService/tree' }],
  ['getServiceGroups', () => online.getServiceGroups({ keyword: '', issueType: 3 }), { method: 'post', url: '/api/portal/onlineService/list', data: { keyword: '', issueType: 3 }, loading: true }],
  ['getServiceDetail', () => online.getServiceDetail(3), { method: 'get', url: '/api/portal/onlineService/detail', params: { id: 3 }, loading: true }],
  // document library members of nestWord
  ['uniDocList', () => nw.uniDocList({ ...page, keyword: '规范', highQualityFlag: 1 }), { method: 'post', url: '/api/portal/doc/docList', data: { ...page, keyword: '规范', highQualityFlag: 1 } }],
  ['getDetail (data on a get)', () => nw.getDetail({ id: 6 }), { method: 'get', url: '/api/portal/doc/detail', data: { id: 6 } }],
  ['saveDocFootMark', () => nw.saveDocFootMark({ docId: 6, userId: 1 }), { method: 'post', url: '/api/portal/footMark/saveDocFootMark', data: { docId: 6, userId: 1 } }],
  ['postSaveScore', () => nw.postSaveScore({ docId: 6, fraction: 4, userId: 1 }), { method: 'post', url: '/api/portal/doc/saveScore', data: { docId: 6, fraction: 4, userId: 1 } }],
  ['postCollection', () => nw.postCollection({ docManagerId: 6 }), { method: 'post', url: '/api/portal/libraryCollection/setCollection', data: { docManagerId: 6 } }],
  ['treeList ignores its argument', () => nw.treeList({ path: 'x' }), { method: 'post', url: '/api/portal/articleIssue/tree/DOCUMENT', data: {} }],
  ['postTree', () => nw.postTree({ path: 'index' }), { method: 'post', url: '/api/portal/articleIssue/tree', data: { path: 'index' } }],
  ['videoTree ignores its argument', () => nw.videoTree({ path: 'x' }), { method: 'post', url: '/api/portal/articleIssue/tree/VIDEO', data: {} }],
  ['getDataics', () => nw.getDataics(), { method: 'get', url: '/api/doc_manager/portal/dataStatistics' }],
  ['postVideoList', () => nw.postVideoList({ currentPage: 1, issueType: '', keyword: '', pageSize: 20 }), { method: 'post', url: '/api/portal/publishVideo/list', data: { currentPage: 1, issueType: '', keyword: '', pageSize: 20 } }],
  ['login', () => nw.login({ type: 'phone', account: '138', accountType: 'enterprise', password: '9', uuid: 'u' }), { method: 'post', url: '/api/oauth/Login', data: 'account=138&password=&code=9&grant_type=sms_code&ac_type=1&uuid=u', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }],
  ['uniDown', () => nw.uniDown({ type: 'abc' }), { method: 'get', url: '/api/file/Download/annexpic/abc' }],
  ['Quality', () => nw.Quality({ ...page }), { method: 'post', url: '/api/portal/doc/getHighQuality', data: { ...page } }],
  // videos and comments
  ['getVideoColumnTree', () => video.getVideoColumnTree(), { method: 'post', url: '/api/portal/articleIssue/tree/VIDEO', data: {}, loading: true }],
  ['getVideoList', () => video.getVideoList({ ...page, issueType: '' }), { method: 'post', url: '/api/portal/publishVideo/list', data: { ...page, issueType: '' }, loading: true }],
  ['getVideoDetail (id in the path)', () => video.getVideoDetail(15), { method: 'get', url: '/api/portal/publishVideo/detail?id=15', loading: true }],
  ['likeVideo', () => video.likeVideo({ id: 15 }), { method: 'post', url: '/api/portal/publishVideo/like', data: { id: 15 }, loading: true }],
  ['toggleVideoCollection', () => video.toggleVideoCollection({ publishVideoId: 15 }), { method: 'post', url: '/api/portal/videoCollection/setVideoCollection', data: { publishVideoId: 15 }, loading: true }],
  ['getVideoCommentList', () => video.getVideoCommentList({ currentPage: 1, keyword: '', pageSize: 10, publishVideoId: 15, sidx: '', sort: '' }), { method: 'post', url: '/api/portal/videoComment/videoCommentList', data: { currentPage: 1, keyword: '', pageSize: 10, publishVideoId: 15, sidx: '', sort: '' }, loading: true }],
  ['saveVideoComment', () => video.saveVideoComment({ content: '好', publishVideoId: 15, replyCommentId: '', placehTxt: '说点什么' }), { method: 'post', url: '/api/portal/videoComment/saveVideoComment', data: { content: '好', publishVideoId: 15, replyCommentId: '', placehTxt: '说点什么' }, loading: true }],
  ['likeVideoComment', () => video.likeVideoComment({ id: 2 }), { method: 'post', url: '/api/portal/videoComment/like', data: { id: 2 }, loading: true }],
  ['userCommentList', () => video.userCommentList({ currentPage: 1, pageSize: 10 }), { method: 'post', url: '/api/publishVideoComment/userCommentList', data: { currentPage: 1, pageSize: 10 }, loading: true }],
  // footprint writers
  ['saveCompanyFootMark', () => foot.saveCompanyFootMark({ corporationId: 1, routeCode: 'rc', userId: 2 }), { method: 'post', url: '/api/portal/footMark/save', data: { corporationId: 1, routeCode: 'rc', userId: 2 } }],
  ['savePositionFootMark', () => foot.savePositionFootMark({ positionId: 1, userId: 2 }), { method: 'post', url: '/api/portal/positionFootMark/save', data: { positionId: 1, userId: 2 } }],
  ['saveVideoFootMark', () => foot.saveVideoFootMark({ id: 1, userId: 2 }), { method: 'post', url: '/api/portal/footMark/saveVideoFootMark', data: { id: 1, userId: 2 } }],
  // company directory and detail
  ['getEnterpriseList', () => enterprise.getEnterpriseList({ keyword: '', provinceId: '11', ...page }), { method: 'post', url: '/api/portal/queryInfo/enterpriseList', data: { keyword: '', provinceId: '11', ...page }, loading: true }],
  ['getEnterpriseCategoryOptions', () => enterprise.getEnterpriseCategoryOptions({ x: 1 }), { method: 'post', url: '/api/portal/queryInfo/enterpriseListSelectCategory' }],
  ['getEnterpriseRegionOptions', () => enterprise.getEnterpriseRegionOptions({ x: 1 }), { method: 'post', url: '/api/portal/queryInfo/enterpriseListSelectRegion' }],
  ['toggleCompanyConcern (company pages)', () => enterprise.toggleCompanyConcern('rc'), { method: 'post', url: '/api/portal/concernedCompany/setConcerned', data: { routeCode: 'rc' }, loading: true }],
  ['getCompanyDetails', () => enterprise.getCompanyDetails('rc'), { method: 'get', url: '/api/portal/queryInfo/getCompanyDetails', params: { routeCode: 'rc' }, loading: true }],
  ['getCompanyQualificationPage', () => enterprise.getCompanyQualificationPage({ creditCode: 'c', currentPage: 1, pageSize: 2 }), { method: 'post', url: '/api/portal/queryInfo/getQualificationList', data: { creditCode: 'c', currentPage: 1, pageSize: 2 } }],
  ['getCompanyRegistrarPage', () => enterprise.getCompanyRegistrarPage({ creditCode: 'c', ...page }), { method: 'post', url: '/api/portal/queryInfo/getRegistrar', data: { creditCode: 'c', ...page } }],
  ['getCompanyProjectPage', () => enterprise.getCompanyProjectPage({ creditCode: 'c', ...page }), { method: 'post', url: '/api/portal/queryInfo/getEntProjectList', data: { creditCode: 'c', ...page } }],
  // query tab: defaults overlaid by the caller's fields
  ['findEnterprises', () => find.findEnterprises({ currentPage: 2, keyword: '中建' }), { method: 'post', url: '/api/portal/queryInfo/enterpriseList', data: { keyword: '中建', yearStr: '', entCategory: '', province: '', currentPage: 2 } }],
  ['findPersons', () => find.findPersons({ proType: '一级', ...page }), { method: 'post', url: '/api/portal/queryInfo/personalList', data: { keyword: '', proType: '一级', ...page } }],
  ['findProjects', () => find.findProjects({ keyword: '桥' }), { method: 'post', url: '/api/portal/queryInfo/projectList', data: { keyword: '桥', proType: '' } }],
  ['findReputation', () => find.findReputation({ ...page }), { method: 'post', url: '/api/portal/queryInfo/reputationDataFusion', data: { keyword: '', ...page } }],
  ['findEnterpriseCategories', () => find.findEnterpriseCategories(), { method: 'post', url: '/api/portal/queryInfo/enterpriseListSelectCategory' }],
  ['findEnterpriseRegions', () => find.findEnterpriseRegions(), { method: 'post', url: '/api/portal/queryInfo/enterpriseListSelectRegion' }],
  ['findProjectTypes', () => find.findProjectTypes(), { method: 'post', url: '/api/portal/queryInfo/projectListSelectProType' }],
  ['findRegisteredTypes', () => find.findRegisteredTypes(), { method: 'post', url: '/api/portal/queryInfo/personalListSelectRegisteredType' }],
  ['findQualificationTree', () => find.findQualificationTree(), { method: 'post', url: '/api/portal/queryInfo/enterpriseQualificationTree' }],
  ['toggleCompanyConcern (query tab)', () => find.toggleCompanyConcern('rc'), { method: 'post', url: '/api/portal/concernedCompany/setConcerned', data: { routeCode: 'rc' } }],
  // history: footprints travel in the body, collections in the query
  ['getPositionFootMarkPage', () => history.getPositionFootMarkPage({ userId: 1, ...page }), { method: 'post', url: '/api/portal/positionFootMark/list', data: { userId: 1, ...page }, loading: true }],
  ['getCollectedPositionPage', () => history.getCollectedPositionPage({ userId: 1, ...page }), { method: 'get', url: '/api/portal/collectorPost/pageList', params: { userId: 1, ...page }, loading: true }],
  ['getVideoFootMarkPage', () => history.getVideoFootMarkPage({ userId: 1, ...page }), { method: 'post', url: '/api/portal/footMark/videoFootMark', data: { userId: 1, ...page }, loading: true }],
  ['getCollectedVideoPage', () => history.getCollectedVideoPage({ userId: 1, ...page }), { method: 'get', url: '/api/portal/videoCollection/pageList', params: { userId: 1, ...page }, loading: true }],
  ['getCompanyFootMarkPage', () => history.getCompanyFootMarkPage({ userId: 1, ...page }), { method: 'post', url: '/api/portal/footMark/corporationFootMark', data: { userId: 1, ...page }, loading: true }],
  ['getConcernedCompanyPage', () => history.getConcernedCompanyPage({ userId: 1, ...page }), { method: 'get', url: '/api/portal/concernedCompany/pageList', params: { userId: 1, ...page }, loading: true }],
  ['getDocFootMarkPage', () => history.getDocFootMarkPage({ userId: 1, ...page }), { method: 'post', url: '/api/portal/footMark/docfootMark', data: { userId: 1, ...page }, loading: true }],
  ['getCollectedDocPage', () => history.getCollectedDocPage({ userId: 1, ...page }), { method: 'get', url: '/api/portal/libraryCollection/pageList', params: { userId: 1, ...page }, loading: true }],
  ['deletePositionFootMarks', () => history.deletePositionFootMarks({ ids: [1, 2, 3] }), { method: 'post', url: '/api/portal/positionFootMark/delete', data: { ids: [1, 2, 3] }, loading: true }],
  ['deleteCollectedPositions', () => history.deleteCollectedPositions({ id: [1, 2, 3] }), { method: 'post', url: '/api/portal/collectorPost/delCollect', params: { id: '1,2,3' }, loading: true }],
  ['deleteVideoFootMarks', () => history.deleteVideoFootMarks({ ids: [1, 2, 3] }), { method: 'post', url: '/api/portal/footMark/delVideoFootMark', data: { ids: [1, 2, 3] }, loading: true }],
  ['deleteCollectedVideos', () => history.deleteCollectedVideos({ id: ['a', 'b', 'c'] }), { method: 'post', url: '/api/portal/videoCollection/delCollect', params: { id: 'a,b,c' }, loading: true }],
  ['deleteCompanyFootMarks', () => history.deleteCompanyFootMarks({ ids: [1] }), { method: 'post', url: '/api/portal/footMark/delete', data: { ids: [1] }, loading: true }],
  ['deleteConcernedCompanies', () => history.deleteConcernedCompanies({ id: '4,5' }), { method: 'post', url: '/api/portal/concernedCompany/delPost', params: { id: '4,5' }, loading: true }],
  ['deleteDocFootMarks', () => history.deleteDocFootMarks({ ids: [1] }), { method: 'post', url: '/api/portal/footMark/delDocFootmark', data: { ids: [1] }, loading: true }],
  ['deleteCollectedDocs', () => history.deleteCollectedDocs({ id: [7] }), { method: 'post', url: '/api/portal/libraryCollection/delCollect', params: { id: '7' }, loading: true }],
  // recruiter workspace: the resume lists send exactly their named fields
  ['getCompanyBasicInfo', () => companyBasicInfo.getCompanyBasicInfo(), { method: 'get', url: '/api/companyBasicInfo/detail', loading: true }],
  ['updateCompanyBasicInfo', () => companyBasicInfo.updateCompanyBasicInfo({ companyName: '华建' }, 31), { method: 'post', url: '/api/companyBasicInfo/update/31', data: { companyName: '华建' }, loading: true }],
  ['getReceivedResumeStats', () => recruiter.getReceivedResumeStats(), { method: 'get', url: '/api/portal/myDeliver/recResumeNum' }],
  ['getReceivedDeliverList', () => recruiter.getReceivedDeliverList({ ...page, jobName: '', feedbackState: 2, isEnd: true }), { method: 'get', url: '/api/portal/myDeliver/recDeliverList', params: { ...page, jobName: '', feedbackState: 2 }, loading: true }],
  ['getCollectedResumeList', () => recruiter.getCollectedResumeList({ ...page, name: '王', startTime: '', endTime: '', isEnd: false }), { method: 'get', url: '/api/portal/myCollection/myCollectionList', params: { ...page, name: '王', startTime: '', endTime: '' }, loading: true }],
  ['getDownloadedResumeList', () => recruiter.getDownloadedResumeList({ ...page, name: '', startTime: '2026-01-01', endTime: '2026-02-01' }), { method: 'get', url: '/api/portal/myDownload/myDownloadList', params: { ...page, name: '', startTime: '2026-01-01', endTime: '2026-02-01' }, loading: true }],
  ['getResumeRecordList', () => recruiter.getResumeRecordList({ url: '/api/portal/myRecord/myRecordList', ...page, name: '', startTime: '', endTime: '' }), { method: 'get', url: '/api/portal/myRecord/myRecordList', params: { ...page, name: '', startTime: '', endTime: '' }, loading: true }],
  ['getMyRecordPage', () => recruiter.getMyRecordPage({ ...page, name: '', startTime: '', endTime: '', isEnd: false }), { method: 'get', url: '/api/portal/myRecord/myRecordList', params: { ...page, name: '', startTime: '', endTime: '' }, loading: true }],
  ['getSeenMyRecordPage', () => recruiter.getSeenMyRecordPage({ ...page, name: '', startTime: '', endTime: '' }), { method: 'get', url: '/api/portal/seenMyRecord/seenMyRecordList', params: { ...page, name: '', startTime: '', endTime: '' }, loading: true }],
  ['removeCollectedResumes', () => recruiter.removeCollectedResumes([1, 2]), { method: 'post', url: '/api/portal/myCollection/removeBatch', data: { ids: [1, 2] } }],
  ['recordDownload', () => recruiter.recordDownload({ ids: [4] }), { method: 'post', url: '/api/portal/myCollection/batchRecordDownload', data: { ids: [4] } }],
  // job postings
  ['getCompanyPositionPage', () => position.getCompanyPositionPage({ ...page, positionStatus: '4', jobName: '' }), { method: 'get', url: '/api/companyPosition/pageList', params: { ...page, positionStatus: '4', jobName: '' }, loading: true }],
  ['getCompanyPositionDetail', () => position.getCompanyPositionDetail(7), { method: 'get', url: '/api/companyPosition/detail', params: { id: 7 }, loading: true }],
  ['createCompanyPosition', () => position.createCompanyPosition({ jobName: '电工', positionStatus: 1 }), { method: 'post', url: '/api/companyPosition/create', data: { jobName: '电工', positionStatus: 1 }, loading: true }],
  ['createCompanyPosition leaves out the id', () => position.createCompanyPosition({ id: '', jobName: '电工', positionStatus: 0 }), { method: 'post', url: '/api/companyPosition/create', data: { jobName: '电工', positionStatus: 0 }, loading: true }],
  ['updateCompanyPosition (id in path and body)', () => position.updateCompanyPosition({ id: 7, positionStatus: 0 }), { method: 'post', url: '/api/companyPosition/update/7', data: { id: 7, positionStatus: 0 }, loading: true }],
  ['batchUpdatePositionStatus', () => position.batchUpdatePositionStatus({ ids: [1], positionStatus: 5 }), { method: 'post', url: '/api/companyPosition/batchUpdatePositionStatus', data: { ids: [1], positionStatus: 5 }, loading: true }],
  ['deleteCompanyPositions', () => position.deleteCompanyPositions({ ids: [1] }), { method: 'post', url: '/api/companyPosition/delPosition', data: { ids: [1] }, loading: true }],
  // video contributions
  ['getContributionList keeps status null', () => contribution.getContributionList({ userId: 1, ...page, status: null }), { method: 'post', url: '/api/doorPublishVideo/list', data: { userId: 1, ...page, status: null }, loading: true }],
  ['getContributionDetail', () => contribution.getContributionDetail(12), { method: 'get', url: '/api/doorPublishVideo/detail?id=12', loading: true }],
  ['addContribution leaves out the id', () => contribution.addContribution({ ...form, id: 3 }), { method: 'post', url: '/api/doorPublishVideo/add', data: form, loading: true }],
  ['updateContribution', () => contribution.updateContribution({ ...form, id: 3 }), { method: 'post', url: '/api/doorPublishVideo/update', data: { ...form, id: 3 }, loading: true }],
  ['removeContribution', () => contribution.removeContribution({ videoId: 3 }), { method: 'post', url: '/api/doorPublishVideo/remove', data: { videoId: 3 }, loading: true }],
  ['getContributionColumnTree', () => contribution.getContributionColumnTree({}), { method: 'post', url: '/api/portal/articleIssue/tree/VIDEO', data: {}, loading: true }],
  ['analyzeKeywords (form text)', () => contribution.analyzeKeywords('塔吊 安全&检查'), { method: 'post', url: '/api/publish/analyze', data: 'word=%E5%A1%94%E5%90%8A%20%E5%AE%89%E5%85%A8%26%E6%A3%80%E6%9F%A5', headers: { 'content-type': 'application/x-www-form-urlencoded' }, loading: true }],
  // training
  ['getCourseCategoryList', () => training.getCourseCategoryList(), { method: 'post', url: '/api/portal/courseInfo/courseCategoryList' }],
  ['getCoursePage sends exactly four fields', () => training.getCoursePage({ courseCategoryId: 2, currentPage: 1, keyword: '', pageSize: 10, isEnd: false }), { method: 'post', url: '/api/portal/courseInfo/listCourse', data: { courseCategoryId: 2, currentPage: 1, keyword: '', pageSize: 10 }, loading: true }],
  ['getMyCoursePage', () => training.getMyCoursePage({ courseCategoryId: '', currentPage: 1, keyword: '', pageSize: 10 }), { method: 'post', url: '/api/courseInfo/userStudyCourseList', data: { courseCategoryId: '', currentPage: 1, keyword: '', pageSize: 10 }, loading: true }],
  ['getCourseDetail', () => training.getCourseDetail(5), { method: 'get', url: '/api/portal/courseInfo/detailCourse', params: { id: 5 }, loading: true }],
  ['likeCourse', () => training.likeCourse(5), { method: 'post', url: '/api/portal/courseInfo/like', data: { id: 5 }, loading: true }],
  ['getHotCourses', () => training.getHotCourses(), { method: 'post', url: '/api/portal/courseInfo/hotListCourse', data: { currentPage: 1, keyword: '', pageSize: 10 }, loading: true }],
  ['getExerciseBankTop', () => training.getExerciseBankTop(), { method: 'post', url: '/api/portal/ExerciseLibrary/level1StatisticsList', data: { currentPage: 1, keyword: '', pageSize: 10 } }],
  ['getExerciseBankPage', () => training.getExerciseBankPage({ ...page, isEnd: false, keyword: '' }), { method: 'post', url: '/api/portal/ExerciseLibrary/level1StatisticsList', data: { ...page, isEnd: false, keyword: '' }, loading: true }],
  ['getMyExerciseBankPage', () => training.getMyExerciseBankPage({ ...page }), { method: 'post', url: '/api/exerciseLibraryCategory/userLevel1StatisticsList', data: { ...page }, loading: true }],
  ['getExerciseLevel2Stats', () => training.getExerciseLevel2Stats({ exerciseCategoryId: 3 }), { method: 'post', url: '/api/portal/ExerciseLibrary/level2StatisticsList', data: { exerciseCategoryId: 3 }, loading: true }],
  ['getExerciseList', () => training.getExerciseList({ exerciseCategoryId: 4 }), { method: 'post', url: '/api/portal/ExerciseLibrary/exerciseList', data: { exerciseCategoryId: 4 }, loading: true }],
  ['recordExerciseResult', () => training.recordExerciseResult({ exerciseAnswer: 'A,C', exerciseLibraryId: 9 }), { method: 'post', url: '/api/portal/ExerciseLibrary/recordExerciseResult', data: { exerciseAnswer: 'A,C', exerciseLibraryId: 9 }, loading: true }],
  // resumes
  ['getMyResumePage', () => resume.getMyResumePage({ currentPage: 1, pageSize: 20 }), { method: 'get', url: '/api/portal/publishResume/myPageList', params: { currentPage: 1, pageSize: 20 } }],
  ['deleteResumes', () => resume.deleteResumes([1, 2]), { method: 'post', url: '/api/portal/publishResume/delete', data: { ids: [1, 2] } }],
  ['setResumeState', () => resume.setResumeState(1, false), { method: 'post', url: '/api/portal/publishResume/setState', data: { id: 1, isSetDisplay: false }, loading: true }],
  ['getResumeById', () => resume.getResumeById(1), { method: 'get', url: '/api/portal/publishResume/detail', params: { id: 1 }, loading: true }],
  ['addResume', () => resume.addResume({ resumeName: '李的简历' }), { method: 'post', url: '/api/portal/publishResume/create', data: { resumeName: '李的简历' }, loading: true }],
  ['updateResume (id in path and body)', () => resume.updateResume(8, { resumeName: '李的简历' }), { method: 'post', url: '/api/portal/publishResume/update/8', data: { resumeName: '李的简历', id: 8 }, loading: true }],
  ['getResumeCollectState', () => resume.getResumeCollectState(8), { method: 'get', url: '/api/portal/myCollection/collectState', params: { id: 8 } }],
  ['toggleResumeCollection', () => resume.toggleResumeCollection(8), { method: 'post', url: '/api/portal/myCollection/setCollection', data: { id: 8 }, loading: true }],
]

// A wrapper is covered here when it has a row in the table, so a new wrapper needs a new row.
// it.each turns the rows into separate tests: one mismatch does not hide the result of the rows
// after it.
describe('every wrapper makes one request with its method, path and fields', () => {
  // Runs again before each row and before the two closing tests, so a row does not depend on an
  // answer left behind by another.
  beforeEach(() => {
    // One answer has to serve wrappers of many kinds. A wrapper that reads a list finds an empty
    // one, and one that reads a total finds 0. Others expect a tree or a single record and get
    // this page all the same; that is enough as long as they do not throw, because their return
    // value is not compared.
    answer(ok({ records: [], total: 0 }))
    // Whatever the code under test logs stays out of the report. No assertion reads this spy, so
    // it serves output alone.
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })

  // The title's %s takes the first element of the tuple. The name is not used in the body, but its
  // parameter has to stay: without it the text would land in call and the closure in expected.
  it.each(rows)('%s', async (_name, call, expected) => {
    // Waiting matters for two reasons. The request has been recorded by the time the options are
    // read, and a wrapper that rejects while processing the answer fails its row here and does not
    // leave a stray rejection.
    await call()
    // These are the options as the wrapper passed them, before any real client could add defaults.
    // A value that the client fills in by itself must therefore not appear in a row.
    const options = onlyCall()
    // An exact match, so letter case in the path counts: /api/oauth/Login and
    // /api/portal/ExerciseLibrary/exerciseList have to keep their capitals.
    expect(options.url).toBe(expected.url)
    // Lower-casing happens on the recorded side alone. A wrapper may pass 'POST' or 'post', but a
    // row that expected 'POST' could not match. A missing method becomes '' on both sides, so a
    // wrapper that names 'get' fails a row that has no method.
    expect((options.method ?? '').toLowerCase()).toBe(expected.method ?? '')
    // toEqual treats a key holding undefined as absent, so a wrapper may pass such a key without a
    // mismatch. Empty text is a value and has to be listed, as feedbackState '' is for
    // getMyDeliverPage. Extra fields count as well: getReceivedDeliverList is called with isEnd
    // true and its expected params lack it, so forwarding the flag would fail.
    expect(options.params).toEqual(expected.params)
    // Records match whatever the order of their keys, while form text must match character by
    // character. For the phone sign-in the given 1234 has to land in code with password left
    // empty, and personal becomes ac_type=2. Which fields may pass differs by wrapper:
    // getCoursePage must drop isEnd, whereas getExerciseBankPage must forward it. False and null
    // are values too, so isSetDisplay false and status null have to survive.
    expect(options.data).toEqual(expected.data)
    // Without headers in the row, the wrapper must pass none at all. The rows that do name one are
    // the two sign-ins and the keyword analysis, where the form content type goes with a body that
    // is already text.
    expect(options.headers).toEqual(expected.headers)
    // The double negation folds undefined and false together on both sides. Without it, a wrapper
    // that passes loading false would fail a row that just leaves the field out, although neither
    // asks for the indicator.
    expect(!!options.loading).toBe(!!expected.loading)
    // Folded the same way, so a row without the flag accepts undefined or false from the wrapper
    // and rejects true.
    expect(!!options.disableAutoMessage).toBe(!!expected.disableAutoMessage)
    // Expected has no field for this flag, so no row can make an exception: a wrapper that
    // switches authorization off fails, sign-in and registration included. Both undefined and
    // false pass.
    expect(options.disableAuthorization).toBeFalsy()
  })

  it('leaves the caller\'s query object untouched', async () => {
    // findEnterprises fills in defaults for the fields a caller leaves out. For this query those
    // are yearStr, entCategory and province, each as an empty text. If it merged them into the
    // object it was given, and not into a new one, the caller would find three extra keys in its
    // own query.
    const query = { currentPage: 1, keyword: '中建' }
    await find.findEnterprises(query)
    // Empty text is not the same as undefined to toEqual, so a leaked yearStr: '' would be
    // noticed. Changed values would be noticed as well.
    expect(query).toEqual({ currentPage: 1, keyword: '中建' })
  })

  it('a shallow copy of the registration form is sent, not the form itself', async () => {
    // Kept in a variable because the last check needs the same reference that the wrapper
    // received; an object literal inside the call could not be compared by identity.
    const registration = { pwd: 'd1', confirmPwd: 'd1' }
    await user.registerIndividual(registration)
    // This looks at identity alone; the registerIndividual row above covers the content. With a
    // separate top-level object, a later assignment to a field of the form does not reach the data
    // already handed to the request. The copy is one level deep, so an object nested in the form
    // would still be shared by both.
    expect(onlyCall().data).not.toBe(registration)
  })
})
