/**
 * The topic sites of the activities (activities.ts), by path code: each site's column tree (display
 * codes "0" one article shown whole, "1" article list, "2" picture cards; `alias` selects a column's
 * articles), its footer link groups and its articles. Topic articles have ids of their own range
 * (770001 on), so the portal's article detail finds them beside its own.
 *
 * Every site has the same shape: "首页" (a list of 20 articles), "通知公告" (a list with 3 children),
 * "图片新闻" (pictures with 4 children, one article without a cover) and "活动简介" (one article shown
 * whole, with an album and markup that must never run). The footer has http and https links and one
 * `javascript:` address.
 */
import { activities, type DemoActivity } from './activities'
import type { DemoAttachment } from './articles'

export interface DemoTopicColumn {
  id: string
  issueName: string
  alias: string
  contentModel: string
  childList: DemoTopicColumn[]
}

export interface DemoTopicArticle {
  id: string
  title: string
  source?: string
  /** "YYYY-MM-DD HH:mm:ss", or milliseconds. */
  sendTime: string | number
  content: string
  /** JSON list text of the album pictures. */
  imageAttachs: string
  /** JSON list text of the cover. */
  previewImage: string
  /** The column the article stands in, as the portal writes column ids. */
  topicIssueType: string
}

interface TopicSite {
  activity: DemoActivity
  tree: DemoTopicColumn[]
  /** Articles by alias. */
  articles: Map<string, DemoTopicArticle[]>
  infoList: { title: string; infoItems: { title: string; url: string }[] }[]
}

const P = '/files/portal'
const T = '/files/topic'

const files = (list: Array<[name: string, url: string]>): string =>
  JSON.stringify(list.map(([name, url], i): DemoAttachment => ({ fileId: `t${i + 1}`, name, url })))

const pad = (n: number) => String(n).padStart(2, '0')

const ATTACKS =
  '<script>window.__attacked = "script"</script>' +
  `<p><img src="${P}/album-1.jpg" onload="window.__attacked = 'onload'" alt="活动现场"></p>` +
  '<p><a href="javascript:window.__attacked=\'link\'">报名入口</a></p>'

// [alias, name, code, children: [alias, name, count][], own count]
const SHAPE: Array<[string, string, string, Array<[string, string, number]>, number]> = [
  ['index', '首页', '1', [], 20],
  ['notice', '通知公告', '1', [['work', '工作动态', 5], ['policy', '政策文件', 3], ['media', '媒体报道', 0]], 2],
  ['photos', '图片新闻', '2', [['scene', '现场直击', 3], ['moments', '活动掠影', 2], ['works', '优秀作品', 2], ['poster', '宣传海报', 1]], 1],
  ['about', '活动简介', '0', [], 1],
]

const LIST_TITLES = ['动员部署会召开', '宣传进社区', '专项检查启动', '典型经验交流', '培训讲座举办', '隐患排查整治', '志愿服务开展', '成果展示发布']

let nextId = 770001
const sites = new Map<string, TopicSite>()

function articleFor(activity: DemoActivity, alias: string, columnId: string, title: string, i: number, picture: boolean): DemoTopicArticle {
  const day = 28 - (i % 27)
  const record: DemoTopicArticle = {
    id: String(nextId++),
    title,
    sendTime: i % 3 === 1 ? new Date(2026, 10, day, 12, 0, 0).getTime() : `2026-11-${pad(day)} 09:${pad(i % 60)}:00`,
    content: `<p style="text-indent:2em">${title}。${activity.activityName}各项工作有序推进。</p>`,
    imageAttachs: '',
    previewImage: picture ? files([[`${title}.jpg`, `${T}/photo-${(i % 4) + 1}.jpg`]]) : '',
    topicIssueType: `[${columnId}]`,
  }
  if (i % 2 === 0) record.source = `${activity.activityName}组委会`
  if (alias === 'index' && i % 4 === 0) record.previewImage = files([[`封面.jpg`, `${P}/cover-${(i % 8) + 1}.jpg`]])
  return record
}

for (const activity of activities) {
  const tree: DemoTopicColumn[] = []
  const byAlias = new Map<string, DemoTopicArticle[]>()
  SHAPE.forEach(([alias, issueName, contentModel, children, own], c) => {
    const id = `${activity.id}-${c + 1}`
    const childList = children.map(([childAlias, childName], k) => ({
      id: `${id}-${k + 1}`,
      issueName: childName,
      alias: childAlias,
      contentModel,
      childList: [],
    }))
    tree.push({ id, issueName, alias, contentModel, childList })
    const picture = contentModel === '2'
    const make = (a: string, columnId: string, name: string, count: number, offset: number) =>
      Array.from({ length: count }, (_, i) => {
        const n = offset + i
        const title = alias === 'index' ? `${activity.activityName}：${LIST_TITLES[n % 8]}（${n + 1}）` : `${name}：${LIST_TITLES[(n + c) % 8]}`
        // One picture article of each site has no cover.
        return articleFor(activity, a, columnId, title, n, picture && !(a === 'photos' && i === 0))
      })
    byAlias.set(alias, make(alias, id, issueName, own, 0))
    children.forEach(([childAlias, childName, count], k) => byAlias.set(childAlias, make(childAlias, `${id}-${k + 1}`, childName, count, own + k * 5)))
  })
  const about = byAlias.get('about')![0]
  about.title = `${activity.activityName}简介`
  about.content =
    `<p style="text-indent:2em">${activity.activityName}自${activity.startTime}起至${activity.endTime}止，面向全市住建系统开展。</p>` + ATTACKS
  about.imageAttachs = files([
    ['活动现场一', `${P}/album-1.jpg`],
    ['活动现场二', `${P}/album-2.jpg`],
    ['活动现场三', `${P}/album-3.jpg`],
  ])
  sites.set(activity.path, {
    activity,
    tree,
    articles: byAlias,
    infoList: [
      { title: '主办单位', infoItems: [{ title: '市住房和城乡建设局', url: 'https://zjj.example.gov.cn/' }] },
      {
        title: '相关链接',
        infoItems: [
          { title: '建设工程信息网', url: 'http://www.example.com/jsgc' },
          { title: '在线报名', url: "javascript:window.__attacked='footer'" },
        ],
      },
    ],
  })
}

export function topicSiteOf(pathCode: string): TopicSite | undefined {
  return pathCode ? sites.get(pathCode) : undefined
}

/** The articles of a column and of its children ("" for the whole site), in the tree's order. */
export function topicArticlesOf(site: TopicSite, alias: string): DemoTopicArticle[] | undefined {
  const column = alias ? site.tree.flatMap((c) => [c, ...c.childList]).find((c) => c.alias === alias) : undefined
  if (alias && !column) return undefined
  const aliases = column ? [column.alias, ...column.childList.map((c) => c.alias)] : [...site.articles.keys()]
  return aliases.flatMap((a) => site.articles.get(a) ?? [])
}

/** A topic article of any site by id; undefined outside the topic range or for an unknown id. */
export function topicArticleById(id: string): DemoTopicArticle | undefined {
  if (!/^77\d{4}$/.test(id)) return undefined
  for (const site of sites.values()) {
    for (const list of site.articles.values()) {
      const found = list.find((a) => a.id === id)
      if (found) return found
    }
  }
  return undefined
}
