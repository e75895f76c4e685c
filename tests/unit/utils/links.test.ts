/*
 * Checks that the link builders turn their arguments into a route plus a separate query record.
 * The table compares both halves with fixed values and looks the route up in the page
 * configuration, so a listed builder can't point at a page that isn't configured. Two cases stand
 * apart: a company without a route code gives null instead of a link, and a notice id is encoded
 * so that decodeNoticeId can restore a string or a number.
 */
import { describe, expect, it } from 'vitest'
import {
  articleLink,
  bookshelfLink,
  companyHomepageLink,
  decodeNoticeId,
  documentLink,
  issueSearchLink,
  jobLink,
  journalIssueLink,
  journalIssuesLink,
  loginLink,
  noticeLink,
  noticeListLink,
  resumePreviewLink,
  videoLink,
  webviewLink,
} from '@/utils/links'
import { pageRows } from '@/config/pages'

const routes = new Set(pageRows.map((r) => r.route))

describe('link builders', () => {
  // The builders run while this table is built, so one that throws breaks collection instead of
  // failing its own row. A text notice id keeps its JSON quotes, percent-encoded: '7' becomes
  // %227%22, while the number 123 becomes plain 123.
  it.each([
    ['an article with its title', articleLink(5, 'A & B = C'), '/pages-index/article-detail/article-detail', { id: 5, title: 'A & B = C' }],
    ['an article without title', articleLink('7', ''), '/pages-index/article-detail/article-detail', { id: '7' }],
    ['a notice with a text id', noticeLink('7'), '/pages-index/bidding-notice/bidding-notice-detail', { id: '%227%22' }],
    ['a notice with a number id', noticeLink(123), '/pages-index/bidding-notice/bidding-notice-detail', { id: '123' }],
    ['the award notices', noticeListLink(1), '/pages-index/bidding-notice/bidding-notice', { sectionCurrent: 1 }],
    ['a video', videoLink('v1'), '/pages-index/wonder-video/detail/detail', { id: 'v1' }],
    ['a job without a company code', jobLink(9, undefined), '/pages-index/recruitment/recruitment-detail/recruitment-detail', { positionId: 9, routeCode: '' }],
    ['a job of a company', jobLink(9, 'huajing'), '/pages-index/recruitment/recruitment-detail/recruitment-detail', { positionId: 9, routeCode: 'huajing' }],
    ['a resume preview', resumePreviewLink(3), '/pages-account/my-resume/preview-resume/preview-resume', { id: 3 }],
    ['a resume preview for the recruiter', resumePreviewLink(3, 1), '/pages-account/my-resume/preview-resume/preview-resume', { id: 3, showBottom: 1 }],
    ['an outside address, kept whole', webviewLink('https://x.test/a?b=1&c=2'), '/pages/webview/webview', { url: 'https://x.test/a?b=1&c=2' }],
    ['a document', documentLink(11), '/pages-home/details/details', { id: 11 }],
    ['a journal issue', journalIssueLink('j2'), '/pages-index/bookshelf/booksshelf-detail/booksshelf-detail', { id: 'j2' }],
    ['the bookshelf', bookshelfLink(), '/pages-index/bookshelf/bookshelf', undefined],
    ["a journal's issues", journalIssuesLink('b2'), '/pages-index/bookshelf/more-books/more-books', { categoryId: 'b2' }],
    ['an issue search, its text whole', issueSearchLink('建筑&安全=1'), '/pages-index/bookshelf/more-books/more-books', { keyword: '建筑&安全=1', pageType: 'search' }],
    ['the sign-in page', loginLink(), '/pages-home/login/login', undefined],
  ])('%s', (_name, link, url, query) => {
    expect(link.url).toBe(url)
    expect(routes.has(link.url)).toBe(true)
    // toEqual treats a key holding undefined like an absent one, so the article without a title
    // passes either way; pages opened without parameters have no query at all.
    expect(link.query).toEqual(query)
  })

  it('a company opens by its route code, a company without one opens nothing', () => {
    expect(companyHomepageLink('huajing')).toEqual({ url: '/pages-index/enterprise-library/homepage/homepage', query: { companyRouteCode: 'huajing' } })
    // Callers have to test for null before they navigate.
    expect(companyHomepageLink('')).toBeNull()
    expect(companyHomepageLink(undefined)).toBeNull()
  })

  it('a notice id comes back with its kind', () => {
    // toBe tells '7' from 7, so the round trip must restore the type as well as the digits.
    expect(decodeNoticeId(noticeLink('7').query!.id as string)).toBe('7')
    expect(decodeNoticeId(noticeLink(123).query!.id as string)).toBe(123)
  })
})
