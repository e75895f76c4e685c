/**
 * State of a company's job listing: the company from the query, its positions ten a page under the
 * search (a search, a cleared search box or a confirmed filter starts over at page 1), the five slots
 * of the drop-down box, the salary picker, and the type options.
 */
import { computed, ref, shallowRef } from 'vue'
import { getSitePositionTypes, trySitePositionPage } from '@/api/company/companyJob'
import { getDictOptions } from '@/api/dict'
import { pageFetch } from '@/api/paged'
import type { Fields } from '@/api/call'
import { useLoadingText } from '@/mixins/useLoadingText'
import { usePagedList } from '@/mixins/usePagedList'
import type { OptionValue } from '@/pages/components/dropdown/dropdownTypes'
import { closeOnBack } from '@/platform/popups'
import { navigateTo } from '@/platform/router'
import type { PositionRecord } from '@/types/job'
import { jobLink } from '@/utils/links'
import { salaryColumns, salaryPickerValues } from '@/utils/salaryColumns'
import { activeSlots, emptySearch, emptySlots, filterOf, LISTING_PAGE_SIZE, searchFromSlots, typeOptions, type FilterSlots, type JobSearch } from './recruitment'

type PickerEvent = { selectedValues: unknown[]; columnIndex?: number }

export function useRecruitment() {
  const routeCode = ref('')
  const searchValue = ref<JobSearch>(emptySearch())
  const loading = useLoadingText()

  // The wrapper shows no indicator of its own: the page shows "数据加载中" while a page is on its way.
  // The list ends only on a short page, so a listing of exactly ten asks for a second one.
  const fetch = pageFetch<PositionRecord>(
    (query: Fields) =>
      loading.run(async () => {
        const page = await trySitePositionPage(routeCode.value, filterOf(searchValue.value), { current: Number(query.currentPage), size: Number(query.pageSize) })
        return page && { records: page.list }
      }),
    () => ({}),
    { total: false },
  )

  const jobTypes = shallowRef<Array<{ value: string; label: string }>>([])
  const jobsList = usePagedList<PositionRecord>(fetch, {
    pageSize: LISTING_PAGE_SIZE,
    page: {
      pullDown: false,
      beforeLoad(query) {
        routeCode.value = query.routeCode ?? ''
        void getSitePositionTypes(routeCode.value).then((types) => (jobTypes.value = typeOptions(types)))
      },
    },
  })
  const restart = (): void => void jobsList.reload()

  /** Bumped when "清空" empties the search box, so a text typed there and never searched goes too. */
  const searchBoxKey = ref(0)
  function handleSearch(text: string): void {
    searchValue.value = { ...searchValue.value, keyword: text }
    restart()
  }
  function clear(): void {
    searchValue.value = { ...searchValue.value, keyword: '' }
    restart()
  }

  const dropdownShow = ref(false)
  const filterValues = ref<FilterSlots>(emptySlots())
  const dropdownActive = computed(() => activeSlots(filterValues.value))
  const experienceRequireData = computed(() => getDictOptions('POSITION'))
  const educationData = computed(() => getDictOptions('Education'))

  /** A list's choice (experience, education, type) or the region's code; the salary slot is the picker's. */
  function setSlot(index: 0 | 1 | 3 | 4, value: OptionValue[] | OptionValue): void {
    const slots = [...filterValues.value] as FilterSlots
    if (index === 3) slots[3] = Array.isArray(value) ? '' : value
    else slots[index] = Array.isArray(value) ? value : [value]
    filterValues.value = slots
  }

  function handleDropdownClick(): void {
    dropdownShow.value = true
  }
  function handleDropdownConfirm(): void {
    dropdownShow.value = false
    searchValue.value = searchFromSlots(filterValues.value, searchValue.value.keyword)
    restart()
  }
  /** Empties every slot, the salary and the search text; loads nothing, and the box stays open. */
  function handleDropdownClear(): void {
    filterValues.value = emptySlots()
    salaryValue.value = ['', '']
    searchValue.value = emptySearch()
    searchBoxKey.value += 1
  }
  function handleMaskClick(): void {
    dropdownShow.value = false
  }

  const salaryValue = ref<[string, string]>(['', ''])
  const showSalaryPicker = ref(false)
  /** The rows the picker opens on (the chosen range, else 3K and 4K) and the lower value its second column follows. */
  const salaryStart = ref<[number, number]>(salaryPickerValues('', ''))
  const salaryLower = ref(salaryStart.value[0])
  const salaryRows = computed(() => salaryColumns(salaryLower.value))
  /** Bumped on every opening, so a picker turned and then closed without confirming opens afresh. */
  const salaryOpened = ref(0)

  function openSalaryPicker(): void {
    salaryStart.value = salaryPickerValues(salaryValue.value[0], salaryValue.value[1])
    salaryLower.value = salaryStart.value[0]
    salaryOpened.value += 1
    showSalaryPicker.value = true
  }
  function changeHandler({ selectedValues, columnIndex }: PickerEvent): void {
    if (columnIndex === 0) salaryLower.value = Number(selectedValues[0])
  }
  function salaryPickerconfirm({ selectedValues }: PickerEvent): void {
    const [lower, upper] = salaryPickerValues(selectedValues[0], selectedValues[1])
    salaryValue.value = [String(lower), String(upper)]
    const slots = [...filterValues.value] as FilterSlots
    slots[2] = [String(lower), String(upper)]
    filterValues.value = slots
    showSalaryPicker.value = false
  }

  // Back closes the picker first (it opens from the box), then the box, before the page.
  closeOnBack(dropdownShow)
  closeOnBack(showSalaryPicker)

  function handleClick(job: Partial<PositionRecord>): void {
    void navigateTo(jobLink(job.id, routeCode.value))
  }

  return {
    jobsList,
    searchValue,
    searchBoxKey,
    handleSearch,
    clear,
    dropdownShow,
    filterValues,
    dropdownActive,
    experienceRequireData,
    educationData,
    jobTypes,
    setSlot,
    handleDropdownClick,
    handleDropdownConfirm,
    handleDropdownClear,
    handleMaskClick,
    salaryValue,
    showSalaryPicker,
    salaryStart,
    salaryRows,
    salaryOpened,
    openSalaryPicker,
    changeHandler,
    salaryPickerconfirm,
    handleClick,
  }
}
