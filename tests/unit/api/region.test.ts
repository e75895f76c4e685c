/*
 * Tests the region tree and the translation of region codes into names. The tree is held in the
 * shared store and copied to local storage; readers return what is there at once and ask the back
 * end when it is empty. Most tests share one module instance and reset the store's tree by hand,
 * while the last one imports a new instance to watch the very first request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
vi.mock('@/utils/http', () => ({ request: (o: unknown) => request(o) }))

const { store, useTranslateStore } = await import('@/utils/store')
const { getStorageItem, setStorageItem, STORAGE_KEYS } = await import('@/utils/storage')
const { PATHS } = await import('@/api/paths')
const { getRegionTree, initRegionData, translateRegion } = await import('@/api/region')

/**
 * In the second branch a province-level and a city-level entry share one label, so a path can
 * rightly contain the same name twice.
 */
const tree = [
  {
    label: '浙江省',
    value: '330000',
    children: [
      { label: '杭州市', value: '330100', children: [{ label: '上城区', value: '330102' }, { label: '西湖区', value: '330106' }] },
      { label: '宁波市', value: '330200', children: [{ label: '鄞州区', value: '330212' }] },
    ],
  },
  { label: '上海市', value: '310000', children: [{ label: '上海市', value: '310100', children: [{ label: '浦东新区', value: '310115' }] }] },
]

beforeEach(() => {
  request.mockReset()
  // The first reader of the tree asks the back end for it.
  request.mockResolvedValue([{ code: 200, data: tree, msg: '' }, null])
  // The store outlives a test, so the tree left by the previous one has to be cleared.
  useTranslateStore(store).regionData = []
})

describe('translateRegion', () => {
  beforeEach(() => {
    useTranslateStore(store).regionData = tree
  })

  // A single code gives the names from the top down to its own level, and a number works like its
  // text. Unknown or empty codes give [], not undefined.
  it.each([
    ['330102', ['浙江省', '杭州市', '上城区']],
    [330100, ['浙江省', '杭州市']],
    ['330000', ['浙江省']],
    ['999999', []],
    ['', []],
    [null, []],
  ])('one code %j gives the names of its path', (code, names) => {
    expect(translateRegion(code)).toEqual(names)
  })

  // A list is read differently from a single code: each code gives its own name without its
  // parents, and unknown or empty codes leave no gap. '330106' therefore adds only '西湖区'.
  it('a list gives one name per known code, in order', () => {
    expect(translateRegion(['330000', '330200', '330212'])).toEqual(['浙江省', '宁波市', '鄞州区'])
    expect(translateRegion(['330000', '', '123', '330106'])).toEqual(['浙江省', '西湖区'])
    expect(translateRegion([])).toEqual([])
  })

  // The full path is 上海市, 上海市, 浦东新区; cutting it to the last two removes the repeated province
  // name.
  it('callers keeping the last two names get city and district', () => {
    expect(translateRegion('310115').slice(-2).join('/')).toBe('上海市/浦东新区')
  })
})

describe('initRegionData', () => {
  it('keeps the back end’s tree in the store and under "_regionData"', async () => {
    request.mockResolvedValueOnce([{ code: 200, data: tree, msg: '' }, null])
    // Reading the empty tree already asks the back end, but every answer queued here carries the
    // same tree, so the checks below hold for whichever request delivers it.
    expect(getRegionTree()).toEqual([])
    await initRegionData()
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: PATHS.regionTree }))
    expect(getRegionTree()).toEqual(tree)
    expect(getStorageItem(STORAGE_KEYS.regionData)).toEqual(tree)
    expect(translateRegion('330106')).toEqual(['浙江省', '杭州市', '西湖区'])
  })

  it('a failure keeps the stored copy', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Both copies are filled first, so the checks show that a failed load overwrites neither the
    // store nor local storage.
    setStorageItem(STORAGE_KEYS.regionData, tree)
    useTranslateStore(store).regionData = tree
    request.mockResolvedValueOnce([{}, { message: 'timeout', isTimeout: true, isAbort: false, isBusiness: false, config: {} }])
    await initRegionData()
    expect(getRegionTree()).toEqual(tree)
    expect(getStorageItem(STORAGE_KEYS.regionData)).toEqual(tree)
  })

  it('concurrent calls share one request', async () => {
    request.mockResolvedValueOnce([{ code: 200, data: tree, msg: '' }, null])
    await Promise.all([initRegionData(), initRegionData()])
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('when the tree is asked for', () => {
  it('not at import; the first reader of a run asks once, readers meanwhile share it, a failure lets the next reader ask again', async () => {
    // A new module instance and empty local storage remove any tree or pending load that earlier
    // tests left behind.
    vi.resetModules()
    localStorage.clear()
    request.mockReset()
    let answer: (v: unknown) => void = () => {}
    // Each request replaces `answer` with its own resolver, so calling it settles the latest
    // request only.
    request.mockImplementation(() => new Promise((done) => (answer = done)))
    const fresh = await import('@/api/region')
    expect(request).not.toHaveBeenCalled()
    expect(fresh.getRegionTree()).toEqual([])
    fresh.translateRegion('330102')
    expect(request).toHaveBeenCalledTimes(1)
    answer([{ code: 500, msg: 'x' }, { isBusiness: true, message: 'x' }])
    // The failure is handled asynchronously and until then readers still join the old request.
    // Reading repeatedly gets past that moment, and the count must stop at 2 because the new
    // request stays pending.
    await vi.waitFor(() => {
      fresh.getRegionTree()
      expect(request).toHaveBeenCalledTimes(2)
    })
    answer([{ code: 200, data: tree }, null])
    await vi.waitFor(() => expect(fresh.translateRegion('330102')).toEqual(['浙江省', '杭州市', '上城区']))
    // With the tree loaded, another read must not cause a third request.
    fresh.getRegionTree()
    expect(request).toHaveBeenCalledTimes(2)
  })
})
