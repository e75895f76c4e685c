/*
 * Reads and deletes a user's footprints and collections of positions, videos, companies and
 * documents. Each exported function fixes a path and passes its argument to one of four private
 * helpers, which decide where the fields travel and whether the answer is read with `dataOf`
 * (pages) or `bodyOf` (deletes). The deletes take `ids` for footprints but `id` for collections,
 * so the two kinds cannot be swapped.
 */
import { bodyOf, dataOf } from './call'
import type { PageData } from '@/types/paging'
import type { CollectionEntry, FootprintEntry } from '@/types/account'

type Id = string | number

export interface HistoryQuery {
  userId?: Id
  currentPage: number
  pageSize: number
}

/** Footprint lists travel as a body. */
function footprintPage(url: string, { userId, currentPage, pageSize }: HistoryQuery) {
  // The fields are named one by one, so any further property on the caller's object is not sent.
  return dataOf<PageData<FootprintEntry>>({ url, method: 'post', data: { userId, currentPage, pageSize }, loading: true })
}

/** Collection lists travel as a query. */
function collectionPage(url: string, { userId, currentPage, pageSize }: HistoryQuery) {
  return dataOf<PageData<CollectionEntry>>({ url, method: 'get', params: { userId, currentPage, pageSize }, loading: true })
}

/** Footprint deletes send the list of ids in the body. */
function deleteFootprints(url: string, { ids }: { ids: Id[] }) {
  return bodyOf({ url, method: 'post', data: { ids }, loading: true })
}

/** Collection deletes send the ids joined by "," in the query, without a body. */
function deleteCollections(url: string, { id }: { id: Id[] | string }) {
  // The array [3, 7] is sent as the single value "3,7"; a string passes through as it is, so a
  // caller may give one id or an already joined list. An empty array still sends the request.
  return bodyOf({ url, method: 'post', params: { id: Array.isArray(id) ? id.join(',') : id }, loading: true })
}

export const getPositionFootMarkPage = (query: HistoryQuery) => footprintPage('/api/portal/positionFootMark/list', query)
export const getCollectedPositionPage = (query: HistoryQuery) => collectionPage('/api/portal/collectorPost/pageList', query)
export const getVideoFootMarkPage = (query: HistoryQuery) => footprintPage('/api/portal/footMark/videoFootMark', query)
export const getCollectedVideoPage = (query: HistoryQuery) => collectionPage('/api/portal/videoCollection/pageList', query)
export const getCompanyFootMarkPage = (query: HistoryQuery) => footprintPage('/api/portal/footMark/corporationFootMark', query)
export const getConcernedCompanyPage = (query: HistoryQuery) => collectionPage('/api/portal/concernedCompany/pageList', query)
export const getDocFootMarkPage = (query: HistoryQuery) => footprintPage('/api/portal/footMark/docfootMark', query)
export const getCollectedDocPage = (query: HistoryQuery) => collectionPage('/api/portal/libraryCollection/pageList', query)

export const deletePositionFootMarks = (arg: { ids: Id[] }) => deleteFootprints('/api/portal/positionFootMark/delete', arg)
export const deleteCollectedPositions = (arg: { id: Id[] | string }) => deleteCollections('/api/portal/collectorPost/delCollect', arg)
export const deleteVideoFootMarks = (arg: { ids: Id[] }) => deleteFootprints('/api/portal/footMark/delVideoFootMark', arg)
export const deleteCollectedVideos = (arg: { id: Id[] | string }) => deleteCollections('/api/portal/videoCollection/delCollect', arg)
export const deleteCompanyFootMarks = (arg: { ids: Id[] }) => deleteFootprints('/api/portal/footMark/delete', arg)
/**
 * This path ends in `delPost` while the other collection deletes end in `delCollect`, so the paths
 * cannot be built from a shared suffix.
 */
export const deleteConcernedCompanies = (arg: { id: Id[] | string }) => deleteCollections('/api/portal/concernedCompany/delPost', arg)
export const deleteDocFootMarks = (arg: { ids: Id[] }) => deleteFootprints('/api/portal/footMark/delDocFootmark', arg)
export const deleteCollectedDocs = (arg: { id: Id[] | string }) => deleteCollections('/api/portal/libraryCollection/delCollect', arg)
