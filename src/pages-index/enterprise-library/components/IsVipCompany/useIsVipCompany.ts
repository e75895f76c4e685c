/**
 * State of a VIP company's site body: every column loaded once, one after the other under one
 * "数据加载中", and shown together when all are in; then a sub-column change reloads that column's
 * card alone. A card's answers for a sub-column that is no longer chosen are dropped.
 */
import { computed, ref, shallowRef } from 'vue'
import { getCompanySiteArticle, getCompanySiteArticlePage, getCompanySiteColumns, getCompanySiteSubColumns } from '@/api/company/companySite'
import { getSitePopularPositions } from '@/api/company/companyJob'
import { useLoadingText } from '@/mixins/useLoadingText'
import type { CompanySiteInfo, SiteArticle, SiteColumn } from '@/types/company'
import type { PositionRecord } from '@/types/job'
import { bfu } from '@/utils/fileAddress'
import { companyArticleCard, companyColumnDisplay, NOTICE_COLUMN, type SiteArticleCard, type SiteDisplay } from '@/utils/siteDisplay'

type Id = string | number

/** The column of the company's positions. */
export const JOB_COLUMN = '人才招聘'
/** The site's own home column, which the body leaves out (its first one only). */
export const HOME_COLUMN = '网站首页'
/** Every card previews page 1 of 5 articles. */
export const PREVIEW = { current: 1, size: 5 } as const
export const MAX_POSITIONS = 10

/** A column as its card shows it. */
export interface VipColumn extends SiteColumn {
  subColumn?: SiteColumn[]
  articleList?: SiteArticleCard[]
  articleDetail?: SiteArticle | null
  jobList?: PositionRecord[]
}

/** What a card shows below its sub-columns: the column's display, its positions, or the empty state. */
export type VipCardView = SiteDisplay | 'jobs' | 'empty'

/** The columns without the first "网站首页" (a later one stays). */
export function withoutHomeColumn<T extends { issueName?: unknown }>(columns: T[]): T[] {
  const at = columns.findIndex((c) => c.issueName === HOME_COLUMN)
  return at < 0 ? columns : [...columns.slice(0, at), ...columns.slice(at + 1)]
}

/** What a column's card shows with its sub-column `subIndex` chosen, and whether it links to "更多". */
export function vipCardView(column: VipColumn, subIndex: number): { view: VipCardView; showMore: boolean } {
  const articles = column.articleList?.length ?? 0
  const jobs = column.jobList?.length ?? 0
  const showMore = articles > 0 || jobs > 0
  if (articles > 0 || column.issueName === NOTICE_COLUMN) {
    const view = companyColumnDisplay(column.issueName, column.subColumn?.[subIndex])
    return { view: view === 'list' && !articles ? 'empty' : view, showMore }
  }
  if (column.issueName === JOB_COLUMN && jobs > 0) return { view: 'jobs', showMore }
  return { view: 'empty', showMore }
}

/** The cover: the site record's logo, else the registry's. */
export function vipCoverOf(site: CompanySiteInfo): string {
  return bfu(site.info?.logoPath || site.syncInfo?.logoPath || '')
}

/** Page 1 of 5 of a column's articles, as the article card reads them; [] when there are none. */
async function previewArticles(issueId: Id): Promise<SiteArticleCard[]> {
  const { list } = await getCompanySiteArticlePage({ issueId }, PREVIEW)
  return list.length ? list.map(companyArticleCard) : []
}

/** The first article's detail, for a single-article sub-column with articles; null otherwise. */
async function singleDetail(sub: SiteColumn | undefined, list: SiteArticleCard[]): Promise<SiteArticle | null> {
  return sub?.contentModel?.isSingle && list.length ? getCompanySiteArticle(list[0].id) : null
}

async function loadColumn(column: VipColumn, routeCode: string): Promise<VipColumn> {
  if (column.issueName === JOB_COLUMN) return { ...column, jobList: (await getSitePopularPositions(routeCode)).slice(0, MAX_POSITIONS) }
  if (column.issueName === NOTICE_COLUMN) return { ...column, articleList: await previewArticles(column.id) }
  const subColumn = await getCompanySiteSubColumns(column.id)
  if (!subColumn.length) return { ...column, subColumn }
  const articleList = await previewArticles(subColumn[0].id)
  return { ...column, subColumn, articleList, articleDetail: await singleDetail(subColumn[0], articleList) }
}

export function useIsVipCompany(props: { companyRouteCode: string; companyDetail: CompanySiteInfo }) {
  const loading = useLoadingText()
  const companyColumn = shallowRef<VipColumn[]>([])
  /** Per column, the chosen sub-column. */
  const currentIndex = ref<number[]>([])
  /** Per column, a sub-column's preview is on its way. */
  const reloading = ref<boolean[]>([])
  const loaded = ref(false)
  const cover = computed(() => vipCoverOf(props.companyDetail))
  /** Per column, the latest sub-column choice: an older choice's answers are dropped. */
  let choices: number[] = []

  async function getCompanySiteTopColumn(): Promise<void> {
    await loading.run(async () => {
      const columns = withoutHomeColumn(await getCompanySiteColumns(props.companyRouteCode)) as VipColumn[]
      const ready: VipColumn[] = []
      for (const column of columns) ready.push(await loadColumn(column, props.companyRouteCode))
      choices = ready.map(() => 0)
      currentIndex.value = ready.map(() => 0)
      reloading.value = ready.map(() => false)
      companyColumn.value = ready
      loaded.value = true
    })
  }

  async function sectionChange(c: number, s: number): Promise<void> {
    const column = companyColumn.value[c]
    const sub = column?.subColumn?.[s]
    if (!sub) return
    currentIndex.value[c] = s
    const mine = (choices[c] += 1)
    reloading.value[c] = true
    await loading.run(async () => {
      const articleList = await previewArticles(sub.id)
      const articleDetail = choices[c] === mine ? await singleDetail(sub, articleList) : null
      if (choices[c] !== mine) return
      companyColumn.value = companyColumn.value.map((entry, i) => (i === c ? { ...entry, articleList, articleDetail } : entry))
      reloading.value[c] = false
    })
  }

  void getCompanySiteTopColumn()

  return { companyColumn, currentIndex, reloading, loaded, cover, sectionChange }
}
