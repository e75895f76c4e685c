/*
 * Mounts the small display components of the resume pages and checks what they render from their
 * props and which events they emit. The router is replaced by a hoisted mock, so a tap that would
 * open a page is seen as a recorded call. That mock is shared by the tests and has its calls
 * cleared before each one, which lets a test assert that nothing was opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because the vi.mock factory below reads it directly, and that factory is lifted above
 * ordinary declarations.
 */
const navigateTo = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/platform/router', () => ({ navigateTo }))

import ExperienceInfo from '@/pages-account/components/experience-info/experience-info.vue'
import SkillsInfo from '@/pages-account/components/skills-info/skills-info.vue'
import CertificateInfo from '@/pages-account/components/certificate-info/certificate-info.vue'
import EmptyTips from '@/pages-account/components/empty-tips/empty-tips.vue'

// mockClear forgets the recorded calls but keeps the implementation, so navigateTo still resolves
// to true.
beforeEach(() => navigateTo.mockClear())

describe('skills-info', () => {
  it('numbers the name from its position and fills the bar to the proficiency, kept within 0 to 100', async () => {
    const wrapper = mount(SkillsInfo, { props: { index: 0, name: 'BIM建模', proficiency: 85 } })
    expect(wrapper.find('.skills-info__name').text()).toBe('一. BIM建模')
    expect(wrapper.find('.skills-info__fill').attributes('style')).toContain('width: 85%')
    // The same instance gets new props, so the numeral and the width must follow changes and not
    // be fixed at mount. 150 is cut to 100%.
    await wrapper.setProps({ index: 8, proficiency: 150 })
    expect(wrapper.find('.skills-info__name').text()).toBe('九. BIM建模')
    expect(wrapper.find('.skills-info__fill').attributes('style')).toContain('width: 100%')
    // Position 9 moves on to digits, and a proficiency that is no number gives an empty bar rather
    // than an invalid width.
    await wrapper.setProps({ index: 9, proficiency: 'x' })
    expect(wrapper.find('.skills-info__name').text()).toBe('10. BIM建模')
    expect(wrapper.find('.skills-info__fill').attributes('style')).toContain('width: 0%')
    await wrapper.trigger('click')
    // One click with an empty payload: the component emits its own event, and the native event
    // neither adds a second entry nor travels along.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  // 0 is a value to show, so the check cannot be plain truthiness; only undefined and the empty
  // string hide it. Proficiency stays at 80 throughout, which proves that the text comes from
  // progressValue.
  it.each([
    [undefined, null],
    ['', null],
    [0, '0'],
    [80, '80'],
  ])('with progressValue %o shows beside the bar: %s', (progressValue, shown) => {
    const wrapper = mount(SkillsInfo, { props: { index: 1, name: '英语', proficiency: 80, progressValue } })
    const value = wrapper.find('.skills-info__value')
    expect(value.exists() ? value.text() : null).toBe(shown)
  })
})

describe('experience-info', () => {
  // The index is set here although most cases show no numeral: showIndex alone decides whether it
  // is used.
  const entry = { index: 3, schoolName: '浙江大学', startTime: '2006-09-01', graduationTime: '2010-06-30', type: '土木工程', describe: '主修结构力学' }

  it('shows the name, the period as stored and the second line; no numeral without showIndex', () => {
    const wrapper = mount(ExperienceInfo, { props: entry })
    expect(wrapper.find('.experience-info__name').text()).toBe('浙江大学')
    expect(wrapper.find('.experience-info__time').text()).toBe('2006-09-01-2010-06-30')
    expect(wrapper.find('.experience-info__type').text()).toBe('土木工程')
    expect(wrapper.find('.experience-info__border').exists()).toBe(false)
  })

  // The rule belongs to the description, so showLine without a description draws nothing. The
  // middle row leaves showLine out and still expects the rule, which means that its absence must
  // count as on.
  it.each([
    [{ showDescribe: false, showLine: true }, false, false],
    [{ showDescribe: true }, true, true],
    [{ showDescribe: true, showLine: false }, true, false],
  ])('with %o the description shows: %s, the rule above it: %s', (flags, describe, line) => {
    const wrapper = mount(ExperienceInfo, { props: { ...entry, ...flags } })
    expect(wrapper.find('.experience-info__describe').exists()).toBe(describe)
    expect(wrapper.find('.experience-info__line').exists()).toBe(line)
  })

  it('numbers with showIndex, draws the bottom rule, and lets customWarpStyle win over indentMode', async () => {
    const wrapper = mount(ExperienceInfo, { props: { ...entry, showIndex: true, showButtomBorder: true, indentMode: true, customWarpStyle: { padding: '8px' } } })
    expect(wrapper.find('.experience-info__name').text()).toBe('四. 浙江大学')
    expect(wrapper.find('.experience-info__border').exists()).toBe(true)
    expect(wrapper.attributes('style')).toContain('padding: 8px')
    // An empty customWarpStyle counts as not given, so the padding of indentMode applies again.
    await wrapper.setProps({ customWarpStyle: '' })
    expect(wrapper.attributes('style')).toContain('padding: 0')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })
})

describe('certificate-info and empty-tips', () => {
  it('certificate-info keeps "有效期" when the time is empty', () => {
    // No time is passed, and the label has to stand alone without a trailing "undefined".
    const wrapper = mount(CertificateInfo, { props: { title: '华景 - 建筑工程 - 一级注册建造师' } })
    expect(wrapper.find('.certificate-info__title').text()).toBe('华景 - 建筑工程 - 一级注册建造师')
    expect(wrapper.find('.certificate-info__time').text()).toBe('有效期')
  })

  it('empty-tips reads "您还没有填写<name>, 去添加?" and "添加" opens its url exactly as given', async () => {
    // `as const` keeps the literal type, so the url is not widened to a plain string.
    const url = '/pages-account/create-resume/educational/create-educational/create-educational?pageType=education' as const
    const wrapper = mount(EmptyTips, { props: { name: '教育背景', url } })
    expect(wrapper.find('.empty-tips__text').text()).toBe('您还没有填写教育背景, 去添加?')
    // The digits after `time=` are matched by shape only, twelve of them up to the end.
    expect(wrapper.find('.empty-tips__picture').attributes('src')).toMatch(/^\/remote_static\/img-ws\.png\?time=\d{12}$/)
    await wrapper.find('.empty-tips__grey').trigger('click')
    // Checked before the tap on "添加", since that tap records a call and this assertion could no
    // longer hold after it.
    expect(navigateTo).not.toHaveBeenCalled()
    await wrapper.find('.empty-tips__add').trigger('click')
    // The query stays inside the url and is not split into a separate `query` object.
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})
