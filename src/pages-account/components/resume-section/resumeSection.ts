/**
 * The two views of a resume section (`resume-section`): the editor's summary of the draft and the
 * preview's reading of a stored resume show the same entries, and differ only as this table says.
 */
import type { SectionKey } from '@/pages-account/create-resume/createResume'

export type SectionView = 'editor' | 'preview'

export interface SectionLook {
  /** Nothing below the header while the section holds nothing. */
  hideEmpty: boolean
  /** A tap on an entry of a section with `entryTaps` raises `entry` (a link's tap raises `link` otherwise). */
  entryTaps: boolean
  /** Links that are no web address show as plain text. */
  plainOtherLinks: boolean
  /** After an intention's salary range. */
  salarySuffix: string
  /** Experience entries show their description. */
  showDescribe: (key: SectionKey) => boolean
  /** The rule above an experience entry's description. */
  describeRule: (key: SectionKey) => boolean
  /** A skill shows its value beside its bar. */
  skillValue: boolean
  /** The tags of the interests. */
  tag: { type: 'primary' | 'warning'; plain: boolean; round: boolean }
  /** Result pictures are stretched to their box (else cut to it). */
  stretchPictures: boolean
}

export const SECTION_LOOKS: Readonly<Record<SectionView, SectionLook>> = {
  editor: {
    hideEmpty: true,
    entryTaps: true,
    plainOtherLinks: false,
    salarySuffix: '',
    showDescribe: (key) => key !== 'education',
    describeRule: () => true,
    skillValue: false,
    tag: { type: 'primary', plain: true, round: false },
    stretchPictures: false,
  },
  preview: {
    hideEmpty: false,
    entryTaps: false,
    plainOtherLinks: true,
    salarySuffix: ' /月',
    showDescribe: () => true,
    // Education and school practice show their description without the rule above it.
    describeRule: (key) => key !== 'education' && key !== 'practical',
    skillValue: true,
    tag: { type: 'warning', plain: false, round: true },
    stretchPictures: true,
  },
}

/** A social link the web view may open: an http(s) address; null for anything else. */
export function webLink(link: unknown): string | null {
  if (typeof link !== 'string') return null
  const text = link.trim()
  if (!/^https?:\/\/[^/?#\s]/i.test(text)) return null
  try {
    new URL(text)
  } catch {
    return null
  }
  return text
}
