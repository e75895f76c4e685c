/*
 * Checks the functions that turn raw site answers into display records; plain data goes in and the
 * prepared value is compared, with no request made. Columns get their content code wrapped in a
 * model object, and articles get parsed pictures and readable dates. Company sites and topic sites
 * have separate functions whose field names and rules differ, so a change to one family does not
 * carry over to the other. Null input or an answer without a page gives an empty result and not an
 * exception.
 */
import { describe, expect, it, vi } from 'vitest'
import { checkVipCompany, pickJobAreaCode } from '@/api/company/companySite'
import {
  prepareActivityArticle,
  prepareActivityArticlePage,
  prepareActivityColumns,
  prepareCompanyArticle,
  prepareCompanyArticlePage,
  prepareCompanyColumns,
  prepareCompanySubColumns,
  siteDateText,
} from '@/api/siteRecords'
import { ActivityContentModel, ColumnContentModel } from '@/types/contentModel'
import { IssueIdList } from '@/types/issueIdList'
import { dateFormat } from '@/utils/commonUtils'

describe('pickJobAreaCode', () => {
  // The text is split at commas, entries are trimmed and blank ones dropped; the third remaining
  // code wins, or the last if there are fewer. ' 110000 , ,110100,  110101 ,9' leaves four codes,
  // and the third is 110101. '110000,,110100' leaves two, so 110100 is taken, and ' , ' leaves
  // none, which gives ''.
  it.each([
    ['', ''],
    [undefined, ''],
    ['110000', '110000'],
    ['110000,110100,110101', '110101'],
    ['110000,110100,110101,110101001', '110101'],
    [' 110000 , ,110100,  110101 ,9', '110101'],
    ['110000,,110100', '110100'],
    [' , ', ''],
  ])('%j → %j', (codes, expected) => {
    expect(pickJobAreaCode(codes)).toBe(expected)
  })
})

describe('checkVipCompany', () => {
  // The comparison is strict: the number 1 counts, the text '1' does not.
  it.each([
    [{ serveType: 1 }, true],
    [{ serveType: '1' }, false],
    [{ serveType: 2 }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (info, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    expect(checkVipCompany(info)).toBe(expected)
  })
})

describe('company-site columns', () => {
  it('marks only the first "人才招聘" column as the job column, adds children and wraps the code', () => {
    const columns = prepareCompanyColumns([
      { id: 1, issueName: '网站首页', contentModel: '2' },
      { id: 2, issueName: '人才招聘', contentModel: '1' },
      { id: 3, issueName: '人才招聘', contentModel: '0' },
    ])
    // Ids 2 and 3 share the name, and the earlier one in the list gets the mark.
    expect(columns.map((c) => c.directoryName)).toEqual([undefined, 'job', undefined])
    expect(columns.every((c) => Array.isArray(c.children) && c.children.length === 0)).toBe(true)
    expect(columns[1].contentModel).toBeInstanceOf(ColumnContentModel)
    expect(columns[1].contentModel?.isPhotos).toBe(true)
    expect(columns[0].contentModel?.isList).toBe(true)
  })

  it('sub-columns get children and the wrapped code but no job mark; a non-list answer gives []', () => {
    const [sub] = prepareCompanySubColumns([{ id: 9, issueName: '人才招聘', contentModel: '0' }])
    expect(sub).toMatchObject({ id: 9, children: [] })
    expect(sub.directoryName).toBeUndefined()
    expect(sub.contentModel?.isSingle).toBe(true)
    expect(prepareCompanySubColumns({ id: 1 })).toEqual([])
    expect(prepareCompanyColumns(null)).toEqual([])
  })
})

describe('company-site articles', () => {
  const text200 = '安'.repeat(200)
  // Month 2 is March. The time is built from local parts late in the evening, so formatting it in
  // UTC would give 6 March in zones west of Greenwich, while a local day is 5 March everywhere.
  const ms = new Date(2026, 2, 5, 23, 30).getTime()

  it('summarises, parses pictures and turns a numeric date into a local day', () => {
    const { list, total } = prepareCompanyArticlePage({
      page: {
        total: 3,
        records: [
          { id: 1, dispatchIntroduction: '', content: `<p>${text200}</p>`, images: '[{"url":"/a.png"}]', preview: 'bad', dispatchTime: ms },
          { id: 2, dispatchIntroduction: '', content: `${'建'.repeat(149)}。${'更'.repeat(10)}`, dispatchTime: '2026-03-05 10:00' },
          { id: 3, dispatchIntroduction: '自己的摘要', content: text200 },
        ],
      },
    })
    expect(total).toBe(3)
    // With no introduction, the summary is cut from the content: the tags go, 150 of the 200
    // characters stay and '...' is added.
    expect(list[0].dispatchIntroduction).toBe(`${'安'.repeat(150)}...`)
    expect(list[0].images).toEqual([{ url: '/a.png' }])
    // Text that is not valid JSON gives an empty list.
    expect(list[0].preview).toEqual([])
    expect(list[0].dispatchTime).toBe('2026-03-05')
    // 149 characters and the full stop make exactly 150. The cut ends on a sentence, so no dots
    // follow, although ten more characters were dropped.
    expect(list[1].dispatchIntroduction).toBe(`${'建'.repeat(149)}。`)
    expect(list[1].dispatchTime).toBe('2026-03-05 10:00')
    expect(list[2].dispatchIntroduction).toBe('自己的摘要')
  })

  it('an answer without a page gives {list: [], total: 0}', () => {
    expect(prepareCompanyArticlePage(null)).toEqual({ list: [], total: 0 })
    // A missing total becomes 0 and is not counted from the one record present.
    expect(prepareCompanyArticlePage({ page: { records: [{ id: 1 }] } }).total).toBe(0)
  })

  it('one article: pictures parsed, issueId as an IssueIdList, a numeric date as a day, the introduction as it came', () => {
    const article = prepareCompanyArticle({ id: 1, issueId: '[12,34],[56]', images: null, preview: '[]', dispatchTime: ms, dispatchIntroduction: '' })
    expect(article?.issueId).toBeInstanceOf(IssueIdList)
    expect((article?.issueId as IssueIdList).allList).toEqual([['12', '34'], ['56']])
    // The empty introduction stays empty: a single article gets no summary, unlike an article in a
    // list.
    expect(article).toMatchObject({ images: [], preview: [], dispatchTime: dateFormat(ms), dispatchIntroduction: '' })
    expect(prepareCompanyArticle(null)).toBeNull()
  })
})

describe('topic-site records', () => {
  it('columns: the code wrapped as ActivityContentModel, childList kept, no children added', () => {
    const [column] = prepareActivityColumns([{ id: 1, alias: 'news', contentModel: '1', childList: [{ id: 2 }] }])
    expect(column.contentModel).toBeInstanceOf(ActivityContentModel)
    // Code '1' is a list on a topic site, whereas the company-site model reads the same code as
    // photos, so the two classes cannot be swapped.
    expect(column.contentModel?.isList).toBe(true)
    expect(column.childList).toEqual([{ id: 2 }])
    expect(column).not.toHaveProperty('children')
  })

  it('article page: content kept whole or "", pictures from imageAttachs and previewImage, source fields untouched', () => {
    const long = '长'.repeat(300)
    const { list, total } = prepareActivityArticlePage({
      page: {
        total: 2,
        records: [
          { id: 1, content: long, imageAttachs: '[{"url":"/i.png"}]', previewImage: '[{"url":"/p.png"}]', sendTime: 1700000000000 },
          { id: 2, content: null },
        ],
      },
    })
    expect(total).toBe(2)
    // The parsed pictures go into new keys, and imageAttachs keeps its original text. The 300
    // characters show that no summary is cut here.
    expect(list[0]).toMatchObject({ content: long, images: [{ url: '/i.png' }], preview: [{ url: '/p.png' }], imageAttachs: '[{"url":"/i.png"}]' })
    // In a list the time stays a number; the single article below turns it into a day.
    expect(list[0].sendTime).toBe(1700000000000)
    expect(list[1].content).toBe('')
    expect(prepareActivityArticlePage({})).toEqual({ list: [], total: 0 })
  })

  it('one article: imageAttachs parsed, topicIssueType as IssueIdList, numeric sendTime as a day', () => {
    const ms = new Date(2025, 11, 31, 23, 59).getTime()
    const article = prepareActivityArticle({ id: 1, imageAttachs: 'not json', topicIssueType: '7', sendTime: ms })
    // For a single article the parsed list replaces imageAttachs itself, and unreadable text
    // becomes [].
    expect(article?.imageAttachs).toEqual([])
    // A bare '7' without brackets forms one group.
    expect((article?.topicIssueType as IssueIdList).first).toEqual(['7'])
    expect(article?.sendTime).toBe('2025-12-31')
  })

  it('a text date is passed through', () => {
    expect(siteDateText('2026-01-02')).toBe('2026-01-02')
    expect(siteDateText(undefined)).toBeUndefined()
  })
})
