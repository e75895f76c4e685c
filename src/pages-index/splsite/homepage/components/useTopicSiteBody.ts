/**
 * State of a topic site's body: the column tree, the chosen column and child tab, and the one list
 * shown, eight a page with the total of its first page, paged on by "点击更多". A column shows its own
 * list; a child tab its list under the column's model. Answers for a column or tab no longer chosen
 * are dropped, one further page is on its way at a time, and a failed page is asked again.
 */
import { computed, onMounted, ref, shallowRef } from 'vue'
import { getActivityTree, tryActivityArticlePage } from '@/api/splsite/companysplSite'
import { usePagedList } from '@/mixins/usePagedList'
import type { SiteColumn } from '@/types/company'
import type { PageFetch } from '@/types/paging'
import { siteDisplayOf, topicArticleCard, type SiteArticleCard } from '@/utils/siteDisplay'

export const PAGE_SIZE = 8

/** The child columns of a column, records only. */
export function childrenOf(column: SiteColumn | undefined): SiteColumn[] {
  const list = column?.childList
  return Array.isArray(list) ? list.filter((child): child is SiteColumn => child !== null && typeof child === 'object') : []
}

export function useTopicSiteBody(props: { pathCode: string }) {
  const companyColumn = shallowRef<SiteColumn[]>([])
  const treeLoaded = ref(false)
  const sectionCurrent = ref(0)
  /** The child tab whose list shows; -1 while the column's own list shows. */
  const tabCurrent = ref(-1)
  /** The alias whose list shows. */
  const paths = ref('')
  const column = computed(() => companyColumn.value[sectionCurrent.value])
  const tabsList = computed(() => childrenOf(column.value))
  /** A child keeps its column's model. */
  const display = computed(() => siteDisplayOf(column.value?.contentModel))

  // The total is the first page's; later pages only add their articles.
  const fetch: PageFetch<SiteArticleCard> = async (currentPage, pageSize) => {
    const page = await tryActivityArticlePage({ activityCode: props.pathCode, path: paths.value }, { current: currentPage, size: pageSize })
    if (!page) return null
    const records = page.list.map(topicArticleCard)
    return currentPage === 1 ? { records, total: page.total } : { records }
  }
  // Paged by taps only: the page's bottom and pull-down leave it alone.
  const aticlist = usePagedList(fetch, { pageSize: PAGE_SIZE })
  /** The list holds all there is (its total, or it came to a short page). */
  const ended = computed(() => !aticlist.error.value && (aticlist.finished.value || aticlist.list.value.length >= aticlist.total.value))

  function getAtcileList(alias: unknown): void {
    paths.value = typeof alias === 'string' ? alias : ''
    void aticlist.reload()
  }

  async function getCompanySiteTopColumn(): Promise<void> {
    companyColumn.value = await getActivityTree(props.pathCode)
    treeLoaded.value = true
    if (companyColumn.value.length) getAtcileList(companyColumn.value[0].alias)
  }

  /** "点击更多": the next page of the list shown, unless it holds all there is. */
  function getCurrent(): void {
    if (!ended.value) void aticlist.loadMore()
  }

  function handleSubsectionChange(index: number): void {
    sectionCurrent.value = index
    tabCurrent.value = -1
    getAtcileList(companyColumn.value[index]?.alias)
  }

  function handleTabsChange(index: number): void {
    tabCurrent.value = index
    getAtcileList(tabsList.value[index]?.alias)
  }

  onMounted(() => void getCompanySiteTopColumn())

  return { companyColumn, treeLoaded, sectionCurrent, tabCurrent, tabsList, display, aticlist, ended, getCurrent, handleSubsectionChange, handleTabsChange }
}
