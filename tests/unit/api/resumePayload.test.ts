/*
 * Checks how buildResumePayload flattens a resume draft into one record of request fields. The
 * fields are laid in layers, and a later layer overwrites an earlier one that uses the same key.
 * The tests plant clashing keys or leave sections out, then read the payload to see which layer
 * won.
 */
import { describe, expect, it } from 'vitest'
import { buildResumePayload } from '@/api/resumeApi'
import { cloneDefaultResumeForm } from '@/types/resume'

describe('resume payload', () => {
  it('sections as JSON text, then the personal fields, then name, rating and the free texts', () => {
    const draft = cloneDefaultResumeForm()
    draft.information.name = '李思远'
    draft.information.phone = '13900000000'
    draft.intentionJob = [{ position: '电工', salaryDown: 8, salaryUp: 12, location: '110000', duty: '1' }]
    draft.honoraryAward = '优秀员工'
    draft.selfEvaluation = '踏实'
    // A personal field named like a later layer loses to it.
    ;(draft.information as unknown as Record<string, unknown>).resumeIntegrity = '9'
    ;(draft.information as unknown as Record<string, unknown>).resumeName = '旧名字'

    const payload = buildResumePayload(draft, 3.5)

    expect(payload.intentionJob).toBe(JSON.stringify(draft.intentionJob))
    expect(JSON.parse(payload.moduleStatus as string)).toEqual(draft.moduleStatus)
    expect(payload.education).toBe('[]')
    // The planted '9' and 旧名字 both lose: 3.5 is the second argument, and the resume name is the
    // person's name followed by 的简历.
    expect(payload).toMatchObject({ name: '李思远', phone: '13900000000', resumeName: '李思远的简历', resumeIntegrity: 3.5, honoraryAward: '优秀员工', selfEvaluation: '踏实' })
    // The personal fields are spread over the payload itself, so their container does not travel
    // as well.
    expect(payload).not.toHaveProperty('information')
    expect(payload).not.toHaveProperty('registrationList')
    expect(payload).not.toHaveProperty('id')
  })

  it('personal fields win over a section of the same name', () => {
    const draft = cloneDefaultResumeForm()
    ;(draft.information as unknown as Record<string, unknown>).hobbies = 'plain'
    expect(buildResumePayload(draft, 1).hobbies).toBe('plain')
  })

  it('missing sections travel as empty JSON lists', () => {
    const payload = buildResumePayload({ information: { name: '王' } }, 1)
    expect(payload.language).toBe('[]')
    // moduleStatus is a record and not a list, so its empty form is '{}'.
    expect(payload.moduleStatus).toBe('{}')
    expect(payload.resumeName).toBe('王的简历')
  })
})
