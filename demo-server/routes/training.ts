/**
 * Video courses: the categories, the course list (all, by category and title keyword; or the signed-in
 * member's own: the courses they opened, the latest first), the hot courses, a course's detail (one view
 * more each time; a member's opening puts it first among their courses) and the like, which a member
 * toggles and which answers the course's like count. A visitor has no courses of their own and may not
 * like (401); an unknown course is answered 500 "课程不存在或已下架".
 *
 * Question banks and practice: the level-1 bank list (all banks, or the signed-in member's own: the
 * banks they answered in), a bank's statistics with its level-2 categories, a category's questions
 * with the member's recorded answers, and the recording of an answer.
 *
 * Every count is computed from the recorded answers: a bank's learners are the members who answered
 * one of its questions; done, right and wrong count the member's answers (right when the stored forms
 * are equal; fill-in answers by their elements joined with ",", short answers after trimming), and the
 * rate is right ÷ done as "66.67%" ("" while nothing is done). A visitor reads the lists and questions
 * without answers and zero statistics, has no banks of their own and may not record (401); a token we
 * did not issue is an expired login (600). Unknown bank, category or question ids are answered
 * 500 "题库不存在", an answer that is not the stored form of its question's kind 400 "答案格式不正确".
 */
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, isResult, ok, page, pagingOf, text } from '../router'
import { viewerOf } from '../session'
import {
  answeringMembers,
  answersOf,
  categoriesOf,
  exerciseBanks,
  findBank,
  findCategory,
  findQuestion,
  questionsOfBank,
  questionsOfCategory,
  recordAnswer,
  type DemoBank,
  type DemoQuestion,
} from '../data/exercises'
import {
  courseCategories,
  courses,
  findCourse,
  hitsOf,
  likesOf,
  openCourse,
  openedCoursesOf,
  toggleCourseLike,
  type DemoCourse,
} from '../data/courses'

const NO_BANK = '题库不存在'
const NO_COURSE = '课程不存在或已下架'
const BAD_ANSWER = '答案格式不正确'
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'

function learnersOf(bankId: string): number {
  const ids = questionsOfBank(bankId).map((q) => q.id)
  return answeringMembers().filter((userId) => {
    const own = answersOf(userId)
    return ids.some((id) => own.has(id))
  }).length
}

/** A bank as the bank lists give it; a bank without questions yet comes without counts. */
function bankCard(bank: DemoBank): Record<string, unknown> {
  const questions = questionsOfBank(bank.id)
  if (!questions.length) return { id: bank.id, title: bank.title, updateTime: bank.updateTime }
  const count = (difficulty: number) => questions.filter((q) => q.difficulty === difficulty).length
  return {
    id: bank.id,
    title: bank.title,
    easyNum: count(1),
    mediumNum: count(2),
    hardNum: count(3),
    allNum: questions.length,
    doneNum: learnersOf(bank.id),
    updateTime: bank.updateTime,
  }
}

function parseJson(value: string): unknown {
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/** The elements of a fill-in answer joined with ","; null when it is no list of texts. */
function joinedElements(stored: string): string | null {
  const parsed = parseJson(stored)
  return Array.isArray(parsed) && parsed.every((e) => typeof e === 'string') ? parsed.join(',') : null
}

export function isCorrect(question: DemoQuestion, stored: string): boolean {
  if (!question.answer) return false
  if (question.exerciseType === '4') {
    const given = joinedElements(stored)
    return given !== null && given === joinedElements(question.answer)
  }
  if (question.exerciseType === '5') return stored.trim() === question.answer.trim()
  return stored === question.answer
}

function optionCount(question: DemoQuestion): number {
  const parsed = parseJson(question.option)
  return Array.isArray(parsed) ? parsed.length : 0
}

/** Whether an answer is in the stored form of the question's kind. */
export function isStoredForm(question: DemoQuestion, value: unknown): value is string {
  if (typeof value !== 'string') return false
  switch (question.exerciseType) {
    case '1': {
      const at = LETTERS.indexOf(value)
      return value.length === 1 && at >= 0 && at < optionCount(question)
    }
    case '2': {
      if (!/^\d+(,\d+)*$/.test(value)) return false
      const names = value.split(',').map(Number)
      // Option order, each option once.
      return names.every((n, i) => n < optionCount(question) && (i === 0 || n > names[i - 1]))
    }
    case '3':
      return value === '1' || value === '0'
    case '4': {
      const parsed = parseJson(value)
      return Array.isArray(parsed) && parsed.length === 1 && typeof parsed[0] === 'string' && parsed[0].trim() !== ''
    }
    default:
      return value.trim() !== ''
  }
}

interface Statistics {
  doneNum: number
  correctNum: number
  wrongNum: number
  allNum: number
  rate: string
}

function statisticsOf(userId: string | null, questions: DemoQuestion[]): Statistics {
  const own = userId ? answersOf(userId) : new Map<string, string>()
  const done = questions.filter((q) => own.has(q.id))
  const correctNum = done.filter((q) => isCorrect(q, own.get(q.id) ?? '')).length
  return {
    doneNum: done.length,
    correctNum,
    wrongNum: done.length - correctNum,
    allNum: questions.length,
    rate: done.length ? `${((correctNum / done.length) * 100).toFixed(2)}%` : '',
  }
}

function bankList(req: DemoRequest, mine: boolean): DemoResult {
  const reader = viewerOf(req)
  if (isResult(reader)) return reader
  const paging = pagingOf(req.body)
  if (isResult(paging)) return paging
  const keyword = text(req.body.keyword)
  let banks = exerciseBanks.filter((b) => b.title.includes(keyword))
  if (mine) {
    const own = reader ? answersOf(reader) : new Map<string, string>()
    banks = banks.filter((b) => questionsOfBank(b.id).some((q) => own.has(q.id)))
  }
  const found = page(banks, paging.currentPage, paging.pageSize)
  return ok({ ...found, records: found.records.map(bankCard) })
}

function bankStatistics(req: DemoRequest): DemoResult {
  const reader = viewerOf(req)
  if (isResult(reader)) return reader
  const bank = findBank(text(req.body.exerciseCategoryId))
  if (!bank) return fail(500, NO_BANK)
  const level2CategoryStatisticsList = categoriesOf(bank.id).map((c) => {
    const { rate, doneNum, allNum } = statisticsOf(reader, questionsOfCategory(c.id))
    return { id: c.id, title: c.title, rate, doneNum, allNum }
  })
  return ok({ id: bank.id, title: bank.title, ...statisticsOf(reader, questionsOfBank(bank.id)), level2CategoryStatisticsList })
}

function exerciseList(req: DemoRequest): DemoResult {
  const reader = viewerOf(req)
  if (isResult(reader)) return reader
  const category = findCategory(text(req.body.exerciseCategoryId))
  if (!category) return fail(500, NO_BANK)
  const questions = questionsOfCategory(category.id)
  const own = reader ? answersOf(reader) : new Map<string, string>()
  const list = questions.map(({ categoryId: _category, difficulty: _difficulty, ...q }) => ({ ...q, userExerciseAnswer: own.get(q.id) ?? '' }))
  return ok({ list, statistics: { id: category.id, title: category.title, ...statisticsOf(reader, questions) } })
}

function recordResult(req: DemoRequest): DemoResult {
  const reader = viewerOf(req)
  if (isResult(reader)) return reader
  if (reader === null) return fail(401, '请先登录')
  const question = findQuestion(text(req.body.exerciseLibraryId))
  if (!question) return fail(500, NO_BANK)
  const value = req.body.exerciseAnswer
  if (!isStoredForm(question, value)) return fail(400, BAD_ANSWER)
  recordAnswer(reader, question.id, value)
  return ok(null, '答题记录成功')
}

/** A course as the back end gives it: the counters counted, the lists as JSON text; lists leave out the introduction. */
function courseRecord(course: DemoCourse, withDetail: boolean): Record<string, unknown> {
  const { hot: _hot, baseHits: _hits, sampleLikes: _likes, describe, ...fields } = course
  return { ...fields, hitNum: hitsOf(course), likeNum: likesOf(course), ...(withDetail ? { describe } : {}) }
}

/** A page of courses from those the reader may list, by category and title keyword when the body names them. */
function coursePage(req: DemoRequest, poolOf: (reader: string | null) => DemoCourse[]): DemoResult {
  const reader = viewerOf(req)
  if (isResult(reader)) return reader
  const paging = pagingOf(req.body)
  if (isResult(paging)) return paging
  const categoryId = text(req.body.courseCategoryId)
  const keyword = text(req.body.keyword)
  const found = poolOf(reader).filter((c) => (!categoryId || c.courseCategoryId === categoryId) && c.title.includes(keyword))
  const shown = page(found, paging.currentPage, paging.pageSize)
  return ok({ ...shown, records: shown.records.map((c) => courseRecord(c, false)) })
}

function courseDetail(req: DemoRequest): DemoResult {
  const reader = viewerOf(req)
  if (isResult(reader)) return reader
  const course = findCourse(text(req.query.id))
  if (!course) return fail(500, NO_COURSE)
  openCourse(course, reader)
  return ok(courseRecord(course, true))
}

function likeCourse(req: DemoRequest): DemoResult {
  const reader = viewerOf(req)
  if (isResult(reader)) return reader
  if (reader === null) return fail(401, '请先登录')
  const course = findCourse(text(req.body.id))
  if (!course) return fail(500, NO_COURSE)
  return ok(toggleCourseLike(course, reader))
}

export default function registerTraining(router: Router): void {
  router.post('/api/portal/courseInfo/courseCategoryList', (req) => {
    const reader = viewerOf(req)
    return isResult(reader) ? reader : ok(courseCategories.map((c) => ({ ...c })))
  })
  router.post('/api/portal/courseInfo/listCourse', (req) => coursePage(req, () => courses))
  router.post('/api/courseInfo/userStudyCourseList', (req) => coursePage(req, (reader) => (reader ? openedCoursesOf(reader) : [])))
  router.post('/api/portal/courseInfo/hotListCourse', (req) => coursePage(req, () => courses.filter((c) => c.hot)))
  router.get('/api/portal/courseInfo/detailCourse', courseDetail)
  router.post('/api/portal/courseInfo/like', likeCourse)
  router.post('/api/portal/ExerciseLibrary/level1StatisticsList', (req) => bankList(req, false))
  router.post('/api/exerciseLibraryCategory/userLevel1StatisticsList', (req) => bankList(req, true))
  router.post('/api/portal/ExerciseLibrary/level2StatisticsList', bankStatistics)
  router.post('/api/portal/ExerciseLibrary/exerciseList', exerciseList)
  router.post('/api/portal/ExerciseLibrary/recordExerciseResult', recordResult)
}
