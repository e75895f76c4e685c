/**
 * State of the company library: the keyword, the qualification filter applied at "确定", and the
 * company list, ten a page. Every request carries the whole body; the list ends on a page shorter
 * than ten (so a full last page is followed by one more request). A failed page is asked again at the
 * next bottom reach, answers for a restarted list are dropped, one page is on its way at a time.
 */
import { ref } from 'vue'
import { getEnterpriseList } from '@/api/company/enterprise'
import type { Fields } from '@/api/call'
import { pageFetch, readList, type Paging } from '@/api/paged'
import { QUALIFICATION_FIELDS, useQualificationCascade, type QualificationFilter } from '@/mixins/useQualificationCascade'
import { usePagedList } from '@/mixins/usePagedList'
import { onLoad } from '@/platform/hooks'
import type { CompanyRecord } from '@/types/company'
import { followMoment, stampFollowRead } from '@/utils/companyFollow'

export const LIBRARY_PAGE_SIZE = 10

/** The four qualification fields as sent before the first "确定": empty texts. */
export const UNFILTERED: QualificationFilter = Object.fromEntries(QUALIFICATION_FIELDS.map((field) => [field, '']))

/** The request body: keyword, the three fields always sent empty, paging, then the applied filter. */
export function libraryBody(keyword: string, paging: Paging, applied: QualificationFilter): Fields {
  return { keyword, yearStr: '', entCategory: '', provinceId: '', currentPage: paging.currentPage, pageSize: paging.pageSize, ...applied }
}

/**
 * The page's `data` when the answer's code is 200 (its records marked with the moment they were asked,
 * for their follow state); nothing otherwise (the page is asked again).
 */
export async function libraryPageData(body: Fields): Promise<unknown> {
  const at = followMoment()
  const [answer] = await getEnterpriseList(body)
  if (answer?.code !== 200) return undefined
  stampFollowRead(readList(answer.data?.records) ?? [], at)
  return answer.data
}

export function useEnterpriseLibrary() {
  const keyword = ref('')
  let applied: QualificationFilter = { ...UNFILTERED }
  const cascade = useQualificationCascade()
  const dropdownShow = ref(false)

  const companies = usePagedList<CompanyRecord>(
    pageFetch(libraryPageData, () => ({}), { total: false, body: (paging) => libraryBody(keyword.value, paging, applied) }),
    { pageSize: LIBRARY_PAGE_SIZE, page: { pullDown: false } },
  )
  // The tree and the first page are asked side by side.
  onLoad(() => void cascade.loadTree())

  function search(text: string): void {
    keyword.value = text
    void companies.reload()
  }
  function clear(): void {
    keyword.value = ''
    void companies.reload()
  }
  /** "确定": the chips become the filter (no field for a level without one); the list starts again. */
  function confirm(): void {
    applied = cascade.confirmedFilter()
    dropdownShow.value = false
    void companies.reload()
  }

  return { keyword, cascade, dropdownShow, companies, search, clear, confirm }
}
