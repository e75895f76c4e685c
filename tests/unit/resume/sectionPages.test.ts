/*
 * Drives the composables behind the resume section pages: the list with its select mode, the save
 * of one entry, the picture upload and the job intention form. Each runs in a mounted page whose
 * PageEntry carries the query, and reads or writes the shared resume draft in the store. Routing,
 * toasts, sign-in, dictionaries and uploads are mocked, so effects show up as draft contents or
 * recorded calls. A test fills the draft first, opens the page, and awaits `flush` so that the
 * page's loading is done before it looks at or changes the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, provide } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Hoisted as one object because the vi.mock factories read it while the imports load. Keeping all
 * the mocks together also lets beforeEach clear them in one loop.
 */
const mocks = vi.hoisted(() => ({
  navigateTo: vi.fn(async (_link: unknown) => true),
  navigateBack: vi.fn(async () => true),
  showToast: vi.fn(),
  httpUpload: vi.fn(),
}))
vi.mock('@/platform/router', () => ({ navigateTo: mocks.navigateTo, navigateBack: mocks.navigateBack }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast }))
// A fixed id keeps every page on its signed-in path.
vi.mock('@/utils/checkLogin', () => ({ requireSignIn: () => '10001' }))
vi.mock('@/utils/file', () => ({ httpUpload: mocks.httpUpload }))
vi.mock('@/api/dict', () => ({
  loadDicts: async () => {},
  getDictOptions: () => [
    { value: '1', text: '离职-随时到岗' },
    { value: '2', text: '在职-月内到岗' },
  ],
  // Only '2' translates; any other value gives an empty object, as an unknown code would.
  dictTranslate: (_code: string, value: unknown) => (value === '2' ? { value: '2', text: '在职-月内到岗' } : {}),
}))

import { useSectionList, type SectionChoice } from '@/mixins/useSectionList'
import { useSectionSave } from '@/mixins/useSectionSave'
import { useCreateResults } from '@/pages-account/create-resume/results/useCreateResults'
import { useCreateJob } from '@/pages-account/create-resume/job-intention/useCreateJob'
import { EXPERIENCE_TITLES } from '@/pages-account/create-resume/educational/educational'
import { SKILL_TITLES } from '@/pages-account/create-resume/skills/skills'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { cloneDefaultResumeForm, type ResumeRecord } from '@/types/resume'
import { store, useResumeStore } from '@/utils/store'

/**
 * A function and not a constant, because beforeEach puts a new draft object into the store and a
 * saved reference would point at the old one.
 */
const draft = () => useResumeStore(store).resumeFormValue
const flush = async () => {
  // Lets chained promises such as the mocked dictionary load settle over several microtask turns,
  // then waits for Vue to apply the resulting updates. A longer await chain in a composable would
  // need more turns here.
  for (let i = 0; i < 5; i++) await Promise.resolve()
  await nextTick()
}

/** Runs a page composable inside a page with that query, loaded. */
function openPage<T>(use: () => T, query: Record<string, string> = {}): { state: T; entry: PageEntry } {
  let state: T | null = null
  const Page = defineComponent({
    setup() {
      // The composable has to run inside setup, where inject and the lifecycle hooks work; its
      // return value is carried out through the outer variable.
      state = use()
      return () => h('div')
    },
  })
  const entry = new PageEntry(1, { route: '/pages-account/create-resume/create-resume', title: '' }, query, Page, () => true)
  // `provide` reaches descendants only, so the entry is provided by a wrapper component and
  // injected in the Page beneath it.
  mount(defineComponent({ setup: () => (provide(PAGE_ENTRY, entry), () => h(Page)) }))
  // mount runs setup synchronously, so the state is already set here, though anything the page
  // loads asynchronously is not.
  return { state: state!, entry }
}

const school = (name: string) => ({ name, position: '土木工程', startTime: '2010-09-01', endTime: '2014-06-30', content: '' })
const names = (list: unknown[]) => (list as Array<{ name: string }>).map((e) => e.name)
/**
 * `passes` and `fails` stand for the form's rule check, which `save` takes as a function returning
 * a promise.
 */
const passes = () => Promise.resolve()
const fails = () => Promise.reject(new Error('a rule fails'))

beforeEach(() => {
  // The store outlives a test, so the draft is reset before each one; otherwise entries saved
  // earlier would shift the positions the next test counts on.
  useResumeStore(store).resumeFormValue = cloneDefaultResumeForm()
  // Clearing drops recorded calls but not implementations, so navigateBack goes on resolving to
  // true.
  for (const fn of Object.values(mocks)) fn.mockClear()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

describe('the section list', () => {
  const EDUCATIONAL: SectionChoice & { edit: '/pages-account/create-resume/educational/create-educational/create-educational' } = {
    titles: EXPERIENCE_TITLES,
    edit: '/pages-account/create-resume/educational/create-educational/create-educational',
  }

  it('takes its section and title from pageType and follows the draft; an unknown pageType shows nothing', async () => {
    draft().practical = [school('a'), school('b')]
    // The list page is given a dataIndex here as well, and it does not narrow the list: both
    // entries are shown.
    const { state, entry } = openPage(() => useSectionList(EDUCATIONAL), { pageType: 'practical', dataIndex: '1' })
    await flush()
    expect(entry.title.value).toBe('在校实践')
    expect(names(state.list.value)).toEqual(['a', 'b'])
    expect(state.getAllId.value).toEqual([0, 1])
    // The draft changes while the page is open, as when an edit page saves, and the positions must
    // grow from two to three without reopening it.
    useResumeStore(store).changeResumeFormValue({ key: 'practical', value: [school('a'), school('b'), school('c')] })
    await flush()
    expect(state.getAllId.value).toEqual([0, 1, 2])
    expect(state.addUrl.value).toBe('/pages-account/create-resume/educational/create-educational/create-educational?pageType=practical')

    // `registrationList` is a real field of the draft but has no title in EXPERIENCE_TITLES. The
    // titles decide which sections the page may touch, so the key stays empty.
    const unknown = openPage(() => useSectionList(EDUCATIONAL), { pageType: 'registrationList' }).state
    await flush()
    expect(unknown.key.value).toBe('')
    expect(unknown.list.value).toEqual([])
  })

  it('"全选" ticks every position, an untick clears it, and an empty list is never all ticked', async () => {
    draft().education = [school('a'), school('b'), school('c')]
    const { state } = openPage(() => useSectionList(EDUCATIONAL), { pageType: 'education' })
    await flush()
    state.changeSelectMode(true)
    // Entering select mode ticks nothing by itself.
    expect(state.isCheckAll.value).toBe(false)
    state.changeSelectAll(true)
    await flush()
    expect([state.checkedId.value, state.isCheckAll.value]).toEqual([[0, 1, 2], true])
    state.setChecked([0, 2])
    // Two of three positions are ticked, so "全选" must drop back although ticks remain.
    expect(state.isCheckAll.value).toBe(false)
    // "关闭" forgets the ticks.
    state.changeSelectMode(false)
    expect([state.isCheckMode.value, state.checkedId.value]).toEqual([false, []])

    const empty = openPage(() => useSectionList(EDUCATIONAL), { pageType: 'projectExperience' }).state
    await flush()
    empty.changeSelectAll(true)
    // Zero ticked out of zero would pass a bare comparison of lengths, so emptiness has to be
    // ruled out separately.
    expect(empty.isCheckAll.value).toBe(false)
  })

  it('a delete drops the ticked positions of its own section only, ends select mode with nothing ticked and says so', async () => {
    draft().language = [{ name: '英语', value: 70 }, { name: '日语', value: 30 }, { name: '德语', value: 10 }]
    draft().specialKill = [{ name: 'BIM', value: 80 }]
    const { state } = openPage(() => useSectionList({ titles: SKILL_TITLES, edit: '/pages-account/create-resume/skills/create-skills/create-skills' }), { pageType: 'language' })
    await flush()
    state.changeSelectMode(true)
    // Ticks are positions in the list and come in tap order, not sorted. Removing 2 and 0 leaves
    // 日语, which moves from position 1 to 0; this is why old ticks must not survive the delete.
    state.setChecked([2, 0])
    state.handleDelete()
    await flush()
    expect(names(draft().language)).toEqual(['日语'])
    expect(names(draft().specialKill)).toEqual(['BIM'])
    expect([state.isCheckMode.value, state.checkedId.value, state.getAllId.value]).toEqual([false, [], [0]])
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '删除成功', icon: 'success' })
    // Nothing ticked: nothing goes (the footer asks "请选择" before it gets here).
    state.handleDelete()
    expect(names(draft().language)).toEqual(['日语'])
  })

  it('a tap opens the edit page at the entry outside select mode only; "添加" opens it for a new entry and ends select mode', async () => {
    draft().socialHomepage = [{ name: 'a', link: 'https://a.example.com' }]
    // This section is fixed by `key` instead of looked up in titles by pageType, so its urls need
    // no pageType.
    const { state } = openPage(() => useSectionList({ key: 'socialHomepage', edit: '/pages-account/create-resume/social-homepage/create-homepage' }), { pageType: 'socialHomepage', dataIndex: '' })
    await flush()
    state.openEntry(0)
    // Position 0 has to arrive as a real index; a truthiness check would drop it and open the page
    // for a new entry.
    expect(mocks.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-account/create-resume/social-homepage/create-homepage', query: { dataIndex: 0 } })
    state.changeSelectMode(true)
    state.openEntry(0)
    // Still one call: in select mode the tap on the entry did not navigate.
    expect(mocks.navigateTo).toHaveBeenCalledTimes(1)
    state.setChecked([0])
    state.handleAdd()
    // The query is empty, and the missing dataIndex is what tells the edit page to create an
    // entry.
    expect(mocks.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-account/create-resume/social-homepage/create-homepage', query: {} })
    expect([state.isCheckMode.value, state.checkedId.value]).toEqual([false, []])
    expect(state.addUrl.value).toBe('/pages-account/create-resume/social-homepage/create-homepage')
  })
})

describe('the section save', () => {
  // A factory, so each opened form gets its own object and typing in one cannot leak into the
  // next.
  const blank = () => ({ name: '', position: '', startTime: '', endTime: '', content: '' })
  const openEdit = (query: Record<string, string>) => openPage(() => useSectionSave({ titles: EXPERIENCE_TITLES, blank }), { pageType: 'education', ...query })

  // Only a dataIndex that points at an existing entry edits it in place, so '0' turns a, b into
  // new, b. Anything else, including the literal text "undefined" and position 5 in a list of two,
  // starts blank and appends at the end.
  it.each([
    ['no dataIndex', {}, '', ['a', 'b', 'new']],
    ['an empty one', { dataIndex: '' }, '', ['a', 'b', 'new']],
    ['"undefined"', { dataIndex: 'undefined' }, '', ['a', 'b', 'new']],
    ['"0"', { dataIndex: '0' }, 'a', ['new', 'b']],
    ['"1"', { dataIndex: '1' }, 'b', ['a', 'new']],
    ['a position past the end', { dataIndex: '5' }, '', ['a', 'b', 'new']],
  ])('%s: the form starts with %j and the save gives %j', async (_case, query, shown, after) => {
    draft().education = [school('a'), school('b')]
    const { state, entry } = openEdit(query)
    await flush()
    expect(entry.title.value).toBe('教育背景')
    expect(state.form.value.name).toBe(shown)
    state.form.value.name = 'new'
    await state.save(passes)
    expect(names(draft().education)).toEqual(after)
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('edits a copy: fields beyond the form travel along, nothing reaches the draft while a rule fails or on "关闭"', async () => {
    // `degree` is no field of the blank form; it is there to show that a save keeps what the form
    // does not know about.
    draft().education = [{ ...school('a'), degree: '学士' } as ResumeRecord['education'][number]]
    const { state } = openEdit({ dataIndex: '0' })
    await flush()
    state.form.value.name = 'changed'
    expect(draft().education[0].name).toBe('a')
    // The rejected rule check is handled inside `save`: the await does not throw, the draft stays
    // as it was and the page stays open.
    await state.save(fails)
    expect(draft().education[0].name).toBe('a')
    expect(mocks.navigateBack).not.toHaveBeenCalled()
    await state.save(passes)
    expect(draft().education).toEqual([{ ...school('changed'), degree: '学士' }])

    const closed = openEdit({ dataIndex: '0' }).state
    await flush()
    closed.form.value.name = 'dropped'
    // Closing discards the copy, so the draft keeps the name from the earlier save.
    closed.close()
    expect(draft().education[0].name).toBe('changed')
  })

  it('one save per tap; a page with none below stays and its next save replaces the entry it added', async () => {
    draft().education = [school('a')]
    const { state } = openEdit({})
    await flush()
    state.form.value.name = 'new'
    // Both saves start before either has finished, like a double tap. Without a guard the entry
    // would be added twice and the page would go back twice.
    await Promise.all([state.save(passes), state.save(passes)])
    expect(names(draft().education)).toEqual(['a', 'new'])
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)

    // A false answer means there was no page to go back to, so the form stays on screen after its
    // first save.
    mocks.navigateBack.mockResolvedValueOnce(false)
    const alone = openEdit({}).state
    await flush()
    alone.form.value.name = 'first'
    await alone.save(passes)
    await flush()
    alone.form.value.name = 'second'
    // The first save appended its entry at position 2, and the page must now remember that
    // position: this save overwrites 'first' there instead of appending a fourth entry.
    await alone.save(passes)
    expect(names(draft().education)).toEqual(['a', 'new', 'second'])
  })

  it('an unknown pageType writes nothing', async () => {
    // `selfEvaluation` exists in the draft but not among the titles, so a save must not put a list
    // entry where text belongs. The page still goes back.
    const { state } = openPage(() => useSectionSave({ titles: EXPERIENCE_TITLES, blank }), { pageType: 'selfEvaluation' })
    await flush()
    await state.save(passes)
    expect(draft().selfEvaluation).toBe('')
    expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('the result picture', () => {
  const file = new File(['x'], 'a.png', { type: 'image/png' })
  let release: (answer: unknown) => void = () => {}
  beforeEach(() => {
    // The upload stays pending until the test calls `release`, which makes the state in between
    // observable and lets a test act before the answer arrives.
    mocks.httpUpload.mockImplementation(() => new Promise((done) => (release = done)))
  })

  it('uploads as "上传中", keeps the stored path in src and shows its address; a failure shows "上传失败" with src empty', async () => {
    const { state } = openPage(useCreateResults)
    await flush()
    // Not awaited yet: the promise cannot settle before `release` runs, so awaiting it here would
    // hang the test.
    const upload = state.afterRead({ file, content: 'data:image/png;base64,eA==' })
    expect(state.fileList.value).toMatchObject([{ status: 'uploading', message: '上传中' }])
    // The answer is a pair with the response body first; a body code of 200 with a url in its data
    // is the success case.
    release([{ code: 200, data: { url: '/api/file/Image/annexpic/1.png', name: '1.png' } }, null])
    await upload
    expect(state.form.value.src).toBe('/api/file/Image/annexpic/1.png')
    expect(state.fileList.value).toEqual([{ url: '/api/file/Image/annexpic/1.png', status: 'done', message: '' }])

    const again = state.afterRead({ file })
    // Starting a second upload empties src at once, so a save in the meantime cannot store the
    // path of the previous picture.
    expect(state.form.value.src).toBe('')
    release([{ code: 500, data: null, msg: '存储服务繁忙' }, {}])
    await again
    expect(state.fileList.value).toMatchObject([{ status: 'failed', message: '上传失败' }])
    expect(state.form.value.src).toBe('')
    state.deletePic()
    expect(state.fileList.value).toEqual([])
  })

  it('a picture removed while it uploads stays removed', async () => {
    const { state } = openPage(useCreateResults)
    await flush()
    const upload = state.afterRead({ file })
    // Removal comes before the answer. When the late success arrives, `afterRead` must notice that
    // its picture is gone and write neither src nor the list.
    state.deletePic()
    release([{ code: 200, data: { url: '/api/file/Image/annexpic/late.png' } }, null])
    await upload
    expect([state.form.value.src, state.fileList.value]).toEqual(['', []])
  })

  it('an edited entry shows its stored picture', async () => {
    draft().resultsShow = [{ name: '大桥', src: '/files/resume/result-1.jpg' }]
    const { state } = openPage(useCreateResults, { dataIndex: '0' })
    await flush()
    // The stored path alone is enough to build a finished list item, with no upload involved.
    expect(state.fileList.value).toEqual([{ url: '/files/resume/result-1.jpg', status: 'done', message: '' }])
  })
})

describe('the job intention form', () => {
  it('a new one starts at 东城区 with no salary; the picker opens on 3K and 4K and its upper column follows the lower one', async () => {
    const { state } = openPage(useCreateJob)
    await flush()
    // The location is one comma-joined string in the form, while the region picker works on the
    // same codes as an array.
    expect(state.form.value).toEqual({ position: '', salaryUp: '', salaryDown: '', location: '110000,110100,110101', duty: '' })
    expect(state.region.value).toEqual(['110000', '110100', '110101'])
    state.openSalary()
    // The form's salaries are still empty; 3 and 4 are only where the picker opens, and nothing is
    // stored until a choice is confirmed.
    expect(state.salaryStart.value).toEqual([3, 4])
    // Turning column 0 to 10 rebuilds the upper column as the five values above it, 11 to 15. The
    // 4 still selected there is below the lower bound and no longer on offer.
    state.turnSalary({ selectedValues: [10, 4], columnIndex: 0 })
    expect(state.salaryRows.value[1].map((r) => r.value)).toEqual([11, 12, 13, 14, 15])
    // Turning the upper column leaves the rows alone, so they still start at 11.
    state.turnSalary({ selectedValues: [10, 13], columnIndex: 1 })
    expect(state.salaryRows.value[1][0].value).toBe(11)
    state.chooseSalary({ selectedValues: [10, 13] })
    // The first column goes to salaryDown and the second to salaryUp; choosing also closes the
    // picker.
    expect([state.form.value.salaryDown, state.form.value.salaryUp, state.salaryText.value, state.salaryShown.value]).toEqual([10, 13, '10K-13K', false])
    state.chooseCity(['330000', '330100', '330108'])
    expect(state.form.value.location).toBe('330000,330100,330108')
  })

  it('an edit opens the salary picker on the stored bounds and the status on its own value', async () => {
    draft().intentionJob = [{ position: '项目经理', salaryDown: 5, salaryUp: 8, location: '', duty: '2' }]
    const { state } = openPage(useCreateJob, { dataIndex: '0' })
    await flush()
    // An empty location must become an empty array; splitting '' on commas would give one empty
    // code instead.
    expect([state.salaryText.value, state.dutyText.value, state.region.value]).toEqual(['5K-8K', '在职-月内到岗', []])
    state.openSalary()
    expect(state.salaryStart.value).toEqual([5, 8])
    // The upper column is already built from the stored lower bound: 5 offers 6 to 10, so the
    // stored 8 can be preselected.
    expect(state.salaryRows.value[1].map((r) => r.text)).toEqual(['6K', '7K', '8K', '9K', '10K'])
    await state.openDuty()
    // The picker reports an array even for a single column, and the form stores its one value as a
    // plain string.
    state.chooseDuty({ selectedValues: ['1'] })
    expect(state.form.value.duty).toBe('1')
  })
})
