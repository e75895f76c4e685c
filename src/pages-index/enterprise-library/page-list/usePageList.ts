/**
 * State of a company-site column's page: the column from the query, its sub-columns, the chosen one,
 * and its articles ten a page (the column's own for "招中标公告" or a column without sub-columns),
 * paged on at the page's bottom until a page is shorter than ten. Under a single-article sub-column
 * every page load fetches the first article's detail again. A sub-column change empties the list at
 * once and restarts it at page 1; answers for a sub-column no longer chosen are dropped.
 */
import { computed, ref, shallowRef } from 'vue'
import { getCompanySiteArticle, tryCompanySiteArticlePage } from '@/api/company/companySite'
import { useLoadingText } from '@/mixins/useLoadingText'
import { usePagedList } from '@/mixins/usePagedList'
import type { SiteArticle, SiteColumn } from '@/types/company'
import { ColumnContentModel } from '@/types/contentModel'
import type { PageFetch } from '@/types/paging'
import { companyArticleCard, companyColumnDisplay, NOTICE_COLUMN, type SiteArticleCard } from '@/utils/siteDisplay'

export const PAGE_SIZE = 10

/**
 * The sub-columns a column page was opened with: none for a text that is absent, "", "undefined" or no
 * JSON list; entries that are not records are dropped, and each display code is wrapped again.
 */
export function readSubColumns(text: unknown): SiteColumn[] {
  if (typeof text !== 'string' || text === '' || text === 'undefined') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed
    .filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object' && !Array.isArray(entry))
    .map((entry) => {
      const model = entry.contentModel
      const code = model !== null && typeof model === 'object' ? (model as { value?: unknown }).value : model
      return { ...entry, contentModel: new ColumnContentModel(code) } as SiteColumn
    })
}

export interface ColumnInfo {
  id: string
  issueName: string
  subColumn: SiteColumn[]
}

/** The column a page was opened with. */
export function columnInfoOf(query: Record<string, string | undefined>): ColumnInfo {
  return { id: query.id ?? '', issueName: query.issueName ?? '', subColumn: readSubColumns(query.subColumn) }
}

/** The sub-column whose articles are listed: none for "招中标公告" or a column without sub-columns. */
export function listedSubColumn(column: ColumnInfo, index: number): SiteColumn | undefined {
  return column.issueName === NOTICE_COLUMN ? undefined : column.subColumn[index]
}

export function usePageList() {
  const loading = useLoadingText()
  const columnInfo = shallowRef<ColumnInfo>({ id: '', issueName: '', subColumn: [] })
  const currentSubColumnIndex = ref(0)
  const articleDetail = shallowRef<SiteArticle | null>(null)
  const chosen = computed(() => listedSubColumn(columnInfo.value, currentSubColumnIndex.value))
  const display = computed(() => companyColumnDisplay(columnInfo.value.issueName, chosen.value))
  /** Counts the sub-column choices: a detail that comes back for an older one is dropped. */
  let choice = 0

  const fetch: PageFetch<SiteArticleCard> = (currentPage, pageSize) =>
    loading.run(async () => {
      const mine = choice
      const sub = chosen.value
      const page = await tryCompanySiteArticlePage({ issueId: sub ? sub.id : columnInfo.value.id }, { current: currentPage, size: pageSize })
      if (!page) return null
      const records = page.list.map(companyArticleCard)
      if (sub?.contentModel?.isSingle) {
        const first = articles.list.value[0] ?? records[0]
        if (first) {
          const detail = await getCompanySiteArticle(first.id)
          if (mine === choice) articleDetail.value = detail
        }
      }
      return { records }
    })

  const articles = usePagedList(fetch, {
    pageSize: PAGE_SIZE,
    page: {
      pullDown: false,
      beforeLoad: (query) => {
        columnInfo.value = columnInfoOf(query)
      },
    },
  })

  function sectionChange(index: number): void {
    if (index === currentSubColumnIndex.value) return
    choice += 1
    currentSubColumnIndex.value = index
    articleDetail.value = null
    void articles.reload()
  }

  return { columnInfo, currentSubColumnIndex, articleDetail, display, articles, sectionChange }
}
