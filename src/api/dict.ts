import { ref } from 'vue'
import type { DictItem } from '@/types/dict'
import { request } from '@/utils/http'
import { store, useTranslateStore } from '@/utils/store'

/** Every dictionary at once: data is a record from dictionary code to its entries. */
export const DICT_ALL_PATH = '/api/system/DictionaryData/portal/All'

type DictData = Record<string, DictItem[]>

let loading: Promise<void> | null = null
/** The dictionaries are in (a view reading it follows their arrival). */
const loaded = ref(false)

function dictData(): DictData {
  return useTranslateStore(store).globalDictData
}

function normalise(entry: Record<string, unknown>): DictItem {
  const text = String(entry.text ?? entry.fullName ?? '')
  const item: DictItem = { ...entry, value: (entry.value ?? entry.enCode ?? entry.id ?? '') as string | number, text }
  if (Array.isArray(entry.children)) item.children = entry.children.map((c) => normalise(c as Record<string, unknown>))
  return item
}

/** Fetches every dictionary once; callers arriving while the request runs share it. A failure lets the next caller try again. */
function ensureLoaded(): Promise<void> {
  if (loaded.value) return Promise.resolve()
  if (loading) return loading
  loading = (async () => {
    const [body, error] = await request<Record<string, unknown[]>>({ url: DICT_ALL_PATH, method: 'get', disableAutoMessage: true })
    if (error || !body?.data || typeof body.data !== 'object') {
      console.warn('字典加载失败', error?.message ?? '')
      return
    }
    const target = dictData()
    for (const [code, list] of Object.entries(body.data)) {
      if (Array.isArray(list)) target[code] = list.map((e) => normalise(e as Record<string, unknown>))
    }
    loaded.value = true
  })()
    .catch((e: unknown) => console.warn('字典加载失败', e))
    .finally(() => {
      loading = null
    })
  return loading
}

/** Resolves once the dictionaries are available (or their loading has failed). */
export async function loadDicts(_codes: string[] = []): Promise<void> {
  await ensureLoaded()
}

/** The entries of a dictionary at once; [] until the dictionaries have arrived (they are fetched on first use). */
export function getDictOptions(code: string): DictItem[] {
  void ensureLoaded()
  return dictData()[code] ?? []
}

function findItem(list: DictItem[], value: string): DictItem | undefined {
  for (const item of list) {
    if (String(item.value) === value) return item
    const inner = item.children ? findItem(item.children, value) : undefined
    if (inner) return inner
  }
  return undefined
}

/** The entry whose value matches (values compared as text); an empty record when none does. */
export function dictTranslate(code: string, value: unknown): Partial<DictItem> {
  const list = getDictOptions(code)
  if (value === null || value === undefined || value === '') return {}
  return findItem(list, String(value)) ?? {}
}

/**
 * The text a view shows for a stored value: the dictionary's text, the value itself where the dictionary
 * has no text for it, and "" for no value or while the dictionaries have not arrived (so a bare code is
 * never shown; the view follows their arrival).
 */
export function dictTextOrValue(code: string, value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const text = dictTranslate(code, value).text
  if (!loaded.value) return ''
  return text ? text : String(value)
}

export const dict = { getDictOptions, dictTranslate, loadDicts }
export default dict
