import { readList } from '@/api/paged'

/** A column entry as the home page hands it over: at least `id` and `name`. */
export interface HonorTab {
  id?: string | number
  name?: string
  title?: string
  [key: string]: unknown
}

function parsed(text: string): HonorTab[] | null {
  try {
    return readList<HonorTab>(JSON.parse(text))
  } catch {
    return null
  }
}

/**
 * The column entries of the `tabsList` query: its JSON text, or that text URI-encoded once more
 * (decoded once and read again). [] when it cannot be read or lists no entry.
 */
export function parseTabsList(raw: string | undefined): HonorTab[] {
  if (!raw) return []
  let tabs = parsed(raw)
  if (!tabs) {
    try {
      tabs = parsed(decodeURIComponent(raw))
    } catch {
      tabs = null
    }
  }
  return tabs ?? []
}

/** The entry to open on: `index` read as a number when it names an entry, else the first. */
export function honorIndex(index: string | undefined, count: number): number {
  const at = Number(index)
  return Number.isInteger(at) && at >= 0 && at < count ? at : 0
}

/** The caption of an entry. */
export const tabName = (tab: HonorTab): string => String(tab.name ?? tab.title ?? '')
