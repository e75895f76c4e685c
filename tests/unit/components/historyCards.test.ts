/*
 * Mounts the account pages' document, video, comment and contribution cards and checks what they
 * show, what they emit and which page a tap opens. The router and the feedback module are replaced
 * by shared spies, so a tap is judged by the arguments it passes on and no page is really opened.
 * The spies outlive a single test and are therefore emptied before each one. The two grouped lists
 * share one data set in which an entry's own id, document id and video id all differ, so a check
 * shows which of them was used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import './support/vantStyles'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` calls are lifted above the imports and their factories read `mocks`. `vi.hoisted`
 * lifts this object as well, so it exists by the time the components load the router.
 */
const mocks = vi.hoisted(() => ({ navigateTo: vi.fn(async () => true), showToast: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: mocks.navigateTo }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showModal: vi.fn() }))

import { documentTime, documentTypeIcon } from '@/pages-account/components/document-info/documentInfo'
import DocumentInfo from '@/pages-account/components/document-info/document-info.vue'
import DocumentList from '@/pages-account/components/DocumentList/DocumentList.vue'
import VideoList from '@/pages-account/components/VideoList/VideoList.vue'
import CommentItem from '@/pages-account/components/comment-item/comment-item.vue'
import ContributeItem from '@/pages-account/components/contribute-item/contribute-item.vue'

// `mockClear` drops the recorded calls but keeps the implementation, so `navigateTo` still
// resolves to true in the next test.
beforeEach(() => Object.values(mocks).forEach((m) => m.mockClear()))

describe('document-info', () => {
  it.each([
    ['xls', 'icon/xlsx.png'],
    ['pdf', 'icon/pdf.png'],
    ['docx', 'icon/doc.png'],
    ['ppt', 'icon/pptx.png'],
    ['txt', 'icon/txt.png'],
    ['doc', ''],
    ['xlsx', ''],
    [' PDF ', 'icon/pdf.png'],
    ['toString', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('the type %j shows %j', (fileType, picture) => {
    // The lookup ignores case and outer spaces, as ' PDF ' shows, and `toString` and `constructor`
    // must not find members that plain objects inherit. Near matches count as unknown: 'xls' has a
    // picture, 'xlsx' has none.
    const src = documentTypeIcon(fileType)
    // The dot of the picture's name is escaped so that it matches literally; the time must be
    // exactly twelve digits, whatever their value.
    if (picture) expect(src).toMatch(new RegExp(`^/remote_static/${picture.replace('.', '\\.')}\\?time=\\d{12}$`))
    else expect(src).toBe('')
  })

  it('shows the time to the second, pages and stars, and raises `click` with the docId', async () => {
    expect(documentTime('2026-12-24 09:40:00')).toBe('2026-12-24 09:40:00')
    expect(documentTime('')).toBe('')
    const card = mount(DocumentInfo, {
      props: { documentInfo: { id: 't9', docId: 'd210', docName: '统一标准', fileType: 'doc', pageNumber: 12, score: 4, createTime: '2026-12-24 09:40:00', readNumber: 7 } },
    })
    // 'doc' has no picture, so the element is left out instead of being drawn without a source.
    expect(card.find('.document-info__type').exists()).toBe(false)
    expect(card.find('.document-info__pages').text()).toBe('共12页')
    expect(card.find('.document-info__time').text()).toBe('2026-12-24 09:40:00')
    await card.trigger('click')
    // Exactly one event, carrying `docId`; the entry's own id 't9' would fail here.
    expect(card.emitted('click')).toEqual([['d210']])
  })
})

const groups = {
  '2026-12-25': [{ id: 't1', docId: 'd201', publishVideoId: 'v101', title: '甲', docName: '甲' }],
  '2026-12-24': [{ id: 't2', docId: 'd202', publishVideoId: 'v102', title: '乙', docName: '乙' }],
}

describe('the grouped document and video lists', () => {
  it('a document opens by its docId out of select mode and not in it', async () => {
    const list = mount(DocumentList, { props: { data: groups } })
    expect(list.findAll('.time-gap').map((g) => g.text())).toEqual(['2026-12-25', '2026-12-24'])
    // Index 1 is the card under the second day, so the expected id is 'd202'.
    await list.findAll('.document-info')[1].trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-home/details/details', query: { id: 'd202' } })
    // The tap above is already recorded; without clearing it the negative check below would fail.
    mocks.navigateTo.mockClear()
    await list.setProps({ isCheckMode: true })
    await list.findAll('.document-info')[0].trigger('click')
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it('a video opens its publishVideoId; in select mode its box ticks the entry\'s own id', async () => {
    const list = mount(VideoList, { props: { data: groups } })
    await list.findAll('.video-card')[0].trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/wonder-video/detail/detail', query: { id: 'v101' } })
    await list.setProps({ isCheckMode: true })
    await list.findAll('.van-checkbox')[1].trigger('click')
    // `at(-1)` reads the latest report. Its single argument is the whole list of ticked ids, and
    // it holds 't2' rather than 'v102'.
    expect(list.emitted('updateCheckedId')?.at(-1)).toEqual([['t2']])
  })
})

describe('comment-item', () => {
  it.each([
    [0, '待审核'],
    [1, '审核通过'],
    [2, '审核未通过'],
    ['1', '审核通过'],
    [3, ''],
    [undefined, ''],
  ])('state %j reads %j on the ribbon', (status, text) => {
    const item = mount(CommentItem, { props: { data: { id: 1, status, publishVideoId: 'v101' } } })
    expect(item.find('.comment-item__ribbon').text()).toBe(text)
  })

  it('shows the time as it came and a video card only for an entry that names its video', () => {
    const own = mount(CommentItem, { props: { data: { id: 1, createTime: '2026/12/24 9:00', content: '好', publishVideoId: 'v101', title: '视频' } } })
    expect(own.find('.comment-item__time').text()).toBe('2026/12/24 9:00')
    expect(own.find('.video-card__title').text()).toBe('视频')
    const reply = mount(CommentItem, { props: { data: { id: 2, content: '回复' } } })
    expect(reply.find('.video-card').exists()).toBe(false)
  })
})

describe('contribute-item', () => {
  it.each([
    [0, '待审核', 'rgb(241, 165, 50)'],
    [1, '已审核', 'rgb(83, 194, 29)'],
    [2, '驳回', 'rgb(228, 86, 86)'],
  ])('state %j: ribbon %j on %s', (status, text, colour) => {
    const item = mount(ContributeItem, { props: { videoInfo: { id: 'c1', title: '投稿' }, status } })
    const ribbon = item.find('.contribute-item__ribbon')
    expect(ribbon.text()).toBe(text)
    // The DOM hands a colour back in `rgb()` form, so the table lists the colours that way.
    expect((ribbon.element as HTMLElement).style.background).toBe(colour)
  })

  it('gives the reason of a rejection, raises delete and edit with the id, and opens only an approved video', async () => {
    const rejected = mount(ContributeItem, { props: { videoInfo: { id: 'c5', title: '塔吊' }, status: 2, cause: '画面抖动' } })
    expect(rejected.find('.contribute-item__cause').text()).toBe('驳回原因：画面抖动')
    await rejected.find('.contribute-item__delete').trigger('click')
    await rejected.find('.contribute-item__edit').trigger('click')
    expect(rejected.emitted('delete')).toEqual([['c5']])
    expect(rejected.emitted('edit')).toEqual([['c5']])
    await rejected.find('.video-card').trigger('click')
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '视频审核还未通过!', icon: 'error' })
    // The spy is not cleared within this test, so this also proves that the delete and edit taps
    // opened nothing.
    expect(mocks.navigateTo).not.toHaveBeenCalled()

    const approved = mount(ContributeItem, { props: { videoInfo: { id: 'v101' }, status: 1 } })
    expect(approved.find('.contribute-item__cause').exists()).toBe(false)
    await approved.find('.video-card').trigger('click')
    // A contribution is opened by `videoInfo.id`, whereas the grouped video list goes by
    // `publishVideoId`.
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/wonder-video/detail/detail', query: { id: 'v101' } })
  })
})
