/**
 * State of a course's detail ("练习", query `id`): the course with its video and counters, and the first
 * ten question banks for the practice tab (the same for every course), both asked for at once when the
 * page loads. A like needs a signed-in member (signed out: the sign-in page, nothing sent); only an
 * accepted like changes the count, in the footer and the counter row alike, to the back end's number.
 * One tap, one like: a tap while one is on its way, or the second tap of a double tap, does nothing.
 * The page writes no footprint.
 */
import { ref } from 'vue'
import { readPage } from '@/api/paged'
import { getCourseDetail, getExerciseBankTop, likeCourse } from '@/api/training'
import { onLoad } from '@/platform/hooks'
import { navigateTo } from '@/platform/router'
import type { ExerciseBankRecord } from '@/types/training'
import { signedInUserId } from '@/utils/checkLogin'
import { oneAtATime } from '@/utils/common/oneAtATime'
import { loginLink } from '@/utils/links'
import { detailCourseOf, type CourseView } from '../course'

export function useVideoCourseDetail(measure: () => void) {
  const id = ref('')
  const videoInfo = ref<Partial<CourseView>>({})
  const goodNumber = ref<unknown>(0)
  const exerciseList = ref<ExerciseBankRecord[]>([])
  const loaded = ref(false)

  async function getCourseDetails(courseId: string): Promise<void> {
    const [body] = await getCourseDetail(courseId)
    console.log('[course] detail', courseId, body?.code)
    if (body?.code === 200) {
      videoInfo.value = detailCourseOf(body.data)
      goodNumber.value = videoInfo.value.likeNum ?? 0
    }
    loaded.value = true
    measure()
  }

  async function getCourseExercise(): Promise<void> {
    const [body] = await getExerciseBankTop()
    const banks = body?.code === 200 ? readPage<ExerciseBankRecord>(body.data)?.records : undefined
    if (banks) exerciseList.value = banks
    measure()
  }

  const openLogin = oneAtATime(() => navigateTo(loginLink()), 0)
  // One tap, one like: also the second tap of a double tap, after a quick answer, would take it back.
  const handleLike = oneAtATime(async (_tap?: Event): Promise<void> => {
    if (signedInUserId() === null) {
      void openLogin()
      return
    }
    const [body] = await likeCourse(id.value)
    if (body?.code === 200) {
      goodNumber.value = body.data
      videoInfo.value = { ...videoInfo.value, likeNum: body.data as CourseView['likeNum'] }
    }
  })

  onLoad((query) => {
    id.value = query.id ?? ''
    void getCourseDetails(id.value)
    void getCourseExercise()
  })

  return { id, videoInfo, goodNumber, exerciseList, loaded, handleLike }
}
