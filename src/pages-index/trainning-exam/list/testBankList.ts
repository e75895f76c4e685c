/**
 * State of the bank list: all question banks, or in my mode ("type" = "my", bar title "我的考试") the
 * signed-in member's own, ten a page, filtered by a keyword. Every request carries the whole paging
 * record {currentPage, pageSize, isEnd, keyword}; the list ends on a page shorter than ten. A search
 * (also with an empty text) starts over at page 1; answers for an earlier search are dropped and a
 * failed page is asked again at the next reach of the bottom.
 */
import { ref } from 'vue'
import type { Fields } from '@/api/call'
import { pageFetch, type Paging } from '@/api/paged'
import { getExerciseBankPage, getMyExerciseBankPage } from '@/api/training'
import { usePagedList } from '@/mixins/usePagedList'
import { usePage } from '@/platform/hooks'
import type { ExerciseBankRecord } from '@/types/training'

export const BANK_PAGE_SIZE = 10
export const MY_TITLE = '我的考试'

/** The request body: the list's whole paging record, in this order (a list that has ended asks for no page, so `isEnd` is false). */
export function bankListBody(paging: Paging, keyword: string): Fields {
  return { currentPage: paging.currentPage, pageSize: paging.pageSize, isEnd: false, keyword }
}

export function useTestBankList() {
  const page = usePage()
  const isMy = ref(false)
  const keyword = ref('')

  const fetchPage = (body: Fields) => (isMy.value ? getMyExerciseBankPage(body) : getExerciseBankPage(body))
  const banks = usePagedList<ExerciseBankRecord>(
    pageFetch(fetchPage, () => ({}), { total: false, body: (paging) => bankListBody(paging, keyword.value) }),
    {
      pageSize: BANK_PAGE_SIZE,
      page: {
        pullDown: false,
        beforeLoad: (query) => {
          isMy.value = query.type === 'my'
          if (isMy.value) page.setTitle(MY_TITLE)
        },
      },
    },
  )

  /** The search bar's search: page 1 of the banks whose names hold the text (all for an empty text). */
  function search(text: string): Promise<void> {
    keyword.value = text
    return banks.reload()
  }

  return { isMy, keyword, banks, search }
}
