/*
 * Covers the two text forms of a page query and the merging of a record into one. Urls written in
 * code are split but not decoded, while addresses from the address bar are encoded by toAddress
 * and decoded by parseAddress. Mixing the two up would change values that contain separators or
 * percent signs.
 */
import { describe, expect, it } from 'vitest'
import { mergeQuery, opensHomeTab, parseAddress, parseUrl, toAddress } from '@/platform/query'

const awkward: Record<string, string> = {
  amp: 'a&b',
  eq: 'k=v=w',
  hash: '#top',
  question: 'why?really',
  percent: '100%25 and 50%',
  json: JSON.stringify({ id: [1, 2], name: 'x&y=z' }),
  chinese: '住建文库 资讯',
  empty: '',
}

describe('page queries', () => {
  it('read url text as written: split at "&", each pair at its first "=", nothing decoded', () => {
    // 'title=a=b' keeps everything after its first '=', 'flag' without one becomes an empty text,
    // and the gap in '&&' adds no key.
    expect(parseUrl('/pages/a/a?id=5&title=a=b&url=https%3A%2F%2Fx.cn&flag&&tabsList=[{"name":"荣誉"}]')).toEqual({
      path: '/pages/a/a',
      query: { id: '5', title: 'a=b', url: 'https%3A%2F%2Fx.cn', flag: '', tabsList: '[{"name":"荣誉"}]' },
    })
    expect(parseUrl('pages/a/a')).toEqual({ path: '/pages/a/a', query: {} })
  })

  it('hand record values over as text, over those of the url; a missing value as an empty text', () => {
    expect(mergeQuery({ id: '1', keep: 'k' }, { id: 2, on: true, none: null, gone: undefined })).toEqual({
      id: '2',
      keep: 'k',
      on: 'true',
      none: '',
      gone: '',
    })
  })

  it('round-trip awkward values through the address bar unchanged', () => {
    // Both amp and json contain '&', yet the address must split into exactly eight parts, so
    // ampersands inside values have to be encoded.
    const address = toAddress('/pages/a/a', awkward)
    expect(address.startsWith('#/pages/a/a?')).toBe(true)
    // the address holds each separator only once per pair
    expect(address.split('&')).toHaveLength(Object.keys(awkward).length)
    expect(parseAddress(address)).toEqual({ path: '/pages/a/a', query: awkward })
  })

  it('read a hand-typed address, keeping what does not decode', () => {
    // 'ZZ' is no hexadecimal pair, so decoding that value fails; its raw text is kept and the
    // other pairs are still read.
    expect(parseAddress('#/pages/a/a?q=%E4%BD%8F&bad=%E4%ZZ')).toEqual({ path: '/pages/a/a', query: { q: '住', bad: '%E4%ZZ' } })
    expect(parseAddress('')).toBeNull()
    expect(parseAddress('#/')).toBeNull()
  })
})

describe('an address that opens the home tab', () => {
  // An empty path counts as home and a query is ignored. The last row begins with '#/pages' too,
  // so comparing a short prefix would not do.
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/pages/index/index', true],
    ['#/pages/index/index?from=share', true],
    ['#/pages/library/library', false],
    ['#/pages-index/article-detail/article-detail?id=1', false],
  ])('%j: %s', (hash, home) => {
    expect(opensHomeTab(hash)).toBe(home)
  })
})
