/*
 * Checks how a score becomes five fill shares and how the component draws them as stars laid over
 * outlines.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StarScore from '@/pages/components/star-score/star-score.vue'
import { starFills } from '@/pages/components/star-score/starScore'

describe('a read-only score as five stars', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
    [4.5, [1, 1, 1, 1, 0.5]],
    [3.3, [1, 1, 1, 0.3, 0]],
    [1, [1, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
    [-1, [0, 0, 0, 0, 0]],
    [Number.NaN, [0, 0, 0, 0, 0]],
  ])('%s fills %j', (value, fills) => {
    // Scores are clamped to 0 to 5 and NaN counts as 0. The plain whole number is taken off first:
    // 3.3 gives three full stars, one at 0.3 and one empty.
    expect(starFills(value)).toEqual(fills)
  })

  it('draws full, part and empty stars in their colours, with the gutter between them only', () => {
    // 2.5 covers all three kinds at once: two full stars, one half and two empty ones.
    const w = mount(StarScore, { props: { value: 2.5, size: 14, gutter: 3, color: '#f9ae3d', voidColor: '#e5e5e5' } })
    expect(w.attributes('aria-label')).toBe('2.5 星')
    expect(w.findAll('.star-score__icon--full')).toHaveLength(2)
    const part = w.findAll('.star-score__icon--part')
    expect(part).toHaveLength(1)
    expect(part[0].attributes('style')).toContain('width: 0.5em')
    // Three outlines, not two: the partly filled star keeps an outline for the half it leaves
    // uncovered.
    expect(w.findAll('.van-icon-star-o')).toHaveLength(3)
    // Either notation is accepted, since DOM implementations differ in whether they rewrite hex
    // colours.
    expect(w.findAll('.van-icon-star-o')[0].attributes('style')).toMatch(/color: (rgb\(229, 229, 229\)|#e5e5e5)/)
    expect(w.find('.star-score__icon--full').attributes('style')).toMatch(/color: (rgb\(249, 174, 61\)|#f9ae3d)/)
    const items = w.findAll('.star-score__item')
    // Four items carry the gutter and the last has no style, so the row ends flush.
    expect(items.map((i) => i.attributes('style') ?? '')).toEqual([...Array(4).fill('padding-right: 3px;'), ''])
    expect(w.attributes('style')).toContain('font-size: 14px')
  })
})
