// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import registerPortal from '../../../demo-server/routes/portal'
import registerLibrary from '../../../demo-server/routes/library'
import { articles } from '../../../demo-server/data/articles'
import { columnFamily } from '../../../demo-server/data/columns'
import { documents } from '../../../demo-server/data/documents'
import { videoColumnTree, videos } from '../../../demo-server/data/videos'

/**
 * Both route groups sit on one router, so every test below reaches articles, videos and documents
 * through the same caller.
 */
const call = jsonCaller(routerOf(registerPortal, registerLibrary))
/**
 * The path ends without a slash. The checks below append addresses that must begin with one, as in
 * root + "/a.png".
 */
const root = fileURLToPath(new URL('../../../demo-server/static', import.meta.url))

interface Node {
  id: string | number
  title: string
  childList: Node[]
}
const post = <T = unknown>(path: string, body: Record<string, unknown>) => call<T>('POST', path, { body })
/**
 * Names just the fields the assertions read; the type argument of `post` does not check the answer
 * at run time.
 */
type Page = { records: Array<{ id: string; issueType: string }>; total: number }

describe('popular-science columns and articles', () => {
  it('"zhujiankepu" answers the "住建科普" column of the "index" tree, three levels deep', async () => {
    const index = await post<Node[]>('/api/portal/articleIssue/tree', { path: 'index' })
    // If the column were missing, `science` would be undefined and the comparison with the second
    // tree would fail, not this line.
    const science = index.data[0].childList.find((c) => c.title === '住建科普')!
    const tree = await post<Node[]>('/api/portal/articleIssue/tree', { path: 'zhujiankepu' })
    // The subtree comes back wrapped in a one-element list, because a tree answer is a list of
    // roots whichever path is asked.
    expect(tree.data).toEqual([science])
    // A child with children of its own proves the third level. The next line requires a childless
    // sibling too, so both shapes occur under the same column.
    expect(science.childList.some((c) => c.childList.length > 0)).toBe(true)
    expect(science.childList.some((c) => c.childList.length === 0)).toBe(true)
  })

  it('a column lists the articles of every column below it; `size` stands for a missing `pageSize`', async () => {
    const family = columnFamily('1004')
    expect(family.length).toBeGreaterThan(5)
    // The empty times and keyword must filter nothing, since the expected total counts every
    // article of the column family.
    const all = await post<Page>('/api/portal/article/articleList', { currentPage: 1, size: 10, isEnd: false, timeEnd: '', timeStart: '', issueType: '1004', keyword: '' })
    expect(all.data.records).toHaveLength(10)
    // The total is counted from the seed data, so it must cover all matches and not just the ten
    // records of this page.
    expect(all.data.total).toBe(articles.filter((a) => family.includes(a.issueType)).length)
    const third = await post<Page>('/api/portal/article/articleList', { currentPage: 1, pageSize: 100, issueType: '10040101' })
    expect(third.data.total).toBeGreaterThan(0)
    expect(third.data.records.every((a) => a.issueType === '10040101')).toBe(true)
    const second = await post<Page>('/api/portal/article/articleList', { currentPage: 1, pageSize: 100, issueType: '100401' })
    // Column 10040101 lies below 100401. The strict comparison needs at least one article in
    // 100401 that is outside 10040101.
    expect(second.data.total).toBeGreaterThan(third.data.total)
  })

  it('holds about twenty science articles with the cases the page meets, every picture present', () => {
    // The id prefix 881 marks the science articles in the seed data; an article with another
    // prefix would drop out of every check below.
    const science = articles.filter((a) => a.id.startsWith('881'))
    expect(science.length).toBeGreaterThanOrEqual(20)
    expect(science.filter((a) => a.source === '')).toHaveLength(1)
    expect(science.some((a) => a.hitNum === 0)).toBe(true)
    expect(science.some((a) => !a.previewImage)).toBe(true)
    // The first seven characters of a time such as "2023-03-15 08:00:00" are "2023-03", so the set
    // counts distinct months and at least seven are needed.
    expect(new Set(science.map((a) => a.sendTime.slice(0, 7))).size).toBeGreaterThan(6)
    // `previewImage` is JSON text holding a list of files. An article without one adds nothing,
    // which also keeps JSON.parse away from a missing value.
    const pictures = science.flatMap((a) => (a.previewImage ? (JSON.parse(a.previewImage) as Array<{ url: string }>).map((f) => f.url) : []))
    // Comparing the missing paths with an empty list, rather than testing a boolean, makes a
    // failure print which files are absent.
    expect(pictures.filter((p) => !existsSync(root + p))).toEqual([])
  })

  // The rows cover a date without a time, a well-formed time on a day that does not exist (30
  // February), and a number in place of text. The message tells which bound was wrong.
  it.each([
    [{ timeStart: '2023-03-01' }, '开始时间格式不正确，应为 YYYY-MM-DD HH:mm:ss'],
    [{ timeEnd: '2023-02-30 23:59:59' }, '结束时间格式不正确，应为 YYYY-MM-DD HH:mm:ss'],
    [{ timeStart: 5 }, '开始时间格式不正确，应为 YYYY-MM-DD HH:mm:ss'],
  ])('time bounds %j get code 500 "%s"', async (bounds, msg) => {
    expect(await post('/api/portal/article/articleList', { currentPage: 1, size: 10, ...bounds })).toEqual({ code: 500, data: null, msg })
  })
})

describe('showcase videos', () => {
  it('45 videos, the home six first, each with an existing avatar; some lack counts or a time', () => {
    expect(videos).toHaveLength(45)
    expect(videos.slice(0, 6).map((v) => v.id)).toEqual(['v101', 'v102', 'v103', 'v104', 'v105', 'v106'])
    expect(new Set(videos.map((v) => v.id)).size).toBe(45)
    // Collects avatar, film and cover pictures in one list. The `!` silences only the type
    // checker; the `!p` test in the next line is what catches a missing avatar.
    const named = videos.flatMap((v) => [v.createUserAvatar!, v.videoPlayUrl, ...(v.previewImage ? (JSON.parse(v.previewImage) as Array<{ url: string }>).map((f) => f.url) : [])])
    expect(named.filter((p) => !p || !existsSync(root + p))).toEqual([])
    // Each field has to be absent from at least one video, though not from the same one, so a
    // reader of this data has to cope with every gap.
    for (const key of ['hitNum', 'likeNum', 'commentNum', 'sendTime'] as const) expect(videos.some((v) => v[key] === undefined)).toBe(true)
  })

  it('pages 20, 20 and 5; a column covers the columns below it', async () => {
    // The three requests run together, but Promise.all keeps their order, so the sizes line up
    // with pages 1, 2 and 3: 20 + 20 + 5 = 45.
    const sizes = await Promise.all([1, 2, 3].map((currentPage) => post<Page>('/api/portal/publishVideo/list', { currentPage, issueType: '', keyword: '', pageSize: 20 })))
    expect(sizes.map((p) => p.data.records.length)).toEqual([20, 20, 5])
    const top = videoColumnTree[0]
    const inTop = await post<Page>('/api/portal/publishVideo/list', { currentPage: 1, issueType: top.id, keyword: '', pageSize: 50 })
    const inSecond = await post<Page>('/api/portal/publishVideo/list', { currentPage: 1, issueType: top.childList[0].id, keyword: '', pageSize: 50 })
    // Strictly greater means the top column also holds videos outside its first sub-column; equal
    // totals would not show that sub-columns are added up.
    expect(inTop.data.total).toBeGreaterThan(inSecond.data.total)
    expect(inSecond.data.total).toBeGreaterThan(0)
  })
})

describe('library documents for the search and quality pages', () => {
  it('twelve documents match "验收"; over ten quality documents of mixed kinds', async () => {
    // Page 2 of twelve matches at ten a page leaves two records, while the total stays twelve
    // whichever page is asked.
    const matched = await post<Page>('/api/portal/doc/docList', { currentPage: 2, pageSize: 10, keyword: '验收' })
    expect(matched.data.total).toBe(12)
    expect(matched.data.records).toHaveLength(2)
    const quality = documents.filter((d) => d.highQualityFlag === 1)
    expect(quality.length).toBeGreaterThan(10)
    // Sets ignore order and repeats, so the first ten quality documents must show exactly these
    // seven kinds; an eighth kind would fail as well.
    expect(new Set(quality.slice(0, 10).map((d) => d.fileType))).toEqual(new Set(['pdf', 'docx', 'doc', 'xls', 'xlsx', 'ppt', 'txt']))
    for (const picture of ['doc', 'xlsx', 'pdf', 'pptx', 'txt']) expect(existsSync(`${root}/remote_static/icon/${picture}.png`)).toBe(true)
  })
})
