/*
 * Checks the pure rules behind the bookshelf pages, without mounting a component. They turn
 * loosely typed back-end values (text, numbers, null, missing fields) into the text, tabs, dates
 * and request bodies the pages use. Most cases are tables of an input and its expected result,
 * with bad input leading to a fallback instead of an exception. Request bodies are compared as
 * JSON text, so field order counts as well as the values.
 */
import { describe, expect, it } from 'vitest'
import { journalCover } from '@/utils/format'
import { footerStatus, issueDate } from '@/pages-index/bookshelf/issues'
import { shelfIssueQuery } from '@/pages-index/bookshelf/bookshelf'
import { issueTabs, monthOf, monthRange, moreBooksBody, pickerStart, tabIndexOf } from '@/pages-index/bookshelf/more-books/moreBooks'
import { INTRO_ROWS, articleFileName, pageRange, priceText, sectionsOf, textOrDash } from '@/pages-index/bookshelf/booksshelf-detail/booksshelfDetail'
import { searchBody } from '@/pages-index/bookshelf/search-page/searchPage'

describe('the cover of an issue', () => {
  it.each([
    ['a JSON list: its first url', '[{"url":"/files/portal/journal-1.jpg","name":"a"},{"url":"/b.jpg"}]', '/files/portal/journal-1.jpg'],
    ['a plain path: the path', '/files/portal/journal-6.jpg', '/files/portal/journal-6.jpg'],
    ['a plain path with blanks around', '  /files/a.jpg ', '/files/a.jpg'],
    ['a readable empty list: none', '[]', ''],
    ['a list whose first entry names no url: none', '[{"name":"封面"},{"url":"/b.jpg"}]', ''],
    ['empty text: none', '', ''],
    ['broken JSON: none', '[{"url":"/a.jpg"', ''],
    ['a JSON record: none', '{"url":"/a.jpg"}', ''],
    ['a list already read', [{ url: '/c.jpg' }], '/c.jpg'],
    ['null', null, ''],
    ['a number', 42, ''],
  ])('%s', (_name, frontCover, cover) => {
    // Only the first entry of a list counts: when it has no url the second is not tried, so the
    // cover stays empty. Broken JSON also gives none, although other text that is not JSON is
    // taken as a path.
    expect(journalCover(frontCover)).toBe(cover)
  })
})

describe('month bounds of the list of issues', () => {
  // Date counts months from 0, so 11 is December and today's month reads "2026-12".
  const today = new Date(2026, 11, 26)

  it('a picked month goes as "YYYY-MM"', () => {
    expect(monthOf(['2026', '03'])).toBe('2026-03')
    // A one-digit month is padded, so both spellings give the same seven-character bound.
    expect(monthOf(['2026', '3'])).toBe('2026-03')
  })

  it('the pickers offer 2000-01 to this month', () => {
    const { minDate, maxDate } = monthRange(today)
    expect([minDate.getFullYear(), minDate.getMonth()]).toEqual([2000, 0])
    expect([maxDate.getFullYear(), maxDate.getMonth()]).toEqual([2026, 11])
  })

  it.each([
    ['2025-04', ['2025', '04']],
    ['2000-01', ['2000', '01']],
    ['', ['2026', '12']],
    [null, ['2026', '12']],
    ['2027-01', ['2026', '12']],
    ['1999-12', ['2026', '12']],
    ['2026-13', ['2026', '12']],
    ['2026-4', ['2026', '12']],
  ] as const)('a picker with the bound %j opens at %j', (bound, start) => {
    // A bound is used only when it has the form "YYYY-MM" and lies within 2000-01 to the current
    // month. "2027-01" is too late, "1999-12" too early, "2026-13" is no month and "2026-4" lacks
    // its zero, so all four open at 2026-12.
    expect(pickerStart(bound, today)).toEqual(start)
  })

  it('the request carries the bounds as they stand: "" never set, null cleared, a start later than the end unchanged', () => {
    // Comparing the JSON text keeps null apart from "" and fixes the order of the fields, which an
    // object comparison would ignore.
    expect(JSON.stringify(moreBooksBody(2, '安全', 'b2', { startTime: '2026-09', endTime: null }))).toBe(
      '{"keyword":"安全","bookId":"b2","currentPage":2,"endTime":null,"pageSize":9,"startTime":"2026-09"}',
    )
    // The start lies after the end here, and neither is swapped or dropped.
    expect(moreBooksBody(1, '', '', { startTime: '2026-11', endTime: '2026-02' })).toMatchObject({ startTime: '2026-11', endTime: '2026-02' })
  })
})

describe('tabs of the list of issues', () => {
  // One id is text and the other a number, and both types must come through unchanged.
  const tabs = issueTabs([
    { id: 'b1', bookName: '城乡建设' },
    { id: 7, bookName: '建筑与安全' },
  ])

  it('"全部" first, then the journals in their order; no journals, no tabs', () => {
    expect(tabs).toEqual([
      { name: '全部', id: '' },
      { name: '城乡建设', id: 'b1' },
      { name: '建筑与安全', id: 7 },
    ])
    expect(issueTabs([])).toEqual([])
  })

  it.each([
    ['b1', 1],
    ['7', 2],
    ['b99', 0],
  ])('the journal %s marks tab %i', (id, index) => {
    // The id sought is text while the tab may hold a number: "7" must find the tab with id 7. An
    // unknown id such as "b99" falls back to index 0, the "全部" tab.
    expect(tabIndexOf(tabs, id)).toBe(index)
  })
})

describe('the requests of the bookshelf and the search', () => {
  it('send exactly their fields, in their order', () => {
    // The shelf always asks for the first nine issues of every journal, with empty filters.
    expect(JSON.stringify(shelfIssueQuery())).toBe('{"bookId":"","currentPage":1,"endTime":"","keyword":"","pageSize":9,"startTime":""}')
    expect(JSON.stringify(searchBody(3, '城乡', { startTime: '2026-01-01 00:00:00', endTime: '' }))).toBe(
      '{"keyword":"城乡","currentPage":3,"endTime":"","pageSize":20,"startTime":"2026-01-01 00:00:00"}',
    )
  })
})

describe('the footer and the date line of an issue list', () => {
  it.each([
    [{ loading: true, finished: false, error: false, count: 9 }, 'loading'],
    [{ loading: true, finished: false, error: false, count: 0 }, 'loadmore'],
    [{ loading: false, finished: true, error: false, count: 3 }, 'nomore'],
    [{ loading: false, finished: false, error: true, count: 9 }, 'loadmore'],
    [{ loading: false, finished: false, error: false, count: 9 }, 'loadmore'],
  ])('%j: %s', (state, status) => {
    // "loading" needs issues already on screen: with a count of 0 the footer stays at "loadmore".
    // An error also gives "loadmore", never "nomore".
    expect(footerStatus(state)).toBe(status)
  })

  it.each([
    ['2026-11-13 10:00:00', '2026-11-13'],
    ['2026-11-13', '2026-11-13'],
    ['', ''],
    [undefined, ''],
    ['不详', ''],
  ])('updateTime %j shows %j', (updateTime, shown) => {
    // Text that holds no date, such as "不详", shows nothing instead of the raw value.
    expect(issueDate(updateTime)).toBe(shown)
  })
})

describe('the issue page', () => {
  it.each([
    ['18.00', '18.00元'],
    [12, '12元'],
    [0, '-元'],
    ['0', '-元'],
    ['0.00', '-元'],
    ['', '-元'],
    [undefined, '-元'],
    [null, '-元'],
  ])('the price %j shows %j', (price, shown) => {
    // Zero is recognised by value, so "0.00" gives "-元" just as 0 does, while a real price keeps
    // its own spelling: "18.00" stays "18.00元".
    expect(priceText(price)).toBe(shown)
  })

  it('an empty name or sponsor shows "-"', () => {
    expect([textOrDash(''), textOrDash('  '), textOrDash(undefined), textOrDash('城乡建设')]).toEqual(['-', '-', '-', '城乡建设'])
  })

  it('the introduction rows: the founding day without its time, empty values leave the caption alone', () => {
    // Runs every row's reader on one book; the id is filled in so that a case lists only the
    // fields it is about.
    const rows = (book: Record<string, unknown>) => INTRO_ROWS.map((r) => r.value({ id: 'b', ...book }))
    // The order of the captions matters: the values below are matched to them by position.
    expect(INTRO_ROWS.map((r) => r.caption)).toEqual(['主办单位：', '创刊时间：', '出版周期：', '地址：', '国际标准刊号：', '国内统一刊号：', '邮发代号：'])
    // No address and no domestic serial number are given, so the fourth and sixth values are
    // empty. The postal code goes in as a number and comes out as text.
    expect(rows({ organizer: '杂志社', establishTime: '1993-05-18 08:30:00', publishingCycle: '月刊', issn: '1672-3034', postalCode: 310002 })).toEqual([
      '杂志社',
      '1993-05-18',
      '月刊',
      '',
      '1672-3034',
      '',
      '310002',
    ])
    expect(rows({})).toEqual(Array(7).fill(''))
  })

  it('an article\'s pages and the sections of the contents', () => {
    // A missing end page leaves the dash open ("1-"), while no pages at all give empty text
    // without a dash.
    expect([pageRange({ startPageNumber: 3, endPageNumber: 10 }), pageRange({ startPageNumber: '1' }), pageRange({})]).toEqual(['3-10', '1-', ''])
    // Entries that are not records are dropped at both levels: the null article and the section
    // "x". A section whose article list is not an array stays, with an empty list.
    expect(sectionsOf([{ directoryName: '专题', listArticle: [{ title: 'a' }, null] }, 'x', { directoryName: '空', listArticle: 'none' }])).toEqual([
      { directoryName: '专题', listArticle: [{ title: 'a' }] },
      { directoryName: '空', listArticle: [] },
    ])
    expect(sectionsOf(undefined)).toEqual([])
  })

  it.each([
    [{ title: '城市更新行动\n——访省住房和城乡建设厅有关负责人', appendix: '/files/journal/b1-article-2.pdf' }, '城市更新行动.pdf'],
    [{ title: '标准/规范: 解读?', appendix: '/files/journal/b1.pdf' }, '标准 规范 解读.pdf'],
    [{ title: '', appendix: '/files/journal/b1-article-3.pdf' }, 'b1-article-3.pdf'],
    [{ title: '  ', appendix: '' }, 'article.pdf'],
  ])('the PDF of %j is named %s', (article, name) => {
    // The name is the first line of the title, with characters such as "/", ":" and "?" taken out
    // and no doubled or trailing blanks left. A blank title falls back to the last part of the
    // appendix path, and without that to "article.pdf".
    expect(articleFileName(article)).toBe(name)
  })
})
