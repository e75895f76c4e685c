/*
 * Exercises the small text helpers behind the list cards and then the mounted card components
 * themselves. Navigation, toasts, phone calls and the follow request are replaced by spies, so a
 * tap's effect is read as a recorded call or an emitted event. Those spies and the user store are
 * shared by the whole module and are put back to a clean state before each test. The helper tables
 * fix the exact wording and fallbacks; the mounted tests then check that props reach the markup
 * and that later prop changes are followed or deliberately ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import './support/vantStyles'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * Vitest lifts vi.mock calls above the imports, so an ordinary const would not be initialised when
 * the factories read it; vi.hoisted lifts the spies along with them. toggleCompanyConcern has no
 * default answer and returns undefined, so a test whose tap reaches it has to queue one first.
 */
const mocks = vi.hoisted(() => ({
  navigateTo: vi.fn(async () => true),
  showToast: vi.fn(),
  toggleCompanyConcern: vi.fn(),
  makePhoneCall: vi.fn(() => true),
}))
vi.mock('@/platform/router', () => ({ navigateTo: mocks.navigateTo }))
// The factory stands for the whole module, so an export that a component starts to use must be
// added here. showModal is created in place rather than in mocks, which means the beforeEach does
// not clear it and no test can inspect it.
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showModal: vi.fn() }))
vi.mock('@/platform/phone', () => ({ makePhoneCall: mocks.makePhoneCall }))
vi.mock('@/api/company/enterprise', () => ({ toggleCompanyConcern: mocks.toggleCompanyConcern }))

import { useUserStore } from '@/utils/store'
import { viewedBadge } from '@/pages/components/job-info/jobInfoText'
import { salaryText } from '@/utils/format'
import { companyAddressText, companyFieldMap, companyInfoItems } from '@/pages/components/company-info/companyInfoText'
import JobInfo from '@/pages/components/job-info/job-info.vue'
import CompanyInfo from '@/pages/components/company-info/company-info.vue'
import VideoInfo from '@/pages/components/video-info/video-info.vue'
import VideoWonderInfo from '@/pages/components/video-wonder-info/video-wonder-info.vue'
import ArticleItem from '@/pages/components/article-item/article-item.vue'
import SearchControl from '@/pages/components/search-control/search-control.vue'
import CardWrap from '@/pages/components/card-wrap/card-wrap.vue'
import VerticalLine from '@/pages/components/vertical-line/vertical-line.vue'
import { rpxStyle } from '@/pages/components/common/cssLength'

// mockClear forgets recorded calls but keeps the implementations, so navigateTo still resolves to
// true. It does not drop an unused mockResolvedValueOnce, which would be answered in a later test;
// queue exactly as many answers as there are taps.
beforeEach(() => {
  Object.values(mocks).forEach((m) => m.mockClear())
  // An empty userInfo is the signed-out state that the heart test relies on, and it undoes the id
  // set by the signed-in test.
  useUserStore().userInfo = {}
})

describe('job-info', () => {
  it.each([
    [8000, 12000, '8k - 12k'],
    ['8500', '9000', '8.5k - 9k'],
    [8000, '12k', '8k - 12k'],
    ['1234', '15500', '1.234k - 15.5k'],
    ['面议', 9000, '面议 - 9k'],
    [8000, '', ''],
    [undefined, 9000, ''],
    [null, null, ''],
  ])('salary of %o and %o is "%s"', (min, max, text) => {
    // Numbers and numeric strings are divided by 1000 without rounding: 8500 gives 8.5k and '1234'
    // gives 1.234k. Text that is not a number, such as '12k' or '面议', passes through unchanged. If
    // either end is empty, null or undefined the whole text is blank, never half a range.
    expect(salaryText(min, max)).toBe(text)
  })

  it.each([
    [1, { text: '已查看', color: '#009933' }],
    ['2', { text: '未查看', color: '#BCBCBC' }],
    [3, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('viewed badge of %o', (state, badge) => {
    // The state may come as a number or as text, hence 1 and '2' in the table. A state outside
    // those two gives undefined, not an empty badge object.
    expect(viewedBadge(state)).toEqual(badge)
  })

  it('shows the salary, tags and badge; the company row only when there is something to show', async () => {
    // The record mixes a raw minimum with an already shortened maximum, and has no company
    // details, which is why the company row is expected to be absent.
    const jobInfo = { jobName: '施工员', intentionSalaryMin: '8500', intentionSalaryMax: '12k', jobArea: '杭州市', experienceRequire: '3', feedbackState: 2 }
    const wrapper = mount(JobInfo, { props: { jobInfo, showStatus: true } })
    expect(wrapper.find('.job-info__salary').text()).toBe('8.5k - 12k')
    expect(wrapper.findAll('.job-info__tag').map((t) => t.text())).toEqual(['杭州市', '3年'])
    expect(wrapper.find('.job-info__badge').text()).toBe('未查看')
    // Lower-casing keeps the check independent of how the hex colour is written in the style.
    expect(wrapper.find('.job-info__badge').attributes('style')?.toLowerCase()).toContain('#bcbcbc')
    expect(wrapper.find('.job-info__company').exists()).toBe(false)
    // feedbackState is still 2 here, so the badge disappears because of showStatus alone.
    await wrapper.setProps({ showStatus: false })
    expect(wrapper.find('.job-info__badge').exists()).toBe(false)
    await wrapper.trigger('click')
    // The outer array lists emissions and the inner one the arguments: a single click carrying the
    // record.
    expect(wrapper.emitted('click')).toEqual([[jobInfo]])
  })
})

describe('company-info text', () => {
  // With no overrides the map falls back to the default field names, which are the keys used by
  // the records in the table.
  const fields = companyFieldMap({})
  it.each([
    [{ legalPerson: '-', registerDate: '2010-05-01' }, ['2010-05-01']],
    [{ legalPerson: '张伟', registeredFund: 500, registerDate: '2010-05-01' }, ['张伟', '500万元人民币', '2010-05-01']],
    [{ legalPerson: '张伟', registeredFund: '1200.5' }, ['张伟', '1200.5万元人民币']],
    [{ legalPerson: '张伟', registeredFund: '约500' }, ['张伟']],
    [{ registeredFund: 0 }, []],
    [{ legalPerson: '张伟', registeredFund: '0.00', registerDate: '2010-05-01' }, ['张伟', '2010-05-01']],
  ])('info items of %o', (record, items) => {
    // Blank and '-' entries are left out rather than drawn. The fund must be a plain number other
    // than zero: '1200.5' gets the unit appended, while '约500', 0 and '0.00' drop the item and
    // leave its neighbours in order.
    expect(companyInfoItems(record, fields)).toEqual(items)
  })

  it('reads the fields the caller names', () => {
    const map = companyFieldMap({ corporationName: 'entName', registeredFund: 'registeredCapital' })
    // Overrides are merged over the defaults, so legalPerson keeps its own name although the
    // caller did not mention it.
    expect(map).toMatchObject({ corporationName: 'entName', registeredFund: 'registeredCapital', legalPerson: 'legalPerson' })
    // The 99 under the default name is a decoy: once the field is remapped, only registeredCapital
    // is read.
    expect(companyInfoItems({ registeredCapital: '12.5', registeredFund: 99 }, map)).toEqual(['12.5万元人民币'])
  })

  it.each([
    [{ companyAddress: '杭州市西湖区', companyLabel: JSON.stringify({ value: { name: '省级龙头企业' } }) }, '省级龙头企业'],
    [{ companyAddress: '杭州市西湖区', companyLabel: JSON.stringify([{ value: { name: '省级龙头企业' } }]) }, '省级龙头企业'],
    [{ companyAddress: '杭州市西湖区', companyLabel: '{not json' }, '杭州市西湖区'],
    [{ companyAddress: '杭州市西湖区', companyLabel: JSON.stringify({ value: { name: '' } }) }, '杭州市西湖区'],
    [{ companyAddress: '', companyLabel: '' }, '- -'],
  ])('address of %o', (record, text) => {
    // companyLabel is JSON text holding one object or a list of them, and a non-empty value.name
    // takes precedence over the address. Broken JSON or an empty name falls back to the address
    // without throwing, and with neither the text is '- -'.
    expect(companyAddressText(record)).toBe(text)
  })
})

describe('company-info card', () => {
  // Overrides are spread last so they win. Each call builds a new object, so passing a record to
  // setProps is a real change of the prop.
  const record = (over: Record<string, unknown> = {}) => ({
    corporationName: '浙江华建集团',
    legalPerson: '张伟',
    registeredFund: 500,
    registerDate: '2010-05-01',
    companyRouteCode: 'hj001',
    currentUserFocus: 0,
    contactsPhoneNumber: '0571-88886666',
    ...over,
  })
  // Looks the icon up at each call, so a check made after an answer reads the current element.
  const heart = (wrapper: ReturnType<typeof mount>) => wrapper.find('.company-info__heart')

  it('draws the mapped name, the items with a divider between each two, and "-" for an empty name', async () => {
    const wrapper = mount(CompanyInfo, { props: { companyInfo: record() } })
    expect(wrapper.find('.company-info__name').text()).toBe('浙江华建集团')
    expect(wrapper.findAll('.company-info__item').map((i) => i.text())).toEqual(['张伟', '500万元人民币', '2010-05-01'])
    expect(wrapper.findAll('.vertical-line')).toHaveLength(2)
    expect(wrapper.find('.company-info__side').exists()).toBe(false)
    // Only the date survives in this record, since '-' and an empty fund are dropped. Dividers
    // number one fewer than the items: three items gave two, one item gives none.
    await wrapper.setProps({ companyInfo: record({ corporationName: '', legalPerson: '-', registeredFund: '' }) })
    expect(wrapper.find('.company-info__name').text()).toBe('-')
    expect(wrapper.findAll('.vertical-line')).toHaveLength(0)
  })

  it('takes the field map once, when it is created', async () => {
    const wrapper = mount(CompanyInfo, { props: { companyInfo: { entName: '甲公司', corporationName: '乙' }, fields: { corporationName: 'entName' } } })
    expect(wrapper.find('.company-info__name').text()).toBe('甲公司')
    // The new map would select '乙', so the name staying '甲公司' shows that later changes to fields
    // are ignored. A page that needs another map has to create a new card.
    await wrapper.setProps({ fields: { corporationName: 'corporationName' } })
    expect(wrapper.find('.company-info__name').text()).toBe('甲公司')
  })

  it('a heart tap without sign-in toasts "请先登录" and sends nothing; taps on the side column never reach the card', async () => {
    const wrapper = mount(CompanyInfo, { props: { companyInfo: record(), showLeft: true } })
    await heart(wrapper).trigger('click')
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'error' })
    expect(mocks.toggleCompanyConcern).not.toHaveBeenCalled()
    // The heart sits inside the card, so without stopping the event this tap would also count as a
    // click on the card.
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('with sign-in the heart follows the answer\'s isConcerned, and keeps its state when the call fails', async () => {
    useUserStore().userInfo = { id: 'u1' }
    const wrapper = mount(CompanyInfo, { props: { companyInfo: record({ currentUserFocus: 1 }), showLeft: true } })
    // classes() returns whole class names, so 'van-icon-like' matches only the filled heart; the
    // outlined 'van-icon-like-o' would not satisfy it.
    expect(heart(wrapper).classes()).toContain('van-icon-like')

    // The answer says still followed: the heart does not simply flip.
    mocks.toggleCompanyConcern.mockResolvedValueOnce([{ code: 200, data: { isConcerned: 1 }, msg: '' }, null])
    await heart(wrapper).trigger('click')
    // trigger waits for the DOM update only. The follow call is a promise, so its answer has to
    // settle before the icon is read.
    await flushPromises()
    expect(mocks.toggleCompanyConcern).toHaveBeenCalledWith('hj001')
    expect(heart(wrapper).classes()).toContain('van-icon-like')

    mocks.toggleCompanyConcern.mockResolvedValueOnce([{ code: 200, data: { isConcerned: 0 }, msg: '' }, null])
    await heart(wrapper).trigger('click')
    await flushPromises()
    expect(heart(wrapper).classes()).toContain('van-icon-like-o')

    // A failure arrives as a resolved pair with the error in the second slot, not as a rejection.
    // The heart was left outlined by the step before, so outlined again means unchanged, and the
    // card shows no toast of its own.
    mocks.toggleCompanyConcern.mockResolvedValueOnce([{ code: 500, data: null, msg: '失败' }, { isBusiness: true }])
    await heart(wrapper).trigger('click')
    await flushPromises()
    expect(heart(wrapper).classes()).toContain('van-icon-like-o')
    expect(mocks.showToast).not.toHaveBeenCalled()
  })

  it('a new record resets the heart from its currentUserFocus', async () => {
    const wrapper = mount(CompanyInfo, { props: { companyInfo: record({ currentUserFocus: 0 }), showLeft: true } })
    expect(heart(wrapper).classes()).toContain('van-icon-like-o')
    // No tap and no request is involved: the heart's local state has to be replaced when the
    // record changes, or a reused card would show the previous company's state.
    await wrapper.setProps({ companyInfo: record({ currentUserFocus: 1 }) })
    expect(heart(wrapper).classes()).toContain('van-icon-like')
  })

  it('the call button dials the number, or toasts "暂无联系号码" without one', async () => {
    // userInfo is empty in this test, so dialling, unlike following, needs no sign-in.
    const wrapper = mount(CompanyInfo, { props: { companyInfo: record(), showLeft: true } })
    await wrapper.find('.company-info__call').trigger('click')
    expect(mocks.makePhoneCall).toHaveBeenCalledWith('0571-88886666')
    await wrapper.setProps({ companyInfo: record({ contactsPhoneNumber: '' }) })
    await wrapper.find('.company-info__call').trigger('click')
    // The count is still one from the first tap, which proves that the empty number was not
    // dialled.
    expect(mocks.makePhoneCall).toHaveBeenCalledTimes(1)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '暂无联系号码', icon: 'none' })
  })
})

describe('video cards', () => {
  // id and publishVideoId differ on purpose, so the query in a navigation check tells which of
  // them was used. previewImage is a JSON string, not a list.
  const video = { id: 7, publishVideoId: 42, title: '安全施工', previewImage: JSON.stringify([{ url: '/files/a.png', name: 'a' }]), hitNum: 12, likeNum: 3, remarkNum: 5, sendTime: '2024-03-05 10:00:00' }

  it('video-info opens the video page with publishVideoId in preference to id and shows the counts', async () => {
    const wrapper = mount(VideoInfo, { props: { videoInfo: video } })
    expect(wrapper.text()).toContain('12次播放')
    expect(wrapper.find('.video-card__stats').text()).toContain('5')
    expect(wrapper.find('.video-card__stats').text()).toContain('2024-03-05')
    expect(wrapper.find('.video-card__image').attributes('src')).toBe('/files/a.png')
    await wrapper.trigger('click')
    // 42 is publishVideoId; an id of 7 here would mean the preference had been lost.
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/wonder-video/detail/detail', query: { id: 42 } })
  })

  it.each([['[broken'], [undefined], ['[]']])('a cover list %o shows the placeholder picture', (previewImage) => {
    const wrapper = mount(VideoInfo, { props: { videoInfo: { id: 1, previewImage } } })
    // Unparsable text, a missing value and an empty list end in the same picture. The path is
    // matched in part so that whatever precedes it does not matter. The record has no hitNum
    // either, which is drawn as 0.
    expect(wrapper.find('.video-card__image').attributes('src')).toContain('/empty/img-200@2x.png')
    expect(wrapper.text()).toContain('0次播放')
  })

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('video-wonder-info with videoStatus %o opens the detail: %o', async (videoStatus, opens) => {
    // The record is the same as for video-info, but this card navigates with id 7, not 42. Only
    // status 1 opens the page; a missing status is treated as not approved.
    const wrapper = mount(VideoWonderInfo, { props: { videoInfo: video, videoStatus } })
    await wrapper.trigger('click')
    if (opens) {
      expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/wonder-video/detail/detail', query: { id: 7 } })
      expect(mocks.showToast).not.toHaveBeenCalled()
    } else {
      expect(mocks.navigateTo).not.toHaveBeenCalled()
      expect(mocks.showToast).toHaveBeenCalledWith({ title: '视频审核还未通过!', icon: 'error' })
    }
  })

  it('video-wonder-info marks a liked video in orange', () => {
    const liked = mount(VideoWonderInfo, { props: { videoInfo: { ...video, isLike: 1 }, videoStatus: 1 } })
    // find returns the first match, so the check depends on the like count being the first stat
    // drawn.
    expect(liked.find('.video-card__stat').attributes('style')?.toLowerCase()).toContain('#ffa200')
    const plain = mount(VideoWonderInfo, { props: { videoInfo: { ...video, isLike: 0 }, videoStatus: 1 } })
    expect(plain.find('.video-card__stat').attributes('style')?.toLowerCase()).toContain('#999')
  })
})

describe('article-item, search-control, card-wrap', () => {
  it('article-item opens the article by id, or only emits click with costomClick; no preview list means no cover', async () => {
    const data = { id: 9, title: '通知', source: '住建局', sendTime: '2024-01-02' }
    const wrapper = mount(ArticleItem, { props: { data } })
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(mocks.navigateTo).toHaveBeenCalledWith({ url: '/pages-index/article-detail/article-detail', query: { id: 9 } })

    // The first half of the test has already navigated; without this clear the closing
    // not.toHaveBeenCalled would fail.
    mocks.navigateTo.mockClear()
    const custom = mount(ArticleItem, { props: { data: { ...data, preview: [{ url: '/files/p.png' }] }, costomClick: true } })
    expect(custom.find('img').attributes('src')).toBe('/files/p.png')
    // The load failure is raised by hand; the card answers by swapping in the placeholder.
    await custom.find('img').trigger('error')
    expect(custom.find('img').attributes('src')).toContain('/empty/img-200@2x.png')
    await custom.trigger('click')
    // One emission with no arguments, unlike job-info, which passes its record.
    expect(custom.emitted('click')).toEqual([[]])
    expect(mocks.navigateTo).not.toHaveBeenCalled()
  })

  it('search-control sits on a grey strip for a white box and on white otherwise; a disabled box opens the search page', async () => {
    const plain = mount(SearchControl)
    expect(plain.attributes('style')).toContain('background: #f6f6f6')
    await plain.trigger('click')
    expect(mocks.navigateTo).not.toHaveBeenCalled()

    const grey = mount(SearchControl, { props: { bgColorStyle: '#f2f2f2', disabled: true, placeholder: '搜索视频', searchPath: 'video', tabs: [1], hots: ['a'] } })
    // The semicolon ends the value, so a longer colour beginning with #fff does not match.
    expect(grey.attributes('style')).toContain('background: #fff;')
    await grey.trigger('click')
    // The lists travel as JSON inside the query string, under the names tabsList and hotsList, and
    // the text is left unencoded.
    expect(mocks.navigateTo).toHaveBeenCalledWith({
      url: '/pages/index/search-page/search-page?placeholder=搜索视频&searchPath=video&tabsList=[1]&hotsList=["a"]',
    })
  })

  it('search-control reports a confirmed search with the typed text and does not write the keyword back', async () => {
    const wrapper = mount(SearchControl, { props: { keyword: '钢筋' } })
    const input = wrapper.find('input')
    expect((input.element as HTMLInputElement).value).toBe('钢筋')
    // setValue changes the box and fires input; nothing is reported until the Enter key confirms.
    // The keyword prop is one-way, so the owner learns the new text from search alone.
    await input.setValue('混凝土')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    expect(wrapper.emitted('search')).toEqual([['混凝土']])
    expect(wrapper.emitted('update:keyword')).toBeUndefined()
  })

  it('card-wrap raises more from its link and drops the link with showMore false', async () => {
    // showMore is not passed, yet the link is found below, so showing it is the default.
    const wrapper = mount(CardWrap, { props: { title: '推荐企业' }, slots: { default: '<p>内容</p>' } })
    expect(wrapper.text()).toContain('推荐企业')
    await wrapper.find('.card-wrap__more').trigger('click')
    expect(wrapper.emitted('more')).toEqual([[]])
    await wrapper.setProps({ showMore: false })
    expect(wrapper.find('.card-wrap__more').exists()).toBe(false)
  })
})

describe('vertical-line', () => {
  it.each([
    { style: 'margin: 0 20rpx', out: 'margin: 0 calc(20 * var(--rpx))' },
    { style: { marginLeft: '20rpx', marginRight: '0.5rpx', opacity: 1 }, out: { marginLeft: 'calc(20 * var(--rpx))', marginRight: 'calc(0.5 * var(--rpx))', opacity: 1 } },
    { style: 'margin: 0 4px', out: 'margin: 0 4px' },
    { style: '', out: '' },
  ])('a custom style in screen units works inline: $style', ({ style, out }) => {
    // Browsers do not know rpx, so each such length becomes a multiple of the --rpx variable:
    // 20rpx turns into calc(20 * var(--rpx)). In an object the values are converted one by one,
    // and px lengths, plain numbers and an empty string come back unchanged.
    expect(rpxStyle(style)).toEqual(out)
  })

  it('draws the line at the given length and colour, with the custom style on its box', () => {
    const wrapper = mount(VerticalLine, { props: { length: 24, color: '#9EA5BB', customStyle: { marginLeft: '20rpx' } } })
    expect(wrapper.attributes('style')).toContain('calc(20 * var(--rpx))')
    const line = wrapper.find('.vertical-line__line').attributes('style')
    expect(line).toContain('calc(24 * var(--rpx))')
    // The DOM may write the colour back as hex or as rgb, and both forms are accepted: 9E, A5 and
    // BB are 158, 165 and 187.
    expect(line).toMatch(/#9EA5BB|rgb\(158, 165, 187\)/i)
  })
})
