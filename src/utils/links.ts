/**
 * Link builders for the pages that several areas open. Each gives the `Link` that navigateTo (or
 * redirectTo, reLaunch) takes: the route and its query as a record, so every value reaches the page
 * whole, whatever characters it holds (the page framework encodes the address once).
 *
 *   navigateTo(articleLink(article.id, article.title))
 *
 * A page's own routes that no other area opens may stay in that page; a route opened from two places
 * gets its builder here.
 */
import type { Link, QueryValue } from '@/platform/router'
import type { CompanyDetail, CompanyRecordKind } from '@/types/company'
import { hasValue } from './textHelpers'

type Id = string | number | null | undefined

/** A portal article by id; a title names the detail page's bar. */
export function articleLink(id: Id, title?: string): Link {
  return { url: '/pages-index/article-detail/article-detail', query: hasValue(title) ? { id, title } : { id } }
}

/** A notice id travels as its JSON text, URI-component encoded: the text 7 as %227%22, the number 123 as 123. */
export function encodeNoticeId(id: unknown): string {
  return encodeURIComponent(JSON.stringify(id ?? ''))
}

/** The notice id of a notice link back with its kind (text or number); an unreadable value is taken as the text it is. */
export function decodeNoticeId(raw: string | undefined): string | number {
  if (raw === undefined || raw === '') return ''
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // Already decoded on the way.
  }
  try {
    const parsed: unknown = JSON.parse(text)
    return typeof parsed === 'number' || typeof parsed === 'string' ? parsed : text
  } catch {
    return text
  }
}

/** A tender or award notice by id. */
export function noticeLink(id: unknown): Link {
  return { url: '/pages-index/bidding-notice/bidding-notice-detail', query: { id: encodeNoticeId(id) } }
}

/** The notice list, on its tender (0) or award (1) tab. */
export function noticeListLink(sectionCurrent: 0 | 1): Link {
  return { url: '/pages-index/bidding-notice/bidding-notice', query: { sectionCurrent } }
}

/** A published video by id. */
export function videoLink(id: Id): Link {
  return { url: '/pages-index/wonder-video/detail/detail', query: { id } }
}

/** A company's homepage by its route code; null when there is none (such a company opens nothing). */
export function companyHomepageLink(routeCode: unknown): Link | null {
  return hasValue(routeCode) ? { url: '/pages-index/enterprise-library/homepage/homepage', query: { companyRouteCode: String(routeCode) } } : null
}

/** A job posting, with its company's route code ("" when unknown). */
export function jobLink(positionId: Id, routeCode?: unknown): Link {
  return {
    url: '/pages-index/recruitment/recruitment-detail/recruitment-detail',
    query: { positionId, routeCode: hasValue(routeCode) ? String(routeCode) : '' },
  }
}

/** A resume's preview; `showBottom` adds the recruiter's bar. */
export function resumePreviewLink(id: Id, showBottom?: QueryValue): Link {
  return { url: '/pages-account/my-resume/preview-resume/preview-resume', query: hasValue(showBottom) ? { id, showBottom } : { id } }
}

/** The web view on an outside address; the address travels whole as one query value. */
export function webviewLink(url: string): Link {
  return { url: '/pages/webview/webview', query: { url } }
}

/** A library document by id. */
export function documentLink(id: Id): Link {
  return { url: '/pages-home/details/details', query: { id } }
}

/** A journal issue by id. */
export function journalIssueLink(id: Id): Link {
  return { url: '/pages-index/bookshelf/booksshelf-detail/booksshelf-detail', query: { id } }
}

/** The sign-in page. */
export function loginLink(): Link {
  return { url: '/pages-home/login/login' }
}

// Library: the document search, the quality documents and the list of journal issues.

/** The document search results, without a keyword. */
export function documentSearchLink(): Link {
  return { url: '/pages-home/result/result' }
}

/** The quality documents. */
export function qualityDocumentsLink(): Link {
  return { url: '/pages-home/qualityFiles/qualityFiles' }
}

/** The journal issues of every journal, on the first tab. */
export function moreIssuesLink(): Link {
  return { url: '/pages-index/bookshelf/more-books/more-books' }
}

// Sign-in and account pages.

/** The registration page; the sign-in page and the settings pass `item` "2". */
export function registerLink(item?: string): Link {
  return item === undefined ? { url: '/pages-home/register/register' } : { url: '/pages-home/register/register', query: { item } }
}

/** The password reset page. */
export function forgetLink(): Link {
  return { url: '/pages-home/forget/forget' }
}

// History, comments and contributions.

/** Footprints ("history") or collections ("collect") of the signed-in member. */
export function historyLink(pageType: 'history' | 'collect'): Link {
  return { url: '/pages-account/history/history', query: { pageType } }
}

/** The member's own video comments. */
export function myCommentLink(): Link {
  return { url: '/pages-account/my-comment/my-comment' }
}

/** The member's video contributions. */
export function myContributeLink(): Link {
  return { url: '/pages-account/my-contribute/my-contribute' }
}

/** The contribution form: a new contribution, or the one of `id` to edit. */
export function contributionUploadLink(id?: Id): Link {
  return hasValue(id) ? { url: '/pages-account/my-contribute/upload/upload', query: { id } } : { url: '/pages-account/my-contribute/upload/upload' }
}

// The account tab and the points pages.

/** The points page ("我的积分" / "企业积分"). */
export function myIntegralLink(): Link {
  return { url: '/pages-account/my-integral/my-integral' }
}

/** The points ledger of a member. */
export function integralDetailsLink(userId: Id): Link {
  return { url: '/pages-account/my-integral/integral-details/integral-details', query: { userId: hasValue(userId) ? String(userId) : '' } }
}

/** The job seeker's resume list. */
export function myResumeLink(): Link {
  return { url: '/pages-account/my-resume/my-resume' }
}

/** The company library. */
export function enterpriseLibraryLink(): Link {
  return { url: '/pages-index/enterprise-library/enterprise-library' }
}

// The company library: a company's record lists and its detail page (the detail travels as its JSON
// text in one query value, so it reaches the page whole), and its credit records on the query tab.

/** One kind of a company's records in full, for the company of `detail` (its registry's credit code). */
export function companyRecordsLink(type: CompanyRecordKind, detail: unknown): Link {
  return { url: '/pages-index/enterprise-library/homepage/allForm', query: { type, companyDetailInfo: JSON.stringify(detail ?? {}) } }
}

/** The detail page of a company, showing `detail` ("{}" before the homepage has it). */
export function companyDetailLink(detail: unknown): Link {
  return { url: '/pages-index/enterprise-library/homepage/vipDetail', query: { companyDetailInfo: JSON.stringify(detail ?? {}) } }
}

/**
 * The company detail a record list or the detail page was opened with; an empty record for a text
 * that is no JSON record (nothing, a fault on the way, a list).
 */
export function readCompanyDetailInfo(text: unknown): CompanyDetail {
  if (typeof text !== 'string' || text === '') return {}
  try {
    const parsed: unknown = JSON.parse(text)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as CompanyDetail) : {}
  } catch {
    return {}
  }
}

/** The query tab on "查诚信", searching for a company's name (opened by relaunch: no page stays below). */
export function creditRecordsLink(entName: unknown): Link {
  return { url: '/pages/find/index', query: { current: '3', keyword: hasValue(entName) ? String(entName) : '' } }
}

// Journals: the bookshelf and the ways into the list of issues.

/** The journal bookshelf. */
export function bookshelfLink(): Link {
  return { url: '/pages-index/bookshelf/bookshelf' }
}

/** The list of issues on one journal's tab. */
export function journalIssuesLink(categoryId: Id): Link {
  return { url: '/pages-index/bookshelf/more-books/more-books', query: { categoryId } }
}

/** The list of issues searched by a text, which travels whole ("&" and all); an empty text searches too. */
export function issueSearchLink(keyword: string): Link {
  return { url: '/pages-index/bookshelf/more-books/more-books', query: { keyword, pageType: 'search' } }
}

// Company sites and activity topic sites: a company column's page (its sub-columns travel as their JSON
// text in one query value, which the column page parses back), the two article pages, and a topic
// site's homepage and search.

/**
 * A company-site column's page: its id, its name and, when the column has them loaded, its sub-columns
 * (a column without them, as "招中标公告", sends none and the page lists the column's own articles).
 */
export function siteColumnLink(column: { id: Id; issueName?: unknown; subColumn?: unknown }): Link {
  const query = { id: column.id, issueName: hasValue(column.issueName) ? String(column.issueName) : '' }
  return {
    url: '/pages-index/enterprise-library/page-list/page-list',
    query: column.subColumn === undefined ? query : { subColumn: JSON.stringify(column.subColumn), ...query },
  }
}

/** An article of a company site. */
export function companyArticleLink(id: Id): Link {
  return { url: '/pages-index/enterprise-library/details/details', query: { articleId: id } }
}

/** An article of an activity topic site. */
export function topicArticleLink(id: Id): Link {
  return { url: '/pages-index/splsite/details/details', query: { articleId: id } }
}

/** An activity's topic site by its path code. */
export function topicSiteLink(pathCode: unknown): Link {
  return { url: '/pages-index/splsite/homepage/homepage', query: { pathCode: hasValue(pathCode) ? String(pathCode) : '' } }
}

/** The search of an activity's topic site. */
export function topicSearchLink(pathCode: unknown): Link {
  return { url: '/pages-index/splsite/search/searchs', query: { pathCode: hasValue(pathCode) ? String(pathCode) : '' } }
}

// The training area: the course list and the bank list (all, or in my mode the member's own) and a
// course's detail.

/** The video courses; "my" lists the signed-in member's own ("我的培训"). */
export function courseListLink(type?: 'my'): Link {
  return type ? { url: '/pages-index/trainning-exam/list/more-course-list', query: { type } } : { url: '/pages-index/trainning-exam/list/more-course-list' }
}

/** The question banks; "my" lists the signed-in member's own ("我的考试"). */
export function bankListLink(type?: 'my'): Link {
  return type ? { url: '/pages-index/trainning-exam/list/test-bank-list', query: { type } } : { url: '/pages-index/trainning-exam/list/test-bank-list' }
}

/** A video course by id; a course without one reaches the detail with "". */
export function courseDetailLink(id: Id): Link {
  return { url: '/pages-index/trainning-exam/details/video-course-detail', query: { id: hasValue(id) ? String(id) : '' } }
}
