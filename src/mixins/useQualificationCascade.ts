import { ref, shallowRef, type Ref } from 'vue'
import { findQualificationTree } from '@/api/find'
import type { QualificationChip, QualificationNode, QualificationOption } from '@/types/qualification'

/** The chip titles of levels 1 to 4. */
export const QUALIFICATION_TITLES = ['资质类型', '行业类型', '行业资质', '专业类型'] as const

/** The request fields of levels 1 to 4, in level order. */
export const QUALIFICATION_FIELDS = ['certificateType', 'certificateBigsequence', 'qualifiedProfessional', 'certificateLevel'] as const

export type QualificationField = (typeof QUALIFICATION_FIELDS)[number]
/** The applied filter: the chosen names by field; a level without a chip has no field. */
export type QualificationFilter = Partial<Record<QualificationField, string>>

const OTHER = '其他'
const LEVELS = QUALIFICATION_TITLES.length

const nameOf = (node: QualificationNode): string => (node.name === null || node.name === undefined ? '' : String(node.name))

/**
 * Nodes to options in the answer's order; the first option captioned "其他" moves to the end (only
 * that one). Entries that are no records are dropped; a missing list gives none.
 */
export function formatQualification(nodes: readonly QualificationNode[] | null | undefined): QualificationOption[] {
  if (!Array.isArray(nodes)) return []
  const options = nodes
    .filter((n): n is QualificationNode => n !== null && typeof n === 'object')
    .map((n) => {
      const name = nameOf(n)
      return { label: name, value: name, level: n.dicLevel, childList: n.childList } as QualificationOption
    })
  const other = options.findIndex((o) => o.label === OTHER)
  if (other >= 0) options.push(...options.splice(other, 1))
  return options
}

/** The empty value of the option list: no check mark. */
export const emptyQualification = (): QualificationOption => ({ label: '', value: '', childList: [] })

/** The four fields from the chips: each chip's value at its level's field, nothing for a level without one. */
export function filterOfChips(chips: readonly QualificationChip[]): QualificationFilter {
  const filter: QualificationFilter = {}
  chips.slice(0, LEVELS).forEach((chip, i) => {
    filter[QUALIFICATION_FIELDS[i]] = chip.value
  })
  return filter
}

export interface QualificationCascade {
  /** The whole tree as answered (level-1 nodes). */
  record: Ref<QualificationNode[]>
  /** The options the box shows now. */
  qualification: Ref<QualificationOption[]>
  /** The chips: position k holds the choice of level k + 1, always an unbroken run from level 1. */
  queryOptions: Ref<QualificationChip[]>
  /** The option marked in the list: the chosen option of the level shown, by identity (none when it has none). */
  filterQualification: Ref<QualificationOption>
  /** Takes the tree and shows its level-1 options. */
  setTree(nodes: readonly QualificationNode[] | null | undefined): void
  /** Loads the tree (an empty one when the request failed). */
  loadTree(): Promise<void>
  /** An option tapped: it becomes the chip of the level it was shown at; the box goes one level down. */
  choose(option: QualificationOption): void
  /** A chip's close mark: that chip and every deeper one go; the box shows that level again. */
  cancel(chip: QualificationChip): void
  /** "清空": every chip goes; the box shows level 1. */
  clear(): void
  /** The filter the chips stand for now ("确定"). */
  confirmedFilter(): QualificationFilter
}

/**
 * The four-level qualification cascade of the enterprise filters (query tab, company library).
 *
 * A chip's level is the level its option was shown at (the number of chips above it plus one), not
 * the node's own `dicLevel`: an irregular tree neither leaves a hole in the chips nor goes past level 4.
 * The chips are what is being chosen; the page applies `confirmedFilter()` at its "确定".
 */
export function useQualificationCascade(): QualificationCascade {
  const record = shallowRef<QualificationNode[]>([])
  const qualification = shallowRef<QualificationOption[]>([])
  const queryOptions = ref<QualificationChip[]>([]) as Ref<QualificationChip[]>
  const filterQualification = shallowRef<QualificationOption>(emptyQualification())
  /** The level (1 to 4) of the options shown now. */
  let shownLevel = 1

  function showLevel(level: number): void {
    shownLevel = level
    qualification.value = level === 1 ? formatQualification(record.value) : formatQualification(queryOptions.value[level - 2]?.childList)
  }

  function setTree(nodes: readonly QualificationNode[] | null | undefined): void {
    record.value = Array.isArray(nodes) ? [...nodes] : []
    queryOptions.value = []
    filterQualification.value = emptyQualification()
    showLevel(1)
  }

  async function loadTree(): Promise<void> {
    const [nodes] = await findQualificationTree()
    setTree(nodes)
  }

  function choose(option: QualificationOption): void {
    const level = Math.min(shownLevel, LEVELS)
    const chip: QualificationChip = { ...option, title: QUALIFICATION_TITLES[level - 1] }
    queryOptions.value = [...queryOptions.value.slice(0, level - 1), chip]
    // The mark is the option itself: a caption of this level met again one level down ("其他") is no mark.
    // At level 4 the level-4 options stay, so another tap replaces the chip and moves the mark.
    if (level < LEVELS) {
      filterQualification.value = emptyQualification()
      showLevel(level + 1)
    } else {
      filterQualification.value = option
    }
  }

  function cancel(chip: QualificationChip): void {
    let at = queryOptions.value.indexOf(chip)
    if (at < 0) at = queryOptions.value.findIndex((c) => c.title === chip.title && c.value === chip.value)
    if (at < 0) return
    queryOptions.value = queryOptions.value.slice(0, at)
    filterQualification.value = emptyQualification()
    showLevel(at + 1)
  }

  function clear(): void {
    queryOptions.value = []
    filterQualification.value = emptyQualification()
    showLevel(1)
  }

  return {
    record,
    qualification,
    queryOptions,
    filterQualification,
    setTree,
    loadTree,
    choose,
    cancel,
    clear,
    confirmedFilter: () => filterOfChips(queryOptions.value),
  }
}
