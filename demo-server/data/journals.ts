/** Journals and their issues. */
const F = '/files/portal'

export interface DemoPeriodical {
  id: string
  bookId: string
  bookName: string
  periodicalNumber: string
  /** JSON list text of the cover files; an old issue keeps a bare path. */
  frontCover: string
  publishTime: string
}

export const periodicals: DemoPeriodical[] = [
  ['p301', 'b1', '城乡建设（2026年第12期）', 1, '2026-12'],
  ['p302', 'b2', '建筑与安全（2026年第12期）', 2, '2026-12'],
  ['p303', 'b3', '住房保障通讯（2026年第6期）', 3, '2026-11'],
  ['p304', 'b1', '城乡建设（2026年第11期）', 4, '2026-11'],
  ['p305', 'b2', '建筑与安全（2026年第11期）', 5, '2026-11'],
  ['p306', 'b4', '工程造价信息（2026年第11期）', 6, '2026-10'],
].map(([id, bookId, bookName, n, publishTime]) => ({
  id: id as string,
  bookId: bookId as string,
  bookName: bookName as string,
  periodicalNumber: String(n),
  frontCover:
    n === 6 ? `${F}/journal-6.jpg` : JSON.stringify([{ fileId: `jc${n as number}`, name: `封面${n as number}.jpg`, url: `${F}/journal-${n as number}.jpg` }]),
  publishTime: publishTime as string,
}))

/** A journal of the bookshelf. */
export interface DemoJournal {
  id: string
  bookName: string
  bookBrief: string
  sponsor: string
  organizer: string
  unitPrice: string | number
  totalPrice?: string
  establishTime?: string
  publishingCycle: string
  address: string
  issn: string
  issnCn: string
  postalCode: string
}

const journal = (id: string, bookName: string, bookBrief: string, n: number, publishingCycle: string): DemoJournal => ({
  id,
  bookName,
  bookBrief,
  sponsor: '省住房和城乡建设厅',
  organizer: `${bookName}杂志社`,
  unitPrice: `${10 + n * 2}.00`,
  totalPrice: `${(10 + n * 2) * 12}.00`,
  establishTime: `${1985 + n * 4}-01-01`,
  publishingCycle,
  address: `滨江市建设路${100 + n}号`,
  issn: `1672-${String(3000 + n * 17).padStart(4, '0')}`,
  issnCn: `33-${1200 + n}/TU`,
  postalCode: `31000${n}`,
})

/** A journal given away: `unitPrice` 0, neither a yearly price nor a founding date. */
function free(j: DemoJournal): DemoJournal {
  const { totalPrice: _totalPrice, establishTime: _establishTime, ...rest } = j
  return { ...rest, unitPrice: 0 }
}

/**
 * The journals in display order. "城乡建设" has every field; "建筑与安全" was founded at a time of day;
 * "住房保障通讯" is free (`unitPrice` 0) and has no yearly price or founding date; "建设监理通讯" has
 * no issues yet.
 */
export const journals: DemoJournal[] = [
  journal('b1', '城乡建设', '聚焦城乡规划建设与管理的综合性刊物。', 1, '月刊'),
  { ...journal('b2', '建筑与安全', '报道建筑施工安全生产政策、技术与案例。', 2, '月刊'), establishTime: '1993-05-18 08:30:00' },
  free(journal('b3', '住房保障通讯', '介绍住房保障政策和各地实践经验。', 3, '双月刊')),
  journal('b4', '工程造价信息', '发布工程造价指数与建设工程材料价格。', 4, '月刊'),
  journal('b5', '建设监理通讯', '工程监理行业的交流园地。', 5, '季刊'),
]

/** One issue of a journal. */
export interface DemoJournalIssue {
  id: string
  bookId: string
  name: string
  /** JSON list text of the cover files; an old issue keeps a bare path. */
  frontCover: string
  /** "YYYY-MM-DD HH:mm:ss". */
  updateTime: string
  press: string
}

const pressOf = (bookId: string): string => `${journals.find((j) => j.id === bookId)?.bookName ?? ''}杂志社`

// The six issues of the home's latest journals, with the same ids, then older issues: 26 in all
// (pages of 9: 9, 9, 8), "工程造价信息" exactly 9 of them, updated over 2025 and 2026.
type OlderIssue = [id: string, bookId: string, name: string, picture: number, updateTime: string]
const older: OlderIssue[] = [
  ['p307', 'b1', '城乡建设（2026年第10期）', 2, '2026-10-08 09:00:00'],
  ['p308', 'b1', '城乡建设（2026年第9期）', 3, '2026-09-06 09:00:00'],
  ['p309', 'b1', '城乡建设（2026年第8期）', 4, '2026-08-07 09:00:00'],
  ['p310', 'b1', '城乡建设（2026年第7期）', 5, '2026-07-05 09:00:00'],
  ['p311', 'b2', '建筑与安全（2026年第10期）', 1, '2026-10-12 09:00:00'],
  ['p312', 'b3', '住房保障通讯（2026年第5期）', 6, '2026-09-20 09:00:00'],
  ['p313', 'b4', '工程造价信息（2026年第10期）', 3, '2026-09-28 09:00:00'],
  ['p314', 'b1', '城乡建设（2026年第6期）', 6, '2026-06-06 09:00:00'],
  ['p315', 'b1', '城乡建设（2026年第5期）', 1, '2026-05-08 09:00:00'],
  ['p316', 'b1', '城乡建设（2025年第12期）', 2, '2025-12-05 09:00:00'],
  ['p317', 'b1', '城乡建设（2025年第11期）', 3, '2025-11-06 09:00:00'],
  ['p318', 'b3', '住房保障通讯（2026年第4期）', 4, '2026-07-18 09:00:00'],
  ['p319', 'b3', '住房保障通讯（2026年第3期）', 5, '2026-05-16 09:00:00'],
  ['p320', 'b4', '工程造价信息（2026年第9期）', 4, '2026-08-26 09:00:00'],
  ['p321', 'b4', '工程造价信息（2026年第8期）', 5, '2026-07-27 09:00:00'],
  ['p322', 'b4', '工程造价信息（2026年第7期）', 6, '2026-06-25 09:00:00'],
  ['p323', 'b4', '工程造价信息（2026年第6期）', 1, '2026-05-28 09:00:00'],
  ['p324', 'b4', '工程造价信息（2026年第5期）', 2, '2026-04-27 09:00:00'],
  ['p325', 'b4', '工程造价信息（2025年第12期）', 3, '2025-12-26 09:00:00'],
  ['p326', 'b4', '工程造价信息（2025年第11期）', 4, '2025-11-27 09:00:00'],
]

/** Covers other than a JSON list of one picture: a list that names none, and no cover text at all. */
const ODD_COVERS: Record<string, string> = { p316: '[]', p323: '' }

export const journalIssues: DemoJournalIssue[] = [
  ...periodicals.map((p, i) => ({
    id: p.id,
    bookId: p.bookId,
    name: p.bookName,
    frontCover: p.frontCover,
    updateTime: `${p.publishTime}-${String(10 + i).padStart(2, '0')} 10:00:00`,
    press: pressOf(p.bookId),
  })),
  ...older.map(([id, bookId, name, n, updateTime]) => ({
    id,
    bookId,
    name,
    frontCover: ODD_COVERS[id] ?? JSON.stringify([{ fileId: `jc-${id}`, name: `${name}封面.jpg`, url: `${F}/journal-${n}.jpg` }]),
    updateTime,
    press: pressOf(bookId),
  })),
]

/** One article of an issue's table of contents. */
export interface DemoJournalArticle {
  title: string
  startPageNumber: number
  endPageNumber: number
  /** The path of the article's file; "" when it has none. */
  appendix: string
}

/** One section of an issue's table of contents. */
export interface DemoContentsSection {
  directoryName: string
  listArticle: DemoJournalArticle[]
}

const J = '/files/journal'

/** Articles of one journal: its PDF files under /files/journal/ (`journalArticleFiles` names them all). */
const articleFile = (bookId: string, n: number): string => `${J}/${bookId}-article-${n}.pdf`
/** The article whose file the back end lost, and the one stored as a Word file. */
export const MISSING_ARTICLE_FILE = `${J}/site-report-missing.pdf`
export const WORD_ARTICLE_FILE = `${J}/reader-survey.docx`

const TOPICS: Record<string, [string, string, string]> = {
  b1: ['城乡建设高质量发展的路径与实践', '老旧小区改造中的居民参与', '县城城镇化补短板强弱项'],
  b2: ['建筑施工安全生产标准化建设', '深基坑工程安全风险防控要点', '起重机械安全管理常见问题'],
  b3: ['保障性租赁住房筹集与运营', '公租房申请审核流程解读', '共有产权住房的地方探索'],
  b4: ['建设工程材料价格走势分析', '工程量清单计价常见争议', '全过程造价咨询的实践'],
}

/**
 * The table of contents of an issue: several sections, one of them empty; a title that keeps a line
 * break; an article without a file, one whose file is missing, one stored as a Word file. The oldest
 * issue of "工程造价信息" has no contents yet.
 */
export function contentsOf(issue: DemoJournalIssue): DemoContentsSection[] {
  if (issue.id === 'p326') return []
  const [lead, second, third] = TOPICS[issue.bookId] ?? TOPICS.b1
  return [
    { directoryName: '卷首语', listArticle: [{ title: `${issue.name}卷首语`, startPageNumber: 1, endPageNumber: 2, appendix: articleFile(issue.bookId, 1) }] },
    {
      directoryName: '专题报道',
      listArticle: [
        { title: `${lead}\n——访省住房和城乡建设厅有关负责人`, startPageNumber: 3, endPageNumber: 10, appendix: articleFile(issue.bookId, 2) },
        { title: second, startPageNumber: 11, endPageNumber: 16, appendix: articleFile(issue.bookId, 3) },
      ],
    },
    {
      directoryName: '工程实践',
      listArticle: [
        { title: third, startPageNumber: 17, endPageNumber: 22, appendix: '' },
        { title: '项目现场质量安全巡查报告', startPageNumber: 23, endPageNumber: 26, appendix: MISSING_ARTICLE_FILE },
        { title: '读者调查问卷（Word 文档）', startPageNumber: 27, endPageNumber: 28, appendix: WORD_ARTICLE_FILE },
      ],
    },
    { directoryName: '读者来信', listArticle: [] },
  ]
}

/** Every PDF file the contents name, with the line of text it holds. */
export function journalArticleFiles(): Array<{ path: string; text: string }> {
  return Object.keys(TOPICS).flatMap((bookId) =>
    [1, 2, 3].map((n) => ({ path: articleFile(bookId, n), text: `Pelvaro journal ${bookId}, article ${n}` })),
  )
}
