/*
 * Covers the pure rules behind the resume preview and the list of own resumes. A stored resume
 * arrives with its sections as JSON text; normaliseResume parses each by itself, and shownSections
 * decides from content and switches which captions appear. Further cases check which links may
 * open, the printable address, the PDF name, and the question and new state when a card is
 * changed. Nothing is rendered or fetched, so every case compares input with output directly.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'

// Replaces the dictionary module with a stub, so importing the resume code does not bring in the
// real one; vi.mock takes effect before the imports below.
vi.mock('@/api/dict', () => ({ dictTranslate: () => ({}) }))
import { cloneDefaultResumeForm, defaultResumeForm } from '@/types/resume'
import {
  emptyPreviewResume,
  normaliseResume,
  pdfName,
  printableAddress,
  readJsonField,
  shownSections,
  type PreviewResume,
} from '@/pages-account/my-resume/preview-resume/previewResume'
import { webLink } from '@/pages-account/components/resume-section/resumeSection'
import { stateQuestion, withState } from '@/pages-account/my-resume/useMyResume'
import type { ResumeSummary } from '@/types/job'

/**
 * The full set in display order; shownSections keeps this order whatever order the fields arrive
 * in.
 */
const ALL_CAPTIONS = ['社交主页', '求职意向', '教育背景', '在校实践经验', '项目经验', '技能特长', '实践经验', '成果展示', '荣誉奖项', '兴趣爱好', '语言能力', '我的证书', '自我评价']
const captions = (resume: PreviewResume) => shownSections(resume).map((s) => s.caption)
/**
 * The default switches in stored form, as JSON text.
 */
const on = JSON.stringify(defaultResumeForm.moduleStatus)

describe('reading a stored resume', () => {
  // Null means that there is no usable list. Note the difference between the text '[]', which
  // gives null, and a real empty array, which stays an empty array. Text that parses to another
  // kind, such as a string or a record, is refused just like broken JSON.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['the text "[]"', '[]', null],
    ['a list as text', '[{"name":"篮球"}]', [{ name: '篮球' }]],
    ['a list as it is (empty)', [], []],
    ['a list as it is', [{ name: '篮球' }], [{ name: '篮球' }]],
    ['unreadable text', '[{"name":', null],
    ['text of another kind', '"篮球"', null],
    ['a record where a list belongs', '{"name":"篮球"}', null],
  ])('a list section given as %s', (_case, raw, expected) => {
    expect(readJsonField(raw, 'list')).toEqual(expected)
  })

  it('takes the switches as a record only', () => {
    expect(readJsonField('{"hobbies":false}', 'record')).toEqual({ hobbies: false })
    expect(readJsonField({ hobbies: true }, 'record')).toEqual({ hobbies: true })
    // An array is an object in JavaScript too, so a plain typeof check would let it through; the
    // record reader has to rule it out, filled or empty.
    expect(readJsonField('[]', 'record')).toBeNull()
    expect(readJsonField('[true]', 'record')).toBeNull()
  })

  it('reads the three groups apart: personal fields unless null, sections one by one, plain values unless empty', () => {
    // The same empty text ends differently by group: email stays '', while honoraryAward becomes
    // null. A null phone and the absent age both become '', so the head never has to show null.
    // The broken education text gives null without disturbing hobbies next to it.
    const resume = normaliseResume({
      name: '张明远',
      phone: null,
      email: '',
      resumeName: '张明远的简历',
      education: '[{',
      hobbies: '[{"name":"篮球"}]',
      moduleStatus: on,
      id: 'r3001',
      isDefault: 1,
      isHide: 0,
      honoraryAward: '',
      selfEvaluation: '认真负责',
    })
    expect(resume.information).toMatchObject({ name: '张明远', phone: '', email: '', resumeName: '张明远的简历', age: '' })
    expect(resume.education).toBeNull()
    expect(resume.hobbies).toEqual([{ name: '篮球' }])
    expect(resume.socialHomepage).toBeNull()
    expect(resume.registrationList).toBeNull()
    expect(resume).toMatchObject({ id: 'r3001', isDefault: 1, isHide: 0, honoraryAward: null, selfEvaluation: '认真负责' })
    // The unreadable section is left out alone.
    expect(captions(resume)).toEqual(['兴趣爱好', '我的证书', '自我评价'])
  })

  it('keeps nothing of an earlier resume: every read starts from the empty one', () => {
    const first = normaliseResume({ name: '甲', selfEvaluation: '旧的', moduleStatus: on })
    const second = normaliseResume({ name: '乙' })
    expect(first.information.name).toBe('甲')
    expect(second.selfEvaluation).toBeNull()
    // Reading a resume must fill a fresh copy. If it wrote into the shared default form, the name
    // from the first read would turn up here.
    expect(cloneDefaultResumeForm().information.name).toBe('')
  })
})

describe('the sections shown', () => {
  it('the empty resume shows all thirteen captions, "荣誉奖项" after "成果展示"', () => {
    expect(captions(emptyPreviewResume())).toEqual(ALL_CAPTIONS)
  })

  it('a resume whose sections all came as "[]" and whose texts are empty shows the head alone, with "我的证书" switched off', () => {
    // Eleven list sections are set to '[]'; with the two texts given below, all thirteen captions
    // are covered. Certificates have to be switched off explicitly, since an empty list does not
    // hide them.
    const sections = Object.fromEntries(['socialHomepage', 'intentionJob', 'education', 'practical', 'projectExperience', 'internshipExperience', 'specialKill', 'hobbies', 'resultsShow', 'language', 'registrationList'].map((k) => [k, '[]']))
    const switches = JSON.stringify({ ...defaultResumeForm.moduleStatus, certificate: false })
    expect(captions(normaliseResume({ ...sections, moduleStatus: switches, honoraryAward: '', selfEvaluation: '' }))).toEqual([])
    // Switched on, the certificates show their caption whatever the list holds.
    expect(captions(normaliseResume({ ...sections, moduleStatus: on }))).toEqual(['我的证书'])
    expect(captions(normaliseResume({ moduleStatus: on }))).toEqual(['我的证书'])
  })

  // Only the value true shows a section: 1 is not enough, and neither is a key missing from an
  // otherwise present record. A wholly absent record is another matter, tested below.
  it.each([
    ['a switch that is off', { language: false }, false],
    ['a switch that is missing', { hobbies: true }, false],
    ['a switch that is only truthy', { language: 1 }, false],
    ['a switch that is on', { language: true }, true],
  ])('a section with content and %s', (_case, switches, shown) => {
    const resume = normaliseResume({ language: '[{"name":"英语","value":75}]', moduleStatus: JSON.stringify(switches) })
    expect(captions(resume).includes('语言能力')).toBe(shown)
  })

  it('a resume without switches shows every section with content, certificates included', () => {
    // Without moduleStatus no switch can hide anything, so content alone decides. The input names
    // selfEvaluation before registrationList, but the captions come out in display order.
    expect(captions(normaliseResume({ language: '[{"name":"英语","value":75}]', selfEvaluation: '认真', registrationList: '[{"registeredUnit":"华景"}]' }))).toEqual([
      '语言能力',
      '我的证书',
      '自我评价',
    ])
  })
})

describe('links and the PDF', () => {
  // An accepted link needs an http or https scheme, in any letter case, and something after the
  // slashes. Surrounding spaces are trimmed, but the text is otherwise returned as written, so
  // 'HTTP' stays in capitals. A link without a scheme gives null, even when it starts with '//'.
  it.each([
    ['https://blog.example.com/zhangmy?a=1&b=2', 'https://blog.example.com/zhangmy?a=1&b=2'],
    [' HTTP://example.com ', 'HTTP://example.com'],
    ['javascript:alert(1)', null],
    ['JavaScript://example.com/%0Aalert(1)', null],
    ['//example.com', null],
    ['/pages/index/index', null],
    ['data:text/html,hi', null],
    ['https://', null],
    [null, null],
  ])('the web view opens %s as %s', (link, expected) => {
    expect(webLink(link)).toBe(expected)
  })

  it('prints the page on the back end, or on the page\'s own origin when the back end is that one', () => {
    expect(printableAddress('https://portal.example.com', 'http://127.0.0.1:8080', 'r3001')).toBe('https://portal.example.com/print/resume/r3001')
    // An empty back-end address means the same origin, so the second argument takes its place.
    expect(printableAddress('', 'http://127.0.0.1:8080', 'r3001')).toBe('http://127.0.0.1:8080/print/resume/r3001')
    // The id is encoded as one path segment: its slash becomes %2F and its question mark %3F, so
    // it can neither add a path level nor start a query.
    expect(printableAddress('', 'http://h', 'a/b?c')).toBe('http://h/print/resume/a%2Fb%3Fc')
  })

  it('names the file by the resume and the minute', () => {
    // The 59 seconds are cut off, not rounded up to 14:04. A missing name leaves an empty text, so
    // the result then starts with the underscore.
    expect(pdfName('张明远的简历', dayjs('2026-05-09T14:03:59'))).toBe('张明远的简历_2026-05-09_14:03')
    expect(pdfName(null, dayjs('2026-01-02T03:04:00'))).toBe('_2026-01-02_03:04')
  })
})

describe('my resumes: the dialog and the change in place', () => {
  // Two entries share a name, so changes have to go by id. The third has a numeric id, which must
  // still match when it is given as text.
  const list: ResumeSummary[] = [
    { id: 'a', resumeName: '张明远的简历', isHide: 0, isDefault: 1 },
    { id: 'b', resumeName: '张明远的简历', isHide: 1, isDefault: 0 },
    { id: 3, resumeName: '三', isHide: 0, isDefault: 0 },
  ]

  it('asks in the words of the action', () => {
    // The first argument picks the kind of question: true asks about visibility, worded by the
    // entry's isHide value, and false asks about the default.
    expect(stateQuestion(true, list[0])).toBe('是否显示 张明远的简历')
    expect(stateQuestion(true, list[1])).toBe('是否隐藏 张明远的简历')
    expect(stateQuestion(false, list[1])).toBe('是否将张明远的简历设置为默认状态')
  })

  it('flips the hidden state of one card, or makes one the only default', () => {
    expect(withState(list, 'b', true).map((r) => r.isHide)).toEqual([0, 0, 0])
    // Entry 'a' goes from 0 to 1, while 'b' keeps its 1; the previous line changed only a copy, so
    // its result is not carried over.
    expect(withState(list, 'a', true).map((r) => r.isHide)).toEqual([1, 1, 0])
    // The text '3' matches the number 3. Setting a new default also clears the old one, so [1, 0,
    // 0] becomes [0, 0, 1].
    expect(withState(list, '3', false).map((r) => r.isDefault)).toEqual([0, 0, 1])
    // The source list still has its first default: withState returns new entries and leaves the
    // ones it was given alone.
    expect(list.map((r) => r.isDefault)).toEqual([1, 0, 0])
  })
})
