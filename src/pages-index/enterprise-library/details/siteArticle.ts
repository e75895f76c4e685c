/**
 * One site article in full, of a company site or of a topic site: the two kinds differ only in the
 * request and in the names of the title, date and picture fields.
 */
import { shallowRef } from 'vue'
import { getCompanySiteArticle } from '@/api/company/companySite'
import { getActivityArticle } from '@/api/splsite/companysplSite'
import { useLoadingText } from '@/mixins/useLoadingText'
import type { SiteArticle } from '@/types/company'
import { bfu } from '@/utils/fileAddress'
import { siteDayText } from '@/utils/siteDisplay'

export type SiteKind = 'company' | 'topic'

interface KindFields {
  load: (id: string) => Promise<SiteArticle | null>
  title: 'dispatchTitle' | 'title'
  date: 'dispatchTime' | 'sendTime'
  pictures: 'images' | 'imageAttachs'
}

export const SITE_KINDS: Readonly<Record<SiteKind, KindFields>> = {
  company: { load: getCompanySiteArticle, title: 'dispatchTitle', date: 'dispatchTime', pictures: 'images' },
  topic: { load: getActivityArticle, title: 'title', date: 'sendTime', pictures: 'imageAttachs' },
}

/** What the page shows of an article. */
export interface ArticleView {
  title: string
  source: string
  day: string
  content: string
  /** The album's addresses, in the list's order. */
  images: string[]
}

const shown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** The view of an article of a kind; pictures without an address are left out of the album. */
export function articleViewOf(kind: SiteKind, article: SiteArticle): ArticleView {
  const fields = SITE_KINDS[kind]
  const pictures = article[fields.pictures]
  return {
    title: shown(article[fields.title]),
    source: shown(article.source),
    day: siteDayText(article[fields.date]),
    content: shown(article.content),
    images: (Array.isArray(pictures) ? pictures : [])
      .map((file) => (file !== null && typeof file === 'object' && typeof file.url === 'string' ? bfu(file.url) : ''))
      .filter(Boolean),
  }
}

export function useSiteArticle(kind: SiteKind) {
  const loading = useLoadingText()
  /** null until the article has come (and for good when it did not: the page stays blank). */
  const articleDetails = shallowRef<ArticleView | null>(null)

  async function getSiteArticleDetail(articleId: string): Promise<void> {
    await loading.run(async () => {
      const article = await SITE_KINDS[kind].load(articleId)
      articleDetails.value = article ? articleViewOf(kind, article) : null
    })
  }

  return { articleDetails, getSiteArticleDetail }
}
