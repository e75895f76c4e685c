/*
 * Checks the decisions behind the video pages as plain function calls, without mounting a page.
 * Inputs are deliberately loose: ids and counts come as numbers or text, covers as JSON text that
 * may be broken, and column lists may hold null. The two answer readers return null when there is
 * nothing to apply, which keeps a real 0 distinct from a missing value.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf, moreColumnId, videoTabs } from '@/pages-index/wonder-video/videoArea'
import { foldTitle, isAuthorReply, readCollectResult, readCount } from '@/pages-index/wonder-video/detail/videoDetail'
import type { VideoRecord } from '@/types/content'

describe('reply headers', () => {
  // Ids match across types, so 1 equals '1', but two missing ids must not match although undefined
  // equals undefined. An empty or missing nickname gives true even where the ids differ, as with 2
  // and '1'.
  it.each([
    ['the writer answering themself, number and text', { createUser: 1, replyUserId: '1', createUserNickName: '监督站' }, true],
    ['the same id as text twice', { createUser: '30011', replyUserId: '30011', createUserNickName: '王工' }, true],
    ['another writer', { createUser: 2, replyUserId: '1', createUserNickName: '王工' }, false],
    ['a writer without nickname', { createUser: 2, replyUserId: '1', createUserNickName: '' }, true],
    ['a writer whose nickname is missing', { createUser: 2, replyUserId: '1' }, true],
    ['ids missing on both sides are not one user', { createUserNickName: '王工' }, false],
  ])('%s', (_name, reply, author) => {
    expect(isAuthorReply(reply)).toBe(author)
  })

  it('the fold says what a tap does and how many replies there are', () => {
    expect(foldTitle(false, 3)).toBe('展开 3 条回复')
    expect(foldTitle(true, 3)).toBe('收起 3 条回复')
  })
})

describe('answers applied only when defined', () => {
  // Number('') and Number(null) are both 0, so a bare conversion would turn a missing count into a
  // real zero.
  it.each([
    [87, 87],
    ['87', 87],
    [0, 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['many', null],
    [{ likeNum: 3 }, null],
    [Number.NaN, null],
  ])('like count %j → %j', (answer, count) => {
    expect(readCount(answer)).toBe(count)
  })

  // Only 0 and 1 count as states, as number or text. The bare 1 gives null because the state is
  // read from the collectResult field.
  it.each([
    [{ collectResult: 1 }, 1],
    [{ collectResult: '0' }, 0],
    [{ collectResult: 2 }, null],
    [{}, null],
    [null, null],
    [1, null],
  ])('collection %j → %j', (answer, state) => {
    expect(readCollectResult(answer)).toBe(state)
  })
})

describe('area home', () => {
  // The default cover applies only when the argument is omitted; an explicit null stays null,
  // which gives video 5 no cover.
  const video = (n: number, previewImage: string | null = JSON.stringify([{ url: `/files/c${n}.jpg` }])): VideoRecord => ({ id: `v${n}`, title: `视频${n}`, previewImage })

  it('the banner takes the first six videos in order, each with its cover address, "" without a cover', () => {
    // Videos 2 to 5 each lack a cover in a different way, yet keep their places with ''. The
    // seventh falls past the limit of six.
    const list = [video(1), video(2, ''), video(3, 'not json'), video(4, '[]'), video(5, null), video(6), video(7)]
    const banner = bannerOf(list)
    expect(banner.map((b) => b.id)).toEqual(['v1', 'v2', 'v3', 'v4', 'v5', 'v6'])
    expect(banner.map((b) => b.url)).toEqual(['/files/c1.jpg', '', '', '', '', '/files/c6.jpg'])
    expect(banner[0].title).toBe('视频1')
    expect(bannerOf(list.slice(0, 3))).toHaveLength(3)
  })

  it('tabs: "全部" for all columns, then the top columns; entries that are no column are dropped', () => {
    const tree = [{ id: 31, title: '工程实录', childList: [] }, null, { id: 32, title: '安全教育' }]
    expect(videoTabs(tree).map((t) => [t.id, t.title])).toEqual([['', '全部'], [31, '工程实录'], [32, '安全教育']])
    expect(videoTabs(undefined)).toEqual([{ id: '', title: '全部' }])
  })

  it('"查看更多" opens the chosen top column, 0 without one', () => {
    const tree = [{ id: 31, title: '工程实录' }, { id: 34, title: '行业风采' }]
    // The index counts the top columns, not the tabs: 1 picks id 34, whereas counting the leading
    // "全部" tab would pick 31.
    expect(moreColumnId(tree, 1)).toBe(34)
    expect(moreColumnId([], 0)).toBe(0)
  })
})
