/**
 * Points of every member, in memory: the total, which tasks are done, and the ledger of gains and
 * spendings (newest first). A daily task counts as done for the day it was last done on (the server's
 * calendar); any other task once done stays done. Every gain is a ledger row and raises the total.
 */
import { stamp } from './trails'

export interface PointsTask {
  id: string
  taskName: string
  /** Points a completion earns. */
  income: number
  /** Done again every day (else once for good). */
  daily: boolean
  /** Reported by the client when done; the others the back end marks by itself. */
  reportable: boolean
}

/** The tasks every member sees, in this order; the last is one the client has no text for. */
export const POINTS_TASKS: readonly PointsTask[] = [
  { id: '1', taskName: '每日签到', income: 5, daily: true, reportable: false },
  { id: '2', taskName: '上传头像', income: 20, daily: false, reportable: true },
  { id: '3', taskName: '简历完成度', income: 5, daily: false, reportable: false },
  { id: '4', taskName: '每日投递简历', income: 5, daily: true, reportable: true },
  { id: '5', taskName: '注册账号', income: 50, daily: false, reportable: false },
  { id: '6', taskName: '完善企业信息', income: 10, daily: false, reportable: false },
]

export const SIGN_IN_TASK = POINTS_TASKS[0]
export const REGISTER_TASK = POINTS_TASKS[4]

export interface LedgerRow {
  id: string
  userId: string
  /** What the points were for. */
  remark: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  /** 1 a gain, 2 a spending. */
  status: 1 | 2
  integral: number
}

interface PointsAccount {
  integral: number
  /** Task id → the day ("YYYY-MM-DD") it was last done. */
  done: Map<string, string>
  /** Newest first. */
  ledger: LedgerRow[]
}

const accounts = new Map<string, PointsAccount>()
let nextRowId = 1

const dayOf = (at: Date): string => stamp(at).slice(0, 10)
const taskNamed = (name: string): PointsTask | undefined => POINTS_TASKS.find((t) => t.taskName === name)

function isDone(account: PointsAccount, task: PointsTask, now: Date): boolean {
  const day = account.done.get(task.id)
  return day !== undefined && (!task.daily || day === dayOf(now))
}

function book(userId: string, account: PointsAccount, remark: string, status: 1 | 2, integral: number, at: Date): LedgerRow {
  const row: LedgerRow = { id: `P${nextRowId++}`, userId, remark, createTime: stamp(at), status, integral }
  account.ledger.unshift(row)
  account.integral += status === 1 ? integral : -integral
  return row
}

function grant(userId: string, account: PointsAccount, task: PointsTask, at: Date): LedgerRow {
  account.done.set(task.id, dayOf(at))
  return book(userId, account, task.taskName, 1, task.income, at)
}

/** A member's points account; one that has none yet (registered while the server runs) opens with the registration reward. */
function accountOf(userId: string, now = new Date()): PointsAccount {
  let account = accounts.get(userId)
  if (!account) {
    account = { integral: 0, done: new Map(), ledger: [] }
    accounts.set(userId, account)
    grant(userId, account, REGISTER_TASK, now)
  }
  return account
}

/** Opens the points account of a member who has just registered: "注册账号" done, its 50 points and its row. */
export function openPointsAccount(userId: string, now = new Date()): void {
  accountOf(userId, now)
}

export function pointsTotalOf(userId: string): number {
  return accountOf(userId).integral
}

/** The tasks with the member's state: `completeFlag` 1 done (today, for a daily task), 0 open. */
export function tasksOf(userId: string, now = new Date()): Array<{ id: string; taskName: string; completeFlag: 0 | 1; integral: number }> {
  const account = accountOf(userId, now)
  return POINTS_TASKS.map((t) => ({ id: t.id, taskName: t.taskName, completeFlag: isDone(account, t, now) ? 1 : 0, integral: t.income }))
}

/** The member's ledger, newest first. */
export function ledgerOf(userId: string): LedgerRow[] {
  return [...accountOf(userId).ledger]
}

/**
 * Today's sign-in: "" when booked, else why not. A client that could not read the tasks signs in
 * without the task's id ("" here); another task's id is refused.
 */
export function signInToday(userId: string, taskId: string, now = new Date()): string {
  if (taskId !== '' && taskId !== SIGN_IN_TASK.id) return '签到任务不正确'
  const account = accountOf(userId, now)
  if (isDone(account, SIGN_IN_TASK, now)) return '今日已签到'
  grant(userId, account, SIGN_IN_TASK, now)
  return ''
}

export type TaskReport = 'done' | 'already' | 'unknown' | 'not-reportable'

/** A task the client reports as done: booked once (once a day for a daily task). */
export function reportTask(userId: string, taskName: string, now = new Date()): TaskReport {
  const task = taskNamed(taskName)
  if (!task) return 'unknown'
  if (!task.reportable) return 'not-reportable'
  const account = accountOf(userId, now)
  if (isDone(account, task, now)) return 'already'
  grant(userId, account, task, now)
  return 'done'
}

// ---- Sample accounts, dated back from the day the server starts.

/** A moment `daysAgo` days before today at hh:mm (never later than now). */
function daysBack(now: Date, daysAgo: number, hh: number, mm: number): Date {
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hh, mm, 0)
  return at > now ? new Date(now) : at
}

type SampleRow = [remark: string, daysAgo: number, status: 1 | 2, amount: number]

function seed(userId: string, rows: SampleRow[], now: Date): void {
  const account: PointsAccount = { integral: 0, done: new Map(), ledger: [] }
  accounts.set(userId, account)
  // Oldest first, so every row goes on top of the ones before it.
  const ordered = rows.map((r, i) => ({ r, at: daysBack(now, r[1], 9, i) })).sort((a, b) => a.at.getTime() - b.at.getTime())
  for (const { r, at } of ordered) {
    const [remark, , status, amount] = r
    const task = taskNamed(remark)
    if (task && status === 1) account.done.set(task.id, dayOf(at))
    book(userId, account, remark, status, amount, at)
  }
}

const signIns = (...days: number[]): SampleRow[] => days.map((d) => ['每日签到', d, 1, 5])

export function resetSamplePoints(now = new Date()): void {
  accounts.clear()
  // 张明远: 13 rows, not signed in today.
  seed(
    '10001',
    [
      ['注册账号', 40, 1, 50],
      ['简历完成度', 38, 1, 5],
      ...signIns(30, 25, 20, 15, 10, 6, 3, 1),
      ['每日投递简历', 12, 1, 5],
      ['每日投递简历', 5, 1, 5],
      ['兑换简历刷新', 8, 2, 10],
    ],
    now,
  )
  // 李建华: exactly 10 rows, signed in today already.
  seed('10002', [['注册账号', 20, 1, 50], ...signIns(0, 1, 2, 3, 5, 7, 9, 11), ['兑换简历刷新', 4, 2, 20]], now)
  // 华景建设集团有限公司: no points yet.
  seed('20001', [], now)
  seed(
    '20002',
    [
      ['注册账号', 30, 1, 50],
      ['完善企业信息', 29, 1, 10],
    ],
    now,
  )
}

resetSamplePoints()
