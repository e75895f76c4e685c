/** Published videos and the video column tree. */
import { likeBook } from './likes'

const F = '/files/portal'

/** A node of the video column tree (numeric ids; a leaf has an empty `childList`). */
export interface DemoVideoColumn {
  id: number
  title: string
  childList: DemoVideoColumn[]
}

const node = (id: number, title: string, childList: DemoVideoColumn[] = []): DemoVideoColumn => ({ id, title, childList })

/**
 * Three levels; "工程案例" is a second-level column without children, "行业风采" a top column without
 * any (and without videos yet).
 */
export const videoColumnTree: DemoVideoColumn[] = [
  node(31, '工程实录', [node(311, '施工工艺', [node(3111, '主体结构'), node(3112, '装饰装修')]), node(312, '工程案例')]),
  node(32, '安全教育', [node(321, '安全生产', [node(3211, '高处作业'), node(3212, '临时用电')]), node(322, '应急演练', [node(3221, '消防演练')])]),
  node(33, '政策宣讲', [node(331, '政策解读', [node(3311, '住房政策'), node(3312, '建筑市场')])]),
  node(34, '行业风采'),
]

/** The ids of a video column and all columns below it (as text); [] for an unknown column. */
export function videoColumnFamily(id: unknown): string[] {
  const find = (nodes: DemoVideoColumn[]): DemoVideoColumn | undefined => {
    for (const n of nodes) {
      if (String(n.id) === String(id)) return n
      const inner = find(n.childList)
      if (inner) return inner
    }
    return undefined
  }
  const all = (n: DemoVideoColumn): string[] => [String(n.id), ...n.childList.flatMap(all)]
  const found = find(videoColumnTree)
  return found ? all(found) : []
}

/**
 * The sample clips (WebM, a few seconds each, recorded by `scripts/make-videos.ts`), by the scene
 * they show; a video plays the clip of its column.
 */
export const SAMPLE_CLIPS = [
  { scene: 'crane', path: 'files/portal/video/crane.webm' },
  { scene: 'city', path: 'files/portal/video/city.webm' },
  { scene: 'safety', path: 'files/portal/video/safety.webm' },
  { scene: 'policy', path: 'files/portal/video/policy.webm' },
] as const

/** The clip a video of a leaf column plays: building work, cases, safety, policy. */
export function clipOfColumn(leaf: string): string {
  const scene = leaf.startsWith('311') ? 'crane' : leaf === '312' ? 'city' : leaf.startsWith('32') ? 'safety' : 'policy'
  return `/${SAMPLE_CLIPS.find((c) => c.scene === scene)!.path}`
}

/** The leaf columns the sample videos are filed under, in turn. */
const VIDEO_LEAVES = ['3111', '3211', '312', '3112', '3311', '3221']

export interface DemoVideo {
  id: string
  title: string
  issueType: string
  previewImage: string
  videoPlayUrl: string
  hitNum?: number
  likeNum?: number
  commentNum?: number
  sendTime?: string
  content: string
  /** Path of the uploader's avatar picture. */
  createUserAvatar?: string
}

/** A video's description: its title and a line of who made it, as paragraphs. */
const richContent = (title: string, credit: string) => `<p>${title}。</p><p>${credit}</p>`

const cover = (n: number) => JSON.stringify([{ fileId: `vc${n}`, name: `视频封面${n}.jpg`, url: `${F}/video-${n}.jpg` }])

export const videos: DemoVideo[] = [
  ['v101', '装配式建筑施工工艺全流程演示', 1, 1532, 86, 16, '2026-12-18 10:00:00'],
  ['v102', '建筑工地安全帽正确佩戴方法', 2, 980, 45, 10, '2026-12-12 15:20:00'],
  ['v103', '高支模施工安全要点解读', 3, 2210, undefined, 0, '2026-12-05 09:00:00'],
  ['v104', '老旧小区改造前后对比', 4, 3156, 210, 1, '2026-11-28 14:30:00'],
  ['v105', '城市更新：让老街焕发新活力', 0, 876, 32, 4, '2026-11-20 11:00:00'],
  ['v106', '住宅装修防水施工规范', 5, 654, 18, 2, '2026-11-11 16:45:00'],
].map(([id, title, n, hitNum, likeNum, commentNum, sendTime], i) => {
  const issueType = VIDEO_LEAVES[i % VIDEO_LEAVES.length]
  const v: DemoVideo = {
    id: id as string,
    title: title as string,
    issueType,
    previewImage: n ? cover(n as number) : '',
    videoPlayUrl: clipOfColumn(issueType),
    hitNum: hitNum as number,
    sendTime: sendTime as string,
    content: richContent(title as string, '本视频由市建设工程质量安全监督站提供。'),
  }
  if (likeNum !== undefined) v.likeNum = likeNum as number
  if (commentNum !== undefined) v.commentNum = commentNum as number
  return v
})

// The showcase list: the six above first, then more videos of every column, 45 in all. Each carries
// its uploader's avatar; some lack the hit, like or comment count or the time.
const UPLOADERS = 8
const avatar = (n: number) => `${F}/avatar-${(n % UPLOADERS) + 1}.jpg`
videos.forEach((v, i) => {
  v.createUserAvatar = avatar(i)
})

const MORE_LEAVES = ['3111', '3112', '312', '3211', '3212', '3221', '3311', '3312']
const moreTitles = [
  '钢筋绑扎施工工艺标准做法',
  '砌体结构施工质量控制要点',
  '外墙保温系统施工演示',
  '塔式起重机安全操作规程',
  '施工现场临时用电规范讲解',
  '深基坑支护施工全过程',
  '城市地下综合管廊建设纪实',
  '智能建造工地探访',
  '住房公积金政策解读',
  '保障性租赁住房政策问答',
  '建筑市场信用体系建设宣讲',
  '脚手架搭设与拆除安全要点',
  '消防应急疏散演练实录',
  '有限空间作业安全警示',
  '装配式钢结构住宅建造过程',
  '屋面防水卷材施工工艺',
  '建筑垃圾资源化利用',
  '绿色施工示范工地观摩',
  '老旧小区加装电梯纪实',
  '农民工工资支付保障政策解读',
  '高处坠落事故警示教育片',
  '混凝土浇筑与养护工艺',
  '幕墙安装施工质量控制',
  '文明施工标准化工地展示',
  '建设工程消防验收政策宣讲',
  '城市桥梁建设延时摄影',
  '建筑工人技能大赛精彩瞬间',
  '基坑坍塌应急救援演练',
  '住宅工程质量分户验收讲解',
  '海绵城市建设成果展示',
  '施工升降机安全使用要点',
  '预制构件吊装施工演示',
  '物业管理条例政策解读',
  '冬季施工防冻措施讲解',
  '安全帽与安全带的正确使用',
  '历史建筑保护修缮纪实',
  '地铁车站施工探秘',
  '建筑节能改造案例分享',
  '住建系统优秀工匠风采',
]
moreTitles.forEach((title, k) => {
  const n = videos.length
  const day = new Date(Date.UTC(2026, 10, 6) - k * 4 * 86400000)
  const issueType = MORE_LEAVES[k % MORE_LEAVES.length]
  const v: DemoVideo = {
    id: `v${101 + n}`,
    title,
    issueType,
    previewImage: cover((k % 5) + 1),
    videoPlayUrl: clipOfColumn(issueType),
    content: richContent(title, '本视频由住建系统各单位供稿。'),
    createUserAvatar: avatar(n),
  }
  if (k % 9 !== 4) v.hitNum = k === 13 ? 0 : 200 + ((k * 157) % 4000)
  if (k % 7 !== 3) v.likeNum = (k * 29) % 260
  if (k % 8 !== 5) v.commentNum = (k * 11) % 48
  if (k % 10 !== 6) v.sendTime = `${day.toISOString().slice(0, 10)} ${String(8 + (k % 10)).padStart(2, '0')}:30:00`
  videos.push(v)
})

// The first video's description also carries a script and a picture with an error handler, which the
// client must not run; the next one (v107) has no description at all.
videos[0].content +=
  '<script>document.title = "hacked"</script><p><img src="/files/portal/video-1.jpg" onerror="document.title = \'hacked\'" alt="施工现场"></p>'
videos[6].content = ''

const videoLikes = likeBook()

export function likesVideo(videoId: string, userId: string): boolean {
  return videoLikes.likes(videoId, userId)
}

/** Likes the video for the member, or takes the like back; gives the video's new like count. */
export function toggleVideoLike(video: DemoVideo, userId: string): number {
  video.likeNum = videoLikes.toggle(video.id, userId, video.likeNum ?? 0)
  return video.likeNum
}
