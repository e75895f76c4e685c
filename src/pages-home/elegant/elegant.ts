/**
 * State and loading of the showcase videos: twenty a page, more at the bottom, narrowed by a keyword
 * and a video column. Every show, the search box losing focus, its clear icon and a chosen column
 * reload from page 1 with the keyword and column kept.
 */
import { computed, reactive } from 'vue'
import type { Fields } from '@/api/call'
import { nestWordEndpoints } from '@/api/nestWordEndpoints'
import { pageFetch } from '@/api/paged'
import { usePagedList, type PagedListState } from '@/mixins/usePagedList'
import type { LoadMoreStatus } from '@/pages/components/load-more/load-more.vue'
import { onShow } from '@/platform/hooks'
import type { VideoRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'

export const VIDEO_PAGE_SIZE = 20

export interface ShowcaseFilters {
  /** The keyword typed in the box. */
  search: string
  /** The chosen video column; "" for all columns. */
  issueType: IssueNode['id']
}

/** The video query of a page: empty texts sent as they are. */
export function videoBody(currentPage: number, f: ShowcaseFilters): Fields {
  return { currentPage, issueType: f.issueType, keyword: f.search, pageSize: VIDEO_PAGE_SIZE }
}

const isEmpty = (value: unknown): boolean => value === null || value === undefined || (typeof value === 'string' && value.trim() === '')

/** The hit count at the player's corner, or "999" when it is empty or 0. */
export const hitCorner = (hitNum: unknown): string => (isEmpty(hitNum) || Number(hitNum) === 0 ? '999' : String(hitNum))
/** A like or comment count, or "0". */
export const countText = (value: unknown): string => (isEmpty(value) ? '0' : String(value))
/** The time as the answer gives it, or "0:00". */
export const timeText = (sendTime: unknown): string => (isEmpty(sendTime) ? '0:00' : String(sendTime))

/**
 * The footer: "loading" while a page is on its way (and before the first), "nomore" once the list
 * holds every matching video, else "loadmore" (also after a failed page, which the next reach of the
 * bottom asks again).
 */
export function loadStatus(s: { loading: boolean; finished: boolean; error: boolean; count: number }): LoadMoreStatus {
  if (s.loading) return 'loading'
  if (s.error) return 'loadmore'
  if (s.finished) return 'nomore'
  return s.count === 0 ? 'loading' : 'loadmore'
}

async function videoPage(query: Fields): Promise<unknown> {
  const [body, error] = await nestWordEndpoints.postVideoList(query)
  return error ? null : body?.data
}

export function useShowcase() {
  const filters = reactive<ShowcaseFilters>({ search: '', issueType: '' })
  // The list ends once it holds `total` videos; a reload drops the answers still on their way.
  const videos: PagedListState<VideoRecord> = usePagedList<VideoRecord>(
    pageFetch(videoPage, () => ({}), { body: (paging) => videoBody(paging.currentPage, filters) }),
    { pageSize: VIDEO_PAGE_SIZE, page: { load: false, pullDown: false } },
  )
  const reload = (): Promise<void> => videos.reload()
  onShow(() => void reload())

  const status = computed(() =>
    loadStatus({ loading: videos.loading.value, finished: videos.finished.value, error: videos.error.value, count: videos.list.value.length }),
  )

  return {
    filters,
    videos,
    status,
    reload,
    clear(): Promise<void> {
      filters.search = ''
      return reload()
    },
    setColumn(id: IssueNode['id']): Promise<void> {
      filters.issueType = id
      return reload()
    },
  }
}
