import { computed, ref, watch } from 'vue'
import { showToast } from '@/platform/feedback'
import { onLoad, usePage } from '@/platform/hooks'
import { navigateTo, type Link, type Query, type Route, type RouteUrl } from '@/platform/router'
import type { ResumeRecord } from '@/types/resume'
import { requireSignIn } from '@/utils/checkLogin'
import { store, useResumeStore } from '@/utils/store'
import { useCheckBoxGroup, type CheckId } from './useCheckBoxGroup'

/** The resume sections that hold a list of entries the member edits (the certificates are the back end's). */
export type SectionListKey = Exclude<{ [K in keyof ResumeRecord]: ResumeRecord[K] extends unknown[] ? K : never }[keyof ResumeRecord], 'registrationList'>

/**
 * Which section a page edits: one fixed `key`, or (a page serving several sections) the query's
 * `pageType`, one of the keys of `titles`, which also give the page's title.
 */
export type SectionChoice = { key: SectionListKey; titles?: undefined } | { key?: undefined; titles: Partial<Record<SectionListKey, string>> }

/** The entries a draft holds under a section; [] for no section or a value that is no list. */
export function sectionEntries(draft: ResumeRecord, key: SectionListKey | ''): unknown[] {
  const value = key ? draft[key] : undefined
  return Array.isArray(value) ? value : []
}

/**
 * The section and title of a section page: set on load from the choice (and the query's `pageType`);
 * also sends a visitor to the sign-in page.
 */
export function useSectionChoice(choice: SectionChoice) {
  const page = usePage()
  const key = ref<SectionListKey | ''>(choice.key ?? '')
  const title = ref('')
  onLoad((query) => {
    requireSignIn()
    if (!choice.titles) return
    const pageType = query.pageType as SectionListKey
    key.value = Object.hasOwn(choice.titles, pageType) ? pageType : ''
    title.value = key.value ? (choice.titles[key.value] ?? '') : ''
    page.setTitle(title.value)
  })
  return { key, title }
}

/**
 * A section's list page over the store's draft: the list read from the draft (never a copy), the
 * positions of its entries for select mode refilled whenever it changes, a tap opening the edit page
 * at an entry, and the footer's select mode, delete and add. Select mode ends with "关闭", "添加" and
 * a completed delete, each time with nothing ticked.
 */
export function useSectionList<T = Record<string, unknown>>(choice: SectionChoice & { edit: Route }) {
  const resume = useResumeStore(store)
  const { key, title } = useSectionChoice(choice)
  const list = computed(() => sectionEntries(resume.resumeFormValue, key.value) as T[])
  const check = useCheckBoxGroup({ list }, 'list', 'id', { indexMode: true })
  watch(list, () => check.getAllIdMethods('list'), { deep: true })
  // Every position ticked; never true for a list without entries.
  const isCheckAll = computed(() => check.checkedId.value.length > 0 && check.checkedId.value.length === check.getAllId.value.length)

  /** The edit page at an entry, or for a new one; with `pageType` where the page serves several sections. */
  function editLink(position?: number): Link {
    const query: Query = choice.titles ? { pageType: key.value } : {}
    if (position !== undefined) query.dataIndex = position
    return { url: choice.edit, query }
  }
  /** The empty state's way to the first entry. */
  const addUrl = computed<RouteUrl>(() => (choice.titles ? `${choice.edit}?pageType=${key.value}` : choice.edit))

  function openEntry(position: number): void {
    if (!check.isCheckMode.value) void navigateTo(editLink(position))
  }
  function setChecked(ids: CheckId[]): void {
    check.checkedId.value = ids
  }
  function changeSelectMode(on: boolean): void {
    if (on) check.isCheckMode.value = true
    else check.resetCheckBox()
  }
  /** After the footer's confirmation: the entries at the ticked positions leave the draft. */
  function handleDelete(): void {
    const ticked = new Set(check.checkedId.value.map(Number))
    if (!key.value || !ticked.size) return
    resume.changeResumeFormValue({ key: key.value, value: list.value.filter((_, at) => !ticked.has(at)) })
    check.resetCheckBox()
    showToast({ title: '删除成功', icon: 'success' })
  }
  function handleAdd(): void {
    void navigateTo(editLink())
    check.resetCheckBox()
  }

  return {
    key,
    title,
    list,
    isCheckMode: check.isCheckMode,
    checkedId: check.checkedId,
    checkedIdLength: check.checkedIdLength,
    getAllId: check.getAllId,
    isCheckAll,
    changeSelectAll: check.changeSelectAll,
    addUrl,
    openEntry,
    setChecked,
    changeSelectMode,
    handleDelete,
    handleAdd,
  }
}

export type SectionList<T = Record<string, unknown>> = ReturnType<typeof useSectionList<T>>
