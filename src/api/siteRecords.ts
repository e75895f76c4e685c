import { dateFormat } from '@/utils/commonUtils'
import { getSummary, parseJsonField, splitCommaList } from '@/utils/textHelpers'
import { ActivityContentModel, ColumnContentModel } from '@/types/contentModel'
import { IssueIdList } from '@/types/issueIdList'
import type { PagedList } from '@/types/paging'
import type { SiteArticle, SiteColumn } from '@/types/company'
import { isRecord } from './call'
import { pagedListOf, readList } from './paged'

type Row = Record<string, unknown>

/** The records of a list answer; entries that are not records are dropped. */
function rowsOf(value: unknown): Row[] {
  return readList<Row>(value) ?? []
}

/** A date in milliseconds as "YYYY-MM-DD"; a text date stays as it came. */
export function siteDateText(value: unknown): unknown {
  return typeof value === 'number' ? dateFormat(value, 'YYYY-MM-DD') : value
}

/** The last of the first three non-empty codes of a region-code path; "" when there is none. */
export function pickJobAreaCode(codes: unknown): string {
  const items = splitCommaList(codes)
  return items[items.length - 1] ?? ''
}

/** Company-site sub-columns: an empty `children` list and the display code wrapped. */
export function prepareCompanySubColumns(data: unknown): SiteColumn[] {
  return rowsOf(data).map(
    (column): Row => ({ ...column, children: [], contentModel: new ColumnContentModel(column.contentModel) }),
  ) as SiteColumn[]
}

/** Company-site top columns: as sub-columns, and the first "人才招聘" column marked as the job column. */
export function prepareCompanyColumns(data: unknown): SiteColumn[] {
  const columns = prepareCompanySubColumns(data)
  const job = columns.find((column) => column.issueName === '人才招聘')
  if (job) job.directoryName = 'job'
  return columns
}

/** A page answered under `data.page`, each record prepared. */
function pageOf<T>(data: unknown, prepare: (row: Row) => T): PagedList<T> {
  const { list, total } = pagedListOf<Row>(isRecord(data) ? data.page : undefined)
  return { list: list.map(prepare), total }
}

/** A page of company-site articles: summary, parsed pictures and a day date. */
export function prepareCompanyArticlePage(data: unknown): PagedList<SiteArticle> {
  return pageOf(data, (row) => ({
    ...row,
    dispatchIntroduction: getSummary(row, { key: 'dispatchIntroduction' }),
    images: parseJsonField(row, 'images'),
    preview: parseJsonField(row, 'preview'),
    dispatchTime: siteDateText(row.dispatchTime),
  })) as PagedList<SiteArticle>
}

/** One company-site article: parsed pictures, its columns as an IssueIdList and a day date. */
export function prepareCompanyArticle(data: unknown): SiteArticle | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    images: parseJsonField(data, 'images'),
    preview: parseJsonField(data, 'preview'),
    issueId: new IssueIdList(data.issueId),
    dispatchTime: siteDateText(data.dispatchTime),
  } as SiteArticle
}

/** Topic-site columns: only the display code is wrapped; `childList` stays as sent. */
export function prepareActivityColumns(data: unknown): SiteColumn[] {
  return rowsOf(data).map((column): Row => ({ ...column, contentModel: new ActivityContentModel(column.contentModel) })) as SiteColumn[]
}

/** A page of topic-site articles: content kept whole ("" when missing), pictures parsed from their source fields. */
export function prepareActivityArticlePage(data: unknown): PagedList<SiteArticle> {
  return pageOf(data, (row) => ({
    ...row,
    content: getSummary(row, { key: 'content' }),
    images: parseJsonField(row, 'imageAttachs'),
    preview: parseJsonField(row, 'previewImage'),
  })) as PagedList<SiteArticle>
}

/** One topic-site article: parsed pictures, its columns as an IssueIdList and a day date. */
export function prepareActivityArticle(data: unknown): SiteArticle | null {
  if (!isRecord(data)) return null
  return {
    ...data,
    imageAttachs: parseJsonField(data, 'imageAttachs'),
    topicIssueType: new IssueIdList(data.topicIssueType),
    sendTime: siteDateText(data.sendTime),
  } as SiteArticle
}

/** Positions of a company site with each region-code path reduced to one code. */
export function prepareSitePositions(data: unknown): PagedList<Row> {
  const { list, total } = pagedListOf<Row>(data)
  return { list: list.map((row) => ({ ...row, jobAreaCode: pickJobAreaCode(row.jobAreaCode) })), total }
}
