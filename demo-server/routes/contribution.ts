/**
 * Members' video contributions: the list by review state, detail, add, update and remove of the
 * member's own, and the keyword analysis of a title. The video column tree they are filed under
 * is served with the video area ("/api/portal/articleIssue/tree/VIDEO").
 */
import type { Router } from '../router'
import { fail, ok, page } from '../router'
import { signedInOf } from '../session'
import {
  addContribution,
  checkContribution,
  contributionsOf,
  ownContribution,
  removeContribution,
  updateContribution,
  type DemoContribution,
} from '../data/contributions'

const NOT_FOUND = '投稿不存在'

/** What the client reads of a contribution (the owner's id stays here). */
function shown(c: DemoContribution): Record<string, unknown> {
  const { userId: _owner, ...rest } = c
  return rest
}

/** Words of the portal's vocabulary that a title holds, in the order they appear. */
const VOCABULARY = [
  '装配式', '混凝土', '施工', '工艺', '安全', '质量', '消防', '演练', '应急', '高处作业', '临时用电', '塔吊', '幕墙', '保温', '防水',
  '钢筋', '模板', '脚手架', '住房', '公积金', '政策', '建筑', '市场', '信用', '改造', '小区', '城市更新', '工地', '验收', '监理',
]

/** Keywords of a title: the vocabulary's words it holds, else its pieces between punctuation and blanks (at most five). */
export function analyzeTitle(title: string): string[] {
  const found = VOCABULARY.map((w) => [w, title.indexOf(w)] as const)
    .filter(([, at]) => at >= 0)
    .sort((a, b) => a[1] - b[1])
    .map(([w]) => w)
  const words = found.length ? found : title.split(/[\s,，。、:：;；!！?？()（）《》"“”'‘’·\-—]+/).filter(Boolean)
  return [...new Set(words)].slice(0, 5)
}

export default function registerContribution(router: Router): void {
  router.post('/api/doorPublishVideo/list', (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const found = page(contributionsOf(member, req.body.status), req.body.currentPage, req.body.pageSize)
    return ok({ ...found, records: found.records.map(shown) })
  })

  router.get('/api/doorPublishVideo/detail', (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const record = ownContribution(member, req.query.id)
    return record ? ok(shown(record)) : fail(500, NOT_FOUND)
  })

  router.post('/api/doorPublishVideo/add', (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const checked = checkContribution(req.body)
    if (!checked.ok) return fail(500, checked.msg)
    return ok(shown(addContribution(member, checked.form)), '投稿成功，请等待审核')
  })

  router.post('/api/doorPublishVideo/update', (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const record = ownContribution(member, req.body.id)
    if (!record) return fail(500, NOT_FOUND)
    const checked = checkContribution(req.body)
    if (!checked.ok) return fail(500, checked.msg)
    return ok(shown(updateContribution(record, checked.form)), '修改成功，请等待审核')
  })

  router.post('/api/doorPublishVideo/remove', (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const record = ownContribution(member, req.body.videoId)
    if (!record) return fail(500, NOT_FOUND)
    removeContribution(record)
    return ok(null, '删除成功')
  })

  // Form-encoded: word=<the title>.
  router.post('/api/publish/analyze', (req) => {
    const word = typeof req.body.word === 'string' ? req.body.word.trim() : ''
    if (!word) return fail(500, '分析内容不能为空')
    return ok(analyzeTitle(word))
  })
}
