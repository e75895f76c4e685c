/*
 * Tests the category popup that walks a tree of up to three levels and hands the chosen id to its
 * parent through the linkage event. Switches on the component pick the tree to ask for, and
 * opening it loads that tree again while the chosen position is kept. A helper opens the popup and
 * waits for the answer, then the tests tap entries and read the lists, the open state and the
 * emitted ids. The two rules behind it, mode choice and the science entry, are also checked as
 * plain functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

type Pair = [Record<string, unknown> | undefined, unknown]
const ok = (data: unknown): Pair => [{ code: 200, data, msg: '' }, null]
const failed: Pair = [undefined, { message: '请求失败' }]

const api = vi.hoisted(() => ({
  treeList: vi.fn(async (): Promise<unknown> => null),
  postTree: vi.fn(async (_q: unknown): Promise<unknown> => null),
  videoTree: vi.fn(async (): Promise<unknown> => null),
}))
vi.mock('@/api/nestWordEndpoints', () => ({ nestWordEndpoints: api }))
vi.mock('@/platform/hooks', () => ({ onBackPress: () => {} }))

import ResultPopup from '@/components/resultPopup/resultPopup.vue'
import { scienceEntry, treeMode } from '@/components/resultPopup/resultTree'

const node = (id: number, title: string, childList: unknown[] = []) => ({ id, title, childList })
/**
 * The entry 413 has no children, and both roots have a second-level entry at position 0. The tests
 * for an empty third level and for the kept position rely on this.
 */
const docTree = [
  node(41, '标准规范', [node(411, '国家标准', [node(4111, '建筑工程'), node(4112, '市政工程')]), node(413, '地方标准')]),
  node(42, '政策法规', [node(421, '法律法规', [node(4211, '建筑法规')]), node(422, '规范性文件', [node(4221, '通知文件')])]),
]
/**
 * The second root carries an entry with the sought title as a decoy; the search must stay under
 * the first root.
 */
const science = (children: unknown[]) => [node(1000, '门户首页', children), node(2000, '专题专栏', [node(2001, '住建科普')])]

beforeEach(() => {
  // mockReset also drops one-time answers that a test queued but did not use, so the default trees
  // have to be set again after it.
  Object.values(api).forEach((f) => f.mockReset())
  api.treeList.mockImplementation(async () => ok(docTree))
  api.videoTree.mockImplementation(async () => ok([node(31, '工程实录', [node(311, '施工工艺', [node(3111, '主体结构')])])]))
  api.postTree.mockImplementation(async () => ok(science([node(1001, '行业动态'), node(1004, '住建科普', [node(100401, '房屋安全')]), node(1010, '住建科普')])))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('tree rules', () => {
  // When several switches are on, science wins over video and video over documents; with none on
  // there is no mode.
  it.each([
    [{ isScience: true, isElegant: true, isFind: true }, 'science'],
    [{ isElegant: true, isFind: true }, 'video'],
    [{ isFind: true }, 'document'],
    [{}, null],
  ])('switches %j pick %s', (switches, mode) => {
    expect(treeMode(switches)).toBe(mode)
  })

  // The title is compared exactly: a trailing space or a shorter title does not match. With two
  // equal titles the first in order is taken, here 1004.
  it.each([
    ['the first of two', science([node(1004, '住建科普'), node(1010, '住建科普')]), 1004],
    ['an exact title only', science([node(1003, '住建科普 '), node(1011, '科普')]), null],
    ['under the first root only', [node(1000, '门户首页', []), node(2000, '专题专栏', [node(2001, '住建科普')])], null],
    ['no tree at all', null, null],
  ])('the science entry: %s', (_case, tree, id) => {
    expect(scienceEntry(tree)?.id ?? null).toBe(id)
  })
})

type Popup = VueWrapper<InstanceType<typeof ResultPopup>>
const firsts = (w: Popup) => w.findAll('.result-popup__first')
const seconds = (w: Popup) => w.findAll('.result-popup__second')
const thirds = (w: Popup) => w.findAll('.result-popup__third')
const isOpen = (w: Popup) => w.findComponent({ name: 'van-popup' }).props('show')
/**
 * Calls the method the component exposes to its parent. It is awaited because it covers the tree
 * request, and the flush lets the entries render.
 */
async function open(w: Popup) {
  await w.vm.open()
  await flushPromises()
}

describe('resultPopup', () => {
  it('document mode: blank at first; a second-level entry is handed and shows its children at the next open', async () => {
    const w = mount(ResultPopup, { props: { isFind: true }, attachTo: document.body }) as Popup
    await open(w)
    expect(isOpen(w)).toBe(true)
    expect(firsts(w).map((e) => e.text())).toEqual(['标准规范', '政策法规'])
    expect(seconds(w)).toHaveLength(0)
    await firsts(w)[0].trigger('click')
    // The mark is shown for both entries although the second has no children, so it does not tell
    // whether a third level exists.
    expect(seconds(w).map((e) => e.text())).toEqual(['国家标准>', '地方标准>'])
    expect(thirds(w)).toHaveLength(0)
    // A second-level tap already hands its id and closes the popup. Its children therefore appear
    // at the next open, where a third-level tap can narrow the choice.
    await seconds(w)[0].trigger('click')
    expect(w.emitted('linkage')).toEqual([[411]])
    expect(isOpen(w)).toBe(false)

    await open(w)
    expect(api.treeList).toHaveBeenCalledTimes(2)
    expect(firsts(w)[0].classes()).toContain('result-popup__first--chosen')
    expect(thirds(w).map((e) => e.text())).toEqual(['建筑工程', '市政工程'])
    await thirds(w)[1].trigger('click')
    expect(w.emitted('linkage')).toEqual([[411], [4112]])
    expect(isOpen(w)).toBe(false)

    // The position stays bare: under another entry the second-level entry at the same place opens.
    await open(w)
    // Position 0 is kept while the root changes, so the open entry is now 421 and its single child
    // is listed.
    await firsts(w)[1].trigger('click')
    expect(thirds(w).map((e) => e.text())).toEqual(['建筑法规'])
    // A second-level entry without children shows nothing beneath it.
    await firsts(w)[0].trigger('click')
    await seconds(w)[1].trigger('click')
    await open(w)
    expect(thirds(w)).toHaveLength(0)
  })

  it('science mode keeps the first "住建科普" found, without ">"; video mode lists the video roots', async () => {
    const w = mount(ResultPopup, { props: { isScience: true }, attachTo: document.body }) as Popup
    await open(w)
    expect(api.postTree).toHaveBeenCalledWith({ path: 'index' })
    expect(firsts(w).map((e) => e.text())).toEqual(['住建科普'])
    await firsts(w)[0].trigger('click')
    expect(seconds(w).map((e) => e.text())).toEqual(['房屋安全'])
    // The new tree holds an entry with the same title but another id and no children. It is
    // requested, yet the entry found first stays, as its child is still listed.
    api.postTree.mockImplementation(async () => ok(science([node(1099, '住建科普')])))
    await open(w)
    expect(api.postTree).toHaveBeenCalledTimes(2)
    expect(seconds(w).map((e) => e.text())).toEqual(['房屋安全'])

    const v = mount(ResultPopup, { props: { isElegant: true }, attachTo: document.body }) as Popup
    await open(v)
    expect(api.videoTree).toHaveBeenCalledTimes(1)
    await firsts(v)[0].trigger('click')
    await seconds(v)[0].trigger('click')
    expect(v.emitted('linkage')).toEqual([[311]])
    expect(api.treeList).not.toHaveBeenCalled()
  })

  it('a switch set in the same step as open counts; none set opens nothing; a failed tree keeps the entries', async () => {
    // Without a switch there is no tree to ask for, so opening must neither show the popup nor
    // send a request.
    const w = mount(ResultPopup, { attachTo: document.body }) as Popup
    await open(w)
    expect(isOpen(w)).toBe(false)
    expect(api.treeList).not.toHaveBeenCalled()
    await w.setProps({ isFind: true })
    await open(w)
    expect(firsts(w)).toHaveLength(2)
    // A failed load still opens the popup, with the two roots from the last good answer.
    api.treeList.mockImplementation(async () => failed)
    await open(w)
    expect(isOpen(w)).toBe(true)
    expect(firsts(w)).toHaveLength(2)
  })

  it('hands one entry per open: taps while it slides away choose nothing', async () => {
    const w = mount(ResultPopup, { props: { isFind: true }, attachTo: document.body }) as Popup
    await open(w)
    await firsts(w)[0].trigger('click')
    await seconds(w)[0].trigger('click')
    // The closing popup still shows its entries under the finger: the third level just drawn, another first-level entry.
    await seconds(w)[1].trigger('click')
    // The third level may or may not be drawn while the popup closes, so the tap is made only if
    // an entry is there.
    if (thirds(w).length) await thirds(w)[0].trigger('click')
    await firsts(w)[1].trigger('click')
    expect(w.emitted('linkage')).toEqual([[411]])
    // The late taps must not move the position either: the first root is still the chosen one
    // after reopening.
    await open(w)
    expect(firsts(w)[0].classes()).toContain('result-popup__first--chosen')
  })

  it('a tap on the mask closes it without handing anything', async () => {
    const w = mount(ResultPopup, { props: { isFind: true }, attachTo: document.body }) as Popup
    await open(w)
    await firsts(w)[0].trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(isOpen(w)).toBe(false)
    // An event that was not raised is undefined in the emitted record, not an empty list.
    expect(w.emitted('linkage')).toBeUndefined()
  })

  it('only the latest of two quick opens fills the pane', async () => {
    let release: (pair: Pair) => void = () => {}
    api.treeList.mockImplementationOnce(() => new Promise<Pair>((done) => (release = done)))
    const w = mount(ResultPopup, { props: { isFind: true }, attachTo: document.body }) as Popup
    // Not awaited here, because this call waits for an answer that the test releases later;
    // awaiting it would block the second open.
    const first = w.vm.open()
    await flushPromises()
    await open(w)
    release(ok([node(99, '旧的分类')]))
    // Waiting for the first call to finish makes sure its late tree has been handled before the
    // check; otherwise the test could pass too early.
    await first
    await flushPromises()
    expect(firsts(w).map((e) => e.text())).toEqual(['标准规范', '政策法规'])
  })
})
