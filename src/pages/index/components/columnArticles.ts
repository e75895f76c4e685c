import { ref, watch, type Ref } from 'vue'
import { getColumnArticlePage } from '@/api/portal'
import type { ColumnEntry } from '../feed'

/** The first five articles of the shown column; an answer for a column no longer shown is dropped. */
export function useColumnArticles(tabsList: Ref<ColumnEntry[]>) {
  const swiperIndex = ref(0)
  const list = ref<Record<string, unknown>[]>([])
  let asked = 0

  async function show(index: number): Promise<void> {
    swiperIndex.value = index
    const ticket = ++asked
    const data = await getColumnArticlePage({ issueType: tabsList.value[index]?.id, currentPage: 1, pageSize: 5 })
    if (ticket !== asked) return
    const records = (data as { records?: unknown } | undefined)?.records
    if (Array.isArray(records)) list.value = records as Record<string, unknown>[]
  }

  watch(
    () => tabsList.value.length,
    (length, before) => {
      if (length && !before) void show(0)
    },
    { immediate: true },
  )

  return { swiperIndex, list, show }
}
