/** A journal. */
export interface JournalRecord {
  id: string | number
  bookName?: string
  bookBrief?: string
  sponsor?: string
  organizer?: string
  unitPrice?: string | number
  totalPrice?: string | number
  establishTime?: string
  publishingCycle?: string
  address?: string
  issn?: string
  issnCn?: string
  postalCode?: string
  [key: string]: unknown
}

/** One issue of a journal. */
export interface JournalIssue {
  id: string | number
  name?: string
  /** The journal's name (the home's latest issues). */
  bookName?: string
  bookId?: string | number
  /** JSON text of an AttachmentFile list whose first `url` is the cover, or a plain path. */
  frontCover?: string | null
  updateTime?: string
  press?: string
  [key: string]: unknown
}

/** One article of an issue's table of contents. */
export interface JournalArticle {
  title?: string
  startPageNumber?: string | number
  endPageNumber?: string | number
  appendix?: string | null
  [key: string]: unknown
}

/** The detail of an issue. */
export interface JournalDetail {
  data?: JournalIssue
  bookDirectory?: JournalRecord
  directory?: { directoryName?: string; listArticle?: JournalArticle[]; [key: string]: unknown }[]
  [key: string]: unknown
}
