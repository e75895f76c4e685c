/**
 * State of the course list: all video courses, or in my mode ("type" = "my", bar title "我的培训") the
 * signed-in member's own, ten a page, by category tab ("全部" first) and search text. The categories
 * and page 1 are asked for at once when the page loads. A tab keeps the search text, a search (also an
 * empty one) keeps the tab, and both start the list over; the search box's clear only empties the text.
 * Answers for an earlier tab or text are dropped, one page is on its way at a time, a failed page is
 * asked again at the next reach of the bottom. The list ends on a page shorter than ten.
 */
import { computed, ref } from 'vue'
import type { Fields } from '@/api/call'
import { pageFetch, readList, type Paging } from '@/api/paged'
import { getCourseCategoryList, getCoursePage, getMyCoursePage, type CourseQuery } from '@/api/training'
import { usePagedList } from '@/mixins/usePagedList'
import { usePage } from '@/platform/hooks'
import type { CourseRecord } from '@/types/training'

export const COURSE_PAGE_SIZE = 10
export const MY_COURSES_TITLE = '我的培训'

export interface CourseTab {
  name: string
  /** The category id; "" for all. */
  key: string | number
}

/** "全部" and one tab per category, in the order received. */
export function courseTabs(categories: ReadonlyArray<{ id?: unknown; name?: unknown }>): CourseTab[] {
  return [{ name: '全部', key: '' }, ...categories.map((c) => ({ name: String(c.name ?? ''), key: (c.id ?? '') as string | number }))]
}

/** The page request: exactly these four fields. */
export function courseListBody(paging: Paging, courseCategoryId: string | number, keyword: string): CourseQuery {
  return { courseCategoryId, currentPage: paging.currentPage, keyword, pageSize: paging.pageSize }
}

/** A page's data when the back end answered 200. */
async function pageData(call: Promise<Awaited<ReturnType<typeof getCoursePage>>>): Promise<unknown> {
  const [body] = await call
  return body?.code === 200 ? body.data : undefined
}

export function useMoreCourseList() {
  const page = usePage()
  const isMyCourse = ref(false)
  const tabsList = ref<CourseTab[]>([])
  const currentTab = ref(0)
  const keyword = ref('')
  const courseCategoryId = ref<string | number>('')

  const fetchPage = (body: Fields) => pageData((isMyCourse.value ? getMyCoursePage : getCoursePage)(body as CourseQuery))
  const courses = usePagedList<CourseRecord>(
    pageFetch(fetchPage, () => ({}), { total: false, body: (paging) => courseListBody(paging, courseCategoryId.value, keyword.value) }),
    {
      pageSize: COURSE_PAGE_SIZE,
      page: {
        pullDown: false,
        beforeLoad: (query) => {
          isMyCourse.value = query.type === 'my'
          if (isMyCourse.value) page.setTitle(MY_COURSES_TITLE)
          void getCourseCategory()
        },
      },
    },
  )

  async function getCourseCategory(): Promise<void> {
    const [body] = await getCourseCategoryList()
    const categories = body?.code === 200 ? readList<{ id?: unknown; name?: unknown }>(body.data) : null
    if (categories) tabsList.value = courseTabs(categories)
  }

  /** The load-more line: "loading" while more may come, "nomore" at the end. */
  const loadStatus = computed(() => (courses.finished.value ? 'nomore' : 'loading'))

  function handleTabsChange(index: number): Promise<void> {
    currentTab.value = index
    courseCategoryId.value = tabsList.value[index]?.key ?? ''
    return courses.reload()
  }

  function handleSearch(text: string): Promise<void> {
    keyword.value = text
    return courses.reload()
  }

  /** The box's clear: the text is gone for the next load; the list stays as it is. */
  function handleClear(): void {
    keyword.value = ''
  }

  return { isMyCourse, tabsList, currentTab, keyword, courseCategoryId, courses, loadStatus, handleTabsChange, handleSearch, handleClear }
}
