import { getCarouselArticles } from '@/api/portal'

type CarouselAnswer = ReturnType<typeof getCarouselArticles>

/** The carousel's answer asked for ahead of the home tab's file, until the home tab takes it. */
let early: CarouselAnswer | null = null

/**
 * Asks for the carousel's articles at start-up, when the address opens the home tab: the first picture
 * of the carousel is the largest paint of the first screen, and its address comes with this answer, so it
 * is asked for together with the home tab's file rather than once that file has arrived and run.
 */
export function askCarouselEarly(): void {
  early ??= getCarouselArticles()
}

/** The carousel's articles: the answer asked for early, for the first load after it; a new request otherwise. */
export function carouselArticles(): CarouselAnswer {
  const answer = early ?? getCarouselArticles()
  early = null
  return answer
}
