/**
 * Display rules of the portal's records: salary texts, status texts, masks and points task texts.
 * Pure functions of a record's fields; the record types themselves live in src/types/.
 */
import { hasText } from './textHelpers'

/** One salary bound in thousands with "k" (8500 → "8.5k"); a bound that already holds "k" or is no number stays as it came. */
export function salaryBound(value: unknown): string {
  const text = String(value ?? '').trim()
  if (text.toLowerCase().includes('k')) return text
  const yuan = Number(text)
  return text && Number.isFinite(yuan) ? `${yuan / 1000}k` : text
}

/** "8k - 12k"; empty unless both bounds are set. */
export function salaryText(min: unknown, max: unknown): string {
  if (!hasText(min) || !hasText(max)) return ''
  return `${salaryBound(min)} - ${salaryBound(max)}`
}

/** A code as the table key: numbers and texts alike, "" for nothing. */
function codeOf(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
}

function textFor(table: Record<string, string>, value: unknown): string {
  return table[codeOf(value)] ?? ''
}

export const CONTRIBUTION_STATUS_TEXTS: Record<string, string> = { '0': '待审核', '1': '已审核', '2': '驳回' }
export const COMMENT_STATUS_TEXTS: Record<string, string> = { '0': '待审核', '1': '审核通过', '2': '审核未通过' }
export const POSITION_STATUS_TEXTS: Record<string, string> = {
  '0': '草稿箱',
  '1': '审核中',
  '2': '已通过',
  '3': '未通过',
  '4': '发布中',
  '5': '已下架',
}
export const FEEDBACK_STATE_TEXTS: Record<string, string> = { '1': '已查看', '2': '未查看' }
export const JOB_NATURE_TEXTS: Record<string, string> = { '0': '全职', '1': '兼职', '2': '短期用工' }

/** Review state of a video contribution; "" for an unknown state. */
export const contributionStatusText = (status: unknown): string => textFor(CONTRIBUTION_STATUS_TEXTS, status)
/** Review state of one of the user's comments. */
export const commentStatusText = (status: unknown): string => textFor(COMMENT_STATUS_TEXTS, status)
/** State of a posting on the recruiter side. */
export const positionStatusText = (status: unknown): string => textFor(POSITION_STATUS_TEXTS, status)
/** Whether the recruiter has opened a delivered resume; "" shows no state. */
export const feedbackStateText = (state: unknown): string => textFor(FEEDBACK_STATE_TEXTS, state)
/** Nature of a job. */
export const jobNatureText = (nature: unknown): string => textFor(JOB_NATURE_TEXTS, nature)

/** A points ledger row: a gain (status 1) shows "+", anything else "-". */
export function ledgerAmountText(entry: { status?: unknown; integral?: unknown }): { text: string; gain: boolean } {
  const gain = codeOf(entry.status) === '1'
  return { text: `${gain ? '+' : '-'}${entry.integral ?? 0}`, gain }
}

const KEEP_HEAD = 6
const KEEP_TAIL = 4

/**
 * An identity number with the digits between its first six and last four characters replaced by
 * "******". A number whose middle is not all digits (or has no middle) is shown unchanged; an empty one as "".
 */
export function maskIdNumber(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  const middle = text.slice(KEEP_HEAD, text.length - KEEP_TAIL)
  if (text.length <= KEEP_HEAD + KEEP_TAIL || !/^\d+$/.test(middle)) return text
  return `${text.slice(0, KEEP_HEAD)}******${text.slice(text.length - KEEP_TAIL)}`
}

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

/** The type pictures of library documents (remote static files), by file type; any other type has none. */
export const DOCUMENT_TYPE_PICTURES: Readonly<Record<string, string>> = {
  xls: 'icon/xlsx.png',
  pdf: 'icon/pdf.png',
  docx: 'icon/doc.png',
  ppt: 'icon/pptx.png',
  txt: 'icon/txt.png',
}

/** The type picture's file name of a document ("" for a type without one); the type is read trimmed and in lower case. */
export function documentTypePictureName(fileType: unknown): string {
  const kind = typeof fileType === 'string' ? fileType.trim().toLowerCase() : ''
  return Object.prototype.hasOwnProperty.call(DOCUMENT_TYPE_PICTURES, kind) ? DOCUMENT_TYPE_PICTURES[kind] : ''
}

/** The `url` of a list's first entry, "" when that entry names none. */
function firstEntryUrl(list: unknown[]): string {
  const first = list[0] as { url?: unknown } | null | undefined
  return typeof first?.url === 'string' ? first.url.trim() : ''
}

/**
 * The cover path of a journal issue from its `frontCover`: the `url` of the first entry of its JSON
 * list, else the text itself as a path. A list that names no cover ("[]", a first entry without a
 * `url`) gives none, and so does text that reads as JSON of another kind or as broken JSON: it is no
 * path. The home's latest issues, the issue grids and the issue page all show their covers by it.
 */
export function journalCover(frontCover: unknown): string {
  if (Array.isArray(frontCover)) return firstEntryUrl(frontCover)
  if (typeof frontCover !== 'string') return ''
  const text = frontCover.trim()
  if (!text.startsWith('[') && !text.startsWith('{')) return text
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? firstEntryUrl(parsed) : ''
  } catch {
    return ''
  }
}
