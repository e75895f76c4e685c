/*
 * Covers the rules of the service pages, the web view address check and the masking of logged
 * values, each as a function called with literal input. Package names and addresses are turned
 * into a kind, a tab type, a file name and an icon; columns and groups are flattened into tabs and
 * services. The address cases decide what may be framed, with null meaning nothing is. The masking
 * cases check both the returned copy and the untouched source.
 */
import { describe, expect, it } from 'vitest'
import { fileIconName, fileKind, packageFileName, parseServiceAttach, tabTypeOf } from '@/pages/online-service/detail/serviceDetail'
import { joinServices, quickLinks, serviceTabs, tabIssueType } from '@/pages/online-service/onlineService'
import { frameAddress, receivedAddress } from '@/pages/webview/webviewAddress'
import { MASK, maskSecrets } from '@/pages-dev-test/http'

describe('file kind of a material package', () => {
  // The kind is what follows the last dot of the last path segment, once query and hash are cut
  // off: `scan.PNG?x=1.jpg#p.gif` gives "PNG", in its own case. A dot in a folder name such as
  // `v1.2` does not count, and a missing or empty extension falls back to docx.
  it.each([
    ['/files/a/guide.pdf', 'pdf'],
    ['/files/a/table.xls', 'xls'],
    ['/files/a/form.final.docx', 'docx'],
    ['/files/a/materials-checklist', 'docx'],
    ['/files/a/ends-with-dot.', 'docx'],
    ['/files/v1.2/checklist', 'docx'],
    ['/files/a/scan.PNG?x=1.jpg#p.gif', 'PNG'],
    ['', 'docx'],
  ])('%j is a %s', (address, kind) => {
    expect(fileKind(address)).toBe(kind)
  })

  it('opens only pdf and raster pictures in a tab, typed by their kind', () => {
    expect(['pdf', 'png', 'jpg', 'gif', 'webp', 'PDF'].map(tabTypeOf)).toEqual(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf'])
    // These kinds have no tab type. html and svg among them can carry script, so a type returned
    // for them would let a tab run it.
    expect(['html', 'svg', 'htm', 'xhtml', 'docx', 'xls', 'js', ''].map(tabTypeOf)).toEqual(Array(8).fill(undefined))
  })

  // The kind is appended only when the name lacks an extension. Characters such as "/" and ":"
  // become blanks and runs of blanks shrink to one, so "表格/附件: 2" turns into "表格 附件 2.xls".
  // Without a name, "file" is used.
  it.each([
    [{ name: '办事流程图.pdf' }, 'pdf', '办事流程图.pdf'],
    [{ name: '申请材料清单' }, 'docx', '申请材料清单.docx'],
    [{ name: '表格/附件: 2' }, 'xls', '表格 附件 2.xls'],
    [{}, 'pdf', 'file.pdf'],
  ])('a package %j of kind %s is shown and saved as %s', (file, kind, name) => {
    expect(packageFileName(file, kind)).toBe(name)
  })

  it('reads the list of packages and picks the icons by extension', () => {
    const files = [{ fileId: 1, name: 'a.docx', url: '/a.docx', fileExtension: 'docx' }]
    expect(parseServiceAttach(JSON.stringify(files))).toEqual(files)
    expect(parseServiceAttach(JSON.stringify([null, ...files, 'x']))).toEqual(files)
    // Blank text, plain prose, JSON that is not an array and missing values each give an empty
    // list.
    for (const empty of ['', '  ', '材料包整理中', '{"a":1}', null, undefined]) expect(parseServiceAttach(empty)).toEqual([])
    // The match is exact: "doc" gets no icon although "docx" does, and no icon is expressed as an
    // empty string.
    expect(['docx', 'xls', 'pdf', 'doc', undefined].map(fileIconName)).toEqual(['icon-doc.png', 'icon-xls.png', '', '', ''])
  })
})

describe('service tab', () => {
  // The repeated `s1` and the entry with an empty id are there to be dropped. An empty id is also
  // what marks the "全部" tab, so such an entry could not be told from it.
  const column = { id: 'c', title: '企业办事', childList: [{ id: 's1', title: '资质' }, { id: 's2', title: '许可' }, { id: 's1', title: '资质' }, { id: '', title: '无' }] }

  it('puts "全部" before the sub-columns, each once; a column without sub-columns has no tabs', () => {
    expect(serviceTabs(column)).toEqual([
      { title: '全部', id: '' },
      { title: '资质', id: 's1' },
      { title: '许可', id: 's2' },
    ])
    expect(serviceTabs({ id: 'c', title: '便民' })).toEqual([])
    expect(serviceTabs({ id: 'c', title: '便民', childList: [] })).toEqual([])
    expect(serviceTabs(undefined)).toEqual([])
  })

  it('"全部" filters by the column itself, a sub-column tab by its own id', () => {
    const tabs = serviceTabs(column)
    // The "全部" tab has an empty id, so the column's own id "c" is used in its place.
    expect(tabs.map((t) => tabIssueType(column, t))).toEqual(['c', 's1', 's2'])
  })

  it('joins the groups’ services in order and keeps only the quick links with an address', () => {
    // Null groups, null services and a `serviceList` that is not an array are passed over, while
    // the order across groups is kept.
    const groups = [{ serviceList: [{ id: 1 }, null] }, null, { serviceList: 'x' }, { serviceList: [{ id: 2 }, { id: 3 }] }]
    expect(joinServices(groups).map((s) => s.id)).toEqual([1, 2, 3])
    expect(joinServices(null)).toEqual([])
    expect(quickLinks({ id: 1, subItemList: [{ title: 'a', url: 'https://x.test/?a=1&b=2' }, { title: 'b' }, { title: 'c', url: '' }] })).toEqual([
      { title: 'a', url: 'https://x.test/?a=1&b=2' },
    ])
  })
})

describe('web view address', () => {
  const own = 'http://127.0.0.1:8080'

  it.each([
    ['an outside address as passed', 'https://zwfw.example.gov.cn/a?b=1&c=2', 'https://zwfw.example.gov.cn/a?b=1&c=2'],
    ['the same address encoded once', encodeURIComponent('https://zwfw.example.gov.cn/a?b=1&c=2'), 'https://zwfw.example.gov.cn/a?b=1&c=2'],
    ['encoded, scheme in capitals', 'HTTP%3A%2F%2Fexample.com%2Fx', 'http://example.com/x'],
    ['an unencoded address holding an encoded one', 'https://x.test/?next=https%3A%2F%2Fy.test', 'https://x.test/?next=https%3A%2F%2Fy.test'],
    ['the other loopback name', 'http://localhost:8080/outside/page.html?a=1&b=2', 'http://localhost:8080/outside/page.html?a=1&b=2'],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: encoded', encodeURIComponent('javascript:alert(1)'), null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['blob:', 'blob:http://127.0.0.1:8080/abc', null],
    ['a relative address', '/pages/index/index', null],
    ['protocol-relative', '//evil.test/x', null],
    ['our own origin', 'http://127.0.0.1:8080/#/pages/account/account', null],
    ['our own origin, encoded', encodeURIComponent('http://127.0.0.1:8080/x'), null],
    ['empty', '', null],
    ['absent', undefined, null],
    ['badly encoded', 'https%3A%E0%A4%A', null],
  ])('%s', (_name, value, framed) => {
    expect(frameAddress(value, own)).toBe(framed)
  })

  it('decodes once only', () => {
    const twice = encodeURIComponent(encodeURIComponent('https://x.test/a b'))
    // One round of decoding still leaves "https%3A…", which is not an address, so the value is
    // returned as it came.
    expect(receivedAddress(twice)).toBe(twice)
    // The inner `%20` belongs to the address itself; a second decoding would turn it into a blank.
    expect(receivedAddress(encodeURIComponent('https://x.test/a%20b'))).toBe('https://x.test/a%20b')
  })
})

describe('request test page logs', () => {
  it('masks the token in every text and the secret fields whatever they hold, leaving other values as they are', () => {
    const blob = new Blob(['x'])
    // The token sits inside a sentence, in a header and in an array, whereas the password does not
    // contain it and must be masked by its field name.
    const error = {
      isAbort: true,
      message: 'aborted abc123',
      config: { url: '/api/x', headers: { Authorization: 'abc123', Accept: 'json' }, data: { password: 'secret', list: ['abc123', 1] } },
      file: blob,
    }
    const masked = maskSecrets(error, 'abc123') as typeof error
    expect(masked).toEqual({
      isAbort: true,
      message: `aborted ${MASK}`,
      config: { url: '/api/x', headers: { Authorization: MASK, Accept: 'json' }, data: { password: MASK, list: [MASK, 1] } },
      file: blob,
    })
    // The blob is passed on as the same object and not walked like a record.
    expect(masked.file).toBe(blob)
    // Masking works on a copy; the error the caller still holds keeps its real header.
    expect(error.config.headers.Authorization).toBe('abc123')
  })

  it('leaves values without secrets alone and cuts circles', () => {
    // An empty token must not count as a match, because an empty string is found in every text.
    expect(maskSecrets('abort', '')).toBe('abort')
    expect(maskSecrets(null, 't')).toBeNull()
    // A secret field that is empty stays empty, so the log still shows that no token was set.
    expect(maskSecrets({ token: '' }, 't')).toEqual({ token: '' })
    const circle: Record<string, unknown> = { a: 1 }
    // Without a check for objects already being visited, this self-reference would recurse without
    // end.
    circle.self = circle
    expect(maskSecrets(circle, 't')).toEqual({ a: 1, self: '[circular]' })
  })
})
