import { pageFetch } from '@/api/paged'
import { userCommentList } from '@/api/video'
import { usePagedList } from '@/mixins/usePagedList'
import type { CommentRecord } from '@/types/content'
import { requireSignIn } from '@/utils/checkLogin'

export const COMMENT_PAGE_SIZE = 10

/** The member's own comments, 10 a page, the next page at the bottom; nothing is sent without a member. */
export function useMyComment() {
  let signedIn = false
  return usePagedList<CommentRecord>(
    pageFetch<CommentRecord>((query) => (signedIn ? userCommentList(query) : Promise.resolve(undefined)), () => ({}), { total: false }),
    {
      pageSize: COMMENT_PAGE_SIZE,
      page: {
        beforeLoad() {
          signedIn = requireSignIn() !== null
        },
      },
    },
  )
}
