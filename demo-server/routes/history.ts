/**
 * The member's footprints and collections (lists and deletes, per kind) and the member's own video
 * comments. Entries come from the one store of trails, joined with the records they point to; the
 * member is the one the token names, whatever a body or query says.
 */
import type { DemoRequest, DemoResult, Router } from '../router'
import { fail, ok, page } from '../router'
import { signedInOf } from '../session'
import { removeTrail, trailOf, type TrailBook, type TrailEntry, type TrailKind } from '../data/trails'
import { seedAllSampleTrails } from '../data/trailSamples'
import { findPosition } from '../data/positions'
import { videos } from '../data/videos'
import { documents } from '../data/documents'
import { companyByRoute, companyTrailFields, keynoteCompanies } from '../data/companies'
import { dictionaries } from '../data/dict'
import { findUser } from '../data/users'
import { commentsOf } from '../data/comments'

seedAllSampleTrails()

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The card fields of what an entry points to, from its record as it stands now; {} when the record is gone. */
function joined(book: TrailBook, kind: TrailKind, key: string): Record<string, unknown> {
  if (kind === 'position') {
    const p = findPosition(key)
    if (!p) return {}
    const { id: _id, routeCode, ...card } = p
    // Footprints name the position `positionId`, collections `companyPositionId`.
    return { ...card, ...(routeCode ? { routeCode } : {}), [book === 'footprint' ? 'positionId' : 'companyPositionId']: p.id }
  }
  if (kind === 'video') {
    const v = videos.find((x) => x.id === key)
    if (!v) return { publishVideoId: key }
    const { id: _id, content: _content, videoPlayUrl: _play, issueType: _column, ...card } = v
    return { ...card, publishVideoId: v.id }
  }
  if (kind === 'document') {
    const d = documents.find((x) => x.id === key)
    if (!d) return { docId: key }
    return {
      docId: d.id,
      docName: d.docName,
      fileType: d.fileType,
      frontCover: d.frontCover ?? d.preview?.[0] ?? '',
      pageNumber: d.pageNumber,
      publishUser: dictionaries['PUBLISH.SOURCE']?.find((e) => e.value === d.source)?.text ?? '',
      readNumber: d.readNumber,
      score: d.score,
    }
  }
  // A company of the register by its route code; one without a site (and so without a route code) by its id.
  const registered = companyByRoute(key)
  if (registered) {
    const { companyName, corporationName, ...card } = companyTrailFields(registered)
    return { ...card, ...(book === 'footprint' ? { corporationName } : { companyName }) }
  }
  const c = keynoteCompanies.find((x) => x.id === key)
  if (!c) return {}
  return { ...(book === 'footprint' ? { corporationName: c.companyName } : { companyName: c.companyName }), logoPath: c.logoPath }
}

function entryOf(book: TrailBook, kind: TrailKind, e: TrailEntry): Record<string, unknown> {
  return { ...e.fields, ...joined(book, kind, e.key), id: e.id, createTime: e.createTime }
}

function listRoute(book: TrailBook, kind: TrailKind) {
  return (req: DemoRequest): DemoResult => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const input = book === 'footprint' ? req.body : req.query
    const found = page(trailOf(book, member, kind), input.currentPage, input.pageSize)
    return ok({ ...found, records: found.records.map((e) => entryOf(book, kind, e)) })
  }
}

/** The ids a delete names: footprints a list `ids` in the body, collections one text `id` in the query. */
function idsOf(book: TrailBook, req: DemoRequest): string[] {
  const raw = book === 'footprint' ? req.body.ids : req.query.id
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : present(raw) ? [raw] : []
  return list.filter((id) => typeof id === 'string' || typeof id === 'number').map((id) => String(id).trim()).filter(Boolean)
}

function deleteRoute(book: TrailBook, kind: TrailKind) {
  return (req: DemoRequest): DemoResult => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const ids = idsOf(book, req)
    if (!ids.length) return fail(500, '请选择要删除的记录')
    // Only the member's own entries of this kind go; ids of anyone else's are not found.
    return removeTrail(book, member, kind, ids) ? ok(null, '删除成功') : fail(500, '记录不存在')
  }
}

const ROUTES: Array<[kind: TrailKind, footprintList: string, collectionList: string, footprintDelete: string, collectionDelete: string]> = [
  ['position', '/api/portal/positionFootMark/list', '/api/portal/collectorPost/pageList', '/api/portal/positionFootMark/delete', '/api/portal/collectorPost/delCollect'],
  ['video', '/api/portal/footMark/videoFootMark', '/api/portal/videoCollection/pageList', '/api/portal/footMark/delVideoFootMark', '/api/portal/videoCollection/delCollect'],
  ['company', '/api/portal/footMark/corporationFootMark', '/api/portal/concernedCompany/pageList', '/api/portal/footMark/delete', '/api/portal/concernedCompany/delPost'],
  ['document', '/api/portal/footMark/docfootMark', '/api/portal/libraryCollection/pageList', '/api/portal/footMark/delDocFootmark', '/api/portal/libraryCollection/delCollect'],
]

export default function registerHistory(router: Router): void {
  for (const [kind, footprintList, collectionList, footprintDelete, collectionDelete] of ROUTES) {
    router.post(footprintList, listRoute('footprint', kind))
    router.get(collectionList, listRoute('collection', kind))
    router.post(footprintDelete, deleteRoute('footprint', kind))
    router.post(collectionDelete, deleteRoute('collection', kind))
  }

  // The member's own comments with the card fields of the commented video; the token names the member.
  router.post('/api/publishVideoComment/userCommentList', (req) => {
    const member = signedInOf(req)
    if (typeof member !== 'string') return member
    const user = findUser(member)
    const found = page(commentsOf(member), req.body.currentPage, req.body.pageSize)
    const records = found.records.map((c) => {
      const v = videos.find((x) => x.id === c.publishVideoId)
      return {
        id: c.id,
        content: c.content,
        createUser: c.createUser,
        createUserNickName: user?.userName ?? '',
        createUserAvatar: user?.headIcon ?? '',
        createTime: c.createTime,
        status: c.status,
        publishVideoId: c.publishVideoId,
        title: v?.title ?? '',
        previewImage: v?.previewImage ?? '',
        hitNum: v?.hitNum ?? 0,
        likeNum: v?.likeNum ?? 0,
        commentNum: v?.commentNum ?? 0,
        sendTime: v?.sendTime ?? '',
      }
    })
    return ok({ ...found, records })
  })
}
