/** The points tasks the client knows, by name; the points page keys its table by `taskName`. */
export const INTEGRAL_TASK_NAMES = {
  dailySignIn: '每日签到',
  uploadAvatar: '上传头像',
  resumeCompleteness: '简历完成度',
  dailyDelivery: '每日投递简历',
  register: '注册账号',
} as const

export type IntegralTaskName = (typeof INTEGRAL_TASK_NAMES)[keyof typeof INTEGRAL_TASK_NAMES]

/** What each known task earns, as the points page describes it. */
export const INTEGRAL_TASK_DESCRIPTIONS: Record<IntegralTaskName, string> = {
  每日签到: '5/次',
  上传头像: '20/首次',
  简历完成度: '5/首次',
  每日投递简历: '5/次',
  注册账号: '50/首次',
}

/** The description of a task name; "" for a task the client does not know. */
export function integralTaskDescription(taskName: unknown): string {
  return typeof taskName === 'string' && Object.hasOwn(INTEGRAL_TASK_DESCRIPTIONS, taskName)
    ? INTEGRAL_TASK_DESCRIPTIONS[taskName as IntegralTaskName]
    : ''
}
