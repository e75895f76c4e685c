/**
 * The training home ("考试培训"): four quick entries, the hot courses in columns of two, and the six
 * exam-service tiles that open the outside training centre's pages in the web view. The hot courses
 * load once, when the page loads.
 */
import { ref } from 'vue'
import { readPage } from '@/api/paged'
import { getHotCourses } from '@/api/training'
import { TRAINING_CENTRE_PAGES } from '@/config/outsidePages'
import { onLoad } from '@/platform/hooks'
import type { Link } from '@/platform/router'
import type { CourseRecord } from '@/types/training'
import { getStaticFilePath } from '@/utils/fileAddress'
import { bankListLink, courseListLink, webviewLink } from '@/utils/links'
import { columnsOf, hotCourseOf, type CourseView } from './course'

export interface FastEntry {
  img: string
  title: string
  link: Link
  /** Opens only for a signed-in member (signed out: the sign-in page). */
  member: boolean
}

export const gridList = (): FastEntry[] => [
  { img: getStaticFilePath('icon/icon-kp01.png'), title: '视频课程', link: courseListLink(), member: false },
  { img: getStaticFilePath('icon/icon-kp02.png'), title: '题库练习', link: bankListLink(), member: false },
  { img: getStaticFilePath('icon/icon-kp04.png'), title: '我的培训', link: courseListLink('my'), member: true },
  { img: getStaticFilePath('icon/icon-kp05.png'), title: '我的考试', link: bankListLink('my'), member: true },
]

export interface ServiceTile {
  bgimg: string
  icon: string
  title: string
  url: string
}

export const linkList = (): ServiceTile[] => [
  { bgimg: 'kpbg-01.png', icon: 'icon/icon-f01.png', title: '注册管理相关法律法规', url: TRAINING_CENTRE_PAGES.registrationLaws },
  { bgimg: 'kpbg-02.png', icon: 'icon/icon-f02.png', title: '考试资讯', url: TRAINING_CENTRE_PAGES.examNews },
  { bgimg: 'kpbg-03.png', icon: 'icon/icon-f03.png', title: '考试成绩查询', url: TRAINING_CENTRE_PAGES.examResults },
  { bgimg: 'kpbg-04.png', icon: 'icon/icon-f04.png', title: '考前培训', url: TRAINING_CENTRE_PAGES.preExamTraining },
  { bgimg: 'kpbg-5.png', icon: 'icon/icon-f05.png', title: '考前技巧分享', url: TRAINING_CENTRE_PAGES.examTips },
  // The fourth character is the radical form U+2F8F, as the centre names the column.
  { bgimg: 'kpbg-06.png', icon: 'icon/icon-f06.png', title: '建筑执\u2F8F师招聘信息', url: TRAINING_CENTRE_PAGES.architectJobs },
]

/** A tile's background: its picture stretched over the whole tile, not repeated. */
export function getItemStyle(file: string): Record<string, string> {
  return { backgroundImage: `url("${getStaticFilePath(file)}")`, backgroundRepeat: 'no-repeat', backgroundSize: '100% 100%' }
}

/** The web view on a tile's outside address, handed over whole as one URI-component encoded value. */
export function tileLink(address: string): Link {
  return webviewLink(encodeURIComponent(address))
}

export function useTrainingHome() {
  const videoList = ref<Array<Array<Partial<CourseView>>>>([])
  const loaded = ref(false)

  async function getHotCourseList(): Promise<void> {
    const [body] = await getHotCourses()
    const courses = body?.code === 200 ? readPage<CourseRecord>(body.data)?.records : undefined
    if (courses) videoList.value = columnsOf(courses.map(hotCourseOf))
    loaded.value = true
  }

  onLoad(() => void getHotCourseList())

  return { videoList, loaded, getHotCourseList }
}
