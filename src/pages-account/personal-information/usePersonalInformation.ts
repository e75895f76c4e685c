import { computed, ref } from 'vue'
import dayjs from 'dayjs'
import { dictTranslate, getDictOptions, loadDicts } from '@/api/dict'
import { translateRegion } from '@/api/region'
import { onLoad } from '@/platform/hooks'
import { navigateBack } from '@/platform/router'
import { requireSignIn } from '@/utils/checkLogin'
import { httpUpload } from '@/utils/file'
import { isRecord } from '@/utils/isRecord'
import { nestWord } from '@/utils/nestWord'
import { store, useResumeStore } from '@/utils/store'
import { hasValue } from '@/utils/textHelpers'
import { DICT_CODES, lastCode, PICKER_DICTS, type InformationForm, type PickerField } from './personalInformation'

/**
 * The personal information form over a copy of the draft's `information` (only when opened from the
 * editor; else an empty one): photo upload, the gender and region texts, the dictionary pickers'
 * entries, and the commit of the whole record once the photo and the rules pass.
 */
export function usePersonalInformation() {
  const resume = useResumeStore(store)
  const information = ref<InformationForm>({})
  const uploading = ref(false)

  onLoad((query) => {
    if (requireSignIn() === null) return
    if (query.from === 'createResume') information.value = { ...resume.resumeFormValue.information }
    void loadDicts(DICT_CODES)
  })

  const text = (field: string): string => (hasValue(information.value[field]) ? String(information.value[field]) : '')
  const dictText = (code: string, field: string): string => dictTranslate(code, information.value[field]).text ?? ''
  const genderText = computed(() => dictText('sex', 'gender'))
  /** The native place: the names of the chosen region's whole path, joined by ",". */
  const region = computed(() => lastCode(information.value.area))
  const areaText = computed(() => (region.value ? translateRegion(region.value).join(',') : ''))
  const genderActions = computed(() => getDictOptions('sex').map((e) => ({ name: e.text, value: String(e.value) })))
  const pickerColumns = (field: PickerField) => getDictOptions(PICKER_DICTS[field]).map((e) => ({ text: e.text, value: String(e.value) }))

  function set(field: string, value: string): void {
    information.value = { ...information.value, [field]: value }
  }

  /** The codes of every chosen region, from the top level down. */
  function chooseArea(codes: string[]): void {
    set('area', codes.join(','))
  }

  function chooseDay(field: 'age' | 'experience', columns: string[]): void {
    set(field, dayjs(columns.join('-')).format('YYYY-MM-DD'))
  }

  // Only the latest pick sets the photo, whichever upload ends last.
  let pick = 0
  async function uploadPhoto(file: File | undefined): Promise<void> {
    if (!file) return
    const mine = ++pick
    uploading.value = true
    const [body] = await httpUpload(file, (p) => console.log('头像上传进度：', p.progress))
    if (mine !== pick) return
    uploading.value = false
    const url = body?.code === 200 && isRecord(body.data) ? body.data.url : undefined
    if (typeof url === 'string' && url) set('photograph', url)
  }

  let committed = false
  /** The photo first, then every rule (`validate` rejects on a failing field); the record goes to the draft whole, as a copy. */
  async function submit(validate: () => Promise<unknown>): Promise<void> {
    if (committed) return
    if (!hasValue(information.value.photograph)) return nestWord.showMsg('请上传头像')
    try {
      await validate()
    } catch {
      return
    }
    if (committed) return
    committed = true
    resume.changeResumeFormValue({ key: 'information', value: information.value })
    void navigateBack()
  }

  return { information, uploading, text, genderText, region, areaText, genderActions, pickerColumns, set, chooseArea, chooseDay, uploadPhoto, submit }
}
