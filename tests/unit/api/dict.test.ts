/*
 * Tests the dictionary client from first use to failure and retry. Synchronous reads answer at
 * once from what is loaded and start the load themselves when nothing is there, while loadDicts
 * lets a caller wait for it. Load state lives in the module, so each test imports a new instance
 * and takes the store from the same import round. The mocked request is the only source of entries
 * and its call count shows when a load was shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.fn()
vi.mock('@/utils/http', () => ({ request: (o: unknown) => request(o) }))

/**
 * Only types come from this import. The values are assigned in beforeEach, because a static import
 * would stay bound to one instance and its loaded state.
 */
type DictModule = typeof import('@/api/dict')
let DICT_ALL_PATH: DictModule['DICT_ALL_PATH']
let dictTranslate: DictModule['dictTranslate']
let getDictOptions: DictModule['getDictOptions']
let loadDicts: DictModule['loadDicts']
let dictTextOrValue: DictModule['dictTextOrValue']
let translateStore: () => { globalDictData: Record<string, unknown> }

const answer = {
  code: 200,
  msg: '',
  data: {
    sex: [
      { value: '1', text: '男', fullName: '男' },
      { value: 2, text: '女', fullName: '女' },
    ],
    jobCategory: [{ value: '施工管理', fullName: '施工管理', children: [{ value: '项目经理', fullName: '项目经理' }] }],
  },
}

/** A request that answers when the test says so. */
function deferredAnswer(body: unknown, error: unknown = null): () => void {
  // Set inside the promise executor, which runs when the client makes its request; the returned
  // function can therefore be called only after a load has started.
  let release!: () => void
  request.mockImplementationOnce(() => new Promise((r) => (release = () => r([body, error]))))
  return () => release()
}

// Every test starts from a fresh client: nothing loaded, an empty store.
beforeEach(async () => {
  request.mockReset()
  // Must come before both imports. The dictionary module and the store imported afterwards belong
  // to the same new module graph, so translateStore sees what the client writes.
  vi.resetModules()
  ;({ DICT_ALL_PATH, dictTranslate, getDictOptions, loadDicts, dictTextOrValue } = await import('@/api/dict'))
  const { store, useTranslateStore } = await import('@/utils/store')
  translateStore = () => useTranslateStore(store)
})

describe('before the dictionaries have arrived', () => {
  it('answers at once without throwing, and starts one load', () => {
    // This answer is never released, so the load stays pending and the three reads below have to
    // share it.
    deferredAnswer(answer)
    expect(getDictOptions('sex')).toEqual([])
    expect(dictTranslate('sex', '1')).toEqual({})
    expect(dictTranslate('sex', '1').text).toBeUndefined()
    expect(request).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: DICT_ALL_PATH }))
    expect(DICT_ALL_PATH).toBe('/api/system/DictionaryData/portal/All')
  })

  it('shares one request among concurrent callers', async () => {
    const release = deferredAnswer(answer)
    // The lists of names do not split the load: different names, or none, wait for the same
    // request for all dictionaries.
    const waits = [loadDicts(['sex']), loadDicts(['PUBLISH.SOURCE']), loadDicts([])]
    getDictOptions('sex')
    release()
    await Promise.all(waits)
    expect(request).toHaveBeenCalledTimes(1)
    // Once loaded, a further call resolves without asking again.
    await loadDicts(['sex'])
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe('after loading', () => {
  beforeEach(async () => {
    request.mockResolvedValueOnce([answer, null])
    await loadDicts(['sex'])
  })

  it('gives the entries in their order', () => {
    expect(getDictOptions('sex').map((e) => e.text)).toEqual(['男', '女'])
    expect(getDictOptions('missing')).toEqual([])
  })

  // The answer holds '1' as text and 2 as a number; both are found by either form, since the two
  // sides are compared as text.
  it.each([
    ['1', '男'],
    [1, '男'],
    ['2', '女'],
    [2, '女'],
  ])('compares stored values as text: %j → %s', (value, text) => {
    expect(dictTranslate('sex', value).text).toBe(text)
  })

  it('gives an empty record for an unknown, empty or missing value and for an unknown dictionary', () => {
    expect(dictTranslate('sex', '9')).toEqual({})
    expect(dictTranslate('sex', '')).toEqual({})
    expect(dictTranslate('sex', null)).toEqual({})
    expect(dictTranslate('nope', '1')).toEqual({})
  })

  // These entries have no text of their own, so the record found takes it from fullName. The value
  // looked up is a child, which shows that the search goes below the top level.
  it('finds entries of a tree dictionary, which are shown by their full name', () => {
    expect(getDictOptions('jobCategory')[0].children?.[0].fullName).toBe('项目经理')
    expect(dictTranslate('jobCategory', '项目经理').text).toBe('项目经理')
  })

  it('keeps them in the store', () => {
    expect(Object.keys(translateStore().globalDictData)).toEqual(['sex', 'jobCategory'])
  })
})

it('a failed load resolves the waiters and lets the next use try again', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  request.mockResolvedValueOnce([{}, { message: 'Network Error', isAbort: false, isTimeout: false, isBusiness: false, config: {} }])
  await expect(loadDicts(['sex'])).resolves.toBeUndefined()
  // Queued before the read below, because that read starts the second load at once; the following
  // loadDicts joins it, which keeps the count at 2.
  request.mockResolvedValueOnce([answer, null])
  expect(dictTranslate('sex', '1')).toEqual({})
  await loadDicts(['sex'])
  expect(dictTranslate('sex', '1').text).toBe('男')
  expect(request).toHaveBeenCalledTimes(2)
  expect(warn).toHaveBeenCalled()
})

it('a request that throws is a failed load too, never an unhandled rejection', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  request.mockRejectedValueOnce(new Error('boom'))
  await expect(loadDicts([])).resolves.toBeUndefined()
  expect(getDictOptions('sex')).toEqual([])
})

describe('the text a card shows for a stored value', () => {
  it('nothing while the dictionaries are on their way, then the text, or the value the dictionary has no text for', async () => {
    // Entry '4' has an empty text on purpose: it must show its value '4', just as a value missing
    // from the dictionary shows itself.
    const release = deferredAnswer({ code: 200, data: { ...answer.data, 'PUBLISH.SOURCE': [{ value: '1', text: '市住房和城乡建设局' }, { value: '4', text: '' }] } })
    const shown = (value: unknown) => dictTextOrValue('PUBLISH.SOURCE', value)
    // While the load is pending even an unknown value shows nothing, because it cannot yet be told
    // apart from one that has a text.
    expect([shown('1'), shown('华景集团办公室')]).toEqual(['', ''])
    release()
    await loadDicts([])
    expect([shown('1'), shown(1), shown('4'), shown('华景集团办公室'), shown(''), shown(null)]).toEqual(['市住房和城乡建设局', '市住房和城乡建设局', '4', '华景集团办公室', '', ''])
  })

  it('a dictionary the answer lacks shows the value itself; failed dictionaries show nothing', async () => {
    request.mockResolvedValueOnce([answer, null])
    await loadDicts([])
    expect(dictTextOrValue('PUBLISH.SOURCE', '1')).toBe('1')
    // Drops the loaded dictionaries so the second half starts from a failed load. Without them the
    // raw code '1' stays hidden, whereas a loaded answer lacking this dictionary shows it.
    vi.resetModules()
    ;({ dictTextOrValue, loadDicts } = await import('@/api/dict'))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    request.mockResolvedValueOnce([{}, { message: 'Network Error', isAbort: false, isTimeout: false, isBusiness: false, config: {} }])
    await loadDicts([])
    expect(dictTextOrValue('PUBLISH.SOURCE', '1')).toBe('')
  })
})
