/*
 * Tests how a company profile is loaded, edited and saved, with the API, upload, feedback and
 * router mocked. The helpers that read and write the address inside companyLabel are checked first
 * as plain functions, then the composable runs inside a mounted page. A load puts the answer into
 * the form values, the picture lists, the region codes and the address. Edits change those, and a
 * save sends a copy and schedules the way back. The shared mocks are reset before each test and
 * given a loadable profile, which single tests replace before they open the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * The order array sits beside the mocks so that the dictionary and profile loads can both write to
 * it, which makes their sequence testable.
 */
const mocks = vi.hoisted(() => ({
  getCompanyBasicInfo: vi.fn(),
  updateCompanyBasicInfo: vi.fn(),
  httpUpload: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  navigateBack: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  order: [] as string[],
}))
vi.mock('@/api/companyBasicInfo', () => ({ getCompanyBasicInfo: mocks.getCompanyBasicInfo, updateCompanyBasicInfo: mocks.updateCompanyBasicInfo }))
// loadDicts is not a member of mocks, so the reset in beforeEach does not reach it and it goes on
// recording 'dicts' in every test.
vi.mock('@/api/dict', () => ({
  loadDicts: vi.fn(async () => void mocks.order.push('dicts')),
  getDictOptions: () => [],
  dictTranslate: () => ({}),
}))
vi.mock('@/utils/file', () => ({ httpUpload: mocks.httpUpload }))
vi.mock('@/platform/feedback', () => ({ showToast: mocks.showToast, showLoading: mocks.showLoading, hideLoading: mocks.hideLoading, showModal: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateBack: mocks.navigateBack, redirectTo: mocks.redirectTo, navigateTo: vi.fn(async () => true) }))

import { addressOfLabel, labelWithAddress, siteAddressPrefix } from '@/pages-account/enterprise/information/information'
import { useInformation } from '@/pages-account/enterprise/information/useInformation'
import { PAGE_ENTRY, PageEntry } from '@/platform/pageEntry'
import { useUserStore } from '@/utils/store'

const flush = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve()
}

/**
 * The keys besides value.name are there to show that an edit carries them through untouched.
 */
const LABEL = JSON.stringify({ type: 'address', value: { name: '文三路 168 号', lng: 120.13 }, source: 'map' })

describe('the detailed address in companyLabel', () => {
  // The columns are the stored label, the address shown and the label after an edit. A label that
  // does not parse is itself the address. One that parses but has no object under `value` shows an
  // empty address. Both kinds are replaced whole by the plain text.
  it.each<[string, unknown, string, string]>([
    ['JSON with `value` and other keys: only `value.name` changes', LABEL, '文三路 168 号', JSON.stringify({ type: 'address', value: { name: '新地址', lng: 120.13 }, source: 'map' })],
    ['JSON without `value`: the plain text replaces it', JSON.stringify({ type: 'address' }), '', '新地址'],
    ['JSON whose `value` is no object', JSON.stringify({ value: '文三路' }), '', '新地址'],
    ['plain text: it is the address', '浙江省杭州市文三路', '浙江省杭州市文三路', '新地址'],
    ['not JSON at all', '{broken', '{broken', '新地址'],
    ['empty', '', '', '新地址'],
    ['absent', null, '', '新地址'],
  ])('%s', (_case, label, shown, edited) => {
    expect(addressOfLabel(label)).toBe(shown)
    expect(labelWithAddress(label, '新地址')).toBe(edited)
  })

  it('the site address: the back end, else the page\'s own origin, then "/site/"', () => {
    // The back end is given with a closing slash and the origin without one, yet both results have
    // a single slash before "site".
    expect(siteAddressPrefix('https://portal.example.com/', 'http://127.0.0.1:8080')).toBe('https://portal.example.com/site/')
    expect(siteAddressPrefix('', 'http://127.0.0.1:8080')).toBe('http://127.0.0.1:8080/site/')
  })
})

/**
 * The composable runs in a child of the providing component, since provide reaches descendants
 * only. The entry is returned so that a test can fire the page's unload.
 */
function openProfile() {
  let state: ReturnType<typeof useInformation> | null = null
  const Page = defineComponent({
    setup() {
      state = useInformation()
      return () => h('div')
    },
  })
  const entry = new PageEntry(1, { route: '/pages-account/enterprise/information/information', title: '企业基本信息' }, {}, Page, () => true)
  mount(
    defineComponent({
      setup() {
        provide(PAGE_ENTRY, entry)
        return () => h(Page)
      },
    }),
  )
  return { entry, profile: state! }
}

/**
 * Builds the pair an API call resolves to: the body, and an error that is null for code 200. A
 * refusal resolves as well instead of rejecting, so the code under test has to look at the second
 * element.
 */
const answer = (data: unknown, code = 200) => [{ code, data, msg: code === 200 ? '' : '失败' }, code === 200 ? null : { isBusiness: true }]
const passes = async () => {}

beforeEach(() => {
  // The order array has no mockReset, hence the type check.
  for (const fn of Object.values(mocks)) if (typeof fn === 'function') fn.mockReset()
  mocks.order.length = 0
  mocks.navigateBack.mockResolvedValue(true)
  // The default profile records its load and then answers. A test that sets its own answer
  // replaces this function, and with it the 'profile' entry in order.
  mocks.getCompanyBasicInfo.mockImplementation(async () => {
    mocks.order.push('profile')
    return answer({ id: 'cp20001', companyName: '华景', logoPath: '/files/logo.png', corporateIdInfo: '', companyArea: '330000,330100', companyLabel: LABEL, auditState: 1 })
  })
  useUserStore().userInfo = { id: 20001, userType: 'enterprise' }
})

describe('the company profile form', () => {
  it('loads the dictionaries first, lays the profile over the empty fields and keeps the keys it does not show', async () => {
    const { profile } = openProfile()
    await flush()
    expect(mocks.order).toEqual(['dicts', 'profile'])
    // companyAbbreviation and contactsQq are missing from the answer, so their empty texts come
    // from the form's own starting values, while id and auditState come from the answer.
    expect(profile.information.value).toMatchObject({ id: 'cp20001', companyName: '华景', companyAbbreviation: '', auditState: 1, contactsQq: '' })
    expect(profile.pictures.value.logoPath).toMatchObject([{ url: '/files/logo.png', status: 'done' }])
    // An empty path gives an empty list, not a picture without an address.
    expect(profile.pictures.value.corporateIdInfo).toEqual([])
    expect(profile.codes.value).toEqual(['330000', '330100'])
    expect(profile.detailArea.value).toBe('文三路 168 号')
  })

  it('a label that is no JSON shows as the address and the rest loads', async () => {
    mocks.getCompanyBasicInfo.mockResolvedValue(answer({ id: 'cp1', companyLabel: '{not json', logoPath: '/files/a.png' }))
    const { profile } = openProfile()
    await flush()
    expect(profile.detailArea.value).toBe('{not json')
    // The logo is checked because an error while parsing the label would otherwise be able to stop
    // the rest of the load.
    expect(profile.pictures.value.logoPath).toHaveLength(1)
  })

  it('without a loaded profile the save is refused instead of posting to no id', async () => {
    mocks.getCompanyBasicInfo.mockResolvedValue(answer(null, 500))
    const { profile } = openProfile()
    await flush()
    await profile.save(passes)
    expect(mocks.showToast).toHaveBeenCalledWith({ title: '企业信息未加载，无法保存', icon: 'error' })
    expect(mocks.updateCompanyBasicInfo).not.toHaveBeenCalled()
  })

  it('a failed upload says so and keeps the field; deleting empties it; an upload replaced on its way stays replaced', async () => {
    const { profile } = openProfile()
    await flush()
    mocks.httpUpload.mockResolvedValueOnce(answer(null, 500))
    await profile.afterRead('logoPath', { file: new File(['x'], 'logo.png') })
    // The failure shows in the picture list only. The stored path stays the old one until an
    // upload succeeds or the picture is deleted.
    expect(profile.pictures.value.logoPath).toMatchObject([{ status: 'failed', message: '上传失败' }])
    expect(profile.information.value.logoPath).toBe('/files/logo.png')
    profile.deletePicture('logoPath')
    expect(profile.information.value.logoPath).toBe('')

    // The first upload is held open while a second one for the same field starts and finishes. Its
    // answer then arrives last and must not win: the field and the picture both stay on b.png.
    let arrive: (v: unknown) => void = () => {}
    mocks.httpUpload.mockImplementationOnce(() => new Promise((r) => (arrive = r)))
    const first = profile.afterRead('corporateIdInfo', { file: new File(['x'], 'a.png') })
    // The upload has not been awaited yet, so the "uploading" entry must be set before the answer
    // arrives.
    expect(profile.pictures.value.corporateIdInfo).toMatchObject([{ status: 'uploading', message: '上传中' }])
    mocks.httpUpload.mockResolvedValueOnce(answer({ url: '/api/file/Image/annexpic/b.png' }))
    await profile.afterRead('corporateIdInfo', { file: new File(['x'], 'b.png') })
    arrive(answer({ url: '/api/file/Image/annexpic/a.png' }))
    await first
    expect(profile.information.value.corporateIdInfo).toBe('/api/file/Image/annexpic/b.png')
    expect(profile.pictures.value.corporateIdInfo).toMatchObject([{ status: 'done', url: '/api/file/Image/annexpic/b.png' }])
  })

  it('a save sends a copy of the whole profile to its id under "保存中"; a failure keeps the values; success goes back 1000 ms later, once', async () => {
    vi.useFakeTimers()
    try {
      const { profile } = openProfile()
      await flush()
      profile.setAddress('文三路 200 号')
      // A refused save must neither schedule the return nor lock the form, otherwise the save
      // after it would not be sent.
      mocks.updateCompanyBasicInfo.mockResolvedValueOnce(answer(null, 400))
      await profile.save(passes)
      expect(mocks.showLoading).toHaveBeenCalledWith({ title: '保存中' })
      expect(mocks.hideLoading).toHaveBeenCalled()
      expect(profile.detailArea.value).toBe('文三路 200 号')

      mocks.updateCompanyBasicInfo.mockResolvedValue(answer(null))
      await profile.save(passes)
      // This call comes between the success and the return and is ignored. The two updates counted
      // are the refused one and the successful one.
      await profile.save(passes)
      expect(mocks.updateCompanyBasicInfo).toHaveBeenCalledTimes(2)
      // Index 1 is the successful save. Its arguments are the profile and, separately, the id.
      const [sent, id] = mocks.updateCompanyBasicInfo.mock.calls[1]
      expect(id).toBe('cp20001')
      // Guards against handing the live form object to the request, where a later edit would show
      // up in it.
      expect(sent).not.toBe(profile.information.value)
      expect(sent).toMatchObject({ auditState: 1, companyLabel: JSON.stringify({ type: 'address', value: { name: '文三路 200 号', lng: 120.13 }, source: 'map' }) })
      expect(mocks.showToast).toHaveBeenLastCalledWith({ title: '保存成功', icon: 'success' })
      // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
      vi.advanceTimersByTime(999)
      expect(mocks.navigateBack).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(mocks.navigateBack).toHaveBeenCalledTimes(1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('leaving before the delay is over cancels the way back', async () => {
    vi.useFakeTimers()
    try {
      const { profile, entry } = openProfile()
      await flush()
      mocks.updateCompanyBasicInfo.mockResolvedValue(answer(null))
      await profile.save(passes)
      // Fired right after the save, while the 1000 ms are still running. Advancing by 2000 ms
      // would have triggered a timer left alive.
      entry.fire('unload')
      vi.advanceTimersByTime(2000)
      expect(mocks.navigateBack).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
