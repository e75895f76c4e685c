/** Back-end paths that are ours to choose, kept in one place (the demo back end serves the same). */
export const PATHS = {
  /** The region tree: a list of {label, value, children}. */
  regionTree: '/api/system/Area/portal/tree',
  /** Default upload of a picked file (multipart field "file"); answers {url, name}. */
  defaultUpload: '/api/file/Uploader/annexpic',
} as const
