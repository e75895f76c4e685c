/**
 * The document library and the journals: the category tree, the statistics, the document list with
 * its filters, a document's detail, footprint, score and favourite, the journals, their issues and an
 * issue's detail with its table of contents.
 */
import type { Router } from '../router'
import { fail, isResult, ok, page, text } from '../router'
import { authOf, viewerOf } from '../session'
import { PATHS } from '../../src/api/paths'
import { docColumnFamily, docColumnTree, documents, scoreDocument, type DemoDocument } from '../data/documents'
import { contentsOf, journalIssues, journals } from '../data/journals'
import { dictionaries } from '../data/dict'
import { isCollected, recordFootprint, toggleCollection } from '../data/trails'

/** Format codes and the file kinds each one covers. */
export const FORMAT_KINDS: Record<string, string[]> = {
  '1': ['doc', 'docx'],
  '2': ['pdf'],
  '3': ['txt'],
  '4': ['xls', 'xlsx'],
  '5': ['ppt', 'pptx'],
}

/** Page-count codes: inclusive bounds. */
const PAGE_BOUNDS: Record<string, [number, number]> = { '1': [1, 5], '2': [6, 10], '3': [11, Infinity] }

/** Whether a publication year matches a year code, on the given calendar year. */
function yearMatches(code: string, published: number, thisYear: number): boolean {
  if (code === 'this_year') return published === thisYear
  if (code === 'last_year') return published === thisYear - 1
  if (code === 'longer') return published === thisYear - 2
  return published < thisYear - 2
}
const YEAR_CODES = ['this_year', 'last_year', 'longer', 'far_back']

/** The list form of a document: the detail's files stay out. */
function listEntry(d: DemoDocument): Record<string, unknown> {
  const { appendix: _appendix, createTime: _createTime, ...entry } = d
  return entry
}

const publisherOf = (d: DemoDocument): string => dictionaries['PUBLISH.SOURCE']?.find((e) => e.value === d.source)?.text ?? ''

/** What a footprint or a favourite keeps of the document for the history lists. */
function trailFields(d: DemoDocument): Record<string, unknown> {
  return {
    docId: d.id,
    docName: d.docName,
    fileType: d.fileType,
    frontCover: d.frontCover ?? d.preview?.[0] ?? '',
    pageNumber: d.pageNumber,
    publishUser: publisherOf(d),
    readNumber: d.readNumber,
    score: d.score,
  }
}

export type DocFilterResult = { ok: true; list: DemoDocument[] } | { ok: false; msg: string }

/**
 * The documents a list body asks for, in the asked order; an unknown code or category is an error.
 * Years are read on the calendar of `today` (the server's clock).
 */
export function filterDocuments(body: Record<string, unknown>, today: Date = new Date()): DocFilterResult {
  const fileType = text(body.fileType)
  const pages = text(body.pageNumberSign)
  const year = text(body.publishTime)
  const column = text(body.columnClassify)
  const collation = text(body.collation)
  const keyword = text(body.keyword)
  const quality = text(body.highQualityFlag)

  if (fileType && fileType !== '0' && !FORMAT_KINDS[fileType]) return { ok: false, msg: '文库格式不正确' }
  if (pages && pages !== '0' && !PAGE_BOUNDS[pages]) return { ok: false, msg: '页数条件不正确' }
  if (year && !YEAR_CODES.includes(year)) return { ok: false, msg: '文库时间不正确' }
  if (collation && !['0', '1', '2', '3', '4'].includes(collation)) return { ok: false, msg: '排序方式不正确' }
  if (quality && !['0', '1'].includes(quality)) return { ok: false, msg: '优质文档标记不正确' }
  const family = column ? docColumnFamily(column) : null
  if (column && !family) return { ok: false, msg: '文库分类不存在' }

  const kinds = fileType && fileType !== '0' ? FORMAT_KINDS[fileType] : null
  const bounds = pages && pages !== '0' ? PAGE_BOUNDS[pages] : null
  const thisYear = today.getFullYear()
  let list = documents.filter(
    (d) =>
      (!kinds || kinds.includes(d.fileType)) &&
      (!bounds || (d.pageNumber >= bounds[0] && d.pageNumber <= bounds[1])) &&
      (!year || (d.publishTime !== '' && yearMatches(year, Number(d.publishTime.slice(0, 4)), thisYear))) &&
      (!family || family.includes(d.columnClassify)) &&
      (!keyword || d.docName.includes(keyword) || d.publishAbstract.includes(keyword)) &&
      (quality !== '1' || d.highQualityFlag === 1),
  )
  // Sorting keeps the stored order among equals.
  if (collation === '1') list = [...list].sort((a, b) => b.readNumber - a.readNumber)
  if (collation === '2') list = [...list].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
  if (collation === '3') list = [...list].sort((a, b) => b.score - a.score)
  if (collation === '4') list = [...list].sort((a, b) => a.score - b.score)
  return { ok: true, list }
}

const findDoc = (id: unknown): DemoDocument | undefined => documents.find((d) => d.id === text(id))
const NO_DOC = '文档不存在或已下架'

/** A bound of an issue's `updateTime`: "", null, a month "YYYY-MM" or a day-time "YYYY-MM-DD HH:mm:ss". */
export function timeBound(value: unknown, edge: 'start' | 'end'): { ok: true; at: string | null } | { ok: false } {
  if (value === undefined || value === null || value === '') return { ok: true, at: null }
  const v = typeof value === 'string' ? value.trim() : ''
  const month = /^(\d{4})-(\d{2})$/.exec(v)
  if (month) {
    const m = Number(month[2])
    if (m < 1 || m > 12) return { ok: false }
    return { ok: true, at: edge === 'start' ? `${v}-01 00:00:00` : `${v}-31 23:59:59` }
  }
  const moment = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(v)
  if (moment) {
    const [y, mo, d, h, mi, s] = moment.slice(1).map(Number)
    const date = new Date(y, mo - 1, d, h, mi, s)
    if (date.getMonth() !== mo - 1 || date.getDate() !== d || h > 23 || mi > 59 || s > 59) return { ok: false }
    return { ok: true, at: v }
  }
  return { ok: false }
}

export default function registerLibrary(router: Router): void {
  router.post('/api/portal/articleIssue/tree/DOCUMENT', () => ok(docColumnTree))

  router.get('/api/doc_manager/portal/dataStatistics', () => ok({ toDayUpdate: 36, informationTotal: 128460, memberTotal: 52318 }))

  router.post('/api/portal/doc/docList', (req) => {
    const found = filterDocuments(req.body)
    if (!found.ok) return fail(500, found.msg)
    const result = page(found.list, req.body.currentPage, req.body.pageSize)
    return ok({ ...result, records: result.records.map(listEntry) })
  })

  // The id travels in the query; each read counts.
  router.get('/api/portal/doc/detail', (req) => {
    const doc = findDoc(req.query.id)
    if (!doc) return fail(500, NO_DOC)
    doc.readNumber += 1
    const auth = authOf(req)
    const { createTime: _createTime, ...detail } = doc
    return ok(auth.kind === 'user' ? { ...detail, isCollect: isCollected(auth.userId, 'document', doc.id) ? 1 : 0 } : detail)
  })

  router.post('/api/portal/footMark/saveDocFootMark', (req) => {
    const doc = findDoc(req.body.docId)
    if (!doc) return fail(500, NO_DOC)
    const member = viewerOf(req)
    if (isResult(member)) return member
    // A visitor leaves no footprint; a member's is written under the signed-in member, whatever the body says.
    if (member) recordFootprint(member, 'document', doc.id, trailFields(doc))
    return ok(null)
  })

  router.post('/api/portal/doc/saveScore', (req) => {
    const doc = findDoc(req.body.docId)
    if (!doc) return fail(500, NO_DOC)
    const raw = req.body.fraction
    const fraction = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN
    if (!Number.isFinite(fraction) || fraction < 0 || fraction > 5) return fail(500, '评分须在0到5分之间')
    const member = viewerOf(req)
    if (isResult(member)) return member
    if (!member) return fail(401, '请先登录后再评分')
    scoreDocument(doc, member, fraction)
    return ok(null, '评分成功')
  })

  router.post('/api/portal/libraryCollection/setCollection', (req) => {
    const member = viewerOf(req)
    if (isResult(member)) return member
    if (!member) return fail(401, '请先登录后再收藏')
    const doc = findDoc(req.body.docManagerId)
    if (!doc) return fail(500, NO_DOC)
    const collected = toggleCollection(member, 'document', doc.id, trailFields(doc))
    return ok({ collectResult: collected ? 1 : 0 })
  })

  router.get(PATHS.publicationBooks, () => ok(journals.map(({ id, bookName, bookBrief }) => ({ id, bookName, bookBrief }))))

  router.post(PATHS.publicationIssuePage, (req) => {
    const bookId = text(req.body.bookId)
    if (bookId && !journals.some((j) => j.id === bookId)) return fail(500, '刊物不存在')
    const start = timeBound(req.body.startTime, 'start')
    const end = timeBound(req.body.endTime, 'end')
    if (!start.ok || !end.ok) return fail(500, '时间条件格式不正确，应为 YYYY-MM 或 YYYY-MM-DD HH:mm:ss')
    const keyword = text(req.body.keyword)
    const list = journalIssues
      .filter(
        (i) =>
          (!bookId || i.bookId === bookId) &&
          (!keyword || i.name.includes(keyword)) &&
          (!start.at || i.updateTime >= start.at) &&
          (!end.at || i.updateTime <= end.at),
      )
      .sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0))
    return ok(page(list, req.body.currentPage, req.body.pageSize))
  })

  // An issue with its journal and its table of contents; the id travels in the query.
  router.get(PATHS.publicationDetail, (req) => {
    const id = text(req.query.id)
    if (!id) return fail(500, '缺少刊物编号')
    const issue = journalIssues.find((i) => i.id === id)
    const book = issue && journals.find((j) => j.id === issue.bookId)
    if (!issue || !book) return fail(500, '该期刊物不存在或已下架')
    return ok({ data: issue, bookDirectory: book, directory: contentsOf(issue) })
  })
}
