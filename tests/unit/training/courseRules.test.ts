import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TRAINING_CENTRE_PAGES } from '@/config/outsidePages'
import { frameAddress } from '@/pages/webview/webviewAddress'
import { cardCourseOf, columnsOf, courseDate, coverOf, hotCourseOf, payText, readJsonList } from '@/pages-index/trainning-exam/course'
import { countDownText } from '@/pages-index/trainning-exam/details/videoPracticeDetail'
import { memberLink } from '@/pages-index/trainning-exam/navigation'
import { gridList, linkList, tileLink } from '@/pages-index/trainning-exam/trainingHome'
import { store, useUserStore } from '@/utils/store'

const PICTURES = '[{"url":"/files/portal/course/course-1.jpg","name":"course-1.jpg"}]'
const VIDEOS = '[{"url":"/files/portal/video/crane.webm","name":"crane.webm"}]'

describe('hot course columns', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2], [3]]],
    [10, [[1, 2], [3, 4], [5, 6], [7, 8], [9, 10]]],
  ])('%i courses make columns of two, in order', (count, want) => {
    expect(columnsOf(Array.from({ length: count }, (_, i) => i + 1))).toEqual(want)
  })
})

describe('reading a course', () => {
  it.each([
    ['JSON text of a list', PICTURES, [{ url: '/files/portal/course/course-1.jpg', name: 'course-1.jpg' }]],
    ['an empty list', '[]', []],
    ['null', null, []],
    ['the text "null"', 'null', []],
    ['JSON that is no list', '{"url":"a.jpg"}', []],
    ['a list already read', [{ url: 'b.jpg', name: 'b' }, 7], [{ url: 'b.jpg', name: 'b' }]],
    ['a bare path (no JSON)', '/files/portal/course/course-3.jpg', null],
    ['an empty text', '', null],
    ['no field at all', undefined, null],
  ])('a list field given as %s reads as %j (null: does not parse)', (_name, value, want) => {
    expect(readJsonList(value)).toEqual(want)
  })

  it('a hot course whose list does not parse keeps its other fields with empty lists', () => {
    const broken = { id: '503', title: '条例精讲', previewImage: '/bare/path.jpg', videoAttach: VIDEOS, hitNum: 3 }
    expect(hotCourseOf(broken)).toEqual({ ...broken, previewImage: [], videoAttach: [] })
    expect(hotCourseOf({ id: '501', previewImage: PICTURES, videoAttach: VIDEOS }).previewImage).toHaveLength(1)
  })

  it('a card whose lists do not parse logs it and shows an empty record that keeps only its id', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(cardCourseOf({ id: '503', title: '条例精讲', pay: 1, previewImage: 'oops', videoAttach: VIDEOS })).toEqual({ id: '503' })
    expect(cardCourseOf({ title: '示例', author: '王' })).toEqual({})
    expect(warn).toHaveBeenCalledTimes(2)
    expect(cardCourseOf({ id: '501', title: '验收', previewImage: PICTURES, videoAttach: VIDEOS })).toMatchObject({ id: '501', title: '验收' })
    expect(warn).toHaveBeenCalledTimes(2)
    warn.mockRestore()
  })

  it.each([
    [1, '付费'],
    ['1', '付费'],
    [0, '免费'],
    ['2', '免费'],
    [undefined, '免费'],
  ])('pay %j shows %s', (pay, want) => {
    expect(payText(pay)).toBe(want)
  })

  it('the cover is the first picture; none without pictures', () => {
    expect(coverOf({ previewImage: [{ url: '/a.jpg', name: 'a' }, { url: '/b.jpg', name: 'b' }] })).toBe('/a.jpg')
    expect(coverOf({ previewImage: [] })).toBe('')
    expect(coverOf({})).toBe('')
  })

  describe('the counter row date', () => {
    beforeEach(() => {
      vi.useFakeTimers()
      vi.setSystemTime(new Date(2026, 2, 9, 23, 50))
    })
    afterEach(() => vi.useRealTimers())

    it.each([
      ['2026-06-20 09:30:00', '2026-06-20'],
      [undefined, '2026-03-09'],
      ['', '2026-03-09'],
      [null, '2026-03-09'],
    ])('sendTime %j shows %s', (sendTime, want) => {
      expect(courseDate(sendTime)).toBe(want)
    })
  })
})

describe('the training home', () => {
  it('six tiles in order, with the centre radical in the last caption, the odd background name and their settings as addresses', () => {
    const tiles = linkList()
    expect(tiles.map((t) => t.title)).toEqual(['注册管理相关法律法规', '考试资讯', '考试成绩查询', '考前培训', '考前技巧分享', '建筑执⾏师招聘信息'])
    expect(tiles[5].title.codePointAt(3)).toBe(0x2f8f)
    expect(tiles.map((t) => t.bgimg)).toEqual(['kpbg-01.png', 'kpbg-02.png', 'kpbg-03.png', 'kpbg-04.png', 'kpbg-5.png', 'kpbg-06.png'])
    expect(tiles.map((t) => t.icon)).toEqual([1, 2, 3, 4, 5, 6].map((n) => `icon/icon-f0${n}.png`))
    expect(tiles.map((t) => t.url)).toEqual(Object.values(TRAINING_CENTRE_PAGES))
    // Outside pages: absolute http(s) addresses on another origin than the client's, one with a query of several fields.
    for (const url of tiles.map((t) => t.url)) expect(frameAddress(url, window.location.origin)).toBe(new URL(url).href)
    expect(tiles.some((t) => /\?[^&]+=[^&]*&/.test(t.url))).toBe(true)
  })

  it.each([
    ['a query', 'https://px.example.org/list.html?categoryId=1021&columnId=36', 'https%3A%2F%2Fpx.example.org%2Flist.html%3FcategoryId%3D1021%26columnId%3D36'],
    ['Chinese', 'https://px.example.org/搜索?q=考前', 'https%3A%2F%2Fpx.example.org%2F%E6%90%9C%E7%B4%A2%3Fq%3D%E8%80%83%E5%89%8D'],
  ])('a tile hands its address with %s over as one encoded value, which the web view frames as it was', (_name, address, encoded) => {
    const link = tileLink(address)
    expect(link).toEqual({ url: '/pages/webview/webview', query: { url: encoded } })
    expect(frameAddress(String(link.query?.url), 'http://127.0.0.1:8080')).toBe(new URL(address).href)
  })

  it('the member entries open the sign-in page instead while nobody is signed in', () => {
    const entries = gridList()
    expect(entries.map((e) => [e.title, e.link, e.member])).toEqual([
      ['视频课程', { url: '/pages-index/trainning-exam/list/more-course-list' }, false],
      ['题库练习', { url: '/pages-index/trainning-exam/list/test-bank-list' }, false],
      ['我的培训', { url: '/pages-index/trainning-exam/list/more-course-list', query: { type: 'my' } }, true],
      ['我的考试', { url: '/pages-index/trainning-exam/list/test-bank-list', query: { type: 'my' } }, true],
    ])
    const user = useUserStore(store)
    user.userInfo = {} as never
    expect(memberLink(entries[2].link)).toEqual({ url: '/pages-home/login/login' })
    user.userInfo = { id: '10001' } as never
    expect(memberLink(entries[2].link)).toBe(entries[2].link)
  })
})

describe('the sample count-down', () => {
  it.each([
    [240000, '00:04:00'],
    [239001, '00:04:00'],
    [239000, '00:03:59'],
    [61000, '00:01:01'],
    [999, '00:00:01'],
    [0, '00:00:00'],
    [-20, '00:00:00'],
    [3600000, '01:00:00'],
  ])('%i ms left shows %s: every second begun counts', (ms, want) => {
    expect(countDownText(ms)).toBe(want)
  })
})
