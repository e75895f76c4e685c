import { computed, ref } from 'vue'
import { getDictOptions, loadDicts } from '@/api/dict'
import { translateRegion } from '@/api/region'
import { getCompanyBasicInfo, updateCompanyBasicInfo } from '@/api/companyBasicInfo'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { onLoad, onUnload } from '@/platform/hooks'
import { navigateBack } from '@/platform/router'
import type { CompanyProfile } from '@/types/company'
import { requireSignIn } from '@/utils/checkLogin'
import { httpUpload } from '@/utils/file'
import { bfu } from '@/utils/fileAddress'
import { isRecord } from '@/utils/isRecord'
import { hasValue } from '@/utils/textHelpers'
import { slotKey, uploadToSlot, type UploadEntry } from '@/utils/uploadSlot'
import { addressOfLabel, areaCodes, BACK_DELAY, emptyProfile, labelWithAddress, PICTURE_FIELDS, type PictureField } from './information'

/** The company profile form: load over the empty profile, pictures, region, address, save once. */
export function useInformation() {
  const information = ref<CompanyProfile>(emptyProfile())
  const pictures = ref<Record<PictureField, UploadEntry[]>>({ logoPath: [], businessLicense: [], corporateIdInfo: [] })
  const detailArea = ref('')
  const loaded = ref(false)

  const codes = computed(() => areaCodes(information.value.companyArea))
  /** The names of the last chosen region code's path, joined by ","; "" without a region. */
  const areaText = computed(() => {
    const last = codes.value[codes.value.length - 1]
    return last ? translateRegion(last).join(',') : ''
  })
  const options = computed(() => ({
    nature: getDictOptions('EnterpriseNature'),
    scale: getDictOptions('EnterpriseScale'),
    trade: getDictOptions('IndustryType'),
  }))

  async function load(): Promise<void> {
    await loadDicts()
    const [body] = await getCompanyBasicInfo()
    loaded.value = true
    if (body?.code !== 200 || !isRecord(body.data)) return
    const data = body.data
    information.value = { ...information.value, ...data }
    for (const field of PICTURE_FIELDS) {
      const path = data[field]
      pictures.value[field] = typeof path === 'string' && path ? [{ key: slotKey(), url: bfu(path), status: 'done', message: '' }] : []
    }
    detailArea.value = addressOfLabel(data.companyLabel)
  }

  onLoad(() => {
    if (requireSignIn() !== null) void load()
    else loaded.value = true
  })

  function setAddress(text: string): void {
    detailArea.value = text
    information.value.companyLabel = labelWithAddress(information.value.companyLabel, text)
  }

  function chooseArea({ codes: chosen }: { codes: string[] }): void {
    information.value.companyArea = chosen.join(',')
  }

  /** A picked picture: shown as uploading, sent, then shown with the stored file; a failure keeps the field as it was. */
  async function afterRead(field: PictureField, picked: { file?: File } | Array<{ file?: File }>): Promise<void> {
    const file = (Array.isArray(picked) ? picked[0] : picked)?.file
    if (!file) return
    // A picture deleted (or replaced) while it was on its way stays so.
    const stored = await uploadToSlot(file, (f) => httpUpload(f), { current: () => pictures.value[field][0]?.key, show: (entry) => (pictures.value[field] = [entry]) })
    if (stored) information.value[field] = stored.url
  }

  function deletePicture(field: PictureField): void {
    pictures.value[field] = []
    information.value[field] = ''
  }

  let busy = false
  let backTimer: ReturnType<typeof setTimeout> | undefined
  onUnload(() => clearTimeout(backTimer))

  /**
   * Checks the fields (`validate` rejects on a failing one), then saves the whole profile to its own path.
   * One tap, one save: busy from the tap until the answer, and after success until the page goes back.
   */
  async function save(validate: () => Promise<unknown>): Promise<void> {
    if (busy || !loaded.value) return
    const id = information.value.id
    if (!hasValue(id)) {
      showToast({ title: '企业信息未加载，无法保存', icon: 'error' })
      return
    }
    busy = true
    try {
      await validate()
    } catch {
      busy = false
      return
    }
    const answer = updateCompanyBasicInfo({ ...information.value }, id as string | number)
    // The request shows its indicator as it starts; this gives it the save's own text.
    showLoading({ title: '保存中' })
    let body: Awaited<typeof answer>[0] | undefined
    try {
      ;[body] = await answer
    } catch (e) {
      console.warn('企业信息保存失败', e)
    } finally {
      hideLoading()
    }
    if (body?.code !== 200) {
      busy = false
      return
    }
    showToast({ title: '保存成功', icon: 'success' })
    backTimer = setTimeout(() => void navigateBack(), BACK_DELAY)
  }

  const cancel = (): void => void navigateBack()

  return { information, pictures, detailArea, codes, areaText, options, loaded, setAddress, chooseArea, afterRead, deletePicture, save, cancel }
}
