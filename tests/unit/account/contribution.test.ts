/*
 * Tests the contribution form in two layers: the pure functions that turn ticked tree rows into
 * saved column ids and names, and the useUpload state behind the page. The first layer runs the
 * real tree picker logic over the demo video tree. The second mounts a tiny page inside a host
 * that provides the page entry, with API, upload, feedback and router modules replaced by shared
 * mocks. Those mocks are reset before each test, so a test sets its answers before it opens the
 * form or submits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * The vi.mock factories are lifted above the imports, so the functions they hand out must be
 * created in vi.hoisted; an ordinary const would not be initialised yet. The array `order` records
 * which request came first.
 */
const mocks = vi.hoisted(() => ({
  getContributionDetail: vi.fn(),
  getContributionColumnTree: vi.fn(),
  analyzeKeywords: vi.fn(),
  addContribution: vi.fn(),
  updateContribution: vi.fn(),
  httpUpload: vi.fn(),
  showToast: vi.fn(),
  navigateBack: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  order: [] as string[],
}))
vi.mock('@/api/contribution', () => ({
  getContributionDetail: mocks.getContributionDetail,
  getContributionColumnTree: mocks.getContributionColumnTree,
  analyzeKeywords: mocks.analyzeKeywords,
  addContribution: mocks.addContribution,
  updateContribution: mocks.updateContribution,
}))
vi.mock('@/api/dict', () => ({ loadDicts: vi.fn(async () => {}), getDictOptions: () => [], dictTranslate: () => ({}) }))
vi.mock('@/utils/file/transfer', () => ({ httpUpload: mocks.httpUpload }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showModal: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: mocks.navigateBack, redirectTo: mocks.redirectTo, navigateTo: vi.fn(async () => true) }))

import { columnChoice, selectedIdsOf, type ChosenRow } from '@/pages-account/my-contribute/upload/upload'
import { useUpload } from '@/pages-account/my-contribute/upload/useUpload'
import { buildRows, checkedRows, checkMultiple, type TreeOptions, type TreePickerRow } from '@/pages/components/ba-tree-picker/treeRows'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { useUserStore } from '@/utils/store'
import { videoColumnTree } from '../../../demo-server/data/videos'

/**
 * Each turn lets one round of promise callbacks run, enough for the chained awaits of a load. It
 * uses no timers, so it also works under fake ones; a longer await chain in the form may need more
 * turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

const options = (selectedData: unknown[] = []): TreeOptions => ({ valueKey: 'id', textKey: 'title', childrenKey: 'childList', multiple: true, selectedData })

/** The rows the tree picker reports after ticking the given columns of the video tree. */
function confirmed(ticks: number[], selectedData: unknown[] = []): TreePickerRow[] {
  // The rows carry the tick state, and checkMultiple changes them in place, so the ticks add up in
  // the given order. An id must exist in the tree, since findIndex gives -1 otherwise.
  const rows = buildRows(videoColumnTree as never, options(selectedData))
  for (const id of ticks) checkMultiple(rows, rows.findIndex((r) => r.id === id))
  return checkedRows(rows)
}

describe('the chosen columns', () => {
  // The saved ids are leaves in brackets, and the names are full paths joined by '->', both lists
  // separated by commas in the same order. Ticking 32 therefore yields 3211, 3212 and 3221 but not
  // 32, and no ticks give two empty strings.
  it.each<[string, number[], string, string]>([
    [
      'three leaves under two top columns',
      [3111, 312, 3311],
      '[3111],[312],[3311]',
      '工程实录->施工工艺->主体结构,工程实录->工程案例,政策宣讲->政策解读->住房政策',
    ],
    ['a whole top column gives its leaves, not itself', [32], '[3211],[3212],[3221]', '安全教育->安全生产->高处作业,安全教育->安全生产->临时用电,安全教育->应急演练->消防演练'],
    ['a whole branch under a partly ticked top column', [311], '[3111],[3112]', '工程实录->施工工艺->主体结构,工程实录->施工工艺->装饰装修'],
    ['nothing ticked', [], '', ''],
  ])('%s', (_case, ticks, issueType, issueTypeName) => {
    expect(columnChoice(confirmed(ticks))).toEqual({ issueType, issueTypeName })
  })

  // Row 1 has a reported child, so it serves as the start of the path 'A->A1' and is not saved
  // itself. Row 99 names parent 9, which is absent from the rows, and drops out.
  it('rows whose parent was not reported are no path of their own; the picker\'s own rows are left as they were', () => {
    const rows: ChosenRow[] = [
      { id: 1, name: 'A', parentId: -1 },
      { id: 11, name: 'A1', parentId: 1 },
      { id: 99, name: 'Z1', parentId: 9 },
    ]
    // A deep copy is needed, since comparing with the same objects would not reveal a changed row.
    const copy = structuredClone(rows)
    expect(columnChoice(rows)).toEqual({ issueType: '[11]', issueTypeName: 'A->A1' })
    expect(rows).toEqual(copy)
  })

  // This is the reverse of columnChoice: the bracketed text becomes a list of ids as strings, and
  // an empty or null value gives an empty list.
  it.each<[unknown, string[]]>([
    ['[12],[34]', ['12', '34']],
    ['[3111]', ['3111']],
    ['', []],
    [null, []],
  ])('an edit of %j pre-checks %j', (issueType, ids) => {
    expect(selectedIdsOf(issueType)).toEqual(ids)
  })

  it('the pre-checked ids (as text) tick the numeric columns again, so the picker reports the same choice', () => {
    const first = columnChoice(confirmed([3111, 312]))
    const rows = buildRows(videoColumnTree as never, options(selectedIdsOf(first.issueType)))
    // Column 3112 stays unticked, so 31 is ticked in part and reads 1. The ids passed in are
    // strings while the tree's are numbers, so this fails if the two are compared strictly.
    expect(rows.find((r) => r.id === 31)?.checkStatus).toBe(1)
    expect(columnChoice(checkedRows(rows))).toEqual(first)
  })
})

/**
 * Mounts the form with the given page query and returns its state together with the page entry. An
 * id in the query makes it an edit; without one it is a new contribution.
 */
function openUpload(query: Record<string, string> = {}) {
  let state: ReturnType<typeof useUpload> | null = null
  const Page = defineComponent({
    setup() {
      // useUpload has to run inside a component's setup, because injection works only there; the
      // variable carries the state out to the test.
      state = useUpload()
      return () => h('div')
    },
  })
  const entry = new PageEntry(1, { route: '/pages-account/my-contribute/upload/upload', title: '新建投稿' }, query, Page, () => true)
  mount(
    defineComponent({
      setup() {
        // A component does not inject what it provides itself, so the entry comes from a host one
        // level above the page.
        provide(PAGE_ENTRY, entry)
        return () => h(Page)
      },
    }),
  )
  return { entry, upload: state! }
}

/**
 * Imitates the pair httpUpload resolves to: the answer first, then an error that is null on
 * success. The name is the last part of the url, so '/api/file/Image/annexpic/1.mp4' gives
 * '1.mp4'.
 */
const stored = (url: string) => [{ code: 200, data: { url, name: url.split('/').pop() }, msg: '' }, null]

beforeEach(() => {
  // The type check skips `order`, which is an array and is emptied separately. The reset also
  // discards one-time answers a test left unused, so they cannot leak into the next one.
  for (const fn of Object.values(mocks)) if (typeof fn === 'function') (fn as ReturnType<typeof vi.fn>).mockReset()
  mocks.order.length = 0
  mocks.navigateBack.mockResolvedValue(true)
  // The tree request notes its turn in `order`, which lets a test compare it with the turn of the
  // record request.
  mocks.getContributionColumnTree.mockImplementation(async () => {
    mocks.order.push('tree')
    return { code: 200, data: videoColumnTree }
  })
  useUserStore().userInfo = { id: 10001, userType: 'personal' }
})

describe('the contribution form', () => {
  it('an edit loads the record, then the tree, with the saved columns pre-checked and the files shown', async () => {
    mocks.getContributionDetail.mockImplementation(async () => {
      mocks.order.push('detail')
      return {
        id: 'c402',
        title: '外墙保温',
        issueType: '[3112],[312]',
        issueTypeName: '工程实录->施工工艺->装饰装修,工程实录->工程案例',
        location: '330000,330100,330106',
        previewImage: JSON.stringify([{ url: '/files/portal/video-2.jpg', name: 'video-2.jpg' }]),
        videoAttach: JSON.stringify([{ url: '/files/portal/video/a.mp4', name: 'a.mp4' }]),
      }
    })
    const { upload } = openUpload({ id: 'c402' })
    await flush()
    // The tree must come second, because the saved column ids that it pre-checks arrive with the
    // record.
    expect(mocks.order).toEqual(['detail', 'tree'])
    expect(upload.selectedData.value).toEqual(['3112', '312'])
    expect(upload.region.value).toEqual(['330000', '330100', '330106'])
    expect(upload.files.value.previewImage).toMatchObject([{ url: '/files/portal/video-2.jpg', status: 'done' }])
    expect(upload.columnTags.value).toEqual(['工程实录->施工工艺->装饰装修', '工程实录->工程案例'])
  })

  // Without a record there is nothing to pre-check, so the load stops there and the tree's list
  // stays empty.
  it('an edit whose record does not load asks no tree', async () => {
    mocks.getContributionDetail.mockResolvedValue(undefined)
    const { upload } = openUpload({ id: 'c999' })
    await flush()
    expect(mocks.getContributionColumnTree).not.toHaveBeenCalled()
    expect(upload.listData.value).toEqual([])
  })

  it('uploads: done with the JSON of [{url, name}]; a failure is marked and leaves the value; a file removed on its way stays removed', async () => {
    const { upload } = openUpload()
    await flush()
    mocks.httpUpload.mockResolvedValueOnce(stored('/api/file/Image/annexpic/1.mp4'))
    await upload.afterRead('videoAttach', { file: new File(['x'], 'clip.mp4') })
    // The saved name is the one from the server's answer, '1.mp4', not the picked file's
    // 'clip.mp4'.
    expect(JSON.parse(upload.formValue.value.videoAttach as string)).toEqual([{ url: '/api/file/Image/annexpic/1.mp4', name: '1.mp4' }])
    expect(upload.files.value.videoAttach).toMatchObject([{ status: 'done', message: '', url: '/api/file/Image/annexpic/1.mp4' }])

    mocks.httpUpload.mockResolvedValueOnce([{ code: 413, data: null, msg: '上传文件不能超过50MB' }, { isBusiness: true }])
    await upload.afterRead('previewImage', { file: new File(['x'], 'big.png') })
    expect(upload.files.value.previewImage).toMatchObject([{ status: 'failed', message: '上传失败' }])
    // The failed entry stays visible in the file list, but the form value remains the initial
    // empty array.
    expect(upload.formValue.value.previewImage).toEqual([])

    // Holds the upload open until the test calls `arrive`. No await lies between afterRead and
    // that call, so httpUpload has to be reached synchronously; otherwise `arrive` would still be
    // the empty function and the test would hang.
    let arrive: (v: unknown) => void = () => {}
    mocks.httpUpload.mockImplementationOnce(() => new Promise((r) => (arrive = r)))
    // Clears the failed entry first, so that the next check sees the new upload alone.
    upload.removeFile('previewImage')
    const onItsWay = upload.afterRead('previewImage', { file: new File(['x'], 'cover.png') })
    expect(upload.files.value.previewImage).toMatchObject([{ status: 'uploading', message: '上传中' }])
    upload.removeFile('previewImage')
    arrive(stored('/api/file/Image/annexpic/2.png'))
    await onItsWay
    expect(upload.files.value.previewImage).toEqual([])
    // Removing a file sets the value to an empty string, and the late answer must not write the
    // url back.
    expect(upload.formValue.value.previewImage).toBe('')
  })

  it('a submit keeps the form when the analysis or the save fails, and after a save stays busy until the page goes back', async () => {
    // The way back runs on a timer, so the clock is faked before the form is opened; the finally
    // block restores it even when a check fails.
    vi.useFakeTimers()
    try {
      const { upload } = openUpload()
      await flush()
      upload.formValue.value.title = '塔吊安拆'
      const passes = async () => {}
      // A null analysis ends the submit before anything is saved, and the form must then be free
      // for another try.
      mocks.analyzeKeywords.mockResolvedValueOnce(null)
      await upload.submit(passes)
      expect(mocks.addContribution).not.toHaveBeenCalled()

      mocks.analyzeKeywords.mockResolvedValue(['塔吊'])
      mocks.addContribution.mockResolvedValueOnce({ code: 500, msg: '请上传视频' })
      await upload.submit(passes)
      // After the refused save the title is still there and the keyword has already been filled in
      // from the analysis.
      expect(upload.formValue.value).toMatchObject({ title: '塔吊安拆', keyword: '塔吊' })
      expect(mocks.showToast).not.toHaveBeenCalled()

      mocks.addContribution.mockResolvedValueOnce({ code: 200 })
      await upload.submit(passes)
      expect(mocks.showToast).toHaveBeenCalledWith({ title: '发布成功', icon: 'success' })
      await upload.submit(passes)
      // The two calls are the refused save and the accepted one. The submit made after the success
      // is ignored, because the form stays busy while the page waits to go back.
      expect(mocks.addContribution).toHaveBeenCalledTimes(2)
      // The page goes back 1500 ms after the save: nothing at 1499, exactly one call a millisecond
      // later.
      await vi.advanceTimersByTimeAsync(1499)
      expect(mocks.navigateBack).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(mocks.navigateBack).toHaveBeenCalledTimes(1)

      // A failing rule sends nothing.
      const { upload: another } = openUpload()
      await flush()
      await another.submit(() => Promise.reject(new Error('rule')))
      // Still the three analyses of the first form: the failed one, the one before the refused
      // save and the one before the accepted save. Neither the busy submit nor the rejected rule
      // adds one.
      expect(mocks.analyzeKeywords).toHaveBeenCalledTimes(3)
    } finally {
      vi.useRealTimers()
    }
  })

  it('an edit updates with its id and says "更新成功"', async () => {
    // The record has no region and no attachments, so this load also covers those fields being
    // absent.
    mocks.getContributionDetail.mockResolvedValue({ id: 'c402', title: '外墙保温', issueType: '[3112]' })
    mocks.analyzeKeywords.mockResolvedValue(['保温'])
    mocks.updateContribution.mockResolvedValue({ code: 200 })
    const { upload } = openUpload({ id: 'c402' })
    await flush()
    await upload.submit(async () => {})
    expect(mocks.updateContribution).toHaveBeenCalledWith(expect.objectContaining({ id: 'c402', keyword: '保温' }))
    expect(mocks.addContribution).not.toHaveBeenCalled()
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '更新成功', icon: 'success' })
  })
})
