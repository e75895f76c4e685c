import { pairOf } from './call'
import { PATHS } from './paths'
import type { PageData } from '@/types/paging'
import type { IntegralTask, PointsLedgerEntry } from '@/types/account'

type Id = string | number

/** The user's points summary ({integral, …}). */
export function getUserIntegral(userId: Id) {
  return pairOf<{ integral?: number }>({ url: PATHS.userIntegral, method: 'get', params: { userId } })
}

export function getIntegralTasks(userId: Id) {
  return pairOf<IntegralTask[]>({ url: PATHS.integralTasks, method: 'get', params: { userId } })
}

/** Today's sign-in: `taskId` is the id of the task "每日签到". */
/** `taskId`: the id of the task "每日签到"; absent when the tasks could not be read. */
export function signInDaily({ id, income, taskId }: { id: Id; income: number; taskId?: Id }) {
  return pairOf({ url: PATHS.integralSignIn, method: 'post', data: { id, income, taskId }, loading: true })
}

/** A page of the points ledger; `id` is the user's id. */
export function getIntegralLedgerPage({ currentPage, pageSize, id }: { currentPage: number; pageSize: number; id: Id }) {
  return pairOf<PageData<PointsLedgerEntry>>({ url: PATHS.integralLedger, method: 'post', data: { currentPage, pageSize, id } })
}

/** Reports a completed task by its name; callers ignore the result. */
export function reportIntegralTask(taskName: string) {
  return pairOf({ url: PATHS.integralReportTask, method: 'post', data: { taskName } })
}
