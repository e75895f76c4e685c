/**
 * State of the company detail block: the merged record and its rows, which follow the detail whenever
 * it changes, and the three previews (two records of each kind), asked once, as soon as the detail
 * has the registry's data set with a credit code.
 */
import { computed, ref, shallowRef, watch, type Ref } from 'vue'
import { getCompanyProjectPage, getCompanyQualificationPage, getCompanyRegistrarPage } from '@/api/company/enterprise'
import { dictTranslate, loadDicts } from '@/api/dict'
import { readList } from '@/api/paged'
import type { CompanyDetail, CompanyRecordKind } from '@/types/company'
import { isRecord } from '@/utils/isRecord'
import { basicRows, creditCodeOf, enterpriseNature, licenceRows, mergeData } from './moreDetail'

export const PREVIEW_KINDS: readonly CompanyRecordKind[] = ['qualification', 'registrar', 'project']

const WRAPPERS = {
  qualification: getCompanyQualificationPage,
  registrar: getCompanyRegistrarPage,
  project: getCompanyProjectPage,
} as const

export interface Preview {
  records: Record<string, unknown>[]
  /** The answer (or the failure) is in. */
  ready: boolean
}

/**
 * `waiting`: the detail is still on its way (the homepage asks it beside the block); once it is not,
 * a detail without the registry's data set shows every preview empty.
 */
export function useMoreDetail(detail: () => CompanyDetail | null | undefined, waiting: () => boolean) {
  const dictsReady = ref(false)
  void loadDicts(['EnterpriseNature']).then(() => (dictsReady.value = true))

  const companyDetail = computed(() => detail()?.companyDetail)
  const sysInfo = computed(() => detail()?.sysInfo)
  const item = computed(() => mergeData(companyDetail.value, sysInfo.value))
  const nature = computed(() => {
    // Read so the text follows the dictionary once it has arrived.
    void dictsReady.value
    return enterpriseNature(companyDetail.value, sysInfo.value, (code) => dictTranslate('EnterpriseNature', code).text ?? '')
  })
  const basic = computed(() => basicRows(item.value, nature.value))
  const licence = computed(() => licenceRows(item.value))
  const businessScope = computed(() => (typeof item.value.businessScope === 'string' ? item.value.businessScope : ''))

  const previews = Object.fromEntries(PREVIEW_KINDS.map((kind) => [kind, shallowRef<Preview>({ records: [], ready: false })])) as Record<
    CompanyRecordKind,
    Ref<Preview>
  >
  const started = ref(false)

  function loadPreviews(creditCode: string): void {
    const query = { creditCode, currentPage: 1, pageSize: 2 }
    for (const kind of PREVIEW_KINDS) {
      void WRAPPERS[kind]({ ...query })
        .then((data) => readList(isRecord(data) ? data.records : undefined) ?? [])
        .catch((e: unknown) => {
          console.warn('[company] preview failed', kind, e)
          return []
        })
        .then((records) => (previews[kind].value = { records: records.slice(0, 2), ready: true }))
    }
  }

  watch(
    sysInfo,
    (info) => {
      if (started.value || !isRecord(info)) return
      started.value = true
      const creditCode = creditCodeOf(info)
      // Without a credit code there is nothing to ask: every section shows its empty state.
      if (creditCode) loadPreviews(creditCode)
      else for (const kind of PREVIEW_KINDS) previews[kind].value = { records: [], ready: true }
    },
    { immediate: true },
  )

  const entName = computed(() => (isRecord(sysInfo.value) ? sysInfo.value.entName : undefined))
  /** Whether a preview shows its records (or its empty state) rather than its placeholder. */
  const settled = (kind: CompanyRecordKind): boolean => previews[kind].value.ready || (!started.value && !waiting())

  return { item, basic, licence, businessScope, previews, settled, entName }
}
