// @vitest-environment node
import { existsSync, readFileSync, statSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import { issueToken } from '../../../demo-server/session'
import registerVideo from '../../../demo-server/routes/video'
import registerHistory from '../../../demo-server/routes/history'
import registerPortal from '../../../demo-server/routes/portal'
import { SAMPLE_CLIPS, videoColumnFamily, videoColumnTree, videos } from '../../../demo-server/data/videos'
import { comments, commentsOf, videoComments } from '../../../demo-server/data/comments'
import { seedSampleTrails } from '../../../demo-server/data/trailSamples'
import { addMember, PERSONAL } from '../../../demo-server/data/users'

/**
 * One router carries all three modules, so a test can write through one route and read the effect
 * through another.
 */
const router = routerOf(registerPortal, registerVideo, registerHistory)

type Row = Record<string, unknown> & { childList?: Row[] }
type Page = { records: Row[]; total: number }

const call = jsonCaller(router)
const post = <T = unknown>(path: string, body: Record<string, unknown>, token = '') => call<T>('POST', path, { body, token })
/**
 * Each call counts a view, so tests that compare `hitNum` must include all their own reads.
 */
const detail = (id: string, token = '') => call<Row>('GET', '/api/portal/publishVideo/detail', { query: { id }, token })
/**
 * The page comes before the token: reading page 1 as a member means passing the 1 as well.
 */
const commentPage = (publishVideoId: string, currentPage = 1, token = '') =>
  post<Page>('/api/portal/videoComment/videoCommentList', { currentPage, keyword: '', pageSize: 10, publishVideoId, sidx: '', sort: '' }, token)

/** A member of its own, so the shared demo accounts keep their data. */
function freshMember(): { userId: string; token: string } {
  // The slice drops the leading `0.` of the random number and takes up to eight digits:
  // 0.123456789 gives 13912345678. These members are not removed after a test, so a fixed number
  // would be used again by the next one.
  const user = addMember({ acType: PERSONAL, mobilePhone: `139${String(Math.random()).slice(2, 10)}`, passwordDigest: 'x' })
  return { userId: user.userId, token: issueToken(user.userId) }
}

/**
 * Taken while the file loads, before a test can save a comment. Cutting back to this length works
 * as long as new comments are added at the end of the array.
 */
const before = comments.length
afterEach(() => {
  // Shortens the array in place, because the data module and these tests hold the same array.
  // Likes and views are not reset here: the tests take their likes back and compare views with a
  // count read at the start.
  comments.splice(before)
  seedSampleTrails('10001')
})

describe('sample videos', () => {
  it('45 videos, the home\'s six first; "政策宣讲" holds exactly ten; v105 has no cover; one description carries a script and an error handler', () => {
    expect(videos).toHaveLength(45)
    expect(videos.slice(0, 6).map((v) => v.id)).toEqual(['v101', 'v102', 'v103', 'v104', 'v105', 'v106'])
    const policy = videoColumnTree.find((c) => c.title === '政策宣讲')!
    // A video is filed under one column by its `issueType`, so a top column is counted through the
    // ids of its whole family. Ten videos fill one page of ten exactly.
    expect(videos.filter((v) => videoColumnFamily(policy.id).includes(v.issueType))).toHaveLength(10)
    expect(videos.find((v) => v.id === 'v105')!.previewImage).toBe('')
    // Both patterns have to match the same description, and in one video only.
    expect(videos.filter((v) => /<script/.test(v.content) && /onerror=/.test(v.content))).toHaveLength(1)
    // A top column without children (and without videos) stands last; the ids in use stay.
    expect(videoColumnTree.map((c) => [c.id, c.childList.length])).toEqual([[31, 2], [32, 2], [33, 1], [34, 0]])
  })

  it('every clip is a real WebM file of a few dozen KB, a few hundred KB in all, and every video plays one', () => {
    // Resolved from this test's own location, so the folder the tests are started from does not
    // matter. The slash at the end is needed: without it `new URL` would replace `static` with the
    // clip's path instead of appending to it.
    const root = new URL('../../../demo-server/static/', import.meta.url)
    const sizes = SAMPLE_CLIPS.map((c) => {
      const file = new URL(c.path, root)
      expect(existsSync(file), c.path).toBe(true)
      // The EBML magic of a WebM file, and its document type.
      const head = readFileSync(file).subarray(0, 64)
      expect(head.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
      expect(head.includes(Buffer.from('webm'))).toBe(true)
      return statSync(file).size
    })
    // The smallest clip has to exceed 20,000 bytes, which rules out empty or stub files, and all
    // clips together stay below 600,000.
    expect(Math.min(...sizes)).toBeGreaterThan(20_000)
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(600_000)
    // Clip paths have no leading slash but the videos' play addresses do, so it is added before
    // comparing.
    const clips = new Set(SAMPLE_CLIPS.map((c) => `/${c.path}`))
    // Comparing the list of mismatches with an empty one, instead of a count, makes a failure show
    // the videos concerned.
    expect(videos.filter((v) => !clips.has(v.videoPlayUrl))).toEqual([])
  })

  it('each video\'s comment count counts its approved comments and replies; v101 has 13 comments, v102 ten, v103 none shown', () => {
    // Replies lie in the same flat array as the comments they answer, so this one filter counts
    // both; status 1 is the approved state.
    const counted = videos.map((v) => comments.filter((c) => c.publishVideoId === v.id && c.status === 1).length)
    // A video without a count must have no approved comments. The next line makes sure such a
    // video exists, so the fallback to 0 is really exercised.
    expect(counted).toEqual(videos.map((v) => v.commentNum ?? 0))
    expect(videos.some((v) => v.commentNum === undefined)).toBe(true)
    // Counts threads only; replies sit in each comment's `replies`, so this number differs from
    // `commentNum` where a thread has some.
    expect(videoComments('v101')).toHaveLength(13)
    expect(videoComments('v102')).toHaveLength(10)
    expect(videoComments('v103')).toEqual([])
    // 张明远's twelve own comments stay as they were, in the four states.
    expect(commentsOf('10001').map((c) => c.status)).toEqual([0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3])
  })
})

describe('video detail, likes, collections and footprints', () => {
  it('the detail counts each read and marks the reader\'s like and collection; an unknown video is refused', async () => {
    const { token } = freshMember()
    const v = videos.find((x) => x.id === 'v102')!
    // Copied before the first read, because `v` is the live record: its `hitNum` rises with each
    // detail call.
    const hits = v.hitNum!
    const first = await detail('v102')
    expect(first.data).toMatchObject({ id: 'v102', hitNum: hits + 1, isLike: 0, isCollect: 0, videoPlayUrl: v.videoPlayUrl, content: v.content })
    expect(first.data).not.toHaveProperty('issueType')
    await post('/api/portal/publishVideo/like', { id: 'v102' }, token)
    await post('/api/portal/videoCollection/setVideoCollection', { publishVideoId: 'v102' }, token)
    // Two views more than at the start, one for each detail call; the like and the collection in
    // between add none.
    expect((await detail('v102', token)).data).toMatchObject({ hitNum: hits + 2, isLike: 1, isCollect: 1 })
    // Another member's and a visitor's view stay unmarked.
    expect((await detail('v102', freshMember().token)).data).toMatchObject({ isLike: 0, isCollect: 0 })
    expect((await detail('v102')).data).toMatchObject({ isLike: 0, isCollect: 0 })
    // Both calls are toggles, so repeating them takes the like and the collection back.
    // `afterEach` does not reset the like count.
    await post('/api/portal/publishVideo/like', { id: 'v102' }, token)
    await post('/api/portal/videoCollection/setVideoCollection', { publishVideoId: 'v102' }, token)
    expect(await detail('nope')).toMatchObject({ code: 500, msg: '视频不存在或已下架' })
  })

  it('a like toggles per member and answers the count; the list shows it; a video without likes starts at 0', async () => {
    const a = freshMember()
    const b = freshMember()
    const v = videos.find((x) => x.id === 'v102')!
    const likes = v.likeNum!
    // With n likes at the start, the first member makes n + 1 and the second n + 2. The first
    // member's second call gives n + 1, and the last call below returns to n.
    expect((await post<number>('/api/portal/publishVideo/like', { id: 'v102' }, a.token)).data).toBe(likes + 1)
    expect((await post<number>('/api/portal/publishVideo/like', { id: 'v102' }, b.token)).data).toBe(likes + 2)
    expect((await post<number>('/api/portal/publishVideo/like', { id: 'v102' }, a.token)).data).toBe(likes + 1)
    const listed = await post<Page>('/api/portal/publishVideo/list', { currentPage: 1, pageSize: 10, isEnd: false, keyword: '', issueType: '' })
    expect(listed.data.records.find((r) => r.id === 'v102')!.likeNum).toBe(likes + 1)
    expect((await post<number>('/api/portal/publishVideo/like', { id: 'v102' }, b.token)).data).toBe(likes)

    // This record has no like count at all; the first like must give 1, not NaN from adding to
    // undefined.
    const unliked = videos.find((x) => x.likeNum === undefined)!
    expect((await post<number>('/api/portal/publishVideo/like', { id: unliked.id }, a.token)).data).toBe(1)
    expect((await post<number>('/api/portal/publishVideo/like', { id: unliked.id }, a.token)).data).toBe(0)
    // Taking the like back leaves 0, not undefined. Restoring the missing field keeps the sample
    // as it was for anything that looks for a video without likes.
    unliked.likeNum = undefined
  })

  it('a collection toggles and shows in the member\'s collected videos; a footprint goes to the token\'s member, none for a visitor', async () => {
    const { token } = freshMember()
    // A function, so each use reads the list afresh. Paging is given as text because this is a GET
    // and its fields travel in the query.
    const collections = () => call<Page>('GET', '/api/portal/videoCollection/pageList', { token, query: { currentPage: '1', pageSize: '10' } })
    // The route answers the new state, 1 for collected and 0 for released, not a count as the like
    // routes do.
    expect((await post('/api/portal/videoCollection/setVideoCollection', { publishVideoId: 'v104' }, token)).data).toEqual({ collectResult: 1 })
    expect((await collections()).data.records.map((r) => r.publishVideoId)).toEqual(['v104'])
    expect((await post('/api/portal/videoCollection/setVideoCollection', { publishVideoId: 'v104' }, token)).data).toEqual({ collectResult: 0 })
    expect((await collections()).data.total).toBe(0)

    // The body names 张明远; the footprint is the token's member's all the same.
    expect(await post('/api/portal/footMark/saveVideoFootMark', { id: 'v106', userId: '10001' }, token)).toMatchObject({ code: 200 })
    const footprints = (t: string) => post<Page>('/api/portal/footMark/videoFootMark', { currentPage: 1, pageSize: 10 }, t)
    expect((await footprints(token)).data.records.map((r) => r.publishVideoId)).toEqual(['v106'])
    // Still the four seeded footprints: the user id in the body was ignored and nothing was added
    // for 10001.
    expect((await footprints(issueToken('10001'))).data.total).toBe(4)
    // A visitor's footprint is answered with success although there is no member to keep it for,
    // so playing a video without a login raises no error.
    expect(await post('/api/portal/footMark/saveVideoFootMark', { id: 'v106' })).toMatchObject({ code: 200 })
    expect(await post('/api/portal/footMark/saveVideoFootMark', { id: 'nope' }, token)).toMatchObject({ code: 500, msg: '视频不存在或已下架' })
  })

  // Each body names an existing video or comment, so the refusal can come only from the login.
  it.each([
    ['/api/portal/publishVideo/like', { id: 'v101' }],
    ['/api/portal/videoCollection/setVideoCollection', { publishVideoId: 'v101' }],
    ['/api/portal/videoComment/saveVideoComment', { content: '好', publishVideoId: 'v101', replyCommentId: '', placehTxt: '' }],
    ['/api/portal/videoComment/like', { id: 'cm801' }],
  ])('%s: a visitor is asked to sign in, an unknown token has expired', async (path, body) => {
    expect(await post(path, body)).toMatchObject({ code: 401, msg: '请先登录' })
    expect(await post(path, body, 'not-a-token')).toMatchObject({ code: 600 })
  })
})

describe('video comments', () => {
  it('pages the approved comments newest first, each with all its replies oldest first; the reader\'s likes are marked', async () => {
    const { token } = freshMember()
    // Page 3 lies past the end: 13 comments fill pages of 10 and 3, and the page after them is
    // empty, not an error. `Promise.all` returns the pages in the order asked.
    const [one, two, three] = await Promise.all([1, 2, 3].map((n) => commentPage('v101', n)))
    expect([one.data.total, one.data.records.length, two.data.records.length, three.data.records.length]).toEqual([13, 10, 3, 0])
    const times = [...one.data.records, ...two.data.records].map((r) => String(r.createTime))
    // The inner copy matters: `sort` and `reverse` work in place, so without it `times` would be
    // compared with itself and the check could not fail.
    expect(times).toEqual([...times].sort().reverse())
    const thread = one.data.records[1]
    expect(thread).toMatchObject({ createUser: 1, createUserNickName: '质量安全监督站', isLike: 0 })
    // Ids come in mixed types: the same account is the number 1 as author and in one reply, and
    // the text `'1'` in another, so a strict comparison would miss it. The third entry answers the
    // first one, yet stands in the same flat list. A missing nickname is empty text.
    expect(thread.childList!.map((r) => [r.createUser, r.replyUserId, r.createUserNickName])).toEqual([
      ['30011', 1, '王工'],
      [1, '1', '质量安全监督站'],
      ['30019', '30011', ''],
    ])
    // A comment without replies has an empty list, not a missing field.
    expect(one.data.records[0].childList).toEqual([])
    // 张明远's approved comment shows with his name; his waiting and refused ones do not show.
    const v102 = await commentPage('v102')
    expect(v102.data.records.filter((r) => r.createUser === '10001').map((r) => r.createUserNickName)).toEqual(['张明远'])
    expect((await commentPage('v103')).data).toMatchObject({ total: 0, records: [] })

    const liked = thread.likeNum as number
    expect((await post<number>('/api/portal/videoComment/like', { id: thread.id }, token)).data).toBe(liked + 1)
    // The count goes up for everybody, the mark only for the member who liked; the visitor's read
    // below shows `isLike` 0.
    expect((await commentPage('v101', 1, token)).data.records[1]).toMatchObject({ likeNum: liked + 1, isLike: 1 })
    expect((await commentPage('v101', 1)).data.records[1]).toMatchObject({ isLike: 0 })
    // The second call takes the like back, which this test has to do itself since comment likes
    // are not reset afterwards.
    expect((await post<number>('/api/portal/videoComment/like', { id: thread.id }, token)).data).toBe(liked)
    expect(await post('/api/portal/videoComment/like', { id: 'nope' }, token)).toMatchObject({ code: 400, msg: '评论不存在' })
  })

  it('a saved comment or reply waits for review: it is in the member\'s own list, not on the video', async () => {
    const { userId, token } = freshMember()
    // Answers a reply, not a top comment, so the saved entry must point at that reply's id.
    const reply = videoComments('v101')[1].replies[0]
    // `fields` is spread last, so a call can replace any of the defaults.
    const save = (fields: Record<string, unknown>) => post('/api/portal/videoComment/saveVideoComment', { publishVideoId: 'v101', replyCommentId: '', placehTxt: '', ...fields }, token)
    expect(await save({ content: '  很好  ', placehTxt: '可以在这里发表您的评论' })).toMatchObject({ code: 200 })
    expect(await save({ content: '谢谢', replyCommentId: reply.id, placehTxt: '@王工' })).toMatchObject({ code: 200 })
    const own = commentsOf(userId)
    // Newest first. The spaces around the text are gone, and the empty `replyCommentId` is stored
    // as undefined, which tells a comment from a reply.
    expect(own.map((c) => [c.content, c.status, c.replyCommentId, c.replyUserNickName])).toEqual([
      ['谢谢', 0, reply.id, '王工'],
      ['很好', 0, undefined, undefined],
    ])
    // Unchanged at 13: status 0 keeps both new entries off the video, while the member's own list
    // below shows them.
    expect((await commentPage('v101')).data.total).toBe(13)
    const listed = await post<Page>('/api/publishVideoComment/userCommentList', { currentPage: 1, pageSize: 10 }, token)
    expect(listed.data.records.map((r) => [r.content, r.status, r.publishVideoId])).toEqual([
      ['谢谢', 0, 'v101'],
      ['很好', 0, 'v101'],
    ])
  })

  // The rows are built while the file loads, before any test runs, so the comments they look up
  // must be in the sample data. The text of 501 characters is one over the limit of 500.
  it.each([
    [{ content: '   ' }, 400, '评论内容不能为空'],
    [{ content: undefined }, 400, '评论内容不能为空'],
    [{ content: '好', replyCommentId: 'cm-none' }, 400, '回复的评论不存在'],
    // A comment of another video, and one still waiting for review, cannot be answered here.
    [{ content: '好', replyCommentId: videoComments('v102')[0].id }, 400, '回复的评论不存在'],
    [{ content: '好', replyCommentId: commentsOf('10001').find((c) => c.publishVideoId === 'v101' && c.status === 0)!.id }, 400, '回复的评论不存在'],
    [{ content: '好', publishVideoId: 'nope' }, 500, '视频不存在或已下架'],
    [{ content: '长'.repeat(501) }, 400, '评论内容不能超过500字'],
  ])('refuses %j with %i %s and keeps nothing', async (fields, code, msg) => {
    const { userId, token } = freshMember()
    // The case's fields override the valid defaults, so each request has a single fault. An
    // explicit `content: undefined` is refused like blank text.
    expect(await post('/api/portal/videoComment/saveVideoComment', { publishVideoId: 'v101', replyCommentId: '', placehTxt: '', ...fields }, token)).toMatchObject({ code, msg })
    // The member is new and starts without comments, so an empty list proves that the refused one
    // was not stored.
    expect(commentsOf(userId)).toEqual([])
  })
})
