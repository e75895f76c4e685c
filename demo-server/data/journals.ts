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
  unitPrice: string
  totalPrice: string
  establishTime: string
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

/** The journals in display order; "建设监理通讯" has no issues yet. */
export const journals: DemoJournal[] = [
  journal('b1', '城乡建设', '聚焦城乡规划建设与管理的综合性刊物。', 1, '月刊'),
  journal('b2', '建筑与安全', '报道建筑施工安全生产政策、技术与案例。', 2, '月刊'),
  journal('b3', '住房保障通讯', '介绍住房保障政策和各地实践经验。', 3, '双月刊'),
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

// The six issues of the home's latest journals, with the same ids, then older issues.
const older: Array<[id: string, bookId: string, name: string, picture: number, updateTime: string]> = [
  ['p307', 'b1', '城乡建设（2026年第10期）', 2, '2026-10-08 09:00:00'],
  ['p308', 'b1', '城乡建设（2026年第9期）', 3, '2026-09-06 09:00:00'],
  ['p309', 'b1', '城乡建设（2026年第8期）', 4, '2026-08-07 09:00:00'],
  ['p310', 'b1', '城乡建设（2026年第7期）', 5, '2026-07-05 09:00:00'],
  ['p311', 'b2', '建筑与安全（2026年第10期）', 1, '2026-10-12 09:00:00'],
  ['p312', 'b3', '住房保障通讯（2026年第5期）', 6, '2026-09-20 09:00:00'],
  ['p313', 'b4', '工程造价信息（2026年第10期）', 3, '2026-09-28 09:00:00'],
]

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
    frontCover: JSON.stringify([{ fileId: `jc-${id}`, name: `${name}封面.jpg`, url: `${F}/journal-${n}.jpg` }]),
    updateTime,
    press: pressOf(bookId),
  })),
]
