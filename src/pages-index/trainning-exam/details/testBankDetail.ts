/**
 * State of a bank's detail: the signed-in member's statistics of one level-1 bank and its level-2
 * categories, asked again on every show (the practice and the review above it change the counts).
 * Each answer replaces the rows; a failed one keeps what was shown, and an answer of an earlier show
 * that comes after a later one is dropped.
 */
import { shallowRef } from 'vue'
import { readList } from '@/api/paged'
import { getExerciseLevel2Stats } from '@/api/training'
import { onLoad, onShow } from '@/platform/hooks'
import { isRecord } from '@/utils/isRecord'

export interface ExerciseCategoryRecord {
  id: string | number
  title?: string
  rate?: string | number
  doneNum?: string | number
  allNum?: string | number
  [key: string]: unknown
}

export interface ExerciseBankStats {
  title?: string
  rate?: string | number
  doneNum?: string | number
  correctNum?: string | number
  wrongNum?: string | number
  allNum?: string | number
  level2CategoryStatisticsList?: unknown
  [key: string]: unknown
}

/** The four counts of the statistics card, in order: field, caption and the number's colour. */
export const STAT_CELLS = [
  { field: 'doneNum', caption: '已做题数', color: '' },
  { field: 'correctNum', caption: '正确题数', color: '#00C599' },
  { field: 'wrongNum', caption: '错误题数', color: '#FF3A3A' },
  { field: 'allNum', caption: '总题数', color: '' },
] as const

export function useTestBankDetail() {
  const primaryId = shallowRef('')
  const baseInfo = shallowRef<ExerciseBankStats>({})
  const list = shallowRef<ExerciseCategoryRecord[]>([])
  const loaded = shallowRef(false)
  let asked = 0

  async function getData(): Promise<void> {
    const mine = ++asked
    const data = await getExerciseLevel2Stats({ exerciseCategoryId: primaryId.value })
    if (mine !== asked) return
    if (isRecord(data)) {
      baseInfo.value = data
      list.value = readList<ExerciseCategoryRecord>(data.level2CategoryStatisticsList) ?? []
    }
    loaded.value = true
  }

  onLoad((query) => {
    primaryId.value = query.id ?? ''
  })
  onShow(() => void getData())

  return { primaryId, baseInfo, list, loaded, getData }
}
