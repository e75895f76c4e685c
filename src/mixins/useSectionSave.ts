import { ref, type Ref } from 'vue'
import { onLoad } from '@/platform/hooks'
import { navigateBack } from '@/platform/router'
import { isRecord } from '@/utils/isRecord'
import { store, useResumeStore } from '@/utils/store'
import { sectionEntries, useSectionChoice, type SectionChoice } from './useSectionList'

/**
 * The position a query's `dataIndex` names: digits only ("0" is the first entry); null (a new entry)
 * when it is absent, empty, "undefined" or anything else.
 */
export function entryPosition(dataIndex: unknown): number | null {
  return typeof dataIndex === 'string' && /^\d+$/.test(dataIndex) ? Number(dataIndex) : null
}

/**
 * A section's edit page over the store's draft: the form starts as a shallow copy of the entry at the
 * query's `dataIndex` (a position the list does not hold, a stale address, opens an empty form), or
 * as `blank()` for a new entry. `save` validates the whole form, puts it in place of that entry or
 * after the last, commits the list and goes back; only once, so a second tap cannot add it twice.
 * `close` goes back and writes nothing.
 */
export function useSectionSave<T extends object>(choice: SectionChoice & { blank: () => T }) {
  const resume = useResumeStore(store)
  const { key, title } = useSectionChoice(choice)
  const form = ref(choice.blank()) as Ref<T>
  const position = ref<number | null>(null)

  onLoad((query) => {
    const entries = sectionEntries(resume.resumeFormValue, key.value)
    const at = entryPosition(query.dataIndex)
    if (at === null || at >= entries.length) return
    position.value = at
    const entry = entries[at]
    if (isRecord(entry)) form.value = { ...entry } as T
  })

  // Set once the page is on its way back: a second tap of either button does nothing.
  let leaving = false
  /** `validate` rejects while a rule fails; nothing is written then and the form stays as typed. */
  async function save(validate: () => Promise<unknown>): Promise<void> {
    if (leaving) return
    try {
      await validate()
    } catch {
      return
    }
    if (leaving) return
    leaving = true
    if (key.value) {
      const entries = [...sectionEntries(resume.resumeFormValue, key.value)]
      if (position.value === null || position.value >= entries.length) position.value = entries.length
      entries[position.value] = form.value
      resume.changeResumeFormValue({ key: key.value, value: entries })
    }
    goBack()
  }

  function close(): void {
    if (leaving) return
    leaving = true
    goBack()
  }

  // A page with none below (opened by its address) stays: its buttons work again, and a new entry
  // saved once is its list's entry from then on, so saving again replaces it instead of adding a copy.
  function goBack(): void {
    void navigateBack().then((back) => {
      if (!back) leaving = false
    })
  }

  return { key, title, form, save, close }
}
