/**
 * What the client last learnt of the signed-in member's follow state of each company, and when.
 *
 * Every accepted toggle (the query card's heart, the library card's heart, the homepage's star) records
 * the state the back end answered. A state read from an answer that was asked before that toggle (a list
 * page, the homepage's detail) gives way to it, so a card shown again after the homepage changed the
 * company shows the homepage's state, and a late detail answer does not turn the star back.
 */
import { shallowReactive } from 'vue'
import { store, useUserStore } from './store'

/** Counts requests and toggles in the order they happened. */
let clock = 0
/** By member and route code: the state the last accepted toggle answered, and when. */
const toggled = shallowReactive(new Map<string, { followed: boolean; at: number }>())
/** When the follow state a record carries was asked of the back end. */
const askedAt = new WeakMap<object, number>()

const keyOf = (routeCode: unknown): string => `${String(useUserStore(store).userInfo.id ?? '')}\n${String(routeCode ?? '')}`

/** The moment a request that reads follow states is sent; give it to `stampFollowRead` with its answer. */
export function followMoment(): number {
  clock += 1
  return clock
}

/** Marks the records of an answer as read at the moment their request was sent. */
export function stampFollowRead(records: readonly unknown[], at: number): void {
  for (const record of records) if (record !== null && typeof record === 'object') askedAt.set(record, at)
}

/** An accepted toggle: the state the back end answered for the company. */
export function recordFollow(routeCode: unknown, followed: boolean): void {
  toggled.set(keyOf(routeCode), { followed, at: followMoment() })
}

/**
 * The state to show for a company: `read` (what `record` says), unless the member toggled the company
 * after the record's request was sent. A record never stamped counts as read before every toggle.
 */
export function shownFollow(routeCode: unknown, read: boolean, record: object | null | undefined): boolean {
  const last = toggled.get(keyOf(routeCode))
  const readAt = (record && askedAt.get(record)) ?? 0
  return last && last.at > readAt ? last.followed : read
}

/**
 * The state after an accepted toggle: the answer's `isConcerned` (1, "1" or true followed, 0, "0" or false
 * not); an answer without it leaves the toggle's own reading, the opposite of what was shown.
 */
export function followAfterToggle(data: unknown, shown: boolean): boolean {
  const value = data !== null && typeof data === 'object' ? (data as { isConcerned?: unknown }).isConcerned : undefined
  if (value === 1 || value === '1' || value === true) return true
  if (value === 0 || value === '0' || value === false) return false
  return !shown
}
