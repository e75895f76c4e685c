import { request, type RequestResult } from '@/utils/http'

/** Toggles following the company; `isConcerned` of `data` is the state after the call. Shows the loading indicator. */
export function toggleCompanyConcern(routeCode: string): Promise<RequestResult<{ isConcerned?: unknown }>> {
  return request({ url: '/api/portal/concernedCompany/setConcerned', method: 'post', data: { routeCode }, loading: true })
}
