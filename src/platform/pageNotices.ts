/**
 * A page's own notice channel, beside the app-wide event bus: the page and the components inside it
 * tell each other things (the query tab's "findOnReachBottom") without any other page hearing them,
 * also not a second open page of the same route.
 *
 *   const notices = usePageNotices()
 *   onMounted(() => notices.on('findOnReachBottom', loadNext))   // removed by itself on unmount
 *   notices.emit('findOnReachBottom')
 *
 * Call it in the setup of a page or of a component inside one. Every listener added through the
 * returned handle is removed when that component unmounts; a failing listener is logged and does
 * not keep the others from hearing the notice.
 */
import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { PAGE_ENTRY, type PageEntry } from './pageEntry'

export type NoticeListener = (payload?: unknown) => void

export interface PageNotices {
  on(name: string, fn: NoticeListener): void
  off(name: string, fn: NoticeListener): void
  emit(name: string, payload?: unknown): void
}

type Channel = Map<string, NoticeListener[]>

const channels = new WeakMap<PageEntry, Channel>()

function channelOf(entry: PageEntry): Channel {
  let channel = channels.get(entry)
  if (!channel) channels.set(entry, (channel = new Map()))
  return channel
}

function remove(channel: Channel, name: string, fn: NoticeListener): void {
  const list = channel.get(name)
  const at = list ? list.indexOf(fn) : -1
  if (list && at >= 0) list.splice(at, 1)
}

export function usePageNotices(): PageNotices {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, null) : null
  if (!entry) throw new Error('usePageNotices must be called in the setup of a page or of a component inside one')
  const channel = channelOf(entry)
  const mine: Array<[string, NoticeListener]> = []

  onBeforeUnmount(() => {
    for (const [name, fn] of mine) remove(channel, name, fn)
    mine.length = 0
  })

  return {
    on(name, fn) {
      const list = channel.get(name) ?? []
      list.push(fn)
      channel.set(name, list)
      mine.push([name, fn])
    },
    off(name, fn) {
      remove(channel, name, fn)
      const at = mine.findIndex(([n, f]) => n === name && f === fn)
      if (at >= 0) mine.splice(at, 1)
    },
    emit(name, payload) {
      for (const fn of [...(channel.get(name) ?? [])]) {
        try {
          fn(payload)
        } catch (e) {
          console.error(`[page] a listener of "${name}" on ${entry.row.route} failed`, e)
        }
      }
    },
  }
}
