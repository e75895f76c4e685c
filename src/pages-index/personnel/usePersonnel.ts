import { computed, ref, shallowRef } from 'vue'
import { findPersons, findRegisteredTypes } from '@/api/find'
import type { Fields } from '@/api/call'
import { usePagedList } from '@/mixins/usePagedList'
import type { OptionValue } from '@/pages/components/dropdown/dropdownTypes'
import { onLoad, onPageScroll, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform/hooks'
import { closeOnBack } from '@/platform/popups'
import type { TalentRecord } from '@/types/job'
import { activeFilters, confirmFilters, JOB_HUNTING_OPTIONS, registeredOptions, talentQuery, talentStatus, type ConfirmedFilters } from './personnel'

/**
 * The talent list: the keyword of the box (sent by "搜索" only), the two filters (sent by "确定", kept by
 * a search and the pull-down, which empties the box), ten rows a page up to the total.
 */
export function usePersonnel() {
  const page = usePage()
  const keyword = ref('')
  const filterValues = ref<OptionValue[][]>([[], []])
  const dropdownShow = ref(false)
  closeOnBack(dropdownShow)
  const registeredList = shallowRef<Array<{ label: string; value: string }>>([])
  const scrollTop = ref(0)
  let confirmed: ConfirmedFilters = { registeredType: '' }

  const talents = usePagedList<TalentRecord>(
    async (currentPage, pageSize) => {
      const [records, total, error] = await findPersons(talentQuery({ currentPage, pageSize }, confirmed, keyword.value) as Fields)
      return error ? null : { records, total }
    },
    { page: { pullDown: false } },
  )
  const status = computed(() => talentStatus(talents.loading.value, talents.finished.value))

  onLoad(async () => {
    const [types] = await findRegisteredTypes()
    registeredList.value = registeredOptions(types)
  })
  onPullDownRefresh(async () => {
    keyword.value = ''
    await talents.reload()
    stopPullDownRefresh()
  })
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
  })

  function search(): void {
    void talents.reload()
  }
  function handleDropdownClick(): void {
    dropdownShow.value = true
  }
  /** The mask closes the box; the choices stay (and marked) until the next "确定". */
  function closeDropdown(): void {
    dropdownShow.value = false
  }
  function handleDropdownClear(index: number | null): void {
    if (index === null || !filterValues.value[index]) return
    filterValues.value = filterValues.value.map((values, i) => (i === index ? [] : values))
  }
  function choose(index: number, value: OptionValue[] | OptionValue): void {
    filterValues.value = filterValues.value.map((values, i) => (i === index ? (Array.isArray(value) ? value : [value]) : values))
  }
  function handleDropdownConfirm(): void {
    confirmed = confirmFilters(filterValues.value)
    dropdownShow.value = false
    void talents.reload()
  }
  /** The footer's tap asks for the next page while more may come. */
  function loadNext(): void {
    if (status.value === 'loadmore') void talents.loadMore()
  }

  return {
    keyword,
    filterValues,
    dropdownActive: computed(() => activeFilters(filterValues.value)),
    dropdownShow,
    registeredList,
    jobHuntingList: JOB_HUNTING_OPTIONS.map((o) => ({ ...o })),
    scrollTop,
    talents,
    status,
    search,
    handleDropdownClick,
    closeDropdown,
    handleDropdownClear,
    choose,
    handleDropdownConfirm,
    loadNext,
    backToTop: () => page.scrollTo(0),
  }
}
