/** What the recruiter's resume lists share: the paged fetch of resume cards and the preview a card opens. */
import type { Fields } from '@/api/call'
import { pageFetch, type Paging } from '@/api/paged'
import type { ResumeCardResult } from '@/api/recruiterResumes'
import { navigateTo } from '@/platform/router'
import type { PageFetch } from '@/types/paging'
import type { ResumeCard } from '@/types/job'
import { resumePreviewLink } from '@/utils/links'

/**
 * The fetch of a paged list of resume cards: the request from the paging fields (`query`), a failed
 * page reported as such (asked again at the next bottom), the list ending on a short page.
 */
export function resumeCardFetch(wrapper: (query: Fields) => Promise<ResumeCardResult>, query: (paging: Paging) => Fields): PageFetch<ResumeCard> {
  const page = async (body: Fields) => {
    const [records, error] = await wrapper(body)
    return error ? null : { records }
  }
  return pageFetch<ResumeCard>(page, () => ({}), { total: false, body: query })
}

/** A card of the recruiter's lists opens its resume with the recruiter's bar. */
export function openRecruiterResume(card: Pick<ResumeCard, 'publishResumeId'>): void {
  void navigateTo(resumePreviewLink(card.publishResumeId, 'true'))
}
