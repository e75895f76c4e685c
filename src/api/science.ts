import { dataOf, type Fields } from './call'
import type { ArticleRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'
import type { PageData } from '@/types/paging'

/**
 * The science articles page's own requests, both with the loading indicator; each gives the answer's
 * `data` without looking at the outcome.
 */

/** The popular-science column tree: its first node is the column listed at first. */
export function getScienceColumnTree() {
  return dataOf<IssueNode[]>({ url: '/api/portal/articleIssue/tree', method: 'post', data: { path: 'zhujiankepu' }, loading: true })
}

/** A page of a column's articles: {currentPage, size, isEnd, timeEnd, timeStart, issueType, keyword}. */
export function getScienceArticlePage(query: Fields) {
  return dataOf<PageData<ArticleRecord>>({ url: '/api/portal/article/articleList', method: 'post', data: query, loading: true })
}
