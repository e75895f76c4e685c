import { computed, ref } from 'vue'
import { dictTranslate, getDictOptions, loadDicts } from '@/api/dict'
import { useSectionSave } from '@/mixins/useSectionSave'
import { onLoad } from '@/platform/hooks'
import { closeOnBack } from '@/platform/popups'
import { salaryColumns, salaryPickerValues } from '@/utils/salaryColumns'
import { intentionPlace } from '../createResume'
import { blankIntention, DUTY_DICT, placeCodes, salaryFieldText } from './jobIntention'

type PickerEvent = { selectedValues: Array<string | number>; columnIndex?: number }

/**
 * One wished position of the resume draft: its city from the region tree (the page's `region-field`),
 * its salary range from the two salary columns, its status from the "dutyStatus" dictionary. Each picker
 * opens on what the form holds.
 */
export function useCreateJob() {
  const { form, save, close } = useSectionSave({ key: 'intentionJob', blank: blankIntention })
  onLoad(() => void loadDicts([DUTY_DICT]))

  /** The chosen codes; the cascader opens on the deepest. */
  const region = computed(() => placeCodes(form.value.location))
  const cityText = computed(() => intentionPlace(form.value.location))
  const salaryText = computed(() => salaryFieldText(form.value.salaryDown, form.value.salaryUp))
  const dutyText = computed(() => dictTranslate(DUTY_DICT, form.value.duty).text ?? '')
  const dutyRows = computed(() => getDictOptions(DUTY_DICT).map((e) => ({ text: e.text, value: String(e.value) })))

  const salaryShown = ref(false)
  const dutyShown = ref(false)
  closeOnBack(salaryShown)
  closeOnBack(dutyShown)
  // Bumped on every opening, so a picker turned and then closed without confirming opens afresh.
  const opened = ref(0)

  function chooseCity(codes: string[]): void {
    form.value.location = codes.join(',')
  }

  /** The rows the salary picker opens on, and the lower value its upper column follows. */
  const salaryStart = ref<[number, number]>(salaryPickerValues('', ''))
  const salaryLower = ref(salaryStart.value[0])
  const salaryRows = computed(() => salaryColumns(salaryLower.value))
  function openSalary(): void {
    salaryStart.value = salaryPickerValues(form.value.salaryDown, form.value.salaryUp)
    salaryLower.value = salaryStart.value[0]
    opened.value += 1
    salaryShown.value = true
  }
  function turnSalary({ selectedValues, columnIndex }: PickerEvent): void {
    if (columnIndex === 0) salaryLower.value = Number(selectedValues[0])
  }
  function chooseSalary({ selectedValues }: PickerEvent): void {
    const [down, up] = salaryPickerValues(selectedValues[0], selectedValues[1])
    form.value.salaryDown = down
    form.value.salaryUp = up
    salaryShown.value = false
  }

  async function openDuty(): Promise<void> {
    await loadDicts([DUTY_DICT])
    opened.value += 1
    dutyShown.value = true
  }
  function chooseDuty({ selectedValues }: PickerEvent): void {
    if (selectedValues.length) form.value.duty = String(selectedValues[0])
    dutyShown.value = false
  }

  return {
    form,
    save,
    close,
    region,
    cityText,
    salaryText,
    dutyText,
    dutyRows,
    salaryShown,
    dutyShown,
    opened,
    chooseCity,
    salaryStart,
    salaryRows,
    openSalary,
    turnSalary,
    chooseSalary,
    openDuty,
    chooseDuty,
  }
}
