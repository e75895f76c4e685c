/*
 * Exercises the online-service demo routes: the column list, the grouped services, the guide
 * detail and a sample link whose address depends on the host of the request. Requests go through
 * `call`, which always sends a host header, because the service groups build that link from it.
 * Expected values come partly from the seed columns and partly from fixed texts, so a change to
 * the demo data can fail these tests without any change to the routes.
 */
import { describe, expect, it } from 'vitest'
import { jsonCaller, routerOf } from './support/routes'
import registerOnlineService, { outsideSampleAddress } from '../../../demo-server/routes/onlineService'
import { serviceColumns } from '../../../demo-server/data/onlineServices'
import { PATHS } from '@/api/paths'

// The answers are read field by field as each case needs.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const ask = jsonCaller<any>(routerOf(registerOnlineService))
/** The request comes to the host `host` (the demo's own by default). */
const call = (method: string, path: string, input: { query?: Record<string, string>; body?: Record<string, unknown>; host?: string } = {}) =>
  ask(method, path, { query: input.query, body: input.body, headers: { host: input.host ?? '127.0.0.1:8080' } })

/**
 * Drops the grouping and keeps the order: groups of two services and one service become a single
 * list of three titles.
 */
const titles = (groups: Array<{ serviceList: Array<{ title: string }> }>) => groups.flatMap((g) => g.serviceList.map((s) => s.title))

describe('online-service demo routes', () => {
  it('answers three columns: with three sub-columns, with two, without any', async () => {
    const { data } = await call('GET', PATHS.serviceColumns)
    // A missing `childList` counts as 0 here, and so would an empty one. The next line settles
    // which it is: the third column must not carry the key.
    expect(data.map((c: { childList?: unknown[] }) => c.childList?.length ?? 0)).toEqual([3, 2, 0])
    expect(data[2]).not.toHaveProperty('childList')
  })

  it('finds services by column (a column covers its sub-columns) and keyword, in groups', async () => {
    const [firms] = serviceColumns
    const all = await call('POST', PATHS.serviceGroups, { body: { keyword: '', issueType: firms.id } })
    const one = await call('POST', PATHS.serviceGroups, { body: { keyword: '', issueType: firms.childList![0].id } })
    expect(titles(all.data).length).toBeGreaterThan(titles(one.data).length)
    // Together with the length check this makes the column's titles a true superset of those of
    // its first sub-column.
    expect(titles(all.data)).toEqual(expect.arrayContaining(titles(one.data)))
    expect(one.data).toHaveLength(1)
    const keyed = await call('POST', PATHS.serviceGroups, { body: { keyword: '延续', issueType: firms.id } })
    expect(titles(keyed.data)).toEqual(['建筑业企业资质延续'])
    // An unknown column is answered with an empty list, not with an error.
    expect((await call('POST', PATHS.serviceGroups, { body: { keyword: '', issueType: 'nope' } })).data).toEqual([])
    // A keyword that is an object instead of text is refused with 400 before it can act as a
    // filter.
    expect((await call('POST', PATHS.serviceGroups, { body: { keyword: { $ne: 1 }, issueType: firms.id } })).code).toBe(400)
  })

  it('points the sample quick link at the other loopback name, its own query kept', async () => {
    // Only the loopback name changes and the port stays. Both names reach the same machine, yet a
    // browser treats them as different origins, so the link leads outside the page's own.
    expect(outsideSampleAddress('127.0.0.1:5173')).toBe('http://localhost:5173/outside/service-guide.html?a=1&b=2')
    expect(outsideSampleAddress('localhost:5173')).toBe('http://127.0.0.1:5173/outside/service-guide.html?a=1&b=2')
    // With an empty column the keyword searches all services. The host given here has to reappear
    // in the link as the other name with port 9000.
    const { data } = await call('POST', PATHS.serviceGroups, { body: { keyword: '首次申请', issueType: '' }, host: 'localhost:9000' })
    const urls = data[0].serviceList[0].subItemList.map((l: { url: string }) => l.url)
    expect(urls[0]).toBe('http://127.0.0.1:9000/outside/service-guide.html?a=1&b=2')
  })

  it('gives a guide by id with its material packages as text; an unknown id is "服务事项不存在"', async () => {
    const { data } = await call('GET', PATHS.serviceDetail, { query: { id: '31001' } })
    expect(data.title).toBe('建筑业企业资质首次申请')
    // `serviceAttach` is JSON text, so it is parsed first. Only the last segment of each address
    // is compared, but the order of the files counts, and one name has no extension.
    expect(JSON.parse(data.serviceAttach).map((f: { url: string }) => f.url.split('/').pop())).toEqual([
      'qualification-application.docx',
      'staff-table.xls',
      'process-chart.pdf',
      'materials-checklist',
      'commitment-empty.docx',
    ])
    expect(data.guideContent).toContain('<img src="/files/online-service/flow-chart.png"')
    const unknown = await call('GET', PATHS.serviceDetail, { query: { id: '999' } })
    expect([unknown.code, unknown.msg]).toEqual([500, '服务事项不存在'])
    // Without an id only failure is fixed; the exact code is left open, unlike the 500 for an
    // unknown id.
    expect((await call('GET', PATHS.serviceDetail)).code).not.toBe(200)
  })
})
