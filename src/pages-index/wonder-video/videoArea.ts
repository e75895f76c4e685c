/**
 * The video area's two lists (the area home and a column's list): ten videos a page of one column
 * ("" for all) and a keyword, more at the page's bottom until a short page ends the list. Every
 * request sends the whole record {currentPage, pageSize, isEnd, keyword, issueType}. A search keeps
 * the column; a new column clears the keyword (the box's typed text too). Answers for an earlier
 * filter are dropped, one page is asked at a time and a failed page is asked again.
 */
import { computed, reactive, ref } from 'vue'
import { pageFetch, readList } from '@/api/paged'
import { getVideoList } from '@/api/video'
import { usePagedList, type PagedListState, type PageWiring } from '@/mixins/usePagedList'
import { carouselEntry } from '@/pages/index/feed'
import type { VideoRecord } from '@/types/content'
import type { IssueNode } from '@/types/issue'

export const VIDEO_PAGE_SIZE = 10
export const BANNER_SIZE = 6

type Id = string | number

export interface VideoFilters {
  keyword: string
  /** The column; "" for all columns. */
  issueType: Id
}

/** A banner entry: the video with the address of its cover as `url` ("" when it has none). */
export type BannerEntry = VideoRecord & { url: string }

/** The banner: the first six videos of a list, in order, each with its cover's address. */
export function bannerOf(list: readonly VideoRecord[]): BannerEntry[] {
  return list.slice(0, BANNER_SIZE).map(carouselEntry)
}

/** The tabs: "全部" (all columns) and the top columns of the tree, in tree order. */
export function videoTabs(tree: unknown): Array<Pick<IssueNode, 'id' | 'title'>> {
  return [{ id: '', title: '全部' }, ...(readList<IssueNode>(tree) ?? [])]
}

/** "查看更多" of the column popup: the chosen top column's id, 0 when the tree has none there. */
export function moreColumnId(tree: readonly IssueNode[], firstIndex: number): Id {
  return tree[firstIndex]?.id ?? 0
}

export function useVideoArea(wiring: PageWiring = {}) {
  const filters = reactive<VideoFilters>({ keyword: '', issueType: '' })
  /** Changes with every new column: a search box keyed by it starts empty, typed text included. */
  const resetKey = ref(0)
  const videos: PagedListState<VideoRecord> = usePagedList<VideoRecord>(
    pageFetch(getVideoList, () => ({ ...filters }), {
      total: false,
      body: ({ currentPage, pageSize }, f) => ({ currentPage, pageSize, isEnd: videos.finished.value, keyword: f.keyword, issueType: f.issueType }),
    }),
    { pageSize: VIDEO_PAGE_SIZE, page: { pullDown: false, ...wiring } },
  )

  return {
    filters,
    resetKey,
    videos,
    /** The first page failed: the retry box shows. */
    failed: computed(() => videos.error.value && videos.list.value.length === 0),
    /** The search within the column in force. */
    search(text: string): Promise<void> {
      filters.keyword = text
      return videos.reload()
    },
    /** The box was cleared: the whole column again. */
    clear(): Promise<void> {
      filters.keyword = ''
      return videos.reload()
    },
    /** Another column, without a keyword. */
    setColumn(id: Id): Promise<void> {
      filters.keyword = ''
      filters.issueType = id
      resetKey.value += 1
      return videos.reload()
    },
  }
}
