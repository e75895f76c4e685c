import { pairOf, type Fields } from './call'
import type { PageData } from '@/types/paging'
import type { DocumentRecord, VideoRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'

/** A page of library documents by the library's filters. */
function uniDocList(query: Fields) {
  return pairOf<PageData<DocumentRecord>>({ url: '/api/portal/doc/docList', method: 'post', data: query })
}

/** One document with `appendix`; the id travels in the query. */
function getDetail({ id }: { id: string | number }) {
  return pairOf<DocumentRecord>({ url: '/api/portal/doc/detail', method: 'get', data: { id } })
}

function saveDocFootMark({ docId, userId }: { docId: string | number; userId?: string | number }) {
  return pairOf({ url: '/api/portal/footMark/saveDocFootMark', method: 'post', data: { docId, userId } })
}

/** Scores a document with `fraction` stars. */
function postSaveScore({ docId, fraction, userId }: { docId: string | number; fraction: number; userId?: string | number }) {
  return pairOf({ url: '/api/portal/doc/saveScore', method: 'post', data: { docId, fraction, userId } })
}

/** Toggles the favourite; `collectResult` 0 = no longer collected. */
function postCollection({ docManagerId }: { docManagerId: string | number }) {
  return pairOf<{ collectResult?: number }>({ url: '/api/portal/libraryCollection/setCollection', method: 'post', data: { docManagerId } })
}

/** The library's category tree; any argument is ignored. */
function treeList(_arg?: unknown) {
  return pairOf<IssueNode[]>({ url: '/api/portal/articleIssue/tree/DOCUMENT', method: 'POST', data: {} })
}

/** The portal column tree of a path ("index"). */
function postTree({ path }: { path: string }) {
  return pairOf<IssueNode[]>({ url: '/api/portal/articleIssue/tree', method: 'POST', data: { path } })
}

/** The video column tree; any argument is ignored. */
function videoTree(_arg?: unknown) {
  return pairOf<IssueNode[]>({ url: '/api/portal/articleIssue/tree/VIDEO', method: 'post', data: {} })
}

/** The library's statistics. */
function getDataics(arg?: Fields) {
  return pairOf<Record<string, unknown>>({ url: '/api/doc_manager/portal/dataStatistics', method: 'get', data: arg })
}

/** A page of showcase videos. */
async function postVideoList(query: Fields) {
  console.log('风采展示的参数', query)
  const result = await pairOf<PageData<VideoRecord>>({ url: '/api/portal/publishVideo/list', method: 'post', data: query })
  console.log('风采展示', result[0])
  return result
}

export interface LoginArg {
  type: string
  account?: string
  accountType: string
  password?: string
  uuid?: string
}

/** Signs in; see `oauthLogin` (loaded with the first sign-in, with the password digest). */
async function login({ type, account, accountType, password, uuid }: LoginArg) {
  const { oauthLogin } = await import('./common/user')
  return oauthLogin(type, accountType, { account, password, uuid })
}

function uniDown({ type }: { type: string }) {
  return pairOf({ url: `/api/file/Download/annexpic/${encodeURIComponent(String(type))}`, method: 'get' })
}

function Quality(query: Fields) {
  return pairOf({ url: '/api/portal/doc/getHighQuality', method: 'post', data: query })
}

/** The document-library and video members of the global helper object. */
export const nestWordEndpoints = {
  uniDocList,
  getDetail,
  saveDocFootMark,
  postSaveScore,
  postCollection,
  treeList,
  postTree,
  videoTree,
  getDataics,
  postVideoList,
  login,
  uniDown,
  Quality,
}

export type NestWordEndpoints = typeof nestWordEndpoints
