// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import registerHistory from '../../../demo-server/routes/history'
import registerContribution from '../../../demo-server/routes/contribution'
import { seedSampleTrails } from '../../../demo-server/data/trailSamples'
import { contributions } from '../../../demo-server/data/contributions'

const router = routerOf(registerHistory, registerContribution)

/**
 * Records stay loosely typed because one type serves eight lists whose entries carry different
 * fields. Ids read from them therefore go through `String()` before they are sent back.
 */
type Page = { records: Array<Record<string, unknown>>; total: number }

const call = jsonCaller(router)

/**
 * Issued once at load and shared by the tests. Member 10001 has entries of each kind, 20001 has
 * videos and documents only, and 10002 is left without trails, so it shows what an empty account
 * gets.
 */
const zhang = issueToken('10001')
const huajing = issueToken('20001')
const li = issueToken('10002')

// Puts the trails back before each test, because the delete test removes entries that the totals
// count. The contributions have no such reset here: the test that adds and updates them changes
// the shared store, so it stands after the one that counts 12 and 2.
beforeEach(() => {
  seedSampleTrails('10001')
  seedSampleTrails('20001')
})

describe('footprints and collections', () => {
  it('张明远 has all four kinds in both books; 华景 videos and documents only; 李建华 none', async () => {
    // The row order is the order of the expected totals: four footprint lists, then four
    // collection lists, each as position, video, company, document. The third element is a label
    // for the reader; the loop takes the first two.
    const lists: Array<[string, string, string]> = [
      ['POST', '/api/portal/positionFootMark/list', 'position'],
      ['POST', '/api/portal/footMark/videoFootMark', 'video'],
      ['POST', '/api/portal/footMark/corporationFootMark', 'company'],
      ['POST', '/api/portal/footMark/docfootMark', 'document'],
      ['GET', '/api/portal/collectorPost/pageList', 'position'],
      ['GET', '/api/portal/videoCollection/pageList', 'video'],
      ['GET', '/api/portal/concernedCompany/pageList', 'company'],
      ['GET', '/api/portal/libraryCollection/pageList', 'document'],
    ]
    // Footprint lists are POST and page by the body, collection lists are GET and page by the
    // query. It takes `total` rather than the number of records, because 12 position footprints
    // would show only 10 on this page.
    const totals = async (token: string) => {
      const out: number[] = []
      for (const [method, path] of lists) {
        const paging = { currentPage: '1', pageSize: '10' }
        const answer = await call<Page>(method, path, method === 'GET' ? { token, query: paging } : { token, body: paging })
        out.push(answer.data.total)
      }
      return out
    }
    // Read against the table: 12, 4, 3, 3 are the footprints and 3, 2, 3, 2 the collections of the
    // same four kinds. In the next line the zeros fall on positions and companies.
    expect(await totals(zhang)).toEqual([12, 4, 3, 3, 3, 2, 3, 2])
    expect(await totals(huajing)).toEqual([0, 2, 0, 2, 0, 1, 0, 1])
    expect(await totals(li)).toEqual([0, 0, 0, 0, 0, 0, 0, 0])
  })

  it('entries carry their own id and time with the card fields of what they point to', async () => {
    // With 12 entries at ten a page, page 2 holds the eleventh and twelfth, hence the length of 2.
    // Paging goes as numbers here and as text in the totals above; the route accepts both.
    const positions = await call<Page>('POST', '/api/portal/positionFootMark/list', { token: zhang, body: { currentPage: 2, pageSize: 10 } })
    expect(positions.data.records).toHaveLength(2)
    // `id` names the trail entry, `positionId` the posting it points to. Deletes take the entry's
    // id, so the two must not be swapped.
    expect(positions.data.records[0]).toMatchObject({ id: expect.stringMatching(/^t\d+$/), positionId: 'p511', jobName: '监理员', routeCode: 'huitong' })
    const companies = await call<Page>('POST', '/api/portal/footMark/corporationFootMark', { token: zhang, body: { currentPage: 1, pageSize: 10 } })
    expect(companies.data.records.map((r) => r.corporationName)).toEqual(['华景建设集团有限公司', '博远建筑设计研究院', '安澜路桥工程有限公司'])
    // A company without a route code must lack the key altogether, not carry it blank.
    expect(companies.data.records[1]).not.toHaveProperty('routeCode')
    const collected = await call<Page>('GET', '/api/portal/concernedCompany/pageList', { token: zhang, query: { currentPage: '1', pageSize: '10' } })
    expect(collected.data.records[0]).toMatchObject({ companyName: '鼎立建工集团股份有限公司', registeredFund: '伍仟万元', routeCode: 'dingli' })
    // The two company lists name the same thing differently: `corporationName` in the footprints,
    // `companyName` in the collections. This keeps the footprint's field out of the collection's
    // answer.
    expect(collected.data.records[0]).not.toHaveProperty('corporationName')
    const docs = await call<Page>('POST', '/api/portal/footMark/docfootMark', { token: zhang, body: { currentPage: 1, pageSize: 10 } })
    expect(docs.data.records.map((r) => [r.docId, r.fileType])).toEqual([
      ['d201', 'pdf'],
      ['d202', 'docx'],
      ['d210', 'doc'],
    ])
    const videos = await call<Page>('GET', '/api/portal/videoCollection/pageList', { token: zhang, query: { currentPage: '1', pageSize: '10' } })
    expect(videos.data.records[0]).toMatchObject({ publishVideoId: 'v103', title: expect.any(String) })
    expect(videos.data.records[0].id).not.toBe('v103')
  })

  it('deletes remove only the caller\'s own entries: footprints by the body list, collections by the joined query', async () => {
    const list = await call<Page>('POST', '/api/portal/footMark/videoFootMark', { token: zhang, body: { currentPage: 1, pageSize: 10 } })
    const [a, b] = list.data.records.map((r) => String(r.id))
    // 华景 cannot delete 张明远's entries.
    expect(await call('POST', '/api/portal/footMark/delVideoFootMark', { token: huajing, body: { ids: [a] } })).toMatchObject({ code: 500, msg: '记录不存在' })
    // Two of the four seeded video footprints go in one call, which leaves the total of 2 checked
    // below.
    expect(await call('POST', '/api/portal/footMark/delVideoFootMark', { token: zhang, body: { ids: [a, b] } })).toMatchObject({ code: 200 })
    const after = await call<Page>('POST', '/api/portal/footMark/videoFootMark', { token: zhang, body: { currentPage: 1, pageSize: 10 } })
    expect(after.data.total).toBe(2)

    const docs = await call<Page>('GET', '/api/portal/libraryCollection/pageList', { token: zhang, query: { currentPage: '1', pageSize: '10' } })
    // Collections are deleted by one query value with the entry ids joined by commas, in the form
    // "t1,t2", where footprints take a list in the body. Member 10001 has two collected documents,
    // so both go at once and the list ends at 0.
    const ids = docs.data.records.map((r) => String(r.id)).join(',')
    expect(await call('POST', '/api/portal/libraryCollection/delCollect', { token: zhang, query: { id: ids } })).toMatchObject({ code: 200 })
    expect((await call<Page>('GET', '/api/portal/libraryCollection/pageList', { token: zhang, query: {} })).data.total).toBe(0)
  })

  // Each row is path, body, query and expected message, and the title's placeholders take them in
  // that order. A missing list and an empty one get the same request to choose something; ids that
  // match no entry get the other message. The footprint rows vary the body and the collection rows
  // the query, since that is where each route reads its ids.
  it.each<[string, Record<string, unknown>, Record<string, string>, string]>([
    ['/api/portal/footMark/delete', {}, {}, '请选择要删除的记录'],
    ['/api/portal/footMark/delete', { ids: [] }, {}, '请选择要删除的记录'],
    ['/api/portal/footMark/delete', { ids: ['nope'] }, {}, '记录不存在'],
    ['/api/portal/concernedCompany/delPost', {}, { id: '' }, '请选择要删除的记录'],
    ['/api/portal/concernedCompany/delPost', {}, { id: 'x1,x2' }, '记录不存在'],
  ])('%s with %j %j: "%s"', async (path, body, query, msg) => {
    expect(await call('POST', path, { token: zhang, body, query })).toMatchObject({ code: 500, msg })
  })

  it('a visitor is asked to sign in, an unknown token is an expired login', async () => {
    // The two codes must stay apart: 401 when no token comes, 600 when one comes but is not known.
    expect(await call('POST', '/api/portal/positionFootMark/list', { body: { currentPage: 1, pageSize: 10 } })).toMatchObject({ code: 401 })
    expect(await call('POST', '/api/portal/positionFootMark/list', { token: 'stale', body: {} })).toMatchObject({ code: 600 })
  })
})

describe('own comments', () => {
  it('张明远 has twelve in the states 0 to 3 with their videos\' card fields; the token names the member', async () => {
    const first = await call<Page>('POST', '/api/publishVideoComment/userCommentList', { token: zhang, body: { currentPage: 1, pageSize: 10 } })
    expect(first.data.total).toBe(12)
    // The page holds ten of the twelve comments, so all four states have to occur among the first
    // ten.
    expect(new Set(first.data.records.map((r) => r.status))).toEqual(new Set([0, 1, 2, 3]))
    expect(first.data.records[0]).toMatchObject({ createUserNickName: '张明远', publishVideoId: 'v101', title: expect.any(String), previewImage: expect.any(String) })
    // Same request with another member's token, and the total drops to 0: the token alone selects
    // whose comments are listed.
    expect((await call<Page>('POST', '/api/publishVideoComment/userCommentList', { token: li, body: { currentPage: 1, pageSize: 10 } })).data.total).toBe(0)
  })
})

describe('contributions', () => {
  // Builds a body that the add route accepts. `over` is spread last and replaces single fields, so
  // a refusal can be put down to the one field a row changes. Pictures and videos are JSON text of
  // a list, columns are bracketed ids joined by commas, and the region is a path of codes from the
  // widest to the narrowest.
  const form = (over: Record<string, unknown> = {}) => ({
    title: '脚手架搭设验收',
    subTitle: '',
    titleHiddenFlag: 1,
    content: '验收要点。',
    previewImage: JSON.stringify([{ url: '/api/file/Image/annexpic/a.png', name: 'a.png' }]),
    videoAttach: JSON.stringify([{ url: '/api/file/Image/annexpic/a.mp4', name: 'a.mp4' }]),
    issueType: '[3111],[312]',
    issueTypeName: '工程实录->施工工艺->主体结构,工程实录->工程案例',
    keyword: '脚手架,验收',
    location: '330000,330100,330106',
    source: '2',
    ...over,
  })

  it('lists 12 for 张明远 and 2 for 华景, filtered by state compared as text', async () => {
    // A null status means no filter. A page of 20 holds all 12 contributions, so checks on the
    // records cover the whole list.
    const list = (token: string, status: unknown) => call<Page>('POST', '/api/doorPublishVideo/list', { token, body: { currentPage: 1, pageSize: 20, status } })
    expect((await list(zhang, null)).data.total).toBe(12)
    expect((await list(huajing, null)).data.total).toBe(2)
    const byNumber = await list(zhang, 1)
    const byText = await list(zhang, '1')
    expect(byText.data.records.map((r) => r.id)).toEqual(byNumber.data.records.map((r) => r.id))
    expect(byNumber.data.records.every((r) => r.status === 1)).toBe(true)
    const rejected = await list(zhang, 2)
    // The trailing `r.cause` makes a blank reason fail, which the type check alone would let
    // through.
    expect(rejected.data.records.every((r) => typeof r.cause === 'string' && r.cause)).toBe(true)
    expect(new Set((await list(zhang, null)).data.records.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
  })

  // Each row gives a label, the field to change and the message it must cause. A title of one
  // space counts as none. `[31]` is refused for not being a leaf, and `3111` without brackets gets
  // the same message. The limit on the content is 200 characters: 201 fail here, while the add
  // test below passes with exactly 200.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: ' ' }, '请填入写标题'],
    ['no columns', { issueType: '' }, '请选择栏目'],
    ['a column that is no leaf', { issueType: '[31]' }, '栏目分类不存在，请重新选择'],
    ['columns not in brackets', { issueType: '3111' }, '栏目分类不存在，请重新选择'],
    ['no video', { videoAttach: '' }, '请上传视频'],
    ['a video of another site', { videoAttach: JSON.stringify([{ url: '//evil.example/v.mp4', name: 'v' }]) }, '请上传视频'],
    ['no cover', { previewImage: '[]' }, '请上传封面图'],
    ['no content', { content: '' }, '请选择详细内容'],
    ['201 characters', { content: '砼'.repeat(201) }, '详细内容不能超过200个字'],
    ['no region', { location: '' }, '请选择发文地区'],
    ['an unknown region', { location: '330000,999999' }, '发文地区不存在，请重新选择'],
    ['no source', { source: '' }, '请选择信息来源'],
    ['an unknown source', { source: '9' }, '信息来源不正确'],
  ])('refuses an add with %s', async (_case, over, msg) => {
    expect(await call('POST', '/api/doorPublishVideo/add', { token: zhang, body: form(over) })).toMatchObject({ code: 500, msg })
  })

  it('adds a waiting contribution, updates it back to waiting, and only its member sees, changes or removes it', async () => {
    const added = await call<{ id: string }>('POST', '/api/doorPublishVideo/add', { token: zhang, body: form({ content: '砼'.repeat(200) }) })
    expect(added).toMatchObject({ code: 200, data: { status: 0, title: '脚手架搭设验收' } })
    const id = added.data.id
    expect(await call('GET', '/api/doorPublishVideo/detail', { token: zhang, query: { id } })).toMatchObject({ code: 200, data: { id, issueType: '[3111],[312]' } })
    // Another member gets the same "does not exist" answer for reading, updating and removing, the
    // one the owner also gets at the end once the contribution is gone.
    expect(await call('GET', '/api/doorPublishVideo/detail', { token: huajing, query: { id } })).toMatchObject({ code: 500, msg: '投稿不存在' })
    expect(await call('POST', '/api/doorPublishVideo/update', { token: huajing, body: form({ id }) })).toMatchObject({ code: 500, msg: '投稿不存在' })
    expect(await call('POST', '/api/doorPublishVideo/remove', { token: huajing, body: { videoId: id } })).toMatchObject({ code: 500, msg: '投稿不存在' })

    // A rejected one goes back to waiting and loses its reason.
    const rejected = contributions.find((c) => c.userId === '10001' && c.status === 2)!
    const updated = await call('POST', '/api/doorPublishVideo/update', { token: zhang, body: form({ id: rejected.id, title: '重新剪辑' }) })
    expect(updated).toMatchObject({ code: 200, data: { status: 0, title: '重新剪辑' } })
    // The key itself must disappear, since `toMatchObject` above would not notice a leftover
    // reason.
    expect(updated.data).not.toHaveProperty('cause')

    expect(await call('POST', '/api/doorPublishVideo/remove', { token: zhang, body: { videoId: id } })).toMatchObject({ code: 200 })
    expect(await call('GET', '/api/doorPublishVideo/detail', { token: zhang, query: { id } })).toMatchObject({ code: 500, msg: '投稿不存在' })
  })

  it('analyses a title into keywords; an empty one is refused', async () => {
    // Known keywords are picked out and the remaining words dropped. When none is found, as in the
    // next case, the whole title comes back as the single keyword. A title of spaces counts as
    // empty. No token is sent, so this works for a visitor.
    expect(await call('POST', '/api/publish/analyze', { body: { word: '塔吊安拆 安全 要点' } })).toMatchObject({ code: 200, data: ['塔吊', '安全'] })
    expect(await call('POST', '/api/publish/analyze', { body: { word: '一次难忘的经历' } })).toMatchObject({ code: 200, data: ['一次难忘的经历'] })
    expect(await call('POST', '/api/publish/analyze', { body: { word: '  ' } })).toMatchObject({ code: 500, msg: '分析内容不能为空' })
  })
})
