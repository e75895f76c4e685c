/** A node of the four-level enterprise qualification tree. */
export interface QualificationNode {
  /** Caption and value. */
  name: string
  /** 1 to 4. */
  dicLevel?: number | string
  childList?: QualificationNode[] | null
  [key: string]: unknown
}

/** One choice of the qualification cascade, made from a node: caption and value are the node's name. */
export interface QualificationOption {
  label: string
  value: string
  /** The node's own level as the tree gives it. */
  level?: number | string
  /** The next level's nodes, as the tree gives them. */
  childList?: QualificationNode[] | null
  [key: string]: unknown
}

/** A chosen level of the cascade: the option with its level's title. */
export interface QualificationChip extends QualificationOption {
  title: string
}
