import { getCarouselArticles } from '@/api/portal'
import { readList } from '@/api/paged'
import type { ArticleRecord } from '@/types/content'
import { carouselEntry } from './feed'

type CarouselAnswer = ReturnType<typeof getCarouselArticles>

/** The carousel's answer asked for ahead of the home tab's file, until the home tab takes it. */
let early: CarouselAnswer | null = null

/**
 * Asks for the carousel's articles at start-up, when the address opens the home tab: the first picture
 * of the carousel is the largest paint of the first screen, and its address comes with this answer. So the
 * answer is asked for together with the home tab's file rather than once that file has arrived and run,
 * and the first picture as soon as the answer names it: the carousel then finds it loaded.
 */
export function askCarouselEarly(): void {
  if (early) return
  // No loading indicator: no page is on screen yet, and the carousel's place holds its own placeholder.
  early = getCarouselArticles({ loading: false })
  void early.then((answer) => {
    const first = readList<ArticleRecord>(answer)?.[0]
    const url = first ? carouselEntry(first).url : ''
    if (!url) return
    const picture = new Image()
    picture.fetchPriority = 'high'
    picture.src = url
  })
}

/** The carousel's articles: the answer asked for early, for the first load after it; a new request otherwise. */
export function carouselArticles(): CarouselAnswer {
  const answer = early ?? getCarouselArticles()
  early = null
  return answer
}
