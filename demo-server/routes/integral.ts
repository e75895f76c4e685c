/*
 * Serves a member's points total, tasks, daily sign-in, ledger and task reports. Handlers first
 * resolve the member through memberOf and pass on its answer unchanged when that is a result
 * instead of a user; the points store then works by the resolved userId, not by the id in the
 * request.
 */
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, isResult, ok, page, text } from '../router'
import { PATHS } from '../../src/api/paths'
import { ledgerOf, pointsTotalOf, reportTask, signInToday, tasksOf } from '../data/points'
import { memberOf } from './account'

function summary(req: DemoRequest): DemoResult {
  const user = memberOf(req, req.query.userId)
  if (isResult(user)) return user
  return ok({ userId: user.userId, integral: pointsTotalOf(user.userId) })
}

function tasks(req: DemoRequest): DemoResult {
  const user = memberOf(req, req.query.userId)
  if (isResult(user)) return user
  return ok(tasksOf(user.userId))
}

function signIn(req: DemoRequest): DemoResult {
  const user = memberOf(req, req.body.id)
  if (isResult(user)) return user
  // The points awarded are the task's own; the income the client names is not taken on trust.
  const refusal = signInToday(user.userId, text(req.body.taskId))
  // signInToday returns the refusal text, which becomes the 400 message; a falsy return means the
  // sign-in counted.
  return refusal ? fail(400, refusal) : ok(null, '签到成功')
}

function ledger(req: DemoRequest): DemoResult {
  const user = memberOf(req, req.body.id)
  if (isResult(user)) return user
  return ok(page(ledgerOf(user.userId), req.body.currentPage, req.body.pageSize))
}

function report(req: DemoRequest): DemoResult {
  // Unlike the other handlers, this one gives memberOf no id from the request.
  const user = memberOf(req)
  if (isResult(user)) return user
  const taskName = text(req.body.taskName)
  if (!taskName) return fail(400, '请指定任务')
  const outcome = reportTask(user.userId, taskName)
  // Both refusals must return before the final ok, which words every outcome except 'done' as
  // already completed.
  if (outcome === 'unknown') return fail(400, '任务不存在')
  if (outcome === 'not-reportable') return fail(400, '该任务由系统自动完成')
  // A second report of a done task changes nothing and is no error.
  return ok(null, outcome === 'done' ? '任务完成' : '任务已完成')
}

export default function registerIntegral(router: Router): void {
  router.get(PATHS.userIntegral, summary)
  router.get(PATHS.integralTasks, tasks)
  router.post(PATHS.integralSignIn, signIn)
  router.post(PATHS.integralLedger, ledger)
  router.post(PATHS.integralReportTask, report)
}
