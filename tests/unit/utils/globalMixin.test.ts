// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * vi.mock is lifted above ordinary declarations, so the state its factory reads is made with
 * vi.hoisted. getCurrentPages reads pages.list at call time, which lets a test replace the array
 * as well as push to it.
 */
const pages = vi.hoisted(() => ({ list: [] as Array<{ route: string; options: Record<string, string>; vm: Record<string, unknown> | null }> }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), getCurrentPages: () => pages.list }))
// The dictionaries never arrive here.
vi.mock('@/utils/http', () => ({ request: () => new Promise(() => {}) }))

const { getPrevPageVm, installGlobalMixin, installNestWord } = await import('@/utils/globalMixin')
const { config } = await import('@/config')

describe('getPrevPageVm', () => {
  it('gives the page just below the top, nothing for a single page', () => {
    const below = { refresh: () => {} }
    // The single page carries a vm too, so undefined shows that the top page is not handed out in
    // place of a missing one below.
    pages.list = [{ route: 'pages/index/index', options: {}, vm: below }]
    expect(getPrevPageVm()).toBeUndefined()
    pages.list.push({ route: 'pages-index/article-detail/article-detail', options: {}, vm: {} })
    expect(getPrevPageVm()).toBe(below)
  })
})

it('every component gets nestWord, baseUrl and the page methods', () => {
  const Probe = defineComponent({
    render() {
      return h('p', [
        String(typeof this.nestWord.push),
        '|',
        this.baseUrl,
        '|',
        this.bfu(''),
        '|',
        this.dateFormat('2026-03-05 10:00', 'YYYY-MM-DD'),
        '|',
        String(this.bfu('/a.png') === this.backendFileUri('/a.png')),
        '|',
        String(Array.isArray(this.translateRegion(''))),
        '|',
        String(typeof this.dictTranslate('sex', '')),
        '|',
        this.getStaticFilePath('a.png', { remote: false }),
      ])
    },
  })
  // mount creates the app itself, so the installers reach it through an inline plugin, which runs
  // before the component renders.
  const wrapper = mount(Probe, { global: { plugins: [{ install: (app) => (installNestWord(app), installGlobalMixin(app)) }] } })
  // The double bar is the empty result of bfu(''). typeof gives 'object' for null as well, so the
  // dictTranslate slot fixes only the kind of result while the dictionaries stay pending.
  expect(wrapper.text()).toBe(`function|${config.backendUrl}||2026-03-05|true|true|object|/static/a.png`)
})

it('a component with a baseUrl prop of its own keeps the prop, without a warning', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
  const { default: RichText } = await import('@/platform/RichText.vue')
  const wrapper = mount(RichText, {
    props: { nodes: '<a href="/files/a.pdf">附件</a>', baseUrl: 'https://portal.example' },
    global: { plugins: [{ install: (app) => (installNestWord(app), installGlobalMixin(app)) }] },
  })
  expect(wrapper.find('a').attributes('href')).toBe('https://portal.example/files/a.pdf')
  // Vue's warnings go through console.warn, possibly in several arguments, so the calls are
  // flattened before the search.
  expect(warn.mock.calls.flat().join('\n')).not.toContain('baseUrl')
})
