import { ref, watch, type Ref } from 'vue'
import { getColumnArticlePage } from '@/api/portal'
import { readPage } from '@/api/paged'
import type { ArticleRecord } from '@/types/content'
import type { ColumnEntry } from '../feed'

/**
 * The first five articles of the shown column; an answer for a column no longer shown is dropped.
 * `loaded` turns true with the first answer (a failed one too).
 */
export function useColumnArticles(tabsList: Ref<ColumnEntry[]>) {
  const swiperIndex = ref(0)
  const list = ref<ArticleRecord[]>([])
  const loaded = ref(false)
  let asked = 0

  async function show(index: number): Promise<void> {
    swiperIndex.value = index
    const ticket = ++asked
    const page = readPage<ArticleRecord>(await getColumnArticlePage({ issueType: tabsList.value[index]?.id, currentPage: 1, pageSize: 5 }))
    if (ticket !== asked) return
    if (page) list.value = page.records
    loaded.value = true
  }

  watch(
    () => tabsList.value.length,
    (length, before) => {
      if (length && !before) void show(0)
    },
    { immediate: true },
  )

  return { swiperIndex, list, loaded, show }
}
