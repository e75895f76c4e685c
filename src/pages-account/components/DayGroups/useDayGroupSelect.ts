/**
 * Select mode and bulk delete of the day-grouped lists that the manage footer serves (footprints and
 * collections, deliveries).
 *
 *   const select = useDayGroupSelect(list.list)
 *   const bulk = useBulkDelete(() => { select.changeSelectMode(false); void list.reload() })
 *   <PositionList :data="select.groupList.value" :is-check-mode="…" :checked-id="…" @update-checked-id="select.setCheckedId" />
 *   <manage-button … @delete="bulk.remove(select.checkedId.value, deleteThem, '删除成功')" />
 */
import { computed, ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/hooks'
import type { ResponseBody } from '@/utils/http'
import { dayGroupEntries, dayOfCreateTime, groupByDay } from './dayGroups'

type Id = string | number

/** How long after an accepted delete the list starts over, in ms. */
export const RELOAD_DELAY = 1500

/**
 * The loaded records grouped by day, and the ticks over them: "全选" holds while every loaded record is
 * ticked (a further page comes unticked, so it no longer holds), leaving select mode unticks everything.
 */
export function useDayGroupSelect<T extends { id?: unknown }>(records: Ref<readonly T[]>, dayOf: (record: T) => string = dayOfCreateTime as (record: T) => string) {
  const groupList = computed(() => groupByDay(records.value, {}, dayOf))
  const getAllId = computed(() => dayGroupEntries(groupList.value).map((entry) => entry.id as Id))
  const isCheckMode = ref(false)
  const checkedId = ref<Id[]>([])
  const checkedIdLength = computed(() => checkedId.value.length)
  const isCheckAll = computed(() => checkedId.value.length === getAllId.value.length)

  function changeSelectAll(all: boolean): void {
    checkedId.value = all ? [...getAllId.value] : []
  }
  function setCheckedId(ids: unknown[]): void {
    checkedId.value = ids as Id[]
  }
  function changeSelectMode(on: boolean): void {
    isCheckMode.value = on
    if (!on) checkedId.value = []
  }

  return { groupList, getAllId, isCheckMode, checkedId, checkedIdLength, isCheckAll, changeSelectAll, setCheckedId, changeSelectMode }
}

/**
 * One bulk delete at a time: an accepted one toasts its text with the success icon and starts the list
 * over `RELOAD_DELAY` later; a refused one changes nothing (the request layer has said why). `cancel`
 * (a tab change; the page's unload does it itself) drops a delete's answer still on its way and the
 * restart it would have timed.
 */
export function useBulkDelete(restart: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let busy = false
  let epoch = 0

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
    busy = false
    epoch += 1
  }
  onUnload(cancel)

  async function remove(ids: readonly Id[], request: (ids: Id[]) => Promise<ResponseBody | undefined>, successText: string): Promise<void> {
    if (busy || !ids.length) return
    busy = true
    const mine = epoch
    const body = await request([...ids])
    if (mine !== epoch) return
    if (body?.code !== 200) {
      busy = false
      return
    }
    showToast({ title: successText, icon: 'success' })
    timer = setTimeout(() => {
      timer = undefined
      busy = false
      restart()
    }, RELOAD_DELAY)
  }

  return { remove, cancel }
}
