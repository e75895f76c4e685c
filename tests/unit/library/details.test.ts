import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'

type Pair = [Record<string, unknown> | undefined, unknown]
const ok = (data: unknown, code = 200, msg = ''): Pair => [{ code, data, msg }, code === 200 ? null : { message: msg, isBusiness: true }]

const m = vi.hoisted(() => ({
  query: { id: 'd201' } as Record<string, string>,
  user: {} as Record<string, unknown>,
  backPress: [] as Array<() => boolean | void>,
  getDetail: vi.fn(async (_a: unknown): Promise<unknown> => null),
  saveDocFootMark: vi.fn(async (_a: unknown): Promise<unknown> => [{ code: 200 }, null]),
  postSaveScore: vi.fn(async (_a: unknown): Promise<unknown> => [{ code: 200 }, null]),
  postCollection: vi.fn(async (_a: unknown): Promise<unknown> => null),
  download: vi.fn(async (_url: string, _o: unknown) => {}),
  toast: vi.fn(),
  preview: vi.fn(async (_o: unknown) => ({ close: vi.fn() })),
}))
vi.mock('@/api/nestWordEndpoints', () => ({
  nestWordEndpoints: { getDetail: m.getDetail, saveDocFootMark: m.saveDocFootMark, postSaveScore: m.postSaveScore, postCollection: m.postCollection },
}))
vi.mock('@/api/dict', () => ({ loadDicts: async () => {}, dictTranslate: () => ({}) }))
vi.mock('@/utils/file', () => ({ oneClickDownLoadFile: m.download }))
vi.mock('@/platform/feedback', () => ({ showToast: m.toast }))
vi.mock('@/platform/preview', () => ({ previewImage: m.preview }))
vi.mock('@/utils/store', () => ({ store: {}, useUserStore: () => ({ userInfo: m.user }) }))
vi.mock('@/platform/hooks', () => ({
  onLoad: (fn: (q: Record<string, string>) => void) => fn(m.query),
}))
// The page's back press as the popups of a page answer it: an open one closes and keeps the page.
vi.mock('@/platform/popups', async (actual) => ({
  ...(await actual<typeof import('@/platform/popups')>()),
  closeOnBack: (show: { value: boolean }, close?: () => void) =>
    m.backPress.push(() => {
      if (!show.value) return undefined
      if (close) close()
      else show.value = false
      return true
    }),
}))

import DetailsPage from '@/pages-home/details/details.vue'
import { collectedFrom, downloadName, firstFile, previewPaths } from '@/pages-home/details/details'

const doc = {
  id: 'd201',
  docName: '建筑施工安全检查标准',
  fileType: 'pdf',
  source: '',
  pageNumber: 24,
  readNumber: 301,
  score: 4.5,
  publishTime: '2026-10-01 09:00:00',
  publishAbstract: '供学习参考。',
  preview: ['/f/p1.png', '/f/p2.png', '/f/p3.png'],
  appendix: '[{"url":"/files/docs/a.pdf","fileSize":"2.35MB","name":"a.pdf"}]',
}

beforeEach(() => {
  Object.values(m).forEach((v) => typeof v === 'function' && 'mockClear' in v && v.mockClear())
  m.user = {}
  m.backPress.length = 0
  m.getDetail.mockImplementation(async () => ok(doc))
  m.postCollection.mockImplementation(async () => ok({ collectResult: 1 }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

async function openPage() {
  const w = mount(DetailsPage, { attachTo: document.body })
  await flushPromises()
  return w
}
const toastTitles = () => m.toast.mock.calls.map(([o]) => (o as { title: string }).title)

describe('document page rules', () => {
  it.each([
    ['建筑施工安全检查标准', 'pdf', '建筑施工安全检查标准.pdf'],
    ['建筑业10项新技术应用指南 V2.1', 'pdf', '建筑业10项新技术应用指南 V2.1.pdf'],
    ['资料管理规程.docx', 'docx', '资料管理规程.docx'],
    ['资料管理规程.DOCX', 'docx', '资料管理规程.DOCX'],
    ['资料管理规程', '', '资料管理规程'],
    ['', 'pdf', ''],
  ])('the download of "%s" (%s) is named "%s"', (name, kind, saved) => {
    expect(downloadName(name, kind)).toBe(saved)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['yes', false],
  ])('isCollect %j starts the favourite as %s', (value, collected) => {
    expect(collectedFrom(value)).toBe(collected)
  })

  it.each([
    ['[{"url":"/a.pdf","fileSize":"1MB"},{"url":"/b.pdf"}]', { url: '/a.pdf', fileSize: '1MB' }],
    ['[]', {}],
    ['', {}],
    [undefined, {}],
    ['not json', {}],
    ['{"url":"/a.pdf"}', {}],
    ['[null]', {}],
  ])('the first file of %j', (appendix, first) => {
    expect(firstFile(appendix)).toEqual(first)
  })

  it('preview paths keep the list order and drop what is no path', () => {
    expect(previewPaths(['/a.png', '', 3, '/b.png'])).toEqual(['/a.png', '/b.png'])
    expect(previewPaths('/a.png')).toEqual([])
  })
})

describe('document page', () => {
  it('asks for the detail and writes the footprint side by side; signed out the footprint is {docId} alone', async () => {
    let release: (v: Pair) => void = () => {}
    m.getDetail.mockImplementationOnce(() => new Promise<Pair>((done) => (release = done)))
    const w = mount(DetailsPage, { attachTo: document.body })
    expect(m.getDetail).toHaveBeenCalledWith({ id: 'd201' })
    expect(m.saveDocFootMark.mock.calls).toEqual([[{ docId: 'd201' }]])
    release(ok(doc))
    await flushPromises()
    expect(w.find('.details__title').text()).toBe('建筑施工安全检查标准')
    expect(w.find('.details__size').text()).toBe('2.35MB')
    expect(w.find('.details__publisher').text()).toBe('Pelvaro')
    expect(w.find('.details__pages').text()).toBe('24')
    expect(w.find('.details__reads').text()).toBe('301')
    expect(w.find('.details__date').text()).toBe('2026-10-01')
    expect(w.find('.details__abstract').text()).toBe('供学习参考。')
    expect(w.findAll('.details__picture')).toHaveLength(3)
    expect(w.find('.details__type').attributes('src')).toMatch(/\/library\/icon-pdf\.png\?/)
    w.unmount()
  })

  it('signed in, the footprint and the score carry the reader', async () => {
    m.user = { id: '10001', name: '张明远' }
    const w = await openPage()
    expect(m.saveDocFootMark.mock.calls).toEqual([[{ docId: 'd201', userId: '10001' }]])
    await w.find('.details__score').trigger('click')
    await nextTick()
    await w.findAll('.score-popup__button').find((b) => b.text() === '提交')!.trigger('click')
    await flushPromises()
    expect(m.postSaveScore.mock.calls).toEqual([[{ docId: 'd201', fraction: 0, userId: '10001' }]])
    w.unmount()
  })

  it('a failed detail keeps the defaults, and the main button then finds no file', async () => {
    m.getDetail.mockImplementation(async () => [undefined, { message: '请求失败' }])
    const w = await openPage()
    expect(w.find('.details__title').text()).toBe('')
    expect([w.find('.details__size').text(), w.find('.details__pages').text(), w.find('.details__reads').text()]).toEqual(['0', '0', '0'])
    expect(w.find('.details__publisher').text()).toBe('Pelvaro')
    expect(w.find('.details__date').text()).toBe('0:00')
    expect(w.find('.details__abstract').exists()).toBe(false)
    expect(w.find('.details__type').exists()).toBe(false)
    expect(w.find('.iconfont.icon-jiaxingshoucangtianchong').exists()).toBe(true)
    await w.find('.details__main').trigger('click')
    expect(m.download).toHaveBeenCalledWith('', { fileType: undefined, fileName: '' })
    w.unmount()
  })

  it('an empty name shows the abstract as the title; a type picture that fails to load is hidden', async () => {
    m.getDetail.mockImplementation(async () => ok({ ...doc, docName: '' }))
    const w = await openPage()
    expect(w.find('.details__title').text()).toBe('供学习参考。')
    await w.find('.details__type').trigger('error')
    expect(w.find('.details__type').exists()).toBe(false)
    w.unmount()
  })

  it('the main button downloads the first file under the name with its kind', async () => {
    m.getDetail.mockImplementation(async () => ok({ ...doc, docName: '指南 V2.1' }))
    const w = await openPage()
    expect(w.find('.details__main').text()).toBe('下载本文档')
    await w.find('.details__main').trigger('click')
    expect(m.download).toHaveBeenCalledWith('/files/docs/a.pdf', { fileType: 'pdf', fileName: '指南 V2.1.pdf' })
    w.unmount()
  })

  it.each([
    { isCollect: 1, icon: 'icon-star' },
    { isCollect: '1', icon: 'icon-star' },
    { isCollect: 0, icon: 'icon-jiaxingshoucangtianchong' },
    { isCollect: undefined, icon: 'icon-jiaxingshoucangtianchong' },
  ])('the favourite starts from isCollect $isCollect', async ({ isCollect, icon }) => {
    m.getDetail.mockImplementation(async () => ok({ ...doc, isCollect }))
    const w = await openPage()
    expect(w.find(`.details__collect .${icon}`).exists()).toBe(true)
    w.unmount()
  })

  it('the favourite follows the answers: 1 "收藏成功", 0 "取消收藏", another code its message', async () => {
    const w = await openPage()
    await w.find('.details__collect').trigger('click')
    await flushPromises()
    expect(w.find('.details__collect .icon-star').exists()).toBe(true)
    m.postCollection.mockImplementation(async () => ok({ collectResult: 0 }))
    await w.find('.details__collect').trigger('click')
    await flushPromises()
    expect(w.find('.details__collect .icon-jiaxingshoucangtianchong').exists()).toBe(true)
    m.postCollection.mockImplementation(async () => ok(null, 401, '请先登录后再收藏'))
    await w.find('.details__collect').trigger('click')
    await flushPromises()
    expect(w.find('.details__collect .icon-jiaxingshoucangtianchong').exists()).toBe(true)
    m.postCollection.mockImplementation(async () => [undefined, { message: 'Network Error' }])
    await w.find('.details__collect').trigger('click')
    await flushPromises()
    expect(toastTitles()).toEqual(['收藏成功', '取消收藏', '请先登录后再收藏'])
    expect(m.toast.mock.calls.every(([o]) => (o as { icon: string; duration: number }).icon === 'none' && (o as { duration: number }).duration === 2000)).toBe(true)
    expect(m.postCollection.mock.calls.every(([a]) => JSON.stringify(a) === '{"docManagerId":"d201"}')).toBe(true)
    w.unmount()
  })

  it('score: "提交" sends the stars and turns the popup to its saved state; reopening shows the input state with the stars; a failure keeps the input state', async () => {
    const w = await openPage()
    const buttons = () => w.findAll('.score-popup__button').map((b) => b.text())
    await w.find('.details__score').trigger('click')
    await nextTick()
    expect(w.find('.score-popup__title').text()).toBe('请给文章评分')
    expect(buttons()).toEqual(['取消', '提交'])
    await w.find('.score-popup').findAll('.van-rate__item')[3].trigger('click')
    await w.findAll('.score-popup__button')[1].trigger('click')
    await flushPromises()
    expect(m.postSaveScore.mock.calls.at(-1)![0]).toEqual({ docId: 'd201', fraction: 4 })
    expect(w.find('.score-popup__title').text()).toBe('感谢您的评分')
    expect(buttons()).toEqual(['关闭'])
    expect(w.findComponent({ name: 'van-rate' }).props('readonly')).toBe(true)
    // The facts keep the score they were loaded with.
    expect(w.find('.details__stars').attributes('aria-label')).toBe('4.5 星')

    m.postSaveScore.mockImplementation(async () => ok(null, 500, '评分失败'))
    await w.find('.details__score').trigger('click')
    await nextTick()
    expect(w.find('.score-popup__title').text()).toBe('请给文章评分')
    const popupRate = w.find('.score-popup').findComponent({ name: 'van-rate' })
    expect(popupRate.props('modelValue')).toBe(4)
    await w.findAll('.score-popup__button')[1].trigger('click')
    await flushPromises()
    expect(w.find('.score-popup__title').text()).toBe('请给文章评分')
    expect(m.getDetail).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('a picture opens the preview there, looping; back closes it first', async () => {
    const close = vi.fn()
    m.preview.mockImplementation(async () => ({ close }))
    const w = await openPage()
    await w.findAll('.details__picture')[2].trigger('click')
    await flushPromises()
    expect(m.preview.mock.calls[0][0]).toMatchObject({ urls: ['/f/p1.png', '/f/p2.png', '/f/p3.png'], current: 2, loop: true })
    expect(m.backPress.map((fn) => fn())).toContain(true)
    expect(close).toHaveBeenCalledTimes(1)
    expect(m.backPress.map((fn) => fn())).not.toContain(true)
    w.unmount()
  })
})
