/*
 * Posts one footprint for a company homepage, a position or a video, each to its own path. The
 * caller's mark goes out unchanged as the body, and none of these calls sets `loading`.
 */
import { dataOf } from './call'

type Id = string | number

/** The viewer's footprint of a company homepage. */
export function saveCompanyFootMark(mark: { corporationId?: Id; routeCode?: string; userId?: Id }) {
  return dataOf({ url: '/api/portal/footMark/save', method: 'post', data: mark })
}

export function savePositionFootMark(mark: { positionId: Id; userId?: Id }) {
  return dataOf({ url: '/api/portal/positionFootMark/save', method: 'post', data: mark })
}

/** `id` is the video. */
export function saveVideoFootMark(mark: { id: Id; userId?: Id }) {
  return dataOf({ url: '/api/portal/footMark/saveVideoFootMark', method: 'post', data: mark })
}
