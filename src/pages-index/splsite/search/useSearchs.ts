/**
 * The search of a topic site: page 1 for the empty keyword at opening, then a confirmed search (an
 * empty one too) starts over with its text; eight a page, paged on at the page's bottom while the list
 * holds fewer than the total. Clearing the box searches nothing. Answers of an older search are
 * dropped, and a failed page keeps what was shown and is asked again at the next bottom.
 */
import { computed, ref } from 'vue'
import { trySearchActivityArticlePage } from '@/api/splsite/companysplSite'
import { usePagedList } from '@/mixins/usePagedList'
import type { PageFetch } from '@/types/paging'
import { topicArticleCard, type SiteArticleCard } from '@/utils/siteDisplay'

export const PAGE_SIZE = 8

export function useSearchs() {
  const pathCode = ref('')
  const keyword = ref('')

  const fetch: PageFetch<SiteArticleCard> = async (currentPage, pageSize) => {
    const page = await trySearchActivityArticlePage(
      { activityCode: pathCode.value, path: '', keyword: keyword.value },
      { current: currentPage, size: pageSize },
    )
    return page ? { records: page.list.map(topicArticleCard), total: page.total } : null
  }
  const aticlist = usePagedList(fetch, {
    pageSize: PAGE_SIZE,
    page: {
      pullDown: false,
      beforeLoad: (query) => {
        pathCode.value = query.pathCode ?? ''
      },
    },
  })
  /** The current search has answered (its first page, or its failure). */
  const answered = computed(() => aticlist.list.value.length > 0 || aticlist.finished.value || aticlist.error.value)
  /** "数据加载完毕": the list holds the search's total (also none of none). */
  const ended = computed(() => answered.value && !aticlist.error.value && aticlist.list.value.length >= aticlist.total.value)

  function handleSearch(text: string): void {
    keyword.value = text
    void aticlist.reload()
  }

  return { aticlist, answered, ended, handleSearch }
}
