/*
 * Mounts the practice page on mocked API, feedback, router and sign-in modules and drives it as a
 * user would, through clicks and typed text. Results are read from two places: the rendered page,
 * and the calls collected by the mocks in m. A test first sets its questions, then calls open(),
 * then taps; each tap waits until pending promises have settled. The central rule under test is
 * that leaving a question sends its changed answer, and that the page holds still until that
 * request has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * undefined is a possible answer too: it stands for a request that came back with nothing.
 */
type Body = { code?: number; msg?: string; data?: unknown } | undefined

/**
 * vi.mock factories are lifted above the imports, so the object they read has to be lifted as
 * well. query and signedIn are plain values that the mocks read at call time.
 */
const m = vi.hoisted(() => ({
  query: { id: 'c1' } as Record<string, string>,
  signedIn: true,
  getExerciseList: vi.fn(async (_q: unknown): Promise<unknown> => undefined),
  recordExerciseResult: vi.fn(async (_b: unknown): Promise<Body> => ({ code: 200 })),
  showModal: vi.fn(async (_o: unknown) => ({ confirm: true, cancel: false })),
  showToast: vi.fn(),
  redirectTo: vi.fn(async (_l: unknown) => true),
}))
vi.mock('@/api/training', () => ({ getExerciseList: m.getExerciseList, recordExerciseResult: m.recordExerciseResult }))
vi.mock('@/platform/feedback', () => ({ showModal: m.showModal, showToast: m.showToast }))
vi.mock('@/platform/router', () => ({ redirectTo: m.redirectTo, navigateTo: vi.fn() }))
vi.mock('@/utils/checkLogin', () => ({ requireSignIn: () => (m.signedIn ? '10001' : null) }))
// onLoad calls its callback at once, during setup, so mounting alone starts the page with m.query.
// vue is imported inside the factory, which may run before this module's own imports are ready.
vi.mock('@/platform/hooks', async () => {
  const { ref: vueRef } = await import('vue')
  return {
    onLoad: (fn: (q: Record<string, string>) => void) => fn(m.query),
    onBackPress: () => {},
    usePage: () => ({ active: vueRef(true) }),
  }
})

import PracticePage from '@/pages-index/trainning-exam/details/test-practice-detail.vue'

/**
 * Stored forms differ by kind: in this list index 1 is recorded as the letter B, while a multiple
 * choice answer is written as indexes from 0.
 */
const single = { id: 'q1', exerciseType: '1', title: '单选', option: '["甲","乙","丙","丁"]', userExerciseAnswer: '' }
const multiple = { id: 'q2', exerciseType: '2', title: '多选', option: '["一","二","三"]', userExerciseAnswer: '' }
const judge = { id: 'q3', exerciseType: '3', title: '判断', userExerciseAnswer: '' }
const fillIn = { id: 'q4', exerciseType: '4', title: '填空', userExerciseAnswer: '' }

function questions(...list: Array<Record<string, unknown>>) {
  // Each call hands out fresh copies, so whatever the page writes into a question cannot reach the
  // constants shared by the tests.
  m.getExerciseList.mockImplementation(async () => ({ list: list.map((q) => ({ ...q })), statistics: { allNum: list.length } }))
}

/** A recording that answers only when the test says so. */
function heldRecording(): (body: Body) => Promise<void> {
  let release: (body: Body) => void = () => {}
  // Holds one request. The executor replaces the empty release with the real resolver when the
  // page makes the call, so the returned function has an effect only after that.
  m.recordExerciseResult.mockImplementationOnce(() => new Promise<Body>((done) => (release = done)))
  return async (body) => {
    release(body)
    await flushPromises()
  }
}

let w: VueWrapper
async function open(): Promise<VueWrapper> {
  // Attached to the document, since isVisible() is judged there.
  w = mount(PracticePage, { attachTo: document.body })
  await flushPromises()
  return w
}
/**
 * Looked up anew on each use and matched on the whole label; with no such button the result is
 * undefined and the next access throws.
 */
const button = (text: string) => w.findAll('button').find((b) => b.text() === text)!
const tap = async (text: string) => {
  await button(text).trigger('click')
  await flushPromises()
}
const cells = () => w.findAll('.popup-detail__cell')
const title = () => w.find('.practice__title').text()

beforeEach(() => {
  // Resetting drops recorded calls and one-time answers left over from the previous test, and the
  // test's own implementations with them, so the defaults are set again below. query and signedIn
  // are no functions and are passed over.
  Object.values(m).forEach((v) => typeof v === 'function' && 'mockReset' in v && v.mockReset())
  m.signedIn = true
  m.recordExerciseResult.mockImplementation(async () => ({ code: 200 }))
  m.showModal.mockImplementation(async () => ({ confirm: true, cancel: false }))
  m.redirectTo.mockImplementation(async () => true)
})
afterEach(() => {
  w?.unmount()
  // Clears what popups may have left in the body outside the mounted tree.
  document.body.innerHTML = ''
})

describe('practice page', () => {
  it('records the left question with the stored form taken before the request; until it answers nothing moves, flags or submits', async () => {
    questions(single, multiple, judge)
    await open()
    expect(w.find('.practice__position').text()).toBe('1/3')
    expect(button('上一题').attributes('disabled')).toBeDefined()
    // Index 1 is the second option, recorded as the letter B.
    await w.findAll('.van-radio')[1].trigger('click')
    // Must be set before the tap, because the tap itself makes the request.
    const answer = heldRecording()
    await tap('下一题')
    expect(m.recordExerciseResult.mock.calls).toEqual([[{ exerciseAnswer: 'B', exerciseLibraryId: 'q1' }]])

    // The next question is on screen, its control locked; every action waits for the recording.
    expect(title()).toBe('多选')
    expect(w.find('.van-checkbox-group').findAll('.van-checkbox--disabled')).toHaveLength(3)
    for (const action of ['下一题', '上一题']) {
      await tap(action)
      expect(title()).toBe('多选')
    }
    await tap('标记')
    await tap('交卷')
    await tap('答题卡')
    // The jump to the third question is tried through the answer card as well; 多选 staying on
    // screen shows that it had no effect.
    await cells()[2].trigger('click')
    await flushPromises()
    expect(title()).toBe('多选')
    expect(w.find('.practice__tool--flagged').exists()).toBe(false)
    expect(m.showModal).not.toHaveBeenCalled()
    // Still one: none of the blocked actions started a second request.
    expect(m.recordExerciseResult).toHaveBeenCalledTimes(1)
    expect(cells()[0].classes()).not.toContain('popup-detail__cell--done')

    // Recorded: the cell turns blue, the control takes its own (empty) answer and opens.
    await answer({ code: 200 })
    expect(cells()[0].classes()).toContain('popup-detail__cell--done')
    expect(w.findAll('.van-checkbox--disabled')).toHaveLength(0)
    expect(w.findAll('.van-checkbox__icon--checked')).toHaveLength(0)

    // Ticks in the order 3rd then 1st are recorded in option order; a cell moves there and closes the sheet.
    const boxes = w.findAll('.van-checkbox')
    await boxes[2].trigger('click')
    await boxes[0].trigger('click')
    await cells()[2].trigger('click')
    await flushPromises()
    // Indexes count from 0, so the first and third ticks become '0,2'.
    expect(m.recordExerciseResult.mock.calls[1]).toEqual([{ exerciseAnswer: '0,2', exerciseLibraryId: 'q2' }])
    expect(title()).toBe('判断')
    // 判断 is the last of three, so there is no next question.
    expect(button('下一题').attributes('disabled')).toBeDefined()
    expect(w.find('.van-dialog').isVisible()).toBe(false)

    // Back on the first question its recorded answer shows; leaving it unchanged sends nothing.
    await tap('答题卡')
    await cells()[0].trigger('click')
    await flushPromises()
    expect(w.find('.van-radio__icon--checked').exists()).toBe(true)
    expect(w.findAll('.van-radio')[1].find('.van-radio__icon--checked').exists()).toBe(true)
    await tap('下一题')
    // Two requests so far, for q1 and q2; passing q1 again added none.
    expect(m.recordExerciseResult).toHaveBeenCalledTimes(2)
    // The multiple-choice answer comes back ticked at the first and third options.
    expect(w.findAll('.van-checkbox').map((b) => b.find('.van-checkbox__icon--checked').exists())).toEqual([true, false, true])
  })

  it('a refused recording shows its message, keeps the cell grey and moves the input on; a call without answer adds no message', async () => {
    questions(judge, fillIn, single)
    await open()
    // The second judge box is 否, which is stored as '0'.
    await w.findAll('.van-radio')[1].trigger('click')
    m.recordExerciseResult.mockResolvedValueOnce({ code: 400, msg: '答案格式不正确' })
    await tap('下一题')
    expect(m.recordExerciseResult.mock.calls[0]).toEqual([{ exerciseAnswer: '0', exerciseLibraryId: 'q3' }])
    expect(m.showToast.mock.calls).toEqual([[{ title: '答案格式不正确', icon: 'error' }]])
    await tap('答题卡')
    expect(cells()[0].classes()).not.toContain('popup-detail__cell--done')
    await w.find('.popup-detail__close').trigger('click')
    await flushPromises()
    expect((w.find('.practice__input input').element as HTMLInputElement).value).toBe('')

    await w.find('.practice__input input').setValue('甲,乙')
    m.recordExerciseResult.mockResolvedValueOnce(undefined)
    await tap('下一题')
    expect(m.recordExerciseResult.mock.calls[1]).toEqual([{ exerciseAnswer: '["甲,乙"]', exerciseLibraryId: 'q4' }])
    expect(m.showToast).toHaveBeenCalledTimes(1)
    await tap('上一题')
    // Neither answer was recorded: the fill-in input is empty again and sends nothing.
    expect((w.find('.practice__input input').element as HTMLInputElement).value).toBe('')
    await tap('上一题')
    expect(w.find('.van-radio__icon--checked').exists()).toBe(false)
    expect(m.recordExerciseResult).toHaveBeenCalledTimes(2)
  })

  it('while a text is being recorded, the next text question shows its own empty box, locked, then its recorded answer', async () => {
    // Two text questions in a row use the same kind of input, so text left in the box from the
    // first would show here.
    questions(fillIn, { ...fillIn, id: 'q6', title: '填空二', userExerciseAnswer: '["丙"]' })
    await open()
    await w.find('.practice__input input').setValue('甲')
    const answer = heldRecording()
    await tap('下一题')
    const box = () => w.find('.practice__input input').element as HTMLInputElement
    expect(title()).toBe('填空二')
    expect(box().value).toBe('')
    expect(box().disabled).toBe(true)
    await answer({ code: 200 })
    expect(box().value).toBe('丙')
    expect(box().disabled).toBe(false)
  })

  it('submit records the shown question, then the review replaces the page, also after a refusal; cancel does nothing', async () => {
    questions({ ...fillIn, userExerciseAnswer: '["甲"]' })
    await open()
    // The recorded fill-in answer shows its element, not the JSON text.
    expect((w.find('.practice__input input').element as HTMLInputElement).value).toBe('甲')
    expect(button('上一题').attributes('disabled')).toBeDefined()
    expect(button('下一题').attributes('disabled')).toBeDefined()

    // Applies to the first 交卷 alone; the second one meets the confirming default again.
    m.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap('交卷')
    expect(m.showModal.mock.calls).toEqual([[{ content: '确认提交答案吗？' }]])
    expect(m.redirectTo).not.toHaveBeenCalled()

    await w.find('.practice__input input').setValue('甲，乙')
    m.recordExerciseResult.mockResolvedValueOnce({ code: 500, msg: '题库不存在' })
    // The order is confirm, record, leave: the 500 answer does not keep the page from opening the
    // review.
    await tap('交卷')
    expect(m.recordExerciseResult.mock.calls).toEqual([[{ exerciseAnswer: '["甲，乙"]', exerciseLibraryId: 'q4' }]])
    expect(m.redirectTo.mock.calls).toEqual([[{ url: '/pages-index/trainning-exam/details/answer-detail', query: { id: 'c1' } }]])
  })

  it('a category without questions shows no question; submit sends nothing and opens the review', async () => {
    questions()
    await open()
    expect(w.find('.practice__position').exists()).toBe(false)
    expect(w.find('.practice__title').exists()).toBe(false)
    expect(w.text()).toContain('暂无题目')
    await tap('答题卡')
    expect(cells()).toHaveLength(0)
    // With an empty list, submitting goes through a button with this longer label.
    await tap('交卷并查看结果')
    expect(m.recordExerciseResult).not.toHaveBeenCalled()
    expect(m.redirectTo).toHaveBeenCalledWith({ url: '/pages-index/trainning-exam/details/answer-detail', query: { id: 'c1' } })
  })

  it('flags stay on the page: the bar turns orange and the cell carries the flag; nothing is sent', async () => {
    questions(single, { ...single, id: 'q5', option: 'not json' })
    await open()
    await tap('标记')
    expect(w.find('.practice__tool--flagged').exists()).toBe(true)
    expect(w.find('.practice__tool--flagged img').attributes('src')).toMatch(/flag_active\.png/)
    await tap('答题卡')
    expect(cells()[0].find('.popup-detail__flag').exists()).toBe(true)
    expect(cells()[1].find('.popup-detail__flag').exists()).toBe(false)
    // The move to the second question needs no request, as the first was left without an answer.
    await cells()[1].trigger('click')
    await flushPromises()
    // Options that do not parse give none.
    expect(w.findAll('.van-radio')).toHaveLength(0)
    expect(w.find('.practice__tool--flagged').exists()).toBe(false)
    expect(m.recordExerciseResult).not.toHaveBeenCalled()
  })

  it('single choice names options A to Z; a 27th option is shown but cannot be chosen', async () => {
    // 27 is one more than the alphabet: index 25 is Z, and index 26 has no letter to be stored.
    const many = Array.from({ length: 27 }, (_, i) => `选项${i + 1}`)
    questions({ ...single, option: JSON.stringify(many) })
    await open()
    const radios = w.findAll('.van-radio')
    expect(radios).toHaveLength(27)
    expect(radios[25].classes()).not.toContain('van-radio--disabled')
    expect(radios[26].classes()).toContain('van-radio--disabled')
  })

  it('a visitor is sent to the sign-in page and nothing is asked', async () => {
    // Set before open(), because loading the questions depends on it.
    m.signedIn = false
    await open()
    expect(m.getExerciseList).not.toHaveBeenCalled()
  })
})
