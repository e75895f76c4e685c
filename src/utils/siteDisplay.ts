/**
 * Display rules of company-site and topic-site columns and articles: which view a column's model code
 * gives (the company and topic codes differ), the day of an article's date, and the fields the article
 * and picture cards read of a listed article. Pure functions; only the site pages load them.
 */
import type { SiteArticle } from '@/types/company'
import type { Scalar } from '@/types/content'
import type { AttachmentFile } from '@/types/file'
import { dateFormat } from './commonUtils'

/** How a site column shows its articles: one list, a picture grid, one article whole, or nothing. */
export type SiteDisplay = 'list' | 'photos' | 'single' | 'none'

/**
 * The display of a column's model, read through its own tests: the company and topic codes differ
 * ("1" pictures and "2" list on company sites, the other way round on topic sites); anything else shows nothing.
 */
export function siteDisplayOf(model: { isList: boolean; isPhotos: boolean; isSingle: boolean } | null | undefined): SiteDisplay {
  if (!model) return 'none'
  return model.isList ? 'list' : model.isPhotos ? 'photos' : model.isSingle ? 'single' : 'none'
}

/** The column of bidding notices: its own articles, always as a list, and no sub-columns. */
export const NOTICE_COLUMN = '招中标公告'

/**
 * The display of a company-site column by its chosen sub-column: "招中标公告", and a column without
 * sub-columns, list their articles; otherwise the sub-column's model decides.
 */
export function companyColumnDisplay(issueName: unknown, chosen: { contentModel?: Parameters<typeof siteDisplayOf>[0] } | null | undefined): SiteDisplay {
  if (issueName === NOTICE_COLUMN || !chosen) return 'list'
  return siteDisplayOf(chosen.contentModel)
}

/** A site article's date as its day "YYYY-MM-DD" (a time of day cut off); "" for none, another text as it came. */
export function siteDayText(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value).trim()
  const day = /^(\d{4}-\d{2}-\d{2})(?:$|[\sT])/.exec(text)
  return day ? day[1] : text
}

/** A listed site article as the article and picture cards read it: a title and a date text beside its own fields. */
export interface SiteArticleCard {
  id: string | number
  title?: string
  sendTime?: string
  dispatchTitle?: string
  dispatchTime?: string | number
  source?: Scalar
  content?: string
  preview?: AttachmentFile[]
  [key: string]: unknown
}

/**
 * A date as every site list shows it: its day "YYYY-MM-DD", from milliseconds or from a text with a time
 * of day (a text of another form as it came); "" for none. One list never mixes days and times.
 */
export function siteCardDay(value: unknown): string {
  return typeof value === 'number' ? dateFormat(value, 'YYYY-MM-DD') : siteDayText(value)
}

function cardDate(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : siteCardDay(value)
}

/** A company-site article for the article card: `title` and `sendTime` (its day) from `dispatchTitle` and `dispatchTime`. */
export function companyArticleCard(article: SiteArticle): SiteArticleCard {
  return { ...article, title: article.dispatchTitle, sendTime: cardDate(article.dispatchTime) } as SiteArticleCard
}

/** A topic-site article for the article card: its date as its day. */
export function topicArticleCard(article: SiteArticle): SiteArticleCard {
  return { ...article, sendTime: cardDate(article.sendTime) } as SiteArticleCard
}
