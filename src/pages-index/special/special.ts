/**
 * The activity topics: the first five activities of the portal, each with the one fixed picture
 * (a setting: a remote static file) and its topic site's path code.
 */
import { shallowRef } from 'vue'
import { getTopActivities } from '@/api/splsite/companysplSite'
import type { ActivityRecord } from '@/types/company'
import { getStaticFilePath } from '@/utils/fileAddress'
import { readList } from '@/api/paged'

/** The picture every activity shows (a remote static file, 198 by 260). */
export const ACTIVITY_PICTURE = 'special/activity.jpg'
export const MAX_ACTIVITIES = 5

export interface ActivityCell extends ActivityRecord {
  picture: string
}

/** The activities of an answer's `data`, at most five, each with the fixed picture; [] without records. */
export function activityCellsOf(data: unknown): ActivityCell[] {
  const records = readList<ActivityRecord>(data !== null && typeof data === 'object' ? (data as { records?: unknown }).records : undefined) ?? []
  const picture = getStaticFilePath(ACTIVITY_PICTURE)
  return records.slice(0, MAX_ACTIVITIES).map((record) => ({ ...record, picture }))
}

export function useSpecial() {
  const splsitelist = shallowRef<ActivityCell[]>([])
  const loaded = shallowRef(false)

  async function load(): Promise<void> {
    splsitelist.value = activityCellsOf(await getTopActivities())
    loaded.value = true
  }

  return { splsitelist, loaded, load }
}
