/*
 * Mounts the issue grid with hand-made props and checks what it renders and emits. With no issues
 * only the empty state shows; otherwise there is one card per issue with the footer below. The
 * cases share one record builder, and each mounts its own grid.
 */
import { describe, expect, it } from 'vitest'
import '../components/support/vantStyles'
import { mount } from '@vue/test-utils'
import BooksList from '@/pages-index/bookshelf/components/BooksList/index.vue'

/**
 * The number fills the id, the name, the cover and both month and day, so it must stay a single
 * digit: 2 gives "2026-02-02". Passing undefined as the cover brings the default back.
 */
const issue = (n: number, frontCover: string | undefined = `[{"url":"/f/c${n}.jpg"}]`) => ({ id: `p${n}`, name: `第${n}期`, frontCover, updateTime: `2026-0${n}-0${n} 10:00:00` })

describe('issue grid', () => {
  it('an empty list shows only the empty state, whatever the footer state', () => {
    const w = mount(BooksList, { props: { booksList: [], status: 'nomore' } })
    expect(w.find('.empty-state').exists()).toBe(true)
    expect(w.find('.books-list__grid').exists()).toBe(false)
    expect(w.find('.load-more').exists()).toBe(false)
  })

  it('four issues: four cards with cover, name and day, the footer reading "上滑加载更多" without a state', () => {
    const list = [issue(1), issue(2, '/f/plain.jpg'), issue(3, '[]'), { id: 'p4', name: '第4期' }]
    const w = mount(BooksList, { props: { booksList: list } })
    expect(w.findAll('.books-list__cell')).toHaveLength(4)
    expect(w.findAll('.book-info__name').map((n) => n.text())).toEqual(['第1期', '第2期', '第3期', '第4期'])
    expect(w.findAll('.book-info__date').map((n) => n.text())).toEqual(['2026-01-01', '2026-02-02', '2026-03-03', ''])
    expect(w.findAll('.book-info img').map((i) => i.attributes('src'))).toEqual(['/f/c1.jpg', '/f/plain.jpg'])
    // Blank covers come from issue 3, whose list is readable but empty, and from issue 4, which
    // has no cover field.
    expect(w.findAll('.book-info__cover--blank')).toHaveLength(2)
    expect(w.find('.load-more').text()).toBe('上滑加载更多')
  })

  it.each([
    ['loading', '加载中...'],
    ['nomore', '没有更多了'],
  ])('the footer in state %s reads %s', (status, text) => {
    expect(mount(BooksList, { props: { booksList: [issue(1)], status } }).find('.load-more').text()).toBe(text)
  })

  it('a tapped card reports its issue; a cover that fails to load gives way to the blank cover', async () => {
    const list = [issue(1), issue(2)]
    const w = mount(BooksList, { props: { booksList: list } })
    await w.findAll('.books-list__cell')[1].trigger('click')
    expect(w.emitted('click')).toEqual([[list[1]]])
    // The first image is issue 1's; issue 2 must keep its own.
    await w.find('.book-info img').trigger('error')
    expect(w.findAll('.book-info img')).toHaveLength(1)
    expect(w.findAll('.book-info__cover--blank')).toHaveLength(1)
  })
})
