/*
 * Answers the online-service routes from in-memory data: the column tree, a search whose matches
 * come back grouped by column, and the detail of one item. Search and detail share one link
 * rewriting, which swaps a marker address for one built from the request's Host header. It works
 * on copies of the links, so the stored items stay the same for clients that arrive under another
 * host name.
 */
import type { DemoRequest, Router } from '../router'
import { fail, ok, text } from '../router'
import { PATHS } from '../../src/api/paths'
import { OUTSIDE_SAMPLE, OUTSIDE_SAMPLE_PATH, serviceColumnFamily, serviceColumns, services, type DemoService } from '../data/onlineServices'

/**
 * The sample outside page on the other loopback name than the one asked (127.0.0.1 and localhost
 * swapped), same port: another origin than the client's, as an outside page is.
 */
export function outsideSampleAddress(host: string | undefined): string {
  const [name, port] = (host ?? '').split(':')
  const other = name === '127.0.0.1' ? 'localhost' : '127.0.0.1'
  return `http://${other}${port ? `:${port}` : ''}${OUTSIDE_SAMPLE_PATH}`
}

function summary(service: DemoService, req: DemoRequest): Record<string, unknown> {
  const { id, title, handleOrg, subItemList } = service
  return {
    id,
    title,
    handleOrg,
    subItemList: subItemList.map((link) => ({ ...link, url: link.url === OUTSIDE_SAMPLE ? outsideSampleAddress(req.headers.host) : link.url })),
  }
}

/** The groups of a search: one per column that holds a match, in column order. */
function groupsFor(issueType: string, keyword: string, req: DemoRequest): Record<string, unknown>[] {
  const family = issueType ? serviceColumnFamily(issueType) : null
  const found = services.filter((s) => (!family || family.includes(s.columnId)) && (!keyword || s.title.includes(keyword)))
  // Flattens two levels, a top column directly before its children, and this sequence becomes the
  // order of the groups.
  const order = serviceColumns.flatMap((top) => [top, ...(top.childList ?? [])])
  return order
    .map((column) => ({ id: column.id, title: column.title, serviceList: found.filter((s) => s.columnId === column.id).map((s) => summary(s, req)) }))
    .filter((group) => group.serviceList.length > 0)
}

export default function registerOnlineService(router: Router): void {
  router.get(PATHS.serviceColumns, () => ok(serviceColumns))

  router.post(PATHS.serviceGroups, (req) => {
    const keyword = req.body.keyword
    if (keyword !== undefined && keyword !== null && typeof keyword !== 'string') return fail(400, '关键字格式不正确')
    return ok(groupsFor(text(req.body.issueType), text(keyword), req))
  })

  router.get(PATHS.serviceDetail, (req) => {
    const id = text(req.query.id)
    if (!id) return fail(400, '缺少服务事项编号')
    const service = services.find((s) => s.id === id)
    if (!service) return fail(500, '服务事项不存在')
    // The column id stays out of the answer, and the raw links give way to the rewritten ones.
    const { columnId: _column, ...detail } = service
    return ok({ ...detail, subItemList: summary(service, req).subItemList })
  })
}
