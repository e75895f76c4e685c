/** Published videos and the video column tree. */
const F = '/files/portal'

/** A node of the video column tree (numeric ids; a leaf has an empty `childList`). */
export interface DemoVideoColumn {
  id: number
  title: string
  childList: DemoVideoColumn[]
}

const node = (id: number, title: string, childList: DemoVideoColumn[] = []): DemoVideoColumn => ({ id, title, childList })

/** Three levels; "工程案例" is a second-level column without children. */
export const videoColumnTree: DemoVideoColumn[] = [
  node(31, '工程实录', [node(311, '施工工艺', [node(3111, '主体结构'), node(3112, '装饰装修')]), node(312, '工程案例')]),
  node(32, '安全教育', [node(321, '安全生产', [node(3211, '高处作业'), node(3212, '临时用电')]), node(322, '应急演练', [node(3221, '消防演练')])]),
  node(33, '政策宣讲', [node(331, '政策解读', [node(3311, '住房政策'), node(3312, '建筑市场')])]),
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

/** The leaf columns the sample videos are filed under, in turn. */
const VIDEO_LEAVES = ['3111', '3211', '312', '3112', '3311', '3221']

export interface DemoVideo {
  id: string
  title: string
  issueType: string
  previewImage: string
  videoPlayUrl: string
  hitNum: number
  likeNum?: number
  commentNum?: number
  sendTime: string
  content: string
}

const cover = (n: number) => JSON.stringify([{ fileId: `vc${n}`, name: `视频封面${n}.jpg`, url: `${F}/video-${n}.jpg` }])

export const videos: DemoVideo[] = [
  ['v101', '装配式建筑施工工艺全流程演示', 1, 1532, 86, 12, '2026-12-18 10:00:00'],
  ['v102', '建筑工地安全帽正确佩戴方法', 2, 980, 45, 6, '2026-12-12 15:20:00'],
  ['v103', '高支模施工安全要点解读', 3, 2210, undefined, 3, '2026-12-05 09:00:00'],
  ['v104', '老旧小区改造前后对比', 4, 3156, 210, undefined, '2026-11-28 14:30:00'],
  ['v105', '城市更新：让老街焕发新活力', 0, 876, 32, 4, '2026-11-20 11:00:00'],
  ['v106', '住宅装修防水施工规范', 5, 654, 18, 2, '2026-11-11 16:45:00'],
].map(([id, title, n, hitNum, likeNum, commentNum, sendTime], i) => {
  const v: DemoVideo = {
    id: id as string,
    title: title as string,
    issueType: VIDEO_LEAVES[i % VIDEO_LEAVES.length],
    previewImage: n ? cover(n as number) : '',
    videoPlayUrl: `${F}/video/project-aerial.mp4`,
    hitNum: hitNum as number,
    sendTime: sendTime as string,
    content: `${title as string}。本视频由市建设工程质量安全监督站提供。`,
  }
  if (likeNum !== undefined) v.likeNum = likeNum as number
  if (commentNum !== undefined) v.commentNum = commentNum as number
  return v
})
