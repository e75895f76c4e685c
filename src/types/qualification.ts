/** A node of the four-level enterprise qualification tree. */
export interface QualificationNode {
  /** Caption and value. */
  name: string
  /** 1 to 4. */
  dicLevel?: number | string
  childList?: QualificationNode[] | null
  [key: string]: unknown
}
