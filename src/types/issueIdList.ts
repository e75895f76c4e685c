/**
 * The column ids of a site article, read from the id text the back end sends:
 * "12,34" is one group of two ids, "[12,34],[56]" two groups. Anything unreadable gives no groups.
 */
export class IssueIdList {
  readonly allList: string[][]

  constructor(text: unknown) {
    this.allList = readGroups(text)
  }

  /** The first group; absent when there is none. */
  get first(): string[] | undefined {
    return this.allList[0]
  }
}

function readGroups(text: unknown): string[][] {
  if (typeof text !== 'string' || !text) return []
  const quoted = text.replace(/\d+/g, '"$&"')
  const json = text.startsWith('[') ? `[${quoted}]` : `[[${quoted}]]`
  let parsed: unknown
  try {
    parsed = JSON.parse(json)
  } catch {
    return []
  }
  const isGroup = (g: unknown): g is string[] => Array.isArray(g) && g.every((id) => typeof id === 'string')
  return Array.isArray(parsed) && parsed.every(isGroup) ? parsed : []
}
