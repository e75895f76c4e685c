/**
 * State of the answer review: the category's questions as the back end recorded them, one at a time.
 * Moving requests nothing; nothing is marked and no score is computed.
 */
import { computed, ref, shallowRef } from 'vue'
import { readList } from '@/api/paged'
import { getExerciseList } from '@/api/training'
import { onLoad } from '@/platform/hooks'
import type { ExerciseQuestion } from '@/types/training'
import { hasText } from '@/utils/textHelpers'
import { answerFormat, JUDGE_OPTIONS, kindCaption, kindOf, optionsOf } from '../exercise'

export const NOT_ANSWERED = '本题未作答。'
export const NO_ANSWER = '本题暂无答案。'
export const NO_ANALYSIS = '本题暂无解析。'

/** The boxes under a question: its options (kinds 1 and 2), "是" and "否" (judge), none (fill-in, short answer). */
export function reviewOptions(question: Partial<ExerciseQuestion>): string[] {
  const kind = kindOf(question)
  if (kind === '1' || kind === '2') return optionsOf(question)
  return kind === '3' ? [...JUDGE_OPTIONS] : []
}

/** The review's three texts of a question: the member's answer, the correct answer and the analysis, each with its fallback. */
export function reviewTexts(question: Partial<ExerciseQuestion>): { mine: string; correct: string; analysis: string } {
  const kind = kindOf(question)
  return {
    mine: answerFormat(kind, question.userExerciseAnswer) || NOT_ANSWERED,
    correct: answerFormat(kind, question.answer) || NO_ANSWER,
    analysis: hasText(question.answerAnalysis) ? String(question.answerAnalysis) : NO_ANALYSIS,
  }
}

export function useAnswerDetail() {
  const list = shallowRef<ExerciseQuestion[]>([])
  const current = ref(0)
  const loaded = ref(false)

  const topicInfo = computed<Partial<ExerciseQuestion>>(() => list.value[current.value] ?? {})
  const exerciseTypeText = computed(() => kindCaption(kindOf(topicInfo.value)))
  const options = computed(() => reviewOptions(topicInfo.value))
  const texts = computed(() => reviewTexts(topicInfo.value))

  function handleGridItem(code: 0 | 1): void {
    const next = current.value + (code === 0 ? -1 : 1)
    if (next >= 0 && next < list.value.length) current.value = next
  }

  onLoad(async (query) => {
    const data = await getExerciseList({ exerciseCategoryId: query.id ?? '' })
    list.value = readList<ExerciseQuestion>((data as { list?: unknown } | undefined)?.list) ?? []
    loaded.value = true
  })

  return { list, current, loaded, topicInfo, exerciseTypeText, options, texts, handleGridItem }
}
