/**
 * What each member viewed (footprints) and collected, per member and kind, in memory. The detail
 * routes write here (document, company, position and video footprints; document, video, position and
 * company collections) and the history routes read and delete; every write shows in the next read.
 * An entry names the viewed thing by `key` (its id or route code) and carries the fields the detail
 * route chose to keep; a history route joins them with the resource's own record when it answers.
 */
import { companyByRoute, companyTrailFields } from './companies'

export type TrailKind = 'position' | 'video' | 'company' | 'document'
export type TrailBook = 'footprint' | 'collection'

export interface TrailEntry {
  /** The entry's own id (what a delete names). */
  id: string
  /** The viewed or collected thing: its id, or a company's route code. */
  key: string
  /** "YYYY-MM-DD HH:mm:ss" on the server's clock. */
  createTime: string
  fields: Record<string, unknown>
}

const books: Record<TrailBook, Map<string, TrailEntry[]>> = { footprint: new Map(), collection: new Map() }
let nextId = 1

const slot = (book: TrailBook, userId: string, kind: TrailKind): TrailEntry[] => {
  const id = `${userId}:${kind}`
  let list = books[book].get(id)
  if (!list) books[book].set(id, (list = []))
  return list
}

/** "YYYY-MM-DD HH:mm:ss" of a moment, local time. */
export function stamp(at: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${p(at.getMonth() + 1)}-${p(at.getDate())} ${p(at.getHours())}:${p(at.getMinutes())}:${p(at.getSeconds())}`
}

/** The member's entries of one kind, newest first. */
export function trailOf(book: TrailBook, userId: string, kind: TrailKind): TrailEntry[] {
  return [...slot(book, userId, kind)].sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

/** Adds an entry (sample data passes its own time); a thing already in a footprint list moves up with the new time. */
export function addTrail(book: TrailBook, userId: string, kind: TrailKind, key: string, fields: Record<string, unknown> = {}, createTime = stamp()): TrailEntry {
  const list = slot(book, userId, kind)
  const at = list.findIndex((e) => e.key === key)
  if (at >= 0) list.splice(at, 1)
  const entry: TrailEntry = { id: `t${nextId++}`, key, createTime, fields }
  list.push(entry)
  return entry
}

/** A footprint of what the member opened. */
export function recordFootprint(userId: string, kind: TrailKind, key: string, fields: Record<string, unknown> = {}): TrailEntry {
  return addTrail('footprint', userId, kind, key, fields)
}

/** Every member's footprint of one thing, newest first. */
export function footprintsOn(kind: TrailKind, key: string): Array<{ userId: string; entry: TrailEntry }> {
  const found: Array<{ userId: string; entry: TrailEntry }> = []
  for (const [slotId, list] of books.footprint) {
    const [userId, slotKind] = slotId.split(':')
    if (slotKind !== kind) continue
    for (const entry of list) if (entry.key === key) found.push({ userId, entry })
  }
  return found.sort((a, b) => (a.entry.createTime < b.entry.createTime ? 1 : a.entry.createTime > b.entry.createTime ? -1 : 0))
}

export function isCollected(userId: string, kind: TrailKind, key: string): boolean {
  return slot('collection', userId, kind).some((e) => e.key === key)
}

/** Collects or uncollects a thing; gives the new state (true: collected). */
export function toggleCollection(userId: string, kind: TrailKind, key: string, fields: Record<string, unknown> = {}): boolean {
  const list = slot('collection', userId, kind)
  const at = list.findIndex((e) => e.key === key)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  addTrail('collection', userId, kind, key, fields)
  return true
}

/** Removes the member's own entries among `ids`; gives how many went. */
export function removeTrail(book: TrailBook, userId: string, kind: TrailKind, ids: string[]): number {
  const list = slot(book, userId, kind)
  const wanted = new Set(ids.map(String))
  let removed = 0
  for (let i = list.length - 1; i >= 0; i--) {
    if (wanted.has(list[i].id)) {
      list.splice(i, 1)
      removed++
    }
  }
  return removed
}

// Sample collections: 张明远 (10001) follows 华景建设集团有限公司.
const followedByZhang = companyByRoute('huajing')
if (followedByZhang) addTrail('collection', '10001', 'company', 'huajing', companyTrailFields(followedByZhang), '2026-12-01 09:30:00')
