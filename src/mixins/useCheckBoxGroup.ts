import { computed, ref, watch, type Ref } from 'vue'

export type CheckId = string | number

export interface CheckBoxGroupOptions {
  /** Tick positions 0, 1, … of the list instead of ids. */
  indexMode?: boolean
  /** The list is a record of groups (e.g. by date); ids are collected over the groups in order. */
  objectMode?: boolean
}

/**
 * Select mode of list pages that delete entries in bulk (paired with the manage-button footer).
 *
 *   const check = useCheckBoxGroup({ resumeList }, 'resumeList')
 *   <van-checkbox-group v-model="check.checkedId.value" @change="check.checkboxChange">
 *   <manage-button :is-check-all="check.isCheckAll.value" @changeSelectAll="check.changeSelectAll" …>
 *
 * `lists` names the page's list refs; `dataKey` picks the one in use. Call getAllIdMethods again
 * whenever the list changes (after loading, deleting or switching tabs).
 */
export function useCheckBoxGroup(
  lists: Record<string, Ref<unknown>>,
  dataKeyName: string,
  idKeyName = 'id',
  options: CheckBoxGroupOptions = {},
) {
  const isCheckMode = ref(false)
  const checkedId = ref<CheckId[]>([])
  const isCheckAll = ref(false)
  const getAllId = ref<CheckId[]>([])
  const dataKey = ref(dataKeyName)
  const idKey = ref(idKeyName)
  const checkedIdLength = computed(() => checkedId.value.length)

  function idsOf(items: unknown, key: string): CheckId[] {
    return Array.isArray(items) ? items.map((item) => (item as Record<string, CheckId>)[key]) : []
  }

  function getAllIdMethods(name: string): void {
    const data = lists[name]?.value
    if (options.objectMode) {
      const groups = data && typeof data === 'object' ? Object.values(data as Record<string, unknown>) : []
      getAllId.value = groups.flatMap((group) => idsOf(group, idKeyName))
    } else if (options.indexMode) {
      getAllId.value = Array.isArray(data) ? data.map((_item, i) => i) : []
    } else {
      getAllId.value = idsOf(data, idKey.value)
    }
    // Entries that arrive after "全选" are not ticked: all are ticked only while the counts still match.
    isCheckAll.value = checkedId.value.length === getAllId.value.length
  }

  watch(
    checkedId,
    (ids) => {
      isCheckAll.value = ids.length === getAllId.value.length
    },
    { deep: true },
  )

  function changeSelectAll(all: boolean): void {
    isCheckAll.value = all
    checkedId.value = all ? [...getAllId.value] : []
  }

  function resetCheckBox(): void {
    isCheckMode.value = false
    checkedId.value = []
    isCheckAll.value = false
    getAllIdMethods(dataKey.value)
  }

  function changeDataKey(name: string): void {
    dataKey.value = name
  }
  function changeIdKey(name: string): void {
    idKey.value = name
  }
  function checkboxChange(ids: CheckId[]): void {
    console.log('checked', ids)
  }

  getAllIdMethods(dataKey.value)

  return {
    isCheckMode,
    checkedId,
    isCheckAll,
    getAllId,
    dataKey,
    idKey,
    checkedIdLength,
    getAllIdMethods,
    changeSelectAll,
    resetCheckBox,
    changeDataKey,
    changeIdKey,
    checkboxChange,
  }
}

export type CheckBoxGroup = ReturnType<typeof useCheckBoxGroup>
