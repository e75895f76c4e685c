import { pairOf } from './call'

type Id = string | number

/** The enterprise member's company information. */
export function getCompanyBasicInfo() {
  return pairOf<Record<string, unknown>>({ url: '/api/companyBasicInfo/detail', method: 'get', loading: true })
}

/** Saves the company information; `code` 200 = saved. */
export function updateCompanyBasicInfo(form: Record<string, unknown>, id: Id) {
  return pairOf({ url: `/api/companyBasicInfo/update/${encodeURIComponent(String(id))}`, method: 'post', data: { ...form }, loading: true })
}
