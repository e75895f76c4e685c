/**
 * Members' video contributions and their review: 0 waiting, 1 approved (published in the video
 * area under the same id), 2 rejected with a `cause`. Every change puts a contribution back to
 * waiting.
 */
import { videoColumnTree, videos, type DemoVideoColumn } from './videos'
import { regionTree, type RegionEntry } from './region'
import { dictionaries } from './dict'
import { stamp } from './trails'

export type ContributionStatus = 0 | 1 | 2

export interface DemoContribution {
  id: string
  userId: string
  title: string
  subTitle: string
  /** 1 shows the content title, 0 hides it. */
  titleHiddenFlag: 0 | 1
  content: string
  /** JSON text of [{url, name}]: the cover. */
  previewImage: string
  /** JSON text of [{url, name}]: the video. */
  videoAttach: string
  /** Leaf column ids in brackets joined by ",": "[3111],[312]". */
  issueType: string
  /** The columns' name paths ("A->A1"), joined by ",". */
  issueTypeName: string
  keyword: string
  /** Region codes from the province down, joined by ",". */
  location: string
  /** A value of the dictionary "PUBLISH.VIDEO.SOURCE". */
  source: string
  status: ContributionStatus
  /** Why a rejected contribution was refused. */
  cause?: string
  createTime: string
  sendTime: string
  hitNum: number
  likeNum: number
  commentNum: number
}

/** Every leaf column of the video tree with its name path, by id (as text). */
function leafPaths(nodes: DemoVideoColumn[], trail: string[] = [], into = new Map<string, string>()): Map<string, string> {
  for (const n of nodes) {
    const path = [...trail, n.title]
    if (n.childList.length) leafPaths(n.childList, path, into)
    else into.set(String(n.id), path.join('->'))
  }
  return into
}
const LEAVES = leafPaths(videoColumnTree)

/** The name path of a leaf column ("工程实录->施工工艺->主体结构"); undefined for any other id. */
export const leafColumnPath = (id: string): string | undefined => LEAVES.get(id)

/** The ids of an `issueType` text ("[3111],[312]" → ["3111", "312"]); null when it is not of that form. */
export function issueTypeIds(text: string): string[] | null {
  if (!/^\[[^[\],]+\](,\[[^[\],]+\])*$/.test(text)) return null
  return text.split(',').map((part) => part.slice(1, -1).trim())
}

const VIDEO_FILE = '/files/portal/video/crane.webm'
const fileList = (url: string, name: string): string => JSON.stringify([{ url, name }])
const columnsOf = (ids: string[]) => ({ issueType: ids.map((id) => `[${id}]`).join(','), issueTypeName: ids.map((id) => LEAVES.get(id) ?? '').join(',') })

/** An approved contribution is the published video of the same id. */
function approved(userId: string, videoId: string, location: string, source: string): DemoContribution {
  const v = videos.find((x) => x.id === videoId)
  if (!v) throw new Error(`no sample video ${videoId}`)
  return {
    id: v.id,
    userId,
    title: v.title,
    subTitle: '',
    titleHiddenFlag: 1,
    content: v.content,
    previewImage: v.previewImage || fileList('/files/portal/cover-1.jpg', 'cover-1.jpg'),
    videoAttach: fileList(v.videoPlayUrl, v.videoPlayUrl.split('/').pop()!),
    ...columnsOf([v.issueType]),
    keyword: '',
    location,
    source,
    status: 1,
    createTime: v.sendTime ?? '2026-12-01 10:00:00',
    sendTime: v.sendTime ?? '2026-12-01 10:00:00',
    hitNum: v.hitNum ?? 0,
    likeNum: v.likeNum ?? 0,
    commentNum: v.commentNum ?? 0,
  }
}

type Row = [id: string, title: string, status: 0 | 2, cover: string, columns: string[], day: number, cause?: string]

function own(userId: string, [id, title, status, cover, columns, day, cause]: Row): DemoContribution {
  const time = `2026-12-${String(day).padStart(2, '0')} 10:00:00`
  return {
    id,
    userId,
    title,
    subTitle: '',
    titleHiddenFlag: 0,
    content: `${title}，现场实拍，供同行交流学习。`,
    previewImage: fileList(`/files/portal/${cover}`, cover),
    videoAttach: fileList(VIDEO_FILE, 'crane.webm'),
    ...columnsOf(columns),
    keyword: '',
    location: '330000,330100,330106',
    source: '1',
    status,
    ...(cause ? { cause } : {}),
    createTime: time,
    sendTime: time,
    hitNum: 0,
    likeNum: 0,
    commentNum: 0,
  }
}

export const contributions: DemoContribution[] = [
  own('10001', ['c401', '地下室底板大体积混凝土浇筑', 0, 'video-1.jpg', ['3111'], 24]),
  own('10001', ['c402', '外墙保温装饰一体板施工', 0, 'video-2.jpg', ['3112', '312'], 22]),
  own('10001', ['c403', '临时用电配电箱日常检查', 0, 'video-3.jpg', ['3212'], 20]),
  own('10001', ['c404', '住房公积金新政一图读懂', 0, 'cover-2.jpg', ['3311'], 19]),
  own('10001', ['c405', '塔吊安拆现场记录', 2, 'video-4.jpg', ['3211'], 17, '视频画面抖动严重，请重新剪辑后提交']),
  own('10001', ['c406', '小区消防通道演练', 2, 'video-5.jpg', ['3221'], 15, '视频中出现未打码的车牌号']),
  own('10001', ['c407', '建筑市场信用评价解读', 2, 'cover-3.jpg', ['3312'], 13, '内容与所选栏目不符']),
  own('10001', ['c408', '钢筋绑扎工艺要点', 2, 'cover-4.jpg', ['3111', '3112'], 11, '视频时长过短，请补充讲解']),
  approved('10001', 'v101', '330000,330100,330102', '3'),
  approved('10001', 'v103', '320000,320100,320115', '1'),
  approved('10001', 'v105', '310000,310100,310101', '2'),
  approved('10001', 'v106', '330000,330200,330212', '1'),
  own('20001', ['c409', '华景大厦幕墙吊装', 0, 'cover-5.jpg', ['3111'], 23]),
  approved('20001', 'v102', '330000,330100,330106', '3'),
]

let nextId = 410

/** A member's contributions, newest first; `status` null, undefined or "" for all, else compared as text. */
export function contributionsOf(userId: string, status: unknown): DemoContribution[] {
  const all = status === null || status === undefined || status === ''
  return contributions
    .filter((c) => c.userId === userId && (all || String(c.status) === String(status)))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

export function ownContribution(userId: string, id: unknown): DemoContribution | undefined {
  return contributions.find((c) => c.userId === userId && c.id === String(id ?? ''))
}

/** The fields a contribution form sends. */
export type ContributionForm = Pick<
  DemoContribution,
  'title' | 'subTitle' | 'titleHiddenFlag' | 'content' | 'previewImage' | 'videoAttach' | 'issueType' | 'issueTypeName' | 'keyword' | 'location' | 'source'
>

export const CONTENT_LIMIT = 200

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** A file field holds one uploaded file of ours: JSON text of a list whose first entry has a back-end path. */
function fileField(v: unknown): boolean {
  if (typeof v !== 'string' || !v) return false
  try {
    const list: unknown = JSON.parse(v)
    const first = Array.isArray(list) ? (list[0] as { url?: unknown } | undefined) : undefined
    return typeof first?.url === 'string' && first.url.startsWith('/') && !first.url.startsWith('//')
  } catch {
    return false
  }
}

function regionKnown(codes: string[]): boolean {
  let level: RegionEntry[] | undefined = regionTree
  for (const code of codes) {
    const found: RegionEntry | undefined = level?.find((r) => r.value === code)
    if (!found) return false
    level = found.children
  }
  return codes.length > 0
}

/** Checks a form field by field; the first failure's message, or the clean form. */
export function checkContribution(body: Record<string, unknown>): { ok: true; form: ContributionForm } | { ok: false; msg: string } {
  const title = text(body.title)
  if (!title) return { ok: false, msg: '请填入写标题' }
  const issueType = text(body.issueType)
  if (!issueType) return { ok: false, msg: '请选择栏目' }
  const ids = issueTypeIds(issueType)
  if (!ids || ids.some((id) => !LEAVES.has(id))) return { ok: false, msg: '栏目分类不存在，请重新选择' }
  if (!fileField(body.videoAttach)) return { ok: false, msg: '请上传视频' }
  if (!fileField(body.previewImage)) return { ok: false, msg: '请上传封面图' }
  const content = typeof body.content === 'string' ? body.content : ''
  if (!content.trim()) return { ok: false, msg: '请选择详细内容' }
  if ([...content].length > CONTENT_LIMIT) return { ok: false, msg: `详细内容不能超过${CONTENT_LIMIT}个字` }
  const location = text(body.location)
  if (!location) return { ok: false, msg: '请选择发文地区' }
  if (!regionKnown(location.split(','))) return { ok: false, msg: '发文地区不存在，请重新选择' }
  const source = text(body.source)
  if (!source) return { ok: false, msg: '请选择信息来源' }
  if (!dictionaries['PUBLISH.VIDEO.SOURCE'].some((e) => e.value === source)) return { ok: false, msg: '信息来源不正确' }
  const flag = body.titleHiddenFlag === undefined || body.titleHiddenFlag === null || body.titleHiddenFlag === '' ? 0 : Number(body.titleHiddenFlag)
  if (flag !== 0 && flag !== 1) return { ok: false, msg: '内容标题显隐不正确' }
  return {
    ok: true,
    form: {
      title,
      subTitle: text(body.subTitle),
      titleHiddenFlag: flag,
      content,
      previewImage: body.previewImage as string,
      videoAttach: body.videoAttach as string,
      issueType,
      issueTypeName: text(body.issueTypeName) || ids.map((id) => LEAVES.get(id)).join(','),
      keyword: text(body.keyword),
      location,
      source,
    },
  }
}

/** Stores a new contribution, waiting for review. */
export function addContribution(userId: string, form: ContributionForm): DemoContribution {
  const now = stamp()
  const record: DemoContribution = { id: `c${nextId++}`, userId, ...form, status: 0, createTime: now, sendTime: now, hitNum: 0, likeNum: 0, commentNum: 0 }
  contributions.push(record)
  return record
}

/** Replaces the form of a contribution; it waits for review again and loses an earlier rejection. */
export function updateContribution(record: DemoContribution, form: ContributionForm): DemoContribution {
  Object.assign(record, form, { status: 0 })
  delete record.cause
  return record
}

export function removeContribution(record: DemoContribution): void {
  const at = contributions.indexOf(record)
  if (at >= 0) contributions.splice(at, 1)
}
