/*
 * Wraps the course and exercise-bank endpoints, one request per call, and keeps no state between
 * calls. The course functions go through `pairOf`, and the two course lists first narrow their
 * query to a fixed set of fields. The exercise functions mostly return just the answer's `data`
 * through `dataOf` and send their query as given. Recording an answer uses `bodyOf`, because its
 * caller needs `code` and `msg` as well.
 */
import { bodyOf, dataOf, pairOf, type Fields } from './call'
import type { PageData } from '@/types/paging'
import type { CourseRecord, ExerciseBankRecord, ExerciseQuestion } from '@/types/training'

type Id = string | number

export interface CourseQuery {
  courseCategoryId?: Id
  currentPage: number
  keyword?: string
  pageSize: number
  /**
   * Lets a caller hand over a wider query object; `courseBody` drops the extra keys before
   * sending.
   */
  [key: string]: unknown
}

/** Exactly the four course-list fields. */
function courseBody({ courseCategoryId, currentPage, keyword, pageSize }: CourseQuery) {
  // Named one by one, not spread: {currentPage: 2, pageSize: 10, isEnd: false} loses `isEnd`,
  // while the absent `keyword` and `courseCategoryId` stay undefined with no default filled in.
  return { courseCategoryId, currentPage, keyword, pageSize }
}

/**
 * Shared by two requests, so each spreads it into a fresh body; a change made to one body then
 * cannot reach the other.
 */
const FIRST_TEN = { currentPage: 1, keyword: '', pageSize: 10 }

/** [{id, name}]. */
export function getCourseCategoryList() {
  return pairOf<{ id: Id; name: string }[]>({ url: '/api/portal/courseInfo/courseCategoryList', method: 'post' })
}

export function getCoursePage(query: CourseQuery) {
  return pairOf<PageData<CourseRecord>>({ url: '/api/portal/courseInfo/listCourse', method: 'post', data: courseBody(query), loading: true })
}

export function getMyCoursePage(query: CourseQuery) {
  return pairOf<PageData<CourseRecord>>({ url: '/api/courseInfo/userStudyCourseList', method: 'post', data: courseBody(query), loading: true })
}

export function getCourseDetail(id: Id) {
  return pairOf<CourseRecord>({ url: '/api/portal/courseInfo/detailCourse', method: 'get', params: { id }, loading: true })
}

/** `data` is the course's new like count. */
export function likeCourse(id: Id) {
  return pairOf<number>({ url: '/api/portal/courseInfo/like', method: 'post', data: { id }, loading: true })
}

export function getHotCourses() {
  return pairOf<PageData<CourseRecord>>({ url: '/api/portal/courseInfo/hotListCourse', method: 'post', data: { ...FIRST_TEN }, loading: true })
}

/**
 * Same address as `getExerciseBankPage`, but fixed to the first ten banks, without the loading
 * option and answered through `pairOf`, so the two results are not interchangeable.
 */
export function getExerciseBankTop() {
  return pairOf<PageData<ExerciseBankRecord>>({ url: '/api/portal/ExerciseLibrary/level1StatisticsList', method: 'post', data: { ...FIRST_TEN } })
}

/** {currentPage, pageSize, isEnd, keyword}, sent whole. */
export function getExerciseBankPage(query: Fields) {
  return dataOf<PageData<ExerciseBankRecord>>({ url: '/api/portal/ExerciseLibrary/level1StatisticsList', method: 'post', data: query, loading: true })
}

/**
 * Unlike `getMyCoursePage`, no field is filtered out here: whatever keys the caller puts in
 * `query` are sent.
 */
export function getMyExerciseBankPage(query: Fields) {
  return dataOf<PageData<ExerciseBankRecord>>({ url: '/api/exerciseLibraryCategory/userLevel1StatisticsList', method: 'post', data: query, loading: true })
}

/** A first-level bank's statistics with `level2CategoryStatisticsList`. */
export function getExerciseLevel2Stats({ exerciseCategoryId }: { exerciseCategoryId: Id }) {
  return dataOf<Record<string, unknown>>({
    url: '/api/portal/ExerciseLibrary/level2StatisticsList',
    method: 'post',
    data: { exerciseCategoryId },
    loading: true,
  })
}

/** A second-level bank's questions: {list, statistics}. */
export function getExerciseList({ exerciseCategoryId }: { exerciseCategoryId: Id }) {
  return dataOf<{ list?: ExerciseQuestion[]; statistics?: Record<string, unknown> }>({
    url: '/api/portal/ExerciseLibrary/exerciseList',
    method: 'post',
    data: { exerciseCategoryId },
    loading: true,
  })
}

/** `code` 200 = recorded, else `msg` says why. */
export function recordExerciseResult({ exerciseAnswer, exerciseLibraryId }: { exerciseAnswer: unknown; exerciseLibraryId: Id }) {
  return bodyOf({
    url: '/api/portal/ExerciseLibrary/recordExerciseResult',
    method: 'post',
    data: { exerciseAnswer, exerciseLibraryId },
    loading: true,
  })
}
