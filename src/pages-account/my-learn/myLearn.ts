/**
 * The fixed content of the sample learning page ("我的考培"): three sample courses under "我的培训",
 * two sample banks under "我的考试", and the select mode over the list shown.
 */
import { ref } from 'vue'
import { useCheckBoxGroup } from '@/mixins/useCheckBoxGroup'

export interface TrainingSample {
  id: string
  img: string
  title: string
  userName: string
  goodNumer: number
  commentCount: number
  releaseTime: string
  percentage: number
}

export interface ExaminationSample {
  id: string
  title: string
  simple: number
  medium: number
  difficulty: number
  total: number
  lastEdit: string
  achievement: number
}

const course = (id: string, picture: number, percentage: number): TrainingSample => ({
  id,
  img: `/files/portal/course/course-${picture}.jpg`,
  title: '视频标题'.repeat(4),
  userName: '王建国',
  goodNumer: 100,
  commentCount: 20,
  releaseTime: '2022-03-09',
  percentage,
})

const bank = (id: string): ExaminationSample => ({
  id,
  title: '一级建造师执业资格考试建筑工程管理题库',
  simple: 121,
  medium: 231,
  difficulty: 231,
  total: 123,
  lastEdit: '2022-09-19',
  achievement: 80,
})

export const TAB_LIST = ['我的培训', '我的考试']
const LISTS = ['trainingList', 'examinationList'] as const

export function useMyLearn() {
  const currentTab = ref(0)
  const trainingList = ref<TrainingSample[]>([course('01', 1, 30), course('02', 2, 10), course('03', 3, 40)])
  const examinationList = ref<ExaminationSample[]>([bank('01'), bank('02')])
  const check = useCheckBoxGroup({ trainingList, examinationList }, 'trainingList')

  /** Another segment: select mode ends, nothing stays ticked, and the ids are those of the list now shown. */
  function sectionChange(index: number): void {
    currentTab.value = index
    check.changeDataKey(LISTS[index] ?? LISTS[0])
    check.resetCheckBox()
  }

  return { currentTab, trainingList, examinationList, check, sectionChange }
}
