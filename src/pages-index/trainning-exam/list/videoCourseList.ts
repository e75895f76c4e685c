/** The fixed content of the sample course list. */

/** Two sample entries. They carry no picture or video list, so a course card shows each as an empty record. */
export const SAMPLE_COURSES = [
  { title: `${'视频标题'.repeat(5)}121212`, author: '王建国', url: '/files/portal/course/course-1.jpg', like: 120, comment: 555, date: '2023-10-10' },
  { title: `${'视频标题'.repeat(5)}121212`, author: '王建国', url: '/files/portal/course/course-2.jpg', like: 120, comment: 555, date: '2023-10-10' },
]

export const SAMPLE_TABS = ['全部', '分类一', '分类二', '分类三', '分类四', '分类五', '分类六']

/** The search page the box names; no page of the client answers to it, so a tap only logs it. */
export const SAMPLE_SEARCH_PATH = '/pages-index/trainning-exam/trainning-exam/search/search'
