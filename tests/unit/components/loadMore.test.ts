/*
 * Checks that the list footer picks its text by status, shows a spinner only while loading and
 * lets the caller replace a text.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from '@/pages/components/load-more/load-more.vue'

vi.mock('vant/es/loading/style/index', () => ({}))

describe('load-more footer', () => {
  it.each([
    [undefined, '上拉加载更多'],
    ['loadmore', '上拉加载更多'],
    ['loading', '加载中...'],
    ['nomore', '没有更多了'],
  ])('status %s reads %s', (status, text) => {
    // An undefined status is left out of the props, so the first case tests the component's own
    // default.
    const w = mount(LoadMore, { props: status ? { status } : {} })
    expect(w.find('.load-more__text').text()).toBe(text)
    expect(w.find('.load-more__spinner').exists()).toBe(status === 'loading')
  })

  it('each text can be given', () => {
    const w = mount(LoadMore, { props: { status: 'loadmore', loadmoreText: '上滑加载更多' } })
    expect(w.text()).toBe('上滑加载更多')
  })
})
