/**
 * Select mode of the day-grouped lists that the manage footer serves (footprints and collections,
 * deliveries); their bulk delete is `useBulkDelete` (src/mixins/useBulkDelete.ts).
 *
 *   const select = useDayGroupSelect(list.list)
 *   const bulk = useBulkDelete(() => { select.changeSelectMode(false); void list.reload() })
 *   <PositionList :data="select.groupList.value" :is-check-mode="…" :checked-id="…" @update-checked-id="select.setCheckedId" />
 *   <manage-button … @delete="bulk.remove(select.checkedId.value, deleteThem, '删除成功')" />
 */
import { computed, ref, type Ref } from 'vue'
import { dayGroupEntries, dayOfCreateTime, groupByDay } from './dayGroups'

type Id = string | number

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
