// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonCaller, routerOf, type Answer } from './support/routes'
import registerLibrary, { filterDocuments, timeBound } from '../../../demo-server/routes/library'
import { issueToken } from '../../../demo-server/session'
import { docColumnFamily, documents, type DemoDocColumn, type DemoDocument } from '../../../demo-server/data/documents'
import { MISSING_ARTICLE_FILE, contentsOf, journalIssues, journals, periodicals } from '../../../demo-server/data/journals'
import { trailOf } from '../../../demo-server/data/trails'
import { dictionaries } from '../../../demo-server/data/dict'
import { existsSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const router = routerOf(registerLibrary)

// The answers are read field by field as each case needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const call = jsonCaller<any>(router)

/**
 * Asks for up to 100 documents so that the whole result comes on one page and can be compared with
 * the store. The body is spread last, so a case may set its own paging.
 */
const list = (body: Record<string, unknown>) => call('POST', '/api/portal/doc/docList', { body: { currentPage: 1, pageSize: 100, ...body } })
const ids = (a: Answer<{ records: Array<{ id: string }> }>) => a.data.records.map((d) => d.id)
/**
 * Months count from 0 in `Date`, so this is 26 December 2026. The year filters get this fixed day
 * and give the same result whenever the tests run.
 */
const TODAY = new Date(2026, 11, 26)

describe('library demo data', () => {
  it('holds about two dozen documents of every kind, with the cases the pages meet', () => {
    expect(documents.length).toBeGreaterThanOrEqual(20)
    expect(new Set(documents.map((d) => d.fileType))).toEqual(new Set(['pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'txt']))
    const codes = dictionaries['PUBLISH.SOURCE'].map((e) => e.value)
    // Exactly one document has no source. The rest must use a code from the dictionary, or the
    // page would have no name to show for it.
    expect(documents.filter((d) => d.source === '')).toHaveLength(1)
    expect(documents.every((d) => d.source === '' || codes.includes(d.source))).toBe(true)
    expect(documents.some((d) => d.frontCover)).toBe(true)
    expect(documents.some((d) => !d.preview && !d.publishTime)).toBe(true)
    expect(documents.some((d) => d.docName.includes('.'))).toBe(true)
    // One document has an empty file list. It is stored as JSON text, so the comparison is with
    // `[]` in quotes.
    expect(documents.filter((d) => d.appendix === '[]')).toHaveLength(1)
    // Counts for each of the four top columns the documents filed under any code `docColumnFamily`
    // gives for it. The largest must exceed 10, so that a category at ten a page has a second page
    // to turn to.
    expect(Math.max(...[41, 42, 43, 44].map((c) => documents.filter((d) => docColumnFamily(c)!.includes(d.columnClassify)).length))).toBeGreaterThan(10)
  })

  it('every picture and file it names exists, except the one missing file', () => {
    const root = fileURLToPath(new URL('../../../demo-server/static', import.meta.url))
    // Previews and covers are both optional, so each document adds what it has and nothing for
    // what it lacks.
    const named = documents.flatMap((d) => [...(d.preview ?? []), ...(d.frontCover ? [d.frontCover] : [])])
    // A journal cover is either JSON text of a list or a plain path, told apart by the leading
    // bracket. `[]` has no first element and gives undefined; that and a blank cover are dropped,
    // as they name no picture.
    named.push(...journalIssues.map((i) => (i.frontCover.startsWith('[') ? JSON.parse(i.frontCover)[0]?.url : i.frontCover)).filter(Boolean))
    expect(named.filter((p) => !existsSync(root + p))).toEqual([])
    const files = documents.flatMap((d) => (JSON.parse(d.appendix) as Array<{ url: string }>).map((f) => f.url))
    // Comparing with the exact path, not with a count, makes the test fail both when another file
    // goes missing and when this one turns up.
    expect(files.filter((p) => !existsSync(root + p))).toEqual(['/files/docs/consumption-quota-missing.pdf'])
    // Every file type in use needs its own icon, so a document of a new type also needs a new
    // picture.
    for (const kind of new Set(documents.map((d) => d.fileType))) expect(existsSync(`${root}/remote_static/library/icon-${kind}.png`)).toBe(true)
  })
})

// Nothing in this file resets the stores, so read counts, footprints and scores written by one
// test remain for the next. The tests that write use documents of their own: d203 for reading,
// d204 for the history and d214 for scoring.
describe('library demo routes', () => {
  it('answers the three-level category tree and the statistics in their field order', async () => {
    const tree = (await call('POST', '/api/portal/articleIssue/tree/DOCUMENT')).data
    expect(tree.length).toBeGreaterThan(1)
    // Collects the second level of the tree. Some of its nodes must have children and some none,
    // so the pages meet both a full three-level branch and one that ends early.
    const second = (tree as DemoDocColumn[]).flatMap((n) => n.childList)
    expect(second.some((c) => c.childList.length > 0)).toBe(true)
    expect(second.some((c) => c.childList.length === 0)).toBe(true)
    const stats = (await call('GET', '/api/doc_manager/portal/dataStatistics')).data
    // Compared as entries because the order of the fields matters here; `toEqual` on the object
    // itself would accept any order.
    expect(Object.entries(stats)).toEqual([
      ['toDayUpdate', 36],
      ['informationTotal', 128460],
      ['memberTotal', 52318],
    ])
  })

  it('the home quality list is the first five quality documents, without the detail files', async () => {
    const home = await call('POST', '/api/portal/doc/docList', { body: { currentPage: 1, pageSize: 5, highQualityFlag: 1 } })
    expect(ids(home)).toEqual(['d201', 'd202', 'd203', 'd204', 'd205'])
    // The file list belongs to the detail answer, so the list leaves the key out.
    expect(home.data.records[0]).not.toHaveProperty('appendix')
  })

  it('with no filter lists every document in the stored order, ten to a page', async () => {
    // Blank filter values count as no filter, so the answer is the start of the unfiltered store,
    // with `total` giving its full length.
    const first = await call('POST', '/api/portal/doc/docList', { body: { currentPage: 1, pageSize: 10, fileType: '', pageNumberSign: '', publishTime: '', columnClassify: '' } })
    expect(ids(first)).toEqual(documents.slice(0, 10).map((d) => d.id))
    expect(first.data.total).toBe(documents.length)
  })

  // Each row pairs a filter with the predicate that must select the same documents. One type code
  // covers a family of extensions, such as 1 for doc and docx, and 0 lets everything through. The
  // page bands meet without a gap: 5 pages fall into band 1, 6 into band 2, 10 still into band 2
  // and 11 into band 3. Codes come as numbers or as text. The keyword may stand in the name or in
  // the abstract.
  it.each([
    { filter: { fileType: 1 }, test: (d: DemoDocument) => ['doc', 'docx'].includes(d.fileType) },
    { filter: { fileType: '2' }, test: (d: DemoDocument) => d.fileType === 'pdf' },
    { filter: { fileType: 4 }, test: (d: DemoDocument) => ['xls', 'xlsx'].includes(d.fileType) },
    { filter: { fileType: 5 }, test: (d: DemoDocument) => ['ppt', 'pptx'].includes(d.fileType) },
    { filter: { fileType: 0 }, test: () => true },
    { filter: { pageNumberSign: 1 }, test: (d: DemoDocument) => d.pageNumber >= 1 && d.pageNumber <= 5 },
    { filter: { pageNumberSign: 2 }, test: (d: DemoDocument) => d.pageNumber >= 6 && d.pageNumber <= 10 },
    { filter: { pageNumberSign: 3 }, test: (d: DemoDocument) => d.pageNumber > 10 },
    { filter: { columnClassify: 41 }, test: (d: DemoDocument) => docColumnFamily(41)!.includes(d.columnClassify) },
    { filter: { columnClassify: '4122' }, test: (d: DemoDocument) => d.columnClassify === '4122' },
    { filter: { keyword: '验收' }, test: (d: DemoDocument) => d.docName.includes('验收') || d.publishAbstract.includes('验收') },
    { filter: { highQualityFlag: 1 }, test: (d: DemoDocument) => d.highQualityFlag === 1 },
  ])('filters by $filter', async ({ filter, test }) => {
    const answer = await list(filter)
    expect(answer.code).toBe(200)
    const expected = documents.filter(test).map((d) => d.id)
    // Guards against an empty match: if no document fitted the predicate, a filter that returned
    // nothing would pass as well.
    expect(expected.length).toBeGreaterThan(0)
    expect(ids(answer)).toEqual(expected)
  })

  // The codes are relative to the day passed in. Seen from 2026, `last_year` is 2025, `longer` is
  // exactly 2024 and `far_back` is everything before that. Documents without a publishing time
  // belong to none of them.
  it.each([
    ['this_year', (y: number) => y === 2026],
    ['last_year', (y: number) => y === 2025],
    ['longer', (y: number) => y === 2024],
    ['far_back', (y: number) => y < 2024],
  ])('reads the year %s on the server calendar', (code, test) => {
    const found = filterDocuments({ publishTime: code }, TODAY)
    // Narrows the result to its successful form, so that `list` can be read below, and shows the
    // refusal's message if there is one.
    if (!found.ok) throw new Error(found.msg)
    const expected = documents.filter((d) => d.publishTime && test(Number(d.publishTime.slice(0, 4))))
    expect(expected.length).toBeGreaterThan(0)
    expect(found.list).toEqual(expected)
    // A year later the same code names another year.
    const later = filterDocuments({ publishTime: 'this_year' }, new Date(2027, 0, 2))
    // Seen from January 2027 the current year has no documents. `later.ok &&` turns a refusal into
    // false, which does not equal the empty list.
    expect(later.ok && later.list).toEqual([])
  })

  // The comparison below sorts upwards, so a negated key means largest first: 1 by reads, 2 by
  // creation time, 3 by score. Collation 4 is the score upwards. Putting a `T` between date and
  // time gives `Date.parse` the standard form.
  it.each([
    { collation: 1, key: (d: DemoDocument) => -d.readNumber },
    { collation: 2, key: (d: DemoDocument) => -Date.parse(d.createTime.replace(' ', 'T')) },
    { collation: 3, key: (d: DemoDocument) => -d.score },
    { collation: 4, key: (d: DemoDocument) => d.score },
  ])('sorts by collation $collation, keeping the stored order among equals', ({ collation, key }) => {
    const found = filterDocuments({ collation })
    if (!found.ok) throw new Error(found.msg)
    // Sorts a copy, because `sort` would reorder the shared store. Array sorting is stable, so
    // documents with equal keys keep their stored order, and the route has to do the same.
    const expected = [...documents].sort((a, b) => key(a) - key(b))
    expect(found.list.map((d) => d.id)).toEqual(expected.map((d) => d.id))
    // The sorted list must differ from the stored one, or a route that ignored the collation would
    // pass.
    expect(found.list.map((d) => d.id)).not.toEqual(documents.map((d) => d.id))
  })

  // A code outside the known set is refused by name, not ignored; ignoring it would show an
  // unfiltered list as if the filter had worked.
  it.each([
    [{ fileType: 9 }, '文库格式不正确'],
    [{ pageNumberSign: 'x' }, '页数条件不正确'],
    [{ publishTime: '2022' }, '文库时间不正确'],
    [{ columnClassify: 999 }, '文库分类不存在'],
    [{ collation: 7 }, '排序方式不正确'],
  ])('an unknown code %j is code 500 "%s"', async (filter, msg) => {
    expect(await list(filter)).toMatchObject({ code: 500, msg })
  })

  it('a read counts and shows at once; a visitor gets no favourite state; an unknown id is code 500', async () => {
    // Read before the call, since opening the detail raises the count in the shared store. The
    // same answer must already show the raised number.
    const before = documents.find((d) => d.id === 'd203')!.readNumber
    const detail = await call('GET', '/api/portal/doc/detail', { query: { id: 'd203' } })
    expect(detail.data.readNumber).toBe(before + 1)
    // For a visitor the favourite state is missing, not 0; 0 is what a member gets for a document
    // that is not collected.
    expect(detail.data).not.toHaveProperty('isCollect')
    expect(JSON.parse(detail.data.appendix)[0]).toMatchObject({ url: expect.stringMatching(/^\/files\/docs\//), fileSize: expect.any(String) })
    expect(await call('GET', '/api/portal/doc/detail', { query: { id: 'nope' } })).toMatchObject({ code: 500, msg: '文档不存在或已下架' })
  })

  it('a member\'s footprint and favourite land in the history store; a visitor leaves none and may not collect', async () => {
    const token = issueToken('10002')
    const visitor = await call('POST', '/api/portal/footMark/saveDocFootMark', { body: { docId: 'd204', userId: '10002' } })
    expect(visitor.code).toBe(200)
    // Naming a member in the body has no effect without a token: the visitor's call is answered
    // with 200 and that member's trail stays empty.
    expect(trailOf('footprint', '10002', 'document')).toEqual([])
    await call('POST', '/api/portal/footMark/saveDocFootMark', { body: { docId: 'd204' }, token })
    // The entry keeps card fields of the document beside its key. `documents[3]` is d204 itself,
    // so this compares with the stored name.
    expect(trailOf('footprint', '10002', 'document')[0]).toMatchObject({ key: 'd204', fields: { docId: 'd204', docName: documents[3].docName, fileType: 'xls' } })

    expect(await call('POST', '/api/portal/libraryCollection/setCollection', { body: { docManagerId: 'd204' } })).toMatchObject({ code: 401, msg: '请先登录后再收藏' })
    // The route toggles: the first call answers 1 and the same call again answers 0. After each
    // one the detail is read with the member's token, to see that it follows the stored state.
    const on = await call('POST', '/api/portal/libraryCollection/setCollection', { body: { docManagerId: 'd204' }, token })
    expect(on.data).toEqual({ collectResult: 1 })
    expect((await call('GET', '/api/portal/doc/detail', { query: { id: 'd204' }, token })).data.isCollect).toBe(1)
    expect(trailOf('collection', '10002', 'document').map((e) => e.key)).toEqual(['d204'])
    const off = await call('POST', '/api/portal/libraryCollection/setCollection', { body: { docManagerId: 'd204' }, token })
    expect(off.data).toEqual({ collectResult: 0 })
    expect((await call('GET', '/api/portal/doc/detail', { query: { id: 'd204' }, token })).data.isCollect).toBe(0)
    expect(await call('POST', '/api/portal/libraryCollection/setCollection', { body: { docManagerId: 'x' }, token })).toMatchObject({ code: 500 })
    expect(await call('POST', '/api/portal/libraryCollection/setCollection', { body: { docManagerId: 'd204' }, token: 'old-token' })).toMatchObject({ code: 600 })
  })

  it('a score of 0 to 5 is kept per member and shows as a half-step average at the next read', async () => {
    const token = issueToken('10001')
    const other = issueToken('20001')
    const score = (body: Record<string, unknown>, t = token) => call('POST', '/api/portal/doc/saveScore', { body, token: t })
    // d214 starts at 5 from four earlier readers.
    expect((await score({ docId: 'd214', fraction: 0, userId: '10001' })).code).toBe(200)
    expect((await call('GET', '/api/portal/doc/detail', { query: { id: 'd214' } })).data.score).toBe(4)
    // The same member scores again and replaces the 0: 23 / 5 = 4.6, shown as 4.5. Counted as a
    // sixth reader, the 3 would have given 23 / 6, shown as 4.
    expect((await score({ docId: 'd214', fraction: 3 })).code).toBe(200)
    expect((await call('GET', '/api/portal/doc/detail', { query: { id: 'd214' } })).data.score).toBe(4.5)
    // Another member adds a sixth score, sent as text: 25 / 6 is about 4.17, shown as 4.
    expect((await score({ docId: 'd214', fraction: '2' }, other)).code).toBe(200)
    expect((await call('GET', '/api/portal/doc/detail', { query: { id: 'd214' } })).data.score).toBe(4)
    // Null and the blank text matter here because `Number` turns both into 0, which is a valid
    // score. They have to be refused before any conversion.
    for (const fraction of [6, -1, 'x', null, '']) expect(await score({ docId: 'd214', fraction })).toMatchObject({ code: 500, msg: '评分须在0到5分之间' })
    expect(await score({ docId: 'gone', fraction: 3 })).toMatchObject({ code: 500 })
    expect(await call('POST', '/api/portal/doc/saveScore', { body: { docId: 'd214', fraction: 3 } })).toMatchObject({ code: 401 })
  })
})

describe('journal demo routes', () => {
  // A page of 50 holds all 26 issues, so the filter tests see complete results.
  const issuePage = (body: Record<string, unknown>) => call('POST', '/api/portal/publication/listPublication', { body: { currentPage: 1, pageSize: 50, ...body } })

  it('lists the journals in order, one of them without issues', async () => {
    const books = (await call('GET', '/api/portal/publication/bookList')).data
    expect(books.map((b: { id: string }) => b.id)).toEqual(journals.map((j) => j.id))
    // The list carries three fields in this order; prices, publisher data and the like stay out of
    // it.
    expect(Object.keys(books[0])).toEqual(['id', 'bookName', 'bookBrief'])
    // A known journal without issues answers an empty list, while an unknown journal id is refused
    // in the test further down.
    const empty = books.filter((b: { id: string }) => !journalIssues.some((i) => i.bookId === b.id))
    expect(empty).toHaveLength(1)
    expect((await issuePage({ bookId: empty[0].id })).data.records).toEqual([])
  })

  it('the issues include the six of the home with the same ids, newest first, five to the first page of a journal', async () => {
    const all = (await issuePage({ bookId: '' })).data.records
    // The home page links to its issues by id, so each of those ids has to occur in the full list
    // too.
    expect(all.map((i: { id: string }) => i.id)).toEqual(expect.arrayContaining(periodicals.map((p) => p.id)))
    const times = all.map((i: { updateTime: string }) => i.updateTime)
    expect(times).toEqual([...times].sort().reverse())
    const b1 = await call('POST', '/api/portal/publication/listPublication', { body: { bookId: 'b1', currentPage: 1, pageSize: 5 } })
    expect(b1.data.records).toHaveLength(5)
    // Five records but a larger total, which shows that the first page is cut from a longer list.
    expect(b1.data.total).toBeGreaterThan(5)
    expect(b1.data.records.every((i: { bookId: string }) => i.bookId === 'b1')).toBe(true)
    expect(Object.keys(b1.data.records[0])).toEqual(expect.arrayContaining(['id', 'name', 'frontCover', 'updateTime', 'press']))
  })

  // A bare month as both start and end covers that whole month. Full times are inclusive on either
  // side, and a null bound leaves its side open.
  it.each([
    [{ keyword: '第12期' }, (i: { name: string }) => i.name.includes('第12期')],
    [{ startTime: '2026-11', endTime: '2026-11' }, (i: { updateTime: string }) => i.updateTime.startsWith('2026-11')],
    [{ startTime: '2026-11-13 00:00:00', endTime: null }, (i: { updateTime: string }) => i.updateTime >= '2026-11-13 00:00:00'],
    [{ startTime: null, endTime: '2026-09-30 23:59:59' }, (i: { updateTime: string }) => i.updateTime <= '2026-09-30 23:59:59'],
  ])('filters issues by %j', async (filter, test) => {
    const found = (await issuePage(filter)).data.records.map((i: { id: string }) => i.id)
    // The cast is needed because each row's predicate declares just the one field it reads.
    const expected = journalIssues.filter(test as (i: (typeof journalIssues)[0]) => boolean).map((i) => i.id)
    expect(expected.length).toBeGreaterThan(0)
    // Both sides are sorted, since the answer comes newest first and the store need not be in that
    // order. The order has its own test above.
    expect([...found].sort()).toEqual([...expected].sort())
  })

  // The bounds are checked as calendar values, not just by shape: month 13 and 30 February are
  // refused although their digits are in the right places.
  it.each([
    [{ bookId: 'b99' }, '刊物不存在'],
    [{ startTime: '2026/11' }, '时间条件格式不正确，应为 YYYY-MM 或 YYYY-MM-DD HH:mm:ss'],
    [{ endTime: '2026-13' }, '时间条件格式不正确，应为 YYYY-MM 或 YYYY-MM-DD HH:mm:ss'],
    [{ endTime: '2026-02-30 10:00:00' }, '时间条件格式不正确，应为 YYYY-MM 或 YYYY-MM-DD HH:mm:ss'],
  ])('an unknown journal or bound %j is code 500', async (filter, msg) => {
    expect(await issuePage(filter)).toMatchObject({ code: 500, msg })
  })

  it('has the issues the journal pages meet: 26 of them, one journal with exactly 9, covers of every form', () => {
    expect(journalIssues).toHaveLength(26)
    // Issue ids must be unique because the detail is looked up by id alone.
    expect(new Set(journalIssues.map((i) => i.id)).size).toBe(26)
    const counts = journals.map((j) => journalIssues.filter((i) => i.bookId === j.id).length)
    expect(counts).toContain(9)
    // The library tab shows five issues of a journal: the second journal fits in them whole.
    expect(counts[1]).toBeLessThanOrEqual(5)
    // Covers come in four forms that the pages have to handle: a JSON list with a picture, a plain
    // path, an empty JSON list and a blank text. The last three occur exactly once each.
    const covers = journalIssues.map((i) => i.frontCover)
    expect(covers.some((c) => c.startsWith('[{'))).toBe(true)
    expect(covers.filter((c) => c.startsWith('/'))).toHaveLength(1)
    expect(covers.filter((c) => c === '[]')).toHaveLength(1)
    expect(covers.filter((c) => c === '')).toHaveLength(1)
    expect(new Set(journalIssues.map((i) => i.updateTime.slice(0, 4)))).toEqual(new Set(['2025', '2026']))
    expect(journalIssues.filter((i) => i.name.includes('城乡')).length).toBeGreaterThan(1)
    expect(journalIssues.filter((i) => i.name.includes('安全')).length).toBeGreaterThan(1)
  })

  it('answers every listed issue\'s detail with its journal and contents; the contents name real files', async () => {
    const all = (await issuePage({ bookId: '', pageSize: 100 })).data.records
    const root = fileURLToPath(new URL('../../../demo-server/static', import.meta.url))
    for (const issue of all) {
      const answer = await call('GET', '/api/portal/publication/detail', { query: { id: issue.id } })
      expect(answer.code).toBe(200)
      // The detail wraps the issue under `data`, with its journal and contents beside it. The
      // issue must equal the one from the list, field for field.
      expect(answer.data.data).toEqual(issue)
      expect(answer.data.bookDirectory.id).toBe(issue.bookId)
      for (const article of answer.data.directory.flatMap((d: { listArticle: Array<{ appendix: string }> }) => d.listArticle)) {
        // Articles without a file and the one that points to the missing file have nothing to
        // open, so they are skipped.
        if (!article.appendix || article.appendix === MISSING_ARTICLE_FILE) continue
        // Checks the content, not just the name: a PDF begins with `%PDF-`, and a docx is a zip
        // archive that begins with `PK`. Reading as latin1 maps each byte to one character, so the
        // comparison works on binary data.
        const head = readFileSync(root + article.appendix).subarray(0, 5).toString('latin1')
        expect(article.appendix.endsWith('.pdf') ? head : head.slice(0, 2)).toBe(article.appendix.endsWith('.pdf') ? '%PDF-' : 'PK')
      }
    }
    // The file has to stay absent, or the pages would lose their example of a failed download.
    expect(existsSync(root + MISSING_ARTICLE_FILE)).toBe(false)
    expect(all.map((i: { id: string }) => i.id)).toEqual(expect.arrayContaining(periodicals.map((p) => p.id)))
  })

  it('has the journal and contents cases the issue page meets', () => {
    // The first three journals are used by position, so their order in the data matters: the first
    // has every field filled, the second a founding time with hours, the third a price of 0.
    const [full, timed, free] = journals
    expect(Object.values(full).every((v) => v !== '' && v !== undefined)).toBe(true)
    expect(Object.keys(full)).toEqual(expect.arrayContaining(['sponsor', 'organizer', 'unitPrice', 'totalPrice', 'establishTime', 'publishingCycle', 'address', 'issn', 'issnCn', 'postalCode', 'bookBrief']))
    expect(timed.establishTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // A price of 0 is a value and must be present, whereas an unknown total price or founding time
    // is left out as a key.
    expect(free).toMatchObject({ unitPrice: 0 })
    expect(free).not.toHaveProperty('totalPrice')
    expect(free).not.toHaveProperty('establishTime')
    // The first issue gathers the special cases: one section without articles, a title with a line
    // break, an article without a file and one with a docx. Another issue must have no contents at
    // all.
    const contents = contentsOf(journalIssues[0])
    expect(contents.length).toBeGreaterThan(2)
    expect(contents.filter((s) => s.listArticle.length === 0)).toHaveLength(1)
    const articles = contents.flatMap((s) => s.listArticle)
    expect(articles.some((a) => a.title.includes('\n'))).toBe(true)
    expect(articles.some((a) => a.appendix === '')).toBe(true)
    expect(articles.some((a) => a.appendix.endsWith('.docx'))).toBe(true)
    expect(journalIssues.some((i) => contentsOf(i).length === 0)).toBe(true)
  })

  // An id that matches no issue and a missing id are told apart by their messages, though both use
  // code 500.
  it.each([
    [{ id: 'p999' }, '该期刊物不存在或已下架'],
    [{}, '缺少刊物编号'],
  ])('an issue detail of %j is code 500', async (query, msg) => {
    expect(await call('GET', '/api/portal/publication/detail', { query })).toMatchObject({ code: 500, msg })
  })

  // A missing bound, null or blank, becomes null and stays open. A bare month as an end becomes
  // day 31 at 23:59:59 even in February. Compared as text that works: 2026-02-28 sorts before it
  // and 2026-03-01 after it. A full time is kept unchanged. `as const` keeps the edges as the
  // literal types that `timeBound` takes.
  it.each([
    ['', 'start', null],
    [null, 'end', null],
    ['2026-02', 'start', '2026-02-01 00:00:00'],
    ['2026-02', 'end', '2026-02-31 23:59:59'],
    ['2026-02-03 04:05:06', 'end', '2026-02-03 04:05:06'],
  ] as const)('the bound %j as %s is %j', (value, edge, at) => {
    expect(timeBound(value, edge)).toEqual({ ok: true, at })
  })
})
