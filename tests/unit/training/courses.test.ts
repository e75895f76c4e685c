import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

type Pair = [{ code?: number; data?: unknown; msg?: string } | undefined, unknown]

const m = vi.hoisted(() => ({
  query: { id: '502' } as Record<string, string>,
  signedIn: true,
  getCourseDetail: vi.fn(async (_id: unknown): Promise<Pair> => [undefined, null]),
  getExerciseBankTop: vi.fn(async (): Promise<Pair> => [undefined, null]),
  likeCourse: vi.fn(async (_id: unknown): Promise<Pair> => [undefined, null]),
  navigateTo: vi.fn(async (_link: unknown) => true),
}))
vi.mock('@/api/training', () => ({ getCourseDetail: m.getCourseDetail, getExerciseBankTop: m.getExerciseBankTop, likeCourse: m.likeCourse }))
vi.mock('@/platform/router', () => ({ navigateTo: m.navigateTo, redirectTo: vi.fn() }))
vi.mock('@/utils/checkLogin', () => ({ signedInUserId: () => (m.signedIn ? '10001' : null) }))
vi.mock('@/platform/hooks', () => ({ onLoad: (fn: (q: Record<string, string>) => void) => fn(m.query) }))

import ExamListItem from '@/pages-index/trainning-exam/components/ExamListItem/ExamListItem.vue'
import IconGroup from '@/pages-index/trainning-exam/components/icon-group/icon-group.vue'
import { useVideoCourseDetail } from '@/pages-index/trainning-exam/details/videoCourseDetail'

const PICTURES = '[{"url":"/files/portal/course/course-2.jpg","name":"course-2.jpg"}]'
const VIDEOS = '[{"url":"/files/portal/video/safety.webm","name":"safety.webm"}]'
const COURSE = { id: '502', title: '安全生产标准化', pay: 1, createUserNickName: '刘海峰', previewImage: PICTURES, videoAttach: VIDEOS, hitNum: 982, likeNum: 64, sendTime: '2026-06-16 14:00:00', videoPlayUrl: '/files/portal/video/safety.webm', describe: '<p>介绍</p>' }
const ok = (data: unknown): Pair => [{ code: 200, data, msg: '操作成功' }, null]
const refused = (code: number, msg: string): Pair => [{ code, data: null, msg }, { isBusiness: true }]

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 2, 9, 10, 0))
  Object.values(m).forEach((v) => typeof v === 'function' && 'mockReset' in v && v.mockReset())
  m.signedIn = true
  m.query = { id: '502' }
  m.navigateTo.mockImplementation(async () => true)
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('course card and counter row', () => {
  const counters = (w: ReturnType<typeof mount>) => w.findAll('.icon-group__text').map((t) => t.text())

  it('a card shows its course and opens its detail', async () => {
    const w = mount(ExamListItem, { props: { data: COURSE } })
    expect(w.find('.course-cell__title').text()).toBe('安全生产标准化')
    expect(w.find('.course-cell__pay').text()).toBe('付费')
    expect(w.find('.course-cell__author').text()).toBe('刘海峰')
    expect(w.find('.course-cell__cover img').attributes('src')).toBe('/files/portal/course/course-2.jpg')
    expect(counters(w)).toEqual(['982', '64', '2026-06-16'])
    await w.trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/trainning-exam/details/video-course-detail', query: { id: '502' } })
  })

  it.each([
    ['a picture list that does not parse', { ...COURSE, previewImage: '/files/portal/course/course-3.jpg' }, '502'],
    ['no lists and no id (the sample entries)', { title: '视频标题', author: '王建国', like: 120, date: '2023-10-10' }, ''],
  ])('with %s the card logs it and shows an empty record, "免费" and today, and opens its own id', async (_name, data, id) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const w = mount(ExamListItem, { props: { data } })
    expect(warn).toHaveBeenCalledTimes(1)
    expect(w.find('.course-cell__title').text()).toBe('')
    expect(w.find('.course-cell__pay').text()).toBe('免费')
    expect(w.find('.course-cell__author').exists()).toBe(false)
    expect(w.find('.course-cell__cover--none').exists()).toBe(true)
    expect(counters(w)).toEqual(['0', '0', '2026-03-09'])
    await w.trigger('click')
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/trainning-exam/details/video-course-detail', query: { id } })
    warn.mockRestore()
  })

  it('taps while the detail opens open it once', async () => {
    let open: (v: boolean) => void = () => {}
    m.navigateTo.mockImplementation(() => new Promise<boolean>((done) => (open = done)))
    const w = mount(ExamListItem, { props: { data: COURSE } })
    await w.trigger('click')
    await w.trigger('click')
    open(true)
    await flushPromises()
    await w.trigger('click')
    expect(m.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('the counter row of a course without a date shows today, its icons and texts at the given size', () => {
    const w = mount(IconGroup, { props: { examInfo: { hitNum: 5, likeNum: 0 }, fontSize: 12 } })
    expect(counters(w)).toEqual(['5', '0', '2026-03-09'])
    expect(w.attributes('style')).toContain('font-size: 12px')
    expect(w.findAll('img').map((i) => new URL(i.attributes('src')!, 'http://x').pathname)).toEqual([
      '/remote_static/icon/icon-dz02.png',
      '/remote_static/icon/icon-dz01.png',
      '/remote_static/icon/icon-dz03.png',
    ])
  })
})

describe('course detail state', () => {
  /** A tap a moment after the last one: no longer part of it. */
  async function later(tap: () => Promise<unknown>): Promise<void> {
    vi.setSystemTime(Date.now() + 1000)
    await tap()
  }

  async function open() {
    let state!: ReturnType<typeof useVideoCourseDetail>
    const measure = vi.fn()
    mount(defineComponent({ setup: () => ((state = useVideoCourseDetail(measure)), () => h('div')) }))
    await flushPromises()
    return { state, measure }
  }

  it('asks for the course and the banks at once; the course comes with its lists read and its like count in the footer', async () => {
    m.getCourseDetail.mockResolvedValue(ok(COURSE))
    m.getExerciseBankTop.mockResolvedValue(ok({ records: [{ id: 'e01', title: '经济' }], total: 12 }))
    const { state, measure } = await open()
    expect(m.getCourseDetail).toHaveBeenCalledWith('502')
    expect(state.videoInfo.value).toMatchObject({ title: '安全生产标准化', videoAttach: [{ url: '/files/portal/video/safety.webm', name: 'safety.webm' }] })
    expect(state.goodNumber.value).toBe(64)
    expect(state.exerciseList.value).toEqual([{ id: 'e01', title: '经济' }])
    // The swipe is measured once the course and once the banks are in.
    expect(measure).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['refused', refused(500, '课程不存在或已下架')],
    ['a list that does not parse', ok({ ...COURSE, videoAttach: 'not json' })],
  ])('a course %s shows an empty record with 0 likes, and the practice tab still fills', async (_name, answer) => {
    m.getCourseDetail.mockResolvedValue(answer)
    m.getExerciseBankTop.mockResolvedValue(ok({ records: [{ id: 'e01' }] }))
    const { state } = await open()
    expect(state.videoInfo.value).toEqual({})
    expect(state.goodNumber.value).toBe(0)
    expect(state.exerciseList.value).toHaveLength(1)
  })

  it('a like takes the count the back end answers into the footer and the counter row; a refused one changes nothing', async () => {
    m.getCourseDetail.mockResolvedValue(ok(COURSE))
    const { state } = await open()
    m.likeCourse.mockResolvedValueOnce(ok(65))
    await state.handleLike()
    expect(m.likeCourse).toHaveBeenCalledWith('502')
    expect([state.goodNumber.value, state.videoInfo.value.likeNum]).toEqual([65, 65])
    m.likeCourse.mockResolvedValueOnce(refused(401, '请先登录'))
    await later(state.handleLike)
    m.likeCourse.mockResolvedValueOnce([undefined, { isTimeout: true }])
    await later(state.handleLike)
    expect(m.likeCourse).toHaveBeenCalledTimes(3)
    expect([state.goodNumber.value, state.videoInfo.value.likeNum]).toEqual([65, 65])
  })

  it('one tap, one like: a tap while one is on its way and the second tap of a double tap send nothing', async () => {
    m.getCourseDetail.mockResolvedValue(ok(COURSE))
    const { state } = await open()
    let answer: (p: Pair) => void = () => {}
    m.likeCourse.mockImplementationOnce(() => new Promise<Pair>((done) => (answer = done)))
    const first = state.handleLike(new MouseEvent('click'))
    await state.handleLike(new MouseEvent('click'))
    answer(ok(65))
    await first
    // The answer came at once: the finger's second tap follows it.
    await state.handleLike(new MouseEvent('click'))
    expect(m.likeCourse).toHaveBeenCalledTimes(1)
    expect(state.goodNumber.value).toBe(65)
    m.likeCourse.mockResolvedValueOnce(ok(64))
    await later(() => state.handleLike(new MouseEvent('click')))
    expect(state.goodNumber.value).toBe(64)
  })

  it('signed out, a like opens only the sign-in page and sends nothing', async () => {
    m.signedIn = false
    m.getCourseDetail.mockResolvedValue(ok(COURSE))
    const { state } = await open()
    await state.handleLike()
    expect(m.likeCourse).not.toHaveBeenCalled()
    expect(m.navigateTo).toHaveBeenCalledWith({ url: '/pages-home/login/login' })
    expect(state.goodNumber.value).toBe(64)
  })
})
