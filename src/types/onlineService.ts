type Id = string | number

/** A column of the online-service guides, with its sub-columns. */
export interface ServiceColumn {
  id: Id
  title: string
  childList?: { id: Id; title: string }[]
  [key: string]: unknown
}

/** A group of services of one column. */
export interface ServiceGroup {
  serviceList?: { id: Id; title?: string; handleOrg?: string; subItemList?: { title?: string; url?: string }[] }[]
  [key: string]: unknown
}

/** A service guide. */
export interface ServiceDetail {
  title?: string
  /** Rich text. */
  guideContent?: string
  /** JSON text of [{fileId, name, url, fileExtension}]. */
  serviceAttach?: string | null
  [key: string]: unknown
}
