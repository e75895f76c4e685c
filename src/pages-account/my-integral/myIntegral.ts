import { computed, ref } from 'vue'
import { getIntegralTasks, getUserIntegral, signInDaily } from '@/api/integralApi'
import { readList } from '@/api/paged'
import { onLoad, onShow } from '@/platform/hooks'
import { navigateBack, navigateTo } from '@/platform/router'
import { getStaticFilePath } from '@/utils/fileAddress'
import { INTEGRAL_TASK_NAMES, integralTaskDescription, type IntegralTaskName } from '@/utils/format'
import { isRecord } from '@/utils/isRecord'
import { enterpriseLibraryLink, myResumeLink } from '@/utils/links'
import { requireSignIn } from '@/utils/checkLogin'
import { store, useUserStore } from '@/utils/store'
import type { IntegralTask } from '@/types/account'

/** The points one daily sign-in asks for. */
export const SIGN_IN_INCOME = 5

const TASK_PICTURES: Record<IntegralTaskName, string> = {
  每日签到: 'icon/icon-qd01.png',
  上传头像: 'icon/icon-qd02.png',
  简历完成度: 'icon/icon-qd03.png',
  每日投递简历: 'icon/icon-qd04.png',
  注册账号: 'icon/icon-qd05.png',
}

/** A task row: the task with the reward text and picture of its name ("" for a task the client does not know). */
export interface TaskRow extends IntegralTask {
  description: string
  icon: string
}

const isKnownTask = (name: unknown): name is IntegralTaskName => typeof name === 'string' && Object.hasOwn(TASK_PICTURES, name)

export function taskRow(task: IntegralTask): TaskRow {
  return {
    ...task,
    description: integralTaskDescription(task.taskName),
    icon: isKnownTask(task.taskName) ? getStaticFilePath(TASK_PICTURES[task.taskName]) : '',
  }
}

/** Open ("去完成") only for `completeFlag` 0; 1, a missing flag or anything else is done. */
export function isOpenTask(task: Pick<IntegralTask, 'completeFlag'>): boolean {
  const flag = task.completeFlag
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag).trim() !== '' && Number(flag) === 0
}

/** What the calendar shows for one day: a text under the number, colours, a check mark; {} leaves the day plain. */
export interface DayStatus {
  text?: string
  backgroundColor?: string
  color?: string
  checked?: boolean
}

/**
 * One entry per day of today's month (entry i is day i + 1); only today is marked: "已签到" orange when
 * signed, else "未签到" grey. Earlier sign-ins are not shown.
 */
export function calendarStatuses(today: Date, signed: boolean): DayStatus[] {
  const days = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate()
  const list: DayStatus[] = Array.from({ length: days }, () => ({}))
  list[today.getDate() - 1] = signed
    ? { text: '已签到', backgroundColor: '#ff9900', color: '#fff', checked: false }
    : { text: '未签到', backgroundColor: '#f2f2f2', color: '#909399', checked: false }
  return list
}

/** The first and last day of today's month: the calendar shows this month only. */
export function monthBounds(today: Date): { minDate: Date; maxDate: Date } {
  return { minDate: new Date(today.getFullYear(), today.getMonth(), 1), maxDate: new Date(today.getFullYear(), today.getMonth() + 1, 0) }
}

/** The points page: summary on load, tasks and today's mark on every show, the daily sign-in. */
export function useMyIntegral() {
  const user = useUserStore(store)
  const userId = computed(() => user.userInfo.id ?? '')
  const signedIn = computed(() => userId.value !== '' && userId.value !== null)

  const integralInfo = ref<Record<string, unknown>>({})
  const summaryAnswered = ref(false)
  const taskList = ref<TaskRow[]>([])
  const tasksAnswered = ref(false)
  /** The tasks did not come and none are shown: the card offers to ask again. */
  const tasksFailed = ref(false)
  /** The id of "每日签到" once the tasks arrived (a sign-in without it is the back end's to place). */
  const signTaskId = ref<IntegralTask['id']>()
  const isCheck = ref(false)
  const calendarStatus = ref<DayStatus[]>([])
  const showCheckInModal = ref(false)
  const signing = ref(false)
  /** Sign-in waits for the tasks' answer (they tell whether today is signed), a failed one too. */
  const canSignIn = computed(() => tasksAnswered.value && !isCheck.value && !signing.value)

  onLoad(() => {
    // A shared or reloaded address without a signed-in user: the sign-in page takes this one's place.
    if (requireSignIn() === null) return
    void getUserIntegral(userId.value).then(([body]) => {
      integralInfo.value = isRecord(body?.data) ? body.data : {}
      summaryAnswered.value = true
    })
  })

  let asking = false
  /** The tasks and today's mark; a failure keeps what is shown, and with nothing shown the card offers a retry. */
  async function getTaskList(): Promise<void> {
    if (asking) return
    asking = true
    tasksFailed.value = false
    const [body] = await getIntegralTasks(userId.value).finally(() => {
      asking = false
    })
    tasksAnswered.value = true
    const tasks = body?.code === 200 ? readList<IntegralTask>(body.data) : null
    if (!tasks) {
      tasksFailed.value = taskList.value.length === 0
      return
    }
    for (const task of tasks) {
      if (task.taskName !== INTEGRAL_TASK_NAMES.dailySignIn) continue
      signTaskId.value = task.id
      if (!isOpenTask(task)) isCheck.value = true
    }
    taskList.value = tasks.map(taskRow)
    calendarStatus.value = calendarStatuses(new Date(), isCheck.value)
  }
  onShow(() => {
    if (signedIn.value) void getTaskList()
  })

  /** One request at a time, never once today is signed; without the tasks it goes without the task's id. */
  async function handleSignIn(): Promise<void> {
    if (!canSignIn.value) return
    signing.value = true
    try {
      const [body] = await signInDaily({ id: userId.value, income: SIGN_IN_INCOME, taskId: signTaskId.value })
      if (body?.code !== 200) return
      taskList.value = taskList.value.map((t) => (t.taskName === INTEGRAL_TASK_NAMES.dailySignIn ? { ...t, completeFlag: 1 } : t))
      isCheck.value = true
      showCheckInModal.value = true
      calendarStatus.value = calendarStatuses(new Date(), true)
    } finally {
      signing.value = false
    }
  }

  /** A tap on a day of the month: only today, while not signed, signs in. */
  function calendarChange(dayOfMonth: number): void {
    if (dayOfMonth === new Date().getDate() && !isCheck.value) void handleSignIn()
  }

  let opening = false
  /** A task's "去完成", by its name; each opens at most one page, a task the client does not know does nothing. */
  async function handleTaskClick(task: TaskRow): Promise<void> {
    if (!isOpenTask(task)) return
    if (task.taskName === INTEGRAL_TASK_NAMES.dailySignIn) return handleSignIn()
    const go: Partial<Record<IntegralTaskName, () => Promise<boolean>>> = {
      上传头像: () => navigateBack(),
      简历完成度: () => navigateTo(myResumeLink()),
      每日投递简历: () => navigateTo(enterpriseLibraryLink()),
    }
    const action = isKnownTask(task.taskName) ? go[task.taskName] : undefined
    if (!action || opening) return
    opening = true
    try {
      await action()
    } finally {
      opening = false
    }
  }

  return {
    userId,
    integralInfo,
    summaryAnswered,
    taskList,
    tasksAnswered,
    tasksFailed,
    getTaskList,
    isCheck,
    canSignIn,
    calendarStatus,
    showCheckInModal,
    handleSignIn,
    calendarChange,
    handleTaskClick,
  }
}
