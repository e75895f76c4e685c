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

type Id = string | number | null | undefined

const present = (value: unknown): boolean => value !== null && value !== undefined && value !== ''

/** A portal article by id; a title names the detail page's bar. */
export function articleLink(id: Id, title?: string): Link {
  return { url: '/pages-index/article-detail/article-detail', query: present(title) ? { id, title } : { id } }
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
  return present(routeCode) ? { url: '/pages-index/enterprise-library/homepage/homepage', query: { companyRouteCode: String(routeCode) } } : null
}

/** A job posting, with its company's route code ("" when unknown). */
export function jobLink(positionId: Id, routeCode?: unknown): Link {
  return {
    url: '/pages-index/recruitment/recruitment-detail/recruitment-detail',
    query: { positionId, routeCode: present(routeCode) ? String(routeCode) : '' },
  }
}

/** A resume's preview; `showBottom` adds the recruiter's bar. */
export function resumePreviewLink(id: Id, showBottom?: QueryValue): Link {
  return { url: '/pages-account/my-resume/preview-resume/preview-resume', query: present(showBottom) ? { id, showBottom } : { id } }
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

// The account tab and the points pages.

/** The points page ("我的积分" / "企业积分"). */
export function myIntegralLink(): Link {
  return { url: '/pages-account/my-integral/my-integral' }
}

/** The points ledger of a member. */
export function integralDetailsLink(userId: Id): Link {
  return { url: '/pages-account/my-integral/integral-details/integral-details', query: { userId: present(userId) ? String(userId) : '' } }
}

/** The job seeker's resume list. */
export function myResumeLink(): Link {
  return { url: '/pages-account/my-resume/my-resume' }
}

/** The company library. */
export function enterpriseLibraryLink(): Link {
  return { url: '/pages-index/enterprise-library/enterprise-library' }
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
