/**
 * The practice of one level-2 category: its questions one at a time, the input of the shown
 * question, the flags and the answer sheet, recording and submitting.
 *
 * Leaving a question (a move, a cell of the sheet, the submit) records its input when it holds an
 * answer that differs from the recorded one. The question and the stored form are taken before the
 * request goes, and until its answer comes every move, cell, flag and submit is ignored and the new
 * question's control stays locked: one question's input is never recorded for another. Only a
 * recorded answer (code 200) becomes the question's `userExerciseAnswer` and turns its cell blue.
 * Flags live in the page only. Back records nothing.
 */
import { computed, ref, shallowRef } from 'vue'
import { readList } from '@/api/paged'
import { getExerciseList, recordExerciseResult } from '@/api/training'
import { showModal, showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/hooks'
import { redirectTo } from '@/platform/router'
import type { ExerciseQuestion } from '@/types/training'
import { requireSignIn } from '@/utils/checkLogin'
import { isRecord } from '@/utils/isRecord'
import { hasText } from '@/utils/textHelpers'
import { answerToRecord, emptyInput, kindCaption, kindOf, transformValue, type InputValue } from '../exercise'

export interface PracticeQuestion extends ExerciseQuestion {
  /** Flagged on this page; never sent. */
  flag?: boolean
}

/** The bottom bar's actions. */
export const GRID_ACTIONS = { previous: 0, next: 1, flag: 2, submit: 3 } as const

export const SUBMIT_CONFIRM = '确认提交答案吗？'

export function usePractice() {
  const categoryId = ref('')
  const list = ref<PracticeQuestion[]>([])
  const baseInfo = shallowRef<Record<string, unknown>>({})
  const current = ref(0)
  const value = ref<InputValue>('')
  /** The position `value` belongs to. */
  const valueOf = ref(0)
  /** A recording is on its way. */
  const busy = ref(false)
  const isShowAnswer = ref(false)
  const loaded = ref(false)
  const failed = ref(false)
  let submitting = false

  const topicInfo = computed<Partial<PracticeQuestion>>(() => list.value[current.value] ?? {})
  const kind = computed(() => kindOf(topicInfo.value))
  const exerciseTypeText = computed(() => kindCaption(kind.value))
  const flags = computed(() => list.value.flatMap((q, i) => (q.flag ? [i] : [])))
  /** The shown question's control takes no input until its own value is in. */
  const locked = computed(() => busy.value || valueOf.value !== current.value)
  /** The question count of the statistics, shown only when it is a number other than 0. */
  const allNum = computed(() => {
    const n = Number(baseInfo.value.allNum)
    return Number.isFinite(n) && n !== 0 ? String(baseInfo.value.allNum) : ''
  })
  const isFirst = computed(() => current.value <= 0)
  const isLast = computed(() => current.value >= list.value.length - 1)

  /** The input as the shown question's control holds it (its kind's empty input while locked). */
  const shown = computed<InputValue>(() => (locked.value ? emptyInput(kind.value) : value.value))
  function setInput(next: InputValue): void {
    if (!locked.value) value.value = next
  }
  /** The text or the chosen name (single choice, judge, fill-in, short answer). */
  const choice = computed<string>({ get: () => (Array.isArray(shown.value) ? '' : shown.value), set: setInput })
  /** The ticked option names (multiple choice). */
  const ticks = computed<string[]>({ get: () => (Array.isArray(shown.value) ? shown.value : []), set: setInput })

  function takeValue(index: number): void {
    const question = list.value[index]
    value.value = transformValue(kindOf(question), question?.userExerciseAnswer)
    valueOf.value = index
  }

  async function load(): Promise<void> {
    failed.value = false
    const data = await getExerciseList({ exerciseCategoryId: categoryId.value })
    if (!isRecord(data)) {
      failed.value = true
    } else {
      list.value = readList<PracticeQuestion>(data.list) ?? []
      baseInfo.value = isRecord(data.statistics) ? data.statistics : {}
      current.value = 0
      if (list.value.length) takeValue(0)
    }
    loaded.value = true
  }

  /** Records the left question's input when there is one to record; then the input takes the new question's answer. */
  async function handleSavaAnswer(next: number, left: number): Promise<boolean> {
    const question = list.value[left]
    const stored = question && valueOf.value === left ? answerToRecord(kindOf(question), value.value, question.userExerciseAnswer) : null
    if (stored === null) {
      takeValue(next)
      return true
    }
    busy.value = true
    const answer = await recordExerciseResult({ exerciseAnswer: stored, exerciseLibraryId: question.id })
    const recorded = answer?.code === 200
    if (recorded) question.userExerciseAnswer = stored
    // A refusal's own message; a call without answer has had the central message.
    else if (answer?.code !== undefined && hasText(answer.msg)) showToast({ title: String(answer.msg), icon: 'error' })
    busy.value = false
    takeValue(next)
    return recorded
  }

  function moveTo(next: number): void {
    const left = current.value
    if (busy.value || next === left || next < 0 || next >= list.value.length) return
    current.value = next
    void handleSavaAnswer(next, left)
  }

  /** A cell of the answer sheet: that question, and the sheet closes. */
  function handleBtnClick(index: number): void {
    if (busy.value) return
    isShowAnswer.value = false
    moveTo(index)
  }

  function toggleFlag(): void {
    const question = list.value[current.value]
    if (busy.value || !question) return
    question.flag = !question.flag
  }

  /** Submit: after the confirmation, the shown question's answer is recorded, then the review takes the page's place. */
  async function handleResult(): Promise<void> {
    if (busy.value || submitting) return
    submitting = true
    try {
      const { confirm } = await showModal({ content: SUBMIT_CONFIRM })
      if (!confirm) return
      await handleSavaAnswer(current.value, current.value)
      isShowAnswer.value = false
      await redirectTo({ url: '/pages-index/trainning-exam/details/answer-detail', query: { id: categoryId.value } })
    } finally {
      submitting = false
    }
  }

  function handleGridItem(code: number): void {
    if (code === GRID_ACTIONS.previous) moveTo(current.value - 1)
    else if (code === GRID_ACTIONS.next) moveTo(current.value + 1)
    else if (code === GRID_ACTIONS.flag) toggleFlag()
    else if (code === GRID_ACTIONS.submit) void handleResult()
  }

  onLoad((query) => {
    // Only a member records answers: a visitor is sent to the sign-in page.
    if (requireSignIn() === null) return
    categoryId.value = query.id ?? ''
    void load()
  })

  return {
    categoryId,
    list,
    baseInfo,
    current,
    choice,
    ticks,
    busy,
    locked,
    isShowAnswer,
    loaded,
    failed,
    topicInfo,
    kind,
    exerciseTypeText,
    flags,
    allNum,
    isFirst,
    isLast,
    load,
    handleSavaAnswer,
    handleGridItem,
    handleBtnClick,
    handleResult,
    handleBtnShow: (show: boolean) => void (isShowAnswer.value = show),
    handleBtnHide: (show: boolean) => void (isShowAnswer.value = show),
  }
}
