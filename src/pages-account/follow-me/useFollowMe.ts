/**
 * State of "对我感兴趣": the companies interested in the member, ten a page, grouped by the day of their
 * `createTime` (else their `checkTime`), searched by company name (a submitted text, the empty one too,
 * starts over at page 1).
 */
import { computed, ref } from 'vue'
import { getInterestedInMePage } from '@/api/job'
import { pageFetch, type Paging } from '@/api/paged'
import type { Fields } from '@/api/call'
import { usePagedList } from '@/mixins/usePagedList'
import { groupByDay } from '@/pages-account/components/DayGroups/dayGroups'
import type { CompanyRecord } from '@/types/company'
import { requireSignIn } from '@/utils/checkLogin'
import { dateFormat } from '@/utils/commonUtils'
import { hasValue } from '@/utils/textHelpers'

export const INTEREST_PAGE_SIZE = 10

/** The day an interest falls on: its `createTime`, else its `checkTime`. */
export const interestDay = (record: CompanyRecord): string => dateFormat(hasValue(record.createTime) ? record.createTime : record.checkTime)

export function useFollowMe() {
  const keyword = ref('')
  let member = false

  const list = usePagedList<CompanyRecord>(
    pageFetch<CompanyRecord>(
      // Nothing is sent without a member: the page is on its way to the sign-in page then.
      (query: Fields) => (member ? getInterestedInMePage(query).then(([body]) => body?.data) : Promise.resolve(undefined)),
      () => ({ keyword: keyword.value }),
      // The whole paging record goes as the query; a page is only asked while the list has not ended.
      { total: false, body: (paging: Paging, filters: Fields) => ({ ...paging, isEnd: false, keyword: filters.keyword }) },
    ),
    {
      pageSize: INTEREST_PAGE_SIZE,
      page: {
        pullDown: false,
        beforeLoad() {
          member = requireSignIn() !== null
        },
      },
    },
  )

  const companyList = computed(() => groupByDay(list.list.value, {}, interestDay))

  function handleSearch(text: string): void {
    keyword.value = text
    void list.reload()
  }

  return { keyword, list, companyList, handleSearch }
}
