import { isRecord, listOf, testedOf } from './call'
import { PATHS } from './paths'
import type { ServiceColumn, ServiceDetail, ServiceGroup } from '@/types/onlineService'

type Id = string | number

export type { ServiceColumn, ServiceDetail, ServiceGroup }

/** The column tree itself; [] when the call failed. */
export function getServiceColumns() {
  return testedOf({ url: PATHS.serviceColumns, method: 'get' }, () => [], (data) => listOf<ServiceColumn>(data))
}

/** The service groups of a column; [] when the call failed. */
export function getServiceGroups({ keyword, issueType }: { keyword: string; issueType: Id }) {
  return testedOf(
    { url: PATHS.serviceGroups, method: 'post', data: { keyword, issueType }, loading: true },
    () => [],
    (data) => listOf<ServiceGroup>(data),
  )
}

/** The service guide itself; null when the call failed. */
export function getServiceDetail(id: Id) {
  return testedOf(
    { url: PATHS.serviceDetail, method: 'get', params: { id }, loading: true },
    () => null,
    (data) => (isRecord(data) ? (data as ServiceDetail) : null),
  )
}
