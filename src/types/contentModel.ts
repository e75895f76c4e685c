/** How a site column shows its articles. The codes differ between company and topic sites. */
interface ContentModelCodes {
  single: string
  photos: string
  list: string
}

abstract class ContentModel {
  /** The code as the back end sent it (as text). */
  readonly value: string

  protected abstract readonly codes: ContentModelCodes

  constructor(code: unknown) {
    this.value = code === null || code === undefined ? '' : String(code)
  }

  /** The column shows one article. */
  get isSingle(): boolean {
    return this.value === this.codes.single
  }

  /** The column shows a picture grid. */
  get isPhotos(): boolean {
    return this.value === this.codes.photos
  }

  /** The column shows an article list. */
  get isList(): boolean {
    return this.value === this.codes.list
  }
}

const COLUMN_CODES: ContentModelCodes = { single: '0', photos: '1', list: '2' }
const ACTIVITY_CODES: ContentModelCodes = { single: '0', photos: '2', list: '1' }

/** Company-site column: "0" one article, "1" picture grid, "2" article list. */
export class ColumnContentModel extends ContentModel {
  protected get codes(): ContentModelCodes {
    return COLUMN_CODES
  }
}

/** Topic-site column: "0" one article, "1" article list, "2" picture grid. */
export class ActivityContentModel extends ContentModel {
  protected get codes(): ContentModelCodes {
    return ACTIVITY_CODES
  }
}
