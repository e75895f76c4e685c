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
