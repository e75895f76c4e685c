/*
 * Exercises the selection state of a list with check boxes. The composable receives a record of
 * list refs and the name of the one in use, collects its ids into getAllId, and compares them with
 * checkedId to decide isCheckAll. Collected ids are a snapshot taken on creation, reset or an
 * explicit getAllIdMethods call, so code that loads more entries has to collect again.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { useCheckBoxGroup } from '@/mixins/useCheckBoxGroup'

describe('useCheckBoxGroup', () => {
  it('selects all ids and clears them again', async () => {
    const resumeList = ref([{ id: 'a' }, { id: 'b' }, { id: 'c' }])
    const c = useCheckBoxGroup({ resumeList }, 'resumeList')
    c.changeSelectAll(true)
    // The all-selected flag may follow the ticks through a watcher, so it is read only after a
    // tick.
    await nextTick()
    expect(c.checkedId.value).toEqual(['a', 'b', 'c'])
    expect(c.checkedIdLength.value).toBe(3)
    expect(c.isCheckAll.value).toBe(true)
    c.changeSelectAll(false)
    await nextTick()
    expect(c.checkedId.value).toEqual([])
    expect(c.isCheckAll.value).toBe(false)
  })

  it('follows the ticks: all ticked one by one means all selected, one less means not', async () => {
    const list = ref([{ uid: 1 }, { uid: 2 }])
    const c = useCheckBoxGroup({ list }, 'list', 'uid')
    c.checkedId.value = [2]
    await nextTick()
    expect(c.isCheckAll.value).toBe(false)
    // The array is changed in place rather than replaced, so the flag has to react to its contents
    // as well. The order [2, 1] differs from the list's, which must not matter.
    c.checkedId.value.push(1)
    await nextTick()
    expect(c.isCheckAll.value).toBe(true)
  })

  it('entries loaded after "全选" are not ticked, so all are no longer selected', async () => {
    const list = ref([{ id: 1 }, { id: 2 }])
    const c = useCheckBoxGroup({ list }, 'list')
    c.changeSelectAll(true)
    await nextTick()
    expect(c.isCheckAll.value).toBe(true)
    list.value = [...list.value, { id: 3 }]
    // Collecting again makes three ids against two ticks. The flag must drop at once, without a
    // tick, and the existing ticks stay.
    c.getAllIdMethods('list')
    expect(c.isCheckAll.value).toBe(false)
    expect(c.checkedId.value).toEqual([1, 2])
  })

  it('on an empty list, reset leaves select mode and counts 0 of 0 as all', async () => {
    const list = ref<{ id: number }[]>([])
    const c = useCheckBoxGroup({ list }, 'list')
    c.isCheckMode.value = true
    // Nothing ticked equals nothing to tick, so an empty list ends up as fully selected; a caller
    // showing that flag has to expect it.
    c.resetCheckBox()
    await nextTick()
    expect(c.isCheckMode.value).toBe(false)
    expect(c.checkedId.value).toEqual([])
    expect(c.isCheckAll.value).toBe(true)
  })

  it('collects positions in index mode and group ids in object mode', () => {
    const skillsList = ref([{ name: 'x' }, { name: 'y' }, { name: 'z' }])
    // The entries have no id at all, so index mode falls back on their positions, counted from 0.
    expect(useCheckBoxGroup({ skillsList }, 'skillsList', 'id', { indexMode: true }).getAllId.value).toEqual([0, 1, 2])
    // The lists are grouped under date keys. Such keys keep their insertion order in a JavaScript
    // object, so the ids join as 3, 4 and then 1, not sorted.
    const resumeList = ref({ '2024-05-01': [{ id: 3 }, { id: 4 }], '2024-04-30': [{ id: 1 }] })
    expect(useCheckBoxGroup({ resumeList }, 'resumeList', 'id', { objectMode: true }).getAllId.value).toEqual([3, 4, 1])
  })

  it('switches lists: reset collects from the list named by the current dataKey', () => {
    const trainingList = ref([{ id: 1 }])
    const examinationList = ref([{ id: 8 }, { id: 9 }])
    const c = useCheckBoxGroup({ trainingList, examinationList }, 'trainingList')
    c.changeDataKey('examinationList')
    c.resetCheckBox()
    expect(c.getAllId.value).toEqual([8, 9])
    trainingList.value = [{ id: 5 }]
    // The list is named explicitly here, so its ids are collected although the current key still
    // points to examinationList.
    c.getAllIdMethods('trainingList')
    expect(c.getAllId.value).toEqual([5])
  })

  it('checkboxChange only logs', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const c = useCheckBoxGroup({ l: ref([]) }, 'l')
    c.checkboxChange([1])
    expect(log).toHaveBeenCalled()
    expect(c.checkedId.value).toEqual([])
  })
})
