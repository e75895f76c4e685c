import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useResumeStore } from '@/utils/store'
import { defaultResumeForm, type ResumeRecord } from '@/types/resume'

const school = { name: '同济大学', position: '土木工程', startTime: '2012-09-01', endTime: '2016-06-30', content: '' }

/** A resume as the back end answers it: information at the top level, sections as JSON text. */
const answer = {
  id: 'r-1',
  isDefault: 1,
  isHide: 0,
  name: '李建华',
  phone: '13900001111',
  gender: '1',
  photograph: '/files/p.jpg',
  education: JSON.stringify([school]),
  moduleStatus: JSON.stringify({ ...defaultResumeForm.moduleStatus, hobbies: false }),
  hobbies: [{ name: '篮球' }],
  registrationList: '[{"registeredUnit":"华景建设","registeredMajor":"建筑","registeredType":"一级建造师"}]',
  honoraryAward: '优秀员工',
  selfEvaluation: '',
}

let store: ReturnType<typeof useResumeStore>
beforeEach(() => {
  setActivePinia(createPinia())
  store = useResumeStore()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('resume module', () => {
  it('starts as a copy of the empty form, which itself cannot be changed', () => {
    expect(store.resumeFormValue).toEqual(defaultResumeForm)
    expect(Object.values(store.resumeFormValue.moduleStatus).every((v) => v === true)).toBe(true)
    expect(Object.keys(store.resumeFormValue.moduleStatus)).toHaveLength(13)
    expect(Object.keys(store.resumeFormValue.information)).toHaveLength(16)
    expect(Object.isFrozen(defaultResumeForm.information)).toBe(true)
    expect(Object.isFrozen(defaultResumeForm.education)).toBe(true)
    store.resumeFormValue.education.push(school)
    expect(defaultResumeForm.education).toHaveLength(0)
  })

  it('setResumeFormValue copies information fields, parses sections, copies plain fields', () => {
    store.setResumeFormValue({ value: answer })
    const v = store.resumeFormValue
    expect(v.information).toMatchObject({ name: '李建华', phone: '13900001111', gender: '1', photograph: '/files/p.jpg' })
    expect(v.education).toEqual([school])
    expect(v.moduleStatus.hobbies).toBe(false)
    expect(v.hobbies).toEqual([{ name: '篮球' }])
    expect(v.registrationList[0].registeredType).toBe('一级建造师')
    expect(v).toMatchObject({ id: 'r-1', isDefault: 1, isHide: 0, honoraryAward: '优秀员工', selfEvaluation: '' })
    expect(console.log).toHaveBeenCalledWith('setResumeFormValue', { value: answer })
  })

  it.each<[string, unknown, ResumeRecord['education']]>([
    ['the text "[]" empties the list', '[]', []],
    ['null keeps the current list', null, [school]],
    ['"" keeps the current list', '', [school]],
    ['false keeps the current list', false, [school]],
    ['an omitted field keeps the current list', undefined, [school]],
  ])('a section: %s', (_name, education, expected) => {
    store.changeResumeFormValue({ key: 'education', value: [school] })
    const value: Record<string, unknown> = { id: 'r-2' }
    if (education !== undefined) value.education = education
    store.setResumeFormValue({ value })
    expect(store.resumeFormValue.education).toEqual(expected)
    expect(store.resumeFormValue.id).toBe('r-2')
  })

  it('null keeps information and plain fields; an omitted one is copied as absent', () => {
    store.setResumeFormValue({ value: answer })
    store.setResumeFormValue({ value: { name: null, id: null, isDefault: null, honoraryAward: null } })
    expect(store.resumeFormValue).toMatchObject({ id: 'r-1', isDefault: 1, honoraryAward: '优秀员工' })
    expect(store.resumeFormValue.information.name).toBe('李建华')
    store.setResumeFormValue({ value: {} })
    expect(store.resumeFormValue.information.name).toBeUndefined()
    expect(store.resumeFormValue.id).toBeUndefined()
    expect(store.resumeFormValue.education).toEqual([school])
  })

  it.each([
    ['a section that is not JSON', { education: '[{"name":', name: '王五', id: 'r-9' }],
    ['a list section holding a record', { practical: '{"a":1}', name: '王五' }],
    ['moduleStatus holding a list', { moduleStatus: '[]', name: '王五' }],
    ['a list section holding JSON null text', { hobbies: 'null', name: '王五' }],
    ['a list section that is a number', { language: 3, name: '王五' }],
  ])('%s: nothing changes at all', (_name, value) => {
    store.setResumeFormValue({ value: answer })
    const before = JSON.parse(JSON.stringify(store.resumeFormValue))
    store.setResumeFormValue({ value })
    expect(store.resumeFormValue).toEqual(before)
  })

  it('a missing or non-record value changes nothing', () => {
    store.setResumeFormValue({ value: answer })
    const before = JSON.parse(JSON.stringify(store.resumeFormValue))
    store.setResumeFormValue({ value: null })
    store.setResumeFormValue(undefined as never)
    expect(store.resumeFormValue).toEqual(before)
  })

  it('keeps no link to the answer it copied from', () => {
    const hobbies = [{ name: '篮球' }]
    store.setResumeFormValue({ value: { hobbies } })
    hobbies[0].name = '足球'
    expect(store.resumeFormValue.hobbies).toEqual([{ name: '篮球' }])
  })

  it('changeResumeFormValue replaces one top-level field and logs its input', () => {
    store.changeResumeFormValue({ key: 'selfEvaluation', value: '踏实肯干' })
    store.changeResumeFormValue({ key: 'hobbies', value: [{ name: '摄影' }] })
    expect(store.resumeFormValue.selfEvaluation).toBe('踏实肯干')
    expect(store.resumeFormValue.hobbies).toEqual([{ name: '摄影' }])
    expect(console.log).toHaveBeenCalledWith('changeResumeFormValue', { key: 'hobbies', value: [{ name: '摄影' }] })
  })

  it('resetResumeFormValue after edits gives the empty form with every switch on', () => {
    store.setResumeFormValue({ value: answer })
    store.changeResumeFormValue({ key: 'hobbies', value: [{ name: '摄影' }] })
    store.resetResumeFormValue()
    expect(store.resumeFormValue).toEqual(defaultResumeForm)
    store.resumeFormValue.hobbies.push({ name: 'x' })
    store.resetResumeFormValue()
    expect(store.resumeFormValue.hobbies).toEqual([])
  })
})
