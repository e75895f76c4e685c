/**
 * The bulk delete of a list page's select mode whose list starts over a moment after an accepted delete
 * (footprints and collections, deliveries, job postings):
 *
 *   const bulk = useBulkDelete(() => { leaveSelectMode(); void list.reload() })
 *   <manage-button … @delete="bulk.remove(checkedId, (ids) => deleteThem({ ids }), '删除成功')" />
 */
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/hooks'
import type { ResponseBody } from '@/utils/http'

type Id = string | number

/** How long after an accepted delete (or a card's accepted action) the list starts over, in ms. */
export const RELOAD_DELAY = 1500

export interface BulkDeleteOptions {
  /** Called with the answer of a refused delete (none after a transport failure); by default nothing more is said than the request layer said. */
  refused?: (body: ResponseBody | undefined) => void
}

/**
 * One bulk delete at a time: an accepted one toasts its text with the success icon and starts the list
 * over `RELOAD_DELAY` later; a refused one changes nothing but what `refused` does. `cancel` (a fresh
 * query; the page's unload does it itself) drops a delete's answer still on its way and the restart it
 * would have timed.
 */
export function useBulkDelete(restart: () => void, options: BulkDeleteOptions = {}) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let busy = false
  let epoch = 0

  function cancel(): void {
    clearTimeout(timer)
    timer = undefined
    busy = false
    epoch += 1
  }
  onUnload(cancel)

  async function remove(ids: readonly Id[], request: (ids: Id[]) => Promise<ResponseBody | undefined>, successText: string): Promise<void> {
    if (busy || !ids.length) return
    busy = true
    const mine = epoch
    const body = await request([...ids])
    if (mine !== epoch) return
    if (body?.code !== 200) {
      busy = false
      options.refused?.(body)
      return
    }
    showToast({ title: successText, icon: 'success' })
    timer = setTimeout(() => {
      timer = undefined
      busy = false
      restart()
    }, RELOAD_DELAY)
  }

  return { remove, cancel }
}
