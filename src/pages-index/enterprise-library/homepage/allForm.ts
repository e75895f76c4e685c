/**
 * A company's records of one kind in full, ten a page, found by the registry's credit code of the
 * detail the page was opened with. The list ends on a page shorter than ten; pull-down starts it
 * again at page 1; a failed page is asked again. A detail without a credit code, or an unknown kind,
 * asks nothing.
 */
import { ref, shallowRef } from 'vue'
import { getCompanyProjectPage, getCompanyQualificationPage, getCompanyRegistrarPage } from '@/api/company/enterprise'
import type { Fields } from '@/api/call'
import { pageFetch, type Paging } from '@/api/paged'
import { usePagedList, type PagedListState } from '@/mixins/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/hooks'
import type { CompanyRecordKind } from '@/types/company'
import { readCompanyDetailInfo } from '@/utils/links'
import { recordKindOf } from '../components/record-box/recordBox'
import { creditCodeOf } from '../components/more-detail/moreDetail'

const WRAPPERS: Record<CompanyRecordKind, (query: Fields) => Promise<unknown>> = {
  qualification: getCompanyQualificationPage,
  registrar: getCompanyRegistrarPage,
  project: getCompanyProjectPage,
}

export const RECORDS_PAGE_SIZE = 10

/** The body of every page: the paging, whether the list has ended, and the credit code. */
export function recordsBody(paging: Paging, isEnd: boolean, creditCode: string): Fields {
  return { currentPage: paging.currentPage, pageSize: paging.pageSize, isEnd, creditCode }
}

export function useAllForm() {
  const kind = ref<CompanyRecordKind | null>(null)
  const creditCode = ref('')
  const detail = shallowRef<Record<string, unknown>>({})

  async function pageData(query: Fields): Promise<unknown> {
    try {
      return kind.value ? await WRAPPERS[kind.value](query) : undefined
    } finally {
      stopPullDownRefresh()
    }
  }

  const records: PagedListState<Record<string, unknown>> = usePagedList<Record<string, unknown>>(
    pageFetch(pageData, () => ({}), { total: false, body: (paging): Fields => recordsBody(paging, records.finished.value, creditCode.value) }),
    { pageSize: RECORDS_PAGE_SIZE, page: { load: false, pullDown: false, reachBottom: false } },
  )
  const canAsk = () => kind.value !== null && creditCode.value !== ''

  onLoad((query) => {
    kind.value = recordKindOf(query.type)
    detail.value = readCompanyDetailInfo(query.companyDetailInfo)
    creditCode.value = creditCodeOf(detail.value.sysInfo)
    if (canAsk()) void records.reload()
  })
  onReachBottom(() => {
    if (canAsk()) void records.loadMore()
  })
  onPullDownRefresh(() => {
    if (canAsk()) void records.reload()
    else stopPullDownRefresh()
  })

  return { kind, creditCode, records }
}
