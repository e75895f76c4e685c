/*
 * Checks the cover, badge, text and star rules of a document row as plain functions, then mounts
 * the row to see those rules in its markup. The dictionary lookup is mocked, so a publisher name
 * comes from a one-entry table without a request. The component tests read CSS classes, picture
 * addresses and emitted events from one sample record, which some of them vary by spreading it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import '../components/support/vantStyles'
import { mount } from '@vue/test-utils'

// Vitest lifts this mock above the imports, so the row and its rules already get the replaced
// lookup. The value is turned into a string first, which lets 1 and '1' find the same name; an
// unknown code such as '99' yields an object without text.
vi.mock('@/api/dict', () => ({
  dictTranslate: (code: string, value: unknown) =>
    code === 'PUBLISH.SOURCE' ? ({ '1': { value: '1', text: '省住房和城乡建设厅' } } as Record<string, { value: string; text: string }>)[String(value)] ?? {} : {},
}))

import DocRow from '@/pages-home/components/doc-row.vue'
import {
  docCoverPath,
  docTitle,
  fileTypePicture,
  pageCountText,
  publishDate,
  publisherText,
  readCountText,
  scoreStars,
  scoreText,
} from '@/pages-home/components/docRow'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('document row rules', () => {
  // A non-empty front cover wins, then the first preview picture. A preview that is null, a plain
  // string or absent must end in an empty path and not throw.
  it.each([
    { doc: { frontCover: '/f/cover.png', preview: ['/f/p1.png'] }, path: '/f/cover.png' },
    { doc: { frontCover: '', preview: ['/f/p1.png', '/f/p2.png'] }, path: '/f/p1.png' },
    { doc: { preview: [] }, path: '' },
    { doc: { preview: null }, path: '' },
    { doc: { preview: 'not a list' }, path: '' },
    { doc: {}, path: '' },
  ])('cover of $doc: "$path"', ({ doc, path }) => {
    expect(docCoverPath(doc as never)).toBe(path)
  })

  it.each([
    ['pdf', /^\/remote_static\/\/library\/icon-pdf\.png\?time=\d{12}$/],
    ['DOCX', /\/library\/icon-docx\.png\?/],
    ['', /^$/],
    [undefined, /^$/],
  ])('badge picture of %j', (fileType, expected) => {
    expect(fileTypePicture(fileType)).toMatch(expected)
  })

  // The functions run while this table is built, so a throw in one of them stops the collection of
  // the file and not a single case. An empty publisher code gives the default name, while a code
  // the dictionary does not know gives empty text.
  it.each([
    ['title', docTitle({ docName: '标准解读' }), '标准解读'],
    ['empty title', docTitle({ docName: '' }), '住建领域国家标准规范 001号 文件...'],
    ['pages', pageCountText(24), '共24页'],
    ['no pages', pageCountText(null), '共0页'],
    ['zero pages', pageCountText(0), '共0页'],
    ['score', scoreText(4.5), '4.5分'],
    ['no score', scoreText(''), '0分'],
    ['reads', readCountText(301), '301'],
    ['no reads', readCountText(undefined), '0'],
    ['publisher by code', publisherText('1'), '省住房和城乡建设厅'],
    ['publisher of a number code', publisherText(1), '省住房和城乡建设厅'],
    ['no publisher', publisherText(''), 'Kelbrun'],
    ['absent publisher', publisherText(undefined), 'Kelbrun'],
    ['an unknown code', publisherText('99'), ''],
    ['the detail page default', publisherText(null, 'Pelvaro'), 'Pelvaro'],
    ['date', publishDate('2026-10-01 09:00:00'), '2026-10-01'],
    ['no date', publishDate(''), ''],
    ['unreadable date', publishDate('soon'), ''],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected)
  })

  // Numeric text is read as a number, empty or unreadable scores count as 0, and 7 is cut to the
  // maximum of 5.
  it.each([
    [4.5, 4.5],
    ['3', 3],
    ['', 0],
    [null, 0],
    ['x', 0],
    [7, 5],
  ])('score %j shows %d stars', (score, stars) => {
    expect(scoreStars(score)).toBe(stars)
  })
})

describe('doc-row', () => {
  // With an empty source and no front cover, this record makes the row fall back to the default
  // publisher and to the first preview picture.
  const doc = { id: 'd1', docName: '建筑施工安全检查标准', fileType: 'pdf', preview: ['/f/p1.png'], pageNumber: 24, score: 4.5, source: '', readNumber: 12, publishTime: '2026-10-01 09:00:00' }

  it('shows the record and raises click with it', async () => {
    const w = mount(DocRow, { props: { doc } })
    expect(w.find('.doc-row__title').text()).toBe('建筑施工安全检查标准')
    expect(w.find('.doc-row__pages').text()).toBe('共24页')
    expect(w.find('.doc-row__score').text()).toBe('4.5分')
    expect(w.find('.doc-row__publisher').text()).toBe('Kelbrun')
    expect(w.find('.doc-row__reads').text()).toBe('12')
    expect(w.find('.doc-row__date').text()).toBe('2026-10-01')
    expect(w.find('.doc-row__cover').attributes('src')).toBe('/f/p1.png')
    await w.find('.doc-row__pages').trigger('click')
    // Exactly one event carrying the record itself is expected, so a second emission or a bare DOM
    // event in its place fails here.
    expect(w.emitted('click')).toEqual([[doc]])
  })

  it('without a date shows no date item; without pictures the blank cover', () => {
    const w = mount(DocRow, { props: { doc: { ...doc, publishTime: '', preview: [] } } })
    expect(w.find('.doc-row__date').exists()).toBe(false)
    expect(w.find('.doc-row__cover').attributes('src')).toMatch(/\/library\/blank\.png\?/)
  })

  it('the badge can be switched off, and a badge that fails to load is hidden', async () => {
    expect(mount(DocRow, { props: { doc, badge: false } }).find('.doc-row__badge').exists()).toBe(false)
    const w = mount(DocRow, { props: { doc } })
    expect(w.find('.doc-row__badge').attributes('src')).toMatch(/\/library\/icon-pdf\.png\?/)
    await w.find('.doc-row__badge').trigger('error')
    expect(w.find('.doc-row__badge').exists()).toBe(false)
    expect(mount(DocRow, { props: { doc: { ...doc, fileType: '' } } }).find('.doc-row__badge').exists()).toBe(false)
  })

  // The first error swaps the address for the blank cover, the second hides the element. Hiding by
  // visibility keeps the space of the picture, so the row layout does not shift.
  it('a cover that fails to load gives way to the blank cover, and that to nothing', async () => {
    const w = mount(DocRow, { props: { doc } })
    await w.find('.doc-row__cover').trigger('error')
    expect(w.find('.doc-row__cover').attributes('src')).toMatch(/\/library\/blank\.png\?/)
    await w.find('.doc-row__cover').trigger('error')
    expect(w.find('.doc-row__cover').attributes('style')).toContain('visibility: hidden')
  })
})
