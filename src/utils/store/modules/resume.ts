import { defineStore } from 'pinia'
import { isRecord } from '@/utils/isRecord'
import {
  cloneDefaultResumeForm,
  deepCopy,
  RESUME_INFORMATION_FIELDS,
  RESUME_JSON_SECTIONS,
  RESUME_PLAIN_FIELDS,
  type ResumeRecord,
} from '@/types/resume'


/** A section as the back end sends it (JSON text or the value itself); undefined when it is not of its kind. */
export function readSection(raw: unknown, kind: 'list' | 'record'): unknown {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      return undefined
    }
  }
  const fits = kind === 'list' ? Array.isArray(value) : isRecord(value)
  return fits ? deepCopy(value) : undefined
}

/**
 * The current form overlaid by a resume as the back end answers it. Gives null when a section
 * cannot be read, so the caller keeps the form as it was instead of a half-copied one.
 */
export function overlayResume(current: ResumeRecord, answer: Record<string, unknown>): ResumeRecord | null {
  const next = deepCopy(current)
  const information = next.information as unknown as Record<string, unknown>
  for (const field of RESUME_INFORMATION_FIELDS) {
    if (answer[field] !== null) information[field] = answer[field]
  }
  for (const [field, kind] of Object.entries(RESUME_JSON_SECTIONS)) {
    const raw = answer[field]
    if (raw === null || raw === undefined || raw === '' || raw === false) continue
    const section = readSection(raw, kind)
    if (section === undefined) {
      console.warn('简历内容无法读取，表单保持不变：', field)
      return null
    }
    ;(next as unknown as Record<string, unknown>)[field] = section
  }
  for (const field of RESUME_PLAIN_FIELDS) {
    if (answer[field] !== null) (next as unknown as Record<string, unknown>)[field] = answer[field]
  }
  return next
}

/** The resume being edited. */
export const useResumeStore = defineStore('resume', {
  state: () => ({ resumeFormValue: cloneDefaultResumeForm() }),
  actions: {
    changeResumeFormValue(payload: { key: keyof ResumeRecord | string; value: unknown }) {
      console.log('changeResumeFormValue', payload)
      ;(this.resumeFormValue as unknown as Record<string, unknown>)[payload.key] = deepCopy(payload.value)
    },
    resetResumeFormValue() {
      console.log('resetResumeFormValue')
      this.resumeFormValue = cloneDefaultResumeForm()
    },
    setResumeFormValue(payload: { value: Record<string, unknown> | null | undefined }) {
      console.log('setResumeFormValue', payload)
      const answer = payload?.value
      if (!isRecord(answer)) return
      const next = overlayResume(this.resumeFormValue, answer)
      if (next) this.resumeFormValue = next
    },
  },
})
