import type { Link } from '@/platform/router'
import { signedInUserId } from '@/utils/checkLogin'
import { loginLink } from '@/utils/links'

/** Where a member's own page opens from: the page itself when signed in, else only the sign-in page. */
export function memberLink(link: Link): Link {
  return signedInUserId() === null ? loginLink() : link
}
