/**
 * The video courses: four categories and fourteen courses (two pages of ten), paid and free, five of
 * them hot, with the views, the likes per member and the courses each member opened, in memory.
 *
 * The odd ones: 《建设工程质量管理条例》要点精讲 (503, hot) keeps its picture list as a bare path that is no
 * JSON text; 工程量清单计价 (504, hot) has no publication time; 高处作业与临边防护 (506) has an empty picture
 * list "[]"; the introduction of 施工质量验收统一标准 (501, hot) carries a script and an `onerror` handler,
 * which the client must not run. The courses play the video area's sample clips.
 *
 * A like count is the sample count (the likes from before the demo started) with the members' likes on
 * top, kept in a like book as the videos' are.
 */
import { likeBook } from './likes'

export interface DemoCourseCategory {
  id: string
  name: string
}

export interface DemoCourse {
  id: string
  courseCategoryId: string
  title: string
  /** 1 paid, 0 free. */
  pay: 0 | 1
  createUserNickName: string
  /** JSON text of the cover pictures (one course keeps a text that is no JSON). */
  previewImage: string
  /** JSON text of the video files. */
  videoAttach: string
  videoPlayUrl: string
  /** "YYYY-MM-DD HH:mm:ss"; absent for one course. */
  sendTime?: string
  /** Rich text. */
  describe: string
  hot: boolean
  /** Views before the demo started. */
  baseHits: number
  /** Likes from before the demo started. */
  sampleLikes: number
}

export const courseCategories: DemoCourseCategory[] = [
  { id: '11', name: '建筑施工' },
  { id: '12', name: '安全生产' },
  { id: '13', name: '法律法规' },
  { id: '14', name: '工程造价' },
]

const CLIPS = {
  crane: '/files/portal/video/crane.webm',
  safety: '/files/portal/video/safety.webm',
  policy: '/files/portal/video/policy.webm',
  city: '/files/portal/video/city.webm',
} as const

const covers = (n: number) => JSON.stringify([{ url: `/files/portal/course/course-${n}.jpg`, name: `course-${n}.jpg` }])
const video = (clip: keyof typeof CLIPS, title: string) => JSON.stringify([{ url: CLIPS[clip], name: `${title}.webm` }])
const intro = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('')

type Row = [id: string, category: string, title: string, pay: 0 | 1, author: string, picture: number, clip: keyof typeof CLIPS, sendTime: string | null, hits: number, likes: number, hot: boolean]

const ROWS: Row[] = [
  ['501', '11', '建筑工程施工质量验收统一标准解读', 0, '陈立群', 1, 'crane', '2026-06-20 09:30:00', 1268, 86, true],
  ['502', '12', '施工现场安全生产标准化管理实务', 1, '刘海峰', 2, 'safety', '2026-06-16 14:00:00', 982, 64, true],
  ['503', '13', '《建设工程质量管理条例》要点精讲', 0, '周文静', 3, 'policy', '2026-06-12 10:00:00', 875, 51, true],
  ['504', '14', '建设工程工程量清单计价规范应用', 1, '孙志刚', 4, 'city', null, 764, 47, true],
  ['505', '11', '装配式混凝土建筑施工技术', 1, '陈立群', 5, 'crane', '2026-06-05 16:20:00', 690, 39, true],
  ['506', '12', '高处作业与临边防护安全培训', 0, '刘海峰', 6, 'safety', '2026-05-28 09:00:00', 512, 33, false],
  ['507', '13', '建筑市场主体信用评价办法解读', 0, '周文静', 7, 'policy', '2026-05-20 15:30:00', 431, 21, false],
  ['508', '14', '工程造价咨询成果文件编制要点', 1, '孙志刚', 8, 'city', '2026-05-12 11:00:00', 388, 18, false],
  ['509', '11', 'BIM 技术在施工管理中的应用', 1, '马晓东', 1, 'crane', '2026-05-06 10:10:00', 356, 25, false],
  ['510', '12', '危险性较大的分部分项工程管理规定', 0, '刘海峰', 2, 'safety', '2026-04-28 14:40:00', 301, 12, false],
  ['511', '13', '建设工程招标投标法律实务', 0, '周文静', 3, 'policy', '2026-04-18 09:20:00', 264, 9, false],
  ['512', '14', '全过程工程咨询与投资控制', 1, '孙志刚', 4, 'city', '2026-04-09 16:00:00', 210, 7, false],
  ['513', '11', '绿色建筑评价标准与节能施工', 0, '马晓东', 5, 'crane', '2026-03-30 10:30:00', 187, 5, false],
  ['514', '12', '建筑施工特种作业人员安全操作规程', 1, '刘海峰', 6, 'safety', '2026-03-21 08:50:00', 143, 0, false],
]

const INTROS: Record<string, string> = {
  '501':
    intro(
      '本课程系统解读《建筑工程施工质量验收统一标准》，讲解检验批、分项、分部和单位工程的划分与验收程序。',
      '适合施工单位质量员、监理工程师和建设单位现场管理人员学习。',
    ) +
    '<script>window.__courseScriptRan = true</script>' +
    '<p><img src="/files/portal/course/course-1.jpg" onerror="window.__courseOnerrorRan = true" alt="验收流程图"></p>',
  '503': intro('逐条讲解条例中建设、勘察、设计、施工和监理单位的质量责任和义务。'),
  '504': intro('结合典型案例讲解工程量清单的编制、计价和合同价款调整。'),
}

export const courses: DemoCourse[] = ROWS.map(([id, courseCategoryId, title, pay, createUserNickName, picture, clip, sendTime, baseHits, sampleLikes, hot]) => ({
  id,
  courseCategoryId,
  title,
  pay,
  createUserNickName,
  previewImage: id === '503' ? `/files/portal/course/course-${picture}.jpg` : id === '506' ? '[]' : covers(picture),
  videoAttach: video(clip, title),
  videoPlayUrl: CLIPS[clip],
  ...(sendTime ? { sendTime } : {}),
  describe: INTROS[id] ?? intro(`${title}：课程围绕岗位实际工作展开，配有现场视频讲解。`),
  hot,
  baseHits,
  sampleLikes,
}))

export const findCourse = (id: string): DemoCourse | undefined => courses.find((c) => c.id === id)

/** Views since the demo started, per course. */
const views = new Map<string, number>()
/** Like counts and who liked which course. */
let likeCounts = new Map<string, number>()
let likes = likeBook()
/** The courses each member opened, the latest first. */
const opened = new Map<string, string[]>()

/** What the demo accounts start with: 张明远 opened three courses and likes the first hot course. */
export const sampleOpened: Record<string, string[]> = { '10001': ['503', '501', '508'] }
const SAMPLE_MEMBER_LIKES: Record<string, string[]> = { '10001': ['501'] }

export function hitsOf(course: DemoCourse): number {
  return course.baseHits + (views.get(course.id) ?? 0)
}

export function likesOf(course: DemoCourse): number {
  return likeCounts.get(course.id) ?? course.sampleLikes
}

/** A member opens a course (a visitor passes null): one view more, and the member's courses start with it. */
export function openCourse(course: DemoCourse, userId: string | null): void {
  views.set(course.id, (views.get(course.id) ?? 0) + 1)
  if (!userId) return
  opened.set(userId, [course.id, ...(opened.get(userId) ?? []).filter((id) => id !== course.id)])
}

/** The courses a member opened, the latest first. */
export function openedCoursesOf(userId: string): DemoCourse[] {
  return (opened.get(userId) ?? []).map(findCourse).filter((c): c is DemoCourse => c !== undefined)
}

/** Likes the course, or takes the like back; answers the new count. */
export function toggleCourseLike(course: DemoCourse, userId: string): number {
  const count = likes.toggle(course.id, userId, likesOf(course))
  likeCounts.set(course.id, count)
  return count
}

/** The sample views, likes and opened courses again: tests that open or like courses call it afterwards. */
export function seedSampleCourses(): void {
  views.clear()
  opened.clear()
  likeCounts = new Map()
  likes = likeBook()
  for (const [userId, ids] of Object.entries(SAMPLE_MEMBER_LIKES)) {
    for (const id of ids) {
      const course = findCourse(id)
      if (course) toggleCourseLike(course, userId)
    }
  }
  for (const [userId, ids] of Object.entries(sampleOpened)) opened.set(userId, [...ids])
}

seedSampleCourses()
