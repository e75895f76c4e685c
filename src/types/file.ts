/** One entry of an attachment list as the back end stores it (a `JsonListField` holds a list of these as text). */
export interface AttachmentFile {
  url: string
  name: string
  [key: string]: unknown
}
